import { fw_sdk_ads } from "./fw_sdk_ads";
import { emAdsType } from "./fw_sdk_const";

/** The dispatchers of WeChat and ByteDance: their host objects are made at start. */
export abstract class fw_sdk_ads_mini extends fw_sdk_ads {
  /** Starts the videos: WeChat makes them (they load by themselves), ByteDance asks them to load. */
  protected abstract startVideos(): void;

  override finishAddAds(): void {
    this.startVideos();
    this.makeBanners(0.8, -500);
    for (const unit of this.unitsOf(emAdsType.Interstitial)) unit.create();
  }
}
