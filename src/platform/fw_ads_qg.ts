import { FWDebug } from "../framework/FWDebug";
import { fw_ads, hostPromise, type IFWAdsUnitParams, type IHostAd } from "./fw_ads";
import { callHost, hostScreenSize } from "./fw_ads_mini";
import { emAdsType } from "./fw_sdk_const";

export function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/** The lowest quick-game platform version that has portal boxes. */
export const PORTAL_MIN_VERSION = 1076;
export const PORTAL_VERSION_TEXT = "快应用平台版本号低于1076，暂不支持互推盒子相关 API";

export type ShowAnswer = ((result: unknown, data?: unknown) => void) & { isCurrent?: () => boolean };

/** Whether a show report still answers a waiting request (a plain callback always does). */
function isCurrent(answer: ShowAnswer): boolean {
  return answer.isCurrent ? answer.isCurrent() : true;
}

/** What the generic unit operations do for one ad type. */
export interface IAdFamily {
  create?(params: IFWAdsUnitParams | null): void;
  load?(): void;
  show(answer: ShowAnswer, params: IFWAdsUnitParams | null): void;
  hide?(): void;
  delete?(): void;
}

/**
 * Shows a host ad object and reports the answer: a resolved promise is true; a rejected one
 * or none is false, and `onFail` runs after the report.
 */
export function showHost(
  ad: IHostAd,
  answer: ShowAnswer,
  onReject?: (err: any) => void,
  onNoPromise?: () => void,
): void {
  const shown = hostPromise(callHost(() => ad.show?.()));
  if (!shown) {
    answer(false);
    onNoPromise?.();
    return;
  }
  shown.then(
    () => answer(true),
    (err) => {
      answer(false);
      onReject?.(err);
    },
  );
}

/**
 * The unit base of the quick-game hosts (OPPO and vivo share one host object and ad API):
 * the rewarded-video and banner families, and the binding of the generic unit operations to
 * the family of the unit's ad type.
 */
export abstract class fw_ads_qg extends fw_ads {
  /** The option that carries the ad-unit id on this host. */
  protected abstract readonly idKey: string;

  protected idOptions(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { [this.idKey]: this.adID, ...extra };
  }

  /** The host's platform version code, 0 when unknown. */
  protected get platformVersionCode(): number {
    const info = callHost(() =>
      typeof this.sdk.getSystemInfoSync === "function" ? this.sdk.getSystemInfoSync() : null,
    );
    const code = Number(info?.platformVersionCode);
    return Number.isFinite(code) ? code : 0;
  }

  // ---- generic operations, bound to the family of the unit's type ----

  /** The families of this host's ad types; a type without one shows nothing. */
  protected families(): Partial<Record<emAdsType, IAdFamily>> {
    return {
      [emAdsType.Video]: {
        create: () => this.createVideo(),
        load: () => this.loadVideo(),
        show: (answer) => (this.ads && this.state.loaded ? this.showVideo(answer) : this.loadAndShow(answer)),
        delete: () => this.deleteVideo(),
      },
      [emAdsType.Banner]: {
        create: () => this.createBanner(),
        load: () => {
          if (!this.ads) this.createBanner();
        },
        show: (answer, params) => this.showBanner(answer, params),
        hide: () => this.hideBanner(),
        delete: () => this.deleteBanner(),
      },
    };
  }

  private get family(): IAdFamily | undefined {
    return this.families()[this.adsType];
  }

  override create(params?: IFWAdsUnitParams | null): void {
    this.family?.create?.(params ?? null);
  }

  override load(): void {
    this.family?.load?.();
  }

  override showAds(params?: IFWAdsUnitParams | null): void {
    const answer = this.answerShow();
    const family = this.family;
    if (family) family.show(answer, params ?? null);
    else answer(false);
  }

  override hide(): void {
    this.family?.hide?.();
  }

  override delete(): void {
    this.family?.delete?.();
  }

  // ---- rewarded video ----

  protected onVideoClose(_res: unknown): void {}

  createVideo(): void {
    if (typeof this.sdk.createRewardedVideoAd !== "function") return;
    this.deleteVideo();
    const ad: IHostAd | null = callHost(() => this.sdk.createRewardedVideoAd(this.idOptions()));
    if (!ad) return;
    ad.onLoad?.(() => {
      if (this.ads === ad) this.state.loadSuccess();
    });
    ad.onError?.((err) => {
      if (this.ads !== ad) return;
      log("视频广告错误:", err);
      this.state.loadFail();
    });
    ad.onClose?.((res) => {
      if (this.ads !== ad) return;
      this.onVideoClose(res);
      this.close(!!(res && res.isEnded));
      this.loadVideo();
    });
    this.state.startLoad();
    this.ads = ad;
  }

