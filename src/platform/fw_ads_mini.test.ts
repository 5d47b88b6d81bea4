/*
 * Runs the ad units of the WeChat, ByteDance and Kuaishou hosts against a fake host, checking what
 * callers are told and what happens to the host's ad object. A test makes a unit with `unitOf`,
 * takes the ad object the fake host made, and plays the host by emitting load, error, resize or
 * close on it. Reports to the caller collect in `answers` as short texts, so both their order and
 * their number are checked. Answers that travel through a promise need `await settle()` before the
 * check, while time-outs move only when `testClock` is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../engine/game";
import { testClock } from "../engine/testing";
import { FWDebug } from "../framework/FWDebug";
import { resetFramework } from "../framework/fwTestKit";
import { FakeAdHost, settle, type FakeAnswer } from "../../test/fakes/hostAds";
import { fw_ads } from "./fw_ads";
import type { fw_ads_mini } from "./fw_ads_mini";
import { fw_ads_ks } from "./fw_ads_ks";
import { fw_ads_tt } from "./fw_ads_tt";
import { fw_ads_wx } from "./fw_ads_wx";
import type { IAdSlotCfg } from "./fw_sdk_config";
import { emAdsStyleForm, emAdsType } from "./fw_sdk_const";

type UnitClass = new (sdk: FakeAdHost) => fw_ads_mini;

/**
 * The third entry is the exact first argument of the unit's error log. ByteDance's text ends in a
 * full-width colon, the other two in an ASCII one, so the strings are not interchangeable.
 */
const HOSTS: [string, UnitClass, string][] = [
  ["WeChat", fw_ads_wx, "广告错误:"],
  ["ByteDance", fw_ads_tt, "广告加载失败："],
  ["Kuaishou", fw_ads_ks, "广告错误:"],
];

/**
 * One entry per log call, holding its argument list: `l[0]` is the text, and what follows is the
 * detail.
 */
let logs: unknown[][];

beforeEach(() => {
  resetFramework();
  logs = [];
  // The spy goes on after the reset, so it sits on whichever instance the reset left in place. It
  // reads `logs` at call time, so the fresh array of each test is the one filled.
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
});

afterEach(() => vi.restoreAllMocks());

/** A unit of one slot and a recorder of the answers of its requests. */
function unitOf(
  cls: UnitClass,
  type: emAdsType,
  cfg: IAdSlotCfg = { id: "unit-1" },
  host = new FakeAdHost(),
) {
  const unit = new cls(host);
  unit.init(type, 1, cfg);
  const answers: string[] = [];
  // The name prefix tells the reports of two requests on one unit apart, as in "first show:false"
  // and "second show:true".
  const request = (name = "") => {
    unit.show(
      (r: unknown) => answers.push(`${name}show:${r}`),
      (r: unknown) => answers.push(`${name}close:${r}`),
    );
  };
  return { unit, host, answers, request };
}

