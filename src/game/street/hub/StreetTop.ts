import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { StoreFields } from "../../model/StoreFields";

const MILESTONES: readonly number[] = [10, 20, 50, 100, 300, 500, 1000, 2000, 5000, 10000];
/** Score milestones not yet reported in this run. */
let pending: number[] = [...MILESTONES];

/** The hub's score counter; each score milestone is reported once per run. */
@registerClass("StreetTop")
export class StreetTop extends FWNode {
  textScore: Label | null = null;

  /** A new run: every milestone lies ahead again (tests). */
  static resetMilestones(): void {
    pending = [...MILESTONES];
  }

  onLoad(): void {
    this.addEvent(emGameEvents.UpdateScore, () => this.refresh());
    fw.adapt.fitTop(this.node);
  }

  start(): void {
    this.refresh();
  }

  private refresh(): void {
    const score = PlayerMgr.inst.getUserData().getScore();
    if (this.textScore) this.textScore.string = String(score);
    while (pending.length > 0 && pending[0]! <= score) StoreFields.track("integral_" + pending.shift()!);
  }
}
