import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { activateTree, deactivateTree, destroyTree, enableComponent, loadComponent } from "./lifecycle";
import { DirtyFlag, NodeEventType, TOUCH_TYPES } from "./nodeFlags";
import { Color, Mat2D, Vec2, Vec3, clamp } from "./math";
import { getClassByName } from "./registry";

export { NodeEventType };

type ComponentClass<T = Component> = abstract new (...args: any[]) => T;

let nextNodeId = 1;

/** A component that can keep touches from what lies under it (a mask). */
function clipsTouches(c: Component): boolean {
  return typeof (c as { maskHitTest?: unknown }).maskHitTest === "function";
}

/** A node of the scene graph: a transform, children and components. Coordinates are y-up. */
export class Node extends EventTarget {
  name: string;
  layer = 1;
  /** Marks set by the engine for the renderer bridge (see DirtyFlag). */
  _dirty: number = DirtyFlag.All;
  /** @internal true while a NodePool holds the node: it is made to come back */
  _pooled = false;
  /** @internal enabled BlockInputEvents on this node: a field, since every hit test asks every node */
  _blockers = 0;
  /**
   * @internal nodes of this subtree (itself included) that take touches, by a touch listener or
   * an enabled BlockInputEvents: the hit test passes over subtrees that have none
   */
  _touchTree = 0;
  /** @internal 1 while this node itself takes touches */
  _touchSelf = 0;
  /** @internal components on this node that can clip touches (masks): most nodes have none */
  _maskComps = 0;
  /**
   * @internal the renderer's record of this node, kept on it: the bridge looks it up for every
   * node that changed, every frame, and a look-up in a table of its own cost more than the change
   */
  _view: object | null = null;
  /** Someone listens for this node's moves: asked on every move of every node, so kept here. */
  private _tellsMoves = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  protected _activeInHierarchy = false;
  private _valid = true;
  private readonly _uuid: string;

  private readonly _pos = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private readonly _color = new Color(255, 255, 255, 255);

