/*
 * Builds the node tree of the race result screen and hooks it to its dialog component. `build`
 * puts a full-screen dim and one panel under the root, then hands the component the sprites, label
 * and frames it changes at run time. The win art is laid down as the default, while the loss art
 * is only stored for `start` to swap in. Both buttons reach the component through the root by
 * handler name.
 */
import type { Node } from "../../../engine/Node";
import { UIRichBattleOver } from "./UIRichBattleOver";
import { RichArt, RichHeads } from "./richArt";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { frames } from "../../ui/listFrame";
import { button, fill, label, sprite, uiNode } from "../../ui/uiNodes";

/** The opponents' heads under keys of their own, in id order. */
const HEADS = RichHeads.map((_, i) => "head" + (i + 1));

/**
 * Entry i of `RichHeads` gets the key head(i + 1), and the dialog later picks `heads[id - 1]`, so
 * reordering `RichHeads` would show the wrong opponent.
 */
export const ART = {
  ...RichArt,
  ...Object.fromEntries(HEADS.map((key, i) => [key, RichHeads[i]])),
};

const PANEL_H = 760;

export function build(art: ArtSet): Node {
  const root = uiNode("UIRichBattleOver", 750, 1334, null);
  fill(root);
  const comp = root.addComponent(UIRichBattleOver);
  const dim = uiNode("bg", 750, 1334, root);
  fill(dim);
  sprite(dim, art.dim, true);
  const content = uiNode("content", 640, PANEL_H, root, 0, -40);
  comp.bg = sprite(content, art.panel, true);
  // At y = 760 / 2 + 40 = 420 the banner's centre lies 40 above the panel's top edge at 380.
  const win = uiNode("winSp", 420, 320, content, 0, PANEL_H / 2 + 40);
  comp.winSp = sprite(win, art.win);
  // With null here a lost race keeps the win picture, because `start` swaps only when a frame is
  // present.
  comp.failImg = art.fail ?? null;
  comp.failBgImg = art.failBg ?? null;
  const well = uiNode("well", 190, 190, content, -160, 40);
  sprite(well, art.iconWell);
  // Starts without a frame and stays empty if the opponent's id has no head.
  comp.aiHead = sprite(uiNode("aiHead", 170, 170, well), null);
  comp.heads = frames(art, HEADS);
  label(uiNode("caption", 260, 44, content, 110, 90), "金条总收入", {
    size: 32,
    color: Palette.outline,
    outline: null,
  });
  sprite(uiNode("goldBar", 60, 60, content, 0, 20), art.goldBar);
  comp.text = label(uiNode("text", 200, 60, content, 140, 20), "0", {
    size: 44,
    color: Palette.gold,
    outlineWidth: 5,
  });
  const video = uiNode("btnVideo", 320, 100, content, 0, -170);
  sprite(video, art.buttonVideo, true);
  button(video, root, UIRichBattleOver, "onVideoHandler");
  label(uiNode("text", 220, 50, video, 28, 4), "3倍领取", { size: 34, outline: Palette.outline });
  const back = captionButton({
    parent: content,
    name: "btnBack",
    x: 0,
    y: -290,
    w: 240,
    h: 90,
    face: art.buttonMain,
    target: root,
    comp: UIRichBattleOver,
    method: "onCloseHandler",
    caption: "返回",
  });
  back.sprite.spriteFrame = art.buttonSecond ?? null;
  return root;
}
