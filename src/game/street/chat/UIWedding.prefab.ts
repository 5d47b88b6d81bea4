/*
 * Builds the wedding dialog's nodes and hands the light, both brides and the touch cover to
 * UIWedding, which starts the turning and picks the bride when it opens. Nodes are added from back
 * to front, so the light lies behind the brides and the cover above them.
 */
import type { Node } from "../../../engine/Node";
import { Palette, Sizes } from "../../ui/Palette";
import { ViewCover } from "../../ui/ViewCover";
import type { ArtSet } from "../../ui/UIArt";
import { dialogRoot } from "../../ui/dialogFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";
import { chatArt } from "./chatArt";
import { UIWedding } from "./UIWedding";

export const ART = chatArt("dim", "light", "bride1", "bride2", "namePlate");

/**
 * Light and brides share y 120, so the light turns about the bride's centre. At 640 square it
 * shows around her 460 by 600 picture.
 */
export const layout = {
  light: { y: 120, size: 640 },
  bride: { y: 120, w: 460, h: 600 },
  title: { y: 500, w: 600, h: 80 },
  hint: { y: -400, w: 600, h: 60 },
} as const;

/** The wedding: the bride in her dress before a turning light. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, comp } = dialogRoot("UIWedding", UIWedding, art);
  comp.light = uiNode("light", L.light.size, L.light.size, root, 0, L.light.y);
  sprite(comp.light, art.light);
  comp.role1 = uiNode("role1", L.bride.w, L.bride.h, root, 0, L.bride.y);
  sprite(comp.role1, art.bride1);
  // Same place as role1: UIWedding.start leaves at most one of the two active.
  comp.role2 = uiNode("role2", L.bride.w, L.bride.h, root, 0, L.bride.y);
  sprite(comp.role2, art.bride2);
  label(uiNode("title", L.title.w, L.title.h, root, 0, L.title.y), "新婚快乐", {
    size: 64,
    color: Palette.gold,
  });
  label(uiNode("hint", L.hint.w, L.hint.h, root, 0, L.hint.y), "点击任意位置，把婚纱照挂回家", {
    size: 32,
    outline: Palette.outline,
  });
  // Over everything: a touch anywhere ends the wedding.
  const tap = uiNode("tapArea", Sizes.designW, Sizes.designH, root);
  tap.addComponent(ViewCover);
  comp.tapArea = tap;
  return root;
}
