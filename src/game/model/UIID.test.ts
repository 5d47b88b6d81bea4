/*
 * Checks two lookup tables: the dialogs with their prefab paths and bundles, and the sounds with
 * their clips. Totals and uniqueness cover each table as a whole, while sampled rows pin exact
 * paths.
 */
import { describe, expect, it } from "vitest";
import { AudioConfig, AudioID } from "./AudioConfig";
import { Synopsis_Cartoon_Urls, Synopsis_Cartoon_Urls2, UIID } from "./UIID";

describe("dialog table", () => {
  it("has 63 dialogs, each identified by its own path", () => {
    const entries = Object.values(UIID);
    expect(entries).toHaveLength(63);
    // Two keys with the same bundle and path would collapse into one set member and give fewer
    // than 63.
    expect(new Set(entries.map((e) => e.bundle + "/" + e.url)).size).toBe(63);
    expect(new Set(entries.map((e) => e.bundle))).toEqual(new Set(["prefabs", "uiviews2", "remote_bundle"]));
  });

  // Several samples have a key that differs from the prefab's name, such as UIBuild with
  // UIBuilding.
  it.each([
    ["UIHome", "views/ui/UIHome", "prefabs"],
    ["UIBuild", "views/ui/UIBuilding", "prefabs"],
    ["UIAuto", "views/ui/UIAutoClick", "prefabs"],
    ["TreasureBox", "iaa/UITreasure", "prefabs"],
    ["UIFortune2", "iaa/UIGoldFortune2", "prefabs"],
    ["UICustomGridAdView", "adview/CustomGridAdView", "prefabs"],
    ["UIOffLine", "iaa/UIOffLine", "prefabs"],
    ["UIAdwardGet", "UIAdwardGet", "uiviews2"],
    ["UIAdwardGet2", "UIAdwardGet2", "uiviews2"],
    ["UIStreet", "prefabs/views/UIStreet", "remote_bundle"],
    ["UIConfirmDlg", "prefabs/cars/UIConfirmDlg", "remote_bundle"],
    ["UIWeddingConfirm", "prefabs/wedding/UIWeddingConfirm", "remote_bundle"],
    ["UIPaperBuy", "prefabs/streetbeggars/UIPaperBuy", "remote_bundle"],
  ] as const)("%s opens %s from %s", (key, url, bundle) => {
    expect(UIID[key]).toEqual({ url, bundle });
  });

  it("lists the opening cartoon's 15 pages after its bundle", () => {
    const parts = Synopsis_Cartoon_Urls.split(";");
    expect(parts[0]).toBe("cartoon_ver2");
    expect(parts.slice(1)).toEqual(Array.from({ length: 15 }, (_, i) => "cartoon_1/LV200/" + (i + 1)));
    // replace changes only the first match, which is the bundle at the front, so the pages must be
    // identical in both texts.
    expect(Synopsis_Cartoon_Urls2).toBe(Synopsis_Cartoon_Urls.replace("cartoon_ver2", "cartoon_ver1"));
  });
});

describe("sound table", () => {
  it("has a clip for each of the 22 sound ids, keyed by id and not by name", () => {
    expect(Object.keys(AudioID)).toHaveLength(22);
    // The second argument is the failure message, so a missing clip is reported with its id.
    for (const id of Object.values(AudioID)) expect(AudioConfig[id], id).toBeDefined();
    // "Music2" is a key of AudioID, not an id, so using it directly on AudioConfig must find
    // nothing.
    expect(AudioConfig["Music2"]).toBeUndefined();
  });

  it.each([
    ["Music2", "rich_bg", "audios"],
    ["beggetCoin", "beggarCoin", "audios"],
    ["HoodleCollider2", "hoodler_collider2", "audios"],
    ["HoodleSpring", "hoodle_drage", "audios"],
    ["FightHit1", "audios/street_beggar/fight_hit_1", "remote_bundle"],
    ["FightHit2", "audios/street_beggar/fight_hit_2", "remote_bundle"],
  ] as const)("%s plays %s from %s", (name, url, bundle) => {
    // Goes from name to id to row, the two steps a lookup by name needs.
    expect(AudioConfig[AudioID[name]]).toEqual({ url, bundle });
  });
});
