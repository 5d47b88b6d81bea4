import { Node } from "../Node";
import { Prefab } from "../Prefab";

/** A builder makes a fresh node tree each time it runs. */
export type PrefabBuilder = () => Node;
/** What a lazily imported prefab module gives: its exports, or the builder or prefab itself. */
export type PrefabModuleLoader = () => Promise<unknown>;

interface Entry {
  loader: PrefabModuleLoader;
  prefab: Promise<Prefab> | null;
}

/**
 * Per bundle, the prefabs by asset path ("views/ui/UIHome") and the import that brings each
 * one's code, run the first time the prefab is loaded. A prefab module exports its builder (or a
 * Prefab) as `default`, or as its only exported function or Prefab that is not a class.
 */
export class PrefabRegistry {
  private bundles = new Map<string, Map<string, Entry>>();
  private inFlight = new Set<Promise<unknown>>();

  /** A later registration of the same path replaces the earlier one. */
  register(bundle: string, path: string, loader: PrefabModuleLoader): void {
    let map = this.bundles.get(bundle);
    if (!map) this.bundles.set(bundle, (map = new Map()));
    map.set(path, { loader, prefab: null });
  }

  unregister(bundle: string, path: string): void {
    this.bundles.get(bundle)?.delete(path);
  }

  has(bundle: string, path: string): boolean {
    return this.bundles.get(bundle)?.has(path) ?? false;
  }

  /** The registered paths of a bundle, sorted. */
  paths(bundle: string): string[] {
    return [...(this.bundles.get(bundle)?.keys() ?? [])].sort();
  }

  /** Imports the prefab's module once; a failed import is tried again on the next call. */
  resolve(bundle: string, path: string): Promise<Prefab> {
    const entry = this.bundles.get(bundle)?.get(path);
    if (!entry) return Promise.reject(new Error(`bundle "${bundle}" has no prefab "${path}"`));
    if (!entry.prefab) {
      const name = path.slice(path.lastIndexOf("/") + 1);
      entry.prefab = Promise.resolve()
        .then(() => entry.loader())
        .then((mod) => toPrefab(mod, name, `${bundle}:${path}`));
      entry.prefab.catch(() => {
        if (this.bundles.get(bundle)?.get(path) === entry) entry.prefab = null;
      });
      const done: Promise<unknown> = entry.prefab.then(
        (): unknown => this.inFlight.delete(done),
        (): unknown => this.inFlight.delete(done),
      );
      this.inFlight.add(done);
    }
    return entry.prefab;
  }

  /** Settles once every module import asked for so far has answered (tests wait on it, not on time). */
  async idle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }
}

/** Whether `v` is a class (never a prefab builder; a type when given to a load). */
export function isClass(v: unknown): boolean {
  return typeof v === "function" && /^class\b/.test(Function.prototype.toString.call(v));
}

function isBuilder(v: unknown): v is PrefabBuilder {
  return typeof v === "function" && !isClass(v);
}

function toPrefab(mod: unknown, name: string, where: string): Prefab {
  let found: unknown = mod;
  if (!(mod instanceof Prefab) && !isBuilder(mod)) {
    const exports = (mod ?? {}) as Record<string, unknown>;
    const usable = (v: unknown) => v instanceof Prefab || isBuilder(v);
    if (usable(exports.default)) found = exports.default;
    else {
      const all = Object.values(exports).filter(usable);
      if (all.length !== 1)
        throw new Error(`prefab module of ${where} exports ${all.length} builders; it needs one`);
      found = all[0];
    }
  }
  if (found instanceof Prefab) return found;
  const builder = found as PrefabBuilder;
  return new Prefab(name, () => {
    const node = builder();
    if (!(node instanceof Node)) throw new Error(`the builder of ${where} did not make a node`);
    return node;
  });
}

export const prefabRegistry = new PrefabRegistry();

/** Registers a prefab of `bundle`: `registerPrefab("prefabs", "views/ui/UIHome", () => import("./UIHome.prefab"))`. */
export function registerPrefab(bundle: string, path: string, loader: PrefabModuleLoader): void {
  prefabRegistry.register(bundle, path, loader);
}
