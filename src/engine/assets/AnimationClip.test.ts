/*
 * Checks the clip logic on its own, without a node or a player: building clips from frames or file
 * content, mapping played time into the clip, and reading a track's value at a time. Expected
 * values are worked out by hand from the sample rate and duration. File content goes through
 * parseDescription first and then fromDescription, which gets its sprite frames from a lookup
 * function.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip, WrapMode, type Keyframe } from "./AnimationClip";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

/**
 * Shared by the tests, which tell the frames apart by name.
 */
const frames = ["a", "b", "c", "d"].map((n) => new SpriteFrame(new Texture2D(4, 4), undefined, n));

describe("AnimationClip", () => {
  it("createWithSpriteFrames spaces frames 1/sample apart and lasts one sample past the last", () => {
    const clip = AnimationClip.createWithSpriteFrames(frames, 8);
    // Four frames at 8 per second start at 0, 0.125, 0.25 and 0.375, and the last one also shows
    // for 0.125, hence 0.5. Past the end, valueAt holds the last key.
    expect(clip.duration).toBe(0.5);
    const keys = clip.spriteFrameTrack!.keys;
    expect(keys.map((k) => k.time)).toEqual([0, 0.125, 0.25, 0.375]);
    expect(keys.map((k) => k.value.name)).toEqual(["a", "b", "c", "d"]);
    const at = (t: number) => AnimationClip.valueAt(keys, t)!.name;
    expect([at(0), at(0.124), at(0.125), at(0.3), at(0.49), at(5)]).toEqual(["a", "a", "b", "c", "d", "d"]);
    // Frame boundaries reached by summing steps land on the later frame despite rounding.
    expect(at(0.1 + 0.1 + 0.05)).toBe("c");
  });

  // The clip lasts 1 s. PingPong folds 1.25 back to 2 - 1.25 = 0.75, and the reverse modes then
  // take 1 minus the result, so PingPongReverse gives 0.25. At exactly 1, Loop is back at 0 while
  // Normal stays on 1 and reports finished.
  it.each([
    ["Normal", [0, 0.5, 1, 1.5], [0, 0.5, 1, 1], [false, false, true, true]],
    ["Default", [1.5], [1], [true]],
    ["Loop", [0.25, 1, 1.25, 2.5], [0.25, 0, 0.25, 0.5], [false, false, false, false]],
    ["PingPong", [0.25, 1, 1.25, 2, 2.25], [0.25, 1, 0.75, 0, 0.25], [false, false, false, false, false]],
    ["Reverse", [0, 0.25, 1, 3], [1, 0.75, 0, 0], [false, false, true, true]],
    ["LoopReverse", [0.25, 1.25], [0.75, 0.75], [false, false]],
    ["PingPongReverse", [0.25, 1.25], [0.75, 0.25], [false, false]],
  ])("wrap mode %s maps played time to clip time", (name, played, times, finished) => {
    const mode = WrapMode[name as keyof typeof WrapMode];
    const clip = new AnimationClip();
    clip.duration = 1;
    clip.wrapMode = mode;
    const got = played.map((t) => clip.wrapTime(t));
    // Compared to 9 decimals because the remainder and subtraction may round.
    expect(got.map((g) => g.time)).toEqual(times.map((t) => expect.closeTo(t, 9)));
    expect(got.map((g) => g.finished)).toEqual(finished);
  });

  it("interpolates numbers and number lists, and holds other values until the next key", () => {
    const pos: Keyframe<number[]>[] = [
      { time: 0, value: [0, 0] },
      { time: 1, value: [10, -20] },
    ];
    expect(AnimationClip.valueAt(pos, -1)).toEqual([0, 0]);
    // A quarter of the way from [0, 0] to [10, -20], each element on its own. Times before the
    // first key or after the last take that key's value, with no extrapolation.
    expect(AnimationClip.valueAt(pos, 0.25)).toEqual([2.5, -5]);
    expect(AnimationClip.valueAt(pos, 2)).toEqual([10, -20]);
    const active: Keyframe<boolean>[] = [
      { time: 0, value: true },
      { time: 0.5, value: false },
    ];
    expect([0.49, 0.5].map((t) => AnimationClip.valueAt(active, t))).toEqual([true, false]);
    expect(AnimationClip.valueAt([], 0)).toBeUndefined();
  });

  // The frames end at 2/4 + 1/4 = 0.75 s and the opacity keys at 1.5 s; the later end sets the
  // duration. The keys are listed out of order on purpose, as the end is read from the last key
  // after sorting.
  it("builds from a clip file: tracks sorted by time, duration from the keys unless given", () => {
    const desc = AnimationClip.parseDescription({
      sample: 4,
      wrapMode: "PingPong",
      tracks: [
        { frames: ["a", "b", "c"] },
        {
          path: "hand",
          component: "UIOpacity",
          property: "opacity",
          keys: [
            { time: 1.5, value: 0 },
            { time: 0, value: 255 },
          ],
        },
      ],
    });
    const byName = new Map(frames.map((f) => [f.name, f]));
    const clip = AnimationClip.fromDescription(desc, (ref) => byName.get(ref)!, "wave");
    expect([clip.name, clip.sample, clip.wrapMode, clip.duration]).toEqual([
      "wave",
      4,
      WrapMode.PingPong,
      1.5,
    ]);
    // Tracks keep the order of the file. The kind check narrows the union type, and a track of the
    // wrong kind would yield false and fail the comparison.
    const opacity = clip.tracks[1];
    expect(opacity.kind === "property" && opacity.keys.map((k) => k.time)).toEqual([0, 1.5]);
    expect(opacity.kind === "property" && opacity.component).toBe("UIOpacity");
    expect(AnimationClip.frameRefs(desc)).toEqual(["a", "b", "c"]);
    const short = AnimationClip.fromDescription({ sample: 4, tracks: [{ frames: ["a", "b", "c"] }] }, (r) =>
      byName.get(r)!,
    );
    expect(short.duration).toBe(0.75);
    // One frame at the default 60 samples would last 1/60 s, but a given duration wins over the
    // computed end.
    const given = AnimationClip.fromDescription({ duration: 2, tracks: [{ frames: ["a"] }] }, (r) =>
      byName.get(r)!,
    );
    expect(given.duration).toBe(2);
  });

  // Each row breaks one rule and leaves the rest valid. A list needs its own check because typeof
  // also calls it an object, and a sample of 0 would be a divisor in the frame times.
  it.each([
    ["a list", []],
    ["no tracks", { sample: 2 }],
    ["a bad sample", { sample: 0, tracks: [] }],
    ["an unknown wrap mode", { wrapMode: "Bounce", tracks: [] }],
    ["an empty frame name", { tracks: [{ frames: [""] }] }],
    ["a key without a time", { tracks: [{ property: "angle", keys: [{ value: 3 }] }] }],
    ["a track of neither kind", { tracks: [{ path: "x" }] }],
  ])("refuses a clip file with %s", (_what, data) => {
    // All parse faults share this prefix, so the pattern tells a deliberate refusal from a
    // TypeError raised by reading malformed data.
    expect(() => AnimationClip.parseDescription(data)).toThrow(/bad animation clip/);
  });
});
