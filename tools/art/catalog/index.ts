/**
 * Every catalogue of pictures. A screen area adds its own module beside these (one per area,
 * exporting `images`) and lists it here.
 */
import type { ArtImage } from "../image";
import { images as common } from "./common";
import { images as story } from "./story";
import { images as tables } from "./tables";

export function allImages(): ArtImage[] {
  return [...common, ...tables, ...story];
}
