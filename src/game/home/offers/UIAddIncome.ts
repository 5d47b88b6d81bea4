import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { TrackId } from "../../model/TrackDataEvent";
import { homeTrack } from "../homeTrack";
import { BELLE_SECS, startBelle } from "./Belle";

/** The x2 offer: one video doubles every tap for six minutes. */
@registerClass("UIAddIncome")
export class UIAddIncome extends FWDialog {
  override onVideoSuc(): void {
    startBelle(BELLE_SECS);
    homeTrack(TrackId.callgirlfriend);
    this.closeView(false);
  }
}
