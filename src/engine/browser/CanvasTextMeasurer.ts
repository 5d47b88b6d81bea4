import { canvasFont } from "../render/fontStack";

/**
 * Measures text with a 2D canvas, in the same fonts the text drawer uses. Widths are cached per
 * font and string (labels are re-laid out often with the same texts).
 */
export class CanvasTextMeasurer {
  private ctx: CanvasRenderingContext2D | null = null;
  private cache = new Map<string, number>();
  private static readonly MAX_CACHE = 4000;

  measure = (text: string, fontSize: number, fontFamily: string, bold: boolean): number => {
    if (!text) return 0;
    const font = canvasFont(fontSize, fontFamily, bold);
    const key = font + "\u0000" + text;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const ctx = this.context();
    if (ctx.font !== font) ctx.font = font;
    const w = ctx.measureText(text).width;
    if (this.cache.size >= CanvasTextMeasurer.MAX_CACHE) this.cache.clear();
    this.cache.set(key, w);
    return w;
  };

  /** Forget measured widths (after a web font finished loading). */
  clear(): void {
    this.cache.clear();
  }

  private context(): CanvasRenderingContext2D {
    if (!this.ctx) {
      const c = document.createElement("canvas");
      c.width = c.height = 1;
      const ctx = c.getContext("2d");
      if (!ctx) throw new Error("no 2D canvas to measure text with");
      this.ctx = ctx;
    }
    return this.ctx;
  }
}
