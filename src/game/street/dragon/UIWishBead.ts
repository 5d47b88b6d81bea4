import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import type { Label } from "../../../engine/components/Label";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { PlayerMgr } from "../../model/PlayerMgr";
import { Palette } from "../../ui/Palette";

/** The tick stands this far right of its line, and the strike runs this much past it. */
const TICK_GAP = 30;
const STRIKE_OVER = 40;
const STRIKE_H = 3;

/** The bead book: where each of the seven beads is found; found ones ticked and struck through. */
@registerClass("UIWishBead")
export class UIWishBead extends FWDialog {
  wishSps: Sprite[] = [];
  wishTextImgs: (SpriteFrame | null)[] = [];
  gou: Node | null = null;

  start(): void {
    // Anywhere: the panel's touches bubble to the root, the dim keeps its own.
    for (const n of [this.node, this.node.getChildByName("bg")])
      n?.on(NodeEventType.TOUCH_END, this.onCloseHandler, this);
    const statics = PlayerMgr.inst.getStaticData();
    this.wishSps.forEach((line, i) => {
      if (!statics.isCollectDragonBead(i + 1)) return;
      const found = this.wishTextImgs[i];
      if (found) line.spriteFrame = found;
      const text = line.node.getComponentInChildren<Label>("Label");
      if (text) text.color = Palette.greyText;
      const w = line.node.getComponent(UITransform)?.width ?? 0;
      if (this.gou) {
        const tick = instantiate(this.gou);
        tick.active = true;
        line.node.addChild(tick);
        tick.setPosition(w / 2 + TICK_GAP, 0);
      }
      const blank = line.node.getChildByName("blank");
      if (blank) {
        blank.getComponent(UITransform)?.setContentSize(w + STRIKE_OVER, STRIKE_H);
        blank.active = true;
      }
    });
  }
}
