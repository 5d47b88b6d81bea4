/*
 * Runs asset bundles end to end through the shared `assetManager`, from a bundle's name to the
 * finished asset. A small asset tree is written once to a temp folder, and each test reads it
 * through a new recording backend, so a test can check both what a load answered and which
 * addresses it read. The promise helpers turn the callback API into values to await. The tests
 * count on `assetManager` starting with no bundles loaded, because the setup here replaces only
 * the backend.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../Node";
import { Prefab } from "../Prefab";
import { instantiate } from "../instantiate";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { assetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import type { Bundle } from "./Bundle";
import type { BundleManifestData } from "./BundleManifest";
import { JsonAsset } from "./JsonAsset";
import { NodeFileBackend } from "./NodeFileBackend";
import { registerPrefab } from "./PrefabRegistry";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { getAssetBackend, setAssetBackend, type AssetBackend } from "./assetBackend";
import { BitmapFont } from "./BitmapFont";
import { FONT_TEXT, makeTempDir, pngBytes, wavBytes, writeFiles } from "./testFixtures";

/** Passes reads to the file backend and records each address asked for. */
class CountingBackend implements AssetBackend {
  /**
   * Holds manifest reads as well, in the order they were asked for; an address is recorded before
   * the read starts, so failed reads count too.
   */
  calls: string[] = [];
  constructor(private inner: AssetBackend) {}
  readText(url: string) {
    this.calls.push(url);
    return this.inner.readText(url);
  }
  readBinary(url: string) {
    this.calls.push(url);
    return this.inner.readBinary(url);
  }
  loadImage(url: string) {
    this.calls.push(url);
    return this.inner.loadImage(url);
  }
  /**
   * Leaves out manifest reads, so a test can state the asset reads alone whether or not its bundle
   * had to be loaded first.
   */
  assetCalls() {
    return this.calls.filter((u) => !u.endsWith("/manifest.json"));
  }
}

/**
 * Some entries are there for their edge cases. `ghost/gone.png` is listed but has no file on disk,
 * so its read fails. `iconsX` shares its first letters with `icons`, which shows that a folder is
 * not matched as a bare string prefix. `atlas/fig` is the path of both an atlas and an image, so
 * the requested type has to choose between them.
 */
const manifest: BundleManifestData = {
  bundle: "imgs",
  files: {
    "anis/run.anim.json": { kind: "anim" },
    "atlas/fig.atlas.json": { kind: "atlas", image: "atlas/fig.png" },
    "atlas/fig.png": { kind: "image", width: 128, height: 64 },
    "data/readme.txt": { kind: "text" },
    "data/table.json": { kind: "json" },
    "ghost/gone.png": { kind: "image", width: 2, height: 2 },
    "icons/gem.png": { kind: "image", width: 16, height: 16 },
    "icons/gold.png": { kind: "image", width: 64, height: 32, insets: [4, 5, 6, 7] },
    "icons/list.json": { kind: "json" },
    "icons/sub/star.png": { kind: "image", width: 8, height: 8 },
    "iconsX/other.png": { kind: "image", width: 4, height: 4 },
    "sounds/click.wav": { kind: "audio", duration: 0.25 },
  },
};

/**
 * Keys are paths under the temp root. `broken/manifest.json` is a string because it must stay
 * unparsable. `fonts/lost.fnt` has the same text as `num/test.fnt`, but sits in a folder with no
 * page image beside it.
 */
