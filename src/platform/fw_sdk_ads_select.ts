import type { IFWSdkAds } from "../framework/FWInterfaceSdk";
import { fw_sdk_ads } from "./fw_sdk_ads";
import { fw_sdk_ads_ks } from "./fw_sdk_ads_ks";
import { fw_sdk_ads_oppo } from "./fw_sdk_ads_oppo";
import { fw_sdk_ads_tt } from "./fw_sdk_ads_tt";
import { fw_sdk_ads_vivo } from "./fw_sdk_ads_vivo";
import { fw_sdk_ads_wx } from "./fw_sdk_ads_wx";
import { emEvnType } from "./fw_sdk_const";

/**
 * The ad dispatcher of a host. Every host without ads of its own (the editor and the web
 * link among them, where a rewarded video is granted at once) gets the base dispatcher.
 * The native hosts get the bridge's dispatcher from the SDK union, not from here.
 */
export function createHostAds(host: emEvnType): fw_sdk_ads & IFWSdkAds {
  switch (host) {
    case emEvnType.WX:
      return new fw_sdk_ads_wx();
    case emEvnType.TT:
      return new fw_sdk_ads_tt();
    case emEvnType.KS:
      return new fw_sdk_ads_ks();
    case emEvnType.OPPO:
      return new fw_sdk_ads_oppo();
    case emEvnType.VIVO:
      return new fw_sdk_ads_vivo();
    default:
      return new fw_sdk_ads();
  }
}
