import { sys } from "../engine/sys";
import { FWDebug } from "../framework/FWDebug";
import { emEvnType } from "./fw_sdk_const";
import { FWEvnData, type ShareImageLoader } from "./FWEvnData";

/** Engine platform kinds that decide a host when no host global does. */
export const EnginePlatformKind = {
  BAIDU_MINI_GAME: "BAIDU_MINI_GAME",
  ALIPAY_MINI_GAME: "ALIPAY_MINI_GAME",
  XIAOMI_QUICK_GAME: "XIAOMI_QUICK_GAME",
  HUAWEI_QUICK_GAME: "HUAWEI_QUICK_GAME",
  ANDROID: "ANDROID",
} as const;

/** What host detection looks at; injected so that every host can be played in tests. */
export interface HostEnvironment {
  /** The host globals by name (ks, tt, qq, wx, qg, swan, AndroidManager, qtsdk). */
  globals: Readonly<Record<string, unknown>>;
  /** The platform kind that the engine reports. */
  platform: string;
  /** The build is a native app. */
  isNative: boolean;
  /** The operating system that the engine reports ("Android", "iOS", "Windows"...). */
  os: string;
  /** The page location, where there is a page. */
  location: { readonly hostname: string } | null;
  /** Loads the share image from the "resources" bundle. */
  loadImage?: ShareImageLoader | null;
}

/** The environment of this run: the real globals and the engine's platform facts. */
export function defaultHostEnvironment(loadImage: ShareImageLoader | null = null): HostEnvironment {
  const g = globalThis as Record<string, unknown>;
  const loc = g.location as { hostname?: unknown } | undefined;
  return {
    globals: g,
    platform: String(sys.platform),
    isNative: sys.isNative,
    os: String(sys.os),
    location: loc && typeof loc.hostname === "string" ? { hostname: loc.hostname } : null,
    loadImage,
  };
}

function provider(qg: unknown): string {
  try {
    const fn = (qg as { getProvider?: unknown }).getProvider;
    return typeof fn === "function" ? String(fn.call(qg)) : "";
  } catch {
    return "";
  }
}

/** Host flags: which host the game runs in, decided once at start. */
export class SdkEvn {
  platform: emEvnType = emEvnType.None;
  /** The host's global API object, or null. */
  sdk: unknown = null;
  evnData: FWEvnData = new FWEvnData();
  private env: HostEnvironment | null = null;

  /** Detects the host. The facade calls it once; each call detects afresh. */
  init(env: HostEnvironment = defaultHostEnvironment()): void {
    this.env = env;
    this.platform = emEvnType.None;
    this.sdk = null;
    this.evnData = new FWEvnData();
    const found = this.detect(env);
    if (!found) {
      // A native build on a desktop system: no host, but a default app record and the stored ids.
      this.evnData.init(emEvnType.None, null);
      return;
    }
    this.platform = found.type;
    this.sdk = found.sdk ?? null;
    this.evnData.init(found.type, env.loadImage);
  }

  private detect(env: HostEnvironment): { type: emEvnType; sdk?: unknown } | null {
    const g = env.globals;
    const has = (name: string): boolean => g[name] !== undefined && g[name] !== null;
    if (has("ks")) return { type: emEvnType.KS, sdk: g.ks };
    if (has("tt")) return { type: emEvnType.TT, sdk: g.tt };
    if (has("qq")) return { type: emEvnType.QQ, sdk: g.qq };
    if (has("wx")) return { type: emEvnType.WX, sdk: g.wx };
    if (has("qg")) {
      const p = provider(g.qg);
      if (p === "OPPO") return { type: emEvnType.OPPO, sdk: g.qg };
      if (p === "vivo") return { type: emEvnType.VIVO, sdk: g.qg };
    }
    switch (env.platform) {
      case EnginePlatformKind.BAIDU_MINI_GAME:
        return { type: emEvnType.BaiDu, sdk: g.swan };
      case EnginePlatformKind.ALIPAY_MINI_GAME:
        return { type: emEvnType.Alipay };
      case EnginePlatformKind.XIAOMI_QUICK_GAME:
        return { type: emEvnType.XiaoMi };
      case EnginePlatformKind.HUAWEI_QUICK_GAME:
        return { type: emEvnType.HuaWei, sdk: g.qg };
      case EnginePlatformKind.ANDROID:
        return { type: emEvnType.NativeAndroid, sdk: g.AndroidManager };
    }
    if (env.isNative) {
      if (env.os === "Android") return { type: emEvnType.NativeAndroid };
      if (env.os === "iOS") return { type: emEvnType.NativeIos };
      return null;
    }
    if (this.isEditVer()) return { type: emEvnType.EDITOR };
    return { type: emEvnType.WEB_LINK };
  }

  /**
   * The editor preview runs on the local machine: the page's host name is "localhost"
   * (any port). Only the host name counts, so a path or query naming localhost does not.
   */
  isEditVer(): boolean {
    const loc = this.currentEnv().location;
    if (!loc) return false;
    FWDebug.inst.log("");
    if (loc.hostname.toLowerCase() === "localhost") {
      FWDebug.inst.log("edit edit edit");
      return true;
    }
    return false;
  }

  private currentEnv(): HostEnvironment {
    return this.env ?? defaultHostEnvironment();
  }

  get channelSdk(): unknown {
    return this.currentEnv().globals.qtsdk ?? null;
  }

  get isEvnNone(): boolean {
    return this.platform === emEvnType.None;
  }

  isEvn(type: emEvnType): boolean {
    return this.platform === type;
  }

  isNotEvn(type: emEvnType): boolean {
    return this.platform !== type;
  }

  get isWx(): boolean {
    return this.platform === emEvnType.WX;
  }
  get isQQ(): boolean {
    return this.platform === emEvnType.QQ;
  }
  get isTT(): boolean {
    return this.platform === emEvnType.TT;
  }
  get isVivo(): boolean {
    return this.platform === emEvnType.VIVO;
  }
  get isOppo(): boolean {
    return this.platform === emEvnType.OPPO;
  }
  get isBaiDu(): boolean {
    return this.platform === emEvnType.BaiDu;
  }
  get isHuaWei(): boolean {
    return this.platform === emEvnType.HuaWei;
  }
  get isXiaoMi(): boolean {
    return this.platform === emEvnType.XiaoMi;
  }
  get isAlipay(): boolean {
    return this.platform === emEvnType.Alipay;
  }
  get isKS(): boolean {
    return this.platform === emEvnType.KS;
  }
  get isEditor(): boolean {
    return this.platform === emEvnType.EDITOR;
  }
  get isWebLink(): boolean {
    return this.platform === emEvnType.WEB_LINK;
  }

  get isSysIos(): boolean {
    return this.currentEnv().os === "iOS";
  }
  get isSysAndroid(): boolean {
    return this.currentEnv().os === "Android";
  }
  get isSysWindows(): boolean {
    return this.currentEnv().os === "Windows";
  }
  get isNative(): boolean {
    return this.currentEnv().isNative;
  }
  /** Follows the engine's flags, not the detected host type. */
  get isAndroidNative(): boolean {
    return this.isNative && this.isSysAndroid;
  }
  get isIosNative(): boolean {
    return this.isNative && this.isSysIos;
  }
}

/** The host flags of this run. */
export const FWSdkEvn = new SdkEvn();
