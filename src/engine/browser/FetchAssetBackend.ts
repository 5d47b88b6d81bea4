import { isAbsoluteUrl, type AssetBackend, type LoadedAudio, type LoadedImage } from "../assets/assetBackend";
import type { ScaledImageSource } from "../render/TextureCache";

export type AudioDecoder = (bytes: ArrayBuffer) => Promise<LoadedAudio>;

export interface FetchAssetOptions {
  /** Folder the bundles are served from, relative to the page. */
  base?: string;
  /** Decodes sounds (the Web Audio backend's decoder). */
  decodeAudio?: AudioDecoder | null;
  /**
   * Image pixels per design unit for vector images, asked at each load: SVG art is rasterised at
   * this density so it stays sharp on screens that show a design unit with more than one pixel.
   */
  svgPixelRatio?: () => number;
}

/**
 * Asset bytes over fetch: relative addresses ("imgs/icons/gold.png") are read from the assets
 * folder beside the page. Images decode through an <img> element, which takes PNG and SVG alike;
 * sounds decode through the audio backend when it is given.
 */
export class FetchAssetBackend implements AssetBackend {
  private readonly base: string;
  private readonly decodeAudio: AudioDecoder | null;
  private readonly svgPixelRatio: () => number;

  constructor(opts: FetchAssetOptions = {}) {
    this.base = opts.base ?? "assets/";
    this.decodeAudio = opts.decodeAudio ?? null;
    this.svgPixelRatio = opts.svgPixelRatio ?? (() => 1);
  }

  resolve(url: string): string {
    return isAbsoluteUrl(url) || url.startsWith("/") ? url : this.base + url;
  }

  async readText(url: string): Promise<string> {
    return (await this.fetchOk(url)).text();
  }

  async readBinary(url: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(url)).arrayBuffer());
  }

  loadImage(url: string): Promise<LoadedImage> {
    const src = this.resolve(url);
    return new Promise((ok, fail) => {
      const img = new Image();
      if (isAbsoluteUrl(src)) img.crossOrigin = "anonymous";
      img.onload = () => {
        img.onload = img.onerror = null;
        if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) {
          fail(new Error(`image has no size: ${src}`));
          return;
        }
        const w = img.naturalWidth;
        const h = img.naturalHeight;
        ok({ width: w, height: h, source: isSvg(src) ? this.rasterise(img, w, h) : img });
      };
      img.onerror = () => {
        img.onload = img.onerror = null;
        fail(new Error(`image failed to load: ${src}`));
      };
      img.src = src;
    });
  }

  /** Draws a vector image at the wanted density; at 1 the image itself serves. */
  private rasterise(img: HTMLImageElement, w: number, h: number): unknown {
    const ratio = Math.min(4, Math.max(1, this.svgPixelRatio() || 1));
    if (ratio === 1) return img;
    const canvas = document.createElement("canvas");
    canvas.width = Math.ceil(w * ratio);
    canvas.height = Math.ceil(h * ratio);
    const ctx = canvas.getContext("2d");
    if (!ctx) return img;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const scaled: ScaledImageSource = { image: canvas, pixelRatio: canvas.width / w };
    return scaled;
  }

  async loadAudio(url: string): Promise<LoadedAudio> {
    const bytes = await (await this.fetchOk(url)).arrayBuffer();
    if (!this.decodeAudio) return { duration: 0, native: null };
    return this.decodeAudio(bytes);
  }

  private async fetchOk(url: string): Promise<Response> {
    const src = this.resolve(url);
    const res = await fetch(src);
    if (!res.ok) throw new Error(`${res.status} ${res.statusText || "failed"}: ${src}`);
    return res;
  }
}

function isSvg(url: string): boolean {
  return /\.svg(?:[?#]|$)/i.test(url);
}
