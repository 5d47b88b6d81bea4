/*
 * Drives the ad dispatchers of the hosts against a fake ad API and checks the order of callbacks,
 * events and screen lock. A case installs the fake host, makes and initialises the dispatcher,
 * sends a request, then plays the host's part by emitting load or close, or by choosing how a show
 * answers. What happens lands in the shared bed.seen list, so one array comparison proves both
 * order and count. Awaiting settle lets the host's promises answer, while testClock reaches the
 * show and close time-outs.
 */
import { describe, expect, it } from "vitest";
import { game } from "../engine/game";
import { random } from "../engine/random";
import { testClock } from "../engine/testing";
import { FWDebug, emFWDebugInfoList } from "../framework/FWDebug";
import { FWUIRoot } from "../framework/FWUIRoot";
import { adTestBed, installAdHost, lockWord, settle, type FakeAdHost } from "../../test/fakes/hostAds";
import { fw_ads } from "./fw_ads";
import { fw_sdk_ads } from "./fw_sdk_ads";
import { fw_sdk_ads_ks } from "./fw_sdk_ads_ks";
import { fw_sdk_ads_oppo } from "./fw_sdk_ads_oppo";
import { createHostAds } from "./fw_sdk_ads_select";
import { fw_sdk_ads_tt } from "./fw_sdk_ads_tt";
import { fw_sdk_ads_vivo } from "./fw_sdk_ads_vivo";
import { fw_sdk_ads_wx } from "./fw_sdk_ads_wx";
import { emAdsType, emEvnType } from "./fw_sdk_const";

/** What one run saw, in order: callbacks, notices and the lock at the time of each. */
const bed = adTestBed();

/**
 * The fake API goes in before the dispatcher is made and initialised, because some hosts create
 * their ad objects during init and need it by then.
 */
function start(host: emEvnType) {
  const api = installAdHost(host);
  const ads = createHostAds(host);
  ads.init();
  return { api, ads };
}

/**
 * Records the lock state at the moment each callback runs, which a check after the request could
 * not tell. The name prefix separates overlapping requests, as in "a show:false:locked".
 */
function requestVideo(ads: fw_sdk_ads, name = "", params?: Record<string, unknown>) {
  ads.showVideo(
    (r) => bed.seen.push(`${name}show:${r}:${lockWord()}`),
    (r) => bed.seen.push(`${name}close:${r}:${lockWord()}`),
    params as never,
  );
}

describe("the dispatcher of each host", () => {
  it.each([
    [emEvnType.WX, fw_sdk_ads_wx],
    [emEvnType.TT, fw_sdk_ads_tt],
    [emEvnType.KS, fw_sdk_ads_ks],
    [emEvnType.OPPO, fw_sdk_ads_oppo],
    [emEvnType.VIVO, fw_sdk_ads_vivo],
    [emEvnType.QQ, fw_sdk_ads],
    [emEvnType.EDITOR, fw_sdk_ads],
    [emEvnType.WEB_LINK, fw_sdk_ads],
    [emEvnType.None, fw_sdk_ads],
  ])("host %s gets %o", (host, cls) => {
    const ads = createHostAds(host);
    expect(ads.constructor).toBe(cls);
  });

  // adIndex on a unit counts from 1, while findAdByIndex takes a position from 0. With two units,
  // position 2 is therefore past the end and gives null, although the unit wx-i2 has adIndex 2.
  it("builds one unit per slot in slot order, each knowing its slot", () => {
    const { ads } = start(emEvnType.WX);
    expect(ads.findAdByType(emAdsType.Video)?.adsList.map((u) => u.adID)).toEqual(["wx-v1"]);
    expect(ads.findAdByType(emAdsType.Interstitial)?.adsList.map((u) => [u.adID, u.adIndex])).toEqual([
      ["wx-i1", 1],
      ["wx-i2", 2],
    ]);
    expect(ads.findAdByIndex(emAdsType.Interstitial, 2)).toBeNull();
    expect(ads.findAdByID(emAdsType.Interstitial, "wx-i2")?.adIndex).toBe(2);
  });

  // The video calls are checked only where an object was made, since Kuaishou has none to ask for
  // at this point.
  it.each([
    [emEvnType.WX, ["createRewardedVideoAd", "createInterstitialAd", "createInterstitialAd"], []],
    // ByteDance asks its video to load at start.
    [emEvnType.TT, ["createRewardedVideoAd"], ["load"]],
    // Kuaishou makes nothing until the first request.
    [emEvnType.KS, [], []],
  ])("host %s makes its host objects at start: %o", (host, made, videoCalls) => {
    const { api } = start(host);
    expect(api.created.map((a) => a.kind)).toEqual(made);
    if (made[0]) expect(api.last("createRewardedVideoAd").calls).toEqual(videoCalls);
  });
});