const files = {
  "imgs/manifest.json": manifest,
  "imgs/anis/run.anim.json": {
    sample: 10,
    wrapMode: "Loop",
    tracks: [
      { path: "", frames: ["icons/gold", "atlas/fig#run_2", "icons/gold"] },
      {
        path: "hand",
        property: "position",
        keys: [
          { time: 0, value: [0, 0] },
          { time: 0.5, value: [0, 20] },
        ],
      },
    ],
  },
  "imgs/atlas/fig.atlas.json": {
    image: "fig.png",
    frames: {
      run_1: { x: 0, y: 0, w: 64, h: 64 },
      run_2: {
        x: 64,
        y: 0,
        w: 60,
        h: 62,
        offsetX: 1,
        offsetY: -1,
        sourceW: 64,
        sourceH: 64,
        insets: [1, 2, 3, 4],
      },
    },
  },
  "imgs/atlas/fig.png": pngBytes(128, 64),
  "imgs/data/readme.txt": "你好, bundle",
  "imgs/data/table.json": [1, 2, 3],
  "imgs/icons/gem.png": pngBytes(16, 16),
  "imgs/icons/gold.png": pngBytes(64, 32),
  "imgs/icons/list.json": { a: 1 },
  "imgs/icons/sub/star.png": pngBytes(8, 8),
  "imgs/iconsX/other.png": pngBytes(4, 4),
  "imgs/sounds/click.wav": wavBytes(0.25),
  "resources/manifest.json": {
    bundle: "resources",
    files: { "logo.png": { kind: "image", width: 3, height: 5 } },
  },
  "resources/logo.png": pngBytes(3, 5),
  "broken/manifest.json": "{ not json",
  "fonts/manifest.json": {
    bundle: "fonts",
    files: {
      "num/test.fnt": { kind: "font", image: "num/test.png" },
      "num/test.png": { kind: "image", width: 256, height: 64 },
      "lost.fnt": { kind: "font" },
    },
  },
  "fonts/num/test.fnt": FONT_TEXT,
  "fonts/num/test.png": pngBytes(256, 64),
  "fonts/lost.fnt": FONT_TEXT,
};

/**
 * Set once before the tests and shared by all of them, so a file that one test adds stays there
 * for the later ones.
 */
let tmp: { root: string; cleanup: () => Promise<void> };
/**
 * Replaced before each test, so its `calls` start empty and exact lists of reads can be compared.
 */
let backend: CountingBackend;

beforeAll(async () => {
  tmp = await makeTempDir();
  await writeFiles(tmp.root, files);
});
// Returns the cleanup promise, so the runner waits until the folder is gone.
afterAll(() => tmp.cleanup());

beforeEach(() => {
  backend = new CountingBackend(new NodeFileBackend(tmp.root));
  // Has to come before the first load of a test, since the manager asks for the current backend at
  // the time it reads.
  setAssetBackend(backend);
});

/**
 * Keeps both callback arguments, so a test can check that a failure comes with null data, or that
 * a list gives an error and partial data together.
 */
type Answer<T> = { err: Error | null; data: T | null };

/**
 * Rejects on an error, unlike `load`: here a bundle is only a precondition, so a failure to load
 * it should end the test at once.
 */
function bundle(name = "imgs"): Promise<Bundle> {
  return new Promise((ok, fail) => assetManager.loadBundle(name, (err, b) => (err ? fail(err) : ok(b!))));
}

/**
 * Resolves even when the load fails, with the error in `err`. `type` accepts abstract classes, and
 * may be left out to get the natural type of the path.
 */
function load<T>(
  b: Bundle,
  path: string,
  type?: (abstract new (...a: any[]) => T) | null,
): Promise<Answer<T>> {
  return new Promise((ok) => b.load(path, type, (err, data) => ok({ err, data: data as T | null })));
}

