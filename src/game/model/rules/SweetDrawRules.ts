import { FWMath } from "../../../framework/FWMath";
import { FWRandom } from "../../../framework/FWRandom";

/** A sector of the sugar-painting wheel: its span of pointer angles (degrees, counter-clockwise). */
export interface ISweetSector {
  key: number;
  min: number;
  max: number;
  name: string;
  /** Index into the prize pictures; AGAIN spins once more, EMPTY pays nothing. */
  icon: number;
  rate: number;
  score: number;
}

export const SWEET_AGAIN = 10000;
export const SWEET_EMPTY = -1;

const row = (
  key: number,
  min: number,
  max: number,
  name: string,
  icon: number,
  rate: number,
  score: number,
) => ({
  key,
  min,
  max,
  name,
  icon,
  rate,
  score,
});

export const SWEET_SECTORS: readonly ISweetSector[] = [
  row(1, 10, 22, "老虎", 6, 1, 30),
  row(2, 22, 39, "安慰奖", 0, 5, 1),
  row(3, 39, 55, "鸡", 5, 1, 20),
  row(4, 55, 72, "安慰奖", 0, 5, 1),
  row(5, 72, 78, "凤凰", 3, 1, 30),
  row(6, 78, 99, "再来一次", SWEET_AGAIN, 20, 0),
  row(7, 99, 122, "熊猫", 1, 1, 35),
  row(8, 122, 144, "安慰奖", 0, 5, 1),
  row(9, 144, 157, "孔雀", 10, 1, 40),
  row(10, 157, 176, "安慰奖", 0, 5, 1),
  row(11, 176, 192, "空", SWEET_EMPTY, 7, 0),
  row(12, 192, 210, "空", SWEET_EMPTY, 7, 0),
  row(13, 210, 222, "兔子", 9, 1, 15),
  row(14, 222, 248, "安慰奖", 0, 5, 1),
  row(15, 248, 260, "龙", 7, 1, 50),
  row(16, 260, 282, "再来一次", SWEET_AGAIN, 20, 0),
  row(17, 282, 300, "大刀", 2, 1, 10),
  row(18, 300, 326, "安慰奖", 0, 5, 1),
  row(19, 326, 350, "桃子", 8, 1, 15),
  row(20, 350, 360, "空", SWEET_EMPTY, 7, 0),
  row(21, 0, 10, "空", SWEET_EMPTY, 7, 0),
];

/** Extra full turns of a spin, both ends possible. */
export const SWEET_TURNS = [10, 15] as const;
/** The pointer turns this many degrees a second; a rest follows its stop. */
export const SWEET_DEGREES_PER_SECOND = 1000;
export const SWEET_REST = 1.5;

export type SweetOutcome = "prize" | "again" | "empty";

export function sectorOutcome(s: ISweetSector): SweetOutcome {
  if (s.icon === SWEET_AGAIN) return "again";
  return s.icon === SWEET_EMPTY ? "empty" : "prize";
}

export interface ISweetSpin {
  sector: ISweetSector;
  /** Where the pointer tweens to: negative, 11 to 16 clockwise turns less the sector's angle. */
  target: number;
  /** The same direction in (-360, 0], where the pointer is left for the next spin. */
  rest: number;
  seconds: number;
}

/** Draws a sector by weight and the pointer's path to it, from the random seam. */
export function spinSweetWheel(sectors: readonly ISweetSector[] = SWEET_SECTORS): ISweetSpin {
  const i = FWMath.calculateWeightRate(sectors.map((s) => s.rate));
  const sector = sectors[i];
  const a = FWRandom.randomNumber(sector.min, sector.max);
  const k = FWRandom.randomInt(SWEET_TURNS[0], SWEET_TURNS[1]);
  const target = a - 360 - 360 * k;
  const rest = target % 360 === 0 ? 0 : target % 360; // -0 would read as a turn of its own
  return { sector, target, rest, seconds: Math.abs(target) / SWEET_DEGREES_PER_SECOND };
}

/** Points of a prize sector at spin multiplier m (1 gold, 3 video). */
export function sweetPoints(s: ISweetSector, m: number): number {
  return sectorOutcome(s) === "prize" ? Math.floor(m * s.score) : 0;
}

/** "自动兑换成 3 积分" */
export function sweetScoreText(points: number): string {
  return "自动兑换成 " + points + " 积分";
}

/**
 * Points won at the wheel since the program started, shared by every opening of the dialog and
 * never stored: the romance task asks for the whole run's total.
 */
export class SweetDrawTotal {
  private static _total = 0;
  static get total(): number {
    return this._total;
  }
  static add(points: number): number {
    if (points > 0) this._total += points;
    return this._total;
  }
  static resetForTests(): void {
    this._total = 0;
  }
}
