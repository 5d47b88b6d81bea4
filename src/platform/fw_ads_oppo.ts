/*
 * Adds portal and native ads to the video and banner handling inherited from `fw_ads_qg`. The
 * table in `families` leads the generic create, load, show, hide and delete calls to the methods
 * here, which keep their host object in `ads`. A portal is shown by the host object, whereas a
 * native show only hands the loaded data to the requester, and shows and clicks are then passed
 * back to the host through `reportAdShow` and `reportAdClick`.
 */
import type { IFWAdsUnitParams, IHostAd } from "./fw_ads";
import { callHost } from "./fw_ads_mini";
import {
  fw_ads_qg,
  log,
  PORTAL_MIN_VERSION,
  PORTAL_VERSION_TEXT,
  showHost,
  type IAdFamily,
  type ShowAnswer,
} from "./fw_ads_qg";
import { emAdsType } from "./fw_sdk_const";

/** An ad unit of the OPPO host: rewarded video, banner, portal and native ads. */
export class fw_ads_oppo extends fw_ads_qg {
  protected readonly idKey = "adUnitId";
  /** Native shows reported to the host. */
  show_success_count = 0;
  load_fail_count = 0;

  /**
   * Called by the inherited close handler before it reports the close; whether the video counts as
   * watched is decided there, not here.
   */
  protected override onVideoClose(res: unknown): void {
    log("关闭视频:", res);
  }

  /**
   * The inherited entries come first, so video and banner stay available. The portal has no
   * `hide`, so a generic hide does nothing for such a unit.
   */
  protected override families(): Partial<Record<emAdsType, IAdFamily>> {
    return {
      ...super.families(),
      [emAdsType.Game_Portal]: {
        create: () => this.createGamePortalAd(),
        load: () => this.loadGamePortalAd(),
        show: (answer) => this.showGamePortalAd(answer),
        delete: () => this.destoryGamePortalAd(),
      },
      [emAdsType.Native]: {
        create: () => this.createNative(),
        load: () => this.loadNative(),
        show: (answer) => this.showNativeAds(answer),
        hide: () => this.hideNative(),
        delete: () => this.deleteNative(),
      },
    };
  }

  // ---- banner ----

  protected bannerCreateStyle(
    w: number,
    h: number,
    at: { left: number; top: number },
  ): Record<string, number> {
    return { left: at.left, top: at.top, width: w, height: h };
  }

  override showBanner(answer: ShowAnswer = this.answerShow(), params: IFWAdsUnitParams | null = null): void {
    // Kept before the inherited show runs, because that calls `setBannerPos`. A later resize calls
    // it too, without parameters, and so still finds the requested position.
    if (params) this.adParams = params;
    super.showBanner(answer, params);
  }

  /**
   * Runs on each show and on each host resize. With only `y` requested, `left` keeps its value;
   * with no request stored, the place computed at the last resize is used.
   */
  override setBannerPos(): void {
    const ad = this.ads;
    if (!ad) return;
    if (!ad.style) ad.style = {};
    const p = this.adParams;
    if (p) {
      log("banner style:", JSON.stringify(ad.style));
      if (p.x) ad.style.left = p.x;
      if (p.y) ad.style.top = p.y;
    } else {
      ad.style.left = this.style.realLeft;
      ad.style.top = this.style.realTop;
    }
  }

  // ---- portal ----

  createGamePortalAd(): void {
    // An unreadable version is 0 and so counts as too old; 1075 is refused, 1076 passes.
    if (this.platformVersionCode < PORTAL_MIN_VERSION) {
      log(PORTAL_VERSION_TEXT);
      return;
    }
    const ad: IHostAd | null = callHost(() => this.sdk.createGamePortalAd?.(this.idOptions()));
    if (!ad) return;
    ad.onLoad?.(() => {
      if (this.ads !== ad) return;
      log("九宫格加载成功");
      this.state.loadSuccess();
    });
    ad.onClose?.(() => {
      if (this.ads !== ad) return;
      this.close(true);
      // Destroying empties `ads`, which makes the load that follows create a fresh portal.
      this.destoryGamePortalAd();
      this.loadGamePortalAd();
    });
    ad.onError?.((err) => {
      if (this.ads !== ad) return;
      log("九宫格广告错误:", err);
      this.state.loadFail();
    });
    this.ads = ad;
    this.state.startLoad();
  }

