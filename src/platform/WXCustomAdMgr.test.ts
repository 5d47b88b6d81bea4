/*
 * Runs the custom ad manager, the dialog follower, the ads view and the more-games dialog against
 * a fake ad host. A test usually builds the WeChat setup first, asks for a slot, then plays the
 * host's part by hand by emitting a load or an error on the ad that was made. Outcomes gather as
 * strings in one shared array, from the global event and from the request's own callback, so their
 * order can be checked too. Show answers arrive through promises and need a settle before they are
 * read, while time-outs are driven by the test clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { director } from "../engine/director";
import { prefabRegistry } from "../engine/assets/PrefabRegistry";
import { instantiate } from "../engine/instantiate";
import { testClock } from "../engine/testing";
import { FWDebug } from "../framework/FWDebug";
import { FWDialog } from "../framework/FWDialog";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import { FWUIManager } from "../framework/FWUIManager";
import { fw } from "../framework/fw";
import { flushLoads, makeTestRoot, resetFramework } from "../framework/fwTestKit";
import { installAdHost, settle, uninstallAdHost, type FakeAdHost } from "../../test/fakes/hostAds";
import { AdsView, SHOW_HOME_GRID_ADS } from "./AdsView";
import { CustomGridAdView } from "./CustomGridAdView";
import buildCustomGridAdView from "./CustomGridAdView.prefab";
import { emABTest } from "./emABTest";
import { buildWXCustomAdSlots, emWXCusomtomAd } from "./emWXCusomtomAd";
import { emEvnType } from "./fw_sdk_const";
import { FWControllMgr } from "./FWControllMgr";
import { IWXCustomAdItem, SHOW_CUSTOM_SUC } from "./IWXCustomAdItem";
import { readSettings } from "./settings";
import { WXCustomAdDialogFollower } from "./WXCustomAdDialogFollower";
import { WXCustomAdMgr } from "./WXCustomAdMgr";

/**
 * A numeric enum also maps its values back to names at run time, so Object.values gives names and
 * numbers mixed; the filter keeps the numbers.
 */
const ALL_SLOTS = Object.values(emWXCusomtomAd).filter((v): v is emWXCusomtomAd => typeof v === "number");
/**
 * Kept in the enum's order, because the filtered list is compared element by element.
 */
const ABD_SLOTS = [0, 2, 3, 4, 5, 8, 9, 10, 11, 12, 14, 16, 17, 18];

/**
 * Holds two forms: "event 5:false" comes from the global event and "5:false" from a request's
 * callback. Having both in one array is what proves that the event is raised before the callback
 * runs.
 */
let seen: string[];
let toasts: string[];
/**
 * Serves only as an identity: handlers registered with this target are all removed by one
 * targetOff, including the one the AdsView test adds.
 */
const listener = {};

/**
 * Replaces the getter, not a stored value. The manager reads the group on each canShow call, so
 * this works after init too; restoreAllMocks undoes it.
 */
function inGroup(group: emABTest): void {
  vi.spyOn(FWControllMgr.inst.abTest, "ab", "get").mockReturnValue(group);
}

/** The manager on WeChat, every slot with an id "slot-N". */
function wechat(group = emABTest.A): { host: FakeAdHost; mgr: WXCustomAdMgr } {
  // The host has to be in place before init, which returns early and leaves every slot off unless
  // it finds a WeChat SDK.
  const host = installAdHost(emEvnType.WX);
  const mgr = WXCustomAdMgr.inst;
  // Set before the first show: an ad item takes its id from the table when it is created and is
  // then reused, so a later table would not change it.
  mgr.slots = buildWXCustomAdSlots(
    readSettings({ VITE_ADS_WX_CUSTOM: ALL_SLOTS.map((s) => "slot-" + s).join(",") }),
  );
  mgr.init();
  inGroup(group);
  return { host, mgr };
}

/**
 * The void drops the new length that push returns. The array is looked up at call time, so the
 * fresh one made before each test is used.
 */
