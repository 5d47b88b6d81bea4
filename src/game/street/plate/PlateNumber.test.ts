/*
 * Runs the plate widget in a real node tree. The setup hook resets the framework and the input
 * state and swaps the toast for a recorder; `plate()` then builds a plate and lets one frame pass
 * so that it has started. From there a test sets a number, sends taps through the input manager,
 * and reads the result back from the widget's getters, sprites and tints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { director } from "../../../engine/director";
import { input } from "../../../engine/input/InputManager";
import { Color } from "../../../engine/math";
import { random } from "../../../engine/random";
import { FWDebug } from "../../../framework/FWDebug";
import { fw } from "../../../framework/fw";
import { makeTestRoot, resetFramework } from "../../../framework/fwTestKit";
import { PlateNumber, TOO_MANY_SELECTED } from "./PlateNumber";
import { ART, plateNumberNode } from "./PlateNumber.prefab";

/**
 * Frames without an image, named by their ART key. The name is what `shown` reads back, so a place
 * showing "num7" counts as "7".
 */
const art = Object.fromEntries(Object.keys(ART).map((k) => [k, new SpriteFrame(null, undefined, k)]));
let toasts: string[];

beforeEach(() => {
  resetFramework();
  input._reset();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  toasts = [];
  // The closure looks up `toasts` when it is called, so it writes to the array made for the
  // running test.
  vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** A plate on the canvas, started. */
function plate(): PlateNumber {
  const { canvas } = makeTestRoot();
  const p = plateNumberNode(art, canvas);
  // One frame, so that `start` has run. Selection is still off then, so the digit slots get their
  // listeners only when a test calls `init` with true.
  director.tick(1 / 60);
  return p;
}

/** The digits the plate shows, as its pictures say; "-" for a hidden place. */
const shown = (p: PlateNumber) =>
  p.numSps.map((s) => (s.node.active ? (s.spriteFrame?.name ?? "?").replace("num", "") : "-")).join("");

/**
 * Aims at the digit's parent, where the listener sits. The slot can still be tapped while the
 * digit itself is hidden, which the "no number shown" case relies on.
 */
const tapDigit = (p: PlateNumber, i: number) => {
  const w = p.numSps[i]!.node.parent!.worldPosition;
  input.tap(w.x, w.y, 1);
};
const tints = (p: PlateNumber) => p.numSps.map((s) => (s.color.equals(Color.WHITE) ? "w" : "r")).join("");

describe("PlateNumber", () => {
  // Each row gives the text, the places shown and the stored digits. A blank place keeps its old
  // number, which is 0 on a fresh plate: "1a3" hides the second place and yields [1, 0, 3, 0, 0].
  // `getStr` returns the text uncut, even when it is longer than five characters.
  it.each([
    ["five digits", "07391", "07391", [0, 7, 3, 9, 1]],
    ["an empty plate hides every digit", "", "-----", [0, 0, 0, 0, 0]],
    ["only the first five characters count", "1234567", "12345", [1, 2, 3, 4, 5]],
    ["a short text leaves the rest blank", "42", "42---", [4, 2, 0, 0, 0]],
    ["a character that is no digit stays blank", "1a3", "1-3--", [1, 0, 3, 0, 0]],
  ])("%s", (_name, text, want, digits) => {
    const p = plate();
    p.setNumber(text);
    expect([shown(p), p.getNumbers(), p.getStr(), p.isShowNumber()]).toEqual([
      want,
      digits,
      text,
      text !== "",
    ]);
  });

  it("draws five random digits, and redraws only the picked places", () => {
    random.seed(7);
    const p = plate();
    p.init("00000", true);
    p.randomNumber();
    const first = p.getNumbers();
    expect(p.getStr()).toBe(first.join(""));
    expect(shown(p)).toBe(first.join(""));
    tapDigit(p, 1);
    tapDigit(p, 3);
    const seen = new Set<string>();
    // Two places allow 100 pairs, and sixty draws hit about 45 different ones on average, so the
    // bound of 20 leaves a wide margin.
    for (let n = 0; n < 60; n++) {
      p.randomSelectedNumber();
      const now = p.getNumbers();
      expect([now[0], now[2], now[4]]).toEqual([first[0], first[2], first[4]]);
      seen.add(`${now[1]}${now[3]}`);
    }
    // Sixty redraws of two places give many pairs, and the pick stays.
    expect(seen.size).toBeGreaterThan(20);
    expect(p.getSelects()).toEqual([false, true, false, true, false]);
  });

  it("picks up to three digits by touch, tinting them, and refuses a fourth", () => {
    const p = plate();
    const picked: number[] = [];
    p.clickNumberHandler = (i) => picked.push(i);
    p.init("12345", true);
    [0, 2, 4].forEach((i) => tapDigit(p, i));
    expect([p.getSelectNum(), tints(p), toasts]).toEqual([3, "rwrwr", []]);
    // The refusal comes before the toggle and before the handler, so this tap leaves no entry in
    // `picked`; the only 1 there is from the later, accepted tap.
    tapDigit(p, 1);
    expect([p.getSelectNum(), tints(p), toasts]).toEqual([3, "rwrwr", [TOO_MANY_SELECTED]]);
    // Unpicking digit 2 brings the count down to two and so makes room for digit 1. The handler
    // hears an unpick as well as a pick.
    tapDigit(p, 2);
    tapDigit(p, 1);
    expect([p.getSelects(), tints(p), picked]).toEqual([
      [true, true, false, false, true],
      "rrwwr",
      [0, 2, 4, 2, 1],
    ]);
    p.resetSelects();
    expect([p.getSelectNum(), tints(p)]).toEqual([0, "wwwww"]);
  });

  // The two cases stop at different points: with selection off no listener is attached, while with
  // an empty text the listener runs and returns at once.
  it.each([
    ["selection off", "12345", false],
    ["no number shown", "", true],
  ])("ignores touches on its digits with %s", (_name, text, canSelect) => {
    const p = plate();
    p.init(text, canSelect);
    tapDigit(p, 0);
    expect(p.getSelectNum()).toBe(0);
  });

  it("arms digit selection once however often it redraws, and keeps it once armed", () => {
    const p = plate();
    p.init("12345", true);
    // False does not switch selection off again; `init` only ever turns it on.
    p.init("54321", false);
    p.setNumber("11111");
    tapDigit(p, 0);
    expect(p.getSelectNum()).toBe(1);
  });

  it("calls only the first tap hook, on every touch of the plate", () => {
    const p = plate();
    const calls: string[] = [];
    p.setClickEvent(() => calls.push("a"));
    p.setClickEvent(() => calls.push("b"));
    const w = p.node.worldPosition;
    input.tap(w.x, w.y + 40, 1);
    input.tap(w.x, w.y + 40, 2);
    expect(calls).toEqual(["a", "a"]);
  });

  it("shows and hides its light", () => {
    const p = plate();
    p.setLightVisible(true);
    const on = p.light!.active;
    p.setLightVisible(false);
    expect([on, p.light!.active]).toEqual([true, false]);
  });
});
