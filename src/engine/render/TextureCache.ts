import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { SpriteFrameLike } from "../components/Sprite";

/**
 * An image drawn at more pixels than its size says (vector art rasterised for a sharp screen):
 * `pixelRatio` image pixels per unit of the texture's size.
 */
export interface ScaledImageSource {
  readonly image: unknown;
  readonly pixelRatio: number;
}

function isScaled(v: unknown): v is ScaledImageSource {
  return (
    typeof v === "object" &&
    v !== null &&
    "image" in v &&
    typeof (v as ScaledImageSource).pixelRatio === "number"
  );
}

/** What the cache needs of a texture handle: the decoded image the asset backend made. */
interface TextureLike {
  readonly source: unknown;
  readonly name?: string;
  readonly path?: string;
}

interface FrameEntry {
  texture: Texture;
  key: string;
}

/**
 * Pixi textures for the engine's Texture2D and SpriteFrame handles, made once and kept with the
 * handle (weakly, so a dropped asset takes its GPU texture with it through Pixi's texture GC).
 */
export class TextureCache {
  private sources = new WeakMap<object, { source: TextureSource; resource: unknown }>();
  private frames = new WeakMap<object, FrameEntry>();
  private plainFrames = new WeakMap<object, FrameEntry>();

  sourceOf(tex: TextureLike): TextureSource | null {
    const res = tex.source;
    if (!res) return null;
    const hit = this.sources.get(tex);
    if (hit && hit.resource === res) return hit.source;
    const scaled = isScaled(res);
    const source = new ImageSource({
      resource: (scaled ? res.image : res) as any,
      resolution: scaled ? res.pixelRatio : 1,
      label: tex.name || tex.path || "texture",
      autoGenerateMipmaps: false,
    });
    this.sources.set(tex, { source, resource: res });
    return source;
  }

  /**
   * The Pixi texture showing `frame`, with its trim (or, `untrimmed`, just the frame's rect, for
   * sliced and filled sprites); null while the frame has no image.
   */
  textureOf(frame: SpriteFrameLike | null, untrimmed = false): Texture | null {
    const tex = frame?.texture as TextureLike | null | undefined;
    if (!frame || !tex || typeof tex !== "object") return null;
    const source = this.sourceOf(tex);
    if (!source) return null;
    const r = frame.rect;
    const o = frame.originalSize;
    const off = (frame as { offset?: { x: number; y: number } }).offset ?? { x: 0, y: 0 };
    const key = `${r.x},${r.y},${r.width},${r.height},${o.width},${o.height},${off.x},${off.y}`;
    const map = untrimmed ? this.plainFrames : this.frames;
    const hit = map.get(frame);
    if (hit && hit.key === key && hit.texture.source === source) return hit.texture;
    const w = Math.max(1, r.width);
    const h = Math.max(1, r.height);
    const ow = Math.max(w, o.width);
    const oh = Math.max(h, o.height);
    const trimmed = !untrimmed && (ow !== w || oh !== h);
    const texture = new Texture({
      source,
      frame: new Rectangle(r.x, r.y, w, h),
      orig: trimmed ? new Rectangle(0, 0, ow, oh) : undefined,
      // The frame's offset is the trimmed centre's shift from the original centre, y up.
      trim: trimmed ? new Rectangle((ow - w) / 2 + off.x, (oh - h) / 2 - off.y, w, h) : undefined,
    });
    map.set(frame, { texture, key });
    return texture;
  }
}
