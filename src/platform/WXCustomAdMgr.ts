import { registerTestReset } from "../engine/testing";
import { FWAdapt } from "../framework/FWAdapt";
import { FWDebug } from "../framework/FWDebug";
import type { IHostApi } from "./fw_ads";
import { buildWXCustomAdSlots, emWXCusomtomAd, type IWXCustomAdSlot } from "./emWXCusomtomAd";
import { FWControllMgr } from "./FWControllMgr";
import { FWSdkEvn } from "./FWSdkEvn";
import { IWXCustomAdItem, type IWXCustomAdParams } from "./IWXCustomAdItem";

/**
 * The WeChat custom ad slots: small template ads at fixed spots of the screens, each for
 * the A/B groups its slot lists. They take no lock and pay no reward.
 */
export class WXCustomAdMgr {
  private static _inst: WXCustomAdMgr | null = null;

  static get inst(): WXCustomAdMgr {
    if (!WXCustomAdMgr._inst) WXCustomAdMgr._inst = new WXCustomAdMgr();
    return WXCustomAdMgr._inst;
  }

  private items = new Map<emWXCusomtomAd, IWXCustomAdItem>();
  private host: IHostApi | null = null;
  private _isNeedShow = false;
  /** The slot table; tests may give another. */
  slots: Readonly<Record<number, IWXCustomAdSlot>> = buildWXCustomAdSlots();

  init(): void {
    const host = FWSdkEvn.sdk as IHostApi | null;
    if (!FWSdkEvn.isWx || !host) return;
    this.host = host;
    this._isNeedShow = true;
    FWDebug.inst.log("初始化微信原生格子广告管理平台成功");
  }

  get isNeedShow(): boolean {
    return this._isNeedShow;
  }

  canShow(slot: emWXCusomtomAd): boolean {
    if (!this._isNeedShow) return false;
    const entry = Object.prototype.hasOwnProperty.call(this.slots, slot) ? this.slots[slot] : undefined;
    return !!entry && entry.ab.includes(FWControllMgr.inst.abTest.ab);
  }

  getAdItem(slot: emWXCusomtomAd): IWXCustomAdItem {
    let item = this.items.get(slot);
    if (!item) {
      item = new IWXCustomAdItem(slot, this.host ?? {}, this.slots[slot]?.id ?? "");
      this.items.set(slot, item);
    }
    return item;
  }

  removeAdItem(slot: emWXCusomtomAd): void {
    this.items.delete(slot);
  }

  hasAdItem(slot: emWXCusomtomAd): boolean {
    return !!this.items.get(slot)?.ad;
  }

  initAds(): void {}

  /** A slot that cannot show calls back at once with false, so nobody waits for it. */
  show(slot: emWXCusomtomAd, params?: IWXCustomAdParams | null): void {
    if (this.host && this.canShow(slot)) {
      this.getAdItem(slot).showAd(params);
      return;
    }
    params?.show?.(false, slot);
  }

  hide(slot: emWXCusomtomAd): void {
    if (this.host && this.canShow(slot)) this.getAdItem(slot).hideCustomAd();
  }

  getSingleSize(): { width: number; height: number } {
    return FWAdapt.inst.screenToViewSize(72, 106);
  }

  getVerticalSize(): { width: number; height: number } {
    return FWAdapt.inst.screenToViewSize(58, 360);
  }
}

registerTestReset(() => {
  (WXCustomAdMgr as unknown as { _inst: WXCustomAdMgr | null })._inst = null;
});
