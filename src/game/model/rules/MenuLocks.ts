import { emEmployeeType } from "../GameEnums";
import moduleABCtrl, { emModuleType } from "../ModuleABCtrl";
import type { UserData } from "../UserData";
import { THIEF_UNLOCK_LV } from "./Levels";

/**
 * The locks of the bottom-menu screens, by beggar level, in one place: every way into a screen
 * (the menu, the task bar's go-to) keeps the same ones.
 */
export class MenuLocks {
  /** The beggar level that opens the kind's screen; 0 when it is always open. */
  static unlockLevel(kind: emEmployeeType | number): number {
    switch (kind) {
      case emEmployeeType.Freak:
        return THIEF_UNLOCK_LV;
      case emEmployeeType.Tower:
        return Number(moduleABCtrl.getModeCfgValue(emModuleType.UnlockRichBaggerLv, "value", 0)) || 0;
      default:
        return 0;
    }
  }

  /** The toast of a locked screen ("点金手达到200级"), or "" when it is open. */
  static lockText(kind: emEmployeeType | number, user: UserData): string {
    const lv = MenuLocks.unlockLevel(kind);
    return lv > 0 && user.getBeggerLv() < lv ? "点金手达到" + lv + "级" : "";
  }
}
