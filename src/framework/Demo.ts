import type { Node } from "../engine/Node";
import { registerClass } from "../engine/registry";
import { FWNode } from "./FWNode";

/** A starting point for a new component: the hooks and a list's render slot, all empty. */
@registerClass("Demo")
export class Demo extends FWNode {
  onLoad(): void {}

  start(): void {}

  /** Bind a `List`'s render slot here: called with (row node, index). */
  onRenderListItem(_item: Node, _index: number): void {}
}
