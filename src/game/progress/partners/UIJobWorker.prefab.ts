/*
 * Builds the partner dialog's node tree in code and hands its pieces to the components that will
 * drive them. `build` makes the frame, the scrolling list and the cover, then gives the dialog two
 * row prefabs whose builders share the same art set. Rows come out blank, with empty texts and
 * hidden icons, until their component receives a config. Button handlers are bound by name as
 * strings, so renaming a handler in a row class means changing it here too.
 */
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { ProgressArt } from "../progressArt";
import { UIJobWorkerNewerItem } from "../roles/UIJobWorkerNewerItem";
import { UIJobWorker } from "./UIJobWorker";
import { UIJobWorkerItem } from "./UIJobWorkerItem";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { buttonFrames, rowFrame, rowFrames, rowText, scrollList } from "../../ui/listFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = ProgressArt;

/**
 * The list and its cover both take 120 less than this, 1040 high, so they stay in step when the
 * panel's height changes.
 */
const PANEL_H = 1160;
/**
 * Shared by both kinds of row. Moving it also changes the room left for text, now 190 - 100 - 8 +
 * 150 = 232.
 */
const TEXT_X = -150;
/** From the texts' left edge to the row button's left edge (the button is 200 wide at x 190). */
const TEXT_ROOM = 190 - 100 - 8 - TEXT_X;

function buildPartnerRow(art: ArtSet): Node {
  const { root, icon } = rowFrame("UIJobWorkerItem", art);
  const comp = root.addComponent(UIJobWorkerItem);
  comp.icon = icon;
  // The icon stays hidden until its picture has loaded; a locked row shows `img` in the same
  // holder instead.
  icon.node.active = false;
  const img = uiNode("img", 110, 110, icon.node.parent!);
  comp.img = sprite(img, null);
  const lock = uiNode("lock", 56, 56, icon.node.parent!, 40, -40);
  sprite(lock, art.lock);
  comp.lock = lock;
  comp.txt2 = rowText(root, "txt2", TEXT_X, 50, TEXT_ROOM, 30);
  comp.txt1 = rowText(root, "txt1", TEXT_X, 14, 140, 26, Palette.green);
  // The flags stand at x -128, -82 and -36. Their order matters: the row turns flag `i` red once
  // more than `i` milestones are reached.
  comp.flags = [0, 1, 2].map((i) =>
    sprite(uiNode("flag" + i, 40, 40, root, TEXT_X + 22 + i * 46, -24), art.flag),
  );
  // Without a red flag in the art set this is null, and the row then leaves its flags as they are.
  comp.red = art.flagRed ?? null;
  comp.textDesc = rowText(root, "textDesc", TEXT_X, -60, 320, 20, Palette.ribbon);
  const btn = captionButton({
    parent: root,
    name: "btn",
    x: 190,
    y: -4,
    w: 200,
    h: 110,
    face: art.buttonMain,
    target: root,
    comp: UIJobWorkerItem,
    method: "onBuyHandler",
  });
  comp.btn = btn.node;
  // The button's own caption is unused here, since the row writes to the two labels added below.
  btn.text.node.active = false;
  const gold = uiNode("btngold", 190, 100, btn.node);
  sprite(uiNode("coin", 36, 36, gold, -72, 20), art.coin);
  // Only the coin hangs under this node. Price and income are children of the button itself, so
  // they stay when the coin gives way to the video face.
  comp.btngold = gold;
  comp.btnTxt1 = label(uiNode("btnTxt1", 150, 32, btn.node, 16, 20), "", { size: 24 });
  comp.btnTxt2 = label(uiNode("btnTxt2", 180, 30, btn.node, 0, -16), "", { size: 22, color: Palette.gold });
  const video = uiNode("btnvideo", 200, 110, btn.node);
  sprite(video, art.buttonVideo, true);
  // Whether this node is active is more than looks: `onBuyHandler` reads it to choose between a
  // video and gold.
  video.active = false;
  comp.btnvideo = video;
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
  return root;
}

function buildNewerRow(art: ArtSet): Node {
  const { root, icon } = rowFrame("UIJobWorkerNewerItem", art);
  const comp = root.addComponent(UIJobWorkerNewerItem);
  comp.icon = icon;
  icon.node.active = false;
  const lock = uiNode("lock", 56, 56, icon.node.parent!, 40, -40);
  sprite(lock, art.lock);
  comp.lock = lock;
  comp.text1 = rowText(root, "text1", TEXT_X, 50, TEXT_ROOM, 30);
  // The three bonus lines stand 30 apart, at y 12, -18 and -48, and are named text2 to text4
  // because text1 is the title line.
  comp.texts = [0, 1, 2].map((i) => {
    // Up to the button's left edge: a long bonus text shrinks instead of running under it.
    const t = rowText(root, "text" + (i + 2), TEXT_X, 12 - i * 30, TEXT_ROOM, 22, Palette.green);
    t.node.active = false;
    return t;
  });
  const btn = captionButton({
    parent: root,
    name: "btn",
    x: 190,
    y: -4,
    w: 200,
    h: 110,
    face: art.buttonMain,
    target: root,
    comp: UIJobWorkerNewerItem,
    method: "onClickHandler",
  });
  btn.node.name = "btn";
  btn.text.node.name = "text";
  btn.text.node.setPosition(22, 4, 0);
  comp.btn = btn.node;
  comp.btnSp = btn.sprite;
  comp.btnText = btn.text;
  sprite(uiNode("video", 48, 48, btn.node, -64, 4), art.video);
  comp.textVideo = label(uiNode("textVideo", 120, 30, root, 190, 62), "", {
    size: 22,
    color: Palette.ribbon,
    outline: null,
  });
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
  return root;
}

export function build(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIJobWorker",
    comp: UIJobWorker,
    art: art,
    title: "兼职工",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  // The list stands at "container/list" of the dialog, where the tutorial watches it scroll.
  const list = scrollList(frame.root, Sizes.rowW + 10, PANEL_H - 120, -30 + Sizes.panelY);
  // Content and both prefabs must be set before the dialog starts, because `start` passes over
  // rows when one it needs is null.
  comp.content = list.content;
  comp.scroll = list.scroll;
  comp.prefabItem = new Prefab("UIJobWorkerItem", () => buildPartnerRow(art));
  comp.prefabNewerItem = new Prefab("UIJobWorkerNewerItem", () => buildNewerRow(art));
  // Covers the list while its rows are made, so nothing is tapped half built.
  const cover = uiNode("lock", Sizes.rowW + 10, PANEL_H - 120, frame.content, 0, -30);
  sprite(cover, art.dim, true);
  cover.addComponent(BlockInputEvents);
  // On the dialog `lock` is this cover, while on a row it is the lock picture.
  comp.lock = cover;
  return frame.root;
}
