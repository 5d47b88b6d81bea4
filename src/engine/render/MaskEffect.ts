/*
 * Keeps one Graphics shape in step with a Mask component and installs it as the mask of the node's
 * container. The rectangle and ellipse are rebuilt only when a key of type, size, anchor offset
 * and segment count differs from the last one, while a stencil hands its Graphics to the replayer
 * on each sync. Inversion is tracked apart from the shape.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../Node";
import { UITransform } from "../UITransform";
import { type Mask, MaskType } from "../components/Mask";
import { GraphicsReplayer } from "./GraphicsReplayer";
import type { NodeEffect, NodeView } from "./NodeView";

/**
 * A Mask as a Pixi stencil mask on the node's container: the rectangle, the inscribed ellipse or
 * the node's Graphics drawing, optionally inverted. The shape sits in the container (masks must
 * share the masked object's space) and is never drawn itself.
 */
export class MaskEffect implements NodeEffect {
  private readonly shape = new PixiGraphics();
  private readonly replayer = new GraphicsReplayer(this.shape);
  private key = "";
  /**
   * Null equals neither true nor false, so the first sync installs the mask whichever way
   * `inverted` stands.
   */
  private inverse: boolean | null = null;

  constructor(
    private readonly comp: Mask,
    private readonly view: NodeView,
  ) {
    this.shape.label = "mask";
    view.addExtra(this.shape);
  }

  sync(node: Node): void {
    const comp = this.comp;
    if (comp.type === MaskType.GRAPHICS_STENCIL) {
      if (this.key !== "graphics") {
        this.key = "graphics";
        this.shape.clear();
        this.shape.scale.y = -1;
        this.replayer.reset();
      }
      const g = comp.graphics;
      if (g) this.replayer.sync(g, true);
    } else {
      const t = node.getComponent(UITransform);
      const w = t?.width ?? 0;
      const h = t?.height ?? 0;
      // Pixi's y runs down, so the top edge is negative: a 100 x 40 node anchored at (0.5, 0)
      // gives x = -50, y = -40.
      const x = -w * (t?.anchorX ?? 0.5);
      const y = -h * (1 - (t?.anchorY ?? 0.5));
      const key = `${comp.type},${w},${h},${x},${y},${comp.segments}`;
      if (key !== this.key) {
        this.key = key;
        this.replayer.reset();
        const s = this.shape;
        // Undoes the flip a graphics stencil left, since x and y here are already y-down.
        s.scale.y = 1;
        s.clear();
        if (comp.type === MaskType.ELLIPSE) {
          const n = comp.segments;
          const pts: number[] = [];
          for (let i = 0; i < n; i++) {
            const a = (i / n) * Math.PI * 2;
            pts.push(x + w / 2 + (w / 2) * Math.cos(a), y + h / 2 + (h / 2) * Math.sin(a));
          }
          s.poly(pts, true).fill(0xffffff);
        } else {
          s.rect(x, y, w, h).fill(0xffffff);
        }
      }
    }
    if (this.inverse !== comp.inverted) {
      this.inverse = comp.inverted;
      this.view.container.setMask({ mask: this.shape, inverse: comp.inverted });
    }
  }

  destroy(): void {
    this.view.container.mask = null;
    this.view.removeExtra(this.shape);
    this.shape.destroy();
  }
}
