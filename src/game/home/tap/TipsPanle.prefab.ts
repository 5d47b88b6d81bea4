import type { Node } from "../../../engine/Node";
import { HomeArt } from "../homeArtPaths";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = { panel: HomeArt.tipsPanel };

/** The away-income banner: a ribbon with one line of text. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  // Between the side columns of the home screen, so that it covers none of their buttons.
  const n = uiNode("TipsPanle", 480, 96, null);
  sprite(n, art.panel, true);
  label(uiNode("text", 450, 80, n), "", { size: 30, color: Palette.white, outline: Palette.border });
  return n;
}
