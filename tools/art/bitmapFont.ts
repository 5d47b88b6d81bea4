/**
 * The lottery's number font: a PNG page of glyphs and its `.fnt` file (the text form of the BMFont
 * format, which the engine's loader and PixiJS both read). Glyphs are strokes of our own drawn
 * with a round brush: a white body under the soft dark outline, so a label's colour tints the
 * body. The grand-prize mark "a" is a gold star on a red badge, drawn in its own colours.
 */
import { PNG } from "pngjs";
import { NumberFontArt } from "../../src/game/street/lottery/lotteryArt";
import type { ArtFile } from "./image";
import { palette, shape } from "./palette";

/** Glyphs are drawn at this size; the line is taller to hold the outline. */
export const FONT_SIZE = 64;
const LINE_HEIGHT = 80;
/** Where a digit's strokes run: from this far below the line's top, this tall. */
const INK_TOP = 12;
const INK_HEIGHT = 56;
const BODY = 6;
const OUTLINE = shape.outline;
const PAD = BODY + OUTLINE + 1;
const PAGE_WIDTH = 512;
const GAP = 2;

type Pt = readonly [number, number];
/** A glyph's drawing: polylines in a unit box (u right, v down), or a painter of its own. */
interface GlyphDef {
  ch: string;
  /** Width of the ink box in pixels. */
  width: number;
  strokes: Pt[][];
  /** Pixels taken off the advance, so neighbours' outlines meet. */
  tuck?: number;
  paint?: (img: Canvas, left: number) => void;
}

/** Points along an ellipse from angle a0 to a1 (degrees, 0 to the right, 90 down). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Pt[] {
  const n = Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6));
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

const turn = (lines: Pt[][]): Pt[][] => lines.map((l) => l.map(([u, v]) => [1 - u, 1 - v] as const));
const six: Pt[][] = [arc(0.5, 0.69, 0.5, 0.31, 0, 360), arc(0.62, 0.69, 0.6, 0.67, 180, 295)];

const DIGIT = 32;
export const GLYPHS: readonly GlyphDef[] = [
  { ch: "0", width: DIGIT, strokes: [arc(0.5, 0.5, 0.5, 0.5, 0, 360)] },
  {
    ch: "1",
    width: DIGIT,
    strokes: [
      [
        [0.2, 0.22],
        [0.6, 0],
        [0.6, 1],
      ],
    ],
  },
  {
    ch: "2",
    width: DIGIT,
    strokes: [[...arc(0.5, 0.28, 0.5, 0.28, 180, 385), [0, 1], [1, 1]]],
  },
  {
    ch: "3",
    width: DIGIT,
    strokes: [arc(0.5, 0.26, 0.46, 0.26, 200, 450), arc(0.5, 0.74, 0.5, 0.26, 270, 520)],
  },
  {
    ch: "4",
    width: DIGIT,
    strokes: [
      [
        [0.72, 1],
        [0.72, 0],
        [0, 0.7],
        [1, 0.7],
      ],
    ],
  },
  {
    ch: "5",
    width: DIGIT,
    strokes: [[[0.92, 0], [0.15, 0], [0.1, 0.45], ...arc(0.5, 0.68, 0.5, 0.32, 228, 520)]],
  },
  { ch: "6", width: DIGIT, strokes: six },
  {
    ch: "7",
    width: DIGIT,
    strokes: [
      [
        [0, 0],
        [1, 0],
        [0.38, 1],
      ],
    ],
  },
  {
    ch: "8",
    width: DIGIT,
    strokes: [arc(0.5, 0.25, 0.42, 0.25, 0, 360), arc(0.5, 0.73, 0.5, 0.27, 0, 360)],
  },
  { ch: "9", width: DIGIT, strokes: turn(six) },
  // The separators a number may carry.
  {
    ch: ".",
    width: 6,
    strokes: [
      [
        [0.5, 0.97],
        [0.5, 1],
      ],
    ],
  },
  {
    ch: ",",
    width: 8,
    strokes: [
      [
        [0.7, 0.92],
        [0.2, 1.12],
      ],
    ],
  },
  {
    ch: ":",
    width: 6,
    strokes: [
      [
        [0.5, 0.35],
        [0.5, 0.38],
      ],
      [
        [0.5, 0.97],
        [0.5, 1],
      ],
    ],
  },
  {
    ch: "-",
    width: 20,
    strokes: [
      [
        [0, 0.62],
        [1, 0.62],
      ],
    ],
  },
  {
    ch: "+",
    width: 26,
    strokes: [
      [
        [0, 0.62],
        [1, 0.62],
      ],
      [
        [0.5, 0.38],
        [0.5, 0.86],
      ],
    ],
  },
  { ch: " ", width: 14, strokes: [] },
  { ch: "a", width: 2 * (LINE_HEIGHT / 2 - PAD), strokes: [], tuck: 0, paint: paintMark },
];

/** An RGBA page, painted layer over layer with coverage from signed distances. */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /**
   * Paints `colour` where `dist` (pixels, negative inside) is below 0, inside the box only;
   * edges get a one-pixel soft ramp.
   */
  fill(
    box: { x: number; y: number; w: number; h: number },
    colour: string,
    dist: (x: number, y: number) => number,
  ): void {
    const [r, g, b] = hex(colour);
    for (let y = box.y; y < box.y + box.h; y++) {
      for (let x = box.x; x < box.x + box.w; x++) {
        const a = Math.min(1, Math.max(0, 0.5 - dist(x + 0.5, y + 0.5)));
        if (a <= 0) continue;
        const i = (y * this.width + x) * 4;
        const d = this.data;
        const under = d[i + 3] / 255;
        const out = a + under * (1 - a);
        const mix = (c: number, old: number) => Math.round((c * a + old * under * (1 - a)) / out);
        d[i] = mix(r, d[i]);
        d[i + 1] = mix(g, d[i + 1]);
        d[i + 2] = mix(b, d[i + 2]);
        d[i + 3] = Math.round(out * 255);
      }
    }
  }
}

