import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { TrackId } from "../../model/TrackDataEvent";
import { homeTrack } from "../homeTrack";

/** The x2 extension offer when the x2 runs out; its opener pays. */
@registerClass("UIDoubleClickDelay")
export class UIDoubleClickDelay extends FWDialog {
  override onVideoSuc(): void {
    this.resultDatas = true;
    this.closeView();
    homeTrack(TrackId.callgirlfriend_addtime);
  }
}
