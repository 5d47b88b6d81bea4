/*
 * Supplies the units of the OPPO host and picks which native ad goes on screen. Both native
 * methods step through the slots in a circle, show at most one loaded unit and ask the unloaded
 * ones they pass to load.
 */
import type { IFWAdsParams } from "../framework/FWInterfaceSdk";
import type { fw_ads } from "./fw_ads";
import type { FWAdsCall } from "./fw_ads_def";
import { fw_ads_oppo } from "./fw_ads_oppo";
import { log } from "./fw_ads_qg";
import { fw_sdk_ads_qg } from "./fw_sdk_ads_qg";
import { emAdsType } from "./fw_sdk_const";

type Call = FWAdsCall | null | undefined;

/** The OPPO dispatcher: native ads rotate through the loaded units. */
export class fw_sdk_ads_oppo extends fw_sdk_ads_qg {
  override buileAds(): fw_ads {
    return new fw_ads_oppo(this.hostApi);
  }

  showNatives(onShow?: Call, onClose?: Call, params?: IFWAdsParams | null): void {
    const group = this.findAdByType(emAdsType.Native);
    const units = group?.adsList ?? [];
    const n = units.length;
    if (!group || n === 0) {
      onShow?.(null);
      return;
    }
    // A unit on screen is shown again instead of rotating, and the index follows it.
    const shownAt = units.findIndex((u) => u.isShow());
    if (shownAt >= 0) {
      group.index = shownAt;
      units[shownAt].show(onShow, onClose, params);
      return;
    }
    let shown = false;
    // Read once, because the loop moves `group.index`. With 3 units and index 1 the visits go 2,
    // 0, 1: the unit shown last gets its turn only when no other is loaded.
    const start = group.index;
    for (let k = 1; k <= n; k++) {
      const i = (start + k) % n;
      const unit = units[i];
      if (!unit.state.loaded) {
        unit.load();
      } else if (!shown) {
        log("显示的原生广告id:", unit.adID);
        group.index = i;
        shown = true;
        unit.show(onShow, onClose, params);
      }
    }
    if (!shown) onShow?.(null);
  }

  changeNatives(onShow?: Call, onClose?: Call, params?: IFWAdsParams | null): void {
    const units = this.unitsOf(emAdsType.Native);
    const n = units.length;
    if (n === 0) return;
    // With none on screen, position 0 counts as the current one, which the loop below never
    // visits.
    const p = Math.max(
      0,
      units.findIndex((u) => u.isShow()),
    );
    let changed = false;
    for (let k = 1; k < n; k++) {
      const unit = units[(p + k) % n];
      if (!unit.state.loaded) {
        unit.load();
      } else if (!changed) {
        changed = true;
        unit.show(onShow, onClose, params);
        if (units[p].isShow()) units[p].hide();
      }
    }
  }

  reportAdClick(..._args: unknown[]): void {}

  reportAdShow(..._args: unknown[]): void {}

  hideNativeAd(..._args: unknown[]): void {}
}
