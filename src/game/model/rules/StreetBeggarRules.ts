// The begging game's rules: the walker crowd, what a shown sheet earns, the sheets it costs.
import { FWArray } from "../../../framework/FWArray";
import { FWRandom } from "../../../framework/FWRandom";
import { log } from "../../../framework/FWDebug";
import type { IStreetBeggerCfg } from "../IExeclStus";

/** A gold range of a passer-by's table: whole numbers, min may be above max (a loss range). */
export interface IAmountRange {
  min: bigint;
  max: bigint;
}

const ZERO: IAmountRange = { min: 0n, max: 0n };

function toBig(s: string | undefined): bigint | null {
  const t = String(s ?? "").trim();
  return /^-?\d+$/.test(t) ? BigInt(t) : null;
}

/** "min;max" as a range; a broken range pays nothing rather than a wrong amount. */
export function parseRange(text: string | undefined): IAmountRange {
  const [a, b] = String(text ?? "").split(";");
  const min = toBig(a);
  const max = toBig(b);
  if (min === null || max === null) {
    log("乞讨金额配置错误", text);
    return ZERO;
  }
  return { min, max };
}

/**
 * An amount of the range: r = floor(100 x random), min + r x (max - min) / 100, the quotient
 * truncated toward zero; min at r = 0, max only when min = max.
 */
export function rollAmount(range: IAmountRange, rand = FWRandom.random()): string {
  const r = BigInt(Math.min(99, Math.max(0, Math.floor(100 * rand))));
  return (range.min + (r * (range.max - range.min)) / 100n).toString();
}

/** The four classes of a free drawing, drawn with equal odds; the drawing itself is never judged. */
export const DRAW_CLASSES = ["empty", "big", "middle", "small"] as const;
export type DrawClass = (typeof DRAW_CLASSES)[number];

/** Classes of a free drawing after which the passer-by may be fought. */
const FIGHT_CLASSES: readonly DrawClass[] = ["empty", "small"];

export interface IShowResult {
  /** The class of a free drawing, or null for a scripted picture. */
  drawClass: DrawClass | null;
  amount: string;
  line: string;
  fightOffered: boolean;
}

/** "min;max;line" of a class field. */
function classField(text: string | undefined): { range: IAmountRange; line: string } {
  const parts = String(text ?? "").split(";");
  return { range: parseRange(parts[0] + ";" + parts[1]), line: parts.slice(2).join(";") };
}

/**
 * What showing the sheet earns: picture 1 to 3 is a scripted picture with its own range and
 * reply; anything else is a free drawing of a random class. Passers-by with `isfight` 0 are
 * never fought.
 */
export function showResult(
  row: IStreetBeggerCfg,
  picture: number,
  rand: () => number = FWRandom.random,
): IShowResult {
  let drawClass: DrawClass | null = null;
  let range: IAmountRange;
  let line: string;
  let fight: boolean;
  if (picture >= 1 && picture <= 3) {
    range = parseRange(String(row.imgShowResult ?? "").split("&")[picture - 1]);
    line = String(row.imgEndText ?? "").split(";")[picture - 1] ?? "";
    fight = true;
  } else {
    drawClass = DRAW_CLASSES[Math.min(3, Math.floor(rand() * 4))];
    ({ range, line } = classField(row[drawClass]));
    fight = FIGHT_CLASSES.includes(drawClass);
  }
  return {
    drawClass,
    amount: rollAmount(range, rand()),
    line,
    fightOffered: fight && Number(row.isfight) === 1,
  };
}

/** The sheet counter as the game's stores keep it: `subPaperHp` answers -1 when none is left. */
export interface IPaperStore {
  subPaperHp(n?: number): number;
}

/** Takes the one sheet a show or a fight costs; false (nothing taken) when there is none. */
export function spendSheet(store: IPaperStore): boolean {
  return store.subPaperHp(1) >= 0;
}

/** Sheets a watched paper video gives. */
export const PAPER_PER_VIDEO = 2;

/** Show counts that have an analytics id "gobegging_show_" + n. */
export const SHOW_TRACK_COUNTS: readonly number[] = [1, 3, 5, 10, 15, 20, 30, 50, 100];

// ---- the walker crowd ----

export const CROWD_MAX = 3;
export const SPAWN_EVERY = 1;

/**
 * Which passers-by walk: at most three at once, a new one every second, each on the street
 * at most once at a time. The screen owns the nodes; this owns the ids.
 */
export class StreetCrowd {
  readonly running: number[] = [];
  /** Ids not on the street, shuffled; the next walker takes the last one. */
  readonly free: number[];
  countdown = SPAWN_EVERY;
  paused = true;

  constructor(ids: number[]) {
    this.free = FWArray.shuffle([...ids]);
  }

  /** Counts the spawn timer down; answers how many walkers to add now (a long frame may owe several). */
  tick(dt: number): number {
    if (this.paused) return 0;
    this.countdown -= dt;
    let due = 0;
    while (this.countdown <= 0) {
      this.countdown += SPAWN_EVERY;
      due++;
    }
    return due;
  }

  /** The next passer-by to walk, or null when three walk already (or nobody is free). */
  take(): number | null {
    if (this.running.length >= CROWD_MAX || this.free.length === 0) return null;
    const id = this.free.pop()!;
    this.running.push(id);
    return id;
  }

  /** A walker left or was stopped: its passer-by is free again. False when it was not walking. */
  release(id: number): boolean {
    const i = this.running.indexOf(id);
    if (i < 0) return false;
    this.running.splice(i, 1);
    this.free.push(id);
    FWArray.shuffle(this.free);
    return true;
  }
}

/**
 * A walker's path: four control points, from 150 px beyond one edge of the view to 150 px
 * beyond the other, in random order of sides.
 */
export function walkerControlPoints(left: number, right: number): { x: number; y: number }[] {
  const y = () => FWRandom.randomBetween(300);
  const pts = [
    { x: left - 150, y: y() },
    { x: FWRandom.randomNumber(left, -100), y: y() },
    { x: FWRandom.randomNumber(100, right), y: y() },
    { x: right + 150, y: y() },
  ];
  return FWRandom.random() < 0.5 ? pts.reverse() : pts;
}

/** A walker's speed: 100 to 150 px/s. */
export function walkerSpeed(): number {
  return 100 + 50 * FWRandom.random();
}
