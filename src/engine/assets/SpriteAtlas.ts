import { Rect, Size, Vec2 } from "../math";
import { Asset } from "./Asset";
import { SpriteFrame, isInsets } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/**
 * Atlas files are JSON named `<name>.atlas.json`, beside their image:
 *
 *   {
 *     "image": "figures.png",              // relative to the atlas file's folder
 *     "frames": {
 *       "run_1": { "x": 0, "y": 0, "w": 64, "h": 80 },
 *       "run_2": { "x": 64, "y": 0, "w": 60, "h": 78,
 *                  "offsetX": 1, "offsetY": -1, "sourceW": 64, "sourceH": 80 },
 *       "panel": { "x": 0, "y": 80, "w": 40, "h": 40, "insets": [10, 10, 12, 12] }
 *     }
 *   }
 *
 * Rects are image pixels from the top-left corner. `sourceW`/`sourceH` give the untrimmed size
 * and `offsetX`/`offsetY` the trimmed rect's centre offset (y up); both default to no trimming.
 * `insets` are the slicing borders as [top, bottom, left, right]. Frames are never rotated.
 */
export interface AtlasFrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
  offsetX?: number;
  offsetY?: number;
  sourceW?: number;
  sourceH?: number;
  insets?: [number, number, number, number];
}

export interface AtlasDescription {
  image: string;
  frames: Record<string, AtlasFrameRect>;
}

export class SpriteAtlas extends Asset {
  texture: Texture2D | null = null;
  private _frames = new Map<string, SpriteFrame>();

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  /** All frames, in the order of the atlas file. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }

  /** Builds the frames of `desc` over `texture`; frames outside a texture of known size are refused. */
  static fromDescription(desc: AtlasDescription, texture: Texture2D, name = ""): SpriteAtlas {
    const atlas = new SpriteAtlas(name);
    atlas.texture = texture;
    for (const [key, f] of Object.entries(desc.frames)) {
      if (
        texture.width > 0 &&
        texture.height > 0 &&
        (f.x + f.w > texture.width || f.y + f.h > texture.height)
      ) {
        throw new Error(`atlas frame "${key}" lies outside its ${texture.width}x${texture.height} image`);
      }
      const frame = new SpriteFrame(null, undefined, key);
      frame.reset(
        texture,
        new Rect(f.x, f.y, f.w, f.h),
        new Size(f.sourceW ?? f.w, f.sourceH ?? f.h),
        new Vec2(f.offsetX ?? 0, f.offsetY ?? 0),
      );
      if (f.insets) frame.setInsets(...f.insets);
      atlas._frames.set(key, frame);
    }
    return atlas;
  }

  /** Checks an atlas file's content; throws an Error that names the first fault. */
  static parseDescription(data: unknown): AtlasDescription {
    if (!isRecord(data) || typeof data.image !== "string" || !data.image || !isRecord(data.frames)) {
      throw new Error('an atlas needs an "image" name and a "frames" record');
    }
    const frames: Record<string, AtlasFrameRect> = {};
    for (const [key, raw] of Object.entries(data.frames)) {
      if (!isRecord(raw)) throw new Error(`atlas frame "${key}" is not a record`);
      const num = (k: string, optional: boolean, signed = false): number | undefined => {
        const v = raw[k];
        if (v === undefined && optional) return undefined;
        if (typeof v !== "number" || !Number.isFinite(v) || (!signed && v < 0)) {
          throw new Error(`atlas frame "${key}" has a bad "${k}"`);
        }
        return v;
      };
      const f: AtlasFrameRect = {
        x: num("x", false)!,
        y: num("y", false)!,
        w: num("w", false)!,
        h: num("h", false)!,
      };
      const offsetX = num("offsetX", true, true);
      const offsetY = num("offsetY", true, true);
      const sourceW = num("sourceW", true);
      const sourceH = num("sourceH", true);
      if (offsetX !== undefined) f.offsetX = offsetX;
      if (offsetY !== undefined) f.offsetY = offsetY;
      if (sourceW !== undefined) f.sourceW = sourceW;
      if (sourceH !== undefined) f.sourceH = sourceH;
      if (raw.insets !== undefined) {
        const ins = raw.insets;
        if (!isInsets(ins)) {
          throw new Error(`atlas frame "${key}" has bad "insets" (want [top, bottom, left, right])`);
        }
        f.insets = [ins[0], ins[1], ins[2], ins[3]];
      }
      frames[key] = f;
    }
    return { image: data.image, frames };
  }
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