const record = (shown: boolean, slot: emWXCusomtomAd) => void seen.push(`${slot}:${shown}`);

beforeEach(() => {
  resetFramework();
  makeTestRoot();
  seen = [];
  toasts = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  vi.spyOn(fw.toast, "show").mockImplementation((text: string) => void toasts.push(text));
  // Registered anew for each test and removed afterwards, otherwise one show would be recorded
  // several times.
  FWGlobalEvents.inst.on(
    SHOW_CUSTOM_SUC,
    (shown: boolean, slot: number) => seen.push(`event ${slot}:${shown}`),
    listener,
  );
});

afterEach(() => {
  FWGlobalEvents.inst.targetOff(listener);
  uninstallAdHost();
  vi.restoreAllMocks();
});

describe("which slots show", () => {
  it.each([
    [emABTest.A, ABD_SLOTS],
    [emABTest.B, ABD_SLOTS],
    [emABTest.D, ABD_SLOTS],
    [emABTest.C, []],
    [emABTest.None, []],
  ])("on WeChat, group %s shows slots %o", (group, slots) => {
    const { mgr } = wechat(group);
    // Asks every slot, so a slot that shows without being expected breaks the test as much as one
    // that fails to show.
    expect(ALL_SLOTS.filter((s) => mgr.canShow(s))).toEqual(slots);
    expect(mgr.canShow(emWXCusomtomAd.Main_Grid)).toBe(false);
  });

  it("takes the slots' ids from the settings by position; an empty entry keeps its place", () => {
    // Entry 1 is blank and entry 3 lies past the end, and both give an empty id. Were blanks
    // dropped, "c" would slide to slot 1 and serve the wrong place.
    const slots = buildWXCustomAdSlots(readSettings({ VITE_ADS_WX_CUSTOM: "a, ,c" }));
    expect([slots[0].id, slots[1].id, slots[2].id, slots[3].id]).toEqual(["a", "", "c", ""]);
    expect(buildWXCustomAdSlots(readSettings({}))[0].id).toBe("");
  });

  it("off WeChat no slot shows, the size still answers, and a show calls back false at once", () => {
    installAdHost(emEvnType.TT);
    const mgr = WXCustomAdMgr.inst;
    mgr.init();
    inGroup(emABTest.A);
    expect(mgr.isNeedShow).toBe(false);
    expect(ALL_SLOTS.some((s) => mgr.canShow(s))).toBe(false);
    // The size comes from the screen adapter alone, so layout code can ask for it on a platform
    // without these ads.
    expect(mgr.getSingleSize()).toEqual({ width: 72, height: 106 });
    // No "event" entry is expected: the manager refuses before an ad item exists and calls the
    // callback directly, within the same call.
    mgr.show(emWXCusomtomAd.Main_Single, { show: record });
    expect(seen).toEqual(["0:false"]);
  });

  it("a slot whose groups lack the player's calls back false and makes no ad", () => {
    const { host, mgr } = wechat(emABTest.C);
    mgr.show(emWXCusomtomAd.Main_Single, { show: record });
    expect(seen).toEqual(["0:false"]);
    expect(host.made("createCustomAd")).toHaveLength(0);
  });
});

