// The common frame of the home screen's dialogs: a dimmed backdrop that takes every touch, a
// cream panel with a title ribbon and a close button.
import type { Node } from "../../engine/Node";
import type { Component } from "../../engine/Component";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { type ArtSet, button, fill, label, sprite, uiNode } from "./homeKit";

export interface IDialogFrame<T extends Component> {
  root: Node;
  comp: T;
  content: Node;
}

type Ctor<T extends Component> = new () => T;

/** A full-screen dialog root carrying `comp`, with its backdrop "bg" dimmed and blocking touches. */
export function dialogRoot<T extends Component>(
  name: string,
  comp: Ctor<T>,
  art: ArtSet,
): { root: Node; comp: T } {
  const root = uiNode(name, 750, 1334, null);
  fill(root);
  const bg = uiNode("bg", 750, 1334, root);
  fill(bg);
  sprite(bg, art.dim, true);
  bg.addComponent(BlockInputEvents);
  return { root, comp: root.addComponent(comp) };
}

/**
 * A dialog with a panel of the given height under the backdrop; `title` sits on the ribbon, and
 * the close button at the panel's top right calls `closeHandler` of the dialog component.
 */
export function dialogFrame<T extends Component>(
  name: string,
  comp: Ctor<T>,
  art: ArtSet,
  title: string,
  height: number,
  closeHandler = "onCloseHandler",
  compName = name,
): IDialogFrame<T> {
  const { root, comp: c } = dialogRoot(name, comp, art);
  const content = uiNode("content", 640, height, root);
  sprite(content, art.panel, true);
  const ribbon = uiNode("title", 360, 84, content, 0, height / 2 - 6);
  sprite(ribbon, art.ribbon);
  label(uiNode("text", 300, 60, ribbon, 0, 6), title, { size: 36 });
  const close = uiNode("btnClose", 80, 80, content, 300, height / 2 - 20);
  sprite(close, art.close);
  button(close, root, compName, closeHandler);
  return { root, comp: c, content };
}
