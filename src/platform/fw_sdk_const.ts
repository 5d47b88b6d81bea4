/** Host types; the numbers key the app table and are compared throughout the platform code. */
export enum emEvnType {
  None = 0,
  WX = 1,
  QQ = 2,
  OPPO = 3,
  VIVO = 4,
  TT = 5,
  BaiDu = 6,
  Alipay = 7,
  HuaWei = 8,
  XiaoMi = 9,
  NativeAndroid = 10,
  NativeIos = 11,
  KS = 12,
  KK = 13,
  EDITOR = 14,
  WEB_LINK = 15,
}

/** The `platform` text that the control requests send for each host. */
export const emEvnName: Readonly<Partial<Record<emEvnType, string>>> = Object.freeze({
  [emEvnType.EDITOR]: "h5_wechat",
  [emEvnType.KK]: "h5_kuaikan",
  [emEvnType.WX]: "h5_wechat",
  [emEvnType.TT]: "h5_bytedance",
  [emEvnType.VIVO]: "h5_vivo",
  [emEvnType.BaiDu]: "h5_baidu",
  [emEvnType.OPPO]: "h5_oppo",
  [emEvnType.QQ]: "h5_qq",
  [emEvnType.NativeIos]: "ios",
  [emEvnType.KS]: "kuaishou",
  [emEvnType.WEB_LINK]: "h5_wechat",
  [emEvnType.NativeAndroid]: "android_233",
});

/** Ad types; the numbers key an app's ad table and name the ad type in the native bridge's answers. */
export enum emAdsType {
  None = 0,
  Banner = 1,
  Video = 2,
  Interstitial = 3,
  Native = 7,
  Game_Portal = 9,
  CustomAd = 11,
  NativeCustomAd = 12,
}

/** Where a banner-like ad is anchored on the screen. */
export enum emAdsStyleForm {
  Top = 1,
  Bottom = 2,
  Left = 3,
  Right = 4,
  Center = 5,
  Float = 6,
}

export enum emAdsNativeType {
  Native_Interstital = 1,
  Native_Banner = 2,
}

export enum emLoadState {
  None = 0,
  Loading = 1,
  Failed = 2,
  Success = 3,
}
