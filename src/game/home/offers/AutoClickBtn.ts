/*
 * Counts the stored auto-tap time down frame by frame and decides when to offer more. Grants
 * arrive through the AddAutoTime event and are kept in the user data, so the time has one owner
 * and this button only reads and spends it. While time is left the push countdown stands still;
 * when the time ends, the active module picks the extension offer or the plain one. The dialogs
 * report back through closeCall, where true means the offer was taken and anything else can set a
 * new countdown.
 */
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import type { Button } from "../../../engine/components/Button";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { Constant } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { clockText } from "./offerKit";
import { videoPurchase } from "../../ui/videoPurchase";

/** Seconds until the auto-tap offer comes again after it was declined. */
export const AUTO_PUSH_SECS = 300;
/** Seconds the extension offer adds above the largest grant. */
export const AUTO_EXTRA_SECS = 120;

/** The auto-tap button: spends the stored auto-tap time, shows what is left and pushes the offers. */
@registerClass("AutoClickBtn")
export class AutoClickBtn extends FWNode {
  textVideoTime: Label | null = null;
  icon: Sprite | null = null;
  iconBtn: Button | null = null;
  bigImg: SpriteFrame | null = null;
  normalImg: SpriteFrame | null = null;

  /**
   * Keeps update() idle until the delayed setup in start() has looked at the stored time.
   */
  private started = false;
  /** Seconds until the auto-tap offer is pushed; 0: none pending. */
  pushCountdown = 0;
  /** The largest grant of this run, without the extensions. */
  largestGrant = 0;

  start(): void {
    // Extensions add time but do not raise largestGrant, since they are computed from it: 1200
    // gives 1320 each time, not 1320 and then 1440.
    this.addEvent(emGameEvents.AddAutoTime, (seconds: number, extension?: boolean) => {
      PlayerMgr.inst.getUserData().addAutoClickTime(seconds);
      if (!extension && seconds > this.largestGrant) this.largestGrant = seconds;
    });
    this.scheduleOnce(() => {
      this.started = true;
      // With time in store no countdown is needed here, because running out triggers an offer by
      // itself.
      if (this.duration() <= 0) this.pushCountdown = AUTO_PUSH_SECS;
    }, 0.25);
    if (moduleABCtrl.isUseModule(emModuleType.BigUIIcon) && this.icon && this.bigImg)
      this.icon.spriteFrame = this.bigImg;
  }

  private duration(): number {
    return PlayerMgr.inst.getUserData().getAutoClickInfo().duration;
  }

  update(dt: number): void {
    if (!this.started) return;
    const user = PlayerMgr.inst.getUserData();
    if (this.duration() > 0) {
      user.updateAutoClick(dt);
      const left = this.duration();
      if (left > 0) {
        this.showTime(left);
        return;
      }
      // Reached only in the frame where the time runs out. Later frames find a duration of 0 and
      // skip this branch, so the offer is tried once.
      this.showTime(0);
      if (moduleABCtrl.isUseModule(emModuleType.AutoClickDelay)) this.pushDelayOffer();
      else this.pushAutoOffer();
      return;
    }
    if (this.pushCountdown > 0) {
      // Runs only without auto-tap time. A value at or below 0 counts as nothing pending, so the
      // push fires once.
      this.pushCountdown -= dt;
      if (this.pushCountdown <= 0) {
        this.showTime(0);
        this.pushAutoOffer();
      }
      return;
    }
    this.showTime(0);
  }

  private showTime(left: number): void {
    if (!this.textVideoTime) return;
    this.textVideoTime.node.active = left > 0;
    if (left > 0) this.textVideoTime.string = clockText(left);
  }

  private pushDelayOffer(): void {
    // If a push is not allowed now or the dialog is already open, this offer is dropped; nothing
    // here tries again.
    if (!GameUtil.checkCanShowPushView() || fw.uimgr.findDialogByUrl(UIID.UIAutoClickDelay.url)) return;
    fw.uimgr.openDialog({
      ...UIID.UIAutoClickDelay,
      closeCall: (result: unknown) => {
        if (result === true) {
          // Without a recorded grant, for example when the time was stored in an earlier run, the
          // base is AutoDuration.
          const base = this.largestGrant > 0 ? this.largestGrant : Number(Constant.AutoDuration);
          this.sendEvent(emGameEvents.AddAutoTime, base + AUTO_EXTRA_SECS, true);
        }
        // Keeps a countdown that is almost over from pushing the next offer right after this
        // dialog closes.
        if (this.pushCountdown > 0 && this.pushCountdown < 30) this.pushCountdown = 60;
      },
    });
  }

  private pushAutoOffer(): void {
    if (!GameUtil.checkCanShowPushView() || fw.uimgr.findDialogByUrl(UIID.UISmartWork.url)) return;
    fw.uimgr.openDialog({
      ...UIID.UISmartWork,
      closeCall: (result: unknown) => {
        // A declined push starts the full wait again; a taken one leaves the countdown spent.
        if (result !== true) this.pushCountdown = AUTO_PUSH_SECS;
      },
    });
  }

  onClickHandler(): void {
    if (moduleABCtrl.isUseModule(emModuleType.ClickDirectVideo)) {
      videoPurchase({
        watched: () => {
          homeTrack(TrackId.autoclick);
          // Adds the time directly and not through the event, so this path does not change
          // largestGrant.
          PlayerMgr.inst.getUserData().addAutoClickTime(Number(Constant.AutoDuration));
        },
      });
      return;
    }
    fw.uimgr.openDialog({
      ...UIID.UISmartWork,
      closeCall: (result: unknown) => {
        if (result === true) return;
        // After a decline of the player's own opening, no countdown becomes 300 s, 20 s becomes 60
        // s and 200 s stays as it is.
        if (this.pushCountdown <= 0) this.pushCountdown = AUTO_PUSH_SECS;
        else if (this.pushCountdown < 30) this.pushCountdown = 60;
      },
    });
  }
}
