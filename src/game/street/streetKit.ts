// Building blocks of the street's prefabs until the shared screen kit reaches this branch; the
// names and forms are the kit's, so moving over is a change of imports.
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import {
  HorizontalTextAlignment,
  Label,
  Overflow,
  VerticalTextAlignment,
} from "../../engine/components/Label";
import { Sprite, SpriteSizeMode, SpriteType } from "../../engine/components/Sprite";
import { Color } from "../../engine/math";
import { FWLoader } from "../../framework/FWLoader";
import type { ImageRef } from "../model/ArtRefs";

export type ArtList<K extends string = string> = Readonly<Record<K, ImageRef>>;
export type ArtSet<K extends string = string> = Readonly<Record<K, SpriteFrame | null>>;

export const Palette = {
  cream: new Color(255, 246, 224),
  border: new Color(122, 74, 30),
  outline: new Color(59, 31, 10),
  gold: new Color(255, 201, 60),
  violet: new Color(155, 93, 229),
  red: new Color(255, 59, 48),
  white: new Color(255, 255, 255),
} as const;

/**
 * Loads all pictures in parallel and answers them under the same keys. A null frame stays in the
 * set under its key, while one rejected load rejects the whole set.
 */
export async function loadArt<K extends string>(list: ArtList<K>): Promise<ArtSet<K>> {
  const entries = await Promise.all(
    (Object.entries(list) as [K, ImageRef][]).map(
      async ([key, ref]) => [key, await FWLoader.inst.spriteFrame(ref.path, ref.bundle)] as const,
    ),
  );
  return Object.fromEntries(entries) as Record<K, SpriteFrame | null>;
}

/**
 * What a prefab module must export: the shared K ties the keys build() may read to those ART
 * declares.
 */
export interface IArtPrefabModule<K extends string = string> {
  ART: ArtList<K>;
  build(art: ArtSet<K>): Node;
}

/**
 * Splits the work in two: the outer call loads module and pictures asynchronously, the function it
 * resolves to builds synchronously. Each build makes a new tree, but all trees from one load share
 * the same frames.
 */
export function withArt<K extends string>(
  load: () => Promise<IArtPrefabModule<K>>,
): () => Promise<() => Node> {
  return async () => {
    const mod = await load();
    const art = await loadArt(mod.ART);
    return () => mod.build(art);
  };
}

/**
 * The position is relative to the parent. With a null parent the node is left detached, for the
 * caller to attach.
 */
export function uiNode(name: string, w: number, h: number, parent: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent?.addChild(n);
  return n;
}

export function sprite(node: Node, frame: SpriteFrame | null | undefined, sliced = false): Sprite {
  const s = node.addComponent(Sprite);
  // CUSTOM keeps the size given to the node instead of taking the picture's own.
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

export function label(node: Node, text: string, style: ITextStyle = {}): Label {
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = style.size ?? 28;
  // A quarter more than the font size, rounded: 28 gives 35, and 34 gives 42.5, so 43.
  l.lineHeight = Math.round(l.fontSize * 1.25);
  l.isBold = true;
  l.color = style.color ?? Palette.white;
  l.horizontalAlign = style.align ?? HorizontalTextAlignment.CENTER;
  l.verticalAlign = VerticalTextAlignment.CENTER;
  // Text too long for the node's box is made smaller, so the size in the style is an upper limit.
  l.overflow = Overflow.SHRINK;
  // Undefined and null differ here: leaving the outline out gives the border colour, null turns it
  // off. A plain ?? would merge the two.
  const outline = style.outline === undefined ? Palette.border : style.outline;
  if (outline) {
    l.enableOutline = true;
    l.outlineColor = outline;
    l.outlineWidth = style.outlineWidth ?? 4;
  }
  return l;
}
