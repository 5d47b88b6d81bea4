/*
 * Runs single income steps on stubbed players and tables and compares the results with sums worked
 * out in the test. A step writes estate growth straight into the employees map, while coins and
 * star income go out through two methods that are spies here. Small sets come first and pin down
 * rounding, start mode and skipped items. The last group loads the shipped configuration with
 * everything owned, where amounts pass 2^53 and must stay exact digit text.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { emEmployeeType, emIncType } from "./GameEnums";
import type { IHomeDownCfg } from "./IExeclStus";
import { IncomeTick, type IIncomeItem, type IIncomeTables } from "./IncomeTick";
import { Unit } from "./Unit";

type Rows = Record<string, Record<string, unknown>[]>;
/**
 * Kind (an emEmployeeType value), then item id, then the owned item.
 */
type Employees = Record<number, Record<number, IIncomeItem>>;

/**
 * Kinds with isSale 1 are estates, which grow and count towards allMoney. Kinds 5 and 6 are left
 * out on purpose, so a test can own an item whose kind has no menu row.
 */
const DOWN: Record<number, Partial<IHomeDownCfg>> = {
  2: { key: "jobworker", isSale: 0 },
  3: { key: "building", isSale: 1 },
  4: { key: "arts", isSale: 1 },
  7: { key: "city", isSale: 0 },
  8: { key: "star", isSale: 0 },
};

function tables(rows: Rows, down: Record<number, Partial<IHomeDownCfg>> = DOWN): IIncomeTables {
  return {
    getHomeDownCfg: (k: number) => (down[k] as IHomeDownCfg) ?? null,
    getAllEmployeeCfg: <T>(key: string) => (rows[key] as T[]) ?? null,
  };
}

/**
 * Keeps the given map without copying it, so tests read the grown values from it afterwards. The
 * spies record payments but add nothing.
 */
function user(employees: Employees) {
  return { data: { employees }, addGold: vi.fn(), addStarStore: vi.fn() };
}

/**
 * Bonuses are percentages; a kind that isn't listed counts as 0.
 */
function bonus(inc: Partial<Record<emIncType, number>> = {}) {
  return { getTotalInc: (k: emIncType) => inc[k] ?? 0 };
}

const own = (profit: string | number, has = true): IIncomeItem => ({ has, profit: String(profit) });

// The worked example: a building worth 10000 growing by 500, partners of 40 and 60, a city of
// 100 and a planet of 7.
const SMALL_ROWS: Rows = {
  building: [{ id: 1, profit: 500 }],
  star: [{ id: 1, profit: 7 }],
};
/**
 * A function, because a step changes the items in place and each test needs fresh ones. Partner 3
 * is unowned, so its 999 must not show up in the income of 40 + 60 + 100 = 200.
 */
const small = (): Employees => ({
  [emEmployeeType.JobWorker]: { 1: own(40), 2: own(60), 3: own(999, false) },
  [emEmployeeType.Build]: { 1: own(10000) },
  [emEmployeeType.City]: { 1: own(100) },
  [emEmployeeType.Star]: { 1: own(0) },
});

