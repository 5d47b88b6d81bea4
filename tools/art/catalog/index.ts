/**
 * Every catalogue of pictures. A screen area adds its own module beside these (one per area,
 * exporting `images`) and lists it here.
 */
import type { ArtImage } from "../image";
import { images as common } from "./common";
import { clipFiles as homeClips, images as home } from "./home";
import { images as offers, skeletonFiles as offerSkeletons } from "./offers";
import { images as story } from "./story";
import { images as tables } from "./tables";

export function allImages(): ArtImage[] {
  return [...common, ...tables, ...story, ...home, ...offers];
}

/** Files beside the pictures (frame animations, skeletons), by file path under the assets root. */
export function allClipFiles(): Map<string, string> {
  return new Map([...homeClips(), ...offerSkeletons()]);
}
