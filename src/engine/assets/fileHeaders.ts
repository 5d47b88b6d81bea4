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

/** Bit rates (kbit/s) of MPEG-1 and of MPEG-2/2.5 Layer III by their header index. */
const MP3_RATES = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_SAMPLE_RATES = [44100, 48000, 32000];

/** Seconds of an MP3 (Layer III) file, counted frame by frame; null when it is not one. */
export function readMp3Duration(bytes: Uint8Array): number | null {
  let pos = 0;
  // An ID3v2 tag before the first frame.
  if (bytes.length >= 10 && ascii(bytes, 0, 3) === "ID3") {
    pos = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let samples = 0;
  let rate = 0;
  while (pos + 4 <= bytes.length) {
    const b1 = bytes[pos + 1];
    const b2 = bytes[pos + 2];
    if (bytes[pos] !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1) break;
    const version = (b1 >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 3;
    if (version === 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) break;
    const mpeg1 = version === 3;
    const sampleRate = MP3_SAMPLE_RATES[rateIndex] / (mpeg1 ? 1 : version === 2 ? 2 : 4);
    const kbps = (mpeg1 ? MP3_RATES.v1 : MP3_RATES.v2)[bitrateIndex];
    const perFrame = mpeg1 ? 1152 : 576;
    const padding = (b2 >> 1) & 1;
    const size = Math.floor(((perFrame / 8) * kbps * 1000) / sampleRate) + padding;
    if (size < 4) break;
    samples += perFrame;
    rate = sampleRate;
    pos += size;
  }
  return rate > 0 ? samples / rate : null;
}

function ascii(bytes: Uint8Array, at: number, n: number): string {
  let s = "";
  for (let i = 0; i < n; i++) s += String.fromCharCode(bytes[at + i]);
  return s;
}
