// Builders shared by the rich tower's prefabs: the virtual list, the opponent figure, a
// full-screen touch cover and a coin or number template in its pool container.
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import { Animation } from "../../../engine/components/Animation";
import { ScrollView } from "../../../engine/components/ScrollView";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { List } from "../../../framework/List";
import { RichIcon } from "../../ui/figures/RichIcon";
import { virtualList as uiVirtualList } from "../../ui/listFrame";
import { fill, sprite, uiNode } from "../../ui/uiNodes";

/** A virtual list of `w` x `h` at y, its rows made from `row`, drawn by `handler` of `component` on `target`. */
export function virtualList(
  parent: Node,
  w: number,
  h: number,
  y: number,
  row: Prefab,
  target: Node,
  component: string,
  handler: string,
  kind: typeof List = List,
): { node: Node; list: List; scroll: ScrollView; content: Node } {
  return uiVirtualList({ parent, w, h, y, row, target, component, handler, kind });
}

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
  const n = uiNode(name, 750, 1334, parent);
  fill(n);
  n.addComponent(BlockInputEvents);
  return n;
}
