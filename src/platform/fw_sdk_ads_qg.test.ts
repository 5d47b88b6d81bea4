/*
 * Runs the OPPO and vivo dispatchers against a fake host API and checks what the game, the host
 * objects and the screen lock see. Each test installs a host, lets the dispatcher build its units,
 * then plays the host's part by emitting loads, errors and closes. Callback reports and the global
 * video notices land in one list, `bed.seen`, so the expected arrays also fix their order. Promise
 * answers arrive only after `settle()`, and time-outs only when the test clock is advanced.
 */
import { describe, expect, it, vi } from "vitest";
import { FWLoader } from "../framework/FWLoader";
import { fw_ads_vv } from "./fw_ads_vv";
import { testClock } from "../engine/testing";
import { FWUIRoot } from "../framework/FWUIRoot";
import { adTestBed, installAdHost, settle, uninstallAdHost } from "../../test/fakes/hostAds";
import { fw_ads } from "./fw_ads";
import type { fw_ads_oppo } from "./fw_ads_oppo";
import { PORTAL_VERSION_TEXT } from "./fw_ads_qg";
import { fw_sdk_ads_oppo } from "./fw_sdk_ads_oppo";
import { fw_sdk_ads_vivo } from "./fw_sdk_ads_vivo";
import { emAdsType, emEvnType } from "./fw_sdk_const";

const bed = adTestBed();

/**
 * Gives a callback that writes its name and result to the list. The second argument, which native
 * ads use for their ad data, is appended as JSON when there is one.
 */
const record =
  (name: string) =>
  (r: unknown, data?: unknown): void =>
    void bed.seen.push(`${name}:${r}${data ? ":" + JSON.stringify(data) : ""}`);

/**
 * `init()` starts loads but nothing here waits for their answers, so a test that needs loaded
 * videos calls `settle()` first. The version is a parameter because the portal depends on it.
 */
function oppo(version = 1080) {
  const api = installAdHost(emEvnType.OPPO, { platformVersionCode: version });
  const ads = new fw_sdk_ads_oppo();
  ads.init();
  return { api, ads };
}

function vivo() {
  const api = installAdHost(emEvnType.VIVO);
  const ads = new fw_sdk_ads_vivo();
  ads.init();
  return { api, ads };
}

