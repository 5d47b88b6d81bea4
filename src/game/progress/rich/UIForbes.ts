/*
 * Ranks the player's gold among the configured fortunes and shows the result as a scrolling list.
 * onLoad computes the entries once, so the order stands while the dialog is open, even if the gold
 * changes. start then gives the list its length, and the list asks onRenderListItem for each row,
 * which reads those entries; they must therefore be filled before the length is set.
 */
import type { Node } from "../../../engine/Node";
import { clock } from "../../../engine/clock";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { FWRandom } from "../../../framework/FWRandom";
import type { List } from "../../../framework/List";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { Unit } from "../../model/Unit";
import { user } from "../progressModel";
import { type IForbesEntry, UIForbesItem } from "./UIForbesItem";

/** Seconds of play time per growth step of the configured fortunes. */
const PERIOD_SECS = 600;
/** Rows above the player's own that stay in view when the list opens. */
const ROWS_ABOVE = 4;

/** The player's gold among fortunes that grow with the time since the first start. */
export function forbesEntries(
  goldText: string,
  firstEnterMs: number,
  nowMs: number,
): { entries: IForbesEntry[]; self: number } {
  // The text must be a whole number: BigInt throws on one such as "1.5".
  const money = BigInt(goldText);
  // 25 minutes are 1500 seconds, and 1500 / 600 rounds down to 2 steps. A clock set back before
  // the first start counts as 0.
  const s = Math.floor(Math.max(0, nowMs - firstEnterMs) / 1000 / PERIOD_SECS);
  const entries: IForbesEntry[] = [];
  let placed = false;
  const self = (isRank: boolean): IForbesEntry => ({ isSelf: true, name: "我", money, isRank });
  for (const row of ExeclDataMgr.inst.getForbes() ?? []) {
    let fortune = Unit.convertUnit(row.money, row.unit);
    if (s > 0) {
      // A bigint cannot be multiplied by a fraction, so the factor is taken in hundredths: 1.25 at
      // step 2 gives 250, and fortune * 250 / 100 is 2.5 times the fortune.
      const k = Math.floor(FWRandom.randomNumber(1, 1.5) * s * 100);
      fortune = (fortune * BigInt(k)) / 100n;
    }
    // Standing before the first fortune that is not above his, the player also precedes all equal
    // ones, and the stable sort below keeps him ahead of them.
    if (!placed && fortune <= money) {
      entries.push(self(true));
      placed = true;
    }
    entries.push({ isSelf: false, name: row.name, money: fortune, isRank: false });
  }
  if (!placed) entries.push(self(false));
  entries.sort((a, b) => (a.money === b.money ? 0 : a.money > b.money ? -1 : 1));
  return { entries, self: entries.findIndex((e) => e.isSelf) };
}

/** The rich list. */
@registerClass("UIForbes")
export class UIForbes extends FWDialog {
  list: List | null = null;
  lock: Node | null = null;

  entries: IForbesEntry[] = [];
  selfIndex = 0;

  override onLoad(): void {
    const u = user();
    const { entries, self } = forbesEntries(u.getGold(), u.getFirstEnterTime(), clock.now());
    this.entries = entries;
    this.selfIndex = self;
  }

  start(): void {
    if (this.list) this.list.numItems = this.entries.length;
    // With index 4 or less the player is already within the top rows, so the list stays where it
    // is.
    if (this.selfIndex > ROWS_ABOVE)
      this.scheduleOnce(() => this.list?.scrollTo(this.selfIndex - ROWS_ABOVE, 0.15), 0.15);
    // The scroll starts at 0.15 and takes 0.15, so it has ended at 0.30, before the cover goes.
    this.scheduleOnce(() => {
      if (this.lock) this.lock.active = false;
    }, 0.35);
  }

  onRenderListItem(node: Node, index: number): void {
    const entry = this.entries[index];
    if (entry) node.getComponent(UIForbesItem)?.init(index, entry);
  }
}
