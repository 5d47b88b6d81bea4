import { emGameEvents } from "../EventsDefine";
import { emIncType } from "../GameEnums";
import type { IJobWorkerNewerCfg, IJobWorkerNewerLvCfg } from "../IExeclStus";
import moduleABCtrl, { emModuleType } from "../ModuleABCtrl";
import {
  type CanBuy,
  type IBonusChange,
  type IPurchase,
  type IPurchaseStores,
  applyBonuses,
  num,
  purchase,
  refuse,
} from "./Purchase";

/** The new-role tables as the rules read them. */
export interface INewRoleTables {
  getNewRoleCfg(id: number): IJobWorkerNewerCfg | null;
  getNewRoleAllLvCfgs(id: number): IJobWorkerNewerLvCfg[] | null;
  getNewRoleLvCfg(id: number, lv: number): IJobWorkerNewerLvCfg | null;
}

/** What one watched video did to a role. */
export interface INewRoleVideo {
  /** The role opened with this video (it is at level 1 now). */
  unlocked: boolean;
  /** The level bought with this video (the unlock's level 1 included), or none. */
  level: IPurchase | null;
  /** The dragon bead the unlock gives, or none. */
  bead: number | null;
}

/** The role whose unlock gives a dragon bead, and that bead. */
const BEAD_ROLE = 3;
const BEAD = 2;
const NEWROLE_KEY = "newrole";
/** Roles whose level gives a tap percent, and those whose level gives a per-second percent. */
export const ROLE_TAP_IDS: readonly number[] = [2, 3];
export const ROLE_SEC_IDS: readonly number[] = [1, 3];

/**
 * The new roles, won with videos: `lockNum` videos unlock a role at level 1, and each further
 * level costs its row's `price` in videos. A level's tap and per-second percents replace the
 * former ones; the unlock of role 3 gives dragon bead 2.
 */
export class NewRoleRules {
  static levels(tables: INewRoleTables, id: number): IJobWorkerNewerLvCfg[] {
    return tables.getNewRoleAllLvCfgs(id) ?? [];
  }

  /** A further video counts toward something: the unlock, or a level below the top. */
  static canBuy(stores: IPurchaseStores, tables: INewRoleTables, id: number): CanBuy {
    const rec = stores.user.getJobWorkerNewer(id);
    if (!tables.getNewRoleCfg(id)) return refuse("locked");
    if (rec.lock && rec.lv >= NewRoleRules.levels(tables, id).length) return refuse("max");
    return { ok: true, price: "0" };
  }

  /**
   * One video watched to the end. A locked role counts it toward `lockNum` and opens at level 1
   * on the last one (`levels` false: a pushed offer only unlocks); an open role counts it toward
   * the next level's price.
   */
  static addVideo(stores: IPurchaseStores, tables: INewRoleTables, id: number, levels = true): INewRoleVideo {
    const out: INewRoleVideo = { unlocked: false, level: null, bead: null };
    const cfg = tables.getNewRoleCfg(id);
    if (!cfg || !NewRoleRules.canBuy(stores, tables, id).ok) return out;
    const { user } = stores;
    const rec = user.getJobWorkerNewer(id);
    if (rec.lock && !levels) return out;
    user.addJobWorkerNewerVideo(id);
    if (rec.lock) {
      const next = NewRoleRules.levels(tables, id)[rec.lv];
      if (next && rec.video >= num(next.price)) out.level = NewRoleRules.levelUp(stores, tables, id);
      return out;
    }
    if (rec.video < num(cfg.lockNum)) return out;
    user.unlockJobWorkerNewer(id);
    out.unlocked = true;
    if (id === BEAD_ROLE && moduleABCtrl.isUseModule(emModuleType.DragonBead)) out.bead = BEAD;
    out.level = NewRoleRules.levelUp(stores, tables, id);
    return out;
  }

  /** One level up: the level's percents replace the former ones; level 1 brings the role's figure. */
  static levelUp(stores: IPurchaseStores, tables: INewRoleTables, id: number): IPurchase {
    const { user, bonus } = stores;
    user.upgradeJobWorkerNewer(id, 1, 0);
    const lv = user.getJobWorkerNewer(id).lv;
    const p = purchase("0", lv);
    const row = tables.getNewRoleLvCfg(id, lv);
    if (row) {
      p.bonuses = NewRoleRules.bonuses(id, row);
      applyBonuses(bonus, p.bonuses);
    }
    if (lv === 1) p.events.push({ name: emGameEvents.AddNewRole, args: [id] });
    return p;
  }

  /** The tap and per-second percents of a role's level. */
  static bonuses(id: number, row: IJobWorkerNewerLvCfg): IBonusChange[] {
    return [
      { inc: emIncType.IncClick, key: NEWROLE_KEY, id, percent: num(row.clickInc), how: "set" },
      { inc: emIncType.IncSec, key: NEWROLE_KEY, id, percent: num(row.secInc), how: "set" },
    ];
  }

  /** The counter "video/lockNum" while locked with more than one video to watch, else none. */
  static counter(stores: IPurchaseStores, tables: INewRoleTables, id: number): string | null {
    const cfg = tables.getNewRoleCfg(id);
    const rec = stores.user.getJobWorkerNewer(id);
    if (!cfg || rec.lock || !(cfg.lockNum > 1)) return null;
    return rec.video + "/" + cfg.lockNum;
  }
}
