import type { Node } from "../../../engine/Node";
import { EnterpriseIcon } from "./EnterpriseIcon";
import { pictureIcon } from "./PictureIcon.prefab";

export const ART = {};

/** An enterprise figure: 160 square at the prefab's scale. */
export function build(): Node {
  return pictureIcon("EnterpriseIcon", EnterpriseIcon, 160);
}
