import { Component, DirtyFlag } from "./Component";
import { NodeEventType } from "./Node";
import { Rect, Size, Vec2, Vec3 } from "./math";
import { registerClass } from "./registry";

/** Scratch for the conversions, read at once: asked on every touch and every coin. */
const hitPoint = new Vec2();

/** Size and anchor of a UI node, and conversions between world space and the node's space. */
@registerClass("UITransform")
export class UITransform extends Component {
  private _size = new Size(100, 100);
  private _anchor = new Vec2(0.5, 0.5);

  get contentSize(): Readonly<Size> {
    return this._size;
  }
  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s);
  }

  get width(): number {
    return this._size.width;
  }
  set width(w: number) {
    this.setContentSize(w, this._size.height);
  }

  get height(): number {
    return this._size.height;
  }
  set height(h: number) {
    this.setContentSize(this._size.width, h);
  }

  setContentSize(w: number | Readonly<Size>, h?: number): void {
    const nw = typeof w === "object" ? w.width : w;
    const nh = typeof w === "object" ? w.height : (h ?? this._size.height);
    if (nw === this._size.width && nh === this._size.height) return;
    this._size.width = nw;
    this._size.height = nh;
    this.node?.markDirty(DirtyFlag.Render | DirtyFlag.Transform);
    if (this.node?.hasEventListener(NodeEventType.SIZE_CHANGED)) this.node.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }
  set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a);
  }

  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? this._anchor.y);
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.x = ax;
    this._anchor.y = ay;
    this.node?.markDirty(DirtyFlag.Render | DirtyFlag.Transform);
    if (this.node?.hasEventListener(NodeEventType.ANCHOR_CHANGED))
      this.node.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** A world point in this node's space, relative to its position (the anchor point). */
  convertToNodeSpaceAR(world: Readonly<Vec3> | Readonly<Vec2>, out = new Vec3()): Vec3 {
    const p = this.node.getWorldMatrix().applyInverse(world.x, world.y, hitPoint);
    return out.set(p.x, p.y, 0);
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(local: Readonly<Vec3> | Readonly<Vec2>, out = new Vec3()): Vec3 {
    const p = this.node.getWorldMatrix().apply(local.x, local.y, hitPoint);
    return out.set(p.x, p.y, 0);
  }

  /** The node's rectangle in its own space (anchor at the origin). */
  getLocalRect(): Rect {
    const { width, height } = this._size;
    return new Rect(-width * this._anchor.x, -height * this._anchor.y, width, height);
  }

  /** Whether a world point falls inside the node's rectangle. */
  hitTest(world: Readonly<Vec2> | Readonly<Vec3>): boolean {
    // A node scaled to zero covers no point (its inverse would map everything onto the anchor).
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    // Asked of many nodes on every touch: no point or rectangle is made.
    const p = m.applyInverse(world.x, world.y, hitPoint);
    const { width, height } = this._size;
    const x = -width * this._anchor.x;
    const y = -height * this._anchor.y;
    return p.x >= x && p.x <= x + width && p.y >= y && p.y <= y + height;
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this._bounds(this.node.getLocalMatrix());
  }

  /** Bounding box in world space. */
  getBoundingBoxToWorld(): Rect {
    return this._bounds(this.node.getWorldMatrix());
  }

  private _bounds(m: { apply(x: number, y: number): Vec2 }): Rect {
    const r = this.getLocalRect();
    const pts = [
      m.apply(r.xMin, r.yMin),
      m.apply(r.xMax, r.yMin),
      m.apply(r.xMin, r.yMax),
      m.apply(r.xMax, r.yMax),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}
