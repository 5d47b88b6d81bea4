// Profiles a bench page in Chromium and prints where its script time goes, by function:
// `node --import tsx bench/profile.ts home`. Built unminified, so that names stay readable.
import { cp, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { build } from "vite";
import { launchChromium } from "../e2e/run";
import { serveIsolated } from "./browser.bench";

const ROOT = resolve(import.meta.dirname, "..");
const page = process.argv[2] ?? "home";
const out = join(ROOT, "test-results", "profile-" + page);
await build({
  root: join(ROOT, "bench", page),
  configFile: false,
  base: "./",
  publicDir: false,
  logLevel: "warn",
  define: { __DEBUG__: "false" },
  build: { outDir: out, emptyOutDir: true, target: "es2022", minify: false, chunkSizeWarningLimit: 8192 },
});
await cp(join(ROOT, "assets"), join(out, "assets"), { recursive: true });
const site = await serveIsolated(out);
const browser = await launchChromium();
try {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const tab = await ctx.newPage();
  await tab.goto(site.url);
  await tab.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 30000 });
  const cdp = await ctx.newCDPSession(tab);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  const figures = await tab.evaluate(() => (window as any).runBench() as Promise<Record<string, number>>);
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: any };
  await writeFile(join(out, "profile.cpuprofile"), JSON.stringify(profile));
  const self = new Map<string, number>();
  const dt: number[] = profile.timeDeltas;
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  profile.samples.forEach((id: number, i: number) => {
    const n = byId.get(id);
    const f = n.callFrame;
    const where = String(f.url).split("/").pop() + ":" + f.lineNumber;
    const key = (f.functionName || "(anon)") + " " + where;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log("figures", JSON.stringify(figures));
  for (const [k, us] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 45)) {
    console.log(((100 * us) / total).toFixed(1).padStart(5) + "%  " + k);
  }
} finally {
  await browser.close();
  site.server.close();
}
