import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";

/** Base of every progression row: the faces of its main button and its backgrounds. */
@registerClass("UIItem")
export class UIItem extends FWNode {
  /** Entry 0: the action can be paid; entry 1: it cannot, or there is no further level. */
  btnImgs: SpriteFrame[] = [];
  /** Entry 0: an available row; entry 1: a locked row. */
  itemBgImgs: SpriteFrame[] = [];

  /** Puts face `i` of `btnImgs` on the button node's sprite. */
  protected setButtonFace(button: Node | null, i: number): void {
    const sp = button?.getComponent<Sprite>("Sprite");
    const face = this.btnImgs[i];
    if (sp && face) sp.spriteFrame = face;
  }

  /** Puts background `i` of `itemBgImgs` on the row. */
  protected setBackground(i: number): void {
    const bg = this.node.getComponent<Sprite>("Sprite");
    const frame = this.itemBgImgs[i];
    if (bg && frame) bg.spriteFrame = frame;
  }

  /** Loads a table row's picture into a sprite, when the row names one. */
  protected loadInto(
    target: Sprite | null,
    path: string | undefined,
    bundle: string | undefined,
    loaded?: () => void,
  ): void {
    if (!target || !path || !bundle) return;
    this.loadSpriteFrame(path, bundle, (frame) => {
      if (!frame || !target.isValid) return;
      target.spriteFrame = frame;
      loaded?.();
    });
  }
}
