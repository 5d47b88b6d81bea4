/**
 * A fake of the mini-game host objects (wx, tt, ks, qg): the calls the platform SDKs make,
 * each recorded, each answering as the test sets it. `request` sends a real HTTP GET (the
 * fields in the query, as the hosts do) to a local server; its time-out runs on the engine
 * clock, so a test moves it with the fake clock.
 */
import { clock } from "../../src/engine/clock";

export type HostAnswer = { success: unknown } | { fail: unknown } | "none";

export interface FakeHostOptions {
  /** Host functions to leave out. */
  omit?: string[];
  systemInfo?: Record<string, unknown>;
  launchOptions?: Record<string, unknown>;
  accountAppId?: string;
  login?: HostAnswer;
  /** vivo's promise-style login instead of callbacks. */
  promiseLogin?: { resolve: unknown } | { reject: unknown };
  modal?: HostAnswer;
  keepScreenOn?: HostAnswer;
  share?: HostAnswer;
  profile?: HostAnswer;
  provider?: string;
  shortcut?: { installed?: boolean | "fail"; install?: "success" | "fail" };
  /** Loads of these sub-packages fail. */
  failSubpackages?: string[];
}

export interface HostCall {
  name: string;
  arg: any;
}

export interface FakeRecorder {
  started: unknown[];
  start(o: unknown): void;
  stop(): void;
  onStart(fn: () => void): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
}

export interface FakeHost extends Record<string, any> {
  calls: HostCall[];
  opts: FakeHostOptions;
  /** The share handler the host menu would use now. */
  shareHandler: (() => any) | null;
  timelineHandler: (() => any) | null;
  recorder: FakeRecorder;
  /** The player shares from the host menu: the handler's object is taken and answered. */
  menuShare(answer?: "success" | "fail"): any;
  named(name: string): HostCall[];
}

function answer(o: any, a: HostAnswer | undefined, fallback: HostAnswer): void {
  const ans = a ?? fallback;
  if (ans === "none") return;
  if ("success" in ans) o?.success?.(ans.success);
  else o?.fail?.(ans.fail);
  o?.complete?.();
}

/** An HTTP GET as the hosts send it; answers like the hosts: parsed JSON when it is JSON. */
function hostRequest(o: any): void {
  const url = new URL(o.url);
  for (const [k, v] of Object.entries(o.data ?? {})) url.searchParams.set(k, String(v));
  const ctrl = new AbortController();
  let ended = false;
  const end = (fn: () => void): void => {
    if (ended) return;
    ended = true;
    clock.clearTimeout(timer);
    fn();
  };
  const timer = clock.setTimeout(
    () =>
      end(() => {
        ctrl.abort();
        o.fail?.({ errMsg: "request:fail timeout " + url.href });
      }),
    o.timeout ?? 60000,
  );
  fetch(url, { headers: o.header ?? {}, signal: ctrl.signal })
    .then(async (res) => {
      const text = await res.text();
      let data: unknown = text;
      try {
        data = JSON.parse(text);
      } catch {
        // a text body stays text
      }
      end(() => o.success?.({ statusCode: res.status, data }));
    })
    .catch((err) => end(() => o.fail?.({ errMsg: "request:fail " + String(err) + " " + url.href })));
}

export function fakeHost(opts: FakeHostOptions = {}): FakeHost {
  const calls: HostCall[] = [];
  const rec = (name: string, arg?: any): void => void calls.push({ name, arg });
  const startFns: (() => void)[] = [];
  const stopFns: ((res: { videoPath: string }) => void)[] = [];
  const recorder: FakeRecorder = {
    started: [],
    start(o) {
      recorder.started.push(o);
      for (const f of startFns) f();
    },
    stop() {
      for (const f of stopFns) f({ videoPath: "ttfile://clip.mp4" });
    },
    onStart: (fn) => void startFns.push(fn),
    onStop: (fn) => void stopFns.push(fn),
  };
  const host: FakeHost = {
    calls,
    opts,
    shareHandler: null,
    timelineHandler: null,
    recorder,
    named: (name) => calls.filter((c) => c.name === name),
    menuShare(result = "success") {
      const obj = host.shareHandler?.();
      if (result === "success") obj?.success?.();
      else obj?.fail?.({ errMsg: "share:fail" });
      return obj;
    },
    getProvider: () => opts.provider ?? "",
    getSystemInfoSync: () => {
      rec("getSystemInfoSync");
      return { ...(opts.systemInfo ?? {}) };
    },
    getLaunchOptionsSync: () => opts.launchOptions ?? { query: {} },
    getAccountInfoSync: () => ({ miniProgram: { appId: opts.accountAppId ?? "wx-app" } }),
    login(o: any) {
      rec("login", o);
      if (opts.promiseLogin) {
        const p = opts.promiseLogin;
        return "resolve" in p ? Promise.resolve(p.resolve) : Promise.reject(p.reject);
      }
      answer(o, opts.login, { success: { code: "login-code", isLogin: true } });
      return undefined;
    },
    request(o: any) {
      rec("request", o);
      hostRequest(o);
    },
    showShareMenu: (o: any) => rec("showShareMenu", o),
    onShareAppMessage(fn: () => any) {
      rec("onShareAppMessage", fn);
      host.shareHandler = fn;
    },
    onShareTimeline(fn: () => any) {
      rec("onShareTimeline", fn);
      host.timelineHandler = fn;
    },
    shareAppMessage(o: any) {
      rec("shareAppMessage", o);
      answer(o, opts.share, "none");
    },
    showModal(o: any) {
      rec("showModal", o);
      answer(o, opts.modal, { success: { confirm: true } });
    },
    setKeepScreenOn(o: any) {
      rec("setKeepScreenOn", o);
      answer(o, opts.keepScreenOn, { success: {} });
    },
    showToast: (o: any) => rec("showToast", o),
    getGameRecorderManager: () => recorder,
    openAwemeUserProfile(o: any) {
      rec("openAwemeUserProfile", o);
      answer(o, opts.profile, { success: { followed: true } });
    },
    vibrateShort: () => rec("vibrateShort"),
    vibrateLong: () => rec("vibrateLong"),
    getMenuButtonBoundingClientRect: () => ({
      width: 87,
      height: 32,
      top: 24,
      right: 365,
      bottom: 56,
      left: 278,
    }),
    getMenuButtonLayout: () => ({ width: 80, height: 30, top: 20, right: 360, bottom: 50, left: 280 }),
    reportMonitor: (name: string, value: number) => rec("reportMonitor", [name, value]),
    hasShortcutInstalled(o: any) {
      rec("hasShortcutInstalled", o);
      const installed = opts.shortcut?.installed ?? false;
      if (installed === "fail") o.fail?.("no");
      else o.success?.(installed);
    },
    installShortcut(o: any) {
      rec("installShortcut", o);
      if ((opts.shortcut?.install ?? "success") === "success") o.success?.();
      else o.fail?.("refused");
      o.complete?.();
    },
    loadSubpackage(o: any) {
      rec("loadSubpackage", o);
      if (opts.failSubpackages?.includes(o.name)) o.fail?.("missing");
      else o.success?.();
    },
  };
  for (const name of opts.omit ?? []) delete host[name];
  return host;
}
