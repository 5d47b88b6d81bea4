/*
 * Shows the player's current task, pays its reward when tapped complete, and otherwise leads to
 * the screen where it can be done. The player manager holds the row and its progress; the bar
 * itself keeps just whether it is slid out. updateTask draws that state and destroys the bar when
 * no row is left, so callers must check the node before going on. updateTaskFinished works the
 * other way, reporting what the player already owns, and runs after start and after each claim
 * because a new row may already be met. Update events and the end of a slide lead back to
 * updateTask.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emTask } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType } from "../../model/GameEnums";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { MenuLocks } from "../../model/rules/MenuLocks";
import type { IHomeDownViewStu } from "../../model/Structs";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";

/**
 * With a centred anchor, the 340 wide panel covers x 10 to 350 at 180, and -350 to -10 at -180,
 * clear of the bar's origin. The shown values repeat the builder's.
 */
const SHOWN_X = 180;
const HIDDEN_X = -180;
const ARROW_SHOWN_X = 355;
/**
 * Not a full slide out: the arrow stays at the edge, so the player can tap it to bring the panel
 * back.
 */
const ARROW_HIDDEN_X = 2.5;
const SLIDE_SECS = 0.5;

/** What a tap on an unfinished task opens: the beggar screen, or a bottom-menu row by its id. */
const GO_TO: Partial<Record<emTask, "begger" | emEmployeeType>> = {
  [emTask.TaskClickBeggar]: "begger",
  [emTask.TaskUnlockJobWorker]: emEmployeeType.JobWorker,
  [emTask.TaskUnlockBuild]: emEmployeeType.Build,
  [emTask.TaskUnlockArt]: emEmployeeType.Arts,
  [emTask.TaskUnlockHappyJob]: emEmployeeType.HappyJob,
  [emTask.TaskUnlockEnterprise]: emEmployeeType.Enterprise,
  [emTask.TaskUnlockCity]: emEmployeeType.City,
  [emTask.TaskUnlockStar]: emEmployeeType.Star,
  [emTask.TaskUpgradeJobWorker]: emEmployeeType.JobWorker,
  [emTask.TaskUpgradeBeggar]: "begger",
  [emTask.TaskUpgradeCity]: emEmployeeType.City,
  [emTask.TaskJobWorkerLv]: emEmployeeType.JobWorker,
  [emTask.TaskUpgradeThief]: emEmployeeType.Freak,
  [emTask.TaskSaleBuild]: emEmployeeType.Build,
};

/** Kinds whose progress is an owned item of the row's target. */
const OWN_KINDS: Partial<Record<emTask, emEmployeeType>> = {
  [emTask.TaskUnlockBuild]: emEmployeeType.Build,
  [emTask.TaskUnlockArt]: emEmployeeType.Arts,
  [emTask.TaskUnlockHappyJob]: emEmployeeType.HappyJob,
  [emTask.TaskUnlockEnterprise]: emEmployeeType.Enterprise,
  [emTask.TaskUnlockStar]: emEmployeeType.Star,
};

/** The task bar on the home screen: shows the current goal, claims it or leads to its screen. */
@registerClass("Task")
export class Task extends FWNode {
  /**
   * These fields are filled by buildTask after the component is added, hence the null checks
   * wherever they are used.
   */
  taskTitle: Label | null = null;
  desc: Label | null = null;
  taskAdward: Label | null = null;
  red: Node | null = null;
  light: Node | null = null;
  taskBg: Node | null = null;
  btnArrow: Node | null = null;

  /**
   * Not saved with the player, so a newly built bar starts shown.
   */
  private hidden = false;

  onLoad(): void {
    // Wrapped in a function so that an argument sent with the event can't be taken for fromStart.
    this.addEvent(emGameEvents.UpdateTask, () => this.updateTask());
  }

