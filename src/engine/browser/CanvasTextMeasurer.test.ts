import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";

// A 2D context whose text is as wide as its font size per character, with one narrowing pair
// ("AV"), joined emoji counted as one and accents taking no room: what the browser does, in small.
function fakeDocument(calls: { font: string; text: string }[]) {
  return {
    createElement: () => ({
      width: 0,
      height: 0,
      getContext: () => {
        const ctx = {
          font: "",
          measureText(text: string) {
            calls.push({ font: ctx.font, text });
            const size = Number(/(\d+)px/.exec(ctx.font)![1]);
            const chars = [...text.replace(/\u200d\p{Extended_Pictographic}|\p{M}/gu, "")].length;
            return { width: chars * size - (text.includes("AV") ? 2 : 0) };
          },
        };
        return ctx;
      },
    }),
  };
}

describe("CanvasTextMeasurer", () => {
  let calls: { font: string; text: string }[];
  beforeEach(() => {
    calls = [];
    vi.stubGlobal("document", fakeDocument(calls));
  });
  afterEach(() => vi.unstubAllGlobals());

  it("sums character widths, measuring each character once per font", () => {
    const m = new CanvasTextMeasurer();
    expect(m.measure("10万 264元", 20, "Arial", false)).toBe(160);
    expect(m.measure("10万 265元", 20, "Arial", false)).toBe(160);
    // Only the new digit of the second text reached the canvas.
    expect(calls.map((c) => c.text)).toEqual(["1", "0", "万", " ", "2", "6", "4", "元", "5"]);
    // Another size or weight is another font: measured afresh, not taken from the first.
    expect(m.measure("10", 30, "Arial", false)).toBe(60);
    expect(m.measure("10", 20, "Arial", true)).toBe(40);
    expect(calls.length).toBe(13);
    expect(m.measure("", 20, "Arial", false)).toBe(0);
  });

  it("never measures less than the drawn run, and measures joined characters whole", () => {
    const m = new CanvasTextMeasurer();
    expect(m.measure("AV", 10, "Arial", false)).toBeGreaterThanOrEqual(18);
    // A family emoji is one drawn picture: summing its parts would make it four wide.
    expect(m.measure("👨\u200d👩\u200d👧", 10, "Arial", false)).toBe(10);
    expect(m.measure("e\u0301", 10, "Arial", false)).toBe(10); // an accent sits on its letter
    expect(calls.filter((c) => c.text.length > 1).length).toBe(2);
  });

  it("forgets what it measured when cleared (a web font arrived)", () => {
    const m = new CanvasTextMeasurer();
    m.measure("ab", 10, "Arial", false);
    m.clear();
    m.measure("ab", 10, "Arial", false);
    expect(calls.length).toBe(4);
  });
});
