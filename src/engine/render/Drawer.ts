import type { Container } from "pixi.js";
import type { Component } from "../Component";
import type { Node } from "../Node";
import type { RenderContext } from "./RenderContext";

/**
 * Draws one render component of a node. The bridge calls `sync` when the node is marked dirty
 * (render state, colour, size or anchor changed); a drawer keeps its Pixi objects between calls
 * and rebuilds only what changed.
 */
export interface Drawer {
  /** The object shown under the node's children, in the node's (y-down) space. */
  readonly display: Container;
  sync(node: Node): void;
  /** Only the node's colour changed (tints, fades): a cheaper path where the drawer has one. */
  syncColor?(node: Node): void;
  destroy(): void;
}

export type DrawerFactory = (comp: Component, ctx: RenderContext) => Drawer;

/** The node's colour as a tint and alpha on its drawing (white leaves the image as it is). */
export function applyNodeColor(obj: Container, node: Node): void {
  const c = node.color;
  obj.tint = c.toRGBValue();
  obj.alpha = c.a / 255;
}
