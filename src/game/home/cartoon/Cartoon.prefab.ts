// The two cartoon dialogs: a framed page, the page buttons under it and the close button.
import type { Node } from "../../../engine/Node";
import { CartoonArt } from "./cartoonArt";
import type { CartoonDialog } from "./CartoonDialog";
import { UICartoon } from "./UICartoon";
import { UISynopsis } from "./UISynopsis";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogRoot } from "../../ui/dialogFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

/**
 * The prefab's picture set, which also types the `art` argument of both builders below.
 */
export const ART = CartoonArt;

/**
 * Builds the tree both dialogs share and wires its nodes into the component. The button row and
 * the close button sit at the same spot, (0, -470), so CartoonDialog must show at most one of them
 * at a time.
 */
function buildBook(name: string, comp: new () => CartoonDialog, art: ArtSet, closeCaption: string): Node {
  const { root, comp: c } = dialogRoot(name, comp, art);
  const content = uiNode("content", 690, 1100, root, 0, 0);
  sprite(uiNode("frame", 690, 912, content, 0, 70), art.pageFrame, true);
  // The picture starts without a frame and showCartoon fills it; 642 x 864 inside the 690 x 912
  // frame leaves a border of 24 on each side.
  c.cartoon = sprite(uiNode("cartoon", 642, 864, content, 0, 70), null);
  const layout = uiNode("layout", 400, 110, content, 0, -470);
  const last = uiNode("last", 96, 96, layout, -130, 0);
  sprite(last, art.pageLast);
  button(last, root, comp, "onLastHandler");
  const next = uiNode("next", 96, 96, layout, 130, 0);
  sprite(next, art.pageNext);
  button(next, root, comp, "onNextHandler");
  const close = uiNode("btnClose", 260, 96, content, 0, -470);
  sprite(close, art.buttonMain, true);
  label(uiNode("text", 220, 60, close, 0, 4), closeCaption, { size: 34, outline: Palette.outline });
  button(close, root, comp, "onCloseHandler");
  // Object.assign does not check these keys against the fields, so a renamed field must be renamed
  // here too.
  Object.assign(c, { layout, lastBtn: last, nextBtn: next, closeBtn: close });
  return root;
}

export function buildCartoon(art: ArtSet<keyof typeof ART>): Node {
  const root = buildBook("UICartoon", UICartoon, art, "关闭");
  const comp = root.getComponent(UICartoon)!;
  const tip = uiNode("tipText", 600, 80, root.getChildByName("content")!, 0, 70);
  comp.tipText = label(tip, "记忆丢失了!!!", { size: 40 });
  // Hidden until UICartoon.showCartoon meets a page without a picture.
  tip.active = false;
  return root;
}

/**
 * The opening story comes before any other screen: it stands on the game's own backdrop, which
 * the story scales to cover the view in its own proportions.
 */
export function buildSynopsis(art: ArtSet<keyof typeof ART>): Node {
  const root = buildBook("UISynopsis", UISynopsis, art, "开始游戏");
  const bg = root.getChildByName("bg")!;
  const backdrop = uiNode("backdrop", 750, 1334, bg);
  sprite(backdrop, art.backdrop);
  // UISynopsis.start fits this node to the view, so it must be set before the dialog starts.
  root.getComponent(UISynopsis)!.backdrop = backdrop;
  return root;
}
