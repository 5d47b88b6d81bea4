/*
 * Runs the sprite shortcuts in one sequence on a single node, passing now the sprite and now its
 * node, to show that both lead to the same component. The steps build on each other, so their
 * order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Sprite } from "../engine/components/Sprite";
import { Color } from "../engine/math";
import { FWSpriteUtils } from "./FWSpriteUtils";

describe("FWSpriteUtils", () => {
  it("makes sprites and sets them through the sprite or its node", () => {
    const frame = new SpriteFrame();
    const node = FWSpriteUtils.createSprite(frame);
    const sprite = node.getComponent(Sprite)!;
    expect(node.name).toBe("Sprite");
    expect(sprite.spriteFrame).toBe(frame);
    expect(FWSpriteUtils.createSprite(null, "icon").getComponent(Sprite)!.spriteFrame).toBeNull();
    FWSpriteUtils.setGray(node, 1);
    expect(sprite.grayscale).toBe(true);
    // The flag is turned into a boolean, so any falsy value clears the gray.
    FWSpriteUtils.setGray(sprite, "");
    expect(sprite.grayscale).toBe(false);
    FWSpriteUtils.setColor(node, new Color(0, 0, 255, 255));
    expect(sprite.color).toEqual(new Color(0, 0, 255, 255));
    const other = new SpriteFrame();
    const done = vi.fn();
    FWSpriteUtils.setTexture(other, node, done);
    expect(sprite.spriteFrame).toBe(other);
    expect(done).toHaveBeenCalledWith(sprite);
    // A node without a sprite ends the call before the callback, so the count stays at 1.
    expect(() => FWSpriteUtils.setTexture(other, new Node("bare"), done)).not.toThrow();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
