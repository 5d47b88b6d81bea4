import { FWMath } from "../../../framework/FWMath";
import { FWRandom } from "../../../framework/FWRandom";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../IExeclStus";
import type { IHeldTicket, UserData } from "../UserData";

/** Win shares of a ticket row without its own: the first is the chance of an empty ticket. */
export const DEFAULT_SHARES: readonly number[] = [70, 18, 10, 2];

/** The buy-again button refreshes its enabled state this often while it shows. */
export const BUY_AGAIN_REFRESH = 2;

/** Progress at which the buy-again button shows, and at which the ticket pays. */
export const SHOW_BUY_AGAIN_AT = 0.9;
export const PAY_AT = 0.95;

/** Prize pictures by ticket kind: the name stem, how many, and their scale on the ticket. */
const PRIZE_PICTURES: Readonly<Record<number, { stem: string; count: number; scale: number }>> = {
  1: { stem: "tool_", count: 7, scale: 1 },
  2: { stem: "fruit_", count: 7, scale: 1 },
  3: { stem: "animal_", count: 12, scale: 2 },
};
export const EMPTY_PICTURE = "empty";

/** Every prize picture a ticket can show, for the art and the asset check. */
export function allPrizePictures(): string[] {
  const out: string[] = [];
  for (const p of Object.values(PRIZE_PICTURES)) for (let i = 1; i <= p.count; i++) out.push(p.stem + i);
  return [...out, EMPTY_PICTURE];
}

/** The row's shares split at ";", or the fallback when the row has none (or only rubbish). */
export function parseShares(
  text: string | undefined | null,
  fallback: readonly number[] = DEFAULT_SHARES,
): number[] {
  if (text === undefined || text === null || String(text).trim() === "") return [...fallback];
  const parts = String(text)
    .split(";")
    .map((s) => Number(s));
  return parts.every((n) => Number.isFinite(n)) ? parts : [...fallback];
}

/**
 * Walks the shares with a running sum: the first index whose sum reaches r (r not above it);
 * 0 when none does. r is a per cent (0 to 100).
 */
export function walkShares(shares: readonly number[], r: number): number {
  let s = 0;
  for (let i = 0; i < shares.length; i++) {
    if (r <= s + shares[i]) return i;
    s += shares[i];
  }
  return 0;
}

/** One walk of the shares with a fresh per cent. */
export function drawShareIndex(shares: readonly number[]): number {
  return walkShares(shares, 100 * FWRandom.random());
}

/**
 * A prize cell's amount: a plain number as it stands, or "a;b" drawn as a whole number between
 * the two, both ends possible, whichever is written first.
 */
export function prizeAmount(adward: number | string): number {
  const text = String(adward);
  if (!text.includes(";")) {
    const n = Math.floor(Number(text));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }
  const [a, b] = text.split(";").map((s) => Number(s));
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0;
  return FWRandom.randomInt(Math.min(a, b), Math.max(a, b));
}

/** A drawn ticket: what the scratch field hides. */
export interface ITicket {
  /** Index of the prize row drawn (kept in the canvas's cell as its `num`). */
  row: number;
  /** Gold won; 0 for an empty ticket. */
  amount: number;
  adwardType: number;
  /** Prize picture name under "images/newlottery/". */
  picture: string;
  scale: number;
}

/** Draws one ticket of a kind: a prize row by weight, its amount, then win or empty by the shares. */
export function drawTicket(cfg: IAvatarCfg, prizes: readonly IAvatarAdwardCfg[]): ITicket {
  const row = FWMath.calculateWeightRate(prizes.map((p) => Number(p.rate) || 0));
  const prize = prizes[row];
  const amount = prize ? prizeAmount(prize.adward) : 0;
  const win = drawShareIndex(parseShares(cfg.lottery_rate)) !== 0;
  if (!win || !prize) return { row, amount: 0, adwardType: 1, picture: EMPTY_PICTURE, scale: 1 };
  const pics = PRIZE_PICTURES[cfg.id] ?? PRIZE_PICTURES[1];
  return {
    row,
    amount,
    adwardType: prize.adwardType,
    picture: pics.stem + FWRandom.randomInt(1, pics.count),
    scale: pics.scale,
  };
}

/** Buys a ticket of a gold kind: spends its price when the gold covers it. Video kinds pass. */
export function buyTicket(user: UserData, cfg: IAvatarCfg): boolean {
  if (cfg.buyType !== 1) return true;
  return user.subGold(cfg.buyPrice) !== -1;
}

/** Whether the buy-again button can be pressed: a video kind always, a gold kind when affordable. */
export function canBuyAgain(user: UserData, cfg: IAvatarCfg): boolean {
  return cfg.buyType !== 1 || user.goldCanBuy(cfg.buyPrice);
}

/**
 * The buy-again button's refresh clock: it refreshes when the button appears and then every
 * 2 s while it shows. A new ticket does not restart it.
 */
export class BuyAgainClock {
  private left = BUY_AGAIN_REFRESH;
  private shown = false;

  /** Advances one frame; answers whether the enabled state must be refreshed now. */
  step(visible: boolean, dt: number): boolean {
    if (!visible) {
      this.shown = false;
      return false;
    }
    let refresh = !this.shown;
    this.shown = true;
    this.left -= dt;
    if (this.left <= 0) {
      this.left = BUY_AGAIN_REFRESH;
      refresh = true;
    }
    return refresh;
  }
}

/** The payout of a ticket: its amount rounded down, once. */
export class TicketPayout {
  private paid = false;

  constructor(readonly amount: number) {}

  get isPaid(): boolean {
    return this.paid;
  }

  /** The gold to pay now (0 when nothing is due); marks the ticket paid. */
  take(): number {
    if (this.paid) return 0;
    this.paid = true;
    return this.amount > 0 ? Math.floor(this.amount) : 0;
  }
}

/**
 * A ticket bought and not yet paid lives in the player's record until its prize is in the gold,
 * so that a reload pays it the way closing the ticket does. Bought: kind only; drawn: its prize.
 */
export function holdTicket(user: UserData, id: number, prize: number | null = null): void {
  const held: IHeldTicket = user.data.lotteryTicket;
  held.id = id;
  held.drawn = prize !== null;
  held.gold = prize !== null && prize > 0 ? String(Math.floor(prize)) : "0";
}

/** The held ticket's prize is in the gold (or it had none). */
export function releaseTicket(user: UserData): void {
  holdTicket(user, 0);
}

/**
 * At start-up: pays a ticket the last run left unpaid (one bought but never drawn is drawn now)
 * and forgets it. Answers the gold paid, as digits ("0" for none).
 */
export function payLeftTicket(
  user: UserData,
  cfgs: readonly IAvatarCfg[],
  prizesOf: (id: number) => readonly IAvatarAdwardCfg[],
): string {
  const held = user.data.lotteryTicket;
  if (!held || held.id <= 0) return "0";
  let gold = "0";
  if (held.drawn) gold = held.gold;
  else {
    const cfg = cfgs.find((c) => c.id === held.id);
    if (cfg) gold = String(drawTicket(cfg, prizesOf(cfg.id)).amount);
  }
  // Only a prize: a stored text that is no positive amount pays nothing.
  if (!/^[1-9]\d*$/.test(gold)) gold = "0";
  if (gold !== "0") user.addGold(gold);
  releaseTicket(user);
  return gold;
}
