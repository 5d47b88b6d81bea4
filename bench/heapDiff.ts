// What the JS heap holds more of after more rounds of the memory bench's dialogs, by constructor:
// `node --import tsx bench/heapDiff.ts [first] [more]`. Heap snapshots (taken after a collection)
// after round `first` (1) and after `more` (5) rounds more, compared by object count and size.
import { join, resolve } from "node:path";
import type { CDPSession } from "playwright-core";
import { build } from "vite";
import { openDialogsPage, takeHeapSnapshot } from "./memory.bench";

const ROOT = resolve(import.meta.dirname, "..");
const first = Number(process.argv[2] ?? 1);
const more = Number(process.argv[3] ?? 5);

type Tally = Map<string, { n: number; size: number }>;

async function snapshot(cdp: CDPSession): Promise<Tally> {
  const tally: Tally = new Map();
  (await takeHeapSnapshot(cdp)).forEach((type, name, size) => {
    const key = `${type}:${type === "object" || type === "native" ? String(name).slice(0, 80) : `(${type})`}`;
    const t = tally.get(key) ?? { n: 0, size: 0 };
    t.n++;
    t.size += size;
    tally.set(key, t);
  });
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
const { cdp, round, close } = await openDialogsPage(out);
try {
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
  await close();
}
