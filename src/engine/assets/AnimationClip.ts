import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 3,
  Reverse = 4,
  LoopReverse = 5,
  PingPongReverse = 6,
}

export type KeyValue = number | number[] | boolean | string;

export interface Keyframe<T> {
  time: number;
  value: T;
}

/** Sprite frames shown in turn on the Sprite of the node at `path` ("" is the animated node). */
export interface SpriteFrameTrack {
  kind: "spriteFrame";
  path: string;
  keys: Keyframe<SpriteFrame>[];
}

/**
 * Values of one property of the node at `path`, or of its component named `component`
 * ("position", "scale", "angle" on the node; "opacity" on UIOpacity...). Numbers and number
 * lists are interpolated linearly between keys; other values hold until the next key.
 */
export interface PropertyTrack {
  kind: "property";
  path: string;
  component?: string;
  property: string;
  keys: Keyframe<KeyValue>[];
}

export type AnimationTrack = SpriteFrameTrack | PropertyTrack;

/**
 * Clip files are JSON named `<name>.anim.json`:
 *
 *   {
 *     "sample": 12, "wrapMode": "Loop", "speed": 1,       // all optional
 *     "duration": 1.5,                                    // optional, see below
 *     "tracks": [
 *       { "path": "", "frames": ["anis/run_1", "anis/figures#run_2"] },
 *       { "path": "", "frames": [{ "time": 0, "frame": "anis/a" }, { "time": 0.4, "frame": "anis/b" }] },
 *       { "path": "hand", "property": "position", "keys": [{ "time": 0, "value": [0, 0] }, { "time": 0.5, "value": [0, 20] }] },
 *       { "path": "", "component": "UIOpacity", "property": "opacity", "keys": [{ "time": 0, "value": 0 }] }
 *     ]
 *   }
 *
 * A frame is named by an image path of the clip's bundle, or by an atlas path and a frame name
 * joined by "#". Frames given as plain names follow each other 1/sample s apart. Without a
 * "duration", a clip lasts until its last key, and a frame track until its last frame has
 * shown for one sample.
 */
export interface AnimationClipDescription {
  sample?: number;
  wrapMode?: string;
  speed?: number;
  duration?: number;
  tracks: (
    | { path?: string; frames: (string | { time: number; frame: string })[] }
    | { path?: string; component?: string; property: string; keys: Keyframe<KeyValue>[] }
  )[];
}

/** A frame animation: sprite-frame sequences and property keys, played by the Animation component. */
export class AnimationClip extends Asset {
  /** Samples per second: the spacing of frames made from a plain list. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  duration = 0;
  tracks: AnimationTrack[] = [];

  /** A clip that shows `frames` in turn, `sample` frames per second, once. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.sample = sample > 0 ? sample : 60;
    clip.tracks.push({
      kind: "spriteFrame",
      path: "",
      keys: frames.map((f, i) => ({ time: i / clip.sample, value: f })),
    });
    clip.duration = frames.length / clip.sample;
    return clip;
  }

  /** The sprite-frame track of the animated node itself, when the clip has one. */
  get spriteFrameTrack(): SpriteFrameTrack | null {
    return (this.tracks.find((t) => t.kind === "spriteFrame" && t.path === "") as SpriteFrameTrack) ?? null;
  }

  /**
   * Maps the time played so far (clip seconds, speed already applied) to the time inside the
   * clip under a wrap mode (the clip's own by default), and tells whether a clip that plays
   * once has ended.
   */
  wrapTime(elapsed: number, wrapMode: WrapMode = this.wrapMode): { time: number; finished: boolean } {
    const d = this.duration;
    const t = Math.max(0, elapsed);
    const reverse =
      wrapMode === WrapMode.Reverse ||
      wrapMode === WrapMode.LoopReverse ||
      wrapMode === WrapMode.PingPongReverse;
    let time: number;
    let finished = false;
    switch (wrapMode) {
      case WrapMode.Loop:
      case WrapMode.LoopReverse:
        time = d > 0 ? t % d : 0;
        break;
      case WrapMode.PingPong:
      case WrapMode.PingPongReverse: {
        const c = d > 0 ? t % (2 * d) : 0;
        time = c <= d ? c : 2 * d - c;
        break;
      }
      default:
        finished = t >= d;
        time = Math.min(t, d);
    }
    return { time: reverse ? d - time : time, finished };
  }

  /** The value of a track's keys at `time`: the last key at or before it, interpolated toward the next. */
  static valueAt<T>(keys: readonly Keyframe<T>[], time: number): T | undefined {
    if (keys.length === 0) return undefined;
    const eps = 1e-6;
    let i = 0;
    while (i + 1 < keys.length && keys[i + 1].time <= time + eps) i++;
    const a = keys[i];
    const b = keys[i + 1];
    if (!b || time <= a.time) return a.value;
    const k = (time - a.time) / (b.time - a.time);
    return lerpValue(a.value, b.value, k);
  }

