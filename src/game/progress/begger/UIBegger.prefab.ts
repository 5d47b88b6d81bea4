/*
 * Builds the node tree of the gold finger dialog and hands the nodes and labels to its `UIBegger`
 * component. `build` places the upgrade part by offsets from the panel's top, then adds a scroll
 * list whose blocks stay empty until the component fills them. The component clones its rows from
 * hidden templates and finds their parts by child name, so those names are a contract between the
 * two.
 */
import type { Node } from "../../../engine/Node";
import { Button, ButtonTransition } from "../../../engine/components/Button";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { BonusIcons, ProgressArt } from "../progressArt";
import { UIBegger } from "./UIBegger";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { scrollList } from "../../ui/listFrame";
import { grid, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = { ...ProgressArt, ...BonusIcons };

const PANEL_H = 1180;
const LIST_W = 590;

/** A column of rows that grows with them. */
function column(name: string, parent: Node, w: number, spacing = 6): Node {
  // The height of 10 is only a start; the container resize mode below sets it from the rows.
  const n = uiNode(name, w, 10, parent);
  const layout = n.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = spacing;
  return n;
}

/** Tiles four to a line, the node growing downwards with them. */
function tileGrid(name: string, parent: Node): Node {
  const n = uiNode(name, LIST_W, 10, parent);
  // Four tiles of 132 with three gaps of 12 and the left padding of 8 take 572 of the 590 units; a
  // fifth would need 716 and goes to the next line.
  grid(n, { spacingX: 12, spacingY: 10, paddingLeft: 8, grows: true });
  return n;
}

function heading(parent: Node, text: string): void {
  const n = uiNode("heading", LIST_W, 50, parent);
  sprite(n, null);
  label(n, text, { size: 28, color: Palette.gold, outline: Palette.outline, outlineWidth: 4 });
}

/** One bonus-total line: icon, description, value. */
function totalRow(art: ArtSet, root: Node): Node {
  const n = uiNode("listItem", LIST_W - 10, 64, root);
  sprite(n, art.rowFrame, true);
  // `setEntry` looks up "icon", "name" and "text" by these names; under another name a part would
  // stay blank.
  sprite(uiNode("icon", 52, 52, n, -LIST_W / 2 + 40, 0), null);
  label(uiNode("name", 340, 40, n, -25, 0), "", {
    size: 24,
    color: Palette.outline,
    outline: null,
    align: 0,
  });
  label(uiNode("text", 140, 40, n, 200, 0), "", { size: 26, color: Palette.green, outline: null });
  // The template stays switched off; the component switches on each clone.
  n.active = false;
  return n;
}

/** One tile of a bonus list: icon in a well, the name and the bonus under it. */
function tile(art: ArtSet, root: Node, name: string): Node {
  const n = uiNode(name, 132, 178, root);
  sprite(n, art.bonusWell, true);
  // The sand well of the tile's picture, which the icon fits.
  uiNode("iconBg", 112, 110, n, 0, 24);
  // A partner's icon is later resized to the "iconBg" box above: 112 by 110 less 10 leaves 102 by
  // 100.
  sprite(uiNode("icon", 100, 100, n, 0, 24), null);
  label(uiNode("name", 126, 30, n, 0, -46), "", { size: 20, color: Palette.outline, outline: null });
  label(uiNode("text", 126, 30, n, 0, -72), "", { size: 20, color: Palette.ribbon, outline: null });
  n.active = false;
  return n;
}

export function build(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIBegger",
    comp: UIBegger,
    art: art,
    title: "点金手",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  // Heights are counted from the panel's centre, so its upper edge is at 590 and `top - 130` is
  // 460.
  const top = PANEL_H / 2;
  const c = frame.content;
  sprite(uiNode("finger", 150, 150, c, -190, top - 130), art.goldFinger);
  // Tall enough for two lines, as the level and the title are written with a line break between
  // them.
  comp.textLv = label(uiNode("textLv", 220, 80, c, -190, top - 250), "", {
    size: 30,
    color: Palette.outline,
    outline: null,
  });
  comp.textUp = label(uiNode("textUp", 300, 44, c, 110, top - 90), "", {
    size: 32,
    color: Palette.green,
    outline: Palette.outline,
  });
  const up = uiNode("upNode", 300, 112, c, 110, top - 180);
  sprite(up, art.buttonMain, true);
  // Pressing and holding drive the purchases; the button only greys it out at the top.
  up.addComponent(Button).transition = ButtonTransition.NONE;
  comp.upNode = up;
  // The gold and the video face are both children of `upNode`, so a press reaches the same node
  // whichever shows. The component swaps them, and the video face starts hidden.
  const gold = uiNode("btngold", 280, 100, up);
  sprite(uiNode("coin", 44, 44, gold, -100, 4), art.coin);
  label(uiNode("caption", 200, 34, gold, 20, 22), "升级", { size: 30, outline: Palette.outline });
  comp.textPrice = label(uiNode("textPrice", 210, 32, gold, 20, -16), "", {
    size: 24,
    outline: Palette.outline,
  });
  comp.btngold = gold;
  const video = uiNode("btnvideo", 300, 112, up);
  sprite(video, art.buttonVideo, true);
  label(uiNode("caption", 200, 40, video, 30, 4), "免费升级", { size: 30, outline: Palette.outline });
  video.active = false;
  comp.btnvideo = video;
  comp.textClickAdd = label(uiNode("textClickAdd", 580, 40, c, 0, top - 300), "", {
    size: 26,
    color: Palette.outline,
    outline: null,
  });

  // The list stands at "container/list" of the dialog, where the tutorial watches it scroll.
  const list = scrollList(frame.root, LIST_W + 10, 820, top - 330 - 420 + Sizes.panelY);
  // The list hangs from the dialog's root and not from `frame.content`, which is why
  // `Sizes.panelY` is added to its height of 590 - 330 - 420 = -160.
  const content = list.content;
  heading(content, "点击收益加成");
  comp.clickBlock = column("clickBlock", content, LIST_W);
  comp.secBlock = column("secBlock", content, LIST_W);
  comp.estateBlock = column("estateBlock", content, LIST_W);
  heading(content, "伙伴20等级奖赏");
  comp.jobList = tileGrid("jobList", content);
  heading(content, "企业收购奖赏");
  comp.enterpriselist = tileGrid("enterpriselist", content);
  heading(content, "伙伴愿望奖赏");
  comp.happylist = tileGrid("happylist", content);

  // The parent is inactive, so nothing under it is drawn; clones show because they are added to
  // the lists outside it.
  const templates = uiNode("templates", 10, 10, frame.root);
  templates.active = false;
  comp.listItem = totalRow(art, templates);
  comp.jobItemNode = tile(art, templates, "jobItem");
  comp.enterpriseItem = tile(art, templates, "enterpriseItem");
  comp.happyItemNode = tile(art, templates, "happyItem");
  return frame.root;
}
