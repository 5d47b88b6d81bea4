/*
 * Builds the strength screen: a framed dialog with a head for the two texts, a column of five
 * items and a button for the bonus details. `build` makes the frame and head, then runs through
 * `ITEMS` and lets `buildItem` make each row. Every row carries its own `UIStrongItem`, which gets
 * its type, id, labels and button pictures here and handles its own taps, while the details button
 * goes to the dialog's component.
 */
import type { Node } from "../../../engine/Node";
import { emRichStrongType } from "../../model/GameEnums";
import { UIRichStrong } from "./UIRichStrong";
import { UIStrongItem } from "./UIStrongItem";
import { RichArt } from "./richArt";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { buttonFrames, rowText } from "../../ui/listFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = RichArt;

const PANEL_H = 1120;
const ITEM_W = 600;
const ITEM_H = 140;

/** The five items: three strengths paid with gold bars, two tools raised by video. */
const ITEMS: readonly [emRichStrongType, number, string][] = [
  [emRichStrongType.Battle, 1, "strong1"],
  [emRichStrongType.Battle, 2, "strong2"],
  [emRichStrongType.Battle, 3, "strong3"],
  [emRichStrongType.Tool, 1, "tool1"],
  [emRichStrongType.Tool, 2, "tool2"],
];

/**
 * Builds one row at height `y`. The price button, the video button and the top-level badge are
 * laid on the same spot at x = 185, so which of them is seen is decided by the visibility set at
 * run time.
 */
function buildItem(
  parent: Node,
  art: ArtSet,
  type: emRichStrongType,
  id: number,
  iconKey: string,
  y: number,
): UIStrongItem {
  const n = uiNode("item_" + type + "_" + id, ITEM_W, ITEM_H, parent, 0, y);
  sprite(n, art.rowFrame, true);
  const comp = n.addComponent(UIStrongItem);
  // Type and id are needed together, as the ids 1 and 2 occur both among the strengths and among
  // the tools.
  comp.itemType = type;
  comp.itemId = id;
  // The icon's centre is at -600 / 2 + 70 = -230, which leaves 15 between its left edge and the
  // row's.
  sprite(uiNode("icon", 110, 110, n, -ITEM_W / 2 + 70, 0), art[iconKey]);
  comp.textDesc = rowText(n, "textDesc", -170, 34, 260, 28);
  comp.textFrom = label(uiNode("textFrom", 120, 40, n, -135, -24), "", {
    size: 24,
    color: Palette.outline,
    outline: null,
  });
  const arrow = uiNode("arrow", 48, 32, n, -52, -24);
  sprite(arrow, art.arrow);
  comp.arrow = arrow;
  comp.textTo = label(uiNode("textTo", 120, 40, n, 30, -24), "", {
    size: 24,
    color: Palette.green,
    outline: null,
  });
  const btn = captionButton({
    parent: n,
    name: "btn",
    x: 185,
    y: 0,
    w: 190,
    h: 90,
    face: art.buttonMain,
    target: n,
    comp: UIStrongItem,
    method: "onClickHandler",
  });
  sprite(uiNode("goldBar", 44, 44, btn.node, -58, 6), art.goldBar);
  // Moves the price to the right to make room for the gold bar at x = -58.
  btn.text.node.setPosition(20, 4, 0);
  comp.textPrice = btn.text;
  comp.btnSp = btn.sprite;
  comp.btnImgs = buttonFrames(art);
  const video = uiNode("btn_video", 190, 90, n, 185, 0);
  sprite(video, art.buttonVideo, true);
  // Has the same handler as the price button, so the item itself must work out whether bars or a
  // video pay for the level.
  button(video, n, UIStrongItem, "onClickHandler");
  label(uiNode("text", 120, 44, video, 26, 4), "免费升级", { size: 24, outline: Palette.outline });
  const max = uiNode("max", 150, 64, n, 185, 0);
  sprite(max, art.badge, true);
  label(uiNode("text", 130, 44, max), "最大等级", { size: 26, outline: Palette.outline });
  // Starts hidden, since it would cover the buttons of an item that can still rise.
  max.active = false;
  return comp;
}

export function build(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIRichStrong",
    comp: UIRichStrong,
    art: art,
    title: "实力提升",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  const head = uiNode("head", ITEM_W, 110, frame.content, 0, PANEL_H / 2 - 110);
  sprite(uiNode("goldBar", 56, 56, head, -250, 26), art.goldBar);
  comp.textGem = label(uiNode("textGem", 480, 44, head, 20, 26), "", {
    size: 30,
    color: Palette.outline,
    outline: null,
    align: 0,
  });
  comp.textClick = label(uiNode("textClick", 480, 44, head, 20, -24), "", {
    size: 30,
    color: Palette.green,
    outline: null,
    align: 0,
  });
  // The dialog looks this node up by the path content/frame to place an ad, so its name matters.
  const items = uiNode("frame", ITEM_W, 5 * (ITEM_H + 12), frame.content, 0, -20);
  // With a step of 140 + 12 = 152 the rows sit at 304, 152, 0, -152 and -304, centred on the
  // parent. The factors 5 and 2 hold for five items, so a change to `ITEMS` needs both adjusted.
  ITEMS.forEach(([type, id, key], i) =>
    buildItem(items, art, type, id, key, 2 * (ITEM_H + 12) - i * (ITEM_H + 12)),
  );
  const add = captionButton({
    parent: frame.content,
    name: "btnAddition",
    x: 0,
    y: -PANEL_H / 2 + 75,
    w: 280,
    h: 96,
    face: art.buttonMain,
    target: frame.root,
    comp: UIRichStrong,
    method: "onAdditionClickHandler",
    caption: "加成详情",
  });
  // Replaces the main face given above; without this picture in the art set the button has no
  // face.
  add.sprite.spriteFrame = art.buttonSecond ?? null;
  return frame.root;
}
