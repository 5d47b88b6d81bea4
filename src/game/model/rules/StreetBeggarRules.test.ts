/*
 * Pins down the begging game's arithmetic and its crowd bookkeeping with chosen or seeded random
 * values. Amounts go from a text range through `parseRange` and `rollAmount`, and `showResult`
 * picks which range applies and whether a fight is offered. The crowd tests drive `tick`, `take`
 * and `release` as a screen would, and check that passer-by ids only move between `running` and
 * `free`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import type { IStreetBeggerCfg } from "../IExeclStus";
import {
  CROWD_MAX,
  parseRange,
  rollAmount,
  showResult,
  spendSheet,
  StreetCrowd,
  walkerControlPoints,
} from "./StreetBeggarRules";

/** A passer-by with every class apart, and a loss range among its pictures. */
export const ROW = {
  id: 3,
  name: "大款",
  empty: "0;0;啥也没有",
  big: "1000;2000;画得好",
  middle: "100;200;还行",
  small: "-50;-10;拿来吧你",
  imgEndText: "一;二;三",
  imgShowResult: "7;7&-100;-300&5;9",
  isfight: 1,
} as unknown as IStreetBeggerCfg;

afterEach(() => random.use());

// The roll is cut to whole hundredths, so 0.999 gives 99 and "10;20" yields 10 + 990 / 100 = 19,
// never 20. The last two ranges lie beyond what a double holds exactly or come out as plain digits
// only because the sums use bigint.
describe("amount rolls", () => {
  it.each([
    ["10;20", 0, "10"],
    ["10;20", 0.999, "19"],
    ["5;5", 0.5, "5"],
    // A loss range falls from min toward max; the quotient is cut toward zero.
    ["-679999;-50000001", 0.37, "-18928399"],
    ["1;-50000000", 0.99, "-49499999"],
    ["8888888888;8888888888", 0.4, "8888888888"],
    ["66666666666666666666;66666666666666666667", 0.5, "66666666666666666666"],
  ])("range %s at %d rolls %s", (range, r, want) => {
    expect(rollAmount(parseRange(range), r)).toBe(want);
  });

  // One bad half voids the whole range: "1;x" does not fall back to 1, and "1.5" is refused
  // because only whole numbers parse.
  it.each(["", "1;x", "1.5;2", undefined])("a broken range %s pays nothing", (text) => {
    expect(rollAmount(parseRange(text), 0.5)).toBe("0");
  });
});

describe("a shown sheet", () => {
  it.each([
    ["empty", 0.1, 0n, 0n, true],
    ["big", 0.3, 1000n, 1999n, false],
    ["middle", 0.6, 100n, 199n, false],
    ["small", 0.9, -50n, -11n, true],
  ] as const)("a free drawing of class %s pays inside its range", (cls, pick, lo, hi, fight) => {
    random.seed(11);
    for (let i = 0; i < 200; i++) {
      const second = random.next();
      // `showResult` asks for two random values in a fixed order, first the class and then the
      // amount. The queue pins the class, for example floor(0.3 x 4) = 1 for "big", and leaves the
      // amount free.
      const seq = [pick, second];
      const res = showResult(ROW, 0, () => seq.shift()!);
      expect(res.drawClass).toBe(cls);
      const a = BigInt(res.amount);
      expect(a >= lo && a <= hi).toBe(true);
      expect(res.fightOffered).toBe(fight);
    }
  });

  it("all four classes come up about as often", () => {
    random.seed(5);
    const seen: Record<string, number> = {};
    for (let i = 0; i < 4000; i++) {
      const c = showResult(ROW, 0).drawClass!;
      seen[c] = (seen[c] ?? 0) + 1;
    }
    // About 1000 of each class are expected, with a spread near 27, so 900 is a loose floor.
    for (const n of Object.values(seen)) expect(n).toBeGreaterThan(900);
    // A class that never came up would have no entry, and the loop above would not notice it.
    expect(Object.keys(seen).sort()).toEqual(["big", "empty", "middle", "small"]);
  });

  // Pictures count from 1 while the split fields count from 0, so picture 2 reads "-100;-300" and
  // "二". A random value of 0 gives the first number of the range.
  it.each([
    [1, "7", "一"],
    [2, "-100", "二"],
    [3, "5", "三"],
  ])("scripted picture %d pays its own range with its reply, and offers the fight", (k, amount, line) => {
    expect(showResult(ROW, k, () => 0)).toEqual({ drawClass: null, amount, line, fightOffered: true });
  });

  it("a passer-by that cannot be fought never offers it", () => {
    const calm = { ...ROW, isfight: 0 };
    expect(showResult(calm, 2).fightOffered).toBe(false);
    // A value of 0 picks "empty", a class that normally allows a fight, so `isfight` alone blocks
    // it here.
    expect(showResult(calm, 0, () => 0).fightOffered).toBe(false);
  });

  it("a show takes exactly one sheet, and none when there is none", () => {
    let sheets = 1;
    // Taking the last sheet answers 0, which has to count as success; only -1 means nothing was
    // taken.
    const store = { subPaperHp: () => (sheets >= 1 ? --sheets : -1) };
    expect(spendSheet(store)).toBe(true);
    expect(sheets).toBe(0);
    expect(spendSheet(store)).toBe(false);
    expect(sheets).toBe(0);
  });
});

