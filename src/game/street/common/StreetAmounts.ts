/*
 * Shows the player's gold as short text, drawn once at start and again on each UpdateGold event.
 * The figure is read afresh from the user data, so the event needs to carry no amount.
 */
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { emCommonEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { Unit } from "../../model/Unit";

/** The gold over a street game, kept in step with the store. */
@registerClass("StreetAmounts")
export class StreetAmounts extends FWNode {
  goldText: Label | null = null;

  start(): void {
    this.addEvent(emCommonEvents.UpdateGold, () => this.draw());
    this.draw();
  }

  draw(): void {
    const user = PlayerMgr.inst.getUserData();
    // With no user data the label keeps its last text.
    if (!user) return;
    if (this.goldText) this.goldText.string = Unit.formatUnit(user.getGold(), 2, "", "");
  }
}
