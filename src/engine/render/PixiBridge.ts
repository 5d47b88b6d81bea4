import { Container } from "pixi.js";
import type { Component } from "../Component";
import { DirtyFlag } from "../Component";
import { Node } from "../Node";
import type { DrawerFactory } from "./Drawer";
import { NodeView, type NodeEffect } from "./NodeView";
import { RenderContext } from "./RenderContext";
import { registerTestReset } from "../testing";

type ComponentClass = abstract new (...args: any[]) => Component;
export type EffectFactory = (comp: Component, view: NodeView, ctx: RenderContext) => NodeEffect;

const DEG = Math.PI / 180;
const QUEUE_LIMIT = 50_000;
// Size and anchor changes mark Render as well; a move alone leaves the content as it is.
const CONTENT = DirtyFlag.Render | DirtyFlag.Color;

/**
 * Mirrors the engine's scene graph into Pixi display objects. Nodes report when they turn dirty
 * (Node._onDirty); each frame `sync` visits just those and clears their marks as it reads them,
 * so a frame costs what changed, not the size of the tree.
 *
 * Engine space is y-up; Pixi's is y-down. Each node's container gets (x, -y), -angle and its
 * scale (the same matrix seen through a y flip), and the stage puts the world origin where the
 * view says it is on the canvas. Drawers place their content in the node's y-down space.
 */
export class PixiBridge {
  /** The root of everything the bridge draws; hand it to the renderer. */
  readonly stage = new Container();
  readonly ctx = new RenderContext();

  private drawerTypes: { cls: ComponentClass; factory: DrawerFactory }[] = [];
  private effectTypes: { cls: ComponentClass; factory: EffectFactory }[] = [];
  private views = new WeakMap<Node, NodeView>();
  private root: NodeView | null = null;
  private stampCounter = 0;
  /** Something outside the nodes changed what the stage shows (viewport, a lost context). */
  private stale = true;
  private queue: Node[] = [];
  private spareQueue: Node[] = [];
  /** Entries of `queue` in use. */
  private queued = 0;
  /** Views of pooled nodes (kept for their return) whose node was destroyed in the pool. */
  private dead: NodeView[] = [];

  constructor() {
    this.stage.label = "engine";
    // The latest bridge hears of every node that turns dirty, and of nodes destroyed off the tree.
    Node._onDirty = this.hear;
    Node._onDestroyedAway = this.hearDestroyed;
  }

  /** The node's view made by this bridge: from the node's own slot when this bridge holds it. */
  private lookup(n: Node): NodeView | undefined {
    const v = n._view as NodeView | null;
    return v !== null && v.owner === this ? v : this.views.get(n);
  }

  private hearDestroyed = (n: Node): void => {
    const v = this.lookup(n);
    if (v && !v.parentView && v !== this.root) this.dead.push(v);
  };

  private hear = (n: Node): void => {
    // Without frames (a hidden page) nodes that come and go would pile up here.
    if (this.queued >= QUEUE_LIMIT) {
      const live = this.queue.slice(0, this.queued).filter((q) => q.isValid);
      this.queue = live;
      this.queued = live.length;
    }
    this.queue[this.queued++] = n;
  };

  /** Stops hearing of changes (the bridge is no longer used). */
  detach(): void {
    if (Node._onDirty === this.hear) Node._onDirty = null;
    if (Node._onDestroyedAway === this.hearDestroyed) Node._onDestroyedAway = null;
    this.queue = [];
    this.queued = 0;
    this.dead = [];
  }

  /** Sets how a render component class is drawn; the first registered class a node has wins. */
  registerDrawer(cls: ComponentClass, factory: DrawerFactory): void {
    this.drawerTypes = this.drawerTypes.filter((d) => d.cls !== cls);
    this.drawerTypes.push({ cls, factory });
  }

  /** Sets an effect on the node's subtree for a component class (opacity, masks). */
  registerEffect(cls: ComponentClass, factory: EffectFactory): void {
    this.effectTypes = this.effectTypes.filter((d) => d.cls !== cls);
    this.effectTypes.push({ cls, factory });
  }

