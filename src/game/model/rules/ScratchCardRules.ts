import { FWArray } from "../../../framework/FWArray";
import { FWRandom } from "../../../framework/FWRandom";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../IExeclStus";
import { DEFAULT_SHARES, drawShareIndex, parseShares, prizeAmount } from "./LotteryRules";

/** One printed cell of a card, in the canvas's cell order. */
export interface ICardEntry {
  num: number;
  adward: number;
  /** 1 gold, 2 score points. */
  adwardType: number;
}

export interface ICard {
  target: number;
  entries: ICardEntry[];
}

export const SYMBOL_CELLS = 12;
export const SYMBOL_MAX = 12;
export const NUMBER_ROWS = 5;
export const NUMBER_COLS = 6;
export const NUMBER_CELLS = NUMBER_ROWS * NUMBER_COLS;
export const NUMBER_MAX = 99;
/** The grand prize's number on the thirty-number card (printed as the font's mark "a"). */
export const GRAND_NUM = 100;
/** Prizes when a prize table gives none. */
export const SYMBOL_FALLBACK_PRIZE = 10000;
export const NUMBER_FALLBACK_PRIZE = 100;

/** A prize drawn by the rows' weights; the fallback gold when no row is found. */
export function weightedPrize(prizes: readonly IAvatarAdwardCfg[], fallback: number): ICardEntry {
  const weights = prizes.map((p) => Math.max(0, Number(p.rate) || 0));
  const total = weights.reduce((a, b) => a + b, 0);
  const x = FWRandom.randomNumber(0, total);
  let sum = 0;
  for (let i = 0; i < prizes.length; i++) {
    sum += weights[i];
    if (sum > x) return { num: 0, adward: prizeAmount(prizes[i].adward), adwardType: prizes[i].adwardType };
  }
  return { num: 0, adward: fallback, adwardType: 1 };
}

/** Any prize row, chosen uniformly (what a losing cell prints). */
function anyPrize(prizes: readonly IAvatarAdwardCfg[], fallback: number): ICardEntry {
  const p = FWArray.randomOne([...prizes]);
  return p
    ? { num: 0, adward: prizeAmount(p.adward), adwardType: p.adwardType }
    : { num: 0, adward: fallback, adwardType: 1 };
}

/** A number from 1 to max other than the target. */
function otherThan(target: number, max: number): number {
  let n = target;
  while (n === target) n = FWRandom.randomInt(1, max);
  return n;
}

function fill(
  count: number,
  wins: number,
  target: number,
  max: number,
  prizes: readonly IAvatarAdwardCfg[],
  fallback: number,
): ICardEntry[] {
  const out: ICardEntry[] = [];
  for (let i = 0; i < count; i++) {
    out.push(
      i < wins
        ? { ...weightedPrize(prizes, fallback), num: target }
        : { ...anyPrize(prizes, fallback), num: otherThan(target, max) },
    );
  }
  return out;
}

/** The twelve-symbol card: w cells of the target symbol (w by the shares), shuffled. */
export function drawSymbolCard(cfg: IAvatarCfg, prizes: readonly IAvatarAdwardCfg[]): ICard {
  const target = FWRandom.randomInt(1, SYMBOL_MAX);
  const wins = drawShareIndex(parseShares(cfg.lottery_rate, DEFAULT_SHARES));
  const entries = fill(SYMBOL_CELLS, wins, target, SYMBOL_MAX, prizes, SYMBOL_FALLBACK_PRIZE);
  return { target, entries: FWArray.shuffle(entries) };
}

/**
 * The thirty-number card: with a grand prize kind the last share is the grand prize's chance and
 * leaves the walk; the rest gives the winning cells. A row without shares has no winning cell.
 */
export function drawNumberCard(cfg: IAvatarCfg, prizes: readonly IAvatarAdwardCfg[]): ICard {
  const target = FWRandom.randomInt(1, NUMBER_MAX);
  const shares = parseShares(cfg.lottery_rate, []);
  let grand = false;
  if (cfg.sepcileAdwardType > 0 && shares.length > 0) {
    const chance = shares.pop()!;
    grand = 100 * FWRandom.random() < chance;
  }
  const wins = shares.length > 0 ? drawShareIndex(shares) : 0;
  const entries = fill(NUMBER_CELLS, wins, target, NUMBER_MAX, prizes, NUMBER_FALLBACK_PRIZE);
  if (grand) {
    entries[NUMBER_CELLS - 1] = {
      num: GRAND_NUM,
      adward: cfg.sepcileAdwardNum,
      adwardType: cfg.sepcileAdwardType,
    };
  }
  return { target, entries: FWArray.shuffle(entries) };
}

/** Whether a cell of a card wins: its number is the target, or the grand prize. */
export function isWinningCell(card: ICard, entry: ICardEntry): boolean {
  return entry.num === card.target || entry.num === GRAND_NUM;
}

export interface IPayout {
  gold: number;
  score: number;
  /** Winning cells counted so far. */
  count: number;
}

/**
 * The winnings of one card. Cells are counted as they complete; the card pays once it is
 * scratched far enough, and any winning cell completed after that pays its difference, so a win
 * in the last cell is never lost. `settle` pays what the card still holds (closed or replaced
 * before it was scratched).
 */
export class CardTally {
  private goldSum = 0;
  private scoreSum = 0;
  private count = 0;
  private paidGold = 0;
  private paidScore = 0;
  private opened = false;
  private readonly counted = new Set<number>();

  constructor(readonly card: ICard) {}

  /** Counts cell i once; answers whether it wins. */
  countCell(i: number): boolean {
    if (this.counted.has(i)) return false;
    this.counted.add(i);
    const e = this.card.entries[i];
    if (!e || !isWinningCell(this.card, e)) return false;
    this.count++;
    if (e.adwardType === 2) this.scoreSum += e.adward;
    else this.goldSum += e.adward;
    return true;
  }

  get wins(): number {
    return this.count;
  }

  /** The first payout has been made (the card showed its result). */
  get isPaid(): boolean {
    return this.opened;
  }

  /** Opens the payout: what is due now; later calls give only what was won since. */
  take(): IPayout {
    this.opened = true;
    const gold = Math.floor(this.goldSum) - this.paidGold;
    const score = Math.floor(this.scoreSum) - this.paidScore;
    this.paidGold += gold;
    this.paidScore += score;
    return { gold, score, count: this.count };
  }

  /** What was won since the payout opened; nothing before it. */
  takeLate(): IPayout {
    if (!this.opened) return { gold: 0, score: 0, count: this.count };
    return this.take();
  }

  /** Counts every cell, scratched or not, and pays what is still due. */
  settle(): IPayout {
    for (let i = 0; i < this.card.entries.length; i++) this.countCell(i);
    return this.take();
  }
}
