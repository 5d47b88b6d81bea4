/*
 * Checks buying partner levels with gold, taking them free through levelUp, and the percents that
 * bonusesAt gives for a range of levels. The buy and levelUp tests put a partner at a level with
 * setLv, set the gold, make one purchase and then compare the returned purchase with what the user
 * and bonus stores hold. The bonusesAt tests need no stores and use small hand-made rows instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { emTask } from "../Constant";
import { emGameEvents } from "../EventsDefine";
import { emEmployeeType, emIncType } from "../GameEnums";
import { type PartnerCfg, PartnerRules } from "./PartnerRules";

const JW = emEmployeeType.JobWorker;
let s: ReturnType<typeof freshStores>;
const cfg = (id: number) => PartnerRules.row(s.tables, id)!;
const price = (id: number, lv: number) => PartnerRules.price(s.tables.getJobWorkerLvCfg(id, lv)!);
/**
 * Writes the level straight into the live record, so no gold is spent and the levels skipped over
 * leave no bonus and no unlock behind.
 */
const setLv = (id: number, lv: number) => {
  const rec = s.user.getEmployee(JW, id);
  rec.lev = lv;
  rec.has = lv > 0;
};

beforeEach(() => {
  s = freshStores();
});
afterEach(() => FWGlobalEvents.inst.removeAll());

// The gold is a function because the table is built before beforeEach has filled s, so a price can
// only be read once the test runs. The 30-digit amounts rule out gold as the cause of the "locked"
// and "max" refusals.
describe("PartnerRules.buy", () => {
  it.each([
    ["hiring partner 1, gold exactly the price", 1, 0, () => price(1, 1), { ok: true, lv: 1, hired: true }],
    [
      "partner 1, one coin short",
      1,
      0,
      () => String(BigInt(price(1, 1)) - 1n),
      { ok: false, reason: "gold" },
    ],
    ["negative gold", 1, 3, () => "-1", { ok: false, reason: "gold" }],
    ["partner 2 before partner 1 has level 10", 2, 0, () => "9".repeat(30), { ok: false, reason: "locked" }],
    ["partner 1 at its top (50)", 1, 50, () => "9".repeat(30), { ok: false, reason: "max" }],
  ])("%s", (_n, id, lv, gold, want) => {
    setLv(id, lv);
    const before = gold();
    s.user.data.gold = before;
    const p = PartnerRules.buy(s, s.tables, cfg(id));
    expect(p).toMatchObject(want);
    expect(s.user.getEmployee(JW, id).lev).toBe(p.ok ? lv + 1 : lv);
    // The one row that succeeds starts with exactly the price, so the starting gold doubles as the
    // expected price.
    if (!p.ok) expect(s.user.getGold()).toBe(before);
    else expect(p.price).toBe(before);
  });

  it("hiring: the income, the tasks, the figure and the story with its music", () => {
    s.user.data.gold = price(1, 1);
    const p = PartnerRules.buy(s, s.tables, cfg(1));
    expect(p).toMatchObject({
      ok: true,
      tasks: [
        [emTask.TaskUnlockJobWorker, 1],
        [emTask.TaskJobWorkerLv, 1, 1, true],
      ],
      events: [{ name: emGameEvents.AddEmployee, args: [JW, 1] }],
      story: { historyKind: JW, id: 1, lv: 1, cartoon: { music: cfg(1).unlock_show_music } },
      bonuses: [],
      unlocks: [],
    });
    const rec = s.user.getEmployee(JW, 1);
    expect([rec.has, rec.profit, s.user.getGold()]).toEqual([true, "2", "0"]);
  });

  // A level-up opens only partners whose row names exactly the level just reached. Starting at 19
  // therefore leaves partner 2 locked in its record, since setLv jumped over level 10 and a
  // purchase of partner 1 never asks whether partner 2 is open.
  it.each([
    ["level 10 opens partner 2 and stores it", 9, [], [2]],
    ["level 20 adds the tap percent", 19, [{ inc: emIncType.IncClick, percent: 30 }], []],
    ["level 30 adds the gem percent", 29, [{ inc: emIncType.IncGem, percent: 10 }], []],
    ["level 21 adds nothing", 20, [], []],
  ])("%s", (_n, from, bonuses, unlocks) => {
    setLv(1, from);
    s.user.data.gold = "9".repeat(30);
    const p = PartnerRules.buy(s, s.tables, cfg(1));
    expect(p).toMatchObject({ ok: true, hired: false, unlocks, story: null, events: [] });
    if (!p.ok) return;
    expect(p.bonuses).toEqual(bonuses.map((b) => ({ ...b, key: JW, id: 1, how: "add" })));
    for (const b of bonuses) expect(s.bonus.getIncByTypeId(b.inc, JW, 1)).toBe(b.percent);
    expect(s.user.getEmployee(JW, 2).lock).toBe(unlocks.length > 0);
  });

  // levelUp does not go through canBuy, so 0 gold is no obstacle. At level 50 there is no next row
  // and it returns null.
  it("a video's level is free and still gives the level's bonus", () => {
    setLv(1, 19);
    s.user.data.gold = "0";
    expect(PartnerRules.levelUp(s, s.tables, cfg(1))).toMatchObject({ price: "0", lv: 20 });
    expect(s.bonus.getIncByTypeId(emIncType.IncClick, JW, 1)).toBe(30);
    setLv(1, 50);
    expect(PartnerRules.levelUp(s, s.tables, cfg(1))).toBeNull();
  });
});

describe("PartnerRules.bonusesAt (what a partner's levels give)", () => {
  const row = { id: 4, clickInc: 100, gemInc: "30;10" } as PartnerCfg;
  // The range includes both ends and the gem percent is listed before the tap percent: 25 takes in
  // level 20 but not the gem pair's level 30.
  it.each([
    [0, []],
    [19, []],
    [25, [emIncType.IncClick]],
    [30, [emIncType.IncGem, emIncType.IncClick]],
  ])("levels 1 to %i", (lv, incs) => {
    expect(PartnerRules.bonusesAt(row, 1, lv).map((b) => b.inc)).toEqual(incs);
  });

  // Without a pair, gemPair answers with PARTNER_NO_GEM_LEVEL, which has to stay above any level
  // asked for, here 100000. The clickInc of 0 also keeps level 20 from adding an empty tap entry.
  it("a row without a gem pair gives no gem percent at any level", () => {
    const bare = { id: 4, clickInc: 0 } as PartnerCfg;
    expect(PartnerRules.bonusesAt(bare, 1, 100000)).toEqual([]);
  });
});
