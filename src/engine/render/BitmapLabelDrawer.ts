import { BitmapFont as PixiBitmapFont, BitmapText, Cache, Container, Texture } from "pixi.js";
import type { Node } from "../Node";
import type { BitmapFont } from "../assets/BitmapFont";
import type { BitmapLabel } from "../components/BitmapLabel";
import { applyNodeColor, type Drawer } from "./Drawer";
import type { RenderContext } from "./RenderContext";
import type { TextureCache } from "./TextureCache";

let fontCount = 0;

/**
 * The engine's bitmap fonts as Pixi fonts, made once per font (when its page has an image) and
 * installed in Pixi's cache under a family name of their own, which BitmapText looks fonts up by.
 */
export class BitmapFontCache {
  private fonts = new WeakMap<BitmapFont, string>();

  constructor(private readonly textures: TextureCache) {}

  /** The family name BitmapText draws `font` by; null while its page has no image. */
  familyOf(font: BitmapFont): string | null {
    const hit = this.fonts.get(font);
    if (hit) return hit;
    const source = font.texture ? this.textures.sourceOf(font.texture) : null;
    if (!source) return null;
    const family = `engine-bitmap-${++fontCount}`;
    const chars: Record<string, any> = {};
    for (const ch of font.characters) {
      const g = font.glyph(ch)!;
      chars[ch] = { id: ch.codePointAt(0)!, page: 0, ...g, kerning: {} };
    }
    const pixi = new PixiBitmapFont({
      data: {
        pages: [{ id: 0, file: font.nativeUrl || font.name }],
        chars,
        fontSize: font.size,
        lineHeight: font.lineHeight,
        baseLineOffset: font.lineHeight - font.base,
        fontFamily: family,
      },
      textures: [new Texture({ source })],
    });
    Cache.set(`${family}-bitmap`, pixi);
    this.fonts.set(font, family);
    return family;
  }
}

/**
 * Draws a BitmapLabel with a Pixi BitmapText at the place and size its layout gives. Until the
 * font's page has an image it shows an empty container.
 */
export class BitmapLabelDrawer implements Drawer {
  display: Container;
  private readonly empty = new Container();
  private text: BitmapText | null = null;

  constructor(
    private readonly comp: BitmapLabel,
    private readonly ctx: RenderContext,
  ) {
    this.display = this.empty;
  }

  sync(node: Node): void {
    const layout = this.comp.layout;
    const font = this.comp.font;
    const family = font && layout.text ? this.ctx.bitmapFonts.familyOf(font) : null;
    if (!family) {
      this.display = this.empty;
      return;
    }
    const text = (this.text ??= new BitmapText({ text: "", style: { fontFamily: family, fill: 0xffffff } }));
    if (text.style.fontFamily !== family) text.style.fontFamily = family;
    if (text.style.fontSize !== layout.fontSize) text.style.fontSize = layout.fontSize;
    text.text = layout.text;
    text.position.set(layout.x, -layout.top);
    this.display = text;
    this.syncColor(node);
  }

  syncColor(node: Node): void {
    applyNodeColor(this.display, node);
  }

  destroy(): void {
    this.text?.destroy();
    this.empty.destroy();
    this.text = null;
  }
}
