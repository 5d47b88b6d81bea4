/*
 * Draws the number font once and checks its two files against each other: the engine's parser
 * reads the glyph rects from the `.fnt` text, and pngjs decodes the page those rects point into.
 * `ink` joins the two by counting pixels inside a glyph's rect. The last test has PixiJS parse the
 * same text and compares the results.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { BitmapFont } from "../../src/engine/assets/BitmapFont";
import { readPngSize } from "../../src/engine/assets/fileHeaders";
import { GRAND_MARK } from "../../src/game/street/lottery/UILottery";
import { numberFont } from "./bitmapFont";

const { png, fnt } = numberFont();
const desc = BitmapFont.parseDescription(fnt);
const page = PNG.sync.read(Buffer.from(png));

/** The pixels of a glyph's cell: how many are inked, and how many are red (the mark's badge). */
function ink(ch: string): { inked: number; red: number } {
  const g = desc.chars[ch];
  let inked = 0;
  let red = 0;
  for (let y = g.y; y < g.y + g.height; y++) {
    for (let x = g.x; x < g.x + g.width; x++) {
      // Four bytes per pixel, rows from the top.
      const i = (y * page.width + x) * 4;
      const [r, gr, b, a] = page.data.subarray(i, i + 4);
      // Skips empty pixels and the fainter part of soft edges.
      if (a < 128) continue;
      inked++;
      // White has too much green and blue to count as red.
      if (r > 200 && gr < 100 && b < 100) red++;
    }
  }
  return { inked, red };
}

describe("the number font", () => {
  it("has every digit, the separators and the grand-prize mark, all on its one page", () => {
    const wanted = [..."0123456789", ".", ",", ":", "-", "+", " ", GRAND_MARK];
    // Both lists are sorted, so file order is free, but an extra glyph fails as well as a missing
    // one.
    expect(Object.keys(desc.chars).sort()).toEqual(wanted.sort());
    expect(desc.page).toBe("lottery_numbers.png");
    expect(readPngSize(png)).toEqual({ width: page.width, height: page.height });
    // Glyph rects stay on the page and apart from each other.
    const rects = Object.values(desc.chars);
    for (const g of rects) {
      expect(g.x + g.width).toBeLessThanOrEqual(page.width);
      expect(g.y + g.height).toBeLessThanOrEqual(page.height);
    }
    // Two rects are apart when one ends at or before the other's start on either axis; touching
    // edges pass.
    for (const a of rects)
      for (const b of rects)
        if (a !== b)
          expect(
            a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
          ).toBe(true);
  });

  it("draws ink for every glyph but the space; the mark is a red badge, no digit is", () => {
    for (const ch of Object.keys(desc.chars)) {
      if (ch === " ") expect(ink(ch).inked, "space").toBe(0);
      else expect(ink(ch).inked, ch).toBeGreaterThan(40);
    }
    const mark = ink(GRAND_MARK);
    expect(mark.red).toBeGreaterThan(mark.inked / 4);
    for (const d of "0123456789") expect(ink(d).red, d).toBe(0);
  });

  it("gives all digits one advance, so numbers line up", () => {
    const adv = new Set([..."0123456789"].map((d) => desc.chars[d].xAdvance));
    expect(adv.size).toBe(1);
  });

  it("is read the same by PixiJS's own font parser", async () => {
    // Must run before PixiJS is evaluated, hence the dynamic import: a static one would be hoisted
    // above this line. An existing navigator is kept.
    (globalThis as any).navigator ??= { userAgent: "node" };
    const { bitmapFontTextParser } = await import("pixi.js");
    expect(bitmapFontTextParser.test(fnt)).toBe(true);
    const pixi = bitmapFontTextParser.parse(fnt);
    expect(pixi.fontSize).toBe(desc.size);
    expect(pixi.lineHeight).toBe(desc.lineHeight);
    for (const [ch, g] of Object.entries(desc.chars)) {
      const p = pixi.chars[ch];
      expect([p.x, p.y, p.width, p.height, p.xAdvance, p.xOffset, p.yOffset], ch).toEqual([
        g.x,
        g.y,
        g.width,
        g.height,
        g.xAdvance,
        g.xOffset,
        g.yOffset,
      ]);
    }
  });
});
