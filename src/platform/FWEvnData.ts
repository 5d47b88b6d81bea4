import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug } from "../framework/FWDebug";
import { FWRandom } from "../framework/FWRandom";
import { FWStorage } from "../framework/FWStorage";
import { emEvnType } from "./fw_sdk_const";
import { fw_sdk_config, type IAppInfo, type IShareCfg } from "./fw_sdk_config";

/** Loads an image of the "resources" bundle and answers its native file address. */
export type ShareImageLoader = (path: string, done: (err: unknown, nativeUrl?: string) => void) => void;

type ShareListKey = "shareTitle" | "shareDesc" | "shareTemplate";

function pick(list: readonly string[] | undefined, index: number): string {
  if (!list || list.length === 0) return "";
  if (list.length === 1) return list[0];
  if (Number.isInteger(index) && index >= 0 && index < list.length) return list[index];
  return list[FWRandom.randomInt(0, list.length - 1)];
}

/** What the detected host brings: its app record, the share record and the player's ids. */
export class FWEvnData {
  type: emEvnType = emEvnType.None;
  /** A default record until init, so that reading `verId`, `gameId` or `isAds` never fails. */
  appInfo: IAppInfo = fw_sdk_config.getDefaultAppInfo;
  shareInfo: IShareCfg | null = null;
  /** Image addresses for sharing: the remote ones, then the local ones once loaded. */
  shareImgs: string[] = [];
  private _openId = "";
  private _userId = 0;

  private static get openIdKey(): string {
    return FWAppCfg.appKey + "openId";
  }

  private static get userIdKey(): string {
    return FWAppCfg.appKey + "userid";
  }

  init(type: emEvnType, loadImage?: ShareImageLoader | null): void {
    this.type = type;
    this._openId = FWStorage.getItem(FWEvnData.openIdKey) ?? "";
    const storedUserId = FWStorage.getItem(FWEvnData.userIdKey);
    if (storedUserId) {
      const id = Number(storedUserId);
      // A stored text that is no number leaves the id unknown rather than NaN.
      if (Number.isFinite(id)) {
        this._userId = id;
        FWDebug.inst.addPrintInfos("userId = " + storedUserId);
      }
    }
    this.appInfo = fw_sdk_config.getSdk(type);
    this.shareInfo = fw_sdk_config.getShare(type);
    this.loadShareImgs(loadImage ?? null);
  }

  get openId(): string {
    return this._openId;
  }

  hasOpenId(): boolean {
    return this._openId.length > 0;
  }

  setOpenId(id: string): void {
    this._openId = id ?? "";
    if (this._openId) FWStorage.setItem(FWEvnData.openIdKey, this._openId);
  }

  get userId(): number {
    return this._userId;
  }

  hasUseId(): boolean {
    return this._userId !== 0;
  }

  setUserId(id: number): void {
    this._userId = Number.isFinite(id) ? id : 0;
    if (this._userId !== 0) {
      FWDebug.inst.addPrintInfos("userId = " + this._userId);
      FWStorage.setItem(FWEvnData.userIdKey, String(this._userId));
    }
  }

  getShareTitle(index = -1): string {
    return this.sharePick("shareTitle", index);
  }

  getShareDesc(index = -1): string {
    const desc = this.sharePick("shareDesc", index);
    FWDebug.inst.log("share desc ==", desc);
    return desc;
  }

  getShareTemplate(index = -1): string {
    const template = this.sharePick("shareTemplate", index);
    FWDebug.inst.log("template =", template);
    return template;
  }

  getShareImg(index = -1): string {
    return pick(this.shareImgs, index);
  }

  private sharePick(key: ShareListKey, index: number): string {
    return pick(this.shareInfo?.[key], index);
  }

  private loadShareImgs(loadImage: ShareImageLoader | null): void {
    const share = this.shareInfo;
    if (!share) return;
    for (const url of share.remoteImgUrls) this.shareImgs.push(url);
    for (const img of share.localImgUrls) {
      // The image lies in "resources" whatever bundle the entry names.
      if (!loadImage) {
        FWDebug.inst.log("分享图加载失败", "no image loader");
        continue;
      }
      loadImage(img.url, (err, nativeUrl) => {
        if (err || !nativeUrl) {
          FWDebug.inst.log("分享图加载失败", err);
          return;
        }
        this.shareImgs.push(nativeUrl);
      });
    }
  }
}
