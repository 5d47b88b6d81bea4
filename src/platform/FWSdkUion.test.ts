/*
 * Checks that host detection and the SDK union agree: each simulated environment must yield the
 * right SDK class and ad dispatcher. The tests go through union(), which detects the host into the
 * shared FWSdkEvn singleton and then initialises a fresh union from it. That singleton holds only
 * the latest environment, so a union has to be exercised before the next one is made. Hooks left
 * in statics are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FWDefaultAds } from "../framework/FWDefaultAds";
import type { IFWSdkAds } from "../framework/FWInterfaceSdk";
import { fakeHostEnv, fakeQg, type FakeEnvOptions } from "../../test/fakes/hostGlobals";
import { fakeHost } from "../../test/fakes/miniGameHost";
import { FakeNativeCommands } from "../../test/fakes/nativeCommands";
import { FWBridgeAndroidAds, FWBridgeIosAds } from "./FWBridgeAds";
import { FWBridgeAndroidSdk, FWBridgeIosSdk } from "./FWBridgeSdk";
import { FWJsb } from "./FWJsb";
import { fw_sdk } from "./fw_sdk";
import { emEvnType } from "./fw_sdk_const";
import { fw_sdk_ks } from "./fw_sdk_ks";
import { fw_sdk_oppo } from "./fw_sdk_oppo";
import { fw_sdk_tt } from "./fw_sdk_tt";
import { fw_sdk_vivo } from "./fw_sdk_vivo";
import { fw_sdk_wx } from "./fw_sdk_wx";
import { FWSdkEvn } from "./FWSdkEvn";
import { FWSdkUion } from "./FWSdkUion";

// Both hooks outlive a test, the factory as a static and the command sink on the FWJsb singleton,
// so one left set would leak into later cases.
afterEach(() => {
  FWSdkUion.adsFactory = null;
  FWJsb.inst.reflection = null;
});

/**
 * Detection has to come first: init() picks the classes from the platform that FWSdkEvn holds at
 * that moment.
 */
function union(env: FakeEnvOptions): FWSdkUion {
  FWSdkEvn.init(fakeHostEnv(env));
  const u = new FWSdkUion();
  u.init();
  return u;
}

const wx = fakeHost();
const android: FakeEnvOptions = { platform: "ANDROID", isNative: true, os: "Android" };
const ios: FakeEnvOptions = { platform: "IOS", isNative: true, os: "iOS" };

describe("SDK union", () => {
  it.each([
    ["WeChat", { globals: { wx } }, fw_sdk_wx, FWDefaultAds],
    ["ByteDance", { globals: { tt: fakeHost() } }, fw_sdk_tt, FWDefaultAds],
    ["Kuaishou", { globals: { ks: fakeHost() } }, fw_sdk_ks, FWDefaultAds],
    ["OPPO", { globals: { qg: fakeQg("OPPO") } }, fw_sdk_oppo, FWDefaultAds],
    ["vivo", { globals: { qg: fakeQg("vivo") } }, fw_sdk_vivo, FWDefaultAds],
    ["QQ", { globals: { qq: fakeHost() } }, fw_sdk, FWDefaultAds],
    ["native Android", android, FWBridgeAndroidSdk, FWBridgeAndroidAds],
    ["native iOS", ios, FWBridgeIosSdk, FWBridgeIosAds],
    ["the editor", { page: "http://localhost:5173/" }, fw_sdk, FWDefaultAds],
    ["a web link", {}, fw_sdk, FWDefaultAds],
  ] as const)("on %s builds the host's SDK and ad dispatcher", (_name, env, Sdk, Ads) => {
    // Comparing constructors demands the exact class. An instance check against fw_sdk would also
    // accept a host's subclass, and the QQ, editor and web rows expect the plain base because
    // those hosts have no entry in the class table.
    const u = union(env as FakeEnvOptions);
    expect(u.sdk.constructor).toBe(Sdk);
    expect(u.ads.constructor).toBe(Ads);
  });

  it("asks the ads factory for the mini-game hosts' dispatchers, never for the native ones", () => {
    const asked: emEvnType[] = [];
    const made: IFWSdkAds = { showVideo() {}, showInstal() {} };
    FWSdkUion.adsFactory = (host) => {
      asked.push(host);
      return made;
    };
    expect(union({ globals: { tt: fakeHost() } }).ads).toBe(made);
    expect(union(android).ads).toBeInstanceOf(FWBridgeAndroidAds);
    expect(union({}).ads).toBe(made);
    // Three unions were built but only two hosts are listed, since native Android gets its
    // dispatcher before the factory is consulted.
    expect(asked).toEqual([emEvnType.TT, emEvnType.WEB_LINK]);
  });

  it("starts the SDK before the ad dispatcher", () => {
    const order: string[] = [];
    FWSdkUion.adsFactory = () => ({ showVideo() {}, showInstal() {}, init: () => order.push("ads") });
    const host = fakeHost();
    const onShare = host.onShareAppMessage;
    // Registering the share handler serves as the sign that the SDK's init ran; the original
    // function is still called.
    host.onShareAppMessage = (fn: () => unknown) => {
      order.push("sdk");
      onShare(fn);
    };
    union({ globals: { tt: host } });
    expect(order).toEqual(["sdk", "ads"]);
  });

  it("sends the native start commands only on the native systems, SDK first", () => {
    const native = new FakeNativeCommands();
    FWJsb.inst.reflection = native;
    // Neither WeChat nor a web page is native, so delayInit returns before any command is sent.
    union({ globals: { wx: fakeHost() } }).delayInit();
    union({}).delayInit();
    expect(native.calls).toEqual([]);
    union(android).delayInit();
    expect(native.methods).toEqual(["SdkInit", "AdsInit"]);
  });

  it("forwards loadUserInfos to the host SDK", () => {
    const u = union({});
    let answered = 0;
    u.loadUserInfos(() => answered++);
    expect(answered).toBe(1);
  });
});
