/**
 * Frame cost in Chromium: 300 sprites, 60 labels and 50 running tweens through the engine and its
 * Pixi bridge, against the same display list built and animated with bare PixiJS, in one run.
 */
import { join, resolve } from "node:path";
import { build } from "vite";
import { launchChromium, serve } from "../e2e/run";

const ROOT = resolve(import.meta.dirname, "..");

export async function benchBrowser(): Promise<string[]> {
  const out = join(ROOT, "test-results", "bench-page");
  await build({
    root: join(ROOT, "bench/browser"),
    configFile: false,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    define: { __DEBUG__: "false" },
    build: { outDir: out, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  });
  const site = await serve(out);
  const browser = await launchChromium();
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 30000 });
    const r = await page.evaluate(() => (window as any).runBench() as Promise<Record<string, number>>);
    const us = (ms: number) => (ms * 1000).toFixed(0);
    console.log(JSON.stringify(r));
    return [
      `browser: engine + bridge, 300 sprites, 60 labels, 50 tweens: ${us(r.engineMs)} us/frame`,
      `browser: bare PixiJS, same display list and animation: ${us(r.bareMs)} us/frame`,
      `browser: ratio engine / bare PixiJS = ${(r.engineMs / r.bareMs).toFixed(2)} (target: 1.5 or less)`,
    ];
  } finally {
    await browser.close();
    site.server.close();
  }
}
