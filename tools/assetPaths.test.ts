// Every asset the game names exists in its bundle's manifest: the pictures and sounds of the
// tables, AudioConfig, the story pages, the images that code declares, and the bundles of the
// dialogs. The manifests are those that `npm run assets` wrote (npm test runs it first).
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { AssetKind, BundleManifestData } from "../src/engine/assets/BundleManifest";
import { BundleManifest } from "../src/engine/assets/BundleManifest";
import { AnimationClip } from "../src/engine/assets/AnimationClip";
import { assetManager } from "../src/engine/assets/AssetManager";
import { AudioClip } from "../src/engine/assets/AudioClip";
import { BitmapFont } from "../src/engine/assets/BitmapFont";
import { GRAND_MARK } from "../src/game/street/lottery/UILottery";
import { NumberFontArt } from "../src/game/street/lottery/lotteryArt";
import { NodeFileBackend } from "../src/engine/assets/NodeFileBackend";
import { prefabRegistry } from "../src/engine/assets/PrefabRegistry";
import { SpriteFrame } from "../src/engine/assets/SpriteFrame";
import { setAssetBackend } from "../src/engine/assets/assetBackend";
import { declaredImages } from "../src/game/model/ArtRefs";
import { POOL_BUNDLE, POOL_PREFABS } from "../src/game/model/GameResMgr";
import { AudioConfig } from "../src/game/model/AudioConfig";
import { Synopsis_Cartoon_Urls, UIID } from "../src/game/model/UIID";
import { tableRefs, type RefKind, type TableRef } from "./tableRefs";

/**
 * Absolute, taken from this file's folder, so the tests do not depend on the directory the runner
 * starts in.
 */
const ASSETS = resolve(import.meta.dirname, "../assets");

/** The bundles the game loads from. */
const KNOWN_BUNDLES = [
  "resources",
  "main",
  "prefabs",
  "uiviews2",
  "remote_bundle",
  "audios",
  "imgs",
  "imgs2",
  "anishows",
  "cartoon_ver2",
  "cartoon_remote2",
  "execls",
];

/**
 * The dialogs whose prefab builders have landed, by UIID key: each must be registered in its
 * bundle. A screen author adds the key here with the builder; dialogs not listed are not built yet.
 */
const BUILT_DIALOGS: readonly (keyof typeof UIID)[] = [
  "UIRicherChallenge",
  "UIRichBattle",
  "UIRichBattleOver",
  "UIRichStrong",
  "UIRichAddition",
  "UIForbes",
  "UIStreetBeggar",
  "UIPaperBuy",
  "UIStreetBeggarFight",
  "UIStreetFightWeapon",
  "UIStreetBeggarDraw",
  "UIStreet",
  "StreetTreeFactory",
  "UICarShowStand",
  "UIHoodle",
  "UISweetDraw",
  "UIScore",
  "UIDragon",
  "UIWishBead",
  "UIBeadPush",
  "UICollectBead",
  "UIConversation",
  "UIPhoneConversation",
  "UIWeddingConfirm",
  "UIWedding",
];

// The screens' prefab modules: importing them registers their builders (prefabs.ts) and declares
// the images they name (imageRef at module level of each *.prefab.ts).
const _screenPrefabs = import.meta.glob(["../src/game/**/prefabs.ts", "../src/game/**/*.prefab.ts"], {
  eager: true,
});

/**
 * One entry per bundle asked for, shared by the tests below. A null is a remembered answer too: it
 * means the bundle has no manifest file.
 */
const manifests = new Map<string, BundleManifest | null>();
function manifest(bundle: string): BundleManifest | null {
  // Tests `has` rather than the value, since a stored null would otherwise send each later call
  // back to the disk. A manifest that fails to parse throws before `set`, so that failure is not
  // cached.
  if (!manifests.has(bundle)) {
    const file = join(ASSETS, bundle, "manifest.json");
    manifests.set(bundle, existsSync(file) ? BundleManifest.parse(readFileSync(file, "utf8")) : null);
  }
  // The `!` only quiets the compiler about a Map lookup; the result can still be null, and callers
  // have to deal with that.
  return manifests.get(bundle)!;
}

/**
 * Translates the kinds used by table references into manifest kinds. Cartoon pages are looked up
 * as plain images and clips as "anim". Prefabs are excluded because they are checked against
 * `prefabRegistry`, not a manifest.
 */
