// The skin shop with its three tabs, its skin item, and the memory album that the goods dialog shares.
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { UITransform } from "../../../engine/UITransform";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { Mask } from "../../../engine/components/Mask";
import { ScrollView } from "../../../engine/components/ScrollView";
import { dialogArt } from "../dialogArt";
import { SkinItem } from "./SkinItem";
import { UIGoods } from "./UIGoods";
import { UIHistory } from "./UIHistory";
import { UIShop } from "./UIShop";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { button, grid, label, sprite, uiNode } from "../../ui/uiNodes";

/**
 * Picture keys that the builders read from their art argument; a key used by a builder has to be
 * listed here too.
 */
export const ART = dialogArt(
  "dim",
  "panel",
  "ribbon",
  "close",
  "tabOn",
  "tabOff",
  "itemBg",
  "captionLocked",
  "captionOwned",
  "captionWorn",
  "coin",
  "card",
  "sectionBg",
);

const PAGE_W = 600;
const PAGE_H = 860;
/**
 * Keeps the order of the keys, which matters because SkinItem and UIShop pick from the result by
 * index.
 */
const frames = (art: ArtSet, keys: string[]) => keys.map((k) => art[k]).filter((f) => f !== null);

/**
 * Builds a tile without a parent, since the shop copies it through a Prefab. The name, caption and
 * icon start empty and are filled by SkinItem when it starts.
 */
function buildSkinItem(art: ArtSet): Node {
  const root = uiNode("SkinItem", 180, 250, null);
  sprite(root, art.itemBg);
  const comp = root.addComponent(SkinItem);
  // This 150 x 140 box is the room into which SkinItem scales the loaded picture.
  comp.icon = sprite(uiNode("icon", 150, 140, root, 0, 38), null);
  comp.itemName = label(uiNode("name", 170, 36, root, 0, -58), "", {
    size: 26,
    color: Palette.border,
    outline: null,
  });
  const caption = uiNode("text", 150, 52, root, 0, -98);
  comp.textSp = sprite(caption, null);
  // The order must match the Caption values in SkinItem: locked 0, owned 1, worn 2.
  comp.textImgs = frames(art, ["captionLocked", "captionOwned", "captionWorn"]);
  comp.videoIcon = uiNode("video", 10, 10, caption, -50, 0);
  // The handlers are given by name as strings, so renaming a method in SkinItem means changing it
  // here as well.
  comp.btn = button(root, root, SkinItem, "onClickItemHandler");
  comp.videoBtn = button(caption, root, SkinItem, "onVideoHandler");
  return root;
}

/** A scrolling page whose content grows downwards from the top. */
function scrollPage(name: string, parent: Node): { page: Node; content: Node } {
  const page = uiNode(name, PAGE_W, PAGE_H, parent, 0, -40);
  page.addComponent(Mask);
  const content = uiNode("content", PAGE_W, PAGE_H, page);
  // With the anchor on the top edge and y at 860 / 2 = 430, the content's top meets the page's top
  // and added height extends downwards.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, PAGE_H / 2, 0);
  const scroll = page.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  return { page, content };
}

function skinPage(name: string, parent: Node): { page: Node; content: Node } {
  const { page, content } = scrollPage(name, parent);
  // Three tiles of 180 and two gaps of 20 take 580 of the page's 600, so a wider tile or gap needs
  // fewer columns.
  grid(content, { columns: 3, spacingX: 20, spacingY: 24, paddingTop: 20, grows: true });
  return { page, content };
}

/**
 * The position gives the node name, index 0 becoming "history1". UIHistory looks sections up by
 * the number of the kind, so the order here must follow those numbers.
 */
const SECTIONS = [
  "回想卡",
  "兼职卡",
  "房地产卡",
  "美术品卡",
  "兼职得幸福",
  "企业收购卡",
  "城市收购卡",
  "购买星球卡",
];
/**
 * Topic and level caption of each slot. Entry 0 becomes "item1", and the count has to agree with
 * the constant of the same name in UIHistory.
 */
const BEGGAR_SLOTS: [string, string][] = [
  ["题目:爸爸", "0等级"],
  ["题目:学校", "100等级"],
  ["题目:兼职", "200等级"],
  ["题目:仿徨", "300等级"],
];
const CARD_W = 130;
const CARD_H = 160;

