import { isAbsoluteUrl, type AssetBackend, type LoadedImage } from "./assetBackend";
import { readImageSize } from "./fileHeaders";

type FsPromises = typeof import("node:fs/promises");

// Kept out of the browser build's import graph: the name is not a literal the bundler follows.
const FS_MODULE = "node:fs/promises";
let fsModule: Promise<FsPromises> | null = null;
const nodeFs = (): Promise<FsPromises> =>
  (fsModule ??= import(/* @vite-ignore */ FS_MODULE) as Promise<FsPromises>);

/** The project's assets/ folder, found from this module's own place (src/engine/assets/). */
function defaultRoot(): string {
  const up = "../../../assets";
  return decodeURIComponent(new URL(up, import.meta.url).pathname);
}

/**
 * Reads assets from the file system, for tests and tools: images come back with the size
 * from their header and no source, since nothing draws in Node.
 */
export class NodeFileBackend implements AssetBackend {
  readonly root: string;

  constructor(root?: string) {
    this.root = (root ?? defaultRoot()).replace(/\/+$/, "");
  }

  /** The file behind a relative address; addresses that climb out of the root are refused. */
  filePath(url: string): string {
    if (isAbsoluteUrl(url)) {
      throw new Error(`remote address "${url}" cannot be read from the file system`);
    }
    const parts: string[] = [];
    for (const p of url.split("/")) {
      if (p === "" || p === ".") continue;
      if (p === "..") {
        if (!parts.length) throw new Error(`address "${url}" leaves the assets folder`);
        parts.pop();
      } else parts.push(p);
    }
    if (!parts.length) throw new Error(`empty address "${url}"`);
    return this.root + "/" + parts.join("/");
  }

  async readBinary(url: string): Promise<Uint8Array> {
    const file = this.filePath(url);
    const buf = await (await nodeFs()).readFile(file);
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  async readText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.readBinary(url));
  }

  async loadImage(url: string): Promise<LoadedImage> {
    const size = readImageSize(url, await this.readBinary(url));
    return { width: size?.width ?? 0, height: size?.height ?? 0, source: null };
  }
}
