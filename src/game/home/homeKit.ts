// Builders of the home screen's prefabs: nodes, sprites, outlined labels, buttons and widgets in
// the game's look, and the images each prefab needs, loaded before it is built.
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Button, ButtonTransition } from "../../engine/components/Button";
import { Layout, LayoutConstraint, LayoutResizeMode, LayoutType } from "../../engine/components/Layout";
import { EventHandler } from "../../engine/components/EventHandler";
import {
  HorizontalTextAlignment,
  Label,
  Overflow,
  VerticalTextAlignment,
} from "../../engine/components/Label";
import { Sprite, SpriteSizeMode, SpriteType } from "../../engine/components/Sprite";
import { Widget } from "../../engine/components/Widget";
import { Color } from "../../engine/math";
import { FWLoader } from "../../framework/FWLoader";
import type { ImageRef } from "../model/ArtRefs";

/** The palette of the game's look. */
export const Palette = {
  sand: new Color(244, 227, 193),
  cream: new Color(255, 246, 224),
  border: new Color(122, 74, 30),
  outline: new Color(59, 31, 10),
  ribbon: new Color(217, 67, 47),
  green: new Color(63, 185, 80),
  gold: new Color(255, 201, 60),
  white: new Color(255, 255, 255),
  red: new Color(255, 59, 48),
} as const;

/** The images a prefab shows, by key. */
export type ArtList = Readonly<Record<string, ImageRef>>;
/** The loaded images by key; a failed load is null and leaves its sprite empty. */
export type ArtSet = Readonly<Record<string, SpriteFrame | null>>;

export async function loadArt(list: ArtList): Promise<ArtSet> {
  const entries = await Promise.all(
    Object.entries(list).map(
      async ([key, ref]) => [key, await FWLoader.inst.spriteFrame(ref.path, ref.bundle)] as const,
    ),
  );
  return Object.fromEntries(entries);
}

/** A prefab module: the images it needs and its builder. */
export interface IArtPrefabModule {
  ART: ArtList;
  build(art: ArtSet): Node;
}

/** The registry's loader of an art prefab: its images load with its code, then it builds at once. */
export function withArt(load: () => Promise<IArtPrefabModule>): () => Promise<() => Node> {
  return async () => {
    const mod = await load();
    const art = await loadArt(mod.ART);
    return () => mod.build(art);
  };
}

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

/** A bold label with an outline, so it reads over any art. */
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

/** A button that calls `handler` of the component registered as `component` on `target`. */
export function button(node: Node, target: Node, component: string, handler: string, data = ""): Button {
  const b = node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(new EventHandler(target, component, handler, data));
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
