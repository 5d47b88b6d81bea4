import { clock, type TimerHandle } from "../engine/clock";
import { FWDebug } from "../framework/FWDebug";
import { AdsState, AdsStyle, FWAdsListener, type FWAdsCall } from "./fw_ads_def";
import type { IAdSlotCfg } from "./fw_sdk_config";
import { emAdsStyleForm, emAdsType } from "./fw_sdk_const";

/** A host's ad object as the units use it; every member may be missing. */
export interface IHostAd {
  onLoad?(cb: (res?: any) => void): void;
  onError?(cb: (err?: any) => void): void;
  onClose?(cb: (res?: any) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  hide?(): unknown;
  destroy?(): unknown;
  isShow?(): boolean;
  style?: Record<string, number>;
  [member: string]: any;
}

/** A host's global API object (wx, tt, ks, qg). */
export type IHostApi = Record<string, any>;

export interface IFWAdsUnitParams {
  x?: number;
  y?: number;
  [key: string]: unknown;
}

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/** The show report of one request; `isCurrent` is false once it was answered or replaced. */
export interface IShowAnswer {
  (result: unknown, data?: unknown): void;
  isCurrent(): boolean;
}

/** A promise the host gave back, or null for anything else. */
export function hostPromise(value: unknown): Promise<unknown> | null {
  return value && typeof (value as Promise<unknown>).then === "function" ? (value as Promise<unknown>) : null;
}

/**
 * One slot of a host's ad table: owns the host's ad object for one ad-unit id and turns the
 * host's answers into the two callbacks of a show request. Every show request gets exactly one
 * show report; a shown video or interstitial also gets exactly one close report. A host that
 * never answers is given up on after a time-out, and a new request on the unit first ends the
 * pending one as not shown, so that no caller waits for ever and the video lock is released.
 */
export class fw_ads {
  /** Time a show may wait for the host's answer. */
  static SHOW_TIMEOUT_MS = 15_000;
  /** Time a shown video or interstitial may stay up without a close answer. */
  static CLOSE_TIMEOUT_MS = 180_000;

  readonly sdk: IHostApi;
  private _adID = "";
  ads: IHostAd | null = null;
  adsType: emAdsType = emAdsType.None;
  adCfg: IAdSlotCfg | null = null;
  adIndex = 0;
  adListener = new FWAdsListener();
  adParams: IFWAdsUnitParams | null = null;
  nativeData: unknown = null;
  style = new AdsStyle();
  state = new AdsState();

  /** Counts show requests; host answers of an older request are dropped. */
  private requestSeq = 0;
  private awaitingShow = false;
  private awaitingClose = false;
  private showTimer: TimerHandle | null = null;
  private closeTimer: TimerHandle | null = null;

  constructor(sdk: IHostApi | null | undefined) {
    this.sdk = sdk ?? {};
  }

  get adID(): string {
    return this._adID;
  }

  init(type: emAdsType, index: number, cfg: IAdSlotCfg): void {
    this.adsType = type;
    this._adID = cfg?.id ?? "";
    this.adCfg = cfg ?? null;
    this.adIndex = index;
  }

  /** Whether a show request still waits for an answer. */
  get isBusy(): boolean {
    return this.awaitingShow || this.awaitingClose;
  }

  close(result: unknown, data?: unknown): void {
    // A close before the show answer: the ad was up after all.
    if (this.awaitingShow) this.showResult(true);
    this.endWatch();
    this.awaitingClose = false;
    this.adListener.execClose(result, data);
    this.state.isShow = false;
    this.state.loaded = false;
  }

  showResult(result: unknown, data?: unknown): void {
    const wasAwaiting = this.awaitingShow;
    this.awaitingShow = false;
    this.clearShowTimer();
    this.adListener.execShow(result, data);
    if (result) {
      this.state.isShow = true;
      if (wasAwaiting && this.closesByItself()) this.watchClose();
    } else {
      this.state.isShow = false;
      this.state.loaded = false;
      // A request that could not show gets no close report.
      if (wasAwaiting) this.adListener.reset();
    }
  }

