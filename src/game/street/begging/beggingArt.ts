// Pictures and skeletons of the begging game and its fight, all in the bundle "remote_bundle".
import { CommonArt, imageRef } from "../../model/ArtRefs";

export const BEGGING_BUNDLE = "remote_bundle";
export const PASSERBY_COUNT = 10;

const ui = (path: string) => imageRef(BEGGING_BUNDLE, "streetbeggars/ui/" + path);

export const BeggingArt = Object.freeze({
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  video: CommonArt.buttonVideo,
  main: CommonArt.buttonMain,
  second: CommonArt.buttonSecond,
  barTrack: CommonArt.barTrack,
  background: ui("street_bg"),
  drawBg: ui("draw_bg"),
  handBowl: ui("hand_bowl"),
  handSheet: ui("hand_sheet"),
  handShow: ui("hand_show"),
  pen: ui("pen"),
  bubble: ui("bubble"),
  topTip: ui("top_tip"),
  paper: ui("paper"),
  btnShow: ui("btn_show"),
  btnTalk: ui("btn_talk"),
  btnPick: ui("btn_pick"),
  btnFight: ui("btn_fight"),
  btnForbear: ui("btn_forbear"),
  plus: ui("btn_plus"),
  picPaper: ui("pic_paper"),
  // The fight.
  fightBg: ui("fight_bg"),
  hpTrack: ui("hp_track"),
  hpFill: ui("hp_fill"),
  btnStart: ui("btn_start"),
  btnWeapon: ui("btn_weapon"),
  btnSurrender: ui("btn_surrender"),
  btnBack: ui("btn_back"),
  btnTriple: ui("btn_triple"),
  taunt: ui("taunt"),
  effect1: ui("effect_1"),
  effect2: ui("effect_2"),
  overWin: ui("over_win"),
  overLose: ui("over_lose"),
  overBgWin: ui("over_bg_win"),
  overBgLose: ui("over_bg_lose"),
  rackCard: ui("rack_card"),
  skin0: ui("btn_skin_0"),
  skin1: ui("btn_skin_1"),
  skin2: ui("btn_skin_2"),
  weapon1: ui("weapon_1"),
  weapon2: ui("weapon_2"),
  weapon3: ui("weapon_3"),
  weapon4: ui("weapon_4"),
  weapon5: ui("weapon_5"),
  // The drawing pad.
  hueStrip: ui("hue_strip"),
  shadeSquare: ui("shade_square"),
  marker: ui("marker"),
  sliderHandle: ui("slider_handle"),
  btnDone: ui("btn_done"),
});

export type BeggingArtKey = keyof typeof BeggingArt;

/** A walker's figure, by passer-by id. */
export const walkerArt = (id: number) => imageRef(BEGGING_BUNDLE, "streetbeggars/walk_" + id);

/** Parts of the fight skeletons. */
export const fighterPart = (name: string) => imageRef(BEGGING_BUNDLE, "streetbeggars/parts/" + name);

export interface ISkeletonRef {
  readonly bundle: string;
  readonly path: string;
}
/** The beggar's fight skeleton (a skin per weapon) and each passer-by's (with its hurt look "ss"). */
export const BeggarSkeleton: ISkeletonRef = Object.freeze({
  bundle: BEGGING_BUNDLE,
  path: "streetbeggars/skel/beggar",
});
export const passerSkeleton = (id: number): ISkeletonRef =>
  Object.freeze({ bundle: BEGGING_BUNDLE, path: "streetbeggars/skel/fighter_" + id });

/** The weapon pictures of the rack, in weapon order. */
export const WEAPON_ICONS = ["weapon1", "weapon2", "weapon3", "weapon4", "weapon5"] as const;

/** Every walker picture and skeleton part is declared up front, so the asset check sees them. */
for (let id = 1; id <= PASSERBY_COUNT; id++) {
  walkerArt(id);
  fighterPart("passer_" + id);
  fighterPart("passer_" + id + "_ss");
}
for (const p of ["beggar", "fist", "wq", "wq2", "wq3", "wq4", "wq5"]) fighterPart(p);
