import type { Text } from "pixi.js";
import { DirtyFlag, type Component } from "../Component";
import { BitmapFontCache } from "./BitmapLabelDrawer";
import { TextureCache } from "./TextureCache";

/** What drawers share: the texture cache and how many device pixels one design unit covers. */
export class RenderContext {
  readonly textures = new TextureCache();
  readonly bitmapFonts = new BitmapFontCache(this.textures);
  /** Device pixels per design unit; text is rasterised at this density to stay sharp. */
  pixelRatio = 1;
  private readonly texts = new Map<Text, Component>();

  /** A text object follows the pixel ratio from now on (until `forgetText`); `owner` draws into it. */
  trackText(t: Text, owner: Component): void {
    this.texts.set(t, owner);
    t.resolution = this.pixelRatio;
  }

  forgetText(t: Text): void {
    this.texts.delete(t);
  }

  /** Lays every text out again at the next frame (fonts arrived, so widths changed). */
  refreshTexts(): void {
    for (const owner of this.texts.values()) owner.node?.markDirty(DirtyFlag.Render);
  }

  /** A new density re-rasterises every text at once (after a resize or a move to another screen). */
  setPixelRatio(r: number): void {
    if (!(r > 0) || r === this.pixelRatio) return;
    this.pixelRatio = r;
    for (const t of this.texts.keys()) t.resolution = r;
  }
}