  /**
   * Maps world space onto the canvas: `scaleX`/`scaleY` CSS pixels per design unit, and where the
   * world origin (y up) lies on the canvas in CSS pixels from its top-left corner. `resolution`
   * is the renderer's device pixel ratio.
   */
  setViewport(scaleX: number, scaleY: number, originX: number, originY: number, resolution: number): void {
    this.stage.position.set(originX, originY);
    this.stage.scale.set(scaleX, scaleY);
    this.ctx.setPixelRatio(Math.max(scaleX, scaleY) * resolution);
    this.stale = true;
  }

  /** The next sync reports a change whatever the nodes say (the canvas lost what it showed). */
  invalidate(): void {
    this.stale = true;
  }

  /** The view of a node, if the bridge has made one. */
  viewOf(node: Node): NodeView | undefined {
    return this.lookup(node);
  }

  /**
   * Brings the Pixi tree up to date with `scene`: only the nodes that were marked since the last
   * sync are visited, and the subtrees that appeared since (which have no views yet). Says whether
   * the stage may look different from the last sync's (false: drawing it again shows the same).
   */
  sync(scene: Node): boolean {
    let changed = this.stale;
    this.stale = false;
    if (!this.root || this.root.node !== scene) {
      changed = true;
      if (this.root) this.releaseTree(this.root);
      const fresh = !this.views.has(scene);
      this.root = this.obtain(scene);
      this.stage.addChild(this.root.container);
      if (fresh) this.syncNode(scene, this.root);
    }
    // A pooled node destroyed in its pool is never reached through a parent.
    if (this.dead.length) {
      changed = true;
      const dead = this.dead;
      this.dead = [];
      for (const v of dead) if (!v.parentView && this.lookup(v.node) === v) this.releaseTree(v);
    }
    const queue = this.queue;
    const count = this.queued;
    if (count === 0) return changed;
    // Nodes marked while this runs (a label laying itself out) wait for the next frame, in the
    // other list. The two lists take turns and keep their room (a frame's marks grow no array):
    // entries past the count are stale, and cleared, so that no node is held.
    this.queue = this.spareQueue;
    this.queued = 0;
    this.spareQueue = queue;
    try {
      for (let i = 0; i < count; i++) {
        const n = queue[i];
        if (n._dirty === 0 || !n.isValid) continue;
        // No view: not shown yet (or out of the tree); when it shows, its parent brings it.
        const v = this.lookup(n);
        if (!v) continue;
        this.syncNode(n, v);
        changed = true;
      }
    } finally {
      queue.fill(null as unknown as Node, 0, count);
    }
    return changed;
  }

  private obtain(node: Node): NodeView {
    let v = this.lookup(node);
    if (!v) {
      v = new NodeView(node, this);
      this.views.set(node, v);
      if (node._view === null) node._view = v;
    }
    return v;
  }

  /** Applies a node's marks to its view; a view made here brings its whole subtree along. */
  private syncNode(node: Node, view: NodeView): void {
    const d = node._dirty;
    if (d === 0) return;
    node._dirty = 0;
    const c = view.container;
    if (d & DirtyFlag.Active) c.visible = node.active;
    if (d & DirtyFlag.Transform) {
      const p = node.position;
      const s = node.scale;
      c.position.set(p.x, -p.y);
      c.scale.set(s.x, s.y);
      c.rotation = -node.angle * DEG;
    }
    if (d & DirtyFlag.Render) this.syncComponents(node, view);
    if (d & CONTENT) {
      const dr = view.drawer;
      if (dr) {
        const before = dr.display;
        if (d & DirtyFlag.Render || !dr.syncColor) dr.sync(node);
        else dr.syncColor(node);
        if (dr.display !== before) {
          view.setContent(before, dr.display);
          dr.display.visible = view.contentComp?.enabled ?? true;
        }
      }
      // Every fading text comes here each frame: a forEach makes no iterator.
      if (view.effects.size) view.effects.forEach(syncEffect, node);
    }
    if (d & DirtyFlag.Children) this.syncChildren(node, view);
  }

