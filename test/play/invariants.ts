/**
 * What must hold of the game at any moment, however it was played: every amount a digit
 * string, no NaN, float or exponent form in a store or on a label, no touch left held.
 */
import { vi } from "vitest";
import type { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/components/Label";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import type { UnitValue } from "../../src/game/model/Unit";
import { UserData } from "../../src/game/model/UserData";

const DIGITS = /^-?\d+$/;
/** Texts that a broken number turns into. */
const BROKEN_WORDS = /NaN|Infinity|undefined|\[object/;
/** An exponent form ("1e+21", "1.5E-7") or float noise (three or more decimals). */
const BROKEN_NUMBER = /\d(\.\d+)?[eE][+-]?\d|\d\.\d{3,}/;

/** Fields that count time in fractions (seconds left, multipliers): any finite number. */
const FRACTION_FIELDS = new Set(["duration", "curTime", "time", "mul", "value"]);

/** Leaf fields that hold amounts: digit strings only, never a JS number. */
const AMOUNT_FIELDS = new Set(["gold", "profit", "price", "clickAdd", "starStores"]);

/** Every fault of a stored record, as "path: value". */
export function recordFaults(record: unknown, path = ""): string[] {
  const out: string[] = [];
  const walk = (v: unknown, p: string, key: string): void => {
    if (typeof v === "number") {
      if (!Number.isFinite(v)) out.push(`${p}: ${v}`);
      else if (AMOUNT_FIELDS.has(key)) out.push(`${p}: amount as a number ${v}`);
      else if (!Number.isInteger(v) && !FRACTION_FIELDS.has(key)) out.push(`${p}: float ${v}`);
      return;
    }
    if (typeof v === "string") {
      if (AMOUNT_FIELDS.has(key) && !DIGITS.test(v)) out.push(`${p}: amount "${v}"`);
      else if (BROKEN_WORDS.test(v) || (looksNumeric(v) && !DIGITS.test(v) && !/^\d+(;\d+)*$/.test(v)))
        out.push(`${p}: "${v}"`);
      return;
    }
    if (Array.isArray(v)) {
      v.forEach((x, i) => walk(x, `${p}[${i}]`, key));
      return;
    }
    if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) walk(x, p ? `${p}.${k}` : k, k);
    }
  };
  walk(record, path, "");
  return out;
}

/** A text that JavaScript would read as a number (and so could be one in disguise). */
function looksNumeric(s: string): boolean {
  return s.trim() !== "" && Number.isFinite(Number(s));
}

/** The five player records in memory, by storage name. */
export function storeRecords(): Record<string, unknown> {
  const mgr = PlayerMgr.inst;
  const out: Record<string, unknown> = {};
  for (const s of [
    mgr.getUserData(),
    mgr.getStaticData(),
    mgr.getRichData(),
    mgr.getGuideData(),
    mgr.getWeddingData(),
  ]) {
    if (s) out[s.getStorageName()] = s.getStorageData();
  }
  return out;
}

/** The figures the player manager keeps beside the stores. */
export function managerFaults(): string[] {
  const mgr = PlayerMgr.inst;
  const out: string[] = [];
  for (const [name, v] of [
    ["autoIncrease", mgr.autoIncrease],
    ["allMoney", mgr.allMoney],
    ["tap value", mgr.getClickAddNum()],
  ] as const) {
    if (!DIGITS.test(v)) out.push(`${name}: "${v}"`);
  }
  return out;
}

/** Every active label whose text shows a broken number. */
export function labelFaults(root: Node = director.getScene()): string[] {
  const out: string[] = [];
  const walk = (n: Node, p: string): void => {
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(Label);
    const text = label?.string ?? "";
    if (label && (BROKEN_WORDS.test(text) || BROKEN_NUMBER.test(text))) out.push(`${p}: "${text}"`);
    for (const c of n.children) walk(c, `${p}/${c.name}`);
  };
  walk(root, root.name);
  return out;
}

/** Every fault of the stores, the manager's figures, the labels and the touches. */
export function allFaults(): string[] {
  return [
    ...recordFaults(storeRecords()),
    ...managerFaults(),
    ...labelFaults(),
    ...(input.touchCount > 0 ? [`${input.touchCount} touch(es) still held`] : []),
  ];
}

/** A record without the fields that each start writes anew (login counts and days, save stamp). */
export function withoutStartFields(record: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, Record<string, unknown>>;
  for (const store of Object.values(copy)) {
    delete store["login"];
    delete store["_saveTime"];
    // The user store's own save stamp, rewritten by every save of the new run's first frames.
    delete store["curTime"];
    dropEmptyBuckets(store);
    const analyse = store["analyse"] as Record<string, unknown> | undefined;
    if (analyse) {
      delete analyse["loginTime"];
      delete analyse["loginDay"];
    }
  }
  return copy;
}

