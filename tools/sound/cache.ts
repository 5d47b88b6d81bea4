/**
 * Rendering music takes a while, and the sounds run at every test and build: a sound whose
 * recipe and renderer are unchanged since the last run is taken from its file on disk.
 */
import { createHash } from "node:crypto";
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

export const CACHE_FILE = ".sound-cache.json";

interface CacheData {
  renderer: string;
  files: Record<string, string>;
}

export function digest(...parts: string[]): string {
  const h = createHash("sha1");
  for (const p of parts) h.update(p).update("\0");
  return h.digest("hex");
}

/** A digest of the renderer's own code: a change there renders every sound again. */
export async function rendererDigest(): Promise<string> {
  const dir = import.meta.dirname;
  const sources = await Promise.all(
    ["music.ts", "synth.ts", "wav.ts", "mp3.ts"].map((f) => readFile(join(dir, f), "utf8")),
  );
  const zzfx = await readFile(join(dir, "../../node_modules/zzfx/package.json"), "utf8").catch(() => "");
  return digest(...sources, zzfx);
}

export class SoundCache {
  private next: CacheData;

  private constructor(
    private readonly assetsRoot: string,
    private readonly old: CacheData | null,
    renderer: string,
  ) {
    this.next = { renderer, files: {} };
  }

  static async open(assetsRoot: string, renderer: string): Promise<SoundCache> {
    let old: CacheData | null = null;
    try {
      const data = JSON.parse(await readFile(join(assetsRoot, CACHE_FILE), "utf8")) as CacheData;
      if (data.renderer === renderer && typeof data.files === "object" && data.files) old = data;
    } catch {
      // no cache yet
    }
    return new SoundCache(assetsRoot, old, renderer);
  }

  /** The file's bytes when it was made from the same recipe, else `make()`. */
  async get(
    file: string,
    recipeKey: string,
    make: () => Uint8Array | Promise<Uint8Array>,
  ): Promise<Uint8Array> {
    this.next.files[file] = recipeKey;
    if (this.old?.files[file] === recipeKey) {
      const bytes = await readFile(join(this.assetsRoot, file)).catch(() => null);
      if (bytes) return new Uint8Array(bytes);
    }
    return make();
  }

  async save(): Promise<void> {
    const text = JSON.stringify(this.next, null, 1) + "\n";
    const path = join(this.assetsRoot, CACHE_FILE);
    if ((await readFile(path, "utf8").catch(() => null)) !== text) await writeFile(path, text);
  }
}
