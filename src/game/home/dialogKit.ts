// The home screen's dialogs on the kit's frame, with the panel at the view's centre.
import type { Component } from "../../engine/Component";
import type { ArtSet } from "../ui/UIArt";
import { type IDialogFrame, dialogFrame as kitDialogFrame } from "../ui/dialogFrame";

export { dialogRoot, type IDialogFrame } from "../ui/dialogFrame";

export function dialogFrame<T extends Component>(
  name: string,
  comp: new () => T,
  art: ArtSet,
  title: string,
  height: number,
): IDialogFrame<T> {
  return kitDialogFrame({ name, comp, art, title, height });
}
