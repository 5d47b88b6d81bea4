import type { Node } from "../../../engine/Node";
import { HomeArt } from "../homeArtPaths";
import type { ArtSet } from "../../ui/UIArt";
import { sprite, uiNode } from "../../ui/uiNodes";

export const ART = { score: HomeArt.score };

/** A flying score icon of a score flight (pooled). */
export function build(art: ArtSet): Node {
  const n = uiNode("ScoreIcon", 64, 64, null);
  sprite(n, art.score);
  return n;
}
