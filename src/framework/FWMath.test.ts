/*
 * Checks the geometry, curve, weighted draw and rounding helpers. Draws are made repeatable by
 * seeding the shared generator or by giving it a fixed source, and random.use() runs after each
 * test because that generator is shared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { FWMath } from "./FWMath";

afterEach(() => random.use());

describe("FWMath", () => {
  it("keeps random circle points inside the circle and spreads them", () => {
    random.seed(1);
    let far = 0;
    for (let i = 0; i < 2000; i++) {
      const p = FWMath.randomPtAtCircle(10, -20, 100);
      const d = FWMath.distance2(10, -20, p.x, p.y);
      expect(d).toBeLessThanOrEqual(100);
      // A uniform disc has 1 - 0.7 * 0.7 = 0.51 of its points beyond 70. A radius drawn without
      // the square root would give 0.3, under the lower bound.
      if (d > 70) far++;
    }
    // uniform over the disc: about half the points lie beyond 0.707 r
    expect(far / 2000).toBeGreaterThan(0.4);
    expect(far / 2000).toBeLessThan(0.6);
  });

  it("walks toward the second point with cos and sin of angle", () => {
    const cases = [
      [0, 0, 3, 4],
      [5, 5, -1, 5],
      [0, 0, 0, -2],
      [1, 2, -3, -7],
    ];
    for (const [x1, y1, x2, y2] of cases) {
      const a = FWMath.angle(x1, y1, x2, y2);
      const d = FWMath.distance2(x1, y1, x2, y2);
      expect(x1 + d * FWMath.cos(a, false)).toBeCloseTo(x2, 9);
      expect(y1 + d * FWMath.sin(a, false)).toBeCloseTo(y2, 9);
    }
    expect(FWMath.distance2(0, 0, 3, 4)).toBe(5);
    expect(FWMath.cos(60)).toBeCloseTo(0.5, 12);
    expect(FWMath.MAX - 1e6).toBeGreaterThan(365 * 86400 * 1000);
  });

  it("samples Bézier curves from the first control point to the last", () => {
    const line = FWMath.CreateBezierPoints(
      [
        { x: 0, y: 0 },
        { x: 140, y: 280 },
      ],
      15,
    );
    expect(line).toHaveLength(15);
    expect(line[0]).toEqual({ x: 0, y: 0 });
    expect(line[14]).toEqual({ x: 140, y: 280 });
    // Index 7 of 15 is t = 7 / 14 = 0.5, half of 140.
    expect(line[7].x).toBeCloseTo(70, 9);
    const curve = FWMath.CreateBezierPoints(
      [
        { x: 0, y: 0 },
        { x: 100, y: 200 },
        { x: 200, y: 0 },
      ],
      3,
    );
    expect(curve[1].x).toBeCloseTo(100, 9);
    expect(curve[1].y).toBeCloseTo(100, 9); // quadratic midpoint: (p0 + 2 p1 + p2) / 4
    expect(FWMath.CreateBezierPoints([], 15)).toEqual([]);
  });

  it("picks weights in proportion and never a zero weight", () => {
    random.seed(2);
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < 8000; i++) counts[FWMath.calculateWeightRate([1, 0, 3, -5])]++;
    expect(counts[1]).toBe(0);
    expect(counts[3]).toBe(0);
    // Weights 1 and 3 give about 2000 and 6000 of the 8000 draws; the bounds around 3 leave room
    // for chance.
    expect(counts[2] / counts[0]).toBeGreaterThan(2.6);
    expect(counts[2] / counts[0]).toBeLessThan(3.4);
    random.use(() => 0.9999999999);
    // The draw is just under the total of 2; taking off the first weight leaves just under 1,
    // which falls to index 1.
    expect(FWMath.calculateWeightRate([1, 1, 0])).toBe(1);
    expect(FWMath.calculateWeightRate([])).toBe(-1);
    random.use(() => 0.5);
    // With no weight above 0 the index is floor(0.5 * 4) = 2.
    expect(FWMath.calculateWeightRate([0, 0, 0, 0])).toBe(2);
  });

  // 1.005 is shifted as text to 100.5, rounds to 101 and comes back as 1.01, while a plain
  // multiplication by 100 lands just below 100.5. 1e-7 is written with an exponent, so it takes
  // the multiplying branch and rounds to 0.
  it.each([
    [1.005, 1.01],
    [2.345, 2.35],
    [-1.005, -1.01],
    [1.234, 1.23],
    [10, 10],
    [1e-7, 0],
    [0.125, 0.13],
  ])("accurateNewNum(%s, 2) gives %s", (v, r) => {
    expect(FWMath.accurateNewNum(v, 2)).toBe(r);
  });
});
