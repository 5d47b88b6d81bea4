/*
 * Runs the header readers on small in-memory files, built by the fixtures or written inline, and
 * compares the sizes and durations with known values, expecting null where the input gives none.
 */
import { describe, expect, it } from "vitest";
import { readImageSize, readPngSize, readSvgSize, readWavDuration } from "./fileHeaders";
import { pngBytes, wavBytes } from "./testFixtures";

const text = (s: string) => new TextEncoder().encode(s);

describe("image sizes from headers", () => {
  it("reads a PNG's IHDR and refuses what is not a PNG", () => {
    expect(readPngSize(pngBytes(750, 1334))).toEqual({ width: 750, height: 1334 });
    const wrongSig = pngBytes(5, 5);
    wrongSig[1] = 0;
    expect(readPngSize(wrongSig)).toBeNull();
    // The height sits in bytes 20 to 23, so a 20-byte slice ends just before it and fails the
    // 24-byte minimum.
    expect(readPngSize(pngBytes(5, 5).slice(0, 20))).toBeNull();
    expect(readPngSize(pngBytes(0, 5))).toBeNull();
  });

  // A width or height that is missing or not in pixels is filled from the viewBox on its own:
  // width 120 with a 300 by 150 viewBox gives 120 by 150.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">', { width: 120, height: 80 }],
    [
      "<?xml version='1.0'?>\n<svg width='64px' height='32.5px' viewBox='0 0 10 10'>",
      { width: 64, height: 32.5 },
    ],
    ['<svg viewBox="0 0 300 150">', { width: 300, height: 150 }],
    ['<svg width="100%" height="100%" viewBox="-5,-5,40,20">', { width: 40, height: 20 }],
    ['<svg width="120" viewBox="0 0 300 150">', { width: 120, height: 150 }],
    ['<svg width="3em" height="2em">', null],
    ["<html></html>", null],
  ])("SVG %s has size %o", (src, want) => {
    expect(readSvgSize(src)).toEqual(want);
  });

  it("chooses the reader by extension", () => {
    expect(readImageSize("a/B.PNG", pngBytes(3, 4))).toEqual({ width: 3, height: 4 });
    expect(readImageSize("a/b.svg", text('<svg width="9" height="8">'))).toEqual({ width: 9, height: 8 });
    // These bytes are a valid PNG, so null shows that the name alone picks the reader.
    expect(readImageSize("a/b.jpg", pngBytes(3, 4))).toBeNull();
  });
});

describe("WAV length", () => {
  it.each([
    ["one second with an odd extra chunk", wavBytes(1), 1],
    ["a fifth of a second at 22050 Hz", wavBytes(0.2, 22050, false), 0.2],
  ])("%s", (_what, bytes, seconds) => {
    expect(readWavDuration(bytes)).toBeCloseTo(seconds, 9);
  });

  it("counts only the bytes present in a truncated file", () => {
    const full = wavBytes(1, 8000, false);
    // The cut keeps 8000 data bytes after the 44-byte header; at 16000 bytes a second that is 0.5
    // s, though the header still claims the full second.
    expect(readWavDuration(full.slice(0, 44 + 8000))).toBeCloseTo(0.5, 9);
  });

  it.each([
    ["not RIFF", text("RIFX....WAVEfmt ")],
    ["too short", text("RIFF")],
    [
      "no fmt chunk before the data",
      (() => {
        const b = wavBytes(0.1, 8000, false);
        b.set(text("junk"), 12); // an unknown chunk now: no byte rate is known at the data
        return b;
      })(),
    ],
  ])("%s gives null", (_what, bytes) => {
    expect(readWavDuration(bytes)).toBeNull();
  });
});
