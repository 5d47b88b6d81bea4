/**
 * Shapes of filled sprites, in fractions of the sprite's rectangle: (0, 0) is its lower-left
 * corner, (1, 1) its upper-right (y up). The result is a polygon that a fan from its first point
 * covers; the drawer maps it to vertices and texture coordinates.
 */
import { SpriteFillType } from "../components/Sprite";
import { clamp01 } from "../math";

/** The filled part of a bar between `start` and `end` (0 to 1), as a rectangle polygon. */
export function barFillPolygon(fillType: SpriteFillType, start: number, end: number): number[] {
  const a = clamp01(Math.min(start, end));
  const b = clamp01(Math.max(start, end));
  if (b <= a) return [];
  if (fillType === SpriteFillType.VERTICAL) return [0, a, 1, a, 1, b, 0, b];
  return [a, 0, b, 0, b, 1, a, 1];
}

const TAU = Math.PI * 2;
const CORNERS = [
  [1, 1],
  [0, 1],
  [0, 0],
  [1, 0],
];

/**
 * The part of the rectangle swept by a ray from (cx, cy): it starts at `start` turns from the
 * positive x axis and turns `range` turns, counter-clockwise for a positive range. A whole turn
 * or more fills everything. The centre comes first, so a triangle fan from it covers the shape.
 */
export function radialFillPolygon(cx: number, cy: number, start: number, range: number): number[] {
  cx = clamp01(cx);
  cy = clamp01(cy);
  if (!(Math.abs(range) > 1e-6)) return [];
  let a0 = start * TAU;
  let sweep = range * TAU;
  if (sweep < 0) {
    a0 += sweep;
    sweep = -sweep;
  }
  if (sweep >= TAU - 1e-9) {
    // The whole rectangle: the corners in angle order round the centre, closed.
    return [cx, cy, ...fullRing(cx, cy)];
  }
  a0 = mod(a0, TAU);
  const a1 = a0 + sweep;
  const out = [cx, cy];
  const p0 = rayToEdge(cx, cy, a0);
  out.push(p0[0], p0[1]);
  // Corners met on the way, in angle order.
  const hits: [number, number, number][] = [];
  for (const [x, y] of CORNERS) {
    if (x === cx && y === cy) continue;
    let ang = mod(Math.atan2(y - cy, x - cx), TAU);
    if (ang < a0) ang += TAU;
    if (ang > a0 && ang < a1) hits.push([ang, x, y]);
  }
  hits.sort((p, q) => p[0] - q[0]);
  for (const [, x, y] of hits) out.push(x, y);
  const p1 = rayToEdge(cx, cy, a1);
  out.push(p1[0], p1[1]);
  return out;
}

/** The rectangle's corners around the centre, closed, for a full turn. */
function fullRing(cx: number, cy: number): number[] {
  const ring: [number, number, number][] = CORNERS.map(([x, y]) => [
    mod(Math.atan2(y - cy, x - cx), TAU),
    x,
    y,
  ]);
  ring.sort((p, q) => p[0] - q[0]);
  const pts: number[] = [];
  for (const [, x, y] of ring) pts.push(x, y);
  pts.push(ring[0][1], ring[0][2]);
  return pts;
}

/** Where a ray from (cx, cy) at angle `a` leaves the unit square. */
function rayToEdge(cx: number, cy: number, a: number): [number, number] {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (1 - cx) / dx);
  else if (dx < -1e-12) t = Math.min(t, -cx / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - cy) / dy);
  else if (dy < -1e-12) t = Math.min(t, -cy / dy);
  if (!Number.isFinite(t)) t = 0;
  return [clamp01(cx + dx * t), clamp01(cy + dy * t)];
}

function mod(a: number, m: number): number {
  const r = a % m;
  return r < 0 ? r + m : r;
}
