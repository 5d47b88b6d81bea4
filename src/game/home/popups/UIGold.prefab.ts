/*
 * Builds the node tree of the gold offer inside the common dialog frame and links it to UIGold.
 * The amount label is created empty and handed to the component, which writes the sum into it on
 * start. The button's tap leads to onBuyHandler, where the video and the payment are handled.
 */
import type { Node } from "../../../engine/Node";
import { dialogArt } from "../dialogArt";
import { UIGold } from "./UIGold";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = dialogArt("dim", "panel", "ribbon", "close", "goldPile", "buttonVideo");

/** The gold offer: a pile of coins, its amount and one video button. */
export function build(art: ArtSet): Node {
  const { root, comp, content } = dialogFrame({
    name: "UIGold",
    comp: UIGold,
    art: art,
    title: "金币不足",
    height: 620,
  });
  label(uiNode("tip", 560, 44, content, 0, 190), "看个视频，领取一大笔金币吧！", {
    size: 30,
    color: Palette.border,
    outline: null,
  });
  sprite(uiNode("pile", 260, 220, content, 0, 40), art.goldPile);
  comp.text = label(uiNode("text", 560, 64, content, 0, -110), "", {
    size: 48,
    color: Palette.gold,
    outlineWidth: 6,
  });
  const buy = uiNode("btnBuy", 300, 100, content, 0, -220);
  sprite(buy, art.buttonVideo, true);
  label(uiNode("text", 200, 60, buy, 30, 4), "免费领取", { size: 34, outline: Palette.outline });
  // The handler is given by name, so renaming the method in UIGold means changing this string too.
  button(buy, root, UIGold, "onBuyHandler");
  return root;
}
