import { Component } from "../Component";
import { UITransform } from "../UITransform";
import { Color, clamp01 } from "../math";
import { registerClass } from "../registry";

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/**
 * The recorded drawing, replayed by the renderer in order. Coordinates are the node's
 * anchor-relative space, y up; arc angles are radians, and `counterclockwise` true sweeps toward
 * growing angles. "beginPath" marks where a new path starts after a fill or stroke.
 */
export type GraphicsCommand =
  | { op: "beginPath" }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | {
      op: "stroke";
      color: Color;
      lineWidth: number;
      lineCap: LineCap;
      lineJoin: LineJoin;
      miterLimit: number;
    };

interface SubPath {
  pts: number[]; // x0, y0, x1, y1...
  closed: boolean;
}

/** A painted area kept for hit tests: the flattened subpaths of one fill or stroke. */
interface Painted {
  fill: boolean;
  paths: SubPath[];
  halfWidth: number;
}

const CURVE_STEPS = 16;

/** Vector drawing: path commands recorded as a list for the renderer, and a point test on them. */
@registerClass("Graphics")
export class Graphics extends Component {
  static requireComponent = UITransform;

  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  lineWidth = 1;
  lineCap = LineCap.BUTT;
  lineJoin = LineJoin.MITER;
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  private _commands: GraphicsCommand[] = [];
  private _paths: SubPath[] = [];
  private _pathUsed = false;
  private _painted: Painted[] = [];
  private _version = 0;
  private _generation = 0;

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }
  set strokeColor(c: Readonly<Color>) {
    this._strokeColor.set(c);
  }

  get fillColor(): Readonly<Color> {
    return this._fillColor;
  }
  set fillColor(c: Readonly<Color>) {
    this._fillColor.set(c);
  }

  /** The drawing so far, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Grows with every change of the drawing, so the renderer can tell it needs a redraw. */
  get version(): number {
    return this._version;
  }

  /**
   * Grows with every `clear`. Between clears commands are only appended, so a renderer that saw
   * the same generation may draw just the commands after the ones it has.
   */
  get generation(): number {
    return this._generation;
  }

  moveTo(x: number, y: number): void {
    this._pathOp({ op: "moveTo", x, y });
    this._paths.push({ pts: [x, y], closed: false });
  }

  lineTo(x: number, y: number): void {
    this._pathOp({ op: "lineTo", x, y });
    this._current(x, y).pts.push(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._pathOp({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
    const p = this._current(c1x, c1y);
    const x0 = p.pts[p.pts.length - 2];
    const y0 = p.pts[p.pts.length - 1];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      p.pts.push(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._pathOp({ op: "quadraticCurveTo", cx, cy, x, y });
    const p = this._current(cx, cy);
    const x0 = p.pts[p.pts.length - 2];
    const y0 = p.pts[p.pts.length - 1];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      p.pts.push(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }

  /** An arc of the circle at (cx, cy); joined by a line to the current point, if any. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this._pathOp({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
    const sweep = arcSweep(startAngle, endAngle, counterclockwise);
    const sx = cx + r * Math.cos(startAngle);
    const sy = cy + r * Math.sin(startAngle);
    const last = this._paths[this._paths.length - 1];
    const open = last && !last.closed;
    if (open) last.pts.push(sx, sy);
    const p = open ? last : this._newPath(sx, sy);
    const steps = Math.max(8, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
    for (let i = 1; i <= steps; i++) {
      const a = startAngle + (sweep * i) / steps;
      p.pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  }

  rect(x: number, y: number, w: number, h: number): void {
    this._pathOp({ op: "rect", x, y, w, h });
    this._paths.push({ pts: [x, y, x + w, y, x + w, y + h, x, y + h], closed: true });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._pathOp({ op: "roundRect", x, y, w, h, r });
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) {
      this._paths.push({ pts: [x, y, x + w, y, x + w, y + h, x, y + h], closed: true });
      return;
    }
    const x0 = Math.min(x, x + w);
    const y0 = Math.min(y, y + h);
    const x1 = Math.max(x, x + w);
    const y1 = Math.max(y, y + h);
    const pts: number[] = [];
    const corner = (cx: number, cy: number, from: number) => {
      for (let i = 0; i <= 8; i++) {
        const a = from + (Math.PI / 2) * (i / 8);
        pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
      }
    };
    corner(x1 - rr, y0 + rr, -Math.PI / 2);
    corner(x1 - rr, y1 - rr, 0);
    corner(x0 + rr, y1 - rr, Math.PI / 2);
    corner(x0 + rr, y0 + rr, Math.PI);
    this._paths.push({ pts, closed: true });
  }

  circle(cx: number, cy: number, r: number): void {
    this._pathOp({ op: "circle", cx, cy, r });
    this._paths.push(ellipsePath(cx, cy, r, r));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._pathOp({ op: "ellipse", cx, cy, rx, ry });
    this._paths.push(ellipsePath(cx, cy, rx, ry));
  }

  close(): void {
    this._pathOp({ op: "close" });
    const last = this._paths[this._paths.length - 1];
    if (last) last.closed = true;
  }

  /** Fills the current path with `fillColor`; a stroke right after it outlines the same path. */
  fill(): void {
    this._paint(true);
    this._commands.push({ op: "fill", color: this._fillColor.clone() });
  }

  /** Outlines the current path with the current line settings and `strokeColor`. */
  stroke(): void {
    this._paint(false);
    this._commands.push({
      op: "stroke",
      color: this._strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
  }

  /** Forgets the whole drawing. */
  clear(): void {
    this._commands = [];
    this._paths = [];
    this._painted = [];
    this._pathUsed = false;
    this._generation++;
    this._changed();
  }

  /** Whether a point of the node's space lies on something filled or stroked. */
  containsPoint(x: number, y: number): boolean {
    for (const p of this._painted) {
      if (p.fill ? insideFill(p.paths, x, y) : nearStroke(p.paths, x, y, p.halfWidth)) return true;
    }
    return false;
  }

  private _pathOp(cmd: GraphicsCommand): void {
    if (this._pathUsed) {
      // The first path command after a fill or stroke starts a new path.
      this._paths = [];
      this._pathUsed = false;
      this._commands.push({ op: "beginPath" });
    }
    this._commands.push(cmd);
  }

  /** The open subpath to extend; a line with no current point starts at (x, y). */
  private _current(x: number, y: number): SubPath {
    const last = this._paths[this._paths.length - 1];
    if (last && !last.closed) return last;
    // After a close, drawing goes on from the closed subpath's start.
    const sx = last ? last.pts[0] : x;
    const sy = last ? last.pts[1] : y;
    return this._newPath(sx, sy);
  }

  private _newPath(x: number, y: number): SubPath {
    const p = { pts: [x, y], closed: false };
    this._paths.push(p);
    return p;
  }

  private _paint(fill: boolean): void {
    const paths = this._paths
      .filter((p) => p.pts.length >= 4)
      .map((p) => ({ pts: p.pts.slice(), closed: p.closed }));
    if (paths.length) this._painted.push({ fill, paths, halfWidth: Math.max(0, this.lineWidth) / 2 });
    this._pathUsed = true;
    this._changed();
  }

  private _changed(): void {
    this._version++;
    this.markRenderDirty();
  }
}

function arcSweep(a0: number, a1: number, ccw: boolean): number {
  const full = Math.PI * 2;
  let da = a1 - a0;
  if (ccw) {
    if (Math.abs(da) >= full) return full;
    while (da < 0) da += full;
  } else {
    if (Math.abs(da) >= full) return -full;
    while (da > 0) da -= full;
  }
  return da;
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): SubPath {
  const pts: number[] = [];
  const n = 32;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
  return { pts, closed: true };
}

/** Non-zero winding over all subpaths of one fill, each closed implicitly. */
function insideFill(paths: SubPath[], x: number, y: number): boolean {
  let winding = 0;
  for (const { pts } of paths) {
    const n = pts.length / 2;
    for (let i = 0; i < n; i++) {
      const x0 = pts[i * 2];
      const y0 = pts[i * 2 + 1];
      const j = (i + 1) % n;
      const x1 = pts[j * 2];
      const y1 = pts[j * 2 + 1];
      if (y0 <= y) {
        if (y1 > y && cross(x0, y0, x1, y1, x, y) > 0) winding++;
      } else if (y1 <= y && cross(x0, y0, x1, y1, x, y) < 0) {
        winding--;
      }
    }
  }
  return winding !== 0;
}

function cross(x0: number, y0: number, x1: number, y1: number, x: number, y: number): number {
  return (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
}

function nearStroke(paths: SubPath[], x: number, y: number, half: number): boolean {
  const h2 = half * half;
  for (const { pts, closed } of paths) {
    const n = pts.length / 2;
    const segs = closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const j = (i + 1) % n;
      if (segDist2(pts[i * 2], pts[i * 2 + 1], pts[j * 2], pts[j * 2 + 1], x, y) <= h2) return true;
    }
  }
  return false;
}

function segDist2(x0: number, y0: number, x1: number, y1: number, x: number, y: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? clamp01(((x - x0) * dx + (y - y0) * dy) / len2) : 0;
  const px = x0 + t * dx - x;
  const py = y0 + t * dy - y;
  return px * px + py * py;
}
