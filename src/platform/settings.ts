import { FWAppCfg } from "../framework/FWAppCfg";

/**
 * Deployment settings of the platform services: server numbers, analytics keys, app ids,
 * package names, the share template and the ad-unit ids. They come from build-time
 * environment variables (VITE_*); left unset they are empty or 0, which switches the
 * matching service off. No key or id is written in the code.
 */

/** Hosts that have ad units in their app record. */
export type AdHost = "WX" | "TT" | "VIVO" | "OPPO" | "KS";

/** Ad kinds that an app record lists slots for. */
export type AdSlotKind = "Banner" | "Video" | "Interstitial" | "Native" | "Game_Portal" | "NativeCustomAd";

export interface Settings {
  /** Control server base address, ending in "/"; empty: the control requests are off. */
  ServerUrl: string;
  /** appId that the control-value request sends. */
  ctrlValueAppId: number;
  /** The game's number at the control server: WeChat has its own, ByteDance, Kuaishou and the editor share one. */
  gameIdWX: number;
  gameId: number;
  /** The game's version number at the control server (WeChat only). */
  verIdWX: number;
  /** App keys of the hosts' analytics objects. */
  umidWX: string;
  umidTT: string;
  /** The hosts' ids of the app. */
  appIdWX: string;
  appIdTT: string;
  appIdVIVO: string;
  appIdOPPO: string;
  appIdKS: string;
  appIdAndroid: string;
  /** Package names of the quick-game builds. */
  packageVIVO: string;
  packageOPPO: string;
  /** Share-template id. */
  shareTemplate: string;
  /** Ad-unit ids per host and kind, in slot order. */
  adUnits: Record<AdHost, Record<AdSlotKind, string[]>>;
  /** WeChat ad-unit ids of the custom ad slots, in slot order (empty: the slot shows nothing). */
  wxCustomAdUnits: string[];
  /** The game's number at the player-data server (WeChat), sent as `appId`. */
  playerDataAppId: number;
  /** Base address of the ad platform's lead service, ending in "/"; empty: no attribution report. */
  attributionUrl: string;
  /** The ad account id that ends the report path. */
  attributionAccountId: string;
  /**
   * Signing token of that account: only ever an input of the signature, never logged or shown.
   * The client signs its reports, so a token set here is compiled into the game's script and
   * anyone who reads the bundle can read it. Empty: no report.
   */
  attributionToken: string;
  /** Developers' file server of the level editor (debug builds), ending in "/"; empty: off. */
  editFileServerUrl: string;
}

export type SettingsEnv = Readonly<Record<string, unknown>>;

const AD_HOSTS: readonly AdHost[] = ["WX", "TT", "VIVO", "OPPO", "KS"];
const AD_KINDS: Readonly<Record<AdSlotKind, string>> = {
  Banner: "BANNER",
  Video: "VIDEO",
  Interstitial: "INTERSTITIAL",
  Native: "NATIVE",
  Game_Portal: "GAME_PORTAL",
  NativeCustomAd: "NATIVE_CUSTOM_AD",
};

function text(env: SettingsEnv, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** A whole number of at most 15 digits; anything else is 0 (the service stays off). */
function count(env: SettingsEnv, name: string): number {
  const value = text(env, name);
  return /^\d{1,15}$/.test(value) ? Number(value) : 0;
}

/** An http(s) base address ending in "/"; anything else is empty (the service stays off). */
export function baseAddress(value: string): string {
  const v = value.trim();
  if (!v) return "";
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return "";
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return "";
  if (url.search || url.hash || url.username || url.password) return "";
  return v.endsWith("/") ? v : v + "/";
}

/** A comma-separated list of ad-unit ids. */
function list(env: SettingsEnv, name: string): string[] {
  return text(env, name)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** A comma-separated list by position: an empty entry keeps its place. */
function slotList(env: SettingsEnv, name: string): string[] {
  const value = text(env, name);
  return value ? value.split(",").map((s) => s.trim()) : [];
}

/**
 * Reads the settings from an environment. The control server address is the framework's
 * (`FWAppCfg.ServerUrl`, built from the game server's host name) unless
 * VITE_CONTROL_SERVER_URL names one of its own.
 */
export function readSettings(env: SettingsEnv, defaultServerUrl = ""): Settings {
  const adUnits = {} as Record<AdHost, Record<AdSlotKind, string[]>>;
  for (const host of AD_HOSTS) {
    const kinds = {} as Record<AdSlotKind, string[]>;
    for (const kind of Object.keys(AD_KINDS) as AdSlotKind[]) {
      kinds[kind] = list(env, `VITE_ADS_${host}_${AD_KINDS[kind]}`);
    }
    adUnits[host] = kinds;
  }
  return {
    ServerUrl: baseAddress(text(env, "VITE_CONTROL_SERVER_URL") || defaultServerUrl),
    ctrlValueAppId: count(env, "VITE_CTRL_VALUE_APP_ID"),
    gameIdWX: count(env, "VITE_GAME_ID_WX"),
    gameId: count(env, "VITE_GAME_ID"),
    verIdWX: count(env, "VITE_VER_ID_WX"),
    umidWX: text(env, "VITE_UMID_WX"),
    umidTT: text(env, "VITE_UMID_TT"),
    appIdWX: text(env, "VITE_APP_ID_WX"),
    appIdTT: text(env, "VITE_APP_ID_TT"),
    appIdVIVO: text(env, "VITE_APP_ID_VIVO"),
    appIdOPPO: text(env, "VITE_APP_ID_OPPO"),
    appIdKS: text(env, "VITE_APP_ID_KS"),
    appIdAndroid: text(env, "VITE_APP_ID_ANDROID"),
    packageVIVO: text(env, "VITE_PACKAGE_VIVO"),
    packageOPPO: text(env, "VITE_PACKAGE_OPPO"),
    shareTemplate: text(env, "VITE_SHARE_TEMPLATE"),
    adUnits,
    wxCustomAdUnits: slotList(env, "VITE_ADS_WX_CUSTOM"),
    playerDataAppId: count(env, "VITE_PLAYER_DATA_APP_ID"),
    attributionUrl: baseAddress(text(env, "VITE_ATTRIBUTION_URL")),
    attributionAccountId: /^\d{1,20}$/.test(text(env, "VITE_ATTRIBUTION_ACCOUNT_ID"))
      ? text(env, "VITE_ATTRIBUTION_ACCOUNT_ID")
      : "",
    attributionToken: text(env, "VITE_ATTRIBUTION_TOKEN"),
    editFileServerUrl: baseAddress(text(env, "VITE_EDIT_FILE_SERVER_URL")),
  };
}

function buildEnv(): SettingsEnv {
  // Under plain Node (benchmarks, tools) there is no import.meta.env.
  const env = (import.meta as { env?: SettingsEnv }).env;
  return env ?? {};
}

/** The settings of this build. */
export const settings: Readonly<Settings> = readSettings(buildEnv(), FWAppCfg.ServerUrl);
