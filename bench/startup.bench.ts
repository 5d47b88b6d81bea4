/**
 * Start-up in Chromium: the release build served on localhost, from navigation to the first frame
 * that takes a tap (the game's "qb-first-tappable" mark), and what the page downloads until then.
 */
import { gzipSync } from "node:zlib";
import type { Response } from "playwright-core";
import { buildGame, launchChromium, serve } from "../e2e/run";

const RUNS = 5;
const MARK = "qb-first-tappable";
const TARGET_MS = 1000;
const TARGET_BYTES = 2 * 1024 * 1024;

interface Run {
  ms: number;
  screen: string;
  jsGzip: number;
  assets: number;
}

export async function benchStartup(): Promise<string[]> {
  const dir = await buildGame();
  const site = await serve(dir);
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: nothing cached, as on a first visit.
      const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const page = await ctx.newPage();
      const responses: Response[] = [];
      page.on("response", (r) => void responses.push(r));
      await page.goto(site.url);
      await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, { timeout: 30000 });
      const mark = await page.evaluate((m) => {
        const e = performance.getEntriesByName(m)[0] as PerformanceMark;
        return { ms: e.startTime, screen: String(e.detail) };
      }, MARK);
      let jsGzip = 0;
      let assets = 0;
      for (const r of responses.slice()) {
        if (r.status() >= 400) continue;
        const body = await r.body().catch(() => null);
        if (!body) continue;
        if (r.url().endsWith(".js")) jsGzip += gzipSync(body).length;
        else assets += body.length;
      }
      runs.push({ ...mark, jsGzip, assets });
      await ctx.close();
    }
  } finally {
    await browser.close();
    site.server.close();
  }
  const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ms = median(runs.map((r) => r.ms));
  const js = median(runs.map((r) => r.jsGzip));
  const assets = median(runs.map((r) => r.assets));
  const kb = (n: number) => (n / 1024).toFixed(0);
  return [
    `startup: navigation to first tappable frame (${runs[0].screen}), median of ${RUNS}: ` +
      `${ms.toFixed(0)} ms (target: under ${TARGET_MS} ms) = ${(ms / TARGET_MS).toFixed(2)} of the target`,
    `startup: first screen downloads: JS ${kb(js)} KB gzip + assets ${kb(assets)} KB = ` +
      `${kb(js + assets)} KB (target: under ${kb(TARGET_BYTES)} KB) = ${((js + assets) / TARGET_BYTES).toFixed(2)} of the target`,
  ];
}