describe.each(HOSTS)("%s rewarded video unit", (_name, cls, errorText) => {
  it("makes the host object with the unit id, counts it loaded on the host's load answer", () => {
    const { unit, host } = unitOf(cls, emAdsType.Video);
    unit.create();
    const ad = host.last("createRewardedVideoAd");
    expect(ad.options).toEqual({ adUnitId: "unit-1" });
    expect(unit.state.loaded).toBe(false);
    ad.emitLoad();
    expect(unit.state.loaded).toBe(true);
  });

  // An ended flag of true is the one case that counts as watched; a close without any result must
  // not pay the reward.
  it.each([
    ["watched to the end", { isEnded: true }, "close:true"],
    ["closed early", { isEnded: false }, "close:false"],
    ["closed without an answer", undefined, "close:false"],
  ])("a shown video %s reports show true, then the close result", async (_c, res, closed) => {
    const { unit, host, answers, request } = unitOf(cls, emAdsType.Video);
    unit.create();
    host.last("createRewardedVideoAd").emitLoad();
    request();
    await settle();
    expect(answers).toEqual(["show:true"]);
    expect(unit.isShow()).toBe(true);
    host.last("createRewardedVideoAd").emitClose(res);
    expect(answers).toEqual(["show:true", closed]);
    expect(unit.state.loaded).toBe(false);
    // A late second close from the host reaches nobody.
    host.last("createRewardedVideoAd").emitClose({ isEnded: true });
    // `execClose` clears both callbacks before it runs the close one, so a repeated close finds
    // nothing to call and cannot pay twice.
    expect(answers).toHaveLength(2);
  });

  it.each<[FakeAnswer, boolean]>([
    ["reject", true],
    ["none", false],
  ])("a show answered %s reports false once (reloading after a rejection)", async (showAnswer, reloads) => {
    const { unit, host, answers, request } = unitOf(cls, emAdsType.Video);
    // Set before `create`, because the object is made there; a test that changes the answer of an
    // existing object sets `showAnswer` on that object instead.
    host.nextShow = showAnswer;
    unit.create();
    const ad = host.last("createRewardedVideoAd");
    ad.emitLoad();
    request();
    await settle();
    expect(answers).toEqual(["show:false"]);
    expect(ad.calls.includes("load")).toBe(reloads);
    // The expected value differs by host: a rejected show is logged with the error text on WeChat
    // and Kuaishou, but not on ByteDance.
    if (showAnswer === "reject") expect(logs.some((l) => l[0] === errorText)).toBe(cls !== fw_ads_tt);
  });

  it("an error before the load is logged and leaves the unit unloaded; a load retry succeeds", async () => {
    const { unit, host } = unitOf(cls, emAdsType.Video);
    unit.create();
    const ad = host.last("createRewardedVideoAd");
    ad.emitError({ errCode: 1004 });
    expect(unit.state.loaded).toBe(false);
    expect(logs).toContainEqual([errorText, { errCode: 1004 }]);
    unit.load();
    await settle();
    // The single entry also proves that neither `create` nor the error called `load` by itself.
    expect(ad.calls).toEqual(["load"]);
    expect(unit.state.loaded).toBe(true);
  });

  it("a show without a host object makes one and reports false", () => {
    const { host, answers, request } = unitOf(cls, emAdsType.Video);
    request();
    // No `settle` comes first: with no object to show, the false report arrives within the `show`
    // call itself.
    expect(answers).toEqual(["show:false"]);
    expect(host.made("createRewardedVideoAd")).toHaveLength(1);
  });

  it("a host whose create function is missing or throws leaves the unit without an object", () => {
    const missing = unitOf(
      cls,
      emAdsType.Video,
      { id: "u" },
      new FakeAdHost({ without: ["createRewardedVideoAd"] }),
    );
    missing.unit.load();
    expect(missing.unit.ads).toBeNull();
    const throwing = new FakeAdHost();
    throwing.createRewardedVideoAd = () => {
      throw new Error("not supported");
    };
    const t = unitOf(cls, emAdsType.Video, { id: "u" }, throwing);
    // The exception from the create function must not reach the caller of `show`, who gets the
    // ordinary false report.
    t.request();
    expect(t.answers).toEqual(["show:false"]);
  });
});

