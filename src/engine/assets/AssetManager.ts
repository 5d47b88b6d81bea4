import { registerTestReset } from "../testing";
import { AudioClip } from "./AudioClip";
import { Bundle, deliver, toError, type LoadCallback } from "./Bundle";
import { BundleManifest, MANIFEST_FILE, classifyFile } from "./BundleManifest";
import { JsonAsset } from "./JsonAsset";
import { loadTracker } from "./LoadTracker";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { getAssetBackend, isAbsoluteUrl, setAssetBackend } from "./assetBackend";
import { readWavDuration } from "./fileHeaders";

export interface RemoteOptions {
  /** The extension that decides what the download is (".png"), when the address has none. */
  ext?: string;
}

const BUNDLE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

function answer<T>(
  end: () => void,
  cb: LoadCallback<T> | undefined,
  err: Error | null,
  data: T | null,
): void {
  deliver(cb, err, data);
  end();
}

/**
 * The bundles of the game. A bundle is loaded by name the first time it is asked for, by reading
 * its manifest; the built-in "resources" bundle is always there and reads its manifest on first use.
 */
export class AssetManager {
  static readonly BuiltinBundleName = { RESOURCES: "resources" } as const;

  private _bundles = new Map<string, Bundle>();
  private _loading = new Map<string, Promise<Bundle>>();
  private _resources = this.makeResources();

  get resources(): Bundle {
    return this._resources;
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Loads a bundle by name; answers once, with the bundle or an error. Loaded bundles answer from memory. */
  loadBundle(name: string, onComplete?: LoadCallback<Bundle>): void {
    const end = loadTracker.begin();
    this.bundlePromise(name).then(
      (b) => answer(end, onComplete, null, b),
      (e) => answer(end, onComplete, toError(e), null),
    );
  }

  /** Forgets a bundle and empties its cache; a later loadBundle reads it again. */
  removeBundle(bundle: Bundle | string): void {
    const b = typeof bundle === "string" ? this._bundles.get(bundle) : bundle;
    if (!b) return;
    b.releaseAll();
    if (b === this._resources) {
      this._resources = this.makeResources();
      return;
    }
    if (this._bundles.get(b.name) === b) this._bundles.delete(b.name);
  }

  /**
   * Downloads one asset by full address, outside every bundle and cache: an image gives a
   * Texture2D, a sound an AudioClip, ".json" a JsonAsset, anything else a TextAsset.
   */
  loadRemote<T = unknown>(url: string, onComplete?: LoadCallback<T>): void;
  loadRemote<T = unknown>(url: string, options: RemoteOptions | null, onComplete?: LoadCallback<T>): void;
  loadRemote(url: string, a?: unknown, b?: unknown): void {
    const options = (typeof a === "object" && a ? a : {}) as RemoteOptions;
    const onComplete = (typeof a === "function" ? a : b) as LoadCallback<unknown> | undefined;
    const end = loadTracker.begin();
    Promise.resolve()
      .then(async () => {
        if (typeof url !== "string" || !isAbsoluteUrl(url))
          throw new Error(`not a remote address: ${String(url)}`);
        const backend = getAssetBackend();
        const bare = url.replace(/[?#].*$/, "");
        const ext = (options.ext ?? bare.slice(bare.lastIndexOf("."))).toLowerCase();
        const kind = classifyFile("remote" + (ext.startsWith(".") ? ext : "." + ext)).kind;
        const name = bare.slice(bare.lastIndexOf("/") + 1);
        let asset;
        if (kind === "image") {
          const img = await backend.loadImage(url);
          asset = new Texture2D(img.width, img.height, img.source, name);
        } else if (kind === "audio") {
          if (backend.loadAudio) {
            const a = await backend.loadAudio(url);
            asset = new AudioClip(a.duration, a.native, name);
          } else asset = new AudioClip(readWavDuration(await backend.readBinary(url)) ?? 0, null, name);
        } else if (kind === "json") asset = new JsonAsset(JSON.parse(await backend.readText(url)), name);
        else asset = new TextAsset(await backend.readText(url), name);
        asset.nativeUrl = url;
        return asset;
      })
      .then(
        (asset) => answer(end, onComplete, null, asset),
        (e) => answer(end, onComplete, toError(e), null),
      );
  }

  /** Resolves when no load of any bundle is in flight; scene tests wait on it. */
  whenIdle(): Promise<void> {
    return loadTracker.whenIdle();
  }

  private bundlePromise(name: string): Promise<Bundle> {
    if (typeof name !== "string" || !BUNDLE_NAME.test(name)) {
      return Promise.reject(new Error(`bad bundle name ${JSON.stringify(name)}`));
    }
    if (name === AssetManager.BuiltinBundleName.RESOURCES) {
      const res = this._resources;
      return res._ensureManifest().then(() => res);
    }
    const loaded = this._bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    const running = this._loading.get(name);
    if (running) return running;
    const url = `${name}/${MANIFEST_FILE}`;
    const p = Promise.resolve()
      .then(() => getAssetBackend().readText(url))
      .then((text) => {
        const bundle = new Bundle(name, BundleManifest.parse(text));
        if (this._loading.get(name) === p) {
          this._loading.delete(name);
          this._bundles.set(name, bundle);
        }
        return this._bundles.get(name) ?? bundle;
      })
      .catch((e) => {
        if (this._loading.get(name) === p) this._loading.delete(name);
        throw new Error(`bundle "${name}" cannot be loaded (${url}): ${toError(e).message}`);
      });
    this._loading.set(name, p);
    return p;
  }

  private makeResources(): Bundle {
    const b = new Bundle(AssetManager.BuiltinBundleName.RESOURCES);
    this._bundles.set(b.name, b);
    return b;
  }

  /** @internal fresh state between tests: no bundles loaded, default backend */
  _reset(): void {
    this._bundles.clear();
    this._loading.clear();
    this._resources = this.makeResources();
    setAssetBackend(null);
    loadTracker.reset();
  }
}

export const assetManager = new AssetManager();

registerTestReset(() => assetManager._reset());
