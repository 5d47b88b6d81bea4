/*
 * Builds the bottom bar's node tree in code and returns its `HomeDown` component with the
 * references filled in. The buttons are not created here: `buildDownItem` is wrapped in a
 * `Prefab`, and `HomeDown` makes one instance per table row. Both builders take their pictures
 * from an art set under the keys of `ART`.
 */
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { Mask } from "../../../engine/components/Mask";
import { ScrollView } from "../../../engine/components/ScrollView";
import { HomeArt, MENU_ROW_IDS } from "../homeArtPaths";
import { DownItem } from "./DownItem";
import { HomeDown } from "./HomeDown";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

export const BAR_H = 170;
const ITEM_W = 120;
const ITEM_H = 150;

/**
 * The spread adds one key per menu row, so row 7 has its picture under `icon7`.
 */
export const ART = {
  downBar: HomeArt.downBar,
  itemBg1: HomeArt.itemBg1,
  itemBg2: HomeArt.itemBg2,
  lock: HomeArt.lock,
  mark: HomeArt.mark,
  menuShown: HomeArt.menuShown,
  menuHidden: HomeArt.menuHidden,
  goods: HomeArt.goods,
  ...Object.fromEntries(MENU_ROW_IDS.map((id) => ["icon" + id, HomeArt["icon" + id]])),
};

/**
 * Keys without a picture are dropped, so positions match the keys only when every picture is
 * there. Icons are found by frame name and do not depend on position.
 */
const frames = (art: ArtSet, keys: string[]): SpriteFrame[] =>
  keys.map((k) => art[k]).filter((f): f is SpriteFrame => !!f);

/** One bottom-menu button: background, icon, caption, red mark and lock badge. */
function buildDownItem(art: ArtSet): Node {
  const root = uiNode("DownItem", ITEM_W, ITEM_H, null);
  sprite(root, art.itemBg1, true);
  const comp = root.addComponent(DownItem);
  // The handler is bound by its name as a string, so renaming the method means changing it here
  // too.
  button(root, root, DownItem, "onClickItemHandler");
  comp.icon = sprite(uiNode("icon", 92, 92, root, 0, 16), null);
  // `DownItem.setLock` finds this node and `home_lock` by name.
  const caption = uiNode("lock_text", ITEM_W + 10, 34, root, 0, -52);
  comp.textName = label(caption, "", { size: 24, color: Palette.white, outline: Palette.border });
  const num = uiNode("num", 60, 30, root, 36, 52);
  comp.textNum = label(num, "", { size: 20 });
  num.active = false;
  const mark = uiNode("mark", 30, 30, root, 46, 60);
  sprite(mark, art.mark);
  comp.mark = mark;
  const lock = uiNode("home_lock", 56, 64, root, 0, 16);
  sprite(lock, art.lock);
  lock.active = false;
  comp.itembgs = frames(art, ["itemBg1", "itemBg2"]);
  comp.iconImgs = frames(
    art,
    MENU_ROW_IDS.map((id) => "icon" + id),
  );
  comp.goodImg = art.goods ?? null;
  return root;
}

/**
 * The bar: anchored at its top edge (HomeDown places that edge one bar height above the view's
 * bottom), a scrolling row of buttons, and the menu button standing above the bar's top.
 */
export function buildHomeDown(parent: Node, art: ArtSet): HomeDown {
  const bar = uiNode("down", 750, BAR_H, parent);
  bar.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  // With the anchor on the top edge, y = -85 centres the 170-high picture in the bar.
  const back = uiNode("back", 750, BAR_H, bar, 0, -BAR_H / 2);
  sprite(back, art.downBar, true);
  const view = uiNode("list", 730, ITEM_H + 10, bar, 0, -BAR_H / 2 - 2);
  view.addComponent(Mask);
  const content = uiNode("container", 730, ITEM_H, view);
  content.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  // Anchored at its left end and moved by half of 730, the row starts at the list's left edge and
  // grows to the right.
  content.setPosition(-365, 0, 0);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The container grows with its buttons: twelve take 12 × 120 + 11 × 4 + 12 = 1496 units, about
  // twice the visible 730, hence the scrolling.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingLeft = 6;
  layout.paddingRight = 6;
  layout.spacingX = 4;
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = false;
  scroll.horizontal = true;
  scroll.content = content;

  // Centred 58 above the bar's top edge and 92 high, it still stands 12 units above the view's
  // bottom when the bar is slid out, so it can bring the bar back.
  const menu = uiNode("menu", 92, 92, bar, 0, 58);
  const menuSp = sprite(menu, art.menuShown);
  const comp = bar.addComponent(HomeDown);
  button(menu, bar, HomeDown, "onMenuHandler");
  comp.prefabHomeDown = new Prefab("DownItem", () => buildDownItem(art));
  comp.container = content;
  // Order matters: `HomeDown` takes index 0 for the shown bar and 1 for the hidden one.
  comp.menuImg = frames(art, ["menuShown", "menuHidden"]);
  comp.menuSp = menuSp;
  comp.selfTrans = bar.getComponent(UITransform);
  return comp;
}
