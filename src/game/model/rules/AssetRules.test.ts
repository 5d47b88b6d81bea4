/*
 * Checks buying and selling of assets against fresh stores built from the shipped tables. A
 * purchase is followed from its refusal reasons through the gold taken, the owned record and the
 * percents applied, to the reports handed back to the caller. Sales are checked for the reverse,
 * including that a second sale pays nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { emTask } from "../Constant";
import { emGameEvents } from "../EventsDefine";
import { emEmployeeType, emIncType } from "../GameEnums";
import moduleABCtrl, { emModuleType } from "../ModuleABCtrl";
import { AssetRules, type IAssetCfg, WISH_BEAD } from "./AssetRules";

const { Build, Arts, HappyJob, Enterprise, JobWorker } = emEmployeeType;
let s: ReturnType<typeof freshStores>;
/**
 * Finds the row through the current stores, so it works only inside a test; that is why the case
 * tables carry a kind and an id instead of a row.
 */
const cfg = (kind: number, id: number) =>
  s.tables.getAllEmployeeCfg<IAssetCfg>(s.tables.getKey(kind)!)!.find((r) => r.id === id)!;
/**
 * Gold is kept as a decimal string, and thirty nines cover any price used here.
 */
const many = "9".repeat(30);

beforeEach(() => {
  s = freshStores();
});
afterEach(() => {
  FWGlobalEvents.inst.removeAll();
  vi.restoreAllMocks();
});

describe("AssetRules.buy", () => {
  // Covers the edge of the price: 20000 buys and leaves 0, while 19999 is refused and kept whole.
  // The last row has ample gold, showing that the lock is tested before the price.
  it.each([
    ["a house, gold exactly the price", Build, 1, "20000", { ok: true, price: "20000" }, "0"],
    ["a house, one coin short", Build, 1, "19999", { ok: false, reason: "gold" }, "19999"],
    ["negative gold", Arts, 1, "-1", { ok: false, reason: "gold" }, "-1"],
    ["a wish before its partner has level 30", HappyJob, 1, many, { ok: false, reason: "locked" }, many],
  ])("%s", (_n, kind, id, gold, want, after) => {
    s.user.data.gold = gold;
    expect(AssetRules.buy(s, kind, cfg(kind, id))).toMatchObject(want);
    expect(s.user.getGold()).toBe(after);
    expect(s.user.hasEmployee(kind, id)).toBe(want.ok);
  });

  it("an owned asset is not bought twice", () => {
    s.user.data.gold = many;
    expect(AssetRules.buy(s, Build, cfg(Build, 1)).ok).toBe(true);
    const left = s.user.getGold();
    expect(AssetRules.buy(s, Build, cfg(Build, 1))).toEqual({ ok: false, reason: "owned" });
    expect(s.user.getGold()).toBe(left);
  });

  it("an enterprise: its value starts at its price, tap and gem percents, task, figure and story", () => {
    s.user.data.gold = many;
    const p = AssetRules.buy(s, Enterprise, cfg(Enterprise, 1));
    const price = "10" + "0".repeat(12);
    expect(p).toMatchObject({
      ok: true,
      price,
      tasks: [[emTask.TaskUnlockEnterprise, 1]],
      events: [{ name: emGameEvents.AddEmployee, args: [Enterprise, 1] }],
      story: { historyKind: Enterprise, id: 1, lv: 0 },
      bead: null,
    });
    // Narrows the result type, so that the fields of a successful purchase can be read below.
    if (!p.ok) return;
    expect(p.bonuses.map((b) => [b.inc, b.percent])).toEqual([
      [emIncType.IncClick, 100],
      [emIncType.IncGem, 10],
    ]);
    expect(s.bonus.getIncByTypeId(emIncType.IncClick, Enterprise, 1)).toBe(100);
    // The price is stored a second time as `profit`, the value that a later sale pays out.
    expect(s.user.getEmployee(Enterprise, 1)).toMatchObject({ has: true, price, profit: price });
  });

  // Houses are not among the tap kinds, so only the gem percent comes back, and the extra event
  // follows AddEmployee.
  it("a house tells the free-building icon and gives only its gem percent", () => {
    s.user.data.gold = many;
    const p = AssetRules.buy(s, Build, cfg(Build, 1));
    expect(p.ok && p.events.map((e) => e.name)).toEqual([
      emGameEvents.AddEmployee,
      emGameEvents.BuySaleBuild,
    ]);
    expect(p.ok && p.bonuses.map((b) => b.inc)).toEqual([emIncType.IncGem]);
  });

  // The bead needs the switch on and every wish record owned, counting the one just bought.
  it.each([
    ["switch on, the last wish", true, [1, 2], 3, WISH_BEAD],
    ["switch on, a wish still to buy", true, [1], 3, null],
    ["switch off", false, [1, 2], 3, null],
  ])("the wish bead: %s", (_n, on, owned, last, bead) => {
    vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation((m) => on && m === emModuleType.DragonBead);
    for (const id of [1, 2, 3]) s.user.getEmployee(JobWorker, id).lev = 30;
    // Reading a wish creates its record. Without this, wish 2 would have no record in the second
    // case, and owning 1 and 3 would look like owning all.
    for (const id of [1, 2, 3]) s.user.getEmployee(HappyJob, id);
    for (const id of owned) s.user.buyEmployee(HappyJob, id, 1, 1);
    s.user.data.gold = many;
    // Only the three wishes' records exist in this record.
    expect(AssetRules.buy(s, HappyJob, cfg(HappyJob, last))).toMatchObject({ ok: true, bead });
  });
});

describe("AssetRules.sell", () => {
  it("pays the grown value, takes the percents out and counts a house for the sale task", () => {
    s.user.data.gold = many;
    AssetRules.buy(s, Build, cfg(Build, 1));
    s.user.getEmployee(Build, 1).profit = "25000";
    // Emptied so that the balance after the sale is exactly the amount paid, 25000 rather than the
    // 20000 price.
    s.user.data.gold = "0";
    const sale = AssetRules.sell(s, Build, 1, cfg(Build, 1));
    expect(sale).toMatchObject({ value: "25000", tasks: [[emTask.TaskSaleBuild]] });
    expect(s.user.getGold()).toBe("25000");
    expect(s.bonus.getIncByTypeId(emIncType.IncGem, Build, 1)).toBe(0);
    // The house is no longer owned, so the repeat returns null before any gold moves.
    expect(AssetRules.sell(s, Build, 1, cfg(Build, 1))).toBeNull();
    expect(s.user.getGold()).toBe("25000");
    // Bought again, its percent counts once.
    s.user.data.gold = many;
    AssetRules.buy(s, Build, cfg(Build, 1));
    // A leftover from the first purchase would make this 4 instead of 2.
    expect(s.bonus.getIncByTypeId(emIncType.IncGem, Build, 1)).toBe(2);
  });

  it("a buy-once wish is never sold", () => {
    // Puts the wish in the store directly, past the partner lock and the price, so only the
    // buy-once rule can stop the sale.
    s.user.buyEmployee(HappyJob, 3, 1, 1);
    expect(AssetRules.sell(s, HappyJob, 3, cfg(HappyJob, 3))).toBeNull();
    expect(s.user.hasEmployee(HappyJob, 3)).toBe(true);
  });
});
