import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/** One glyph of a bitmap font: its rect on the page (pixels from the top-left) and its metrics. */
export interface BitmapGlyph {
  x: number;
  y: number;
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
}

/**
 * A font file in the text form of the BMFont format (`<name>.fnt`), one page:
 *
 *   info face="numbers" size=64
 *   common lineHeight=72 base=72 scaleW=512 scaleH=128 pages=1
 *   page id=0 file="numbers.png"              // relative to the font file's folder
 *   char id=48 x=0 y=0 width=44 height=72 xoffset=0 yoffset=0 xadvance=40 page=0
 *
 * Kerning pairs are not read: the game's fonts have none.
 */
export interface BitmapFontDescription {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  page: string;
  chars: Record<string, BitmapGlyph>;
}

const LINE = /^([a-z]+)\s+(.*)$/;
const ATTR = /([a-zA-Z]+)=("([^"]*)"|\S+)/g;

function attrs(rest: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of rest.matchAll(ATTR)) out[m[1]] = m[3] ?? m[2];
  return out;
}

/** A page of glyphs and their metrics; lays text out headless from the advances. */
export class BitmapFont extends Asset {
  face = "";
  /** The size the glyphs were drawn at: advances are in pixels of this size. */
  size = 0;
  lineHeight = 0;
  base = 0;
  texture: Texture2D | null = null;
  private _glyphs = new Map<string, BitmapGlyph>();

  glyph(ch: string): BitmapGlyph | null {
    return this._glyphs.get(ch) ?? null;
  }

  /** Every character the font draws, in file order. */
  get characters(): string[] {
    return [...this._glyphs.keys()];
  }

  /** Width of one line at `fontSize`: the advances of its glyphs; characters the font lacks take none. */
  measure(text: string, fontSize: number): number {
    if (!(this.size > 0)) return 0;
    let w = 0;
    for (const ch of text) w += this._glyphs.get(ch)?.xAdvance ?? 0;
    return (w * fontSize) / this.size;
  }

  static fromDescription(desc: BitmapFontDescription, texture: Texture2D | null, name = ""): BitmapFont {
    const font = new BitmapFont(name);
    font.face = desc.face;
    font.size = desc.size;
    font.lineHeight = desc.lineHeight;
    font.base = desc.base;
    font.texture = texture;
    for (const [ch, g] of Object.entries(desc.chars)) {
      if (
        texture &&
        texture.width > 0 &&
        (g.x + g.width > texture.width || g.y + g.height > texture.height)
      ) {
        throw new Error(`glyph "${ch}" lies outside its ${texture.width}x${texture.height} page`);
      }
      font._glyphs.set(ch, { ...g });
    }
    return font;
  }

  /** Reads a font file; throws an Error that names the first fault. */
  static parseDescription(text: string): BitmapFontDescription {
    let info: Record<string, string> | null = null;
    let common: Record<string, string> | null = null;
    const pages: Record<string, string>[] = [];
    const chars: Record<string, BitmapGlyph> = {};
    for (const raw of text.split(/\r?\n/)) {
      const m = LINE.exec(raw.trim());
      if (!m) continue;
      const a = attrs(m[2]);
      if (m[1] === "info") info = a;
      else if (m[1] === "common") common = a;
      else if (m[1] === "page") pages.push(a);
      else if (m[1] === "char") {
        const num = (k: string, signed = false): number => {
          const v = Number(a[k]);
          if (a[k] === undefined || !Number.isInteger(v) || (!signed && v < 0)) {
            throw new Error(`char ${a.id ?? "?"} has a bad "${k}"`);
          }
          return v;
        };
        const id = num("id");
        const ch = a.letter ?? String.fromCodePoint(id);
        chars[ch === "space" ? " " : ch] = {
          x: num("x"),
          y: num("y"),
          width: num("width"),
          height: num("height"),
          xOffset: num("xoffset", true),
          yOffset: num("yoffset", true),
          xAdvance: num("xadvance", true),
        };
      }
    }
    if (!info || !common) throw new Error('a font file needs an "info" and a "common" line');
    const size = Number(info.size);
    const lineHeight = Number(common.lineHeight);
    const base = Number(common.base ?? common.lineHeight);
    if (!(size > 0) || !(lineHeight > 0) || !Number.isFinite(base)) {
      throw new Error("a font file needs a size and a line height above 0");
    }
    if (pages.length !== 1 || !pages[0].file) throw new Error("a font file needs exactly one page");
    if (!Object.keys(chars).length) throw new Error("a font file needs at least one char");
    return { face: info.face ?? "", size, lineHeight, base, page: pages[0].file, chars };
  }
}