describe("time-outs and one answer per request", () => {
  it("a show whose promise never settles ends as not shown after 15 s; the late answer is dropped", async () => {
    const { unit, host, answers, request } = unitOf(fw_ads_wx, emAdsType.Video);
    host.nextShow = "hang";
    unit.create();
    host.last("createRewardedVideoAd").emitLoad();
    request();
    // At 14,999 ms the request is still open; the next millisecond ends it.
    testClock.advance(fw_ads.SHOW_TIMEOUT_MS - 1);
    expect(answers).toEqual([]);
    testClock.advance(1);
    expect(answers).toEqual(["show:false"]);
    expect(unit.isBusy).toBe(false);
    // The host closes the ad it showed after all: nobody is told.
    host.last("createRewardedVideoAd").emitClose({ isEnded: true });
    // A show that timed out starts no close watch, so another 180,000 ms add no report.
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS);
    expect(answers).toEqual(["show:false"]);
  });

  it("a shown video whose close never comes ends unwatched after the long time-out", async () => {
    const { unit, host, answers, request } = unitOf(fw_ads_wx, emAdsType.Video);
    unit.create();
    host.last("createRewardedVideoAd").emitLoad();
    request();
    await settle();
    // The close watch starts with the show report. At 179,999 ms the video still counts as
    // playing, and one millisecond later it is closed with false.
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS - 1);
    expect(answers).toEqual(["show:true"]);
    testClock.advance(1);
    expect(answers).toEqual(["show:true", "close:false"]);
    // The show report cleared the show timer and the close timer has fired, so neither is left
    // behind.
    expect(testClock.pendingCount).toBe(0);
  });

  it("the game shown again does not end a video that still plays: its close comes later and counts", async () => {
    const { unit, host, answers, request } = unitOf(fw_ads_wx, emAdsType.Video);
    unit.create();
    const ad = host.last("createRewardedVideoAd");
    ad.emitLoad();
    request();
    await settle();
    game.setHidden(true);
    game.setHidden(false);
    // 20 s is longer than the 15 s show time-out, so this also shows that the show report stopped
    // that timer.
    testClock.advance(20_000);
    expect(answers).toEqual(["show:true"]);
    ad.emitClose({ isEnded: true });
    expect(answers).toEqual(["show:true", "close:true"]);
    expect(testClock.pendingCount).toBe(0);
  });

  it("a second request while the first waits for its show answer ends the first as not shown", async () => {
    const { unit, host, answers, request } = unitOf(fw_ads_wx, emAdsType.Video);
    unit.create();
    const ad = host.last("createRewardedVideoAd");
    ad.emitLoad();
    ad.showAnswer = "hang";
    request("first ");
    ad.showAnswer = "resolve";
    request("second ");
    // The first request gets no close report: a pending show that ends as false resets the
    // listener, dropping its close callback before the second request stores its own.
    expect(answers).toEqual(["first show:false"]);
    await settle();
    ad.emitClose({ isEnded: true });
    expect(answers).toEqual(["first show:false", "second show:true", "second close:true"]);
  });

  it("a second request while the first video is up ends the first unwatched", async () => {
    const { unit, host, answers, request } = unitOf(fw_ads_wx, emAdsType.Video);
    unit.create();
    host.last("createRewardedVideoAd").emitLoad();
    request("first ");
    await settle();
    request("second ");
    // Here the first video was already up, so it is ended through `close(false)`. Both reports
    // reach the first caller before the second request's callbacks are stored.
    expect(answers).toEqual(["first show:true", "first close:false"]);
    await settle();
    expect(answers[2]).toBe("second show:true");
  });

  it("a close before the show answer counts the ad as shown, then closed", () => {
    const { unit, host, answers, request } = unitOf(fw_ads_wx, emAdsType.Video);
    host.nextShow = "hang";
    unit.create();
    request();
    host.last("createRewardedVideoAd").emitClose({ isEnded: true });
    // `close` first reports the missing show as true, which starts the close watch, and then
    // clears that watch; otherwise a timer would outlive the request.
    expect(answers).toEqual(["show:true", "close:true"]);
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS);
    expect(answers).toHaveLength(2);
  });
});

describe.each(HOSTS)("%s interstitial unit", (_name, cls) => {
  it("a close reports true, destroys the object and makes a fresh one in the same step", async () => {
    const { unit, host, answers, request } = unitOf(cls, emAdsType.Interstitial);
    unit.create();
    const first = host.last("createInterstitialAd");
    first.emitLoad();
    request();
    await settle();
    first.emitClose();
    // An interstitial has no reward to earn, so a close without a result reports true here, where
    // a video reports false.
    expect(answers).toEqual(["show:true", "close:true"]);
    expect(first.destroyed).toBe(true);
    expect(host.made("createInterstitialAd")).toHaveLength(2);
    expect(unit.ads).toBe(host.last("createInterstitialAd"));
    // The old object's answers no longer move the unit.
    first.emitLoad();
    // Otherwise the unit would count as loaded although its new object has not loaded yet.
    expect(unit.state.loaded).toBe(false);
  });
});

