import type { IFWDebugActions } from "../../framework/FWDebugEntry";
import { FWControllMgr } from "../../platform/FWControllMgr";
import type { emABTest } from "../../platform/emABTest";
import { PlayerMgr } from "./PlayerMgr";
import { Unit } from "./Unit";

/**
 * `count` (digits, with an optional fraction) times the myriad unit called `unitName` as a whole
 * amount; the bare count when no unit has that name. A fraction counts down to whole coins:
 * 1.5 "万" is 15000, 2.7 alone is 2. Anything but digits is null.
 */
export function debugGoldAmount(count: string, unitName: string): string | null {
  const len = Unit.getUnitCfgByUnitName(unitName)?.len ?? 0;
  const text = count.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const [whole, fraction = ""] = text.split(".");
  const digits = whole + fraction.padEnd(len, "0").slice(0, len);
  return BigInt(digits).toString();
}

/** What the debug menu changes in this game: the player's stores and the A/B group. */
export const gameDebugActions: IFWDebugActions = {
  clearUserData: () => PlayerMgr.inst.clearData(),
  clearGuideData: () => PlayerMgr.inst.getGuideData()?.clearData(),
  sendData: () => PlayerMgr.inst.sendData(),
  setGoldCount: (count, unit) => {
    const amount = debugGoldAmount(count, unit);
    if (amount !== null) PlayerMgr.inst.getUserData()?.setGold(amount);
  },
  setScore: (score) => PlayerMgr.inst.getUserData()?.setScore(score),
  setABTest: (group) => FWControllMgr.inst.abTest.setABTest(group as emABTest, 1),
};
