/*
 * Keeps records of what a component registers elsewhere, so that its listeners can be taken off
 * again when it goes away. Global listeners go to FWGlobalEvents and node listeners to the
 * component's node, while a map here keeps the function and receiver that removal needs.
 * Destruction clears both kinds and sets isDestoryed, which the load helpers check before handing
 * over an asset. Schedules use the same record-and-remove pattern under a name. Size, anchor and
 * space conversions share one cached UITransform.
 */
import { Component } from "../engine/Component";
import { Node, NodeEventType } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import type { EventTouch } from "../engine/input/EventTouch";
import { Vec3 } from "../engine/math";
import { registerClass } from "../engine/registry";
import type { ScheduleCallback } from "../engine/Scheduler";
import { FWDebug } from "./FWDebug";
import { FWGlobalEvents } from "./FWGlobalEvents";
import { FWLoader } from "./FWLoader";
import type { FWBundleArg } from "./FWViewInfo";

type Listener = (...args: any[]) => any;

/**
 * What it takes to undo a registration: off is given the same function and receiver that on
 * received.
 */
interface IEventRecord {
  target: unknown;
  eventId: string;
  useCapture: boolean;
  listener: Listener;
}

/**
 * Base component of the framework: global-event registrations (one per id) and node-event
 * registrations (one per type) that go with the component, loads whose callbacks are
 * dropped once the component is destroyed, a touch lock, named schedules and UI-transform access.
 */
@registerClass("FWNode")
export class FWNode extends Component {
  static GlobalFWNodeID = 0;

  /**
   * Incremented before use, so the first instance gets 1 and the next 2; a cloned component takes
   * a further number.
   */
  _fwID = ++FWNode.GlobalFWNodeID;
  attrs: Record<string, unknown> = {};
  /**
   * Set once the listeners have been cleared; it keeps that cleanup from running twice and makes
   * deliver drop late results.
   */
  isDestoryed = false;
  _globalEventMaps: Map<string, IEventRecord> | null = null;
  _nodeEventMaps: Map<string, IEventRecord> | null = null;
  _isSwallow = false;
  lockNode: Node | null = null;
  /**
   * Maps a name to the function actually scheduled, because unschedule is called with that
   * reference; for addOnceTimer it is a wrapper, not the caller's callback.
   */
  _timerMap: Map<string, ScheduleCallback> | null = null;
  _uiTransform: UITransform | null = null;

  get fwID(): number {
    return this._fwID;
  }

  /** A copy of a live component starts with its own id and no registrations of the original. */
  override _cloneFrom(): void {
    this._fwID = ++FWNode.GlobalFWNodeID;
    this.isDestoryed = false;
    // Set to null instead of cleared, since clear() would empty a map the original might still be
    // using; the add methods create a fresh one on demand.
    this._globalEventMaps = null;
    this._nodeEventMaps = null;
    this._timerMap = null;
    this._uiTransform = null;
  }

  onEnable(): void {}

  onDisable(): void {}

  onDestroy(): void {
    this.clearAllEvents();
    this.isDestoryed = true;
  }

  /** Also for a component that never loaded, whose onDestroy the engine skips. */
  override _onDestroyedInternal(): void {
    super._onDestroyedInternal();
    // The flag is already set if onDestroy ran, so the lines below also cover a subclass whose
    // onDestroy does not call super.
    if (this.isDestoryed) return;
    this.clearAllEvents();
    this.isDestoryed = true;
  }

  destroyNode(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    node.removeFromParent();
    node.destroy();
  }

  // ---- global events ----

  addEvent(eventId: string, listener: Listener): void {
    if (!this._globalEventMaps) this._globalEventMaps = new Map();
    // The first listener for an id wins: a second one is logged and dropped, even if it is a
    // different function, until removeEvent or clearEvent frees the id.
    if (this._globalEventMaps.has(eventId)) {
      FWDebug.inst.log(`[${eventId}] has already added`);
      return;
    }
    this._globalEventMaps.set(eventId, { target: this, eventId, useCapture: false, listener });
    FWGlobalEvents.inst.on(eventId, listener, this);
  }

  sendEvent(eventId: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    FWGlobalEvents.inst.emit(eventId, a1, a2, a3, a4, a5);
  }

  removeEvent(eventId: string): void {
    const rec = this._globalEventMaps?.get(eventId);
    if (!rec) return;
    FWGlobalEvents.inst.off(eventId, rec.listener, this);
    this._globalEventMaps!.delete(eventId);
  }

  /** Drops every global handler with this component as receiver, also those made directly. */
  clearEvent(): void {
    FWGlobalEvents.inst.targetOff(this);
    this._globalEventMaps?.clear();
  }

  clearAllEvents(): void {
    this.clearNodeEvents();
    this.clearEvent();
  }

