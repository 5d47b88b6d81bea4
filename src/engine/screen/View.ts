/**
 * The design resolution and how it is fitted to the window (see ResolutionPolicy).
 *
 * Units: design units for sizes and points of the game; the frame (window) size in CSS pixels as
 * the backend sets it; `getScaleX/Y` in physical pixels per design unit. World space is design
 * space, y up, origin at the bottom-left corner of the design area; the visible area starts at
 * `getVisibleOrigin()` (inside the design area for NO_BORDER, at 0 otherwise).
 *
 * Notices: "design-resolution-changed" after `setDesignResolutionSize`, "canvas-resize" (and the
 * resize callback) after the window size, pixel ratio or safe area changed.
 */
import { EventTarget } from "../EventTarget";
import { Rect, Size, Vec2 } from "../math";
import { registerTestReset } from "../testing";
import { ResolutionPolicy } from "./ResolutionPolicy";
import { screen } from "./Screen";

/** The project's design resolution: portrait 750 x 1334. */
const PROJECT_DESIGN = new Size(750, 1334);
const PROJECT_POLICY = ResolutionPolicy.SHOW_ALL;

export class View extends EventTarget {
  static readonly EVENT_DESIGN_RESOLUTION_CHANGED = "design-resolution-changed";
  static readonly EVENT_CANVAS_RESIZE = "canvas-resize";

  private _original = PROJECT_DESIGN.clone();
  private _policy = PROJECT_POLICY;
  private _design = PROJECT_DESIGN.clone();
  private _visibleSize = PROJECT_DESIGN.clone();
  private _visibleOrigin = new Vec2();
  private _scaleX = 1;
  private _scaleY = 1;
  /** Where the design area lies in the window, physical pixels, y down from the top. */
  private _viewport = new Rect(0, 0, PROJECT_DESIGN.width, PROJECT_DESIGN.height);
  private _resizeCallback: (() => void) | null = null;

  constructor() {
    super();
    screen._onChange = () => this._onScreenChanged();
    this._update();
  }

  /** Sets the design resolution and the policy; sizes and policies that make no sense are ignored. */
  setDesignResolutionSize(width: number, height: number, policy: number = this._policy): void {
    if (!(Number.isFinite(width) && width > 0 && Number.isFinite(height) && height > 0)) return;
    if (!ResolutionPolicy.isValid(policy)) {
      if (__DEBUG__) console.warn(`view: unknown resolution policy ${policy}`);
      return;
    }
    this._original.set(width, height);
    this._policy = policy;
    this._update();
    this.emit(View.EVENT_DESIGN_RESOLUTION_CHANGED);
  }

  setResolutionPolicy(policy: number): void {
    this.setDesignResolutionSize(this._original.width, this._original.height, policy);
  }

  getResolutionPolicy(): number {
    return this._policy;
  }

  /** The effective design size (the visible size under the fixed-width and fixed-height policies). */
  getDesignResolutionSize(): Size {
    return this._design.clone();
  }

  /** The size last given to `setDesignResolutionSize` (the project's one until then). */
  getOriginalDesignResolutionSize(): Size {
    return this._original.clone();
  }

  getVisibleSize(): Size {
    return this._visibleSize.clone();
  }

  getVisibleOrigin(): Vec2 {
    return this._visibleOrigin.clone();
  }

  /** Window size in CSS pixels. */
  getFrameSize(): Size {
    return screen._frameSize.clone();
  }

  /** The backend reports the window size in CSS pixels. */
  setFrameSize(width: number, height: number): void {
    screen._setFrameSize(width, height);
  }

  getScaleX(): number {
    return this._scaleX;
  }

  getScaleY(): number {
    return this._scaleY;
  }

  getDevicePixelRatio(): number {
    return screen.devicePixelRatio;
  }

  /** The design area in the window, physical pixels from the top-left corner (y down). */
  getViewportRect(): Rect {
    return this._viewport.clone();
  }

  /** A window point in CSS pixels (top-left origin, y down) in design space. */
  frameToDesign(x: number, y: number, out = new Vec2()): Vec2 {
    const dpr = screen.devicePixelRatio;
    const vp = this._viewport;
    out.x = (x * dpr - vp.x) / this._scaleX;
    out.y = this._design.height - (y * dpr - vp.y) / this._scaleY;
    return out;
  }

  /** A design-space point in window CSS pixels (top-left origin, y down). */
  designToFrame(x: number, y: number, out = new Vec2()): Vec2 {
    const dpr = screen.devicePixelRatio;
    const vp = this._viewport;
    out.x = (vp.x + x * this._scaleX) / dpr;
    out.y = (vp.y + (this._design.height - y) * this._scaleY) / dpr;
    return out;
  }

  /** The part of the visible area that the safe-area insets leave, in design space. */
  getSafeAreaRect(): Rect {
    const f = screen._frameSize;
    const e = screen.safeAreaEdge;
    const bl = this.frameToDesign(e.left, f.height - e.bottom);
    const tr = this.frameToDesign(f.width - e.right, e.top);
    const o = this._visibleOrigin;
    const v = this._visibleSize;
    const x0 = Math.max(bl.x, o.x);
    const y0 = Math.max(bl.y, o.y);
    const x1 = Math.min(tr.x, o.x + v.width);
    const y1 = Math.min(tr.y, o.y + v.height);
    return new Rect(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
  }

  /** One callback for window changes, besides the "canvas-resize" notice; null removes it. */
  setResizeCallback(cb: (() => void) | null): void {
    this._resizeCallback = typeof cb === "function" ? cb : null;
  }

  private _onScreenChanged(): void {
    this._update();
    this.emit(View.EVENT_CANVAS_RESIZE);
    this._resizeCallback?.();
  }

  private _update(): void {
    const win = screen.windowSize;
    const W = win.width;
    const H = win.height;
    const dw = this._original.width;
    const dh = this._original.height;
    const sx = W / dw;
    const sy = H / dh;
    let scaleX = sx;
    let scaleY = sy;
    let design = new Size(dw, dh);
    let visible = new Size(dw, dh);
    let origin = new Vec2(0, 0);
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT:
        break;
      case ResolutionPolicy.SHOW_ALL:
        scaleX = scaleY = Math.min(sx, sy);
        break;
      case ResolutionPolicy.NO_BORDER: {
        scaleX = scaleY = Math.max(sx, sy);
        visible = new Size(W / scaleX, H / scaleY);
        origin = new Vec2((dw - visible.width) / 2, (dh - visible.height) / 2);
        break;
      }
      case ResolutionPolicy.FIXED_WIDTH:
        scaleX = scaleY = sx;
        design = new Size(dw, H / scaleY);
        visible = design.clone();
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        scaleX = scaleY = sy;
        design = new Size(W / scaleX, dh);
        visible = design.clone();
        break;
    }
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this._design = design;
    this._visibleSize = visible;
    this._visibleOrigin = origin;
    const vw = design.width * scaleX;
    const vh = design.height * scaleY;
    this._viewport = new Rect((W - vw) / 2, (H - vh) / 2, vw, vh);
  }

  /** @internal fresh state for tests: the project's design size, a window of that size */
  _reset(): void {
    this.removeAll();
    this._resizeCallback = null;
    this._original = PROJECT_DESIGN.clone();
    this._policy = PROJECT_POLICY;
    screen._reset();
    this._update();
  }
}

export const view = new View();

registerTestReset(() => view._reset());
