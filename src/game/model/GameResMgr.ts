import type { Node } from "../../engine/Node";
import { log } from "../../framework/FWDebug";
import { FWNodePoolMgrBase } from "../../framework/FWNodePoolMgrBase";

export const POOL_BUNDLE = "prefabs";
const PREFILL = 5;

/** The pooled nodes every coin and score flight reuses. */
export const POOL_PREFABS = {
  gold: "icons/GoldIcon",
  goldText: "icons/GoldText",
  score: "icons/ScoreIcon",
} as const;

export type GameResPool = keyof typeof POOL_PREFABS;

/** The pools of the gold icon, gold text and score icon nodes. */
export class GameResMgr {
  private static _inst: GameResMgr | null = null;

  static get inst(): GameResMgr {
    if (!GameResMgr._inst) GameResMgr._inst = new GameResMgr();
    return GameResMgr._inst;
  }

  /** A fresh manager (tests). */
  static resetForTests(): void {
    GameResMgr._inst = null;
  }

  readonly pool = new FWNodePoolMgrBase();
  private _inited = false;

  /** Starts loading the three prefabs; each pool exists once its prefab has loaded (or failed). */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    for (const [name, url] of Object.entries(POOL_PREFABS))
      this.pool.addPoolWidthPerfabUrl(name, url, POOL_BUNDLE, PREFILL);
  }

  /** The pool exists: its prefab load has ended. */
  isReady(name: GameResPool): boolean {
    return this.pool.hasPool(name);
  }

  getGoldIcon(): Node | null {
    return this.take("gold");
  }

  putGoldIcon(node: Node): void {
    this.giveBack("gold", node);
  }

  getGoldText(): Node | null {
    return this.take("goldText");
  }

  putGoldText(node: Node): void {
    this.giveBack("goldText", node);
  }

  getScoreIcon(): Node | null {
    return this.take("score");
  }

  putScoreIcon(node: Node): void {
    this.giveBack("score", node);
  }

  /** A node of that pool: a pooled one, else a new copy; none while its prefab is not in. */
  take(name: GameResPool): Node | null {
    const node = this.pool.get(name);
    if (!node) log("节点池未就绪 " + name);
    return node;
  }

  giveBack(name: GameResPool, node: Node): void {
    this.pool.put(name, node);
  }
}
