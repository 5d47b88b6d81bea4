// The city, planet and thief screens and their rows.
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { SpriteType } from "../../../engine/components/Sprite";
import { ProgressArt } from "../progressArt";
import {
  type ArtSet,
  DARK,
  Palette,
  ROW_W,
  buttonFrames,
  captionButton,
  dialogFrame,
  label,
  rowFrame,
  rowFrames,
  rowText,
  scrollList,
  sprite,
  uiNode,
} from "../progressKit";
import { UICity } from "./UICity";
import { UICityItem } from "./UICityItem";
import { UIStar } from "./UIStar";
import { UIStarItem } from "./UIStarItem";
import { UIThief } from "./UIThief";

export const ART = ProgressArt;

const PANEL_H = 1160;
const TEXT_X = -150;

function buildCityRow(art: ArtSet): Node {
  const { root, icon } = rowFrame("UICityItem", art);
  const comp = root.addComponent(UICityItem);
  comp.icon = icon;
  comp.txt = rowText(root, "txt", TEXT_X, 44, 300, 30);
  comp.txt1 = rowText(root, "txt1", TEXT_X, 2, 300, 26, Palette.ribbon);
  comp.txt2 = rowText(root, "txt2", TEXT_X, -38, 300, 24, Palette.green);
  const own = uiNode("own", 96, 40, root, -222, 54);
  sprite(own, art.ribbon);
  label(uiNode("text", 90, 30, own, 0, 4), "已拥有", { size: 20, outline: DARK });
  comp.own = own;
  const buy = captionButton(
    root,
    "buyNode",
    190,
    -4,
    200,
    96,
    art,
    root,
    "UICityItem",
    "onBuyHandler",
    "升级",
  );
  buy.text.node.setPosition(20, 4, 0);
  sprite(uiNode("gold", 44, 44, buy.node, -62, 6), art.coin);
  const video = uiNode("video", 48, 48, buy.node, -62, 6);
  sprite(video, art.video);
  video.active = false;
  comp.buyNode = buy.node;
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
  return root;
}

function buildStarRow(art: ArtSet): Node {
  const { root, icon } = rowFrame("UIStarItem", art);
  const comp = root.addComponent(UIStarItem);
  comp.icon = icon;
  comp.textName = rowText(root, "textName", TEXT_X, 30, 300, 32);
  comp.textProfit = rowText(root, "textProfit", TEXT_X, -22, 300, 26, Palette.green);
  const buy = captionButton(root, "buyNode", 190, -4, 200, 96, art, root, "UIStarItem", "onBuyHandler");
  buy.text.node.setPosition(16, 4, 0);
  sprite(uiNode("coin", 40, 40, buy.node, -72, 6), art.coin);
  comp.textBtn = buy.text;
  comp.buyNode = buy.node;
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
  return root;
}

/** A header strip of one or two lines over the list. */
function header(parent: Node, art: ArtSet, y: number): Node {
  const n = uiNode("header", ROW_W, 120, parent, 0, y);
  sprite(n, art.cityHeader);
  return n;
}

export function buildCity(art: ArtSet): Node {
  const frame = dialogFrame("UICity", UICity, "城市", PANEL_H, art);
  const comp = frame.comp;
  const head = header(frame.content, art, PANEL_H / 2 - 110);
  comp.textSum = label(uiNode("textSum", ROW_W - 20, 40, head, 0, 22), "", { size: 28, outline: DARK });
  comp.textFee = label(uiNode("textFee", ROW_W - 20, 40, head, 0, -22), "", {
    size: 26,
    color: Palette.gold,
    outline: DARK,
  });
  const list = scrollList(frame.content, ROW_W + 10, PANEL_H - 260, -90);
  comp.content = list.content;
  comp.prefabItem = new Prefab("UICityItem", () => buildCityRow(art));
  return frame.root;
}

export function buildStar(art: ArtSet): Node {
  const frame = dialogFrame("UIStar", UIStar, "星球", PANEL_H, art);
  const comp = frame.comp;
  const head = uiNode("header", ROW_W, 130, frame.content, 0, PANEL_H / 2 - 115);
  sprite(head, art.rowFrame, true);
  sprite(uiNode("store", 100, 100, head, -230, 0), art.starStore);
  label(uiNode("caption", 260, 36, head, -40, 28), "星球收益库存", { size: 26, color: DARK, outline: null });
  comp.txt1 = label(uiNode("txt1", 280, 44, head, -40, -16), "", {
    size: 30,
    color: Palette.gold,
    outline: DARK,
  });
  comp.txt2 = label(uiNode("txt2", 280, 30, head, -40, -50), "", { size: 20, color: DARK, outline: null });
  const rev = captionButton(
    head,
    "btnRev",
    200,
    0,
    170,
    90,
    art,
    frame.root,
    "UIStar",
    "onRevHandler",
    "领取",
  );
  rev.node.name = "btnRev";
  const list = scrollList(frame.content, ROW_W + 10, PANEL_H - 270, -95);
  comp.content = list.content;
  comp.prefabItem = new Prefab("UIStarItem", () => buildStarRow(art));
  return frame.root;
}

export function buildThief(art: ArtSet): Node {
  const H = 900;
  const frame = dialogFrame("UIThief", UIThief, "奇怪的人们", H, art);
  const comp = frame.comp;
  const c = frame.content;
  sprite(uiNode("thief", 220, 220, c, 0, H / 2 - 190), art.thief);
  comp.textLv = label(uiNode("textLv", 300, 50, c, 0, H / 2 - 330), "", {
    size: 40,
    color: Palette.gold,
    outline: DARK,
  });
  const line = (name: string, caption: string, y: number): ReturnType<typeof label> => {
    label(uiNode(name + "_caption", 240, 40, c, -150, y), caption, { size: 28, color: DARK, outline: null });
    return label(uiNode(name, 260, 40, c, 130, y), "", { size: 30, color: Palette.green, outline: null });
  };
  comp.textAdward = line("textAdward", "每次点击奖励", 40);
  comp.textDuration = line("textDuration", "停留时间", -20);
  comp.textAppear = line("textAppear", "出现间隔", -80);
  const track = uiNode("barTrack", 420, 36, c, 0, -160);
  sprite(track, art.barTrack, true);
  const bar = sprite(uiNode("bar", 412, 28, track), art.barFill);
  bar.type = SpriteType.FILLED;
  bar.fillRange = 0;
  comp.bar = bar;
  comp.textProgress = label(uiNode("textProgress", 400, 34, track, 0, 0), "", { size: 24, outline: DARK });
  const up = captionButton(
    c,
    "upBtn",
    0,
    -290,
    280,
    100,
    art,
    frame.root,
    "UIThief",
    "upgradeHandler",
    "升级",
  );
  up.text.node.setPosition(20, 4, 0);
  sprite(uiNode("coin", 48, 48, up.node, -90, 6), art.coin);
  comp.upBtn = up.node;
  return frame.root;
}
