/** MP3 files for the music loops: a tenth of a WAV's size, and every browser's Web Audio decodes them. */
import { createMp3Encoder } from "wasm-media-encoders";

type Mp3Encoder = Awaited<ReturnType<typeof createMp3Encoder>>;

let encoder: Promise<Mp3Encoder> | null = null;

/** Encodes mono samples in -1..1 at `sampleRate` (an MP3 rate, such as 22050) as a 64 kbit/s MP3. */
export async function encodeMp3(samples: Float32Array, sampleRate: number): Promise<Uint8Array> {
  encoder ??= createMp3Encoder();
  const enc = await encoder;
  enc.configure({ channels: 1, sampleRate, bitrate: 64 });
  const parts: Uint8Array[] = [];
  // The encoder owns the buffers it answers: each is copied before the next call.
  const CHUNK = 1 << 16;
  for (let at = 0; at < samples.length; at += CHUNK) {
    parts.push(enc.encode([samples.subarray(at, Math.min(samples.length, at + CHUNK))]).slice());
  }
  parts.push(enc.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
