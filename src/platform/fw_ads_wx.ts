import { hostPromise, type IFWAdsUnitParams, type IHostAd } from "./fw_ads";
import { callHost, fw_ads_mini, type IMiniAdsTexts } from "./fw_ads_mini";

export class fw_ads_wx extends fw_ads_mini {
  protected readonly texts: IMiniAdsTexts = {
    loaded: "广告加载成功",
    error: "广告错误:",
    logsShowReject: true,
    hasBanner: true,
  };

  // ---- a custom ad made through a unit (no ad table lists one; the custom slots serve the game) ----

  private customAd: IHostAd | null = null;
  private customShowOnLoad = false;

  /** Makes the host's custom ad with this unit's id at the given place (host pixels). */
  createCustomAd(params: IFWAdsUnitParams | null = null): void {
    if (typeof this.sdk.createCustomAd !== "function") return;
    this.deleteCustomAd();
    const style: Record<string, number> = {};
    if (typeof params?.x === "number") style.left = params.x;
    if (typeof params?.y === "number") style.top = params.y;
    const ad: IHostAd | null = callHost(() => this.sdk.createCustomAd({ adUnitId: this.adID, style }));
    if (!ad) return;
    ad.onLoad?.(() => {
      if (this.customAd !== ad) return;
      this.state.loadSuccess();
      if (this.customShowOnLoad) this.showCustomAd();
    });
    ad.onError?.(() => {
      if (this.customAd !== ad) return;
      this.state.loadFail();
      this.customShowOnLoad = false;
    });
    ad.onClose?.(() => {
      if (this.customAd === ad) this.deleteCustomAd();
    });
    this.state.startLoad();
    this.customAd = ad;
  }

  /** Makes the custom ad and shows it once it has loaded. */
  createAndShowCustomAd(params: IFWAdsUnitParams | null = null): void {
    this.createCustomAd(params);
    this.customShowOnLoad = !!this.customAd;
  }

  showCustomAd(): void {
    const ad = this.customAd;
    if (!ad) return;
    this.customShowOnLoad = false;
    const shown = hostPromise(callHost(() => ad.show?.()));
    shown?.then(
      () => {
        if (this.customAd === ad) this.state.isShow = true;
      },
      () => {
        if (this.customAd === ad) this.state.isShow = false;
      },
    );
  }

  hideCustomAd(): void {
    const ad = this.customAd;
    this.customShowOnLoad = false;
    if (ad) callHost(() => ad.hide?.());
    this.state.isShow = false;
  }

  deleteCustomAd(): void {
    const ad = this.customAd;
    this.customAd = null;
    this.customShowOnLoad = false;
    if (ad) callHost(() => ad.destroy?.());
    this.resetState();
  }

  /** What the host's custom ad says of itself; false without one. */
  isCustomAdShow(): boolean {
    const ad = this.customAd;
    if (!ad || typeof ad.isShow !== "function") return false;
    return !!callHost(() => ad.isShow!());
  }
}