  private readonly _localMat = new Mat2D();
  private readonly _worldMat = new Mat2D();
  private _worldDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
    this._uuid = "n" + nextNodeId++;
  }

  get uuid(): string {
    return this._uuid;
  }

  /** Node listeners: the fourth argument is a capture flag (there is no capture phase), never "once". */
  override on<T extends (...args: any[]) => void>(
    type: string,
    cb: T,
    target?: unknown,
    _useCapture?: boolean,
  ): T {
    return this._addListener(type, cb, target, false);
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal written by the life cycle's tree walks only (lifecycle.ts) */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
  }

  /** @internal the life cycle's destroy walk marks the node invalid at once */
  _invalidate(): void {
    this._valid = false;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  protected override _listenerTypesChanged(): void {
    this._updateTouchSelf();
    this._tellsMoves = this.hasEventListener(NodeEventType.TRANSFORM_CHANGED);
  }

  /** @internal re-reads whether this node takes touches; call when its blockers change */
  _updateTouchSelf(): void {
    const self = this._blockers > 0 || this.hasListenerOfAny(TOUCH_TYPES) ? 1 : 0;
    const d = self - this._touchSelf;
    if (d === 0) return;
    this._touchSelf = self;
    for (let n: Node | null = this; n; n = n._parent) n._touchTree += d;
  }

  /** Adds `d` to the touch counts of this node and its ancestors (a subtree came or went). */
  private _addTouchTree(d: number): void {
    if (d !== 0) for (let n: Node | null = this; n; n = n._parent) n._touchTree += d;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The root of the tree this node is in (the scene when it is in one). */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isSceneRoot() ? n : null;
  }

  /** @internal overridden by Scene */
  _isSceneRoot(): boolean {
    return false;
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (p) p.addChild(this, keepWorldTransform);
    else this.removeFromParent();
  }

  addChild(child: Node, keepWorldTransform = false): void {
    this.insertChild(child, this._children.length, keepWorldTransform);
  }

  insertChild(child: Node, index: number, keepWorldTransform = false): void {
    if (!child || child === this || !child._valid || !this._valid) return;
    for (let p: Node | null = this; p; p = p._parent) if (p === child) return; // no cycles
    const world = keepWorldTransform ? child.getWorldMatrix() : null;
    const worldAngle = keepWorldTransform ? child.worldAngle : 0;
    const worldScale = keepWorldTransform ? child.worldScale : null;
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    const wasActive = child._activeInHierarchy;
    const oldParent = child._parent;
    child._detach();
    const i = clamp(Math.floor(index), 0, this._children.length);
    this._children.splice(i, 0, child);
    child._parent = this;
    this._addTouchTree(child._touchTree);
    child._invalidateWorld();
    if (world && worldScale) {
      const inv = this.getWorldMatrix();
      const local = inv.applyInverse(world.tx, world.ty);
      child._pos.x = local.x;
      child._pos.y = local.y;
      child._angle = worldAngle - this.worldAngle;
      const ps = this.worldScale;
      child._scale.x = ps.x ? worldScale.x / ps.x : worldScale.x;
      child._scale.y = ps.y ? worldScale.y / ps.y : worldScale.y;
      child.markDirty(DirtyFlag.Transform);
    }
    this.markDirty(DirtyFlag.Children);
    const shouldBeActive = this._activeInHierarchy && child._active;
    if (shouldBeActive && !wasActive) activateTree(child);
    else if (!shouldBeActive && wasActive) deactivateTree(child);
    // A move between parents tells the old parent too.
    if (oldParent?.hasEventListener(NodeEventType.CHILD_REMOVED))
      oldParent.emit(NodeEventType.CHILD_REMOVED, child);
    if (this.hasEventListener(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
    if (child.hasEventListener(NodeEventType.PARENT_CHANGED))
      child.emit(NodeEventType.PARENT_CHANGED, oldParent);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    const wasActive = this._activeInHierarchy;
    this._detach();
    if (wasActive) deactivateTree(this);
    if (parent.hasEventListener(NodeEventType.CHILD_REMOVED)) parent.emit(NodeEventType.CHILD_REMOVED, this);
  }

  /** Unlinks from the parent without life-cycle calls. */
  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p._addTouchTree(-this._touchTree);
    p.markDirty(DirtyFlag.Children);
    this._invalidateWorld();
  }

  /** @internal moves a node under a new parent keeping its activity, without life-cycle calls */
  _reparentSilently(p: Node): void {
    const old = this._parent;
    this._detach();
    p._children.push(this);
    this._parent = p;
    p._addTouchTree(this._touchTree);
    p.markDirty(DirtyFlag.Children);
    this._invalidateWorld();
    if (this.hasEventListener(NodeEventType.PARENT_CHANGED)) this.emit(NodeEventType.PARENT_CHANGED, old);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; the index is clamped, -1 means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    let to = index < 0 ? list.length + index : Math.floor(index);
    to = clamp(to, 0, list.length - 1);
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.markDirty(DirtyFlag.Children);
    if (p.hasEventListener(NodeEventType.SIBLING_ORDER_CHANGED)) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c._uuid === uuid) ?? null;
  }

  /** Finds a descendant by a path of names separated by "/". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n!.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Visits the subtree in pre-order (and post-order when given). */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.markDirty(DirtyFlag.Active);
    const p = this._parent;
    if (!p || !p._activeInHierarchy || !this._valid) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: (new () => T) | string): T {
    const cls = (typeof type === "string" ? getClassByName(type) : type) as (new () => T) | undefined;
    if (!cls) throw new Error(`addComponent: unknown component "${String(type)}"`);
    const required = (cls as unknown as typeof Component).requireComponent;
    if (required && !this.getComponent(required)) this.addComponent(required);
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (clipsTouches(comp)) this._maskComps++;
    comp._onAddedInternal?.();
    this.markDirty(DirtyFlag.Render);
    if (this._activeInHierarchy) {
      loadComponent(comp);
      if (comp._enabled && this._activeInHierarchy && comp.isValid) {
        // Schedules made in onLoad were paused (not enabled yet): they run from now on.
        comp._resumeSchedules();
        enableComponent(comp);
      }
    } else {
      comp._pauseSchedules();
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    // Asked on every touch and frame: an indexed loop makes no iterator.
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof cls && !c._destroyed) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    const stack: Node[] = [this];
    while (stack.length) {
      const n = stack.shift()!;
      for (const c of n._components) if (c instanceof cls && !c._destroyed) return c as T;
      stack.push(...n._children);
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (c instanceof cls && !c._destroyed) out.push(c as T);
    });
    return out;
  }

  removeComponent(compOrType: Component | ComponentClass | string): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType as any);
    comp?.destroy();
  }

  /** @internal */
  _removeComponentInternal(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      this._components.splice(i, 1);
      if (clipsTouches(c)) this._maskComps--;
    }
    this.markDirty(DirtyFlag.Render);
  }

  // ---- destruction ----

  /** Destroys the node and its subtree at once: invalid from now on, removed from its parent. */
  destroy(): boolean {
    if (!this._valid) return false;
    const parent = this._parent;
    if (this._activeInHierarchy) deactivateTree(this);
    if (!this._valid) return true; // an onDisable destroyed it already
    destroyTree(this);
    if (parent) {
      this._detach();
      if (parent.hasEventListener(NodeEventType.CHILD_REMOVED))
        parent.emit(NodeEventType.CHILD_REMOVED, this);
    } else {
      Node._onDestroyedAway?.(this);
    }
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this._pos;
  }
  set position(v: Readonly<Vec3>) {
    this.setPosition(v);
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._pos);
  }

  setPosition(x: number | Readonly<Vec3> | Readonly<Vec2>, y?: number, z?: number): void {
    if (typeof x === "object") {
      this._pos.x = x.x;
      this._pos.y = x.y;
      this._pos.z = (x as Vec3).z ?? 0;
    } else {
      this._pos.x = x;
      this._pos.y = y ?? this._pos.y;
      this._pos.z = z ?? this._pos.z;
    }
    this._transformChanged();
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }
  set scale(v: Readonly<Vec3>) {
    this.setScale(v);
  }

  getScale(out = new Vec3()): Vec3 {
    return out.set(this._scale);
  }

  /** Sets the scale; one number scales both axes, negative values mirror. */
  setScale(x: number | Readonly<Vec3> | Readonly<Vec2>, y?: number, z?: number): void {
    if (typeof x === "object") {
      this._scale.x = x.x;
      this._scale.y = x.y;
      this._scale.z = (x as Vec3).z ?? 1;
    } else {
      this._scale.x = x;
      this._scale.y = y ?? x;
      this._scale.z = z ?? 1;
    }
    this._transformChanged();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._transformChanged();
  }

  get eulerAngles(): Readonly<Vec3> {
    return new Vec3(0, 0, this._angle);
  }
  set eulerAngles(v: Readonly<Vec3>) {
    this.angle = v.z;
  }

  /** Node colour: tints this node's own render component. */
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    this._color.set(c);
    this.markDirty(DirtyFlag.Color);
    if (this.hasEventListener(NodeEventType.COLOR_CHANGED))
      this.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  private _transformChanged(): void {
    this._invalidateWorld();
    this.markDirty(DirtyFlag.Transform);
    if (this._tellsMoves) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  private _invalidateWorld(): void {
    if (this._worldDirty) return; // invariant: below a dirty node everything is dirty
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  getLocalMatrix(): Readonly<Mat2D> {
    return this._localMat.fromTRS(this._pos.x, this._pos.y, this._angle, this._scale.x, this._scale.y);
  }

  getWorldMatrix(): Readonly<Mat2D> {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._worldMat.multiply(this._parent.getWorldMatrix(), local);
      else this._worldMat.copy(local);
      this._worldDirty = false;
    }
    return this._worldMat;
  }

  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._pos.z);
  }
  set worldPosition(v: Readonly<Vec3>) {
    this.setWorldPosition(v);
  }

  getWorldPosition(out = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty, this._pos.z);
  }

  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const wx = typeof x === "object" ? x.x : x;
    const wy = typeof x === "object" ? x.y : (y ?? 0);
    const wz = typeof x === "object" ? x.z : (z ?? this._pos.z);
    if (this._parent) {
      const p = this._parent.getWorldMatrix().applyInverse(wx, wy);
      this.setPosition(p.x, p.y, wz);
    } else {
      this.setPosition(wx, wy, wz);
    }
  }

  get worldScale(): Vec3 {
    return this.getWorldScale();
  }

  getWorldScale(out = new Vec3()): Vec3 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scale.x;
      sy *= n._scale.y;
    }
    return out.set(sx, sy, 1);
  }

  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  // ---- render marks ----

  /**
   * @internal The renderer bridge hears here of each node that turns dirty, so a frame visits
   * only the nodes that changed. Null (no cost) when nothing draws, as in Node.
   */
  static _onDirty: ((n: Node) => void) | null = null;
  /** @internal the bridge hears here of a node destroyed off the tree (a pooled one) */
  static _onDestroyedAway: ((n: Node) => void) | null = null;

  markDirty(flag: DirtyFlag): void {
    if (this._dirty === 0 && Node._onDirty !== null) Node._onDirty(this);
    this._dirty |= flag;
  }
}

function resolveClass(type: ComponentClass | string): ComponentClass | undefined {
  return typeof type === "string" ? (getClassByName(type) as ComponentClass | undefined) : type;
}
