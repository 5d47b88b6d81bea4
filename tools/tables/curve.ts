/**
 * A smooth, monotone curve through sample points: a cubic Hermite spline of log(y) over x with
 * Fritsch–Carlson slopes, so it passes every sample exactly and never overshoots between them.
 */
export function logCurve(samples: [number, number][]): (x: number) => number {
  const xs = samples.map((s) => s[0]);
  const ys = samples.map((s) => Math.log(s[1]));
  const n = xs.length;
  const d: number[] = [];
  for (let i = 0; i < n - 1; i++) d.push((ys[i + 1] - ys[i]) / (xs[i + 1] - xs[i]));
  const m: number[] = new Array(n).fill(0);
  m[0] = d[0];
  m[n - 1] = d[n - 2];
  for (let i = 1; i < n - 1; i++) m[i] = d[i - 1] * d[i] <= 0 ? 0 : (d[i - 1] + d[i]) / 2;
  for (let i = 0; i < n - 1; i++) {
    if (d[i] === 0) {
      m[i] = 0;
      m[i + 1] = 0;
      continue;
    }
    const a = m[i] / d[i];
    const b = m[i + 1] / d[i];
    const h = a * a + b * b;
    if (h > 9) {
      const t = 3 / Math.sqrt(h);
      m[i] = t * a * d[i];
      m[i + 1] = t * b * d[i];
    }
  }
  return (x: number) => {
    let i = 0;
    while (i < n - 2 && x > xs[i + 1]) i++;
    const h = xs[i + 1] - xs[i];
    const t = (x - xs[i]) / h;
    const t2 = t * t;
    const t3 = t2 * t;
    const y =
      (2 * t3 - 3 * t2 + 1) * ys[i] +
      (t3 - 2 * t2 + t) * h * m[i] +
      (-2 * t3 + 3 * t2) * ys[i + 1] +
      (t3 - t2) * h * m[i + 1];
    return Math.exp(y);
  };
}

/** Geometric steps from a to b over n points (both ends included). */
export function geometric(a: number, b: number, n: number): number[] {
  if (n === 1) return [a];
  const r = Math.pow(b / a, 1 / (n - 1));
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? b : a * Math.pow(r, i)));
}

/** A positive number rounded to `digits` significant digits, as a big integer. */
export function roundSig(v: number, digits: number): bigint {
  if (v < 1) return 1n;
  const e = Math.floor(Math.log10(v));
  if (e < digits) return BigInt(Math.round(v));
  const scale = 10n ** BigInt(e - digits + 1);
  const mant = Math.round(v / Math.pow(10, e - digits + 1));
  return BigInt(mant) * scale;
}
