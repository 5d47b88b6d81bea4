// The city, planet and thief screens and their rows.
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { SpriteType } from "../../../engine/components/Sprite";
import { ProgressArt } from "../progressArt";
import { UICity } from "./UICity";
import { UICityItem } from "./UICityItem";
import { UIStar } from "./UIStar";
import { UIStarItem } from "./UIStarItem";
import { UIThief } from "./UIThief";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { buttonFrames, rowFrame, rowFrames, rowText, scrollList } from "../../ui/listFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

/**
 * Makes the art set available to importers of this module next to the builders, which take their
 * art as a parameter.
 */
export const ART = ProgressArt;

/**
 * Shared by the city and planet screens; the thief screen sets its own height.
 */
const PANEL_H = 1160;
/**
 * Horizontal position of the text labels in both kinds of row.
 */
const TEXT_X = -150;

/**
 * Builds a city row and wires each node to the field UICityItem reads. The labels start without
 * final texts, since the component writes them when the row is drawn.
 */
function buildCityRow(art: ArtSet): Node {
  const { root, icon } = rowFrame("UICityItem", art);
  const comp = root.addComponent(UICityItem);
  comp.icon = icon;
  comp.txt = rowText(root, "txt", TEXT_X, 44, 300, 30);
  // Price at height 2 and income at -38, so txt1 starts above txt2. UICityItem relies on this
  // order when it swaps the two at the top level.
  comp.txt1 = rowText(root, "txt1", TEXT_X, 2, 300, 26, Palette.ribbon);
  comp.txt2 = rowText(root, "txt2", TEXT_X, -38, 300, 24, Palette.green);
  // The owned badge. UICityItem shows it from level 1 on and hides it at level 0.
  const own = uiNode("own", 96, 40, root, -222, 54);
  sprite(own, art.ribbon);
  label(uiNode("text", 90, 30, own, 0, 4), "已拥有", { size: 20, outline: Palette.outline });
  comp.own = own;
  // The press is routed by method name to onBuyHandler on the component attached to root, so
  // renaming that method means changing the string here as well.
  const buy = captionButton({
    parent: root,
    name: "buyNode",
    x: 190,
    y: -4,
    w: 200,
    h: 96,
    face: art.buttonMain,
    target: root,
    comp: UICityItem,
    method: "onBuyHandler",
    caption: "升级",
  });
  buy.text.node.setPosition(20, 4, 0);
  // The names gold and video are looked up with getChildByName by UICityItem, so both nodes must
  // keep them and stay direct children of the button.
  sprite(uiNode("gold", 44, 44, buy.node, -62, 6), art.coin);
  const video = uiNode("video", 48, 48, buy.node, -62, 6);
  sprite(video, art.video);
  // Both icons share one spot, so one of them has to be hidden. An unowned city never switches
  // them, which makes gold the icon it shows.
  video.active = false;
  comp.buyNode = buy.node;
  // The order of the frames matters: the row picks its button face and its background by index, 0
  // for available and 1 for not.
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
  return root;
}

/**
 * Builds a planet row. It has a single price icon, because a planet is bought with gold alone.
 */
function buildStarRow(art: ArtSet): Node {
  const { root, icon } = rowFrame("UIStarItem", art);
  const comp = root.addComponent(UIStarItem);
  comp.icon = icon;
  comp.textName = rowText(root, "textName", TEXT_X, 30, 300, 32);
  comp.textProfit = rowText(root, "textProfit", TEXT_X, -22, 300, 26, Palette.green);
  // No caption is given, as UIStarItem writes the price into this text and later replaces it with
  // the owned mark.
  const buy = captionButton({
    parent: root,
    name: "buyNode",
    x: 190,
    y: -4,
    w: 200,
    h: 96,
    face: art.buttonMain,
    target: root,
    comp: UIStarItem,
    method: "onBuyHandler",
  });
  buy.text.node.setPosition(16, 4, 0);
  sprite(uiNode("coin", 40, 40, buy.node, -72, 6), art.coin);
  // The button's own text node doubles as the price label.
  comp.textBtn = buy.text;
  comp.buyNode = buy.node;
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
  return root;
}

/** A header strip of one or two lines over the list. */
function header(parent: Node, art: ArtSet, y: number): Node {
  const n = uiNode("header", Sizes.rowW, 120, parent, 0, y);
  sprite(n, art.cityHeader);
  return n;
}

/**
 * Assembles the city dialog: a header with two lines, the scrolling list below it, and the row
 * prefab that the screen instantiates for each city.
 */
export function buildCity(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UICity",
    comp: UICity,
    art: art,
    title: "城市",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  // The header's centre lies at 1160 / 2 - 110 = 470. With a height of 120 it reaches from 530
  // down to 410, and the shorter list is shifted down to leave room for it.
  const head = header(frame.content, art, PANEL_H / 2 - 110);
  comp.textSum = label(uiNode("textSum", Sizes.rowW - 20, 40, head, 0, 22), "", {
    size: 28,
    outline: Palette.outline,
  });
  comp.textFee = label(uiNode("textFee", Sizes.rowW - 20, 40, head, 0, -22), "", {
    size: 26,
    color: Palette.gold,
    outline: Palette.outline,
  });
  const list = scrollList(frame.content, Sizes.rowW + 10, PANEL_H - 260, -90);
  comp.content = list.content;
  // Prefab gets a function that builds the row with the same art, not a finished node.
  comp.prefabItem = new Prefab("UICityItem", () => buildCityRow(art));
  return frame.root;
}

