import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { Constant } from "../../model/Constant";
import { PlayerMgr } from "../homeModel";

/** A free grant of auto-tap time, without a video (opened by nothing in this build). */
@registerClass("UIAutoClick")
export class UIAutoClick extends FWDialog {
  onAutoHandler(): void {
    PlayerMgr.inst.getUserData().addAutoClickTime(Number(Constant.AutoDuration));
    this.closeView();
  }
}
