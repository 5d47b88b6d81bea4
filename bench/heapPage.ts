// The memory bench's dialogs page built unminified (constructors keep their names), for the heap tools.
import { join, resolve } from "node:path";
import { build } from "vite";
import { openDialogsPage } from "./memory.bench";

const ROOT = resolve(import.meta.dirname, "..");

export async function openReadableDialogsPage() {
  const out = join(ROOT, "test-results", "heap-dialogs");
  await build({
    root: join(ROOT, "bench", "dialogs"),
    configFile: false,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    define: { __DEBUG__: "false" },
    build: { outDir: out, emptyOutDir: true, target: "es2022", minify: false, chunkSizeWarningLimit: 8192 },
  });
  return openDialogsPage(out);
}
