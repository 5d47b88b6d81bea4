import { autoDetectRenderer, type Renderer } from "pixi.js";
import type { Node } from "../Node";
import { BitmapLabel } from "../components/BitmapLabel";
import { Graphics } from "../components/Graphics";
import { Label } from "../components/Label";
import { Mask } from "../components/Mask";
import { Sprite } from "../components/Sprite";
import { UIOpacity } from "../components/UIOpacity";
import { BitmapLabelDrawer } from "./BitmapLabelDrawer";
import { GraphicsDrawer } from "./GraphicsDrawer";
import { LabelDrawer } from "./LabelDrawer";
import { MaskEffect } from "./MaskEffect";
import { OpacityEffect } from "./OpacityEffect";
import { PixiBridge } from "./PixiBridge";
import { SpriteDrawer } from "./SpriteDrawer";

export interface RendererOptions {
  /** CSS pixels of the canvas. */
  width: number;
  height: number;
  resolution: number;
  background?: number;
}

/** The engine's renderer: a WebGL Pixi renderer drawing the bridge's mirror of the scene. */
export class PixiRenderer {
  readonly bridge = new PixiBridge();
  private constructor(readonly renderer: Renderer) {}

  static async create(opts: RendererOptions): Promise<PixiRenderer> {
    const renderer = await autoDetectRenderer({
      preference: "webgl",
      width: opts.width,
      height: opts.height,
      resolution: opts.resolution,
      autoDensity: true,
      antialias: true,
      background: opts.background ?? 0x000000,
      preserveDrawingBuffer: false,
      // The engine's own clock and frame loop drive everything; no Pixi ticker.
      autoStart: false,
    } as any);
    const r = new PixiRenderer(renderer);
    PixiRenderer.installDrawers(r.bridge);
    PixiRenderer.keepTablesClean(renderer);
    return r;
  }

  /**
   * Pixi's text system keys its textures by each text's content and style and, when the last
   * text using one lets go, sets the entry to null but keeps the key: every text ever drawn (a
   * counting label draws a new one at each change) would stay in the table for good. Pixi's
   * collector drops null entries from the tables it is given, on its own schedule.
   */
  static keepTablesClean(renderer: Pick<Renderer, "gc" | "canvasText">): void {
    renderer.gc.addCollection(renderer.canvasText, "_activeTextures", "hash");
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** How the engine's render components are drawn. */
  static installDrawers(b: PixiBridge): void {
    b.registerDrawer(Sprite, (c, ctx) => new SpriteDrawer(c as Sprite, ctx));
    b.registerDrawer(Label, (c, ctx) => new LabelDrawer(c as Label, ctx));
    b.registerDrawer(BitmapLabel, (c, ctx) => new BitmapLabelDrawer(c as BitmapLabel, ctx));
    b.registerDrawer(Graphics, (c) => new GraphicsDrawer(c as Graphics));
    b.registerEffect(UIOpacity, (c, view) => new OpacityEffect(c as UIOpacity, view));
    b.registerEffect(Mask, (c, view) => new MaskEffect(c as Mask, view));
  }

  /**
   * Sizes the canvas (CSS pixels) and maps design space onto it: `scaleX`/`scaleY` CSS pixels per
   * design unit, the world origin at (originX, originY) CSS pixels from the canvas's top-left.
   */
  resize(
    width: number,
    height: number,
    resolution: number,
    scaleX: number,
    scaleY: number,
    originX: number,
    originY: number,
  ): void {
    const r = this.renderer;
    if (r.width !== width || r.height !== height || r.resolution !== resolution)
      r.resize(width, height, resolution);
    this.bridge.setViewport(scaleX, scaleY, originX, originY, resolution);
  }

  /**
   * Syncs the mirror with the scene and draws one frame; `onlyChanged`: only when the scene
   * changed since the last sync (the canvas keeps showing the last frame). Says whether it drew.
   */
  render(scene: Node, onlyChanged = false): boolean {
    const changed = this.bridge.sync(scene);
    if (onlyChanged && !changed) return false;
    this.renderer.render(this.bridge.stage);
    return true;
  }
}
