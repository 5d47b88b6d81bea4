/*
 * Offers automatic tapping and states its length and worth before the player decides. A watched
 * video sends the granted seconds in an event and closes with a true result; the close button
 * leaves a false one.
 */
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { Constant } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";

/** The auto-tap offer: one video grants `AutoDuration` seconds of automatic tapping. */
@registerClass("UISmartWork")
export class UISmartWork extends FWDialog {
  text: Label | null = null;
  text2: Label | null = null;

  start(): void {
    const duration = Number(Constant.AutoDuration);
    const interval = Number(Constant.AutoInterval);
    if (this.text) this.text.string = "自动点击 " + Math.round(duration / 60) + " 分钟";
    if (!this.text2) return;
    if (FWSdkEvn.isWx && moduleABCtrl.isUseModule(emModuleType.AutoBtnText)) {
      // The small addend guards against float division: 0.3 / 0.1 gives 2.9999999999999996, which
      // would floor to 2 taps instead of 3.
      const taps = Math.floor(duration / interval + 1e-9);
      const estimate = Unit.mul(PlayerMgr.inst.getClickAddNum2(), taps);
      this.text2.string = "(预计收益" + Unit.formatUnit(estimate, 2) + ")";
    } else {
      // The interval is in seconds per tap, so 0.2 reads as 5 taps a second.
      this.text2.string = "(每秒点击" + Math.round(1 / interval) + "次)";
    }
  }

  override onVideoSuc(): void {
    homeTrack(TrackId.autoclick);
    this.sendEvent(emGameEvents.AddAutoTime, Number(Constant.AutoDuration));
    // The result is stored before closing starts, so it is already in place for whoever reads it
    // on close.
    this.resultDatas = true;
    this.closeView(false);
  }

  override onCloseHandler(): void {
    this.resultDatas = false;
    super.onCloseHandler();
  }
}