describe("IncomeTick.step over a small owned set", () => {
  it("grows the estate, pays partners and cities, fills the star store", () => {
    const u = user(small());
    const r = IncomeTick.step(u, bonus(), tables(SMALL_ROWS), false);
    expect(u.data.employees[emEmployeeType.Build][1].profit).toBe("10500");
    expect(u.addGold).toHaveBeenCalledExactlyOnceWith("200");
    expect(u.addStarStore).toHaveBeenCalledExactlyOnceWith("7");
    // allMoney is the estate total after growth, 10000 + 500. The planet's 7 goes to the star
    // store and is in neither figure.
    expect(r).toEqual({ allMoney: "10500", autoIncrease: "200" });
  });

  it("in start mode grows nothing and pays no coins, but fills the star store once", () => {
    const u = user(small());
    // The bonus of 50 is there to show that start mode reports the plain 200, not 300.
    const r = IncomeTick.step(u, bonus({ [emIncType.IncSec]: 50 }), tables(SMALL_ROWS), true);
    expect(u.data.employees[emEmployeeType.Build][1].profit).toBe("10000");
    expect(u.addGold).not.toHaveBeenCalled();
    expect(u.addStarStore).toHaveBeenCalledExactlyOnceWith("7");
    expect(r).toEqual({ allMoney: "10000", autoIncrease: "200" });
  });

  // Bonus fractions are dropped: 50% of 201 is 100.5, so 100 is added and 301 paid; 10% of 15 is
  // 1.5, so the estate grows by 15 + 1 = 16.
  it.each([
    ["a per-second bonus of 50 on 201 pays 301", { [emIncType.IncSec]: 50 }, 201, 15, "301", "10015"],
    [
      "an estate bonus of 10 on a row profit of 15 grows by 16",
      { [emIncType.IncEstate]: 10 },
      1,
      15,
      "1",
      "10016",
    ],
    ["no bonus", {}, 7, 15, "7", "10015"],
  ])("%s", (_n, inc, partner, rowProfit, gold, value) => {
    const u = user({
      [emEmployeeType.JobWorker]: { 1: own(partner) },
      [emEmployeeType.Build]: { 1: own(10000) },
    });
    IncomeTick.step(u, bonus(inc), tables({ building: [{ id: 1, profit: rowProfit }] }), false);
    expect(u.addGold).toHaveBeenCalledWith(gold);
    expect(u.data.employees[emEmployeeType.Build][1].profit).toBe(value);
  });

  it("with nothing that pays, income is 0 and 0 is paid", () => {
    const u = user({});
    expect(IncomeTick.step(u, bonus(), tables({}), false)).toEqual({ allMoney: "0", autoIncrease: "0" });
    // Coins are paid even when the sum is 0, whereas the star store is left alone if no planet
    // yields anything.
    expect(u.addGold).toHaveBeenCalledWith("0");
    expect(u.addStarStore).not.toHaveBeenCalled();
  });

  it("skips unowned items and kinds without a sale row; an estate without its row keeps its value", () => {
    const u = user({
      [emEmployeeType.Build]: { 1: own(100), 9: own(50), 2: own(7000, false) },
      [emEmployeeType.Enterprise]: { 1: own(123) }, // kind 6 has no row in this menu
      [emEmployeeType.Star]: { 1: own(0, false), 4: own(0) }, // planet 4 has no row
    });
    const r = IncomeTick.step(
      u,
      bonus(),
      tables({
        building: [
          { id: 1, profit: 5 },
          { id: 2, profit: 5 },
        ],
      }),
      false,
    );
    expect(u.data.employees[emEmployeeType.Build]).toEqual({ 1: own(105), 9: own(50), 2: own(7000, false) });
    expect(u.data.employees[emEmployeeType.Enterprise][1].profit).toBe("123");
    // 105 + 50: the estate without a row still counts at its old value. The unowned 7000 and the
    // enterprise's 123 are left out.
    expect(r.allMoney).toBe("155");
    expect(u.addStarStore).not.toHaveBeenCalled();
  });

  it("applies a planet's profit unit", () => {
    const u = user({ [emEmployeeType.Star]: { 1: own(0), 2: own(0) } });
    const rows = {
      star: [
        { id: 1, profit: 30, profit_unit: "京" },
        { id: 2, profit: 2, profit_unit: "万" },
      ],
    };
    IncomeTick.step(u, bonus(), tables(rows), true);
    // Both planets arrive in one call, as 300000000000020000. The expected sum uses bigint because
    // it lies above 2^53.
    expect(u.addStarStore).toHaveBeenCalledWith((30n * 10n ** 16n + 2n * 10n ** 4n).toString());
  });
});

