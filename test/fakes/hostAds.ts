import { afterEach, beforeEach, vi } from "vitest";
import { makeTestRoot, resetFramework } from "../../src/framework/fwTestKit";
import { FWDebug } from "../../src/framework/FWDebug";
import { FWGlobalEvents } from "../../src/framework/FWGlobalEvents";
import { FWUIRoot } from "../../src/framework/FWUIRoot";
import { fw_sdk_config } from "../../src/platform/fw_sdk_config";
import { emEvnType } from "../../src/platform/fw_sdk_const";
import { FWSdkEvn } from "../../src/platform/FWSdkEvn";
import { readSettings } from "../../src/platform/settings";
import { fakeHostEnv } from "./hostGlobals";

/**
 * Fakes of the hosts' ad APIs (wx, tt, ks and the quick-game `qg`): every create function
 * makes a scripted ad object that records what was asked of it. A promise answer resolves,
 * rejects, never settles, or is missing; load, error, close and resize answers are sent by
 * the test.
 */

/** How an ad object answers `load` or `show`. */
export type FakeAnswer = "resolve" | "reject" | "hang" | "none" | "later";

export type FakeAdKind =
  | "createRewardedVideoAd"
  | "createInterstitialAd"
  | "createBannerAd"
  | "createCustomAd"
  | "createNativeAd"
  | "createGamePortalAd"
  | "createBoxPortalAd"
  | "createBoxBannerAd";

const ALL_KINDS: FakeAdKind[] = [
  "createRewardedVideoAd",
  "createInterstitialAd",
  "createBannerAd",
  "createCustomAd",
  "createNativeAd",
  "createGamePortalAd",
  "createBoxPortalAd",
  "createBoxBannerAd",
];

type Listener = (arg?: any) => void;

function answer(kind: FakeAnswer, err: unknown, later?: (ok: () => void) => void): Promise<void> | undefined {
  switch (kind) {
    case "later":
      return new Promise<void>((ok) => later?.(ok));
    case "resolve":
      return Promise.resolve();
    case "reject":
      return Promise.reject(err);
    case "hang":
      return new Promise<void>(() => {});
    case "none":
      return undefined;
  }
}

export class FakeHostAd {
  readonly calls: string[] = [];
  loadAnswer: FakeAnswer = "resolve";
  showAnswer: FakeAnswer = "resolve";
  destroyed = false;
  /** The host's own shown answer (custom ads); absent unless a test sets it. */
  isShow?: () => boolean;
  style: Record<string, number>;
  private listeners: Record<string, Listener[]> = { load: [], error: [], close: [], resize: [] };

  constructor(
    readonly kind: FakeAdKind,
    readonly options: Record<string, any>,
  ) {
    this.style = { ...(options.style ?? {}) };
  }

  onLoad(cb: Listener): void {
    this.listeners.load.push(cb);
  }
  onError(cb: Listener): void {
    this.listeners.error.push(cb);
  }
  onClose(cb: Listener): void {
    this.listeners.close.push(cb);
  }
  onResize(cb: Listener): void {
    this.listeners.resize.push(cb);
  }

  /** Settles the loads answered "later", in the order they were asked. */
  readonly laterLoads: (() => void)[] = [];

  load(): Promise<void> | undefined {
    this.calls.push("load");
    return answer(this.loadAnswer, { errCode: 1, errMsg: "load failed" }, (ok) => this.laterLoads.push(ok));
  }
  /** Settles the shows answered "later", in the order they were asked. */
  readonly laterShows: (() => void)[] = [];

  show(): Promise<void> | undefined {
    this.calls.push("show");
    return answer(this.showAnswer, { errCode: 2, errMsg: "show failed" }, (ok) => this.laterShows.push(ok));
  }
  hide(): void {
    this.calls.push("hide");
  }
  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
  }
  reportAdClick(arg: unknown): void {
    this.calls.push("reportAdClick:" + JSON.stringify(arg));
  }
  reportAdShow(arg: unknown): void {
    this.calls.push("reportAdShow:" + JSON.stringify(arg));
  }

  /** The host's answers. */
  emitLoad(res?: unknown): void {
    for (const cb of this.listeners.load) cb(res);
  }
  emitError(err: unknown = { errCode: 1004, errMsg: "no ad" }): void {
    for (const cb of this.listeners.error) cb(err);
  }
  emitClose(res?: unknown): void {
    for (const cb of this.listeners.close) cb(res);
  }
  emitResize(size: { width: number; height: number }): void {
    for (const cb of this.listeners.resize) cb(size);
  }
}

export interface FakeAdHostOptions {
  /** Create functions the host does not offer. */
  without?: FakeAdKind[];
  screenWidth?: number;
  screenHeight?: number;
  platformVersionCode?: number;
  /** `getProvider` answer, for the quick-game object. */
  provider?: string;
  /** Every new ad object answers its own load at once (the host preloads). */
  loadsAtOnce?: boolean;
}

/** A host API object (wx, tt, ks or qg) with ad create functions. */
export class FakeAdHost {
  readonly created: FakeHostAd[] = [];
  /** Load and show answers given to the next ad objects made. */
  nextLoad: FakeAnswer = "resolve";
  nextShow: FakeAnswer = "resolve";
  systemInfo: Record<string, number>;
  [fn: string]: any;

