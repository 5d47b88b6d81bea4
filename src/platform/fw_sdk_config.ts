import { emAdsType, emEvnType } from "./fw_sdk_const";
import { settings as buildSettings, type AdSlotKind, type AdHost, type Settings } from "./settings";

/** A host's app record. */
export interface IAppInfo {
  gameId: number;
  verId: number;
  umid: string;
  umver: string;
  dataVer: number;
  appID: string;
  appName: string;
  appVer: number;
  isAds: boolean;
}

/** One ad slot: the host's ad-unit id and, for banners, optional placement. */
export interface IAdSlotCfg {
  id: string;
  hForm?: number;
  vForm?: number;
  width?: number;
  height?: number;
  adIntervals?: number;
}

/** Ad type -> slot number (from 1) -> slot. */
export type IAdsTable = Partial<Record<emAdsType, Record<number, IAdSlotCfg>>>;

export interface IAppEntry {
  info: IAppInfo;
  ads: IAdsTable;
}

export interface ISdkEntry {
  /** Which app of the list is in force. */
  index: number;
  app: IAppEntry[];
}

export interface IShareImg {
  bundle: string;
  url: string;
}

export interface IShareCfg {
  shareTitle: string[];
  shareDesc: string[];
  localImgUrls: IShareImg[];
  remoteImgUrls: string[];
  shareTemplate: string[];
}

const SLOT_KIND_TYPE: Readonly<Record<AdSlotKind, emAdsType>> = {
  Banner: emAdsType.Banner,
  Video: emAdsType.Video,
  Interstitial: emAdsType.Interstitial,
  Native: emAdsType.Native,
  Game_Portal: emAdsType.Game_Portal,
  NativeCustomAd: emAdsType.NativeCustomAd,
};

/** How many slots each host's ad table has, per kind. */
const AD_SLOTS: Readonly<Record<AdHost, Partial<Record<AdSlotKind, number>>>> = {
  WX: { Video: 1, Interstitial: 2 },
  TT: { Video: 1 },
  VIVO: { Banner: 2, Video: 2, Interstitial: 1, Game_Portal: 1, NativeCustomAd: 2 },
  OPPO: { Banner: 2, Video: 1, Native: 2, Game_Portal: 1 },
  KS: { Video: 1 },
};

function defaultAppInfo(): IAppInfo {
  return {
    gameId: 0,
    verId: 0,
    umid: "",
    dataVer: 0,
    umver: "",
    appID: "",
    appName: "",
    appVer: 1,
    isAds: true,
  };
}

function appInfo(fields: Partial<IAppInfo>): IAppInfo {
  return { ...defaultAppInfo(), umver: "1.0.0", dataVer: 100, ...fields };
}

function adsTable(s: Settings, host: AdHost): IAdsTable {
  const table: IAdsTable = {};
  const slots = AD_SLOTS[host];
  for (const kind of Object.keys(slots) as AdSlotKind[]) {
    const n = slots[kind] ?? 0;
    const ids = s.adUnits[host][kind];
    const bySlot: Record<number, IAdSlotCfg> = {};
    for (let i = 0; i < n; i++) bySlot[i + 1] = { id: ids[i] ?? "" };
    table[SLOT_KIND_TYPE[kind]] = bySlot;
  }
  return table;
}

function entry(info: IAppInfo, ads: IAdsTable = {}): ISdkEntry {
  return { index: 0, app: [{ info, ads }] };
}

function buildTable(s: Settings): Partial<Record<emEvnType, ISdkEntry>> {
  return {
    [emEvnType.WX]: entry(
      appInfo({
        gameId: s.gameIdWX,
        verId: s.verIdWX,
        umid: s.umidWX,
        umver: "1.2.2",
        dataVer: 112,
        appID: s.appIdWX,
        appName: "Quellbury",
      }),
      adsTable(s, "WX"),
    ),
    [emEvnType.TT]: entry(
      appInfo({
        gameId: s.gameId,
        umid: s.umidTT,
        umver: "1.2.1",
        dataVer: 120,
        appID: s.appIdTT,
        appName: "Quellbury",
      }),
      adsTable(s, "TT"),
    ),
    [emEvnType.VIVO]: entry(appInfo({ appID: s.appIdVIVO, appName: s.packageVIVO }), adsTable(s, "VIVO")),
    [emEvnType.OPPO]: entry(appInfo({ appID: s.appIdOPPO, appName: s.packageOPPO }), adsTable(s, "OPPO")),
    [emEvnType.KS]: entry(
      appInfo({ gameId: s.gameId, appID: s.appIdKS, appName: "Quellbury" }),
      adsTable(s, "KS"),
    ),
    [emEvnType.NativeIos]: entry(appInfo({ appName: "Ombrelin" })),
    [emEvnType.WEB_LINK]: entry(appInfo({ appName: "Ombrelin", isAds: false })),
    [emEvnType.EDITOR]: entry(appInfo({ gameId: s.gameId, appName: "Ombrelin", isAds: false })),
    [emEvnType.NativeAndroid]: entry(appInfo({ appID: s.appIdAndroid, appName: "Fennimore" })),
  };
}

function buildShare(s: Settings): IShareCfg {
  return {
    shareTitle: ["Quellbury"],
    shareDesc: ["Quellbury"],
    localImgUrls: [{ bundle: "imgs", url: "beggar_share" }],
    remoteImgUrls: [],
    shareTemplate: [s.shareTemplate],
  };
}

/** The app table: one entry per host that has an app record, built from the settings. */
export class fw_sdk_config {
  private static table = buildTable(buildSettings);
  private static share = buildShare(buildSettings);

  /** Default game list of the ByteDance more-games modal. */
  static readonly ttNavigateToMiniGameAppIdList: ReadonlyArray<{ appId: string }> = Object.freeze(
    Array.from({ length: 10 }, () => Object.freeze({ appId: "" })),
  );

  /** Rebuilds the table from other settings (tests play other deployments with it). */
  static configure(s: Settings = buildSettings): void {
    fw_sdk_config.table = buildTable(s);
    fw_sdk_config.share = buildShare(s);
  }

  private static app(type: emEvnType): IAppEntry | undefined {
    const e = fw_sdk_config.table[type];
    return e ? e.app[e.index] : undefined;
  }

  /** The host's app record, or a fresh default record for a host without one. */
  static getSdk(type: emEvnType): IAppInfo {
    return fw_sdk_config.app(type)?.info ?? defaultAppInfo();
  }

  /** The host's ad table, or an empty one. */
  static getAds(type: emEvnType): IAdsTable {
    return fw_sdk_config.app(type)?.ads ?? {};
  }

  /** The share record; one for every host. */
  static getShare(_type: emEvnType): IShareCfg {
    return fw_sdk_config.share;
  }

  static get getDefaultAppInfo(): IAppInfo {
    return defaultAppInfo();
  }
}
