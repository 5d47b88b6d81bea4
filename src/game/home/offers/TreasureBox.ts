import type { Node } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";
import { swayForever } from "./offerKit";

/** The record `UITreasure` opens with. */
export interface ITreasureStu {
  skinType: number;
  skinId: number;
}

/** The shaking box the thief drops; a tap opens its offer and the box is gone. */
@registerClass("TreasureBox")
export class TreasureBox extends FWNode {
  icon: Node | null = null;
  skinType = 0;
  skinId = 0;
  private opening = false;

  setSkin(type: number, id: number): void {
    this.skinType = type;
    this.skinId = id;
  }

  start(): void {
    swayForever(this.icon ?? this.node, 8, 0.08, 1.08, 0.8);
  }

  onClickHandler(): void {
    if (this.opening) return;
    this.opening = true;
    const datas: ITreasureStu = { skinType: this.skinType, skinId: this.skinId };
    fw.uimgr.openDialog({
      ...UIID.TreasureBox,
      datas,
      openCall: (view) => {
        if (this.node.isValid) this.node.destroy();
        // Refused (the dialog manager was busy): the box stays to be tapped again.
        if (!view) this.opening = false;
      },
    });
    this.scheduleOnce(() => (this.opening = false), 1);
  }
}
