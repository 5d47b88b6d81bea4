/*
 * Checks the array helpers in two groups: those that draw random numbers, and those that wrap or
 * guard plain array operations. The random ones run on a stubbed or seeded source, so their
 * results repeat exactly. The others are checked for their answer to a non-array, the line they
 * log, and whether they change the given array or leave it alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../engine/random";
import { FWArray } from "./FWArray";

afterEach(() => {
  // Drops the source a test installed, so that its fixed numbers do not leak into the next one.
  random.use();
  vi.restoreAllMocks();
});

describe("FWArray random helpers", () => {
  it("shuffles in place as Fisher–Yates from the end", () => {
    const items = [1, 2, 3, 4];
    random.use(() => 0); // j = 0 each step
    expect(FWArray.shuffle(items)).toBe(items);
    // Swapping with index 0 each time gives [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1];
    // the last step swaps an item with itself.
    expect(items).toEqual([2, 3, 4, 1]);
    // Just below 1, the drawn index is the last open position at each step, so every item stays
    // put.
    random.use(() => 0.99999);
    expect(FWArray.shuffle([1, 2, 3, 4])).toEqual([1, 2, 3, 4]);
  });

  it("shuffles uniformly with a seeded source", () => {
    random.seed(123);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = FWArray.shuffle(["a", "b", "c"]).join("");
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders share 6000 shuffles, about 1000 each; the fixed seed keeps the deviation the same
    // on every run.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });

  it("randomOne picks any item, and nothing from an empty array", () => {
    random.seed(4);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(FWArray.randomOne(["x", "y", "z"])!);
    expect(seen).toEqual(new Set(["x", "y", "z"]));
    expect(FWArray.randomOne([])).toBeUndefined();
    const keys = FWArray.shuffleKeys(["p", "q", "r", "s"]);
    // The keys are the indexes 0 to 3, each present once, and not the items themselves.
    expect([...keys].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe("FWArray guarded operations", () => {
  it("answer empty results for a non-array and log the tag", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    // The double cast gets a string past the type checker, to reach the guard at run time.
    const bad = "nope" as unknown as number[];
    expect(FWArray.filter(bad, () => true)).toEqual([]);
    expect(FWArray.map(bad, (v) => v)).toEqual([]);
    expect(FWArray.every(bad, () => true)).toBe(false);
    expect(FWArray.find(bad, () => true)).toBeUndefined();
    expect(FWArray.indexOf(bad, 1)).toBe(-1);
    expect(FWArray.partArr(bad, 0, 2)).toEqual([]);
    expect(FWArray.isArray(null, "tag")).toBe(false);
    const lines = spy.mock.calls.map((c) => c[0]);
    // Seven calls give six lines, because `indexOf` answers -1 without logging. `partArr` passes
    // no name, so its line starts with a space.
    expect(lines).toEqual([
      "filter error arr is not array",
      "map error arr is not array",
      "every error arr is not array",
      "find error arr is not array",
      " error arr is not array",
      "tag error arr is not array",
    ]);
  });

  it("work as the array operations on arrays", () => {
    const items = [1, 2, 3, 2];
    expect(FWArray.filter(items, (v) => v > 1)).toEqual([2, 3, 2]);
    expect(FWArray.indexOf(items, 2)).toBe(1);
    expect(FWArray.indexOf(items, 2, true)).toBe(3);
    expect(FWArray.indexOf(items, 9)).toBe(-1);
    expect(FWArray.from(items, (v) => v * 10)).toEqual([10, 20, 30, 20]);
    expect(FWArray.from(items)).toEqual(items);
    expect(FWArray.from(items)).not.toBe(items);
    expect(FWArray.concat([1], [2, 3])).toEqual([1, 2, 3]);
    expect(FWArray.countOccurrences(items, 2)).toBe(2);
    expect(FWArray.deepFlatten([1, [2, [3, [4]]], 5])).toEqual([1, 2, 3, 4, 5]);
    expect(FWArray.chunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(FWArray.createArr(3, "a")).toEqual(["a", "a", "a"]);
    expect(FWArray.createArr(2)).toEqual([0, 0]);
    expect(FWArray.reverse2(items)).toEqual([2, 3, 2, 1]);
    // `reverse2` and the calls before it must have left the source array as it was.
    expect(items).toEqual([1, 2, 3, 2]);
  });

  it("change arrays in place where they say so", () => {
    const items: unknown[] = [1, "1", 2, 1, 3, "2"];
    expect(FWArray.unique(items)).toBe(true);
    // The default comparison is loose, so "1" equals 1 and "2" equals 2; the earliest of each is
    // kept.
    expect(items).toEqual([1, 2, 3]);
    const list = [1, 3];
    FWArray.insert(list, 1, 2);
    FWArray.unshift(list, 0);
    FWArray.merge(list, [4, 5]);
    expect(list).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // Columns are items, start, count and result. A count past the end is cut short, and a start at
  // the length gives nothing.
  it.each([
    [[1, 2, 3, 4], 1, 2, [2, 3]],
    [[1, 2, 3, 4], 3, 5, [4]],
    [[1, 2, 3, 4], 4, 1, []],
    [[1, 2, 3, 4], 0, 0, []],
    [[], 0, 3, []],
  ])("partArr(%j, %i, %i) gives %j", (items, start, count, part) => {
    expect(FWArray.partArr(items, start, count)).toEqual(part);
  });
});