  /** Picks the drawer and effects for the node's current components. */
  private syncComponents(node: Node, view: NodeView): void {
    const comps = node.components;

    // Run on every change of a label's text: indexed loops, no iterators made.
    let drawComp: Component | null = null;
    let factory: DrawerFactory | null = null;
    for (let i = 0; i < this.drawerTypes.length && !drawComp; i++) {
      const t = this.drawerTypes[i];
      for (let j = 0; j < comps.length; j++) {
        const c = comps[j];
        if (c instanceof t.cls && c.isValid) {
          drawComp = c;
          factory = t.factory;
          break;
        }
      }
    }
    if (drawComp !== view.contentComp) {
      if (view.drawer) {
        view.removeExtra(view.drawer.display);
        view.drawer.destroy();
        view.drawer = null;
      }
      view.contentComp = drawComp;
      if (drawComp && factory) {
        view.drawer = factory(drawComp, this.ctx);
        view.addExtra(view.drawer.display, true);
      }
    }
    if (drawComp && view.drawer) view.drawer.display.visible = drawComp.enabled;

    let effects = 0;
    for (let i = 0; i < this.effectTypes.length; i++) {
      const t = this.effectTypes[i];
      for (let j = 0; j < comps.length; j++) {
        const c = comps[j];
        if (!(c instanceof t.cls) || !c.isValid || !c.enabled) continue;
        effects++;
        if (!view.effects.has(c)) view.effects.set(c, t.factory(c, view, this.ctx));
      }
    }
    // Effects whose component is gone or off: only when the map holds more than the live ones.
    if (view.effects.size === effects) return;
    for (const [c, e] of view.effects) {
      if (comps.includes(c) && c.isValid && c.enabled && this.effectTypes.some((t) => c instanceof t.cls))
        continue;
      e.destroy();
      view.effects.delete(c);
    }
  }

  private syncChildren(node: Node, view: NodeView): void {
    const kids = node.children;
    const stamp = ++this.stampCounter;
    // The list of the sync before last is free again: children that change every frame (coins
    // coming and going) make no new array.
    const next = view.spareViews;
    next.length = kids.length;
    let fresh: NodeView[] | null = null;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i];
      let kv = this.lookup(kid);
      if (!kv) {
        kv = this.obtain(kid);
        (fresh ??= []).push(kv);
      }
      kv._stamp = stamp;
      next[i] = kv;
    }
    const old = view.childViews;
    for (let i = 0; i < old.length; i++) {
      const ov = old[i];
      if (ov._stamp === stamp || ov.parentView !== view) continue;
      ov.parentView = null;
      if (ov.container.parent === view.container) view.container.removeChild(ov.container);
      // A node that moved elsewhere is taken in by its new parent; others leave the tree.
      if (!ov.node.parent) this.releaseTree(ov);
    }
    const c = view.container;
    const base = view.baseCount;
    for (let i = 0; i < next.length; i++) {
      const kv = next[i];
      if (kv.parentView && kv.parentView !== view) {
        // Moved here from another parent that has not been visited yet.
        const old = kv.parentView.childViews;
        const j = old.indexOf(kv);
        if (j >= 0) old.splice(j, 1);
      }
      kv.parentView = view;
      if (c.children[base + i] !== kv.container) c.addChildAt(kv.container, base + i);
    }
    view.spareViews = view.childViews;
    view.childViews = next;
    // Nodes new to the bridge have never been marked through it: draw them (and theirs) now.
    if (fresh) for (const kv of fresh) this.syncNode(kv.node, kv);
  }

  /**
   * Drops a view and the views below it. Only a pooled node keeps its view out of the tree (it is
   * made to come back); a node that moved under another parent keeps its view for that parent.
   * A live node that loses its view is marked whole, so that a return draws it afresh.
   */
  private releaseTree(view: NodeView): void {
    view.container.removeFromParent();
    view.parentView = null;
    const n = view.node;
    if (n.isValid && n._pooled && !n.parent) return;
    for (const kv of view.childViews) {
      if (kv.parentView !== view) continue;
      if (kv.node.parent !== n && kv.node.parent) kv.parentView = null;
      else this.releaseTree(kv);
    }
    this.views.delete(n);
    if (n._view === view) n._view = null;
    view.destroy();
    if (n.isValid) n._dirty = DirtyFlag.All;
  }
}

function syncEffect(this: Node, e: NodeEffect): void {
  e.sync(this);
}

registerTestReset(() => {
  Node._onDirty = null;
  Node._onDestroyedAway = null;
});
