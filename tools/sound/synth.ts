/**
 * Sound effects from ZzFX parameter lists, rendered to samples in Node. The library makes an
 * AudioContext when it loads; Node has none, and only its sample builder is used here, so an
 * empty stand-in is given for that one line.
 */
export const SAMPLE_RATE = 22050;

/** ZzFX parameters: volume, randomness, frequency, attack, sustain, release, shape, shapeCurve,
 * slide, deltaSlide, pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay,
 * sustainVolume, decay, tremolo, filter. */
export type ZzfxParams = (number | undefined)[];

interface Zzfx {
  volume: number;
  sampleRate: number;
  buildSamples(...p: (number | undefined)[]): number[];
}

let zzfx: Zzfx | null = null;

export async function loadSynth(): Promise<void> {
  if (zzfx) return;
  const g = globalThis as { AudioContext?: unknown };
  const had = "AudioContext" in g;
  if (!had) g.AudioContext = class {};
  try {
    zzfx = (await import("zzfx")).ZZFX;
  } finally {
    if (!had) delete g.AudioContext;
  }
  zzfx.volume = 1;
  zzfx.sampleRate = SAMPLE_RATE;
}

/** Samples of one ZzFX sound. Randomness is forced to 0 so every run gives the same bytes. */
export function renderZzfx(params: ZzfxParams): Float32Array {
  if (!zzfx) throw new Error("sound: loadSynth() first");
  const p = [...params];
  p[1] = 0;
  return Float32Array.from(zzfx.buildSamples(...p));
}

/** Scales samples so the loudest one reaches `peak`. */
export function normalise(samples: Float32Array, peak = 0.8): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max === 0) return samples;
  const k = peak / max;
  return samples.map((s) => s * k);
}

/** The effect presets: each sound of the game is one of these, tuned by a few parameters. */
export const PRESETS = {
  coin: [1, 0, 1675, 0, 0.06, 0.24, 1, 1.82, 0, 0, 837, 0.06],
  tap: [1, 0, 330, 0, 0.01, 0.05, 2, 1, -8, 0, 0, 0, 0, 0.4],
  button: [1, 0, 620, 0, 0.02, 0.06, 1, 1.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.6],
  levelUp: [1, 0, 523, 0.01, 0.12, 0.3, 1, 1, 0, 0, 262, 0.08, 0.09],
  reward: [1, 0, 784, 0.02, 0.2, 0.45, 0, 1.3, 0, 0, 196, 0.05, 0.1, 0, 0, 0, 0.06, 0.8],
  fail: [1, 0, 300, 0.02, 0.2, 0.4, 3, 1, -2, 0, -50, 0.15, 0, 0.2],
} satisfies Record<string, ZzfxParams>;

export type PresetName = keyof typeof PRESETS;

/** A preset with some of its parameters replaced: `tuned("coin", { 2: 1400 })`. */
export function tuned(preset: PresetName, changes: Record<number, number> = {}): ZzfxParams {
  const p: ZzfxParams = [...PRESETS[preset]];
  for (const [i, v] of Object.entries(changes)) p[Number(i)] = v;
  return p;
}
