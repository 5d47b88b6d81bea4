// The street games' fees, payouts and draws, on real stores and the seeded random seam.
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import { resetFramework } from "../../../framework/fwTestKit";
import { KEYS, storedRecord } from "../../../../test/fixtures/playerRun";
import { freshPlayer, installShippedTables } from "../../../../test/fixtures/shippedTables";
import { Constant } from "../Constant";
import type { PlayerMgr } from "../PlayerMgr";
import { HOLE_MULTIPLIERS, holePoints, pullOf, sensorIndex } from "./HoodleRules";
import {
  type IStreetFee,
  VIDEO_PLAY_MULTIPLIER,
  feeResetText,
  hoodleFee,
  payGoldPlay,
  sweetDrawFee,
  watchFeeResetVideo,
} from "./StreetFeeRules";
import { SWEET_SECTORS, spinSweetWheel, sweetPoints } from "./SweetDrawRules";

/**
 * Replaced before each test, so a doubled fee or spent gold does not reach the next one.
 */
let mgr: PlayerMgr;

beforeEach(() => {
  resetFramework();
  installShippedTables();
  mgr = freshPlayer();
});

// The table is built while the tests are collected, before mgr is set, so each row holds a
// function that fetches its fee later.
describe.each<[string, (m: PlayerMgr) => IStreetFee, string]>([
  ["marble game", (m) => hoodleFee(m.getStaticData()), Constant.PlayHoodleFee],
  ["sugar wheel", (m) => sweetDrawFee(m.getStaticData()), Constant.PlayDrawSweetFee],
])("%s fee", (_name, feeOf, base) => {
  it("doubles after every paid play and takes exactly the fee asked", () => {
    const fee = feeOf(mgr);
    const user = mgr.getUserData();
    // Covers exactly three plays: with a base of 10,000,000 they cost 1 + 2 + 4 = 7 times the base
    // and leave 0.
    user.setGold("70000000");
    const paid = [payGoldPlay(user, fee), payGoldPlay(user, fee), payGoldPlay(user, fee)];
    expect(paid).toEqual([
      { paid: true, fee: base },
      { paid: true, fee: String(2 * Number(base)) },
      { paid: true, fee: String(4 * Number(base)) },
    ]);
    expect([user.getGold(), fee.get()]).toEqual(["0", String(8 * Number(base))]);
  });

  it("is refused without enough gold, with nothing taken or doubled; the exact fee is enough", () => {
    const fee = feeOf(mgr);
    const user = mgr.getUserData();
    user.setGold(String(Number(base) - 1));
    expect(payGoldPlay(user, fee)).toEqual({ paid: false });
    expect([user.getGold(), fee.get()]).toEqual([String(Number(base) - 1), base]);
    user.setGold(base);
    expect(payGoldPlay(user, fee).paid).toBe(true);
  });

  it("goes back to its base on the third reset video and counts from 0 again", () => {
    const fee = feeOf(mgr);
    const user = mgr.getUserData();
    user.setGold("30000000");
    payGoldPlay(user, fee);
    payGoldPlay(user, fee);
    // Array items are evaluated left to right, so the text and the fee are read after that round's
    // video has counted.
    const seen = [1, 2, 3].map(() => [watchFeeResetVideo(fee), feeResetText(fee), fee.get()]);
    expect(seen).toEqual([
      [{ reset: false, resets: 0 }, "1/3", String(4 * Number(base))],
      [{ reset: false, resets: 0 }, "2/3", String(4 * Number(base))],
      [{ reset: true, resets: 1 }, "0/3", base],
    ]);
  });

  it("keeps the doubled fee in the store, not in a copy of the screen's: a restart reads it", () => {
    const fee = feeOf(mgr);
    mgr.getUserData().setGold(base);
    payGoldPlay(mgr.getUserData(), fee);
    expect(Object.values(storedRecord(KEYS.bonus))).toContain(String(2 * Number(base)));
  });
});

describe("marble payouts", () => {
  it.each([
    [0, 0, 0],
    [1, 10, 30],
    [2, 20, 60],
    [3, 30, 90],
    [4, 50, 150],
    [5, 0, 0],
  ])("hole %i pays %i for a paid play and %i for a video play", (hole, gold, video) => {
    expect([holePoints(hole, 1), holePoints(hole, VIDEO_PLAY_MULTIPLIER)]).toEqual([gold, video]);
  });

  it("reads the hole from the sensor's name and the pull from the plunger", () => {
    expect(["sensor_0", "sensor_4", "sensor_5", "sensor_6", "wall", "sensor_x"].map(sensorIndex)).toEqual([
      0, 4, 5, -1, -1, -1,
    ]);
    // The pull is 0 at -475 and 100 at -575, with 50 halfway; positions beyond either end are held
    // at that end's value.
    expect([pullOf(-475), pullOf(-525), pullOf(-575), pullOf(-700), pullOf(-400)]).toEqual([
      0, 50, 100, 100, 0,
    ]);
    expect(HOLE_MULTIPLIERS).toHaveLength(6);
  });
});

describe("sugar wheel draw", () => {
  it("lands on each sector as often as its weight over 10,000 spins, each within 1 %", () => {
    // A fixed seed makes the 10,000 draws the same in each run, so the tolerance below does not
    // depend on chance.
    random.seed(29);
    const total = SWEET_SECTORS.reduce((s, x) => s + x.rate, 0);
    // Two sectors of 20, six of 5, four of 7 and nine of 1: 40 + 30 + 28 + 9.
    expect(total).toBe(107);
    const hits = new Map<number, number>();
    const N = 10000;
    for (let i = 0; i < N; i++) {
      const spin = spinSweetWheel();
      // rest lies in (-360, 0], so adding 360 gives (0, 360]; the modulo below turns 360 into 0,
      // which belongs to the sector starting at 0.
      const a = spin.rest + 360;
      // The pointer's resting angle lies inside the sector drawn.
      expect(spin.rest).toBeGreaterThan(-360);
      expect(spin.rest).toBeLessThanOrEqual(0);
      expect(a % 360).toBeGreaterThanOrEqual(spin.sector.min);
      expect(a % 360).toBeLessThan(spin.sector.max);
      // The path is 360 * (k + 1) - a degrees at 1,000 a second: k = 10 with a near 360 gives
      // about 3.6 s, k = 15 with a = 0 gives 5.76 s. The lower bound leaves one turn of slack.
      expect(spin.seconds).toBeGreaterThanOrEqual(3.6 - 0.36);
      expect(spin.seconds).toBeLessThanOrEqual(5.76);
      hits.set(spin.sector.key, (hits.get(spin.sector.key) ?? 0) + 1);
    }
    for (const s of SWEET_SECTORS) {
      // The tolerance is a difference of shares, not relative to the weight: a weight of 20
      // expects 20 / 107, about 0.187, and may range from 0.177 to 0.197.
      expect(Math.abs((hits.get(s.key) ?? 0) / N - s.rate / total)).toBeLessThan(0.01);
    }
  });

  it("pays prizes only, three times for a video spin", () => {
    // Takes the first of several sectors with the same name; those share their icon and score, so
    // the points are the same for each.
    const byName = (name: string) => SWEET_SECTORS.find((s) => s.name === name)!;
    expect(sweetPoints(byName("安慰奖"), 3)).toBe(3);
    expect(sweetPoints(byName("龙"), 3)).toBe(150);
    expect(sweetPoints(byName("龙"), 1)).toBe(50);
    expect(sweetPoints(byName("再来一次"), 3)).toBe(0);
    expect(sweetPoints(byName("空"), 3)).toBe(0);
  });
});
