/*
 * Pays a fixed amount of gold for one video. start works the amount out once when the dialog
 * opens, so the figure shown is the one paid even if the level changes meanwhile.
 */
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";

/** The fixed form of the fortune god's offer: ten times the price of the current beggar level. */
@registerClass("UIGoldFortune2")
export class UIGoldFortune2 extends FWDialog {
  text: Label | null = null;
  amount = "0";
  private paid = false;

  start(): void {
    const data = ExeclDataMgr.inst;
    // A level without a row falls back to level 1, and if that is missing too the offer is worth
    // 0. A price of 250 gives 2500.
    const row = data.getBeggerLvCfg(PlayerMgr.inst.getUserData().getBeggerLv()) ?? data.getBeggerLvCfg(1);
    this.amount = Unit.mul(row ? GameUtil.getPrice(row as never) : "0", 10);
    if (this.text) this.text.string = Unit.formatUnit(this.amount, 2);
  }

  onRevHandler(): void {
    this.onVideoHandler();
  }

  override onVideoSuc(): void {
    // A repeated video callback must not add the gold twice.
    if (this.paid) return;
    this.paid = true;
    homeTrack(TrackId.moneygod2);
    PlayerMgr.inst.getUserData().addGold(this.amount);
    GameUtil.goldFlyAnimation();
    this.closeView();
  }

  override onCloseHandler(): void {
    this.resultDatas = false;
    this.closeView();
  }
}
