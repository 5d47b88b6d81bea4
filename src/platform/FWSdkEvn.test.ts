/*
 * Covers host detection, the app and ad records chosen per host, and the environment data with its
 * stored ids and share material. Tests build a fake environment, pass it to init of a new SdkEvn
 * and read platform, sdk and evnData, so they do not depend on the shared FWSdkEvn; one test uses
 * that instance to cover the default environment. Settings, local storage and FWDebug are shared,
 * which is why configuration and spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../engine/sys";
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug } from "../framework/FWDebug";
import { fakeHostEnv, fakeMiniGameHost, fakeQg, type FakeEnvOptions } from "../../test/fakes/hostGlobals";
import { emEvnType } from "./fw_sdk_const";
import { fw_sdk_config } from "./fw_sdk_config";
import { FWSdkEvn, SdkEvn } from "./FWSdkEvn";
import { readSettings } from "./settings";

afterEach(() => {
  // Called without settings so that ids configured by one test do not carry over into the next.
  fw_sdk_config.configure();
  // The log spies sit on the shared FWDebug.inst and would otherwise go on recording in later
  // tests.
  vi.restoreAllMocks();
});

/**
 * One fake object per host, made once, so the detection table can compare the sdk by identity.
 */
const wx = fakeMiniGameHost("wx");
const tt = fakeMiniGameHost("tt");
const ks = fakeMiniGameHost("ks");
const qq = fakeMiniGameHost("qq");
const swan = fakeMiniGameHost("swan");
const androidManager = { name: "AndroidManager" };

