import { sys } from "../sys";
import { NodeFileBackend } from "./NodeFileBackend";

/**
 * The seam through which every asset byte is read. Addresses are relative to the assets root
 * ("imgs/icons/gold.png", the bundle folder first) or absolute for remote loads
 * ("https://host/x.png"). The browser backend resolves relative ones against its "assets/"
 * folder; the Node backend (NodeFileBackend, the default when there is no DOM) reads files.
 * Every call answers with a promise; a rejection is a failed load.
 */
export interface LoadedImage {
  width: number;
  height: number;
  /** The renderer's handle (image or bitmap); null in Node. */
  source: unknown;
}

export interface LoadedAudio {
  duration: number;
  native: unknown;
}

export interface AssetBackend {
  readText(url: string): Promise<string>;
  readBinary(url: string): Promise<Uint8Array>;
  loadImage(url: string): Promise<LoadedImage>;
  /** Decodes a sound; without it clips are read as WAV bytes and carry no native handle. */
  loadAudio?(url: string): Promise<LoadedAudio>;
}

let installed: AssetBackend | null = null;
let fallback: AssetBackend | null = null;

/** Installs the backend for all later loads; null goes back to the default. */
export function setAssetBackend(backend: AssetBackend | null): void {
  installed = backend;
}

export function getAssetBackend(): AssetBackend {
  if (installed) return installed;
  // In a page the browser engine installs its own; outside one, files are read from disk.
  fallback ??= sys.isBrowser ? missingBackend : new NodeFileBackend();
  return fallback;
}

const noBackend = () => Promise.reject(new Error("no asset backend is installed"));
const missingBackend: AssetBackend = { readText: noBackend, readBinary: noBackend, loadImage: noBackend };

/** True for addresses with a scheme ("https:", "data:", "blob:"), which no bundle prefix applies to. */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("//");
}
