/**
 * What the framework knows of the platform layer's objects. The platform implements
 * these; the framework only calls through them and never imports the platform.
 */

export type FWDoneCallback = (...args: any[]) => void;

/** Who asked for an answer: a component or node, whose answers are dropped once it is destroyed. */
export interface FWCallerLike {
  readonly isValid: boolean;
}

/** Operations of a host SDK object that the game calls. */
export interface IFWInterfaceSdk {
  loginState: number;
  init(): void;
  delayInit(): void;
  share(imageIndex?: number, title?: string, done?: (ok: boolean) => void, owner?: FWCallerLike | null): void;
  loadUserInfos(done?: FWDoneCallback): void;
  showAlertDialog(text: string, ok?: () => void, fail?: () => void): void;
  startRecord(): void;
  shareRecordVideo(done?: FWDoneCallback): void;
  setKeepScreenOn(): void;
  msgCommond(command: string, arg?: unknown, done?: FWDoneCallback): unknown;
  sendDataToServer(key: string, value: unknown, done?: FWDoneCallback): void;
  getServerData(): unknown;
  loadServerData(done?: FWDoneCallback): void;
  /** True once the server copy of the record was read (or the host keeps none). */
  isServerCopyRead(): boolean;
}

/** Optional request parameters of an ad call. */
export interface IFWAdsParams {
  adIndex?: number;
  adID?: string;
  x?: number;
  y?: number;
  [key: string]: unknown;
}

export type FWAdsShowCallback = (shown: boolean) => void;
export type FWAdsCloseCallback = (watched: boolean) => void;

/** The ad dispatcher as the framework and the screens call it. */
export interface IFWSdkAds {
  /** `onShow` learns whether a video could be shown; `onClose` whether it was watched to the end. */
  showVideo(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    params?: IFWAdsParams | null,
  ): void;
  showInstal(
    onShow?: FWAdsShowCallback | null,
    onClose?: FWAdsCloseCallback | null,
    params?: IFWAdsParams | null,
  ): void;
}

/** The SDK union of the facade: the host SDK and the ad dispatcher. */
export interface IFWSdkUion {
  sdk: IFWInterfaceSdk | null;
  ads: IFWSdkAds;
  init(): void;
  delayInit(): void;
  loadUserInfos(done?: FWDoneCallback): void;
}
