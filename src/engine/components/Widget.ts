import { Component } from "../Component";
import { setLateUpdateResting } from "../lifecycle";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Rect } from "../math";
import { registerClass } from "../registry";
import { View, view } from "../screen/View";

export enum WidgetAlignMode {
  /** Aligned when enabled and when its settings change. */
  ONCE = 0,
  /** Also re-aligned when the target's size changes and when the window is resized. */
  ON_WINDOW_RESIZE = 1,
  /** Also re-aligned every frame. */
  ALWAYS = 2,
}

type Flag = "_top" | "_bottom" | "_left" | "_right" | "_hc" | "_vc";

/**
 * Keeps a node at given distances from the edges (or centre) of its target, the parent by
 * default. Aligning both opposite edges stretches the node. Margins are pixels, or fractions of
 * the target's size when the matching `isAbsolute...` flag is off.
 */
@registerClass("Widget")
export class Widget extends Component {
  static requireComponent = UITransform;

  static readonly AlignMode = WidgetAlignMode;

  private _target: Node | null = null;
  private _alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private _top = false;
  private _bottom = false;
  private _left = false;
  private _right = false;
  private _hc = false;
  private _vc = false;
  private _mTop = 0;
  private _mBottom = 0;
  private _mLeft = 0;
  private _mRight = 0;
  private _mHc = 0;
  private _mVc = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  private _aligning = false;
  private _watched: Node | null = null;

  /**
   * Only a widget aligned every frame needs its late update; the others wake for one when their
   * node is put under another parent (which their target's notices do not tell).
   */
  override _lateResting = true;

  /** @internal */
  override _cloneFrom(): void {
    this._aligning = false;
    this._watched = null;
  }

  onEnable(): void {
    view.on(View.EVENT_CANVAS_RESIZE, this._onChange, this);
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this._onChange, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    this.node.on(NodeEventType.PARENT_CHANGED, this._onParentChanged, this);
    this._watchTarget();
    this.updateAlignment();
  }

