/*
 * Supplies the ByteDance ad units, built on the inherited host API, and starts videos by calling
 * load on each video unit.
 */
import type { fw_ads } from "./fw_ads";
import { fw_ads_tt } from "./fw_ads_tt";
import { fw_sdk_ads_mini } from "./fw_sdk_ads_mini";
import { emAdsType } from "./fw_sdk_const";

/** The ByteDance dispatcher. */
export class fw_sdk_ads_tt extends fw_sdk_ads_mini {
  override buileAds(): fw_ads {
    return new fw_ads_tt(this.hostApi);
  }

  protected startVideos(): void {
    for (const unit of this.unitsOf(emAdsType.Video)) unit.load();
  }
}
