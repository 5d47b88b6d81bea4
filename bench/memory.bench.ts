/**
 * Memory in Chromium: every dialog of the build opened and closed over the home screen, 20 rounds.
 * Growth from the end of the first round to the end of the last, of the JS heap (collected before
 * each reading), the live nodes, the stage's display objects and the GPU textures: 5 % at most.
 */
import { cp } from "node:fs/promises";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, buildPage, findChromium } from "../e2e/run";
import { serveIsolated } from "./browser.bench";

const ROOT = resolve(import.meta.dirname, "..");
const ROUNDS = 20;
const TARGET = 0.05;

interface Sample {
  heap: number;
  nodes: number;
  display: number;
  textures: number;
}

export async function benchMemory(): Promise<string[]> {
  const out = join(ROOT, "test-results", "bench-dialogs");
  await buildPage(join(ROOT, "bench", "dialogs"), out, false);
  await cp(join(ROOT, "assets"), join(out, "assets"), { recursive: true });
  const site = await serveIsolated(out);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc", "--enable-precise-memory-info"],
  });
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const tab = await ctx.newPage();
    await tab.goto(site.url);
    await tab.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 30000 });
    const r = (await tab.evaluate((n) => (window as any).runBench(n), ROUNDS)) as {
      dialogs: number;
      opened: number;
      samples: Sample[];
    };
    const first = r.samples[0];
    const last = r.samples[r.samples.length - 1];
    const lines = [
      `memory: ${r.opened} of ${r.dialogs} dialogs opened and closed, ${ROUNDS} rounds over the home screen`,
    ];
    for (const [key, unit] of [
      ["heap", "MB"],
      ["nodes", ""],
      ["display", ""],
      ["textures", ""],
    ] as const) {
      const a = first[key];
      const b = last[key];
      const growth = a > 0 ? (b - a) / a : 0;
      const show = (v: number) => (unit === "MB" ? (v / 1024 / 1024).toFixed(1) + " MB" : String(v));
      lines.push(
        `memory: ${key} after round 1 ${show(a)}, after round ${ROUNDS} ${show(b)}: ` +
          `growth ${(growth * 100).toFixed(1)} % (target: ${TARGET * 100} % or less): ${growth <= TARGET ? "met" : "missed"}`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    site.server.close();
  }
}
