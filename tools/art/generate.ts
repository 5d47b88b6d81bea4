/** Turns the catalogue into files: one SVG per picture, and a meta file for sliced pieces. */
import type { ArtImage } from "./image";
import { resetIconIds } from "./icons";
import { svgDocument } from "./svg";

/** Every picture's file content by its path under the assets root. Throws on a path declared twice. */
export function renderImages(images: readonly ArtImage[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const img of images) {
    const file = `${img.bundle}/${img.path}.svg`;
    if (files.has(file)) throw new Error(`art: ${file} is declared twice`);
    if (!(img.width > 0 && img.height > 0)) throw new Error(`art: ${file} has no size`);
    resetIconIds();
    let body: string;
    try {
      body = img.draw();
    } catch (e) {
      throw new Error(`art: ${file}: ${(e as Error).message}`);
    }
    files.set(file, svgDocument(img.width, img.height, body));
    if (img.insets) files.set(file + ".meta.json", JSON.stringify({ insets: img.insets }) + "\n");
  }
  return files;
}
