import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { Constant } from "../../model/Constant";
import { emIncType } from "../../model/GameEnums";
import { PlayerMgr } from "../homeModel";
import { hostSdk } from "./Care";

/** The follow offer: following the game's account once gives `CareInc` percent on every tap. */
@registerClass("UICare")
export class UICare extends FWDialog {
  private paid = false;

  onCareHandler(): void {
    if (this.paid) return;
    hostSdk()?.msgCommond?.("care", "", (ok?: unknown) => {
      if (ok !== true) {
        fw.toast.show("关注失败");
        return;
      }
      this.pay();
    });
  }

  /** The bonus is paid once, whatever the host answers again or the player taps while the dialog closes. */
  private pay(): void {
    if (this.paid) return;
    this.paid = true;
    const bonus = PlayerMgr.inst.getStaticData();
    if (bonus.getIncByTypeId(emIncType.IncClick, "care", 0) <= 0) {
      bonus.addInc(emIncType.IncClick, "care", 0, Number(Constant.CareInc));
    }
    this.resultDatas = true;
    this.closeView(false);
  }
}
