import { Container } from "pixi.js";
import type { Component } from "../Component";
import type { Node } from "../Node";
import type { Drawer } from "./Drawer";

/** Something a component does to its node's whole subtree (opacity, clipping). */
export interface NodeEffect {
  sync(node: Node): void;
  destroy(): void;
}

/**
 * The Pixi side of one node: a container with the node's transform, holding first the node's own
 * drawing (the content), then the containers of its children in sibling order.
 */
export class NodeView {
  readonly container = new Container();
  readonly node: Node;
  parentView: NodeView | null = null;
  childViews: NodeView[] = [];
  /** @internal the bridge's second list for childViews, swapped in on the next reconcile */
  spareViews: NodeView[] = [];

  contentComp: Component | null = null;
  drawer: Drawer | null = null;
  contentOn = true;

  readonly effects = new Map<Component, NodeEffect>();
  /** Objects kept in the container before the children (content, mask shapes). */
  extras: Container[] = [];

  /** @internal used by the bridge while reconciling children */
  _stamp = 0;

  /** The bridge that made this view (a node may be drawn by more than one, in tests and benches). */
  readonly owner: object;

  constructor(node: Node, owner: object) {
    this.node = node;
    this.owner = owner;
    this.container.label = node.name;
  }

  get baseCount(): number {
    return this.extras.length;
  }

  /** Puts `obj` among the objects drawn below the children (the content goes first). */
  addExtra(obj: Container, first = false): void {
    if (this.extras.includes(obj)) return;
    if (first) this.extras.unshift(obj);
    else this.extras.push(obj);
    this.container.addChildAt(obj, first ? 0 : this.extras.length - 1);
  }

  /** Replaces the content object (a drawer may switch between Pixi classes). */
  setContent(prev: Container | null, next: Container | null): void {
    if (prev === next) return;
    if (prev) this.removeExtra(prev);
    if (next) this.addExtra(next, true);
  }

  removeExtra(obj: Container): void {
    const i = this.extras.indexOf(obj);
    if (i < 0) return;
    this.extras.splice(i, 1);
    if (obj.parent === this.container) this.container.removeChild(obj);
  }

  /** Frees the Pixi objects of this view (the child views are handled by the bridge). */
  destroy(): void {
    this.drawer?.destroy();
    this.drawer = null;
    this.contentComp = null;
    for (const e of this.effects.values()) e.destroy();
    this.effects.clear();
    this.extras = [];
    this.container.removeFromParent();
    this.container.destroy({ children: false });
    this.childViews = [];
    this.spareViews = [];
    this.parentView = null;
  }
}
