import { CommonArt, type ImageRef, imageRef } from "../model/ArtRefs";
import { HomeArt } from "./homeArtPaths";

const own = (path: string) => imageRef("prefabs", "images/dialogs/" + path);

/** Pictures of the home screen's dialogs: task bar, popups, settings, tutorial, cartoons, shop. */
export const DialogArt: Readonly<Record<string, ImageRef>> = {
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  dim: CommonArt.dim,
  buttonMain: CommonArt.buttonMain,
  buttonVideo: CommonArt.buttonVideo,
  redMark: CommonArt.redMark,
  coin: CommonArt.coin,
  score: CommonArt.score,
  hand: HomeArt.hand,
  bubble: HomeArt.bubble,
  taskBg: own("task_bg"),
  taskArrow: own("task_arrow"),
  taskLight: own("task_light"),
  // The reward popups live in the bundle "uiviews2"; their light gives the bundle its manifest.
  light: imageRef("uiviews2", "images/reward_light"),
  goldPile: own("gold_pile"),
  switchOn: own("switch_on"),
  switchOff: own("switch_off"),
  iconEffect: own("icon_effect"),
  iconMusic: own("icon_music"),
  guideLine: own("guide_line"),
  guideCenter: own("guide_center"),
  black: own("black"),
  pageLast: own("page_last"),
  pageNext: own("page_next"),
  pageFrame: own("page_frame"),
  tabOn: own("tab_on"),
  tabOff: own("tab_off"),
  itemBg: own("skin_item_bg"),
  captionLocked: own("caption_locked"),
  captionOwned: own("caption_owned"),
  captionWorn: own("caption_worn"),
  card: own("album_card"),
  sectionBg: own("album_section"),
};

/** Picks the named pictures of the list, for one prefab's art. */
export function dialogArt<K extends keyof typeof DialogArt>(...keys: K[]): Record<K, ImageRef> {
  return Object.fromEntries(keys.map((k) => [k, DialogArt[k]])) as Record<K, ImageRef>;
}
