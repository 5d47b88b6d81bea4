import { director } from "../director";
import { game } from "../game";
import { setAssetBackend } from "../assets/assetBackend";
import { setAudioBackend } from "../audio/AudioBackend";
import { setEditBoxBackend } from "../components/EditBox";
import { setTextMeasurer } from "../components/Label";
import { screen } from "../screen/Screen";
import { view } from "../screen/View";
import { PixiRenderer } from "../render/PixiRenderer";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { EditBoxOverlay } from "./EditBoxOverlay";
import { FetchAssetBackend } from "./FetchAssetBackend";
import { FrameLoop } from "./FrameLoop";
import { PointerInput } from "./PointerInput";
import { WebAudioBackend } from "./WebAudioBackend";

export interface BrowserEngineOptions {
  /** Clear colour behind the scene, 0xRRGGBB. */
  background?: number;
}

/**
 * Frames between two reads of the window's pixel ratio. No event tells of its change for certain
 * (a window moved to another screen may get no resize, and a media query on the ratio heard
 * nothing in the test browser), and reading it each frame cost more than the frame's other checks
 * together; a tenth of a second late is not seen.
 */
const RATIO_READ_FRAMES = 6;

/** Highest device pixel ratio the canvas is drawn at (weak phones with 3x screens). */
const MAX_RESOLUTION = 2;

function canvasResolution(): number {
  return Math.min(screen.devicePixelRatio, MAX_RESOLUTION);
}

/**
 * The engine in a browser page: a canvas over the window, the frame loop, pointer input,
 * visibility, and the browser backends of the core's seams (text measuring, asset loading).
 *
 * The canvas covers the part of the window where the design area shows (letterboxed under
 * SHOW_ALL, the whole window under the other policies), at the device pixel ratio.
 */
export class BrowserEngine {
  readonly loop: FrameLoop;
  readonly pointer: PointerInput;
  /** Null where the browser has no Web Audio (sounds then only keep time). */
  readonly audio: WebAudioBackend | null;
  /** The text field that edit boxes are edited in (created when the canvas is in the page). */
  editBoxes: EditBoxOverlay | null = null;
  private readonly cleanups: (() => void)[] = [];
  private canvasLeft = 0;
  private canvasTop = 0;
  private framesSinceRatioRead = 0;

  private constructor(
    readonly renderer: PixiRenderer,
    audio: WebAudioBackend | null,
    readonly measurer: CanvasTextMeasurer,
  ) {
    this.audio = audio;
    this.loop = new FrameLoop((dt) => this.animationFrame(dt));
    this.pointer = new PointerInput(renderer.canvas, (x, y) => view.frameToDesign(x, y));
  }

  static async start(opts: BrowserEngineOptions = {}): Promise<BrowserEngine> {
    const measurer = new CanvasTextMeasurer();
    setTextMeasurer(measurer.measure);
    const actx = WebAudioBackend.createContext();
    const audio = actx ? new WebAudioBackend(actx) : null;
    if (audio) setAudioBackend(audio);
    setAssetBackend(
      new FetchAssetBackend({
        decodeAudio: audio?.decode ?? null,
        // Physical pixels per design unit, in half steps up to 2.
        svgPixelRatio: () =>
          Math.min(2, Math.max(1, Math.ceil(Math.max(view.getScaleX(), view.getScaleY()) * 2) / 2)),
      }),
    );
    BrowserEngine.readScreen();
    // The loader is ready: the caller asks for its first files before the renderer's start
    // (which holds the thread for a while) runs.
    await Promise.resolve();
    const size = view.getViewportRect();
    const renderer = await PixiRenderer.create({
      width: Math.max(1, size.width / screen.devicePixelRatio),
      height: Math.max(1, size.height / screen.devicePixelRatio),
      resolution: canvasResolution(),
      background: opts.background,
    });
    const engine = new BrowserEngine(renderer, audio, measurer);
    engine.mount();
    engine.loop.start();
    return engine;
  }

  /** Reads the window size, pixel ratio and safe area into `screen` (view recomputes). */
  private static readScreen(): void {
    screen.setDevicePixelRatio(window.devicePixelRatio || 1);
    screen.setSafeAreaEdge(readSafeArea());
    view.setFrameSize(window.innerWidth, window.innerHeight);
  }

