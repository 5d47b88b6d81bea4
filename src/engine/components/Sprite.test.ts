/*
 * Checks the state a sprite keeps for drawing: the node size it takes from its frame, the limits
 * on its fill, its tint, its redraw mark and its material. The cases work on single nodes outside
 * a scene and look at properties and dirty flags, not at drawn output.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { DirtyFlag } from "../Component";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { Color, Rect, Size } from "../math";
import { Material } from "./Material";
import { Sprite, SpriteSizeMode, SpriteType } from "./Sprite";

/** A frame trimmed to 80 x 40 out of an original 100 x 60. */
function frame(): SpriteFrame {
  const f = new SpriteFrame(new Texture2D(256, 256), new Rect(0, 0, 80, 40));
  f.originalSize = new Size(100, 60);
  return f;
}

const size = (n: Node) => {
  const t = n.getComponent(UITransform)!;
  return [t.width, t.height];
};

describe("Sprite", () => {
  it.each([
    [SpriteSizeMode.TRIMMED, [80, 40]],
    [SpriteSizeMode.RAW, [100, 60]],
    [SpriteSizeMode.CUSTOM, [10, 10]],
  ])("sizes its node by size mode %s", (mode, expected) => {
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    // Without a frame yet, this resize does not count as a size given by hand, so the mode is left
    // alone.
    n.getComponent(UITransform)!.setContentSize(10, 10);
    s.sizeMode = mode;
    s.spriteFrame = frame();
    expect(size(n)).toEqual(expected);
  });

  it("keeps a size given by hand: the mode turns CUSTOM", () => {
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame();
    // 300 x 20 differs from the frame's trimmed 80 x 40, which is what switches the mode.
    n.getComponent(UITransform)!.setContentSize(300, 20);
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    // A second frame object is needed, since setting the same one again returns early and would
    // prove nothing.
    s.spriteFrame = frame();
    expect(size(n)).toEqual([300, 20]);
  });

  it("clamps the fill, tints through the node colour and marks the node for redraw", () => {
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    s.type = SpriteType.FILLED;
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0);
    s.color = new Color(10, 20, 30, 255);
    expect(n.color.equals(new Color(10, 20, 30, 255))).toBe(true);
    // Clears the marks left by the setters above, so the flag found below can only come from
    // grayscale.
    n._dirty = 0;
    s.grayscale = true;
    expect(n._dirty & DirtyFlag.Render).toBeTruthy();
  });

  it("keeps a custom material until the built-in one is set back", () => {
    const s = new Node("s").addComponent(Sprite);
    const builtin = s.getMaterial(0);
    const outline = new Material("outline", { color: "#ffcc00" });
    s.setMaterial(outline, 0);
    expect(s.getMaterial(0)).toBe(outline);
    // The built-in material is stored as null, and getMaterial then falls back to the shared
    // built-in one.
    s.setMaterial(builtin, 0);
    expect(s.customMaterial).toBeNull();
    expect(s.getMaterial(0)).toBe(builtin);
  });
});
