/**
 * Percent bonuses and fractional multipliers as whole numbers for the amount arithmetic:
 * a bonus p is applied as x + x × p / 100, a multiplier m as x × round(100 m) / 100.
 */
export class Percent {
  /** A bonus percent as a big integer, truncated; anything not finite counts as 0. */
  static big(p: number): bigint {
    return Number.isFinite(p) ? BigInt(Math.trunc(p)) : 0n;
  }

  /** round(100 × m), halves up; anything not finite counts as 100 (x1). */
  static ofMul(m: number): bigint {
    if (!Number.isFinite(m)) return 100n;
    // 12 significant digits drop the binary noise of decimal steps (1.005 × 100 = 100.49999...).
    return BigInt(Math.floor(Number((m * 100).toPrecision(12)) + 0.5));
  }

  /** x + x × p / 100. */
  static addTo(x: bigint, p: number): bigint {
    const b = Percent.big(p);
    return b === 0n ? x : x + (x * b) / 100n;
  }
}
