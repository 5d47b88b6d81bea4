import type { FWAdsCloseCallback, FWAdsShowCallback, IFWAdsParams, IFWSdkAds } from "./FWInterfaceSdk";

/**
 * The dispatcher of a host without ads, in place until the platform layer provides one:
 * every rewarded video counts as watched at once, and interstitials show nothing.
 */
export class FWDefaultAds implements IFWSdkAds {
  showVideo(
    _onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    _params?: IFWAdsParams | null,
  ): void {
    onClose?.(true);
  }

  showInstal(
    _onShow?: FWAdsShowCallback | null,
    _onClose?: FWAdsCloseCallback | null,
    _params?: IFWAdsParams | null,
  ): void {}
}
