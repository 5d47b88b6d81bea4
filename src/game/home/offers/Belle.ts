/*
 * Runs the timed double pay and shows its state on a home screen widget. The multiplier and the
 * remaining time sit in the player manager's belleInfo: startBelle() fills it, and update() counts
 * it down and puts the multiplier back to 1 at the end. While time is left the widget shows a
 * clock and holds still; otherwise it hides the clock and sways. A tap leads to a video or to the
 * offer dialog, depending on the active module, and the end of the time can bring up an extension.
 */
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import type { Button } from "../../../engine/components/Button";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Node } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { clockText, swayForever } from "./offerKit";
import { videoPurchase } from "../../ui/videoPurchase";

/** Seconds of x2 one offer gives, and the extension. */
export const BELLE_SECS = 360;
/**
 * Used only when the extension dialog closes with true.
 */
export const BELLE_DELAY_SECS = 540;

/** Starts the x2: taps pay double for `seconds` (replacing what was left). */
export function startBelle(seconds: number): void {
  // The multiplier and the time are set together, because update() resets the multiplier only when
  // a running time reaches 0.
  const info = PlayerMgr.inst.belleInfo;
  info.mul = 2;
  info.time = seconds;
}

/** The x2 widget: counts the x2 time down while the home screen exists, and invites while idle. */
@registerClass("Belle")
export class Belle extends FWNode {
  text: Label | null = null;
  icon: Sprite | null = null;
  btn: Button | null = null;
  /** The node the attention animation sways (the icon's, else this one). */
  animation: Node | null = null;
  bigImg: SpriteFrame | null = null;
  normalImg: SpriteFrame | null = null;

  /**
   * Remembers whether the sway is on, so that update() can ask for it in each frame without
   * starting it anew.
   */
  private playing = false;

  start(): void {
    if (moduleABCtrl.isUseModule(emModuleType.BigUIIcon) && this.icon && this.bigImg)
      this.icon.spriteFrame = this.bigImg;
  }

  update(dt: number): void {
    const info = PlayerMgr.inst.belleInfo;
    if (info.time > 0) {
      info.time -= dt;
      if (info.time <= 0) {
        // The last frame usually overshoots, for example 0.01 - 0.016 = -0.006, so the time is set
        // to exactly 0.
        info.time = 0;
        this.showText(false);
        this.setAttention(true);
        // Reset before the extension is offered; if the player accepts, startBelle() sets it back
        // to 2.
        info.mul = 1;
        if (moduleABCtrl.isUseModule(emModuleType.AddIncomDelay)) this.openDelay();
      } else {
        this.setAttention(false);
        this.showText(true, info.time);
      }
    } else {
      this.showText(false);
      this.setAttention(true);
    }
  }

  private showText(on: boolean, left = 0): void {
    if (!this.text) return;
    this.text.node.active = on;
    if (on) this.text.string = clockText(left);
  }

  private setAttention(on: boolean): void {
    if (on === this.playing) return;
    this.playing = on;
    const n = this.animation ?? this.node;
    // Stops the running tween in both directions: a new sway must not overlap an old one, and a
    // stopped one must not go on changing the node.
    Tween.stopAllByTarget(n);
    if (on) {
      swayForever(n, 10, 0.2, 1.1, 1);
    } else {
      // The sway can be cut off at any point, so the angle and the scale are put back to rest by
      // hand.
      n.angle = 0;
      n.setScale(1, 1, 1);
    }
  }

  private openDelay(): void {
    fw.uimgr.openDialog({
      ...UIID.UIDoubleClickDelay,
      closeCall: (result: unknown) => {
        if (result === true) startBelle(BELLE_DELAY_SECS);
      },
    });
  }

  onClickHandler(): void {
    if (moduleABCtrl.isUseModule(emModuleType.ClickDirectVideo)) {
      videoPurchase({
        // Runs once the video has been watched; until then neither the tracking nor the double pay
        // starts.
        watched: () => {
          homeTrack(TrackId.callgirlfriend);
          startBelle(BELLE_SECS);
        },
      });
      return;
    }
    fw.uimgr.openDialog({ ...UIID.UIAddIncome });
  }
}