describe("the walker crowd", () => {
  it("never more than three walk, each passer-by at most once at a time, over long random play", () => {
    random.seed(3);
    const crowd = new StreetCrowd([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    crowd.paused = false;
    for (let step = 0; step < 5000; step++) {
      // About one frame in a hundred lasts 2.5 s, so the timer owes several walkers at once and
      // `take` has to enforce the limit itself.
      const due = crowd.tick(random.next() < 0.01 ? 2.5 : 1 / 30);
      for (let i = 0; i < due; i++) crowd.take();
      if (random.next() < 0.05 && crowd.running.length) {
        crowd.release(crowd.running[Math.floor(random.next() * crowd.running.length)]);
      }
      expect(crowd.running.length).toBeLessThanOrEqual(CROWD_MAX);
      expect(new Set(crowd.running).size).toBe(crowd.running.length);
      // Both lists together must hold each id exactly once, so none is lost or doubled on its way.
      expect([...crowd.running, ...crowd.free].sort((a, b) => a - b)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
      ]);
    }
  });

  it("one more a second while it runs; nothing while paused; a fourth is refused", () => {
    const crowd = new StreetCrowd([1, 2, 3, 4, 5]);
    // Paused time does not move the countdown, so these 5 s are not owed once the crowd runs.
    expect(crowd.tick(5)).toBe(0);
    crowd.paused = false;
    expect(crowd.tick(0.5)).toBe(0);
    expect(crowd.tick(0.5)).toBe(1);
    for (let i = 0; i < 3; i++) crowd.take();
    // Two ids are still free, so this refusal comes from the limit of three and not from an empty
    // pool.
    expect(crowd.take()).toBeNull();
    const out = crowd.running[1];
    expect(crowd.release(out)).toBe(true);
    // Releasing twice must not put the id into `free` again, or the same passer-by could walk
    // twice at once.
    expect(crowd.release(out)).toBe(false);
    expect(crowd.take()).not.toBeNull();
  });

  it("paths start and end 150 px beyond the view, from either side", () => {
    random.seed(9);
    const starts = new Set<number>();
    for (let i = 0; i < 50; i++) {
      const p = walkerControlPoints(-375, 375);
      // Sorted because the path may be reversed; the ends are -375 - 150 and 375 + 150.
      expect([p[0].x, p[3].x].sort((a, b) => a - b)).toEqual([-525, 525]);
      for (const q of p) expect(Math.abs(q.y)).toBeLessThanOrEqual(300);
      starts.add(p[0].x);
    }
    expect(starts.size).toBe(2);
  });
});
