import { emTask } from "../Constant";
import { emGameEvents } from "../EventsDefine";
import { emEmployeeType, emIncType } from "../GameEnums";
import moduleABCtrl, { emModuleType } from "../ModuleABCtrl";
import type { UserData } from "../UserData";
import {
  type Bought,
  type CanBuy,
  type IBonusChange,
  type IPurchase,
  type IPurchaseStores,
  type ITaskReport,
  type IEventReport,
  applyBonuses,
  num,
  pair,
  purchase,
  refuse,
  story,
  task,
  amountOf,
} from "./Purchase";

/** A row of the house, art, wish or enterprise tables. */
export interface IAssetCfg {
  id: number;
  name: string;
  price: number | string;
  price_unit?: string;
  profit: number | string;
  icon_path?: string;
  icon_bundle?: string;
  cartoon?: string;
  clickInc?: number;
  gemInc?: number;
  once?: number;
  isuse?: number;
  lock?: string;
  img_path?: string;
  img_bundle?: string;
}

/** An asset bought: the purchase, and the dragon bead that owning every wish gives. */
export interface IAssetPurchase extends IPurchase {
  bead: number | null;
}

/** An asset sold: the value paid, the figure to drop, the percents taken out. */
export interface IAssetSale {
  value: string;
  uid: string;
  bonuses: IBonusChange[];
  tasks: ITaskReport[];
  events: IEventReport[];
}

/** Kinds whose assets raise the tap income while owned. */
const TAP_KINDS: readonly number[] = [emEmployeeType.HappyJob, emEmployeeType.Enterprise];
/** Kinds whose assets raise the rich-tower tap bonus while owned. */
const GEM_KINDS: readonly number[] = [
  emEmployeeType.Build,
  emEmployeeType.Arts,
  emEmployeeType.HappyJob,
  emEmployeeType.Enterprise,
];
const BUY_TASK: Partial<Record<number, emTask>> = {
  [emEmployeeType.Build]: emTask.TaskUnlockBuild,
  [emEmployeeType.Arts]: emTask.TaskUnlockArt,
  [emEmployeeType.HappyJob]: emTask.TaskUnlockHappyJob,
  [emEmployeeType.Enterprise]: emTask.TaskUnlockEnterprise,
};
/** The dragon bead that owning every wish gives. */
export const WISH_BEAD = 7;

/**
 * Houses, art works, partner wishes and enterprises: bought once for their price, their value
 * grows by the income tick, sold for that value. Wishes and enterprises raise the tap income
 * and every kind may raise the rich-tower bonus while owned; a wish opens with its partner's level.
 */
export class AssetRules {
  static price(cfg: IAssetCfg): string {
    return amountOf(cfg, "price");
  }

  /** A wish opens when its partner ("id;level") has the level; other kinds are always open. */
  static isUnlocked(user: UserData, kind: number, cfg: IAssetCfg): boolean {
    if (kind !== emEmployeeType.HappyJob) return true;
    const [partner, lv] = pair(cfg.lock);
    return user.getEmployee(emEmployeeType.JobWorker, partner).lev >= lv;
  }

  /** Every asset but a buy-once wish can be sold. */
  static canSell(cfg: IAssetCfg | null | undefined): boolean {
    return !cfg?.once;
  }

  static canBuy(stores: IPurchaseStores, kind: number, cfg: IAssetCfg): CanBuy {
    const { user } = stores;
    if (!AssetRules.isUnlocked(user, kind, cfg)) return refuse("locked");
    if (user.hasEmployee(kind, cfg.id)) return refuse("owned");
    const price = AssetRules.price(cfg);
    return user.goldCanBuy(price) ? { ok: true, price } : refuse("gold");
  }

  static buy(stores: IPurchaseStores, kind: number, cfg: IAssetCfg): Bought<IAssetPurchase> {
    const can = AssetRules.canBuy(stores, kind, cfg);
    if (!can.ok) return can;
    const { user, bonus } = stores;
    user.subGold(can.price);
    user.buyEmployee(kind, cfg.id, can.price, can.price);
    const p: IAssetPurchase = { ...purchase(can.price, 1), bead: null };
    p.events.push({ name: emGameEvents.AddEmployee, args: [kind, cfg.id] });
    if (kind === emEmployeeType.Build) p.events.push({ name: emGameEvents.BuySaleBuild, args: [] });
    p.story = story(cfg.cartoon, kind, cfg.id, 0);
    const t = BUY_TASK[kind];
    if (t !== undefined) p.tasks.push(task(t, cfg.id));
    p.bonuses = AssetRules.bonuses(kind, cfg);
    applyBonuses(bonus, p.bonuses);
    if (
      kind === emEmployeeType.HappyJob &&
      moduleABCtrl.isUseModule(emModuleType.DragonBead) &&
      AssetRules.allWishesOwned(user)
    )
      p.bead = WISH_BEAD;
    return { ok: true, ...p };
  }

  /** The percents an owned asset gives: tap (wishes, enterprises) and rich tower (every kind). */
  static bonuses(
    kind: number,
    cfg: { id: number | string; clickInc?: unknown; gemInc?: unknown },
  ): IBonusChange[] {
    const out: IBonusChange[] = [];
    const tap = num(cfg.clickInc);
    if (tap && TAP_KINDS.includes(kind))
      out.push({ inc: emIncType.IncClick, key: kind, id: cfg.id, percent: tap, how: "add" });
    const gem = num(cfg.gemInc);
    if (gem && GEM_KINDS.includes(kind))
      out.push({ inc: emIncType.IncGem, key: kind, id: cfg.id, percent: gem, how: "add" });
    return out;
  }

  /**
   * Sells an owned asset for its grown value and takes its percents out; a house counts for the
   * sale task. None when it is not owned or cannot be sold.
   */
  static sell(stores: IPurchaseStores, kind: number, id: number, cfg?: IAssetCfg | null): IAssetSale | null {
    const { user, bonus } = stores;
    if (!user.hasEmployee(kind, id) || !AssetRules.canSell(cfg)) return null;
    const rec = user.getEmployee(kind, id);
    const sale: IAssetSale = { value: rec.profit, uid: rec.uid, bonuses: [], tasks: [], events: [] };
    user.saleEmployee(kind, id);
    sale.bonuses.push({ inc: emIncType.IncGem, key: kind, id, percent: 0, how: "reduce" });
    if (TAP_KINDS.includes(kind))
      sale.bonuses.push({ inc: emIncType.IncClick, key: kind, id, percent: 0, how: "reduce" });
    applyBonuses(bonus, sale.bonuses);
    if (kind === emEmployeeType.Build) {
      sale.tasks.push(task(emTask.TaskSaleBuild));
      sale.events.push({ name: emGameEvents.BuySaleBuild, args: [] });
    }
    return sale;
  }

  /** Every wish record of the player owned (each listed wish row makes its record). */
  static allWishesOwned(user: UserData): boolean {
    const all = Object.values(user.getAllEmployees(emEmployeeType.HappyJob));
    return all.length > 0 && all.every((r) => r.has);
  }
}
