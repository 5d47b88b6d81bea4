import { Component } from "../Component";
import { NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { Color } from "../math";
import { registerClass } from "../registry";
import { registerTestReset } from "../testing";

/** Width in pixels of one line of text. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

// CJK ideographs, kana, hangul, full-width forms and CJK punctuation take a whole em.
const WIDE =
  /[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA000-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

/** Headless estimate: wide (CJK) characters are 1 em, others 0.55 em. */
export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let em = 0;
  for (const ch of text) em += WIDE.test(ch) ? 1 : 0.55;
  return em * fontSize;
};

let measurer: TextMeasurer = defaultTextMeasurer;
let measurerVersion = 0;

/** Installs the text measurer (the browser backend installs a canvas one); null restores the estimate. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? defaultTextMeasurer;
  measurerVersion++;
}

export function getTextMeasurer(): TextMeasurer {
  return measurer;
}

registerTestReset(() => setTextMeasurer(null));

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** No wrapping; the node takes the size of the text. */
  NONE = 0,
  /** The node keeps its size; text beyond it is cut. */
  CLAMP = 1,
  /** The node keeps its size; a text too big for it is drawn smaller until it fits. */
  SHRINK = 2,
  /** The width stays, lines wrap, the height follows the text. */
  RESIZE_HEIGHT = 3,
}

/** One laid-out line: left edge `x` and vertical centre `y`, in the node's anchor-relative space. */
export interface LabelLine {
  text: string;
  width: number;
  x: number;
  y: number;
}

/** The result of laying out a label: what the renderer draws and tests read. */
export interface LabelLayout {
  lines: LabelLine[];
  /** Font size and line height actually used (smaller than set after a shrink). */
  fontSize: number;
  lineHeight: number;
  /** Size of the text block. */
  textWidth: number;
  textHeight: number;
}

/**
 * A text in the node's rectangle, laid out headless through the text-measure seam.
 * Once the component has loaded, every change lays the text out again at once for the modes that
 * size the node (NONE, RESIZE_HEIGHT); before that, the fields are applied together at load.
 */
@registerClass("Label")
export class Label extends Component {
  static requireComponent = UITransform;

  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  private _isBold = false;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;

  private _layout: LabelLayout | null = null;
  private _layoutVersion = -1;
  private _applyingSize = false;
  /** Font size of the last shrunk layout: where the next search starts. */
  private _shrinkSize = 0;

  /** @internal */
  _onAddedInternal(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  onLoad(): void {
    // Fields set while the node was being built are applied together, whatever their order.
    if (this._sizesNode()) this.updateRenderData();
  }

  /** @internal */
  override _cloneFrom(): void {
    this._layout = null;
    this._applyingSize = false;
  }

  /** @internal */
  override _onDestroyedInternal(): void {
    this.node?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this._changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v || "Arial";
    this._changed();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (!!v === this._isBold) return;
    this._isBold = !!v;
    this._changed();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this._changed();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this._changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._changed();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (!!v === this._enableWrapText) return;
    this._enableWrapText = !!v;
    this._changed();
  }

  /** The text colour; it is the node's colour. */
  get color(): Readonly<Color> {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color = c;
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    if (!!v === this._enableOutline) return;
    this._enableOutline = !!v;
    this.markRenderDirty();
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }
  set outlineColor(c: Readonly<Color>) {
    this._outlineColor.set(c);
    this.markRenderDirty();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    const n = Math.max(0, Number.isFinite(v) ? v : 0);
    if (n === this._outlineWidth) return;
    this._outlineWidth = n;
    this.markRenderDirty();
  }

  /** The current layout; computed when something changed since the last one. */
  get layout(): Readonly<LabelLayout> {
    if (!this._layout || this._layoutVersion !== measurerVersion) this.updateRenderData();
    return this._layout!;
  }

  /** Lays the text out now (and resizes the node for NONE and RESIZE_HEIGHT). */
  updateRenderData(_force = true): void {
    const t = this.node?.getComponent(UITransform);
    if (!t) return;
    this._layoutVersion = measurerVersion;
    const ov = this._overflow;
    const size = this._fontSize;
    const lh = this._lineHeight;
    let width = t.width;
    let height = t.height;
    let fontSize = size;
    let lineHeight = lh;
    let lines: string[];

    if (ov === Overflow.NONE) {
      lines = this._split(size, null);
      width = this._maxWidth(lines, size);
      height = lines.length * lh;
      this._resize(t, width, height);
    } else if (ov === Overflow.RESIZE_HEIGHT) {
      lines = this._split(size, width);
      height = lines.length * lh;
      this._resize(t, width, height);
    } else if (ov === Overflow.SHRINK) {
      const wrap = this._enableWrapText ? width : null;
      lines = this._split(size, wrap);
      if (!this._fits(lines, size, lh, width, height)) {
        // Largest whole font size at which the text fits, never below 1.
        const fitsAt = (s: number) => this._fits(this._split(s, wrap), s, (lh * s) / size, width, height);
        let lo = 1;
        let hi = Math.floor(size);
        if (hi >= size) hi = size - 1;
        let best = 1;
        // A counter rewritten often keeps its size or moves by one: try the last size and its
        // neighbour before searching, which spares most of the measuring.
        const h = this._shrinkSize;
        if (h >= lo && h <= hi) {
          if (fitsAt(h)) {
            best = h;
            lo = h + 1;
            if (lo <= hi && !fitsAt(lo)) hi = lo - 1;
          } else {
            hi = h - 1;
            if (hi >= 1 && fitsAt(hi)) {
              best = hi;
              lo = hi + 1;
            }
          }
        }
        while (lo <= hi) {
          const mid = Math.floor((lo + hi) / 2);
          if (fitsAt(mid)) {
            best = mid;
            lo = mid + 1;
          } else {
            hi = mid - 1;
          }
        }
        this._shrinkSize = best;
        fontSize = best;
        lineHeight = (lh * best) / size;
        lines = this._split(best, wrap);
      }
    } else {
      // CLAMP: wrap when asked, keep the lines that fit (at least one), cut what sticks out.
      lines = this._split(size, this._enableWrapText ? width : null);
      const room = Math.max(1, Math.floor((height + 1e-6) / (lh || 1)));
      if (lines.length > room) lines = lines.slice(0, room);
      lines = lines.map((l) => this._cut(l, size, width));
    }

    this._layout = this._place(t, lines, fontSize, lineHeight, width, height);
    this.markRenderDirty();
  }

  private _changed(): void {
    this._layout = null;
    this.markRenderDirty();
    // These modes size the node, which layouts and widgets read at once.
    if (this._loaded && this._sizesNode()) this.updateRenderData();
  }

  private _sizesNode(): boolean {
    return this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT;
  }

  private _onSizeChanged(): void {
    if (this._applyingSize) return;
    this._layout = null;
    this.markRenderDirty();
    if (this._loaded && this._overflow === Overflow.RESIZE_HEIGHT) this.updateRenderData();
  }

  private _resize(t: UITransform, w: number, h: number): void {
    this._applyingSize = true;
    try {
      t.setContentSize(w, h);
    } finally {
      this._applyingSize = false;
    }
  }

  private _measure(text: string, size: number): number {
    return text ? measurer(text, size, this._fontFamily, this._isBold) : 0;
  }

  private _maxWidth(lines: string[], size: number): number {
    let w = 0;
    for (const l of lines) w = Math.max(w, this._measure(l, size));
    return w;
  }

  private _fits(lines: string[], size: number, lh: number, w: number, h: number): boolean {
    if (lines.length * lh > h + 1e-6) return false;
    return this._maxWidth(lines, size) <= w + 1e-6;
  }

  /** Splits at line breaks and, with a width, wraps each paragraph to it. */
  private _split(size: number, maxWidth: number | null): string[] {
    const paragraphs = this._string.split(/\r\n|\r|\n/);
    if (maxWidth === null) return paragraphs;
    const out: string[] = [];
    for (const p of paragraphs) wrapParagraph(p, maxWidth, (s) => this._measure(s, size), out);
    return out;
  }

  /** Cuts a line to the width, character by character. */
  private _cut(line: string, size: number, width: number): string {
    if (this._measure(line, size) <= width + 1e-6) return line;
    const chars = [...line];
    let lo = 0;
    let hi = chars.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (this._measure(chars.slice(0, mid).join(""), size) <= width + 1e-6) lo = mid;
      else hi = mid - 1;
    }
    return chars.slice(0, lo).join("");
  }

