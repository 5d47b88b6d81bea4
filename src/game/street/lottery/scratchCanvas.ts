import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Graphics } from "../../../engine/components/Graphics";
import { Mask, MaskType } from "../../../engine/components/Mask";
import { sprite, uiNode } from "../../ui/uiNodes";
import { DrawPaint } from "./DrawPaint";

export interface IScratchArea {
  w: number;
  h: number;
  y?: number;
  rows: number;
  cols: number;
  brush: number;
}

/**
 * A scratch canvas under `parent`: its strokes are the stencil of an inverted mask over the cover,
 * so what the brush paints is rubbed away and what lies beneath shows through.
 */
export function scratchCanvas(parent: Node, area: IScratchArea, cover: SpriteFrame | null): DrawPaint {
  const node = uiNode("paint", area.w, area.h, parent, 0, area.y ?? 0);
  const graphic = node.addComponent(Graphics);
  const mask = node.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.inverted = true;
  const paint = node.addComponent(DrawPaint);
  Object.assign(paint, {
    graphic,
    row: area.rows,
    col: area.cols,
    AreaWidth: area.w,
    AreaHeight: area.h,
    LineWidth: area.brush,
  });
  sprite(uiNode("cover", area.w, area.h, node), cover);
  return paint;
}