describe("IncomeTick.step with every item owned at its top level", () => {
  const url = new URL("../../../assets/execls/GameJsonCfg.json", import.meta.url);
  const cfg = JSON.parse(readFileSync(url, "utf8")) as Rows;
  const down: Record<number, Partial<IHomeDownCfg>> = {};
  // Uses the shipped menu rows in place of the small stub, so table names and isSale flags come
  // from the real configuration.
  for (const r of cfg.homedown) down[Number(r.id)] = r as Partial<IHomeDownCfg>;

  /** Partners and cities at their last level's interval, estates at their price. */
  function everything(): { employees: Employees; perSecond: string } {
    const employees: Employees = {};
    let perSecond = "0";
    const put = (kind: number, id: number, profit: string) => ((employees[kind] ??= {})[id] = own(profit));
    for (const p of cfg.jobworker) {
      const lvs = cfg["jobworker_" + p.id + "_lvs"];
      const top = String(lvs[lvs.length - 1].interval);
      put(2, Number(p.id), top);
      perSecond = Unit.add(perSecond, top);
    }
    for (const c of cfg.city) {
      const lvs = cfg["city_" + c.id + "_lvs"];
      const last = lvs[lvs.length - 1];
      const top = Unit.convertUnit(last.interval as number, last.interval_unit as string).toString();
      put(7, Number(c.id), top);
      perSecond = Unit.add(perSecond, top);
    }
    // The four estate kinds start at their purchase price with its unit applied. They don't enter
    // perSecond, since estates grow in value and pay no coins.
    for (const kind of [3, 4, 5, 6])
      for (const r of cfg[down[kind].key!])
        put(kind, Number(r.id), Unit.convertUnit(r.price as number, r.price_unit as string).toString());
    // A planet's yield comes from its table row, so the stored profit can stay 0.
    for (const s of cfg.star) put(8, Number(s.id), "0");
    return { employees, perSecond };
  }

  it("pays the exact sum in digit text, beyond 2^53, and keeps every value a digit text", () => {
    const { employees, perSecond } = everything();
    // The step overwrites the profits, and the expected values below need the old ones.
    const before = structuredClone(employees);
    const u = user(employees);
    const t = tables(cfg, down);
    const r = IncomeTick.step(u, bonus({ [emIncType.IncSec]: 35, [emIncType.IncEstate]: 20 }), t, false);

    // The 35% is taken once from the whole sum, so at most one fraction is lost. Applying it per
    // item could give a smaller total.
    expect(u.addGold).toHaveBeenCalledWith(Unit.add(perSecond, Unit.div(Unit.mul(perSecond, 35), 100)));
    // 2^53 has 16 digits, so a longer text proves the income is beyond what a number holds
    // exactly.
    expect(r.autoIncrease.length).toBeGreaterThan(16);
    let estates = "0";
    for (const kind of [3, 4, 5, 6]) {
      for (const row of cfg[down[kind].key!]) {
        const g = Unit.convertUnit(row.profit as number, row.profit_unit as string);
        // Here the bonus is rounded down per estate: a row profit of 15 at 20% gives 15 + 3 = 18.
        const want = Unit.add(before[kind][Number(row.id)].profit, g + (g * 20n) / 100n);
        expect(employees[kind][Number(row.id)].profit).toBe(want);
        estates = Unit.add(estates, want);
      }
    }
    expect(r.allMoney).toBe(estates);
    // Neither bonus applies to planets, so this is the plain sum of the row profits with their
    // units.
    let stars = "0";
    for (const s of cfg.star)
      stars = Unit.add(stars, Unit.convertUnit(s.profit as number, s.profit_unit as string));
    expect(u.addStarStore).toHaveBeenCalledWith(stars);
    // Rejects exponent forms such as 1e+21, signs and decimal points, which would appear if an
    // amount had passed through a number.
    for (const v of [r.allMoney, r.autoIncrease, ...u.addGold.mock.calls[0]]) expect(v).toMatch(/^\d+$/);
  });
});
