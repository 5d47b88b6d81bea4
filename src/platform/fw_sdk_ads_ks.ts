import type { fw_ads } from "./fw_ads";
import { fw_ads_ks } from "./fw_ads_ks";
import { fw_sdk_ads } from "./fw_sdk_ads";

/** The Kuaishou dispatcher: a unit makes its host object on its first load or show. */
export class fw_sdk_ads_ks extends fw_sdk_ads {
  override buileAds(): fw_ads {
    return new fw_ads_ks(this.hostApi);
  }
}
