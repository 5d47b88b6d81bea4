/*
 * Checks how a label turns its text and settings into laid-out lines, a font size and, in some
 * overflow modes, a new node size. A fixed measurer makes every character half the font size wide,
 * so at the usual 20 px each takes 10 px and the expected values can be worked out by hand.
 * `makeLabel` builds a label inside the current scene, and the tests then change it and read
 * `layout` or the node's transform again. The last group calls the default measurer directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../director";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import {
  HorizontalTextAlignment,
  Label,
  Overflow,
  VerticalTextAlignment,
  defaultTextMeasurer,
  setTextMeasurer,
} from "./Label";

// Every character is half an em wide: widths are easy to count.
const halfEm = (text: string, size: number) => [...text].length * size * 0.5;

/**
 * Sets every field before the node joins the scene, so the first layout sees them together.
 * Without options, font size and line height are both 20.
 */
function makeLabel(opts: {
  string: string;
  size?: [number, number];
  overflow?: Overflow;
  fontSize?: number;
  lineHeight?: number;
  wrap?: boolean;
}): Label {
  const n = new Node("label");
  const label = n.addComponent(Label);
  label.overflow = opts.overflow ?? Overflow.NONE;
  label.fontSize = opts.fontSize ?? 20;
  label.lineHeight = opts.lineHeight ?? 20;
  if (opts.wrap !== undefined) label.enableWrapText = opts.wrap;
  if (opts.size) n.getComponent(UITransform)!.setContentSize(opts.size[0], opts.size[1]);
  label.string = opts.string;
  director.getScene().addChild(n);
  return label;
}

const lines = (l: Label) => l.layout.lines.map((x) => x.text);

