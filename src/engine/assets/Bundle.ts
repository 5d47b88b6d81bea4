import { Prefab } from "../Prefab";
import { AnimationClip } from "./AnimationClip";
import { Asset, type AssetOwner } from "./Asset";
import { AudioClip } from "./AudioClip";
import { BitmapFont } from "./BitmapFont";
import {
  BundleManifest,
  MANIFEST_FILE,
  atlasImageFile,
  classifyFile,
  normalizeAssetPath,
  type AssetKind,
  type ManifestHit,
} from "./BundleManifest";
import { JsonAsset } from "./JsonAsset";
import { loadTracker } from "./LoadTracker";
import { isClass, prefabRegistry } from "./PrefabRegistry";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { getAssetBackend } from "./assetBackend";
import { readWavDuration } from "./fileHeaders";

export type AssetType<T = unknown> = abstract new (...args: any[]) => T;
/** Every load answers exactly once: an error and null, or null and the data. */
export type LoadCallback<T> = (err: Error | null, data: T | null) => void;
export interface ProgressItem {
  path: string;
  asset: unknown;
  error: Error | null;
}
export type ProgressCallback = (finished: number, total: number, item: ProgressItem) => void;

export type LoadableKind =
  "spriteFrame" | "texture" | "atlas" | "json" | "text" | "audio" | "anim" | "skeleton" | "font" | "prefab";

export interface AssetInfo {
  /** The address inside the bundle, without "/spriteFrame" or "/texture". */
  path: string;
  kind: LoadableKind;
  /** The file inside the bundle; null for prefabs, which are code. */
  file: string | null;
}

const KIND_OF_TYPE = new Map<Function, LoadableKind>([
  [SpriteFrame, "spriteFrame"],
  [Texture2D, "texture"],
  [SpriteAtlas, "atlas"],
  [JsonAsset, "json"],
  [TextAsset, "text"],
  [AudioClip, "audio"],
  [AnimationClip, "anim"],
  [SkeletonData, "skeleton"],
  [BitmapFont, "font"],
  [Prefab, "prefab"],
]);
const FILE_KIND: Record<Exclude<LoadableKind, "prefab">, AssetKind> = {
  spriteFrame: "image",
  texture: "image",
  atlas: "atlas",
  json: "json",
  text: "text",
  audio: "audio",
  anim: "anim",
  skeleton: "skeleton",
  font: "font",
};
/** With no type asked, the asset an address gives, in this order when several files share it. */
const NATURAL: [AssetKind, LoadableKind][] = [
  ["json", "json"],
  ["text", "text"],
  ["audio", "audio"],
  ["anim", "anim"],
  ["skeleton", "skeleton"],
  ["font", "font"],
  ["atlas", "atlas"],
  ["image", "texture"],
];
const SPRITE_FRAME_SUFFIX = "/spriteFrame";
const TEXTURE_SUFFIX = "/texture";

interface Plan {
  kind: LoadableKind;
  path: string;
  hit: ManifestHit | null;
}

type Cached = Asset | Prefab;

