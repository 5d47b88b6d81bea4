import { Component } from "../Component";
import { UITransform } from "../UITransform";
import type { Vec2, Vec3 } from "../math";
import { registerClass } from "../registry";
import { Graphics } from "./Graphics";

export enum MaskType {
  /** The node's rectangle. */
  RECT = 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE = 1,
  /** What the node's Graphics has filled or stroked. */
  GRAPHICS_STENCIL = 2,
}

/**
 * Clips the node's children to a shape (or, inverted, cuts the shape out of them). Touches follow
 * the same shape: the input hit test asks `maskHitTest` of every mask above a candidate node.
 */
@registerClass("Mask")
export class Mask extends Component {
  static requireComponent = UITransform;

  static readonly Type = MaskType;

  private _type = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    if (v === MaskType.GRAPHICS_STENCIL && this.node && !this.node.getComponent(Graphics)) {
      this.node.addComponent(Graphics);
    }
    this.markRenderDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (!!v === this._inverted) return;
    this._inverted = !!v;
    this.markRenderDirty();
  }

  /** Points of the ellipse outline for the renderer. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.floor(v) || 3);
    if (n === this._segments) return;
    this._segments = n;
    this.markRenderDirty();
  }

  /** The stencil drawing, for GRAPHICS_STENCIL. */
  get graphics(): Graphics | null {
    return this.node?.getComponent(Graphics) ?? null;
  }

  /** Whether a world point passes this mask; a disabled mask lets everything through. */
  maskHitTest(world: Readonly<Vec2> | Readonly<Vec3>): boolean {
    if (!this.enabledInHierarchy) return true;
    const t = this.node.getComponent(UITransform);
    if (!t) return true;
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return this._inverted;
    const p = t.convertToNodeSpaceAR(world);
    let inside: boolean;
    if (this._type === MaskType.GRAPHICS_STENCIL) {
      inside = this.graphics?.containsPoint(p.x, p.y) ?? false;
    } else {
      const r = t.getLocalRect();
      if (this._type === MaskType.ELLIPSE) {
        const rx = r.width / 2;
        const ry = r.height / 2;
        const dx = p.x - (r.x + rx);
        const dy = p.y - (r.y + ry);
        inside = rx > 0 && ry > 0 && (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
      } else {
        inside = r.contains(p);
      }
    }
    return inside !== this._inverted;
  }
}
