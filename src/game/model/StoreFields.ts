import { log } from "../../framework/FWDebug";
import { FWDict } from "../../framework/FWDict";
import fw from "../../framework/fw";
import { FWStorage, type FWRecord } from "../../framework/FWStorage";
import { TrackId } from "./TrackDataEvent";

/** Kinds of leaf field in a stored record. */
export type FieldKind = "amount" | "int" | "num" | "bool" | "text";

/** The shape of a stored record, used to correct what was loaded. */
export type FieldRule = FieldKind | FieldShape | MapRule | ListRule;

export interface FieldShape {
  readonly [key: string]: FieldRule;
}

/** A map from ids to entries of one shape; `make` gives a fresh entry with its defaults. */
export class MapRule {
  constructor(
    readonly entry: FieldRule,
    readonly make: (() => unknown) | null = null,
  ) {}
}

/** A list whose entries share one shape; entries that do not fit are dropped. */
export class ListRule {
  constructor(
    readonly entry: FieldRule,
    readonly make: (() => unknown) | null = null,
  ) {}
}

const AMOUNT_RE = /^-?\d+$/;

/** A short, printable form of a loaded value for the log. */
/** A number in exponent form ("1e5", "1.25e+3") as whole digit text, or null when it is not whole. */
function exponentWhole(text: string): string | null {
  const m = /^(-?)(\d+)(?:\.(\d+))?[eE]([+-]?\d+)$/.exec(text);
  if (!m) return null;
  const [, sign, whole, fraction = "", expText] = m;
  const exp = Number(expText);
  if (!Number.isSafeInteger(exp) || exp > 400) return null;
  let digits = whole + fraction;
  const shift = exp - fraction.length;
  if (shift >= 0) digits += "0".repeat(shift);
  else {
    const cut = digits.slice(digits.length + shift);
    if (!/^0*$/.test(cut)) return null;
    digits = digits.slice(0, digits.length + shift) || "0";
  }
  const n = BigInt(digits);
  return (sign && n !== 0n ? "-" : "") + n.toString();
}

/** Fields that a load had to reset, round or drop; a record that lost any is kept as a backup. */
let lossyChanges = 0;

function show(v: unknown): string {
  let text: string;
  try {
    text = v === undefined ? "undefined" : JSON.stringify(v);
  } catch {
    text = String(v);
  }
  return text.length > 80 ? text.slice(0, 80) + "..." : text;
}

function copy<T>(v: T): T {
  return v !== null && typeof v === "object" ? (JSON.parse(JSON.stringify(v)) as T) : v;
}

/**
 * Corrections of loaded records and small helpers the five player stores share: a loaded
 * field of the wrong kind takes its default (with a log line), amounts are digit texts only.
 */
export class StoreFields {
  /** The amount as normalised digit text, or null when it is none (empty text counts as zero). */
  static toAmount(v: unknown): string | null {
    if (typeof v === "string") {
      const t = v.trim();
      if (t === "") return "0";
      if (AMOUNT_RE.test(t)) return BigInt(t).toString();
      return exponentWhole(t);
    }
    if (typeof v === "number") {
      if (Number.isSafeInteger(v)) return String(v);
      // A large whole number as JSON wrote it (1e21): its shortest decimal text, exactly.
      if (!Number.isInteger(v)) return null;
      const text = String(v);
      return AMOUNT_RE.test(text) ? text : exponentWhole(text);
    }
    if (typeof v === "bigint") return v.toString();
    return null;
  }

  /** The amount as digit text; anything else counts as 0, with a log line. */
  static amountText(v: unknown, where: string): string {
    const a = StoreFields.toAmount(v);
    if (a !== null) return a;
    log("not an amount, taken as 0:", where, show(v));
    return "0";
  }

  /** A finite number, or 0 with a log line: counts must never turn into NaN. */
  static count(v: unknown, where: string): number {
    if (typeof v === "number" && Number.isFinite(v)) return v;
    log("not a number, taken as 0:", where, show(v));
    return 0;
  }

  /**
   * The own entry of a map under key, made with `make` when missing. A key that could reach
   * an object's prototype gets a detached entry, so nothing hostile lands in the record.
   */
  static entry<T>(map: Record<string, any>, key: string | number, make: () => T): T {
    const k = String(key);
    if (FWDict.isUnsafeKey(k)) {
      log("record key refused:", k);
      return make();
    }
    if (!Object.prototype.hasOwnProperty.call(map, k)) map[k] = make();
    return map[k] as T;
  }

  /**
   * Corrects `record` in place against `rule`, taking each bad field from `defaults`. Answers
   * how many fields lost their stored value (reset, rounded or dropped).
   */
  static conform(record: FWRecord, rule: FieldShape, defaults: FWRecord, where: string): number {
    const before = lossyChanges;
    StoreFields.conformShape(record, rule, defaults, where);
    return lossyChanges - before;
  }

  private static conformShape(rec: FWRecord, rule: FieldShape, def: FWRecord | null, where: string): void {
    for (const key of Object.keys(rule)) {
      StoreFields.conformField(rec, key, rule[key], def ? def[key] : undefined, where + "." + key);
    }
  }

