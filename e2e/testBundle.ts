// The test page's asset bundle "e2e", written at build time: SVG and PNG images, an atlas, a
// sound and a JSON file, with the bundle's manifest made by the project's own generator.
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { updateManifests } from "../tools/manifest/manifest";
import { encodePng, solid, type Image } from "./png";

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Four quadrants: red top-left, green top-right, blue bottom-left, yellow bottom-right. */
const QUAD = svg(
  100,
  100,
  '<rect x="0" y="0" width="50" height="50" fill="#ff0000"/><rect x="50" y="0" width="50" height="50" fill="#00ff00"/>' +
    '<rect x="0" y="50" width="50" height="50" fill="#0000ff"/><rect x="50" y="50" width="50" height="50" fill="#ffff00"/>',
);
/** A 60 px panel: a 15 px blue border round a white centre. */
const PANEL = svg(
  60,
  60,
  '<rect width="60" height="60" fill="#0000ff"/><rect x="15" y="15" width="30" height="30" fill="#ffffff"/>',
);

/**
 * Starts from an image filled with `left`, then overwrites the pixels from x = w / 2 on, four
 * bytes each. `w` has to be even for a whole start column: at 64 x 32, pixel (32, 1) lies at byte
 * (1 * 64 + 32) * 4 = 384.
 */
function halves(
  w: number,
  h: number,
  left: [number, number, number, number],
  right: [number, number, number, number],
): Image {
  const img = solid(w, h, left);
  for (let y = 0; y < h; y++) for (let x = w / 2; x < w; x++) img.data.set(right, (y * w + x) * 4);
  return img;
}

/**
 * A 44-byte header, then `n` samples of two bytes each: 0.5 s gives n = 11025 and a buffer of
 * 22094 bytes.
 */
function wav(seconds: number, hz: number): Uint8Array {
  const rate = 22050;
  const n = Math.round(seconds * rate);
  const buf = Buffer.alloc(44 + n * 2);
  buf.write("RIFF", 0, "ascii");
  // The RIFF size leaves out its own tag and itself, so it is the file length less 8: 22086 for
  // 0.5 s.
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  // Bytes per second, bytes per sample frame and bits per sample must agree: one channel of 16
  // bits gives 44100, 2 and 16.
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(n * 2, 40);
  // The peak of 8000 is about a quarter of the 16-bit range, which keeps each sample within what
  // `writeInt16LE` accepts; it throws beyond 32767.
  for (let i = 0; i < n; i++)
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
  return buf;
}

export async function writeTestBundle(assetsRoot: string): Promise<void> {
  const root = join(assetsRoot, "e2e");
  const files: Record<string, string | Uint8Array> = {
    "img/quad.svg": QUAD,
    "img/white.svg": svg(40, 40, '<rect width="40" height="40" fill="#ffffff"/>'),
    "img/panel.svg": PANEL,
    "img/panel.svg.meta.json": JSON.stringify({ insets: [15, 15, 15, 15] }),
    "img/bar.svg": svg(100, 20, '<rect width="100" height="20" fill="#00ff00"/>'),
    "img/red.png": encodePng(solid(32, 32, [255, 0, 0, 255])),
    "atlas/pair.png": encodePng(halves(64, 32, [255, 0, 255, 255], [0, 255, 255, 255])),
    "atlas/pair.atlas.json": JSON.stringify({
      image: "pair.png",
      frames: { m: { x: 0, y: 0, w: 32, h: 32 }, c: { x: 32, y: 0, w: 32, h: 32 } },
    }),
    "snd/tone.wav": wav(0.5, 440),
    "data/info.json": JSON.stringify({ hello: "世界" }),
  };
  for (const [rel, content] of Object.entries(files)) {
    const file = join(root, rel);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, content);
  }
  // Comes last because it is given just the root path: the files must be on disk by then.
  await updateManifests(assetsRoot);
}
