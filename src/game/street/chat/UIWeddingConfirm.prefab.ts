/*
 * Fills the common dialog frame with a question and two picture buttons, tied by method name to
 * UIWeddingConfirm. The frame's close button shares the wait handler, so closing the dialog that
 * way counts as waiting.
 */
import type { Node } from "../../../engine/Node";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";
import { chatArt } from "./chatArt";
import { UIWeddingConfirm } from "./UIWeddingConfirm";

export const ART = chatArt("dim", "panel", "ribbon", "close", "confirmYes", "confirmWait");

export const layout = {
  height: 560,
  tip: { y: 150, w: 540, h: 100 },
  pick: { x: 140, y: -60, size: 240 },
} as const;

/** Marry now, or wait: two picture buttons. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, content } = dialogFrame({
    name: "UIWeddingConfirm",
    comp: UIWeddingConfirm,
    art,
    title: "爱之神",
    height: L.height,
    close: "onWaitHandler",
  });
  label(uiNode("tip", L.tip.w, L.tip.h, content, 0, L.tip.y), "爱之神已为你们送上祝福，现在就举行婚礼吗？", {
    size: 32,
    color: Palette.border,
    outline: null,
  });
  // The offset is mirrored for the two buttons: at 240 wide, this one spans -260 to -20 and the
  // other 20 to 260, leaving a gap of 40.
  const yes = uiNode("btnConfirm", L.pick.size, L.pick.size, content, -L.pick.x, L.pick.y);
  sprite(yes, art.confirmYes);
  button(yes, root, UIWeddingConfirm, "onConfirmHandler");
  const wait = uiNode("btnWait", L.pick.size, L.pick.size, content, L.pick.x, L.pick.y);
  sprite(wait, art.confirmWait);
  button(wait, root, UIWeddingConfirm, "onWaitHandler");
  return root;
}
