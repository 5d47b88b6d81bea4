// Builders shared by the progression screens: the dialog frame (dim backdrop, panel, title
// ribbon, close button), the scrolling list, the row frame and the buy button with its caption.
// The node, sprite, label and button helpers are the home screen's kit, one look for both.
import type { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Component } from "../../engine/Component";
import type { Label } from "../../engine/components/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../engine/components/Layout";
import { Mask } from "../../engine/components/Mask";
import { ScrollView } from "../../engine/components/ScrollView";
import type { Sprite } from "../../engine/components/Sprite";
import { Color } from "../../engine/math";
import { AdsView } from "../../platform/AdsView";
import { dialogFrame as homeDialogFrame } from "../home/dialogKit";
import { type ArtSet, Palette, button, fill, grid, label, sprite, uiNode } from "../home/homeKit";

export { type ArtSet, Palette, button, fill, grid, label, sprite, uiNode };

export const DIALOG_W = 640;
/** The panel's centre, a little below the view's, clear of the top bar's amounts. */
export const PANEL_Y = -20;
export const ROW_W = 600;
export const ROW_H = 160;
export const DARK = new Color(59, 31, 10);
export const GREY_TEXT = new Color(110, 103, 92);

export interface IDialogFrame<T extends Component> {
  root: Node;
  comp: T;
  /** The panel; the dialog base animates it. */
  content: Node;
}

/**
 * A dialog on the home screen's frame (dimmed backdrop taking every touch, panel, title ribbon,
 * close button), with the panel a little below the centre, clear of the top bar's amounts.
 */
export function dialogFrame<T extends Component>(
  name: string,
  comp: new () => T,
  title: string,
  panelH: number,
  art: ArtSet,
  compName = name,
): IDialogFrame<T> {
  const frame = homeDialogFrame(name, comp, art, title, panelH, "onCloseHandler", compName);
  frame.content.setPosition(0, PANEL_Y, 0);
  // Hides the home screen's ad slot while the dialog is up.
  frame.root.addComponent(AdsView);
  return frame;
}

export interface IScrollList {
  /** The node with the scroll view ("container/list"). */
  list: Node;
  /** Rows go here, top to bottom. */
  content: Node;
  scroll: ScrollView;
}

/** A vertical list in a "container" node: a masked view with a scroll view and a column layout. */
export function scrollList(parent: Node, w: number, h: number, y: number, spacing = 10): IScrollList {
  const container = uiNode("container", w, h, parent, 0, y);
  const list = uiNode("list", w, h, container);
  list.addComponent(Mask);
  const content = uiNode("content", w, h, list);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, h / 2, 0);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingTop = 6;
  layout.paddingBottom = 6;
  layout.spacingY = spacing;
  const scroll = list.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.content = content;
  return { list, content, scroll };
}

/** A list row: its frame (entry 0 available, entry 1 locked) and an icon well at the left. */
export function rowFrame(
  name: string,
  art: ArtSet,
  w = ROW_W,
  h = ROW_H,
): { root: Node; bg: Sprite; icon: Sprite } {
  const root = uiNode(name, w, h, null);
  const bg = sprite(root, art.rowFrame, true);
  const well = uiNode("well", 124, 124, root, -w / 2 + 78, 0);
  sprite(well, art.iconWell);
  const icon = sprite(uiNode("icon", 110, 110, well), null);
  return { root, bg, icon };
}

/** The row's two background frames: available, locked. */
export const rowFrames = (art: ArtSet): SpriteFrame[] => frames(art, ["rowFrame", "rowLocked"]);
/** A main button's two faces: usable, dimmed. */
export const buttonFrames = (art: ArtSet): SpriteFrame[] => frames(art, ["buttonMain", "buttonDisabled"]);

export function frames(art: ArtSet, keys: string[]): SpriteFrame[] {
  return keys.map((k) => art[k]).filter((f): f is SpriteFrame => !!f);
}

/** A left-aligned text line of a row. */
export function rowText(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  size: number,
  color = DARK,
): Label {
  const n = uiNode(name, w, size + 12, parent, x + w / 2, y);
  return label(n, "", { size, color, outline: null, align: 0 });
}

/** A main button with a caption on it, calling `handler` of `component` on `target`. */
export function captionButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  art: ArtSet,
  target: Node,
  component: string,
  handler: string,
  caption = "",
): { node: Node; sprite: Sprite; text: Label } {
  const node = uiNode(name, w, h, parent, x, y);
  const sp = sprite(node, art.buttonMain, true);
  button(node, target, component, handler);
  const text = label(uiNode("text", w - 24, h - 30, node, 0, 4), caption, { size: 28, outline: DARK });
  return { node, sprite: sp, text };
}
