import type { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { Size } from "../engine/math";
import { ResolutionPolicy } from "../engine/screen/ResolutionPolicy";
import { screen } from "../engine/screen/Screen";
import { View, view } from "../engine/screen/View";
import { Widget } from "../engine/components/Widget";
import { registerTestReset } from "../engine/testing";
import { log } from "./FWDebug";

/** How the design resolution is fitted to the screen; CUSTOM picks fixed width or height by shape. */
export enum emResolutionType {
  EXACT_FIT = ResolutionPolicy.EXACT_FIT,
  NO_BORDER = ResolutionPolicy.NO_BORDER,
  SHOW_ALL = ResolutionPolicy.SHOW_ALL,
  FIXED_HEIGHT = ResolutionPolicy.FIXED_HEIGHT,
  FIXED_WIDTH = ResolutionPolicy.FIXED_WIDTH,
  CUSTOM = 9,
}

export interface IFWPos {
  x: number;
  y: number;
}

export interface IFWSize {
  width: number;
  height: number;
}

export interface IFWViewEdge {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Longer over shorter window side from which a screen counts as long. */
const LARGE_SCREEN_RATIO = 2.1;

function edgeOf(size: Size): IFWViewEdge {
  return { left: -size.width / 2, right: size.width / 2, top: size.height / 2, bottom: -size.height / 2 };
}

/** A divisor that is never 0 or broken: before the first measurement the scales are 0. */
function safeDivisor(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/**
 * Screen metrics and conversions. Spaces: the view (design units, origin at the centre of the
 * visible view, y up), the device window (physical pixels, top-left, y down) and the screen
 * (the host's logical pixels: window pixels over the device pixel ratio, top-left, y down).
 */
export class FWAdapt {
  private static _inst: FWAdapt | null = null;

  static get inst(): FWAdapt {
    if (!FWAdapt._inst) FWAdapt._inst = new FWAdapt();
    return FWAdapt._inst;
  }

  viewSize = new Size(720, 1280);
  viewEdge: IFWViewEdge = edgeOf(this.viewSize);
  dwSize = new Size(720, 1280);
  screenSize = new Size(720, 1280);
  _factorX = 0;
  _factorY = 0;
  _dpRatio = 1;
  _bangHeight = 0;
  _maxSize = 1280;
  _minSize = 720;
  _resolutionType: emResolutionType = emResolutionType.CUSTOM;

  private _inited = false;

  get fitType(): emResolutionType {
    return this._resolutionType;
  }
  set fitType(v: emResolutionType) {
    this._resolutionType = v;
  }

  get bangHeight(): number {
    return this._bangHeight;
  }
  get maxSize(): number {
    return this._maxSize;
  }
  get minSize(): number {
    return this._minSize;
  }
  get vw(): number {
    return this.viewSize.width;
  }
  get vh(): number {
    return this.viewSize.height;
  }
  get dw(): number {
    return this.dwSize.width;
  }
  get dh(): number {
    return this.dwSize.height;
  }
  get sw(): number {
    return this.screenSize.width;
  }
  get sh(): number {
    return this.screenSize.height;
  }

  /** Measures once and follows window changes; later calls do nothing. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    this.initAdapt();
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this.onDesignResolutionChanged, this);
    view.on(View.EVENT_CANVAS_RESIZE, this.onCanvasResize, this);
    view.setResizeCallback(() => this.onCanvasResize());
  }

  initAdapt(): void {
    this.viewSize = view.getVisibleSize();
    this.viewEdge = edgeOf(this.viewSize);
    this.dwSize = screen.windowSize;
    this._dpRatio = screen.devicePixelRatio;
    this._factorX = view.getScaleX();
    this._factorY = view.getScaleY();
    const dp = safeDivisor(this._dpRatio);
    this.screenSize = new Size(this.dwSize.width / dp, this.dwSize.height / dp);
    this._bangHeight = (this.viewSize.height - view.getSafeAreaRect().height) / 2;
    this._maxSize = Math.max(this.viewSize.width, this.viewSize.height);
    this._minSize = Math.min(this.viewSize.width, this.viewSize.height);
  }

  private onDesignResolutionChanged(): void {
    this.initAdapt();
    log("尺寸改变   --- design-resolution-changed");
  }

  private onCanvasResize(): void {
    this.initAdapt();
    log("尺寸改变   --- canvas-resize");
  }

  /** @internal back to the state before the first measurement (tests) */
  _reset(): void {
    if (this._inited) {
      view.targetOff(this);
      view.setResizeCallback(null);
    }
    Object.assign(this, new FWAdapt());
  }

  private get fx(): number {
    return safeDivisor(this._factorX);
  }
  private get fy(): number {
    return safeDivisor(this._factorY);
  }
  private get dp(): number {
    return safeDivisor(this._dpRatio);
  }

  screenToViewPos(x: number, y: number): IFWPos {
    return { x: (x * this.dp - this.dw / 2) / this.fx, y: (this.dh / 2 - y * this.dp) / this.fy };
  }

  dwToGamePos(x: number, y: number): IFWPos {
    return { x: (x - this.dw / 2) / this.fx, y: (this.dh / 2 - y) / this.fy };
  }

  viewToScreenPos(x: number, y: number): IFWPos {
    return { x: ((this.vw / 2 + x) * this.fx) / this.dp, y: ((this.vh / 2 - y) * this.fy) / this.dp };
  }

  viewTodwPos(x: number, y: number): IFWPos {
    return { x: (this.vw / 2 + x) * this.fx, y: (this.vh / 2 - y) * this.fy };
  }

  dwToScreenPos(x: number, y: number): IFWPos {
    return { x: x / this.dp, y: y / this.dp };
  }

  screenTodwPos(x: number, y: number): IFWPos {
    return { x: x * this.dp, y: y * this.dp };
  }

  screenToViewSize(w: number, h: number): IFWSize {
    return { width: (w * this.dp) / this.fx, height: (h * this.dp) / this.fy };
  }

  viewToScreenSize(w: number, h: number): IFWSize {
    return { width: (w * this.fx) / this.dp, height: (h * this.fy) / this.dp };
  }

  dwToGameSize(w: number, h: number): IFWSize {
    return { width: w / this.fx, height: h / this.fy };
  }

  viewTodwSize(w: number, h: number): IFWSize {
    return { width: w * this.fx, height: h * this.fy };
  }

  dwToScreenSize(w: number, h: number): IFWSize {
    return { width: w / this.dp, height: h / this.dp };
  }

  screenTodwSize(w: number, h: number): IFWSize {
    return { width: w * this.dp, height: h * this.dp };
  }

  /** A long screen: the window's longer side is at least 2.1 times its shorter one (read now). */
  isLargeScreen(): boolean {
    const win = screen.windowSize;
    const long = Math.max(win.width, win.height);
    const short = Math.min(win.width, win.height) || 100;
    return long / short >= LARGE_SCREEN_RATIO;
  }

  /** Scales a background uniformly so that it covers the view; never shrinks it. Answers the factor. */
  fitBackGround(node: Node | null | undefined): number {
    if (!node) return 1;
    const ui = node.getComponent(UITransform);
    if (!ui) return 1;
    const w = ui.width;
    const h = ui.height;
    let factor = 1;
    if (w > 0 && h > 0 && (w < this.vw || h < this.vh)) {
      factor = Math.max(this.vw / w, this.vh / h, 1);
    }
    if (!Number.isFinite(factor)) factor = 1;
    node.setScale(factor, factor, factor);
    return factor;
  }

  /** On a long screen, moves the node's top margin below the notch (less `offset`). */
  fitTop(node: Node | null | undefined, offset = 0): void {
    if (!node || !this.isLargeScreen()) return;
    const widget = node.getComponent(Widget);
    if (!widget) return;
    // _bangHeight is (visible height − safe-area height) / 2 of the last measurement
    if (this._bangHeight > 0) widget.top = this._bangHeight - offset;
  }
}

registerTestReset(() => FWAdapt.inst._reset());
