import { Component } from "../Component";
import { director } from "../director";
import { EventTouch } from "../input/EventTouch";
import { input } from "../input/InputManager";
import type { Touch } from "../input/Touch";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Vec2, Vec3 } from "../math";
import { registerClass } from "../registry";
import { easing } from "../tween/easing";
import { EventHandler } from "./EventHandler";
import { Layout } from "./Layout";

export enum ScrollViewEventType {
  SCROLL_TO_TOP = "scroll-to-top",
  SCROLL_TO_BOTTOM = "scroll-to-bottom",
  SCROLL_TO_LEFT = "scroll-to-left",
  SCROLL_TO_RIGHT = "scroll-to-right",
  SCROLLING = "scrolling",
  BOUNCE_TOP = "bounce-top",
  BOUNCE_BOTTOM = "bounce-bottom",
  BOUNCE_LEFT = "bounce-left",
  BOUNCE_RIGHT = "bounce-right",
  SCROLL_BEGAN = "scroll-began",
  SCROLL_ENDED = "scroll-ended",
  TOUCH_UP = "touch-up",
}

const EPSILON = 1e-4;
/** A finger that moved this far is a drag: the child it started on gets a touch-cancel. */
const DRAG_THRESHOLD = 7;
const GATHERED_MOVES = 5;
const INERTIA_FACTOR = 0.7;
/** Past an edge, an inertia scroll runs this much slower. */
const OUT_OF_BOUNDARY_BRAKE = 0.05;

// The edge events fire once per scroll, until the next "scroll-ended".
const EDGE_BITS: Partial<Record<ScrollViewEventType, number>> = {
  [ScrollViewEventType.SCROLL_TO_TOP]: 1,
  [ScrollViewEventType.SCROLL_TO_BOTTOM]: 2,
  [ScrollViewEventType.SCROLL_TO_LEFT]: 4,
  [ScrollViewEventType.SCROLL_TO_RIGHT]: 8,
};

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Scrolls a content node inside a view: the content's parent (usually a masked child "view" of
 * the scroll view's node). Dragging moves the content, with inertia and an elastic bounce at the
 * edges; `scrollTo...` move it over time on the frame loop. Events go to the node and to
 * `scrollEvents`, with the scroll view as argument.
 *
 * Offsets: `getScrollOffset()` is (content left - view left, content top - view top), so (0, 0)
 * at the top-left, x negative and y positive as the view moves right and down;
 * `scrollToOffset(v2(x, y))` takes the distances scrolled right and down, both positive.
 */
@registerClass("ScrollView")
export class ScrollView extends Component {
  static requireComponent = UITransform;