  /**
   * A show report bound to the current request: it is dropped when a newer request has
   * replaced this one or the request has already been answered (a late host answer).
   */
  protected answerShow(): IShowAnswer {
    const seq = this.requestSeq;
    const answer = ((result: unknown, data?: unknown) => {
      if (answer.isCurrent()) this.showResult(result, data);
    }) as IShowAnswer;
    answer.isCurrent = () => seq === this.requestSeq && this.awaitingShow;
    return answer;
  }

  getForm(w: number, h: number, sw: number, sh: number): { left: number; top: number } {
    let left = this.style.left;
    let top = this.style.top;
    switch (this.style.hForm) {
      case emAdsStyleForm.Left:
        left = 0;
        break;
      case emAdsStyleForm.Right:
        left = sw - w;
        break;
      case emAdsStyleForm.Center:
        left = sw / 2 - w / 2;
        break;
    }
    switch (this.style.vForm) {
      case emAdsStyleForm.Top:
        top = 0;
        break;
      case emAdsStyleForm.Bottom:
        top = sh - h;
        break;
      case emAdsStyleForm.Center:
      case emAdsStyleForm.Float:
        top = sh / 2 - h / 2;
        break;
    }
    return { left, top };
  }

  isShow(): boolean {
    return this.state.isShow;
  }

  resetState(): void {
    this.state.reset();
  }

  create(_params?: IFWAdsUnitParams | null, _showAfterLoad = false): void {}

  load(_params?: IFWAdsUnitParams | null, _showAfterLoad = false): void {}

  show(showCall?: FWAdsCall | null, closeCall?: FWAdsCall | null, params?: IFWAdsUnitParams | null): void {
    if (this.isBusy) this.abandon();
    this.requestSeq++;
    this.adListener.showCall = showCall ?? null;
    this.adListener.closeCall = closeCall ?? null;
    this.awaitingShow = true;
    this.showTimer = clock.setTimeout(() => this.onShowTimeout(), fw_ads.SHOW_TIMEOUT_MS);
    this.showAds(params ?? null);
  }

  showAds(_params?: IFWAdsUnitParams | null): void {}

  hide(_params?: IFWAdsUnitParams | null): void {
    if (this.adsType === emAdsType.Banner && this.ads) this.ads.hide?.();
  }

  delete(_params?: IFWAdsUnitParams | null): void {}

  /** Rewarded videos and interstitials cover the game until the host closes them. */
  private closesByItself(): boolean {
    return this.adsType === emAdsType.Video || this.adsType === emAdsType.Interstitial;
  }

  /** Ends the pending request before a new one takes the unit: not shown, or closed unwatched. */
  private abandon(): void {
    log("广告请求被新的请求替换", this.adID);
    if (this.awaitingShow) {
      this.showResult(false);
    } else if (this.awaitingClose) {
      this.close(false);
    }
  }

  private onShowTimeout(): void {
    this.showTimer = null;
    if (!this.awaitingShow) return;
    log("广告显示超时", this.adID);
    this.requestSeq++;
    this.showResult(false);
  }

  private watchClose(): void {
    this.awaitingClose = true;
    // Hosts show the game again while their video still plays: only the close answer (or the
    // long time-out) ends the watch, so a video watched to the end is always paid.
    this.closeTimer = clock.setTimeout(() => this.onCloseTimeout(), fw_ads.CLOSE_TIMEOUT_MS);
  }

  private onCloseTimeout(): void {
    this.closeTimer = null;
    if (!this.awaitingClose) return;
    log("广告关闭超时", this.adID);
    this.close(false);
  }

  private clearShowTimer(): void {
    if (this.showTimer !== null) clock.clearTimeout(this.showTimer);
    this.showTimer = null;
  }

  private endWatch(): void {
    if (this.closeTimer !== null) clock.clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
