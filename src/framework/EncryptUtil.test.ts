/*
 * Pins the scrambler's exact output by fixing the random draw behind the salt, then checks round
 * trips with real draws and the inputs each direction refuses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../engine/random";
import { EncryptUtil } from "./EncryptUtil";

describe("EncryptUtil", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    // text, key, random draw, scrambled text (worked out by hand from the scrambling steps)
    ['{"gold":"120"}', "abcdefgh_ijk", 0.012345678, "9c337233f72f7d70d658d9a1cd7800bc614e"],
    ["hi", "ab", 0, "e7a400000000"],
  ])("scrambles %j with key %j exactly", (text, key, draw, expected) => {
    // A draw of 0.012345678 gives salt 12345678, which is bc614e in hexadecimal and is padded to
    // 00bc614e at the end of the output.
    vi.spyOn(random, "next").mockReturnValue(draw);
    expect(EncryptUtil.encrypt(text, key)).toBe(expected);
    expect(EncryptUtil.decrypt(expected, key)).toBe(text);
  });

  it("round-trips texts of one-byte characters with a fresh salt each time", () => {
    const text = JSON.stringify({ name: "Zoë", gold: "9".repeat(40), list: [1, 2, 3] });
    const a = EncryptUtil.encrypt(text, "qwertyuiop_a")!;
    const b = EncryptUtil.encrypt(text, "qwertyuiop_a")!;
    expect(a).toMatch(/^[0-9a-f]+$/);
    // Two hexadecimal digits per character, plus eight for the salt.
    expect(a.length).toBe(text.length * 2 + 8);
    expect(a).not.toBe(b);
    expect(EncryptUtil.decrypt(a, "qwertyuiop_a")).toBe(text);
    expect(EncryptUtil.decrypt(b, "qwertyuiop_a")).toBe(text);
  });

  it.each([
    ["no key", "abc", ""],
    ["a key whose multiplier is below 2", "abc", "\u0000"],
    ["a text that could not come back", "金币", "abcdefgh_ijk"],
  ])("encrypt answers null for %s", (_label, text, key) => {
    expect(EncryptUtil.encrypt(text, key)).toBeNull();
  });

  // Refusal is undefined here, not null as in encrypt. The "zz" case has a valid salt, so it is
  // the check on the body that rejects it.
  it.each([
    ["missing text", null, "abcdefgh_ijk"],
    ["text shorter than the salt", "0000001", "abcdefgh_ijk"],
    ["no key", "e7a400000000", ""],
    ["an odd digit count", "e7a00000000", "ab"],
    ["digits that are not hexadecimal", "zz00000000", "ab"],
  ])("decrypt answers nothing for %s", (_label, scrambled, key) => {
    expect(EncryptUtil.decrypt(scrambled as string | null, key as string)).toBeUndefined();
  });
});
