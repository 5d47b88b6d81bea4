import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { director } from "../engine/director";
import { registerClass } from "../engine/registry";
import { FWDebug } from "./FWDebug";

/** Lock keys: a dialog or page is opening, a rewarded video is up, and the default. */
export const FWLockKey = {
  OpenUIView: "open_ui_view",
  AdShow: "fw_ad_show",
  Global: "fw_global_lock_screen",
} as const;

/**
 * The persistent UI root: nodes kept across scene switches, the containers for dialogs,
 * pages, views and toasts, the lock screen and the loading overlay.
 */
@registerClass("FWUIRootNode")
export class FWUIRoot extends Component {
  private static _inst: FWUIRoot | null = null;

  static get inst(): FWUIRoot {
    if (!FWUIRoot._inst) FWUIRoot._inst = new FWUIRoot();
    return FWUIRoot._inst;
  }

  /** Forgets every registered node and container (tests). */
  static resetForTests(): void {
    const r = FWUIRoot._inst;
    if (!r) return;
    r.loading = null;
    r._persistRoots.clear();
    r._uiRoot = null;
    r._lockNode = null;
    r._dialogContainer = r._viewContainer = r._pageContainer = r._tipsContainer = null;
    r.lockScreenMap.clear();
    r.lockSceenPool = [];
  }

  loading: Node | null = null;
  _persistRoots = new Map<string, Node>();
  _uiRoot: Node | null = null;
  _lockNode: Node | null = null;
  _dialogContainer: Node | null = null;
  _viewContainer: Node | null = null;
  _pageContainer: Node | null = null;
  _tipsContainer: Node | null = null;
  /** Per-key lock nodes and their spares; the lock in use is the single lock node above. */
  lockScreenMap = new Map<string, Node>();
  lockSceenPool: Node[] = [];

  get root(): Node | null {
    return this._uiRoot;
  }

  addPersistRootNode(name: string, node: Node): void {
    if (this._persistRoots.has(name)) {
      FWDebug.inst.log("已经存在 常驻根节点", name);
      return;
    }
    if (name === "uiroot") this._uiRoot = node;
    director.addPersistRootNode(node);
    this._persistRoots.set(name, node);
  }

  removePersistRootNode(name: string, destroy = false): void {
    const node = this._persistRoots.get(name);
    if (!node) return;
    director.removePersistRootNode(node);
    if (destroy) node.destroy();
    if (this._uiRoot === node) this._uiRoot = null;
    this._persistRoots.delete(name);
  }

  getPersisiRootNode(name: string): Node | null {
    return this._persistRoots.get(name) ?? null;
  }

  get dialogContainer(): Node | null {
    return this._dialogContainer;
  }
  set dialogContainer(n: Node | null) {
    this._dialogContainer = n;
  }

  get viewContainer(): Node | null {
    return this._viewContainer;
  }
  set viewContainer(n: Node | null) {
    this._viewContainer = n;
  }

  get pageContainer(): Node | null {
    return this._pageContainer;
  }
  set pageContainer(n: Node | null) {
    this._pageContainer = n;
  }

  get tipsContainer(): Node | null {
    return this._tipsContainer;
  }
  set tipsContainer(n: Node | null) {
    this._tipsContainer = n;
  }

  get lockNode(): Node | null {
    return this._lockNode;
  }
  set lockNode(n: Node | null) {
    this._lockNode = n;
  }

  getDlgRoot(canvasName = "Canvas"): Node | null {
    return usable(this._dialogContainer) ?? this.getCanvas(canvasName);
  }

  getViewRoot(canvasName = "Canvas"): Node | null {
    return usable(this._viewContainer) ?? this.getCanvas(canvasName);
  }

  getPageRoot(canvasName = "Canvas"): Node | null {
    return usable(this._pageContainer) ?? this.getCanvas(canvasName);
  }

  getTipRoot(canvasName = "Canvas"): Node | null {
    return usable(this._tipsContainer) ?? this.getCanvas(canvasName);
  }

  /** The current scene's child of that name. */
  getCanvas(name = "Canvas"): Node | null {
    return director.getScene().getChildByName(name);
  }

  /** One switch, whatever the key: the next unlock hides it. */
  lockScreen(_key: string = FWLockKey.Global): void {
    const lock = usable(this._lockNode);
    if (!lock) return;
    lock.setSiblingIndex(1024);
    lock.active = true;
  }

  unlockScreen(_key: string = FWLockKey.Global): void {
    const lock = usable(this._lockNode);
    if (!lock) return;
    lock.active = false;
  }

  get isScreenLocked(): boolean {
    const lock = usable(this._lockNode);
    return !!lock && lock.active;
  }

  /** Hides every per-key lock node, or with `destroy` takes them out and keeps them as spares. */
  unlockAll(destroy = false): void {
    for (const [key, node] of [...this.lockScreenMap]) {
      if (!node.isValid) {
        this.lockScreenMap.delete(key);
        continue;
      }
      if (destroy) {
        node.removeFromParent();
        this.lockSceenPool.push(node);
        this.lockScreenMap.delete(key);
      } else {
        node.active = false;
      }
    }
  }

  showLoading(): void {
    const loading = usable(this.loading);
    if (loading) loading.active = true;
  }

  hideLoading(): void {
    const loading = usable(this.loading);
    if (loading) loading.active = false;
  }
}

function usable(n: Node | null): Node | null {
  return n && n.isValid ? n : null;
}
