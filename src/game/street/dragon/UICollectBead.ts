import type { Node } from "../../../engine/Node";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { PlayerMgr } from "../../model/PlayerMgr";

/** The seven beads at a glance, the missing ones grey. No screen opens it. */
@registerClass("UICollectBead")
export class UICollectBead extends FWDialog {
  beads: Node[] = [];

  start(): void {
    const statics = PlayerMgr.inst.getStaticData();
    this.beads.forEach((b, i) => {
      const sp = b.getComponent<Sprite>("Sprite");
      if (sp) sp.grayscale = !statics.isCollectDragonBead(i + 1);
    });
  }
}
