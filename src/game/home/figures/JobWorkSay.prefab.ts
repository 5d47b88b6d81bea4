/*
 * Builds a bubble holding two text nodes in the same place, with the second switched off so that
 * the texts don't overlap. Changing the text means toggling `active` on the children `text_1` and
 * `text_2`.
 */
import type { Node } from "../../../engine/Node";
import { HomeArt } from "../homeArtPaths";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = { bubble: HomeArt.bubble };

/** The speech bubble of partner 1: one text for each way the figure faces. */
export function build(art: ArtSet): Node {
  const root = uiNode("jobworksay_1", 260, 110, null);
  sprite(root, art.bubble, true);
  const say = (name: string, text: string) => {
    const n = uiNode(name, 240, 80, root, 0, 8);
    label(n, text, { size: 28, color: Palette.outline, outline: null });
    return n;
  };
  say("text_1", "老板，赏口饭吃吧！");
  say("text_2", "谢谢老板，好人一生平安！").active = false;
  return root;
}
