// Pieces the back-yard games and the shop share: the amounts bar at the top of the view and the
// close button beside it.
import type { Node } from "../../../engine/Node";
import type { Component } from "../../../engine/Component";
import { CommonArt } from "../../model/ArtRefs";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Palette, Sizes } from "../../ui/Palette";
import { ViewCover } from "../../ui/ViewCover";
import type { ArtSet } from "../../ui/UIArt";
import {
  type ComponentClass,
  type HandlerName,
  button,
  label,
  sprite,
  uiNode,
  widget,
} from "../../ui/uiNodes";
import { StreetTop } from "../hub/StreetTop";
import { StreetAmounts } from "./StreetAmounts";

export const AmountsArt = {
  coin: CommonArt.coin,
  score: CommonArt.score,
  close: CommonArt.close,
  frame: CommonArt.rowFrame,
} as const;

export const amountsLayout = {
  top: 40,
  w: 560,
  h: 64,
  pillW: 230,
  icon: 56,
  textSize: 30,
  closeSize: 80,
} as const;

/** A street game's own scene over the whole visible view, above the dim (it takes no touches). */
export function backdrop(root: Node, frame: SpriteFrame | null | undefined): Node {
  const n = uiNode("backdrop", Sizes.designW, Sizes.designH, root);
  n.addComponent(ViewCover);
  sprite(n, frame);
  n.setSiblingIndex(1);
  return n;
}

/** Gold and score at the top of the view (below a notch), and a close button at its right. */
export function amountsBar<T extends Component>(
  root: Node,
  art: ArtSet<keyof typeof AmountsArt>,
  comp: ComponentClass<T>,
  close: HandlerName<T>,
): StreetAmounts {
  const L = amountsLayout;
  const bar = uiNode("amounts", L.w, L.h, root, -40, 0);
  widget(bar, { top: L.top });
  const amounts = bar.addComponent(StreetAmounts);
  const pill = (name: string, x: number, pic: "coin" | "score", colour: typeof Palette.gold) => {
    const n = uiNode(name, L.pillW, L.h, bar, x, 0);
    sprite(n, art.frame, true);
    sprite(uiNode("icon", L.icon, L.icon, n, -L.pillW / 2 + L.icon / 2, 0), art[pic]);
    return label(uiNode("text", L.pillW - L.icon - 16, L.h - 8, n, L.icon / 2, 0), "", {
      size: L.textSize,
      color: colour,
      outline: Palette.outline,
    });
  };
  amounts.goldText = pill("gold", -L.pillW / 2 - 10, "coin", Palette.gold);
  // The score is the street's own counter, which also reports the score milestones.
  bar.addComponent(StreetTop).textScore = pill("score", L.pillW / 2 + 10, "score", Palette.violet);
  const btn = uiNode("btnClose", L.closeSize, L.closeSize, root, 0, 0);
  widget(btn, { top: L.top - 8, right: 20 });
  sprite(btn, art.close);
  button(btn, root, comp, close);
  return amounts;
}
