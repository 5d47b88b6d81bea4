// Building blocks shared by the begging game's prefabs.
import type { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { type ComponentClass, type HandlerName, button, sprite } from "../../ui/uiNodes";

/** A button whose picture carries its caption: the node gets the face and calls `method`. */
export function artButton<T extends Component>(
  node: Node,
  face: SpriteFrame | null | undefined,
  target: Node,
  comp: ComponentClass<T>,
  method: HandlerName<T>,
  data = "",
): Node {
  sprite(node, face);
  button(node, target, comp, method, data);
  return node;
}
