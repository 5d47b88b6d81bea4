import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { emGameEvents } from "../../model/EventsDefine";
import { TrackId } from "../../model/TrackDataEvent";
import { homeTrack } from "../homeTrack";

/** Seconds of auto tap the frog gives: fixed, whatever `AutoDuration` says. */
export const FROG_SECS = 600;

/** The frog's gift: one video, ten minutes of auto tap. */
@registerClass("UIFrog")
export class UIFrog extends FWDialog {
  override onVideoSuc(): void {
    homeTrack(TrackId.autoclickfrog);
    this.resultDatas = true;
    this.closeView();
    this.sendEvent(emGameEvents.AddAutoTime, FROG_SECS);
  }

  override onCloseHandler(): void {
    this.resultDatas = false;
    this.closeView();
  }
}
