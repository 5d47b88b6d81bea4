import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";

/** Base of the figures on the home scene: set up from a row, and the combo show on and off. */
@registerClass("IconItem")
export class IconItem extends FWNode {
  init(_cfg: unknown): void {}

  msg_cmd(_on: boolean): void {}
}
