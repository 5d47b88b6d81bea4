import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { PlayerMgr } from "../homeModel";

/** The bead this offer gives. */
export const DROP_BEAD = 5;

/** The bead-drop offer: one video gives dragon bead 5 (shown in the reward popup). */
@registerClass("UIBeadDrop")
export class UIBeadDrop extends FWDialog {
  override onVideoSuc(): void {
    this.closeView();
    if (!PlayerMgr.inst.getStaticData().isCollectDragonBead(DROP_BEAD))
      PlayerMgr.inst.collectDragonBead(DROP_BEAD);
  }
}
