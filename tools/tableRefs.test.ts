/*
 * Checks how table rows become asset references, using small in-memory table sets instead of the
 * shipped files. refsOfTableSet turns the columns it knows into references, and uniqueRefs then
 * picks one kind and drops repeats.
 */
import { describe, expect, it } from "vitest";
import { refsOfTableSet, uniqueRefs } from "./tableRefs";

/**
 * Covers what must be skipped as well: `constants` is not an array, and the first homedown row has
 * no asset columns. That row still counts towards the row number used in `where`.
 */
const set = {
  jobworker: [
    {
      id: 1,
      icon_bundle: "imgs",
      icon_path: "jobworker/jw_icon_1",
      show_ani: "anishows;jobworker2/a;jobworker2/a_1",
      play_show_music: "audios;play_music_1",
      cartoon: "cartoon_ver2;cartoon_2/jw_1/1;cartoon_2/jw_1/2",
      show_prefab: "prefabs;icons/JobWorkerIcon2",
      name: "卖唱的阿福",
    },
  ],
  cloth: [{ id: 2, img_bundle: "imgs", img_path: "begger/cloth_2_1;begger/cloth_2_2" }],
  homedown: [
    { id: 9, name: "换生" },
    { id: 1, bundle: "prefabs", url: "views/ui/UIBegger" },
  ],
  constants: { not: "a table" },
};

describe("table references", () => {
  it("reads paired and joined columns, lists of frames and pages, with their place", () => {
    const refs = refsOfTableSet(set, "T");
    // Within a row the order follows the column lists of tableRefs.ts, not the row's own keys:
    // paired columns first, then joined ones, so cartoon precedes show_ani. The last number is the
    // position among the paths after the bundle, starting at 0.
    expect(refs.map((r) => [r.kind, r.bundle, r.path, r.index])).toEqual([
      ["image", "imgs", "jobworker/jw_icon_1", 0],
      ["audio", "audios", "play_music_1", 0],
      ["cartoon", "cartoon_ver2", "cartoon_2/jw_1/1", 0],
      ["cartoon", "cartoon_ver2", "cartoon_2/jw_1/2", 1],
      ["clip", "anishows", "jobworker2/a", 0],
      ["clip", "anishows", "jobworker2/a_1", 1],
      ["prefab", "prefabs", "icons/JobWorkerIcon2", 0],
      ["image", "imgs", "begger/cloth_2_1", 0],
      ["image", "imgs", "begger/cloth_2_2", 1],
      ["prefab", "prefabs", "views/ui/UIBegger", 0],
    ]);
    expect(refs[0].where).toBe("T:jobworker[0].icon_path");
    expect(refs[0].row.name).toBe("卖唱的阿福");
  });

  it("reads the fight portraits of the street set in their fixed bundle, with the result picture", () => {
    // One fightIcon value yields two references, the path itself and the path with "_over".
    const refs = refsOfTableSet(
      { street_beggars: [{ id: 1, fightIcon: "images/fight/p1", fightRole: "prefabs/fight/p1" }] },
      "text_configs",
    );
    expect(refs.map((r) => [r.kind, r.bundle, r.path])).toEqual([
      ["image", "remote_bundle", "images/fight/p1"],
      ["image", "remote_bundle", "images/fight/p1_over"],
      ["prefab", "remote_bundle", "prefabs/fight/p1"],
    ]);
  });

  it("keeps the first naming of a path named twice", () => {
    const twice = refsOfTableSet(
      {
        a: [{ id: 1, icon_bundle: "imgs", icon_path: "x" }],
        b: [{ id: 2, icon_bundle: "imgs", icon_path: "x" }],
      },
      "T",
    );
    expect(uniqueRefs(twice, "image").map((r) => r.where)).toEqual(["T:a[0].icon_path"]);
    // The kind is tested as well as the bundle and path, so image references give nothing when
    // audio is asked for.
    expect(uniqueRefs(twice, "audio")).toEqual([]);
  });
});
