/*
 * Checks that an assigned opacity is clamped and that nested ones multiply as fractions of 255:
 * 128 over 127.5 comes to about 64.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node";
import { UIOpacity } from "./UIOpacity";

describe("UIOpacity", () => {
  it("clamps to 0-255 and multiplies down the tree", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    parent.addComponent(UIOpacity).opacity = 128;
    const o = child.addComponent(UIOpacity);
    o.opacity = 400;
    expect(o.opacity).toBe(255);
    o.opacity = 127.5;
    expect(UIOpacity.effectiveOpacity(child)).toBeCloseTo((128 / 255) * 127.5);
  });
});
