import { Component } from "../Component";
import { registerClass } from "../registry";

/**
 * Swallows every touch that lands on its node's rectangle (the node needs a UITransform):
 * nothing beneath it gets the touch, and the touch does not bubble to the node's ancestors.
 * The node's own touch listeners still run. The input manager looks for this component.
 */
@registerClass("BlockInputEvents")
export class BlockInputEvents extends Component {}
