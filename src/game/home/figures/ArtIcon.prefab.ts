import type { Node } from "../../../engine/Node";
import { sprite, uiNode } from "../homeKit";
import { ArtIcon } from "./ArtIcon";

export const ART = {};

/** An art work on the home scene; drawn at 0.15 of its picture's size. */
export function build(): Node {
  const root = uiNode("ArtIcon", 800, 800, null);
  root.addComponent(ArtIcon).icon = sprite(root, null);
  return root;
}
