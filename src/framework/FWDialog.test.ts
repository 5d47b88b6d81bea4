/*
 * Checks how dialogs pay for rewarded videos and how views close, using real dialogs opened
 * through the manager from small prefabs. A scripted ads dispatcher decides whether the video is
 * shown and watched, and the dialog under test writes down which hook ran. Toasts are collected
 * instead of displayed, and animated closes are played by advancing the director. The last group
 * covers what the view base offers: debouncing, reset and the touch lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { director } from "../engine/director";
import { FWDefaultAds } from "./FWDefaultAds";
import { FWDialog } from "./FWDialog";
import type { FWAdsCloseCallback, FWAdsShowCallback, IFWSdkAds } from "./FWInterfaceSdk";
import { FWPage } from "./FWPage";
import { FWUIManager } from "./FWUIManager";
import type { IFWViewInfo } from "./FWViewInfo";
import { fw } from "./fw";
import { makeTestRoot, resetFramework, type TestRoot } from "./fwTestKit";

/**
 * Records the outcome hooks in call order, so a test sees both which one ran and that no other
 * did.
 */
class RewardDialog extends FWDialog {
  seen: string[] = [];
  override onVideoSuc(): void {
    this.seen.push("suc");
  }
  override onCloseVideo(): void {
    this.seen.push("closed early");
  }
  override onVideoShowFail(): void {
    this.seen.push("show fail");
  }
}

/** A dispatcher that answers as a host would: shown or not, then watched or not. */
class ScriptedAds implements IFWSdkAds {
  /**
   * Null means the host stays silent on that question, and the callback is not called.
   */
  constructor(
    private shown: boolean | null,
    private watched: boolean | null,
  ) {}
  showVideo(onShow?: FWAdsShowCallback | null, onClose?: FWAdsCloseCallback | null): void {
    if (this.shown !== null) onShow?.(this.shown);
    if (this.watched !== null) onClose?.(this.watched);
  }
  showInstal(): void {}
}

let ui: TestRoot;
/**
 * The dispatcher sits on the shared fw object, so it is kept here and put back after each test.
 */
const originalAds = fw.sdk.ads;
let toasts: string[];

/**
 * Opens a dialog of the given class and returns it. The prefab is handed over ready, so openCall
 * has already delivered the view when openDialog returns; `extra` comes last and can override the
 * defaults.
 */
function open<T extends FWDialog>(cls: new () => T, extra: IFWViewInfo = {}): T {
  let view: T | undefined;
  const prefab = new Prefab("D", () => {
    const n = new Node("D");
    new Node("content").setParent(n);
    n.addComponent(cls);
    return n;
  });
  FWUIManager.inst.openDialog({
    url: "views/D" + Math.random(),
    prefab,
    bOpenAni: false,
    openCall: (v) => (view = v),
    ...extra,
  });
  return view!;
}

