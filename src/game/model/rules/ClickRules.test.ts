/*
 * Covers the value of a tap, the combo that multiplies it and the timer of automatic taps. The
 * combo cases drive `addClick` and `updateDamping` by hand: taps fill a bar and raise the level,
 * ticks drain it and lower the level, and two callbacks mark the start and end of the figure show.
 * `Constant` is shared and some tests overwrite its lists, so each test runs between a save and a
 * restore. The timer cases feed in frame times and count the taps that fall due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../Constant";
import { Percent } from "../Percent";
import { ClickRules, checkComboConstants } from "./ClickRules";

const LISTS = ["ClickInc", "ClickOneAdds", "ClickDamping", "ClickDamping2"] as const;
const saved: Record<string, unknown> = {};

beforeEach(() => {
  // Cloned, so that a change made inside a list, not just a replaced list, is undone afterwards.
  for (const k of [...LISTS, "ClickMax", "AutoInterval"]) saved[k] = structuredClone(Constant[k]);
});
afterEach(() => {
  for (const k of Object.keys(saved)) Constant[k] = saved[k];
});

/** Taps up through every level to the top and one overflow more, a decay tick after each level-up. */
function toTop(r: ClickRules): void {
  // Levels run from 0 to 4: four rounds climb to the top and the fifth overflows there. The tick
  // closing that round already takes 10 from the full bar, leaving 90.
  for (let level = 0; level < 5; level++) {
    for (let i = 0; i < 51; i++) r.addClick();
    r.updateDamping();
  }
}

function rules() {
  // Stands in for the figure show, so tests can count how often it is started and ended.
  const show = { startDamping: vi.fn(), endDamping: vi.fn() };
  return { r: new ClickRules(show), show };
}

describe("ClickRules.tapValue", () => {
  // Columns: base, bonus percent, combo, offer multiplier, result. For example 2000 x 1.3 x 1.3 x
  // 2 = 6760, while 3 x 1.5 = 4.5 gives 4.
  it.each([
    ["no bonus, no combo, no offer", "2000", 0, 1, 1, "2000"],
    ["tap bonus 30", "2000", 30, 1, 1, "2600"],
    ["bonus 30, combo x1.3", "2000", 30, 1.3, 1, "3380"],
    ["bonus 30, combo x1.3, belle x2", "2000", 30, 1.3, 2, "6760"],
    ["bonus 50 on 3 truncates", "3", 50, 1, 1, "4"],
    ["combo x1.2 on 7 truncates", "7", 0, 1.2, 1, "8"],
    ["belle mul 1 is no offer", "10", 0, 1, 1, "10"],
    ["above 2^53", "123456789012345678901234567890", 100, 1.5, 2, "740740734074074073407407407340"],
  ])("%s", (_name, base, bonus, combo, belle, want) => {
    expect(ClickRules.tapValue(base, bonus, combo, belle)).toBe(want);
  });

  it("answers afresh whenever one input changes, back and forth", () => {
    // Each call changes one input, so a remembered result that ignored any of the four would show.
    // The 2001 row also pins the rounding: 2601.3 becomes 2601, 3381.3 becomes 3381, and doubling
    // gives 6762, where truncating only at the end would give 6763.
    const calls: [string, number, number, number, string][] = [
      ["2000", 30, 1.3, 2, "6760"],
      ["2000", 30, 1.3, 2, "6760"],
      ["2001", 30, 1.3, 2, "6762"],
      ["2000", 0, 1.3, 2, "5200"],
      ["2000", 30, 1, 2, "5200"],
      ["2000", 30, 1.3, 1, "3380"],
      ["2000", 30, 1.3, 2, "6760"],
    ];
    expect(calls.map(([b, bonus, combo, belle]) => ClickRules.tapValue(b, bonus, combo, belle))).toEqual(
      calls.map((c) => c[4]),
    );
  });

  it("takes a multiplier to whole percent with halves up", () => {
    // 1.005 is the hard case: in floating point 1.005 * 100 falls just below 100.5, so plain
    // rounding would give 100.
    expect([1.2, 1.15, 1.005, 2, 0.5].map(Percent.ofMul)).toEqual([120n, 115n, 101n, 200n, 50n]);
  });

  // `BigInt` throws on NaN and Infinity, so such inputs must be dropped before the exact
  // arithmetic.
  it.each([
    ["a bonus that is no number", NaN, 1, "100"],
    ["an endless bonus", Infinity, 1, "100"],
    ["an endless offer", 0, Infinity, "100"],
  ])("%s counts as none instead of failing", (_n, bonus, belle, want) => {
    expect(ClickRules.tapValue("100", bonus, 1, belle)).toBe(want);
  });
});

