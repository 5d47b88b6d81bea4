/**
 * App constants and the build-time settings behind them. Server addresses come from
 * the build environment; without a host name they are empty and those services are off.
 */

type Env = Readonly<Record<string, unknown>>;

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** A bare host name (letters, digits, dots, hyphens); anything else leaves the services off. */
function hostName(value: string): string {
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(value) ? value : "";
}

function address(host: string, port: number, slash: boolean): string {
  return host ? `https://${host}:${port}${slash ? "/" : ""}` : "";
}

/** The game server's three base addresses on one host name; all empty without a valid one. */
export function serverAddresses(host: string): {
  ServerUrl: string;
  WX_HTTP_URL: string;
  ServerDataUrl: string;
} {
  const h = hostName(host.trim());
  return {
    ServerUrl: address(h, 9090, true),
    WX_HTTP_URL: address(h, 8088, true),
    ServerDataUrl: address(h, 8050, false),
  };
}

// Under plain Node (tools, benchmarks) there is no import.meta.env.
const env: Env = (import.meta as { env?: Env }).env ?? {};

/** Settings of the framework layer: the game server's host name and the record scrambling keys. */
export const FWAppSettings = {
  serverHost: hostName(setting(env, "VITE_GAME_SERVER_HOST")),
  entryKey: setting(env, "VITE_STORAGE_ENTRY_KEY"),
  entryIv: setting(env, "VITE_STORAGE_ENTRY_IV"),
} as const;

const addresses = serverAddresses(FWAppSettings.serverHost);

export const FWAppCfg = {
  /** Control service; request names such as "getPlatformInfo" are appended directly. */
  ServerUrl: addresses.ServerUrl,
  /** WeChat support service; "get_wx_scheme" is appended. */
  WX_HTTP_URL: addresses.WX_HTTP_URL,
  /** Player-data service, without a trailing "/": "/login", "/getData"... are appended. */
  ServerDataUrl: addresses.ServerDataUrl,
  /** `None` of the A/B request modes: the group is asked of the control server. */
  ReqABTest: 0,
  /** Prefix of every stored item. */
  appKey: "pkwtrzd_begger",
} as const;
