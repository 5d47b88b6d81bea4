// npm run art [-- --sheet]: draws every picture of the catalogue into assets/<bundle>/ and
// brings the manifests of those bundles up to date; --sheet also writes test-results/art-sheet.html.
import { mkdir, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { writeGenerated } from "../manifest/generated";
import { allFiles, allImages } from "./catalog";
import { renderImages } from "./generate";
import { writeLicenceNotice } from "./licence";
import { sheetHtml } from "./sheet";

/**
 * Resolved from this module's own folder, two levels up, so the script writes to the same place
 * whatever directory it is started from.
 */
const ROOT = resolve(import.meta.dirname, "../..");
const ASSETS = join(ROOT, "assets");
const started = performance.now();

try {
  const images = allImages();
  const files: Map<string, string | Uint8Array> = renderImages(images);
  for (const f of allFiles()) {
    const file = `${f.bundle}/${f.file}`;
    // Checked before the `set`, because a Map would silently let the second content replace the
    // first. The throw also comes before `writeGenerated`, so a clash ends the run with no picture
    // written.
    if (files.has(file)) throw new Error(`art: ${file} is made twice`);
    files.set(file, f.content);
  }
  const result = await writeGenerated(ASSETS, "art", files);
  await writeLicenceNotice(ASSETS);
  let sheet = "";
  if (process.argv.includes("--sheet")) {
    const dir = join(ROOT, "test-results");
    await mkdir(dir, { recursive: true });
    sheet = join(dir, "art-sheet.html");
    // The sheet builds its own `.svg` addresses from `images`, so of the extra files just the PNG
    // ones are passed for display.
    const pages = allFiles().filter((f) => f.file.endsWith(".png"));
    await writeFile(sheet, sheetHtml(images, "../assets/", pages));
  }
  const ms = Math.round(performance.now() - started);
  console.log(
    `art: ${images.length} pictures, ${result.written} written, ${result.removed} removed, in ${ms} ms` +
      (sheet ? `; sheet: ${sheet}` : ""),
  );
} catch (e) {
  console.error((e as Error).message);
  // Setting the code instead of calling `process.exit` lets pending output drain, while npm still
  // sees the run as failed.
  process.exitCode = 1;
}
