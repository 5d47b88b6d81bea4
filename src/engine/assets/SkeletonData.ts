import type { Keyframe } from "./AnimationClip";
import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** A property of a part that an animation moves. Position and scale are [x, y]; scale may be one number. */
export type SkeletonProperty = "position" | "scale" | "angle" | "opacity" | "active";
const PROPERTIES: readonly SkeletonProperty[] = ["position", "scale", "angle", "opacity", "active"];

export type SkeletonValue = number | number[] | boolean;

/** One drawn piece of a skeleton: a picture at a setup pose, drawn in list order (later on top). */
export interface SkeletonPart {
  name: string;
  /** The part it hangs from (moves with it), or none for the root. Listed before its children. */
  parent: string | null;
  width: number;
  height: number;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export interface SkeletonTrack {
  part: string;
  property: SkeletonProperty;
  keys: Keyframe<SkeletonValue>[];
}

/** A named moment inside an animation ("hit" of a punch); listeners hear it when play passes it. */
export interface SkeletonEvent {
  name: string;
  time: number;
  int: number;
  float: number;
  string: string;
}

export interface SkeletonAnimation {
  name: string;
  duration: number;
  tracks: SkeletonTrack[];
  /** Sorted by time. */
  events: SkeletonEvent[];
}

/**
 * The file `<name>.skel.json`:
 *
 *   {
 *     "parts": [{ "name": "base", "image": "anis/box_base", "width": 200, "height": 140, "x": 0, "y": -30 },
 *               { "name": "lid", "parent": "base", "image": "anis/box_lid", "width": 210, "height": 80, "y": 60 }],
 *     "skins": { "gold": { "lid": "anis/box_lid_gold" } },
 *     "animations": {
 *       "dakai": { "duration": 1, "tracks": [{ "part": "lid", "property": "angle",
 *                  "keys": [{ "time": 0, "value": 0 }, { "time": 0.4, "value": -35 }] }],
 *                  "events": [{ "time": 0.4, "name": "open" }] }
 *     }
 *   }
 *
 * Images are named as in frame animations (an image path of the bundle, or "atlas#frame"). Every
 * skin replaces the pictures of the parts it names; "default" is the parts' own. Without a
 * "duration" an animation lasts until its last key or event.
 */
export interface SkeletonDescription {
  parts: {
    name: string;
    parent?: string;
    image?: string;
    width?: number;
    height?: number;
    x?: number;
    y?: number;
    angle?: number;
    scale?: number | number[];
    opacity?: number;
  }[];
  skins?: Record<string, Record<string, string>>;
  animations: Record<
    string,
    {
      duration?: number;
      tracks?: { part: string; property: string; keys: { time: number; value: SkeletonValue }[] }[];
      events?: { time: number; name: string; int?: number; float?: number; string?: string }[];
    }
  >;
}

export const DEFAULT_SKIN = "default";

/** Skeletal animation data: parts in a setup pose, skins of pictures, and named keyframe animations. */
export class SkeletonData extends Asset {
  parts: SkeletonPart[] = [];
  /** Skin name → part name → picture. The default skin holds every part's own (null: an empty joint). */
  skins = new Map<string, Map<string, SpriteFrame | null>>();
  animations = new Map<string, SkeletonAnimation>();

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  /** Builds the data from a checked description; `frame` turns an image name into a loaded frame. */
  static fromDescription(
    desc: SkeletonDescription,
    frame: (ref: string) => SpriteFrame,
    name = "",
  ): SkeletonData {
    const data = new SkeletonData(name);
    const own = new Map<string, SpriteFrame | null>();
    for (const p of desc.parts) {
      const [sx, sy] = Array.isArray(p.scale) ? p.scale : [p.scale ?? 1, p.scale ?? 1];
      const f = p.image ? frame(p.image) : null;
      data.parts.push({
        name: p.name,
        parent: p.parent ?? null,
        width: p.width ?? f?.width ?? 0,
        height: p.height ?? f?.height ?? 0,
        x: p.x ?? 0,
        y: p.y ?? 0,
        angle: p.angle ?? 0,
        scaleX: sx,
        scaleY: sy,
        opacity: p.opacity ?? 255,
      });
      own.set(p.name, f);
    }
    data.skins.set(DEFAULT_SKIN, own);
    for (const [skin, map] of Object.entries(desc.skins ?? {})) {
      if (skin === DEFAULT_SKIN) continue;
      data.skins.set(skin, new Map(Object.entries(map).map(([part, ref]) => [part, frame(ref)])));
    }
    for (const [animName, a] of Object.entries(desc.animations)) {
      const tracks: SkeletonTrack[] = (a.tracks ?? []).map((t) => ({
        part: t.part,
        property: t.property as SkeletonProperty,
        keys: t.keys.map((k) => ({ time: k.time, value: k.value })).sort((x, y) => x.time - y.time),
      }));
      const events: SkeletonEvent[] = (a.events ?? [])
        .map((e) => ({
          name: e.name,
          time: e.time,
          int: e.int ?? 0,
          float: e.float ?? 0,
          string: e.string ?? "",
        }))
        .sort((x, y) => x.time - y.time);
      let end = 0;
      for (const t of tracks) if (t.keys.length) end = Math.max(end, t.keys[t.keys.length - 1].time);
      for (const e of events) end = Math.max(end, e.time);
      data.animations.set(animName, { name: animName, duration: a.duration ?? end, tracks, events });
    }
    return data;
  }

