/*
 * Builds a figure from an animated body sprite and a caption, then hands both to the component.
 * Sprite and caption start empty: the clips supply the picture and the row supplies the text.
 */
import type { Node } from "../../../engine/Node";
import { Animation } from "../../../engine/components/Animation";
import { JobWorkerIcon2 } from "../../ui/figures/JobWorkerIcon2";
import { Palette } from "../../ui/Palette";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = {};

/** A partner or new-role figure: the clip's sprite and its caption. */
export function build(): Node {
  // The figures' clip frames are 300 x 340.
  const root = uiNode("JobWorkerIcon2", 300, 340, null);
  const body = uiNode("ani", 300, 340, root);
  const icon = sprite(body, null);
  const ani = body.addComponent(Animation);
  // Minus half the root's height of 340; the row's `text_trans` moves the caption later.
  const caption = uiNode("text", 300, 48, root, 0, -170);
  const text = label(caption, "", {
    size: 34,
    color: Palette.white,
    outline: Palette.border,
    outlineWidth: 5,
  });
  const comp = root.addComponent(JobWorkerIcon2);
  comp.ani = ani;
  comp.text = text;
  comp.icon = icon;
  return root;
}
