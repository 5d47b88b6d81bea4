// The game-model services the progression screens stand on, and the small readings they share.
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWTimer } from "../../framework/FWTimer";
import { fw } from "../../framework/fw";
import type { CfgRow } from "../model/CfgAmounts";
import { GameUtil } from "../model/GameUtil";
import { PlayerMgr } from "../model/PlayerMgr";
import type { IEventReport, IPurchase, IPurchaseStores, ITaskReport } from "../model/rules/Purchase";
import type { TrackId } from "../model/TrackDataEvent";
import { Unit } from "../model/Unit";
import type { UserData } from "../model/UserData";
import { videoPurchase as kitVideoPurchase } from "../ui/videoPurchase";

export { EmployeeMgr } from "../model/EmployeeMgr";
export { ExeclDataMgr } from "../model/ExeclDataMgr";
export { GameUtil, PlayerMgr };

export const user = (): UserData => PlayerMgr.inst.getUserData();

/** An amount as the screens show it: two myriad groups and "元". */
export const fmt = (amount: string | number): string => Unit.formatUnit(String(amount));

/** A table row as the price helpers take it. */
export const asRow = (row: object): CfgRow => row as unknown as CfgRow;

/** Sends an analytics event; before the platform's analytics exist (tests, early start) nothing goes. */
export function track(id: TrackId | undefined, arg1?: string | number, arg2?: string | number): void {
  if (id === undefined) return;
  fw.analyse?.trackEvent(id, arg1, arg2);
}

/** The event of a numbered family ("house_" + 3), or none past the family's end. */
export { trackIdOf as trackId } from "../model/TrackDataEvent";

export { pair } from "../model/rules/Purchase";

/** The stores the purchase rules change. */
export const stores = (): IPurchaseStores => ({
  user: PlayerMgr.inst.getUserData(),
  bonus: PlayerMgr.inst.getStaticData(),
});

/** Reports a purchase's tasks and sends its events. */
export function report(p: { tasks: readonly ITaskReport[]; events: readonly IEventReport[] }): void {
  for (const t of p.tasks) PlayerMgr.inst.task2(...t);
  for (const e of p.events) FWGlobalEvents.inst.emit(e.name, ...e.args);
}

/** What every purchase shows once its rule has run: its tasks, its events, then its story. */
export function announce(p: IPurchase, storyClosed?: () => void): void {
  report(p);
  const s = p.story;
  if (!s) return;
  if (storyClosed) GameUtil.showCartoon(s.cartoon, s.historyKind, s.id, s.lv, storyClosed);
  else GameUtil.showCartoon(s.cartoon, s.historyKind, s.id, s.lv);
}

/**
 * A dragon bead with its reward popup, now or after `delayMs` on the framework clock (so the
 * bead comes even when the screen has closed by then).
 */
export function giveBead(n: number | null, delayMs = 0): void {
  if (n === null) return;
  const give = () => PlayerMgr.inst.collectDragonBead(n);
  if (delayMs > 0) FWTimer.inst.addTimer("bead_" + n, give, giveBead, null, delayMs, true);
  else give();
}

/**
 * A purchase paid with a rewarded video: `failed` when it cannot be shown, `watched` when it
 * was watched to the end, and `ended` once either way.
 */
export function videoPurchase(failed: () => void, watched: () => void, ended: () => void): void {
  kitVideoPurchase({ tip: null, failed, watched, ended });
}