  // ---- node events ----

  addNodeEvent(
    type: string,
    listener: Listener | null = null,
    target: unknown = null,
    useCapture = false,
  ): void {
    if (!this._nodeEventMaps) this._nodeEventMaps = new Map();
    // Here too the first registration wins, but a repeat is ignored without a log line.
    if (this._nodeEventMaps.has(type)) return;
    let fn = listener;
    let receiver: unknown = target ?? this;
    if (!fn) {
      // Looked up on this, so a subclass override of a touch handler is what gets registered. The
      // target argument is ignored in this case, because the default handlers read _isSwallow from
      // their receiver.
      fn = this.defaultTouchHandler(type);
      receiver = this;
    }
    // Nothing is recorded when the type has no default handler or there is no node, so a later
    // call for the same type is not blocked by the check above.
    if (!fn || !this.node) return;
    this.node.on(type, fn, receiver);
    // Stores the resolved function and receiver, as the listener and target arguments may have
    // been null and could not be used for off.
    this._nodeEventMaps.set(type, { target: receiver, eventId: type, useCapture, listener: fn });
  }

  removeNodeEvent(type: string): void {
    const rec = this._nodeEventMaps?.get(type);
    if (!rec) return;
    this.node?.off(type, rec.listener, rec.target);
    this._nodeEventMaps!.delete(type);
  }

  clearNodeEvents(): void {
    if (!this._nodeEventMaps) return;
    for (const rec of this._nodeEventMaps.values()) this.node?.off(rec.eventId, rec.listener, rec.target);
    this._nodeEventMaps.clear();
  }

  sendNodeEvent(
    type: string,
    node: Node | null,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
    a4?: unknown,
    a5?: unknown,
  ): void {
    node?.emit(type, a1, a2, a3, a4, a5);
  }

  /**
   * The methods are returned unbound, so the caller has to register them with this component as
   * receiver.
   */
  private defaultTouchHandler(type: string): Listener | null {
    switch (type) {
      case NodeEventType.TOUCH_START:
        return this.onTouchStart;
      case NodeEventType.TOUCH_MOVE:
        return this.onTouchMove;
      case NodeEventType.TOUCH_CANCEL:
        return this.onTouchCancel;
      case NodeEventType.TOUCH_END:
        return this.onTouchEnd;
      default:
        return null;
    }
  }

  // ---- touch ----

  setNodeTouchSwallow(flag: boolean): void {
    // The default handlers read the flag at the time of the event, so a change needs no new
    // registration.
    this._isSwallow = !!flag;
  }

  /** The default handlers let the touch on to the nodes beneath when `_isSwallow` is set. */
  onTouchStart(event: EventTouch): void {
    event.preventSwallow = this._isSwallow;
  }

  onTouchMove(event: EventTouch): void {
    event.preventSwallow = this._isSwallow;
  }

  onTouchEnd(event: EventTouch): void {
    event.preventSwallow = this._isSwallow;
  }

  onTouchCancel(event: EventTouch): void {
    event.preventSwallow = this._isSwallow;
  }

  /** Makes touches stop at this node instead of passing on beneath it. */
  static setNodeTouchEventTransmit(node: Node | null): void {
    if (!node) return;
    const stop = (e: EventTouch) => {
      e.preventSwallow = false;
    };
    for (const type of [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ]) {
      node.on(type, stop);
    }
  }

  getTouchLocalPos(event: EventTouch): Vec3 {
    // The touch is taken as a world point with z 0. For an unscaled, unrotated node at world (100,
    // 0), a touch at (110, 10) gives (10, 10).
    const p = event.getUILocation();
    return this.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
  }

  getTouchWorldPos(event: EventTouch): Vec3 {
    // Goes into node space and back out, so the (10, 10) of that example returns as (110, 10).
    return this.convertToWorldSpaceAR(this.getTouchLocalPos(event));
  }

  lockTouch(width: number, height: number): void {
    // A lock node that is still valid is reused; width and height are applied when a new one is
    // built.
    if (!this.lockNode || !this.lockNode.isValid) {
      const lock = new Node("lockNode");
      lock.addComponent(UITransform).setContentSize(width, height);
      lock.addComponent(BlockInputEvents);
      this.node.addChild(lock);
      this.lockNode = lock;
    }
    // Needed for a reused node, which unlockTouch leaves in place but inactive.
    this.lockNode.active = true;
    this.lockNode.setSiblingIndex(1024);
  }

  unlockTouch(): void {
    if (this.lockNode && this.lockNode.isValid) this.lockNode.active = false;
  }

  // ---- loads: callbacks are dropped once the component is gone ----

