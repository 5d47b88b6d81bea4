import type { AtlasFrameRect } from "./SpriteAtlas";
import { isInsets } from "./SpriteFrame";

/**
 * What a bundle holds, read from `assets/<bundle>/manifest.json` (written by `npm run manifest`):
 *
 *   { "bundle": "imgs", "files": { "icons/gold.png": { "kind": "image", "width": 64, "height": 64 }, ... } }
 *
 * Keys are file paths inside the bundle, sorted. Assets are addressed without the extension
 * ("icons/gold"); an image and an atlas may share one address, the asked type tells them apart.
 */
export type AssetKind =
  "image" | "audio" | "json" | "text" | "atlas" | "anim" | "skeleton" | "font" | "binary";

export interface ManifestEntry {
  kind: AssetKind;
  /** images (PNG and SVG) */
  width?: number;
  height?: number;
  /** images: slicing borders [top, bottom, left, right], from a "<file>.meta.json" beside the image */
  insets?: [number, number, number, number];
  /** sounds whose length could be read (WAV) */
  duration?: number;
  /** atlases and fonts: the image file, a path inside the bundle; atlases also the frame rects */
  image?: string;
  frames?: Record<string, AtlasFrameRect>;
}

export interface BundleManifestData {
  bundle: string;
  files: Record<string, ManifestEntry>;
}

export const MANIFEST_FILE = "manifest.json";

const COMPOUND: [string, AssetKind][] = [
  [".atlas.json", "atlas"],
  [".anim.json", "anim"],
  [".skel.json", "skeleton"],
];
const BY_EXT: Record<string, AssetKind> = {
  ".png": "image",
  ".jpg": "image",
  ".jpeg": "image",
  ".webp": "image",
  ".svg": "image",
  ".wav": "audio",
  ".mp3": "audio",
  ".ogg": "audio",
  ".m4a": "audio",
  ".json": "json",
  ".txt": "text",
  ".csv": "text",
  ".xml": "text",
  ".fnt": "font",
};

/** The kind of a file and the address it is loaded by. */
export function classifyFile(file: string): { kind: AssetKind; assetPath: string } {
  const lower = file.toLowerCase();
  for (const [ext, kind] of COMPOUND) {
    if (lower.endsWith(ext)) return { kind, assetPath: file.slice(0, -ext.length) };
  }
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  if (dot <= slash + 1) return { kind: "binary", assetPath: file };
  const kind = BY_EXT[lower.slice(dot)] ?? "binary";
  return { kind, assetPath: file.slice(0, dot) };
}

/** An asset path or file path without empty and "." parts: "a//./b" is "a/b". */
export function normalizeAssetPath(path: string): string {
  return path
    .split("/")
    .filter((p) => p !== "" && p !== ".")
    .join("/");
}

/** The file of an atlas's image: its "image" name, relative to the atlas file's folder. */
export function atlasImageFile(atlasFile: string, image: string): string {
  return normalizeAssetPath(atlasFile.slice(0, atlasFile.lastIndexOf("/") + 1) + image);
}

export interface ManifestHit {
  file: string;
  entry: ManifestEntry;
  assetPath: string;
}

/** A bundle's manifest with its files indexed by address. */
export class BundleManifest {
  private byPath = new Map<string, ManifestHit[]>();
  private sorted: ManifestHit[] = [];

  constructor(readonly data: BundleManifestData) {
    for (const file of Object.keys(data.files).sort()) {
      const entry = data.files[file];
      const hit = { file, entry, assetPath: classifyFile(file).assetPath };
      this.sorted.push(hit);
      const list = this.byPath.get(hit.assetPath);
      if (list) list.push(hit);
      else this.byPath.set(hit.assetPath, [hit]);
    }
  }

  static empty(bundle: string): BundleManifest {
    return new BundleManifest({ bundle, files: {} });
  }

  /** Reads a manifest file's content; throws on a malformed one. */
  static parse(text: string): BundleManifest {
    const data = JSON.parse(text) as unknown;
    if (
      typeof data !== "object" ||
      data === null ||
      typeof (data as any).files !== "object" ||
      (data as any).files === null
    ) {
      throw new Error('a manifest needs a "files" record');
    }
    const files = (data as any).files as Record<string, unknown>;
    for (const [file, entry] of Object.entries(files)) {
      if (typeof entry !== "object" || entry === null || typeof (entry as any).kind !== "string") {
        throw new Error(`manifest entry "${file}" has no kind`);
      }
      const ins = (entry as any).insets;
      if (ins !== undefined && !isInsets(ins)) {
        throw new Error(`manifest entry "${file}" has bad insets`);
      }
    }
    return new BundleManifest(data as BundleManifestData);
  }

  /** The file of `kind` at the address `assetPath`, or null. */
  find(assetPath: string, kinds: readonly AssetKind[]): ManifestHit | null {
    const list = this.byPath.get(assetPath);
    return list?.find((h) => kinds.includes(h.entry.kind)) ?? null;
  }

  /** Every file at the address, whatever its kind. */
  at(assetPath: string): readonly ManifestHit[] {
    return this.byPath.get(assetPath) ?? [];
  }

  /** Files of the given kinds under the folder `dir` ("" for the whole bundle), in path order. */
  under(dir: string, kinds: readonly AssetKind[]): ManifestHit[] {
    const prefix = dir ? dir + "/" : "";
    return this.sorted.filter((h) => kinds.includes(h.entry.kind) && h.assetPath.startsWith(prefix));
  }

  hasFile(file: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.data.files, file);
  }
}