describe("host detection", () => {
  // Rows with two globals fix the priority: ks before tt, and both tt and qq before wx. The page
  // rows fix that only the exact host name localhost, with or without a port, counts as the
  // editor; the word in a path, a query or a longer host name gives the web link.
  const cases: { name: string; env: FakeEnvOptions; type: emEvnType; sdk: unknown }[] = [
    { name: "ks beats tt", env: { globals: { ks, tt } }, type: emEvnType.KS, sdk: ks },
    { name: "tt beats wx", env: { globals: { tt, wx } }, type: emEvnType.TT, sdk: tt },
    { name: "qq beats wx", env: { globals: { qq, wx } }, type: emEvnType.QQ, sdk: qq },
    { name: "wx alone", env: { globals: { wx } }, type: emEvnType.WX, sdk: wx },
    { name: "qg from OPPO", env: { globals: { qg: fakeQg("OPPO") } }, type: emEvnType.OPPO, sdk: "qg" },
    { name: "qg from vivo", env: { globals: { qg: fakeQg("vivo") } }, type: emEvnType.VIVO, sdk: "qg" },
    {
      name: "qg of another provider on a Huawei build",
      env: { globals: { qg: fakeQg("HUAWEI") }, platform: "HUAWEI_QUICK_GAME" },
      type: emEvnType.HuaWei,
      sdk: "qg",
    },
    {
      name: "qg of an unknown provider in a page",
      env: { globals: { qg: fakeQg("other") } },
      type: emEvnType.WEB_LINK,
      sdk: null,
    },
    {
      name: "qg whose provider call throws",
      env: {
        globals: {
          qg: {
            // A provider call that throws must not break start-up; detection goes on and ends at
            // the web link with no sdk.
            getProvider: () => {
              throw new Error("no");
            },
          },
        },
      },
      type: emEvnType.WEB_LINK,
      sdk: null,
    },
    {
      name: "Baidu build",
      env: { globals: { swan }, platform: "BAIDU_MINI_GAME" },
      type: emEvnType.BaiDu,
      sdk: swan,
    },
    { name: "Alipay build", env: { platform: "ALIPAY_MINI_GAME" }, type: emEvnType.Alipay, sdk: null },
    { name: "Xiaomi build", env: { platform: "XIAOMI_QUICK_GAME" }, type: emEvnType.XiaoMi, sdk: null },
    {
      name: "native Android platform",
      env: {
        globals: { AndroidManager: androidManager },
        platform: "ANDROID",
        isNative: true,
        os: "Android",
      },
      type: emEvnType.NativeAndroid,
      sdk: androidManager,
    },
    {
      name: "native Android platform without its manager",
      env: { platform: "ANDROID", isNative: true, os: "Android" },
      type: emEvnType.NativeAndroid,
      sdk: null,
    },
    {
      name: "native build on Android",
      env: { platform: "UNKNOWN", isNative: true, os: "Android" },
      type: emEvnType.NativeAndroid,
      sdk: null,
    },
    {
      name: "native build on iOS",
      env: { platform: "IOS", isNative: true, os: "iOS" },
      type: emEvnType.NativeIos,
      sdk: null,
    },
    {
      name: "native build on a desktop",
      env: { isNative: true, os: "Windows" },
      type: emEvnType.None,
      sdk: null,
    },
    { name: "localhost page", env: { page: "http://localhost/" }, type: emEvnType.EDITOR, sdk: null },
    {
      name: "localhost with a port",
      env: { page: "http://localhost:7456/index.html" },
      type: emEvnType.EDITOR,
      sdk: null,
    },
    {
      name: "localhost in the path",
      env: { page: "https://games.test/localhost/index.html" },
      type: emEvnType.WEB_LINK,
      sdk: null,
    },
    {
      name: "localhost in the query",
      env: { page: "https://games.test/?from=localhost" },
      type: emEvnType.WEB_LINK,
      sdk: null,
    },
    {
      name: "host name that starts with localhost",
      env: { page: "https://localhost.games.test/" },
      type: emEvnType.WEB_LINK,
      sdk: null,
    },
    {
      name: "host name that ends with localhost",
      env: { page: "http://notlocalhost:8080/" },
      type: emEvnType.WEB_LINK,
      sdk: null,
    },
    { name: "a web page", env: {}, type: emEvnType.WEB_LINK, sdk: null },
    { name: "no page at all", env: { page: null }, type: emEvnType.WEB_LINK, sdk: null },
  ];

  it.each(cases)("$name", ({ env, type, sdk }) => {
    const e = fakeHostEnv(env);
    const evn = new SdkEvn();
    evn.init(e);
    expect(evn.platform).toBe(type);
    // The text "qg" marks rows whose fake is built inline; the expected object is then the qg
    // global of that row's own environment.
    expect(evn.sdk).toBe(sdk === "qg" ? e.globals.qg : sdk);
    expect(evn.evnData.type).toBe(type);
  });

  it("logs the editor test only where there is a page", () => {
    const evn = new SdkEvn();
    const log = vi.spyOn(FWDebug.inst, "log");
    // Keeps just the two messages of the editor test, so other lines logged during init cannot
    // upset the comparison.
    const editorLines = () => log.mock.calls.filter((c) => c[0] === "" || c[0] === "edit edit edit");
    evn.init(fakeHostEnv({ page: "http://localhost:7456/" }));
    expect(editorLines()).toEqual([[""], ["edit edit edit"]]);
    // Drops the recorded calls but keeps the spy, so the next check sees only its own init.
    log.mockClear();
    evn.init(fakeHostEnv({ page: "https://games.test/" }));
    expect(editorLines()).toEqual([[""]]);
    log.mockClear();
    evn.init(fakeHostEnv({ page: null }));
    expect(editorLines()).toEqual([]);
  });

  it("answers exactly one host predicate per host", () => {
    const predicates = {
      isWx: emEvnType.WX,
      isQQ: emEvnType.QQ,
      isTT: emEvnType.TT,
      isVivo: emEvnType.VIVO,
      isOppo: emEvnType.OPPO,
      isBaiDu: emEvnType.BaiDu,
      isHuaWei: emEvnType.HuaWei,
      isXiaoMi: emEvnType.XiaoMi,
      isAlipay: emEvnType.Alipay,
      isKS: emEvnType.KS,
      isEditor: emEvnType.EDITOR,
      isWebLink: emEvnType.WEB_LINK,
    } as const;
    const evn = new SdkEvn();
    for (const [pred, type] of Object.entries(predicates)) {
      // The type is set directly, without init, so the answers have to follow platform alone.
      evn.platform = type;
      // Gathers every predicate that is true, not just the expected one, so an overlap between
      // hosts fails as well. For WX the list must be exactly isWx.
      const on = Object.keys(predicates).filter((p) => evn[p as keyof typeof predicates]);
      expect(on).toEqual([pred]);
      expect(evn.isEvn(type)).toBe(true);
      expect(evn.isNotEvn(type)).toBe(false);
      expect(evn.isEvnNone).toBe(false);
    }
  });

  it("takes the native flags from the engine, not from the host type", () => {
    const evn = new SdkEvn();
    // Two sources are mixed on purpose: the tt global makes the host TT, while isNative and os
    // make isAndroidNative true at the same time.
    evn.init(fakeHostEnv({ globals: { tt }, isNative: true, os: "Android" }));
    expect(evn.isTT).toBe(true);
    expect(evn.isAndroidNative).toBe(true);
    expect(evn.isIosNative).toBe(false);
    evn.init(fakeHostEnv({ platform: "IOS", isNative: true, os: "iOS" }));
    expect([evn.isIosNative, evn.isSysIos, evn.isAndroidNative]).toEqual([true, true, false]);
    // The system name alone sets isSysAndroid; isAndroidNative also needs a native build.
    evn.init(fakeHostEnv({ os: "Android" }));
    expect([evn.isSysAndroid, evn.isAndroidNative]).toEqual([true, false]);
  });

  it("reads the real environment by default: a page-less Node run is the web-link host", () => {
    // The engine flag is cleared first because the default environment is the real one, and a
    // native flag would lead detection away from the web link.
    sys.configure({ isNative: false });
    FWSdkEvn.init();
    expect(FWSdkEvn.platform).toBe(emEvnType.WEB_LINK);
  });
});

