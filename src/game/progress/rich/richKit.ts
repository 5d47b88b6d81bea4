// Builders shared by the rich tower's prefabs: the virtual list, the opponent figure, a
// full-screen touch cover and a coin or number template in its pool container.
import type { Node } from "../../../engine/Node";
import type { Prefab } from "../../../engine/Prefab";
import { UITransform } from "../../../engine/UITransform";
import { Animation } from "../../../engine/components/Animation";
import { EventHandler } from "../../../engine/components/EventHandler";
import { Mask } from "../../../engine/components/Mask";
import { ScrollView } from "../../../engine/components/ScrollView";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { List, emListTemplateType } from "../../../framework/List";
import { RichIcon } from "../../ui/figures/RichIcon";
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
  const node = uiNode("list", w, h, parent, 0, y);
  node.addComponent(Mask);
  const view = uiNode("view", w, h, node);
  const content = uiNode("content", w, h, view);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, h / 2, 0);
  const scroll = node.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.content = content;
  const list = node.addComponent(kind);
  list.templateType = emListTemplateType.PREFAB;
  list.tmpPrefab = row;
  list.spacing = 12;
  list.paddingStart = 6;
  list.paddingEnd = 6;
  list.renderEvent = new EventHandler(target, component, handler);
  return { node, list, scroll, content };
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
