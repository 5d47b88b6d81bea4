import { CanvasTextMetrics, autoDetectRenderer, type Renderer } from "pixi.js";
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

/** How many text measures Pixi keeps for texts drawn again. */
export const TEXT_MEASURES_KEPT = 256;

/** Pixi's collector, with the tables it was given. */
interface PixiCollector {
  _managedResourceHashes: { context: Record<string, any>; hash: string }[];
  addCollection(context: object, collection: string, type: "hash" | "array"): void;
}

/** Pixi's text texture table. */
interface TextTable {
  _activeTextures: Record<string, unknown>;
  decreaseReferenceCount(key: string): void;
}

/** Pixi's bounded cache of text measures. */
interface MeasureCache {
  max: number;
  size: number;
  clear(): void;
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
   * Pixi's resource tables (text textures by text and style; the pipes' and GPU systems' tables
   * by object id) set an entry to null when its object lets go, and keep the key: the text table
   * for good, the others until 10000 such keys have piled up. Every text ever drawn (a counting
   * label draws a new one at each change) and every dialog's labels, panels and shapes would stay
   * behind as keys. Here a released entry's key goes with it; Pixi's collector, given the tables,
   * also drops the entries it lets go itself when it unloads what has not been drawn for a while.
   */
  static keepTablesClean(renderer: Pick<Renderer, "gc" | "canvasText">): void {
    const gc = renderer.gc as unknown as PixiCollector;
    const text = renderer.canvasText as unknown as TextTable;
    const release = text.decreaseReferenceCount;
    text.decreaseReferenceCount = function (key: string) {
      release.call(this, key);
      if (this._activeTextures[key] === null) delete this._activeTextures[key];
    };
    gc.addCollection(text, "_activeTextures", "hash");
    for (const { context, hash } of gc._managedResourceHashes) {
      const remove = context.remove;
      if (typeof remove !== "function") continue;
      context.remove = function (
        item: { uid: number; off(e: string, fn: unknown, ctx: unknown): void },
        ...args: unknown[]
      ) {
        remove.call(this, item, ...args);
        // An object that joined the table before this hook still listens with Pixi's own method.
        item.off("unload", remove, this);
        const table = this[hash] as Record<number, unknown>;
        if (table[item.uid] === null) delete table[item.uid];
      };
      gc.addCollection(context, hash, "hash");
    }
    // Pixi keeps the measures of the last 1000 texts, each holding its label's whole style: far
    // more than any screen shows, and a counting label's old values are never measured again.
    const measures = (CanvasTextMetrics as unknown as { _measurementCache: MeasureCache })._measurementCache;
    if (measures.max > TEXT_MEASURES_KEPT) {
      measures.clear();
      measures.max = TEXT_MEASURES_KEPT;
    }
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
