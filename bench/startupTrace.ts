// Where the game's start-up goes, from navigation to its first tappable frame, in Chromium:
// `node --import tsx bench/startupTrace.ts`. Prints the fetch waterfall, the long tasks and the
// script time by function (built unminified, so that names stay readable); the CPU profile is
// written beside the build for DevTools.
import { writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { build } from "vite";
import { launchChromium, serve } from "../e2e/run";

const ROOT = resolve(import.meta.dirname, "..");
const MARK = "qb-first-tappable";
const out = join(ROOT, "test-results", "startup-trace");
process.env.QB_DEBUG = "";
await build({
  root: ROOT,
  configFile: join(ROOT, "vite.config.ts"),
  mode: "production",
  logLevel: "warn",
  build: { outDir: out, emptyOutDir: true, minify: false },
});
const site = await serve(out);
const browser = await launchChromium();
try {
  // One visit to warm the server's compressed copies; the second, in a fresh context, is measured.
  for (const measured of [false, true]) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const tab = await ctx.newPage();
    const cdp = await ctx.newCDPSession(tab);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await tab.addInitScript(() => {
      const longTasks: { start: number; ms: number }[] = [];
      (window as any).__longTasks = longTasks;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    if (measured) await cdp.send("Profiler.start");
    await tab.goto(site.url);
    await tab.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, { timeout: 30000 });
    if (!measured) {
      await ctx.close();
      continue;
    }
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: any };
    const t = await tab.evaluate((m) => {
      const mark = performance.getEntriesByName(m)[0].startTime;
      const res = performance
        .getEntriesByType("resource")
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.startTime <= mark)
        .map((e) => ({
          name: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.encodedBodySize,
        }));
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      const marks = performance.getEntriesByType("mark").map((e) => ({ name: e.name, at: e.startTime }));
      return {
        mark,
        res,
        marks,
        domInteractive: nav.domInteractive,
        longTasks: (window as any).__longTasks as { start: number; ms: number }[],
      };
    }, MARK);
    await writeFile(join(out, "startup.cpuprofile"), JSON.stringify(profile));
    console.log(
      `first tappable frame at ${t.mark.toFixed(0)} ms; dom interactive ${t.domInteractive.toFixed(0)} ms`,
    );
    for (const m of t.marks) console.log(`  mark ${m.name} at ${m.at.toFixed(0)}`);
    console.log("fetches (start - end ms, bytes on the wire):");
    for (const r of t.res.sort((a, b) => a.start - b.start))
      console.log(
        `  ${r.start.toFixed(0).padStart(5)} - ${r.end.toFixed(0).padStart(5)}  ${String(r.bytes).padStart(7)}  ${r.name}`,
      );
    console.log("long tasks (start, ms):");
    for (const l of t.longTasks) console.log(`  ${l.start.toFixed(0).padStart(5)}  ${l.ms.toFixed(0)}`);
    const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    const dt: number[] = profile.timeDeltas;
    const key = (n: any) =>
      (n.callFrame.functionName || "(anon)") +
      " " +
      String(n.callFrame.url).split("/").pop() +
      ":" +
      n.callFrame.lineNumber;
    profile.samples.forEach((id: number, i: number) => {
      const d = dt[i + 1] ?? 0;
      const k = key(byId.get(id));
      self.set(k, (self.get(k) ?? 0) + d);
      const seen = new Set<string>();
      for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
        const kk = key(byId.get(n));
        if (seen.has(kk)) continue;
        seen.add(kk);
        total.set(kk, (total.get(kk) ?? 0) + d);
      }
    });
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
    console.log("script self time, ms:");
    for (const [k, us] of top(self, 30)) console.log(`  ${(us / 1000).toFixed(1).padStart(6)}  ${k}`);
    console.log("script total time, ms:");
    for (const [k, us] of top(total, 50)) console.log(`  ${(us / 1000).toFixed(1).padStart(6)}  ${k}`);
    await ctx.close();
  }
} finally {
  await browser.close();
  site.server.close();
}
