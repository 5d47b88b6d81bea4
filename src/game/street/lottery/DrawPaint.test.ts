/*
 * Checks the scratch surface by its numbers: which squares a stroke hits, when a cell is complete
 * and what share of the cells is done. Most tests build a canvas, feed it local points and call
 * updateCal before they read counts or progress, because painting only flags squares. The usual
 * canvas is one 120 x 120 cell around the origin with a brush of 40, which gives 3 x 3 squares.
 * Recorded drawing commands stand for the picture.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { Graphics } from "../../../engine/components/Graphics";
import { Vec3 } from "../../../engine/math";
import { DrawPaint } from "./DrawPaint";

/** A canvas of rows x cols cells over w x h, brush 40, entries numbered by cell. */
function canvas(rows = 1, cols = 1, w = 120, h = 120, at = new Vec3(0, 0, 0)): DrawPaint {
  const node = new Node("paint");
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(at);
  const p = node.addComponent(DrawPaint);
  p.graphic = node.addComponent(Graphics);
  Object.assign(p, { row: rows, col: cols, AreaWidth: w, AreaHeight: h, LineWidth: 40 });
  // The entries must be set before resetPaint, which copies them into the cells.
  p.adwards = Array.from({ length: rows * cols }, (_, k) => ({ num: k + 1, adward: 100 * k, adwardType: 1 }));
  p.resetPaint();
  return p;
}

const hits = (p: DrawPaint, cell = 0) => {
  // hitItemCount changes only in updateCal, so the count is refreshed before it is read.
  p.updateCal();
  return p.getPolygonPointsList()[cell].hitItemCount;
};
const ops = (p: DrawPaint) => p.graphic!.commands.map((c) => c.op);

/** Taps the centre of square (i, j) of a 120 x 120 one-cell canvas (3 x 3 squares of 40). */
const tapSquare = (p: DrawPaint, i: number, j: number) => {
  // Square (1, 0) gives the point (0, -40), the middle of the bottom row.
  p.paintLocal(-60 + 40 * i + 20, -60 + 40 * j + 20);
  // Without the lift, the next tap would be joined to this one by a line and hit the squares
  // between.
  p.touchEndEvent();
};