describe("a slot's ad", () => {
  it("is made at the converted place with the slot's id, and shows on its first load", async () => {
    const { host, mgr } = wechat();
    // Worked out for the 720 x 1280 view: left is 360 - 300 = 60 and top is 640 - 500 = 140. The y
    // axis turns over, as the view counts upwards and the host style downwards; the width passes
    // through unchanged.
    mgr.show(emWXCusomtomAd.Main_Single, { x: -300, y: 500, width: 100, show: record });
    const ad = host.last("createCustomAd");
    // View 720 x 1280 on a screen of the same size at ratio 1: the centre moves to the top-left corner.
    expect(ad.options).toEqual({
      adUnitId: "slot-0",
      style: { left: 60, top: 140, fixed: true, width: 100 },
    });
    // Creating the ad does not show it; the first show waits for the load.
    expect(ad.calls).toEqual([]);
    ad.emitLoad();
    // The host answers a show through a promise, so the result is not there until pending
    // callbacks have run.
    await settle();
    expect(seen).toEqual(["event 0:true", "0:true"]);
  });

  it("without a position it stands at 100, 100", () => {
    const { host, mgr } = wechat();
    mgr.show(emWXCusomtomAd.Main_Single);
    expect(host.last("createCustomAd").options.style).toEqual({ left: 100, top: 100, fixed: true });
  });

  it("a second request before the first load takes over: the first ends as not shown, the load shows nothing", async () => {
    const { host, mgr } = wechat();
    mgr.show(emWXCusomtomAd.Main_Single, { show: (s) => seen.push("first:" + s) });
    // Comes while the first request still waits for the load. That request is ended with false at
    // once, so its caller is not left hanging, and show is called on the ad without waiting
    // further.
    mgr.show(emWXCusomtomAd.Main_Single, { show: (s) => seen.push("second:" + s) });
    const ad = host.last("createCustomAd");
    expect(ad.calls).toEqual(["show"]);
    ad.emitLoad();
    await settle();
    // Still a single show: the load must not trigger another one for a request that has already
    // called it.
    expect(ad.calls).toEqual(["show"]);
    expect(seen).toEqual(["event 0:false", "first:false", "event 0:true", "second:true"]);
  });

  it("a show that answers after its time-out is not taken as the next request's answer", async () => {
    const { host, mgr } = wechat();
    mgr.show(emWXCusomtomAd.Main_Single);
    const ad = host.last("createCustomAd");
    ad.emitLoad();
    await settle();
    // The opening show and this hide bring the ad to a loaded but hidden state, so the requests
    // below depend on the show answer and not on a load.
    mgr.hide(emWXCusomtomAd.Main_Single);
    seen.length = 0;
    // From here the fake keeps its show answers in laterShows, one per call, for the test to
    // release when it wants.
    ad.showAnswer = "later";
    mgr.show(emWXCusomtomAd.Main_Single, { show: (s) => seen.push("first:" + s) });
    testClock.advance(IWXCustomAdItem.SHOW_TIMEOUT_MS);
    mgr.show(emWXCusomtomAd.Main_Single, { show: (s) => seen.push("second:" + s) });
    // This is the first request's answer, arriving after that request has timed out and the second
    // has begun. The list must stay as it was, or the second caller would be told of a show that
    // is not its own.
    ad.laterShows[0]();
    await settle();
    expect(seen).toEqual(["event 0:false", "first:false"]);
    ad.laterShows[1]();
    await settle();
    // The first two entries belong to the timed-out request; only the second request's own answer
    // adds the rest.
    expect(seen.slice(2)).toEqual(["event 0:true", "second:true"]);
  });

  it("shown, hidden and shown again: the same ad at its first place", async () => {
    const { host, mgr } = wechat();
    mgr.show(emWXCusomtomAd.Main_Single, { x: 0, y: 0 });
    host.last("createCustomAd").emitLoad();
    await settle();
    mgr.hide(emWXCusomtomAd.Main_Single);
    // Another position is passed, yet no second ad is made for it; the existing one is shown
    // again.
    mgr.show(emWXCusomtomAd.Main_Single, { x: 100, y: 100, show: record });
    await settle();
    expect(host.made("createCustomAd")).toHaveLength(1);
    expect(host.last("createCustomAd").calls).toEqual(["show", "hide", "show"]);
    expect(seen.at(-1)).toBe("0:true");
  });

  it("a failed load reports false and drops the ad; the next request makes a new one", () => {
    const { host, mgr } = wechat();
    mgr.show(emWXCusomtomAd.Job_Top, { show: record });
    host.last("createCustomAd").emitError();
    expect(seen).toEqual(["event 5:false", "5:false"]);
    // A failed load leaves nothing to show again, so the ad is destroyed and its item removed. The
    // next request therefore creates a second one.
    expect(host.last("createCustomAd").destroyed).toBe(true);
    expect(mgr.hasAdItem(emWXCusomtomAd.Job_Top)).toBe(false);
    mgr.show(emWXCusomtomAd.Job_Top);
    expect(host.made("createCustomAd")).toHaveLength(2);
  });

  it("a rejected show reports false and keeps the ad", async () => {
    const { host, mgr } = wechat();
    // Decides the answer to the coming show call, so it is set before the load that triggers that
    // call.
    host.nextShow = "reject";
    mgr.show(emWXCusomtomAd.Job_Top, { show: record });
    host.last("createCustomAd").emitLoad();
    await settle();
    expect(seen).toEqual(["event 5:false", "5:false"]);
    // Unlike after a failed load, the ad itself is loaded and can be asked to show again.
    expect(mgr.hasAdItem(emWXCusomtomAd.Job_Top)).toBe(true);
  });

  it("a load that never comes ends as not shown after the time-out", () => {
    const { mgr } = wechat();
    mgr.show(emWXCusomtomAd.Job_Top, { show: record });
    // Neither a load nor an error is emitted, so the timer alone ends the request, within this
    // call and without a settle.
    testClock.advance(IWXCustomAdItem.SHOW_TIMEOUT_MS);
    expect(seen).toEqual(["event 5:false", "5:false"]);
  });

  it("a host without custom ads logs and reports false", () => {
    const { host, mgr } = wechat();
    // Removed after init, so the slot still counts as showable and the request reaches the ad
    // item. That is why the global event is raised here, unlike for a slot refused by its group.
    delete host.createCustomAd;
    mgr.show(emWXCusomtomAd.Job_Top, { show: record });
    expect(seen).toEqual(["event 5:false", "5:false"]);
  });
});

