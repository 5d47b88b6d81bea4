// Small files made in memory for the asset tests (not part of the engine's barrel).
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { BitmapFont } from "./BitmapFont";
import { Texture2D } from "./Texture2D";

/** The first bytes of a PNG: signature and IHDR chunk, enough for a header read. */
export function pngBytes(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
  const v = new DataView(b.buffer);
  v.setUint32(8, 13);
  b.set([0x49, 0x48, 0x44, 0x52], 12); // IHDR
  v.setUint32(16, width);
  v.setUint32(20, height);
  b.set([8, 6, 0, 0, 0], 24);
  return b;
}

/** A 16-bit mono PCM WAV of `seconds` of silence at `rate`, with an extra chunk before the data. */
export function wavBytes(seconds: number, rate = 8000, extra = true): Uint8Array {
  const dataLen = Math.round(seconds * rate) * 2;
  const list = extra ? 8 + 3 + 1 : 0; // "LIST" chunk of odd size 3, padded
  const b = new Uint8Array(12 + 24 + list + 8 + dataLen);
  const v = new DataView(b.buffer);
  const tag = (at: number, s: string) => [...s].forEach((c, i) => (b[at + i] = c.charCodeAt(0)));
  tag(0, "RIFF");
  v.setUint32(4, b.length - 8, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  let at = 36;
  if (extra) {
    tag(at, "LIST");
    v.setUint32(at + 4, 3, true);
    at += 12;
  }
  tag(at, "data");
  v.setUint32(at + 4, dataLen, true);
  return b;
}

export async function makeTempDir(): Promise<{ root: string; cleanup: () => Promise<void> }> {
  const root = await mkdtemp(join(tmpdir(), "qb-assets-"));
  return { root, cleanup: () => rm(root, { recursive: true, force: true }) };
}

/** Writes files given by relative path; objects are written as JSON. */
export async function writeFiles(
  root: string,
  files: Record<string, Uint8Array | string | object>,
): Promise<void> {
  for (const [rel, content] of Object.entries(files)) {
    const file = join(root, rel);
    await mkdir(dirname(file), { recursive: true });
    const data =
      content instanceof Uint8Array || typeof content === "string" ? content : JSON.stringify(content);
    await writeFile(file, data);
  }
}

/** A font drawn at 32: digits 20 wide advancing 18, the mark "a" 40 wide advancing 36. */
export const FONT_TEXT = [
  'info face="test" size=32',
  "common lineHeight=40 base=36 scaleW=256 scaleH=64 pages=1",
  'page id=0 file="test.png"',
  ...[..."0123456789"].map(
    (d, i) =>
      `char id=${d.charCodeAt(0)} x=${i * 20} y=0 width=20 height=40 xoffset=1 yoffset=2 xadvance=18 page=0`,
  ),
  "char id=97 x=200 y=0 width=40 height=40 xoffset=0 yoffset=0 xadvance=36 page=0",
].join("\n");

export function testFont(): BitmapFont {
  return BitmapFont.fromDescription(
    BitmapFont.parseDescription(FONT_TEXT),
    new Texture2D(256, 64, { width: 256, height: 64 }),
  );
}
