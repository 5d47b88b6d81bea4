import { Component } from "../Component";
import type { Node } from "../Node";
import { registerClass } from "../registry";

/** How many enabled blockers each node has: the hit test asks this of every node it passes. */
const enabledBlockers = new WeakMap<Node, number>();

/** Whether the node has a BlockInputEvents that is enabled in the hierarchy. */
export function blocksInput(node: Node): boolean {
  return (enabledBlockers.get(node) ?? 0) > 0;
}

/**
 * Swallows every touch that lands on its node's rectangle (the node needs a UITransform):
 * nothing beneath it gets the touch, and the touch does not bubble to the node's ancestors.
 * The node's own touch listeners still run. The input manager looks for this component.
 */
@registerClass("BlockInputEvents")
export class BlockInputEvents extends Component {
  onEnable(): void {
    enabledBlockers.set(this.node, (enabledBlockers.get(this.node) ?? 0) + 1);
  }

  onDisable(): void {
    const n = (enabledBlockers.get(this.node) ?? 0) - 1;
    if (n > 0) enabledBlockers.set(this.node, n);
    else enabledBlockers.delete(this.node);
  }
}