class PlainDialog extends FWDialog {}

/** Opens a plain dialog at `url`. */
function openPlain(url: string): void {
  const prefab = new Prefab("D", () => {
    const n = new Node("D");
    n.addComponent(PlainDialog);
    return n;
  });
  // Without animations the follower tests can check the ad right after opening or closing, with no
  // frames to run.
  FWUIManager.inst.openDialog({ url, prefab, bOpenAni: false, bCloseAni: false });
}

describe("the home screen's slot follows the dialogs", () => {
  it("shows while only the home dialog is open, hides while another is", async () => {
    const { host } = wechat();
    // Opened before the follower starts, since the first show requires the last open dialog to be
    // active.
    openPlain("views/ui/UIHome");
    const follower = new WXCustomAdDialogFollower(emWXCusomtomAd.Main_Single, ["views/ui/UIHome"], () => ({
      x: 0,
      y: 0,
    }));
    expect(follower.start()).toBe(true);
    const ad = host.last("createCustomAd");
    ad.emitLoad();
    openPlain("views/ui/UIGold");
    expect(ad.calls).toEqual(["show", "hide"]);
    // Closing leaves the home dialog as the only one open, which is among the follower's own, so
    // the slot returns.
    FWUIManager.inst.closeDialogByUrl("views/ui/UIGold");
    expect(ad.calls).toEqual(["show", "hide", "show"]);
    follower.stop();
    // After stop the event handlers are gone: opening and closing another dialog adds no call
    // beyond the hide that stop made.
    openPlain("views/ui/UIGold");
    FWUIManager.inst.closeDialogByUrl("views/ui/UIGold");
    expect(ad.calls).toEqual(["show", "hide", "show", "hide"]);
  });

  it("does nothing where the slot cannot show", () => {
    const { host } = wechat(emABTest.C);
    const follower = new WXCustomAdDialogFollower(
      emWXCusomtomAd.Main_Single,
      ["views/ui/UIHome"],
      () => ({}),
    );
    expect(follower.start()).toBe(false);
    // A refused start returns before it follows the dialogs, so no ad is created.
    expect(host.created).toHaveLength(0);
  });
});

