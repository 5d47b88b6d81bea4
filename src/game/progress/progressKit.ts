// The progression screens' side of the kit: their dialogs are the kit's list frame (panel a little
// below the centre, ad slot hidden), their rows the kit's row frame.
import type { Node } from "../../engine/Node";
import type { Component } from "../../engine/Component";
import type { Label } from "../../engine/components/Label";
import type { Sprite } from "../../engine/components/Sprite";
import type { ArtSet } from "../ui/UIArt";
import { captionButton as kitCaptionButton } from "../ui/buttons";
import { type IDialogFrame, dialogFrame as kitDialogFrame } from "../ui/dialogFrame";
import { Palette, Sizes } from "../ui/Palette";
import type { HandlerName } from "../ui/uiNodes";
import { getClassByName } from "../../engine/registry";
import { button, fill, grid, label, sprite, uiNode } from "../home/homeKit";

export { type ArtSet, Palette, button, fill, grid, label, sprite, uiNode };
export {
  type IScrollList,
  buttonFrames,
  frames,
  rowFrame,
  rowFrames,
  rowText,
  scrollList,
} from "../ui/listFrame";
export type { IDialogFrame };

export const DIALOG_W = Sizes.dialogW;
export const PANEL_Y = Sizes.panelY;
export const ROW_W = Sizes.rowW;
export const ROW_H = Sizes.rowH;
export const DARK = Palette.outline;
export const GREY_TEXT = Palette.greyText;

/** A dialog on the kit's frame, its panel clear of the top bar's amounts, the ad slot hidden. */
export function dialogFrame<T extends Component>(
  name: string,
  comp: new () => T,
  title: string,
  panelH: number,
  art: ArtSet,
): IDialogFrame<T> {
  return kitDialogFrame({ name, comp, art, title, height: panelH, panelY: PANEL_Y, hidesAds: true });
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
  const comp = getClassByName(component) as new () => Component;
  return kitCaptionButton({
    parent,
    name,
    x,
    y,
    w,
    h,
    face: art.buttonMain,
    caption,
    target,
    comp,
    method: handler as HandlerName<Component>,
  });
}
