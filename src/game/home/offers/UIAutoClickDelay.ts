import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { TrackId } from "../../model/TrackDataEvent";
import { homeTrack } from "../homeTrack";

/** The extension offer when the auto-tap time runs out; its opener pays. */
@registerClass("UIAutoClickDelay")
export class UIAutoClickDelay extends FWDialog {
  override onVideoSuc(): void {
    this.resultDatas = true;
    this.closeView();
    homeTrack(TrackId.autoclick_addtime);
  }
}