describe("AdsView", () => {
  it("tells the home screen at start and, after hiding its slots, when destroyed", () => {
    const { host } = wechat();
    const events: string[] = [];
    FWGlobalEvents.inst.on(SHOW_HOME_GRID_ADS, (v: boolean) => events.push(String(v)), listener);
    const node = new Node("dialog");
    const view = node.addComponent(AdsView);
    makeTestRoot().roots.addChild(node);
    view.start();
    view.showCustomAds(emWXCusomtomAd.Job_Top, { x: 0, y: 0 });
    view.showCustomAds(emWXCusomtomAd.Rich_Strong_Top, { x: 0, y: 0 });
    host.last("createCustomAd").emitLoad();
    node.destroy();
    expect(events).toEqual(["false", "true"]);
    // Two slots were asked for but one ad was made, so the hide checked next can only be that
    // ad's.
    expect(host.made("createCustomAd")).toHaveLength(1);
    expect(host.last("createCustomAd").calls.at(-1)).toBe("hide");
  });
});

describe("the more-games dialog", () => {
  function openGrid(): void {
    FWUIManager.inst.openDialog({
      url: "adview/CustomGridAdView",
      prefab: new Prefab("CustomGridAdView", buildCustomGridAdView),
      bOpenAni: false,
      bCloseAni: false,
    });
    director.tick(1 / 60);
  }

  it("is registered at the path and bundle of the game's dialog table", async () => {
    // Imported for its side effect: loading the module registers the prefabs that the next line
    // resolves.
    await import("./prefabs");
    const prefab = await prefabRegistry.resolve("prefabs", "adview/CustomGridAdView");
    const view = instantiate(prefab).getComponent(CustomGridAdView);
    expect(view?.btnClose?.name).toBe("btnClose");
    expect(view?.bgOpacity).not.toBeNull();
  });

  it("closes with a toast when the grid slot cannot show (the shipped table lists no group for it)", async () => {
    // With the shipped table the manager refuses the grid slot even in group A, so the dialog gets
    // its false without any ad being made.
    wechat();
    openGrid();
    await flushLoads();
    expect(FWUIManager.inst.findDialogByUrl("adview/CustomGridAdView")).toBeNull();
    expect(toasts).toEqual(["更多游戏加载失败..."]);
  });

  it("shows the close button and darkens once the grid is up; the close button hides the grid", async () => {
    const { host, mgr } = wechat();
    // The table is read-only, so a copy with one entry replaced is assigned. This has to happen
    // before the dialog opens and asks for its slot.
    mgr.slots = { ...mgr.slots, [emWXCusomtomAd.Main_Grid]: { id: "grid", ab: [emABTest.A] } };
    openGrid();
    await flushLoads();
    const view = FWUIManager.inst.findDialogByUrl("adview/CustomGridAdView") as CustomGridAdView;
    // The button stays hidden until the ad has really shown, and then appears together with the
    // darker background.
    expect(view.btnClose!.active).toBe(false);
    const ad = host.last("createCustomAd");
    expect(ad.options.style.width).toBe(670);
    ad.emitLoad();
    await settle();
    expect(view.btnClose!.active).toBe(true);
    expect(view.bgOpacity!.opacity).toBe(200);
    view.onCloseHandler();
    expect(ad.calls).toEqual(["show", "hide"]);
    expect(FWUIManager.inst.findDialogByUrl("adview/CustomGridAdView")).toBeNull();
    // Closing by the button is not a failure, so the toast of a failed load must not appear.
    expect(toasts).toEqual([]);
  });

  it("closes when the grid fails to load", async () => {
    const { host, mgr } = wechat();
    mgr.slots = { ...mgr.slots, [emWXCusomtomAd.Main_Grid]: { id: "grid", ab: [emABTest.A] } };
    openGrid();
    await flushLoads();
    host.last("createCustomAd").emitError();
    expect(FWUIManager.inst.findDialogByUrl("adview/CustomGridAdView")).toBeNull();
    expect(toasts).toEqual(["更多游戏加载失败..."]);
  });
});
