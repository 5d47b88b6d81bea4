import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import type { IOffLineStu } from "../tap/UIHome";
import { videoPurchase } from "../../ui/videoPurchase";

/** The away income: taken once, or doubled for a video. It cannot be closed without taking it. */
@registerClass("UIOffLine")
export class UIOffLine extends FWDialog {
  text: Label | null = null;
  private taken = false;

  private get money(): string {
    const m = (this.uiDatas as IOffLineStu | undefined)?.money;
    return typeof m === "string" && /^-?\d+$/.test(m) ? m : "0";
  }

  start(): void {
    if (this.text) this.text.string = Unit.formatUnit(this.money, 2);
  }

  revHandler(): void {
    this.take(this.money);
  }

  videoRevHandler(): void {
    videoPurchase({
      watched: () => {
        if (this.take(Unit.mul(this.money, 2))) homeTrack(TrackId.offlineincome_double);
      },
    });
  }

  /** Pays once: a second button press while the dialog closes pays nothing. */
  private take(amount: string): boolean {
    if (this.taken) return false;
    this.taken = true;
    GameUtil.goldFlyAnimation();
    PlayerMgr.inst.getUserData().addGold(amount);
    this.closeView();
    return true;
  }
}
