import { FWDebug } from "../framework/FWDebug";
import { FWAdapt } from "../framework/FWAdapt";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import type {
  FWAdsCloseCallback,
  FWAdsShowCallback,
  IFWAdsParams,
  IFWSdkAds,
} from "../framework/FWInterfaceSdk";
import { FWRandom } from "../framework/FWRandom";
import { FWLockKey, FWUIRoot } from "../framework/FWUIRoot";
import type { fw_ads } from "./fw_ads";
import type { FWAdsCall } from "./fw_ads_def";
import { fw_sdk_config, type IAdSlotCfg } from "./fw_sdk_config";
import { emAdsStyleForm, emAdsType } from "./fw_sdk_const";
import { FWSdkEvn } from "./FWSdkEvn";

/** The units of one ad type, in slot order. */
export interface IAdsGroup {
  /** Position shown last (the OPPO and vivo rotations). */
  index: number;
  /** Ad-unit id shown last (vivo template ads). */
  lastID: string;
  adsList: fw_ads[];
}

/** The notices of a rewarded video on the global event target. */
export const SHOW_VIDEO_EVENT = "Show_Video";
export const CLOSE_VIDEO_EVENT = "Close_Video";

type AnyCall = FWAdsCall | FWAdsShowCallback | FWAdsCloseCallback | null | undefined;

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/**
 * The ad dispatcher: one unit per slot of the host's ad table, grouped by type, and the
 * rewarded video, interstitial and banner requests of the game. This class serves every host
 * without ads of its own; the host dispatchers supply the units through `buileAds`.
 */
export class fw_sdk_ads implements IFWSdkAds {
  protected adsMap = new Map<emAdsType, IAdsGroup>();
  /** Rewarded videos that hold the lock; it is released when the last of them ends. */
  private lockedVideos = 0;

  init(): void {
    this.adsMap.clear();
    const table = fw_sdk_config.getAds(FWSdkEvn.platform);
    const types = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    for (const type of types) {
      const slots = table[type as emAdsType] ?? {};
      const nums = Object.keys(slots)
        .map(Number)
        .sort((a, b) => a - b);
      for (const num of nums) {
        const unit = this.buileAds();
        if (!unit) continue;
        unit.init(type, num, slots[num] as IAdSlotCfg);
        this.add(type, unit);
      }
    }
    this.finishAddAds();
  }

  delayInit(): void {}

  /** A new unit over the host's ad API; none for a host without ads. */
  buileAds(): fw_ads | null {
    return null;
  }

  /** The host's API object, as host detection found it. */
  protected get hostApi(): Record<string, any> | null {
    return (FWSdkEvn.sdk as Record<string, any> | null) ?? null;
  }

  add(type: emAdsType, unit: fw_ads): void {
    let group = this.adsMap.get(type);
    if (!group) {
      group = { index: 0, lastID: "", adsList: [] };
      this.adsMap.set(type, group);
    }
    group.adsList.push(unit);
  }

  finishAddAds(): void {}

  /** Gives every banner unit a width (a fraction of the screen) at the bottom centre, and makes it. */
  protected makeBanners(designWidth: number, floatTop = 0): void {
    for (const unit of this.unitsOf(emAdsType.Banner)) {
      const s = unit.style;
      s.designWidth = designWidth;
      s.designHeight = 100;
      s.hForm = emAdsStyleForm.Center;
      s.vForm = emAdsStyleForm.Bottom;
      s.float_top = floatTop;
      unit.create();
    }
  }

  findAdByType(type: emAdsType): IAdsGroup | null {
    return this.adsMap.get(type) ?? null;
  }

  findAdByIndex(type: emAdsType, index: number): fw_ads | null {
    const list = this.adsMap.get(type)?.adsList;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return list[index];
  }

  findAdByID(type: emAdsType, id: string): fw_ads | null {
    return this.adsMap.get(type)?.adsList.find((u) => u.adID === id) ?? null;
  }

  /** The units of a type (empty when it has none). */
  protected unitsOf(type: emAdsType): fw_ads[] {
    return this.adsMap.get(type)?.adsList ?? [];
  }

  // A caller or listener that throws must not keep the screen locked.
  videoShowFunc(onShow: AnyCall): FWAdsCall {
    return (shown) => {
      try {
        onShow?.(shown);
        FWGlobalEvents.inst.emit(SHOW_VIDEO_EVENT, shown);
      } finally {
        if (!shown) this.releaseVideoLock();
      }
    };
  }

  videoCloseFunc(onClose: AnyCall): FWAdsCall {
    return (watched) => {
      try {
        FWGlobalEvents.inst.emit(CLOSE_VIDEO_EVENT, watched);
      } finally {
        this.releaseVideoLock();
      }
      onClose?.(watched);
    };
  }

  private holdVideoLock(): void {
    this.lockedVideos++;
    FWUIRoot.inst.lockScreen(FWLockKey.AdShow);
  }

  /** Every video request ends exactly once, so the count falls back to 0 with the last one. */
  private releaseVideoLock(): void {
    this.lockedVideos = Math.max(0, this.lockedVideos - 1);
    if (this.lockedVideos === 0) FWUIRoot.inst.unlockScreen(FWLockKey.AdShow);
  }

  /** Whether rewarded videos are granted without an ad on this run. */
  protected get grantsVideoAtOnce(): boolean {
    return (
      FWSdkEvn.isEditor || FWSdkEvn.isEvnNone || !FWDebug.inst.isShowVideo || !FWSdkEvn.evnData.appInfo.isAds
    );
  }