describe("app records", () => {
  // Some keys are given for one host and some for all, which shows the fallback: WX has its own
  // game id 11, while TT has none and takes the shared 22. The version id exists for WX only, so
  // TT gets 0 rather than 33.
  const s = readSettings({
    VITE_GAME_ID_WX: "11",
    VITE_GAME_ID: "22",
    VITE_VER_ID_WX: "33",
    VITE_UMID_WX: "um-wx",
    VITE_UMID_TT: "um-tt",
    VITE_PACKAGE_VIVO: "com.example.vv",
    VITE_ADS_WX_INTERSTITIAL: "wx-i1, wx-i2",
    VITE_ADS_VIVO_BANNER: "vb1",
  });

  // The shared game id does not reach every host: TT, KS and the editor take 22, but the web link,
  // vivo and both native hosts stay at 0. For vivo the app name is the configured package name.
  it.each([
    [
      emEvnType.WX,
      {
        gameId: 11,
        verId: 33,
        umid: "um-wx",
        umver: "1.2.2",
        dataVer: 112,
        appName: "Quellbury",
        isAds: true,
      },
    ],
    [
      emEvnType.TT,
      {
        gameId: 22,
        verId: 0,
        umid: "um-tt",
        umver: "1.2.1",
        dataVer: 120,
        appName: "Quellbury",
        isAds: true,
      },
    ],
    [
      emEvnType.KS,
      { gameId: 22, verId: 0, umid: "", umver: "1.0.0", dataVer: 100, appName: "Quellbury", isAds: true },
    ],
    [emEvnType.EDITOR, { gameId: 22, verId: 0, umver: "1.0.0", appName: "Ombrelin", isAds: false }],
    [emEvnType.WEB_LINK, { gameId: 0, verId: 0, umver: "1.0.0", appName: "Ombrelin", isAds: false }],
    [emEvnType.VIVO, { gameId: 0, verId: 0, appName: "com.example.vv", isAds: true }],
    [emEvnType.NativeAndroid, { gameId: 0, appName: "Fennimore", isAds: true }],
    [emEvnType.NativeIos, { gameId: 0, appName: "Ombrelin", appID: "", isAds: true }],
  ])("host %i", (type, expected) => {
    fw_sdk_config.configure(s);
    // Only the listed fields are compared, so a row can leave out what it does not fix; appVer is
    // 1 for every row.
    expect(fw_sdk_config.getSdk(type)).toMatchObject({ appVer: 1, ...expected });
  });

  it("gives hosts without an entry a fresh default record and an empty ad table", () => {
    fw_sdk_config.configure(s);
    for (const type of [
      emEvnType.None,
      emEvnType.QQ,
      emEvnType.BaiDu,
      emEvnType.Alipay,
      emEvnType.HuaWei,
      emEvnType.XiaoMi,
      emEvnType.KK,
    ]) {
      const a = fw_sdk_config.getSdk(type);
      expect(a).toEqual({
        gameId: 0,
        verId: 0,
        umid: "",
        dataVer: 0,
        umver: "",
        appID: "",
        appName: "",
        appVer: 1,
        isAds: true,
      });
      // Writing to one record and asking again proves that each call builds a new one; with a
      // shared default the second read would give 99.
      a.gameId = 99;
      expect(fw_sdk_config.getSdk(type).gameId).toBe(0);
      // The table is an empty object, not null, so a caller can index it without a check.
      expect(fw_sdk_config.getAds(type)).toEqual({});
    }
  });

  it("lays the ad-unit ids into the slots of each host", () => {
    fw_sdk_config.configure(s);
    // Reduces each table to the number of slots per outer key, so the layout can be compared
    // without the ids.
    const slots = (type: emEvnType) =>
      Object.fromEntries(
        Object.entries(fw_sdk_config.getAds(type)).map(([k, v]) => [k, Object.keys(v!).length]),
      );
    // Slots exist even where no id is configured: the settings above hold nothing for key 2 of WX,
    // yet it has 1 slot. Key 3 has 2.
    expect(slots(emEvnType.WX)).toEqual({ 2: 1, 3: 2 });
    expect(slots(emEvnType.TT)).toEqual({ 2: 1 });
    expect(slots(emEvnType.KS)).toEqual({ 2: 1 });
    expect(slots(emEvnType.VIVO)).toEqual({ 1: 2, 2: 2, 3: 1, 9: 1, 12: 2 });
    expect(slots(emEvnType.OPPO)).toEqual({ 1: 2, 2: 1, 7: 2, 9: 1 });
    for (const t of [emEvnType.NativeIos, emEvnType.WEB_LINK, emEvnType.EDITOR, emEvnType.NativeAndroid]) {
      expect(fw_sdk_config.getAds(t)).toEqual({});
    }
    // Slot numbers start at 1, and the list is split at the comma with the blank removed, so the
    // second id is "wx-i2" without a leading space.
    expect(fw_sdk_config.getAds(emEvnType.WX)[3]).toEqual({ 1: { id: "wx-i1" }, 2: { id: "wx-i2" } });
    // One id for two slots fills slot 1 and leaves slot 2 with an empty id; the slot itself is
    // still there.
    expect(fw_sdk_config.getAds(emEvnType.VIVO)[1]).toEqual({ 1: { id: "vb1" }, 2: { id: "" } });
  });

  it("gives a native desktop build (no host) the default app record", () => {
    const evn = new SdkEvn();
    evn.init(fakeHostEnv({ isNative: true, os: "Windows" }));
    expect(evn.isEvnNone).toBe(true);
    expect(evn.evnData.appInfo).toMatchObject({ verId: 0, gameId: 0, isAds: true });
    // Even before init an SdkEvn has a usable app record, so early readers do not meet a missing
    // one.
    expect(new SdkEvn().evnData.appInfo.verId).toBe(0);
  });
});

