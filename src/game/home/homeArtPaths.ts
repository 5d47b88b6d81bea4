import type { ArtList } from "./homeKit";

/** Bundle of the home screen's own pictures (the figures' clips and skins have bundles of their rows). */
export const HOME_ART_BUNDLE = "prefabs";

const home = (path: string) => [HOME_ART_BUNDLE, "images/home/" + path] as const;

/** The pictures of the home screen, by the key its prefab builders use. */
export const HomeArt = {
  coin: home("coin"),
  topBar: home("top_bar"),
  comboBack: home("combo_back"),
  comboFill: home("combo_fill"),
  settings: home("btn_setting"),
  share: home("btn_share"),
  downBar: home("down_bar"),
  itemBg1: home("itembg_1"),
  itemBg2: home("itembg_2"),
  lock: home("lock"),
  mark: home("red_mark"),
  menuShown: home("menu_0"),
  menuHidden: home("menu_1"),
  goods: home("home_goods"),
  tipsPanel: home("tips_panel"),
  finger: home("btn_finger"),
  lottery: home("btn_lottery"),
  panel: home("panel"),
  hand: home("guide_hand"),
  bead: home("bead"),
  bubble: home("bubble"),
} satisfies ArtList;

/** The icon of a bottom-menu row: its name's third part, split at "_", is the row id. */
export const menuIconPath = (id: number) => "images/home/home_icon_" + id;

/** Rows that have a bottom-menu button in some group. */
export const MENU_ROW_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13] as const;

/** The seven bead numbers. */
export const beadNumPath = (n: number) => "images/home/bead_num_" + n;
