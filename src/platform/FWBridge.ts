import { FWDebug } from "../framework/FWDebug";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";

export const BRIDGE_ADS_SHOW = "fw_ads_show_call_back";
export const BRIDGE_ADS_CLOSE = "fw_ads_close_call_back";

/** An ad type or result as the native side sends it: a number or its decimal text. */
function isNativeInt(v: unknown): boolean {
  return (typeof v === "number" && Number.isFinite(v)) || typeof v === "string";
}

/** The native side's answer object; it reaches the game as the global `fwBridge`. */
export class FWBridge {
  static readonly inst = new FWBridge();

  /** The answer names that native code may call. */
  static readonly answers: readonly string[] = [
    "adsShowCallBack",
    "adsCloseCallBack",
    "bridgeCommonCallBack",
  ];

  adsShowCallBack(...args: unknown[]): void {
    if (this.checkAds("adsShowCallBack", args)) FWGlobalEvents.inst.emit(BRIDGE_ADS_SHOW, args.slice(0, 2));
  }

  adsCloseCallBack(...args: unknown[]): void {
    if (this.checkAds("adsCloseCallBack", args)) FWGlobalEvents.inst.emit(BRIDGE_ADS_CLOSE, args.slice(0, 2));
  }

  bridgeCommonCallBack(...args: unknown[]): void {
    FWDebug.inst.log("bridgeCommonCallBack", args);
  }

  /** An ad answer carries an ad type and a result, each a number or a text. */
  private checkAds(name: string, args: unknown[]): boolean {
    if (args.length >= 2 && isNativeInt(args[0]) && isNativeInt(args[1])) return true;
    FWDebug.inst.log("fwBridge: ignored " + name + " with arguments of the wrong kind");
    return false;
  }
}

/**
 * What native code sees: only the known answers; any other name is a logged no-op, and
 * nothing on it can be replaced from outside.
 */
function answerObject(bridge: FWBridge): FWBridge {
  return new Proxy(bridge, {
    get(target, name) {
      if (typeof name !== "string") return undefined;
      if (FWBridge.answers.includes(name)) {
        const fn = (target as unknown as Record<string, (...a: unknown[]) => void>)[name];
        return (...args: unknown[]) => fn.apply(target, args);
      }
      // Not a thenable, so that awaiting the object does not call into it.
      if (name === "then") return undefined;
      return () => FWDebug.inst.log("fwBridge: unknown answer " + name);
    },
    set(_target, name) {
      FWDebug.inst.log("fwBridge: refused to replace " + String(name));
      return true;
    },
  });
}

export const fwBridge = answerObject(FWBridge.inst);
(globalThis as { fwBridge?: FWBridge }).fwBridge = fwBridge;
