import type { Node } from "../../../engine/Node";
import { sprite, uiNode } from "../../ui/uiNodes";
import type { PictureIcon } from "./PictureIcon";

/** A still figure: a square node of `size` with the one sprite its row's picture goes into. */
export function pictureIcon(name: string, comp: new () => PictureIcon, size: number): Node {
  const root = uiNode(name, size, size, null);
  root.addComponent(comp).icon = sprite(root, null);
  return root;
}
