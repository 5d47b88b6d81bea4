/**
 * Looping music of our own, written as note data: each track is a line of "note:beats" tokens
 * ("C5:1", "F#4:0.5", "-:2" for a rest) played by one instrument. A song loops seamlessly: every
 * track fills the song's bars exactly, and a note's tail that runs past the end sounds at the start.
 */
import { SAMPLE_RATE, normalise, renderZzfx, type ZzfxParams } from "./synth";

/** ZzFX parameters of an instrument; frequency (2) and sustain (4) are set per note. */
export type Instrument = ZzfxParams;

export const INSTRUMENTS = {
  lead: [0.45, 0, 0, 0.01, 0, 0.08, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.7, 0.05],
  bell: [0.35, 0, 0, 0.005, 0, 0.25, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.1],
  bass: [0.6, 0, 0, 0.01, 0, 0.06, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.9],
  pad: [0.3, 0, 0, 0.12, 0, 0.3, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.8],
  pluck: [0.3, 0, 0, 0.003, 0, 0.05, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.4, 0.04],
} satisfies Record<string, Instrument>;

export interface Track {
  instrument: Instrument;
  notes: string;
}

export interface Song {
  bpm: number;
  bars: number;
  beatsPerBar?: number;
  tracks: Track[];
  /** A one-shot piece (false) ends when its last note has died away instead of looping. */
  loop?: boolean;
}

const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name ("A4" = 440 Hz, "F#3", "Bb2"). */
export function noteFrequency(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`sound: "${name}" is not a note`);
  const midi = 12 * (Number(m[3]) + 1) + STEPS[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
  return 440 * 2 ** ((midi - 69) / 12);
}

export interface NoteEvent {
  /** null for a rest */
  frequency: number | null;
  start: number;
  beats: number;
}

/** The notes of a track line, with start beats. */
export function parseTrack(notes: string): NoteEvent[] {
  const out: NoteEvent[] = [];
  let at = 0;
  for (const token of notes.trim().split(/\s+/)) {
    const [name, len] = token.split(":");
    const beats = Number(len);
    if (!(beats > 0)) throw new Error(`sound: "${token}" has no length`);
    out.push({ frequency: name === "-" ? null : noteFrequency(name), start: at, beats });
    at += beats;
  }
  return out;
}

/** Writes `count` copies of a token line, for bass figures. */
export function repeat(tokens: string, count: number): string {
  return Array.from({ length: count }, () => tokens).join(" ");
}

/** The samples of a song, one loop long (or until its last tail for a one-shot). Throws when a track does not fill the song. */
export function renderSong(song: Song): Float32Array {
  const beats = song.bars * (song.beatsPerBar ?? 4);
  const secondsPerBeat = 60 / song.bpm;
  const loop = song.loop ?? true;
  const length = Math.round(beats * secondsPerBeat * SAMPLE_RATE);
  // A one-shot keeps room for the tails; what is left silent at the end is cut below.
  let out = new Float32Array(loop ? length : length * 2);
  let end = length;
  // Repeated notes (bass figures, arpeggios) are rendered once.
  const rendered = new Map<string, Float32Array>();
  song.tracks.forEach((track, t) => {
    const events = parseTrack(track.notes);
    const total = events.reduce((n, e) => n + e.beats, 0);
    if (Math.abs(total - beats) > 1e-9) {
      throw new Error(`sound: track ${t + 1} has ${total} beats, the song ${beats}`);
    }
    for (const e of events) {
      if (e.frequency === null) continue;
      const p = [...track.instrument];
      const attack = (p[3] as number) ?? 0;
      p[2] = e.frequency;
      p[4] = Math.max(0, e.beats * secondsPerBeat * 0.85 - attack);
      const key = p.join(",");
      let samples = rendered.get(key);
      if (!samples) rendered.set(key, (samples = renderZzfx(p)));
      const from = Math.round(e.start * secondsPerBeat * SAMPLE_RATE);
      if (loop) for (let i = 0; i < samples.length; i++) out[(from + i) % length] += samples[i];
      else {
        if (from + samples.length > out.length) {
          const grown = new Float32Array(from + samples.length);
          grown.set(out);
          out = grown;
        }
        for (let i = 0; i < samples.length; i++) out[from + i] += samples[i];
        end = Math.max(end, from + samples.length);
      }
    }
  });
  return normalise(loop ? out : out.slice(0, end), 0.7);
}
