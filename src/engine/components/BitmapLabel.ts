import { Component } from "../Component";
import { UITransform } from "../UITransform";
import type { BitmapFont } from "../assets/BitmapFont";
import type { Color } from "../math";
import { registerClass } from "../registry";

/** One glyph as placed: its character and its rect (left, top, y up) in the node's anchor-relative space. */
export interface PlacedGlyph {
  ch: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A laid-out bitmap label: what the renderer draws and tests read. */
export interface BitmapLabelLayout {
  text: string;
  /** The size drawn at: the label's own, or smaller when the text would not fit the node. */
  fontSize: number;
  /** The line's box: left edge, top edge (y up), width from the advances, the line's height. */
  x: number;
  top: number;
  width: number;
  height: number;
  glyphs: PlacedGlyph[];
}

const EMPTY: BitmapLabelLayout = { text: "", fontSize: 0, x: 0, top: 0, width: 0, height: 0, glyphs: [] };

/**
 * One line of text drawn from a bitmap font's glyphs, centred in the node's rectangle and drawn
 * smaller when it would not fit. Laid out headless from the font's advances; without a font it
 * draws nothing.
 */
@registerClass("BitmapLabel")
export class BitmapLabel extends Component {
  static requireComponent = UITransform;

  private _string = "";
  private _font: BitmapFont | null = null;
  private _fontSize = 40;
  private _layout: BitmapLabelLayout = EMPTY;
  private _layoutKey = "";
  private _layoutFont: BitmapFont | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markRenderDirty();
  }

  get font(): BitmapFont | null {
    return this._font;
  }
  set font(f: BitmapFont | null) {
    if (f === this._font) return;
    this._font = f;
    this.markRenderDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.markRenderDirty();
  }

  /** The glyphs' tint; it is the node's colour. */
  get color(): Readonly<Color> {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color = c;
  }

  get layout(): Readonly<BitmapLabelLayout> {
    const t = this.node?.getComponent(UITransform);
    const font = this._font;
    if (!t || !font || !this._string) return EMPTY;
    const key = `${this._string}|${this._fontSize}|${t.width}|${t.height}|${t.anchorX}|${t.anchorY}`;
    if (key !== this._layoutKey || font !== this._layoutFont) {
      this._layoutKey = key;
      this._layoutFont = font;
      this._layout = place(font, this._string, this._fontSize, t);
    }
    return this._layout;
  }
}

function place(font: BitmapFont, text: string, size: number, t: UITransform): BitmapLabelLayout {
  const natural = font.measure(text, size);
  const lineH = (font.lineHeight * size) / font.size;
  let fit = 1;
  if (natural > t.width) fit = Math.min(fit, t.width / natural);
  if (lineH > t.height) fit = Math.min(fit, t.height / lineH);
  const fontSize = size * Math.max(0, fit);
  const k = fontSize / font.size;
  const width = natural * Math.max(0, fit);
  const height = lineH * Math.max(0, fit);
  const x = -t.width * t.anchorX + (t.width - width) / 2;
  const top = -t.height * t.anchorY + (t.height + height) / 2;
  const glyphs: PlacedGlyph[] = [];
  // The format's glyph tops are measured from the line's top, less the gap above the base line.
  const drop = font.lineHeight - font.base;
  let pen = 0;
  for (const ch of text) {
    const g = font.glyph(ch);
    if (!g) continue;
    glyphs.push({
      ch,
      x: x + (pen + g.xOffset) * k,
      y: top - (drop + g.yOffset) * k,
      width: g.width * k,
      height: g.height * k,
    });
    pen += g.xAdvance;
  }
  return { text, fontSize, x, top, width, height, glyphs };
}
