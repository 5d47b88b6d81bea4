/*
 * Runs writeGenerated against a real temporary assets folder and checks what is left on disk. Each
 * test starts with an empty folder, and the calls inside a test build on one another, because the
 * record one call leaves decides what the next call for the same owner removes. Counts come from
 * the returned result; manifests, times and bytes are read back from the files.
 */
import { readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeTempDir } from "../../src/engine/assets/testFixtures";
import { writeGenerated } from "./generated";

let tmp: { root: string; cleanup: () => Promise<void> };
beforeEach(async () => {
  tmp = await makeTempDir();
});
afterEach(() => tmp.cleanup());

const svg = (w: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="10"></svg>`;
const manifestOf = async (bundle: string) =>
  JSON.parse(await readFile(join(tmp.root, bundle, "manifest.json"), "utf8"));

describe("generated bundle files", () => {
  it("writes new and changed files only, removes what it no longer makes, and updates the manifests", async () => {
    const first = await writeGenerated(
      tmp.root,
      "art",
      new Map([
        ["imgs/a.svg", svg(10)],
        ["imgs2/b.svg", svg(20)],
      ]),
    );
    expect(first).toMatchObject({ written: 2, unchanged: 0, removed: 0, bundles: ["imgs", "imgs2"] });
    expect((await manifestOf("imgs")).files["a.svg"]).toEqual({ kind: "image", width: 10, height: 10 });
    // Equal bytes would also be found after a needless rewrite, so the modification time is kept
    // to show that a.svg was not touched.
    const before = (await stat(join(tmp.root, "imgs/a.svg"))).mtimeMs;

    const second = await writeGenerated(
      tmp.root,
      "art",
      new Map([
        ["imgs/a.svg", svg(10)],
        ["imgs/c.svg", svg(30)],
      ]),
    );
    // a.svg has the same bytes (unchanged 1), c.svg is new (written 1), and b.svg is in the record
    // but not in the map (removed 1). A removal marks its bundle too, so imgs2 is listed and its
    // manifest becomes empty.
    expect(second).toMatchObject({ written: 1, unchanged: 1, removed: 1, bundles: ["imgs", "imgs2"] });
    expect((await stat(join(tmp.root, "imgs/a.svg"))).mtimeMs).toBe(before);
    await expect(stat(join(tmp.root, "imgs2/b.svg"))).rejects.toThrow();
    expect(Object.keys((await manifestOf("imgs")).files)).toEqual(["a.svg", "c.svg"]);
    expect((await manifestOf("imgs2")).files).toEqual({});
  });

  it("leaves the files of another generator and of committed bundles alone", async () => {
    await writeGenerated(tmp.root, "sound", new Map([["audios/x.wav", new Uint8Array([1])]]));
    await writeFile(join(tmp.root, "audios", "hand.txt"), "kept");
    await writeGenerated(tmp.root, "art", new Map([["imgs/a.svg", svg(10)]]));
    // An empty map removes what "art" recorded, here a.svg; x.wav belongs to the record of "sound"
    // and hand.txt to none.
    await writeGenerated(tmp.root, "art", new Map());
    expect(await readFile(join(tmp.root, "audios/x.wav"))).toEqual(Buffer.from([1]));
    expect(await readFile(join(tmp.root, "audios/hand.txt"), "utf8")).toBe("kept");
    await expect(writeGenerated(tmp.root, "art", new Map([["execls/t.json", "{}"]]))).rejects.toThrow(
      /not a path in a generated bundle/,
    );
    // The bundle part is the acceptable "imgs", so it is the test for ".." that rejects this path,
    // which would resolve to x.svg beside the bundles.
    await expect(writeGenerated(tmp.root, "art", new Map([["imgs/../x.svg", svg(1)]]))).rejects.toThrow();
  });
});
