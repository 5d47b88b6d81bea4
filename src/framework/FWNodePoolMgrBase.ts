import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { NodePool } from "../engine/NodePool";
import type { Prefab } from "../engine/Prefab";
import { instantiate } from "../engine/instantiate";
import { registerClass } from "../engine/registry";
import { FWDebug } from "./FWDebug";
import { FWLoader } from "./FWLoader";
import type { FWBundleArg } from "./FWViewInfo";

export interface IFWPoolEntry {
  prefab: Prefab | null;
  pool: NodePool;
}

/** Named pools of prefab instances, for nodes that come and go often. Used as a plain object. */
@registerClass("FWNodePoolMgrBase")
export class FWNodePoolMgrBase extends Component {
  private _pools = new Map<string, IFWPoolEntry>();

  addPoolWidthPerfabUrl(
    name: string,
    url: string,
    bundle: FWBundleArg = null,
    count = 2,
    done: (() => void) | null = null,
  ): void {
    if (this._pools.has(name)) {
      FWDebug.inst.log("is already init pool [" + name + "]");
      return;
    }
    FWLoader.inst.prefab(url, bundle).then((prefab) => {
      this.initPool(name, prefab, count, done);
    });
  }

  /** A prefab that failed to load still registers the pool, empty; its `get` yields none. */
  initPool(name: string, prefab: Prefab | null, count = 2, done: (() => void) | null = null): void {
    if (!this._pools.has(name)) {
      const entry: IFWPoolEntry = { prefab, pool: new NodePool() };
      if (prefab) for (let i = 0; i < count; i++) entry.pool.put(instantiate(prefab));
      this._pools.set(name, entry);
    }
    done?.();
  }

  initPoolByNode(name: string, prefab: Prefab | null, count = 1): void {
    this.initPool(name, prefab, count);
  }

  hasPool(name: string): boolean {
    return this._pools.has(name);
  }

  /** A spare node, or a new instance when the pool is dry; none without such a pool or prefab. */
  get(name: string): Node | null {
    const entry = this._pools.get(name);
    if (!entry) return null;
    const spare = entry.pool.get();
    if (spare) return spare;
    return entry.prefab ? instantiate(entry.prefab) : null;
  }

  get2(name: string, url: string, bundle: FWBundleArg, callback?: (node: Node | null) => void): void {
    if (this._pools.has(name)) {
      callback?.(this.get(name));
      return;
    }
    FWLoader.inst.prefab(url, bundle).then((prefab) => {
      this.initPool(name, prefab, 1);
      callback?.(this.get(name));
    });
  }

  /** Back into its pool; without such a pool the node is destroyed. */
  put(name: string, node: Node): void {
    const entry = this._pools.get(name);
    if (entry) entry.pool.put(node);
    else node.destroy();
  }

  /** Forgets the pool; its spare nodes are dropped, not destroyed. */
  delete(name: string): void {
    this._pools.delete(name);
  }

  clear(): void {
    this._pools.clear();
  }
}