  /** Checks a file's content; throws an Error that names the first fault. */
  static parseDescription(data: unknown): SkeletonDescription {
    const fail = (why: string): never => {
      throw new Error("bad skeleton: " + why);
    };
    const isRecord = (v: unknown): v is Record<string, any> =>
      typeof v === "object" && v !== null && !Array.isArray(v);
    const isNum = (v: unknown) => typeof v === "number" && Number.isFinite(v);
    if (!isRecord(data)) fail("not a record");
    const d = data as Record<string, any>;
    if (!Array.isArray(d.parts) || d.parts.length === 0) fail('"parts" is not a list of parts');
    const names = new Set<string>();
    for (const [i, p] of (d.parts as any[]).entries()) {
      if (!isRecord(p) || typeof p.name !== "string" || !p.name) fail(`part ${i} has no name`);
      if (names.has(p.name)) fail(`part "${p.name}" is listed twice`);
      if (p.parent !== undefined && !names.has(p.parent))
        fail(`part "${p.name}" hangs from "${p.parent}", not listed before it`);
      if (p.image !== undefined && (typeof p.image !== "string" || !p.image)) fail(`part "${p.name}" image`);
      for (const k of ["width", "height", "x", "y", "angle", "opacity"])
        if (p[k] !== undefined && !isNum(p[k])) fail(`part "${p.name}" ${k}`);
      names.add(p.name);
    }
    if (d.skins !== undefined) {
      if (!isRecord(d.skins)) fail('"skins" is not a record');
      for (const [skin, map] of Object.entries(d.skins as Record<string, unknown>)) {
        if (!isRecord(map)) fail(`skin "${skin}" is not a record`);
        for (const [part, ref] of Object.entries(map as Record<string, unknown>)) {
          if (!names.has(part)) fail(`skin "${skin}" names no part "${part}"`);
          if (typeof ref !== "string" || !ref) fail(`skin "${skin}" part "${part}" image`);
        }
      }
    }
    if (!isRecord(d.animations)) fail('"animations" is not a record');
    const isTime = (v: unknown) => isNum(v) && (v as number) >= 0;
    for (const [name, a] of Object.entries(d.animations as Record<string, any>)) {
      if (!isRecord(a)) fail(`animation "${name}" is not a record`);
      if (a.duration !== undefined && !isTime(a.duration)) fail(`animation "${name}" duration`);
      for (const t of a.tracks ?? []) {
        if (!names.has(t?.part)) fail(`animation "${name}" moves no part "${t?.part}"`);
        if (!PROPERTIES.includes(t.property))
          fail(`animation "${name}" property ${JSON.stringify(t.property)}`);
        if (!Array.isArray(t.keys) || t.keys.some((k: any) => !isTime(k?.time) || k.value === undefined))
          fail(`animation "${name}" has a bad key`);
      }
      for (const e of a.events ?? [])
        if (!isTime(e?.time) || typeof e.name !== "string" || !e.name)
          fail(`animation "${name}" has a bad event`);
    }
    return d as SkeletonDescription;
  }

  /** Every image name a file refers to, in order of first use. */
  static imageRefs(desc: SkeletonDescription): string[] {
    const refs = new Set<string>();
    for (const p of desc.parts) if (p.image) refs.add(p.image);
    for (const map of Object.values(desc.skins ?? {})) for (const ref of Object.values(map)) refs.add(ref);
    return [...refs];
  }
}
