import { FWAdapt } from "../framework/FWAdapt";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import { FWLoader } from "../framework/FWLoader";
import type { IFWAdsParams } from "../framework/FWInterfaceSdk";
import type { fw_ads } from "./fw_ads";
import type { FWAdsCall } from "./fw_ads_def";
import { fw_ads_vv } from "./fw_ads_vv";
import { log } from "./fw_ads_qg";
import { CLOSE_VIDEO_EVENT, SHOW_VIDEO_EVENT } from "./fw_sdk_ads";
import { fw_sdk_ads_qg } from "./fw_sdk_ads_qg";
import { emAdsType } from "./fw_sdk_const";

type Call = FWAdsCall | null | undefined;

/** The vivo dispatcher: native template ads alternate between their units. */
export class fw_sdk_ads_vivo extends fw_sdk_ads_qg {
  override buileAds(): fw_ads {
    return new fw_ads_vv(this.hostApi);
  }

  override finishAddAds(): void {
    super.finishAddAds();
    const adapt = FWAdapt.inst;
    const size = adapt.dwToScreenSize(720, 500);
    const templates = this.unitsOf(emAdsType.NativeCustomAd);
    for (const unit of templates) {
      unit.style.left = 0;
      unit.style.top = (adapt.sh - size.height) / 2 - 150;
    }
    templates[0]?.create();
    this.makeBanners(1);
    // Loaded into the bundle's cache for the host's own use; nothing of the game draws it.
    void FWLoader.inst.texture2D("logo", "resources");
  }

  /**
   * The template wrappers tell of the show and the close without a result: a template ad is no
   * rewarded video, so its close must not count as a finished one (the attribution counter reads
   * the result).
   */
  getShowFunc(onShow: Call): FWAdsCall {
    return (shown, data) => {
      if (shown) FWGlobalEvents.inst.emit(SHOW_VIDEO_EVENT);
      onShow?.(shown, data);
    };
  }

  getCloseFunc(onClose: Call): FWAdsCall {
    return (result, data) => {
      FWGlobalEvents.inst.emit(CLOSE_VIDEO_EVENT);
      onClose?.(result, data);
    };
  }

  hideGamePortalAd(): void {
    for (const unit of this.unitsOf(emAdsType.Game_Portal)) unit.hide();
  }

  showNativeCustomAd(onShow?: Call, onClose?: Call, params?: IFWAdsParams | null): void {
    const group = this.findAdByType(emAdsType.NativeCustomAd);
    const units = group?.adsList ?? [];
    const n = units.length;
    if (!group || n === 0) {
      onShow?.(false);
      return;
    }
    if (units.some((u) => u.isShow())) {
      onShow?.(true);
      return;
    }
    let seenLast = false;
    const start = group.index;
    for (let k = 1; k <= n; k++) {
      const i = (start + k) % n;
      const unit = units[i];
      if (!unit.state.loaded) continue;
      if (unit.adID !== group.lastID) {
        group.lastID = unit.adID;
        group.index = i;
        log("当前显示广告id = ", unit.adID);
        unit.show(onShow, onClose, params);
        return;
      }
      seenLast = true;
    }
    if (seenLast) {
      const j = units.findIndex((u) => u.adID === group.lastID);
      group.index = j;
      units[j].show(this.getShowFunc(onShow), this.getCloseFunc(onClose), params);
      return;
    }
    onShow?.(false);
  }

  hideNativeCustomAd(): void {
    for (const unit of this.unitsOf(emAdsType.NativeCustomAd)) unit.hide();
  }
}