describe("rewarded video shortcuts", () => {
  // The answer arrives before showVideo returns, so there is nothing to settle. The debug switch
  // lives in the shared FWDebug.inst and is turned on again at the end; left off, it would grant
  // the videos of later cases without a host show.
  it.each([
    ["the editor", emEvnType.EDITOR, true],
    ["the web link", emEvnType.WEB_LINK, true],
    ["no host", emEvnType.None, true],
    ["the debug video switch off", emEvnType.WX, false],
  ])("%s grants the video inside the call: no show callback, no event, no lock", (_n, host, videoOn) => {
    const { ads } = start(host);
    FWDebug.inst.setItemData(emFWDebugInfoList.LookVideo, videoOn);
    requestVideo(ads);
    expect(bed.seen).toEqual(["close:true:free"]);
    FWDebug.inst.setItemData(emFWDebugInfoList.LookVideo, true);
  });

  it("a host without video slots reports not shown, without lock or event", () => {
    const { ads } = start(emEvnType.QQ);
    requestVideo(ads);
    expect(bed.seen).toEqual(["show:false:free"]);
  });
});

describe("rewarded video on a host", () => {
  // Emitting the load marks the unit as ready, so a following request goes straight to show. Cases
  // about loading on demand use start instead.
  async function loadedWx(): Promise<{ api: FakeAdHost; ads: fw_sdk_ads }> {
    const r = start(emEvnType.WX);
    r.api.last("createRewardedVideoAd").emitLoad();
    return r;
  }

  // The lock is taken inside the request, before the host answers. At the end the Close_Video
  // event still sees it held, and only the close callback finds the screen free, so that callback
  // can open other screens.
  it("watched to the end: show true, Show_Video, later Close_Video, the unlock, then the close callback", async () => {
    const { api, ads } = await loadedWx();
    requestVideo(ads);
    expect(FWUIRoot.inst.isScreenLocked).toBe(true);
    await settle();
    api.last("createRewardedVideoAd").emitClose({ isEnded: true });
    expect(bed.seen).toEqual([
      "show:true:locked",
      "Show_Video(true)",
      "Close_Video(true):locked",
      "close:true:free",
    ]);
  });

  // slice(2) skips the show callback and the Show_Video event, which are the same as for a watched
  // video.
  it("closed early: Close_Video false and the close callback false", async () => {
    const { api, ads } = await loadedWx();
    requestVideo(ads);
    await settle();
    api.last("createRewardedVideoAd").emitClose({ isEnded: false });
    expect(bed.seen.slice(2)).toEqual(["Close_Video(false):locked", "close:false:free"]);
  });

  // The show callback hears the refusal while the lock is still held, and no close callback
  // follows. The load after the show makes the unit ready for another request.
  it("the host rejects the show: show false, Show_Video false, unlock; the unit loads again", async () => {
    const { api, ads } = await loadedWx();
    const ad = api.last("createRewardedVideoAd");
    ad.showAnswer = "reject";
    requestVideo(ads);
    await settle();
    expect(bed.seen).toEqual(["show:false:locked", "Show_Video(false)"]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
    expect(ad.calls).toEqual(["show", "load"]);
  });

  // The calls are read before settle, which proves that load and show are both issued inside the
  // request and that the show does not wait for a load event.
  it("a unit that is not loaded is asked to load, then to show in the same request", async () => {
    const { api, ads } = start(emEvnType.WX);
    requestVideo(ads);
    expect(api.last("createRewardedVideoAd").calls).toEqual(["load", "show"]);
    await settle();
    expect(bed.seen[0]).toBe("show:true:locked");
  });

  it("Kuaishou: the first request makes the object, loads it and shows it", async () => {
    const { api, ads } = start(emEvnType.KS);
    requestVideo(ads);
    expect(api.made("createRewardedVideoAd")).toHaveLength(1);
    expect(api.last("createRewardedVideoAd").calls).toEqual(["load", "show"]);
    await settle();
    expect(bed.seen[0]).toBe("show:true:locked");
  });

  // The second advance runs past the close time-out as well, to show that the ended request left
  // no timer that would answer again.
  it("a show that never settles releases the lock after the time-out with one answer", async () => {
    const { api, ads } = await loadedWx();
    api.last("createRewardedVideoAd").showAnswer = "hang";
    requestVideo(ads);
    testClock.advance(fw_ads.SHOW_TIMEOUT_MS);
    expect(bed.seen).toEqual(["show:false:locked", "Show_Video(false)"]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS);
    expect(bed.seen).toHaveLength(2);
  });

  // Coming back to the game must not end the request by itself: the player may still be watching,
  // and an early end would turn the watched close into a lost reward.
  it("a video still up when the game is shown again pays its watched close, even 20 s later", async () => {
    const { api, ads } = await loadedWx();
    requestVideo(ads);
    await settle();
    game.setHidden(true);
    game.setHidden(false);
    testClock.advance(20_000);
    expect(FWUIRoot.inst.isScreenLocked).toBe(true);
    expect(bed.seen).toHaveLength(2);
    api.last("createRewardedVideoAd").emitClose({ isEnded: true });
    expect(bed.seen.slice(2)).toEqual(["Close_Video(true):locked", "close:true:free"]);
  });

  // Tests the exact edge: 1 ms before the time-out the screen is still locked, and the last
  // millisecond ends the request as unwatched.
  it("a close that never comes ends unwatched after the long time-out, and frees the screen", async () => {
    const { ads } = await loadedWx();
    requestVideo(ads);
    await settle();
    game.setHidden(true);
    game.setHidden(false);
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS - 1);
    expect(FWUIRoot.inst.isScreenLocked).toBe(true);
    testClock.advance(1);
    expect(bed.seen.slice(2)).toEqual(["Close_Video(false):locked", "close:false:free"]);
  });

  // The first show hangs, so request a is still open when b arrives. It is ended at once as not
  // shown, yet the lock stays because b now needs it. Freeing it with a would let the player touch
  // the screen under b's video.
  it("two requests on one unit: each hears back once and the lock holds until the last ends", async () => {
    const { api, ads } = await loadedWx();
    const ad = api.last("createRewardedVideoAd");
    ad.showAnswer = "hang";
    requestVideo(ads, "a ");
    ad.showAnswer = "resolve";
    requestVideo(ads, "b ");
    expect(bed.seen).toEqual(["a show:false:locked", "Show_Video(false)"]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(true);
    await settle();
    ad.emitClose({ isEnded: true });
    expect(bed.seen.slice(2)).toEqual([
      "b show:true:locked",
      "Show_Video(true)",
      "Close_Video(true):locked",
      "b close:true:free",
    ]);
  });

  // WeChat has one video unit here, so index 3 finds nothing. A wrong target costs a log line, not
  // the request.
  it("a named unit that does not exist is logged, and the normal choice follows", async () => {
    const { ads } = await loadedWx();
    requestVideo(ads, "", { adIndex: 3 });
    expect(bed.logs).toContain("没有找到指定的视频广告对象");
    await settle();
    expect(bed.seen[0]).toBe("show:true:locked");
  });
});

describe("interstitials", () => {
  // Host objects are made in slot order, so first belongs to wx-i1 and second to wx-i2.
  function wxInstal() {
    const r = start(emEvnType.WX);
    const [first, second] = r.api.made("createInterstitialAd");
    return { ...r, first, second };
  }

  const instal = (ads: fw_sdk_ads, params?: Record<string, unknown>) =>
    ads.showInstal(
      (r) => bed.seen.push(`show:${r}`),
      (r) => bed.seen.push(`close:${r}`),
      params as never,
    );

  // Position 1 is the second unit. Neither unit has emitted a load, and the exact call list shows
  // that a named unit is shown without being asked to load first.
  it("adIndex 1 shows the unit of slot 2 whether or not it is loaded", async () => {
    const { ads, second } = wxInstal();
    instal(ads, { adIndex: 1 });
    expect(second.calls).toEqual(["show"]);
    await settle();
    second.emitClose();
    expect(bed.seen).toEqual(["show:true", "close:true"]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
  });

  // With two units, 2 is past the end. 0 would be a valid position, but the request treats it as
  // no target, so the first unit cannot be named by index here. Only the first has loaded, which
  // makes the fallback predictable.
  it.each([
    ["adIndex 2 names no unit", { adIndex: 2 }],
    ["adIndex 0 counts as no target", { adIndex: 0 }],
  ])("%s: it is logged and the first loaded unit shows", async (_n, params) => {
    const { ads, first, second } = wxInstal();
    first.emitLoad();
    instal(ads, params);
    expect(bed.logs).toContain("没有找到指定显示的插屏广告对象");
    expect(first.calls.filter((c) => c === "show")).toEqual(["show"]);
    expect(second.calls).not.toContain("show");
  });

  // The request does not wait for the loads it starts: false is reported before the call returns,
  // and the loads only help a later request.
  it("none loaded: each unit is asked to load, then the request reports false", () => {
    const { ads, first, second } = wxInstal();
    instal(ads);
    expect(bed.logs.filter((l) => l === "重新加载插屏广告")).toHaveLength(2);
    expect(bed.logs).toContain("没有找到合适的插屏广告");
    expect([first.calls, second.calls]).toEqual([["load"], ["load"]]);
    expect(bed.seen).toEqual(["show:false"]);
  });

  it("a host without interstitial slots logs and reports false", () => {
    const { ads } = start(emEvnType.TT);
    instal(ads);
    expect(bed.logs).toContain("没有插屏广告......");
    expect(bed.seen).toEqual(["show:false"]);
  });

  // The expected lists are for first and second in that order. Index 1 reaches only the second
  // unit, and no params means both.
  it.each([
    ["a named unit", { adIndex: 1 }, [[], ["load"]]],
    ["every unit", undefined, [["load"], ["load"]]],
  ])("loadAd reaches %s", (_n, params, calls) => {
    const { ads, first, second } = wxInstal();
    ads.loadAd(emAdsType.Interstitial, params);
    expect([first.calls, second.calls]).toEqual(calls);
  });

  // Two objects come from init and one from createAd, which makes three. A fourth would mean that
  // the first unit's live object had been replaced. The new one must sit at position 1, where the
  // deleted one was.
  it("createAd makes host objects only for the units that have none; deleteAd drops the named one", () => {
    const { api, ads, second } = wxInstal();
    ads.deleteAd(emAdsType.Interstitial, { adID: "wx-i2" });
    expect(second.destroyed).toBe(true);
    ads.createAd(emAdsType.Interstitial);
    expect(api.made("createInterstitialAd")).toHaveLength(3);
    expect(ads.findAdByIndex(emAdsType.Interstitial, 1)?.ads).toBe(api.last("createInterstitialAd"));
  });

  // Both units are loaded, so only the random start can decide. The call lists are emptied each
  // round, because an old show on the first unit would make every later round count as "first".
  // Eight fixed seeds keep the result repeatable, and the set asks only that each unit is chosen
  // at least once.
  it("the random start decides which loaded unit shows", () => {
    const { ads, first, second } = wxInstal();
    first.emitLoad();
    second.emitLoad();
    const shows = new Set<string>();
    for (let seed = 1; seed <= 8; seed++) {
      random.seed(seed);
      first.calls.length = second.calls.length = 0;
      instal(ads);
      shows.add(first.calls.includes("show") ? "first" : "second");
    }
    expect(shows).toEqual(new Set(["first", "second"]));
  });
});

describe.each([
  ["WeChat", emEvnType.WX, "wx-v1"],
  ["ByteDance", emEvnType.TT, "tt-v1"],
  ["Kuaishou", emEvnType.KS, "ks-v1"],
  ["OPPO", emEvnType.OPPO, "o-v1"],
  ["vivo", emEvnType.VIVO, "v-v1"],
])("%s: a host that does not answer", (_n, host, videoId) => {
  /** The host's video objects, made at start or by the first request. */
  const videos = (api: FakeAdHost) => api.made("createRewardedVideoAd");

  // nextShow covers objects made later, as on Kuaishou, where the loop finds none yet; the loop
  // covers those made during init. The empty list after settle proves that the time-out, and not a
  // promise, ends the request.
  it("a show that never settles ends as not shown after the time-out, with the lock released", async () => {
    const { api, ads } = start(host);
    api.nextShow = "hang";
    for (const v of videos(api)) v.showAnswer = "hang";
    await settle();
    requestVideo(ads);
    await settle();
    expect(bed.seen).toEqual([]);
    testClock.advance(fw_ads.SHOW_TIMEOUT_MS);
    expect(bed.seen).toEqual(["show:false:locked", "Show_Video(false)"]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
  });

  // No close is emitted, so the time-out supplies it. Waiting the same time again must leave the
  // list at four entries, because a second close answer could be acted on twice.
  it("a shown video whose close never comes ends unwatched, with the lock released", async () => {
    const { ads } = start(host);
    await settle();
    requestVideo(ads);
    await settle();
    expect(bed.seen).toEqual(["show:true:locked", "Show_Video(true)"]);
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS);
    expect(bed.seen.slice(2)).toEqual(["Close_Video(false):locked", "close:false:free"]);
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS);
    expect(bed.seen).toHaveLength(4);
  });

  // Naming the unit by adID puts both requests on the same one, so the normal choice cannot send b
  // elsewhere. The close goes to the latest object that was asked to show, which also holds if the
  // unit has changed its object between requests. The final wait proves that neither request left
  // a timer behind.
  it("two requests on one unit: the first hears 'not shown', the second its own answers", async () => {
    const { api, ads } = start(host);
    api.nextShow = "hang";
    for (const v of videos(api)) v.showAnswer = "hang";
    await settle();
    requestVideo(ads, "a ", { adID: videoId });
    await settle();
    for (const v of videos(api)) v.showAnswer = "resolve";
    requestVideo(ads, "b ", { adID: videoId });
    expect(bed.seen).toEqual(["a show:false:locked", "Show_Video(false)"]);
    await settle();
    const shown = videos(api).filter((v) => v.calls.includes("show"));
    shown.at(-1)!.emitClose({ isEnded: true });
    expect(bed.seen.slice(2)).toEqual([
      "b show:true:locked",
      "Show_Video(true)",
      "Close_Video(true):locked",
      "b close:true:free",
    ]);
    testClock.advance(fw_ads.CLOSE_TIMEOUT_MS);
    expect(bed.seen).toHaveLength(6);
  });
});

// Without the host's create call the request fails at once, so the callback throws inside
// showVideo. The error must reach the caller, and the lock must be released all the same, or the
// player would be stuck on a locked screen.
describe("a screen whose video callback throws", () => {
  it("still gets the screen unlocked", () => {
    installAdHost(emEvnType.WX, { without: ["createRewardedVideoAd"] });
    const ads = createHostAds(emEvnType.WX);
    ads.init();
    const throwing = () => {
      throw new Error("screen bug");
    };
    expect(() => ads.showVideo(throwing)).toThrow("screen bug");
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
  });
});
