import { Component } from "../Component";
import type { Node } from "../Node";
import { registerClass } from "../registry";

/** Whether the node has a BlockInputEvents that is enabled in the hierarchy. */
export function blocksInput(node: Node): boolean {
  return node._blockers > 0;
}

/**
 * Swallows every touch that lands on its node's rectangle (the node needs a UITransform):
 * nothing beneath it gets the touch, and the touch does not bubble to the node's ancestors.
 * The node's own touch listeners still run. The input manager looks for this component.
 */
@registerClass("BlockInputEvents")
export class BlockInputEvents extends Component {
  onEnable(): void {
    this.node._blockers++;
    this.node._updateTouchSelf();
  }

  onDisable(): void {
    if (this.node._blockers > 0) this.node._blockers--;
    this.node._updateTouchSelf();
  }
}