describe("banner placement", () => {
  it.each([
    ["WeChat", fw_ads_wx],
    ["ByteDance", fw_ads_tt],
  ])("%s: a slot of width 0.5 on a 360 x 640 screen is 180 wide at left 90, top 540", (_n, cls) => {
    const { unit, host } = unitOf(cls, emAdsType.Banner, { id: "b", width: 0.5, adIntervals: 30 });
    unit.create();
    const ad = host.last("createBannerAd");
    // Width is 0.5 × 360 = 180, so left is (360 − 180) / 2 = 90. Top is 640 − 100 = 540, with 100
    // being the style's starting height.
    expect(ad.options).toEqual({ adUnitId: "b", adIntervals: 30, style: { top: 540, left: 90 } });
    expect(unit.style.designWidth).toBe(180);
  });

  it("a resize places the reported size; a request's x and y win over the placement", () => {
    const host = new FakeAdHost({ screenWidth: 400, screenHeight: 800 });
    const { unit } = unitOf(fw_ads_wx, emAdsType.Banner, { id: "b", hForm: emAdsStyleForm.Center }, host);
    unit.create();
    const ad = host.last("createBannerAd");
    ad.emitResize({ width: 300, height: 100 });
    // The reported size replaces the planned one: left is (400 − 300) / 2 = 50 and top is 800 −
    // 100 = 700.
    expect(ad.style).toEqual({ top: 700, left: 50 });
    expect([unit.style.realLeft, unit.style.realTop]).toEqual([50, 700]);
    unit.show(null, null, { x: 12 });
    ad.emitResize({ width: 300, height: 120 });
    // Only x was given, so left is 12 while top still follows the placement: 800 − 120 = 680.
    expect(ad.style).toEqual({ top: 680, left: 12 });
  });

  it("Kuaishou makes no banner", () => {
    const { unit, host } = unitOf(fw_ads_ks, emAdsType.Banner);
    unit.create();
    expect(unit.ads).toBeNull();
    expect(host.created).toHaveLength(0);
  });

  // Right gives 400 − 300 = 100, and Float centres vertically like Center: 800 / 2 − 100 / 2 =
  // 350. Bottom is no horizontal case in `getForm`, so the last row keeps the "not set" value
  // 100000.
  it.each([
    [emAdsStyleForm.Center, emAdsStyleForm.Bottom, 300, 100, { left: 50, top: 700 }],
    [emAdsStyleForm.Left, emAdsStyleForm.Top, 300, 100, { left: 0, top: 0 }],
    [emAdsStyleForm.Right, emAdsStyleForm.Float, 300, 100, { left: 100, top: 350 }],
    // The starting style keeps the left it has.
    [emAdsStyleForm.Bottom, emAdsStyleForm.Center, 300, 100, { left: 100000, top: 350 }],
  ])("getForm (%s, %s) of %s x %s on 400 x 800", (h, v, w, hh, want) => {
    const { unit } = unitOf(fw_ads_wx, emAdsType.Banner);
    unit.style.hForm = h;
    unit.style.vForm = v;
    expect(unit.getForm(w, hh, 400, 800)).toEqual(want);
  });
});

describe("WeChat unit custom ad", () => {
  function custom() {
    const { unit, host } = unitOf(fw_ads_wx, emAdsType.CustomAd);
    const wx = unit as fw_ads_wx;
    // `ad` is a function so that each call looks up the newest object; a stored one would go stale
    // once the unit makes another.
    return { wx, host, ad: () => host.last("createCustomAd") };
  }

  it("is made with the unit's id and place, and shown once it has loaded", async () => {
    const { wx, host, ad } = custom();
    wx.createAndShowCustomAd({ x: 12, y: 34 });
    expect(host.made("createCustomAd").map((a) => a.options)).toEqual([
      { adUnitId: "unit-1", style: { left: 12, top: 34 } },
    ]);
    // Nothing may be shown before the load answer, although the show was already asked for.
    expect(ad().calls).toEqual([]);
    ad().emitLoad();
    await settle();
    expect(ad().calls).toEqual(["show"]);
    expect(wx.isShow()).toBe(true);
  });

  it("hides, answers the host's own shown state, and is dropped on close or delete", () => {
    const { wx, host, ad } = custom();
    wx.createCustomAd();
    ad().emitLoad();
    wx.showCustomAd();
    ad().isShow = () => true;
    expect(wx.isCustomAdShow()).toBe(true);
    wx.hideCustomAd();
    expect(ad().calls).toEqual(["show", "hide"]);
    ad().emitClose();
    expect(ad().destroyed).toBe(true);
    // The old object's `isShow` still answers true, so the false proves that the unit no longer
    // asks it.
    expect(wx.isCustomAdShow()).toBe(false);
    wx.createCustomAd();
    wx.deleteCustomAd();
    // Covers both ways out: the first object went by the host's close, the later one by
    // `deleteCustomAd`.
    expect(host.made("createCustomAd").every((a) => a.destroyed)).toBe(true);
  });

  it("an error drops the pending show; a host without custom ads makes nothing", () => {
    const { wx, ad } = custom();
    wx.createAndShowCustomAd();
    ad().emitError();
    // The load after the error checks that the wish to show was forgotten, not merely delayed.
    ad().emitLoad();
    expect(ad().calls).toEqual([]);
    const bare = unitOf(
      fw_ads_wx,
      emAdsType.CustomAd,
      { id: "u" },
      new FakeAdHost({ without: ["createCustomAd"] }),
    );
    (bare.unit as fw_ads_wx).createAndShowCustomAd();
    expect(bare.host.made("createCustomAd")).toHaveLength(0);
  });
});
