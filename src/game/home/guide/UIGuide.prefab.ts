// The generic spotlight: an inverted mask over a dark cover, and a tip.
import type { Node } from "../../../engine/Node";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { Mask } from "../../../engine/components/Mask";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { dialogArt } from "../dialogArt";
import { UIGuide } from "./UIGuide";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { fill, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = dialogArt("black", "bubble", "hand");

export function build(art: ArtSet): Node {
  const root = uiNode("UIGuide", 750, 1334, null);
  fill(root);
  // Keeps touches from the screens below; `UIGuide` switches it off for the guide types that let
  // them through.
  root.addComponent(BlockInputEvents);
  const guide = root.addComponent(UIGuide);
  const mask = uiNode("mask", 100, 100, root);
  // Inverted, so the cover is drawn everywhere except inside the mask's shape, which leaves the
  // lit hole.
  mask.addComponent(Mask).inverted = true;
  const cover = uiNode("maskbg", 750, 1334, mask);
  sprite(cover, art.black, true);
  // 160 of 255, so the screen below stays visible at a little over a third.
  cover.addComponent(UIOpacity).opacity = 160;
  const tip = uiNode("tipNode", 420, 150, root);
  const bg = uiNode("tipBg", 420, 150, tip);
  sprite(bg, art.bubble, true);
  guide.tipText = label(uiNode("tipText", 380, 100, tip, 0, 8), "", {
    size: 30,
    color: Palette.outline,
    outline: null,
  });
  const hand = uiNode("hand", 90, 90, root);
  sprite(hand, art.hand);
  hand.active = false;
  // `Object.assign` doesn't check these names against the fields of `UIGuide`; a field renamed
  // there must be renamed here too.
  Object.assign(guide, { mask, maskbg: cover, tipNode: tip, tipBg: bg, hand });
  return root;
}
