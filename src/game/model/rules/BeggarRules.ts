import { emTask } from "../Constant";
import { emEmployeeType, emIncType } from "../GameEnums";
import type { IBeggerLvCfg } from "../IExeclStus";
import { StoreFields } from "../StoreFields";
import {
  type Bought,
  type CanBuy,
  type IBonusChange,
  type IPurchase,
  type IPurchaseStores,
  applyBonuses,
  num,
  purchase,
  refuse,
  story,
  task,
} from "./Purchase";

/** The beggar level table as the rules read it. */
export interface IBeggarTables {
  getBeggerLvCfg(lv: number): IBeggerLvCfg | null;
  getMaxBeegerLvCfg(): IBeggerLvCfg | null;
}

/** A beggar level bought: the purchase, the new tap value and the offer the level opens. */
export interface IBeggarPurchase extends IPurchase {
  clickAdd: string;
  /** The building of the free-building offer that opens at this level, or none. */
  skyDropCfg: { id: number } | null;
  thiefUnlocked: boolean;
}

/**
 * The beggar's levels ("点金手"): a level costs its row's price; the table's last row is the
 * top, past which nothing is for sale. A level sets the tap value and the beggar's gem percent.
 */
export class BeggarRules {
  /** The top is the table's last row. */
  static atTop(tables: IBeggarTables, lv: number): boolean {
    const max = tables.getMaxBeegerLvCfg();
    return !max || lv >= max.lv;
  }

  /** The row of the current level while a next level is for sale, else none. */
  static currentRow(tables: IBeggarTables, lv: number): IBeggerLvCfg | null {
    return BeggarRules.atTop(tables, lv) ? null : tables.getBeggerLvCfg(lv);
  }

  /** The price of the next level against the gold of this moment. */
  static canBuy(stores: IPurchaseStores, tables: IBeggarTables): CanBuy {
    const row = BeggarRules.currentRow(tables, stores.user.getBeggerLv());
    if (!row) return refuse("max");
    const price = StoreFields.amountText(row.price, "beggerlv price");
    return stores.user.goldCanBuy(price) ? { ok: true, price } : refuse("gold");
  }

  static buy(stores: IPurchaseStores, tables: IBeggarTables): Bought<IBeggarPurchase> {
    const can = BeggarRules.canBuy(stores, tables);
    if (!can.ok) return can;
    return { ok: true, ...BeggarRules.levelUp(stores, tables)! };
  }

  /**
   * One level: the price is taken when the gold covers it (a level won by a video may find it
   * short and is then free). None at the top.
   */
  static levelUp(stores: IPurchaseStores, tables: IBeggarTables): IBeggarPurchase | null {
    const { user, bonus } = stores;
    const row = BeggarRules.currentRow(tables, user.getBeggerLv());
    if (!row) return null;
    const price = StoreFields.amountText(row.price, "beggerlv price");
    const paid = user.subGold(price) === -1 ? "0" : price;
    const up = user.addBeggerLv();
    const lv = up.lv;
    const p: IBeggarPurchase = {
      ...purchase(paid, lv),
      clickAdd: user.getClickNum(),
      skyDropCfg: up.skyDropCfg,
      thiefUnlocked: up.thief,
    };
    p.tasks.push(task(emTask.TaskClickBeggar, 0, lv, true));
    const next = tables.getBeggerLvCfg(lv);
    if (next) {
      p.bonuses.push(BeggarRules.gemBonus(next));
      applyBonuses(bonus, p.bonuses);
      user.data.clickAdd = StoreFields.amountText(next.click, "beggerlv click");
      p.clickAdd = user.data.clickAdd;
      // The beggar's stories are kept in their own history, by level.
      p.story = story(next.cartoon, emEmployeeType.Begger, 0, lv, 0);
      if (p.story) user.addBeggerHis(next.lv);
    }
    return p;
  }

  /** The beggar's gem percent at a level: it replaces the former one. */
  static gemBonus(row: IBeggerLvCfg): IBonusChange {
    return { inc: emIncType.IncGem, key: emEmployeeType.Begger, id: 0, percent: num(row.gemInc), how: "set" };
  }
}