const KINDS: Record<Exclude<RefKind, "prefab">, AssetKind> = {
  image: "image",
  cartoon: "image",
  audio: "audio",
  clip: "anim",
};

/** What is missing of a list of (bundle, path, kind) wants, as readable lines. */
function missing(wants: { bundle: string; path: string; kind: AssetKind; where: string }[]): string[] {
  // With no manifest the optional chaining gives undefined, so each want of that bundle is
  // reported as missing instead of the first one throwing. Comparing the result with an empty
  // array then prints the whole list of gaps in one failure.
  return wants
    .filter((w) => !manifest(w.bundle)?.find(w.path, [w.kind]))
    .map((w) => `${w.where}: no ${w.kind} "${w.path}" in bundle "${w.bundle}"`);
}

/**
 * Read once while the module loads, before any test runs, and shared by the table test and the
 * prefab test. An exception here fails the whole file, not a single test.
 */
const refs: TableRef[] = tableRefs(join(ASSETS, "execls"));

describe("asset paths", () => {
  it("the generated bundles are there (run `npm run assets` first)", () => {
    for (const bundle of ["resources", "imgs", "audios", "cartoon_ver2"]) {
      expect(manifest(bundle), `assets/${bundle}/manifest.json`).not.toBeNull();
    }
  });

  it("every picture, sound, clip and story page the tables name is in its bundle", () => {
    const wants = refs
      .filter((r) => r.kind !== "prefab")
      .map((r) => ({
        bundle: r.bundle,
        path: r.path,
        kind: KINDS[r.kind as keyof typeof KINDS],
        where: r.where,
      }));
    // An empty list would pass the next check without testing anything, so a reader that stops
    // finding references has to fail here.
    expect(wants.length).toBeGreaterThan(400);
    expect(missing(wants)).toEqual([]);
  });

  it("every sound of AudioConfig and every page of the opening cartoon is in its bundle", () => {
    const sounds = Object.entries(AudioConfig).map(([id, e]) => ({
      ...e,
      path: e.url,
      kind: "audio" as const,
      where: `AudioConfig.${id}`,
    }));
    // The string is split at semicolons: the first part is the bundle, the rest are page paths.
    // "b;p1;p2" gives bundle "b" and the wants "p1" and "p2".
    const [bundle, ...pages] = Synopsis_Cartoon_Urls.split(";");
    const story = pages.map((path) => ({
      bundle,
      path,
      kind: "image" as const,
      where: "Synopsis_Cartoon_Urls",
    }));
    expect(missing([...sounds, ...story])).toEqual([]);
  });

  it("every image that code declares is in its bundle, with its slicing borders when sliced", () => {
    const declared = declaredImages();
    expect(declared.length).toBeGreaterThan(20);
    expect(missing(declared.map((r) => ({ ...r, kind: "image" as const, where: "imageRef" })))).toEqual([]);
    // An image can be present and still have lost its borders, which `missing` would not notice,
    // so one sliced picture is compared in full.
    const panel = manifest("resources")!.find("common/panel", ["image"]);
    expect(panel?.entry.insets).toEqual([48, 48, 48, 48]);
  });

  it("every clip's frames are pictures of its bundle", () => {
    const anishows = manifest("anishows")!;
    const clips = anishows.under("", ["anim"]);
    expect(clips.length).toBeGreaterThan(0);
    const bad: string[] = [];
    for (const clip of clips) {
      const data = JSON.parse(readFileSync(join(ASSETS, "anishows", clip.file), "utf8")) as {
        tracks: { frames: string[] }[];
      };
      // Frames of all tracks are pooled and looked up in the same bundle as the clip, so a frame
      // that exists only in another bundle counts as bad.
      for (const f of data.tracks.flatMap((t) => t.frames))
        if (!anishows.find(f, ["image"])) bad.push(`${clip.file}: ${f}`);
    }
    expect(bad).toEqual([]);
  });

  it("dialogs and prefabs name known bundles; built dialogs are registered in theirs", () => {
    const named = [
      ...Object.entries(UIID).map(([key, e]) => ({ bundle: e.bundle, path: e.url, where: `UIID.${key}` })),
      ...refs
        .filter((r) => r.kind === "prefab")
        .map((r) => ({ bundle: r.bundle, path: r.path, where: r.where })),
    ];
    // Compares the offending entries themselves rather than a count, so a failure shows which
    // dialog or table row named the unknown bundle.
    expect(named.filter((n) => !KNOWN_BUNDLES.includes(n.bundle))).toEqual([]);
    // Depends on the eager glob import above having run the builders' registration. A key in
    // `BUILT_DIALOGS` whose module the glob patterns do not match would be listed here as unbuilt.
    const unbuilt = BUILT_DIALOGS.filter((key) => !prefabRegistry.has(UIID[key].bundle, UIID[key].url));
    expect(unbuilt).toEqual([]);
    // The start-up fills a pool from each of these: a missing one fails on every start.
    const unpooled = Object.values(POOL_PREFABS).filter((url) => !prefabRegistry.has(POOL_BUNDLE, url));
    expect(unpooled).toEqual([]);
  });

  it("the engine's loader takes the generated files: a sliced picture, a sound, the number font, a clip with its frames", async () => {
    // The backend is global to the asset code, so the `finally` below resets it even when an
    // expectation throws; otherwise later tests in this file would run with it still set.
    setAssetBackend(new NodeFileBackend(ASSETS));
    try {
      // Joins two nested callbacks, bundle then asset, into one promise that rejects on an error
      // from either. `T` is not checked against `type`, so each call must name the same class
      // twice.
      const load = <T>(bundleName: string, path: string, type: unknown) =>
        new Promise<T>((ok, fail) =>
          assetManager.loadBundle(bundleName, (e, b) =>
            e ? fail(e) : (b as any).load(path, type, (err: Error | null, a: T) => (err ? fail(err) : ok(a))),
          ),
        );
      const panel = await load<SpriteFrame>("resources", "common/panel", SpriteFrame);
      expect([panel.width, panel.height, panel.insetTop]).toEqual([640, 720, 48]);
      const click = await load<AudioClip>("audios", "click", AudioClip);
      // The loaded duration must agree with the manifest to within 0.000005. The next check is
      // still needed, because two durations of zero would agree as well.
      expect(click.duration).toBeCloseTo(manifest("audios")!.find("click", ["audio"])!.entry.duration!, 5);
      expect(click.duration).toBeGreaterThan(0.02);
      // The cards' number font: its page comes along, and it has every glyph the cards print.
      const font = await load<BitmapFont>(NumberFontArt.bundle, NumberFontArt.path, BitmapFont);
      expect(font.texture?.width).toBeGreaterThan(0);
      // Spreading the string yields ten single digits, while `GRAND_MARK` stays one element and is
      // looked up as one glyph. Absent characters are collected, so the failure names them.
      const missingGlyphs = [..."0123456789", GRAND_MARK].filter((ch) => !font.glyph(ch));
      expect(missingGlyphs).toEqual([]);
      const clip = await load<AnimationClip>("anishows", "jobworker2/jw_r_8_1", AnimationClip);
      // Tracks of other kinds contribute an empty array and drop out, leaving just the sprite
      // keys. The comparison below therefore fixes the number of frames, four, as well as their
      // widths.
      const frames = clip.tracks.flatMap((t) => (t.kind === "spriteFrame" ? t.keys : []));
      expect(frames.map((k) => (k.value as SpriteFrame).width)).toEqual([300, 300, 300, 300]);
    } finally {
      setAssetBackend(null);
    }
  });

  it("no bundle holds a file twice under one address and kind", () => {
    for (const bundle of KNOWN_BUNDLES) {
      const m = manifest(bundle);
      // A bundle without a manifest has nothing to compare and is skipped; the first test requires
      // only four of them to exist.
      if (!m) continue;
      const seen = new Set<string>();
      for (const file of Object.keys((m.data as BundleManifestData).files)) {
        // Folds file endings into a kind: "a/b.svg" and "a/b.png" both become "a/b.image" and
        // clash, while "a/b.wav" becomes "a/b.audio" and may share the path. Other endings stay as
        // they are, so those files differ by their full name.
        const key = file.replace(/\.(svg|png|jpg|webp)$/, ".image").replace(/\.(wav|mp3|ogg|m4a)$/, ".audio");
        expect(seen.has(key), `${bundle}/${file}`).toBe(false);
        seen.add(key);
      }
    }
  });
});
