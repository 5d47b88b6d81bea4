/*
 * Pins the edge cases of FWType: only undefined and null give way to a default, while 0, false and
 * "" are kept.
 */
import { describe, expect, it } from "vitest";
import { FWType } from "./FWType";

describe("FWType", () => {
  it.each([
    [undefined, "d", "d"],
    [null, "d", "d"],
    [0, 5, 0],
    [false, true, false],
    ["", "d", ""],
  ])("dfValue(%j, %j) gives %j", (value, def, out) => {
    expect(FWType.dfValue<unknown>(value, def)).toBe(out);
  });

  it("tells texts and objects", () => {
    expect(FWType.isString("prefabs")).toBe(true);
    expect(FWType.isString({ name: "prefabs" })).toBe(false);
    expect(FWType.isInstance({ A: 1 }, Object)).toBe(true);
    // Arrays inherit from Object and so count; bare numbers and strings do not.
    expect(FWType.isInstance([1], Object)).toBe(true);
    expect(FWType.isInstance(5, Object)).toBe(false);
    expect(FWType.isInstance("x", Object)).toBe(false);
    expect(FWType.isInstance(null, Object)).toBe(false);
  });
});
