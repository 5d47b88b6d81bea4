/**
 * Writes assets/<bundle>/manifest.json for every bundle folder: each file with its kind, images
 * with their size, WAV sounds with their length, atlases with their image and frames. The loader
 * reads it first, so a load of a path that is not there fails at once. Output is sorted and has
 * no dates, so the same files always give the same bytes.
 */
import { readFile, readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { AnimationClip } from "../../src/engine/assets/AnimationClip";
import { BitmapFont } from "../../src/engine/assets/BitmapFont";
import { SkeletonData } from "../../src/engine/assets/SkeletonData";
import {
  MANIFEST_FILE,
  atlasImageFile,
  classifyFile,
  type BundleManifestData,
  type ManifestEntry,
} from "../../src/engine/assets/BundleManifest";
import { SpriteAtlas } from "../../src/engine/assets/SpriteAtlas";
import { isInsets } from "../../src/engine/assets/SpriteFrame";
import { readImageSize, readMp3Duration, readWavDuration } from "../../src/engine/assets/fileHeaders";

const META_SUFFIX = ".meta.json";

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Files under `dir`, as paths with "/" relative to it; hidden files and folders are left out. */
async function listFiles(dir: string, prefix = ""): Promise<string[]> {
  const out: string[] = [];
  const entries = await readdir(join(dir, prefix), { withFileTypes: true });
  for (const e of entries) {
    if (e.name.startsWith(".")) continue;
    const rel = prefix ? `${prefix}/${e.name}` : e.name;
    if (e.isDirectory()) out.push(...(await listFiles(dir, rel)));
    else if (e.isFile()) out.push(rel);
  }
  return out;
}

function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${file}: not JSON (${(e as Error).message})`);
  }
}

/** Reads a JSON description file and checks it with `check`; a fault is reported with the file's name. */
function parseDescriptionFile<T>(file: string, bytes: Uint8Array, check: (data: unknown) => T): T {
  const data = parseJson(new TextDecoder().decode(bytes), file);
  try {
    return check(data);
  } catch (e) {
    throw new Error(`${file}: ${(e as Error).message}`);
  }
}

/** The manifest of one bundle folder. Throws, naming the file, on a broken atlas, clip or meta file. */
export async function buildManifest(bundleDir: string, bundle: string): Promise<BundleManifestData> {
  const all = (await listFiles(bundleDir)).filter((f) => f !== MANIFEST_FILE).sort(byCodeUnits);
  const metas = all.filter((f) => f.endsWith(META_SUFFIX));
  const fileSet = new Set(all.filter((f) => !f.endsWith(META_SUFFIX)));
  const files: Record<string, ManifestEntry> = {};
  for (const file of fileSet) {
    const { kind } = classifyFile(file);
    const entry: ManifestEntry = { kind };
    const bytes = new Uint8Array(await readFile(join(bundleDir, file)));
    if (kind === "image") {
      const size = readImageSize(file, bytes);
      if (size) {
        entry.width = size.width;
        entry.height = size.height;
      }
    } else if (kind === "audio") {
      const d = readWavDuration(bytes) ?? readMp3Duration(bytes);
      if (d !== null) entry.duration = Math.round(d * 1e6) / 1e6;
    } else if (kind === "atlas") {
      const desc = parseDescriptionFile(file, bytes, SpriteAtlas.parseDescription);
      const image = atlasImageFile(file, desc.image);
      if (!fileSet.has(image) || classifyFile(image).kind !== "image") {
        throw new Error(`${file}: its image "${image}" is not in the bundle`);
      }
      entry.image = image;
      entry.frames = {};
      for (const name of Object.keys(desc.frames).sort(byCodeUnits)) entry.frames[name] = desc.frames[name];
    } else if (kind === "anim") {
      parseDescriptionFile(file, bytes, AnimationClip.parseDescription);
    } else if (kind === "skeleton") {
      parseDescriptionFile(file, bytes, SkeletonData.parseDescription);
    } else if (kind === "font") {
      let page: string;
      try {
        page = BitmapFont.parseDescription(new TextDecoder().decode(bytes)).page;
      } catch (e) {
        throw new Error(`${file}: ${(e as Error).message}`);
      }
      const image = atlasImageFile(file, page);
      if (!fileSet.has(image) || classifyFile(image).kind !== "image") {
        throw new Error(`${file}: its page "${image}" is not in the bundle`);
      }
      entry.image = image;
    }
    files[file] = entry;
  }
  for (const meta of metas) {
    const target = meta.slice(0, -META_SUFFIX.length);
    const entry = files[target];
    if (!entry) throw new Error(`${meta}: there is no "${target}" beside it`);
    const data = parseJson(await readFile(join(bundleDir, meta), "utf8"), meta) as { insets?: unknown };
    const ins = data?.insets;
    if (ins !== undefined) {
      if (entry.kind !== "image") throw new Error(`${meta}: insets are for images`);
      if (!isInsets(ins)) {
        throw new Error(`${meta}: "insets" must be [top, bottom, left, right]`);
      }
      entry.insets = [ins[0], ins[1], ins[2], ins[3]];
    }
  }
  return { bundle, files };
}

export function manifestText(data: BundleManifestData): string {
  return JSON.stringify(data, null, 2) + "\n";
}

export interface ManifestResult {
  bundle: string;
  files: number;
  /** The file on disk differed (or was missing) before this run. */
  stale: boolean;
}

/**
 * Builds the manifest of every folder under `assetsRoot` (or only of the bundles in `only`);
 * writes the stale ones unless `check`.
 */
export async function updateManifests(
  assetsRoot: string,
  check = false,
  only?: readonly string[],
): Promise<ManifestResult[]> {
  const results: ManifestResult[] = [];
  const dirs = (await readdir(assetsRoot, { withFileTypes: true }))
    .filter((e) => e.isDirectory() && !e.name.startsWith(".") && (!only || only.includes(e.name)))
    .map((e) => e.name)
    .sort(byCodeUnits);
  for (const bundle of dirs) {
    const dir = join(assetsRoot, bundle);
    const data = await buildManifest(dir, bundle);
    const text = manifestText(data);
    const path = join(dir, MANIFEST_FILE);
    const old = await readFile(path, "utf8").catch(() => null);
    const stale = old !== text;
    if (stale && !check) await writeFile(path, text);
    results.push({ bundle, files: Object.keys(data.files).length, stale });
  }
  return results;
}
