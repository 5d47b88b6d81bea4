/**
 * Scene-test help for the lottery dialogs: their pictures served as sized images, the street
 * prefabs registered, opens through the dialog manager and a finger that scratches a canvas.
 * Only tests import this module.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, vi } from "vitest";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import type { TrackId } from "../../model/TrackDataEvent";
import type { TestBundle } from "../../../framework/fwTestKit";
import { declaredImages } from "../../model/ArtRefs";
import { dialogArtBundles } from "../../home/dialogTestKit";
import { setUpPlayer } from "../../home/homeTestKit";
import { tick, worldOf } from "../../ui/screenTestKit";
import "../prefabs";
import type { DrawPaint } from "./DrawPaint";
import { NumberFontArt } from "./lotteryArt";

export { openScreen, settle, tick, worldOf } from "../../ui/screenTestKit";
export { gold } from "../../home/homeTestKit";

/** Every declared picture outside the home dialogs' own, as a small image of its bundle. */
function lotteryBundles(): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = {};
  for (const ref of declaredImages()) {
    const b = (out[ref.bundle] ??= { files: {} });
    b.files![ref.path + ".svg"] = { image: [64, 64] };
  }
  // The number font as tools/art wrote it (npm test draws the art first), with a page of its size.
  const font = NumberFontArt.path;
  const fnt = readFileSync(
    new URL(`../../../../assets/${NumberFontArt.bundle}/${font}.fnt`, import.meta.url),
    "utf8",
  );
  const page = /scaleW=(\d+) scaleH=(\d+)/.exec(fnt)!;
  const b = (out[NumberFontArt.bundle] ??= { files: {} });
  b.files![font + ".fnt"] = fnt;
  b.files![font + ".png"] = { image: [Number(page[1]), Number(page[2])] };
  return out;
}

/** Fresh player stores and tables with the lottery's pictures served. */
export async function setUpLottery(): Promise<string[]> {
  return setUpPlayer({ bundles: dialogArtBundles(lotteryBundles()) });
}

/**
 * Drags a finger over the given share (0 to 1) of the canvas's rows of squares, line by line from
 * the bottom, as a player rubs a ticket; one frame between moves.
 */
export function scratch(paint: DrawPaint, share: number, id = 7): void {
  const c = worldOf(paint.node);
  const w = paint.AreaWidth;
  const h = paint.AreaHeight;
  const lines = Math.ceil(h / paint.LineWidth);
  const rubbed = Math.round(lines * share);
  for (let i = 0; i < rubbed; i++) {
    const y = c.y - h / 2 + paint.LineWidth * (i + 0.5);
    input.touchStart(id, c.x - w / 2 - 10, y);
    for (let x = c.x - w / 2; x <= c.x + w / 2 + 10; x += 30) {
      input.touchMove(id, x, y);
      tick(1 / 60);
    }
    input.touchEnd(id, c.x + w / 2 + 10, y);
    tick(1 / 60);
  }
}

/** Scratches cell i of a canvas stroke by stroke, staying inside the cell, then lets a frame run. */
export function scratchCell(paint: DrawPaint, i: number): void {
  const r = paint.getPolygonPointsList()[i].rect;
  for (let y = r.y + paint.LineWidth / 2; y < r.y + r.height; y += paint.LineWidth) {
    paint.paintLocal(r.x + 1, y);
    paint.paintLocal(r.x + r.width - 1, y);
    paint.touchEndEvent();
  }
  tick(1 / 60);
}

/**
 * Hooks of a lottery or plate screen test: each test starts on `setUpLottery`, with the analytics
 * ids and the toasts caught in the answered lists (emptied before each test); the ads, the random
 * source and the events are put back after it.
 */
export function lotteryTestHooks(): { sent: TrackId[]; toasts: string[] } {
  const caught = { sent: [] as TrackId[], toasts: [] as string[] };
  const holder = fw as unknown as { analyse: unknown };
  const realAnalyse = holder.analyse;
  const originalAds = fw.sdk.ads;
  beforeEach(async () => {
    await setUpLottery();
    caught.sent.length = 0;
    caught.toasts.length = 0;
    holder.analyse = { trackEvent: (id: TrackId) => void caught.sent.push(id) };
    vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void caught.toasts.push(t));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    holder.analyse = realAnalyse;
    fw.sdk.ads = originalAds;
    random.use();
    FWGlobalEvents.inst.removeAll();
  });
  return caught;
}

/** Ads that answer as told: shown or not, then watched to the end or not. */
export function scriptAds(shown: boolean, watched: boolean): void {
  fw.sdk.ads = {
    showVideo: (onShow, onClose) => {
      onShow?.(shown);
      if (shown) onClose?.(watched);
    },
    showInstal: () => {},
  };
}