  /** Builds a clip from its file content; `frame` turns a frame name into a loaded sprite frame. */
  static fromDescription(
    desc: AnimationClipDescription,
    frame: (ref: string) => SpriteFrame,
    name = "",
  ): AnimationClip {
    const clip = new AnimationClip(name);
    if (desc.sample !== undefined) clip.sample = desc.sample;
    if (desc.speed !== undefined) clip.speed = desc.speed;
    if (desc.wrapMode !== undefined) clip.wrapMode = WrapMode[desc.wrapMode as keyof typeof WrapMode];
    let end = 0;
    for (const t of desc.tracks) {
      const path = t.path ?? "";
      if ("frames" in t) {
        const keys = t.frames.map((f, i) =>
          typeof f === "string"
            ? { time: i / clip.sample, value: frame(f) }
            : { time: f.time, value: frame(f.frame) },
        );
        keys.sort((a, b) => a.time - b.time);
        clip.tracks.push({ kind: "spriteFrame", path, keys });
        if (keys.length) end = Math.max(end, keys[keys.length - 1].time + 1 / clip.sample);
      } else {
        const keys = t.keys.map((k) => ({ time: k.time, value: k.value })).sort((a, b) => a.time - b.time);
        const track: PropertyTrack = { kind: "property", path, property: t.property, keys };
        if (t.component) track.component = t.component;
        clip.tracks.push(track);
        if (keys.length) end = Math.max(end, keys[keys.length - 1].time);
      }
    }
    clip.duration = desc.duration ?? end;
    return clip;
  }

  /** Checks a clip file's content; throws an Error that names the first fault. Frame names are kept as given. */
  static parseDescription(data: unknown): AnimationClipDescription {
    const fail = (why: string): never => {
      throw new Error("bad animation clip: " + why);
    };
    if (typeof data !== "object" || data === null || Array.isArray(data)) fail("not a record");
    const d = data as Record<string, any>;
    const positive = (k: string) => {
      if (d[k] !== undefined && !(typeof d[k] === "number" && d[k] > 0 && Number.isFinite(d[k])))
        fail(`"${k}"`);
    };
    positive("sample");
    positive("speed");
    if (d.duration !== undefined && !(typeof d.duration === "number" && d.duration >= 0)) fail('"duration"');
    if (
      d.wrapMode !== undefined &&
      !(typeof d.wrapMode === "string" && typeof WrapMode[d.wrapMode as keyof typeof WrapMode] === "number")
    ) {
      fail(`unknown wrap mode ${JSON.stringify(d.wrapMode)}`);
    }
    if (!Array.isArray(d.tracks)) fail('"tracks" is not a list');
    const isTime = (v: unknown) => typeof v === "number" && Number.isFinite(v) && v >= 0;
    for (const [i, t] of (d.tracks as any[]).entries()) {
      if (typeof t !== "object" || t === null) fail(`track ${i}`);
      if (t.path !== undefined && typeof t.path !== "string") fail(`track ${i} path`);
      if (Array.isArray(t.frames)) {
        for (const f of t.frames) {
          const ok = typeof f === "string" ? f.length > 0 : typeof f?.frame === "string" && isTime(f.time);
          if (!ok) fail(`track ${i} has a bad frame ${JSON.stringify(f)}`);
        }
      } else if (typeof t.property === "string" && Array.isArray(t.keys)) {
        for (const k of t.keys)
          if (!isTime(k?.time) || k.value === undefined) fail(`track ${i} has a bad key`);
      } else {
        fail(`track ${i} has neither "frames" nor "property" and "keys"`);
      }
    }
    return d as AnimationClipDescription;
  }

  /** Every frame name a clip file refers to, in order of first use. */
  static frameRefs(desc: AnimationClipDescription): string[] {
    const refs = new Set<string>();
    for (const t of desc.tracks) {
      if ("frames" in t) for (const f of t.frames) refs.add(typeof f === "string" ? f : f.frame);
    }
    return [...refs];
  }
}

function lerpValue<T>(a: T, b: T, k: number): T {
  if (typeof a === "number" && typeof b === "number") return (a + (b - a) * k) as T;
  if (Array.isArray(a) && Array.isArray(b) && a.length === b.length) {
    return a.map((x, i) => (typeof x === "number" && typeof b[i] === "number" ? x + (b[i] - x) * k : x)) as T;
  }
  return a;
}
