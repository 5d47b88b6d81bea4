import { random } from "../engine/random";

export interface IPoint {
  x: number;
  y: number;
}

/** Arithmetic and geometry helpers. Angles are radians unless a degree flag says otherwise. */
export class FWMath {
  /** A countdown set to this never runs out. */
  static readonly MAX = Number.MAX_SAFE_INTEGER;

  /** A random point at most r from (cx, cy), uniform over the disc. */
  static randomPtAtCircle(cx: number, cy: number, r: number): IPoint {
    const a = random.next() * Math.PI * 2;
    const d = Math.sqrt(random.next()) * r;
    return { x: cx + Math.cos(a) * d, y: cy + Math.sin(a) * d };
  }

  static distance2(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** Direction from the first point to the second, in radians. */
  static angle(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y2 - y1, x2 - x1);
  }

  static toRadian(degree: number): number {
    return (degree * Math.PI) / 180;
  }

  static toDegree(radian: number): number {
    return (radian * 180) / Math.PI;
  }

  /** Cosine of an angle in degrees, or in radians (as `angle` answers) when isDegree is false. */
  static cos(a: number, isDegree = true): number {
    return Math.cos(isDegree ? FWMath.toRadian(a) : a);
  }

  static sin(a: number, isDegree = true): number {
    return Math.sin(isDegree ? FWMath.toRadian(a) : a);
  }

  /**
   * `count` points along the Bézier curve of the control points, evenly spaced in the
   * curve parameter, the first and the last control point included.
   */
  static CreateBezierPoints(controlPoints: IPoint[], count: number): IPoint[] {
    const n = Math.floor(count);
    if (controlPoints.length === 0 || n <= 0) return [];
    if (n === 1) return [{ x: controlPoints[0].x, y: controlPoints[0].y }];
    const points: IPoint[] = [];
    for (let i = 0; i < n; i++) points.push(FWMath.bezierAt(controlPoints, i / (n - 1)));
    return points;
  }

  /** De Casteljau: the point of the curve at parameter t in [0, 1]. */
  static bezierAt(controlPoints: IPoint[], t: number): IPoint {
    const xs = controlPoints.map((p) => p.x);
    const ys = controlPoints.map((p) => p.y);
    for (let k = xs.length - 1; k > 0; k--) {
      for (let i = 0; i < k; i++) {
        xs[i] += (xs[i + 1] - xs[i]) * t;
        ys[i] += (ys[i + 1] - ys[i]) * t;
      }
    }
    return { x: xs[0], y: ys[0] };
  }

  /**
   * Index of one weight, drawn with probability proportional to it. Negative weights count
   * as 0; with nothing to weigh every index is equally likely; an empty list gives -1.
   */
  static calculateWeightRate(weights: number[]): number {
    if (weights.length === 0) return -1;
    let total = 0;
    for (const w of weights) total += w > 0 ? w : 0;
    if (!(total > 0) || !Number.isFinite(total)) return Math.floor(random.next() * weights.length);
    let r = random.next() * total;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i] > 0 ? weights[i] : 0;
      if (r < w) return i;
      r -= w;
    }
    // Rounding can leave r a hair above 0 after the last weight.
    for (let i = weights.length - 1; i >= 0; i--) if (weights[i] > 0) return i;
    return weights.length - 1;
  }

  /** The value rounded to `digits` decimals, halves away from zero, without binary drift (1.005 gives 1.01). */
  static accurateNewNum(value: number, digits = 2): number {
    if (!Number.isFinite(value)) return value;
    const sign = value < 0 ? -1 : 1;
    const text = String(Math.abs(value));
    if (text.includes("e")) {
      const f = 10 ** digits;
      return (sign * Math.round(Math.abs(value) * f)) / f;
    }
    const shifted = Math.round(Number(`${text}e${digits}`));
    const rounded = Number(`${shifted}e-${digits}`);
    if (Number.isNaN(rounded)) return value; // far beyond the decimals that matter
    return sign * rounded;
  }
}
