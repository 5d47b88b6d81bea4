/*
 * Raises a city through the shipped level table and follows the gold, the level, the income and
 * `cityFee`. `setLv` puts the city at a starting level, then `buy` charges for the next one or
 * `levelUp` grants it free. Both count the level's price in the fee. The top has no row of its
 * own: it is where the table returns null for the next level.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { emTask } from "../Constant";
import { emEmployeeType } from "../GameEnums";
import { CityRules } from "./CityRules";

const CITY = emEmployeeType.City;
let s: ReturnType<typeof freshStores>;
/**
 * Edits the stored record directly, keeping `has` in step with the level. No purchase runs, so
 * gold and `cityFee` do not change.
 */
const setLv = (lv: number) => {
  const rec = s.user.getEmployee(CITY, 1);
  rec.lev = lv;
  rec.has = lv > 0;
};

beforeEach(() => {
  s = freshStores();
});
afterEach(() => FWGlobalEvents.inst.removeAll());

describe("CityRules.buy", () => {
  it.each([
    ["level 1, gold exactly the price", 0, "500000", { ok: true, price: "500000", lv: 1 }, "0"],
    ["level 1, one coin short", 0, "499999", { ok: false, reason: "gold" }, "499999"],
    ["negative gold", 1, "-7", { ok: false, reason: "gold" }, "-7"],
    ["at the top (25)", 25, "9".repeat(30), { ok: false, reason: "max" }, "9".repeat(30)],
  ])("%s", (_n, lv, gold, want, after) => {
    setLv(lv);
    s.user.data.gold = gold;
    expect(CityRules.buy(s, s.tables, 1)).toMatchObject(want);
    expect(s.user.getGold()).toBe(after);
    expect(s.user.getEmployee(CITY, 1).lev).toBe(want.ok ? lv + 1 : lv);
  });

  it("the first level buys the city: income, fee, task and story; the next ones raise it", () => {
    s.user.data.gold = "9".repeat(30);
    expect(CityRules.buy(s, s.tables, 1)).toMatchObject({
      ok: true,
      tasks: [[emTask.TaskUnlockCity, 1]],
      story: { historyKind: CITY, id: 1, lv: 1 },
    });
    // Only a city at level 0 reports the unlock task, so the second level has none.
    expect(CityRules.buy(s, s.tables, 1)).toMatchObject({ ok: true, lv: 2, tasks: [], story: null });
    expect(s.user.getEmployee(CITY, 1)).toMatchObject({ has: true, lev: 2, profit: "3240" });
    // Both prices add up: 500000 + 660000.
    expect(s.user.data.cityFee).toBe("1160000");
  });

  it("a video's level is free and its price still counts in the fee", () => {
    setLv(1);
    s.user.data.gold = "0";
    expect(CityRules.levelUp(s, s.tables, 1)).toMatchObject({ price: "0", lv: 2 });
    // The fee holds level 2's price alone, since `setLv` added nothing for level 1.
    expect([s.user.getGold(), s.user.data.cityFee]).toEqual(["0", "660000"]);
  });

  it("a short level table stops at its last row", () => {
    const tables = {
      getCityLvCfg: (id: number, lv: number) => (lv <= 3 ? s.tables.getCityLvCfg(id, lv) : null),
    };
    // Level 4 has no row here, so both calls stop before changing the city.
    setLv(3);
    expect(CityRules.levelUp(s, tables, 1)).toBeNull();
    expect(CityRules.canBuy(s, tables, 1)).toEqual({ ok: false, reason: "max" });
  });
});
