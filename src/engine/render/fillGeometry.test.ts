/*
 * Checks the polygons built for partly filled bars and radial sprites, in fractions of the unit
 * rectangle. Bar results are compared vertex by vertex, while radial results are judged by area,
 * by sample points inside and outside, and by length. Both helpers read the flat x, y list that
 * the fill functions return.
 */
import { describe, expect, it } from "vitest";
import { SpriteFillType } from "../components/Sprite";
import { barFillPolygon, radialFillPolygon } from "./fillGeometry";

const { HORIZONTAL, VERTICAL } = SpriteFillType;

/** Area of a polygon (shoelace). */
function polygonArea(pts: readonly number[]): number {
  let s = 0;
  const n = pts.length / 2;
  for (let i = 0; i < n; i++) {
    // The last vertex pairs with the first, which closes the outline. An empty list skips the loop
    // and gives 0, as the zero-range row expects.
    const j = (i + 1) % n;
    s += pts[2 * i] * pts[2 * j + 1] - pts[2 * j] * pts[2 * i + 1];
  }
  return Math.abs(s) / 2;
}

/** Whether a point lies inside a fan polygon (its triangles from the first point). */
function inFan(pts: number[], x: number, y: number): boolean {
  for (let i = 2; i + 3 < pts.length; i += 2) {
    const [ax, ay, bx, by, cx, cy] = [pts[0], pts[1], pts[i], pts[i + 1], pts[i + 2], pts[i + 3]];
    const d1 = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    const d2 = (cx - bx) * (y - by) - (cy - by) * (x - bx);
    const d3 = (ax - cx) * (y - cy) - (ay - cy) * (x - cx);
    // Mixed signs mean the point is on different sides of the edges, so outside this triangle. The
    // tolerance counts points on an edge as inside, and either winding is accepted.
    const neg = d1 < -1e-9 || d2 < -1e-9 || d3 < -1e-9;
    const pos = d1 > 1e-9 || d2 > 1e-9 || d3 > 1e-9;
    if (!(neg && pos)) return true;
  }
  return false;
}

describe("bar fill", () => {
  it.each([
    [HORIZONTAL, 0, 0.5, [0, 0, 0.5, 0, 0.5, 1, 0, 1]],
    [HORIZONTAL, 0.8, 0.3, [0.3, 0, 0.8, 0, 0.8, 1, 0.3, 1]],
    [VERTICAL, 0.25, 1.5, [0, 0.25, 1, 0.25, 1, 1, 0, 1]],
    [HORIZONTAL, 0.4, 0.4, []],
  ])("type %i from %f to %f", (type, start, end, want) => {
    // The second row passes 0.8 before 0.3 and gets the same ordered rectangle; in the third, 1.5
    // is clamped to 1.
    expect(barFillPolygon(type, start, end)).toEqual(want);
  });
});

describe("radial fill", () => {
  it.each([
    // centre x, y, start, range, area, points inside, points outside
    [
      0.5,
      0.5,
      0,
      0.25,
      0.25,
      [[0.9, 0.9]],
      [
        [0.1, 0.9],
        [0.9, 0.1],
        [0.1, 0.1],
      ],
    ],
    [
      0.5,
      0.5,
      0,
      -0.25,
      0.25,
      [[0.9, 0.1]],
      [
        [0.9, 0.9],
        [0.1, 0.1],
      ],
    ],
    [
      0.5,
      0.5,
      0.25,
      0.5,
      0.5,
      [
        [0.1, 0.5],
        [0.5, 0.9],
      ],
      [[0.9, 0.5]],
    ],
    [0.5, 0.5, 0.1, 0.75, 0.75, [[0.1, 0.1]], [[0.9, 0.45]]],
    [
      0.5,
      0.5,
      0.3,
      1,
      1,
      [
        [0.05, 0.05],
        [0.95, 0.95],
      ],
      [],
    ],
    [0, 0, 0, 0.125, 0.5, [[0.9, 0.1]], [[0.1, 0.9]]],
    [
      0,
      0,
      0,
      0.25,
      1,
      [
        [0.9, 0.9],
        [0.1, 0.9],
      ],
      [],
    ],
    [0.5, 0.5, 0, 0, 0, [], [[0.9, 0.9]]],
  ])("centre (%f, %f) from %f turning %f", (cx, cy, start, range, area, inside, outside) => {
    const pts = radialFillPolygon(cx, cy, start, range);
    expect(polygonArea(pts)).toBeCloseTo(area, 6);
    for (const [x, y] of inside) expect(inFan(pts, x, y), `(${x}, ${y}) inside`).toBe(true);
    for (const [x, y] of outside) expect(inFan(pts, x, y), `(${x}, ${y}) outside`).toBe(false);
    // A fan of at most eight points is all the drawer has room for.
    expect(pts.length / 2).toBeLessThanOrEqual(8);
  });
});
