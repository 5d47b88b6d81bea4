import { Rect, Size, Vec2 } from "../math";
import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/**
 * A rectangle of a texture shown by a sprite: a whole image, or one frame of an atlas.
 * `rect` is in texture pixels with the origin at the image's top-left corner (as images are
 * stored); `originalSize` is the frame's size before trimming and `offset` the shift of the
 * trimmed rect's centre from the original centre (y up). Frames are never stored rotated.
 * The insets are the borders, in pixels, that a sliced sprite keeps unstretched.
 */
export class SpriteFrame extends Asset {
  rect = new Rect();
  originalSize = new Size();
  offset = new Vec2();
  rotated = false;
  insetTop = 0;
  insetBottom = 0;
  insetLeft = 0;
  insetRight = 0;

  private _texture: Texture2D | null = null;

  constructor(texture: Texture2D | null = null, rect?: Rect, name = "") {
    super(name || texture?.name || "");
    if (texture) this.reset(texture, rect);
  }

  get texture(): Texture2D | null {
    return this._texture;
  }
  /** Setting a texture shows all of it. */
  set texture(t: Texture2D | null) {
    this.reset(t);
  }

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }

  /** Points the frame at `texture`, showing `rect` of it (the whole texture by default), untrimmed. */
  reset(texture: Texture2D | null, rect?: Rect, originalSize?: Size, offset?: Vec2): this {
    this._texture = texture;
    const r = rect ?? new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0);
    this.rect = r.clone();
    this.originalSize = originalSize ? originalSize.clone() : new Size(r.width, r.height);
    this.offset = offset ? offset.clone() : new Vec2();
    this.rotated = false;
    return this;
  }

  setInsets(top: number, bottom: number, left: number, right: number): this {
    this.insetTop = top;
    this.insetBottom = bottom;
    this.insetLeft = left;
    this.insetRight = right;
    return this;
  }

  /** A frame over the same texture and rectangle, not cached anywhere. */
  clone(): SpriteFrame {
    const f = new SpriteFrame(null, undefined, this.name);
    f.reset(this._texture, this.rect, this.originalSize, this.offset);
    f.setInsets(this.insetTop, this.insetBottom, this.insetLeft, this.insetRight);
    return f;
  }
}

/** Whether `v` is a list of slicing borders: four numbers, none negative, [top, bottom, left, right]. */
export function isInsets(v: unknown): v is [number, number, number, number] {
  return Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === "number" && n >= 0);
}
