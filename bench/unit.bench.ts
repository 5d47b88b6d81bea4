/**
 * Amount arithmetic: `Unit` (decimal text in and out, on BigInt) against break_infinity.js and
 * decimal.js on the same values, both as the libraries are usually used (values kept as their
 * objects) and with text in and out as the game stores amounts.
 */
import BIDecimal from "break_infinity.js";
import Decimal from "decimal.js";
import { Unit } from "../src/game/model/Unit";

const ROUNDS = 5;

type Op = "add" | "mul" | "ge" | "formatUnit";

function digits(n: number, seed: number): string {
  let s = "";
  let x = seed;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    s += i === 0 ? String(1 + (x % 9)) : String(x % 10);
  }
  return s;
}

function best(fn: () => void): number {
  fn();
  let t = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    fn();
    t = Math.min(t, performance.now() - t0);
  }
  return t;
}

function measure(len: number, count: number): Record<string, Record<Op, number>> {
  const a = Array.from({ length: 64 }, (_, i) => digits(len, 7 + i));
  const b = Array.from({ length: 64 }, (_, i) => digits(len, 1001 + i));
  const DP = Decimal.clone({ precision: 2 * len + 10 });
  const bia = a.map((v) => new BIDecimal(v));
  const bib = b.map((v) => new BIDecimal(v));
  const da = a.map((v) => new DP(v));
  const db = b.map((v) => new DP(v));
  let sink = 0;
  const loop = (body: (i: number) => unknown) => () => {
    for (let i = 0; i < count; i++) {
      const r = body(i & 63);
      sink += typeof r === "string" ? r.length : r ? 1 : 0;
    }
  };
  const out: Record<string, Record<Op, number>> = {
    Unit: {
      add: best(loop((i) => Unit.add(a[i], b[i]))),
      mul: best(loop((i) => Unit.mul(a[i], b[i]))),
      ge: best(loop((i) => Unit.ge(a[i], b[i]))),
      formatUnit: best(loop((i) => Unit.formatUnit(a[i]))),
    },
    "break_infinity.js objects": {
      add: best(loop((i) => bia[i].add(bib[i]))),
      mul: best(loop((i) => bia[i].mul(bib[i]))),
      ge: best(loop((i) => bia[i].gte(bib[i]))),
      formatUnit: best(loop((i) => bia[i].toString())),
    },
    "break_infinity.js text": {
      add: best(loop((i) => new BIDecimal(a[i]).add(new BIDecimal(b[i])).toString())),
      mul: best(loop((i) => new BIDecimal(a[i]).mul(new BIDecimal(b[i])).toString())),
      ge: best(loop((i) => new BIDecimal(a[i]).gte(new BIDecimal(b[i])))),
      formatUnit: best(loop((i) => new BIDecimal(a[i]).toString())),
    },
    "decimal.js objects": {
      add: best(loop((i) => da[i].plus(db[i]))),
      mul: best(loop((i) => da[i].times(db[i]))),
      ge: best(loop((i) => da[i].gte(db[i]))),
      formatUnit: best(loop((i) => da[i].toFixed(0))),
    },
    "decimal.js text": {
      add: best(loop((i) => new DP(a[i]).plus(new DP(b[i])).toFixed(0))),
      mul: best(loop((i) => new DP(a[i]).times(new DP(b[i])).toFixed(0))),
      ge: best(loop((i) => new DP(a[i]).gte(new DP(b[i])))),
      formatUnit: best(loop((i) => new DP(a[i]).toFixed(0))),
    },
  };
  if (!Number.isFinite(sink)) throw new Error("bench: sink went wrong");
  return out;
}

export async function benchUnit(): Promise<string[]> {
  const lines: string[] = [];
  const count = 100000;
  for (const len of [20, 72]) {
    const r = measure(len, count);
    const unit = r["Unit"];
    for (const op of ["add", "mul", "ge", "formatUnit"] as Op[]) {
      const ns = (ms: number) => ((ms * 1e6) / count).toFixed(0);
      const ratios = Object.keys(r)
        .filter((k) => k !== "Unit")
        .map((k) => k + " " + (unit[op] / r[k][op]).toFixed(2));
      lines.push(`unit: ${len} digits, Unit.${op} ${ns(unit[op])} ns/op; ratio Unit / ${ratios.join(", ")}`);
    }
  }
  lines.push(
    "unit: break_infinity.js keeps about 16 digits, so its results past 2^53 are not exact; formatUnit is set against each library's own text output",
  );
  return lines;
}