  loadGamePortalAd(): void {
    const ad = this.ads;
    if (!ad) {
      this.createGamePortalAd();
      return;
    }
    this.state.startLoad();
    callHost(() => ad.load?.());
  }

  showGamePortalAd(answer: ShowAnswer = this.answerShow()): void {
    const ad = this.ads;
    if (!ad) {
      answer(false);
      this.createGamePortalAd();
      return;
    }
    // A rejected show replaces the portal for the next request; a show that returns no promise is
    // only answered with false.
    showHost(ad, answer, () => {
      this.destoryGamePortalAd();
      this.loadGamePortalAd();
    });
  }

  destoryGamePortalAd(): void {
    this.destroyLogged();
  }

  // ---- native ----

  createNative(): void {
    // An existing object is loaded again instead of replaced. `loadNative` calls back here only
    // when `ads` is empty, so the two can't loop.
    if (this.ads) {
      this.loadNative();
      return;
    }
    const ad: IHostAd | null = callHost(() => this.sdk.createNativeAd?.(this.idOptions()));
    if (!ad) return;
    // Stored before the handlers and the load call, so an immediate answer is accepted.
    this.ads = ad;
    ad.onLoad?.((res) => {
      if (this.ads !== ad) return;
      const list = res?.adList;
      // Only the first ad of the list is kept, and an empty list counts as a failed load.
      if (Array.isArray(list) && list.length > 0) {
        this.nativeData = list[0];
        this.state.loadSuccess();
      } else {
        this.state.loadFail();
      }
    });
    ad.onError?.(() => {
      if (this.ads === ad) this.state.loadFail();
    });
    this.state.startLoad();
    callHost(() => ad.load?.());
  }

  loadNative(): void {
    const ad = this.ads;
    if (!ad) {
      this.createNative();
      return;
    }
    this.state.startLoad();
    callHost(() => ad.load?.());
  }

  /**
   * Never calls the host's `show`: the answer carries the ad data, with `adIndex` as its flag.
   * Without data the request fails and a load starts for a later one.
   */
  showNativeAds(answer: ShowAnswer = this.answerShow()): void {
    if (this.ads && this.nativeData) {
      answer(true, { flag: this.adIndex, data: this.nativeData });
      return;
    }
    answer(false);
    this.loadNative();
  }

  reportAdClick(data: { adId?: string } | null, recreate = true): void {
    const ad = this.ads;
    if (!ad) return;
    log("上报点击:", data?.adId);
    callHost(() => ad.reportAdClick?.({ adId: data?.adId }));
    this.state.isShow = false;
    this.adListener.reset();
    if (recreate) {
      // Deleting must come first, or `createNative` would find the old object and merely reload
      // it.
      this.deleteNative();
      this.createNative();
    } else {
      this.loadNative();
    }
  }

  reportAdShow(data: { adId?: string } | null): void {
    const ad = this.ads;
    if (!ad) return;
    // Counted before the host call, whose exceptions `callHost` absorbs, so a failed report counts
    // too.
    this.show_success_count++;
    callHost(() => ad.reportAdShow?.({ adId: data?.adId }));
  }

  /**
   * Makes no hide call to the host; it clears the flag and loads the next ad.
   */
  hideNative(): void {
    this.state.isShow = false;
    this.loadNative();
  }

  deleteNative(): void {
    const ad = this.ads;
    this.ads = null;
    // The data goes with its object, so a show before the next load answers false instead of
    // handing out an old ad.
    this.nativeData = null;
    if (ad) callHost(() => ad.destroy?.());
    this.resetState();
  }
}
