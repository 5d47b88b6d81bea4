import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { emCommonEvents, emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { Unit } from "../../model/Unit";

/** The gold and the score points over a street game, kept in step with the stores. */
@registerClass("StreetAmounts")
export class StreetAmounts extends FWNode {
  goldText: Label | null = null;
  scoreText: Label | null = null;

  start(): void {
    this.addEvent(emCommonEvents.UpdateGold, () => this.draw());
    this.addEvent(emGameEvents.UpdateScore, () => this.draw());
    this.draw();
  }

  draw(): void {
    const user = PlayerMgr.inst.getUserData();
    if (!user) return;
    if (this.goldText) this.goldText.string = Unit.formatUnit(user.getGold(), 2, "", "");
    if (this.scoreText) this.scoreText.string = String(user.getScore());
  }
}