  onDisable(): void {
    view.off(View.EVENT_CANVAS_RESIZE, this._onChange, this);
    view.off(View.EVENT_DESIGN_RESOLUTION_CHANGED, this._onChange, this);
    this.node.off(NodeEventType.SIZE_CHANGED, this._onChange, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    this.node.off(NodeEventType.PARENT_CHANGED, this._onParentChanged, this);
    this._unwatchTarget();
  }

  override lateUpdate(): void {
    if (this._alignMode === WidgetAlignMode.ALWAYS) {
      this.updateAlignment();
      return;
    }
    setLateUpdateResting(this, true);
    if (this._watched !== this._watchedNode()) {
      // The node was moved under another parent: the old parent's notices no longer concern it.
      this._unwatchTarget();
      this._watchTarget();
      if (this._alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
    }
  }

  private _onParentChanged(): void {
    setLateUpdateResting(this, false);
  }

  /** The node aligned to; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    if (n === this._target) return;
    this._target = n;
    if (this.enabledInHierarchy) {
      this._unwatchTarget();
      this._watchTarget();
    }
    this._settingsChanged();
  }

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(v: WidgetAlignMode) {
    this._alignMode = v;
    // Woken here; a widget not aligned every frame rests again after its next late update.
    setLateUpdateResting(this, false);
  }

  get isAlignTop(): boolean {
    return this._top;
  }
  set isAlignTop(v: boolean) {
    this._setFlag("_top", v);
    if (v) this._setFlag("_vc", false);
  }
  get isAlignBottom(): boolean {
    return this._bottom;
  }
  set isAlignBottom(v: boolean) {
    this._setFlag("_bottom", v);
    if (v) this._setFlag("_vc", false);
  }
  get isAlignLeft(): boolean {
    return this._left;
  }
  set isAlignLeft(v: boolean) {
    this._setFlag("_left", v);
    if (v) this._setFlag("_hc", false);
  }
  get isAlignRight(): boolean {
    return this._right;
  }
  set isAlignRight(v: boolean) {
    this._setFlag("_right", v);
    if (v) this._setFlag("_hc", false);
  }
  /** Centre alignment excludes the edges of the same axis. */
  get isAlignHorizontalCenter(): boolean {
    return this._hc;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._setFlag("_hc", v);
    if (v) {
      this._setFlag("_left", false);
      this._setFlag("_right", false);
    }
  }
  get isAlignVerticalCenter(): boolean {
    return this._vc;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._setFlag("_vc", v);
    if (v) {
      this._setFlag("_top", false);
      this._setFlag("_bottom", false);
    }
  }

  get top(): number {
    return this._mTop;
  }
  set top(v: number) {
    this._mTop = v;
    this._settingsChanged();
  }
  get bottom(): number {
    return this._mBottom;
  }
  set bottom(v: number) {
    this._mBottom = v;
    this._settingsChanged();
  }
  get left(): number {
    return this._mLeft;
  }
  set left(v: number) {
    this._mLeft = v;
    this._settingsChanged();
  }
  get right(): number {
    return this._mRight;
  }
  set right(v: number) {
    this._mRight = v;
    this._settingsChanged();
  }
  get horizontalCenter(): number {
    return this._mHc;
  }
  set horizontalCenter(v: number) {
    this._mHc = v;
    this._settingsChanged();
  }
  get verticalCenter(): number {
    return this._mVc;
  }
  set verticalCenter(v: number) {
    this._mVc = v;
    this._settingsChanged();
  }

  /** Places (and, for opposite edges, sizes) the node now. */
  updateAlignment(): void {
    if (this._aligning || !this.node?.isValid) return;
    const parent = this.node.parent;
    const t = this.node.getComponent(UITransform);
    if (!parent || !t) return;
    // Moved to another parent while active: follow the new one.
    if (this.enabledInHierarchy && this._watched !== this._watchedNode()) {
      this._unwatchTarget();
      this._watchTarget();
    }
    const r = this._targetRect(parent);
    this._aligning = true;
    try {
      const sx = Math.abs(this.node.scale.x) || 1;
      const sy = Math.abs(this.node.scale.y) || 1;
      let { x, y } = this.node.position;
      let w = t.width;
      let h = t.height;
      const margin = (v: number, abs: boolean, size: number) => (abs ? v : v * size);

      if (this._left || this._right || this._hc) {
        const l = margin(this._mLeft, this.isAbsoluteLeft, r.width);
        const rt = margin(this._mRight, this.isAbsoluteRight, r.width);
        if (this._left && this._right) {
          w = Math.max(0, (r.width - l - rt) / sx);
          x = r.x + l + t.anchorX * w * sx;
        } else if (this._left) {
          x = r.x + l + t.anchorX * w * sx;
        } else if (this._right) {
          x = r.xMax - rt - (1 - t.anchorX) * w * sx;
        } else {
          const c = margin(this._mHc, this.isAbsoluteHorizontalCenter, r.width);
          x = r.x + r.width / 2 + c + (t.anchorX - 0.5) * w * sx;
        }
      }
      if (this._top || this._bottom || this._vc) {
        const tp = margin(this._mTop, this.isAbsoluteTop, r.height);
        const b = margin(this._mBottom, this.isAbsoluteBottom, r.height);
        if (this._top && this._bottom) {
          h = Math.max(0, (r.height - tp - b) / sy);
          y = r.y + b + t.anchorY * h * sy;
        } else if (this._bottom) {
          y = r.y + b + t.anchorY * h * sy;
        } else if (this._top) {
          y = r.yMax - tp - (1 - t.anchorY) * h * sy;
        } else {
          const c = margin(this._mVc, this.isAbsoluteVerticalCenter, r.height);
          y = r.y + r.height / 2 + c + (t.anchorY - 0.5) * h * sy;
        }
      }
      if (w !== t.width || h !== t.height) t.setContentSize(w, h);
      const p = this.node.position;
      if (p.x !== x || p.y !== y) this.node.setPosition(x, y, p.z);
    } finally {
      this._aligning = false;
    }
  }

  /** The target's rectangle in the parent's space. */
  private _targetRect(parent: Node): Rect {
    const target = this._watchedNode() ?? parent;
    const tt = target.getComponent(UITransform);
    if (target === parent && tt) return tt.getLocalRect();
    // A target without a size (the scene) stands for the visible area.
    const world = tt ? tt.getBoundingBoxToWorld() : visibleWorldRect();
    const m = parent.getWorldMatrix();
    const pts = [
      m.applyInverse(world.xMin, world.yMin),
      m.applyInverse(world.xMax, world.yMin),
      m.applyInverse(world.xMin, world.yMax),
      m.applyInverse(world.xMax, world.yMax),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  private _setFlag(flag: Flag, v: boolean): void {
    if (this[flag] === !!v) return;
    this[flag] = !!v;
    this._settingsChanged();
  }

  private _settingsChanged(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  /** A size or anchor change of the node or its target, or a resize of the window. */
  private _onChange(): void {
    if (this._alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private _watchedNode(): Node | null {
    return this._target && this._target.isValid ? this._target : this.node.parent;
  }

  private _watchTarget(): void {
    const t = this._watchedNode();
    if (!t) return;
    this._watched = t;
    t.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    t.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
  }

  private _unwatchTarget(): void {
    const t = this._watched;
    if (!t) return;
    t.off(NodeEventType.SIZE_CHANGED, this._onChange, this);
    t.off(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    this._watched = null;
  }
}

/** The visible area in world space. */
function visibleWorldRect(): Rect {
  const o = view.getVisibleOrigin();
  const s = view.getVisibleSize();
  return new Rect(o.x, o.y, s.width, s.height);
}
