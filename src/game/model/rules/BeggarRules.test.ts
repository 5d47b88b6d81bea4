/*
 * Buys beggar levels against the shipped level table and compares the result, the gold and the
 * stored level. Each test writes level and gold straight into `s.user.data`, calls the rules and
 * reads back through the getters. `buy` refuses when the gold falls short, while `levelUp`, the
 * video's path, raises the level anyway. A two-row table stands in for the shipped one where the
 * top must be near.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { emTask } from "../Constant";
import { emEmployeeType, emIncType } from "../GameEnums";
import { BeggarRules } from "./BeggarRules";

let s: ReturnType<typeof freshStores>;
/**
 * Reads `s` at the time of the call, so it works only after `beforeEach` has filled it.
 */
const row = (lv: number) => s.tables.getBeggerLvCfg(lv)!;

beforeEach(() => {
  s = freshStores();
});
afterEach(() => FWGlobalEvents.inst.removeAll());

describe("BeggarRules.buy", () => {
  // Columns: name, starting level, gold, expected result, gold left. At level 199, 156890 - 156887
  // leaves 3.
  it.each([
    ["level 1, gold exactly the price", 1, "10", { ok: true, price: "10", lv: 2 }, "0"],
    ["level 1, one coin short", 1, "9", { ok: false, reason: "gold" }, "9"],
    ["negative gold", 1, "-50", { ok: false, reason: "gold" }, "-50"],
    ["level 199 with gold to spare", 199, "156890", { ok: true, price: "156887", lv: 200 }, "3"],
    ["at the top, however rich", 500, "9".repeat(40), { ok: false, reason: "max" }, "9".repeat(40)],
  ])("%s", (_n, lv, gold, want, goldAfter) => {
    s.user.data.begger.lv = lv;
    s.user.data.gold = gold;
    expect(BeggarRules.buy(s, s.tables)).toMatchObject(want);
    expect(s.user.getGold()).toBe(goldAfter);
    expect(s.user.getBeggerLv()).toBe(want.ok ? lv + 1 : lv);
  });

  it("a level sets the tap value and reports the task; a refused one changes nothing", () => {
    s.user.data.gold = "10";
    const p = BeggarRules.buy(s, s.tables);
    expect(p).toMatchObject({ ok: true, clickAdd: String(row(2).click), story: null, skyDropCfg: null });
    // Narrows the type for the lines below; a refused purchase has already failed the check above.
    if (!p.ok) return;
    expect(p.tasks).toEqual([[emTask.TaskClickBeggar, 0, 2, true]]);
    expect(s.user.getClickNum()).toBe("6");
    // The first level took all ten coins, and a refusal returns before `levelUp` runs, so level
    // and tap value stay.
    expect(BeggarRules.buy(s, s.tables)).toEqual({ ok: false, reason: "gold" });
    expect([s.user.getBeggerLv(), s.user.getClickNum()]).toEqual([2, "6"]);
  });

  it("level 200 brings the thief, replaces the gem percent and tells its story once", () => {
    s.user.data.begger.lv = 199;
    s.user.data.gold = "1000000";
    // An earlier percent tells replacing from adding: the result must be 5, not 3 + 5.
    s.bonus.setInc(emIncType.IncGem, emEmployeeType.Begger, 0, 3);
    const p = BeggarRules.buy(s, s.tables);
    expect(p).toMatchObject({
      ok: true,
      thiefUnlocked: true,
      bonuses: [{ inc: emIncType.IncGem, key: emEmployeeType.Begger, id: 0, percent: 5, how: "set" }],
      story: { historyKind: 0, lv: 200, cartoon: { type: emEmployeeType.Begger, id: 0, lv: 200 } },
    });
    expect(s.bonus.getIncByTypeId(emIncType.IncGem, emEmployeeType.Begger, 0)).toBe(5);
    expect(s.user.getThiefLv()).toBe(1);
    expect(s.user.getBeggerHis()).toEqual([200]);
  });
});

describe("BeggarRules.levelUp (a video's level)", () => {
  it("takes the price only when the gold covers it", () => {
    // Level 1 costs 10, so 4 coins stay untouched. At level 2 the price is 11, and 15 coins leave
    // 4.
    s.user.data.gold = "4";
    expect(BeggarRules.levelUp(s, s.tables)).toMatchObject({ price: "0", lv: 2 });
    expect(s.user.getGold()).toBe("4");
    s.user.data.gold = "15";
    expect(BeggarRules.levelUp(s, s.tables)).toMatchObject({ price: "11", lv: 3 });
    expect(s.user.getGold()).toBe("4");
  });

  it("gives nothing at the top of a short table", () => {
    const tables = {
      getBeggerLvCfg: (lv: number) => (lv <= 2 ? row(lv) : null),
      getMaxBeegerLvCfg: () => row(2),
    };
    s.user.data.gold = "100";
    // Pays 10 of the 100 coins. Level 2 is then the last row, so the next call must return null
    // and leave 90.
    expect(BeggarRules.levelUp(s, tables)).toMatchObject({ lv: 2 });
    expect(BeggarRules.levelUp(s, tables)).toBeNull();
    expect(BeggarRules.canBuy(s, tables)).toEqual({ ok: false, reason: "max" });
    expect([s.user.getBeggerLv(), s.user.getGold()]).toEqual([2, "90"]);
  });
});
