import { Component } from "../engine/Component";
import { NodeEventType, type Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { instantiate } from "../engine/instantiate";
import { registerClass } from "../engine/registry";
import { FWDebug } from "./FWDebug";
import { emFWUIEvents, emFWViewType } from "./FWEnum";
import { FWGlobalEvents } from "./FWGlobalEvents";
import { FWLoader } from "./FWLoader";
import { FWLockKey, FWUIRoot } from "./FWUIRoot";
import { FWView } from "./FWView";
import type { FWBundle, FWViewInfo, IFWViewInfo } from "./FWViewInfo";

type Done = (() => void) | null | undefined;

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/** What differs between the dialog and the page family. */
interface Family {
  type: emFWViewType.dialog | emFWViewType.page;
  list: () => FWView[];
  opening: () => FWViewInfo | null;
  setOpening: (r: FWViewInfo | null) => void;
  busyLine: string;
  existsLine: string;
  parent: () => Node | null;
}

/**
 * The dialog manager: opens views from view-open records, one open at a time, keeps the
 * open views in opening order and announces opened and closed dialogs. Pages mirror it.
 */
@registerClass("FWUIManager")
export class FWUIManager extends Component {
  private static _inst: FWUIManager | null = null;

  static get inst(): FWUIManager {
    if (!FWUIManager._inst) FWUIManager._inst = new FWUIManager();
    return FWUIManager._inst;
  }

  /** Forgets every open view and opening mark (tests). */
  static resetForTests(): void {
    const m = FWUIManager._inst;
    if (!m) return;
    m._isOpenDlg = null;
    m._isOpenPage = null;
    m._openedDialogs = [];
    m._openedPages = [];
    m.openedPageLists = [];
    m._closingAll.clear();
    m._opening.clear();
  }

  _isOpenDlg: FWViewInfo | null = null;
  _isOpenPage: FWViewInfo | null = null;
  _openedDialogs: FWView[] = [];
  _openedPages: FWView[] = [];
  /** Urls of opened pages, newest first; closing a page keeps its url. */
  openedPageLists: string[] = [];
  /** Views being closed by closeAll, kept listed until the loop has ended. */
  private _closingAll = new Set<FWView>();
  /** Views whose open has not ended yet, with their record and family. */
  private _opening = new Map<FWView, { record: FWViewInfo; fam: Family }>();

  private readonly dialogs: Family = {
    type: emFWViewType.dialog,
    list: () => this._openedDialogs,
    opening: () => this._isOpenDlg,
    setOpening: (r) => (this._isOpenDlg = r),
    busyLine: "正在打开弹框 ",
    existsLine: "弹窗",
    parent: () => FWUIRoot.inst.getDlgRoot(),
  };

  private readonly pages: Family = {
    type: emFWViewType.page,
    list: () => this._openedPages,
    opening: () => this._isOpenPage,
    setOpening: (r) => (this._isOpenPage = r),
    busyLine: "正在打开页面 ",
    existsLine: "页面",
    parent: () => FWUIRoot.inst.getPageRoot(),
  };

  /** Fills the missing fields of `record` (a new one when none is given) with the family's defaults. */
  defaultViewInfo(record?: IFWViewInfo | null, isPage = false): FWViewInfo {
    const r = (record ?? {}) as IFWViewInfo;
    const fill = <K extends keyof IFWViewInfo>(key: K, value: IFWViewInfo[K]) => {
      if (r[key] === undefined) r[key] = value;
    };
    fill("url", "");
    fill("datas", {});
    fill("pNode", null);
    fill("bundle", null);
    fill("prefab", null);
    fill("closeOthers", isPage);
    fill("bCloseAni", !isPage);
    fill("bOpenAni", !isPage);
    fill("openCall", null);
    fill("closeCall", null);
    fill("isMulti", false);
    fill("fromVID", 0);
    fill("fromViewType", emFWViewType.None);
    fill("alias", "");
    fill("zIndex", 0);
    return r as FWViewInfo;
  }

  // ---- dialogs ----

  openDialog(record: IFWViewInfo): void {
    this.openView(this.defaultViewInfo(record), this.dialogs);
  }

  getOpenedDialogCount(): number {
    return this._openedDialogs.length;
  }

  getOpenDialogList(): FWView[] {
    return this._openedDialogs;
  }

  /** The earliest-opened dialog still open. */
  getTopDialog(): FWView | null {
    return this._openedDialogs[0] ?? null;
  }

  findDialogByUrl(url: string): FWView | null {
    return this._openedDialogs.find((v) => v.url === url) ?? null;
  }

  findDialogByVID(vid: number): FWView | null {
    return this._openedDialogs.find((v) => v.vid === vid) ?? null;
  }

  findDialogByAlias(alias: string): FWView | null {
    return this._openedDialogs.find((v) => v.alias === alias) ?? null;
  }

  closeDialog(vid: number, skip = false, callback?: Done): void {
    const view = this.findDialogByVID(vid);
    if (!view) return;
    this.takeOut(this._openedDialogs, view);
    this.endOpenOf(view);
    view.close(skip, callback);
    FWGlobalEvents.inst.emit(emFWUIEvents.CloseedDialog, view.url);
  }

  closeDialogByUrl(url: string, skip = false, callback?: Done): void {
    const view = this.findDialogByUrl(url);
    if (view) this.closeDialog(view.vid, skip, callback);
  }

  closeDialogByAlias(alias: string, skip = false, callback?: Done): void {
    const view = this.findDialogByAlias(alias);
    if (view) this.closeDialog(view.vid, skip, callback);
  }

  /** Closes every open dialog without animation and without events, in opening order. */
  closeAllDlg(): void {
    this.closeAll(this._openedDialogs);
  }

  /** Takes the view out of the list without closing it. */
  removeDialog(vid: number): void {
    const view = this.findDialogByVID(vid);
    if (view) this.takeOut(this._openedDialogs, view);
  }

  // ---- both families ----

  getFromViewByVID(vid: number, viewType: emFWViewType): FWView | null {
    if (viewType === emFWViewType.dialog) return this.findDialogByVID(vid);
    if (viewType === emFWViewType.page) return this.findPageByVid(vid);
    return this.findDialogByVID(vid) ?? this.findPageByVid(vid);
  }

  findViewByUrl(url: string): FWView | null {
    return this.findDialogByUrl(url) ?? this.findPageByUrl(url);
  }

  findViewByVID(vid: number): FWView | null {
    return this.findDialogByVID(vid) ?? this.findPageByVid(vid);
  }

  findViewByAlias(alias: string): FWView | null {
    return this.findDialogByAlias(alias) ?? this.findPageByAlias(alias);
  }

  // ---- pages ----

  openPage(record: IFWViewInfo): void {
    this.openView(this.defaultViewInfo(record, true), this.pages);
  }

  getTopPage(): FWView | null {
    return this._openedPages[0] ?? null;
  }

  findPageByUrl(url: string): FWView | null {
    return this._openedPages.find((v) => v.url === url) ?? null;
  }

  findPageByVid(vid: number): FWView | null {
    return this._openedPages.find((v) => v.vid === vid) ?? null;
  }

  findPageByAlias(alias: string): FWView | null {
    return this._openedPages.find((v) => v.alias === alias) ?? null;
  }

  closePage(vid: number, skip = true, callback?: Done): void {
    const view = this.findPageByVid(vid);
    if (!view) return;
    this.takeOut(this._openedPages, view);
    this.endOpenOf(view);
    view.close(skip, callback);
  }

  closePageByUrl(url: string, skip = true, callback?: Done): void {
    const view = this.findPageByUrl(url);
    if (view) this.closePage(view.vid, skip, callback);
  }

  closePageByAlias(alias: string, skip = true, callback?: Done): void {
    const view = this.findPageByAlias(alias);
    if (view) this.closePage(view.vid, skip, callback);
  }

  closeAllPage(): void {
    this.closeAll(this._openedPages);
  }

  removePage(vid: number): void {
    const view = this.findPageByVid(vid);
    if (view) this.takeOut(this._openedPages, view);
  }

  /** The url at that place of the page history (0 = the newest), or "". */
  getOpenedPage(index: number): string {
    return this.openedPageLists[index] ?? "";
  }

  // ---- the open ----

  private openView(record: FWViewInfo, fam: Family): void {
    const url = record.url;
    if (!url) {
      log("弹框路径不能为空");
      record.failCall?.();
      return;
    }
    if (fam.opening()) {
      // Dropped, not queued: its openCall never runs.
      log(fam.busyLine + url);
      record.failCall?.();
      return;
    }
    if (!record.isMulti && fam.list().some((v) => v.url === url)) {
      log(fam.existsLine + url + "已经存在");
      if (fam.type === emFWViewType.dialog) record.openCall?.();
      return;
    }
    const bundle = FWLoader.inst.get_bundle(record.bundle);
    fam.setOpening(record);
    FWUIRoot.inst.lockScreen(FWLockKey.OpenUIView);

    const given = record.prefab ?? (bundle ? bundle.get(url, Prefab) : null);
    if (given) {
      this.build(record, given, bundle, fam);
      return;
    }
    FWUIRoot.inst.showLoading();
    FWLoader.inst.prefab(url, record.bundle).then((prefab) => {
      if (prefab) this.build(record, prefab, bundle, fam);
      else this.failOpen(record, fam); // the loader has logged why
      FWUIRoot.inst.hideLoading();
    });
  }

  private build(record: FWViewInfo, prefab: Prefab, bundle: FWBundle, fam: Family): void {
    if (record.closeOthers) this.closeAll(fam.list());
    if (fam.type === emFWViewType.page) this.openedPageLists.unshift(record.url);
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (e) {
      // A broken prefab builder must not leave the manager locked.
      log("view prefab cannot be built: " + record.url, e);
      this.failOpen(record, fam);
      return;
    }
    const view = node.getComponent(FWView);
    const parent = record.pNode && record.pNode.isValid ? record.pNode : fam.parent();
    if (!view || !parent) {
      log((view ? "no container for the view: " : "view prefab has no view component: ") + record.url);
      node.destroy();
      this.failOpen(record, fam);
      return;
    }
    view.setUIDatas(record, record.url, bundle, fam.type);
    this.watch(view, record, fam);
    // Listed before it loads, so that a view closing itself from onLoad is found.
    fam.list().push(view);
    try {
      parent.addChild(node);
    } catch (e) {
      // A view that fails while loading must not leave the manager locked either.
      log("view cannot be opened: " + record.url, e);
      if (node.isValid) node.destroy();
      this.failOpen(record, fam);
      return;
    }
    // Closed or destroyed while loading: its open has ended.
    if (!node.isValid || view.isClosing) {
      this.endOpen(record, fam);
      return;
    }
    if (fam.type === emFWViewType.dialog && record.zIndex > 0) node.setSiblingIndex(record.zIndex);
    this._opening.set(view, { record, fam });
    view.open(fam.type === emFWViewType.page, () => this.opened(record, view, fam));
  }

  private opened(record: FWViewInfo, view: FWView, fam: Family): void {
    this._opening.delete(view);
    this.endOpen(record, fam);
    if (view.isClosing) return; // no open notice ever comes after the close notices
    record.openCall?.(view);
    if (fam.type === emFWViewType.dialog) {
      FWGlobalEvents.inst.emit(emFWUIEvents.OpenedDialog, record);
    } else {
      record.openCall = null;
    }
  }

  /** Ends an open: unlocks the screen and clears the opening mark when it is this record's. */
  private endOpen(record: FWViewInfo, fam: Family): void {
    FWUIRoot.inst.unlockScreen(FWLockKey.OpenUIView);
    if (fam.opening() === record) fam.setOpening(null);
  }

  private failOpen(record: FWViewInfo, fam: Family): void {
    this.endOpen(record, fam);
    record.failCall?.();
  }

  /** A close that starts during the open animation ends the open there. */
  private endOpenOf(view: FWView): void {
    const o = this._opening.get(view);
    if (!o) return;
    this._opening.delete(view);
    this.endOpen(o.record, o.fam);
  }

  /** A view whose node is destroyed other than through the manager leaves its list, and ends its open. */
  private watch(view: FWView, record: FWViewInfo, fam: Family): void {
    view.node.on(NodeEventType.NODE_DESTROYED, () => {
      this._opening.delete(view);
      if (fam.opening() === record) this.endOpen(record, fam);
      if (!this._closingAll.has(view)) this.takeOut(fam.list(), view);
    });
  }

  private closeAll(list: FWView[]): void {
    const closing = list.slice();
    for (const v of closing) this._closingAll.add(v);
    try {
      for (const v of closing) v.close(true);
    } finally {
      for (const v of closing) {
        this._closingAll.delete(v);
        this.takeOut(list, v);
      }
    }
  }

  private takeOut(list: FWView[], view: FWView): void {
    const i = list.indexOf(view);
    if (i >= 0) list.splice(i, 1);
  }
}
