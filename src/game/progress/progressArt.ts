/*
 * Gives the progression screens' prefab builders their pictures as image references under short
 * keys. Pictures shared with other screens are passed on from CommonArt, so a change there shows
 * here too, while the rest are built from a bundle name and a path. The satisfies clause checks
 * that each value is an image reference and still keeps the exact keys for the builders.
 */
import { CommonArt, type ImageRef, imageRef } from "../model/ArtRefs";

/**
 * For example, own("flag_red") refers to "images/progress/flag_red" in the bundle "prefabs".
 */
const own = (path: string) => imageRef("prefabs", "images/progress/" + path);
const inc = (path: string) => imageRef("imgs2", "incicons/" + path);

/** The pictures of the progression screens, by the key their prefab builders use. */
export const ProgressArt = {
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  rowFrame: CommonArt.rowFrame,
  rowLocked: own("row_locked"),
  iconWell: CommonArt.iconWell,
  buttonMain: CommonArt.buttonMain,
  buttonSecond: CommonArt.buttonSecond,
  buttonVideo: CommonArt.buttonVideo,
  buttonDisabled: CommonArt.buttonDisabled,
  lock: CommonArt.lock,
  coin: CommonArt.coin,
  video: CommonArt.video,
  barTrack: CommonArt.barTrack,
  barFill: CommonArt.barFill,
  flag: own("flag_grey"),
  flagRed: own("flag_red"),
  goldFinger: own("gold_finger"),
  bonusWell: own("bonus_well"),
  thief: own("thief"),
  starStore: own("star_store"),
  dancer: own("deco_dancer"),
  caishen: own("deco_caishen"),
  cityHeader: own("city_header"),
} as const satisfies Record<string, ImageRef>;

/** Icons of the beggar screen's bonus totals (bundle "imgs2"). */
export const BonusIcons = {
  partner: inc("ui_1_12"),
  wish: inc("ui_1_13"),
  enterprise: inc("ui_1_14"),
  care: inc("dy"),
  link: inc("link"),
  sec: inc("icon_mm"),
  estate: inc("icon_zc"),
} as const satisfies Record<string, ImageRef>;
