import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/index";
import { FWAdapt } from "../../../framework/FWAdapt";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { emTask } from "../../model/Constant";
import { GameUtil } from "../../model/GameUtil";
import { emModuleType, moduleABCtrl } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import {
  GOLD_PLAY_MULTIPLIER,
  VIDEO_PLAY_MULTIPLIER,
  feeResetText,
  payGoldPlay,
  sweetDrawFee,
  watchFeeResetVideo,
} from "../../model/rules/StreetFeeRules";
import {
  type ISweetSector,
  SWEET_REST,
  SweetDrawTotal,
  sectorOutcome,
  spinSweetWheel,
  sweetPoints,
  sweetScoreText,
} from "../../model/rules/SweetDrawRules";

/**
 * The sugar-painting wheel: a gold spin (the fee doubles) or a video spin (three times the
 * points); the pointer stops on a sector drawn by weight. "Again" spins once more for free.
 * The fee lives in the store only: every reading takes it from there.
 */
@registerClass("UISweetDraw")
export class UISweetDraw extends FWDialog {
  background: Node | null = null;
  pointer: Node | null = null;
  adwardNode: Node | null = null;
  adwardIcon: Sprite | null = null;
  adwardName: Label | null = null;
  textFee: Label | null = null;
  textScore: Label | null = null;
  goldBtn: Node | null = null;
  videoBtn: Node | null = null;
  adwardImgs: (SpriteFrame | null)[] = [];
  resetBtn: Node | null = null;
  textReset: Label | null = null;

  private spinning = false;
  private prizeTapInstalled = false;
  /** The spin under way: its sector and multiplier, so a close can settle it. */
  private current: { sector: ISweetSector; m: number } | null = null;

  private get fee() {
    return sweetDrawFee(PlayerMgr.inst.getStaticData());
  }

  start(): void {
    this.drawFee();
    this.showButtons(true);
  }

  drawFee(): void {
    const fee = this.fee;
    if (this.textFee) this.textFee.string = Unit.formatUnit(fee.get(), 2, "", "");
    if (this.textReset) this.textReset.string = feeResetText(fee);
  }

  private showButtons(show: boolean): void {
    if (this.goldBtn) this.goldBtn.active = show;
    if (this.videoBtn) this.videoBtn.active = show;
    if (this.resetBtn)
      this.resetBtn.active = show && moduleABCtrl.isUseModule(emModuleType.ResetStreetGameGold);
  }

  onGoldHandler(): void {
    if (this.spinning) return;
    const r = payGoldPlay(PlayerMgr.inst.getUserData(), this.fee);
    if (!r.paid) {
      GameUtil.GoldNotEnough();
      return;
    }
    fw.analyse?.trackEvent(TrackId.street_moonie_3);
    this.drawFee();
    this.spin(GOLD_PLAY_MULTIPLIER);
  }

  /** The wheel's own video road: its own toasts for a video that fails or ends early. */
  override onVideoHandler(): void {
    if (this.spinning) return;
    videoPurchase({
      tip: VideoTips.failed,
      unwatched: () => {
        if (this.node?.isValid) fw.toast.show("看完整广告开始转盘抽奖!!!");
      },
      watched: () => {
        if (!this.node?.isValid || this.spinning) return;
        fw.analyse?.trackEvent(TrackId.street_moonie_4);
        this.spin(VIDEO_PLAY_MULTIPLIER);
      },
    });
  }

  onBtnRestFeeHandler(): void {
    if (this.spinning) return;
    this.playVideo(null, (watched) => {
      if (!watched || !this.node?.isValid) return;
      const r = watchFeeResetVideo(this.fee);
      if (r.reset) fw.analyse?.trackEvent(TrackId.street_moonie_4_refresh_x, r.resets);
      else fw.toast.show("恭喜获得重置金币碎片*1");
      fw.analyse?.trackEvent(TrackId.street_moonie_4_refresh);
      this.drawFee();
    });
  }

  /** One spin at multiplier m; "again" sectors chain more spins at the same m. */
  spin(m: number): void {
    const pointer = this.pointer;
    if (!pointer) return;
    this.spinning = true;
    PlayerMgr.inst.task2(emTask.TaskPlayGame, 1);
    this.showButtons(false);
    const s = spinSweetWheel();
    this.current = { sector: s.sector, m };
    Tween.stopAllByTarget(pointer);
    tween(pointer)
      .to(s.seconds, { angle: s.target }, { easing: "sineOut" })
      .delay(SWEET_REST)
      .call(() => {
        pointer.angle = s.rest;
        this.land(s.sector, m);
      })
      .start();
  }

  private land(sector: ISweetSector, m: number): void {
    this.current = null;
    switch (sectorOutcome(sector)) {
      case "again":
        this.spin(m);
        return;
      case "empty":
        this.spinning = false;
        fw.toast.show("再接再厉");
        this.showButtons(true);
        return;
      case "prize":
        this.spinning = false;
        this.showPrize(sector, m);
    }
  }

  /** A close during a spin settles it at once: the chain of "again" runs out and the prize pays. */
  override onDestroy(): void {
    if (this.current) {
      if (this.pointer) Tween.stopAllByTarget(this.pointer);
      let { sector } = this.current;
      const { m } = this.current;
      this.current = null;
      while (sectorOutcome(sector) === "again") {
        PlayerMgr.inst.task2(emTask.TaskPlayGame, 1);
        sector = spinSweetWheel().sector;
      }
      const points = this.payPrize(sector, m);
      if (points > 0) fw.toast.show("获得积分：" + points);
    }
    super.onDestroy();
  }

  /** Pays a prize sector's points and reports the wheel's running total; answers the points. */
  private payPrize(sector: ISweetSector, m: number): number {
    const points = sweetPoints(sector, m);
    if (points <= 0) return 0;
    const total = SweetDrawTotal.add(points);
    WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emSwettDrawScore, 0, total, true);
    PlayerMgr.inst.getUserData().addScore(points);
    return points;
  }

  private showPrize(sector: ISweetSector, m: number): void {
    const panel = this.adwardNode;
    if (panel && !this.prizeTapInstalled) {
      this.prizeTapInstalled = true;
      panel.on(NodeEventType.TOUCH_END, () => {
        panel.active = false;
        this.showButtons(true);
      });
    }
    const img = this.adwardImgs[sector.icon];
    if (img && this.adwardIcon) this.adwardIcon.spriteFrame = img;
    if (panel) panel.active = true;
    if (this.adwardName) this.adwardName.string = sector.name;
    const points = this.payPrize(sector, m);
    if (this.textScore) this.textScore.string = sweetScoreText(points);
    // From the dialog's centre to the score counter at the top of the view.
    const ui = this.node.getComponent(UITransform);
    const from = this.node.worldPosition;
    const to = ui ? ui.convertToWorldSpaceAR(new Vec3(-85, FWAdapt.inst.vh / 2 - 70, 0)) : from;
    GameUtil.scoreFlyAnimation(() => {}, from, to);
  }
}
