/**
 * What must hold of the game at any moment, however it was played: every amount a digit
 * string, no NaN, float or exponent form in a store or on a label, no touch left held.
 */
import type { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/components/Label";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";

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
  const a = JSON.stringify(withoutStartFields(before));
  const b = JSON.stringify(withoutStartFields(after));
  if (a === b) return null;
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `…${a.slice(Math.max(0, i - 120), i + 60)}… became …${b.slice(Math.max(0, i - 120), i + 60)}…`;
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