beforeEach(() => {
  resetFramework();
  ui = makeTestRoot();
  toasts = [];
  vi.spyOn(fw.toast, "show").mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => {
  fw.sdk.ads = originalAds;
  vi.restoreAllMocks();
});

describe("FWDialog videos", () => {
  it("without ads the video counts as watched at once, with no toast", () => {
    fw.sdk.ads = new FWDefaultAds();
    const d = open(RewardDialog);
    d.onVideoHandler();
    expect(d.seen).toEqual(["suc"]);
    expect(toasts).toEqual([]);
  });

  // The columns are the answers for shown and watched, then the hooks and toasts expected. A video
  // that cannot be shown reports a failed show and has no watched answer.
  it.each([
    ["cannot be shown", false, null, ["show fail"], ["广告加载中..."]],
    ["closed early", true, false, ["closed early"], []],
    ["watched to the end", true, true, ["suc"], []],
  ])("a video that %s", (_label, shown, watched, seen, shownToasts) => {
    fw.sdk.ads = new ScriptedAds(shown, watched);
    const d = open(RewardDialog);
    d.onVideoHandler();
    expect(d.seen).toEqual(seen);
    expect(toasts).toEqual(shownToasts);
  });

  it("playVideo hands the results to the caller and shows the toast when nothing can be shown", () => {
    fw.sdk.ads = new ScriptedAds(false, null);
    const d = open(RewardDialog);
    const onShow = vi.fn();
    const onClose = vi.fn();
    d.playVideo(onShow, onClose);
    expect(onShow).toHaveBeenCalledWith(false);
    // A failed show must not look like a video closed early, so the close callback stays silent.
    expect(onClose).not.toHaveBeenCalled();
    expect(toasts).toEqual(["广告加载中..."]);
    fw.sdk.ads = new ScriptedAds(true, true);
    // A missing show callback is allowed; the result still reaches onClose.
    d.playVideo(null, onClose);
    expect(onClose).toHaveBeenCalledWith(true);
  });
});

describe("FWDialog closing", () => {
  it("a closing dialog asks for no video, and pays nothing for one that ends after its close began", () => {
    let answer: FWAdsCloseCallback | null | undefined;
    // Holds the answer back, so the test can deliver it after the close has begun.
    const asked = vi.fn((_s?: FWAdsShowCallback | null, onClose?: FWAdsCloseCallback | null) => {
      answer = onClose;
    });
    fw.sdk.ads = { showVideo: asked, showInstal: () => {} };
    const d = open(RewardDialog);
    d.onVideoHandler();
    // The animated close leaves the node alive, so it is the closing state and not a destroyed
    // node that must stop the payment.
    d.closeView(false);
    answer?.(true);
    // A tap during the close animation: the single request counted below is the one made before
    // it.
    d.onVideoHandler();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(d.seen).toEqual([]);
  });

  it("closeView closes at once; closeView(false) and onCloseHandler animate", () => {
    const a = open(RewardDialog);
    a.closeView();
    expect(a.node.isValid).toBe(false);
    const b = open(RewardDialog);
    b.closeView(false);
    expect(b.node.isValid).toBe(true);
    // Advances 0.6 s in steps of 0.05 s, long enough for the close animation to finish and destroy
    // the node.
    director.advance(0.6, 0.05);
    expect(b.node.isValid).toBe(false);
    const closeCall = vi.fn();
    const c = open(RewardDialog, { closeCall });
    c.resultDatas = true;
    c.onCloseHandler();
    // The dialog leaves the opened count when its close begins, before the animation has played.
    expect(FWUIManager.inst.getOpenedDialogCount()).toBe(0);
    director.advance(0.6, 0.05);
    // closeCall receives what the dialog left in resultDatas.
    expect(closeCall).toHaveBeenCalledWith(true);
  });

  it("a dialog opened without a close animation closes at once from its close button", () => {
    const d = open(RewardDialog, { bCloseAni: false });
    // The close button does not ask to skip the animation; that choice comes from bCloseAni, given
    // at opening.
    d.onCloseHandler();
    expect(d.node.isValid).toBe(false);
  });

  it("pages close at once through the page list", () => {
    let page: FWPage | undefined;
    const prefab = new Prefab("P", () => {
      const n = new Node("P");
      n.addComponent(FWPage);
      return n;
    });
    FWUIManager.inst.openPage({ url: "pages/P", prefab, openCall: (v) => (page = v) });
    // For a dialog, false asks for an animated close; a page is gone at once all the same.
    page!.closeView(false);
    expect(page!.node.isValid).toBe(false);
    expect(ui.canvas.getChildByName("P")).toBeNull();
  });
});

describe("FWBaseView", () => {
  it("isWait debounces for the given seconds", () => {
    const d = open(RewardDialog);
    // The first call answers false and starts the wait; calls within the next 0.5 s answer true.
    expect(d.isWait(true, 0.5)).toBe(false);
    expect(d.isWait()).toBe(true);
    director.advance(0.6, 0.05);
    expect(d.isWait()).toBe(false);
  });

  it("reset clears the view's identity", () => {
    const d = open(RewardDialog, { alias: "x", datas: { a: 1 } });
    d.reset();
    expect([d.vid, d.url, d.alias, d.bundle]).toEqual([0, "", "", ""]);
    expect(d.uiDatas).toEqual({});
  });

  it("lockTouch covers the visible screen whatever is asked", () => {
    const d = open(RewardDialog);
    // The 1 by 1 size asked for is ignored in favour of the full visible size.
    d.lockTouch(1, 1);
    const size = d.lockNode!.getComponent("UITransform") as unknown as { width: number; height: number };
    expect([size.width, size.height]).toEqual([fw.adapt.vw, fw.adapt.vh]);
  });
});
