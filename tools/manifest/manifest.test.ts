/*
 * Checks the manifest builder on small bundles written to a temporary folder, from the entries it
 * makes to their use by the real asset loader. The tests share one set of fixture files but write
 * it afresh each time, since each test has its own folder. buildManifest is called directly where
 * the data or an error matters, and updateManifests where the files on disk and their staleness
 * matter. The last test needs the manifests written before the loader opens the bundle.
 */
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { NodeFileBackend } from "../../src/engine/assets/NodeFileBackend";
import { SpriteAtlas } from "../../src/engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { setAssetBackend } from "../../src/engine/assets/assetBackend";
import { makeTempDir, pngBytes, wavBytes, writeFiles } from "../../src/engine/assets/testFixtures";
import { buildManifest, updateManifests } from "./manifest";

let tmp: { root: string; cleanup: () => Promise<void> };

beforeEach(async () => {
  tmp = await makeTempDir();
});
afterEach(() => tmp.cleanup());

/**
 * Of the fourteen files under imgs, eleven get an entry: the meta file adds to the entry of its
 * image, and the two hidden paths are skipped. The atlas names frame b before a, so sorted output
 * can be told from input order.
 */
const bundleFiles = {
  "imgs/z_last.png": pngBytes(2, 3),
  "imgs/icons/gold.png": pngBytes(64, 32),
  "imgs/icons/gold.png.meta.json": { insets: [1, 2, 3, 4] },
  "imgs/icons/badge.svg": '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect/></svg>',
  "imgs/atlas/fig.png": pngBytes(128, 64),
  "imgs/atlas/fig.atlas.json": {
    image: "fig.png",
    frames: { b: { x: 64, y: 0, w: 64, h: 64 }, a: { x: 0, y: 0, w: 64, h: 64 } },
  },
  "imgs/anis/run.anim.json": { sample: 8, tracks: [{ frames: ["icons/gold", "atlas/fig#a"] }] },
  "imgs/sounds/click.wav": wavBytes(0.125),
  "imgs/sounds/theme.mp3": new Uint8Array([1, 2, 3]),
  "imgs/data/table.json": [1],
  "imgs/data/notes.txt": "x",
  "imgs/data/blob.bin": new Uint8Array([0]),
  "imgs/.hidden/skip.png": pngBytes(1, 1),
  "imgs/.DS_Store": "x",
  "audios/one.wav": wavBytes(1),
};

