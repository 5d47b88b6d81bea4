// The list frame the progression dialogs share: the dialog frame with a scrolling column of rows
// under its header, and the row's own frame (icon well, text lines, faces by state).
import type { Node } from "../../engine/Node";
import { Prefab } from "../../engine/Prefab";
import { EventHandler } from "../../engine/components/EventHandler";
import { List, emListTemplateType } from "../../framework/List";
import { UITransform } from "../../engine/UITransform";
import type { Component } from "../../engine/Component";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Label } from "../../engine/components/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../engine/components/Layout";
import { Mask } from "../../engine/components/Mask";
import { ScrollView } from "../../engine/components/ScrollView";
import type { Sprite } from "../../engine/components/Sprite";
import type { ArtSet } from "./UIArt";
import { type IDialogFrame, type IDialogFrameOptions, dialogFrame } from "./dialogFrame";
import { Palette, Sizes } from "./Palette";
import { label, sprite, uiNode } from "./uiNodes";

export const listLayout = {
  /** The list is a little wider than its rows, for the rows' outline. */
  margin: 10,
  padding: 6,
  spacing: 10,
  /** The icon well and its centre from the row's left edge. */
  well: 124,
  wellX: 78,
  /** Room a text line takes above and below its glyphs. */
  lineRoom: 12,
} as const;

export interface IScrollList {
  /** The node with the scroll view ("container/list"). */
  list: Node;
  /** Rows go here, top to bottom. */
  content: Node;
  scroll: ScrollView;
}

/** A vertical list in a "container" node: a masked view with a scroll view and a column layout. */
export function scrollList(
  parent: Node,
  w: number,
  h: number,
  y: number,
  spacing: number = listLayout.spacing,
): IScrollList {
  const container = uiNode("container", w, h, parent, 0, y);
  const list = uiNode("list", w, h, container);
  list.addComponent(Mask);
  const content = uiNode("content", w, h, list);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, h / 2, 0);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingTop = listLayout.padding;
  layout.paddingBottom = listLayout.padding;
  layout.spacingY = spacing;
  const scroll = list.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.content = content;
  return { list, content, scroll };
}

export interface IListFrameOptions<T extends Component> extends IDialogFrameOptions<T> {
  /** The list's height and centre, in the panel. */
  listH: number;
  listY: number;
  spacing?: number;
  /**
   * The list hangs under the dialog's root instead of its panel (where the tutorial watches it
   * scroll); its centre is then taken from the root's.
   */
  onRoot?: boolean;
}

export interface IListFrame<T extends Component> extends IDialogFrame<T> {
  /** The list; its `content` takes the rows. */
  rows: IScrollList;
}

/** A progression dialog: the frame (panel below the centre, ad slot hidden) and its list of rows. */
export function listFrame<T extends Component>(o: IListFrameOptions<T>): IListFrame<T> {
  const panelY = o.panelY ?? Sizes.panelY;
  const frame = dialogFrame({ hidesAds: true, ...o, panelY });
  const w = Sizes.rowW + listLayout.margin;
  const rows = o.onRoot
    ? scrollList(frame.root, w, o.listH, o.listY + panelY, o.spacing)
    : scrollList(frame.content, w, o.listH, o.listY, o.spacing);
  return { ...frame, rows };
}

/** A list row: its frame (entry 0 available, entry 1 locked) and an icon well at the left. */
export function rowFrame(
  name: string,
  art: ArtSet<"rowFrame" | "iconWell">,
  w: number = Sizes.rowW,
  h: number = Sizes.rowH,
): { root: Node; bg: Sprite; icon: Sprite } {
  const L = listLayout;
  const root = uiNode(name, w, h, null);
  const bg = sprite(root, art.rowFrame, true);
  const well = uiNode("well", L.well, L.well, root, -w / 2 + L.wellX, 0);
  sprite(well, art.iconWell);
  const icon = sprite(uiNode("icon", Sizes.rowIcon, Sizes.rowIcon, well), null);
  return { root, bg, icon };
}

/** The loaded faces of the keys, in order, skipping those that failed. */
export function frames<K extends string>(art: ArtSet<K>, keys: readonly K[]): SpriteFrame[] {
  return keys.map((k) => art[k]).filter((f): f is SpriteFrame => !!f);
}

/** The row's two background frames: available, locked. */
export const rowFrames = (art: ArtSet<"rowFrame" | "rowLocked">): SpriteFrame[] =>
  frames(art, ["rowFrame", "rowLocked"]);
/** A main button's two faces: usable, dimmed. */
export const buttonFrames = (art: ArtSet<"buttonMain" | "buttonDisabled">): SpriteFrame[] =>
  frames(art, ["buttonMain", "buttonDisabled"]);

/** A left-aligned text line of a row. */
export function rowText(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  size: number,
  color = Palette.outline,
): Label {
  const n = uiNode(name, w, size + listLayout.lineRoom, parent, x + w / 2, y);
  return label(n, "", { size, color, outline: null, align: 0 });
}

export interface IVirtualListOptions {
  parent: Node;
  w: number;
  h: number;
  y: number;
  /** The row every list row copies: a prefab, or a node that the list keeps hidden in its content. */
  row: Prefab | Node;
  /** Called as `handler(row node, index)` of the component registered as `component` on `target`. */
  target: Node;
  component: string;
  handler: string;
  kind?: typeof List;
  spacing?: number;
  padding?: number;
}

/** A masked virtual list: only the rows in view exist, each drawn by the handler as it comes to show. */
export function virtualList(o: IVirtualListOptions): {
  node: Node;
  list: List;
  scroll: ScrollView;
  content: Node;
} {
  const node = uiNode("list", o.w, o.h, o.parent, 0, o.y);
  node.addComponent(Mask);
  const view = uiNode("view", o.w, o.h, node);
  const content = uiNode("content", o.w, o.h, view);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, o.h / 2, 0);
  const scroll = node.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.content = content;
  const list = node.addComponent(o.kind ?? List);
  if (o.row instanceof Prefab) {
    list.templateType = emListTemplateType.PREFAB;
    list.tmpPrefab = o.row;
  } else {
    list.templateType = emListTemplateType.NODE;
    content.addChild(o.row);
    list.tmpNode = o.row;
  }
  list.spacing = o.spacing ?? 12;
  list.paddingStart = o.padding ?? 6;
  list.paddingEnd = o.padding ?? 6;
  list.renderEvent = new EventHandler(o.target, o.component, o.handler);
  return { node, list, scroll, content };
}
