import type { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Graphics } from "../../../engine/components/Graphics";
import { Mask, MaskType } from "../../../engine/components/Mask";
import type { ArtSet } from "../../ui/UIArt";
import { Palette } from "../../ui/Palette";
import { type ComponentClass, type HandlerName, button, label, sprite, uiNode } from "../../ui/uiNodes";
import { DrawPaint } from "./DrawPaint";
import type { ITicketButtons } from "./ticketButtons";

export interface IScratchArea {
  w: number;
  h: number;
  y?: number;
  rows: number;
  cols: number;
  brush: number;
}

/**
 * A scratch canvas under `parent`: its strokes are the stencil of an inverted mask over the cover,
 * so what the brush paints is rubbed away and what lies beneath shows through.
 */
export function scratchCanvas(parent: Node, area: IScratchArea, cover: SpriteFrame | null): DrawPaint {
  const node = uiNode("paint", area.w, area.h, parent, 0, area.y ?? 0);
  const graphic = node.addComponent(Graphics);
  const mask = node.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.inverted = true;
  const paint = node.addComponent(DrawPaint);
  Object.assign(paint, {
    graphic,
    row: area.rows,
    col: area.cols,
    AreaWidth: area.w,
    AreaHeight: area.h,
    LineWidth: area.brush,
  });
  sprite(uiNode("cover", area.w, area.h, node), cover);
  return paint;
}

/** The result popup of a ticket or card (hidden until it pays), with its gold caption. */
export function resultPopup(
  root: Node,
  name: string,
  frame: SpriteFrame | null,
  size: { w: number; h: number },
): { popup: Node; text: Label } {
  const popup = uiNode(name, size.w, size.h, root);
  sprite(popup, frame);
  const text = label(uiNode("adwardText", size.w - 60, 80, popup), "", {
    size: 42,
    color: Palette.gold,
    outline: Palette.outline,
    outlineWidth: 6,
  });
  popup.active = false;
  return { popup, text };
}

/** Where a ticket's buttons stand: buy again and close on the card, cancel on the dialog. */
export interface ITicketButtonsLayout {
  buy: { w: number; h: number; y: number };
  cancel: { w: number; h: number; y: number };
  close: { x: number; y: number };
}

/**
 * The buy-again button (its gold and video faces and captions), the cancel button and the close
 * button of a ticket or card, calling `comp`'s handlers on `root`.
 */
export function ticketButtons<
  T extends Component & ITicketButtons & { onClickHandler(): void; onCloseHandler(): void },
>(
  root: Node,
  card: Node,
  comp: T,
  cls: ComponentClass<T>,
  art: ArtSet<"buttonMain" | "buttonSecond" | "coin" | "video" | "close">,
  L: ITicketButtonsLayout,
): void {
  // Both handlers are methods of T (its type says so); the generic type cannot list them.
  const onClick = "onClickHandler" as HandlerName<T>;
  const onClose = "onCloseHandler" as HandlerName<T>;
  const buy = uiNode("btnBuy", L.buy.w, L.buy.h, card, 0, L.buy.y);
  sprite(buy, art.buttonMain, true);
  button(buy, root, cls, onClick);
  sprite(uiNode("gold", 50, 50, buy, -110, 4), art.coin);
  sprite(uiNode("video", 56, 56, buy, -110, 4), art.video);
  label(uiNode("text", 200, 60, buy, 26, 4), "再来一张", { size: 36, outline: Palette.outline });
  label(uiNode("aaar", 200, 60, buy, 26, 4), "再抽一次", { size: 36, outline: Palette.outline });
  comp.btnBuy = buy;
  const cancel = uiNode("btnCancel", L.cancel.w, L.cancel.h, root, 0, L.cancel.y);
  sprite(cancel, art.buttonSecond, true);
  label(uiNode("text", 200, 56, cancel, 0, 4), "不要了", { size: 34, outline: Palette.outline });
  button(cancel, root, cls, onClose);
  comp.btnCancel = cancel;
  const close = uiNode("btnClose", 80, 80, card, L.close.x, L.close.y);
  sprite(close, art.close);
  button(close, root, cls, onClose);
  comp.btnClose = close;
}
