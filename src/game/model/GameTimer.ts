import { Component } from "../../engine/Component";
import { registerClass } from "../../engine/registry";
import { log } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWMath } from "../../framework/FWMath";
import { FWUIManager } from "../../framework/FWUIManager";
import { FWControllMgr } from "../../platform/FWControllMgr";
import { Constant } from "./Constant";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { GameUtil } from "./GameUtil";
import { IncomeTick } from "./IncomeTick";
import moduleABCtrl, { emModuleType } from "./ModuleABCtrl";
import { PlayerMgr } from "./PlayerMgr";
import { UIID } from "./UIID";
import { TrackId } from "./TrackDataEvent";
import fw from "../../framework/fw";

export const START_GAME_TIMER = "start_game_timer";

/** What a push check did. */
export enum emPushResult {
  /** Not now (review, another dialog, the home dialog not open yet); the next check comes later. */
  Skipped = 0,
  NewRole = 1,
  DragonBead = 2,
  /** Nothing left to offer: no more pushes this run. */
  Stopped = 3,
}

/**
 * The passive economy's clock, on the canvas of the launch scene: the 1 s income step from the
 * first "start_game_timer" on, the play-minute count and the push check every two minutes.
 */
@registerClass("GameTimer")
export class GameTimer extends Component {
  /** Seconds to the next push check. */
  pushTime = Constant.PushInterval;
  /** Minutes since the launch scene started. */
  playMinutes = 0;
  private _ticking = false;

  onLoad(): void {
    FWGlobalEvents.inst.on(START_GAME_TIMER, this.onStartGameTimer, this);
    this.schedule(this.onMinute, 60);
  }

  onDestroy(): void {
    FWGlobalEvents.inst.targetOff(this);
  }

  update(dt: number): void {
    this.pushTime -= dt;
    if (this.pushTime > 0) return;
    this.pushTime = Constant.PushInterval;
    if (this.pushRandomRole() === emPushResult.Stopped) this.pushTime = FWMath.MAX;
  }

  /** Starts the income step on the first emission; later ones find it running. */
  private onStartGameTimer(): void {
    if (this._ticking) return;
    if (!this.runStep(true)) return;
    this._ticking = true;
    FWGlobalEvents.inst.off(START_GAME_TIMER, this.onStartGameTimer, this);
    this.schedule(this.onIncomeStep, Constant.SCHEDLUE_TIME);
  }

  private onIncomeStep(): void {
    if (!this.runStep(false)) return;
    const rich = PlayerMgr.inst.getRichData();
    if (rich && rich.challageCoolTime > 0) rich.challageCoolTime = rich.challageCoolTime - 1;
  }

  /** One income step; false when the stores are not built yet. */
  runStep(start: boolean): boolean {
    const mgr = PlayerMgr.inst;
    const user = mgr.getUserData();
    const bonus = mgr.getStaticData();
    if (!user || !bonus) {
      log("收益计时: 玩家数据未就绪");
      return false;
    }
    const r = IncomeTick.step(user, bonus, ExeclDataMgr.inst, start);
    mgr.allMoney = r.allMoney;
    mgr.autoIncrease = r.autoIncrease;
    return true;
  }

  private onMinute(): void {
    this.playMinutes++;
    // The event table has rows for a few minutes only; the others are only logged.
    const id = (TrackId as unknown as Record<string, number | undefined>)["time_" + this.playMinutes];
    if (id === undefined) log("游戏时长 " + this.playMinutes + " 分钟");
    else fw.analyse?.trackEvent(id);
  }

  /**
   * Offers a new role or a dragon bead while the player is on the home or street screen.
   * Nothing is pushed before the home dialog has finished opening, nor while any open runs:
   * a push must never take the place of the home dialog's own open.
   */
  pushRandomRole(): emPushResult {
    if (FWControllMgr.inst.ctrl.ctrl) return emPushResult.Skipped;
    const ui = FWUIManager.inst;
    if (ui._isOpenDlg || !ui.findDialogByUrl(UIID.UIHome.url) || !GameUtil.checkCanShowPushView())
      return emPushResult.Skipped;
    const mgr = PlayerMgr.inst;
    const user = mgr.getUserData();
    const bonus = mgr.getStaticData();
    if (!user || !bonus) return emPushResult.Skipped;

    if (moduleABCtrl.isUseModule(emModuleType.NewRole)) {
      const ids = moduleABCtrl.isUseModule(emModuleType.ChangePushSort) ? [3, 1] : [1, 3];
      const roleId = ids.find((id) => !user.getJobWorkerNewer(id).lock);
      if (roleId !== undefined) {
        ui.openDialog({ ...UIID.UIRandomRole, datas: { roleId } });
        return emPushResult.NewRole;
      }
    }
    if (moduleABCtrl.isUseModule(emModuleType.DragonBead) && !bonus.isCollectDragonBead(3)) {
      ui.openDialog({ ...UIID.UIBeadPush });
      return emPushResult.DragonBead;
    }
    return emPushResult.Stopped;
  }
}
