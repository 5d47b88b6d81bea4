/**
 * The device's window as the backend reports it: size in CSS pixels, device pixel ratio and the
 * safe-area insets (CSS pixels from each window edge: notches, rounded corners, home bars).
 * `view` turns these into the visible area in design units.
 */
import { Size } from "../math";
import { registerTestReset } from "../testing";

export interface SafeAreaEdge {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface FullScreenBackend {
  request(): Promise<void>;
  exit(): Promise<void>;
  isFullScreen(): boolean;
  /** Asks for full screen inside the next user gesture (browsers refuse it outside one). */
  requestOnGesture(): void;
}

const DEFAULT_FRAME = new Size(750, 1334);

function finitePositive(v: number | undefined): v is number {
  return Number.isFinite(v) && v! > 0;
}

export class Screen {
  private _frame = DEFAULT_FRAME.clone();
  private _dpr = 1;
  private _safe: SafeAreaEdge = { top: 0, bottom: 0, left: 0, right: 0 };
  private _fullScreen: FullScreenBackend | null = null;
  /** @internal view listens here to recompute the visible area */
  _onChange: (() => void) | null = null;

  /** Window size in physical pixels (CSS pixels times the device pixel ratio). */
  get windowSize(): Size {
    return new Size(this._frame.width * this._dpr, this._frame.height * this._dpr);
  }

  /** @internal window size in CSS pixels */
  get _frameSize(): Readonly<Size> {
    return this._frame;
  }

  get devicePixelRatio(): number {
    return this._dpr;
  }

  /** Safe-area insets in CSS pixels. */
  get safeAreaEdge(): Readonly<SafeAreaEdge> {
    return this._safe;
  }

  /** @internal `view.setFrameSize` is the public way in; sizes of 0 (a hidden page) are ignored */
  _setFrameSize(w: number, h: number): void {
    if (!finitePositive(w) || !finitePositive(h)) return;
    if (w === this._frame.width && h === this._frame.height) return;
    this._frame.set(w, h);
    this._onChange?.();
  }

  setDevicePixelRatio(ratio: number): void {
    if (!finitePositive(ratio) || ratio === this._dpr) return;
    this._dpr = ratio;
    this._onChange?.();
  }

  setSafeAreaEdge(edge: Partial<SafeAreaEdge>): void {
    const clean = (v: number | undefined) => (finitePositive(v) ? v : 0);
    const next = {
      top: clean(edge.top),
      bottom: clean(edge.bottom),
      left: clean(edge.left),
      right: clean(edge.right),
    };
    const s = this._safe;
    if (next.top === s.top && next.bottom === s.bottom && next.left === s.left && next.right === s.right)
      return;
    this._safe = next;
    this._onChange?.();
  }

  // ---- full screen (the browser backend installs the real one) ----

  setFullScreenBackend(b: FullScreenBackend | null): void {
    this._fullScreen = b;
  }

  get supportsFullScreen(): boolean {
    return !!this._fullScreen;
  }

  fullScreen(): boolean {
    return this._fullScreen?.isFullScreen() ?? false;
  }

  /** Rejects where full screen is not available. */
  requestFullScreen(): Promise<void> {
    return this._fullScreen
      ? this._fullScreen.request()
      : Promise.reject(new Error("full screen is not supported"));
  }

  /** Full screen on the next tap or key press; nothing where full screen is not available. */
  requestFullScreenOnGesture(): void {
    this._fullScreen?.requestOnGesture();
  }

  exitFullScreen(): Promise<void> {
    return this._fullScreen
      ? this._fullScreen.exit()
      : Promise.reject(new Error("full screen is not supported"));
  }

  /** @internal */
  _reset(): void {
    this._frame = DEFAULT_FRAME.clone();
    this._dpr = 1;
    this._safe = { top: 0, bottom: 0, left: 0, right: 0 };
    this._fullScreen = null;
    this._onChange?.();
  }
}

export const screen = new Screen();

registerTestReset(() => screen._reset());
