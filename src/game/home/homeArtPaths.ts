import { CommonArt, type ImageRef, imageRef } from "../model/ArtRefs";

/** Bundle of the home screen's own pictures (the figures' clips and skins have the bundles of their rows). */
export const HOME_ART_BUNDLE = "prefabs";

const home = (path: string) => imageRef(HOME_ART_BUNDLE, "images/home/" + path);

/** The icon of a bottom-menu row: its name's third part, split at "_", is the row id. */
export const menuIconPath = (id: number) => "images/home/home_icon_" + id;

/** Rows that have a bottom-menu button in some group. */
export const MENU_ROW_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13] as const;

/** The pictures of the home screen, by the key its prefab builders use. */
export const HomeArt: Readonly<Record<string, ImageRef>> = {
  coin: CommonArt.coin,
  score: CommonArt.score,
  mark: CommonArt.redMark,
  lock: CommonArt.lock,
  comboBack: CommonArt.comboFrame,
  comboFill: CommonArt.comboFill,
  panel: CommonArt.badge,
  topBar: home("top_bar"),
  settings: home("btn_setting"),
  share: home("btn_share"),
  downBar: home("down_bar"),
  itemBg1: home("itembg_1"),
  itemBg2: home("itembg_2"),
  menuShown: home("menu_0"),
  menuHidden: home("menu_1"),
  goods: home("home_goods"),
  tipsPanel: home("tips_panel"),
  finger: home("btn_finger"),
  lottery: home("btn_lottery"),
  hand: home("guide_hand"),
  bead: home("bead"),
  bubble: home("bubble"),
  ...Object.fromEntries(MENU_ROW_IDS.map((id) => ["icon" + id, imageRef(HOME_ART_BUNDLE, menuIconPath(id))])),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => ["num" + n, home("bead_num_" + n)])),
};