  loadVideo(): void {
    if (!this.ads) this.createVideo();
    const ad = this.ads;
    if (this.state.loaded || !ad) return;
    this.state.startLoad();
    const loading = hostPromise(callHost(() => ad.load?.()));
    if (!loading) {
      this.state.loadFail();
      return;
    }
    loading.then(
      () => {
        if (this.ads === ad) this.state.loadSuccess();
      },
      () => {
        if (this.ads === ad) this.state.loadFail();
      },
    );
  }

  loadAndShow(answer: ShowAnswer = this.answerShow()): void {
    if (!this.ads) this.createVideo();
    const ad = this.ads;
    if (!ad) {
      answer(false);
      return;
    }
    const loading = hostPromise(callHost(() => ad.load?.()));
    if (!loading) {
      answer(false);
      return;
    }
    loading.then(
      () => {
        if (this.ads !== ad) return answer(false);
        this.state.loadSuccess();
        // A load that answers after the show time-out: the request was already reported as not
        // shown, so the video is kept for the next request instead of played now.
        if (!isCurrent(answer)) return;
        this.showVideo(answer);
      },
      () => answer(false),
    );
  }

  showVideo(answer: ShowAnswer = this.answerShow()): void {
    const ad = this.ads;
    if (!ad) {
      answer(false);
      this.deleteVideo();
      this.createVideo();
      return;
    }
    const reload = () => this.loadVideo();
    showHost(ad, answer, reload, reload);
  }

  deleteVideo(): void {
    const ad = this.ads;
    this.ads = null;
    if (ad) callHost(() => ad.destroy?.());
    this.resetState();
  }

  // ---- banner ----

  /** The style the host's banner is made with. */
  protected abstract bannerCreateStyle(
    w: number,
    h: number,
    at: { left: number; top: number },
  ): Record<string, number>;

  createBanner(): void {
    this.deleteBanner();
    const screen = hostScreenSize(this.sdk);
    const s = this.style;
    const w = s.designWidth <= 1 ? s.designWidth * screen.width : s.designWidth;
    const h = s.designHeight;
    const at = this.getForm(w, h, screen.width, screen.height);
    const ad: IHostAd | null = callHost(() =>
      this.sdk.createBannerAd?.(this.idOptions({ style: this.bannerCreateStyle(w, h, at) })),
    );
    s.left = at.left;
    s.top = at.top;
    s.realWidth = w;
    s.realHeight = h;
    if (!ad) return;
    ad.onResize?.((size) => {
      if (this.ads !== ad) return;
      const now = hostScreenSize(this.sdk);
      const placed = this.getForm(size.width, size.height, now.width, now.height);
      s.realWidth = size.width;
      s.realHeight = size.height;
      s.realLeft = placed.left;
      s.realTop = placed.top;
      this.setBannerPos();
    });
    ad.onLoad?.(() => {
      if (this.ads === ad) this.state.loadSuccess();
    });
    ad.onError?.(() => {
      if (this.ads === ad) this.state.loadFail();
    });
    this.state.startLoad();
    this.ads = ad;
  }

  setBannerPos(): void {}

  showBanner(answer: ShowAnswer = this.answerShow(), _params: IFWAdsUnitParams | null = null): void {
    if (!this.ads) this.createBanner();
    this.setBannerPos();
    const ad = this.ads;
    if (!ad) {
      answer(false);
      return;
    }
    showHost(ad, answer);
  }

  hideBanner(): void {
    this.state.isShow = false;
    const ad = this.ads;
    if (ad) callHost(() => ad.hide?.());
  }

  deleteBanner(): void {
    this.resetState();
    const ad = this.ads;
    this.ads = null;
    if (ad) callHost(() => ad.destroy?.());
  }

  /** Destroys the host object, logging the host's answer; the unit forgets it either way. */
  protected destroyLogged(): void {
    const ad = this.ads;
    this.ads = null;
    this.resetState();
    if (!ad) return;
    const done = hostPromise(callHost(() => ad.destroy?.()));
    if (!done) {
      log("destroy success");
      return;
    }
    done.then(
      () => log("destroy success"),
      (err) => log("destroy fail with:" + err?.errCode + "," + err?.errMsg),
    );
  }
}
