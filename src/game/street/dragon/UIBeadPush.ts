import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { PlayerMgr } from "../../model/PlayerMgr";

/** The bead this offer gives. */
export const PUSH_BEAD = 3;

/** The pushed bead offer: one video gives dragon bead 3 (shown in the reward popup). */
@registerClass("UIBeadPush")
export class UIBeadPush extends FWDialog {
  override onVideoSuc(): void {
    if (!this.node?.isValid) return;
    this.resultDatas = true;
    this.closeView();
    if (!PlayerMgr.inst.getStaticData().isCollectDragonBead(PUSH_BEAD))
      PlayerMgr.inst.collectDragonBead(PUSH_BEAD);
  }
}
