/*
 * Builds a text node with no parent, no text and opacity 0, which stays unseen until its user sets
 * the amount and raises the opacity.
 */
import type { Node } from "../../../engine/Node";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { Palette } from "../../ui/Palette";
import { label, uiNode } from "../../ui/uiNodes";

export const ART = {};

/** The floating "+amount" of a tap (pooled). */
export function build(): Node {
  const n = uiNode("GoldText", 360, 56, null);
  label(n, "", { size: 40, color: Palette.gold, outline: Palette.border, outlineWidth: 5 });
  n.addComponent(UIOpacity).opacity = 0;
  return n;
}