describe("scratch canvas cells", () => {
  it("builds cells from the bottom left, row by row, with their entries and brush-sized squares", () => {
    const p = canvas(2, 3, 300, 200);
    const cells = p.getPolygonPointsList();
    expect(cells.map((c) => [c.rect.x, c.rect.y, c.num])).toEqual([
      [-150, -100, 1],
      [-50, -100, 2],
      [50, -100, 3],
      [-150, 0, 4],
      [-50, 0, 5],
      [50, 0, 6],
    ]);
    // 100 x 100 cells with a 40 brush: 3 x 3 squares, the last ones reaching beyond the cell.
    expect(cells[0].polygonPoints).toHaveLength(9);
    // The last square starts at -150 + 80 = -70 and -100 + 80 = -20, so it reaches 20 past the
    // cell's edges at -50 and 0.
    expect(cells[0].polygonPoints[8].rect).toEqual({ x: -70, y: -20, width: 40, height: 40 });
    // Cell 4 is the middle of the upper row and holds the entry with adward 100 * 4 = 400.
    expect([cells[4].adwards, cells[4].isAdward, cells[4].compelete]).toEqual([400, false, false]);
  });

  it("has no cells and no progress before the first reset", () => {
    const node = new Node("bare");
    node.addComponent(UITransform);
    const p = node.addComponent(DrawPaint);
    p.updateCal();
    expect([p.getPolygonPointsList().length, p.getProgress(), p.isDrawAll()]).toEqual([0, 0, false]);
  });

  it("a one-cell ticket reports 0 until 60 % of its squares are hit, then 1 at once", () => {
    const p = canvas();
    const seen: number[] = [];
    for (let k = 0; k < 9; k++) {
      // k runs along the bottom row first: k = 5 becomes square (2, 1).
      tapSquare(p, k % 3, Math.floor(k / 3));
      p.updateCal();
      seen.push(p.getProgress());
    }
    // 5 of 9 is 56 %, 6 of 9 is 67 %.
    expect(seen).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1]);
    expect(p.getPolygonPointsList()[0].compelete).toBe(true);
    expect(p.isDrawAll()).toBe(true);
  });

  // A first point must lie strictly inside a square, so a tap at x = -20, the edge shared by two
  // squares, hits neither. A line hits every square whose edges it touches: from -70 to 70 it
  // meets all three squares of the bottom row. The drag from (-90, -90) starts outside and enters
  // through the corner square.
  it.each([
    // start, end, squares hit
    ["a tap inside a square", [-40, -40], null, 1],
    ["a tap on the border between two squares", [-20, -40], null, 0],
    ["a drag inside one square (its tap hits it, the line adds nothing)", [-50, -50], [-30, -30], 1],
    ["a drag across the border between two squares", [-30, -40], [-10, -40], 2],
    ["a drag across the whole bottom row", [-70, -40], [70, -40], 3],
    ["a drag from outside the area to the corner square", [-90, -90], [-45, -45], 1],
  ])("%s hits %d", (_name, a, b, want) => {
    const p = canvas();
    p.paintLocal(a[0], a[1]);
    if (b) p.paintLocal(b[0], b[1]);
    expect(hits(p)).toBe(want);
  });

  it("strokes outside the area hit nothing but are still painted", () => {
    const p = canvas();
    p.paintLocal(200, 200);
    p.paintLocal(300, 200);
    expect(hits(p)).toBe(0);
    expect(ops(p)).toEqual(["circle", "fill", "beginPath", "moveTo", "lineTo", "stroke"]);
  });

  it("strokes over a complete cell change nothing in it", () => {
    const p = canvas(1, 2, 240, 120);
    // Each drag crosses the borders at -80 and -40 and so hits three squares; three rows make 9 of
    // 9 in the left cell.
    for (const y of [-40, 0, 40]) {
      p.paintLocal(-110, y);
      p.paintLocal(-10, y);
      p.touchEndEvent();
    }
    // Painting skips a cell only once it is marked complete, and that mark is set here.
    p.updateCal();
    const left = p.getPolygonPointsList()[0];
    expect(left.compelete).toBe(true);
    const before = left.hitItemCount;
    // A drag through the whole left cell and into the right one.
    p.paintLocal(-119, -59);
    p.paintLocal(119, 59);
    p.updateCal();
    expect(left.hitItemCount).toBe(before);
    expect(p.getPolygonPointsList()[1].hitItemCount).toBeGreaterThan(0);
  });

  it("a new touch starts a new stroke: no line joins the old stroke's end to it", () => {
    const p = canvas();
    p.paintLocal(-40, -40);
    p.paintLocal(40, -40);
    p.touchEndEvent();
    p.paintLocal(40, 40);
    const lines = p.graphic!.commands.filter((c) => c.op === "lineTo");
    // A single lineTo shows that the third point began a stroke of its own.
    expect(lines).toEqual([{ op: "lineTo", x: 40, y: -40 }]);
    expect(ops(p).slice(-2)).toEqual(["circle", "fill"]);
    // The lone tap hit only its own square, not the squares between.
    expect(hits(p)).toBe(3 + 1);
  });

  it("a reset clears the painting and the hits", () => {
    const p = canvas();
    for (let k = 0; k < 9; k++) tapSquare(p, k % 3, Math.floor(k / 3));
    p.updateCal();
    expect(p.getProgress()).toBe(1);
    p.resetPaint();
    // The recount after the reset runs over newly built cells, so no old hit can come back.
    p.updateCal();
    expect([p.getProgress(), p.graphic!.commands.length, hits(p)]).toEqual([0, 0, 0]);
  });

  it("takes touches in world space, relative to its anchor", () => {
    // The node's origin lies at world (300, 500), so the touch at (260, 460) becomes (-40, -40)
    // and the circle below is expected there.
    const p = canvas(1, 1, 120, 120, new Vec3(300, 500, 0));
    p.touchStartEvent(new Vec3(260, 460, 0)); // local (-40, -40): the corner square
    p.touchMoveEvent(new Vec3(300, 460, 0)); // across one border
    p.touchEndEvent();
    expect(hits(p)).toBe(2);
    expect(p.graphic!.commands.find((c) => c.op === "circle")).toEqual({
      op: "circle",
      cx: -40,
      cy: -40,
      r: 20,
    });
  });

  it.each([
    // rows, cols, cells scratched, progress
    [3, 4, 11, 11 / 12],
    [3, 4, 12, 1],
    [5, 6, 27, 0.9],
    [5, 6, 29, 29 / 30],
  ])("a %d x %d card with %d cells scratched reports %d", (rows, cols, done, want) => {
    // 40 x 40 cells: one square each, so a tap at a cell's centre completes it.
    const p = canvas(rows, cols, 40 * cols, 40 * rows);
    // Cells are scratched in list order, each with its own lifted tap, so no line spills into a
    // neighbour.
    for (let k = 0; k < done; k++) {
      const c = p.getPolygonPointsList()[k].rect;
      p.paintLocal(c.x + 20, c.y + 20);
      p.touchEndEvent();
    }
    p.updateCal();
    // Progress counts finished cells, so 27 of 30 gives 0.9; the comparison allows for rounding in
    // fractions such as 29/30.
    expect(p.getProgress()).toBeCloseTo(want, 9);
  });
});