// Both hosts must pass the same video tests; the rows differ in the name of the id option and in
// the first slot's id.
describe.each([
  ["OPPO", oppo, "adUnitId", "o-v1"],
  ["vivo", vivo, "posId", "v-v1"],
])("%s rewarded video", (_n, start, idKey, firstId) => {
  it("every video unit is made and asked to load at start, with the host's id option", async () => {
    const { api, ads } = start();
    const videos = api.made("createRewardedVideoAd");
    expect(videos[0].options).toEqual({ [idKey]: firstId });
    // The joined calls equal "load" only if each object was asked exactly once and nothing else
    // was called on it.
    expect(videos.every((v) => v.calls.join() === "load")).toBe(true);
    await settle();
    expect(ads.findAdByType(emAdsType.Video)!.adsList.every((u) => u.state.loaded)).toBe(true);
  });

  it.each([
    [{ isEnded: true }, "close:true"],
    [{ isEnded: false }, "close:false"],
  ])("a loaded video closed with %o reports that, unlocks, and loads again", async (res, closed) => {
    const { api, ads } = start();
    await settle();
    ads.showVideo(record("show"), record("close"));
    await settle();
    // The dispatcher starts at a random unit, so the one that played has to be found by its calls.
    const ad = api.made("createRewardedVideoAd").find((v) => v.calls.includes("show"))!;
    ad.emitClose(res);
    // On a show the caller hears first and the notice follows. On a close the notice goes out
    // while the screen is still locked, then the lock is released, and only then does the caller
    // hear the result.
    expect(bed.seen).toEqual(["show:true", "Show_Video(true)", `Close_Video(${res.isEnded}):locked`, closed]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
    expect(ad.calls.at(-1)).toBe("load");
  });

  it("an unloaded video loads and then shows; a load that never settles ends as not shown", async () => {
    const { api, ads } = start();
    for (const v of api.made("createRewardedVideoAd")) v.loadAnswer = "hang";
    // The flags are cleared and nothing is awaited, so no unit counts as loaded when the request
    // comes. The dispatcher then shows one anyway, and that unit's load hangs until the clock
    // reaches the time-out.
    ads.findAdByType(emAdsType.Video)!.adsList.forEach((u) => (u.state.loaded = false));
    ads.showVideo(record("show"), record("close"));
    expect(FWUIRoot.inst.isScreenLocked).toBe(true);
    testClock.advance(fw_ads.SHOW_TIMEOUT_MS);
    expect(bed.seen).toEqual(["show:false", "Show_Video(false)"]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
  });

  it("a load that answers after the show time-out does not play the video reported as failed", async () => {
    const { api, ads } = start();
    for (const v of api.made("createRewardedVideoAd")) v.loadAnswer = "later";
    ads.findAdByType(emAdsType.Video)!.adsList.forEach((u) => (u.state.loaded = false));
    ads.showVideo(record("show"), record("close"));
    testClock.advance(fw_ads.SHOW_TIMEOUT_MS);
    expect(bed.seen).toEqual(["show:false", "Show_Video(false)"]);
    // The loads are answered only now, after the request was reported as failed and the lock
    // released. A show at this point would play a video for a request that is already over.
    for (const v of api.made("createRewardedVideoAd")) v.laterLoads.forEach((ok) => ok());
    await settle();
    expect(api.made("createRewardedVideoAd").some((v) => v.calls.includes("show"))).toBe(false);
    expect(bed.seen).toHaveLength(2);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
  });

  it("a rejected show reports false and asks the object to load again", async () => {
    const { api, ads } = start();
    await settle();
    // Set after the units have loaded, so the request goes straight to `show()` and the rejection
    // comes from the show, not from a load.
    for (const v of api.made("createRewardedVideoAd")) v.showAnswer = "reject";
    ads.showVideo(record("show"), record("close"));
    await settle();
    expect(bed.seen).toEqual(["show:false", "Show_Video(false)"]);
    const ad = api.made("createRewardedVideoAd").find((v) => v.calls.includes("show"))!;
    expect(ad.calls.slice(-2)).toEqual(["show", "load"]);
  });
});

describe("OPPO and vivo banners", () => {
  it.each([
    ["OPPO", oppo],
    ["vivo", vivo],
  ])("%s: two banner units rotate, hiding the one shown last", async (_n, start) => {
    const { ads } = start();
    // A new group starts at index 0, which the rotation takes as shown last. The first request
    // therefore goes to b2 and the second to b1.
    const [b1, b2] = ads.findAdByType(emAdsType.Banner)!.adsList;
    ads.showBanner(record("show"));
    // On OPPO b1 may have no host object yet, hence the fallback to an empty list.
    expect(b1.ads?.calls ?? []).not.toContain("show");
    expect(b2.ads?.calls).toContain("show");
    await settle();
    ads.showBanner(record("show"));
    expect(b2.ads?.calls).toContain("hide");
    expect(b1.ads?.calls).toContain("show");
    await settle();
    expect(bed.seen).toEqual(["show:true", "show:true"]);
  });

  it("OPPO makes its banner on the first show with the placed style; vivo leaves placement to the host", () => {
    const o = oppo();
    expect(o.api.made("createBannerAd")).toHaveLength(0);
    const unit = o.ads.findAdByType(emAdsType.Banner)!.adsList[0];
    unit.style.designWidth = 0.5;
    unit.style.hForm = 5; // Center
    unit.show(record("show"));
    // The numbers fit a 360 x 640 screen: half the width is 180, left is (360 - 180) / 2 = 90, and
    // top is (640 - 100) / 2 = 270, since only the horizontal form was set.
    expect(o.api.last("createBannerAd").options).toEqual({
      adUnitId: "o-b1",
      style: { left: 90, top: 270, width: 180, height: 100 },
    });
    uninstallAdHost();
    const v = vivo();
    // vivo's banners are styled full width at the bottom, and the host places them.
    expect(v.api.last("createBannerAd").options).toEqual({ posId: "v-b2", style: {} });
    expect(v.ads.findAdByType(emAdsType.Banner)!.adsList[1].style.designWidth).toBe(1);
  });

  it("OPPO: a resize moves the banner to the reported placement", () => {
    const { ads } = oppo();
    const unit = ads.findAdByType(emAdsType.Banner)!.adsList[0];
    unit.style.hForm = 5; // Center
    unit.style.vForm = 2; // Bottom
    unit.create();
    // The host reports a size other than the one asked for, so the place is worked out again: left
    // (360 - 300) / 2 = 30 and top 640 - 90 = 550.
    unit.ads!.emitResize({ width: 300, height: 90 });
    expect(unit.ads!.style).toMatchObject({ left: 30, top: 550 });
  });
});

describe("OPPO portal and native ads", () => {
  it("a host below version 1076 logs and makes no portal", () => {
    // 1075 is the highest version that is still refused.
    const { api, ads } = oppo(1075);
    ads.showGamePortalAd(record("show"));
    expect(bed.seen).toEqual(["show:false"]);
    expect(bed.logs).toContain(PORTAL_VERSION_TEXT);
    expect(api.made("createGamePortalAd")).toHaveLength(0);
  });

  it("a portal is made on the first request, then shows; its close makes a new one", async () => {
    const { api, ads } = oppo();
    ads.showGamePortalAd(record("show"), record("close"));
    // The first request only makes the portal. It reports false at once instead of waiting for the
    // load, so the caller has to ask again.
    expect(bed.seen).toEqual(["show:false"]);
    const portal = api.last("createGamePortalAd");
    portal.emitLoad();
    ads.showGamePortalAd(record("show"), record("close"));
    await settle();
    portal.emitClose();
    expect(bed.seen).toEqual(["show:false", "show:true", "close:true"]);
    expect(portal.destroyed).toBe(true);
    // The second object is the replacement made by the close, ready for a later request.
    expect(api.made("createGamePortalAd")).toHaveLength(2);
  });

  it("natives: the loaded unit after the last shown reports its ad data; unloaded units load", () => {
    const { api, ads } = oppo();
    const [n1, n2] = ads.findAdByType(emAdsType.Native)!.adsList as fw_ads_oppo[];
    n1.create();
    n2.create();
    api.made("createNativeAd")[0].emitLoad({ adList: [{ adId: "first" }] });
    // An empty ad list does not count as loaded. `showNatives` starts after index 0, so it visits
    // n2 first, asks it to load a second time, and then shows n1.
    api.made("createNativeAd")[1].emitLoad({ adList: [] });
    ads.showNatives(record("show"));
    expect(bed.seen).toEqual(['show:true:{"flag":1,"data":{"adId":"first"}}']);
    expect(api.made("createNativeAd")[1].calls).toEqual(["load", "load"]);
    n1.reportAdShow({ adId: "first" });
    expect(n1.show_success_count).toBe(1);
  });

  it("changeNatives shows the next loaded unit and hides the one on screen", async () => {
    const { api, ads } = oppo();
    const [n1, n2] = ads.findAdByType(emAdsType.Native)!.adsList as fw_ads_oppo[];
    n1.create();
    n2.create();
    // Each ad carries its unit's id as ad id, so the reports below tell which unit was shown.
    for (const ad of api.made("createNativeAd")) ad.emitLoad({ adList: [{ adId: ad.options.adUnitId }] });
    ads.showNatives(record("first"));
    expect(n2.isShow()).toBe(true);
    // n2 is on screen at position 1, so the walk goes on to position 0, shows n1 and then hides
    // n2.
    ads.changeNatives(record("second"));
    expect(n1.isShow()).toBe(true);
    expect(n2.isShow()).toBe(false);
    expect(bed.seen).toEqual([
      'first:true:{"flag":2,"data":{"adId":"o-n2"}}',
      'second:true:{"flag":1,"data":{"adId":"o-n1"}}',
    ]);
  });

  it("a reported click goes to the host and makes the native ad anew", () => {
    const { api, ads } = oppo();
    const n1 = ads.findAdByType(emAdsType.Native)!.adsList[0] as fw_ads_oppo;
    n1.create();
    // Kept before the click, because the click replaces the unit's host object.
    const first = api.last("createNativeAd");
    n1.reportAdClick({ adId: "a1" });
    expect(first.calls).toContain('reportAdClick:{"adId":"a1"}');
    expect(first.destroyed).toBe(true);
    expect(n1.ads).toBe(api.last("createNativeAd"));
    expect(n1.ads).not.toBe(first);
  });

  it("natives with none loaded report null", () => {
    const { ads } = oppo();
    ads.showNatives(record("show"));
    // The result is null, not false: `showNatives` uses null for having nothing to show.
    expect(bed.seen).toEqual(["show:null"]);
  });

  it("showInstal finds no interstitial slot and reports false", () => {
    const { ads } = oppo();
    ads.showInstal(record("show"));
    expect(bed.seen).toEqual(["show:false"]);
    expect(bed.logs).toContain("没有插屏广告......");
  });
});

describe("vivo template, portal and interstitial", () => {
  it("the first template unit is made at start, placed in the middle of the screen", () => {
    const { api, ads } = vivo();
    const [t1, t2] = ads.findAdByType(emAdsType.NativeCustomAd)!.adsList;
    // Two template units exist, but only the first has a host object; the second is placed already
    // and made later.
    expect(api.made("createCustomAd")).toHaveLength(1);
    // Screen 720 x 1280 at ratio 1: (1280 - 500) / 2 - 150.
    expect(api.last("createCustomAd").options).toEqual({ posId: "v-t1", style: { left: 0, top: 240 } });
    expect(Number.isFinite(t2.style.top)).toBe(true);
    expect(t1.ads).not.toBeNull();
  });

  it("templates alternate; the only loaded one, shown last, shows again through the video notices", async () => {
    const { api, ads } = vivo();
    const [t1, t2] = ads.findAdByType(emAdsType.NativeCustomAd)!.adsList;
    // Only t1 is made at start, so t2 needs its own object before both can be loaded and take
    // turns.
    t2.create();
    api.made("createCustomAd")[0].emitLoad();
    api.made("createCustomAd")[1].emitLoad();
    ads.showNativeCustomAd(record("a"), record("a-close"));
    await settle();
    expect(bed.seen).toEqual(["a:true"]);
    expect(t2.ads!.calls).toContain("show");
    t2.hide();
    // The error takes t2 out of the loaded units, which leaves t1 as the only choice for the next
    // two requests.
    t2.ads!.emitError();
    ads.showNativeCustomAd(record("b"), record("b-close"));
    await settle();
    expect(t1.ads!.calls).toContain("show");
    // t1 is hidden and the only loaded one, and it was shown last: it shows through the wrappers.
    t1.hide();
    ads.showNativeCustomAd(record("c"), record("c-close"));
    await settle();
    // The notices carry no result: a template's close is no finished rewarded video.
    expect(bed.seen.slice(2)).toEqual(["Show_Video()", "c:true"]);
    // This close notice is marked free where a rewarded video's is marked locked: a template
    // request does not hold the screen lock.
    t1.ads!.emitClose();
    expect(bed.seen.slice(4)).toEqual(["Close_Video():free", "c-close:true"]);
  });

  it("a template on screen answers true without a new show", () => {
    const { api, ads } = vivo();
    const t1 = ads.findAdByType(emAdsType.NativeCustomAd)!.adsList[0];
    // The host object itself says it is on screen. No load was emitted for it, and the empty call
    // list shows that neither a load nor a show was tried.
    api.last("createCustomAd").isShow = () => true;
    ads.showNativeCustomAd(record("show"));
    expect(bed.seen).toEqual(["show:true"]);
    expect(t1.ads!.calls).toEqual([]);
  });

  it("the box portal is made with its picture and margin, and its close clears the shown flag", async () => {
    const { api, ads } = vivo();
    const portal = ads.findAdByType(emAdsType.Game_Portal)!.adsList[0];
    portal.create({ img: "logo.png" });
    expect(api.last("createBoxPortalAd").options).toEqual({
      posId: "v-p1",
      image: "logo.png",
      marginTop: 200,
    });
    api.last("createBoxPortalAd").emitLoad();
    ads.showGamePortalAd(record("show"));
    await settle();
    expect(portal.isShow()).toBe(true);
    // No close callback was passed, so the close only changes the flag and adds nothing to the
    // list.
    api.last("createBoxPortalAd").emitClose();
    expect(portal.isShow()).toBe(false);
    expect(bed.seen).toEqual(["show:true"]);
  });

  it("the interstitial unit cannot load: showInstal reloads it, then reports false; a direct show is false at once", () => {
    const { ads } = vivo();
    // The walk finds the unit unloaded, logs, asks it to load and does not wait for the outcome.
    // The false report is therefore there without a `settle()`, as it is for the direct show.
    ads.showInstal(record("instal"));
    expect(bed.logs).toContain("重新加载插屏广告");
    expect(bed.seen).toEqual(["instal:false"]);
    ads.findAdByType(emAdsType.Interstitial)!.adsList[0].show(record("direct"));
    expect(bed.seen).toEqual(["instal:false", "direct:false"]);
  });
});

describe("vivo box banner", () => {
  // Builds one unit without a dispatcher, so no other slot makes objects that would upset the
  // counts. `ad` is a function because failed shows and closes replace the object; it returns the
  // newest one on each call.
  function boxBanner() {
    const api = installAdHost(emEvnType.VIVO);
    const unit = new fw_ads_vv(api);
    unit.init(emAdsType.Banner, 0, { id: "bb-1" } as never);
    unit.createBoxBanner();
    return { api, unit, ad: () => api.last("createBoxBannerAd") };
  }

  it("is made with the unit's id as posId, and logs its load and its errors", () => {
    const { api, unit, ad } = boxBanner();
    expect(api.made("createBoxBannerAd").map((a) => a.options)).toEqual([{ posId: "bb-1" }]);
    ad().emitLoad();
    expect(unit.state.loaded).toBe(true);
    ad().emitError();
    expect(unit.state.loaded).toBe(false);
    // Other log lines may be present, and of the error line only the start is fixed, up to the
    // colon.
    expect(bed.logs).toEqual(
      expect.arrayContaining(["加载横幅广告成功", expect.stringMatching(/^加载横幅广告错误:/)]),
    );
  });

  // The last column counts the objects made by the end: 1 when the first is kept, 2 when a failure
  // destroyed it and made another. A host that returns no promise is treated as a failed show.
  it.each([
    ["resolves", "resolve", "show:true", 1],
    ["rejects", "reject", "show:false", 2],
    ["gives no promise", "none", "show:false", 2],
  ] as const)(
    "a show that %s reports once; a failed one makes a new object",
    async (_n, answer, report, made) => {
      const { api, unit, ad } = boxBanner();
      ad().showAnswer = answer;
      unit.showBoxBanner(record("show"));
      await settle();
      expect(bed.seen).toEqual([report]);
      expect(api.made("createBoxBannerAd")).toHaveLength(made);
      if (made === 2) expect(api.made("createBoxBannerAd")[0].destroyed).toBe(true);
    },
  );

  it("hide keeps the object; a close makes a new one; without an object a show fails", async () => {
    const { api, unit, ad } = boxBanner();
    unit.showBoxBanner(record("show"));
    await settle();
    unit.hideBoxBanner();
    // Both calls went to the same object, so hiding neither destroyed nor replaced it.
    expect(ad().calls).toEqual(["show", "hide"]);
    expect(unit.isShow()).toBe(false);
    unit.showBoxBanner(record("show"));
    await settle();
    // Held here because `ad()` would return the replacement after the close.
    const first = ad();
    first.emitClose();
    expect(bed.seen).toEqual(["show:true", "show:true"]);
    expect(first.destroyed).toBe(true);
    expect(api.made("createBoxBannerAd")).toHaveLength(2);
    unit.deleteBoxBanner();
    // With its object deleted the unit reports false at once, yet it also makes a third object, so
    // a later show has something to work with.
    unit.showBoxBanner(record("show2"));
    expect(bed.seen.at(-1)).toBe("show2:false");
    expect(api.made("createBoxBannerAd")).toHaveLength(3);
  });

  it("the vivo dispatcher loads the logo texture of the resources bundle at start", () => {
    // The spy has to be in place before `vivo()` runs, as the load starts during set-up. It
    // answers with null, so no real bundle is needed.
    const loads = vi.spyOn(FWLoader.inst, "texture2D").mockResolvedValue(null);
    vivo();
    expect(loads).toHaveBeenCalledWith("logo", "resources");
  });
});
