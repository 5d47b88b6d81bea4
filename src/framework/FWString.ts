import { clock } from "../engine/clock";
import { random } from "../engine/random";
import { FWDate } from "./FWDate";
import { log } from "./FWDebug";

const UUID_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

type Values = unknown[];

function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === "" || v === 0 || v === false;
}

function versionParts(v: string): number[] {
  return String(v)
    .split(".")
    .map((p) => {
      const n = parseInt(p, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

/** Text helpers. Lengths count 16-bit units unless stated otherwise. */
export class FWString {
  /** Consecutive pieces of n characters, the last one shorter; [] for an empty text. */
  static SplitWithLength(text: string, n: number): string[] {
    if (!text) return [];
    const size = Math.max(1, Math.floor(n) || 1);
    const out: string[] = [];
    for (let i = 0; i < text.length; i += size) out.push(text.substring(i, i + size));
    return out;
  }

  /**
   * A random id: `length` characters of the first `radix` characters of 0-9A-Za-z
   * (radix 0 means all 62), or with length 0 the 36-character form with "-" and "4".
   */
  static genUUID(length = 16, radix = 62): string {
    const base = radix > 0 ? Math.min(Math.floor(radix), UUID_CHARS.length) : UUID_CHARS.length;
    const pick = (n: number) => UUID_CHARS[Math.floor(random.next() * n)];
    if (length > 0) {
      let s = "";
      for (let i = 0; i < length; i++) s += pick(base);
      return s;
    }
    const chars: string[] = [];
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) chars.push("-");
      else if (i === 14) chars.push("4");
      else if (i === 19) chars.push(UUID_CHARS[8 + Math.floor(random.next() * 4)]);
      else chars.push(pick(16));
    }
    return chars.join("");
  }

  /** 1, -1 or 0; the shorter version is padded with zero parts. */
  static compareVersion(a: string, b: string): number {
    const pa = versionParts(a);
    const pb = versionParts(b);
    const len = Math.max(pa.length, pb.length);
    for (let i = 0; i < len; i++) {
      const x = pa[i] ?? 0;
      const y = pb[i] ?? 0;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }

  /** 1, -1 or 0, comparing only as many parts as the shorter version has. */
  static versionCompare(a: string, b: string): number {
    const pa = versionParts(a);
    const pb = versionParts(b);
    const len = Math.min(pa.length, pb.length);
    for (let i = 0; i < len; i++) {
      if (pa[i] > pb[i]) return 1;
      if (pa[i] < pb[i]) return -1;
    }
    return 0;
  }

  /** Replaces every "{{key}}" by the value of that key. */
  static format(text: string, values: Record<string, unknown>): string {
    let out = text;
    for (const key of Object.keys(values)) out = out.split(`{{${key}}}`).join(String(values[key]));
    return out;
  }

  /** Characters above 255 count 2; a wider name is cut where its width reaches max. */
  static cutName(name: string, max = 10, ellipsis = true): string {
    const w = (c: string) => (c.charCodeAt(0) > 255 ? 2 : 1);
    let total = 0;
    for (let i = 0; i < name.length; i++) total += w(name[i]);
    if (total <= max) return name;
    const minLen = Math.floor(max / 2);
    let width = 0;
    let i = 0;
    for (; i < name.length; i++) {
      width += w(name[i]);
      if (i + 1 >= minLen && width >= max) {
        i++;
        break;
      }
    }
    return name.substring(0, i) + (ellipsis ? "..." : "");
  }

  /** Thousands separators in the whole part: 1234 gives "1,234", -1234567.5 gives "-1,234,567.5". */
  static numInsertComma(n: number | string): string {
    const text = String(n);
    const m = /^([+-]?)(\d+)(.*)$/.exec(text);
    if (!m) return text;
    return m[1] + m[2].replace(/\B(?=(\d{3})+$)/g, ",") + m[3];
  }

  /** Short form of the whole part: 1234 gives "1.2k"; then m, b, t. */
  static num2str(n: number | string): string {
    const whole = String(n).split(".")[0];
    const sign = whole.startsWith("-") ? "-" : "";
    const digits = sign ? whole.substring(1) : whole;
    const len = digits.length;
    const short = (cut: number, unit: string) =>
      sign + digits.substring(0, len - cut) + "." + digits.substring(len - cut, len - cut + 1) + unit;
    if (len >= 13) return short(12, "t");
    if (len >= 10) return short(9, "b");
    if (len >= 7) return short(6, "m");
    if (len >= 4) return short(3, "k");
    return whole;
  }

  /** The text with every repeated character dropped, first occurrences kept. */
  static dropRepeat(text: string): string {
    return Array.from(new Set(text)).join("");
  }

  static str2Code(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i++) out += `${text[i]}=${text.charCodeAt(i)}\n`;
    return out;
  }

  static isEmpty(v: unknown): boolean {
    return isEmptyValue(v);
  }

  static isNotEmpty(v: unknown): boolean {
    return !isEmptyValue(v);
  }

  static isBlank(v: unknown): boolean {
    return v === null || v === undefined || FWString.trim(v) === "";
  }

  static isNotBlank(v: unknown): boolean {
    return !FWString.isBlank(v);
  }

  static nullToStr<T>(v: T): T | string {
    return isEmptyValue(v) ? "" : v;
  }

  /** "" for nothing; otherwise the text without outer white space and without any line break. */
  static trim(v: unknown): string {
    if (v === null || v === undefined) return "";
    return String(v)
      .trim()
      .replace(/[\r\n]/g, "");
  }

  static equals(a: unknown, b: unknown): boolean {
    return a == b;
  }

  static equalsIgnoreCase(a: unknown, b: unknown): boolean {
    return String(a).toUpperCase() === String(b).toUpperCase();
  }

  /** null for an empty text; with a limit, only the first limit − 1 pieces. */
  static split(text: string, separator: string, limit?: number): string[] | null {
    if (!text) return null;
    const pieces = text.split(separator);
    return limit === undefined ? pieces : pieces.slice(0, Math.max(0, limit - 1));
  }

  /** Each "%s" replaced by the next value; "" once the values run out. */
  static sprintf(format: string, ...values: Values): string {
    let i = 0;
    return format.replace(/%s/g, () => (i < values.length ? String(values[i++]) : ""));
  }

  static startWith(text: string, prefix: string): boolean {
    return String(text).startsWith(prefix);
  }

  static endWith(text: string, suffix: string): boolean {
    return String(text).endsWith(suffix);
  }

  /** "MM:SS", minutes not capped. */
  static minuteFormat(s: number): string {
    const t = Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
    const m = Math.floor(t / 60);
    const sec = t % 60;
    return `${m < 10 ? "0" + m : m}:${sec < 10 ? "0" + sec : sec}`;
  }

  /** "HH:MM:SS" with at least two hour digits. */
  static hourFormat(s: number): string {
    return FWDate.timeToStamp(s);
  }

  /** "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", lower-case, mixing the clock with random numbers. */
  static getGUIDString(): string {
    let d = clock.now();
    return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
      const r = ((d + random.next() * 16) % 16) | 0;
      d = Math.floor(d / 16);
      return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  static firstUpperCase(text: string): string {
    return text ? text[0].toUpperCase() + text.substring(1) : text;
  }

  /** "a_b_c" gives "aBC", or "ABC" with upperFirst. */
  static formatDashWord(text: string, upperFirst = false): string {
    return text
      .split("_")
      .map((w, i) => (i > 0 || upperFirst ? FWString.firstUpperCase(w) : w))
      .join("");
  }

  /** The value of a JSON text; null (logged) when the text does not parse. */
  static strToObject(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (e) {
      log("strToObject error", e);
      return null;
    }
  }

  static objToStr(value: unknown): string {
    return JSON.stringify(value);
  }

  /** The text split into visible characters (emoji sequences, flags, combining marks kept whole). */
  static stringToArray(text: string): string[] {
    if (!text) return [];
    const Seg = (Intl as unknown as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    if (Seg)
      return Array.from(new Seg(undefined, { granularity: "grapheme" }).segment(text), (s) => s.segment);
    return text.split("");
  }
}
