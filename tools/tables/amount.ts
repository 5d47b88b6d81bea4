import type { CfgAmount } from "../../src/game/model/IExeclStus";
import { UnitCfg, emUnitType } from "../../src/game/model/UnitCfg";

/** An amount as a table stores it: a JSON number while safe, else its digit text. */
export function amt(v: bigint): CfgAmount {
  if (v < 0n) throw new Error("negative amount " + v);
  return v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v.toString();
}

/** The value of a stored amount with its unit column. */
export function amountValue(v: CfgAmount, unit?: string): bigint {
  const base = BigInt(v);
  if (!unit) return base;
  for (let i = 1; i <= 18; i++) {
    const row = UnitCfg[i as emUnitType];
    if (row.name === unit) return base * BigInt(row.str);
  }
  throw new Error("unknown unit " + unit);
}

/**
 * An amount written with a unit column: the largest myriad unit that leaves at least
 * `minDigits` digits in the number. Values that do not divide evenly are rounded to it.
 */
export function withUnit(v: bigint, minDigits = 1): { n: CfgAmount; unit?: string } {
  for (let i = 18; i >= 1; i--) {
    const row = UnitCfg[i as emUnitType];
    const scale = BigInt(row.str);
    const n = (v + scale / 2n) / scale;
    if (n >= 10n ** BigInt(minDigits - 1) && n > 0n) return { n: amt(n), unit: row.name };
  }
  return { n: amt(v) };
}
