/*
 * Drives the loading screen through a scene built by `buildLoadScene`, with frames stepped by hand
 * and the start-up replaced by stubs. Before each test the framework is reset and a new screen is
 * put in `ui`; progress, hiding and showing then reach it as events on the global bus, errors by
 * direct calls. Since the bar moves in `update`, an emitted target shows in `curFill` after a
 * tick, not at the emit. The later groups check when the screen gives up its hold on drawing and
 * how the launch canvas fills differently shaped windows.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/director";
import { game } from "../../engine/game";
import { UITransform } from "../../engine/UITransform";
import { FWDebug } from "../../framework/FWDebug";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { resetFramework } from "../../framework/fwTestKit";
import { emCommonEvents } from "./EventsDefine";
import { buildLoadScene } from "./LoadScene";
import { Loading } from "./Loading";
import { LOAD_SCREEN_DELAY, UILoad } from "./UILoad";
import { ResolutionPolicy } from "../../engine/screen/ResolutionPolicy";
import { view } from "../../engine/screen/View";

let ui: UILoad;
const bus = () => FWGlobalEvents.inst;

/** The launch scene's loading screen, without the start-up running. */
function loadingScreen(): UILoad {
  // Both spies must be in place before the tick below brings the scene to life, or the real
  // start-up would begin.
  vi.spyOn(Loading.prototype, "onLoad").mockImplementation(() => undefined);
  vi.spyOn(Loading.prototype, "start").mockImplementation(() => undefined);
  buildLoadScene(director.getScene() as never);
  // A frame of zero seconds uses up none of the drawing delay, and with the target still 0 the bar
  // stays empty.
  director.tick(0);
  return director.getScene().getChildByName("Canvas")!.getComponentInChildren(UILoad)!;
}

/** The bar's reading after each of `frames` frames. */
function readings(frames: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    director.tick(1 / 60);
    out.push(ui.curFill);
  }
  return out;
}

beforeEach(() => {
  resetFramework();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => undefined);
  ui = loadingScreen();
});

