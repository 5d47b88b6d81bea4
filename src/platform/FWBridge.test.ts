/*
 * Tests the round trip between the game and its native host: ad, SDK and analytics requests go out
 * as commands, and ad answers come back through the global fwBridge. A fake installed as the
 * reflection of FWJsb records the outgoing calls, and the tests play the native side by calling
 * fwBridge themselves. Those answers travel over FWGlobalEvents to the ads object, which ends the
 * waiting request. Callbacks and global events write to one shared trace, so a single comparison
 * checks both content and order. The singletons outlive a test, so listeners and the reflection
 * are removed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWDebug } from "../framework/FWDebug";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import { FWUIRoot } from "../framework/FWUIRoot";
import { fakeHostEnv, type FakeEnvOptions } from "../../test/fakes/hostGlobals";
import { FakeNativeCommands } from "../../test/fakes/nativeCommands";
import { nativeTrack } from "./AnalyzeUMIOS";
import { fwBridge } from "./FWBridge";
import { FWBridgeAds, FWBridgeAndroidAds, FWBridgeIosAds } from "./FWBridgeAds";
import { FWBridgeIosSdk } from "./FWBridgeSdk";
import { FWJsb } from "./FWJsb";
import { FWSdkEvn } from "./FWSdkEvn";

const ANDROID: FakeEnvOptions = { platform: "ANDROID", isNative: true, os: "Android" };
const IOS: FakeEnvOptions = { platform: "IOS", isNative: true, os: "iOS" };
/**
 * A JNI method signature: one Java String in, one Java String out.
 */
const SIG_1 = "(Ljava/lang/String;)Ljava/lang/String;";

let native: FakeNativeCommands;
let made: FWBridgeAds[] = [];
let trace: string[] = [];

function bridgeAds(
  env: FakeEnvOptions = ANDROID,
  Ads: new () => FWBridgeAds = FWBridgeAndroidAds,
): FWBridgeAds {
  // The environment comes first, because the class name and method form of a command depend on the
  // detected platform.
  FWSdkEvn.init(fakeHostEnv(env));
  const ads = new Ads();
  ads.init();
  made.push(ads);
  return ads;
}

/** One request whose answers are written to the trace. */
function video(ads: FWBridgeAds, name = "v"): void {
  ads.showVideo(
    (r) => trace.push(`${name} show ${r}`),
    (r) => trace.push(`${name} close ${r}`),
  );
}

beforeEach(() => {
  native = new FakeNativeCommands();
  FWJsb.inst.reflection = native;
  trace = [];
  // The array is both the log and the listener target, so a test must not assign a new one to
  // trace: the cleanup could then no longer find these two listeners.
  FWGlobalEvents.inst.on("Show_Video", (r: unknown) => trace.push(`Show_Video ${r}`), trace);
  FWGlobalEvents.inst.on("Close_Video", (r: unknown) => trace.push(`Close_Video ${r}`), trace);
});

afterEach(() => {
  FWGlobalEvents.inst.targetOff(trace);
  // An ads object left listening would also receive the answers of later tests, and a request
  // still pending in it would write into their trace.
  for (const ads of made) FWGlobalEvents.inst.targetOff(ads);
  made = [];
  FWJsb.inst.reflection = null;
  vi.restoreAllMocks();
});

