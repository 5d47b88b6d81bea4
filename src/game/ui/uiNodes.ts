// The kit's building blocks: sized nodes, sprites, outlined labels that shrink to fit, buttons
// whose handlers the type checker ties to the component's methods, widgets and grids.
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import type { Component } from "../../engine/Component";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { BitmapFont } from "../../engine/assets/BitmapFont";
import { BitmapLabel } from "../../engine/components/BitmapLabel";
import { Button, ButtonTransition } from "../../engine/components/Button";
import { EventHandler } from "../../engine/components/EventHandler";
import {
  HorizontalTextAlignment,
  Label,
  Overflow,
  VerticalTextAlignment,
} from "../../engine/components/Label";
import { Layout, LayoutConstraint, LayoutResizeMode, LayoutType } from "../../engine/components/Layout";
import { Sprite, SpriteSizeMode, SpriteType } from "../../engine/components/Sprite";
import { Widget } from "../../engine/components/Widget";
import type { Color } from "../../engine/math";
import { getClassName } from "../../engine/registry";
import { Palette } from "./Palette";

export function uiNode(name: string, w: number, h: number, parent: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent?.addChild(n);
  return n;
}

/** A sprite drawn at its node's size; a sliced one keeps its frame's borders. */
export function sprite(node: Node, frame: SpriteFrame | null | undefined, sliced = false): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  if (sliced) s.type = SpriteType.SLICED;
  s.spriteFrame = frame ?? null;
  return s;
}

export interface ITextStyle {
  size?: number;
  color?: Color;
  outline?: Color | null;
  outlineWidth?: number;
  align?: HorizontalTextAlignment;
}

/** A bold label with an outline, so it reads over any art; a text too long for its node shrinks. */
export function label(node: Node, text: string, style: ITextStyle = {}): Label {
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = style.size ?? 28;
  l.lineHeight = Math.round(l.fontSize * 1.25);
  l.isBold = true;
  l.color = style.color ?? Palette.white;
  l.horizontalAlign = style.align ?? HorizontalTextAlignment.CENTER;
  l.verticalAlign = VerticalTextAlignment.CENTER;
  l.overflow = Overflow.SHRINK;
  const outline = style.outline === undefined ? Palette.border : style.outline;
  if (outline) {
    l.enableOutline = true;
    l.outlineColor = outline;
    l.outlineWidth = style.outlineWidth ?? 4;
  }
  return l;
}

/**
 * A number drawn from a bitmap font (its glyphs carry their own outline), centred and shrunk to
 * fit its box; the colour tints the glyphs. The font may come later, when it has loaded.
 */
export function bitmapLabel(
  node: Node,
  text: string,
  style: { size?: number; color?: Color; font?: BitmapFont | null } = {},
): BitmapLabel {
  const l = node.addComponent(BitmapLabel);
  l.string = text;
  l.fontSize = style.size ?? 28;
  l.color = style.color ?? Palette.white;
  l.font = style.font ?? null;
  return l;
}

/** The names of `T`'s methods: a handler named otherwise fails to compile. */
export type HandlerName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/** A component class, as prefab builders name the component a button calls. */
export type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;

/** A handler record calling `method` of the `comp` on `target`, by its registered class name. */
export function handler<T extends Component>(
  target: Node,
  comp: ComponentClass<T>,
  method: HandlerName<T>,
  data = "",
): EventHandler {
  return new EventHandler(target, getClassName(comp), method, data);
}

/** A button that calls `method` of the `comp` on `target`. */
export function button<T extends Component>(
  node: Node,
  target: Node,
  comp: ComponentClass<T>,
  method: HandlerName<T>,
  data = "",
): Button {
  const b = node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(handler(target, comp, method, data));
  return b;
}

export interface IEdges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Keeps the node at the given distances from its parent's edges. */
export function widget(node: Node, edges: IEdges): Widget {
  const w = node.addComponent(Widget);
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  return w;
}

/** Fills the parent. */
export function fill(node: Node): Widget {
  return widget(node, { top: 0, bottom: 0, left: 0, right: 0 });
}

export interface IGridStyle {
  /** Tiles per line; without it the node's width decides. */
  columns?: number;
  spacingX: number;
  spacingY: number;
  paddingLeft?: number;
  paddingTop?: number;
  /** The node grows with its tiles (lists), or keeps its size (a fixed panel). */
  grows: boolean;
}

/** Lays the node's children out in lines from the top left, tile after tile. */
export function grid(node: Node, style: IGridStyle): Layout {
  const l = node.addComponent(Layout);
  l.type = LayoutType.GRID;
  l.resizeMode = style.grows ? LayoutResizeMode.CONTAINER : LayoutResizeMode.NONE;
  if (style.columns !== undefined) {
    l.constraint = LayoutConstraint.FIXED_COL;
    l.constraintNum = style.columns;
  }
  l.spacingX = style.spacingX;
  l.spacingY = style.spacingY;
  l.paddingLeft = style.paddingLeft ?? 0;
  l.paddingTop = style.paddingTop ?? 0;
  return l;
}