  /** Answers false when the field could not be kept (an entry of a map or list to drop). */
  private static conformField(
    holder: any,
    key: string,
    rule: FieldRule,
    def: unknown,
    where: string,
  ): boolean {
    const v = holder[key];
    const reset = (): boolean => {
      if (v !== undefined) lossyChanges++;
      if (def === undefined) {
        if (v !== undefined) log("record entry dropped:", where, show(v));
        return false;
      }
      if (v !== undefined) log("record field reset to its default:", where, show(v), "->", show(def));
      holder[key] = copy(def);
      return true;
    };
    if (typeof rule === "string") {
      switch (rule) {
        case "amount": {
          const a = StoreFields.toAmount(v) ?? (reset() ? StoreFields.toAmount(holder[key]) : null);
          if (a === null) return false;
          holder[key] = a;
          return true;
        }
        case "int":
          if (typeof v !== "number" || !Number.isFinite(v)) return reset();
          if (!Number.isInteger(v)) {
            lossyChanges++;
            log("record field rounded down:", where, v);
            holder[key] = Math.floor(v);
          }
          return true;
        case "num":
          return typeof v === "number" && Number.isFinite(v) ? true : reset();
        case "bool":
          return typeof v === "boolean" ? true : reset();
        case "text":
          return typeof v === "string" ? true : reset();
      }
    }
    if (rule instanceof MapRule) {
      if (!FWDict.isObject(v)) return reset();
      for (const id of Object.keys(v)) {
        if (!StoreFields.conformEntry(v, id, rule, where + "." + id)) delete v[id];
      }
      return true;
    }
    if (rule instanceof ListRule) {
      if (!Array.isArray(v)) return reset();
      const kept: unknown[] = [];
      for (let i = 0; i < v.length; i++) {
        if (StoreFields.conformEntry(v, String(i), rule, where + "[" + i + "]")) kept.push(v[i]);
      }
      if (kept.length !== v.length) holder[key] = kept;
      return true;
    }
    if (!FWDict.isObject(v)) return reset();
    StoreFields.conformShape(v, rule, FWDict.isObject(def) ? def : null, where);
    return true;
  }

  /** One entry of a map or list: filled from a fresh entry, then corrected; false to drop it. */
  private static conformEntry(holder: any, key: string, rule: MapRule | ListRule, where: string): boolean {
    const fresh = rule.make ? rule.make() : undefined;
    if (FWDict.isObject(fresh)) {
      if (!FWDict.isObject(holder[key])) {
        lossyChanges++;
        log("record entry dropped:", where, show(holder[key]));
        return false;
      }
      for (const f of Object.keys(fresh)) if (!(f in holder[key])) holder[key][f] = fresh[f];
    }
    return StoreFields.conformField(holder, key, rule.entry, fresh, where);
  }

  /**
   * The common load of a player store: its key, fresh defaults with the newer of the server
   * entry and the local record merged over them (logged), then the fields corrected by `rule`.
   */
  static loadRecord(
    store: FWStorage,
    suffix: string,
    defaults: () => FWRecord,
    rule: FieldShape | null,
    serverRecords: FWRecord | null,
  ): void {
    store.initRecord(suffix, defaults(), serverRecords);
    const fromServer = StoreFields.fromServer(store, serverRecords);
    log(fromServer ? "服务器数据" : "本地数据", store.getStorageName());
    if (!rule) return;
    // The loaded text as it was, before the corrections: the next save would overwrite it.
    const name = store.getStorageName();
    const original = fromServer ? StoreFields.entryText(serverRecords, name) : FWStorage.getItem(name);
    if (StoreFields.conform(store.data, rule, defaults(), suffix) > 0 && original !== null) {
      const backupKey = FWStorage.addBackup(name, original);
      log(`record "${name}" had fields that could not be kept: its loaded text is kept under "${backupKey}"`);
    }
  }

  /** A server copy's entry of one store as text, or null. */
  private static entryText(serverRecords: FWRecord | null, name: string): string | null {
    const entry = FWDict.isObject(serverRecords) ? serverRecords[name] : undefined;
    if (entry === undefined || entry === null) return null;
    return typeof entry === "string" ? entry : JSON.stringify(entry);
  }

  /** Whether the store took the server's entry: its save stamp is the one in force. */
  private static fromServer(store: FWStorage, serverRecords: FWRecord | null): boolean {
    if (!FWDict.isObject(serverRecords)) return false;
    const name = store.getStorageName();
    if (!Object.prototype.hasOwnProperty.call(serverRecords, name)) return false;
    const entry = serverRecords[name];
    return FWDict.isObject(entry) && entry[FWStorage.SAVE_TIME_KEY] === store.data[FWStorage.SAVE_TIME_KEY];
  }

  /** What a spending operation may take: an amount, else null (logged), so a bad price buys nothing. */
  static price(v: unknown, op: string): string | null {
    const a = StoreFields.toAmount(v);
    if (a === null) log(op + ": not an amount:", show(v));
    else if (a.startsWith("-")) {
      // Spending a negative price would add to the balance.
      log(op + ": a negative price:", show(v));
      return null;
    }
    return a;
  }

  /** Whether a spending operation may take n: a finite number of 0 or more (logged when not). */
  static isCount(n: unknown, op: string): n is number {
    if (typeof n === "number" && Number.isFinite(n) && n >= 0) return true;
    log(op + ": not a count:", show(n));
    return false;
  }

  /** The amount for a setter that takes no debt: digit text of 0 or more, else null (logged). */
  static nonNegativeAmount(v: unknown, op: string): string | null {
    const a = StoreFields.toAmount(v);
    if (a !== null && !a.startsWith("-")) return a;
    log(op + " refused:", show(v));
    return null;
  }

  /** Sends the analytics event named `name`; a name the event table lacks is only logged. */
  static track(name: string): void {
    const id = (TrackId as unknown as Record<string, number | undefined>)[name];
    if (typeof id !== "number") {
      log("no analytics event named", name);
      return;
    }
    const analyse = fw.analyse as { trackEvent?: (id: number) => unknown } | null;
    analyse?.trackEvent?.(id);
  }
}