describe("native ads", () => {
  it("sends each request as a one-text command to the command class", () => {
    const ads = bridgeAds();
    // init only registers listeners; AdsInit is sent by delayInit, which makes it the first
    // recorded call.
    ads.delayInit();
    video(ads);
    ads.showInstal();
    ads.showBanner();
    ads.hideBanner();
    expect(native.calls[0]).toEqual({
      className: "com/tavorin/sdk/GameCommonds",
      method: "AdsInit",
      args: [SIG_1, "0"],
    });
    expect(native.methods).toEqual(["AdsInit", "showVideo", "showInstal", "showBanner", "hideBanner"]);
  });

  it("uses the iOS class and selectors there", () => {
    const ads = bridgeAds(IOS, FWBridgeIosAds);
    video(ads);
    expect(native.calls).toEqual([{ className: "GameCommonds", method: "showVideo:", args: ["0"] }]);
  });

  it("shows, then closes without reward: callbacks and events in order, no lock left", () => {
    const unlock = vi.spyOn(FWUIRoot.inst, "unlockScreen");
    const ads = bridgeAds();
    video(ads);
    // Number and decimal text are both accepted: the show answer uses numbers here, the close
    // answer below uses texts.
    fwBridge.adsShowCallBack(2, 1);
    fwBridge.adsCloseCallBack("2", "0");
    // The order differs on purpose between the two answers: on show the caller hears before the
    // global event, on close the event comes first.
    expect(trace).toEqual(["v show 1", "Show_Video 1", "Close_Video 0", "v close 0"]);
    expect(unlock).toHaveBeenCalledWith("fw_ad_show");
    expect(ads.pending.size).toBe(0);
  });

  it("drops a request whose show answer is 0; a later close answer is ignored", () => {
    const ads = bridgeAds();
    video(ads);
    fwBridge.adsShowCallBack("2", "0");
    // The 0 above already removed the pending entry, so this close finds no listener, although its
    // result is 1.
    fwBridge.adsCloseCallBack(2, 1);
    expect(trace).toEqual(["v show 0", "Show_Video 0"]);
  });

  it("answers a replaced request with a failure: before its show answer, and while it plays", () => {
    const ads = bridgeAds();
    video(ads, "first");
    video(ads, "second");
    // The first request had no show answer yet, so it is failed through its show callback. Had it
    // been on screen, its close callback would have got the 0.
    expect(trace).toEqual(["first show 0", "Show_Video 0"]);
    fwBridge.adsShowCallBack(2, 1);
    video(ads, "third");
    // This answer belongs to the third request: the second was marked as shown and was ended with
    // close 0 when the third replaced it.
    fwBridge.adsShowCallBack(2, 1);
    fwBridge.adsCloseCallBack(2, 1);
    expect(trace.slice(2)).toEqual([
      "second show 1",
      "Show_Video 1",
      "Close_Video 0",
      "second close 0",
      "third show 1",
      "Show_Video 1",
      "Close_Video 1",
      "third close 1",
    ]);
    expect(native.methods).toEqual(["showVideo", "showVideo", "showVideo"]);
  });

  it("passes interstitial answers straight through, without video events", () => {
    const ads = bridgeAds();
    ads.showInstal(
      (r) => trace.push(`i show ${r}`),
      (r) => trace.push(`i close ${r}`),
    );
    fwBridge.adsShowCallBack(3, 1);
    fwBridge.adsCloseCallBack(3, 1);
    expect(trace).toEqual(["i show 1", "i close 1"]);
  });

  it("ignores answers for other ad types, without an ad type, or unknown, with a log line", () => {
    const lines: string[] = [];
    vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    const ads = bridgeAds();
    video(ads);
    // Nothing waits under ad type 1, so this one is dropped by the ads object without a fwBridge
    // log line.
    fwBridge.adsShowCallBack(1, 1);
    fwBridge.adsShowCallBack({ type: 2 }, 1);
    (fwBridge as unknown as Record<string, (...a: unknown[]) => void>).grantReward(2, 1);
    // The proxy's set handler logs and returns true, so the assignment does not throw even in
    // strict mode, and the real method stays in place.
    (fwBridge as unknown as Record<string, unknown>).adsShowCallBack = () => trace.push("replaced");
    expect(trace).toEqual([]);
    expect(ads.pending.size).toBe(1);
    // One line each for the object used as ad type, the unknown name grantReward and the refused
    // assignment.
    expect(lines.filter((l) => l.startsWith("fwBridge:"))).toHaveLength(3);
    // A known answer still works, with a text result that is no number counting as 0.
    fwBridge.adsShowCallBack(2, "yes");
    expect(trace).toEqual(["v show 0", "Show_Video 0"]);
  });

  it.each([
    ["no result", [2]],
    ["a result true", [2, true]],
    ["a result null", [2, null]],
  ])("an answer with %s counts as 0 and ends the request", (_n, args) => {
    const ads = bridgeAds();
    video(ads);
    // The bridge turns these results into 0 before emitting, so the request is ended and not left
    // waiting.
    fwBridge.adsShowCallBack(...(args as unknown[]));
    expect(trace).toEqual(["v show 0", "Show_Video 0"]);
    expect(ads.pending.size).toBe(0);
  });

  it("the global answer object cannot be replaced, not even with defineProperty", () => {
    const g = globalThis as { fwBridge?: unknown };
    // Redefining a non-writable, non-configurable property with another value throws a TypeError
    // by the language rules.
    expect(() => Object.defineProperty(globalThis, "fwBridge", { value: {} })).toThrow(TypeError);
    try {
      g.fwBridge = {};
    } catch {
      // strict mode: the assignment throws
    }
    expect(g.fwBridge).toBe(fwBridge);
  });

  it("is reachable as the global fwBridge", () => {
    expect((globalThis as { fwBridge?: unknown }).fwBridge).toBe(fwBridge);
  });
});

describe("native SDK and analytics", () => {
  it("iOS: the comment box and analytics events go to the command class", () => {
    FWSdkEvn.init(fakeHostEnv(IOS));
    new FWBridgeIosSdk(null).commentBox();
    nativeTrack("level_up", "userA", "112_5");
    // The iOS selectors carry one colon per argument, and the three analytics values travel as one
    // text joined by commas.
    expect(native.calls).toEqual([
      { className: "GameCommonds", method: "SdkCommond:cmdArg:", args: ["commentBox", "0"] },
      { className: "GameCommonds", method: "trackEvent:cmdArg:", args: ["event", "level_up,userA,112_5"] },
    ]);
  });

  it("Android: a command and its arguments as two texts", () => {
    FWSdkEvn.init(fakeHostEnv(ANDROID));
    nativeTrack("k", "userB", "1_2");
    expect(native.calls[0].args).toEqual([
      "(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;",
      "event",
      "k,userB,1_2",
    ]);
  });

  it("off the native systems calls nothing and answers the empty text", () => {
    FWSdkEvn.init(fakeHostEnv());
    expect(FWJsb.inst.jsbCall("GameCommonds", "trackEvent", "event", ["x"])).toBe("");
    // The two helpers differ off the native systems: jsbCall answers an empty text, this one
    // undefined.
    expect(FWJsb.inst.jsbCallWithTwoArg("GameCommonds", "m", "a", "b", "c")).toBeUndefined();
    new FWBridgeIosSdk(null).delayInit();
    nativeTrack("k", "userA", "1");
    expect(native.calls).toEqual([]);
  });
});
