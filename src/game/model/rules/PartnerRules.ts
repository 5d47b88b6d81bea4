import { emTask } from "../Constant";
import { emGameEvents } from "../EventsDefine";
import { emEmployeeType, emIncType } from "../GameEnums";
import type { IJobWorkerCfg, IJobWorkerLvCfg } from "../IExeclStus";
import type { UserData } from "../UserData";
import { PARTNER_NO_GEM_LEVEL, PARTNER_TAP_LEVEL } from "./Levels";
import {
  type Bought,
  type CanBuy,
  type IBonusChange,
  type IPurchase,
  type IPurchaseStores,
  amountOf,
  applyBonuses,
  buyWith,
  num,
  pair,
  purchase,
  refuse,
  story,
  task,
} from "./Purchase";

/** A partner row as the rules read it. */
export type PartnerCfg = IJobWorkerCfg & {
  clickInc?: number;
  gemInc?: string;
  desc?: string;
  isuse?: number;
};

/** The partner tables as the rules read them. */
export interface IPartnerTables {
  getJobWorkerLvCfg(id: number, lv: number): IJobWorkerLvCfg | null;
  getKey(kind: emEmployeeType | number): string | null;
  getAllEmployeeCfg<T>(key: string): T[] | null;
}

/** A partner level bought: the purchase, whether it hired the partner, and the partners it opened. */
export interface IPartnerPurchase extends IPurchase {
  hired: boolean;
  /** Partners whose lock this level opened (stored as unlocked). */
  unlocks: number[];
}

const KIND = emEmployeeType.JobWorker;

/**
 * Partners: hired and levelled with gold, each level setting the partner's income per second.
 * A partner opens when the one its row names reaches the named level; level 20 adds its tap
 * percent and the level of its gem pair its rich-tower percent.
 */
export class PartnerRules {
  static rows(tables: IPartnerTables): PartnerCfg[] {
    const key = tables.getKey(KIND);
    return (key ? tables.getAllEmployeeCfg<PartnerCfg>(key) : null) ?? [];
  }

  static row(tables: IPartnerTables, id: number | string): PartnerCfg | null {
    return PartnerRules.rows(tables).find((r) => String(r.id) === String(id)) ?? null;
  }

  /** The level and percent of the partner's gem bonus ("30;10"); a missing pair never comes. */
  static gemPair(cfg: PartnerCfg): [number, number] {
    const [lv, pct] = pair(cfg.gemInc);
    return lv > 0 ? [lv, pct] : [PARTNER_NO_GEM_LEVEL, 0];
  }

  /** The row of the next level, or none at the top. */
  static nextRow(user: UserData, tables: IPartnerTables, id: number): IJobWorkerLvCfg | null {
    return tables.getJobWorkerLvCfg(id, user.getEmployee(KIND, id).lev + 1);
  }

  static price(row: IJobWorkerLvCfg): string {
    return amountOf(row);
  }

  /**
   * Whether the partner is open: stored so, or its prerequisite partner has the level. An
   * unlock found here is stored, so it is never lost.
   */
  static isUnlocked(user: UserData, cfg: PartnerCfg): boolean {
    const rec = user.getEmployee(KIND, cfg.id);
    if (rec.lock) return true;
    const [id, lv] = pair(cfg.lock);
    const open = id === 0 || user.getEmployee(KIND, id).lev >= lv;
    if (open) user.unlockEmpolyee(KIND, cfg.id);
    return open;
  }

  static canBuy(stores: IPurchaseStores, tables: IPartnerTables, cfg: PartnerCfg): CanBuy {
    if (!PartnerRules.isUnlocked(stores.user, cfg)) return refuse("locked");
    const next = PartnerRules.nextRow(stores.user, tables, cfg.id);
    if (!next) return refuse("max");
    const price = PartnerRules.price(next);
    return stores.user.goldCanBuy(price) ? { ok: true, price } : refuse("gold");
  }

  /** The next level for its gold. */
  static buy(stores: IPurchaseStores, tables: IPartnerTables, cfg: PartnerCfg): Bought<IPartnerPurchase> {
    return buyWith(
      PartnerRules.canBuy(stores, tables, cfg),
      (price) => stores.user.subGold(price) !== -1,
      () => PartnerRules.levelUp(stores, tables, cfg),
    );
  }

  /** The next level without charge (a video's); none at the top. */
  static levelUp(stores: IPurchaseStores, tables: IPartnerTables, cfg: PartnerCfg): IPartnerPurchase | null {
    const { user, bonus } = stores;
    const row = PartnerRules.nextRow(user, tables, cfg.id);
    if (!row) return null;
    const rec = user.getEmployee(KIND, cfg.id);
    const hired = rec.lev === 0;
    const p: IPartnerPurchase = { ...purchase("0", 0), hired, unlocks: [] };
    let music: string | undefined;
    if (hired) {
      user.buyEmployee(KIND, cfg.id, "0", row.interval);
      p.tasks.push(task(emTask.TaskUnlockJobWorker, cfg.id));
      music = cfg.unlock_show_music;
    } else {
      user.updateEmployee(KIND, cfg.id, "0", row.interval);
    }
    rec.lev += 1;
    const lv = rec.lev;
    p.lv = lv;
    p.tasks.push(task(emTask.TaskJobWorkerLv, cfg.id, lv, true));
    p.story = story(row.cartoon, KIND, cfg.id, lv, KIND, music);
    if (lv === 1) p.events.push({ name: emGameEvents.AddEmployee, args: [KIND, cfg.id] });
    p.bonuses = PartnerRules.bonusesAt(cfg, lv, lv);
    applyBonuses(bonus, p.bonuses);
    for (const other of PartnerRules.rows(tables)) {
      const [pre, preLv] = pair(other.lock);
      const rec2 = user.getEmployee(KIND, other.id);
      if (pre !== cfg.id || preLv !== lv || rec2.lock) continue;
      user.unlockEmpolyee(KIND, other.id);
      p.unlocks.push(other.id);
    }
    return p;
  }

  /**
   * The bonuses a partner gains at levels from..to: the tap percent at level 20 and the gem
   * percent at its pair's level. A level-up asks for its own level; the record migration for
   * every level the partner has.
   */
  static bonusesAt(cfg: PartnerCfg, from: number, to: number): IBonusChange[] {
    const out: IBonusChange[] = [];
    const within = (lv: number) => lv >= from && lv <= to;
    const [gemLv, gemPct] = PartnerRules.gemPair(cfg);
    if (within(gemLv))
      out.push({ inc: emIncType.IncGem, key: KIND, id: cfg.id, percent: gemPct, how: "add" });
    const tap = num(cfg.clickInc);
    if (within(PARTNER_TAP_LEVEL) && tap)
      out.push({ inc: emIncType.IncClick, key: KIND, id: cfg.id, percent: tap, how: "add" });
    return out;
  }
}
