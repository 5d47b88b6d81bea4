import type { EventTouch } from "../../../engine/input/EventTouch";
import { NodeEventType, type Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWMath } from "../../../framework/FWMath";
import { AudioID } from "../../model/AudioConfig";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";

/** Seconds between two purchases while a row's button is held (`UseAutoClick`). */
export const HOLD_BUY_INTERVAL = 0.1;

/** How a buy button behaves under the finger. */
export interface IHoldToBuyOptions {
  /** Seconds between two purchases while held. */
  interval: () => number;
  /** Whether a press may start a hold now (not at the top, no video purchase running). */
  canStart: () => boolean;
  /** One purchase attempt; it may end the hold (`cancel`) when nothing more can be bought. */
  attempt: () => void;
  /** Whether the hold ends instead of buying when its time comes (the top reached). */
  done?: () => boolean;
  /** Called as a hold starts (a sound). */
  started?: () => void;
}

/**
 * Press and hold on a buy button: the press buys at once and scales the button to 1.1; while
 * held, one more purchase per `interval` of frame time (at most one per frame); the release or
 * cancel of that touch scales it back and ends the hold. The owner calls `update` every frame.
 */
export class HoldToBuy {
  held = false;
  touchId = -1;
  countdown = FWMath.MAX;

  constructor(
    private readonly node: Node,
    private readonly opts: IHoldToBuyOptions,
  ) {
    node.on(NodeEventType.TOUCH_START, this.onStart, this);
    node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  /**
   * Under the switch `UseAutoClick` a row's buy button buys while held instead of on its click,
   * with the click sound at each press; none while the switch is off.
   */
  static forRow(node: Node | null, opts: Omit<IHoldToBuyOptions, "interval" | "started">): HoldToBuy | null {
    const button = node?.getComponent(Button);
    if (!node || !button || !moduleABCtrl.isUseModule(emModuleType.UseAutoClick)) return null;
    button.clickEvents = [];
    return new HoldToBuy(node, {
      ...opts,
      interval: () => HOLD_BUY_INTERVAL,
      started: () => FWAudioMgr.inst.playEffect(AudioID.Click),
    });
  }

  private onStart(e: EventTouch): void {
    if (this.held || !this.opts.canStart()) return;
    this.node.setScale(1.1, 1.1, 1);
    this.touchId = e.getID();
    this.held = true;
    this.countdown = this.opts.interval();
    this.opts.started?.();
    this.opts.attempt();
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() === this.touchId) this.cancel();
  }

  update(dt: number): void {
    if (!this.held) return;
    this.countdown -= dt;
    if (this.countdown > 0) return;
    if (this.opts.done?.()) {
      this.cancel();
      return;
    }
    this.opts.attempt();
    if (this.held) this.countdown = this.opts.interval();
  }

  cancel(): void {
    if (this.node.isValid) this.node.setScale(1, 1, 1);
    this.held = false;
    this.touchId = -1;
    this.countdown = FWMath.MAX;
  }
}