/** True for the classes a load can ask for (asset classes and Prefab), as opposed to callbacks. */
export function isAssetType(v: unknown): v is AssetType {
  return typeof v === "function" && (v === Asset || v === Prefab || v.prototype instanceof Asset);
}

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Runs a caller's callback; a fault in it surfaces as an uncaught error, never as a second answer. */
export function deliver<T>(cb: LoadCallback<T> | undefined | null, err: Error | null, data: T | null): void {
  if (!cb) return;
  try {
    cb(err, data);
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

/**
 * A named group of assets under `assets/<name>/` plus its registered prefabs. Loaded assets stay
 * in the bundle's cache until released; requests for an asset still in flight share its load.
 * Addresses: "icons/gold" (with a type), "icons/gold/spriteFrame", "icons/gold/texture".
 */
export class Bundle implements AssetOwner {
  private _manifest: BundleManifest | null;
  private _manifestLoad: Promise<BundleManifest> | null = null;
  private _cache = new Map<string, Cached>();
  private _inFlight = new Map<string, Promise<Cached>>();

  /** Without a manifest, the bundle reads `<base>/manifest.json` before its first load. */
  constructor(
    readonly name: string,
    manifest: BundleManifest | null = null,
    readonly base: string = name,
  ) {
    this._manifest = manifest;
  }

  get manifest(): BundleManifest | null {
    return this._manifest;
  }

  /** @internal reads the manifest once; a failed read is tried again by the next request */
  _ensureManifest(): Promise<BundleManifest> {
    if (this._manifest) return Promise.resolve(this._manifest);
    if (!this._manifestLoad) {
      const url = this.url(MANIFEST_FILE);
      this._manifestLoad = Promise.resolve()
        .then(() => getAssetBackend().readText(url))
        .then((text) => (this._manifest = BundleManifest.parse(text)))
        .catch((e) => {
          this._manifestLoad = null;
          throw new Error(`bundle "${this.name}" cannot read its manifest (${url}): ${toError(e).message}`);
        });
    }
    return this._manifestLoad;
  }

  private url(file: string): string {
    return this.base ? `${this.base}/${file}` : file;
  }

  // ---- requests ----

  load<T>(path: string, type: AssetType<T> | null | undefined, onComplete?: LoadCallback<T>): void;
  load(path: string, onComplete?: LoadCallback<unknown>): void;
  load<T>(
    paths: string[],
    type: AssetType<T> | null | undefined,
    onComplete?: LoadCallback<(T | null)[]>,
  ): void;
  load<T>(
    paths: string[],
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: LoadCallback<(T | null)[]>,
  ): void;
  load(paths: string | string[], a?: unknown, b?: unknown, c?: unknown): void {
    // (path, type?, onComplete?) or (paths, type?, onProgress?, onComplete?); a lone callback completes.
    const rest = [a, b, c];
    // Classes in the type place are types even when no bundle can load them: they fail, not load as something else.
    const isType = isAssetType(rest[0]) || rest[0] == null || isClass(rest[0]);
    const type = isType ? ((rest.shift() as AssetType | undefined) ?? null) : null;
    const fns = rest.filter((x) => typeof x === "function") as Function[];
    const onComplete = fns.pop() as LoadCallback<any> | undefined;
    const onProgress = fns.pop() as ProgressCallback | undefined;
    if (Array.isArray(paths)) {
      this.loadMany(paths, type, onProgress, onComplete);
      return;
    }
    const end = loadTracker.begin();
    this.request(paths, type).then(
      (asset) => {
        deliver(onComplete, null, asset);
        end();
      },
      (e) => {
        deliver(onComplete, toError(e), null);
        end();
      },
    );
  }

  /** Every asset of `type` under the folder `dir` ("" for the whole bundle), in path order. */
  loadDir(dir: string, onComplete?: LoadCallback<unknown[]>): void;
  loadDir<T>(dir: string, type: AssetType<T> | null | undefined, onComplete?: LoadCallback<T[]>): void;
  loadDir<T>(
    dir: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: LoadCallback<T[]>,
  ): void;
  loadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    if (typeof a === "function" && !isAssetType(a) && !isClass(a)) [a, b, c] = [null, a, b];
    const type = (a ?? null) as AssetType | null;
    const onComplete = (typeof c === "function" ? c : typeof b === "function" ? b : undefined) as
      LoadCallback<unknown[]> | undefined;
    const onProgress = (typeof c === "function" && typeof b === "function" ? b : undefined) as
      ProgressCallback | undefined;
    const end = loadTracker.begin();
    this._ensureManifest().then(
      (manifest) => {
        const folder = normalizeAssetPath(String(dir ?? ""));
        const wanted = type ? KIND_OF_TYPE.get(type) : undefined;
        if (type && type !== Asset && !wanted) {
          deliver(onComplete, new Error(`assets of type ${type.name} cannot be loaded`), null);
          end();
          return;
        }
        const requests: { path: string; type: AssetType | null }[] = [];
        const prefix = folder ? folder + "/" : "";
        if (!wanted || wanted === "prefab") {
          for (const p of prefabRegistry.paths(this.name))
            if (p.startsWith(prefix)) requests.push({ path: p, type: Prefab });
        }
        if (wanted !== "prefab") {
          const natural = new Map(NATURAL);
          const kinds = wanted ? [FILE_KIND[wanted]] : NATURAL.map(([k]) => k);
          for (const hit of manifest.under(folder, kinds)) {
            const t = wanted ? type! : typeForKind(natural.get(hit.entry.kind)!);
            if (!requests.some((r) => r.path === hit.assetPath && r.type === t))
              requests.push({ path: hit.assetPath, type: t });
          }
        }
        requests.sort((x, y) => (x.path < y.path ? -1 : x.path > y.path ? 1 : 0));
        this.loadList(requests, onProgress, (err, list) => {
          deliver(
            onComplete,
            err,
            list.filter((x) => x !== null),
          );
          end();
        });
      },
      (e) => {
        deliver(onComplete, toError(e), null);
        end();
      },
    );
  }

  /** The cached asset at the address, or null when it has not been loaded (or was released). */
  get<T>(path: string, type?: AssetType<T> | null): T | null {
    const plan = this.plan(path, type ?? null);
    if (plan instanceof Error) return null;
    return (this._cache.get(cacheKey(plan.kind, plan.path)) as T | undefined) ?? null;
  }

  /** What the bundle holds at the address (from its manifest and prefab registry), or null. */
  getInfoWithPath(path: string, type?: AssetType | null): AssetInfo | null {
    const plan = this.plan(path, type ?? null);
    if (plan instanceof Error) return null;
    return { path: plan.path, kind: plan.kind, file: plan.hit?.file ?? null };
  }

  /** Drops the cached asset at the address (of `type`, or of every type), so the next load reads it afresh. */
  release(path: string, type?: AssetType | null): void {
    if (type) {
      const plan = this.plan(path, type);
      if (!(plan instanceof Error)) this.drop(cacheKey(plan.kind, plan.path));
      return;
    }
    let p = normalizeAssetPath(path);
    if (p.endsWith(SPRITE_FRAME_SUFFIX)) p = p.slice(0, -SPRITE_FRAME_SUFFIX.length);
    else if (p.endsWith(TEXTURE_SUFFIX)) p = p.slice(0, -TEXTURE_SUFFIX.length);
    for (const key of [...this._cache.keys()]) if (key.slice(key.indexOf("|") + 1) === p) this.drop(key);
  }

  releaseAll(): void {
    for (const key of [...this._cache.keys()]) this.drop(key);
  }

  /** @internal from Asset.decRef */
  _releaseAsset(asset: Asset): void {
    for (const [key, v] of this._cache) if (v === asset) this.drop(key);
  }

  private drop(key: string): void {
    const v = this._cache.get(key);
    if (v instanceof Asset && v._owner === this) v._owner = null;
    this._cache.delete(key);
  }

  // ---- internals ----

  private loadMany(
    paths: string[],
    type: AssetType | null,
    onProgress: ProgressCallback | undefined,
    onComplete: LoadCallback<unknown[]> | undefined,
  ): void {
    const end = loadTracker.begin();
    this.loadList(
      paths.map((path) => ({ path, type })),
      onProgress,
      (err, list) => {
        deliver(onComplete, err, list);
        end();
      },
    );
  }

  /** Loads all at once; progress as each ends; the first error in list order goes to the answer. */
  private loadList(
    items: { path: string; type: AssetType | null }[],
    onProgress: ProgressCallback | undefined,
    done: (err: Error | null, list: unknown[]) => void,
  ): void {
    const total = items.length;
    const results: unknown[] = new Array(total).fill(null);
    const errors: (Error | null)[] = new Array(total).fill(null);
    if (total === 0) {
      queueMicrotask(() => done(null, []));
      return;
    }
    let finished = 0;
    items.forEach((item, i) => {
      const settle = (asset: unknown, error: Error | null) => {
        results[i] = asset;
        errors[i] = error;
        finished++;
        if (onProgress) {
          try {
            onProgress(finished, total, { path: item.path, asset, error });
          } catch (e) {
            queueMicrotask(() => {
              throw e;
            });
          }
        }
        if (finished === total) done(errors.find((x) => x) ?? null, results);
      };
      this.request(item.path, item.type).then(
        (a) => settle(a, null),
        (e) => settle(null, toError(e)),
      );
    });
  }

  /** One asset, from the cache, a load in flight, or a new load. Never throws; rejects instead. */
  private request(path: unknown, type: AssetType | null): Promise<Cached> {
    if (typeof path !== "string") return Promise.reject(new Error(`bad asset path ${String(path)}`));
    return this._ensureManifest().then(() => {
      const plan = this.plan(path, type);
      if (plan instanceof Error) throw plan;
      return this.obtain(plan);
    });
  }

  /** Which asset an address and type mean, checked against the manifest and prefab registry. */
  private plan(rawPath: string, type: AssetType | null): Plan | Error {
    let path = normalizeAssetPath(rawPath);
    let kind: LoadableKind | undefined;
    const asked = type && type !== Asset ? KIND_OF_TYPE.get(type) : undefined;
    if (type && type !== Asset && !asked) return new Error(`assets of type ${type.name} cannot be loaded`);
    if ((asked === undefined || asked === "spriteFrame") && path.endsWith(SPRITE_FRAME_SUFFIX)) {
      kind = "spriteFrame";
      path = path.slice(0, -SPRITE_FRAME_SUFFIX.length);
    } else if ((asked === undefined || asked === "texture") && path.endsWith(TEXTURE_SUFFIX)) {
      kind = "texture";
      path = path.slice(0, -TEXTURE_SUFFIX.length);
    } else {
      kind = asked;
    }
    const missing = (what: string) => new Error(`bundle "${this.name}" has no ${what} at "${path}"`);
    if (kind === "prefab" || (kind === undefined && prefabRegistry.has(this.name, path))) {
      return prefabRegistry.has(this.name, path) ? { kind: "prefab", path, hit: null } : missing("prefab");
    }
    const manifest = this._manifest;
    if (!manifest) return new Error(`bundle "${this.name}" has not read its manifest yet`);
    if (kind === undefined) {
      const hits = manifest.at(path);
      for (const [fileKind, k] of NATURAL) {
        const hit = hits.find((h) => h.entry.kind === fileKind);
        if (hit) return { kind: k, path, hit };
      }
      return missing(hits.length ? "loadable asset" : "asset");
    }
    const hit = manifest.find(path, [FILE_KIND[kind]]);
    return hit ? { kind, path, hit } : missing(FILE_KIND[kind] === "image" ? "image" : FILE_KIND[kind]);
  }

  private obtain(plan: Plan): Promise<Cached> {
    const key = cacheKey(plan.kind, plan.path);
    const cached = this._cache.get(key);
    if (cached) return Promise.resolve(cached);
    const running = this._inFlight.get(key);
    if (running) return running;
    const p = this.read(plan).then(
      (asset) => {
        if (this._inFlight.get(key) === p) this._inFlight.delete(key);
        if (asset instanceof Asset) {
          asset.path = plan.path;
          asset.bundle = this.name;
          asset.name ||= plan.path.slice(plan.path.lastIndexOf("/") + 1);
          if (plan.hit) asset.nativeUrl = this.url(plan.hit.file);
          asset._owner = this;
        }
        this._cache.set(key, asset);
        return asset;
      },
      (e) => {
        if (this._inFlight.get(key) === p) this._inFlight.delete(key);
        throw new Error(`bundle "${this.name}" failed to load "${plan.path}": ${toError(e).message}`);
      },
    );
    this._inFlight.set(key, p);
    return p;
  }

  /** A dependency inside this bundle (the texture of a frame, the frames of a clip). */
  private dependency(path: string, type: AssetType): Promise<Cached> {
    const plan = this.plan(path, type);
    return plan instanceof Error ? Promise.reject(plan) : this.obtain(plan);
  }

  private async read(plan: Plan): Promise<Cached> {
    const backend = getAssetBackend();
    const hit = plan.hit;
    if (plan.kind === "prefab") return prefabRegistry.resolve(this.name, plan.path);
    const url = this.url(hit!.file);
    const entry = hit!.entry;
    switch (plan.kind) {
      case "texture": {
        const img = await backend.loadImage(url);
        return new Texture2D(img.width || entry.width || 0, img.height || entry.height || 0, img.source);
      }
      case "spriteFrame": {
        const tex = (await this.dependency(plan.path, Texture2D)) as Texture2D;
        const frame = new SpriteFrame(tex);
        if (entry.insets) frame.setInsets(...entry.insets);
        return frame;
      }
      case "json":
        return new JsonAsset(JSON.parse(await backend.readText(url)));
      case "text":
        return new TextAsset(await backend.readText(url));
      case "audio": {
        if (backend.loadAudio) {
          const a = await backend.loadAudio(url);
          return new AudioClip(a.duration, a.native);
        }
        const bytes = await backend.readBinary(url);
        return new AudioClip(readWavDuration(bytes) ?? entry.duration ?? 0, null);
      }
      case "atlas": {
        const desc = SpriteAtlas.parseDescription(JSON.parse(await backend.readText(url)));
        return SpriteAtlas.fromDescription(
          desc,
          await this.imageBeside(hit!.file, desc.image, "atlas image"),
        );
      }
      case "anim": {
        const desc = AnimationClip.parseDescription(JSON.parse(await backend.readText(url)));
        return AnimationClip.fromDescription(desc, await this.framesOf(AnimationClip.frameRefs(desc)));
      }
      case "font": {
        const desc = BitmapFont.parseDescription(await backend.readText(url));
        return BitmapFont.fromDescription(desc, await this.imageBeside(hit!.file, desc.page, "font page"));
      }
      case "skeleton": {
        const desc = SkeletonData.parseDescription(JSON.parse(await backend.readText(url)));
        return SkeletonData.fromDescription(desc, await this.framesOf(SkeletonData.imageRefs(desc)));
      }
    }
  }

  /** The texture of an image a file names beside itself (an atlas's image, a font's page). */
  private async imageBeside(file: string, image: string, what: string): Promise<Texture2D> {
    const imageFile = atlasImageFile(file, image);
    const c = classifyFile(imageFile);
    if (!this._manifest?.hasFile(imageFile) || c.kind !== "image") {
      throw new Error(`the ${what} "${imageFile}" is not in the bundle`);
    }
    return (await this.dependency(c.assetPath, Texture2D)) as Texture2D;
  }

  /** Loads the frames a file names, one after another; answers the lookup its builder takes. */
  private async framesOf(refs: readonly string[]): Promise<(ref: string) => SpriteFrame> {
    const frames = new Map<string, SpriteFrame>();
    for (const ref of refs) frames.set(ref, await this.frameOf(ref));
    return (ref) => frames.get(ref)!;
  }

  /** "imgs/run_1" is an image's frame; "anis/figures#run_1" the frame "run_1" of an atlas. */
  private async frameOf(ref: string): Promise<SpriteFrame> {
    const hash = ref.indexOf("#");
    if (hash < 0) return (await this.dependency(ref, SpriteFrame)) as SpriteFrame;
    const atlas = (await this.dependency(ref.slice(0, hash), SpriteAtlas)) as SpriteAtlas;
    const frame = atlas.getSpriteFrame(ref.slice(hash + 1));
    if (!frame) throw new Error(`the atlas "${ref.slice(0, hash)}" has no frame "${ref.slice(hash + 1)}"`);
    return frame;
  }
}

function cacheKey(kind: LoadableKind, path: string): string {
  return kind + "|" + path;
}

function typeForKind(kind: LoadableKind): AssetType {
  for (const [t, k] of KIND_OF_TYPE) if (k === kind) return t as AssetType;
  return Asset;
}
