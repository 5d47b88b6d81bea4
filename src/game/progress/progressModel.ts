// The game-model services the progression screens stand on, and the small readings they share.
import { fw } from "../../framework/fw";
import type { CfgRow } from "../model/CfgAmounts";
import { PlayerMgr } from "../model/PlayerMgr";
import type { TrackId } from "../model/TrackDataEvent";
import { Unit } from "../model/Unit";
import type { UserData } from "../model/UserData";
import { videoPurchase as kitVideoPurchase } from "../ui/videoPurchase";

export { EmployeeMgr } from "../model/EmployeeMgr";
export { ExeclDataMgr } from "../model/ExeclDataMgr";
export { GameUtil } from "../model/GameUtil";
export { PlayerMgr };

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

/** A pair "a;b" of whole numbers; missing parts read 0. */
export function pair(text: unknown): [number, number] {
  const [a, b] = String(text ?? "").split(";");
  return [Number(a) || 0, Number(b) || 0];
}

/**
 * A purchase paid with a rewarded video: `failed` when it cannot be shown, `watched` when it
 * was watched to the end, and `ended` once either way.
 */
export function videoPurchase(failed: () => void, watched: () => void, ended: () => void): void {
  kitVideoPurchase({ tip: null, failed, watched, ended });
}
