/*
 * Checks the sound generators from note text and recipes through rendered samples to encoded
 * bytes. WAV and MP3 lengths are read back with the engine's own header readers, so encoder and
 * engine must agree on them. Catalogue checks pass small hand-made table references to allSounds
 * beside the real AudioConfig. Rendering goes through one shared synthesiser, which has to be
 * loaded before the first test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { readMp3Duration, readWavDuration } from "../../src/engine/assets/fileHeaders";
import { AudioConfig } from "../../src/game/model/AudioConfig";
import type { TableRef } from "../tableRefs";
import { allSounds, renderRecipe } from "./catalog";
import { noteFrequency, parseTrack, renderSong, type Song } from "./music";
import { homeTheme } from "./songs";
import { SAMPLE_RATE, loadSynth } from "./synth";
import { encodeMp3 } from "./mp3";
import { encodeWav } from "./wav";

// renderZzfx throws until this load has finished, and both songs and effects are rendered through
// it.
beforeAll(() => loadSynth());

/**
 * The path selects the recipe and `where` is quoted in the error for an unknown name; the
 * remaining fields only satisfy the type.
 */
const audioRef = (path: string): TableRef => ({
  kind: "audio",
  bundle: "audios",
  path,
  where: `T:jobworker[0].play_show_music`,
  table: "jobworker",
  row: {},
  index: 0,
});

describe("sound files", () => {
  it("a WAV file has the length the engine reads from its header, and clips out-of-range samples", () => {
    const bytes = encodeWav(Float32Array.from([0, 2, -2, 0.5]), 8000);
    expect(readWavDuration(bytes)).toBe(4 / 8000);
    // Samples start after the 44-byte header, two bytes each, so offset 46 holds the second one. 2
    // and -2 are clipped to 1 and -1, and 0.5 * 32767 = 16383.5 rounds to 16384.
    const view = new DataView(bytes.buffer);
    expect([view.getInt16(46, true), view.getInt16(48, true), view.getInt16(50, true)]).toEqual([
      32767, -32767, 16384,
    ]);
  });

  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.626],
    ["F#3", 184.997],
    ["Bb2", 116.541],
  ])("note %s sounds at %d Hz", (name, hz) => {
    expect(noteFrequency(name)).toBeCloseTo(hz, 2);
  });

  it("music is encoded as MP3 a fraction of the WAV's size, whose length the manifest reads from its frames", async () => {
    const song = renderSong(homeTheme);
    const mp3 = await encodeMp3(song, SAMPLE_RATE);
    const seconds = song.length / SAMPLE_RATE;
    // At 22050 Hz, 16-bit mono takes about 353 kbit/s against the MP3's 64, a ratio near 5.5, so a
    // quarter leaves some room.
    expect(mp3.length).toBeLessThan(encodeWav(song, SAMPLE_RATE).length / 4);
    const read = readMp3Duration(mp3)!;
    // The encoder's frames hold the song and at most its own delay and padding.
    expect(read).toBeGreaterThanOrEqual(seconds);
    expect(read - seconds).toBeLessThan(0.2);
    expect(readMp3Duration(encodeWav(song, SAMPLE_RATE))).toBeNull();
  });

  it("reads note lines with rests and stops on a bad token", () => {
    expect(parseTrack("C4:1 -:0.5 E4:0.5").map((e) => [e.frequency !== null, e.start, e.beats])).toEqual([
      [true, 0, 1],
      [false, 1, 0.5],
      [true, 1.5, 0.5],
    ]);
    expect(() => parseTrack("H4:1")).toThrow(/not a note/);
    expect(() => parseTrack("C4")).toThrow(/no length/);
  });

  it("a song is exactly its bars long, so it loops without a gap, and a track that does not fill it is refused", () => {
    const samples = renderSong(homeTheme);
    // 8 bars of 4 beats at 120 beats a minute last 16 s, or 352800 samples.
    expect(samples.length).toBe(Math.round(8 * 4 * (60 / 120) * SAMPLE_RATE));
    expect(samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeCloseTo(0.7, 5);
    // A tail that runs past the end sounds at the start: the first samples are not silent.
    let head = 0;
    for (let i = 0; i < 200; i++) head = Math.max(head, Math.abs(samples[i]));
    expect(head).toBeGreaterThan(0);
    // A one-shot ends when its last note has died away, with nothing wrapped to its start.
    const once = renderSong({
      bpm: 120,
      bars: 1,
      loop: false,
      tracks: [{ instrument: [0.5, 0, 440, 0, 0, 0.5], notes: "-:3 A4:1" }],
    });
    // The bar lasts 2 s and the note starts at 1.5 s; 0.425 s of sustain and 0.5 s of release
    // carry it to about 2.4 s.
    expect(once.length).toBeGreaterThan(2 * SAMPLE_RATE);
    expect(once.slice(0, SAMPLE_RATE).every((v) => v === 0)).toBe(true);
    const short: Song = {
      bpm: 120,
      bars: 1,
      tracks: [{ instrument: [0.5, 0, 0, 0, 0, 0.1], notes: "C4:3" }],
    };
    expect(() => renderSong(short)).toThrow(/3 beats, the song 4/);
  });

  it("every sound of AudioConfig and the partners' show music has a recipe; an unknown name stops the run", () => {
    const sounds = allSounds([audioRef("unlock_music_3"), audioRef("play_music_7")]);
    const names = sounds.map((s) => `${s.bundle}/${s.path}`);
    for (const e of Object.values(AudioConfig)) expect(names).toContain(`${e.bundle}/${e.url}`);
    expect(names).toContain("audios/unlock_music_3");
    expect(() => allSounds([audioRef("weird_song")])).toThrow(
      /T:jobworker\[0\].play_show_music names "weird_song"/,
    );
  });

  it("renders the same bytes every time, and different sounds differ", () => {
    // Leaves out the long loops whose path contains "music" but keeps the unlock jingles, here on
    // the roots C and D.
    const sounds = allSounds([audioRef("unlock_music_1"), audioRef("unlock_music_2")]).filter(
      (s) => !/music/.test(s.path) || /^unlock/.test(s.path),
    );
    const bytes = sounds.map((s) =>
      Buffer.from(encodeWav(renderRecipe(s.recipe), SAMPLE_RATE)).toString("base64"),
    );
    // Base64 strings compare by content, so two sounds with equal bytes would shrink the set.
    expect(new Set(bytes).size).toBe(bytes.length);
    const again = Buffer.from(encodeWav(renderRecipe(sounds[0].recipe), SAMPLE_RATE)).toString("base64");
    expect(again).toBe(bytes[0]);
  });
});
