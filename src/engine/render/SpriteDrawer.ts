/*
 * Draws one Sprite component with up to three Pixi objects, one per way of drawing, each made on
 * first need and kept until `destroy`. `sync` turns the node's size and anchor into a rect in
 * y-down space, fits the object for the sprite's type to it, points `display` at that object, then
 * applies colour and filters. The caller has to compare `display` before and after a `sync` and
 * swap the child when it differs, as PixiBridge does.
 */
import {
  Container,
  Mesh,
  MeshGeometry,
  NineSliceSprite,
  Sprite as PixiSprite,
  Texture,
  type Filter,
} from "pixi.js";
import type { Node } from "../Node";
import { UITransform } from "../UITransform";
import { Sprite, SpriteFillType, SpriteType } from "../components/Sprite";
import { applyNodeColor, type Drawer } from "./Drawer";
import { filtersForMaterial, grayscaleFilter } from "./MaterialFilters";
import type { RenderContext } from "./RenderContext";
import { barFillPolygon, radialFillPolygon } from "./fillGeometry";

// A fan of a filled sprite has at most the centre, two ray ends, four corners and a closing point.
const MAX_FAN = 8;

/** Draws a Sprite: simple, sliced (9-slice), or filled as a bar or a radial sweep. */
export class SpriteDrawer implements Drawer {
  display: Container;
  private simple: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private filled: Mesh | null = null;

  constructor(
    private readonly comp: Sprite,
    private readonly ctx: RenderContext,
  ) {
    // The bridge attaches `display` as soon as the drawer is made, before the first `sync`, so an
    // empty sprite stands in.
    this.display = this.simpleSprite();
  }

  sync(node: Node): void {
    const comp = this.comp;
    const t = node.getComponent(UITransform);
    const w = t ? t.width : 0;
    const h = t ? t.height : 0;
    const left = t ? -w * t.anchorX : 0;
    // The anchor counts from the bottom, Pixi's y from the top: height 100 with anchorY 0.25 gives
    // top -75, so the rect ends at 25, below the origin.
    const top = t ? -h * (1 - t.anchorY) : 0;
    const frame = comp.spriteFrame;

    let obj: Container;
    if (comp.type === SpriteType.SLICED) {
      const tex = this.ctx.textures.textureOf(frame, true) ?? Texture.EMPTY;
      const s = this.slicedSprite(tex);
      if (s.texture !== tex) s.texture = tex;
      s.leftWidth = frame?.insetLeft ?? 0;
      s.rightWidth = frame?.insetRight ?? 0;
      s.topHeight = frame?.insetTop ?? 0;
      s.bottomHeight = frame?.insetBottom ?? 0;
      s.width = Math.max(0, w);
      s.height = Math.max(0, h);
      s.position.set(left, top);
      obj = s;
    } else if (comp.type === SpriteType.FILLED) {
      // Bars and dials are whole images: a trimmed frame fills the node with its trimmed part.
      const tex = this.ctx.textures.textureOf(frame, true) ?? Texture.EMPTY;
      obj = this.fill(tex, left, top, w, h);
    } else {
      const tex = this.ctx.textures.textureOf(frame) ?? Texture.EMPTY;
      const s = this.simpleSprite();
      if (s.texture !== tex) s.texture = tex;
      // The texture's size is its untrimmed size, so the scale maps the whole frame onto the rect.
      s.scale.set(tex.width > 0 ? w / tex.width : 0, tex.height > 0 ? h / tex.height : 0);
      s.position.set(left, top);
      obj = s;
    }
    // Set before the colour, which goes to `display` alone: an object that was out of use may
    // still carry an old colour.
    this.display = obj;
    this.syncColor(node);

    const material = filtersForMaterial(comp.customMaterial);
    const wanted = comp.grayscale ? [grayscaleFilter(), ...material] : material;
    // Filters are assigned only when the list differs; the slice keeps the material's own list out
    // of Pixi's hands.
    if (!sameList(wanted, obj.filters ?? [])) obj.filters = wanted.length ? wanted.slice() : null;
  }

  syncColor(node: Node): void {
    applyNodeColor(this.display, node);
  }

  private simpleSprite(): PixiSprite {
    this.simple ??= new PixiSprite(Texture.EMPTY);
    return this.simple;
  }

  private slicedSprite(tex: Texture): NineSliceSprite {
    this.sliced ??= new NineSliceSprite({
      texture: tex,
      leftWidth: 0,
      rightWidth: 0,
      topHeight: 0,
      bottomHeight: 0,
    });
    return this.sliced;
  }

  /**
   * Maps a polygon in unit coordinates (v up) onto the rect and draws it as a triangle fan around
   * its first point, rewriting one mesh's buffers in place.
   */
  private fill(tex: Texture, left: number, top: number, w: number, h: number): Mesh {
    const comp = this.comp;
    let poly: number[];
    if (comp.fillType === SpriteFillType.RADIAL) {
      poly = radialFillPolygon(comp.fillCenter.x, comp.fillCenter.y, comp.fillStart, comp.fillRange);
    } else {
      const { start, end } = comp.getFillExtent();
      poly = barFillPolygon(comp.fillType, start, end);
    }
    if (!this.filled) {
      const geometry = new MeshGeometry({
        positions: new Float32Array(MAX_FAN * 2),
        uvs: new Float32Array(MAX_FAN * 2),
        indices: new Uint32Array((MAX_FAN - 2) * 3),
      });
      this.filled = new Mesh({ geometry, texture: tex });
    }
    const mesh = this.filled;
    if (mesh.texture !== tex) mesh.texture = tex;
    const g = mesh.geometry;
    const pos = g.positions;
    const uvs = g.uvs;
    const idx = g.indices;
    // Indices left at 0 form triangles without area, so a shorter fan shows nothing of a longer
    // one before it.
    pos.fill(0);
    uvs.fill(0);
    idx.fill(0);
    const n = Math.min(MAX_FAN, poly.length / 2);
    const bottom = top + h;
    for (let i = 0; i < n; i++) {
      const u = poly[2 * i];
      const v = poly[2 * i + 1];
      pos[2 * i] = left + u * w;
      // With top -20 and h 40, v 0.25 lands at y 10 and samples the texture at 0.75 from its top.
      pos[2 * i + 1] = bottom - v * h;
      uvs[2 * i] = u;
      uvs[2 * i + 1] = 1 - v;
    }
    // Four points give triangles 0-1-2 and 0-2-3; fewer than three give none.
    for (let i = 1; i + 1 < n; i++) {
      idx[(i - 1) * 3] = 0;
      idx[(i - 1) * 3 + 1] = i;
      idx[(i - 1) * 3 + 2] = i + 1;
    }
    // The arrays were changed in place, which Pixi notices only when told.
    g.getBuffer("aPosition").update();
    g.getBuffer("aUV").update();
    g.getIndex().update();
    return mesh;
  }

  destroy(): void {
    this.simple?.destroy();
    this.sliced?.destroy();
    if (this.filled) {
      // The geometry is reached through the mesh, so it goes first. Textures stay: they belong to
      // the shared cache.
      this.filled.geometry.destroy();
      this.filled.destroy();
    }
    this.simple = this.sliced = this.filled = null;
  }
}

/**
 * Compares by identity and order, so an equal but newly made filter counts as a change.
 */
function sameList(a: readonly Filter[], b: readonly Filter[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
