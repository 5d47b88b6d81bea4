import { clock, type TimerHandle } from "../engine/clock";
import { FWAdapt } from "../framework/FWAdapt";
import { FWDebug } from "../framework/FWDebug";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import { hostPromise, type IHostAd, type IHostApi } from "./fw_ads";
import { callHost } from "./fw_ads_mini";
import type { emWXCusomtomAd } from "./emWXCusomtomAd";

/** Called once per show request: whether the ad is on screen, and the slot. */
export type WXCustomAdShowCall = (shown: boolean, slot: emWXCusomtomAd) => void;

/** A show request of a slot; positions and sizes in view units, the point being the top-left corner. */
export interface IWXCustomAdParams {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  show?: WXCustomAdShowCall | null;
}

/** Emitted after every show attempt of a slot, with (shown, slot). */
export const SHOW_CUSTOM_SUC = "show_custom_suc";

/** Screen pixels of an ad placed without a position. */
const DEFAULT_POS = 100;

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/**
 * The custom ad of one slot. Hiding keeps the host's ad, so a later show brings back the
 * same ad at its first place; a failed load or a close drops it.
 */
export class IWXCustomAdItem {
  /** Time a show may wait for the host (a new ad's load, or the show itself). */
  static SHOW_TIMEOUT_MS = 15_000;

  ad: IHostAd | null = null;
  left = DEFAULT_POS;
  top = DEFAULT_POS;
  isFix = true;
  private showCall: WXCustomAdShowCall | null = null;
  private showOnLoad = false;
  private timer: TimerHandle | null = null;
  /** Counts show requests: a host answer reports only to the request it was asked for. */
  private requestSeq = 0;
  private pending = false;

  constructor(
    readonly adIndex: emWXCusomtomAd,
    private readonly host: IHostApi,
    private readonly adUnitId: string,
  ) {}

  showAd(params?: IWXCustomAdParams | null): void {
    const p = params ?? {};
    // The request before still waiting gets its own answer first.
    if (this.pending) this.showFail();
    this.requestSeq++;
    this.pending = true;
    this.showCall = p.show ?? null;
    this.armTimeout();
    if (this.ad) this.show();
    else this.createAndShow(p);
  }

  createAndShow(params: IWXCustomAdParams): void {
    this.createAd(params);
    if (this.ad) this.showOnLoad = true;
  }

  createAd(params: IWXCustomAdParams): void {
    if (typeof this.host.createCustomAd !== "function") {
      log("不支持该广告");
      this.showFail();
      return;
    }
    let left = DEFAULT_POS;
    let top = DEFAULT_POS;
    if (params.x !== undefined) left = this.convertPosToWx(params.x, 0).x;
    if (params.y !== undefined) top = this.convertPosToWx(0, params.y).y;
    const style: Record<string, number | boolean> = { left, top, fixed: true };
    if (params.width !== undefined) style.width = this.convertSizeToWx(params.width, 0).width;
    if (params.height !== undefined) style.height = this.convertSizeToWx(0, params.height).height;
    const ad: IHostAd | null = callHost(() => this.host.createCustomAd({ adUnitId: this.adUnitId, style }));
    if (!ad) {
      // Nothing to wait for: the request ends here.
      this.showFail();
      return;
    }
    ad.onLoad?.(() => {
      if (this.ad === ad && this.showOnLoad) this.show();
    });
    ad.onError?.((err) => {
      if (this.ad !== ad) return;
      log("格子广告 创建并立即显示错误:", err);
      if (this.showOnLoad) this.showFail();
      this.deleteAd();
    });
    ad.onClose?.(() => {
      if (this.ad === ad) this.deleteAd();
    });
    this.ad = ad;
  }

  show(): void {
    const ad = this.ad;
    if (!ad) return;
    this.showOnLoad = false;
    const seq = this.requestSeq;
    const shown = hostPromise(callHost(() => ad.show?.()));
    if (!shown) {
      this.showFail();
      return;
    }
    const answer = (ok: boolean) => {
      if (seq === this.requestSeq) this.report(ok);
    };
    shown.then(
      () => answer(true),
      () => answer(false),
    );
  }

  showSuccess(): void {
    this.report(true);
  }

  showFail(): void {
    this.report(false);
  }

  hideCustomAd(): void {
    const ad = this.ad;
    if (!ad) return;
    callHost(() => ad.hide?.());
    this.showOnLoad = false;
  }

  deleteAd(): void {
    const ad = this.ad;
    if (!ad) return;
    this.showOnLoad = false;
    this.ad = null;
    callHost(() => ad.destroy?.());
  }

  convertPosToWx(x: number, y: number): { x: number; y: number } {
    return FWAdapt.inst.viewToScreenPos(x, y);
  }

  convertSizeToWx(w: number, h: number): { width: number; height: number } {
    return FWAdapt.inst.viewToScreenSize(w, h);
  }

  private report(shown: boolean): void {
    if (!this.pending) return;
    this.pending = false;
    this.clearTimeout();
    FWGlobalEvents.inst.emit(SHOW_CUSTOM_SUC, shown, this.adIndex);
    const call = this.showCall;
    this.showCall = null;
    call?.(shown, this.adIndex);
  }

  /** A host that never answers still ends the request, as not shown. */
  private armTimeout(): void {
    this.clearTimeout();
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      if (!this.pending) return;
      log("格子广告显示超时", this.adIndex);
      this.showOnLoad = false;
      this.showFail();
    }, IWXCustomAdItem.SHOW_TIMEOUT_MS);
  }

  private clearTimeout(): void {
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
