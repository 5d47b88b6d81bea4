// Profiles a bench page in Chromium and prints where its script time goes, by function:
// `node --import tsx bench/profile.ts home [arg as JSON]`. Built unminified, so that names stay
// readable. A page may mark the stretches worth reading with console.profile(label) and
// console.profileEnd(label) (the home page marks its engine-only frames): each gets a table of its
// own, beside the table of the whole run. Times are script time only (idle and native work left out).
// PROFILE_US=20 samples every 20 us (default 100). PROFILE_HEAP=1 also samples allocations, garbage
// included, and prints the bytes made under each of the page's frame functions named in
// ALLOC_ROOTS (the home page's engineSide and bareSide) and where the engine side made them.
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
const ALLOC_ROOTS = ["engineSide", "bareSide"];

interface HeapNode {
  callFrame: { functionName: string; lineNumber: number };
  selfSize: number;
  children: HeapNode[];
}

/** Bytes made under each of ALLOC_ROOTS, and the engine side's by its last three calls. */
function allocations(head: HeapNode): string[] {
  const bySide = new Map<string, number>();
  const sites = new Map<string, number>();
  const visit = (n: HeapNode, side: string, stack: string[]) => {
    const f = n.callFrame;
    const here = ALLOC_ROOTS.includes(f.functionName) ? f.functionName : side;
    const st = [...stack, `${f.functionName || "(anon)"}:${f.lineNumber}`];
    bySide.set(here, (bySide.get(here) ?? 0) + n.selfSize);
    if (here === ALLOC_ROOTS[0] && n.selfSize > 0) {
      const k = st.slice(-3).join(" > ");
      sites.set(k, (sites.get(k) ?? 0) + n.selfSize);
    }
    for (const c of n.children) visit(c, here, st);
  };
  visit(head, "(elsewhere)", []);
  const kb = (b: number) => (b / 1024).toFixed(0) + " KB";
  const lines = [`allocated: ${[...bySide].map(([k, v]) => `${k} ${kb(v)}`).join(", ")}`];
  lines.push(`== where ${ALLOC_ROOTS[0]} allocated`);
  for (const [k, v] of [...sites].sort((a, b) => b[1] - a[1]).slice(0, 40))
    lines.push(`${kb(v).padStart(9)}  ${k}`);
  return lines;
}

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
  await cdp.send("Profiler.setSamplingInterval", { interval: Number(process.env.PROFILE_US ?? 100) });
  await cdp.send("Profiler.start");
  const heap = !!process.env.PROFILE_HEAP;
  if (heap) {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 1024,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  }
  const figures = await tab.evaluate(
    (a) => (window as any).runBench(a) as Promise<Record<string, number>>,
    arg,
  );
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
  const made = heap
    ? allocations(
        ((await cdp.send("HeapProfiler.stopSampling")) as { profile: { head: HeapNode } }).profile.head,
      )
    : [];
  await writeFile(join(out, "profile.cpuprofile"), JSON.stringify(profile));
  console.log("figures", JSON.stringify(figures));
  console.log("== the whole run (set-up included)");
  for (const l of table(profile, 25)) console.log(l);
  for (const l of made) console.log(l);
  for (const m of marked) {
    await writeFile(join(out, `profile-${m.title}.cpuprofile`), JSON.stringify(m.profile));
    console.log(`== ${m.title}`);
    for (const l of table(m.profile)) console.log(l);
  }
} finally {
  await browser.close();
  site.server.close();
}
