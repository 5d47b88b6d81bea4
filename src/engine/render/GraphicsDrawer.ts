/*
 * Replays a Graphics component's recorded commands into one Pixi object kept for the drawer's
 * life, then settles whether it shows and with what tint.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../Node";
import type { Graphics } from "../components/Graphics";
import { Mask, MaskType } from "../components/Mask";
import { applyNodeColor, type Drawer } from "./Drawer";
import { GraphicsReplayer } from "./GraphicsReplayer";

/** Draws a Graphics component; a graphics-stencil Mask on the same node uses it as its shape instead. */
export class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  private readonly replayer = new GraphicsReplayer(this.display);

  constructor(private readonly comp: Graphics) {}

  sync(node: Node): void {
    this.replayer.sync(this.comp);
    const mask = node.getComponent(Mask);
    // The replay above runs even while the mask hides the drawing, so it is current whenever a
    // sync shows it again.
    this.display.renderable = !(mask && mask.enabled && mask.type === MaskType.GRAPHICS_STENCIL);
    this.syncColor(node);
  }

  syncColor(node: Node): void {
    applyNodeColor(this.display, node);
  }

  destroy(): void {
    this.display.destroy();
  }
}
