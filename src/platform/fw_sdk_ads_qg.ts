/*
 * Spreads ad calls over the units of a group, taking banners in turn and a portal unit at random.
 * showBanner and hideAllBanners share the banner group's index, which stays on the unit shown
 * last, so the hide has to come before the index moves on. finishAddAds starts the loading of the
 * video units.
 */
import { FWRandom } from "../framework/FWRandom";
import type { FWAdsCall } from "./fw_ads_def";
import type { IFWAdsParams } from "../framework/FWInterfaceSdk";
import { fw_sdk_ads } from "./fw_sdk_ads";
import { emAdsType } from "./fw_sdk_const";

type Call = FWAdsCall | null | undefined;

/** The dispatcher base of the quick-game hosts: banners rotate, portals show at random. */
export abstract class fw_sdk_ads_qg extends fw_sdk_ads {
  override finishAddAds(): void {
    for (const unit of this.unitsOf(emAdsType.Video)) unit.load();
  }

  /** Hides the banner shown last and shows the next one. */
  override showBanner(onShow?: Call, onClose?: Call, params?: IFWAdsParams | null): void {
    const group = this.findAdByType(emAdsType.Banner);
    const n = group?.adsList.length ?? 0;
    if (!group || n === 0) return;
    this.hideAllBanners();
    // With two banners and index 1, the call above hides unit 1, and (1 + 1) % 2 brings the turn
    // back to unit 0.
    const next = (group.index + 1) % n;
    group.index = next;
    group.adsList[next].show(onShow, onClose, params);
  }

  hideAllBanners(): void {
    const group = this.findAdByType(emAdsType.Banner);
    const n = group?.adsList.length ?? 0;
    if (!group || n === 0) return;
    const at = group.index % n;
    group.adsList[at].hide();
    group.index = at;
  }

  override hideBanner(): void {
    for (const unit of this.unitsOf(emAdsType.Banner)) unit.hide();
  }

  showGamePortalAd(onShow?: Call, onClose?: Call, params?: IFWAdsParams | null): void {
    const units = this.unitsOf(emAdsType.Game_Portal);
    if (units.length === 0) {
      onShow?.(false);
      return;
    }
    units[FWRandom.randomInt(0, units.length - 1)].show(onShow, onClose, params);
  }
}
