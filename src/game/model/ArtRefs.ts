/**
 * Images that code names by path. A prefab builder declares each image it shows with `imageRef`
 * at module level, so the asset check can find every one in its bundle's manifest; the images
 * themselves are drawn by tools/art.
 */
export interface ImageRef {
  readonly bundle: string;
  /** Path inside the bundle, without extension (as loads take it). */
  readonly path: string;
}

const refs = new Map<string, ImageRef>();

/** Declares an image that code loads, and gives its reference. */
export function imageRef(bundle: string, path: string): ImageRef {
  const key = bundle + ":" + path;
  let ref = refs.get(key);
  if (!ref) refs.set(key, (ref = Object.freeze({ bundle, path })));
  return ref;
}

/** Every image declared so far, in declaration order. */
export function declaredImages(): ImageRef[] {
  return [...refs.values()];
}

const common = (path: string) => imageRef("resources", "common/" + path);

/**
 * The pieces every dialog uses. Sliced ones (panel, row frame, buttons, bar) carry their
 * slicing borders in the manifest.
 */
export const CommonArt = Object.freeze({
  panel: common("panel"),
  rowFrame: common("row_frame"),
  iconWell: common("icon_well"),
  ribbon: common("ribbon"),
  close: common("btn_close"),
  buttonMain: common("btn_main"),
  buttonSecond: common("btn_second"),
  buttonVideo: common("btn_video"),
  buttonDisabled: common("btn_disabled"),
  redMark: common("red_mark"),
  lock: common("lock"),
  coin: common("icon_coin"),
  gem: common("icon_gem"),
  goldBar: common("icon_goldbar"),
  score: common("icon_score"),
  video: common("icon_video"),
  barTrack: common("bar_track"),
  barFill: common("bar_fill"),
  barFrame: common("bar_frame"),
  comboFrame: common("combo_frame"),
  comboFill: common("combo_fill"),
  coinBurst: common("coin_burst"),
  badge: common("badge"),
  dim: common("dim"),
});

/** The loading screen's pictures. */
export const LoadArt = Object.freeze({
  backdrop: imageRef("resources", "load/bg"),
  logo: imageRef("resources", "load/logo"),
  barTrack: imageRef("resources", "load/bar_track"),
  barFill: imageRef("resources", "load/bar_fill"),
  barFrame: imageRef("resources", "load/bar_frame"),
});

/** The share picture and the host logo, both in "resources". */
export const ShareArt = Object.freeze({
  share: imageRef("resources", "beggar_share"),
  logo: imageRef("resources", "logo"),
});
