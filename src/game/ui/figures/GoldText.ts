/*
 * Shows the player's gold in a label and reports each money milestone the first time the gold
 * reaches it. The label is drawn at start and again on every UpdateGold event. The list of
 * milestones still ahead belongs to the module, so several counters on screen share it and a
 * milestone is reported once among them.
 */
import { Component } from "../../../engine/Component";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emCommonEvents } from "../../model/EventsDefine";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { PlayerMgr } from "../../model/PlayerMgr";
import { fw } from "../../../framework/fw";

/**
 * Amounts must rise down the list, because refresh() tests only the first one pending. They are
 * strings since the largest exceed what a number holds exactly, and 1e21 would print in exponent
 * form.
 */
const MILESTONES: readonly [string, TrackId][] = [
  ["50", TrackId.moneyto_50],
  ["100", TrackId.moneyto_100],
  ["200", TrackId.moneyto_200],
  ["500", TrackId.moneyto_500],
  ["1000", TrackId.moneyto_1000],
  ["5000", TrackId.moneyto_5000],
  ["10000", TrackId.moneyto_1w],
  ["50000", TrackId.moneyto_5w],
  ["100000", TrackId.moneyto_10w],
  ["500000", TrackId.moneyto_50w],
  ["1000000", TrackId.moneyto_100w],
  ["5000000", TrackId.moneyto_500w],
  ["10000000", TrackId.moneyto_1000w],
  ["50000000", TrackId.moneyto_5000w],
  ["1" + "0".repeat(8), TrackId.moneyto_1y],
  ["1" + "0".repeat(12), TrackId.moneyto_1z],
  ["1" + "0".repeat(16), TrackId.moneyto_1j],
  ["1" + "0".repeat(20), TrackId.moneyto_1h],
  ["1" + "0".repeat(21), TrackId.moneyto_10h],
  ["1" + "0".repeat(22), TrackId.moneyto_100h],
];

/** Milestones not yet reached in this run, shared by every gold counter. */
let pending: [string, TrackId][] = MILESTONES.slice();

/** A gold counter (home top bar, street hub): the gold with its units, and the money-milestone events. */
@registerClass("GoldText")
export class GoldText extends Component {
  text: Label | null = null;

  /** A new run starts with every milestone ahead (tests). */
  static resetMilestones(): void {
    // A copy, because refresh() shifts entries off the pending list and would otherwise empty
    // MILESTONES.
    pending = MILESTONES.slice();
  }

  onLoad(): void {
    FWGlobalEvents.inst.on(emCommonEvents.UpdateGold, this.refresh, this);
  }

  start(): void {
    this.refresh();
  }

  onDestroy(): void {
    FWGlobalEvents.inst.targetOff(this);
  }

  private refresh(): void {
    const gold = PlayerMgr.inst.getUserData().getGold();
    if (this.text) this.text.string = Unit.formatUnit(gold);
    // One jump can pass several milestones: from a fresh list, 250 gold reports 50, 100 and 200
    // and leaves 500 first. Spending gold later brings none back.
    while (pending.length > 0 && Unit.ge(gold, pending[0][0])) {
      const [, id] = pending.shift()!;
      fw.analyse?.trackEvent(id);
    }
  }
}
