/**
 * Every catalogue of pictures. A screen area adds its own module beside these (one per area,
 * exporting `images`) and lists it here.
 */
import type { ArtImage } from "../image";
import { images as common } from "./common";

export function allImages(): ArtImage[] {
  return [...common];
}