/** Where a restart's loaded records part from those in memory at the close (start fields aside), or null. */
export function restartDifference(before: unknown, after: unknown): string | null {
  const newDay = loginDays(before) !== loginDays(after);
  const a = JSON.stringify(withoutDailyFields(withoutStartFields(before), newDay));
  const b = JSON.stringify(withoutDailyFields(withoutStartFields(after), newDay));
  if (a === b) return null;
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `…${a.slice(Math.max(0, i - 120), i + 60)}… became …${b.slice(Math.max(0, i - 120), i + 60)}…`;
}

/** What the first start of a calendar day sets anew: the street games' fees and the free plate shakes. */
const DAILY_FIELDS = ["playHoodleFee", "playDrawSweetFee", "shakePlateFreeCount"];

/** The login day count of every store: a start on a later calendar day raises them. */
function loginDays(record: unknown): string {
  const stores = Object.values((record ?? {}) as Record<string, { login?: { loginDay?: number } }>);
  return stores.map((s) => s?.login?.loginDay ?? "").join(",");
}

function withoutDailyFields(record: unknown, newDay: boolean): unknown {
  if (!newDay) return record;
  for (const store of Object.values(record as Record<string, Record<string, unknown>>))
    for (const f of DAILY_FIELDS) delete store[f];
  return record;
}

/** Bonus buckets of zeros ({ total: 0, values: { id: 0 } }), made in memory by lookups, hold nothing to keep. */
function dropEmptyBuckets(v: unknown): void {
  if (!v || typeof v !== "object") return;
  const rec = v as Record<string, any>;
  for (const [k, x] of Object.entries(rec)) {
    if (x && typeof x === "object" && x.total === 0 && x.values && typeof x.values === "object") {
      for (const [id, n] of Object.entries(x.values)) if (n === 0) delete x.values[id];
    }
    const empty =
      x && typeof x === "object" && x.total === 0 && x.values && Object.keys(x.values).length === 0;
    if (empty && Object.keys(x).length === 2) delete rec[k];
    else dropEmptyBuckets(x);
  }
}

/** A call of the begging game's screens (its walk, its show, its fight): the one way to a negative gold. */
export function calledFromBegging(stack = deepStack()): boolean {
  return /src[\\/]game[\\/]street[\\/]begging[\\/]/.test(stack);
}

/** The whole call stack here: the screen's frame lies under the spy's own. */
function deepStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 80;
  try {
    return new Error().stack ?? "";
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/**
 * Watches every change of the player's gold: it may go below zero, or lower while below zero,
 * only through the begging game (a passer-by who takes from the bowl, a lost fight). Any other
 * road below zero is a fault, named by its caller.
 */
export class GoldWatch {
  readonly faults: string[] = [];
  /** Changes the begging game made that left the gold below zero. */
  beggingDebts = 0;
  /** Who put the gold below zero: nobody yet, the begging game, or a road already reported. */
  private _debt: "none" | "begging" | "reported" = "none";

  constructor(private readonly fromBegging: () => boolean = () => calledFromBegging()) {}

  /** Wraps the gold's writers of every user store, this run's and the next runs'; `vi.restoreAllMocks` ends it. */
  install(): this {
    for (const method of ["addGold", "subGold", "setGold"] as const) {
      const original = UserData.prototype[method] as (this: UserData, a: UnitValue) => unknown;
      const watch = this;
      vi.spyOn(UserData.prototype, method).mockImplementation(function (this: UserData, amount: UnitValue) {
        const before = BigInt(this.getGold());
        const out = original.call(this, amount);
        watch.changed(method, amount, before, BigInt(this.getGold()));
        return out as never;
      });
    }
    return this;
  }

  changed(method: string, amount: UnitValue, before: bigint, after: bigint): void {
    if (after >= 0n) {
      this._debt = "none";
      return;
    }
    if (after >= before) return;
    if (this.fromBegging()) {
      if (this._debt === "none") this._debt = "begging";
      this.beggingDebts++;
      return;
    }
    const caller =
      deepStack()
        .split("\n")
        .find((l) => /src[\\/]game[\\/]/.test(l)) ?? "?";
    this._debt = "reported";
    this.faults.push(`gold ${before} -> ${after} by ${method}(${String(amount)}) at ${caller.trim()}`);
  }

  /** The gold as it stands: below zero only while the begging game's debt stands. */
  check(gold: string): string[] {
    const g = BigInt(gold);
    if (g >= 0n) this._debt = "none";
    else if (this._debt === "none") {
      this._debt = "reported";
      this.faults.push(`gold ${gold} below zero, not through the begging game`);
    }
    return this.faults;
  }
}
