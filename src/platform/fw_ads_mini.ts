/*
 * Drives one ad unit over the shared mini-game ad API, and supplies two helpers: one turns a
 * throwing or empty host call into null, the other reads the screen size. The current host object
 * lives in `ads`: `create` stores it, `load` and `showAds` call `create` when there is none, and
 * `delete` drops it. The load, error, close and resize handlers first check that their object is
 * still the one in `ads`, so late events from a replaced object change nothing. Subclasses supply
 * the log texts and two host switches through `texts`.
 */
import { FWAdapt } from "../framework/FWAdapt";
import { FWDebug } from "../framework/FWDebug";
import { fw_ads, hostPromise, type IFWAdsUnitParams, type IHostAd, type IHostApi } from "./fw_ads";
import { emAdsStyleForm, emAdsType } from "./fw_sdk_const";

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/** Calls a host function; a host that throws counts as one that gave nothing. */
export function callHost<T>(fn: () => T): T | null {
  try {
    // An undefined answer becomes null, so callers test for one empty value; false and 0 pass
    // through unchanged.
    return fn() ?? null;
  } catch (e) {
    log("host call failed:", e);
    return null;
  }
}

/** The screen size in the host's pixels, from its system information. */
export function hostScreenSize(sdk: IHostApi): { width: number; height: number } {
  const info = callHost(() => (typeof sdk.getSystemInfoSync === "function" ? sdk.getSystemInfoSync() : null));
  // A missing value becomes NaN and null becomes 0, and both fail the checks below. Each side
  // falls back on its own: a width of 0 with a height of 800 gives `FWAdapt`'s width and 800.
  const w = Number(info?.screenWidth);
  const h = Number(info?.screenHeight);
  return {
    width: Number.isFinite(w) && w > 0 ? w : FWAdapt.inst.sw,
    height: Number.isFinite(h) && h > 0 ? h : FWAdapt.inst.sh,
  };
}

/** Log texts and abilities that differ between the mini-game hosts. */
export interface IMiniAdsTexts {
  loaded: string;
  error: string;
  /** The host's error is logged when it rejects a show. */
  logsShowReject: boolean;
  /** The host offers banners. */
  hasBanner: boolean;
}

/**
 * The unit of the mini-game hosts whose ad API is shared (WeChat, ByteDance, Kuaishou):
 * rewarded video, interstitial and banner over `createRewardedVideoAd`, `createInterstitialAd`
 * and `createBannerAd`.
 */
export abstract class fw_ads_mini extends fw_ads {
  protected abstract readonly texts: IMiniAdsTexts;

  /**
   * Overwrites `ads` without destroying what it held, so call `delete` first when an object
   * exists. `load` and `showAds` get here only with `ads` empty.
   */
  override create(params?: IFWAdsUnitParams | null, showAfterLoad = false): void {
    const sdk = this.sdk;
    const opts: Record<string, unknown> = { adUnitId: this.adID };
    let ad: IHostAd | null = null;
    switch (this.adsType) {
      case emAdsType.Video:
        ad = callHost(() => sdk.createRewardedVideoAd?.(opts));
        ad?.onClose?.((res) => {
          // A close event without a result counts as not watched to the end.
          if (this.ads === ad) this.close(!!(res && res.isEnded));
        });
        break;
      case emAdsType.Interstitial:
        ad = callHost(() => sdk.createInterstitialAd?.(opts));
        ad?.onClose?.(() => {
          if (this.ads !== ad) return;
          // The close is reported before `delete` resets the state, and `delete` runs before
          // `create` would overwrite `ads`.
          this.close(true);
          // A fresh object starts loading for the next request.
          this.delete();
          this.create();
        });
        break;
      case emAdsType.Banner:
        if (!this.texts.hasBanner) break;
        this.bannerOptions(opts);
        ad = callHost(() => sdk.createBannerAd?.(opts));
        if (ad) this.listenResize(ad);
        break;
    }
    // Stored before the load and error handlers are registered, so an event fired at once still
    // passes their check. A failed creation leaves null here.
    this.ads = ad;
    if (!ad) return;
    ad.onLoad?.(() => {
      if (this.ads !== ad) return;
      log(this.texts.loaded);
      this.state.loadSuccess();
      if (showAfterLoad) this.showAds(params);
    });
    ad.onError?.((err) => {
      if (this.ads !== ad) return;
      log(this.texts.error, err);
      this.state.loadFail();
      if (showAfterLoad) this.showResult(false);
    });
  }