  private deliver<T>(load: Promise<T>, callback?: (asset: T) => void): void {
    // A then callback runs asynchronously, so the caller's code after the load call runs first
    // even if the asset is already there.
    load.then((a) => {
      // Tested on arrival, not at the request, because the component may be destroyed while the
      // load is under way. The load itself is not cancelled.
      if (!this.isDestoryed && this.isValid) callback?.(a);
    });
  }

  loadSpriteFrame(path: string, bundle: FWBundleArg, callback?: (asset: any) => void): void {
    this.deliver(FWLoader.inst.spriteFrame(path, bundle), callback);
  }

  loadPrefab(path: string, bundle: FWBundleArg, callback?: (asset: any) => void): void {
    this.deliver(FWLoader.inst.prefab(path, bundle), callback);
  }

  /** Note the order: the type comes before the bundle here. */
  loadRes(path: string, type: any, bundle: FWBundleArg, callback?: (asset: any) => void): void {
    this.deliver(FWLoader.inst.load(path, bundle, type), callback);
  }

  loadRemote(url: string, callback?: (asset: any) => void): void {
    this.deliver(FWLoader.inst.loadRemoteRes(url), callback);
  }

  // ---- named schedules on the frame loop ----

  addOnceTimer(name: string, callback: () => void, delay: number): void {
    // A pending timer of the same name is cancelled, so calling again restarts the delay.
    this.removeTimer(name);
    const fn: ScheduleCallback = () => {
      // The entry goes before the callback runs; deleting it afterwards would remove a new timer
      // that the callback had started under the same name.
      this._timerMap?.delete(name);
      callback();
    };
    if (!this._timerMap) this._timerMap = new Map();
    this._timerMap.set(name, fn);
    this.scheduleOnce(fn, delay);
  }

  addTimer(
    name: string,
    callback: ScheduleCallback,
    interval: number,
    repeat?: number,
    delay?: number,
  ): void {
    // The old function must be unscheduled while the map still holds it; once overwritten, it
    // could no longer be stopped by name.
    this.removeTimer(name);
    if (!this._timerMap) this._timerMap = new Map();
    this._timerMap.set(name, callback);
    this.schedule(callback, interval, repeat, delay);
  }

  getTimer(name: string): ScheduleCallback | undefined {
    return this._timerMap?.get(name);
  }

  removeTimer(name: string): void {
    const fn = this._timerMap?.get(name);
    if (!fn) return;
    this.unschedule(fn);
    this._timerMap!.delete(name);
  }

  clearTimer(): void {
    if (!this._timerMap) return;
    for (const fn of this._timerMap.values()) this.unschedule(fn);
    this._timerMap.clear();
  }

  // ---- node attributes ----

  setNode(node: Node): void {
    this.node = node;
    // Starts over with a single key, so keys added through addNodeArr before this call are
    // accepted again.
    this.attrs = { ug: this };
    Object.assign(node, this.attrs);
  }

  addNodeArr(key: string, value: unknown): void {
    // An existing key keeps its first value. The in test also sees inherited names, so a key such
    // as "toString" is refused as well.
    if (key in this.attrs || key === "__proto__") return;
    this.attrs[key] = value;
    // Copies the whole set again, which overwrites changes made directly on the node to those
    // properties.
    if (this.node) Object.assign(this.node, this.attrs);
  }

  cmdCallFunc(
    _a1?: unknown,
    _a2?: unknown,
    _a3?: unknown,
    _a4?: unknown,
    _a5?: unknown,
    _a6?: unknown,
  ): void {}

  // ---- transform ----

  get uiTransform(): UITransform {
    // Looks the transform up again once the cached one is invalid, and adds one if the node has
    // none. Even reading width or anchorX can therefore add a component to the node.
    if (!this._uiTransform || !this._uiTransform.isValid) {
      this._uiTransform = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    }
    return this._uiTransform;
  }

  convertToNodeSpaceAR(point: Readonly<Vec3>): Vec3 {
    return this.uiTransform.convertToNodeSpaceAR(point);
  }

  convertToWorldSpaceAR(point: Readonly<Vec3>): Vec3 {
    return this.uiTransform.convertToWorldSpaceAR(point);
  }

  setSize(width: number, height: number): void {
    this.uiTransform.setContentSize(width, height);
  }

  setAnchor(x: number, y: number): void {
    this.uiTransform.setAnchorPoint(x, y);
  }

  get width(): number {
    return this.uiTransform.width;
  }
  set width(v: number) {
    this.uiTransform.width = v;
  }

  get height(): number {
    return this.uiTransform.height;
  }
  set height(v: number) {
    this.uiTransform.height = v;
  }

  get anchorX(): number {
    return this.uiTransform.anchorX;
  }
  set anchorX(v: number) {
    this.uiTransform.anchorX = v;
  }

  get anchorY(): number {
    return this.uiTransform.anchorY;
  }
  set anchorY(v: number) {
    this.uiTransform.anchorY = v;
  }
}
