import { CfgAmounts, type CfgRow } from "../CfgAmounts";
import type { emTask } from "../Constant";
import type { emGameEvents } from "../EventsDefine";
import type { emIncType } from "../GameEnums";
import type { StaticData } from "../StaticData";
import type { ICartoonStu } from "../Structs";
import type { UserData } from "../UserData";

/** The stores a purchase rule changes. */
export interface IPurchaseStores {
  user: UserData;
  bonus: StaticData;
}

/** Why nothing was bought. */
export type BuyRefusal = "max" | "gold" | "owned" | "locked";

/** A bonus percent that a purchase adds, replaces or takes out. */
export interface IBonusChange {
  inc: emIncType;
  key: number | string;
  id: number | string;
  percent: number;
  how: "add" | "set" | "reduce";
}

/** A task step for the task bar: the arguments of `task2` of the player manager. */
export type ITaskReport = [type: emTask, target?: number, amount?: number, set?: boolean];

/** A global event the home screen hears (a figure to place, the free-building icon). */
export interface IEventReport {
  name: emGameEvents;
  args: (number | string)[];
}

/** A story to show, and the history entry it keeps (kind 0: none). */
export interface IStoryReport {
  cartoon: ICartoonStu;
  historyKind: number;
  id: number;
  lv: number;
}

/** What one purchase did: the stores are changed already; the rest is for the screen to show. */
export interface IPurchase {
  /** Coins (gold bars for rich strengths) paid; "0" for a level given by a video. */
  price: string;
  /** The level after the purchase (1 for an item bought once). */
  lv: number;
  bonuses: IBonusChange[];
  tasks: ITaskReport[];
  events: IEventReport[];
  story: IStoryReport | null;
}

/** A purchase refused, and why. */
export interface IRefused {
  ok: false;
  reason: BuyRefusal;
}

/** The answer of `canBuy`: the price to pay, or why not. */
export type CanBuy = { ok: true; price: string } | IRefused;

/** The answer of `buy`: what the purchase did, or why nothing was bought. */
export type Bought<T extends IPurchase = IPurchase> = ({ ok: true } & T) | IRefused;

/**
 * A purchase for its price: the check's answer, the payment (false when it did not go through),
 * then the level the rule gives. The purchase records the price paid.
 */
export function buyWith<T extends IPurchase>(
  can: CanBuy,
  pay: (price: string) => boolean,
  give: () => T | null,
): Bought<T> {
  if (!can.ok) return can;
  if (!pay(can.price)) return refuse("gold");
  const p = give();
  if (!p) return refuse("max");
  p.price = can.price;
  return { ok: true, ...p };
}

/** A table row's amount in coins (its unit applied), as digit text. */
export function amountOf(row: object, field = "price"): string {
  return CfgAmounts.value(row as unknown as CfgRow, field).toString();
}

export function refuse(reason: BuyRefusal): IRefused {
  return { ok: false, reason };
}

/** An empty purchase record at `lv` for `price`, filled by the rule. */
export function purchase(price: string, lv: number): IPurchase {
  return { price, lv, bonuses: [], tasks: [], events: [], story: null };
}

export function task(...args: ITaskReport): ITaskReport {
  return args;
}

/** Applies bonus changes to the bonus store; a percent of 0 or less adds nothing. */
export function applyBonuses(bonus: StaticData, changes: readonly IBonusChange[]): void {
  for (const c of changes) {
    if (c.how === "reduce") bonus.reduceInc(c.inc, c.key, c.id);
    else if (c.how === "set") bonus.setInc(c.inc, c.key, c.id, c.percent);
    else if (c.percent > 0) bonus.addInc(c.inc, c.key, c.id, c.percent);
  }
}

/** A table number; missing or broken reads 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A pair "a;b" of whole numbers; missing parts read 0. */
export function pair(text: unknown): [number, number] {
  const [a, b] = String(text ?? "").split(";");
  return [num(a), num(b)];
}

/** A story record when the row's cartoon has pages, else none. */
export function story(
  cartoonText: unknown,
  kind: number,
  id: number,
  lv: number,
  historyKind: number = kind,
  music?: string,
): IStoryReport | null {
  if (typeof cartoonText !== "string" || !cartoonText.includes(";")) return null;
  const cartoon: ICartoonStu = { cartoon: cartoonText, type: kind, id, lv };
  if (music) cartoon.music = music;
  return { cartoon, historyKind, id, lv };
}
