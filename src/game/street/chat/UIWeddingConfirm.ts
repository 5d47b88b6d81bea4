/*
 * Turns the answer into either an opened wedding dialog or a false result for the opener; a dialog
 * already closing ignores further taps.
 */
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";

/** Asked at the love statue: marry now, or wait. */
@registerClass("UIWeddingConfirm")
export class UIWeddingConfirm extends FWDialog {
  onConfirmHandler(): void {
    if (this.isClosing) return;
    // The bride comes from the stored wedding data, not from this dialog's own datas.
    fw.uimgr.openDialog({
      ...UIID.UIWedding,
      datas: { roleId: PlayerMgr.inst.getWeddingData().getWeddingRoleId() },
    });
    this.closeView();
  }

  onWaitHandler(): void {
    if (this.isClosing) return;
    this.resultDatas = false;
    this.closeView();
  }
}
