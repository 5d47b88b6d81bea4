// The beggar figure, built on the home scene and in the rich tower's race.
import type { Node } from "../../../engine/Node";
import { sprite, uiNode } from "../uiNodes";
import { HomeBegger } from "./HomeBegger";

/** The beggar, drawn 360 high (his pictures are 3:4); the cloth row places and scales him. */
export function buildHomeBegger(parent: Node): { node: Node; comp: HomeBegger } {
  const node = uiNode("bagger", 270, 360, parent, 0, -160);
  const comp = node.addComponent(HomeBegger);
  comp.bagger = sprite(node, null);
  return { node, comp };
}
