/** How a picture is declared: its bundle, path, size and the function that draws it. */
export interface ArtImage {
  bundle: string;
  /** Path inside the bundle without extension; the file is `<path>.svg`. */
  path: string;
  width: number;
  height: number;
  /** SVG markup of the picture's content, in a box of width x height at (0, 0). */
  draw: () => string;
  /** Slicing borders [top, bottom, left, right] for pieces that stretch (panels, buttons). */
  insets?: [number, number, number, number];
  /** Heading the picture is shown under on the art sheet. */
  section: string;
}

export interface ImageOptions {
  insets?: [number, number, number, number];
}

/** A catalogue entry: `defineImage("Common", ref, 640, 800, () => panel(640, 800))`. */
export function defineImage(
  section: string,
  at: { bundle: string; path: string },
  width: number,
  height: number,
  draw: () => string,
  opts: ImageOptions = {},
): ArtImage {
  return { section, bundle: at.bundle, path: at.path, width, height, draw, insets: opts.insets };
}

/** A file other than a picture that the art writes beside its pictures (animation clips, fonts). */
export interface ArtFile {
  bundle: string;
  /** File path inside the bundle, with its extension. */
  file: string;
  content: string | Uint8Array;
}
