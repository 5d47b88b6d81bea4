/*
 * Checks bitmap text from the font file up to the placed glyphs. Text descriptions go through
 * parsing and page checks first, then labels built by makeLabel are read through their `layout`
 * getter, so no renderer is needed. The layout is worked out when read, which lets a test change
 * text, size or anchor and look at the result at once. Expected numbers come from the shared
 * fixture font, whose own size is 32.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { BitmapFont } from "../assets/BitmapFont";
import { Texture2D } from "../assets/Texture2D";
import { FONT_TEXT, testFont } from "../assets/testFixtures";
import { director } from "../director";
import { BitmapLabel } from "./BitmapLabel";

function makeLabel(text: string, size: [number, number], fontSize = 32): BitmapLabel {
  const n = new Node("num");
  const l = n.addComponent(BitmapLabel);
  // The label's required component puts the UITransform on the node, so it can be fetched here
  // without adding one.
  n.getComponent(UITransform)!.setContentSize(size[0], size[1]);
  l.font = testFont();
  l.fontSize = fontSize;
  l.string = text;
  director.getScene().addChild(n);
  return l;
}

describe("BitmapFont", () => {
  it("reads the glyphs of a font file and measures from their advances", () => {
    const f = testFont();
    expect(f.characters).toHaveLength(11);
    expect(f.glyph("a")).toEqual({
      x: 200,
      y: 0,
      width: 40,
      height: 40,
      xOffset: 0,
      yOffset: 0,
      xAdvance: 36,
    });
    expect(f.measure("12a", 32)).toBe(18 + 18 + 36);
    // Advances scale by size over the font's own size, so 16 gives half of the 72 measured at 32.
    expect(f.measure("12a", 16)).toBe((18 + 18 + 36) / 2);
    // Characters the font lacks take no room.
    expect(f.measure("1万2", 32)).toBe(36);
  });

  // Each row holds the words for the title, the description text and a pattern the error must
  // match, so a refusal for another reason fails the row.
  it.each([
    [
      "no common line",
      'info face="x" size=32\npage id=0 file="x.png"\nchar id=48 x=0 y=0 width=1 height=1 xoffset=0 yoffset=0 xadvance=1',
      /info.*common/,
    ],
    [
      "no page",
      "info size=32\ncommon lineHeight=40\nchar id=48 x=0 y=0 width=1 height=1 xoffset=0 yoffset=0 xadvance=1",
      /one page/,
    ],
    [
      "a bad glyph",
      'info size=32\ncommon lineHeight=40\npage id=0 file="x.png"\nchar id=48 x=-1 y=0 width=1 height=1 xoffset=0 yoffset=0 xadvance=1',
      /bad "x"/,
    ],
    ["no size", 'info size=0\ncommon lineHeight=40\npage id=0 file="x.png"', /size/],
  ])("refuses a file with %s", (_what, text, fault) => {
    expect(() => BitmapFont.parseDescription(text)).toThrow(fault);
  });

  // The description parses well; the fault shows when it meets the texture. Glyph "a" spans x 200
  // to 240, past a page 100 wide.
  it("refuses glyphs outside its page", () => {
    const desc = BitmapFont.parseDescription(FONT_TEXT);
    expect(() => BitmapFont.fromDescription(desc, new Texture2D(100, 64))).toThrow(/outside/);
  });
});

describe("BitmapLabel", () => {
  it("lays the line out from the font's advances, centred in the node", () => {
    const l = makeLabel("42", [100, 50]);
    const lay = l.layout;
    expect([lay.width, lay.height, lay.fontSize]).toEqual([36, 40, 32]);
    // With the node's origin at its middle, the left edge is -50 + (100 - 36) / 2 = -18 and the
    // top is -25 + (50 + 40) / 2 = 20.
    expect(lay.x).toBe(-18);
    expect(lay.top).toBe(20);
    // Each glyph at its pen position plus its offsets; the gap above the base line drops them.
    expect(lay.glyphs.map((g) => [g.ch, g.x, g.y])).toEqual([
      ["4", -17, 20 - 4 - 2],
      ["2", 1, 20 - 4 - 2],
    ]);
  });

  it("a label of the grand-prize mark shows the mark's glyph", () => {
    const l = makeLabel("a", [100, 50], 16);
    // Half size: the line is 20 high, its top at 10, less half the 4 above the base line.
    expect(l.layout.glyphs).toEqual([{ ch: "a", x: -9, y: 8, width: 20, height: 20 }]);
    expect(l.font!.glyph(l.layout.glyphs[0].ch)!.x).toBe(200);
  });

  it("draws a line too wide or too tall for the node smaller, keeping its proportions", () => {
    // Five advances of 18 make 90, twice the node's width, so the size halves to 16.
    const wide = makeLabel("12345", [45, 50]);
    expect(wide.layout.width).toBeCloseTo(45);
    expect(wide.layout.fontSize).toBeCloseTo(16);
    const tall = makeLabel("1", [100, 20]);
    expect([tall.layout.height, tall.layout.fontSize]).toEqual([20, 16]);
  });

  it("follows its text, size and node, and draws nothing without a font or text", () => {
    const l = makeLabel("1", [100, 50]);
    expect(l.layout.width).toBe(18);
    l.string = 12;
    expect(l.layout.width).toBe(36);
    l.fontSize = 16;
    expect(l.layout.width).toBe(18);
    // Moving the anchor to the corner shifts the origin, and the cached layout must notice: x
    // becomes (100 - 18) / 2 = 41.
    l.node.getComponent(UITransform)!.setAnchorPoint(0, 0);
    expect(l.layout.x).toBe(50 - 9);
    l.string = "";
    expect(l.layout.glyphs).toEqual([]);
    // Text is put back first, so the empty result that follows comes from the missing font.
    l.string = "7";
    l.font = null;
    expect(l.layout.glyphs).toEqual([]);
  });
});