  private mount(): void {
    const canvas = this.renderer.canvas;
    const parent = document.body;
    canvas.style.position = "absolute";
    canvas.style.touchAction = "none";
    canvas.style.userSelect = "none";
    canvas.style.outline = "none";
    canvas.setAttribute("tabindex", "-1");
    parent.appendChild(canvas);
    this.editBoxes = new EditBoxOverlay(parent, canvas);
    setEditBoxBackend(this.editBoxes);
    this.layout();
    this.pointer.attach();

    const onResize = () => {
      BrowserEngine.readScreen();
      this.layout();
    };
    this.listen(window, "resize", onResize);
    this.listen(window, "orientationchange", onResize);
    if (window.visualViewport) this.listen(window.visualViewport, "resize", onResize);
    view.on("canvas-resize", this.layout, this);
    view.on("design-resolution-changed", this.layout, this);
    this.cleanups.push(() => view.targetOff(this));

    // Browsers start audio only after a user gesture.
    this.audio?.unlockOn(window);

    const setHidden = (hidden: boolean) => {
      if (hidden) this.pointer.cancelAll();
      this.audio?.setPageHidden(hidden);
      game.setHidden(hidden);
    };
    const onVisibility = () => {
      setHidden(document.visibilityState === "hidden");
      // A page back from the background may have lost its last frame: draw the next one anew.
      if (document.visibilityState !== "hidden") this.renderer.bridge.invalidate();
    };
    this.listen(document, "visibilitychange", onVisibility);
    this.listen(window, "pagehide", () => setHidden(true));
    this.listen(window, "pageshow", onVisibility);
    // A page may start in the background (opened in a new tab).
    if (document.visibilityState === "hidden") game.setHidden(true);
    // A window that loses focus never sends the pointer's end.
    this.listen(window, "blur", () => this.pointer.cancelAll());

    const requestFullscreen = () => document.documentElement.requestFullscreen();
    screen.setFullScreenBackend({
      request: requestFullscreen,
      exit: () => document.exitFullscreen(),
      isFullScreen: () => !!document.fullscreenElement,
      requestOnGesture: () => this.onFirstGesture(() => requestFullscreen().catch(() => undefined)),
    });

    // A restored context has nothing drawn: the next frame draws even if the scene stood still.
    this.listen(canvas, "webglcontextrestored", () => this.renderer.bridge.invalidate());

    // System fonts can arrive after the first layout; widths measured before are stale.
    document.fonts?.ready.then(() => {
      this.measurer.clear();
      setTextMeasurer(this.measurer.measure);
      this.renderer.bridge.ctx.refreshTexts();
    });
  }

  /** Places and sizes the canvas from the view, and maps design space onto it. */
  layout(): void {
    const dpr = screen.devicePixelRatio;
    const vp = view.getViewportRect();
    const frame = view.getFrameSize();
    // The visible part of the design area, in CSS pixels of the window.
    const left = Math.max(0, vp.x / dpr);
    const top = Math.max(0, vp.y / dpr);
    const right = Math.min(frame.width, (vp.x + vp.width) / dpr);
    const bottom = Math.min(frame.height, (vp.y + vp.height) / dpr);
    const w = Math.max(1, Math.round(right - left));
    const h = Math.max(1, Math.round(bottom - top));
    this.canvasLeft = Math.round(left);
    this.canvasTop = Math.round(top);
    const canvas = this.renderer.canvas;
    canvas.style.left = `${this.canvasLeft}px`;
    canvas.style.top = `${this.canvasTop}px`;
    const origin = view.designToFrame(0, 0);
    this.renderer.resize(
      w,
      h,
      canvasResolution(),
      view.getScaleX() / dpr,
      view.getScaleY() / dpr,
      origin.x - this.canvasLeft,
      origin.y - this.canvasTop,
    );
  }

  /** One frame: the engine's tick, then the drawing (always: benches time it). */
  frame(dt: number): void {
    this.step(dt, false);
  }

  /**
   * The loop's frame: the tick, then a drawing only when the scene changed and nothing holds the
   * drawing back. Each drawn frame costs the GPU (and on weak phones the battery) as much as a busy
   * one; the canvas keeps showing the last one drawn.
   */
  animationFrame(dt: number): void {
    this.step(dt, true);
  }

  private step(dt: number, onlyWhenNeeded: boolean): void {
    if (++this.framesSinceRatioRead >= RATIO_READ_FRAMES) {
      this.framesSinceRatioRead = 0;
      this.checkPixelRatio();
    }
    try {
      director.tick(dt);
      this.editBoxes?.update();
    } finally {
      if (!onlyWhenNeeded) this.renderer.render(director.getScene());
      else if (!game.isDrawingHeld) this.renderer.render(director.getScene(), true);
    }
  }

  /** A window moved to a screen with another pixel ratio may get no resize event. */
  private checkPixelRatio(): void {
    const dpr = window.devicePixelRatio || 1;
    if (dpr !== screen.devicePixelRatio && Number.isFinite(dpr)) {
      BrowserEngine.readScreen();
      this.layout();
    }
  }

  stop(): void {
    this.loop.stop();
    this.pointer.detach();
    for (const c of this.cleanups.splice(0)) c();
  }

  /** Runs `fn` once, inside the next event that counts as a user gesture for the browser. */
  private onFirstGesture(fn: () => void): void {
    // A touch activates the page on its end, a mouse on its press, a key on its press.
    const types = ["pointerup", "touchend", "mousedown", "keydown"];
    const once = () => {
      for (const t of types) window.removeEventListener(t, once, true);
      fn();
    };
    for (const t of types) window.addEventListener(t, once, true);
    this.cleanups.push(() => {
      for (const t of types) window.removeEventListener(t, once, true);
    });
  }

  private listen(target: EventTarget, type: string, fn: EventListener): void {
    target.addEventListener(type, fn);
    this.cleanups.push(() => target.removeEventListener(type, fn));
  }
}

/** Safe-area insets from the CSS environment (notches, home bars), in CSS pixels. */
function readSafeArea(): { top: number; bottom: number; left: number; right: number } {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  const edge = {
    top: px(cs.paddingTop),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
    right: px(cs.paddingRight),
  };
  probe.remove();
  return edge;
}
