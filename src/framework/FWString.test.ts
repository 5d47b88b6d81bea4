/*
 * Pins down the behaviour of the FWString helpers with vitest, mostly through tables whose rows
 * run as separate tests of input and expected output. The id tests draw from the shared random
 * source, so they seed it first, which makes a failure repeatable. The hook below runs after each
 * test, so neither a seed nor a console spy carries over into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../engine/random";
import { FWString } from "./FWString";

afterEach(() => {
  random.use();
  vi.restoreAllMocks();
});

describe("FWString splitting and ids", () => {
  it.each([
    ["x".repeat(25), 10, [10, 10, 5]],
    ["abc", 10, [3]],
    ["abcdefghij", 10, [10]],
    ["", 10, []],
    ["一二三四五六七八九十一", 10, [10, 1]],
  ])("SplitWithLength(%j, %i) gives pieces of %j", (text, n, lengths) => {
    const pieces = FWString.SplitWithLength(text, n);
    // 25 characters cut by 10 give 10, 10 and 5; empty text gives no pieces at all, not one empty
    // piece.
    expect(pieces.map((p) => p.length)).toEqual(lengths);
    expect(pieces.join("")).toBe(text);
  });

  it("genUUID draws 16 characters of the 62-character alphabet by default", () => {
    random.seed(7);
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const id = FWString.genUUID();
      expect(id).toMatch(/^[0-9A-Za-z]{16}$/);
      for (const c of id) seen.add(c);
    }
    // 300 ids of 16 characters make 4800 draws, about 77 for each of the 62 characters, so an
    // off-by-one in the index range would show up here as a missing character.
    expect(seen.size).toBe(62); // every character reachable, "z" included
    expect(FWString.genUUID(8, 10)).toMatch(/^[0-9]{8}$/);
    // A second argument of 0 selects the full alphabet, whereas 10 above limits the draw to
    // digits.
    expect(FWString.genUUID(8, 0)).toMatch(/^[0-9A-Za-z]{8}$/);
  });

  it("genUUID(0) gives the 36-character form", () => {
    random.seed(3);
    for (let i = 0; i < 50; i++) {
      expect(FWString.genUUID(0)).toMatch(
        /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
      );
    }
  });

  it("genUUID follows the seeded source", () => {
    random.seed(11);
    const a = FWString.genUUID();
    random.seed(11);
    expect(FWString.genUUID()).toBe(a);
  });

  it("getGUIDString has the lower-case GUID form", () => {
    random.seed(5);
    expect(FWString.getGUIDString()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe("version comparison", () => {
  // The last two columns differ where one version has more parts. compareVersion counts a missing
  // part as 0, so "2.11" is below "2.11.3", while versionCompare stops at the shorter one and
  // answers 0. Parts compare as numbers: "2.11.10" is above "2.11.9", though text order would say
  // otherwise.
  it.each([
    ["2.11", "2.11.0", 0, 0],
    ["2.9.9", "2.11.3", -1, -1],
    ["2.11", "2.11.3", -1, 0],
    ["2.11.3", "2.11.3", 0, 0],
    ["2.12", "2.11.3", 1, 1],
    ["3", "2.99.99", 1, 1],
    ["2.11.10", "2.11.9", 1, 1],
    ["1.0.0.1", "1", 1, 0],
  ])("%s against %s: compareVersion %i, versionCompare %i", (a, b, padded, shorter) => {
    expect(FWString.compareVersion(a, b)).toBe(padded);
    // Negating 0 gives -0, which toBe tells apart from 0, so the fallback turns it back into plain
    // 0.
    expect(FWString.compareVersion(b, a)).toBe(-padded || 0);
    expect(FWString.versionCompare(a, b)).toBe(shorter);
  });
});

describe("number texts", () => {
  it.each([
    [1234, "1,234"],
    [12345, "12,345"],
    [123456, "123,456"],
    [1234567, "1,234,567"],
    [123, "123"],
    [0, "0"],
    [-1234567.5, "-1,234,567.5"],
    ["9876543210", "9,876,543,210"],
  ])("numInsertComma(%j) gives %s", (n, text) => {
    expect(FWString.numInsertComma(n)).toBe(text);
  });

  // The decimal is cut off, not rounded: 999999 stays "999.9k" instead of becoming "1000.0k".
  it.each([
    [123, "123"],
    [1234, "1.2k"],
    [999999, "999.9k"],
    [1234567, "1.2m"],
    [1234567890, "1.2b"],
    ["1234567890123", "1.2t"],
    ["123456789012345", "123.4t"],
    [1234.99, "1.2k"],
  ])("num2str(%j) gives %s", (n, text) => {
    expect(FWString.num2str(n)).toBe(text);
  });

  // The leading unit never wraps: 360061 seconds are 100 hours, 1 minute and 1 second, or 6001
  // minutes and 1 second.
  it.each([
    [0, "00:00", "00:00:00"],
    [59, "00:59", "00:00:59"],
    [3599, "59:59", "00:59:59"],
    [3600, "60:00", "01:00:00"],
    [360000 + 61, "6001:01", "100:01:01"],
  ])("minuteFormat / hourFormat of %i", (s, minutes, hours) => {
    expect(FWString.minuteFormat(s)).toBe(minutes);
    expect(FWString.hourFormat(s)).toBe(hours);
  });
});

describe("text helpers", () => {
  // The limit is a width in which a Chinese character counts 2. Six of them make 12, so five
  // remain; "ab" plus four also fills 10. The dots come on top of the limit.
  it.each([
    ["短名", 10, true, "短名"],
    ["abcdefghij", 10, true, "abcdefghij"],
    ["abcdefghijkl", 10, true, "abcdefghij..."],
    ["一二三四五六", 10, true, "一二三四五..."],
    ["一二三四五六", 10, false, "一二三四五"],
    ["ab一二三四五", 10, true, "ab一二三四..."],
  ])("cutName(%s, %i, %s) gives %s", (name, max, ellipsis, text) => {
    expect(FWString.cutName(name, max, ellipsis)).toBe(text);
  });

  it("formats, fills and trims", () => {
    expect(FWString.format("{{a}} and {{b}} and {{a}}", { a: 1, b: "x" })).toBe("1 and x and 1");
    // A placeholder without an argument becomes empty text.
    expect(FWString.sprintf("%s-%s-%s", 1, "b")).toBe("1-b-");
    // Line breaks inside the text go too, not just those at the ends.
    expect(FWString.trim("  a\r\nb \n")).toBe("ab");
    expect(FWString.trim(null)).toBe("");
    expect(FWString.trim(undefined)).toBe("");
    expect(FWString.dropRepeat("abacbd")).toBe("abcd");
    expect(FWString.str2Code("aB")).toBe("a=97\nB=66\n");
    expect(FWString.firstUpperCase("abc")).toBe("Abc");
    expect(FWString.formatDashWord("show_video_btn")).toBe("showVideoBtn");
    expect(FWString.formatDashWord("show_video_btn", true)).toBe("ShowVideoBtn");
    expect(FWString.startWith("a.b", "a.")).toBe(true);
    expect(FWString.startWith("ab", ".")).toBe(false);
    expect(FWString.endWith("a.b", ".b")).toBe(true);
    expect(FWString.equals(1, "1")).toBe(true);
    expect(FWString.equalsIgnoreCase("abC", "ABc")).toBe(true);
  });

  it.each([
    [null, true, true],
    [undefined, true, true],
    ["", true, true],
    [0, true, false],
    [false, true, false],
    ["  \n", false, true],
    ["a", false, false],
  ])("emptiness of %j: empty %s, blank %s", (v, empty, blank) => {
    expect(FWString.isEmpty(v)).toBe(empty);
    expect(FWString.isNotEmpty(v)).toBe(!empty);
    expect(FWString.isBlank(v)).toBe(blank);
    expect(FWString.isNotBlank(v)).toBe(!blank);
    // Values that are not empty come back unconverted, so 0 stays the number 0.
    expect(FWString.nullToStr(v)).toBe(empty ? "" : v);
  });

  it("splits, with a limit keeping limit − 1 pieces", () => {
    expect(FWString.split("", ",")).toBeNull();
    expect(FWString.split("a,b,c", ",")).toEqual(["a", "b", "c"]);
    expect(FWString.split("a,b,c", ",", 3)).toEqual(["a", "b"]);
  });

  it("reads JSON without raising", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(FWString.strToObject('{"a":[1]}')).toEqual({ a: [1] });
    expect(FWString.strToObject("{broken")).toBeNull();
    expect(FWString.objToStr({ a: 1 })).toBe('{"a":1}');
  });

  // Pieces are visible characters, not code points: a combining accent, skin tone or variation
  // selector stays with its base, two regional indicators form one flag, and joined emoji remain
  // whole.
  it.each([
    ["abc", ["a", "b", "c"]],
    ["a😀b", ["a", "😀", "b"]],
    ["e\u0301x", ["e\u0301", "x"]],
    ["👍🏽!", ["👍🏽", "!"]],
    ["🇨🇳🇩🇪", ["🇨🇳", "🇩🇪"]],
    ["👨‍👩‍👧x", ["👨‍👩‍👧", "x"]],
    ["❤️a", ["❤️", "a"]],
    ["", []],
  ])("stringToArray(%j)", (text, chars) => {
    expect(FWString.stringToArray(text)).toEqual(chars);
  });
});
