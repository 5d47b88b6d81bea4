import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { UIOpacity } from "../engine/components/UIOpacity";
import { v3 } from "../engine/math";
import { registerClass } from "../engine/registry";
import { tween, type Tween } from "../engine/tween/Tween";
import { FWAdapt } from "./FWAdapt";
import { emFWViewType } from "./FWEnum";
import { FWNode } from "./FWNode";
import type { FWBundle, IFWViewInfo } from "./FWViewInfo";

export type FWCloseHandler = (result: any) => void;
type Done = (() => void) | null | undefined;

/** Seconds of the open and close animations. */
const ANI_TIME = 0.5;

let viewCounter = 0;

/**
 * Base of every view the dialog manager opens: what the manager hands over from the
 * view-open record, the open and close animations of the children "bg" and "content",
 * and the close callbacks with the view's result.
 */
@registerClass("FWBaseView")
export class FWBaseView extends FWNode {
  _vid = ++viewCounter;
  _close_call_back: FWCloseHandler | null = null;
  bgAlpha = 180;
  _closeHandlers: FWCloseHandler[] = [];
  uiDatas: any = {};
  resultDatas: any = undefined;
  url = "";
  bundle: FWBundle | "" = null;
  viewType: emFWViewType = emFWViewType.None;
  fromVID = 0;
  fromViewType: emFWViewType = emFWViewType.None;
  alias = "";
  bCloseAni?: boolean;
  bOpenAni?: boolean;
  zIndex = 0;
  isWaiting = false;
  /** The callback of an animated close that has not ended yet. */
  private _pendingClose: { done: Done } | null = null;
  /** The tweens of an open animation that has not ended yet; a close stops them. */
  private _openTweens: Tween[] = [];

  get vid(): number {
    return this._vid;
  }

  /** A copy is another view: its own id, none of the original's open or close under way. */
  override _cloneFrom(): void {
    super._cloneFrom();
    this._vid = ++viewCounter;
    this._pendingClose = null;
    this._openTweens = [];
  }

  /** True from the start of a close on (animated or not). */
  get isClosing(): boolean {
    return this._pendingClose !== null || !this.node?.isValid;
  }
  set vid(v: number) {
    this._vid = v;
  }

  setUIDatas(record: IFWViewInfo, url: string, bundle: FWBundle, viewType: emFWViewType): void {
    this.uiDatas = record.datas;
    this._close_call_back = record.closeCall ?? null;
    this.url = url;
    this.bundle = bundle;
    this.viewType = viewType;
    this.fromVID = record.fromVID ?? 0;
    this.fromViewType = record.fromViewType ?? emFWViewType.None;
    this.alias = record.alias ?? "";
    this.bCloseAni = record.bCloseAni ?? false;
    this.bOpenAni = record.bOpenAni ?? false;
    this.zIndex = record.zIndex ?? 0;
  }

  open(skip = false, callback?: Done): void {
    if (this.isClosing) return; // closed before it could open: no open notice after the close
    if (skip || !this.bOpenAni) {
      callback?.();
      this.onOpenAnimationFinished();
      return;
    }
    this.openAnimation(callback);
  }

  close(skip = false, callback?: Done): void {
    if (this._pendingClose) return; // already closing
    // A close ends an open that is still animating; its open callbacks never run.
    for (const t of this._openTweens) t.stop();
    this._openTweens = [];
    if (skip || !this.bCloseAni) {
      this.destroyNode();
      this.onCloseAnimationFinished();
      callback?.();
      return;
    }
    this.closeAnimation(callback);
  }

  insertCloseHandler(handler: FWCloseHandler): void {
    this._closeHandlers.push(handler);
  }

  closeCallBackHandler(): void {
    const result = this.resultDatas;
    this._close_call_back?.(result);
    for (const h of this._closeHandlers.slice()) h(result);
  }

  onOpenAnimationFinished(): void {}

  onCloseAnimationFinished(): void {
    this.closeCallBackHandler();
  }

  onInit(): void {}

  /** Fades the child "bg" in to `bgAlpha`, or out to 0; answers the fade, if there is a bg. */
  bgAni(show: boolean): Tween | null {
    const bg = this.node?.getChildByName("bg");
    if (!bg) return null;
    const opacity = bg.getComponent(UIOpacity) ?? bg.addComponent(UIOpacity);
    if (show) opacity.opacity = 0;
    return tween(opacity)
      .to(ANI_TIME, { opacity: show ? this.bgAlpha : 0 }, { easing: "smooth" })
      .start();
  }

  openAnimation(callback?: Done): void {
    const fade = this.bgAni(true);
    const panel = this.panel();
    panel.setScale(0.3, 0.3, 0.3);
    const grow = tween(panel)
      .to(ANI_TIME, { scale: v3(1, 1, 1) }, { easing: "backOut" })
      .call(() => {
        this._openTweens = [];
        callback?.();
        this.onOpenAnimationFinished();
      });
    this._openTweens = fade ? [fade, grow] : [grow];
    grow.start();
  }

  closeAnimation(callback?: Done): void {
    this._pendingClose = { done: callback };
    this.shieldWhileClosing();
    this.bgAni(false);
    tween(this.panel())
      .to(ANI_TIME, { scale: v3(0.4, 0.4, 0.4) }, { easing: "backIn" })
      .call(() => this.finishClose())
      .start();
  }

  /**
   * A closing view takes no more touches: its buttons would pay again during the animation.
   * The shield swallows them over the whole view, as the dim did while it was open.
   */
  private shieldWhileClosing(): void {
    const adapt = FWAdapt.inst;
    const side = 2 * Math.max(adapt.vw, adapt.vh, 1334);
    const shield = new Node("closing_shield");
    shield.addComponent(UITransform).setContentSize(side, side);
    shield.addComponent(BlockInputEvents);
    this.node.addChild(shield);
  }

  /** Debounce: true while waiting; otherwise starts waiting when asked and answers false. */
  isWait(set = false, seconds = 0): boolean {
    if (this.isWaiting) return true;
    if (set) {
      this.isWaiting = true;
      if (seconds > 0) this.scheduleOnce(() => (this.isWaiting = false), seconds);
    }
    return false;
  }

  reset(): void {
    this.vid = 0;
    this.uiDatas = {};
    this.url = "";
    this.bundle = "";
    this.alias = "";
  }

  /** Always covers the visible screen, whatever size is asked. */
  override lockTouch(_width?: number, _height?: number): void {
    super.lockTouch(FWAdapt.inst.vw, FWAdapt.inst.vh);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Destroyed by someone else while the close animation ran: its callbacks still run, once.
    if (this._pendingClose) this.finishClose();
  }

  private finishClose(): void {
    const pending = this._pendingClose;
    if (!pending) return;
    this._pendingClose = null;
    this.destroyNode();
    this.onCloseAnimationFinished();
    pending.done?.();
  }

  /** The child "content", or the node itself. */
  private panel(): Node {
    return this.node.getChildByName("content") ?? this.node;
  }
}
