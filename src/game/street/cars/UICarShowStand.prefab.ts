// The car dealer: three tabs over the pages; the car page shows one car large on a plinth above
// the list of cars, each row with its price or videos and, once owned, its show status.
import type { Node } from "../../../engine/Node";
import { ButtonTransition } from "../../../engine/components/Button";
import { CommonArt, imageRef } from "../../model/ArtRefs";
import { type ArtList, type ArtSet, FrameArt } from "../../ui/UIArt";
import { captionButton, videoButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { rowFrame, rowText, virtualList } from "../../ui/listFrame";
import { Palette } from "../../ui/Palette";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";
import { CarListItem } from "./CarListItem";
import { CarShowStandCar } from "./CarShowStandCar";
import { UICarShowStand } from "./UICarShowStand";
import { ART as PLATE_PAGES_ART, platePage, plateShakePage } from "../plate/PlatePages.prefab";

const car = (path: string) => imageRef("remote_bundle", "images/car/" + path);

export const CarArt = {
  tabOn: car("tab_on"),
  tabOff: car("tab_off"),
  statusShow: car("btn_show"),
  statusShowing: car("btn_showing"),
} as const;

/**
 * Later entries win where names repeat. The satisfies clause checks the entries yet keeps the
 * exact names, so Key below is a closed set and a misspelt art name fails to compile.
 */
export const ART = {
  ...FrameArt,
  ...CarArt,
  ...PLATE_PAGES_ART,
  rowFrame: CommonArt.rowFrame,
  iconWell: CommonArt.iconWell,
  buttonMain: CommonArt.buttonMain,
  buttonVideo: CommonArt.buttonVideo,
  coin: CommonArt.coin,
} as const satisfies ArtList;
type Key = keyof typeof ART;

/**
 * The order is a contract with items in build: caption i opens page i.
 */
export const TAB_CAPTIONS = ["汽车", "车牌", "摇号"] as const;

/**
 * Heights in the car page stack without overlap: the picture spans 425 to 185, the name 180 to
 * 130, the description 130 to 90 and the list starts at 70. Check these sums when changing a y or
 * an h.
 */
export const layout = {
  panelH: 1160,
  tab: { w: 190, h: 76, step: 200, y: 470, size: 32 },
  page: { w: 600, h: 900, y: -70 },
  /** The large picture carries its own plinth. */
  show: { w: 343, h: 240, y: 305 },
  name: { w: 560, h: 50, y: 155, size: 36 },
  desc: { w: 560, h: 40, y: 110, size: 26 },
  list: { w: 610, h: 540, y: -200, spacing: 12, padding: 6 },
  row: { w: 600, h: 160 },
  rowName: { x: -140, y: 30, w: 250, size: 30 },
  buy: { x: 180, y: -10, w: 210, h: 84 },
  gold: { x: -70, size: 40 },
  price: { x: 20, w: 130, h: 44, size: 26 },
  counter: { y: -60, w: 200, h: 36, size: 24 },
} as const;

/** One car's row, the template the virtual list copies. */
function carRow(art: ArtSet<Key>): Node {
  const L = layout;
  const { root, icon } = rowFrame("CarListItem", art, L.row.w, L.row.h);
  const item = root.addComponent(CarListItem);
  item.icon = icon;
  // Tapping the row looks at the car; its buttons stop the touch for themselves.
  button(root, root, CarListItem, "onShowHandler").transition = ButtonTransition.NONE;
  item.textName = rowText(root, "name", L.rowName.x, L.rowName.y, L.rowName.w, L.rowName.size);
  // Shares its place and size with the video button below; the row's draw shows one of the two, so
  // they never cover each other.
  const buy = captionButton({
    parent: root,
    name: "btnBuy",
    x: L.buy.x,
    y: L.buy.y,
    w: L.buy.w,
    h: L.buy.h,
    face: art.buttonMain,
    target: root,
    comp: CarListItem,
    method: "onBuyHandler",
  });
  item.buyBtn = buy.node;
  item.buySp = buy.sprite;
  // The face is kept a second time because drawStatus overwrites the sprite once a car is owned,
  // and a reused row must get the buy face back for an unowned car.
  item.buyFace = art.buttonMain;
  // Order matters: drawStatus takes index 0 for an owned car and 1 for the one on show.
  item.textImgs = [art.statusShow, art.statusShowing];
  // Coin and price hang under the button, so their x counts from its centre and they move and hide
  // with it.
  const gold = uiNode("gold", L.gold.size, L.gold.size, buy.node, L.gold.x, 4);
  sprite(gold, art.coin);
  item.goldMark = gold;
  item.textPrice = label(uiNode("price", L.price.w, L.price.h, buy.node, L.price.x, 4), "", {
    size: L.price.size,
    color: Palette.gold,
    outline: Palette.outline,
  });
  const video = videoButton({
    parent: root,
    name: "btnVideo",
    x: L.buy.x,
    y: L.buy.y,
    w: L.buy.w,
    h: L.buy.h,
    face: art.buttonVideo,
    caption: "看视频",
    target: root,
    comp: CarListItem,
    method: "onVideoHandler",
  });
  item.videoBtn = video.node;
  // The counter touches the button's lower edge: its centre is at -60 and half its height is 18,
  // which gives -42, half of the button's 84.
  item.textVideo = label(uiNode("counter", L.counter.w, L.counter.h, video.node, 0, L.counter.y), "", {
    size: L.counter.size,
  });
  return root;
}

function carPage(art: ArtSet<Key>, parent: Node): Node {
  const L = layout;
  const page = uiNode("carPage", L.page.w, L.page.h, parent, 0, L.page.y);
  const comp = page.addComponent(CarShowStandCar);
  // Starts without a picture; showCar loads one when the page starts.
  comp.showSp = sprite(uiNode("showCar", L.show.w, L.show.h, page, 0, L.show.y), null);
  comp.textName = label(uiNode("name", L.name.w, L.name.h, page, 0, L.name.y), "", {
    size: L.name.size,
    outline: Palette.outline,
  });
  comp.textDesc = label(uiNode("desc", L.desc.w, L.desc.h, page, 0, L.desc.y), "", {
    size: L.desc.size,
    color: Palette.outline,
    outline: null,
  });
  // The row passed in is only a template. The list calls onRenderCarItem on the page with a copy
  // and its index, and the page fills it with that car.
  const { list } = virtualList({
    parent: page,
    w: L.list.w,
    h: L.list.h,
    y: L.list.y,
    row: carRow(art),
    target: page,
    component: CarShowStandCar,
    handler: "onRenderCarItem",
    spacing: L.list.spacing,
    padding: L.list.padding,
  });
  // The page's start sets numItems through this field; without it the list stays empty.
  comp.list = list;
  return page;
}

export function build(art: ArtSet<Key>): Node {
  const L = layout;
  const f = dialogFrame({
    name: "UICarShowStand",
    comp: UICarShowStand,
    art,
    title: "汽车行",
    height: L.panelH,
  });
  const dlg = f.comp;
  // The dialog's select reads index 0 as the chosen tab's face.
  dlg.tabImgs = [art.tabOn, art.tabOff];
  // Each tab sends its number counted from 1 as text, and the dialog looks up items at that number
  // less one. The middle tab sits at 0 and its neighbours at -200 and 200. All are built with the
  // unselected face; select paints the chosen one when the dialog starts.
  TAB_CAPTIONS.forEach((caption, i) => {
    const tab = captionButton({
      parent: f.content,
      name: "tab" + (i + 1),
      x: (i - 1) * L.tab.step,
      y: L.tab.y,
      w: L.tab.w,
      h: L.tab.h,
      face: art.tabOff,
      caption,
      size: L.tab.size,
      target: f.root,
      comp: UICarShowStand,
      method: "onTabClickHandler",
      data: String(i + 1),
    });
    dlg.tabSps.push(tab.sprite);
  });
  const plates = platePage(art, f.content).node;
  const shake = plateShakePage(art, f.content).node;
  // The car page places itself at this y when built; the plate pages come from elsewhere and are
  // moved to match.
  for (const p of [plates, shake]) p.setPosition(0, L.page.y, 0);
  // Pages are chosen by their place in this array and not by their order in the tree, where the
  // plate pages come first.
  dlg.items = [carPage(art, f.content), plates, shake];
  return f.root;
}