describe("bundle loads of each type", () => {
  it("loads a bitmap font with its page beside it; a font whose page is missing fails", async () => {
    const b = await bundle("fonts");
    const font = await load(b, "num/test", BitmapFont);
    expect(font.err).toBeNull();
    // The page is cached as a texture of its own, and the font points at that same object instead
    // of a second copy.
    expect(font.data!.texture).toBe(b.get("num/test", Texture2D));
    expect([font.data!.size, font.data!.lineHeight, font.data!.glyph("a")?.xAdvance]).toEqual([32, 40, 36]);
    // Font and page image share the path `num/test`; with no type given, the font wins.
    expect((await load(b, "num/test")).data).toBe(font.data);
    // The page name is taken relative to the font's folder: for `lost.fnt` that is `test.png` at
    // the bundle's root, while the manifest lists only `num/test.png`.
    const lost = await load(b, "lost", BitmapFont);
    expect(lost.err?.message).toMatch(/font page "test.png" is not in the bundle/);
  });

  it("loads textures, sprite frames, JSON, text, sounds, atlases and clips with their content", async () => {
    const b = await bundle();
    const tex = await load(b, "icons/gold/texture", Texture2D);
    expect(tex.err).toBeNull();
    expect(tex.data).toBeInstanceOf(Texture2D);
    // The file backend supplies no picture handle, so `source` is null although the size is known.
    expect([tex.data!.width, tex.data!.height, tex.data!.source]).toEqual([64, 32, null]);
    // The `/texture` ending only selects the kind: it is not part of the stored `path`, and `name`
    // is the last path part without its extension.
    expect([tex.data!.path, tex.data!.bundle, tex.data!.name, tex.data!.nativeUrl]).toEqual([
      "icons/gold",
      "imgs",
      "gold",
      "imgs/icons/gold.png",
    ]);

    const frame = (await load(b, "icons/gold/spriteFrame", SpriteFrame)).data!;
    expect(frame.texture).toBe(tex.data);
    expect([frame.rect.x, frame.rect.y, frame.rect.width, frame.rect.height]).toEqual([0, 0, 64, 32]);
    expect([frame.originalSize.width, frame.originalSize.height, frame.rotated]).toEqual([64, 32, false]);
    // The manifest's insets [4, 5, 6, 7] are in the order top, bottom, left, right; four different
    // numbers make any swap show up.
    expect([frame.insetTop, frame.insetBottom, frame.insetLeft, frame.insetRight]).toEqual([4, 5, 6, 7]);

    expect((await load(b, "data/table", JsonAsset)).data!.json).toEqual([1, 2, 3]);
    expect((await load(b, "data/readme", TextAsset)).data!.text).toBe("你好, bundle");
    expect((await load(b, "sounds/click", AudioClip)).data!.duration).toBeCloseTo(0.25, 6);

    const atlas = (await load(b, "atlas/fig", SpriteAtlas)).data!;
    expect(atlas.texture).toBe(b.get("atlas/fig", Texture2D));
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["run_1", "run_2"]);
    const run2 = atlas.getSpriteFrame("run_2")!;
    // The packed rect is 60 wide at x 64, while the original width of 64 comes from `sourceW`.
    // Mixing up the two sizes would fail here.
    expect([run2.rect.x, run2.rect.width, run2.originalSize.width, run2.offset.x, run2.offset.y]).toEqual([
      64, 60, 64, 1, -1,
    ]);
    // The last of the atlas insets [1, 2, 3, 4] is the right one, the same order as in the
    // manifest.
    expect(run2.insetRight).toBe(4);
    expect(atlas.getSpriteFrame("nope")).toBeNull();

    const clip = (await load(b, "anis/run", AnimationClip)).data!;
    expect(clip.name).toBe("run");
    // The clip file states no duration. Three frames at 10 per second cover at most 0.3 s, but the
    // position track has a key at 0.5, and the later end counts.
    expect([clip.sample, clip.wrapMode, clip.duration]).toEqual([10, WrapMode.Loop, 0.5]);
    const frames = clip.spriteFrameTrack!.keys.map((k) => k.value);
    // A plain path in a clip means the frame of that image, while `atlas/fig#run_2` picks a named
    // frame out of an atlas. A frame may appear more than once in a track.
    expect(frames).toEqual([frame, run2, frame]);
  });

  // The kind can come from the address ending or from the type argument. With neither, an image
  // gives its texture, and an atlas goes before the image of the same path. Leading, doubled and
  // trailing slashes do not matter.
  it.each([
    ["icons/gold/spriteFrame", undefined, SpriteFrame],
    ["icons/gold", SpriteFrame, SpriteFrame],
    ["icons/gold/texture", undefined, Texture2D],
    ["icons/gold", undefined, Texture2D],
    ["/icons//gold/", Texture2D, Texture2D],
    ["data/table", undefined, JsonAsset],
    ["atlas/fig", SpriteAtlas, SpriteAtlas],
    ["atlas/fig", undefined, SpriteAtlas],
  ])("address %s with type %o gives the right class", async (path, type, want) => {
    const b = await bundle();
    const a = await load(b, path, type as any);
    expect(a.err).toBeNull();
    expect(a.data).toBeInstanceOf(want);
  });

  it("reads the built-in resources bundle without loadBundle", async () => {
    const res = assetManager.resources;
    expect(assetManager.getBundle("resources")).toBe(res);
    const logo = await load(res, "logo/texture", Texture2D);
    expect([logo.data!.width, logo.data!.height]).toEqual([3, 5]);
    // Uses the full list, since the point is that the first load reads the manifest by itself, and
    // does so before the asset.
    expect(backend.calls).toEqual(["resources/manifest.json", "resources/logo.png"]);
  });
});

