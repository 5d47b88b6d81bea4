import { Component } from "../Component";
import { NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color, Vec2, clamp, clamp01 } from "../math";
import { registerClass } from "../registry";
import { Material } from "./Material";

/** What a sprite shows (the asset loader's sprite frame). */
export type SpriteFrameLike = SpriteFrame;

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum SpriteSizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED = 1,
  /** The node takes the frame's original (untrimmed) size. */
  RAW = 2,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Draws a sprite frame in the node's rectangle. The renderer reads this state. */
@registerClass("Sprite")
export class Sprite extends Component {
  static requireComponent = UITransform;

  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillCenter = new Vec2(0, 0);
  private _fillStart = 0;
  private _fillRange = 0;
  private _grayscale = false;
  private _customMaterial: Material | null = null;
  private _applyingSize = false;

  /** @internal */
  _onAddedInternal(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** @internal */
  override _cloneFrom(): void {
    this._applyingSize = false;
  }

  /** @internal */
  override _onDestroyedInternal(): void {
    this.node?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f ?? null;
    this._applySizeMode();
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this.markRenderDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (this._sizeMode === v) return;
    this._sizeMode = v;
    this._applySizeMode();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.markRenderDirty();
  }

  /** Centre of a radial fill, as fractions of the node's rectangle from its lower-left corner. */
  get fillCenter(): Readonly<Vec2> {
    return this._fillCenter;
  }
  set fillCenter(v: Readonly<Vec2>) {
    this._fillCenter.set(clamp01(v.x), clamp01(v.y));
    this.markRenderDirty();
  }

  /** Where the fill begins, 0 to 1 (for a radial fill, of a full turn from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const n = clamp01(Number.isFinite(v) ? v : 0);
    if (this._fillStart === n) return;
    this._fillStart = n;
    this.markRenderDirty();
  }

  /** How much is filled, -1 to 1; a negative range fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const n = clamp(Number.isFinite(v) ? v : 0, -1, 1);
    if (this._fillRange === n) return;
    this._fillRange = n;
    this.markRenderDirty();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === !!v) return;
    this._grayscale = !!v;
    this.markRenderDirty();
  }

  /** The tint; it is the node's colour. */
  get color(): Readonly<Color> {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color = c;
  }

  get customMaterial(): Material | null {
    return this._customMaterial;
  }
  set customMaterial(m: Material | null) {
    const next = m && !m.isBuiltin ? m : null;
    if (this._customMaterial === next) return;
    this._customMaterial = next;
    this.markRenderDirty();
  }

  /** The material in use: the custom one, else the built-in sprite material. */
  getMaterial(_index = 0): Material {
    return this._customMaterial ?? Material.BUILTIN_SPRITE;
  }

  /** Sets the material; passing the built-in material goes back to the default look. */
  setMaterial(m: Material | null, _index = 0): void {
    this.customMaterial = m;
  }

  /** The part of a FILLED sprite that shows, for the renderer and tests. */
  getFillExtent(): { start: number; end: number } {
    const s = this._fillStart;
    const e = clamp(s + this._fillRange, -1, 1);
    return this._fillRange >= 0 ? { start: s, end: Math.min(e, 1) } : { start: e, end: s };
  }

  private _applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const t = this.node?.getComponent(UITransform);
    if (!t) return;
    const s = this._frameSize(f);
    this._applyingSize = true;
    try {
      t.setContentSize(s.width, s.height);
    } finally {
      this._applyingSize = false;
    }
  }

  /** The size the size mode gives the node: the frame's original or trimmed size. */
  private _frameSize(f: SpriteFrame): Readonly<{ width: number; height: number }> {
    return this._sizeMode === SpriteSizeMode.RAW ? f.originalSize : f.rect;
  }

  private _onSizeChanged(): void {
    this.markRenderDirty();
    if (this._applyingSize || !this._spriteFrame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    // A size given by hand wins over the frame's: the sprite keeps it from now on.
    const t = this.node.getComponent(UITransform)!;
    const s = this._frameSize(this._spriteFrame);
    if (t.width !== s.width || t.height !== s.height) this._sizeMode = SpriteSizeMode.CUSTOM;
  }
}
