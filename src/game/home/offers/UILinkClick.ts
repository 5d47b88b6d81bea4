/*
 * Lifts the finger limit after one video by clearing isLimit in the user's data, leaving the
 * finger count as it is, and hands the opener true as the result.
 */
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { TrackId } from "../../model/TrackDataEvent";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";

/** The one-video unlock of every finger at once. */
@registerClass("UILinkClick")
export class UILinkClick extends FWDialog {
  onBuyHandler(): void {
    this.onVideoHandler();
  }

  override onVideoSuc(): void {
    homeTrack(TrackId.fingers);
    PlayerMgr.inst.getUserData().data.touchLimits.isLimit = false;
    this.resultDatas = true;
    this.closeView(false);
  }
}
