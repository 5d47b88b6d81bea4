// The one dialog frame: a dim over the whole visible view that takes every touch, a cream panel
// with a title ribbon, and a close button at the panel's top right.
import type { Node } from "../../engine/Node";
import type { Component } from "../../engine/Component";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { AdsView } from "../../platform/AdsView";
import { type ArtSet, type FrameArtKey } from "./UIArt";
import { Palette, Sizes } from "./Palette";
import { ViewCover } from "./ViewCover";
import { type HandlerName, button, fill, label, sprite, uiNode } from "./uiNodes";

/** The frame's numbers. */
export const frameLayout = {
  /** The ribbon stands this far below the panel's top edge, its caption a little above its middle. */
  ribbonDrop: 8,
  titleW: 320,
  titleH: 56,
  titleY: 6,
  titleSize: 36,
  /** The close button's centre from the panel's top right corner. */
  closeInset: 30,
} as const;

type Ctor<T extends Component> = new () => T;

export interface IDialogRoot<T extends Component> {
  root: Node;
  comp: T;
  /** The dim: the visible view's size, taking every touch. */
  bg: Node;
}

/** A full-screen dialog root carrying `comp`, its dim "bg" covering the visible view and blocking touches. */
export function dialogRoot<T extends Component>(
  name: string,
  comp: Ctor<T>,
  art: ArtSet<"dim">,
): IDialogRoot<T> {
  const root = uiNode(name, Sizes.designW, Sizes.designH, null);
  fill(root);
  const bg = uiNode("bg", Sizes.designW, Sizes.designH, root);
  sprite(bg, art.dim, true);
  // Beside the design column too: no touch reaches the screen beneath the dialog.
  bg.addComponent(ViewCover);
  bg.addComponent(BlockInputEvents);
  return { root, comp: root.addComponent(comp), bg };
}

export interface IDialogFrameOptions<T extends Component> {
  name: string;
  comp: Ctor<T>;
  art: ArtSet<FrameArtKey>;
  title: string;
  /** Panel height; the width is the dialog's. */
  height: number;
  /** The panel's centre; the default stands clear of the top bar's amounts. */
  panelY?: number;
  /** The close button's handler; null: no close button (a dialog that must be taken). */
  close?: HandlerName<T> | null;
  /** Hides the home screen's ad slot while the dialog is up. */
  hidesAds?: boolean;
}

export interface IDialogFrame<T extends Component> extends IDialogRoot<T> {
  /** The panel; the dialog base animates it. */
  content: Node;
  title: Node;
  closeBtn: Node | null;
}

export function dialogFrame<T extends Component>(o: IDialogFrameOptions<T>): IDialogFrame<T> {
  const L = frameLayout;
  const { root, comp, bg } = dialogRoot(o.name, o.comp, o.art);
  const h = o.height;
  const content = uiNode("content", Sizes.dialogW, h, root, 0, o.panelY ?? 0);
  sprite(content, o.art.panel, true);
  const title = uiNode("title", Sizes.ribbonW, Sizes.ribbonH, content, 0, h / 2 - L.ribbonDrop);
  sprite(title, o.art.ribbon);
  label(uiNode("text", L.titleW, L.titleH, title, 0, L.titleY), o.title, {
    size: L.titleSize,
    outline: Palette.outline,
  });
  let closeBtn: Node | null = null;
  const close = o.close === undefined ? ("onCloseHandler" as HandlerName<T>) : o.close;
  if (close) {
    closeBtn = uiNode(
      "btnClose",
      Sizes.close,
      Sizes.close,
      content,
      Sizes.dialogW / 2 - L.closeInset,
      h / 2 - L.closeInset,
    );
    sprite(closeBtn, o.art.close);
    button(closeBtn, root, o.comp, close);
  }
  if (o.hidesAds) root.addComponent(AdsView);
  return { root, comp, bg, content, title, closeBtn };
}