  start(): void {
    if (this.red) {
      // Four half-second steps make a two-second swing; union joins them into one, so that
      // repeatForever repeats the whole swing and not its last step.
      tween(this.red)
        .to(0.5, { angle: -10 })
        .to(0.5, { angle: 0 })
        .to(0.5, { angle: 10 })
        .to(0.5, { angle: 0 })
        .union()
        .repeatForever()
        .start();
    }
    // Passing true keeps the bead popup from opening merely because the game was started after the
    // last task.
    this.updateTask(true);
    // updateTask destroys the node when no task is left, and nothing below may touch it then.
    if (!this.node.isValid) return;
    this.updateTaskFinished();
    this.taskBg?.setPosition(this.hidden ? HIDDEN_X : SHOWN_X, 0, 0);
    this.btnArrow?.setPosition(this.hidden ? ARROW_HIDDEN_X : ARROW_SHOWN_X, 0, 0);
    this.updateArrowScale();
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  /**
   * Draws the current row, or ends the bar when there is none. fromStart matters only in that
   * second case, where it silences the popup.
   */
  updateTask(fromStart = false): void {
    // An event or the end of a slide can arrive after the bar has been destroyed.
    if (!this.node?.isValid) return;
    const mgr = PlayerMgr.inst;
    const cfg = mgr.getCurTaskCfg();
    if (!cfg) {
      this.node.destroy();
      // After the last claim the bead comes with its popup; at a later start the same call is made
      // without it.
      if (moduleABCtrl.isUseModule(emModuleType.DragonBead)) mgr.collectDragonBead(1, !fromStart);
      return;
    }
    // A string pattern replaces the first X only, so a title can hold one number: with taskNum 20,
    // its X becomes 20.
    if (this.taskTitle) this.taskTitle.string = String(cfg.title).replace("X", String(cfg.taskNum));
    if (this.desc) this.desc.string = String(cfg.desc);
    if (this.taskAdward) this.taskAdward.string = "奖励: " + Unit.formatUnit(cfg.adward, 2, "", "");
    const finished = !!mgr.getUserData().data.taskFinish;
    // At most one of the two is on: the mark on the arrow while the panel is hidden, the glow on
    // the panel while it is shown.
    if (this.red) this.red.active = finished && this.hidden;
    if (this.light) this.light.active = finished && !this.hidden;
  }

  /** Re-derives the current task's progress from what the player already owns. */
  updateTaskFinished(): void {
    const mgr = PlayerMgr.inst;
    const cfg = mgr.getCurTaskCfg();
    if (!cfg) return;
    const user = mgr.getUserData();
    const kind = Number(cfg.type) as emTask;
    const target = Number(cfg.target);
    // Levels are passed with set true because they are totals, not steps: at beggar level 50 the
    // report is 50, however often the re-check runs. Unlocks report a single 1.
    const report = (amount: number, set: boolean) => mgr.task2(kind, target, amount, set);
    const own = OWN_KINDS[kind];
    // Compared with undefined, since a plain truth test would drop an employee type whose value is
    // 0.
    if (own !== undefined) {
      if (user.getEmployee(own, target).has) report(1, false);
      return;
    }
    switch (kind) {
      case emTask.TaskClickBeggar:
      case emTask.TaskUpgradeBeggar:
        report(user.getBeggerLv(), true);
        break;
      case emTask.TaskUnlockJobWorker:
        // Partners count as unlocked from level 1; a level of 0 reports nothing.
        if (user.getEmployee(emEmployeeType.JobWorker, target).lev >= 1) report(1, false);
        break;
      case emTask.TaskUnlockCity:
        if (user.getEmployee(emEmployeeType.City, target).lev >= 1) report(1, false);
        break;
      case emTask.TaskUpgradeJobWorker:
      case emTask.TaskJobWorkerLv:
        report(user.getEmployee(emEmployeeType.JobWorker, target).lev, true);
        break;
      case emTask.TaskUpgradeCity:
        report(user.getEmployee(emEmployeeType.City, target).lev, true);
        break;
      // Other kinds, such as screen taps, aren't re-derived here, so their progress depends on
      // reports sent while playing.
      default:
        break;
    }
  }

  onClickTaskHandler(): void {
    const mgr = PlayerMgr.inst;
    const user = mgr.getUserData();
    if (user.data.taskFinish) {
      // Read before getTaskAdward moves the player on, or the next row's reward would be paid
      // instead.
      const cfg = mgr.getCurTaskCfg();
      if (cfg) {
        user.addGold(cfg.adward);
        GameUtil.goldFlyAnimation();
        // With the module in use, an ad follows each row whose id divides by 5, such as 5, 10 and
        // 15.
        if (moduleABCtrl.isUseModule(emModuleType.WXInstantAd2) && Number(cfg.id) % 5 === 0) {
          const adIndex = moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd2, "value", 1);
          fw.sdk.ads.showInstal(null, null, { adIndex });
        }
      }
      FWAudioMgr.inst.playEffect(AudioID.Task);
      mgr.getTaskAdward();
      // The next row is drawn first; if there is one, the re-check can complete it at once from
      // what the player owns. After the last row the node is gone and the re-check is skipped.
      this.updateTask();
      if (this.node.isValid) this.updateTaskFinished();
      return;
    }
    const to = GO_TO[mgr.getCurrentTaskType() as emTask];
    // Kinds without a screen of their own, such as street taps, leave the tap without effect.
    if (to === undefined) return;
    if (to === "begger") {
      fw.uimgr.openDialog({ ...UIID.UIBegger, datas: {}, bOpenAni: false, bCloseAni: false });
      return;
    }
    // The go-to keeps the locks the bottom menu keeps (the thief until beggar level 200).
    const locked = MenuLocks.lockText(to, user);
    if (locked) {
      fw.toast.show(locked);
      return;
    }
    const row = ExeclDataMgr.inst.getHomeDownCfg(to);
    // A menu row that is missing or names no screen opens nothing.
    if (!row?.url || !row.bundle) return;
    const datas: IHomeDownViewStu = { type: row.id, emName: row.name };
    fw.uimgr.openDialog({ url: row.url, bundle: row.bundle, datas, bOpenAni: false, bCloseAni: false });
  }

  onBackHandler(): void {
    const panel = this.taskBg;
    const arrow = this.btnArrow;
    // A second tap during a slide must end the first one, or two tweens would pull the same node
    // to opposite ends. The new slide starts from wherever the node is.
    if (panel) Tween.stopAllByTarget(panel);
    if (arrow) Tween.stopAllByTarget(arrow);
    // Flipped before the slide begins, so an update arriving midway and the callbacks at the end
    // both go by the new state.
    this.hidden = !this.hidden;
    const px = this.hidden ? HIDDEN_X : SHOWN_X;
    const ax = this.hidden ? ARROW_HIDDEN_X : ARROW_SHOWN_X;
    if (panel) {
      tween(panel)
        .to(SLIDE_SECS, { position: new Vec3(px, 0, 0) })
        .call(() => this.updateTask())
        .start();
    }
    if (arrow) {
      tween(arrow)
        .to(SLIDE_SECS, { position: new Vec3(ax, 0, 0) })
        .call(() => this.updateArrowScale())
        .start();
    }
  }

  updateArrowScale(): void {
    const arrow = this.btnArrow;
    // The picture is mirrored through the sign of its x scale, -1 while shown and 1 while hidden;
    // the y scale is kept.
    if (arrow) arrow.setScale(this.hidden ? 1 : -1, arrow.scale.y, 1);
  }
}
