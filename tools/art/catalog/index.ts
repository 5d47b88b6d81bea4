/**
 * Every catalogue of pictures. A screen area adds its own module beside these (one per area,
 * exporting `images`, and `files` when it writes clips) and lists it here.
 */
import type { ArtFile, ArtImage } from "../image";
import { fontFiles } from "../bitmapFont";
import { files as beggingFiles, images as begging } from "./begging";
import { files as clipFiles, images as clipFrames } from "./anishows";
import { images as chats } from "./chats";
import { images as common } from "./common";
import { images as home } from "./home";
import { images as homeDialogs } from "./homeDialogs";
import { images as lottery } from "./lottery";
import { files as offerFiles, images as offers } from "./offers";
import { images as progress } from "./progress";
import { files as richFiles, images as rich } from "./rich";
import { images as story } from "./story";
import { images as street } from "./street";
import { files as streetGameFiles, images as streetGames } from "./streetGames";
import { images as tables } from "./tables";

export function allImages(): ArtImage[] {
  return [
    ...common,
    ...tables,
    ...clipFrames,
    ...progress,
    ...rich,
    ...story,
    ...home,
    ...homeDialogs,
    ...offers,
    ...street,
    ...lottery,
    ...streetGames,
    ...begging,
    ...chats,
  ];
}

export function allFiles(): ArtFile[] {
  return [...clipFiles, ...offerFiles, ...richFiles, ...streetGameFiles, ...beggingFiles, ...fontFiles()];
}
