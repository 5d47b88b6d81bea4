import { emTask } from "../Constant";
import { emEmployeeType } from "../GameEnums";
import type { ICityLvCfg } from "../IExeclStus";
import { Unit } from "../Unit";
import type { UserData } from "../UserData";
import {
  type Bought,
  type CanBuy,
  type IPurchase,
  type IPurchaseStores,
  amountOf,
  buyWith,
  purchase,
  refuse,
  story,
  task,
} from "./Purchase";

/** The city level tables as the rules read them. */
export interface ICityTables {
  getCityLvCfg(id: number, lv: number): ICityLvCfg | null;
}

const KIND = emEmployeeType.City;

/**
 * Cities: bought at level 1 and raised level by level, with gold or (an owned city) a video;
 * a level sets the city's income per second, and every level's price counts in `cityFee`.
 */
export class CityRules {
  static nextRow(user: UserData, tables: ICityTables, id: number): ICityLvCfg | null {
    return tables.getCityLvCfg(id, user.getEmployee(KIND, id).lev + 1);
  }

  static price(row: ICityLvCfg): string {
    return amountOf(row);
  }

  static canBuy(stores: IPurchaseStores, tables: ICityTables, id: number): CanBuy {
    const next = CityRules.nextRow(stores.user, tables, id);
    if (!next) return refuse("max");
    const price = CityRules.price(next);
    return stores.user.goldCanBuy(price) ? { ok: true, price } : refuse("gold");
  }

  /** The next level for its gold. */
  static buy(stores: IPurchaseStores, tables: ICityTables, id: number): Bought {
    return buyWith(
      CityRules.canBuy(stores, tables, id),
      (price) => stores.user.subGold(price) !== -1,
      () => CityRules.levelUp(stores, tables, id),
    );
  }

  /** The next level without charge (a video's); its price still counts in `cityFee`. None at the top. */
  static levelUp(stores: IPurchaseStores, tables: ICityTables, id: number): IPurchase | null {
    const { user } = stores;
    const row = CityRules.nextRow(user, tables, id);
    if (!row) return null;
    const rec = user.getEmployee(KIND, id);
    user.data.cityFee = Unit.add(user.data.cityFee, CityRules.price(row));
    const p = purchase("0", 0);
    if (rec.lev === 0) {
      user.buyEmployee(KIND, id, "0", row.interval);
      p.tasks.push(task(emTask.TaskUnlockCity, id));
    } else {
      user.updateEmployee(KIND, id, "0", row.interval);
    }
    rec.lev += 1;
    p.lv = rec.lev;
    p.story = story(row.cartoon, KIND, id, row.lv);
    return p;
  }
}
