import type { Node } from "../../../engine/Node";
import { BuildIcon } from "./BuildIcon";
import { pictureIcon } from "./PictureIcon.prefab";

export const ART = {};

/** A house figure: 200 square, 160 at its scale of 0.8. */
export function build(): Node {
  return pictureIcon("BuildIcon", BuildIcon, 200);
}
