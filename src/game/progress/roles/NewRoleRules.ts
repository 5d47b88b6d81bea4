import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWTimer } from "../../../framework/FWTimer";
import { emGameEvents } from "../../model/EventsDefine";
import { emIncType } from "../../model/GameEnums";
import type { IJobWorkerNewerCfg, IJobWorkerNewerLvCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { ExeclDataMgr, PlayerMgr, user } from "../progressModel";

/** The role whose unlock gives a dragon bead, and that bead. */
const BEAD_ROLE = 3;
const BEAD = 2;
const NEWROLE_KEY = "newrole";

/** What the new-role row and the pushed offer share: levels, their percents, the unlock. */
export class NewRoleRules {
  static cfg(id: number): IJobWorkerNewerCfg | null {
    return ExeclDataMgr.inst.getNewRoleCfg(id);
  }

  static levels(id: number): IJobWorkerNewerLvCfg[] {
    return ExeclDataMgr.inst.getNewRoleAllLvCfgs(id) ?? [];
  }

  /** One level up; the level's tap and per-second percents replace the former ones. */
  static upgrade(id: number): void {
    const u = user();
    u.upgradeJobWorkerNewer(id, 1, 0);
    const lv = u.getJobWorkerNewer(id).lv;
    const row = ExeclDataMgr.inst.getNewRoleLvCfg(id, lv);
    if (row) {
      const bonus = PlayerMgr.inst.getStaticData();
      bonus.setInc(emIncType.IncClick, NEWROLE_KEY, id, Number(row.clickInc) || 0);
      bonus.setInc(emIncType.IncSec, NEWROLE_KEY, id, Number(row.secInc) || 0);
    }
    if (lv === 1) FWGlobalEvents.inst.emit(emGameEvents.AddNewRole, id);
  }

  /** The unlock: the role opens at level 1; role 3 also gives its bead (now, or after `beadDelayMs`). */
  static unlock(id: number, beadDelayMs = 0): void {
    user().unlockJobWorkerNewer(id);
    if (id === BEAD_ROLE && moduleABCtrl.isUseModule(emModuleType.DragonBead)) {
      const give = () => PlayerMgr.inst.collectDragonBead(BEAD);
      // On the framework clock, so the bead comes even when the offer has closed by then.
      if (beadDelayMs > 0) FWTimer.inst.addTimer("role_bead", give, NewRoleRules, null, beadDelayMs, true);
      else give();
    }
    NewRoleRules.upgrade(id);
  }

  /** The counter "video/lockNum" while locked with more than one video to watch, else none. */
  static counter(id: number): string | null {
    const cfg = NewRoleRules.cfg(id);
    const rec = user().getJobWorkerNewer(id);
    if (!cfg || rec.lock || !(cfg.lockNum > 1)) return null;
    return rec.video + "/" + cfg.lockNum;
  }
}