describe("the cache", () => {
  it("answers a second load and get() from the cache without reading again", async () => {
    const b = await bundle();
    // `get` only looks in the cache: before a load it gives null and starts no read.
    expect(b.get("icons/gem", SpriteFrame)).toBeNull();
    const first = (await load(b, "icons/gem/spriteFrame")).data;
    const second = (await load(b, "icons/gem", SpriteFrame)).data;
    expect(second).toBe(first);
    expect(b.get("icons/gem/spriteFrame")).toBe(first);
    expect(b.get("icons/gem", SpriteFrame)).toBe(first);
    // Loading the frame also cached the texture under it, so asking for the texture needs no
    // further read.
    expect((await load(b, "icons/gem/texture")).data).toBe((first as SpriteFrame).texture);
    // One read covers three loads and all the `get` calls, whichever way the address was written.
    expect(backend.assetCalls()).toEqual(["imgs/icons/gem.png"]);
  });

  it("shares one read among requests made while it is in flight", async () => {
    const b = await bundle();
    // Both loads start in the same turn, before either can have finished, so the second has to
    // join the running read.
    const answers = await Promise.all([load(b, "data/table", JsonAsset), load(b, "data/table", JsonAsset)]);
    expect(answers[0].data).toBe(answers[1].data);
    expect(backend.assetCalls()).toEqual(["imgs/data/table.json"]);
  });

  it("release and the last decRef drop an asset, and the next load reads it afresh", async () => {
    const b = await bundle();
    const json = (await load(b, "data/table", JsonAsset)).data!;
    // The count goes to 2. The first `decRef` leaves 1 and the asset stays cached; the second
    // reaches 0, which makes the asset leave its bundle's cache.
    json.addRef().addRef();
    json.decRef();
    expect(b.get("data/table", JsonAsset)).toBe(json);
    json.decRef();
    expect(b.get("data/table", JsonAsset)).toBeNull();
    const again = (await load(b, "data/table", JsonAsset)).data!;
    expect(again).not.toBe(json);
    expect(again.json).toEqual([1, 2, 3]);

    await load(b, "icons/gold/spriteFrame");
    // Releasing the bare path drops everything made from that image, both the frame and its
    // texture.
    b.release("icons/gold");
    expect(b.get("icons/gold/spriteFrame")).toBeNull();
    expect(b.get("icons/gold/texture")).toBeNull();
    // The table appears twice because it was loaded again after its release; gold appears once
    // because the `get` calls after its release read nothing.
    expect(backend.assetCalls()).toEqual([
      "imgs/data/table.json",
      "imgs/data/table.json",
      "imgs/icons/gold.png",
    ]);
  });
});

