/**
 * Runs the benchmarks and prints their lines. Each bench/<name>.bench.ts exports async functions
 * named bench... that answer the lines to print. The modules of FIRST run first, in that order,
 * then every other *.bench.ts found here, by name. A module that fails is reported and the run
 * goes on (with a failing exit code).
 */
import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

(globalThis as { __DEBUG__?: boolean }).__DEBUG__ = false;

const FIRST = ["engine.bench.ts"];

const here = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  const present = new Set(readdirSync(here).filter((f) => f.endsWith(".bench.ts")));
  const order = [
    ...FIRST.filter((f) => present.has(f)),
    ...[...present].filter((f) => !FIRST.includes(f)).sort(),
  ];
  for (const file of order) {
    let mod: Record<string, unknown>;
    try {
      mod = await import(pathToFileURL(`${here}/${file}`).href);
    } catch (e) {
      console.log(`${file}: failed to load: ${(e as Error).message}`);
      process.exitCode = 1;
      continue;
    }
    for (const [name, fn] of Object.entries(mod)) {
      if (!name.startsWith("bench") || typeof fn !== "function") continue;
      try {
        const lines = (await (fn as () => Promise<string[]>)()) ?? [];
        for (const line of lines) console.log(line);
      } catch (e) {
        console.log(`${file} ${name}: failed: ${(e as Error).message}`);
        process.exitCode = 1;
      }
    }
  }
}

await main();
