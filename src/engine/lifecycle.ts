/**
 * Component life cycle, in one place so that nodes, components and the director agree.
 *
 * Order, deterministic:
 * - When a subtree becomes active in the hierarchy, every component of it (nodes in pre-order,
 *   components in the order they were added) gets `onLoad` (first activation only, even when the
 *   component is disabled), then every enabled one gets `onEnable`, in the same order. A node that
 *   one of these calls deactivates or destroys is left out from there on: its remaining components
 *   get their calls when it is activated again.
 * - `start` runs once, at the beginning of the first director tick after the component was enabled,
 *   in the order the components were enabled, before any `update` of that tick.
 * - Each tick: start phase, `update(dt)` of enabled components in the order they were enabled,
 *   component schedules, engine systems (tweens), `lateUpdate(dt)`, then the after-update notice.
 * - Deactivation gives `onDisable` in pre-order; destruction gives `onDisable` (if enabled) and then
 *   `onDestroy` (if `onLoad` ran), children before their parent.
 */
import type { Component } from "./Component";
import type { Node } from "./Node";
import { DirtyFlag, NodeEventType } from "./nodeFlags";

class PhaseList {
  items: (Component | null)[] = [];
  private holes = 0;
  add(c: Component, slot: "_updateSlot" | "_lateSlot"): void {
    if (c[slot] >= 0) return;
    c[slot] = this.items.length;
    this.items.push(c);
  }
  remove(c: Component, slot: "_updateSlot" | "_lateSlot"): void {
    const i = c[slot];
    if (i < 0) return;
    this.items[i] = null;
    c[slot] = -1;
    this.holes++;
  }
  compact(slot: "_updateSlot" | "_lateSlot"): void {
    if (this.holes === 0) return;
    const out: Component[] = [];
    for (const c of this.items) {
      if (c) {
        c[slot] = out.length;
        out.push(c);
      }
    }
    this.items = out;
    this.holes = 0;
  }
  clear(slot: "_updateSlot" | "_lateSlot"): void {
    for (const c of this.items) if (c) c[slot] = -1;
    this.items = [];
    this.holes = 0;
  }
}

const updateList = new PhaseList();
const lateList = new PhaseList();
let startQueue: Component[] = [];

function hasOwnHook(c: Component, hook: "update" | "lateUpdate"): boolean {
  // The base class defines no-op hooks; only overrides are worth calling every frame.
  return typeof (c as any)[hook] === "function" && (c as any)[hook] !== baseHooks[hook];
}
const baseHooks: { update?: unknown; lateUpdate?: unknown } = {};
export function setBaseHooks(update: unknown, lateUpdate: unknown): void {
  baseHooks.update = update;
  baseHooks.lateUpdate = lateUpdate;
}

export function loadComponent(c: Component): void {
  if (c._loaded || !c.isValid) return;
  c._loaded = true;
  c.onLoad?.();
}

export function enableComponent(c: Component): void {
  if (c._enabledInHierarchy || !c.isValid) return;
  c._enabledInHierarchy = true;
  c.onEnable?.();
  if (!c._enabledInHierarchy) return; // disabled again inside onEnable
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    startQueue.push(c);
  }
  if (hasOwnHook(c, "update") && !c._updateResting) updateList.add(c, "_updateSlot");
  if (hasOwnHook(c, "lateUpdate") && !c._lateResting) lateList.add(c, "_lateSlot");
}

/**
 * Takes a component out of the frame's `update` calls while it has nothing to do (a button at
 * rest), or puts it back: a screen holds dozens of such components, and calling each one every
 * frame only to hear that it is idle cost more than the frame's real work. Kept over disabling.
 */
export function setUpdateResting(c: Component, resting: boolean): void {
  c._updateResting = resting;
  if (!c._enabledInHierarchy) return;
  if (resting) updateList.remove(c, "_updateSlot");
  else if (hasOwnHook(c, "update")) updateList.add(c, "_updateSlot");
}

/** The same for `lateUpdate`. */
export function setLateUpdateResting(c: Component, resting: boolean): void {
  c._lateResting = resting;
  if (!c._enabledInHierarchy) return;
  if (resting) lateList.remove(c, "_lateSlot");
  else if (hasOwnHook(c, "lateUpdate")) lateList.add(c, "_lateSlot");
}

export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  updateList.remove(c, "_updateSlot");
  lateList.remove(c, "_lateSlot");
  c.onDisable?.();
}

export function runStartPhase(): void {
  if (startQueue.length === 0) return;
  const queue = startQueue;
  startQueue = [];
  for (const c of queue) {
    c._startQueued = false;
    if (c._started || !c.isValid) continue;
    if (!c._enabledInHierarchy) {
      // Disabled before it could start: it starts once it is enabled again.
      continue;
    }
    c._started = true;
    c.start?.();
  }
}

export function runUpdatePhase(dt: number): void {
  const items = updateList.items;
  const n = items.length;
  for (let i = 0; i < n; i++) {
    const c = items[i];
    // A component is updated only once it has started.
    if (c && c._started && c._enabledInHierarchy) c.update(dt);
  }
  updateList.compact("_updateSlot");
}

export function runLateUpdatePhase(dt: number): void {
  const items = lateList.items;
  const n = items.length;
  for (let i = 0; i < n; i++) {
    const c = items[i];
    if (c && c._started && c._enabledInHierarchy) c.lateUpdate(dt);
  }
  lateList.compact("_lateSlot");
}

export function resetLifecycle(): void {
  updateList.clear("_updateSlot");
  lateList.clear("_lateSlot");
  startQueue = [];
}

// ---- tree walks: activity and destruction of a whole subtree ----

/** Activates a subtree whose parent chain is active: all onLoads first, then all onEnables. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  for (const n of nodes) n._setActiveInHierarchy(true);
  for (const n of nodes) {
    for (const c of n.components.slice()) {
      // A node deactivated or destroyed by an onLoad loads the rest when it is activated again.
      if (!n.isValid || !n.activeInHierarchy) break;
      loadComponent(c);
    }
  }
  for (const n of nodes) {
    for (const c of n.components.slice()) {
      if (!n.activeInHierarchy) break; // deactivated again by an onLoad or onEnable
      if (c._enabled && c.isValid) {
        c._resumeSchedules();
        enableComponent(c);
      }
    }
  }
  for (const n of nodes) {
    n.markDirty(DirtyFlag.Active);
    if (n.activeInHierarchy && n.hasEventListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED))
      n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }
}

function collectActivating(n: Node, out: Node[]): void {
  if (!n.active || !n.isValid || n.activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectActivating(c, out);
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  root.walk((n) => {
    if (n.activeInHierarchy) nodes.push(n);
  });
  for (const n of nodes) {
    n._setActiveInHierarchy(false);
    for (const c of n.components.slice()) {
      disableComponent(c);
      c._pauseSchedules();
    }
  }
  for (const n of nodes) {
    n.markDirty(DirtyFlag.Active);
    if (n.hasEventListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED))
      n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }
}

export function destroyTree(n: Node): void {
  n._invalidate();
  for (const c of n.children.slice()) destroyTree(c);
  for (const c of n.components.slice()) c._destroyNow();
  if (n.hasEventListener(NodeEventType.NODE_DESTROYED)) n.emit(NodeEventType.NODE_DESTROYED, n);
  n.removeAll();
}
