/** The game's music: four loops for the screens and short pieces for the partners' shows. */
import { INSTRUMENTS, repeat, type Song } from "./music";

const { lead, bell, bass, pad, pluck } = INSTRUMENTS;

/** Home screen: bright C major, melody over a walking root-and-fifth bass. */
export const homeTheme: Song = {
  bpm: 120,
  bars: 8,
  tracks: [
    {
      instrument: lead,
      notes: `E5:1 G5:1 C6:1 G5:1  D5:1 G5:1 B5:1.5 A5:0.5  C6:1 B5:0.5 A5:0.5 E5:1 A5:1  F5:1 A5:1 G5:1 F5:1
              E5:0.5 F5:0.5 G5:1 E5:1 C5:1  D5:1 E5:0.5 F5:0.5 G5:2  A5:1 G5:1 F5:1 D5:1  C5:2 G4:1 -:1`,
    },
    {
      instrument: bass,
      notes: `C3:2 G2:2 G2:2 D3:2 A2:2 E3:2 F2:2 C3:2 C3:2 G2:2 G2:2 B2:2 F2:2 A2:2 C3:2 G2:2`,
    },
    {
      instrument: pluck,
      notes: `${repeat("C4:0.5 E4:0.5 G4:0.5 E4:0.5", 2)} ${repeat("B3:0.5 D4:0.5 G4:0.5 D4:0.5", 2)}
              ${repeat("A3:0.5 C4:0.5 E4:0.5 C4:0.5", 2)} ${repeat("A3:0.5 C4:0.5 F4:0.5 C4:0.5", 2)}
              ${repeat("C4:0.5 E4:0.5 G4:0.5 E4:0.5", 2)} ${repeat("B3:0.5 D4:0.5 G4:0.5 D4:0.5", 2)}
              ${repeat("A3:0.5 C4:0.5 F4:0.5 C4:0.5", 2)} ${repeat("G3:0.5 C4:0.5 E4:0.5 C4:0.5", 2)}`,
    },
  ],
};

/** The duel: driving A minor at 150 beats a minute, eighth-note bass. */
export const duelTheme: Song = {
  bpm: 150,
  bars: 8,
  tracks: [
    {
      instrument: lead,
      notes: `A4:0.5 C5:0.5 E5:0.5 A5:0.5 G5:1 E5:1  A5:0.5 G5:0.5 E5:0.5 C5:0.5 D5:1 E5:1
              F5:0.5 E5:0.5 C5:0.5 A4:0.5 C5:1 F5:1  G5:0.5 F5:0.5 D5:0.5 B4:0.5 D5:1 G5:1
              A4:0.5 C5:0.5 E5:0.5 A5:0.5 G5:1 E5:1  C6:0.5 B5:0.5 A5:0.5 G5:0.5 E5:2
              F5:0.5 A5:0.5 C6:0.5 A5:0.5 F5:1 D5:1  E5:1 G#5:1 B5:1 E5:1`,
    },
    {
      instrument: bass,
      notes: `${repeat("A2:0.5", 16)} ${repeat("F2:0.5", 8)} ${repeat("G2:0.5", 8)}
              ${repeat("A2:0.5", 16)} ${repeat("F2:0.5", 8)} ${repeat("E2:0.5", 8)}`,
    },
  ],
};

/** The street: an easy G major swing with a long-short lilt. */
export const streetTheme: Song = {
  bpm: 100,
  bars: 8,
  tracks: [
    {
      instrument: bell,
      notes: `D5:0.75 B4:0.25 D5:0.75 E5:0.25 G5:1 E5:1  D5:0.75 B4:0.25 G4:1 A4:1 B4:1
              C5:0.75 E5:0.25 G5:0.75 E5:0.25 D5:1 C5:1  A4:0.75 B4:0.25 A4:1 D5:2
              D5:0.75 B4:0.25 D5:0.75 E5:0.25 G5:1 E5:1  D5:0.75 B4:0.25 G4:1 E4:1 G4:1
              C5:0.75 D5:0.25 E5:0.75 G5:0.25 A5:1 G5:1  F#5:1 A5:1 G5:2`,
    },
    {
      instrument: bass,
      notes: `G2:1 D3:1 G2:1 D3:1  E2:1 B2:1 E2:1 B2:1  C3:1 G2:1 C3:1 G2:1  D3:1 A2:1 D3:1 F#2:1
              G2:1 D3:1 G2:1 D3:1  E2:1 B2:1 E2:1 B2:1  C3:1 G2:1 C3:1 G2:1  D3:1 A2:1 G2:2`,
    },
  ],
};

