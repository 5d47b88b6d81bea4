import { Prefab } from "../engine/Prefab";
import { AnimationClip } from "../engine/assets/AnimationClip";
import { assetManager } from "../engine/assets/AssetManager";
import { AudioClip } from "../engine/assets/AudioClip";
import type { AssetType, Bundle, LoadCallback } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { SkeletonData } from "../engine/assets/SkeletonData";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Texture2D } from "../engine/assets/Texture2D";
import { FWDebug } from "./FWDebug";
import type { FWBundleArg } from "./FWViewInfo";
import { LoadProgress } from "./LoadProgress";

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/** The engine's load callback for a promise: the data, or none with the failure logged after `failLine`. */
function settle<T>(resolve: (value: T | null) => void, ...failLine: unknown[]): LoadCallback<T> {
  return (err, data) => {
    if (err || !data) {
      log(...failLine, err);
      resolve(null);
    } else resolve(data);
  };
}

/**
 * Loads assets by path from named bundles. Every load answers once, with the asset or with
 * none (logged); nothing is raised to the caller. A named bundle is loaded on first use.
 */
export class FWLoader {
  private static _inst: FWLoader | null = null;

  static get inst(): FWLoader {
    if (!FWLoader._inst) FWLoader._inst = new FWLoader();
    return FWLoader._inst;
  }

  loadProgress = new LoadProgress();

  getBundle(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }

  /** Resolves the bundle argument without loading: none is the built-in resources bundle. */
  get_bundle(bundle: FWBundleArg): Bundle | null {
    if (bundle === null || bundle === undefined || bundle === "") return assetManager.resources;
    if (typeof bundle === "string") return this.getBundle(bundle);
    return bundle;
  }

  loadBundle(name: string): Promise<Bundle | null> {
    return new Promise((resolve) => assetManager.loadBundle(name, settle(resolve, "load bundle error :")));
  }

  /** Calls back later with the bundle, or with none. */
  loadBundleSyn(name: string, callback?: (bundle: Bundle | null) => void): void {
    this.loadBundle(name).then((b) => callback?.(b));
  }

  /** Loads every bundle at once; progress (total, ended) as each ends, then done. An empty list is done at once. */
  loadBundleArr(names: string[], done?: () => void, progress?: (total: number, ended: number) => void): void {
    const total = names.length;
    if (total === 0) {
      Promise.resolve().then(() => done?.());
      return;
    }
    let ended = 0;
    for (const name of names) {
      this.loadBundle(name).then(() => {
        ended++;
        progress?.(total, ended);
        if (ended === total) done?.();
      });
    }
  }

  loadBundleRes<T>(
    bundle: Bundle | null | undefined,
    path: string,
    type: AssetType<T> | null,
    callback?: (asset: T | null) => void,
  ): void {
    if (!bundle) {
      callback?.(null);
      return;
    }
    this.fromBundle(bundle, path, type).then((a) => callback?.(a));
  }

  load<T = any>(path: string, bundle: FWBundleArg, type: AssetType<T> | null): Promise<T | null> {
    return this.withBundle(bundle, (b) => this.fromBundle(b, path, type), null);
  }

  spriteFrame(path: string, bundle?: FWBundleArg): Promise<SpriteFrame | null> {
    return this.load(path + "/spriteFrame", bundle, SpriteFrame);
  }

  texture2D(path: string, bundle?: FWBundleArg): Promise<Texture2D | null> {
    return this.load(path + "/texture", bundle, Texture2D);
  }

  json(path: string, bundle?: FWBundleArg): Promise<JsonAsset | null> {
    return this.load(path, bundle, JsonAsset);
  }

  spriteAtlas(path: string, bundle?: FWBundleArg): Promise<SpriteAtlas | null> {
    return this.load(path, bundle, SpriteAtlas);
  }

  prefab(path: string, bundle?: FWBundleArg): Promise<Prefab | null> {
    return this.load(path, bundle, Prefab);
  }

  audioClip(path: string, bundle?: FWBundleArg): Promise<AudioClip | null> {
    return this.load(path, bundle, AudioClip);
  }

  animationClip(path: string, bundle?: FWBundleArg): Promise<AnimationClip | null> {
    return this.load(path, bundle, AnimationClip);
  }

  /** Skeletal animation data (`<path>.skel.json`). */
  spine(path: string, bundle?: FWBundleArg): Promise<SkeletonData | null> {
    return this.load(path, bundle, SkeletonData);
  }

  /** Every asset of `type` under the folder `dir`; none on failure. */
  loadDir<T = any>(dir: string, bundle: FWBundleArg, type: AssetType<T> | null): Promise<T[] | null> {
    const fromDir = (b: Bundle) =>
      new Promise<T[] | null>((resolve) => b.loadDir(dir, type, settle(resolve)));
    return this.withBundle(bundle, fromDir, null);
  }

  /** The assets at the given paths, in order; none when any of them fails. An empty list gives []. */
  loadResArr<T = any>(paths: string[], bundle: FWBundleArg, type: AssetType<T> | null): Promise<T[] | null> {
    if (paths.length === 0) return Promise.resolve([]);
    const fromList = (b: Bundle) =>
      new Promise<T[] | null>((resolve) => {
        // Without an error every entry of the list is there.
        b.load(
          paths,
          type,
          null,
          settle((list) => resolve(list as T[] | null)),
        );
      });
    return this.withBundle(bundle, fromList, (name) => log("bundle [" + name + "] 加载错误"));
  }

  /** A new sprite frame over the downloaded image. */
  loadRemoteImg(url: string): Promise<SpriteFrame | null> {
    return this.remote<Texture2D>(url, "加载远程图片失败:").then((tex) =>
      tex instanceof Texture2D ? new SpriteFrame(tex) : null,
    );
  }

  loadRemoteFile(url: string): Promise<unknown> {
    return this.remote(url, "加载远程文本失败:");
  }

  loadRemoteAudio(url: string): Promise<AudioClip | null> {
    return this.remote<AudioClip>(url, "load remote audio error:");
  }

  loadRemoteRes(url: string): Promise<unknown> {
    return this.remote(url, "load remote error:");
  }

  private remote<T>(url: string, failLine: string): Promise<T | null> {
    return new Promise((resolve) => assetManager.loadRemote<T>(url, settle(resolve, failLine)));
  }

  private fromBundle<T>(bundle: Bundle, path: string, type: AssetType<T> | null): Promise<T | null> {
    return new Promise((resolve) => bundle.load(path, type, settle(resolve)));
  }

  /** Runs `use` on the resolved bundle, loading a named one first; none when there is none. */
  private withBundle<R>(
    bundle: FWBundleArg,
    use: (b: Bundle) => Promise<R | null>,
    onBundleFail: ((name: string) => void) | null,
  ): Promise<R | null> {
    const b = this.get_bundle(bundle);
    if (b) return use(b);
    if (typeof bundle === "string") {
      return this.loadBundle(bundle).then((loaded) => {
        if (loaded) return use(loaded);
        onBundleFail?.(bundle);
        return null;
      });
    }
    return Promise.resolve(null);
  }
}
