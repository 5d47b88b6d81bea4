/**
 * Frame cost in Chromium: 300 sprites, 60 labels and 50 running tweens through the engine and its
 * Pixi bridge, against the same display list built and animated with bare PixiJS, in one run.
 */
import { cp, readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { buildPage, launchChromium } from "../e2e/run";

const ROOT = resolve(import.meta.dirname, "..");

/** Builds a bench page, serves it isolated, runs its `runBench` in Chromium and answers its figures. */
async function runPage(page: string, withAssets: boolean, arg?: unknown): Promise<Record<string, number>> {
  const out = join(ROOT, "test-results", "bench-" + page);
  await buildPage(join(ROOT, "bench", page), out, false);
  // The home page loads the game's bundles (tables, pictures) from beside itself.
  if (withAssets) await cp(join(ROOT, "assets"), join(out, "assets"), { recursive: true });
  const site = await serveIsolated(out);
  const browser = await launchChromium();
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const tab = await ctx.newPage();
    await tab.goto(site.url);
    await tab.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 30000 });
    return await tab.evaluate((a) => (window as any).runBench(a) as Promise<Record<string, number>>, arg);
  } finally {
    await browser.close();
    site.server.close();
  }
}

const us = (ms: number) => (ms * 1000).toFixed(0);
/** The ratio with the spread of its rounds. */
const ratioOf = (r: Record<string, number>) =>
  `${r.ratio.toFixed(2)} (rounds ${r.ratioLow.toFixed(2)} to ${r.ratioHigh.toFixed(2)})`;

export async function benchBrowser(): Promise<string[]> {
  const r = await runPage("browser", false);
  return [
    `browser: engine + bridge, 300 sprites, 60 labels, 50 tweens: ${us(r.engineMs)} us/frame`,
    `browser: bare PixiJS, same display list and animation: ${us(r.bareMs)} us/frame`,
    `browser: ratio engine / bare PixiJS = ${ratioOf(r)} (target: 1.5 or less): ${r.ratio <= 1.5 ? "met" : "missed"}`,
    `browser: engine frame: tick ${us(r.tick)}, bridge sync ${us(r.sync)}, draw ${us(r.draw)} us; ` +
      `bare: animate ${us(r.animate)}, draw ${us(r.bareDraw)} us`,
  ];
}

/**
 * The home screen's frame with no taps, a tap every 50 ms and ten fingers every 50 ms, against bare
 * PixiJS drawing its display list. Both sides count their coins in flight each frame: a ratio
 * whose sides drew unlike numbers of coins says so instead of met or missed.
 */
export async function benchHome(): Promise<string[]> {
  const lines: string[] = [];
  for (const [fingers, what, target] of [
    [0, "no taps", null],
    [1, "a tap every 50 ms", 1.25],
    [10, "ten fingers every 50 ms", 1.5],
  ] as const) {
    const r = await runPage("home", true, fingers);
    const alike = Math.abs(r.engineCoins - r.bareCoins) <= 0.01 * Math.max(1, r.bareCoins);
    const verdict = !alike
      ? "(not comparable: the sides drew unlike numbers of coins)"
      : target === null
        ? "(no target)"
        : `(target: ${target} or less): ${r.ratio <= target ? "met" : "missed"}`;
    if (!alike) process.exitCode = 1;
    lines.push(
      `home, ${what} (${r.nodes} nodes): engine + bridge ${us(r.engineMs)} us/frame, bare PixiJS ${us(r.bareMs)} us/frame; ` +
        `engine frame: tick ${us(r.tick)}, bridge sync ${us(r.sync)}, draw ${us(r.draw)} us; ` +
        `coins in flight a frame: engine ${r.engineCoins.toFixed(1)}, bare ${r.bareCoins.toFixed(1)}`,
      `home, ${what}: ratio engine / bare PixiJS = ${ratioOf(r)} ${verdict}`,
    );
  }
  return lines;
}

/** The street hub's map dragged without a pause, against bare PixiJS moving the same display list. */
export async function benchStreet(): Promise<string[]> {
  const r = await runPage("street", true);
  const target = 1.25;
  return [
    `street hub: engine + bridge, the map dragged every frame (${r.nodes} nodes, ${r.sprites} map sprites): ${us(r.engineMs)} us/frame`,
    `street hub: bare PixiJS, same display list moved along the same path: ${us(r.bareMs)} us/frame`,
    `street hub: engine frame: touch move ${us(r.input)}, tick ${us(r.tick)}, bridge sync ${us(r.sync)}, draw ${us(r.draw)} us`,
    `street hub: ratio engine / bare PixiJS = ${ratioOf(r)} (target: ${target} or less): ${r.ratio <= target ? "met" : "missed"}`,
  ];
}

/** A scratch ticket rubbed without a pause, against bare PixiJS with the same inverse stencil. */
export async function benchScratch(): Promise<string[]> {
  const r = await runPage("scratch", false);
  const target = 1.5;
  return [
    `scratch: engine + bridge, a ticket scratched every frame (mask stencil, coverage counted): ${us(r.engineMs)} us/frame`,
    `scratch: bare PixiJS, same display list, same stencil strokes: ${us(r.bareMs)} us/frame`,
    `scratch: ratio engine / bare PixiJS = ${ratioOf(r)} (target: ${target} or less): ${r.ratio <= target ? "met" : "missed"}`,
  ];
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
};

/**
 * Serves the bench page cross-origin isolated: only then does the browser's clock tick in
 * microseconds rather than a tenth of a millisecond.
 */
export async function serveIsolated(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    const rel = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
      /^[/\\]+/,
      "",
    );
    const file = join(dir, rel || "index.html");
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cross-origin-opener-policy": "same-origin",
        "cross-origin-embedder-policy": "require-corp",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}
