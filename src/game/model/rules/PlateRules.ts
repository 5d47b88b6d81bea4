import { FWRandom } from "../../../framework/FWRandom";
import type { StaticData } from "../StaticData";
import type { UserData } from "../UserData";

export const PLATE_LENGTH = 5;
/** The plate lottery's price in gold. */
export const PLATE_PRICE = "1000000";
/** Re-roll fee in gold by the number of selected digits. */
export const REROLL_FEES: readonly string[] = ["0", "10000000", "50000000", "100000000"];
export const MAX_SELECTED = 3;
/** Tries of one re-roll or one lottery slot before it gives up. */
export const MAX_TRIES = 1000;

export function rerollFee(selected: number): string {
  return REROLL_FEES[Math.max(0, Math.min(MAX_SELECTED, Math.floor(selected)))] ?? "0";
}

/** Digits of a plate text (missing places are 0). */
export function plateDigits(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < PLATE_LENGTH; i++) {
    const d = Number(text.charAt(i));
    out.push(Number.isInteger(d) ? d : 0);
  }
  return out;
}

export function randomPlate(): string {
  let s = "";
  for (let i = 0; i < PLATE_LENGTH; i++) s += FWRandom.randomInt(0, 9);
  return s;
}

/** The digits with every selected place drawn anew (a place may keep its old digit). */
export function rerollSelected(digits: readonly number[], selected: readonly boolean[]): number[] {
  return digits.map((d, i) => (selected[i] ? FWRandom.randomInt(0, 9) : d));
}

/** Whether the day's gold re-rolls are used up, so the next one is by video. */
export function rerollNeedsVideo(countToday: number, goldPerDay: number): boolean {
  return countToday >= goldPerDay;
}

export type RerollResult =
  { ok: true; text: string; fee: string } | { ok: false; reason: "none" | "gold" | "noFree"; text?: string };

/**
 * Re-rolls the selected digits of a stored plate until the text is no stored plate's (its own old
 * text counts as taken), at most MAX_TRIES times. Success stores it, pays the fee when paying in
 * gold and counts the day's re-roll; otherwise nothing changes. On "noFree" the last text tried
 * comes back.
 */
export function rerollPlate(
  stat: StaticData,
  user: UserData,
  plateId: number,
  selected: readonly boolean[],
  payGold: boolean,
): RerollResult {
  const plate = stat.getPlate(plateId);
  const picked = selected.filter(Boolean).length;
  if (!plate || picked === 0) return { ok: false, reason: "none" };
  const fee = payGold ? rerollFee(picked) : "0";
  if (payGold && !user.goldCanBuy(fee)) return { ok: false, reason: "gold" };
  const digits = plateDigits(plate.plate);
  let text = plate.plate;
  for (let i = 0; i < MAX_TRIES; i++) {
    text = rerollSelected(digits, selected).join("");
    if (stat.checkSamePlateNumber(text) !== -1) continue;
    stat.updatePlateNum(plateId, text);
    if (payGold) user.subGold(fee);
    stat.addShakePlateFreeCount();
    return { ok: true, text, fee };
  }
  return { ok: false, reason: "noFree", text };
}

/**
 * Texts for the lottery's slots: none a stored plate, none repeated. A slot that finds no free
 * text in MAX_TRIES ends the draw with null, so the caller charges nothing.
 */
export function drawPlateSlots(count: number, isTaken: (text: string) => boolean): string[] | null {
  const out: string[] = [];
  for (let s = 0; s < count; s++) {
    let text: string | null = null;
    for (let i = 0; i < MAX_TRIES && text === null; i++) {
      const t = randomPlate();
      if (!isTaken(t) && !out.includes(t)) text = t;
    }
    if (text === null) return null;
    out.push(text);
  }
  return out;
}

export type PlateDrawResult = { ok: true; slots: string[] } | { ok: false; reason: "gold" | "noFree" };

/** A paid draw of the plate lottery: the slots first, then the price, so a failed draw costs nothing. */
export function drawPlateLottery(stat: StaticData, user: UserData, count: number): PlateDrawResult {
  if (!user.goldCanBuy(PLATE_PRICE)) return { ok: false, reason: "gold" };
  const slots = drawPlateSlots(count, (t) => stat.checkSamePlateNumber(t) !== -1);
  if (!slots) return { ok: false, reason: "noFree" };
  user.subGold(PLATE_PRICE);
  return { ok: true, slots };
}

/** Keeps a won plate (appended with the next id); a text already stored is refused. */
export function keepPlate(stat: StaticData, text: string): boolean {
  if (stat.checkSamePlateNumber(text) !== -1) return false;
  stat.addPlate(text);
  return true;
}
