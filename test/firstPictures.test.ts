/*
 * Compares the build configuration's list of first pictures with the art tables of the loading
 * screen and opening story, and with the files in the assets folder.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { CartoonArt } from "../src/game/home/cartoon/cartoonArt";
import { LoadArt } from "../src/game/model/ArtRefs";
import { FIRST_PICTURES } from "../vite.config";

it("the page preloads the loading screen's and the opening story's pictures, all of them and only them", () => {
  const wanted = new Set(
    [...Object.values(LoadArt), ...Object.values(CartoonArt)].map((r) => `${r.bundle}/${r.path}.svg`),
  );
  // The set drops repeats but the sorted list keeps them, so a picture listed twice fails too.
  expect([...FIRST_PICTURES].sort()).toEqual([...wanted].sort());
  expect(FIRST_PICTURES.filter((p) => !existsSync(join(import.meta.dirname, "..", "assets", p)))).toEqual([]);
});
