/*
 * Supplies the WeChat ad units, built on the inherited host API, and starts videos with create on
 * each unit, not load.
 */
import type { fw_ads } from "./fw_ads";
import { fw_ads_wx } from "./fw_ads_wx";
import { fw_sdk_ads_mini } from "./fw_sdk_ads_mini";
import { emAdsType } from "./fw_sdk_const";

/** The WeChat dispatcher. */
export class fw_sdk_ads_wx extends fw_sdk_ads_mini {
  override buileAds(): fw_ads {
    return new fw_ads_wx(this.hostApi);
  }

  protected startVideos(): void {
    for (const unit of this.unitsOf(emAdsType.Video)) unit.create();
  }
}
