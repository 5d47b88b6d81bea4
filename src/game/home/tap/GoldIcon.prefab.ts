/*
 * Builds a 64 x 64 node showing the coin picture, without a parent, so its user has to attach it.
 */
import type { Node } from "../../../engine/Node";
import { HomeArt } from "../homeArtPaths";
import type { ArtSet } from "../../ui/UIArt";
import { sprite, uiNode } from "../../ui/uiNodes";

export const ART = { coin: HomeArt.coin };

/** The flying coin of a tap (pooled). */
export function build(art: ArtSet): Node {
  const n = uiNode("GoldIcon", 64, 64, null);
  sprite(n, art.coin);
  return n;
}