describe("ClickRules combo", () => {
  it("51 taps raise level 0 to 1 with an empty bar and start the figure show once", () => {
    const { r, show } = rules();
    // Fifty taps of 2 fill the bar to 100 but do not raise the level; only the next tap does, and
    // it empties the bar.
    for (let i = 0; i < 50; i++) r.addClick();
    expect(r.clickInfos).toMatchObject({ index: 0, count: 100 });
    expect(r.getClickPer()).toBe(1);
    r.addClick();
    expect(r.clickInfos).toMatchObject({ index: 1, count: 0, state: 1, isPlaying: true });
    expect(r.comboMul()).toBe(1.2);
    expect(r.getClickInfoInc()).toBe(1.2);
    expect(show.startDamping).toHaveBeenCalledTimes(1);
  });

  it("skips the tick after a level-up, then drops one level with a full bar and ends the show", () => {
    const { r, show } = rules();
    for (let i = 0; i < 51; i++) r.addClick();
    // This tick only clears `state`, which the level-up set to 1. Without that pause the empty bar
    // would cost the new level at once.
    r.updateDamping();
    expect(r.clickInfos).toMatchObject({ index: 1, count: 0, state: 0 });
    r.updateDamping();
    expect(r.clickInfos).toMatchObject({ index: 0, count: 100, isPlaying: false });
    // `getClickInfoInc` gives 0 at level 0, not a multiplier of 1.
    expect(r.getClickInfoInc()).toBe(0);
    expect(show.endDamping).toHaveBeenCalledTimes(1);
    // A full bar at level 0 does not fall in normal mode.
    for (let i = 0; i < 5; i++) r.updateDamping();
    expect(r.clickInfos).toMatchObject({ index: 0, count: 100 });
  });

  it("at the top level an overflow turns falling mode on; drops after 10 ticks, then every 9", () => {
    const { r, show } = rules();
    toTop(r);
    expect(r.clickInfos).toMatchObject({ index: 4, count: 90, isDamping: true });
    const ticksToLevel = (level: number) => {
      let n = 0;
      // The limit of 100 makes a level that is never reached fail the check instead of looping
      // forever.
      while (r.clickInfos.index !== level && n < 100) {
        r.updateDamping();
        n++;
      }
      return n;
    };
    // From 90, nine losses of 10 empty the bar. The drop leaves the lower level at 90 again, hence
    // nine ticks for each level after it.
    expect(ticksToLevel(3)).toBe(9); // the tenth tick from the full bar
    expect(r.clickInfos.count).toBe(90);
    expect(ticksToLevel(2)).toBe(9);
    expect(ticksToLevel(1)).toBe(9);
    // Falling from 4 to 1 keeps the show running; only reaching level 0 ends it.
    expect(show.endDamping).not.toHaveBeenCalled();
    expect(ticksToLevel(0)).toBe(9);
    expect(show.endDamping).toHaveBeenCalledTimes(1);
    expect(r.clickInfos.isDamping).toBe(true);
    // Falling mode outlasts the show: the bar of level 0 must drain too before the mode switches
    // off.
    for (let i = 0; i < 9; i++) r.updateDamping();
    expect(r.clickInfos).toMatchObject({ index: 0, isDamping: false });
  });

  it("taps hold the level in falling mode", () => {
    const { r } = rules();
    toTop(r);
    // Thirty ticks are more than three times the nine that cost a level without taps, so holding
    // level 4 is the taps' doing.
    for (let s = 0; s < 30; s++) {
      for (let i = 0; i < 5; i++) r.addClick();
      r.updateDamping();
    }
    expect(r.clickInfos.index).toBe(4);
  });
});

