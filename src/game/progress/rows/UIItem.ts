import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";

/** Base of every progression row: the faces of its main button and its backgrounds. */
@registerClass("UIItem")
export class UIItem extends FWNode {
  /** Entry 0: the action can be paid; entry 1: it cannot, or there is no further level. */
  btnImgs: SpriteFrame[] = [];
  /** Entry 0: an available row; entry 1: a locked row. */
  itemBgImgs: SpriteFrame[] = [];
}
