/*
 * Pins down the rules for merging loaded data over defaults and for the copying, walking and
 * clearing helpers. Merging changes the target in place and must survive loaded data of the wrong
 * shape, so most of its cases pair a default with a value of another kind. The two copy functions
 * differ: deepCopy handles plain records, while deep_copy keeps classes, collections, shared parts
 * and cycles.
 */
import { describe, expect, it } from "vitest";
import { FWDict } from "./FWDict";

describe("FWDict.deepMerge", () => {
  // Target, loaded source and expected target. A default record gives way to nothing but a record,
  // which is merged key by key: c becomes 5, d stays 3 and x is added. Number and array defaults
  // accept a null or a text, but an object does not replace a number.
  it.each([
    [
      "loaded values over defaults, arrays whole, new keys kept",
      { a: 1, b: { c: 2, d: 3 }, e: [1] },
      { b: { c: 5, x: 7 }, e: [4, 5], f: 9 },
      { a: 1, b: { c: 5, d: 3, x: 7 }, e: [4, 5], f: 9 },
    ],
    ["a loaded object never replaces a number default", { a: 1 }, { a: { z: 1 } }, { a: 1 }],
    ["a loaded null keeps a default record", { b: { c: 2 } }, { b: null }, { b: { c: 2 } }],
    ["a loaded number keeps a default record", { b: { c: 2 } }, { b: 4 }, { b: { c: 2 } }],
    ["a loaded array keeps a default record", { b: { c: 2 } }, { b: [1] }, { b: { c: 2 } }],
    ["a loaded null replaces a number default", { a: 1 }, { a: null }, { a: null }],
    ["a loaded text replaces an array default", { a: [1, 2] }, { a: "x" }, { a: "x" }],
    ["deep levels merge", { s: { t: { u: 1, v: 2 } } }, { s: { t: { v: 3 } } }, { s: { t: { u: 1, v: 3 } } }],
    ["a loaded array at the top changes nothing", { a: 1 }, [1, 2], { a: 1 }],
    ["a loaded null at the top changes nothing", { a: 1 }, null, { a: 1 }],
    ["a loaded text at the top changes nothing", { a: 1 }, "x", { a: 1 }],
  ])("%s", (_label, target, source, expected) => {
    FWDict.deepMerge(target, source);
    expect(target).toEqual(expected);
  });

  // No copy is made of values the target lacks, so a later change to the loaded data shows in the
  // target too.
  it("takes new loaded values over by reference", () => {
    const loaded = { list: [{ id: 1 }], rec: { k: 1 } };
    const target: Record<string, unknown> = {};
    FWDict.deepMerge(target, loaded);
    expect(target.list).toBe(loaded.list);
    expect(target.rec).toBe(loaded.rec);
  });

  it("skips __proto__, constructor and prototype at every depth", () => {
    // Parsed from text on purpose: JSON.parse creates "__proto__" as an ordinary own key, whereas
    // an object literal would set the prototype instead.
    const loaded = JSON.parse(
      '{"__proto__":{"polluted":1},"constructor":{"x":1},"prototype":2,"b":{"__proto__":{"polluted":1},"ok":1},"n":{"constructor":{"prototype":{"polluted":1}},"v":[{"__proto__":{"polluted":1}}]}}',
    );
    const target: Record<string, any> = { b: { c: 1 } };
    FWDict.deepMerge(target, loaded);
    // A fresh object would show the key if the merge had written to Object.prototype.
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.keys(target).sort()).toEqual(["b", "n"]);
    expect(target.b).toEqual({ c: 1, ok: 1 });
    expect(Object.prototype.hasOwnProperty.call(target.b, "__proto__")).toBe(false);
    expect(Object.keys(target.n)).toEqual(["v"]);
    // The skipping also reaches records inside arrays that are taken over whole.
    expect(Object.keys(target.n.v[0])).toEqual([]);
  });
});

describe("FWDict helpers", () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ["x", false],
    [3, false],
    [new Date(0), false],
  ])("isObject(%j) is %s", (v, expected) => {
    expect(FWDict.isObject(v)).toBe(expected);
  });

  it("counts, walks and copies", () => {
    expect(FWDict.size(null)).toBe(0);
    expect(FWDict.size({ a: 1, b: 2 })).toBe(2);
    expect(FWDict.isEmpty(null)).toBe(true);
    const seen: string[] = [];
    FWDict.foreach({ a: 1, b: 2, c: 3 }, (k) => {
      seen.push(k);
      // Returning false stops the walk, so "b" is still visited and "c" is not.
      return k !== "b";
    });
    expect(seen).toEqual(["a", "b"]);
    const t = { a: 1 };
    FWDict.setDict(t, { a: 2, b: 3 });
    expect(t).toEqual({ a: 2, b: 3 });
    class K {
      v = 1;
    }
    // A class instance and an array are not plain records, and deepCopy answers both with an empty
    // object.
    expect(FWDict.deepCopy(new K())).toEqual({});
    expect(FWDict.deepCopy([1])).toEqual({});
    const src = { a: { b: [1, 2] } };
    const copy = FWDict.deepCopy(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
  });

  it("clear empties nested and shared parts, also through cycles", () => {
    const shared = { s: 1 };
    const obj: Record<string, any> = { a: shared, b: [shared, 2] };
    // A reference to itself: the clearing has to end although the object contains itself.
    obj.self = obj;
    FWDict.clear(obj);
    expect(obj).toEqual({});
    // Clearing goes into the parts, so an object that is also held elsewhere is emptied for that
    // holder too.
    expect(shared).toEqual({});
  });

  it("deep_copy keeps kinds, copies maps, sets, dates and patterns, and clones shared parts once", () => {
    class Box {
      constructor(public v: number) {}
    }
    const shared = { n: 1 };
    const src: Record<string, any> = {
      box: new Box(2),
      map: new Map([["k", shared]]),
      set: new Set([1, 2]),
      date: new Date(5),
      re: /x+/g,
      a: shared,
      b: shared,
    };
    src.self = src;
    const c = FWDict.deep_copy(src);
    expect(c.box).toBeInstanceOf(Box);
    expect(c.box).not.toBe(src.box);
    // The same source object is reached through the map and through two keys, and all three lead
    // to one clone.
    expect(c.map.get("k")).toBe(c.a);
    expect(c.a).toBe(c.b);
    expect(c.a).not.toBe(shared);
    expect(c.set).toEqual(new Set([1, 2]));
    expect(c.date.getTime()).toBe(5);
    expect(c.re.source).toBe("x+");
    expect(c.re.flags).toBe("g");
    // The cycle closes on the copy, not on the source.
    expect(c.self).toBe(c);
  });
});
