import { log } from "../../framework/FWDebug";
import { UnitCfg, emUnitType, type IUnitCfgRow } from "./UnitCfg";

/** An amount as callers hand it in: decimal text, a whole machine number, or a big integer. */
export type UnitValue = string | number | bigint;

// An optional minus and digits, white space around. Anything else (plus sign, exponent,
// hex, decimals) is refused.
const AMOUNT_RE = /^\s*-?\d+\s*$/;

const TOP_INDEX = emUnitType.N72;

/** Unit names by group index; index 0 (the units group) has no name. */
const GROUP_NAMES: string[] = (() => {
  const names = [""];
  for (let i = 1; i <= TOP_INDEX; i++) names.push(UnitCfg[i as emUnitType].name);
  return names;
})();

function refuse(v: unknown, op: string, why: string): bigint {
  log("Unit." + op + " " + why + ":", typeof v === "string" ? JSON.stringify(v) : String(v));
  return 0n;
}

function parseText(v: string, op: string): bigint {
  if (v.length === 0) return 0n;
  const c0 = v.charCodeAt(0);
  // Fast road for the usual text: it starts with a digit or the minus sign, so BigInt itself
  // checks the rest, except the 0x/0o/0b forms that it would also take.
  if (
    (c0 >= 49 && c0 <= 57) ||
    c0 === 45 ||
    (c0 === 48 && (v.length === 1 || isDigitOrSpace(v.charCodeAt(1))))
  ) {
    try {
      return BigInt(v);
    } catch {
      return refuse(v, op, "非法数值");
    }
  }
  return AMOUNT_RE.test(v) ? BigInt(v) : refuse(v, op, "非法数值");
}

function isDigitOrSpace(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 32 || c === 9 || c === 10 || c === 13;
}

function toBig(v: UnitValue | null | undefined, op: string): bigint {
  if (typeof v === "string") return parseText(v, op);
  if (typeof v === "number") {
    // Whole numbers convert exactly, also past 2^53 (the double's own value); fractions,
    // NaN and infinities would need a guess, so they are refused.
    return Number.isInteger(v) ? BigInt(v) : refuse(v, op, "非整数数值");
  }
  if (typeof v === "bigint") return v;
  if (v === null || v === undefined) return 0n;
  return refuse(typeof v, op, "非法数值类型");
}

/**
 * Amounts of coins: whole numbers of any size held as decimal text. Every operation
 * parses its operands afresh and answers decimal text.
 */
export class Unit {
  /** Unit values as big integers, filled by `init`. */
  static units: Partial<Record<emUnitType, bigint>> = {};

  static init(): void {
    for (let i = 1; i <= TOP_INDEX; i++) {
      const t = i as emUnitType;
      Unit.units[t] = BigInt(UnitCfg[t].str);
    }
  }

  /** The amount as a big integer; text that is no amount counts as 0 (with a log line). */
  static toBigInt(a: UnitValue): bigint {
    return toBig(a, "toBigInt");
  }

  static add(a: UnitValue, b: UnitValue): string {
    return (toBig(a, "add") + toBig(b, "add")).toString();
  }

  static sub(a: UnitValue, b: UnitValue): string {
    return (toBig(a, "sub") - toBig(b, "sub")).toString();
  }

  static mul(a: UnitValue, b: UnitValue): string {
    return (toBig(a, "mul") * toBig(b, "mul")).toString();
  }

  /** (a × b) / c, truncated toward zero. */
  static mulmul(a: UnitValue, b: UnitValue, c: UnitValue): string {
    const d = toBig(c, "mulmul");
    if (d === 0n) {
      log("Unit.mulmul 除数为0");
      return "0";
    }
    return ((toBig(a, "mulmul") * toBig(b, "mulmul")) / d).toString();
  }

  /** a / b truncated toward zero; a zero divisor answers 0. */
  static div(a: UnitValue, b: UnitValue): string {
    const d = toBig(b, "div");
    if (d === 0n) {
      log("Unit.div 除数为0");
      return "0";
    }
    return (toBig(a, "div") / d).toString();
  }

  /** Remainder of a / b with the sign of a; a zero divisor answers 0. */
  static mod(a: UnitValue, b: UnitValue): string {
    const d = toBig(b, "mod");
    if (d === 0n) {
      log("Unit.mod 除数为0");
      return "0";
    }
    return (toBig(a, "mod") % d).toString();
  }

  static ge(a: UnitValue, b: UnitValue): boolean {
    return toBig(a, "ge") >= toBig(b, "ge");
  }

  static gt(a: UnitValue, b: UnitValue): boolean {
    return toBig(a, "gt") > toBig(b, "gt");
  }

  /** (a × b) / c as a big integer, truncated. */
  static getPersentNum(a: UnitValue, b: UnitValue, c: UnitValue): bigint {
    const d = toBig(c, "getPersentNum");
    if (d === 0n) {
      log("Unit.getPersentNum 除数为0");
      return 0n;
    }
    return (toBig(a, "getPersentNum") * toBig(b, "getPersentNum")) / d;
  }

  static getUnitCfgByUnitName(name: string): IUnitCfgRow | null {
    for (let i = 1; i <= TOP_INDEX; i++) {
      const row = UnitCfg[i as emUnitType];
      if (row.name === name) return row;
    }
    return null;
  }

  /** n × the unit called name, as a big integer; n itself when no unit has that name. */
  static convertUnit(n: UnitValue, name: string | null | undefined): bigint {
    const v = toBig(n, "convertUnit");
    const row = name ? Unit.getUnitCfgByUnitName(name) : null;
    return row ? v * BigInt(row.str) : v;
  }

  /** Display text with the myriad units: the top `groups` groups of four digits. */
  static formatUnit(value: UnitValue, groups = 2, sep = " ", suffix = "元"): string {
    return format(toBig(value, "formatUnit"), groups, sep, suffix);
  }

  /** `formatUnit` with the separator fixed to one blank. */
  static formatUnit2(value: UnitValue, groups = 2, suffix = "元"): string {
    return format(toBig(value, "formatUnit2"), groups, " ", suffix);
  }
}

function stripZeros(g: string): string {
  let i = 0;
  while (i < g.length - 1 && g.charCodeAt(i) === 48) i++;
  return i ? g.slice(i) : g;
}

/** Group i of four digits from the right (the top group takes every digit above it). */
function group(digits: string, i: number): string {
  const end = digits.length - 4 * i;
  return stripZeros(digits.slice(i === TOP_INDEX ? 0 : Math.max(0, end - 4), end));
}

function format(v: bigint, groups: number, sep: string, suffix: string): string {
  const negative = v < 0n;
  const digits = (negative ? -v : v).toString();
  const len = digits.length;

  // Groups of four from the right; past 72 digits everything above the lowest 72 digits is
  // one top group, named by the last unit.
  const count = Math.min(Math.ceil(len / 4), TOP_INDEX + 1);

  const shown = Math.max(1, Math.floor(groups) || 1);
  const lowest = Math.max(0, count - shown);
  const lowestZero = group(digits, lowest) === "0";
  let out = "";
  for (let i = count - 1; i >= lowest; i--) {
    const g = group(digits, i);
    // When the lowest shown group is 0, every shown 0 is left out.
    if (lowestZero && g === "0") continue;
    out += (out ? " " : "") + g + GROUP_NAMES[i];
  }
  if (!out) return "0" + suffix;
  return (negative ? "-" : "") + out + (lowest === 0 && !lowestZero ? "" : sep) + suffix;
}
