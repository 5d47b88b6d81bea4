import type { Node } from "../../../engine/Node";
import { ArtIcon } from "./ArtIcon";
import { pictureIcon } from "./PictureIcon.prefab";

export const ART = {};

/** An art work on the home scene: 540 square at the figure's scale of 0.15, so 81 on the wall. */
export function build(): Node {
  return pictureIcon("ArtIcon", ArtIcon, 540);
}