describe("manifest generation", () => {
  it("lists every file with its kind, sizes, lengths, atlas frames and slicing insets, in path order", async () => {
    await writeFiles(tmp.root, bundleFiles);
    const data = await buildManifest(join(tmp.root, "imgs"), "imgs");
    // The order is by whole path in code units, so z_last.png at the top level comes after the
    // files in folders, and fig.atlas.json before fig.png because "a" sorts before "p".
    expect(Object.keys(data.files)).toEqual([
      "anis/run.anim.json",
      "atlas/fig.atlas.json",
      "atlas/fig.png",
      "data/blob.bin",
      "data/notes.txt",
      "data/table.json",
      "icons/badge.svg",
      "icons/gold.png",
      "sounds/click.wav",
      "sounds/theme.mp3",
      "z_last.png",
    ]);
    expect(data.files).toMatchObject({
      "anis/run.anim.json": { kind: "anim" },
      "atlas/fig.png": { kind: "image", width: 128, height: 64 },
      "data/blob.bin": { kind: "binary" },
      "data/notes.txt": { kind: "text" },
      "data/table.json": { kind: "json" },
      "icons/badge.svg": { kind: "image", width: 40, height: 20 },
      "icons/gold.png": { kind: "image", width: 64, height: 32, insets: [1, 2, 3, 4] },
      "sounds/click.wav": { kind: "audio", duration: 0.125 },
      "sounds/theme.mp3": { kind: "audio" },
    });
    // toMatchObject ignores extra properties, so the absent length needs its own check. The bytes
    // 1, 2, 3 yield no duration from either audio reader, and the field is then left out instead
    // of being set to null.
    expect(data.files["sounds/theme.mp3"].duration).toBeUndefined();
    const atlas = data.files["atlas/fig.atlas.json"];
    // The description says "fig.png", relative to the atlas's own folder; the manifest holds the
    // path from the bundle root.
    expect(atlas.image).toBe("atlas/fig.png");
    expect(Object.keys(atlas.frames!)).toEqual(["a", "b"]);
    expect(atlas.frames!.b).toEqual({ x: 64, y: 0, w: 64, h: 64 });
  });

  it("writes the same bytes on every run and reports only stale manifests; --check writes nothing", async () => {
    await writeFiles(tmp.root, bundleFiles);
    // No manifest exists yet, so both bundles count as stale, and the check argument keeps them
    // from being written, which the failing stat below confirms.
    const first = await updateManifests(tmp.root, true);
    expect(first.map((r) => [r.bundle, r.stale])).toEqual([
      ["audios", true],
      ["imgs", true],
    ]);
    await expect(stat(join(tmp.root, "imgs/manifest.json"))).rejects.toThrow();
    await updateManifests(tmp.root);
    const bytes = await readFile(join(tmp.root, "imgs/manifest.json"), "utf8");
    const again = await updateManifests(tmp.root);
    expect(again.map((r) => r.stale)).toEqual([false, false]);
    expect(await readFile(join(tmp.root, "imgs/manifest.json"), "utf8")).toBe(bytes);
    // manifest.json itself now lies in the folder but is left out of the listing; if it were
    // counted, the number would be 12 and the text would change after the first run.
    expect(again.find((r) => r.bundle === "imgs")!.files).toBe(11);
    await writeFiles(tmp.root, { "audios/two.wav": wavBytes(0.5) });
    // Results come in bundle name order, so the first value is audios, which gained a file, and
    // the second is the untouched imgs.
    expect((await updateManifests(tmp.root, true)).map((r) => r.stale)).toEqual([true, false]);
  });

  // Each case is a label, the files of a bundle "b" and a pattern for the message. Errors name
  // files relative to the bundle, which is why the pattern for the clip can start at "r.anim.json"
  // with no folder. The malformed atlas has its image present, so the bad frame is the only fault
  // in that case.
  it.each([
    [
      "an atlas whose image is missing",
      { "b/a.atlas.json": { image: "nope.png", frames: {} } },
      /b?a\.atlas\.json: its image "nope\.png"/,
    ],
    [
      "a malformed atlas",
      {
        "b/a.atlas.json": { image: "a.png", frames: { f: { x: -1, y: 0, w: 1, h: 1 } } },
        "b/a.png": pngBytes(1, 1),
      },
      /a\.atlas\.json: atlas frame "f" has a bad "x"/,
    ],
    ["a clip that is not JSON", { "b/r.anim.json": "{" }, /^r\.anim\.json: not JSON/],
    ["a meta file with no image", { "b/x.png.meta.json": { insets: [0, 0, 0, 0] } }, /there is no "x\.png"/],
    [
      "bad insets",
      { "b/x.png": pngBytes(1, 1), "b/x.png.meta.json": { insets: [1, 2] } },
      /"insets" must be/,
    ],
  ])("stops with an error naming the file for %s", async (_what, files, message) => {
    await writeFiles(tmp.root, files);
    await expect(buildManifest(join(tmp.root, "b"), "b")).rejects.toThrow(message);
  });

  it("a generated manifest drives the loader: insets, atlas frames, and missing paths", async () => {
    await writeFiles(tmp.root, bundleFiles);
    await updateManifests(tmp.root);
    setAssetBackend(new NodeFileBackend(tmp.root));
    const bundle = await new Promise<any>((ok) => assetManager.loadBundle("imgs", (_e, b) => ok(b)));
    const frame = await new Promise<SpriteFrame | null>((ok) =>
      bundle.load("icons/gold/spriteFrame", (_e: unknown, f: SpriteFrame) => ok(f)),
    );
    // Width comes from the 64 by 32 picture; the insets 1, 2, 3, 4 stand for top, bottom, left,
    // right, so the left one is 3.
    expect([frame!.width, frame!.insetLeft]).toEqual([64, 3]);
    const atlas = await new Promise<SpriteAtlas>((ok) =>
      bundle.load("atlas/fig", SpriteAtlas, (_e: unknown, a: SpriteAtlas) => ok(a)),
    );
    // The loaded atlas gives its frames in the order of the description file, b then a, although
    // the manifest lists them sorted.
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["b", "a"]);
    // The picture does exist on disk, but hidden folders get no manifest entry, so the loader must
    // report it as missing.
    const missing = await new Promise<Error>((ok) =>
      bundle.load(".hidden/skip", SpriteFrame, (e: Error) => ok(e)),
    );
    expect(missing.message).toMatch(/no image/);
  });
});
