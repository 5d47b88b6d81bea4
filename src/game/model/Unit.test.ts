/*
 * Pins down `Unit`'s exact integer arithmetic, its refusal of malformed amounts and its display
 * text with myriad units. Fixed tables cover signs, empty text and group borders, while a property
 * test compares the operations with native BigInt on random values. Refused input and zero
 * divisors answer 0 and leave a log line, so those tests replace `FWDebug.inst.log` with a spy and
 * count its calls. The last group covers the unit table, where `Unit.init` has to run before
 * `Unit.units` can be read.
 */
import { describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { FWDebug } from "../../framework/FWDebug";
import { Unit } from "./Unit";
import { UnitCfg, emUnitType } from "./UnitCfg";

/**
 * One less than 10^72, the largest amount that does not yet need the top unit.
 */
const nines72 = "9".repeat(72);

describe("Unit arithmetic", () => {
  // Empty text counts as 0 and "-0" comes out as "0". Division cuts toward zero, so -7 / 2 is -3
  // and not -4, and the remainder takes the sign of the dividend.
  it.each([
    ["add", "", 10, "10"],
    ["add", " 12 ", "-20", "-8"],
    ["add", "99999999999999999999", 1, "100000000000000000000"],
    ["sub", 5, 12350, "-12345"],
    ["sub", "-0", "0", "0"],
    ["mul", "-3", "0", "0"],
    ["mul", "123456789012345678901234567890", "-10", "-1234567890123456789012345678900"],
    ["div", -7, 2, "-3"],
    ["div", 7, -2, "-3"],
    ["div", "-1", 3, "0"],
    ["mod", -7, 2, "-1"],
    ["mod", 7, -2, "1"],
  ] as const)("%s(%j, %j) = %s", (op, a, b, want) => {
    expect((Unit as any)[op](a, b)).toBe(want);
  });

  it("mulmul forms the product first and truncates toward zero", () => {
    expect(Unit.mulmul(10, 15, 10)).toBe("15");
    // 21 / 2 is cut to 10; dividing first would give 3 × 3 = 9.
    expect(Unit.mulmul(7, 3, 2)).toBe("10");
    expect(Unit.mulmul(-7, 3, 2)).toBe("-10");
  });

  // The last row has 72 digits against 73: compared as text, "9…" would rank above "1…".
  it.each([
    ["", 0, true, false],
    ["", "-1", true, true],
    ["10", "10", true, false],
    ["-5", "-4", false, false],
    [nines72, "1" + "0".repeat(72), false, false],
  ] as const)("ge/gt(%j, %j)", (a, b, ge, gt) => {
    expect(Unit.ge(a, b)).toBe(ge);
    expect(Unit.gt(a, b)).toBe(gt);
  });

  it("answers 0 with a log line for a zero divisor instead of throwing", () => {
    const spy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    expect(Unit.div(5, 0)).toBe("0");
    expect(Unit.mod("5", "")).toBe("0");
    expect(Unit.mulmul(5, 5, 0)).toBe("0");
    expect(Unit.getPersentNum(5, 5, "0")).toBe(0n);
    // One line per call: the empty divisor in `mod` is read as 0 without a log line of its own.
    expect(spy).toHaveBeenCalledTimes(4);
    spy.mockRestore();
  });

  // BigInt alone would accept some of these, such as "+5", "0x10" and a lone blank. `parseText`
  // sends those to its pattern, which refuses them; texts like "1e5" or "-0x1" make BigInt throw,
  // which is caught.
  it.each([
    ["+5"],
    ["1e5"],
    ["0x10"],
    ["0b1"],
    ["0o7"],
    ["-0x1"],
    ["1_000"],
    ["0 1"],
    ["1.5"],
    ["12 3"],
    ["--1"],
    ["-"],
    [" "],
    ["NaN"],
    ["Infinity"],
  ])("refuses the text %j and counts it as 0", (text) => {
    const spy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    expect(Unit.add(text, 1)).toBe("1");
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it("converts numbers exactly or refuses them, never through their exponent text", () => {
    const spy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    // The number's own text would be "1e+21", which the parser refuses, so the conversion must go
    // from the number straight to BigInt.
    expect(Unit.add(1e21, 0)).toBe("1000000000000000000000");
    expect(Unit.add(2 ** 60, 0)).toBe("1152921504606846976");
    expect(Unit.add(-0, 0)).toBe("0");
    expect(spy).not.toHaveBeenCalled();
    for (const bad of [1.5, NaN, Infinity, -Infinity]) expect(Unit.mul(bad, 3)).toBe("0");
    // The three good conversions logged nothing, so the four refusals account for the whole count.
    expect(spy).toHaveBeenCalledTimes(4);
    spy.mockRestore();
  });

  it("agrees with plain BigInt arithmetic", () => {
    // The range runs well past 2^53, where a detour through floating point would lose digits, and
    // past the largest unit.
    const big = fc.bigInt({ min: -(10n ** 80n), max: 10n ** 80n });
    const text = (v: bigint) => v.toString();
    fc.assert(
      fc.property(big, big, big, (a, b, c) => {
        expect(Unit.add(text(a), text(b))).toBe((a + b).toString());
        expect(Unit.sub(text(a), text(b))).toBe((a - b).toString());
        expect(Unit.mul(text(a), text(b))).toBe((a * b).toString());
        expect(Unit.ge(text(a), text(b))).toBe(a >= b);
        expect(Unit.gt(text(a), text(b))).toBe(a > b);
        // The BigInt operators used for the expected value throw on a zero divisor; that case has
        // its own test above.
        if (b !== 0n) {
          expect(Unit.div(text(a), text(b))).toBe((a / b).toString());
          expect(Unit.mod(text(a), text(b))).toBe((a % b).toString());
        }
        if (c !== 0n) expect(Unit.mulmul(text(a), text(b), text(c))).toBe(((a * b) / c).toString());
        // Results are canonical: no "-0", no leading zeros, no plus sign.
        expect(Unit.sub(text(a), text(a))).toBe("0");
        expect(Unit.add(text(a), 0)).toMatch(/^(0|-?[1-9]\d*)$/);
      }),
      { numRuns: 300 },
    );
  });
});

describe("Unit.formatUnit", () => {
  const e = (n: number) => "1" + "0".repeat(n);
  // With two groups shown, 100000005 has 1亿 and an empty 万 group; that zero is dropped and the 5
  // below it is not shown. For 10^76 the top group takes all digits above the lowest 72, hence
  // 10000雷.
  it.each([
    [0, "0元"],
    [7, "7元"],
    ["", "0元"],
    ["-0", "0元"],
    [9999, "9999元"],
    [10000, "1万 元"],
    [10005, "1万 5元"],
    [12345, "1万 2345元"],
    [10000005, "1000万 5元"],
    [20000000, "2000万 元"],
    [99999999, "9999万 9999元"],
    [100000000, "1亿 元"],
    [100000005, "1亿 元"],
    [123456789, "1亿 2345万 元"],
    [1000000000000, "1兆 元"],
    [-12345, "-1万 2345元"],
    ["-100000005", "-1亿 元"],
    [e(76), "10000雷 元"],
    ["-" + e(76), "-10000雷 元"],
  ] as const)("defaults: %j -> %j", (value, want) => {
    expect(Unit.formatUnit(value)).toBe(want);
  });

  // A zero between shown groups stays when the lowest shown group is not 0, as in 1亿 0万 5元. The
  // separator stands before the suffix unless the text ends in a non-zero units group.
  it.each([
    [123456789, 2, "", "", "1亿 2345万"],
    [12345, 2, "", "", "1万 2345"],
    [0, 2, "", "", "0"],
    [12345, 1, " ", "元", "1万 元"],
    [9999, 1, " ", "元", "9999元"],
    [100000005, 3, " ", "元", "1亿 0万 5元"],
    [123456789, 3, " ", "元", "1亿 2345万 6789元"],
    [nines72, 2, "", "", "9999精 9999猫"],
    ["1" + "0".repeat(71), 2, "", "", "1000精"],
    ["12345" + "0".repeat(72), 2, " ", "元", "12345雷 元"],
    ["12345" + "0001" + "0".repeat(68), 2, " ", "元", "12345雷 1精 元"],
  ] as const)("%j with %d groups, sep %j, suffix %j -> %j", (value, groups, sep, suffix, want) => {
    expect(Unit.formatUnit(value, groups, sep, suffix)).toBe(want);
  });

  it("formatUnit2 keeps one blank as separator", () => {
    // The units are not shown here, so the separator remains as a trailing blank even with an
    // empty suffix.
    expect(Unit.formatUnit2(100000000, 2, "")).toBe("1亿 ");
    expect(Unit.formatUnit2(12345)).toBe("1万 2345元");
  });
});

describe("Unit units", () => {
  it("has the 18 rows from 万 to 雷", () => {
    expect(UnitCfg[emUnitType.N4]).toMatchObject({ name: "万", len: 4, str: "10000", e: 1e4 });
    expect(UnitCfg[emUnitType.N72]).toMatchObject({ name: "雷", len: 72, str: e72(), e: 1e72 });
    expect(Object.keys(UnitCfg)).toHaveLength(18);
    // `Unit.units` is an empty object until this call fills it from the table's digit texts.
    Unit.init();
    expect(Unit.units[emUnitType.N8]).toBe(10n ** 8n);
    expect(Unit.units[emUnitType.N72]).toBe(10n ** 72n);
  });

  // "" and "元" match no row, so the number comes back unmultiplied; 10 × 兆 is 10 × 10^12.
  it.each([
    [10, "兆", 10n ** 13n],
    ["3", "万", 30000n],
    [10, "", 10n],
    [10, "元", 10n],
    ["-2", "亿", -200000000n],
  ] as const)("convertUnit(%j, %j)", (n, name, want) => {
    expect(Unit.convertUnit(n, name)).toBe(want);
  });

  it("finds unit rows by their character", () => {
    expect(Unit.getUnitCfgByUnitName("亿")).toBe(UnitCfg[emUnitType.N8]);
    expect(Unit.getUnitCfgByUnitName("x")).toBeNull();
  });
});

/**
 * Spelled out by hand, so the table's text is checked against something it did not build itself.
 */
function e72(): string {
  return "1" + "0".repeat(72);
}
