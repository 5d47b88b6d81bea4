import type { Node } from "../../../engine/Node";
import { HomeArt } from "../homeArtPaths";
import { type ArtSet, sprite, uiNode } from "../homeKit";

export const ART = { coin: HomeArt.coin };

/** The flying coin of a tap (pooled). */
export function build(art: ArtSet): Node {
  const n = uiNode("GoldIcon", 64, 64, null);
  sprite(n, art.coin);
  return n;
}
