/**
 * Start-up in Chromium: the release build served on localhost, from navigation to the first frame
 * that takes a tap (the game's "qb-first-tappable" mark), against a bare PixiJS page that loads the
 * same first-screen pictures and draws them once; and the bytes fetched until that frame.
 */
import { cp, readdir, stat, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { buildGame, buildPage, launchChromium, serve } from "../e2e/run";
import { median } from "./pageTiming";

const ROOT = resolve(import.meta.dirname, "..");
const ROUNDS = 5;
const MARK = "qb-first-tappable";
const BARE_MARK = "bare-first-frame";
const TARGET_RATIO = 1.3;
const TARGET_BYTES = 1024 * 1024;

interface GameRun {
  ms: number;
  screen: string;
  /** Bytes on the wire (compressed as served) until the first tappable frame. */
  bytes: number;
  /** The pictures fetched until then, as paths on the server. */
  pictures: string[];
}

async function openUntil(browser: Browser, url: string, mark: string) {
  // A fresh context each time: nothing cached, as on a first visit.
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  await page.goto(url);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30000 });
  const e = await page.evaluate((m) => {
    const entry = performance.getEntriesByName(m)[0] as PerformanceMark;
    return { ms: entry.startTime, detail: String(entry.detail) };
  }, mark);
  return { ctx, page, ...e };
}

async function gameRun(browser: Browser, url: string): Promise<GameRun> {
  const { ctx, page, ms, detail } = await openUntil(browser, url, MARK);
  // Read in the page against the mark's time: what the page asks for right after its first
  // tappable frame (the screens behind it) is neither counted nor drawn by the bare page.
  const { bytes, pictures } = await page.evaluate((mark) => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const fetched = performance
      .getEntriesByType("resource")
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.startTime <= mark && e.responseEnd <= mark && e.responseStatus < 400);
    return {
      bytes: nav.transferSize + fetched.reduce((n, e) => n + e.transferSize, 0),
      pictures: fetched
        .map((e) => new URL(e.name).pathname)
        .filter((path) => /\.(svg|png|jpe?g|webp)$/.test(path)),
    };
  }, ms);
  await ctx.close();
  return { ms, screen: detail, bytes, pictures };
}

async function folderBytes(dir: string): Promise<number> {
  let n = 0;
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    n += e.isDirectory() ? await folderBytes(p) : (await stat(p)).size;
  }
  return n;
}

export async function benchStartup(): Promise<string[]> {
  const dir = await buildGame();
  const bareOut = join(ROOT, "test-results", "bench-startup");
  await buildPage(join(ROOT, "bench", "startup"), bareOut, false);
  const buildBytes = await folderBytes(dir);
  await cp(bareOut, join(dir, "bench-startup"), { recursive: true });
  const site = await serve(dir);
  const browser = await launchChromium();
  const games: GameRun[] = [];
  const bares: number[] = [];
  try {
    // The first-screen pictures, from a run of the game itself.
    const probe = await gameRun(browser, site.url);
    await writeFile(join(dir, "first-screen.json"), JSON.stringify(probe.pictures));
    for (let i = 0; i < ROUNDS; i++) {
      const bare = async () => {
        const r = await openUntil(browser, site.url + "bench-startup/", BARE_MARK);
        await r.ctx.close();
        bares.push(r.ms);
      };
      // The order swaps every round, so that a drift of the machine weighs on both alike.
      if (i % 2 === 0) {
        games.push(await gameRun(browser, site.url));
        await bare();
      } else {
        await bare();
        games.push(await gameRun(browser, site.url));
      }
    }
  } finally {
    await browser.close();
    site.server.close();
  }
  const ratio = median(games.map((g, i) => g.ms / bares[i]));
  const ms = median(games.map((g) => g.ms));
  const bareMs = median(bares);
  const bytes = median(games.map((g) => g.bytes));
  const kb = (n: number) => (n / 1024).toFixed(0);
  const verdict = (ok: boolean) => (ok ? "met" : "missed");
  return [
    `startup: navigation to the first tappable frame (${games[0].screen}), median of ${ROUNDS}: ${ms.toFixed(0)} ms; ` +
      `bare PixiJS loading the same ${games[0].pictures.length} pictures and drawing them once: ${bareMs.toFixed(0)} ms`,
    `startup: ratio game / bare PixiJS = ${ratio.toFixed(2)} (target: ${TARGET_RATIO} or less): ${verdict(ratio <= TARGET_RATIO)}`,
    `startup: fetched before the first tappable frame, as served: ${kb(bytes)} KB (target: under ${kb(TARGET_BYTES)} KB): ${verdict(bytes < TARGET_BYTES)}`,
    `startup: the whole build: ${(buildBytes / 1024 / 1024).toFixed(1)} MB`,
  ];
}
