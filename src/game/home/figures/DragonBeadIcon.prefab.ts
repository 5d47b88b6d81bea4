/*
 * Builds a bead from its art: the bead picture, a child sprite for the number, and a component
 * that is given the number frames. Taps reach that component through a Button.
 */
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import { EventHandler } from "../../../engine/components/EventHandler";
import { HomeArt } from "../homeArtPaths";
import { DragonBeadIcon } from "./DragonBeadIcon";
import type { ArtSet } from "../../ui/UIArt";
import { sprite, uiNode } from "../../ui/uiNodes";

export const ART = {
  bead: HomeArt.bead,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => ["num" + n, HomeArt["num" + n]])),
};

/** A dragon bead with its number of stars. */
export function build(art: ArtSet): Node {
  const root = uiNode("DragonBeadIcon", 120, 120, null);
  sprite(root, art.bead);
  // Left empty here; the component picks the frame in its `start`.
  const num = sprite(uiNode("num", 80, 80, root), null);
  const comp = root.addComponent(DragonBeadIcon);
  comp.numSp = num;
  comp.numImgs = [1, 2, 3, 4, 5, 6, 7].map((n) => art["num" + n]).filter((f) => f !== null);
  // The handler names its target by text, so both strings must match the registered class and its
  // method.
  root.addComponent(Button).clickEvents.push(new EventHandler(root, "DragonBeadIcon", "onClickBead"));
  return root;
}