/** The dragon-bead wish: slow D minor, long bell notes over a soft pad. */
export const wishTheme: Song = {
  bpm: 80,
  bars: 8,
  tracks: [
    {
      instrument: bell,
      notes: `D5:1 F5:1 A5:2  G5:1 F5:1 D5:2  E5:1 G5:1 C6:1 A5:1  A5:3 -:1
              D6:1 C6:1 A5:2  F5:1 G5:1 A5:2  G5:1 E5:1 C5:1 E5:1  D5:4`,
    },
    { instrument: pad, notes: `D3:4 Bb2:4 C3:4 A2:4 D3:4 Bb2:4 C3:4 D3:4` },
  ],
};

/** Roots of the partners' pieces, one per partner, so no two sound alike. */
const ROOTS = ["C", "D", "E", "F", "G", "A", "Bb", "C", "D", "E", "F", "G"];
const MAJOR = [0, 4, 7, 12];

function transpose(root: string, octave: number, semitones: number): string {
  const names = ["C", "C#", "D", "Eb", "E", "F", "F#", "G", "G#", "A", "Bb", "B"];
  const base = names.indexOf(root) + semitones;
  return names[((base % 12) + 12) % 12] + (octave + Math.floor(base / 12));
}

/** The jingle when partner n is unlocked: a rising arpeggio that lands on a held octave. */
export function unlockJingle(n: number): Song {
  const root = ROOTS[(n - 1) % ROOTS.length];
  const octave = n > 6 ? 5 : 4;
  const up = MAJOR.map((s) => transpose(root, octave, s) + ":0.25").join(" ");
  return {
    bpm: 132,
    bars: 1,
    loop: false,
    tracks: [
      {
        instrument: bell,
        notes: `${up} ${transpose(root, octave, 7)}:0.5 ${transpose(root, octave, 12)}:2.5`,
      },
      {
        instrument: bass,
        notes: `${transpose(root, 2, 0)}:1 -:1 ${transpose(root, 2, 7)}:1 ${transpose(root, 2, 0)}:1`,
      },
    ],
  };
}

/** Melodic figures of the partners' show loops, in scale steps above the root. */
const FIGURES = [
  [0, 4, 7, 4, 9, 7, 4, 2],
  [7, 5, 4, 2, 4, 7, 12, 7],
  [0, 2, 4, 7, 9, 7, 4, 0],
  [12, 11, 9, 7, 9, 7, 4, 7],
  [4, 4, 7, 4, 2, 2, 0, 2],
];

/** The two-bar loop that plays while partner n shows off. */
export function showLoop(n: number): Song {
  const root = ROOTS[(n - 1) % ROOTS.length];
  const figure = FIGURES[(n - 1) % FIGURES.length];
  const melody = [...figure, ...figure.map((s, i) => (i === 7 ? 0 : s))]
    .map((s) => transpose(root, 5, s) + ":0.5")
    .join(" ");
  const b = (s: number) => transpose(root, 2, s);
  return {
    bpm: 128 + ((n * 7) % 20),
    bars: 2,
    tracks: [
      { instrument: lead, notes: melody },
      { instrument: bass, notes: `${b(0)}:1 ${b(7)}:1 ${b(0)}:1 ${b(7)}:1 ${b(5)}:1 ${b(7)}:1 ${b(0)}:2` },
    ],
  };
}