  /**
   * Without a host object this request is answered as not shown; the object created here serves a
   * later one.
   */
  override showAds(params?: IFWAdsUnitParams | null): void {
    const answer = this.answerShow();
    const ad = this.ads;
    if (!ad) {
      this.create(params);
      answer(false);
      return;
    }
    // Compared with undefined so that 0 stays a valid coordinate.
    if (this.adsType === emAdsType.Banner && params) {
      if (params.x !== undefined) this.style.left = params.x;
      if (params.y !== undefined) this.style.top = params.y;
    }
    const shown = hostPromise(callHost(() => ad.show?.()));
    // Without a promise the outcome can't be learned, so the show counts as failed and no reload
    // starts.
    if (!shown) {
      answer(false);
      return;
    }
    shown.then(
      () => answer(true),
      (err) => {
        if (this.texts.logsShowReject) log(this.texts.error, err);
        answer(false);
        this.load();
      },
    );
  }

  override load(params?: IFWAdsUnitParams | null, showAfterLoad = false): void {
    // `showAfterLoad` is not passed on: the promise below does the show, and the load event would
    // otherwise ask for it a second time.
    if (!this.ads) this.create(params);
    const ad = this.ads;
    if (!ad || typeof ad.load !== "function") return;
    this.state.startLoad();
    const loading = hostPromise(callHost(() => ad.load!()));
    // A host whose `load` returns no promise still settles the state through the events registered
    // in `create`.
    loading?.then(
      () => {
        if (this.ads !== ad) return;
        this.state.loadSuccess();
        if (showAfterLoad) this.showAds(params);
      },
      () => {
        if (this.ads === ad) this.state.loadFail();
      },
    );
  }

  override delete(): void {
    const ad = this.ads;
    if (!ad) return;
    // Cleared before the host call, so events fired during `destroy` fail the handlers' check.
    this.ads = null;
    callHost(() => ad.destroy?.());
    this.resetState();
  }

  private bannerOptions(opts: Record<string, unknown>): void {
    const cfg = this.adCfg ?? { id: this.adID };
    const style: Record<string, number> = {};
    opts.style = style;
    if (cfg.adIntervals) opts.adIntervals = cfg.adIntervals;
    const screen = hostScreenSize(this.sdk);
    this.style.hForm = cfg.hForm ?? emAdsStyleForm.Center;
    this.style.vForm = cfg.vForm ?? emAdsStyleForm.Bottom;
    this.style.designWidth = cfg.width ?? 0.4;
    this.style.designHeight = cfg.height ?? 100;
    // A width up to 1 is a share of the screen: the default 0.4 on a 375-pixel screen gives 150,
    // while 300 stays 300. The height is taken as pixels. Both only serve the placement, since the
    // host's style gets just `top` and `left`.
    if (this.style.designWidth <= 1) this.style.designWidth *= screen.width;
    const at = this.getForm(this.style.designWidth, this.style.designHeight, screen.width, screen.height);
    style.top = at.top;
    style.left = at.left;
  }

  private listenResize(ad: IHostAd): void {
    ad.onResize?.((size) => {
      if (this.ads === ad) this.onBannerResize(ad, size);
    });
  }

  /**
   * Places the banner again from the size the host really gave it, which can differ from the
   * design size.
   */
  private onBannerResize(ad: IHostAd, size: { width: number; height: number }): void {
    const screen = hostScreenSize(this.sdk);
    const at = this.getForm(size.width, size.height, screen.width, screen.height);
    this.style.realWidth = size.width;
    this.style.realHeight = size.height;
    this.style.realLeft = at.left;
    this.style.realTop = at.top;
    if (!ad.style) return;
    // Each axis is decided separately, so a banner can keep a requested `top` and still take the
    // computed `left`.
    ad.style.top = this.style.isNoneTop ? this.style.realTop : this.style.top;
    ad.style.left = this.style.isNoneLeft ? this.style.realLeft : this.style.left;
  }
}
