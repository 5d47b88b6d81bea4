import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";

/** Coins of the offer, in seconds of tapping and income. */
const OFFER_TIMES = 100;

/** The gold-shortage offer: a pile of coins for one rewarded video. */
@registerClass("UIGold")
export class UIGold extends FWDialog {
  text: Label | null = null;

  /** Fixed when the dialog loads; the open dialog does not follow later income. */
  money = "0";

  override onLoad(): void {
    const mgr = PlayerMgr.inst;
    this.money = Unit.mul(Unit.add(mgr.getClickAddNum(), mgr.autoIncrease), OFFER_TIMES);
  }

  start(): void {
    if (this.text) this.text.string = "x" + Unit.formatUnit(this.money);
  }

  onBuyHandler(): void {
    videoPurchase({
      tip: VideoTips.failed,
      watched: () => {
        // A close that began meanwhile pays nothing: one grant per offer.
        if (!this.node?.isValid || this.isClosing) return;
        homeTrack(TrackId.money);
        PlayerMgr.inst.getUserData().addGold(this.money);
        this.closeView(false);
        GameUtil.goldFlyAnimation();
      },
    });
  }
}