describe("Label", () => {
  // The measurer is shared by the whole module and one test replaces it, so it is installed again
  // before each test.
  beforeEach(() => setTextMeasurer(halfEm));

  it("with overflow NONE sizes the node to the text, at once after load", () => {
    const label = makeLabel({ string: "abcd\nab" });
    const t = label.node.getComponent(UITransform)!;
    // Four characters of 10 px give the width, and two lines of 20 px the height.
    expect([t.width, t.height]).toEqual([40, 40]);
    label.string = "abcdefgh";
    expect([t.width, t.height]).toEqual([80, 20]);
    label.fontSize = 40;
    // Eight characters at 40 px are 8 * 40 * 0.5 = 160 wide.
    expect(t.width).toBe(160);
  });

  it("applies fields set before load together, whatever their order", () => {
    const n = new Node("l");
    n.addComponent(UITransform).setContentSize(60, 100);
    const label = n.addComponent(Label);
    label.string = "abcdefghij"; // set while the overflow is still NONE
    label.fontSize = 20;
    label.lineHeight = 20;
    label.overflow = Overflow.RESIZE_HEIGHT;
    director.getScene().addChild(n);
    // A width of 60 holds six letters, so ten letters make two lines and the height goes from 100
    // to 2 * 20 = 40.
    expect(lines(label)).toEqual(["abcdef", "ghij"]);
    expect(n.getComponent(UITransform)!.height).toBe(40);
  });

  it.each([
    // text, box width, expected lines
    ["the quick brown fox", 100, ["the quick", "brown fox"]],
    ["abcdefghijklmnop", 60, ["abcdef", "ghijkl", "mnop"]], // a long word breaks between letters
    ["你好世界你好世界", 40, ["你好世界", "你好世界"]], // CJK breaks anywhere
    ["你好，世界", 30, ["你好，", "世界"]], // a comma stays with the text before it
    ["one\n\ntwo", 100, ["one", "", "two"]],
  ])("wraps %j in %d px", (text, width, expected) => {
    const label = makeLabel({ string: text, size: [width, 10], overflow: Overflow.RESIZE_HEIGHT });
    // In the first case "the quick" takes 90 of the 100 px and " brown" would bring it to 150, so
    // the line breaks there and the space at the break is dropped.
    expect(lines(label)).toEqual(expected);
    expect(label.node.getComponent(UITransform)!.height).toBe(expected.length * 20);
  });

  it("re-wraps a RESIZE_HEIGHT label when its width changes", () => {
    const label = makeLabel({ string: "aaaa bbbb cccc", size: [200, 10], overflow: Overflow.RESIZE_HEIGHT });
    const t = label.node.getComponent(UITransform)!;
    expect(t.height).toBe(20);
    t.width = 60;
    // At 200 px the 14 characters (140 px) share one line. At 60 px two words with their space
    // need 90, so each word gets its own line.
    expect(lines(label)).toEqual(["aaaa", "bbbb", "cccc"]);
    expect(t.height).toBe(60);
  });

  it.each([
    // text, box, wrap, expected font size
    ["abcdefghij", [200, 40], false, 20], // fits: unchanged
    ["abcdefghij", [100, 40], false, 20], // exactly fits
    ["abcdefghijklmnopqrst", [100, 40], false, 10], // 20 chars in 100 px: half size
    ["a".repeat(30), [100, 40], false, 6],
    ["a".repeat(30), [100, 40], true, 13], // two lines of 15 at 13 px; 14 px would need three
    ["abcdefghij", [100, 5], false, 5], // height limits: line height shrinks too
  ] as const)("shrinks %j in %j (wrap %s) to font size %d", (text, box, wrap, size) => {
    const label = makeLabel({
      string: text,
      size: [box[0], box[1]],
      overflow: Overflow.SHRINK,
      wrap,
    });
    const lay = label.layout;
    // With 30 letters and no wrap, 6 px gives a width of 90 while 7 px would give 105. With wrap,
    // 14 px puts 14 letters on a line, and three lines of 14 px are 42 high, over the 40 allowed.
    expect(lay.fontSize).toBe(size);
    expect(lay.lineHeight).toBeCloseTo((20 * size) / 20);
    // The result really fits.
    expect(lay.textWidth).toBeLessThanOrEqual(box[0]);
    // The small allowance absorbs rounding error, as the line height is scaled by a fraction.
    expect(lay.textHeight).toBeLessThanOrEqual(box[1] + 1e-9);
    const t = label.node.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([box[0], box[1]]); // shrink never resizes the node
  });

  it("shrinks a rewritten text as a fresh label would, whatever size it had before", () => {
    // Growing by one, jumping far both ways, back to a text that fits, with and without wrap.
    const texts = [
      "a".repeat(11),
      "a".repeat(12),
      "a".repeat(40),
      "a".repeat(13),
      "abc",
      "a".repeat(90),
      "a".repeat(19),
    ];
    for (const wrap of [false, true]) {
      // This label lives through the whole list, so a size left over from an earlier text would
      // show up as a difference from the fresh one.
      const shared = makeLabel({ string: "", size: [100, 40], overflow: Overflow.SHRINK, wrap });
      for (const text of texts) {
        shared.string = text;
        const fresh = makeLabel({ string: text, size: [100, 40], overflow: Overflow.SHRINK, wrap });
        // Text length and wrap are in the compared values only so that a failure shows which case
        // broke.
        expect([text.length, wrap, shared.layout.fontSize]).toEqual([
          text.length,
          wrap,
          fresh.layout.fontSize,
        ]);
        expect(shared.layout.lines).toEqual(fresh.layout.lines);
      }
    }
  });

  it("clamps: keeps the lines that fit and cuts a line that sticks out", () => {
    const wrapped = makeLabel({ string: "aaaa bbbb cccc dddd", size: [60, 45], overflow: Overflow.CLAMP });
    // Two lines take 40 of the 45 px and a third would need 60, so the rest is dropped.
    expect(lines(wrapped)).toEqual(["aaaa", "bbbb"]);
    const single = makeLabel({
      string: "abcdefghijkl",
      size: [50, 20],
      overflow: Overflow.CLAMP,
      wrap: false,
    });
    // Without wrapping, 50 px leaves room for five letters of 10 px.
    expect(lines(single)).toEqual(["abcde"]);
  });

  it("places lines by the alignment, in the node's anchor space", () => {
    const label = makeLabel({ string: "ab\nabcd", size: [100, 100], overflow: Overflow.CLAMP });
    label.node.getComponent(UITransform)!.setAnchorPoint(0, 0);
    // A function, so that each check reads the layout anew after the alignment changes.
    const at = () => label.layout.lines.map((l) => [l.x, l.y]);
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.TOP;
    // `x` is the left edge of a line and `y` its middle: in a box 100 high, the first 20 px line
    // is centred at 90 and the next at 70.
    expect(at()).toEqual([
      [0, 90],
      [0, 70],
    ]);
    label.horizontalAlign = HorizontalTextAlignment.RIGHT;
    label.verticalAlign = VerticalTextAlignment.BOTTOM;
    // The lines are 20 and 40 wide, so they start at 100 - 20 = 80 and 100 - 40 = 60.
    expect(at()).toEqual([
      [80, 30],
      [60, 10],
    ]);
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    // The 40 px block is centred in the height, from 70 down to 30, which puts the line middles at
    // 60 and 40.
    expect(at()).toEqual([
      [40, 60],
      [30, 40],
    ]);
  });

  it("lays out again when another measurer is installed", () => {
    const label = makeLabel({ string: "abcd", size: [100, 40], overflow: Overflow.CLAMP });
    expect(label.layout.lines[0].width).toBe(40);
    setTextMeasurer((t, s) => t.length * s);
    // Nothing on the label itself changed, so the new width of 4 * 20 shows that installing a
    // measurer makes the old layout stale.
    expect(label.layout.lines[0].width).toBe(80);
  });

  it("turns numbers and nothing into text", () => {
    const label = makeLabel({ string: "x" });
    label.string = 1200;
    expect(label.string).toBe("1200");
    label.string = null;
    expect(label.string).toBe("");
  });
});

describe("default text measurer", () => {
  // The expected widths follow from 0.55 of the font size per Latin letter or digit and the full
  // size per Chinese character: "x2金" at 10 px is 5.5 + 5.5 + 10 = 21.
  it.each([
    ["abc", 20, 33],
    ["金币", 20, 40],
    ["x2金", 10, 21],
    ["", 30, 0],
  ])("measures %j at %d px as %d", (text, size, width) => {
    expect(defaultTextMeasurer(text, size, "Arial", false)).toBeCloseTo(width);
  });
});
