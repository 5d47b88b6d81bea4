import type { Node } from "../../../engine/Node";
import { dialogArt } from "../dialogArt";
import { UIGold } from "./UIGold";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { videoButton } from "../../ui/buttons";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = dialogArt("dim", "panel", "ribbon", "close", "goldPile", "buttonVideo");

const layout = {
  panelH: 620,
  lineW: 560,
  tipY: 190,
  tipSize: 30,
  pile: [260, 220],
  pileY: 40,
  amountH: 64,
  amountY: -110,
  amountSize: 48,
  buttonW: 300,
  buttonH: 100,
  buttonY: -220,
  captionSize: 34,
} as const;

/** The gold offer: a pile of coins, its amount and one video button. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, comp, content } = dialogFrame({
    name: "UIGold",
    comp: UIGold,
    art,
    title: "金币不足",
    height: L.panelH,
  });
  label(uiNode("tip", L.lineW, 44, content, 0, L.tipY), "看个视频，领取一大笔金币吧！", {
    size: L.tipSize,
    color: Palette.border,
    outline: null,
  });
  sprite(uiNode("pile", L.pile[0], L.pile[1], content, 0, L.pileY), art.goldPile);
  comp.text = label(uiNode("text", L.lineW, L.amountH, content, 0, L.amountY), "", {
    size: L.amountSize,
    color: Palette.gold,
    outlineWidth: 6,
  });
  videoButton({
    parent: content,
    name: "btnBuy",
    y: L.buttonY,
    w: L.buttonW,
    h: L.buttonH,
    face: art.buttonVideo,
    caption: "免费领取",
    size: L.captionSize,
    target: root,
    comp: UIGold,
    method: "onBuyHandler",
  });
  return root;
}
