/*
 * Checks the drawing component on both of its outputs: the recorded command list with its two
 * counters, and the point test on painted shapes. Each test draws on a fresh node that is never
 * added to a scene, so recording and hit testing must work without one.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node";
import { Color } from "../math";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  it("records commands with the style of the moment, and starts a new path after a paint", () => {
    const n = new Node("g");
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0, 200);
    g.roundRect(-350, -40, 700, 80, 10);
    g.fill();
    g.stroke(); // outlines the same rounded rectangle
    g.fillColor = new Color(255, 0, 0, 255);
    g.rect(0, 0, 10, 10);
    g.fill();
    // "beginPath" comes just before the second shape, since the first path command after a paint
    // starts a new path. The stroke adds none because painting keeps the path.
    expect(g.commands.map((c) => c.op)).toEqual(["roundRect", "fill", "stroke", "beginPath", "rect", "fill"]);
    const fills = g.commands.filter((c) => c.op === "fill");
    expect(fills.map((c) => (c as { color: { a: number; r: number } }).color)).toMatchObject([
      { r: 0, a: 200 },
      { r: 255, a: 255 },
    ]);
    const stroke = g.commands[2] as { lineWidth: number; color: { r: number } };
    expect(stroke.lineWidth).toBe(1);
    expect(stroke.color.r).toBe(0); // default stroke: black, 1 px
    // Both shapes count for the point test: the stroke too.
    expect(g.containsPoint(0, 0)).toBe(true);
    expect(g.containsPoint(5, 5)).toBe(true);
    expect(g.containsPoint(-350, 0)).toBe(true);
    // The top edge is at -40 + 80 = 40 and the stroke adds half a pixel, so 60 is well outside.
    expect(g.containsPoint(0, 60)).toBe(false);
  });

  it("bumps its version on each paint and its generation on clear", () => {
    const g = new Node("g").addComponent(Graphics);
    const v0 = g.version;
    g.circle(0, 0, 5);
    expect(g.version).toBe(v0); // a path alone draws nothing
    g.fill();
    expect(g.version).toBe(v0 + 1);
    const gen = g.generation;
    g.clear();
    expect(g.generation).toBe(gen + 1);
    expect(g.commands).toEqual([]);
  });

  it.each([
    // arc from 0 to pi/2: counterclockwise sweeps through the upper right, clockwise the other way
    [true, [7, 7], true],
    [true, [-7, -7], false],
    [false, [-7, -7], true],
    [false, [7, 7], false],
  ])("fills a pie slice (counterclockwise %s): %j inside is %s", (ccw, [x, y], inside) => {
    const g = new Node("g").addComponent(Graphics);
    g.moveTo(0, 0);
    // Both test points are about 9.9 from the centre, within the radius of 12, so only the sweep
    // decides. Clockwise, the quarter turn becomes pi/2 - 2pi = -3pi/2.
    g.arc(0, 0, 12, 0, Math.PI / 2, ccw);
    g.close();
    g.fill();
    expect(g.containsPoint(x, y)).toBe(inside);
  });

  it("flattens curves from the current point", () => {
    const g = new Node("g").addComponent(Graphics);
    g.lineWidth = 2;
    g.moveTo(0, 0);
    g.quadraticCurveTo(50, 100, 100, 0);
    g.bezierCurveTo(100, -50, 0, -50, 0, 0);
    g.stroke();
    // At t = 0.5 the quadratic is at y = 0.5 * 100 = 50 and the cubic at 0.75 * -50 = -37.5. That
    // is step 8 of 16, so both points are vertices of the flattened curves.
    expect(g.containsPoint(50, 50)).toBe(true); // top of the quadratic curve
    expect(g.containsPoint(50, -37.5)).toBe(true); // bottom of the cubic curve
    expect(g.containsPoint(50, 20)).toBe(false);
  });
});
