import { canvasFont } from "../render/fontStack";

/**
 * Measures text with a 2D canvas, in the same fonts the text drawer uses. Widths are cached per
 * font and string (labels are re-laid out often with the same texts).
 */
export class CanvasTextMeasurer {
  private contexts = new Map<string, CanvasRenderingContext2D>();
  private cache = new Map<string, number>();
  private static readonly MAX_CACHE = 4000;
  private static readonly MAX_FONTS = 64;

  measure = (text: string, fontSize: number, fontFamily: string, bold: boolean): number => {
    if (!text) return 0;
    const font = canvasFont(fontSize, fontFamily, bold);
    const key = font + "\u0000" + text;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const ctx = this.context(font);
    const w = ctx.measureText(text).width;
    if (this.cache.size >= CanvasTextMeasurer.MAX_CACHE) this.cache.clear();
    this.cache.set(key, w);
    return w;
  };

  /** Forget measured widths (after a web font finished loading). */
  clear(): void {
    this.cache.clear();
  }

  /**
   * A context set to `font`. Each font keeps its own: a shrinking label measures at several sizes
   * in turn, and setting a canvas font costs far more than measuring a short text.
   */
  private context(font: string): CanvasRenderingContext2D {
    let ctx = this.contexts.get(font);
    if (!ctx) {
      if (this.contexts.size >= CanvasTextMeasurer.MAX_FONTS) this.contexts.clear();
      const c = document.createElement("canvas");
      c.width = c.height = 1;
      const made = c.getContext("2d");
      if (!made) throw new Error("no 2D canvas to measure text with");
      made.font = font;
      ctx = made;
      this.contexts.set(font, ctx);
    }
    return ctx;
  }
}