  showVideo(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    params?: IFWAdsParams | null,
  ): void {
    if (this.grantsVideoAtOnce) {
      onClose?.(true);
      return;
    }
    const units = this.unitsOf(emAdsType.Video);
    if (units.length === 0) {
      onShow?.(false);
      return;
    }
    this.holdVideoLock();
    const show = this.videoShowFunc(onShow);
    const close = this.videoCloseFunc(onClose);
    if (this.showNamed(emAdsType.Video, show, close, params, "没有找到指定的视频广告对象")) return;
    const loaded = this.firstLoaded(units);
    if (loaded) {
      loaded.show(show, close, params);
      return;
    }
    // None is loaded: one shows anyway, and its own report ends the request.
    units[FWRandom.randomInt(0, units.length - 1)].show(show, close, params);
  }

  /** Shows the unit the parameters name, whatever its state; a name that finds none is logged. */
  private showNamed(
    type: emAdsType,
    show: FWAdsCall,
    close: FWAdsCall,
    params: IFWAdsParams | null | undefined,
    missing: string,
  ): boolean {
    if (!params) return false;
    const target = this.findTargetAd(type, params);
    if (target) {
      target.show(show, close, params);
      return true;
    }
    log(missing);
    return false;
  }

  /**
   * From a random start, the first loaded unit; every unloaded one visited before it is
   * asked to load (with `onReload` called first).
   */
  protected firstLoaded(units: fw_ads[], onReload?: () => void): fw_ads | null {
    const n = units.length;
    if (n === 0) return null;
    const r = FWRandom.randomInt(0, n - 1);
    for (let i = 0; i < n; i++) {
      const unit = units[(r + i) % n];
      if (unit.state.loaded) return unit;
      onReload?.();
      unit.load();
    }
    return null;
  }

  instalShowFunc(onShow: AnyCall): FWAdsCall {
    return (shown) => onShow?.(shown);
  }

  instalCloseFunc(onClose: AnyCall): FWAdsCall {
    return (result) => onClose?.(result);
  }

  showInstal(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    params?: IFWAdsParams | null,
  ): void {
    const units = this.unitsOf(emAdsType.Interstitial);
    if (units.length === 0) {
      log("没有插屏广告......");
      onShow?.(false);
      return;
    }
    const show = this.instalShowFunc(onShow);
    const close = this.instalCloseFunc(onClose);
    if (this.showNamed(emAdsType.Interstitial, show, close, params, "没有找到指定显示的插屏广告对象")) return;
    const loaded = this.firstLoaded(units, () => log("重新加载插屏广告"));
    if (loaded) {
      log("找到插屏对象并显示");
      loaded.show(show, close, params);
      return;
    }
    log("没有找到合适的插屏广告");
    onShow?.(false);
  }

  showBanner(onShow?: AnyCall, onClose?: AnyCall, params?: IFWAdsParams | null): void {
    if (this.unitsOf(emAdsType.Banner).length === 0) {
      onShow?.(false);
      return;
    }
    if (params) {
      const target = this.findTargetAd(emAdsType.Banner, params);
      if (target) target.show(onShow as FWAdsCall, onClose as FWAdsCall, params);
      else onShow?.(false);
      return;
    }
    this.showAd(emAdsType.Banner, onShow, onClose, params);
  }

  hideBanner(params?: IFWAdsParams | null): void {
    if (params) this.findTargetAd(emAdsType.Banner, params)?.hide(params);
    else for (const u of this.unitsOf(emAdsType.Banner)) u.hide();
  }

  showAd(type: emAdsType, onShow?: AnyCall, onClose?: AnyCall, params?: IFWAdsParams | null): void {
    const target = this.findTargetAd(type, params) ?? this.firstLoaded(this.unitsOf(type));
    if (target) target.show(onShow as FWAdsCall, onClose as FWAdsCall, params);
    else onShow?.(false);
  }

  hideAd(type: emAdsType, params?: IFWAdsParams | null): void {
    this.eachTarget(type, params, (u) => u.hide(params));
  }

  loadAd(type: emAdsType, params?: IFWAdsParams | null): void {
    this.eachTarget(type, params, (u) => u.load(params));
  }

  deleteAd(type: emAdsType, params?: IFWAdsParams | null): void {
    this.findTargetAd(type, params)?.delete(params);
  }

  createAd(type: emAdsType, params?: IFWAdsParams | null): void {
    this.eachTarget(
      type,
      params,
      (u) => u.create(params),
      (u) => !u.ads,
    );
  }

  /** The target named by the parameters, or else every unit of the type (that passes `pick`). */
  private eachTarget(
    type: emAdsType,
    params: IFWAdsParams | null | undefined,
    fn: (u: fw_ads) => void,
    pick: (u: fw_ads) => boolean = () => true,
  ): void {
    const target = this.findTargetAd(type, params);
    if (target) fn(target);
    else for (const u of this.unitsOf(type)) if (pick(u)) fn(u);
  }

  findTargetAd(type: emAdsType, params?: IFWAdsParams | null): fw_ads | null {
    if (!params) return null;
    if (params.adIndex) return this.findAdByIndex(type, params.adIndex);
    if (params.adID) return this.findAdByID(type, params.adID);
    return null;
  }

  convertParams(params?: IFWAdsParams | null): IFWAdsParams | null {
    if (!params) return null;
    const adapt = FWAdapt.inst;
    if (params.x || params.y) {
      const p = adapt.viewToScreenPos(params.x ?? 0, params.y ?? 0);
      if (params.x) params.x = p.x;
      if (params.y) params.y = p.y;
    }
    const w = Number(params.width) || 0;
    const h = Number(params.height) || 0;
    if (w || h) {
      const s = adapt.viewToScreenSize(w, h);
      if (w) params.width = s.width;
      if (h) params.height = s.height;
    }
    return params;
  }
}
