import { canvasFont } from "../render/fontStack";

/**
 * Texts whose characters join or change each other's shape (combining marks, joiners, variation
 * selectors, skin tones, tag sequences): these are measured whole.
 */
const SHAPED = /\p{M}|\p{Join_Control}|\p{Variation_Selector}|\p{Emoji_Modifier}|[\u{e0020}-\u{e007f}]/u;

/**
 * Measures text with a 2D canvas, in the same fonts the text drawer uses.
 *
 * A text's width is the sum of its characters' advances, each measured once per font. Labels that
 * count (gold, timers) show a new text nearly every frame and shrink to fit by trying several
 * sizes; measuring each new text with the canvas cost far more than the rest of the frame.
 * Kerning only ever narrows a run, so the sum never under-measures what the drawer draws.
 */
export class CanvasTextMeasurer {
  private contexts = new Map<string, CanvasRenderingContext2D>();
  private glyphs = new Map<string, Map<string, number>>();
  private whole = new Map<string, number>();
  private static readonly MAX_WHOLE = 4000;
  private static readonly MAX_FONTS = 64;

  measure = (text: string, fontSize: number, fontFamily: string, bold: boolean): number => {
    if (!text) return 0;
    const font = canvasFont(fontSize, fontFamily, bold);
    if (SHAPED.test(text)) return this.measureWhole(font, text);
    let widths = this.glyphs.get(font);
    if (!widths) {
      if (this.glyphs.size >= CanvasTextMeasurer.MAX_FONTS) this.glyphs.clear();
      widths = new Map();
      this.glyphs.set(font, widths);
    }
    let w = 0;
    for (const ch of text) {
      let cw = widths.get(ch);
      if (cw === undefined) {
        cw = this.context(font).measureText(ch).width;
        widths.set(ch, cw);
      }
      w += cw;
    }
    return w;
  };

  /** Forget measured widths (after a web font finished loading). */
  clear(): void {
    this.glyphs.clear();
    this.whole.clear();
  }

  private measureWhole(font: string, text: string): number {
    const key = font + "\u0000" + text;
    const hit = this.whole.get(key);
    if (hit !== undefined) return hit;
    const w = this.context(font).measureText(text).width;
    if (this.whole.size >= CanvasTextMeasurer.MAX_WHOLE) this.whole.clear();
    this.whole.set(key, w);
    return w;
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
