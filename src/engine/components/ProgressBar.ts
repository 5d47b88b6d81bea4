import { Component } from "../Component";
import { UITransform } from "../UITransform";
import { Vec2, clamp01 } from "../math";
import { registerClass } from "../registry";
import { Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
  /** The bar's width grows with the progress. */
  HORIZONTAL = 0,
  /** The bar's height grows with the progress. */
  VERTICAL = 1,
  /** The bar is a FILLED sprite whose fill range follows the progress. */
  FILLED = 2,
}

/**
 * Shows a progress from 0 to 1 on a bar sprite. `totalLength` is the bar's full length in pixels
 * (its size when the bar is first drawn, unless given), or the full fill range (1) in FILLED mode.
 * A bar grows from its left (bottom) end, or from the other end when `reverse` is set. Fields set
 * while the node is being built take effect together when it loads, whatever their order.
 */
@registerClass("ProgressBar")
export class ProgressBar extends Component {
  static requireComponent = UITransform;

  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength: number | null = null;
  /** Whether `_totalLength` was given rather than measured from the bar. */
  private _lengthGiven = false;
  private _progress = 0.1;
  private _reverse = false;

  onEnable(): void {
    this._updateBar();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    if (s === this._barSprite) return;
    this._barSprite = s;
    this._forgetMeasuredLength();
    this._updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    if (v === this._mode) return;
    this._mode = v;
    this._forgetMeasuredLength();
    this._updateBar();
  }

  get totalLength(): number {
    return this._totalLength ?? this._naturalLength();
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number.isFinite(v) ? v : 0);
    this._lengthGiven = true;
    this._updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = clamp01(Number.isFinite(v) ? v : 0);
    if (p === this._progress) return;
    this._progress = p;
    this._updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (!!v === this._reverse) return;
    this._reverse = !!v;
    this._updateBar();
  }

  private _naturalLength(): number {
    if (this._mode === ProgressBarMode.FILLED) return 1;
    const t = this._barSprite?.node?.getComponent(UITransform);
    if (!t) return 0;
    const length = this._mode === ProgressBarMode.VERTICAL ? t.height : t.width;
    // Taken once, when the bar is first drawn: it still has its full size then.
    if (this._loaded) this._totalLength = length;
    return length;
  }

  /** Another bar or mode: the full length is measured again, unless it was given. */
  private _forgetMeasuredLength(): void {
    if (!this._lengthGiven) this._totalLength = null;
  }

  private _updateBar(): void {
    const sprite = this._barSprite;
    // Before load the node is still being built: its sizes are not final yet.
    if (!this._loaded || !sprite?.node?.isValid) return;
    const total = this.totalLength;
    if (this._mode === ProgressBarMode.FILLED || sprite.type === SpriteType.FILLED) {
      const range = this._mode === ProgressBarMode.FILLED ? total * this._progress : this._progress;
      sprite.fillRange = this._reverse ? -range : range;
      return;
    }
    const bar = sprite.node;
    const t = bar.getComponent(UITransform);
    if (!t) return;
    const length = total * this._progress;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = horizontal ? new Vec2(this._reverse ? 1 : 0, 0.5) : new Vec2(0.5, this._reverse ? 1 : 0);
    // Moving the anchor to the fixed end keeps that end in place.
    const fullW = horizontal ? total : t.width;
    const fullH = horizontal ? t.height : total;
    const p = bar.position;
    const dx = fullW * (anchor.x - t.anchorX);
    const dy = fullH * (anchor.y - t.anchorY);
    if (dx !== 0 || dy !== 0) bar.setPosition(p.x + dx, p.y + dy, p.z);
    t.setAnchorPoint(anchor);
    if (horizontal) t.setContentSize(length, t.height);
    else t.setContentSize(t.width, length);
  }
}