describe("ClickRules with a short overlaid combo table", () => {
  it("counts a missing step as x1 and a missing gain or loss as the built-in one, with a log line", () => {
    Constant.ClickInc = [0, 1.2, 1.3, 1.4, 1.5, 1.6];
    Constant.ClickOneAdds = [2, 2];
    Constant.ClickDamping = [0];
    Constant.ClickDamping2 = [10, 10, 10];
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // `ClickInc` has six steps here, so the other lists lack 4, 5 and 3 entries.
    expect(checkComboConstants()).toBe(4 + 5 + 3);
    expect(log.mock.calls.some((c) => String(c[0]).includes("ClickOneAdds[2]"))).toBe(true);
    log.mockRestore();

    const { r } = rules();
    r.clickInfos.index = 5;
    expect(r.comboMul()).toBe(1.6);
    // Index 3 now lies beyond the list. The step counts as 1, so the tap below keeps its value of
    // 100.
    Constant.ClickInc = [0, 1.2];
    r.clickInfos.index = 3;
    expect(r.comboMul()).toBe(1);
    expect(ClickRules.tapValue("100", 0, r.comboMul(), 1)).toBe("100");

    Constant.ClickInc = [0, 1.2, 1.3, 1.4, 1.5];
    r.clickInfos = { count: 0, index: 2, isDamping: false, state: 0, isPlaying: true };
    // `ClickOneAdds` has no entry for level 2; adding undefined would turn the count into NaN and
    // the level would never rise.
    for (let i = 0; i < 51; i++) r.addClick();
    expect(r.clickInfos.index).toBe(3);
    expect(Number.isNaN(r.clickInfos.count)).toBe(false);
    r.clickInfos = { count: 50, index: 4, isDamping: true, state: 0, isPlaying: true };
    // Level 4 is missing from `ClickDamping2`, and the built-in loss of 10 takes the bar from 50
    // to 40.
    r.updateDamping();
    expect(r.clickInfos.count).toBe(40);
  });

  it("finds nothing wrong in the built-in lists", () => {
    expect(checkComboConstants()).toBe(0);
  });
});

describe("ClickRules.updateAutoInterval", () => {
  it("answers true once per AutoInterval and restarts the countdown", () => {
    const { r } = rules();
    // Two steps of 0.05 make one interval, and a single step of 0.1 is due by itself.
    const due = [0.05, 0.05, 0.05, 0.05, 0.1].map((dt) => r.updateAutoInterval(dt));
    expect(due).toEqual([false, true, false, true, true]);
    expect(r.autoInterval).toBe(Constant.AutoInterval);
  });

  it.each([
    ["30 fps", [1 / 30]],
    ["45 fps", [1 / 45]],
    ["60 fps, uneven frames", [0.016, 0.0175, 0.0168, 0.0161]],
    ["144 fps", [1 / 144]],
  ])("pays 10 taps a second at %s", (_name, frames) => {
    // A small overshoot must carry into the next countdown. At 45 fps an interval ends on the
    // fifth frame, after 0.111 s; restarting in full each time would pay about 90 taps in ten
    // seconds instead of 100.
    const { r } = rules();
    let t = 0;
    let taps = 0;
    // The small tolerance keeps rounding in the summed time from adding an extra frame.
    for (let i = 0; t < 10 - 1e-9; i++) {
      const dt = frames[i % frames.length];
      t += dt;
      if (r.updateAutoInterval(dt)) taps++;
    }
    expect(Math.abs(taps - 100)).toBeLessThanOrEqual(1);
  });

  it("drops the backlog of a long frame: one tap, then the full interval", () => {
    const { r } = rules();
    // 0.35 s spans three intervals yet pays one tap, and the next 0.05 s is not due, so nothing is
    // owed from the long frame.
    expect(r.updateAutoInterval(0.35)).toBe(true);
    expect(r.autoInterval).toBe(Constant.AutoInterval);
    expect(r.updateAutoInterval(0.05)).toBe(false);
  });
});
