// The score shop's one-off goods and the dragon beads' catch-up and wishes, on real stores.
import { beforeEach, describe, expect, it } from "vitest";
import { resetFramework } from "../../../framework/fwTestKit";
import { freshPlayer, installShippedTables, shippedAsset } from "../../../../test/fixtures/shippedTables";
import { ExeclDataMgr } from "../ExeclDataMgr";
import { emIncType } from "../GameEnums";
import type { ICarCfg } from "../IExeclStus";
import type { PlayerMgr } from "../PlayerMgr";
import { BEAD_SOURCES, WISH_ROLE_ID, catchUpBeads, wishNewRole, wishWealth } from "./DragonBeadRules";
import {
  type IScoreShopStores,
  SCORE_GOODS,
  buyScoreGoods,
  emScoreGoods,
  isScoreGoodsOwned,
  scoreGoodsList,
  withScoreCar,
} from "./ScoreShopRules";

let mgr: PlayerMgr;
let stores: IScoreShopStores;

// The three stores are the manager's own, so whatever a rule changes is seen by the manager too.
beforeEach(() => {
  resetFramework();
  installShippedTables();
  mgr = freshPlayer();
  stores = { user: mgr.getUserData(), statics: mgr.getStaticData(), wedding: mgr.getWeddingData() };
});

/**
 * The optional chaining is needed because the goods list contains an empty slot. The car takes its
 * data from the shipped car table; the price in the cases is that table's.
 */
const goods = (type: emScoreGoods) =>
  withScoreCar(
    SCORE_GOODS.find((g) => g?.type === type)!,
    ExeclDataMgr.inst.getAllCars(),
  );

describe("score shop", () => {
  it.each([
    [emScoreGoods.DragonBead, 999],
    [emScoreGoods.Car, 300],
    [emScoreGoods.Diamond, 500],
  ])("good %i sells once for %i points; a point short sells nothing", (type, price) => {
    const g = goods(type);
    stores.user.setScore(price - 1);
    expect(buyScoreGoods(g, stores)).toEqual({ ok: false, reason: "score" });
    expect(stores.user.getScore()).toBe(price - 1);
    // Twice the price leaves enough for a second purchase, so that one can fail just for being
    // owned. For the car, 600 points become 300 and stay 300.
    stores.user.setScore(price * 2);
    expect(buyScoreGoods(g, stores)).toEqual({ ok: true, type, id: g.id, price });
    if (type === emScoreGoods.DragonBead) stores.statics.collectDragonBead(g.id); // the screen grants it
    expect(isScoreGoodsOwned(g, stores)).toBe(true);
    expect(buyScoreGoods(g, stores)).toEqual({ ok: false, reason: "owned" });
    expect(stores.user.getScore()).toBe(price);
  });

  it("the car is put on show and the ring marked bought", () => {
    // 800 points are exactly the car's 300 plus the ring's 500.
    stores.user.setScore(800);
    buyScoreGoods(goods(emScoreGoods.Car), stores);
    buyScoreGoods(goods(emScoreGoods.Diamond), stores);
    expect([stores.statics.getShowCarId(), stores.wedding.hasDiamond()]).toEqual([8, 1]);
  });

  it("takes the car the car table sells for score, and keeps the default without one", () => {
    const car = SCORE_GOODS[1]!;
    // A complete shipped row serves as the base, and the fields that matter are overwritten with
    // values unlike the default car's.
    const row: ICarCfg = {
      ...(shippedAsset("GameJsonCfg").CarCfg[0] as ICarCfg),
      id: 5,
      buyType: 3,
      price: 420,
      name: "跑车",
      ui_path: "images/car/car_ui_5",
    };
    // The row with buyType 1 comes first and must be passed over; buyType 3 marks a car sold for
    // score.
    expect(withScoreCar(car, [{ ...row, buyType: 1 }, row])).toMatchObject({
      id: 5,
      value: 420,
      name: "跑车",
      iconUrl: "images/car/car_ui_5",
      scale: 0.6,
    });
    // With no matching car the very same object comes back, not a copy.
    expect(withScoreCar(car, [])).toBe(car);
  });

  it("leaves the car out under the review switch: bead, ring and the empty slot", () => {
    // The empty slot stays in the shortened list as null, so three entries remain; with the switch
    // off there are four.
    expect(scoreGoodsList(true).map((g) => g?.type ?? null)).toEqual([
      emScoreGoods.DragonBead,
      emScoreGoods.Diamond,
      null,
    ]);
    expect(scoreGoodsList(false)).toHaveLength(4);
  });
});

describe("dragon beads", () => {
  it("the book names a source for each of the seven beads", () => {
    expect(BEAD_SOURCES).toHaveLength(7);
    // The set drops repeats, so a source named twice would give a size below seven.
    expect(new Set(BEAD_SOURCES).size).toBe(7);
  });

  // The order of the calls matters: the first two must grant nothing, since the third expects both
  // beads to be still free and the fourth expects them held.
  it("catches up beads 4 and 2 before the first wish only", () => {
    const statics = stores.statics;
    const facts = { richerBeaten: () => true, roleOwned: () => true };
    expect(catchUpBeads({ beads: statics, wishes: 1, ...facts })).toEqual([]);
    expect(
      catchUpBeads({ beads: statics, wishes: 0, richerBeaten: () => false, roleOwned: () => false }),
    ).toEqual([]);
    expect(catchUpBeads({ beads: statics, wishes: 0, ...facts })).toEqual([4, 2]);
    expect(catchUpBeads({ beads: statics, wishes: 0, ...facts })).toEqual([]); // held already
    expect([2, 4].map((n) => statics.isCollectDragonBead(n))).toEqual([true, true]);
  });

  // Ten minutes are 600 seconds, so an income of 50 gives 30000. A debt of 1000 is offset by that
  // sum, leaving 29000; multiplying it by ten would have deepened it. A null stands for a refusal.
  it.each<[string, string, string, string | null]>([
    ["ten times the gold", "1234", "0", "12340"],
    ["no gold: ten minutes of income", "0", "50", "30000"],
    ["a debt: ten minutes of income on top, never lower", "-1000", "50", "29000"],
    ["no gold and no income: refused", "0", "0", null],
    ["a debt and no income: refused", "-5", "0", null],
  ])("the wealth wish with %s", (_n, gold, income, after) => {
    const user = stores.user;
    user.data.gold = gold;
    const r = wishWealth(user, income);
    expect(r).toEqual(after === null ? { ok: false } : { ok: true, gold: after });
    // After a refusal the gold must still be the amount set at the start.
    expect(user.getGold()).toBe(after ?? gold);
  });

  it("the new-role wish unlocks role 4 one level up with its gold-bar bonus", () => {
    const cfg = wishNewRole({ user: stores.user, bonus: stores.statics, tables: ExeclDataMgr.inst });
    expect(cfg?.id).toBe(WISH_ROLE_ID);
    const rec = stores.user.getJobWorkerNewer(WISH_ROLE_ID);
    // A lock value of true means the role is unlocked here.
    expect([rec.lock, rec.lv]).toEqual([true, 1]);
    // The expected percent is read from the role's level 1 row, matching the level the wish gives.
    const gemInc = Number(ExeclDataMgr.inst.getNewRoleLvCfg(WISH_ROLE_ID, 1)!.gemInc);
    expect(stores.statics.getIncByTypeId(emIncType.IncGem, "newrole", WISH_ROLE_ID)).toBe(gemInc);
  });
});