function hex(c: string): [number, number, number] {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function segmentDistance(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t = len > 0 ? Math.min(1, Math.max(0, ((px - a[0]) * dx + (py - a[1]) * dy) / len)) : 0;
  return Math.hypot(px - a[0] - t * dx, py - a[1] - t * dy);
}

/** Signed distance to a closed polygon (negative inside). */
function polygonDistance(px: number, py: number, pts: readonly Pt[]): number {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    d = Math.min(d, segmentDistance(px, py, pts[j], pts[i]));
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
}

/** A digit or separator: its strokes, outline under body. */
function paintStrokes(img: Canvas, left: number, def: GlyphDef): void {
  const lines = def.strokes.map((l) =>
    l.map(([u, v]) => [left + PAD + u * def.width, INK_TOP + v * INK_HEIGHT] as const),
  );
  if (!lines.length) return;
  const box = { x: left, y: 0, w: def.width + 2 * PAD, h: LINE_HEIGHT };
  const dist = (x: number, y: number) => {
    let d = Infinity;
    for (const l of lines)
      for (let i = 1; i < l.length; i++) d = Math.min(d, segmentDistance(x, y, l[i - 1], l[i]));
    return d - BODY;
  };
  img.fill(box, palette.outline, (x, y) => dist(x, y) - OUTLINE);
  img.fill(box, palette.white, dist);
}

/** The grand-prize mark: a gold star on a red badge with the outline round both. */
function paintMark(img: Canvas, left: number): void {
  const r = LINE_HEIGHT / 2 - 2;
  const cx = left + PAD + (LINE_HEIGHT / 2 - PAD);
  const cy = LINE_HEIGHT / 2;
  const box = { x: left, y: 0, w: 2 * (LINE_HEIGHT / 2 - PAD) + 2 * PAD, h: LINE_HEIGHT };
  const disc = (x: number, y: number) => Math.hypot(x - cx, y - cy) - (r - OUTLINE);
  img.fill(box, palette.outline, (x, y) => disc(x, y) - OUTLINE);
  img.fill(box, palette.warning, disc);
  img.fill(box, palette.ribbonLight, (x, y) =>
    Math.max(disc(x, y) + 5, -(Math.hypot(x - cx, y - cy + 4) - (r - 9))),
  );
  const star: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 ? 0.42 : 1;
    star.push([cx + (r - 12) * k * Math.cos(a), cy + 2 + (r - 12) * k * Math.sin(a)]);
  }
  img.fill(box, palette.outline, (x, y) => polygonDistance(x, y, star) - 3);
  img.fill(box, palette.gold, (x, y) => polygonDistance(x, y, star));
}

export interface NumberFontFiles {
  png: Uint8Array;
  fnt: string;
}

/** Draws the page and writes its glyph file. */
export function numberFont(): NumberFontFiles {
  const cells: { def: GlyphDef; x: number; y: number; w: number }[] = [];
  let x = 0;
  let y = 0;
  for (const def of GLYPHS) {
    const w = def.width + 2 * PAD;
    if (x + w > PAGE_WIDTH) {
      x = 0;
      y += LINE_HEIGHT + GAP;
    }
    cells.push({ def, x, y, w });
    x += w + GAP;
  }
  let height = 1;
  while (height < y + LINE_HEIGHT) height *= 2;
  const page = new Canvas(PAGE_WIDTH, LINE_HEIGHT);
  const img = new Canvas(PAGE_WIDTH, height);
  for (const c of cells) {
    // Each row is drawn on a strip one line high, then copied to its place.
    page.data.fill(0);
    if (c.def.paint) c.def.paint(page, c.x);
    else paintStrokes(page, c.x, c.def);
    for (let row = 0; row < LINE_HEIGHT; row++) {
      const from = (row * PAGE_WIDTH + c.x) * 4;
      img.data.set(page.data.subarray(from, from + c.w * 4), ((c.y + row) * PAGE_WIDTH + c.x) * 4);
    }
  }
  const file = NumberFontArt.path.slice(NumberFontArt.path.lastIndexOf("/") + 1) + ".png";
  let fnt =
    `info face="${file.slice(0, -4)}" size=${FONT_SIZE} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${GAP},${GAP}\n` +
    `common lineHeight=${LINE_HEIGHT} base=${LINE_HEIGHT} scaleW=${PAGE_WIDTH} scaleH=${height} pages=1 packed=0\n` +
    `page id=0 file="${file}"\n` +
    `chars count=${cells.length}\n`;
  for (const c of cells) {
    const adv = c.w - (c.def.tuck ?? 2 * OUTLINE);
    fnt += `char id=${c.def.ch.codePointAt(0)} x=${c.x} y=${c.y} width=${c.w} height=${LINE_HEIGHT} xoffset=0 yoffset=0 xadvance=${adv} page=0 chnl=15\n`;
  }
  const png = new PNG({ width: PAGE_WIDTH, height });
  png.data = Buffer.from(img.data);
  return { png: new Uint8Array(PNG.sync.write(png)), fnt };
}

/** The font's two files, for the generator. */
export function fontFiles(): ArtFile[] {
  const { png, fnt } = numberFont();
  const at = NumberFontArt;
  return [
    { bundle: at.bundle, file: at.path + ".png", content: png },
    { bundle: at.bundle, file: at.path + ".fnt", content: fnt },
  ];
}
