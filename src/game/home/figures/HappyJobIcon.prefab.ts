import type { Node } from "../../../engine/Node";
import { HappyJobIcon } from "./HappyJobIcon";
import { pictureIcon } from "./PictureIcon.prefab";

export const ART = {};

/** A partner-wish figure: 200 square, 160 at its scale of 0.8. */
export function build(): Node {
  return pictureIcon("HappyJobIcon", HappyJobIcon, 200);
}