  constructor(opts: FakeAdHostOptions = {}) {
    this.systemInfo = {
      screenWidth: opts.screenWidth ?? 360,
      screenHeight: opts.screenHeight ?? 640,
      platformVersionCode: opts.platformVersionCode ?? 1080,
    };
    for (const kind of ALL_KINDS) {
      if (opts.without?.includes(kind)) continue;
      this[kind] = (options: Record<string, any>) => {
        const ad = new FakeHostAd(kind, options);
        ad.loadAnswer = this.nextLoad;
        ad.showAnswer = this.nextShow;
        this.created.push(ad);
        if (opts.loadsAtOnce)
          queueMicrotask(() =>
            ad.emitLoad(kind === "createNativeAd" ? { adList: [{ adId: "n" }] } : undefined),
          );
        return ad;
      };
    }
    if (opts.provider !== undefined) {
      const provider = opts.provider;
      this.getProvider = () => provider;
    }
  }

  getSystemInfoSync(): Record<string, number> {
    return { ...this.systemInfo };
  }

  /** The ad objects made by one create function, oldest first. */
  made(kind: FakeAdKind): FakeHostAd[] {
    return this.created.filter((a) => a.kind === kind);
  }

  /** The newest ad object made by one create function. */
  last(kind: FakeAdKind): FakeHostAd {
    const list = this.made(kind);
    if (list.length === 0) throw new Error("no ad made by " + kind);
    return list[list.length - 1];
  }
}

/** Lets settled promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Ad-unit ids of a deployment with every slot of the ad tables filled. */
export const TEST_AD_UNITS: Readonly<Record<string, string>> = {
  VITE_ADS_WX_VIDEO: "wx-v1",
  VITE_ADS_WX_INTERSTITIAL: "wx-i1,wx-i2",
  VITE_ADS_TT_VIDEO: "tt-v1",
  VITE_ADS_KS_VIDEO: "ks-v1",
  VITE_ADS_OPPO_BANNER: "o-b1,o-b2",
  VITE_ADS_OPPO_VIDEO: "o-v1",
  VITE_ADS_OPPO_NATIVE: "o-n1,o-n2",
  VITE_ADS_OPPO_GAME_PORTAL: "o-p1",
  VITE_ADS_VIVO_BANNER: "v-b1,v-b2",
  VITE_ADS_VIVO_VIDEO: "v-v1,v-v2",
  VITE_ADS_VIVO_NATIVE_CUSTOM_AD: "v-t1,v-t2",
  VITE_ADS_VIVO_INTERSTITIAL: "v-i1",
  VITE_ADS_VIVO_GAME_PORTAL: "v-p1",
};

const HOST_GLOBAL: Partial<Record<emEvnType, { name: string; provider?: string }>> = {
  [emEvnType.WX]: { name: "wx" },
  [emEvnType.TT]: { name: "tt" },
  [emEvnType.KS]: { name: "ks" },
  [emEvnType.OPPO]: { name: "qg", provider: "OPPO" },
  [emEvnType.VIVO]: { name: "qg", provider: "vivo" },
  [emEvnType.QQ]: { name: "qq" },
};

/**
 * Detects the given host over a fake ad API, with every ad slot filled. `emEvnType.EDITOR`
 * runs on a localhost page, `WEB_LINK` on another page, `None` on a desktop native build.
 */
export function installAdHost(host: emEvnType, opts: FakeAdHostOptions = {}): FakeAdHost {
  fw_sdk_config.configure(readSettings(TEST_AD_UNITS));
  const global = HOST_GLOBAL[host];
  const api = new FakeAdHost({ provider: global?.provider, ...opts });
  if (host === emEvnType.EDITOR) FWSdkEvn.init(fakeHostEnv({ page: "http://localhost:7456/" }));
  else if (host === emEvnType.None) FWSdkEvn.init(fakeHostEnv({ isNative: true, os: "Windows", page: null }));
  else if (global) FWSdkEvn.init(fakeHostEnv({ globals: { [global.name]: api } }));
  else FWSdkEvn.init(fakeHostEnv());
  return api;
}

/** Back to the build's own ad tables and no host. */
export function uninstallAdHost(): void {
  fw_sdk_config.configure();
  FWSdkEvn.init(fakeHostEnv({ isNative: true, os: "Windows", page: null }));
}

/** The lock of the screen now, as a word for a record of events. */
export function lockWord(): string {
  return FWUIRoot.inst.isScreenLocked ? "locked" : "free";
}

/**
 * Records the rewarded-video notices into `seen` ("Show_Video(true)", "Close_Video(false):locked")
 * and the log lines into the returned list. Call the returned `stop` after the test.
 */
export function watchAdNotices(seen: string[]): { logs: string[]; stop: () => void } {
  const logs: string[] = [];
  const owner = {};
  vi.spyOn(FWDebug.inst, "log").mockImplementation(
    (...a: unknown[]) => void logs.push(a.map(String).join(" ")),
  );
  FWGlobalEvents.inst.on("Show_Video", (...a: unknown[]) => seen.push(`Show_Video(${a.join(",")})`), owner);
  FWGlobalEvents.inst.on(
    "Close_Video",
    (...a: unknown[]) => seen.push(`Close_Video(${a.join(",")}):${lockWord()}`),
    owner,
  );
  return { logs, stop: () => FWGlobalEvents.inst.targetOff(owner) };
}

/**
 * The bed of an ad test file: before each test a fresh framework with a screen root and a
 * notice recorder; after it no host and the build's ad tables. The record lists are refilled
 * in place, so hold the returned object, not its lists.
 */
export function adTestBed(): { seen: string[]; logs: string[] } {
  const bed = { seen: [] as string[], logs: [] as string[] };
  let stop = () => {};
  beforeEach(() => {
    resetFramework();
    makeTestRoot();
    bed.seen = [];
    const watch = watchAdNotices(bed.seen);
    bed.logs = watch.logs;
    stop = watch.stop;
  });
  afterEach(() => {
    stop();
    uninstallAdHost();
    vi.restoreAllMocks();
  });
  return bed;
}
