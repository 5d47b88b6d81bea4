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
    const answer = this.checkAds("adsShowCallBack", args);
    if (answer) FWGlobalEvents.inst.emit(BRIDGE_ADS_SHOW, answer);
  }

  adsCloseCallBack(...args: unknown[]): void {
    const answer = this.checkAds("adsCloseCallBack", args);
    if (answer) FWGlobalEvents.inst.emit(BRIDGE_ADS_CLOSE, answer);
  }

  bridgeCommonCallBack(...args: unknown[]): void {
    FWDebug.inst.log("bridgeCommonCallBack", args);
  }

  /**
   * An ad answer carries an ad type and a result, each a number or a text. A result of another
   * kind (missing, true, null) counts as 0, "no", so that the waiting request still ends; an
   * answer without a usable ad type reaches no request and is dropped.
   */
  private checkAds(name: string, args: unknown[]): [unknown, unknown] | null {
    if (!isNativeInt(args[0])) {
      FWDebug.inst.log("fwBridge: ignored " + name + " without an ad type");
      return null;
    }
    if (isNativeInt(args[1])) return [args[0], args[1]];
    FWDebug.inst.log("fwBridge: " + name + " with a result of the wrong kind, taken as 0");
    return [args[0], 0];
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
// Fixed on the global object: neither assignment nor defineProperty can put another object there.
if (Object.getOwnPropertyDescriptor(globalThis, "fwBridge")?.configurable !== false) {
  Object.defineProperty(globalThis, "fwBridge", {
    value: fwBridge,
    writable: false,
    configurable: false,
    enumerable: true,
  });
}
