import { FWDebug } from "../framework/FWDebug";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import type {
  FWAdsCloseCallback,
  FWAdsShowCallback,
  IFWAdsParams,
  IFWSdkAds,
} from "../framework/FWInterfaceSdk";
import { FWLockKey } from "../framework/FWUIRoot";
import { FWUIRoot } from "../framework/FWUIRoot";
import { BRIDGE_ADS_CLOSE, BRIDGE_ADS_SHOW } from "./FWBridge";
import { emAdsType } from "./fw_sdk_const";
import { FWJsb } from "./FWJsb";

const SHOW_VIDEO = "Show_Video";
const CLOSE_VIDEO = "Close_Video";

/** The native side answers with integers: 0 is "no", anything else "yes". */
type NativeAnswer = (result: number) => void;

/** The callbacks of one request waiting for its native answers. */
export interface FWBridgeAdsListener {
  showCall: NativeAnswer;
  closeCall: NativeAnswer;
  /** The show answer said the ad is on screen; only the close answer is still due. */
  shown?: boolean;
}

/** An ad type or result from the native side: its decimal text read as a whole number, else NaN. */
function readNativeInt(v: unknown): number {
  if (typeof v === "number") return Number.isInteger(v) ? v : NaN;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return NaN;
}

/** The ad type and result of an answer list; a result that is no number counts as 0. */
function readAnswer(list: unknown): { type: number; result: number } | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const result = readNativeInt(list[1]);
  return { type: readNativeInt(list[0]), result: Number.isNaN(result) ? 0 : result };
}

/**
 * The ad dispatcher of the native apps: each request is one command to the native side, answered
 * later through the bridge. One request per ad type waits at a time; a newer one replaces it,
 * and the replaced caller is answered with a failure.
 */
export class FWBridgeAds implements IFWSdkAds {
  readonly pending = new Map<number, FWBridgeAdsListener>();
  private listening = false;

  init(): void {
    this.pending.clear();
    if (this.listening) return;
    this.listening = true;
    FWGlobalEvents.inst.on(BRIDGE_ADS_SHOW, this.onShowAnswer, this);
    FWGlobalEvents.inst.on(BRIDGE_ADS_CLOSE, this.onCloseAnswer, this);
  }

  delayInit(): void {
    FWJsb.inst.command("AdsInit");
  }

  showVideo(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    _params?: IFWAdsParams | null,
  ): void {
    this.wait(emAdsType.Video, {
      showCall: this.videoShowFunc(onShow),
      closeCall: this.videoCloseFunc(onClose),
    });
    FWJsb.inst.command("showVideo");
  }

  showInstal(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    _params?: IFWAdsParams | null,
  ): void {
    this.wait(emAdsType.Interstitial, {
      showCall: this.instalShowFunc(onShow),
      closeCall: this.instalCloseFunc(onClose),
    });
    FWJsb.inst.command("showInstal");
  }

  showBanner(..._args: unknown[]): void {
    FWJsb.inst.command("showBanner");
  }

  hideBanner(..._args: unknown[]): void {
    FWJsb.inst.command("hideBanner");
  }

  videoShowFunc(onShow?: FWAdsShowCallback | null): NativeAnswer {
    return (result) => {
      (onShow as NativeAnswer | null | undefined)?.(result);
      FWGlobalEvents.inst.emit(SHOW_VIDEO, result);
      if (!result) FWUIRoot.inst.unlockScreen(FWLockKey.AdShow);
    };
  }

  videoCloseFunc(onClose?: FWAdsCloseCallback | null): NativeAnswer {
    return (result) => {
      FWGlobalEvents.inst.emit(CLOSE_VIDEO, result);
      FWUIRoot.inst.unlockScreen(FWLockKey.AdShow);
      (onClose as NativeAnswer | null | undefined)?.(result);
    };
  }

  instalShowFunc(onShow?: FWAdsShowCallback | null): NativeAnswer {
    return (result) => (onShow as NativeAnswer | null | undefined)?.(result);
  }

  instalCloseFunc(onClose?: FWAdsCloseCallback | null): NativeAnswer {
    return (result) => (onClose as NativeAnswer | null | undefined)?.(result);
  }

  private wait(type: emAdsType, listener: FWBridgeAdsListener): void {
    const replaced = this.pending.get(type);
    this.pending.set(type, listener);
    if (!replaced) return;
    FWDebug.inst.log("native ad request replaced by a newer one:", type);
    // The native side answers only the newest request: the older caller learns it failed.
    if (replaced.shown) replaced.closeCall(0);
    else replaced.showCall(0);
  }

  private onShowAnswer(list: unknown): void {
    const answer = readAnswer(list);
    if (!answer) return;
    const { type, result } = answer;
    const listener = this.pending.get(type);
    if (!listener || listener.shown) return;
    // A 0 result ends the request: no close answer will come.
    if (result === 0) this.pending.delete(type);
    else listener.shown = true;
    listener.showCall(result);
  }

  private onCloseAnswer(list: unknown): void {
    const answer = readAnswer(list);
    if (!answer) return;
    const { type, result } = answer;
    const listener = this.pending.get(type);
    if (!listener) return;
    this.pending.delete(type);
    listener.closeCall(result);
  }
}

export class FWBridgeAndroidAds extends FWBridgeAds {}

export class FWBridgeIosAds extends FWBridgeAds {}
