import { CommonArt, type ImageRef, imageRef } from "../../model/ArtRefs";
import { ProgressArt } from "../progressArt";

const own = (path: string) => imageRef("prefabs", "images/rich/" + path);

/** The opponents of the ladder, as the tables ship them (the heads of the result, by id - 1). */
export const RICH_COUNT = 10;

/** The rich tower's pictures, by the key its prefab builders use. */
export const RichArt = {
  ...ProgressArt,
  goldBar: CommonArt.goldBar,
  badge: CommonArt.badge,
  towerBg: own("tower_bg"),
  flagSuc: own("flag_suc"),
  timeBg: own("time_bg"),
  btnForbes: own("btn_forbes"),
  btnStrong: own("btn_strong"),
  moneyBar: own("money_bar"),
  vs: own("vs"),
  btnBox: own("btn_box"),
  btnIce: own("btn_ice"),
  boxOpen: own("box_open"),
  iceBlock: own("ice_block"),
  boost: own("boost"),
  win: own("win"),
  fail: own("fail"),
  failBg: own("fail_bg"),
  arrow: own("arrow"),
  strong1: own("strong_1"),
  strong2: own("strong_2"),
  strong3: own("strong_3"),
  tool1: own("tool_1"),
  tool2: own("tool_2"),
  medal1: own("medal_1"),
  medal2: own("medal_2"),
  medal3: own("medal_3"),
  headSelf: own("head_self"),
} as const satisfies Record<string, ImageRef>;

/** One head per opponent for the result dialog. */
export const RichHeads: readonly ImageRef[] = Array.from({ length: RICH_COUNT }, (_, i) =>
  own("head_" + (i + 1)),
);

/** An animation clip of the race, beside its frames (bundle "prefabs"). */
export interface IClipRef {
  bundle: string;
  path: string;
}
const clip = (path: string): IClipRef => ({ bundle: "prefabs", path: "images/rich/" + path });

/** The race's tool clips: the box bursting open, the ice forming and breaking. */
export const RichClips = {
  box: clip("box_burst"),
  ice: clip("rich_ice"),
  iceBreak: clip("rich_ice_2"),
} as const satisfies Record<string, IClipRef>;

/** Frames of each clip, in the order they play. */
export const RICH_CLIP_FRAMES = 3;
