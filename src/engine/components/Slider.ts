/*
 * Turns touches on a track and its handle into a progress value and keeps the handle placed to
 * match. While enabled, it listens on its own node and on the handle's node; both routes meet in
 * _slideTo, which converts the touch to a fraction, stores it through the progress setter and then
 * notifies listeners. The setter clamps the value and moves the handle, so setting progress from
 * code moves the handle without sending a slide.
 */
import { Component } from "../Component";
import type { EventTouch } from "../input/EventTouch";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Vec3, clamp01 } from "../math";
import { registerClass } from "../registry";
import type { Button } from "./Button";
import { EventHandler } from "./EventHandler";

export enum SliderDirection {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A handle dragged along the node's rectangle; `progress` runs from 0 (left or bottom end) to 1.
 * Touching the track jumps there; dragging the handle keeps the point it was taken by. Each move
 * runs `slideEvents` with (slider, custom data) and emits "slide" with the slider.
 */
@registerClass("Slider")
export class Slider extends Component {
  static requireComponent = UITransform;

  static readonly Direction = SliderDirection;
  static readonly EventType = { SLIDE: "slide" } as const;

  slideEvents: EventHandler[] = [];
  private _handle: Button | null = null;
  private _direction = SliderDirection.Horizontal;
  private _progress = 0.1;

  private _dragging = false;
  private _touchHandle = false;
  /**
   * Where the handle was taken, in the handle's own space; _slideTo subtracts it from the touch
   * point.
   */
  private _offset = new Vec3();
  /**
   * The node that carries the handle listeners. It is kept apart from _handle because the setter
   * has already stored the new button when the old node's listeners must come off.
   */
  private _handleNode: Node | null = null;

  /** @internal */
  override _cloneFrom(): void {
    this._dragging = false;
    this._touchHandle = false;
    // The copy has hooked up no handle itself, so it starts with none to unwatch.
    this._handleNode = null;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
    this._watchHandle();
    this._updateHandlePosition();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
    this._unwatchHandle();
    // A drag cut short by disabling must not carry on when the slider is enabled again.
    this._dragging = false;
    this._touchHandle = false;
  }

  get handle(): Button | null {
    return this._handle;
  }
  set handle(b: Button | null) {
    if (b === this._handle) return;
    this._handle = b;
    // While disabled, the button is only stored; onEnable hooks up whichever handle is set by
    // then.
    if (this.enabledInHierarchy) {
      this._unwatchHandle();
      this._watchHandle();
    }
    this._updateHandlePosition();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    if (v === this._direction) return;
    this._direction = v;
    this._updateHandlePosition();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities become 0, so positive Infinity gives the low end rather than 1.
    const p = clamp01(Number.isFinite(v) ? v : 0);
    if (p === this._progress) return;
    this._progress = p;
    this._updateHandlePosition();
  }

  private _watchHandle(): void {
    const h = this._handle?.node;
    if (!h) return;
    this._handleNode = h;
    h.on(NodeEventType.TOUCH_START, this._onHandleDragStart, this);
    h.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    h.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    h.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
  }

  private _unwatchHandle(): void {
    const h = this._handleNode;
    if (!h) return;
    h.off(NodeEventType.TOUCH_START, this._onHandleDragStart, this);
    h.off(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    h.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    h.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
    this._handleNode = null;
  }

  private _onHandleDragStart(e: EventTouch): void {
    const t = this._handle?.node.getComponent(UITransform);
    if (!t) return;
    this._dragging = true;
    this._touchHandle = true;
    t.convertToNodeSpaceAR(e.getUILocation(), this._offset);
    // Keeps the touch from going on to the track's own start listener.
    e.stopPropagation();
  }

  private _onTouchBegan(e: EventTouch): void {
    if (!this._handle) return;
    this._dragging = true;
    if (!this._touchHandle) this._slideTo(e);
    e.stopPropagation();
  }

  private _onTouchMoved(e: EventTouch): void {
    if (!this._dragging) return;
    this._slideTo(e);
    e.stopPropagation();
  }

  private _onTouchEnded(e: EventTouch): void {
    this._dragging = false;
    this._touchHandle = false;
    // With no offset left over, the next touch on the track brings the handle's position right
    // under it.
    this._offset.set(0, 0, 0);
    e.stopPropagation();
  }

  private _slideTo(e: EventTouch): void {
    const t = this.node.getComponent(UITransform);
    if (!t) return;
    const p = t.convertToNodeSpaceAR(e.getUILocation());
    // The point is measured from the anchor, so adding width * anchorX measures it from the left
    // end. With width 200, anchor 0.5, a touch at 45 and an offset of 5, (45 - 5 + 100) / 200
    // gives 0.7. A track without length gives 0 instead of dividing by zero.
    const next =
      this._direction === SliderDirection.Horizontal
        ? t.width > 0
          ? (p.x - this._offset.x + t.width * t.anchorX) / t.width
          : 0
        : t.height > 0
          ? (p.y - this._offset.y + t.height * t.anchorY) / t.height
          : 0;
    this.progress = next;
    // Runs even when progress stayed the same, as in a drag beyond an end.
    EventHandler.emitEvents(this.slideEvents, this);
    // One of the handlers just run may have destroyed the slider.
    if (this.isValid) this.node.emit(Slider.EventType.SLIDE, this);
  }

  private _updateHandlePosition(): void {
    const h = this._handle?.node;
    const t = this.node?.getComponent(UITransform);
    // The position set below is in the parent's space, so it fits only a handle that is a direct
    // child of the track.
    if (!h || !t || h.parent !== this.node) return;
    const p = h.position;
    if (this._direction === SliderDirection.Horizontal) {
      h.setPosition(-t.width * t.anchorX + this._progress * t.width, p.y, p.z);
    } else {
      h.setPosition(p.x, -t.height * t.anchorY + this._progress * t.height, p.z);
    }
  }
}
