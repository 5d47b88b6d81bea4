/*
 * Adds the box portal, native template and box banner of the vivo host to the video and banner
 * handling inherited from `fw_ads_qg`. Portal and template are reached through the table in
 * `families` and keep their host object in `ads`. The box banner is not in that table: its methods
 * are called directly and its object has a field of its own. All of them share the unit's single
 * load and show state, and their load, error and close handlers act only while their object is the
 * current one.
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

/** A style coordinate that means "let the host place it". */
const NO_POS = -1;

/**
 * An ad unit of the vivo host: rewarded video, banner, box portal, native template and box
 * banner. vivo's interstitial has no family here, so such a unit reports "not shown" at once.
 */
export class fw_ads_vv extends fw_ads_qg {
  protected readonly idKey = "posId";
  /**
   * Held apart from `ads`, so replacing one object leaves the other alone; `state` is still common
   * to both.
   */
  private boxBanner: IHostAd | null = null;

  protected override families(): Partial<Record<emAdsType, IAdFamily>> {
    return {
      ...super.families(),
      [emAdsType.Game_Portal]: {
        // The portal takes its image and margin at creation, so `create` passes the parameters on
        // while `show` ignores them.
        create: (params) => this.createGamePortalAd(params),
        load: () => this.loadGamePortalAd(),
        show: (answer) => this.showGamePortalAd(answer),
        hide: () => this.hideGamePortalAd(),
        delete: () => this.destoryGamePortalAd(),
      },
      [emAdsType.NativeCustomAd]: {
        create: () => this.createNativeCustomAd(),
        load: () => this.loadNativeCustomAd(),
        show: (answer) => this.showNativeCustomAd(answer),
        hide: () => this.hideNativeCustomAd(),
        delete: () => this.deleteNativeCustomAd(),
      },
    };
  }

  override isShow(): boolean {
    // The template can be asked on the host whether it is visible; other types rely on the unit's
    // own flag.
    if (this.adsType === emAdsType.NativeCustomAd) return this.isNativeCustomAdShown();
    return this.state.isShow;
  }

  // ---- banner: the host places it ----

  protected bannerCreateStyle(): Record<string, number> {
    return {};
  }

  // ---- box portal ----

  createGamePortalAd(params?: IFWAdsUnitParams | null): void {
    // Remembered so that `showGamePortalAd` can create the portal again with the same image and
    // margin.
    const p = (this.adParams = params ?? {});
    // An unreadable version is 0, so it is refused like an old one, as is a host without the
    // function.
    if (this.platformVersionCode < PORTAL_MIN_VERSION || typeof this.sdk.createBoxPortalAd !== "function") {
      log(PORTAL_VERSION_TEXT);
      return;
    }
    const ad: IHostAd | null = callHost(() =>
      this.sdk.createBoxPortalAd(
        this.idOptions({ image: (p.img as string) || "", marginTop: (p.marginTop as number) || 200 }),
      ),
    );
    if (!ad) return;
    this.state.startLoad();
    ad.onLoad?.(() => {
      if (this.ads === ad) this.state.loadSuccess();
    });
    ad.onClose?.(() => {
      // The host object stays in `ads` after a close, so the next show uses it again.
      if (this.ads === ad) this.showResult(false);
    });
    ad.onError?.((err) => {
      if (this.ads !== ad) return;
      log("九宫格广告错误:", err);
      this.state.loadFail();
    });
    this.ads = ad;
  }

  /** The box portal loads by itself. */
  loadGamePortalAd(): void {}

  showGamePortalAd(answer: ShowAnswer = this.answerShow()): void {
    const ad = this.ads;
    if (!ad) {
      answer(false);
      this.createGamePortalAd(this.adParams);
      return;
    }
    // A rejected portal is destroyed but not created again here. The next request therefore finds
    // none, answers false and creates one for the request after it.
    showHost(ad, answer, (err) => {
      this.destoryGamePortalAd();
      log("show fail with:" + err?.errCode + "," + err?.errMsg);
    });
  }

  hideGamePortalAd(): void {
    const ad = this.ads;
    if (ad) callHost(() => ad.hide?.());
    // Cleared even when there is no host object, so the flag can't stay set after a hide.
    this.state.isShow = false;
  }

  destoryGamePortalAd(): void {
    this.destroyLogged();
  }

  // ---- native template ----