  static readonly EventType = ScrollViewEventType;

  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 to 1: how fast an inertia scroll slows down (1 stops at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds a content pulled past an edge takes to spring back. */
  bounceDuration = 1;
  /** A drag cancels the touch of the child it started on. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private _watchedContent: Node | null = null;
  private _watchedView: Node | null = null;

  /** The finger that scrolls, and the node it went down on. */
  private _touch: Touch | null = null;
  private _touchTarget: Node | null = null;
  private _touchMoved = false;
  private _scrolling = false;
  private _moveDeltas: Vec2[] = [];
  private _moveTimes: number[] = [];
  private _lastMoveTime = 0;
  private _lastEvent: EventTouch | null = null;
  private _simulatedCancel: EventTouch | null = null;

  private _autoScrolling = false;
  private _autoAttenuate = false;
  private _autoStart = new Vec3();
  private _autoDelta = new Vec3();
  private _autoTotal = 0;
  private _autoElapsed = 0;
  private _autoBraking = false;
  private _autoBrakeStart = new Vec3();
  private _autoOutOfBoundary = false;
  private _bouncing = false;
  private _edgeMask = 0;

  /** @internal */
  override _cloneFrom(): void {
    this._lastEvent = null;
    this._watchedContent = null;
    this._watchedView = null;
    this._resetTouch();
    this._autoScrolling = false;
    this._scrolling = false;
    this._bouncing = false;
    this._edgeMask = 0;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._handle, this);
    n.on(NodeEventType.TOUCH_MOVE, this._handle, this);
    n.on(NodeEventType.TOUCH_END, this._handle, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._handle, this);
    this._watchContent();
    this._calculateBoundary();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._handle, this);
    n.off(NodeEventType.TOUCH_MOVE, this._handle, this);
    n.off(NodeEventType.TOUCH_END, this._handle, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._handle, this);
    this._unwatchContent();
    this._resetTouch();
    this._lastEvent = null;
    this._scrolling = false;
    this._autoScrolling = false;
    this._bouncing = false;
  }

  override update(dt: number): void {
    // The input drops a destroyed node's touch without an end: the drag ends here instead.
    if (this._touchTarget && !this._touchTarget.isValid) {
      this._release(new Vec2());
      this._resetTouch();
    }
    if (this._autoScrolling) this._processAutoScrolling(dt);
  }

  /** The scrolled node; its parent is the view. */
  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n;
    if (this.enabledInHierarchy) {
      this._unwatchContent();
      this._watchContent();
      this._calculateBoundary();
    }
  }

  /** The view port's transform: the content's parent. */
  get view(): UITransform | null {
    return this._content?.parent?.getComponent(UITransform) ?? null;
  }

  isScrolling(): boolean {
    return this._scrolling || this._autoScrolling;
  }

  isAutoScrolling(): boolean {
    return this._autoScrolling;
  }

  getContentPosition(): Vec3 {
    return this._content ? this._content.getPosition() : new Vec3();
  }

  setContentPosition(p: Readonly<Vec3>): void {
    const c = this._content;
    if (!c) return;
    if (p.x === c.position.x && p.y === c.position.y) return;
    c.setPosition(p.x, p.y, c.position.z);
  }

  /** (content left - view left, content top - view top). */
  getScrollOffset(): Vec2 {
    const e = this._edges();
    const v = this._viewEdges();
    if (!e || !v) return new Vec2();
    return new Vec2(e.left - v.left, e.top - v.top);
  }

  /** How far the content can scroll: its size beyond the view's, never negative. */
  getMaxScrollOffset(): Vec2 {
    const c = this._content?.getComponent(UITransform);
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(0, 1), false, true, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(0, 0), false, true, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(0, 0), true, false, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(1, 0), true, false, timeInSecond, attenuated);
  }
  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(0, 1), true, true, timeInSecond, attenuated);
  }
  scrollToTopRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(1, 1), true, true, timeInSecond, attenuated);
  }
  scrollToBottomLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(0, 0), true, true, timeInSecond, attenuated);
  }
  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(1, 0), true, true, timeInSecond, attenuated);
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(0, percent), false, true, timeInSecond, attenuated);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(percent, 0), true, false, timeInSecond, attenuated);
  }

  /** Anchor (0, 0) shows the bottom-left of the content, (1, 1) its top-right. */
  scrollTo(anchor: Readonly<Vec2>, timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(new Vec2(anchor.x, anchor.y), true, true, timeInSecond, attenuated);
  }

  /** Scrolls so that the view has moved `offset.x` right and `offset.y` down from the top-left. */
  scrollToOffset(offset: Readonly<Vec2>, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const ax = max.x === 0 ? 0 : offset.x / max.x;
    const ay = max.y === 0 ? 1 : (max.y - offset.y) / max.y;
    this.scrollTo(new Vec2(ax, ay), timeInSecond, attenuated);
  }

  /** Ends a running scroll where it is, without events. */
  stopAutoScroll(): void {
    this._autoScrolling = false;
    this._autoElapsed = this._autoTotal;
  }

  // ---- touches ----

  /**
   * @internal Touch events of descendants that stop their propagation (buttons...) are handed
   * here first, so that a drag that starts on them still scrolls.
   */
  static _forwardFromChild(from: Node, event: EventTouch): void {
    const views: ScrollView[] = [];
    for (let n = from.parent; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv && sv.enabledInHierarchy) views.push(sv);
    }
    // Outermost first, as a capture phase would.
    for (let i = views.length - 1; i >= 0; i--) views[i]._handle(event);
  }

  private _handle(e: EventTouch): void {
    if (e === this._lastEvent || e === this._simulatedCancel) {
      this._stopIfMine(e);
      return;
    }
    this._lastEvent = e;
    if (!this.enabledInHierarchy || !this._content) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        this._touchStart(e);
        break;
      case NodeEventType.TOUCH_MOVE:
        this._touchMove(e);
        break;
      case NodeEventType.TOUCH_END:
        this._touchEnd(e);
        break;
      case NodeEventType.TOUCH_CANCEL:
        this._touchCancel(e);
        break;
    }
  }

  private _touchStart(e: EventTouch): void {
    if (this._touch) {
      // One finger scrolls at a time; a finger whose end never came here no longer counts.
      // Touches are told apart by object: a new finger may get the id of an old one.
      if (e.getAllTouches().includes(this._touch)) return;
      if (this._scrolling) this._release(new Vec2());
    }
    this._touch = e.touch;
    this._touchTarget = e.target !== this.node ? e.target : null;
    this._touchMoved = false;
    if (this._autoScrolling) this._dispatch(ScrollViewEventType.SCROLL_ENDED);
    this._autoScrolling = false;
    this._bouncing = false;
    this._moveDeltas = [];
    this._moveTimes = [];
    this._lastMoveTime = director.getTotalTime();
    this._stopIfMine(e);
  }

  private _touchMove(e: EventTouch): void {
    if (e.touch !== this._touch) return;
    const delta = this._toLocalDelta(e.getUIDelta());
    this._scrollChildren(delta);
    this._gatherMove(delta);
    if (this.cancelInnerEvents && !this._touchMoved) {
      const start = e.getUIStartLocation();
      const now = e.getUILocation();
      if (Vec2.distance(start, now) > DRAG_THRESHOLD) {
        this._touchMoved = true;
        const target = e.target;
        if (target && target !== this.node && target.isValid) {
          // The child that took the touch lets go of it: this is a drag, not a tap.
          const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, e.getAllTouches());
          cancel.target = target;
          this._simulatedCancel = cancel;
          const letGo: Node[] = [];
          for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
            letGo.push(n);
            cancel.currentTarget = n;
            n.emit(NodeEventType.TOUCH_CANCEL, cancel);
            if (cancel.propagationStopped) break;
          }
          cancel.currentTarget = null;
          // They have heard the cancel: the rest of this touch (its end above all) is not theirs.
          input.muteTouchFor(e.touch, letGo);
        }
      }
    }
    this._stopIfMine(e);
  }

  private _touchEnd(e: EventTouch): void {
    if (e.touch !== this._touch) return;
    this._dispatch(ScrollViewEventType.TOUCH_UP);
    this._release(this._toLocalDelta(e.getUIDelta()));
    if (this._touchMoved) e.stopPropagation();
    else this._stopIfMine(e);
    this._resetTouch();
  }

  private _touchCancel(e: EventTouch): void {
    if (e.touch !== this._touch) return;
    this._release(this._toLocalDelta(e.getUIDelta()));
    this._stopIfMine(e);
    this._resetTouch();
  }

  private _resetTouch(): void {
    this._touch = null;
    this._touchTarget = null;
    this._touchMoved = false;
    this._simulatedCancel = null;
  }

  private _stopIfMine(e: EventTouch): void {
    if (e.target === this.node) e.stopPropagation();
  }

  private _release(delta: Vec2): void {
    this._gatherMove(delta);
    this._processInertia();
    if (this._scrolling) {
      this._scrolling = false;
      if (!this._autoScrolling) this._dispatch(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  /** A world-space movement in the view's space. */
  private _toLocalDelta(d: Readonly<Vec2>): Vec2 {
    const view = this._content?.parent;
    if (!view) return new Vec2(d.x, d.y);
    const m = view.getWorldMatrix();
    const a = m.applyInverse(0, 0);
    const b = m.applyInverse(d.x, d.y);
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  private _gatherMove(delta: Vec2): void {
    while (this._moveDeltas.length >= GATHERED_MOVES) {
      this._moveDeltas.shift();
      this._moveTimes.shift();
    }
    this._moveDeltas.push(delta.clone());
    const now = director.getTotalTime();
    this._moveTimes.push(now - this._lastMoveTime);
    this._lastMoveTime = now;
  }

  private _processInertia(): void {
    if (this._startBounceBackIfNeeded()) return;
    if (!this.inertia || this.brake >= 1) return;
    let total = 0;
    for (const t of this._moveTimes) total += t;
    if (total <= 0 || total >= 0.5) return;
    const sum = new Vec3();
    for (const d of this._moveDeltas) {
      sum.x += d.x;
      sum.y += d.y;
    }
    const k = (1 - this.brake) / total;
    // Only along the axes the content can move: a short list does not coast.
    const velocity = this._clampDelta(this._flatten(new Vec3(sum.x * k, sum.y * k, 0)));
    const speed = velocity.length();
    if (speed < EPSILON) return;
    const time = Math.sqrt(Math.sqrt(speed / 5));
    this._startAutoScroll(velocity.multiplyScalar(INERTIA_FACTOR), time, true);
  }

  // ---- moving ----

  private _scrollChildren(delta: Vec2): void {
    const move = this._clampDelta(new Vec3(delta.x, delta.y, 0));
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      const out = this._outOfBoundary();
      if (out.x !== 0) move.x *= 0.5;
      if (out.y !== 0) move.y *= 0.5;
    } else {
      move.add(this._outOfBoundary(move));
      this._clampDelta(move);
    }
    this._flatten(move);
    if (move.length() < EPSILON) return;
    if (!this._scrolling) {
      this._scrolling = true;
      this._dispatch(ScrollViewEventType.SCROLL_BEGAN);
    }
    this._moveContent(move, false);
    this._dispatchEdges(move);
    this._dispatch(ScrollViewEventType.SCROLLING);
  }

  private _moveContent(delta: Vec3, canBounceBack: boolean): void {
    const d = this._flatten(delta.clone());
    const p = this.getContentPosition();
    this.setContentPosition(new Vec3(p.x + d.x, p.y + d.y, p.z));
    if (this.elastic && canBounceBack) this._startBounceBackIfNeeded();
  }

  private _startAutoScroll(delta: Vec3, time: number, attenuated: boolean): void {
    this._autoScrolling = true;
    this._autoDelta = this._flatten(delta.clone());
    this._autoAttenuate = attenuated;
    this._autoStart = this.getContentPosition();
    this._autoTotal = time;
    this._autoElapsed = 0;
    this._autoBraking = false;
    this._autoBrakeStart = new Vec3();
    this._autoOutOfBoundary = !isZero(this._outOfBoundary());
  }

  private _processAutoScrolling(dt: number): void {
    const braking = this._needsAutoScrollBrake();
    const factor = braking ? OUT_OF_BOUNDARY_BRAKE : 1;
    this._autoElapsed += dt / factor;
    const raw = this._autoTotal > 0 ? Math.min(1, this._autoElapsed / this._autoTotal) : 1;
    let reachedEnd = raw >= 1 - 1e-9;
    // The last step lands exactly on the target.
    const pct = reachedEnd ? 1 : this._autoAttenuate ? easing.quintOut(raw) : raw;
    const target = this._autoStart.clone().add(this._autoDelta.clone().multiplyScalar(pct));
    if (this.elastic) {
      if (braking) {
        const off = target.clone().subtract(this._autoBrakeStart).multiplyScalar(factor);
        target.set(this._autoBrakeStart).add(off);
      }
    } else {
      const move = target.clone().subtract(this.getContentPosition());
      const out = this._outOfBoundary(move);
      if (!isZero(out)) {
        target.add(out);
        reachedEnd = true;
      }
    }
    if (reachedEnd) this._autoScrolling = false;
    const delta = this._clampDelta(target.subtract(this.getContentPosition()));
    this._moveContent(delta, reachedEnd);
    this._dispatchEdges(delta);
    this._dispatch(ScrollViewEventType.SCROLLING);
    if (!this._autoScrolling) {
      this._bouncing = false;
      this._scrolling = false;
      this._dispatch(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  private _needsAutoScrollBrake(): boolean {
    if (this._autoBraking) return true;
    if (!isZero(this._outOfBoundary())) {
      if (!this._autoOutOfBoundary) {
        this._autoOutOfBoundary = true;
        this._autoBraking = true;
        this._autoBrakeStart = this.getContentPosition();
        return true;
      }
    } else {
      this._autoOutOfBoundary = false;
    }
    return false;
  }

  private _startBounceBackIfNeeded(): boolean {
    if (!this.elastic) return false;
    const back = this._clampDelta(this._outOfBoundary());
    if (isZero(back)) return false;
    this._startAutoScroll(back, Math.max(this.bounceDuration, 0), true);
    if (!this._bouncing) {
      if (back.y > 0) this._dispatch(ScrollViewEventType.BOUNCE_TOP);
      if (back.y < 0) this._dispatch(ScrollViewEventType.BOUNCE_BOTTOM);
      if (back.x > 0) this._dispatch(ScrollViewEventType.BOUNCE_RIGHT);
      if (back.x < 0) this._dispatch(ScrollViewEventType.BOUNCE_LEFT);
      this._bouncing = true;
    }
    return true;
  }

  private _scrollToAnchor(
    anchor: Vec2,
    applyX: boolean,
    applyY: boolean,
    time: number,
    attenuated: boolean,
  ): void {
    const e = this._edges();
    const v = this._viewEdges();
    if (!e || !v) return;
    const delta = new Vec3();
    if (applyX) delta.x = v.left - e.left - (e.right - e.left - (v.right - v.left)) * anchor.x;
    if (applyY) delta.y = v.bottom - e.bottom - (e.top - e.bottom - (v.top - v.bottom)) * anchor.y;
    if (time > 0) {
      this._startAutoScroll(delta, time, attenuated !== false);
    } else {
      this._autoScrolling = false;
      this._moveContent(delta, true);
    }
  }

  /** Zeroes the axes the view does not scroll. */
  private _flatten(v: Vec3): Vec3 {
    if (!this.horizontal) v.x = 0;
    if (!this.vertical) v.y = 0;
    return v;
  }

  /** A content smaller than the view does not move along that axis. */
  private _clampDelta(v: Vec3): Vec3 {
    const c = this._content?.getComponent(UITransform);
    const view = this.view;
    if (c && view) {
      if (c.width < view.width) v.x = 0;
      if (c.height < view.height) v.y = 0;
    }
    return v;
  }

  /** How far the content (moved by `addition`) must move to be back inside the view. */
  private _outOfBoundary(addition?: Readonly<Vec3>): Vec3 {
    const out = new Vec3();
    const e = this._edges(addition);
    const v = this._viewEdges();
    if (!e || !v) return out;
    if (e.left > v.left) out.x = v.left - e.left;
    else if (e.right < v.right) out.x = v.right - e.right;
    if (e.top < v.top) out.y = v.top - e.top;
    else if (e.bottom > v.bottom) out.y = v.bottom - e.bottom;
    if (Math.abs(out.x) < EPSILON) out.x = 0;
    if (Math.abs(out.y) < EPSILON) out.y = 0;
    return out;
  }

  /** The content's rectangle in the view's space. */
  private _edges(addition?: Readonly<Vec3>): Edges | null {
    const c = this._content;
    const t = c?.getComponent(UITransform);
    if (!c || !t) return null;
    const sx = c.scale.x;
    const sy = c.scale.y;
    const x = c.position.x + (addition?.x ?? 0);
    const y = c.position.y + (addition?.y ?? 0);
    const left = x - t.width * t.anchorX * sx;
    const bottom = y - t.height * t.anchorY * sy;
    return { left, right: left + t.width * sx, bottom, top: bottom + t.height * sy };
  }

  private _viewEdges(): Edges | null {
    const v = this.view;
    if (!v) return null;
    const left = -v.width * v.anchorX;
    const bottom = -v.height * v.anchorY;
    return { left, right: left + v.width, bottom, top: bottom + v.height };
  }

  /** Edge events for a move that reached an edge going toward it. */
  private _dispatchEdges(move: Readonly<Vec3>): void {
    const e = this._edges();
    const v = this._viewEdges();
    if (!e || !v) return;
    if (this.vertical && move.y < 0 && e.top <= v.top + EPSILON)
      this._dispatch(ScrollViewEventType.SCROLL_TO_TOP);
    if (this.vertical && move.y > 0 && e.bottom >= v.bottom - EPSILON)
      this._dispatch(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && move.x > 0 && e.left >= v.left - EPSILON)
      this._dispatch(ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.horizontal && move.x < 0 && e.right <= v.right + EPSILON)
      this._dispatch(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  private _dispatch(type: ScrollViewEventType): void {
    if (type === ScrollViewEventType.SCROLL_ENDED) {
      this._edgeMask = 0;
    } else {
      const bit = EDGE_BITS[type];
      if (bit) {
        if (this._edgeMask & bit) return;
        this._edgeMask |= bit;
      }
    }
    EventHandler.emitEvents(this.scrollEvents, this, type);
    if (this.node?.isValid) this.node.emit(type, this);
  }

  // ---- content and view size ----

  private _watchContent(): void {
    const c = this._content;
    if (!c) return;
    this._watchedContent = c;
    c.on(NodeEventType.SIZE_CHANGED, this._calculateBoundary, this);
    c.on(NodeEventType.ANCHOR_CHANGED, this._calculateBoundary, this);
    const view = c.parent;
    if (view) {
      this._watchedView = view;
      view.on(NodeEventType.SIZE_CHANGED, this._calculateBoundary, this);
      view.on(NodeEventType.ANCHOR_CHANGED, this._calculateBoundary, this);
    }
  }

  private _unwatchContent(): void {
    for (const n of [this._watchedContent, this._watchedView]) {
      if (!n) continue;
      n.off(NodeEventType.SIZE_CHANGED, this._calculateBoundary, this);
      n.off(NodeEventType.ANCHOR_CHANGED, this._calculateBoundary, this);
    }
    this._watchedContent = null;
    this._watchedView = null;
  }

  /**
   * After a size change: a content smaller than the view goes to its top-left corner, and a
   * content left past an edge is put back inside.
   */
  private _calculateBoundary(): void {
    const c = this._content;
    const ct = c?.getComponent(UITransform);
    const view = this.view;
    if (!c || !ct || !view) return;
    const layout = c.getComponent(Layout);
    if (layout?.enabledInHierarchy) layout.updateLayout();
    const e = this._edges()!;
    const v = this._viewEdges()!;
    const move = new Vec3();
    if (ct.height < view.height) move.y = v.top - e.top;
    if (ct.width < view.width) move.x = v.left - e.left;
    this._moveContent(move, false);
    if (!this._touch && !this._autoScrolling) {
      const out = this._clampDelta(this._outOfBoundary());
      if (!isZero(out)) this._moveContent(out, false);
    }
  }
}

function isZero(v: Readonly<Vec3>): boolean {
  return Math.abs(v.x) < EPSILON && Math.abs(v.y) < EPSILON;
}
