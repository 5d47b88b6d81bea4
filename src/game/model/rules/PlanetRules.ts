/*
 * Sells planets for gold: canBuy decides and names the price, and buy takes that same amount,
 * stores the planet with its income and returns the purchase with its task and story. Ownership is
 * tested before gold, so an owned planet answers "owned" however little gold is left.
 */
import { emTask } from "../Constant";
import { emEmployeeType } from "../GameEnums";
import {
  type Bought,
  type CanBuy,
  type IPurchase,
  type IPurchaseStores,
  purchase,
  refuse,
  story,
  task,
  amountOf,
} from "./Purchase";

export interface IStarCfg {
  id: number;
  name: string;
  price: number | string;
  price_unit?: string;
  profit: number | string;
  profit_unit?: string;
  icon_path?: string;
  icon_bundle?: string;
  cartoon?: string;
}

const KIND = emEmployeeType.Star;

/** Planets: bought once with gold; an owned planet fills the star store every second. */
export class PlanetRules {
  static price(cfg: IStarCfg): string {
    return amountOf(cfg, "price");
  }

  static profit(cfg: IStarCfg): string {
    return amountOf(cfg, "profit");
  }

  static canBuy(stores: IPurchaseStores, cfg: IStarCfg): CanBuy {
    if (stores.user.hasEmployee(KIND, cfg.id)) return refuse("owned");
    const price = PlanetRules.price(cfg);
    return stores.user.goldCanBuy(price) ? { ok: true, price } : refuse("gold");
  }

  static buy(stores: IPurchaseStores, cfg: IStarCfg): Bought<IPurchase> {
    const can = PlanetRules.canBuy(stores, cfg);
    if (!can.ok) return can;
    const { user } = stores;
    // Nothing may be charged or stored before the check above has passed, because a refusal must
    // leave the user unchanged.
    user.subGold(can.price);
    user.buyEmployee(KIND, cfg.id, "0", PlanetRules.profit(cfg));
    const p = purchase(can.price, 1);
    // The story is filed under level 0, although the purchase itself reports level 1.
    p.story = story(cfg.cartoon, KIND, cfg.id, 0);
    p.tasks.push(task(emTask.TaskUnlockStar, cfg.id));
    return { ok: true, ...p };
  }
}