/** A card: a picture in a frame; the template of the album's copies. */
function card(name: string, art: ArtSet, parent: Node | null): Node {
  const c = uiNode(name, CARD_W, CARD_H + 40, parent);
  sprite(c, art.card, false);
  // UIHistory finds this child by the name "icon" and fits the story's picture into its 110 x 130
  // box.
  sprite(uiNode("icon", CARD_W - 20, CARD_H - 30, c, 0, 16), null);
  return c;
}

/** The album: eight sections, the first with the four beggar slots. */
export function buildHistory(parent: Node, art: ArtSet, h = PAGE_H): UIHistory {
  const { page, content } = scrollPage("history", parent);
  // scrollPage made the page 860 high. Changing the height means moving the content too, so that
  // the tops still meet: a height of 960 puts it at 480.
  page.getComponent(UITransform)!.setContentSize(PAGE_W, h);
  content.setPosition(0, h / 2, 0);
  const column = content.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  // Lets the content's height follow its sections, so all eight can be scrolled into view: 8 x 300
  // plus seven gaps of 16 plus 10 on top makes 2522.
  column.resizeMode = LayoutResizeMode.CONTAINER;
  column.spacingY = 16;
  column.paddingTop = 10;
  SECTIONS.forEach((title, i) => {
    const section = uiNode("history" + (i + 1), PAGE_W, 300, content);
    sprite(section, art.sectionBg, true);
    label(uiNode("title", 300, 44, section, 0, 120), title, { size: 30 });
    const layout = uiNode("layout", PAGE_W - 30, CARD_H + 40, section, 0, -30);
    const row = layout.addComponent(Layout);
    row.type = LayoutType.HORIZONTAL;
    row.spacingX = 12;
    if (i === 0) {
      BEGGAR_SLOTS.forEach(([topic, lv], k) => {
        const slot = card("item" + (k + 1), art, layout);
        label(uiNode("topic", CARD_W, 26, slot, 0, -62), topic, {
          size: 20,
          color: Palette.border,
          outline: null,
        });
        label(uiNode("lv", CARD_W, 24, slot, 0, -86), lv + " 条件:点金手", {
          size: 16,
          color: Palette.border,
          outline: null,
        });
      });
    }
  });
  const comp = page.addComponent(UIHistory);
  comp.contents = content;
  // The template hangs on the page and not on the content, so the column does not lay it out. It
  // is inactive, and UIHistory switches its copies on.
  const template = card("card", art, page);
  template.active = false;
  comp.iconNode = template;
  return comp;
}

export function build(art: ArtSet): Node {
  const { root, comp, content } = dialogFrame({
    name: "UIShop",
    comp: UIShop,
    art: art,
    title: "商店",
    height: 1080,
  });
  // The tabs stand at x -200, 0 and 200 and pass "1", "2" and "3" to the handler, which turns the
  // text back into the tab number.
  const tabs = ["衣服", "背景", "回忆"].map((caption, i) => {
    const t = uiNode("tab" + (i + 1), 190, 84, content, (i - 1) * 200, 430);
    const sp = sprite(t, art.tabOff, true);
    label(uiNode("text", 160, 50, t, 0, 4), caption, { size: 32 });
    button(t, root, UIShop, "onTabHandler", String(i + 1));
    return sp;
  });
  const clothes = skinPage("clothes", content);
  const walls = skinPage("walls", content);
  const history = buildHistory(content, art);
  // The tabs, the pages in lists and the two contents must share one order: clothes, walls, album.
  // The album fills itself through UIHistory, so it has no entry in contents.
  Object.assign(comp, {
    prefabSkinItem: new Prefab("SkinItem", () => buildSkinItem(art)),
    tabImgs: frames(art, ["tabOn", "tabOff"]),
    tabSp: tabs,
    lists: [clothes.page, walls.page, history.node],
    contents: [clothes.content, walls.content],
  });
  return root;
}

/**
 * The same album inside a plain dialog frame; with no tab row above it, the page can be 960 high
 * instead of 860.
 */
export function buildGoods(art: ArtSet): Node {
  const { root, content } = dialogFrame({
    name: "UIGoods",
    comp: UIGoods,
    art: art,
    title: "物品",
    height: 1080,
  });
  buildHistory(content, art, 960).node.setPosition(0, -10, 0);
  return root;
}
