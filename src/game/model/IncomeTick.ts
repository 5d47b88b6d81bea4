import { CfgAmounts } from "./CfgAmounts";
import { Percent } from "./Percent";
import { Unit } from "./Unit";
import { emEmployeeType, emIncType } from "./GameEnums";
import type { IHomeDownCfg } from "./IExeclStus";

/** The part of an owned-item record the tick reads and writes. */
export interface IIncomeItem {
  has: boolean;
  /** Resale value of an estate; coins per second of a partner or city. */
  profit: string;
}

export interface IIncomeUser {
  data: { employees: Record<string | number, Record<string | number, IIncomeItem>> };
  addGold(amount: string): void;
  addStarStore(amount: string): void;
}

export interface IIncomeBonus {
  getTotalInc(kind: emIncType): number;
}

type Row = Readonly<Record<string, unknown>>;

export interface IIncomeTables {
  getHomeDownCfg(kind: number): IHomeDownCfg | null;
  getAllEmployeeCfg<T = Row>(key: string): T[] | null;
}

export interface IIncomeResult {
  /** Total resale value of the owned estates. */
  allMoney: string;
  /** Income per second (without the per-second bonus in start mode). */
  autoIncrease: string;
}

/** A table's rows by id text, built once per step. */
function indexRows(rows: readonly Row[] | null): Map<string, Row> {
  const byId = new Map<string, Row>();
  for (const row of rows ?? []) if (row && !byId.has(String(row["id"]))) byId.set(String(row["id"]), row);
  return byId;
}

/**
 * One step of the passive economy: estates grow in value, partners and cities pay their
 * income, planets fill the star store. Amounts stay big integers inside the step; stored
 * values are written back as digit texts.
 */
export class IncomeTick {
  /** Start mode (the first step) grows no estate and pays no coins, but does fill the star store. */
  static step(user: IIncomeUser, bonus: IIncomeBonus, tables: IIncomeTables, start: boolean): IIncomeResult {
    const employees = user.data.employees ?? {};
    const estateInc = bonus.getTotalInc(emIncType.IncEstate);
    let estates = 0n;
    let income = 0n;
    let stars = 0n;
    let anyStar = false;

    for (const kindKey of Object.keys(employees)) {
      const kind = Number(kindKey);
      const items = employees[kindKey];
      if (!items) continue;
      const down = tables.getHomeDownCfg(kind);
      if (down && Number(down.isSale) === 1) {
        const rows = start ? null : indexRows(tables.getAllEmployeeCfg<Row>(down.key));
        for (const id of Object.keys(items)) {
          const item = items[id];
          if (!item || !item.has) continue;
          let value = Unit.toBigInt(item.profit);
          const row = rows?.get(id);
          if (row) {
            const g = CfgAmounts.value(row, "profit");
            value += estateInc > 0 ? Percent.addTo(g, estateInc) : g;
            item.profit = value.toString();
          }
          estates += value;
        }
      } else if (kind === emEmployeeType.JobWorker || kind === emEmployeeType.City) {
        for (const id of Object.keys(items)) {
          const item = items[id];
          if (item && item.has) income += Unit.toBigInt(item.profit);
        }
      } else if (kind === emEmployeeType.Star && down) {
        const rows = indexRows(tables.getAllEmployeeCfg<Row>(down.key));
        for (const id of Object.keys(items)) {
          const row = items[id]?.has ? rows.get(id) : undefined;
          if (!row) continue;
          stars += CfgAmounts.value(row, "profit");
          anyStar = true;
        }
      }
    }

    if (!start) {
      const secInc = bonus.getTotalInc(emIncType.IncSec);
      if (secInc > 0) income = Percent.addTo(income, secInc);
      user.addGold(income.toString());
    }
    if (anyStar) user.addStarStore(stars.toString());
    return { allMoney: estates.toString(), autoIncrease: income.toString() };
  }
}
