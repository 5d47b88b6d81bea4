import { clock } from "../engine/clock";
import { FWDebug } from "../framework/FWDebug";
import type { FWCallerLike, FWDoneCallback, IFWInterfaceSdk } from "../framework/FWInterfaceSdk";
import { FWSdkEvn } from "./FWSdkEvn";

/** A host's global API object (wx, tt, ks, qg): only the members each SDK checks before use. */
export type HostApi = Record<string, any>;

/** The host's menu-button rectangle. */
export interface IMenuRect {
  width: number;
  height: number;
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Spacing of `isTimeToSend`. */
const SEND_SPACING_MS = 20000;

export function zeroRect(): IMenuRect {
  return { width: 0, height: 0, top: 0, right: 0, bottom: 0, left: 0 };
}

/** Wraps a callback so that it runs at most once, whatever the host calls. */
export function once<A extends unknown[]>(
  fn: ((...args: A) => void) | null | undefined,
): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn?.(...args);
  };
}

/** A caller that can no longer take an answer. */
export function isGone(owner: FWCallerLike | null | undefined): boolean {
  return !!owner && !owner.isValid;
}

/**
 * The platform SDK of every host without a class of its own, and the base of the others:
 * each override reaches its host through `host`, testing first that the host has the call.
 */
export class fw_sdk implements IFWInterfaceSdk {
  /** The host's API object (from host detection), or null. */
  protected readonly host: HostApi | null;
  loginState = 0;
  /** The answer of the last successful player-data load. */
  serverData: unknown = null;
  isCanSendData = false;
  isClear = false;
  /** Hosts without a server copy have none to wait for; the WeChat SDK starts it false. */
  isCopyRead = true;
  lastSendTime = 0;

  constructor(host: unknown = FWSdkEvn.sdk) {
    this.host = host !== null && typeof host === "object" ? (host as HostApi) : null;
  }

  /** The host's function `name`, bound to the host, or null when the host lacks it. */
  protected hostFn(name: string): ((...args: any[]) => any) | null {
    const host = this.host;
    const fn = host?.[name];
    return typeof fn === "function" ? (fn.bind(host) as (...args: any[]) => any) : null;
  }

  /** Calls the host's `name`; `ok` is false when the host lacks it or the call threw (logged). */
  protected invokeHost(name: string, ...args: unknown[]): { ok: boolean; value: unknown } {
    const fn = this.hostFn(name);
    if (!fn) return { ok: false, value: undefined };
    try {
      return { ok: true, value: fn(...args) };
    } catch (err) {
      FWDebug.inst.log("host call failed:", name, err);
      return { ok: false, value: undefined };
    }
  }

  /** Calls the host's `name` when present; a host call that throws is logged, never raised. */
  protected callHost(name: string, ...args: unknown[]): unknown {
    return this.invokeHost(name, ...args).value;
  }

  init(): void {}

  delayInit(): void {}

  /** The default host shares nothing and never calls back. */
  share(
    _imageIndex?: number,
    _title?: string,
    _done?: (ok: boolean) => void,
    _owner?: FWCallerLike | null,
  ): void {}

  loadUserInfos(done?: FWDoneCallback): void {
    done?.();
  }

  showAlertDialog(text: string, ok?: () => void, _fail?: () => void): void {
    if (FWSdkEvn.isEditor) {
      clock.setTimeout(() => {
        ok?.();
        const alertFn = (globalThis as { alert?: (t: string) => void }).alert;
        alertFn?.(text);
      }, 250);
      return;
    }
    ok?.();
  }

  startRecord(): void {}

  shareRecordVideo(_done?: FWDoneCallback): void {}

  setKeepScreenOn(): void {}

  msgCommond(_command: string, _arg?: unknown, done?: FWDoneCallback): unknown {
    done?.();
    return false;
  }

  sendDataToServer(_key: string, _value: unknown, done?: FWDoneCallback): void {
    done?.(null);
  }

  getServerData(): unknown {
    return this.serverData;
  }

  isServerCopyRead(): boolean {
    return this.isCopyRead;
  }

  loadServerData(done?: FWDoneCallback): void {
    done?.(null);
  }

  getRightMenuRectInfo(): IMenuRect {
    return zeroRect();
  }

  getLaunchOptionsSync(): unknown {
    return null;
  }

  getSystemInfoSync(): any {
    return null;
  }

  playVibrative(_short = true): void {}

  loadSubpackage(names: readonly string[], allDone?: () => void, eachDone?: (index: number) => void): void {
    names.forEach((_name, index) => eachDone?.(index));
    allDone?.();
  }

  login(done?: FWDoneCallback): void {
    done?.();
  }

  canShareRecord(): boolean {
    return false;
  }

  stopRecording(): void {}

  showMoreGamesModal(..._args: unknown[]): void {}

  reportMonitor(_name = "game_scene"): void {}

  installShortcut(
    _done?: (ok: boolean) => void,
    _fail?: (err?: unknown) => void,
    _complete?: () => void,
  ): void {}

  commentBox(): void {}

  pushMessage(): void {}

  isTimeToSend(): boolean {
    const now = clock.now();
    const since = now - this.lastSendTime;
    if (since < SEND_SPACING_MS) return false;
    this.lastSendTime = now;
    FWDebug.inst.log("发送事件间隔:" + since);
    return true;
  }

  clearServerData(_key: string, _value: unknown, _done?: FWDoneCallback): void {
    FWDebug.inst.log("清除网络数据");
  }

  // ---- shared by the mini-game hosts ----

  /** The host's keep-screen-on call, logged as the WeChat family logs it. */
  protected keepScreenOn(logSuccess: boolean, failText: (err: any) => unknown[]): void {
    if (!this.hostFn("setKeepScreenOn")) return;
    this.callHost("setKeepScreenOn", {
      keepScreenOn: true,
      success: () => {
        if (logSuccess) FWDebug.inst.log("设置长亮成功");
      },
      fail: (err: any) => FWDebug.inst.log(...failText(err)),
    });
  }

  /** The host's `showModal` with the text; without it the ok callback at once. */
  protected hostModal(text: string, ok?: () => void, fail?: () => void): void {
    if (!this.hostFn("showModal")) {
      ok?.();
      return;
    }
    const okOnce = once(ok);
    const failOnce = once(fail);
    this.callHost("showModal", {
      content: text,
      success: () => okOnce(),
      fail: () => failOnce(),
    });
  }

  /** The host's menu-button rectangle from `name`, or zeros. */
  protected hostRect(name: string): IMenuRect {
    const rect = this.callHost(name) as IMenuRect | undefined;
    return rect && typeof rect === "object" ? rect : zeroRect();
  }

  protected vibrate(short: boolean): void {
    this.callHost(short ? "vibrateShort" : "vibrateLong");
  }

  /** OPPO and vivo: installs the desktop shortcut when it is not there yet. */
  protected shortcut(
    done: ((ok: boolean) => void) | undefined,
    fail: ((err?: unknown) => void) | undefined,
    complete: (() => void) | undefined,
    onInstalled?: () => void,
  ): void {
    if (!this.hostFn("hasShortcutInstalled") || !this.hostFn("installShortcut")) return;
    this.callHost("hasShortcutInstalled", {
      success: (installed: boolean) => {
        if (installed) {
          done?.(false);
          return;
        }
        this.callHost("installShortcut", {
          success: () => {
            onInstalled?.();
            done?.(true);
          },
          fail: (err: unknown) => fail?.(err),
          complete: () => complete?.(),
        });
      },
      fail: (err: unknown) => fail?.(err),
    });
  }
}
