// Pieces both chat screens build: the end and fail panels, the "+5" popup and the input lock.
import type { Node } from "../../../engine/Node";
import type { Component } from "../../../engine/Component";
import { UITransform } from "../../../engine/UITransform";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton, videoButton } from "../../ui/buttons";
import { ViewCover } from "../../ui/ViewCover";
import { type ComponentClass, type HandlerName, label, sprite, uiNode } from "../../ui/uiNodes";
import { LOVE_TIP } from "./ChatSession";

export const panelLayout = {
  w: 560,
  h: 380,
  buttonW: 220,
  buttonH: 96,
  buttonY: -110,
  buttonX: 130,
  popupW: 300,
  popupH: 80,
} as const;

/** A cover over the whole view that takes every touch while it is shown. */
export function touchLock(parent: Node, name: string): Node {
  const n = uiNode(name, Sizes.designW, Sizes.designH, parent);
  n.addComponent(ViewCover);
  n.addComponent(BlockInputEvents);
  n.active = false;
  return n;
}

export interface IEndPanel<T extends Component> {
  parent: Node;
  name: string;
  title: string;
  text: string;
  art: ArtSet<"dim" | "panel" | "ribbon" | "buttonMain" | "buttonSecond" | "buttonVideo">;
  target: Node;
  comp: ComponentClass<T>;
  ok: { caption: string; method: HandlerName<T> };
  /** The second button: a share, or a video. */
  other: { caption: string; method: HandlerName<T>; video: boolean };
}

/** A panel over a dim that ends a chat: its title, a line, and two buttons. */
export function endPanel<T extends Component>(o: IEndPanel<T>): Node {
  const L = panelLayout;
  const cover = touchLock(o.parent, o.name);
  sprite(cover, o.art.dim, true);
  const box = uiNode("box", L.w, L.h, cover);
  sprite(box, o.art.panel, true);
  const ribbon = uiNode("title", Sizes.ribbonW, Sizes.ribbonH, box, 0, L.h / 2 - 8);
  sprite(ribbon, o.art.ribbon);
  label(uiNode("text", 300, 56, ribbon, 0, 6), o.title, { size: 36 });
  label(uiNode("tip", L.w - 80, 120, box, 0, 30), o.text, { size: 32, color: Palette.border, outline: null });
  captionButton({
    parent: box,
    name: "btnOk",
    x: -L.buttonX,
    y: L.buttonY,
    w: L.buttonW,
    h: L.buttonH,
    face: o.art.buttonMain,
    caption: o.ok.caption,
    target: o.target,
    comp: o.comp,
    method: o.ok.method,
  });
  const make = o.other.video ? videoButton : captionButton;
  make({
    parent: box,
    name: o.other.video ? "btnVideo" : "btnShare",
    x: L.buttonX,
    y: L.buttonY,
    w: L.buttonW,
    h: L.buttonH,
    face: o.other.video ? o.art.buttonVideo : o.art.buttonSecond,
    caption: o.other.caption,
    target: o.target,
    comp: o.comp,
    method: o.other.method,
  });
  return cover;
}

/** The "+5" popup, hidden until a good reply. */
export function lovePopup(parent: Node, art: ArtSet<"lovePop">, y: number): Node {
  const L = panelLayout;
  const n = uiNode("loveAddition", L.popupW, L.popupH, parent, 0, y);
  sprite(n, art.lovePop, true);
  n.addComponent(UIOpacity);
  label(uiNode("text", L.popupW - 90, L.popupH - 16, n, 30, 0), LOVE_TIP, {
    size: 34,
    outline: Palette.outline,
  });
  n.active = false;
  return n;
}

type PanelArt = IEndPanel<Component>["art"];

/** The methods both chat screens give their end and fail panels. */
interface IChatEnds {
  onOkHandler(): void;
  onShareHandler(): void;
  onFailOkHandler(): void;
  onFailVideoHandler(): void;
}

/** A chat's end panel (OK, share) and fail panel (leave, retry by video), with their lines. */
export function chatEndPanels<T extends Component & IChatEnds>(
  parent: Node,
  art: PanelArt,
  target: Node,
  comp: ComponentClass<T>,
  lines: { end: string; fail: string },
): { answerSuc: Node; answerFail: Node } {
  const panel = { parent, art, target, comp };
  return {
    answerSuc: endPanel<T>({
      ...panel,
      name: "answerSuc",
      title: "聊得很开心",
      text: lines.end,
      ok: { caption: "好的", method: "onOkHandler" as HandlerName<T> },
      other: { caption: "分享", method: "onShareHandler" as HandlerName<T>, video: false },
    }),
    answerFail: endPanel<T>({
      ...panel,
      name: "answerFail",
      title: "说错话了",
      text: lines.fail,
      ok: { caption: "离开", method: "onFailOkHandler" as HandlerName<T> },
      other: { caption: "重新选择", method: "onFailVideoHandler" as HandlerName<T>, video: true },
    }),
  };
}

export interface IReplySize {
  replyWidth: number;
  replyHeight: number;
  replyTextWidth: number;
  replyFont: number;
  replyGap: number;
}

/**
 * A column of reply buttons growing down from its top, and the button template in it (its
 * caption on the child "text"); the screens copy the template per reply.
 */
export function replyColumn(
  parent: Node,
  names: { column: string; item: string },
  y: number,
  art: ArtSet<"reply">,
  size: IReplySize,
): { column: Node; item: Node } {
  const column = uiNode(names.column, size.replyWidth, 0, parent, 0, y);
  column.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const layout = column.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = size.replyGap;
  const item = uiNode(names.item, size.replyWidth, size.replyHeight, column);
  sprite(item, art.reply, true);
  label(uiNode("text", size.replyTextWidth, size.replyHeight - 20, item), "", {
    size: size.replyFont,
    color: Palette.outline,
    outline: null,
  });
  return { column, item };
}