  private _place(
    t: UITransform,
    texts: string[],
    fontSize: number,
    lineHeight: number,
    width: number,
    height: number,
  ): LabelLayout {
    const left = 0 - width * t.anchorX;
    const bottom = 0 - height * t.anchorY;
    const textHeight = texts.length * lineHeight;
    let top: number;
    if (this._verticalAlign === VerticalTextAlignment.TOP) top = bottom + height;
    else if (this._verticalAlign === VerticalTextAlignment.BOTTOM) top = bottom + textHeight;
    else top = bottom + (height + textHeight) / 2;
    let textWidth = 0;
    const lines = texts.map((text, i) => {
      const w = this._measure(text, fontSize);
      textWidth = Math.max(textWidth, w);
      let x = left;
      if (this._horizontalAlign === HorizontalTextAlignment.CENTER) x = left + (width - w) / 2;
      else if (this._horizontalAlign === HorizontalTextAlignment.RIGHT) x = left + width - w;
      return { text, width: w, x, y: top - lineHeight * (i + 0.5) };
    });
    return { lines, fontSize, lineHeight, textWidth, textHeight };
  }
}

// Break units: runs of spaces, single wide characters, and runs of anything else (words).
const TOKEN = new RegExp(`\\s+|${WIDE.source}|[^\\s${WIDE.source.slice(1, -1)}]+`, "gu");
// Closing punctuation stays on the line before it rather than starting a new one.
const NO_LINE_START = /^[，。、！？；：”’）》」』】,.!?;:)\]}]/;

function wrapParagraph(p: string, maxWidth: number, measure: (s: string) => number, out: string[]): void {
  const limit = maxWidth + 1e-6;
  // Most texts fit on one line: one measure instead of one per word.
  if (measure(p) <= limit) {
    out.push(p.replace(/\s+$/u, ""));
    return;
  }
  const tokens = p.match(TOKEN) ?? [];
  let line = "";
  let lineW = 0;
  let wrapped = false;
  const pushLine = () => {
    out.push(line.replace(/\s+$/u, ""));
    line = "";
    lineW = 0;
    wrapped = true;
  };
  for (const tok of tokens) {
    const space = /^\s+$/u.test(tok);
    const w = measure(tok);
    if (line !== "" && !space && lineW + w > limit && !NO_LINE_START.test(tok)) pushLine();
    if (line === "" && space && wrapped) continue; // no leading spaces on a wrapped line
    if (line === "" && !space && w > limit) {
      // A word wider than the line is broken between characters.
      for (const ch of tok) {
        const cw = measure(ch);
        if (line !== "" && lineW + cw > limit) pushLine();
        line += ch;
        lineW += cw;
      }
      continue;
    }
    line += tok;
    lineW += w;
  }
  out.push(line.replace(/\s+$/u, ""));
}