describe("loading bar", () => {
  it("walks to its target in steps of 0.04, passing it by less than one step", () => {
    bus().emit(emCommonEvents.LoadProgress, 0.3);
    const r = readings(12);
    expect(r.at(-1)).toBeCloseTo(0.32, 10);
    // Seven steps give 0.28, still short of 0.3, so the eighth frame (index 7) reaches 0.32 and
    // `update` returns early from then on.
    expect(r.slice(7)).toEqual([0.32, 0.32, 0.32, 0.32, 0.32]);
  });

  it("never moves backwards and stops at exactly 1, even when the last step comes at once", () => {
    const done = vi.fn();
    bus().on(emCommonEvents.LoadUpdateCompelete, done);
    bus().emit(emCommonEvents.LoadProgress, 0.3);
    bus().emit(emCommonEvents.LoadProgress, 1);
    const r = readings(40);
    for (let i = 1; i < r.length; i++) expect(r[i]).toBeGreaterThanOrEqual(r[i - 1]);
    expect(r.indexOf(1)).toBe(24); // full after 25 frames, not earlier
    // `isComplete` is set by now, so a lower target neither moves the bar nor brings a second
    // completion event.
    bus().emit(emCommonEvents.LoadProgress, 0.5);
    expect(readings(5)).toEqual([1, 1, 1, 1, 1]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // NaN and "x" leave the target at 0, -1 is clamped to 0 and 7 to 1; 30 frames leave room for the
  // 25 steps to full.
  it.each([Number.NaN, "x", -1, 7])("takes %s as a target without breaking", (bad) => {
    bus().emit(emCommonEvents.LoadProgress, bad);
    const r = readings(30);
    expect(r.every((v) => v >= 0 && v <= 1 && Number.isFinite(v))).toBe(true);
  });

  it("fills the bar, hides on HideLoadUI, is destroyed when asked, and ShowLoadUI starts it over", () => {
    bus().emit(emCommonEvents.LoadProgress, 0.5);
    readings(5);
    expect(ui.bar!.progress).toBe(ui.curFill);
    // Five frames make a fill of 0.2, which is 110.4 of the full width 552.
    expect(ui.bar!.barSprite!.node.getComponent(UITransform)!.width).toBeCloseTo(552 * ui.curFill, 6);
    bus().emit(emCommonEvents.HideLoadUI, true, false);
    expect(ui.node.active).toBe(false);
    // The hidden screen still hears this, because `onDisable` drops just the LoadProgress
    // listener.
    bus().emit(emCommonEvents.ShowLoadUI);
    expect([ui.node.active, ui.curFill, ui.isComplete]).toEqual([true, 0, false]);
    bus().emit(emCommonEvents.HideLoadUI, true, true);
    director.tick(0);
    expect(ui.node.isValid).toBe(false);
  });

  it("shows an error over the bar whose retry button hides it and runs the retry once", () => {
    const retry = vi.fn();
    ui.showError("出错了", retry);
    expect([ui.isShowingError, ui.tip!.active]).toEqual([true, false]);
    ui.onRetry();
    // The first call cleared the stored callback through `hideError`, so this one finds nothing to
    // run.
    ui.onRetry();
    expect([ui.isShowingError, ui.tip!.active]).toEqual([false, true]);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("the loading screen's first drawing", () => {
  /** Ticks of a sixtieth of a second until `seconds` of game time have passed. */
  const wait = (seconds: number) => {
    // The small tolerance keeps rounding in the summed `t` from adding one frame too many.
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
  };

  it("holds the drawing back while the start-up is young, then lets the screen be drawn", () => {
    expect(game.isDrawingHeld).toBe(true);
    wait(LOAD_SCREEN_DELAY - 0.05);
    expect(game.isDrawingHeld).toBe(true);
    // 21 frames before and 6 now make 0.45 seconds, past the delay of 0.4.
    wait(0.1);
    expect(game.isDrawingHeld).toBe(false);
  });

  it.each([
    ["the first screen takes its place", () => bus().emit(emCommonEvents.HideLoadUI, true, false)],
    ["it is destroyed with it", () => bus().emit(emCommonEvents.HideLoadUI, true, true)],
    ["an error shows on it", () => ui.showError("出错了", () => undefined)],
  ])("draws at once when %s", (_what, act) => {
    act();
    expect(game.isDrawingHeld).toBe(false);
    // Nothing is released twice: another hold stands until its own release.
    const other = game.holdDrawing();
    // This passes the moment at which the screen's own timer was due; its release is already
    // cleared, so `other` must still hold.
    wait(LOAD_SCREEN_DELAY + 0.1);
    expect(game.isDrawingHeld).toBe(true);
    other();
  });
});

describe("the launch canvas in a window of another shape", () => {
  it.each([
    ["landscape", 2370, 1334, ResolutionPolicy.FIXED_HEIGHT],
    ["9:21", 750, 1750, ResolutionPolicy.FIXED_WIDTH],
  ] as const)("%s: the lock screen and the loading cover take the whole visible view", (_s, w, h, policy) => {
    // Under the given policy each design side scales by 1, so the visible view measures exactly
    // `w` by `h`.
    view.setFrameSize(w, h);
    view.setDesignResolutionSize(750, 1334, policy);
    director.tick(1 / 60);
    const canvas = director.getScene().getChildByName("Canvas")!;
    for (const name of ["lockscreen", "UILoding"]) {
      const n = canvas.getChildByName(name)!;
      n.active = true;
      director.tick(1 / 60);
      const t = n.getComponent(UITransform)!;
      // The name is part of the compared list so that a failure tells which of the two nodes has
      // the wrong size.
      expect([name, t.width, t.height]).toEqual([name, w, h]);
    }
  });
});
