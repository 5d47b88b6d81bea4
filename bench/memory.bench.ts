/**
 * Memory in Chromium: every dialog of the build opened and closed over the home screen, 20 rounds.
 * Growth from the end of the first round to the end of the last, of the live nodes, the stage's
 * display objects, the GPU textures and the JS heap: 5 % at most.
 *
 * The JS heap is read twice, both after a forced collection: as the browser reports it
 * (performance.memory) and from heap snapshots split into the script's objects and V8's
 * compiled code. Code grows for many rounds as more of the game's functions get hot and are
 * compiled again at higher tiers; it is the engine's, not data the game keeps, so the target is
 * judged on the objects. Both figures are printed.
 */
import { cp } from "node:fs/promises";
import { join, resolve } from "node:path";
import { chromium, type CDPSession } from "playwright-core";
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

/** A heap snapshot of the page, taken after a collection. */
export interface HeapSnapshot {
  /** Every node's type and name (for objects, its constructor) and own size. */
  forEach(fn: (type: string, name: string, size: number) => void): void;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join(""));
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const [iType, iName, iSize] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const nodes: number[] = snap.nodes;
  return {
    forEach(fn) {
      for (let i = 0; i < nodes.length; i += fields.length)
        fn(types[nodes[i + iType]], snap.strings[nodes[i + iName]], nodes[i + iSize]);
    },
  };
}

/** Bytes of a heap snapshot: V8's compiled code, the script's objects, and the browser's own (native). */
async function heapSplit(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  let code = 0;
  let objects = 0;
  (await takeHeapSnapshot(cdp)).forEach((type, _name, size) => {
    if (type === "code") code += size;
    else if (type !== "native" && type !== "synthetic") objects += size;
  });
  return { code, objects };
}

const mb = (v: number) => (v / 1024 / 1024).toFixed(1) + " MB";
const growthOf = (a: number, b: number) => (a > 0 ? (b - a) / a : 0);
const pct = (g: number) => (g * 100).toFixed(1) + " %";
const verdict = (g: number) => `(target: ${TARGET * 100} % or less): ${g <= TARGET ? "met" : "missed"}`;

/** Serves the built dialogs page `out` (with the game's bundles beside it) and opens it, ready. */
export async function openDialogsPage(out: string) {
  await cp(join(ROOT, "assets"), join(out, "assets"), { recursive: true });
  const site = await serveIsolated(out);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc", "--enable-precise-memory-info"],
  });
  const close = async () => {
    await browser.close();
    site.server.close();
  };
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const tab = await ctx.newPage();
    await tab.goto(site.url);
    await tab.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 30000 });
    const cdp = await ctx.newCDPSession(tab);
    await cdp.send("HeapProfiler.enable");
    const round = () =>
      tab.evaluate(
        () => (window as any).benchRound() as Promise<Sample & { opened: number; dialogs: number }>,
      );
    return { cdp, round, close };
  } catch (e) {
    await close();
    throw e;
  }
}

export async function benchMemory(): Promise<string[]> {
  const out = join(ROOT, "test-results", "bench-dialogs");
  await buildPage(join(ROOT, "bench", "dialogs"), out, false);
  const { cdp, round, close } = await openDialogsPage(out);
  try {
    const first = await round();
    const firstHeap = await heapSplit(cdp);
    let last = first;
    for (let r = 1; r < ROUNDS; r++) last = await round();
    const lastHeap = await heapSplit(cdp);
    const lines = [
      `memory: ${last.opened} of ${last.dialogs} dialogs opened and closed, ${ROUNDS} rounds over the home screen`,
    ];
    for (const key of ["nodes", "display", "textures"] as const) {
      const g = growthOf(first[key], last[key]);
      lines.push(
        `memory: ${key} after round 1 ${first[key]}, after round ${ROUNDS} ${last[key]}: growth ${pct(g)} ${verdict(g)}`,
      );
    }
    const g = growthOf(firstHeap.objects, lastHeap.objects);
    lines.push(
      `memory: JS heap objects (snapshot, without compiled code and the browser's native objects) after round 1 ${mb(firstHeap.objects)}, ` +
        `after round ${ROUNDS} ${mb(lastHeap.objects)}: growth ${pct(g)} ${verdict(g)}`,
      `memory: JS heap as the browser reports it after round 1 ${mb(first.heap)}, after round ${ROUNDS} ${mb(last.heap)}: ` +
        `growth ${pct(growthOf(first.heap, last.heap))}, of it V8's compiled code ` +
        `${mb(firstHeap.code)} -> ${mb(lastHeap.code)} (not judged: the JIT's, not the game's data)`,
    );
    return lines;
  } finally {
    await close();
  }
}
