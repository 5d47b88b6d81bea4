// Profiles a bench page in Chromium and prints where its script time goes, by function:
// `node --import tsx bench/profile.ts home [arg as JSON]`. Built unminified, so that names stay
// readable. A page may mark the stretches worth reading with console.profile(label) and
// console.profileEnd(label) (the home page marks its engine-only frames): each gets a table of its
// own, beside the table of the whole run. Times are script time only (idle and native work left out).
import { cp, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { launchChromium } from "../e2e/run";
import { serveIsolated } from "./browser.bench";
import { buildReadablePage } from "./heapPage";

const ROOT = resolve(import.meta.dirname, "..");
const page = process.argv[2] ?? "home";
const arg: unknown = process.argv[3] === undefined ? undefined : JSON.parse(process.argv[3]);
const out = join(ROOT, "test-results", "profile-" + page);

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

const NOT_SCRIPT = new Set(["(program)", "(idle)"]);

/** Self time by function, script only, largest first. */
function table(profile: CpuProfile, rows = 40): string[] {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    if (NOT_SCRIPT.has(f.functionName)) return;
    const key = (f.functionName || "(anon)") + " " + String(f.url).split("/").pop() + ":" + f.lineNumber;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const lines = [`script time ${(total / 1000).toFixed(1)} ms`];
  for (const [k, us] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    lines.push(
      `${((100 * us) / total).toFixed(1).padStart(5)}% ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`,
    );
  }
  return lines;
}

await buildReadablePage(page, out);
await cp(join(ROOT, "assets"), join(out, "assets"), { recursive: true });
const site = await serveIsolated(out);
const browser = await launchChromium();
try {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const tab = await ctx.newPage();
  await tab.goto(site.url);
  await tab.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 30000 });
  const cdp = await ctx.newCDPSession(tab);
  const marked: { title: string; profile: CpuProfile }[] = [];
  cdp.on("Profiler.consoleProfileFinished", (e: any) =>
    marked.push({ title: e.title ?? "", profile: e.profile }),
  );
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  const figures = await tab.evaluate(
    (a) => (window as any).runBench(a) as Promise<Record<string, number>>,
    arg,
  );
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
  await writeFile(join(out, "profile.cpuprofile"), JSON.stringify(profile));
  console.log("figures", JSON.stringify(figures));
  console.log("== the whole run (set-up included)");
  for (const l of table(profile, 25)) console.log(l);
  for (const m of marked) {
    await writeFile(join(out, `profile-${m.title}.cpuprofile`), JSON.stringify(m.profile));
    console.log(`== ${m.title}`);
    for (const l of table(m.profile)) console.log(l);
  }
} finally {
  await browser.close();
  site.server.close();
}