  createNativeCustomAd(): void {
    if (typeof this.sdk.createCustomAd !== "function") return;
    this.deleteNativeCustomAd();
    const s = this.style;
    // One unset coordinate drops both: a `left` of 20 with a `top` of -1 gives an empty style, and
    // the host chooses the whole position.
    const style = s.left === NO_POS || s.top === NO_POS ? {} : { left: s.left, top: s.top };
    const ad: IHostAd | null = callHost(() => this.sdk.createCustomAd(this.idOptions({ style })));
    if (!ad) return;
    // Reached only once the host object exists, so a failed creation leaves the state as the
    // delete above reset it.
    this.state.startLoad();
    ad.onLoad?.(() => {
      if (this.ads !== ad) return;
      this.state.loadSuccess();
      log("模板广告成功 id = ", this.adID);
    });
    ad.onError?.((err) => {
      if (this.ads !== ad) return;
      this.state.loadFail();
      log("原生模板错误:", this.adID, err);
    });
    ad.onClose?.(() => {
      if (this.ads !== ad) return;
      this.close(true);
      // The closed template is replaced by a new object, after the close has been reported.
      this.loadNativeCustomAd();
    });
    this.ads = ad;
  }

  showNativeCustomAd(answer: ShowAnswer = this.answerShow()): void {
    log("显示原生广告......");
    const ad = this.ads;
    // Needs a finished load. Unlike the portal, a failed request starts nothing, so `create` or
    // `load` must have been called before.
    if (!ad || !this.state.loaded) {
      answer(false);
      return;
    }
    showHost(ad, answer, undefined, () => log("原生显示失败"));
  }

  /**
   * Loading means making a new host object; the loaded template is given up even if it was never
   * shown.
   */
  loadNativeCustomAd(): void {
    this.deleteNativeCustomAd();
    this.createNativeCustomAd();
  }

  hideNativeCustomAd(): void {
    // For a template this asks the host where it can, so one that is no longer visible gets no
    // second hide call.
    if (!this.isShow()) return;
    const ad = this.ads;
    if (ad) callHost(() => ad.hide?.());
    this.state.isShow = false;
  }

  deleteNativeCustomAd(): void {
    const ad = this.ads;
    this.ads = null;
    if (ad) callHost(() => ad.destroy?.());
    this.resetState();
  }

  private isNativeCustomAdShown(): boolean {
    const ad = this.ads;
    // The host's answer wins over the unit's flag, and a host that throws counts as not shown.
    if (ad && typeof ad.isShow === "function") return !!callHost(() => ad.isShow!());
    return this.state.isShow;
  }

  // ---- box banner (no ad table lists one) ----

  createBoxBanner(): void {
    if (typeof this.sdk.createBoxBannerAd !== "function") return;
    const ad: IHostAd | null = callHost(() => this.sdk.createBoxBannerAd({ posId: this.adID }));
    if (!ad) return;
    this.state.startLoad();
    ad.onLoad?.(() => {
      if (this.boxBanner !== ad) return;
      this.state.loadSuccess();
      log("加载横幅广告成功");
    });
    ad.onError?.((err) => {
      if (this.boxBanner !== ad) return;
      this.state.loadFail();
      log("加载横幅广告错误:", err);
    });
    ad.onClose?.(() => {
      if (this.boxBanner !== ad) return;
      this.close(true);
      // Renewing resets the shared state, so the close is reported before it.
      this.renewBoxBanner();
    });
    this.boxBanner = ad;
  }

  showBoxBanner(answer: ShowAnswer = this.answerShow()): void {
    const ad = this.boxBanner;
    if (!ad) {
      answer(false);
      this.renewBoxBanner();
      return;
    }
    const renew = () => this.renewBoxBanner();
    // A rejection and a missing promise both replace the banner, after the answer, so a later
    // request gets a fresh object.
    showHost(ad, answer, renew, renew);
  }

  hideBoxBanner(): void {
    const ad = this.boxBanner;
    if (ad) callHost(() => ad.hide?.());
    this.state.isShow = false;
  }

  deleteBoxBanner(): void {
    const ad = this.boxBanner;
    this.boxBanner = null;
    if (ad) callHost(() => ad.destroy?.());
    // Resets the state of the whole unit, not just that of the box banner.
    this.resetState();
  }

  private renewBoxBanner(): void {
    this.deleteBoxBanner();
    this.createBoxBanner();
  }
}
