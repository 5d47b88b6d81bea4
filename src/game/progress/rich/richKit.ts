// Builders shared by the rich tower's prefabs: the opponent figure, a
// full-screen touch cover and a coin or number template in its pool container.
import type { Node } from "../../../engine/Node";
import { Animation } from "../../../engine/components/Animation";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { RichIcon } from "../../ui/figures/RichIcon";
import { Sizes } from "../../ui/Palette";
import { ViewCover } from "../../ui/ViewCover";
import { sprite, uiNode } from "../../ui/uiNodes";

/** An opponent's figure: the sprite its clips play on. */
export function richFigure(parent: Node, name: string, w: number, h: number, x = 0, y = 0): RichIcon {
  const node = uiNode(name, w, h, parent, x, y);
  sprite(node, null);
  const icon = node.addComponent(RichIcon);
  icon.ani = node.addComponent(Animation);
  return icon;
}

/** A cover over the whole view that takes every touch while it is shown. */
export function touchCover(parent: Node, name = "lock"): Node {
  const n = uiNode(name, Sizes.designW, Sizes.designH, parent);
  // Beside the design column too.
  n.addComponent(ViewCover);
  n.addComponent(BlockInputEvents);
  return n;
}
