/**
 * Writes the files a generator makes into the asset bundles: only files whose bytes changed are
 * written, files the same generator made last time and no longer makes are removed, and the
 * manifests of the bundles it touched are brought up to date. Each generator keeps the list of
 * its files in a hidden record beside the bundles, which the manifests and the build skip.
 */
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { updateManifests } from "./manifest";

export interface GeneratedResult {
  written: number;
  unchanged: number;
  removed: number;
  bundles: string[];
}

/** Bundles whose files are committed: a generator never writes into them. */
export const COMMITTED_BUNDLES: readonly string[] = ["execls"];

function recordFile(assetsRoot: string, owner: string): string {
  return join(assetsRoot, `.generated-${owner}.json`);
}

async function readRecord(assetsRoot: string, owner: string): Promise<string[]> {
  try {
    const list = JSON.parse(await readFile(recordFile(assetsRoot, owner), "utf8")) as unknown;
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === "string") : [];
  } catch {
    return [];
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** `files` maps a path under the assets root ("imgs/city/city_1.svg") to its content. */
export async function writeGenerated(
  assetsRoot: string,
  owner: string,
  files: ReadonlyMap<string, string | Uint8Array>,
): Promise<GeneratedResult> {
  const result: GeneratedResult = { written: 0, unchanged: 0, removed: 0, bundles: [] };
  const bundles = new Set<string>();
  const encoder = new TextEncoder();
  const bundleOf = (file: string) => file.slice(0, file.indexOf("/"));
  await Promise.all(
    [...files].map(async ([file, content]) => {
      const bundle = bundleOf(file);
      if (!bundle || file.includes("..") || COMMITTED_BUNDLES.includes(bundle)) {
        throw new Error(`${owner}: "${file}" is not a path in a generated bundle`);
      }
      bundles.add(bundle);
      const bytes = typeof content === "string" ? encoder.encode(content) : content;
      const path = join(assetsRoot, file);
      const old = await readFile(path).catch(() => null);
      if (old && sameBytes(new Uint8Array(old), bytes)) {
        result.unchanged++;
        return;
      }
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, bytes);
      result.written++;
    }),
  );
  for (const file of await readRecord(assetsRoot, owner)) {
    if (files.has(file) || file.includes("..")) continue;
    await rm(join(assetsRoot, file), { force: true });
    bundles.add(bundleOf(file));
    result.removed++;
  }
  const record = JSON.stringify([...files.keys()].sort(), null, 1) + "\n";
  const oldRecord = await readFile(recordFile(assetsRoot, owner), "utf8").catch(() => null);
  if (record !== oldRecord) await writeFile(recordFile(assetsRoot, owner), record);
  result.bundles = [...bundles].sort();
  await updateManifests(assetsRoot, false, result.bundles);
  return result;
}
