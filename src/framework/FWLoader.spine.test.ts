/*
 * Loads skeleton files through FWLoader.spine from test bundles and checks the part sizes, skins
 * and animation length that come out, and the two cases answered with none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWDebug } from "./FWDebug";
import { FWLoader } from "./FWLoader";
import { installTestBundles } from "./fwTestKit";

afterEach(() => vi.restoreAllMocks());

/**
 * base states its own size while lid states none, so lid has to take the 110 x 30 of its picture.
 */
const BOX = {
  parts: [
    { name: "base", image: "parts/base", width: 100, height: 60 },
    { name: "lid", image: "parts/lid", y: 40 },
  ],
  skins: { gold: { lid: "parts/lid_gold" } },
  animations: {
    dakai: {
      tracks: [
        {
          part: "lid",
          property: "angle",
          keys: [
            { time: 0, value: 0 },
            { time: 0.5, value: -30 },
          ],
        },
      ],
    },
  },
};

describe("FWLoader.spine", () => {
  it("loads a skeleton file with the pictures of its parts and skins; a missing one answers none", async () => {
    vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    installTestBundles({
      prefabs: {
        files: {
          "anis/box.skel.json": JSON.stringify(BOX),
          "parts/base.png": { image: [100, 60] },
          "parts/lid.png": { image: [110, 30] },
          "parts/lid_gold.png": { image: [110, 30] },
          "anis/bad.skel.json": JSON.stringify({ parts: [], animations: {} }),
        },
      },
    });
    const data = await FWLoader.inst.spine("anis/box", "prefabs");
    expect(data!.parts.map((p) => [p.name, p.width, p.height])).toEqual([
      ["base", 100, 60],
      ["lid", 110, 30],
    ]);
    // The file names no default skin, yet one is present ahead of gold.
    expect([...data!.skins.keys()]).toEqual(["default", "gold"]);
    // The length comes from the last key, at 0.5.
    expect(data!.findAnimation("dakai")!.duration).toBe(0.5);
    expect(await FWLoader.inst.spine("anis/none", "prefabs")).toBeNull();
    // This file exists and parses but has no parts, and it is answered like a missing one.
    expect(await FWLoader.inst.spine("anis/bad", "prefabs")).toBeNull();
  });
});
