// Bench pages built unminified (constructors and functions keep their names), for the heap and
// profile tools.
import { join, resolve } from "node:path";
import { build } from "vite";
import { openDialogsPage } from "./memory.bench";

const ROOT = resolve(import.meta.dirname, "..");

/** Builds the bench page `page` (a directory under bench/) unminified into `out`. */
export async function buildReadablePage(page: string, out: string): Promise<void> {
  await build({
    root: join(ROOT, "bench", page),
    configFile: false,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    define: { __DEBUG__: "false" },
    build: { outDir: out, emptyOutDir: true, target: "es2022", minify: false, chunkSizeWarningLimit: 8192 },
  });
}

export async function openReadableDialogsPage() {
  const out = join(ROOT, "test-results", "heap-dialogs");
  await buildReadablePage("dialogs", out);
  return openDialogsPage(out);
}
