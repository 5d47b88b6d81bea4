import {
  GraphicsPath,
  type Graphics as PixiGraphics,
  type LineCap as PixiCap,
  type LineJoin as PixiJoin,
} from "pixi.js";
import { LineCap, LineJoin, type Graphics, type GraphicsCommand } from "../components/Graphics";

const CAPS: Record<number, PixiCap> = {
  [LineCap.BUTT]: "butt",
  [LineCap.ROUND]: "round",
  [LineCap.SQUARE]: "square",
};
const JOINS: Record<number, PixiJoin> = {
  [LineJoin.BEVEL]: "bevel",
  [LineJoin.ROUND]: "round",
  [LineJoin.MITER]: "miter",
};

/**
 * Plays a Graphics component's recorded commands into a Pixi Graphics, in the component's own
 * y-up coordinates (the Pixi object is flipped with scale.y = -1). The current path lives on
 * between a fill and a stroke, as the component records it, so each paint re-adds it.
 * Between clears the component only appends, so a replay continues where the last one stopped.
 */
export class GraphicsReplayer {
  private generation = -1;
  private done = 0;
  private path = new GraphicsPath();

  constructor(readonly target: PixiGraphics) {
    target.scale.y = -1;
  }

  /** Brings the target up to date; answers whether anything was drawn anew. */
  sync(source: Graphics, asMask = false): boolean {
    const cmds = source.commands;
    if (source.generation !== this.generation || cmds.length < this.done) {
      this.generation = source.generation;
      this.done = 0;
      this.path = new GraphicsPath();
      this.target.clear();
    }
    if (this.done === cmds.length) return false;
    for (let i = this.done; i < cmds.length; i++) this.play(cmds[i], asMask);
    this.done = cmds.length;
    return true;
  }

  /** Forgets what was played (the next sync redraws all). */
  reset(): void {
    this.generation = -1;
    this.done = 0;
  }

  private play(c: GraphicsCommand, asMask: boolean): void {
    const p = this.path;
    const g = this.target;
    switch (c.op) {
      case "beginPath":
        this.path = new GraphicsPath();
        break;
      case "moveTo":
        p.moveTo(c.x, c.y);
        break;
      case "lineTo":
        p.lineTo(c.x, c.y);
        break;
      case "bezierCurveTo":
        p.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        p.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "arc":
        // Pixi's angles grow clockwise on a y-down screen; in our flipped y-up space that is the
        // engine's counter-clockwise, so the flag is inverted.
        p.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
        break;
      case "rect":
        p.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        p.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case "circle":
        p.circle(c.cx, c.cy, c.r);
        break;
      case "ellipse":
        p.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case "close":
        p.closePath();
        break;
      case "fill":
        g.beginPath();
        g.path(p);
        g.fill(
          asMask ? { color: 0xffffff, alpha: 1 } : { color: c.color.toRGBValue(), alpha: c.color.a / 255 },
        );
        break;
      case "stroke":
        if (!(c.lineWidth > 0)) break;
        g.beginPath();
        g.path(p);
        g.stroke({
          color: asMask ? 0xffffff : c.color.toRGBValue(),
          alpha: asMask ? 1 : c.color.a / 255,
          width: c.lineWidth,
          cap: CAPS[c.lineCap] ?? "butt",
          join: JOINS[c.lineJoin] ?? "miter",
          miterLimit: c.miterLimit,
        });
        break;
    }
  }
}