/**
 * Assembles the planet dialog. Its header holds the store picture, the stored amount and the
 * collect button, and the list of planets fills the space below.
 */
export function buildStar(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIStar",
    comp: UIStar,
    art: art,
    title: "星球",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  const head = uiNode("header", Sizes.rowW, 130, frame.content, 0, PANEL_H / 2 - 115);
  sprite(head, art.rowFrame, true);
  sprite(uiNode("store", 100, 100, head, -230, 0), art.starStore);
  label(uiNode("caption", 260, 36, head, -40, 28), "星球收益库存", {
    size: 26,
    color: Palette.outline,
    outline: null,
  });
  // UIStar writes the stored amount here each second.
  comp.txt1 = label(uiNode("txt1", 280, 44, head, -40, -16), "", {
    size: 30,
    color: Palette.gold,
    outline: Palette.outline,
  });
  comp.txt2 = label(uiNode("txt2", 280, 30, head, -40, -50), "", {
    size: 20,
    color: Palette.outline,
    outline: null,
  });
  // Sits in the header but targets the dialog's root, where the press is handed to onRevHandler of
  // UIStar.
  const rev = captionButton({
    parent: head,
    name: "btnRev",
    x: 200,
    y: 0,
    w: 170,
    h: 90,
    face: art.buttonMain,
    target: frame.root,
    comp: UIStar,
    method: "onRevHandler",
    caption: "领取",
  });
  rev.node.name = "btnRev";
  const list = scrollList(frame.content, Sizes.rowW + 10, PANEL_H - 270, -95);
  comp.content = list.content;
  comp.prefabItem = new Prefab("UIStarItem", () => buildStarRow(art));
  return frame.root;
}

/**
 * Assembles the thief dialog, which has no list: a picture, the level, three captioned values, a
 * progress bar and the upgrade button, from top to bottom.
 */
export function buildThief(art: ArtSet): Node {
  // The picture and the level are placed from the upper edge. With 900 the picture is centred at
  // 260 and the level at 120; the parts below use fixed heights.
  const H = 900;
  const frame = dialogFrame({
    name: "UIThief",
    comp: UIThief,
    art: art,
    title: "奇怪的人们",
    height: H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  const c = frame.content;
  sprite(uiNode("thief", 220, 220, c, 0, H / 2 - 190), art.thief);
  comp.textLv = label(uiNode("textLv", 300, 50, c, 0, H / 2 - 330), "", {
    size: 40,
    color: Palette.gold,
    outline: Palette.outline,
  });
  // Creates a caption on the left and an empty value label on the right at the same height, and
  // returns only the value label, since the caption never changes. The caption covers -270 to -30
  // and the value 0 to 260, so they do not overlap.
  const line = (name: string, caption: string, y: number): ReturnType<typeof label> => {
    label(uiNode(name + "_caption", 240, 40, c, -150, y), caption, {
      size: 28,
      color: Palette.outline,
      outline: null,
    });
    return label(uiNode(name, 260, 40, c, 130, y), "", { size: 30, color: Palette.green, outline: null });
  };
  comp.textAdward = line("textAdward", "每次点击奖励", 40);
  comp.textDuration = line("textDuration", "停留时间", -20);
  comp.textAppear = line("textAppear", "出现间隔", -80);
  const track = uiNode("barTrack", 420, 36, c, 0, -160);
  sprite(track, art.barTrack, true);
  // Slightly smaller than its track, 412 by 28 inside 420 by 36, which leaves a rim of 4 on each
  // side.
  const bar = sprite(uiNode("bar", 412, 28, track), art.barFill);
  // The filled type is what makes fillRange cut the sprite to a fraction of its length. It starts
  // empty, and UIThief sets the fraction on each draw.
  bar.type = SpriteType.FILLED;
  bar.fillRange = 0;
  comp.bar = bar;
  // A child of the track, so the count stays centred on the bar wherever the track is placed.
  comp.textProgress = label(uiNode("textProgress", 400, 34, track, 0, 0), "", {
    size: 24,
    outline: Palette.outline,
  });
  const up = captionButton({
    parent: c,
    name: "upBtn",
    x: 0,
    y: -290,
    w: 280,
    h: 100,
    face: art.buttonMain,
    target: frame.root,
    comp: UIThief,
    method: "upgradeHandler",
    caption: "升级",
  });
  // Moves the caption to the right to make room for the coin on the left.
  up.text.node.setPosition(20, 4, 0);
  sprite(uiNode("coin", 48, 48, up.node, -90, 6), art.coin);
  // UIThief disables and greys this node while no upgrade is possible.
  comp.upBtn = up.node;
  return frame.root;
}
