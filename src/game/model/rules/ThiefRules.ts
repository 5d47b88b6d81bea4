import { log } from "../../../framework/FWDebug";
import { FWRandom } from "../../../framework/FWRandom";
import { emTask } from "../Constant";
import type { IThiefCfg } from "../IExeclStus";
import type { UserData } from "../UserData";
import { type CanBuy, type IPurchase, purchase, refuse, task } from "./Purchase";

/** The thief level table as the rules read it. */
export interface IThiefTables {
  getThiefCfg(lv: number): IThiefCfg | null;
}

/** The thief's countdown while it never comes. */
export const THIEF_NEVER = 16777215;

/** The countdown to the thief's next run across the home screen; in memory only. */
export class ThiefRules {
  thiefInfo = { appearTime: THIEF_NEVER };

  /** Arms the countdown from the level row's "appeartime" (minutes a;b): a random 60a..60b seconds. */
  setTheifAppearTime(row: IThiefCfg | null | undefined): void {
    if (!row) {
      this.thiefInfo.appearTime = THIEF_NEVER;
      return;
    }
    const [a, b] = String(row.appeartime ?? "")
      .split(";")
      .map((s) => Number(s));
    if (!Number.isFinite(a) || !Number.isFinite(b)) {
      // A broken row must not make the thief run every second.
      log("小偷出现时间配置错误", row.appeartime);
      this.thiefInfo.appearTime = THIEF_NEVER;
      return;
    }
    this.thiefInfo.appearTime = FWRandom.randomNumber(60 * a, 60 * b);
  }

  /** Arms the countdown once the thief exists (level above 0 with a row). */
  startThief(lv: number, row: IThiefCfg | null | undefined): void {
    if (lv > 0 && row) this.setTheifAppearTime(row);
  }

  /**
   * The thief's upgrade: free once it has come `appearcount` times at its level; the table's
   * last row is its top.
   */
  static canBuy(user: UserData, tables: IThiefTables): CanBuy {
    const { lv, count } = user.data.thief;
    const row = tables.getThiefCfg(lv);
    if (!row) return refuse("locked");
    if (!tables.getThiefCfg(lv + 1)) return refuse("max");
    return count >= row.appearcount ? { ok: true, price: "0" } : refuse("locked");
  }

  /** One thief level up: the count starts again. None when not due. */
  static levelUp(user: UserData, tables: IThiefTables): IPurchase | null {
    if (!ThiefRules.canBuy(user, tables).ok) return null;
    user.upThiefLv();
    user.setThiefCount(0);
    const p = purchase("0", user.getThiefLv());
    p.tasks.push(task(emTask.TaskUpgradeThief));
    return p;
  }
}
