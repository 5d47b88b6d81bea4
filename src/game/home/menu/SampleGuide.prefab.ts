/*
 * Builds the spotlight's node tree and hands its mask, cover and hand to the `SampleGuide`
 * component, which is added last, once they exist.
 */
import type { Node } from "../../../engine/Node";
import { Graphics } from "../../../engine/components/Graphics";
import { Mask } from "../../../engine/components/Mask";
import { Color } from "../../../engine/math";
import { HomeArt } from "../homeArtPaths";
import { SampleGuide } from "./SampleGuide";
import type { ArtSet } from "../../ui/UIArt";
import { sprite, uiNode } from "../../ui/uiNodes";

export const ART = { hand: HomeArt.hand };

/** The spotlight: a dark cover seen only through the hole of an inverted mask, and a pointing hand. */
export function build(art: ArtSet): Node {
  const root = uiNode("SampleGuide", 750, 1334, null);
  const hole = uiNode("mask", 120, 120, root);
  const mask = hole.addComponent(Mask);
  // Inverted, the mask hides the cover inside its 120 × 120 area and shows it everywhere else.
  mask.inverted = true;
  const cover = uiNode("background", 750, 1334, hole);
  const g = cover.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 170);
  // Reaches 2000 units each way, so views larger than 750 × 1334 are darkened too.
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  const hand = uiNode("hand", 90, 90, root);
  sprite(hand, art.hand);
  const comp = root.addComponent(SampleGuide);
  Object.assign(comp, { mask, background: cover, hand });
  return root;
}
