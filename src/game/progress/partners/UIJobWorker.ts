/*
 * Fills the partner dialog with rows and passes news of purchases between them. New-role rows are
 * added first and in one go, then partner rows in timed batches, and the cover is lifted shortly
 * after the last batch. A row that sells a level calls `updateBuy`, which tells the partner rows
 * in the list, so no row needs to know another.
 */
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import type { ScrollView } from "../../../engine/components/ScrollView";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { emEmployeeType } from "../../model/GameEnums";
import type { IJobWorkerCfg, IJobWorkerNewerCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { buildInBatches } from "../rows/RowBatches";
import { ExeclDataMgr, user } from "../progressModel";
import { UIJobWorkerNewerItem } from "../roles/UIJobWorkerNewerItem";
import { UIJobWorkerItem } from "./UIJobWorkerItem";

/** New roles listed at the top of the partner screen. */
const NEW_ROLE_IDS = [1, 2, 3];
/** Seconds between batches of partner rows. */
const BATCH_SECS = 0.1;

/** The partner screen: the new roles, then one row per partner, each opening the next. */
@registerClass("UIJobWorker")
export class UIJobWorker extends FWDialog {
  content: Node | null = null;
  prefabItem: Prefab | null = null;
  prefabNewerItem: Prefab | null = null;
  scroll: ScrollView | null = null;
  lock: Node | null = null;

  cfgs: IJobWorkerCfg[] = [];

  start(): void {
    if (moduleABCtrl.isUseModule(emModuleType.NewRole)) this.initNewRoles();
    // A missing key falls back to "jobworker", and a missing table to an empty list.
    const key = ExeclDataMgr.inst.getKey(emEmployeeType.JobWorker) ?? "jobworker";
    this.cfgs = ExeclDataMgr.inst.getAllEmployeeCfg<IJobWorkerCfg>(key) ?? [];
    const rows = this.cfgs;
    buildInBatches(
      this,
      rows.length,
      (i) => {
        const cfg = rows[i] as IJobWorkerCfg & { isuse?: number };
        // A partner not in use still takes its turn in the batch but adds no row.
        if (!cfg.isuse || !this.prefabItem || !this.content) return;
        const node = instantiate(this.prefabItem);
        // The row gets its config before it joins the tree, because its own `start` reads it.
        node.getComponent(UIJobWorkerItem)?.init(cfg, this);
        this.content.addChild(node);
      },
      () => this.scheduleOnce(() => this.lock && (this.lock.active = false), BATCH_SECS),
      BATCH_SECS,
    );
  }

  private initNewRoles(): void {
    for (const id of NEW_ROLE_IDS) {
      const cfg = ExeclDataMgr.inst.getNewRoleCfg(id) as IJobWorkerNewerCfg | null;
      if (!cfg || !this.prefabNewerItem || !this.content) continue;
      // `lock` is true once a role is open, so a role is left out only when it is closed and its
      // config does not ask to be shown closed.
      if (!user().getJobWorkerNewer(id).lock && !cfg.lockshow) continue;
      const node = instantiate(this.prefabNewerItem);
      node.getComponent(UIJobWorkerNewerItem)?.init(cfg, this);
      this.content.addChild(node);
    }
  }

  /** Partner `id` was bought: a row waiting for it may open. */
  updateBuy(id: number): void {
    // New-role rows lack this component and are passed over. A row built later misses the call,
    // but works out its lock from the player's record when it starts.
    for (const n of this.content?.children ?? []) n.getComponent(UIJobWorkerItem)?.updateBuy(id);
  }
}
