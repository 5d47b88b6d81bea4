// What the JS heap holds more of after more rounds of the memory bench's dialogs, by constructor:
// `node --import tsx bench/heapDiff.ts [first] [more]`. Heap snapshots (taken after a collection)
// after round `first` (1) and after `more` (5) rounds more, compared by object count and size.
import { cp } from "node:fs/promises";
import { join, resolve } from "node:path";
import { chromium, type CDPSession } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../e2e/run";
import { serveIsolated } from "./browser.bench";

const ROOT = resolve(import.meta.dirname, "..");
const first = Number(process.argv[2] ?? 1);
const more = Number(process.argv[3] ?? 5);

type Tally = Map<string, { n: number; size: number }>;

async function snapshot(cdp: CDPSession): Promise<Tally> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join(""));
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const step = fields.length;
  const [iType, iName, iSize] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const tally: Tally = new Map();
  const nodes: number[] = snap.nodes;
  for (let i = 0; i < nodes.length; i += step) {
    const type = types[nodes[i + iType]];
    const name = type === "object" || type === "native" ? snap.strings[nodes[i + iName]] : `(${type})`;
    const key = `${type}:${String(name).slice(0, 80)}`;
    const t = tally.get(key) ?? { n: 0, size: 0 };
    t.n++;
    t.size += nodes[i + iSize];
    tally.set(key, t);
  }
  return tally;
}

const out = join(ROOT, "test-results", "heap-dialogs");
// Unminified, so that the constructors keep their names.
await build({
  root: join(ROOT, "bench", "dialogs"),
  configFile: false,
  base: "./",
  publicDir: false,
  logLevel: "warn",
  define: { __DEBUG__: "false" },
  build: { outDir: out, emptyOutDir: true, target: "es2022", minify: false, chunkSizeWarningLimit: 8192 },
});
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
  const cdp = await ctx.newCDPSession(tab);
  await cdp.send("HeapProfiler.enable");
  const round = () => tab.evaluate(() => (window as any).benchRound() as Promise<Record<string, number>>);
  for (let r = 0; r < first; r++) console.log(`round ${r + 1}`, JSON.stringify(await round()));
  const a = await snapshot(cdp);
  for (let r = 0; r < more; r++) console.log(`round ${first + r + 1}`, JSON.stringify(await round()));
  const b = await snapshot(cdp);
  const rows = [...new Set([...a.keys(), ...b.keys()])].map((k) => {
    const x = a.get(k) ?? { n: 0, size: 0 };
    const y = b.get(k) ?? { n: 0, size: 0 };
    return { k, dn: y.n - x.n, dsize: y.size - x.size, n: y.n };
  });
  const total = (t: Tally) => [...t.values()].reduce((s, v) => s + v.size, 0);
  console.log(
    `snapshot size after round ${first} ${(total(a) / 1e6).toFixed(2)} MB, after round ${first + more} ${(total(b) / 1e6).toFixed(2)} MB`,
  );
  console.log("grown most, by size (bytes, count):");
  for (const r of rows.sort((p, q) => q.dsize - p.dsize).slice(0, 40))
    console.log(`  ${String(r.dsize).padStart(9)}  ${String(r.dn).padStart(6)}  (now ${r.n})  ${r.k}`);
} finally {
  await browser.close();
  site.server.close();
}
