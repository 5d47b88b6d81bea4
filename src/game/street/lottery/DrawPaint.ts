import { Component } from "../../../engine/Component";
import { Graphics, LineCap, LineJoin } from "../../../engine/components/Graphics";
import { Color, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { FWNodeUtils } from "../../../framework/FWNodeUtils";

/** A cell counts as scratched once this share of its squares is hit. */
export const CELL_DONE_AT = 0.6;

const WHITE = new Color(255, 255, 255, 255);

/** The prize entry printed in one cell. */
export interface IPaintAdward {
  num: number;
  adward: number;
  adwardType: number;
}

export interface IHitRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface IHitSquare {
  rect: IHitRect;
  isHit: boolean;
}

/** One prize cell of the scratch area and how much of it is scratched. */
export interface IPaintCell {
  rect: IHitRect;
  num: number;
  adwards: number;
  adwardType: number;
  hitItemCount: number;
  progress: number;
  /** Set by the host once it has counted the cell. */
  isAdward: boolean;
  compelete: boolean;
  polygonPoints: IHitSquare[];
}

/**
 * The scratch-off surface: paints the forwarded strokes into `graphic` (a mask's stencil, so what
 * is painted is scratched away) and measures per cell, on a grid of squares the size of the brush,
 * how much has been scratched. Coverage comes from the strokes alone, so it needs no pixels.
 */
@registerClass("DrawPaint")
export class DrawPaint extends Component {
  graphic: Graphics | null = null;
  row = 1;
  col = 1;
  AreaWidth = 100;
  AreaHeight = 100;
  LineWidth = 40;

  /** One entry per cell, in cell order, filled by the host before every reset. */
  adwards: IPaintAdward[] = [];

  private cellW = 100;
  private cellH = 100;
  private polygonPointsList: IPaintCell[] = [];
  private stroke: { x: number; y: number }[] = [];

  get cellWidth(): number {
    return this.cellW;
  }

  get cellHeight(): number {
    return this.cellH;
  }

  /** Clears the painting and builds the cells anew, bottom row first, left to right. */
  resetPaint(): void {
    this.cellW = this.AreaWidth / this.col;
    this.cellH = this.AreaHeight / this.row;
    this.graphic?.clear();
    this.stroke = [];
    this.polygonPointsList = [];
    const side = this.LineWidth;
    for (let r = 0; r < this.row; r++) {
      for (let c = 0; c < this.col; c++) {
        const k = r * this.col + c;
        const x0 = -this.AreaWidth / 2 + c * this.cellW;
        const y0 = -this.AreaHeight / 2 + r * this.cellH;
        const squares: IHitSquare[] = [];
        if (side > 0) {
          for (let x = x0; x < x0 + this.cellW; x += side) {
            for (let y = y0; y < y0 + this.cellH; y += side) {
              squares.push({ rect: { x, y, width: side, height: side }, isHit: false });
            }
          }
        }
        const a = this.adwards[k];
        this.polygonPointsList.push({
          rect: { x: x0, y: y0, width: this.cellW, height: this.cellH },
          num: a?.num ?? 0,
          adwards: a?.adward ?? 0,
          adwardType: a?.adwardType ?? 1,
          hitItemCount: 0,
          progress: 0,
          isAdward: false,
          compelete: false,
          polygonPoints: squares,
        });
      }
    }
  }

  touchStartEvent(world: Readonly<Vec3>): void {
    this.paint(FWNodeUtils.convertToNodeSpaceAR(this.node, world));
  }

  touchMoveEvent(world: Readonly<Vec3>): void {
    this.paint(FWNodeUtils.convertToNodeSpaceAR(this.node, world));
  }

  /** The finger lifted: the next touch starts a new stroke. */
  touchEndEvent(): void {
    this.stroke = [];
  }

  /** Paints one point of the node's space and marks the squares it reaches. */
  paintLocal(x: number, y: number): void {
    this.paint(new Vec3(x, y, 0));
  }

  /** Recounts every cell's hit squares; a cell past 60 % stays complete. */
  updateCal(): void {
    for (const cell of this.polygonPointsList) {
      let hits = 0;
      for (const s of cell.polygonPoints) if (s.isHit) hits++;
      cell.hitItemCount = hits;
      cell.progress = cell.polygonPoints.length > 0 ? hits / cell.polygonPoints.length : 0;
      if (cell.progress >= CELL_DONE_AT) cell.compelete = true;
    }
  }

  /** Share of the cells that are scratched (not of the area); 0 with no cells. */
  getProgress(): number {
    const cells = this.polygonPointsList;
    if (cells.length === 0) return 0;
    let done = 0;
    for (const c of cells) if (c.progress >= CELL_DONE_AT) done++;
    return done / cells.length;
  }

  isDrawAll(): boolean {
    return this.getProgress() >= 1;
  }

  getPolygonPointsList(): IPaintCell[] {
    return this.polygonPointsList;
  }

  private paint(p: Readonly<Vec3>): void {
    const prev = this.stroke[this.stroke.length - 1];
    this.stroke.push({ x: p.x, y: p.y });
    const g = this.graphic;
    if (!prev) {
      if (g) {
        g.circle(p.x, p.y, this.LineWidth / 2);
        g.fill();
      }
      for (const cell of this.polygonPointsList) {
        if (cell.compelete || !containsClosed(cell.rect, p.x, p.y)) continue;
        for (const s of cell.polygonPoints) if (!s.isHit && containsOpen(s.rect, p.x, p.y)) s.isHit = true;
      }
      return;
    }
    if (g) {
      g.lineWidth = this.LineWidth;
      g.lineCap = LineCap.ROUND;
      g.lineJoin = LineJoin.ROUND;
      g.strokeColor = WHITE;
      g.moveTo(prev.x, prev.y);
      g.lineTo(p.x, p.y);
      g.stroke();
    }
    for (const cell of this.polygonPointsList) {
      if (cell.compelete) continue;
      for (const s of cell.polygonPoints) {
        if (!s.isHit && segmentMeetsEdges(prev.x, prev.y, p.x, p.y, s.rect)) s.isHit = true;
      }
    }
  }
}

function containsClosed(r: IHitRect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

function containsOpen(r: IHitRect, x: number, y: number): boolean {
  return x > r.x && x < r.x + r.width && y > r.y && y < r.y + r.height;
}

/** Whether the segment touches any of the rectangle's four edges (a segment inside misses). */
function segmentMeetsEdges(ax: number, ay: number, bx: number, by: number, r: IHitRect): boolean {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  if (Math.max(ax, bx) < x0 || Math.min(ax, bx) > x1 || Math.max(ay, by) < y0 || Math.min(ay, by) > y1) {
    return false;
  }
  return (
    segmentsMeet(ax, ay, bx, by, x0, y0, x1, y0) ||
    segmentsMeet(ax, ay, bx, by, x1, y0, x1, y1) ||
    segmentsMeet(ax, ay, bx, by, x1, y1, x0, y1) ||
    segmentsMeet(ax, ay, bx, by, x0, y1, x0, y0)
  );
}

function cross(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
}

/** Closed segments AB and CD share a point. */
function segmentsMeet(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): boolean {
  const d1 = cross(cx, cy, dx, dy, ax, ay);
  const d2 = cross(cx, cy, dx, dy, bx, by);
  const d3 = cross(ax, ay, bx, by, cx, cy);
  const d4 = cross(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) ||
    (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) ||
    (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) ||
    (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy))
  );
}
