/**
 * Sizes and lengths read from file headers, without decoding: the manifest generator and the
 * Node backend use them, so a headless image has its real size and a sound its real length.
 */

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface ImageSize {
  width: number;
  height: number;
}

/** Width and height from a PNG's IHDR chunk, or null when the bytes are not a PNG. */
export function readPngSize(bytes: Uint8Array): ImageSize | null {
  if (bytes.length < 24) return null;
  for (let i = 0; i < 8; i++) if (bytes[i] !== PNG_SIGNATURE[i]) return null;
  if (ascii(bytes, 12, 4) !== "IHDR") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * Width and height of an SVG document: its root's width and height (plain or px numbers),
 * else its viewBox. Null when neither gives a size.
 */
export function readSvgSize(text: string): ImageSize | null {
  const m = /<svg\b[^>]*>/i.exec(text);
  if (!m) return null;
  const tag = m[0];
  const attr = (name: string): string | null => {
    const a = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, "i").exec(tag);
    return a ? (a[2] ?? a[3] ?? "").trim() : null;
  };
  const px = (v: string | null): number | null => {
    if (v === null) return null;
    const n = /^(\d+(?:\.\d+)?)(px)?$/.exec(v);
    return n ? Number(n[1]) : null;
  };
  let width = px(attr("width"));
  let height = px(attr("height"));
  if (width === null || height === null) {
    const vb = attr("viewBox")
      ?.split(/[\s,]+/)
      .map(Number);
    if (vb && vb.length === 4 && vb.every(Number.isFinite)) {
      width ??= vb[2];
      height ??= vb[3];
    }
  }
  return width && height && width > 0 && height > 0 ? { width, height } : null;
}

/** The size of a PNG or SVG file's content, chosen by its name's extension. */
export function readImageSize(fileName: string, bytes: Uint8Array): ImageSize | null {
  const lower = fileName.toLowerCase();
  if (lower.endsWith(".png")) return readPngSize(bytes);
  if (lower.endsWith(".svg")) return readSvgSize(new TextDecoder().decode(bytes));
  return null;
}

/** Seconds of sound in a RIFF/WAVE file (data bytes / byte rate), or null when it is not one. */
export function readWavDuration(bytes: Uint8Array): number | null {
  if (bytes.length < 12 || ascii(bytes, 0, 4) !== "RIFF" || ascii(bytes, 8, 4) !== "WAVE") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  let pos = 12;
  while (pos + 8 <= bytes.length) {
    const id = ascii(bytes, pos, 4);
    const size = view.getUint32(pos + 4, true);
    const body = pos + 8;
    if (id === "fmt " && size >= 16 && body + 16 <= bytes.length) {
      byteRate = view.getUint32(body + 8, true);
    } else if (id === "data") {
      if (byteRate <= 0) return null;
      // A truncated file holds less than its header claims: count what is there.
      const dataBytes = Math.min(size, bytes.length - body);
      return dataBytes / byteRate;
    }
    pos = body + size + (size & 1); // chunks are padded to even sizes
  }
  return null;
}

function ascii(bytes: Uint8Array, at: number, n: number): string {
  let s = "";
  for (let i = 0; i < n; i++) s += String.fromCharCode(bytes[at + i]);
  return s;
}
