/*
 * Grants one batch of sheets after a video and closes with true; closing without a purchase gives
 * false. The paid flag keeps a repeated callback from granting twice and a close press from
 * replacing the true result.
 */
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { PAPER_PER_VIDEO } from "../../model/rules/StreetBeggarRules";

/** Paper sheets for a video; closes true when they were bought. */
@registerClass("UIPaperBuy")
export class UIPaperBuy extends FWDialog {
  private _paid = false;

  override onVideoSuc(): void {
    if (this._paid) return;
    this._paid = true;
    fw.analyse?.trackEvent(TrackId.beggar_drawpictures);
    PlayerMgr.inst.getUserData()?.addPaperHp(PAPER_PER_VIDEO);
    this.resultDatas = true;
    this.closeView();
  }

  override onCloseHandler(): void {
    if (this._paid) return;
    this.resultDatas = false;
    this.closeView();
  }
}