describe("failed loads", () => {
  // A sprite frame is cut from an image, so the messages for missing frames speak of an image. The
  // last row asks for a class that is not an asset type at all.
  it.each([
    ["a path the manifest lacks", "icons/silver", SpriteFrame, /no image at "icons\/silver"/],
    ["a JSON file asked as an image", "data/table/spriteFrame", undefined, /no image at "data\/table"/],
    ["an image asked as JSON", "icons/gold", JsonAsset, /no json at "icons\/gold"/],
    ["a prefab that is not registered", "views/ui/Nope", Prefab, /no prefab at "views\/ui\/Nope"/],
    ["a type no bundle loads", "icons/gold", Node, /cannot be loaded/],
  ])("%s answers once with an error, later, and reads nothing", async (_what, path, type, message) => {
    const b = await bundle();
    const cb = vi.fn();
    b.load(path, type as any, cb);
    // Even an error known at once must not reach the callback during the `load` call, so callers
    // can rely on one order of events.
    expect(cb).not.toHaveBeenCalled();
    await assetManager.whenIdle();
    // The extra wait after the manager is idle gives a wrongly repeated answer time to arrive
    // before the calls are counted.
    await new Promise((r) => setTimeout(r, 5));
    expect(cb).toHaveBeenCalledTimes(1);
    const [err, data] = cb.mock.calls[0];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toMatch(message);
    expect(data).toBeNull();
    expect(backend.assetCalls()).toEqual([]);
  });

  it("a listed file that cannot be read fails once, is not cached, and is tried again", async () => {
    const b = await bundle();
    const first = await load(b, "ghost/gone", Texture2D);
    expect(first.err?.message).toMatch(/failed to load "ghost\/gone"/);
    expect(first.data).toBeNull();
    await load(b, "ghost/gone", Texture2D);
    // Two loads give two reads: had the failure been cached, the second load would have answered
    // without one.
    expect(backend.assetCalls()).toEqual(["imgs/ghost/gone.png", "imgs/ghost/gone.png"]);
  });

  it("a callback that throws is answered once and its fault surfaces out of band", async () => {
    const raised: unknown[] = [];
    // Taken before the stub goes in; if the stub looked up the global itself, it would call itself
    // without end.
    const realQueue = globalThis.queueMicrotask;
    // The callback's error is thrown again from a microtask. Catching it here keeps it from
    // reaching the runner as an uncaught error, and lets the test count it.
    vi.stubGlobal("queueMicrotask", (fn: () => void) =>
      realQueue(() => {
        try {
          fn();
        } catch (e) {
          raised.push(e);
        }
      }),
    );
    try {
      const b = await bundle();
      const cb = vi.fn(() => {
        throw new Error("caller fault");
      });
      b.load("data/table", JsonAsset, cb);
      // One load succeeds and one fails, so both ways of answering are tried with a callback that
      // throws.
      b.load("icons/silver", SpriteFrame, cb);
      await assetManager.whenIdle();
      await new Promise((r) => setTimeout(r, 5));
      // If a throw from the success answer led on to the error answer, the first load would call
      // back twice and the count would be above 2.
      expect(cb).toHaveBeenCalledTimes(2);
      expect(raised.map((e) => (e as Error).message)).toEqual(["caller fault", "caller fault"]);
    } finally {
      // In `finally`, so that a failed check does not leave the stub in place to swallow errors in
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe("lists and folders", () => {
  it("loads a list at once, reporting progress as each ends, with the first error and nulls for failures", async () => {
    const b = await bundle();
    const progress: [number, number, string, boolean][] = [];
    const answer = await new Promise<Answer<(SpriteFrame | null)[]>>((ok) =>
      b.load(
        ["icons/gold", "icons/silver", "icons/gem"],
        SpriteFrame,
        (done, total, item) => progress.push([done, total, item.path, item.error === null]),
        (err, data) => ok({ err, data }),
      ),
    );
    expect(progress.map((p) => p.slice(0, 2))).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // Sorted because items are reported as they finish, which may differ from the order they were
    // asked for; only the running count is fixed.
    expect(progress.map((p) => p[2]).sort()).toEqual(["icons/gem", "icons/gold", "icons/silver"]);
    expect(progress.find((p) => p[2] === "icons/silver")![3]).toBe(false);
    expect(answer.err?.message).toMatch(/icons\/silver/);
    // Results keep the positions of the request, with null where an item failed, so a caller can
    // match them up even when `err` is set.
    expect(answer.data!.map((f) => f?.name ?? null)).toEqual(["gold", null, "gem"]);
  });

  it("an empty list answers with an empty result", async () => {
    const b = await bundle();
    const answer = await new Promise<Answer<unknown[]>>((ok) =>
      b.load([], SpriteFrame, (err, data) => ok({ err, data })),
    );
    expect(answer).toEqual({ err: null, data: [] });
  });

  // Subfolders are included, so `star` is found under `icons`, while `other` in `iconsX` is not.
  // An empty folder name means the whole bundle. `.anim.json` and `.atlas.json` files do not count
  // as plain JSON, and `table` precedes `list` because `data/` sorts before `icons/`. A folder
  // that does not exist gives an empty list, not an error.
  it.each([
    ["icons", SpriteFrame, ["gem", "gold", "star"]],
    ["icons/", Texture2D, ["gem", "gold", "star"]],
    ["icons/sub", SpriteFrame, ["star"]],
    ["", JsonAsset, ["table", "list"]],
    ["data", undefined, ["readme", "table"]],
    ["nothing/here", SpriteFrame, []],
  ])(
    "loadDir(%j, %o) gives the assets of that type under the folder in path order",
    async (dir, type, names) => {
      const b = await bundle();
      const answer = await new Promise<Answer<{ name: string }[]>>((ok) =>
        b.loadDir(dir, type as any, (err, data) => ok({ err, data: data as any })),
      );
      expect(answer.err).toBeNull();
      expect(answer.data!.map((a) => a.name)).toEqual(names);
      if (type) for (const a of answer.data!) expect(a).toBeInstanceOf(type);
    },
  );

  it("loadDir without a type gives every asset under the folder, by its natural type", async () => {
    const b = await bundle();
    // The callback stands directly after the folder, in the place of the type.
    const answer = await new Promise<Answer<unknown[]>>((ok) =>
      b.loadDir("atlas", (err, data) => ok({ err, data })),
    );
    expect(answer.err).toBeNull();
    // Two files share the path `atlas/fig`, and each gives its own asset, the atlas first.
    expect(answer.data!.map((a) => a?.constructor)).toEqual([SpriteAtlas, Texture2D]);
  });

  it("loadDir reports progress and includes the bundle's registered prefabs", async () => {
    // Prefabs are not listed in the manifest; they are found by the bundle name and path they were
    // registered under.
    registerPrefab("imgs", "icons/prefabs/Coin", async () => () => new Node("Coin"));
    const b = await bundle();
    const seen: number[] = [];
    const answer = await new Promise<Answer<Prefab[]>>((ok) =>
      b.loadDir(
        "icons",
        Prefab,
        (done) => seen.push(done),
        (err, data) => ok({ err, data }),
      ),
    );
    expect(answer.data!.map((p) => p.name)).toEqual(["Coin"]);
    // Only matching assets are counted: the images under `icons` add nothing to the progress of a
    // prefab load.
    expect(seen).toEqual([1]);
  });
});

describe("prefabs from the registry", () => {
  it("imports a prefab's module only when it is first loaded, then builds fresh trees from the cache", async () => {
    const importer = vi.fn(async () => ({
      default: () => {
        const root = new Node("UIHome");
        root.addChild(new Node("content"));
        return root;
      },
    }));
    registerPrefab("prefabs-lazy", "views/ui/UIHome", importer);
    // The bundle still needs a manifest on disk to be loadable, even though it has no files and
    // its only content is registered.
    await writeFiles(tmp.root, { "prefabs-lazy/manifest.json": { bundle: "prefabs-lazy", files: {} } });
    const b = await bundle("prefabs-lazy");
    expect(importer).not.toHaveBeenCalled();
    // Started together, once with the type and once without: both must share a single import and
    // get the same prefab.
    const [one, two] = await Promise.all([load(b, "views/ui/UIHome", Prefab), load(b, "views/ui/UIHome")]);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(one.data).toBeInstanceOf(Prefab);
    expect(two.data).toBe(one.data);
    expect(b.get("views/ui/UIHome", Prefab)).toBe(one.data);
    const a = instantiate(one.data!);
    const c = instantiate(one.data!);
    // The prefab is cached but its trees are not: each `instantiate` runs the builder again, so
    // changing one tree leaves the other alone.
    expect(a).not.toBe(c);
    expect(a.getChildByName("content")).not.toBeNull();
    expect(one.data!.name).toBe("UIHome");
  });

  // The last row shows how a builder is found among named exports: a component class is also a
  // function but must not count as a builder, and other values are passed over.
  it.each([
    ["a default builder", () => ({ default: () => new Node("A") }), "A"],
    ["a default Prefab", () => ({ default: new Prefab("Named", () => new Node("B")) }), "B"],
    ["the builder itself", () => () => new Node("C"), "C"],
    [
      "one named builder beside a component class",
      () => ({ Comp: class {}, buildD: () => new Node("D"), size: 3 }),
      "D",
    ],
  ])("a module giving %s is usable", async (_what, mod, nodeName) => {
    registerPrefab("imgs", "forms/P", async () => mod());
    const b = await bundle();
    const p = (await load(b, "forms/P", Prefab)).data!;
    // Checks the name of the built node, not of the prefab: the prefab called "Named" builds a
    // node called "B".
    expect(instantiate(p).name).toBe(nodeName);
  });

  it("a module with no single builder, or a failing import, fails the load; the import is tried again", async () => {
    registerPrefab("imgs", "forms/Two", async () => ({ a: () => new Node(), b: () => new Node() }));
    // Read each time the importer runs, so clearing it lets the next import succeed. A remembered
    // rejection would make the second load fail again.
    let fail = true;
    registerPrefab("imgs", "forms/Flaky", async () => {
      if (fail) throw new Error("chunk failed");
      return { default: () => new Node("Flaky") };
    });
    registerPrefab("imgs", "forms/NotNode", async () => ({ default: () => ({}) as Node }));
    const b = await bundle();
    expect((await load(b, "forms/Two", Prefab)).err?.message).toMatch(/exports 2 builders/);
    expect((await load(b, "forms/Flaky", Prefab)).err?.message).toMatch(/chunk failed/);
    fail = false;
    const p = (await load(b, "forms/Flaky", Prefab)).data!;
    expect(instantiate(p).name).toBe("Flaky");
    const bad = (await load(b, "forms/NotNode", Prefab)).data!;
    // What a builder returns is checked only when it is run, so the load itself succeeds and the
    // error comes from `instantiate`.
    expect(() => instantiate(bad)).toThrow(/did not make a node/);
  });
});

describe("assetManager", () => {
  it("loads a bundle once, answers every caller, and forgets it on removeBundle", async () => {
    expect(assetManager.getBundle("imgs")).toBeNull();
    // The second call finds the first one's promise still in the manager's map of running loads,
    // so the manifest is read once.
    const [a, b] = await Promise.all([bundle(), bundle()]);
    expect(a).toBe(b);
    expect(assetManager.getBundle("imgs")).toBe(a);
    expect(backend.calls).toEqual(["imgs/manifest.json"]);
    assetManager.removeBundle("imgs");
    expect(assetManager.getBundle("imgs")).toBeNull();
    const c = await bundle();
    // Removal drops the bundle object itself, so the next load reads the manifest again and builds
    // a new one.
    expect(c).not.toBe(a);
    expect(backend.calls).toEqual(["imgs/manifest.json", "imgs/manifest.json"]);
  });

  // An unreadable manifest and an unparsable one end in the same kind of message. "../imgs" fails
  // the name pattern, which wants a letter, digit or underscore first, so it is refused before any
  // read and its list of calls is empty.
  it.each([
    ["a bundle with no folder", "absent", /bundle "absent" cannot be loaded/, ["absent/manifest.json"]],
    [
      "a bundle with a broken manifest",
      "broken",
      /bundle "broken" cannot be loaded/,
      ["broken/manifest.json"],
    ],
    ["a name that climbs out", "../imgs", /bad bundle name/, []],
  ])("%s answers once with an error", async (_what, name, message, calls) => {
    const cb = vi.fn();
    assetManager.loadBundle(name, cb);
    await assetManager.whenIdle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].message).toMatch(message);
    expect(cb.mock.calls[0][1]).toBeNull();
    // A failed load leaves no half-made bundle behind.
    expect(assetManager.getBundle(name)).toBeNull();
    expect(backend.calls).toEqual(calls);
  });

  // `answer` hands over the result before it ends the tracked load. A load begun inside the
  // callback is therefore counted before the outer one is done, and the idle state cannot come
  // between the nested steps.
  it("whenIdle waits for loads started from inside load callbacks", async () => {
    const order: string[] = [];
    assetManager.loadBundle("imgs", (_e, b) => {
      order.push("bundle");
      b!.load("data/table", JsonAsset, () => {
        order.push("table");
        b!.load("icons/gem/spriteFrame", () => order.push("gem"));
      });
    });
    await assetManager.whenIdle();
    expect(order).toEqual(["bundle", "table", "gem"]);
  });

  it("loadRemote asks the backend for the full address and makes an asset by extension", async () => {
    const asked: string[] = [];
    // Each method records the address and then returns its result through the comma operator. With
    // no `loadAudio` here, a sound has to be read as bytes and its length taken from the WAV
    // header.
    setAssetBackend({
      readText: async (url) => (asked.push(url), url.includes(".json") ? '{"ok":true}' : "plain"),
      readBinary: async (url) => (asked.push(url), wavBytes(0.5)),
      loadImage: async (url) => (asked.push(url), { width: 7, height: 9, source: "handle" }),
    });
    const remote = <T>(url: string, ext?: string) =>
      new Promise<Answer<T>>((ok) =>
        assetManager.loadRemote<T>(url, ext ? { ext } : null, (err, data) => ok({ err, data })),
      );
    const tex = (await remote<Texture2D>("https://cdn.example/a/pic.png?v=2")).data!;
    expect(tex).toBeInstanceOf(Texture2D);
    // The query is cut off to find the type and the name, so "pic.png?v=2" is an image named
    // "pic.png"; unlike a bundle asset, it keeps its extension.
    expect([tex.width, tex.height, tex.source, tex.name]).toEqual([7, 9, "handle", "pic.png"]);
    expect((await remote<JsonAsset>("https://cdn.example/t.json")).data!.json).toEqual({ ok: true });
    // This address has no extension, so the `ext` option alone makes it a sound.
    expect((await remote<AudioClip>("https://cdn.example/s", ".wav")).data!.duration).toBeCloseTo(0.5);
    expect((await remote<TextAsset>("https://cdn.example/readme")).data!.text).toBe("plain");
    expect((await remote("icons/gold.png")).err?.message).toMatch(/not a remote address/);
    // Addresses reach the backend whole, query included. The relative path is missing because it
    // is refused before the backend is asked.
    expect(asked).toEqual([
      "https://cdn.example/a/pic.png?v=2",
      "https://cdn.example/t.json",
      "https://cdn.example/s",
      "https://cdn.example/readme",
    ]);
  });

  it("the default backend in Node reads the project's assets folder and refuses addresses outside it", () => {
    // Null puts the default backend back in place of the recording one.
    setAssetBackend(null);
    const def = getAssetBackend();
    expect(def).toBeInstanceOf(NodeFileBackend);
    const fb = def as NodeFileBackend;
    expect(fb.root).toBe(new URL("../../../assets", import.meta.url).pathname);
    // Dots inside a path are resolved first, and what counts is where the result lies: "a/.."
    // cancels out and stays inside the root, while a leading ".." leaves it.
    expect(fb.filePath("imgs/./a/../b.png")).toBe(fb.root + "/imgs/b.png");
    expect(() => fb.filePath("../secret.txt")).toThrow(/leaves the assets folder/);
    expect(() => fb.filePath("https://x/y.png")).toThrow(/remote/);
  });

  it("getInfoWithPath tells what is at an address without loading it", async () => {
    registerPrefab("imgs", "views/Info", async () => () => new Node());
    const b = await bundle();
    // The address ending changes the reported kind, but the file is still the image the frame
    // would be cut from.
    expect(b.getInfoWithPath("icons/gold/spriteFrame")).toEqual({
      path: "icons/gold",
      kind: "spriteFrame",
      file: "icons/gold.png",
    });
    expect(b.getInfoWithPath("atlas/fig", SpriteAtlas)).toEqual({
      path: "atlas/fig",
      kind: "atlas",
      file: "atlas/fig.atlas.json",
    });
    // A prefab comes from the registry and not from a file of the bundle, hence the null.
    expect(b.getInfoWithPath("views/Info")).toEqual({ path: "views/Info", kind: "prefab", file: null });
    expect(b.getInfoWithPath("icons/silver")).toBeNull();
    expect(backend.assetCalls()).toEqual([]);
  });
});
