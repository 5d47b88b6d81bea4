import { log } from "../../../framework/FWDebug";
import { Constant } from "../Constant";
import { Percent } from "../Percent";
import { Unit, type UnitValue } from "../Unit";

/** The combo state; lives in memory only and starts fresh every run. */
export interface IClickInfos {
  /** Fill of the combo bar, 0 to `ClickMax`. */
  count: number;
  /** Combo level, 0 (none) to the last index of `ClickInc`. */
  index: number;
  /** Falling mode: on once the bar overflowed at the top level, off when it runs out at level 0. */
  isDamping: boolean;
  /** 1 after a level-up: the next decay tick is skipped. */
  state: number;
  /** The figure show started at level 1 is running. */
  isPlaying: boolean;
}

/** What the combo tells the home scene when its show starts and ends. */
export interface IComboShow {
  startDamping(level: number): void;
  endDamping(): void;
}

type ComboList = "ClickOneAdds" | "ClickDamping" | "ClickDamping2";

// The built-in lists, kept before the constants table may replace them: a step that an overlaid
// list lacks falls back to these.
const BUILTIN: Record<ComboList, readonly number[]> = {
  ClickOneAdds: [...Constant.ClickOneAdds],
  ClickDamping: [...Constant.ClickDamping],
  ClickDamping2: [...Constant.ClickDamping2],
};

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/**
 * Checks the combo lists in force against the combo levels (`ClickInc`); logs each list that
 * is too short or holds a step that is no number. Called when the constants table is parsed.
 * Answers the number of faults found.
 */
export function checkComboConstants(): number {
  const levels = Array.isArray(Constant.ClickInc) ? Constant.ClickInc.length : 0;
  let faults = 0;
  if (levels === 0) {
    log("连击配置错误 ClickInc 为空");
    faults++;
  }
  for (const key of ["ClickInc", "ClickOneAdds", "ClickDamping", "ClickDamping2"] as const) {
    const list = Constant[key] as unknown;
    const arr = Array.isArray(list) ? (list as unknown[]) : [];
    for (let i = key === "ClickInc" ? 1 : 0; i < levels; i++) {
      if (!isNum(arr[i])) {
        log("连击配置错误 " + key + "[" + i + "]", arr[i], "按默认处理");
        faults++;
      }
    }
  }
  if (!isNum(Constant.ClickMax) || Constant.ClickMax <= 0) {
    log("连击配置错误 ClickMax", Constant.ClickMax);
    faults++;
  }
  return faults;
}

/** The last tap value and what it was made of. */
let lastTap: {
  clickAdd: UnitValue | null;
  tapBonus: number;
  comboMul: number;
  belleMul: number;
  value: string;
} = { clickAdd: null, tapBonus: NaN, comboMul: NaN, belleMul: NaN, value: "0" };

/** The tap's coins and the combo that multiplies them. */
export class ClickRules {
  clickInfos: IClickInfos = { count: 0, index: 0, isDamping: false, state: 0, isPlaying: false };
  /** Seconds to the next automatic tap. */
  autoInterval = Constant.AutoInterval;

  constructor(private readonly show: IComboShow) {}

  /**
   * One tap's coins: base + base × tapBonus / 100, then × the combo step, then × the x2 offer;
   * every step truncates.
   */
  static tapValue(clickAdd: UnitValue, tapBonus: number, comboMul: number, belleMul: number): string {
    // Asked for every finger of every tap, mostly with the same inputs: the last answer is kept.
    const last = lastTap;
    if (
      last.clickAdd === clickAdd &&
      last.tapBonus === tapBonus &&
      last.comboMul === comboMul &&
      last.belleMul === belleMul
    )
      return last.value;
    let v = Percent.addTo(Unit.toBigInt(clickAdd), tapBonus);
    if (comboMul !== 1) v = (v * Percent.ofMul(comboMul)) / 100n;
    if (belleMul > 1) v = (v * Percent.ofMul(belleMul)) / 100n;
    const value = v.toString();
    lastTap = { clickAdd, tapBonus, comboMul, belleMul, value };
    return value;
  }

  /** The combo multiplier of the current level: 1 at level 0 and for a step the table lacks. */
  comboMul(): number {
    const i = this.clickInfos.index;
    if (i <= 0) return 1;
    const m = Constant.ClickInc?.[i];
    return isNum(m) ? m : 1;
  }

  /** `ClickInc`[level] above level 0, else 0 (the "x" text of the top bar). */
  getClickInfoInc(): number {
    return this.clickInfos.index > 0 ? this.comboMul() : 0;
  }

  /** Bar fill from 0 to 1. */
  getClickPer(): number {
    const max = this.clickMax();
    return Math.min(1, Math.max(0, this.clickInfos.count / max));
  }

  /** One manual tap into the combo. */
  addClick(): void {
    const c = this.clickInfos;
    const max = this.clickMax();
    c.count += this.step("ClickOneAdds", c.index);
    if (c.count <= max) return;
    c.count = max;
    c.index++;
    const last = this.lastLevel();
    if (c.index > last) {
      c.index = last;
      c.isDamping = true;
    } else {
      c.count = 0;
      c.state = 1;
    }
    if (c.index === 1 && !c.isPlaying) {
      c.isPlaying = true;
      this.show.startDamping(c.index);
    }
  }

  /** One second of combo decay. */
  updateDamping(): void {
    const c = this.clickInfos;
    if (c.state === 1) {
      c.state = 0;
      return;
    }
    if (c.count > 0) c.count -= this.loss(c.index);
    if (c.count > 0) return;
    c.index--;
    if (c.index < 0) {
      c.index = 0;
      c.isDamping = false;
      return;
    }
    if (c.index === 0 && c.isPlaying) {
      c.isPlaying = false;
      this.show.endDamping();
    }
    c.count = this.clickMax() - this.loss(c.index);
  }

  /**
   * Lowers the auto-tap countdown; true when an automatic tap is due. The countdown restarts with
   * the frame's overshoot kept, so frames that do not divide the interval still pay the advertised
   * taps per second; a backlog of a whole interval (a hitch) is dropped, one tap per frame at most.
   */
  updateAutoInterval(dt: number): boolean {
    this.autoInterval -= dt;
    // Frame times add up with binary noise: 0.1 - 0.04 - 0.06 is a hair above 0.
    if (this.autoInterval > 1e-9) return false;
    const interval = Constant.AutoInterval;
    this.autoInterval += interval;
    if (this.autoInterval <= 1e-9 || this.autoInterval > interval) this.autoInterval = interval;
    return true;
  }

  private loss(level: number): number {
    return this.step(this.clickInfos.isDamping ? "ClickDamping2" : "ClickDamping", level);
  }

  private step(key: ComboList, level: number): number {
    const v = (Constant[key] as number[] | undefined)?.[level];
    if (isNum(v)) return v;
    const b = BUILTIN[key][Math.min(level, BUILTIN[key].length - 1)];
    return isNum(b) ? b : 0;
  }

  private clickMax(): number {
    return isNum(Constant.ClickMax) && Constant.ClickMax > 0 ? Constant.ClickMax : 100;
  }

  private lastLevel(): number {
    const n = Array.isArray(Constant.ClickInc) ? Constant.ClickInc.length : 0;
    return Math.max(0, n - 1);
  }
}
