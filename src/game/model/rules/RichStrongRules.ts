import type { IRichStrongLvCfg, IRichToolLvCfg } from "../IExeclStus";
import type { RichData } from "../RichData";
import { type Bought, type CanBuy, type IPurchase, buyWith, num, purchase, refuse } from "./Purchase";

/** The strength and tool level tables as the rules read them. */
export interface IRichStrongTables {
  getRichStrongAllLvCfg(id: number): IRichStrongLvCfg[] | null;
  getRichToolAllLvCfg(id: number): IRichToolLvCfg[] | null;
}

/** The strength whose level sets the race's base tap value. */
export const CLICK_STRONG = 1;

/**
 * The rich tower's strengths (gold bars per tap, crit chance, crit size), bought with gold bars
 * or a video, and its tools (box, ice), raised by video. An item stops at the row count of its
 * level table; strength 1's level sets the race's base tap value.
 */
export class RichStrongRules {
  static strongLevels(tables: IRichStrongTables, id: number): IRichStrongLvCfg[] {
    return tables.getRichStrongAllLvCfg(id) ?? [];
  }

  static toolLevels(tables: IRichStrongTables, id: number): IRichToolLvCfg[] {
    return tables.getRichToolAllLvCfg(id) ?? [];
  }

  static strongAtMax(rich: RichData, tables: IRichStrongTables, id: number): boolean {
    return rich.getStrongData(id).lv >= RichStrongRules.strongLevels(tables, id).length;
  }

  static toolAtMax(rich: RichData, tables: IRichStrongTables, id: number): boolean {
    return rich.getToolData(id).lv >= RichStrongRules.toolLevels(tables, id).length;
  }

  /** Gold bars for the strength's next level (the row at index = level), whole. */
  static nextPrice(rich: RichData, tables: IRichStrongTables, id: number): number {
    const row = RichStrongRules.strongLevels(tables, id)[rich.getStrongData(id).lv];
    return Math.floor(num(row?.price));
  }

  static canBuy(rich: RichData, tables: IRichStrongTables, id: number): CanBuy {
    if (RichStrongRules.strongAtMax(rich, tables, id)) return refuse("max");
    const price = RichStrongRules.nextPrice(rich, tables, id);
    return rich.gemCanBuy(price) ? { ok: true, price: String(price) } : refuse("gold");
  }

  /** The strength's next level for its gold bars. */
  static buy(rich: RichData, tables: IRichStrongTables, id: number): Bought {
    return buyWith(
      RichStrongRules.canBuy(rich, tables, id),
      (price) => rich.subGem(price) !== -1,
      () => RichStrongRules.levelUp(rich, tables, id),
    );
  }

  /** The strength's next level without charge (a video's); none at the top. */
  static levelUp(rich: RichData, tables: IRichStrongTables, id: number): IPurchase | null {
    if (RichStrongRules.strongAtMax(rich, tables, id)) return null;
    rich.addStrongLv(id);
    const lv = rich.getStrongData(id).lv;
    if (id === CLICK_STRONG) {
      const row = RichStrongRules.strongLevels(tables, id)[lv - 1];
      if (row) rich.setClickNum(num(row.value));
    }
    return purchase("0", lv);
  }

  /** The tool's next level (a video's); none at the top. */
  static toolLevelUp(rich: RichData, tables: IRichStrongTables, id: number): IPurchase | null {
    if (RichStrongRules.toolAtMax(rich, tables, id)) return null;
    rich.addToolLv(id);
    return purchase("0", rich.getToolData(id).lv);
  }
}
