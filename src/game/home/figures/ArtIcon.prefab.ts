import type { Node } from "../../../engine/Node";
import { ArtIcon } from "./ArtIcon";
import { sprite, uiNode } from "../../ui/uiNodes";

export const ART = {};

/** An art work on the home scene: 540 square at the figure's scale of 0.15, so 81 on the wall. */
export function build(): Node {
  const root = uiNode("ArtIcon", 540, 540, null);
  root.addComponent(ArtIcon).icon = sprite(root, null);
  return root;
}
