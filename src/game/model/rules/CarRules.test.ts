/*
 * Runs the three ways to get a car, for gold, for score and by videos, on the real user and static
 * stores of a started run. Each purchase is judged by its result together with the stores: the
 * balance, the ownership and the car on show. A refusal must leave all of these as they were.
 * Putting an owned car on show is tried separately, since buying already does it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWDebug } from "../../../framework/FWDebug";
import { endRun, startRun } from "../../../../test/fixtures/playerRun";
import type { ICarCfg } from "../IExeclStus";
import { CarRules, type ICarStores } from "./CarRules";

/**
 * `buyType` is 1 for gold, 2 for videos, 3 for score. `price` means coins, videos or points
 * accordingly, and is a string where a number would lose digits.
 */
const car = (id: number, buyType: number, price: number | string): ICarCfg => ({
  id,
  name: "车" + id,
  buyType,
  price,
  ui_bundle: "remote_bundle",
  ui_path: "images/car/car_ui_" + id,
  show_bundle: "remote_bundle",
  show_path: "images/car/car_show_" + id,
  desc: "",
});

let s: ICarStores;
beforeEach(() => {
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  const mgr = startRun();
  s = { user: mgr.getUserData(), stat: mgr.getStaticData() };
});
afterEach(() => {
  vi.restoreAllMocks();
  endRun();
});

const owned = (id: number) => s.stat.getCarData(id).has;

describe("CarRules", () => {
  // The last price needs exact arithmetic: as plain numbers, both it and the gold would round to
  // the same value and the one coin left would vanish.
  it.each([
    ["gold that covers the price exactly", 5000000, "5000000", { kind: "bought" }, "0", true],
    ["gold one coin short", 5000000, "4999999", { kind: "noGold" }, "4999999", false],
    ["a price above 2^53", "900719925474099299", "900719925474099300", { kind: "bought" }, "1", true],
  ])("a gold car bought with %s", (_name, price, goldBefore, want, goldAfter, has) => {
    const c = car(1, 1, price);
    s.user.setGold(goldBefore);
    expect(CarRules.buyForGold(s, c)).toEqual(want);
    // A show id of 0 means that no car was put on show.
    expect([s.user.getGold(), owned(1), s.stat.getShowCarId()]).toEqual([goldAfter, has, has ? 1 : 0]);
  });

  it.each([
    ["score that covers the points", 300, { kind: "bought" }, 0, true],
    ["score short by one", 299, { kind: "noScore" }, 299, false],
  ])("a score car bought with %s", (_name, before, want, after, has) => {
    s.user.setScore(before);
    expect(CarRules.buyForScore(s, car(8, 3, 300))).toEqual(want);
    expect([s.user.getScore(), owned(8), s.stat.getShowCarId()]).toEqual([after, has, has ? 8 : 0]);
  });

  it("a video car counts each watched video and the last one needed buys it", () => {
    // For a video car the price is the number of videos: counts 1 and 2 fall short of 3, the third
    // completes the purchase.
    const c = car(5, 2, 3);
    expect(CarRules.videoWatched(s, c)).toEqual({ kind: "counted", count: 1, need: 3 });
    expect(CarRules.videoWatched(s, c)).toEqual({ kind: "counted", count: 2, need: 3 });
    expect(owned(5)).toBe(false);
    expect(CarRules.videoWatched(s, c)).toEqual({ kind: "bought" });
    expect([owned(5), s.stat.getShowCarId(), s.stat.getCarData(5).video]).toEqual([true, 5, 3]);
    // Owned now: a further video counts nothing.
    expect(CarRules.videoWatched(s, c)).toEqual({ kind: "refused" });
    // Ownership is tested before the counter is raised, so the count stays at 3.
    expect(s.stat.getCarData(5).video).toBe(3);
  });

  it("a video car of one video is bought by the first", () => {
    expect(CarRules.videoWatched(s, car(9, 2, 1))).toEqual({ kind: "bought" });
  });

  // The attempts are functions because the table is built before `beforeEach` sets `s`.
  it.each([
    ["an owned gold car", () => CarRules.buyForGold(s, car(2, 1, 10)), true],
    ["a video car for gold", () => CarRules.buyForGold(s, car(5, 2, 3)), false],
    ["a gold car for score", () => CarRules.buyForScore(s, car(2, 1, 10)), false],
    ["a gold car by video", () => CarRules.videoWatched(s, car(2, 1, 10)), false],
    ["a missing row", () => CarRules.buyForGold(s, null), false],
  ])("refuses %s and changes nothing", (_name, attempt, ownIt) => {
    s.user.setGold("1000");
    s.user.setScore(1000);
    // `buyCar` alone gives ownership without putting the car on show, so the expected show id is
    // still 0.
    if (ownIt) s.stat.buyCar(2);
    expect(attempt()).toEqual({ kind: "refused" });
    expect([s.user.getGold(), s.user.getScore(), s.stat.getShowCarId(), s.stat.getCarData(5).video]).toEqual([
      "1000",
      1000,
      0,
      0,
    ]);
  });

  it("puts only an owned car on show, and only when another is there", () => {
    expect(CarRules.show(s, 3)).toBe(false);
    s.stat.buyCar(3);
    // The elements are evaluated left to right: the first `show` changes the car, the id is read,
    // and the second finds it already there.
    expect([CarRules.show(s, 3), s.stat.getShowCarId(), CarRules.show(s, 3)]).toEqual([true, 3, false]);
  });
});
