import type { Node } from "./Node";
import { disableComponent, enableComponent, loadComponent, setBaseHooks } from "./lifecycle";
import { DirtyFlag } from "./nodeFlags";
import { REPEAT_FOREVER, type ScheduleCallback } from "./Scheduler";
import { engineScheduler } from "./engineScheduler";
import { getClassName } from "./registry";

let nextComponentId = 1;

/** Base of every component. Life cycle order: see lifecycle.ts. */
export class Component {
  /** A component its node must carry first (UI components need a UITransform); added when missing. */
  static requireComponent: (new () => Component) | null = null;

  /** The node this component sits on; set by `Node.addComponent`. */
  node!: Node;

  /** @internal life-cycle state */
  _enabled = true;
  _enabledInHierarchy = false;
  _loaded = false;
  _started = false;
  _startQueued = false;
  _destroyed = false;
  _updateSlot = -1;
  _lateSlot = -1;
  /** Out of the frame's update (or late update) calls for now; see `setUpdateResting`. */
  _updateResting = false;
  _lateResting = false;
  readonly _id = nextComponentId++;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}

  get uuid(): string {
    return "c" + this._id;
  }

  get name(): string {
    return `${this.node?.name ?? ""}<${getClassName(this)}>`;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    // What a node draws depends on which of its components are on.
    this.node?.markDirty(DirtyFlag.Render);
    if (!this.node?.activeInHierarchy || this._destroyed) return;
    if (v) {
      loadComponent(this);
      // onLoad may have disabled it again or deactivated its node
      if (!this._enabled || this._destroyed || !this.node.activeInHierarchy) return;
      this._resumeSchedules();
      enableComponent(this);
    } else {
      disableComponent(this);
      this._pauseSchedules();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T>(type: (abstract new (...a: any[]) => T) | string): T | null {
    return this.node.getComponent(type as any) as T | null;
  }
  getComponents<T>(type: (abstract new (...a: any[]) => T) | string): T[] {
    return this.node.getComponents(type as any) as T[];
  }
  getComponentInChildren<T>(type: (abstract new (...a: any[]) => T) | string): T | null {
    return this.node.getComponentInChildren(type as any) as T | null;
  }
  getComponentsInChildren<T>(type: (abstract new (...a: any[]) => T) | string): T[] {
    return this.node.getComponentsInChildren(type as any) as T[];
  }
  addComponent<T extends Component>(type: (new () => T) | string): T {
    return this.node.addComponent(type as any) as T;
  }

  /** Calls `cb` every `interval` seconds on the frame loop; ends with the component. */
  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    engineScheduler.schedule(this, cb, interval, repeat, delay);
    if (!this._enabledInHierarchy) engineScheduler.pauseTarget(this);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    engineScheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    engineScheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: ScheduleCallback): boolean {
    return engineScheduler.isScheduled(this, cb);
  }

  /** Removes this component from its node, with `onDisable` and `onDestroy`. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.node?._removeComponentInternal(this);
    this._destroyNow();
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    disableComponent(this);
    this._destroyed = true;
    engineScheduler.unscheduleAllForTarget(this);
    engineScheduler.resumeTarget(this);
    if (this._loaded) this.onDestroy?.();
    this._onDestroyedInternal();
  }

  /**
   * @internal `instantiate` calls this on a copy after copying the original's fields into it:
   * a component resets here the run-time state that a copy must not take over (presses, drags,
   * registrations, ids). `remap` maps a value of the original tree to its copy.
   */
  _cloneFrom(_src: Component, _remap: (v: unknown) => unknown): void {}

  /** @internal called once the component is on its node, before any life-cycle call */
  _onAddedInternal?(): void;

  /** @internal hook for engine components that hold resources */
  _onDestroyedInternal(): void {}

  /** @internal */
  _pauseSchedules(): void {
    engineScheduler.pauseTarget(this);
  }
  /** @internal */
  _resumeSchedules(): void {
    engineScheduler.resumeTarget(this);
  }

  /** Marks the node for the renderer bridge to redraw this component. */
  markRenderDirty(): void {
    this.node?.markDirty(DirtyFlag.Render);
  }
}

export { DirtyFlag } from "./nodeFlags";

setBaseHooks(Component.prototype.update, Component.prototype.lateUpdate);
