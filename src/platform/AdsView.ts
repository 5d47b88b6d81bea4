import { Component } from "../engine/Component";
import { registerClass } from "../engine/registry";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import type { emWXCusomtomAd } from "./emWXCusomtomAd";
import type { IWXCustomAdParams } from "./IWXCustomAdItem";
import { WXCustomAdMgr } from "./WXCustomAdMgr";

/** The game's event id (`emGameEvents.ShowHomeGridAds`): the home screen's own slot may show again. */
export const SHOW_HOME_GRID_ADS = "ShowHomeGridAds";

/** On a dialog: remembers the custom ad slots the dialog showed and hides them with it. */
@registerClass("AdsView")
export class AdsView extends Component {
  isFromHome = true;
  private shown: emWXCusomtomAd[] = [];

  start(): void {
    if (this.isFromHome) FWGlobalEvents.inst.emit(SHOW_HOME_GRID_ADS, false);
  }

  showCustomAds(slot: emWXCusomtomAd, params?: IWXCustomAdParams | null): void {
    if (!WXCustomAdMgr.inst.canShow(slot)) return;
    if (!this.shown.includes(slot)) this.shown.push(slot);
    WXCustomAdMgr.inst.show(slot, params);
  }

  hideCustomAds(): void {
    for (const slot of this.shown) WXCustomAdMgr.inst.hide(slot);
    this.shown = [];
  }

  onDestroy(): void {
    this.hideCustomAds();
    if (this.isFromHome) FWGlobalEvents.inst.emit(SHOW_HOME_GRID_ADS, true);
  }
}