describe("environment data", () => {
  // These must match the keys the environment data uses, as the tests read and write the storage
  // directly.
  const openIdKey = FWAppCfg.appKey + "openId";
  const userIdKey = FWAppCfg.appKey + "userid";

  // The rows mix hosts that have an app record with hosts that get the default one, as the stored
  // ids must come back on either kind.
  it.each([
    ["WX", { globals: { wx } }],
    ["web link", {}],
    ["Alipay", { platform: "ALIPAY_MINI_GAME" }],
    ["no host", { isNative: true, os: "Windows" }],
  ])("knows the ids an earlier run stored, on %s", (_name, env) => {
    // Storage is filled before the SdkEvn exists, as it would be after an earlier run.
    sys.localStorage.setItem(openIdKey, "oid-1");
    sys.localStorage.setItem(userIdKey, "42");
    const evn = new SdkEvn();
    evn.init(fakeHostEnv(env));
    expect(evn.evnData.hasOpenId()).toBe(true);
    expect(evn.evnData.openId).toBe("oid-1");
    // Stored as the text "42" but read back as a number.
    expect(evn.evnData.userId).toBe(42);
    expect(evn.evnData.hasUseId()).toBe(true);
    expect(FWDebug.inst.getPrintInfo()).toContain("userId = 42");
  });

  it("leaves missing, empty or unreadable stored ids unknown", () => {
    sys.localStorage.setItem(openIdKey, "");
    // Text that is not a number has to give 0, the value for an unknown user, and not NaN.
    sys.localStorage.setItem(userIdKey, "abc");
    const evn = new SdkEvn();
    evn.init(fakeHostEnv());
    expect([evn.evnData.hasOpenId(), evn.evnData.hasUseId(), evn.evnData.userId]).toEqual([false, false, 0]);
    expect(FWDebug.inst.getPrintInfo()).toEqual([]);
  });

  it("stores only ids that are set", () => {
    const evn = new SdkEvn();
    evn.init(fakeHostEnv());
    // The empty text and 0 mean "not known", so neither may create a storage entry; both keys must
    // still be absent afterwards.
    evn.evnData.setOpenId("");
    evn.evnData.setUserId(0);
    expect(sys.localStorage.getItem(openIdKey)).toBeNull();
    expect(sys.localStorage.getItem(userIdKey)).toBeNull();
    evn.evnData.setOpenId("o-7");
    evn.evnData.setUserId(7);
    expect(sys.localStorage.getItem(openIdKey)).toBe("o-7");
    expect(sys.localStorage.getItem(userIdKey)).toBe("7");
    // A single line shows that the earlier call with 0 printed nothing.
    expect(FWDebug.inst.getPrintInfo()).toEqual(["userId = 7"]);
  });

  it("picks share texts: a single entry whatever the index", () => {
    fw_sdk_config.configure(readSettings({ VITE_SHARE_TEMPLATE: "tpl-1" }));
    const evn = new SdkEvn();
    evn.init(fakeHostEnv());
    // With one entry, index 0 is the only one in range; -1, 1 and 5 must give that same entry
    // instead of undefined.
    for (const i of [-1, 0, 1, 5]) {
      expect(evn.evnData.getShareTitle(i)).toBe("Quellbury");
      expect(evn.evnData.getShareDesc(i)).toBe("Quellbury");
      expect(evn.evnData.getShareTemplate(i)).toBe("tpl-1");
    }
  });

  it("picks share images by index, or at random when the index is out of range", () => {
    const evn = new SdkEvn();
    evn.init(fakeHostEnv());
    // With no image in the list the answer is an empty text, not undefined.
    expect(evn.evnData.getShareImg()).toBe("");
    evn.evnData.shareImgs.push("a", "b", "c");
    expect(evn.evnData.getShareImg(1)).toBe("b");
    const seen = new Set<string>();
    // With three images the valid indexes are 0 to 2, so -1 and 3 lie just outside at either end
    // and both cause a random pick. If the picks are even, the chance that 60 of them miss one
    // image is below one in a billion.
    for (let i = 0; i < 60; i++) seen.add(evn.evnData.getShareImg(i % 2 === 0 ? -1 : 3));
    expect([...seen].sort()).toEqual(["a", "b", "c"]);
  });

  it("adds the share image once it has loaded, and keeps the list on a failed load", () => {
    const loads: { path: string; done: (err: unknown, url?: string) => void }[] = [];
    const env = {
      ...fakeHostEnv(),
      // Holds the callbacks back instead of calling them, so the test decides when a load ends and
      // can look at the state before that.
      loadImage: (path: string, done: (err: unknown, url?: string) => void) =>
        void loads.push({ path, done }),
    };
    const evn = new SdkEvn();
    evn.init(env);
    expect(loads.map((l) => l.path)).toEqual(["beggar_share"]);
    // While the load is pending the list is still empty, and asking for an image is already
    // allowed.
    expect(evn.evnData.getShareImg()).toBe("");
    loads[0].done(null, "res/beggar_share.png");
    expect(evn.evnData.getShareImg()).toBe("res/beggar_share.png");

    // A second instance on the same environment starts its own load, which is therefore loads[1].
    const again = new SdkEvn();
    const log = vi.spyOn(FWDebug.inst, "log");
    again.init(env);
    const err = new Error("missing");
    loads[1].done(err);
    // A failed load must add nothing; an undefined entry in the list could later be handed out as
    // a share image.
    expect(again.evnData.shareImgs).toEqual([]);
    expect(log).toHaveBeenCalledWith("分享图加载失败", err);
  });
});
