// The back yard: a tree-shaded yard with the marble game and the sugar-painting wheel.
import type { Node } from "../../../engine/Node";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { AdsView } from "../../../platform/AdsView";
import { CommonArt } from "../../model/ArtRefs";
import { StreetArt } from "../streetArt";
import { type ArtList, type ArtSet } from "../../ui/UIArt";
import { button, fill, label, sprite, uiNode, widget } from "../../ui/uiNodes";
import { StreetTreeFactory } from "./StreetTreeFactory";

/**
 * The entries stand at -170 and 170 and are 300 wide, so they leave a gap of 40 in the middle and
 * end at 320, inside the half width of 375.
 */
export const layout = {
  entry: { size: 300, x: 170, y: -60 },
  caption: { w: 300, h: 60, y: -190, size: 36 },
  close: { size: 80, top: 120, right: 30 },
  title: { w: 400, h: 80, top: 130, size: 44 },
} as const;

/**
 * The keys are the names by which build and entry look up their pictures.
 */
export const ART: ArtList = {
  yard: StreetArt.yard,
  hoodle: StreetArt.yardHoodle,
  sweet: StreetArt.yardSweet,
  close: CommonArt.close,
};

function entry(
  art: ArtSet,
  root: Node,
  name: string,
  frame: "hoodle" | "sweet",
  x: number,
  caption: string,
): Node {
  const E = layout.entry;
  const n = uiNode(name, E.size, E.size, root, x, E.y);
  sprite(n, art[frame]);
  const C = layout.caption;
  // The caption is a child of the picture and moves with it. The picture ends at -150 and the
  // caption begins at -160, so 10 units lie between them.
  label(uiNode("caption", C.w, C.h, n, 0, C.y), caption, { size: C.size });
  return n;
}

export function build(art: ArtSet): Node {
  const root = uiNode("StreetTreeFactory", 750, 1334, null);
  fill(root);
  // Touches that miss the buttons stop here instead of reaching the view below the yard.
  root.addComponent(BlockInputEvents);
  root.addComponent(AdsView).isFromHome = false;
  const dlg = root.addComponent(StreetTreeFactory);
  // The background is added before the title and buttons so that they are drawn over it.
  const bg = uiNode("background", 750, 1334, root);
  sprite(bg, art.yard);
  dlg.background = bg;
  const T = layout.title;
  const title = uiNode("title", T.w, T.h, root);
  widget(title, { top: T.top });
  label(title, "后院", { size: T.size });
  const E = layout.entry;
  // Handlers are bound by name: renaming one in StreetTreeFactory needs the same change in these
  // strings.
  button(
    entry(art, root, "btnHoodle", "hoodle", -E.x, "弹珠游戏"),
    root,
    StreetTreeFactory,
    "onHoodleHandler",
  );
  button(
    entry(art, root, "btnSweet", "sweet", E.x, "糖画转盘"),
    root,
    StreetTreeFactory,
    "onSweetDrawHandler",
  );
  const C = layout.close;
  const close = uiNode("btnClose", C.size, C.size, root);
  widget(close, { top: C.top, right: C.right });
  sprite(close, art.close);
  button(close, root, StreetTreeFactory, "onCloseHandler");
  return root;
}
