import { Text, TextStyle, type TextStyleAlign } from "pixi.js";
import type { Node } from "../Node";
import { HorizontalTextAlignment, type Label } from "../components/Label";
import { applyNodeColor, type Drawer } from "./Drawer";
import type { RenderContext } from "./RenderContext";
import { fontStack } from "./fontStack";

const ALIGN: Record<number, TextStyleAlign> = {
  [HorizontalTextAlignment.LEFT]: "left",
  [HorizontalTextAlignment.CENTER]: "center",
  [HorizontalTextAlignment.RIGHT]: "right",
};

/**
 * Draws a Label from its layout: the lines the label broke and measured (through the same canvas
 * measurer the browser installs), at the font size it settled on (smaller after a shrink).
 * One Pixi Text holds all lines; Pixi aligns them inside the widest, as the layout does.
 */
export class LabelDrawer implements Drawer {
  readonly display: Text;
  private styleKey = "";

  constructor(
    private readonly comp: Label,
    private readonly ctx: RenderContext,
  ) {
    this.display = new Text({ text: "", style: new TextStyle({ fill: 0xffffff }) });
    ctx.trackText(this.display, comp);
  }

  sync(node: Node): void {
    const comp = this.comp;
    const layout = comp.layout;
    const text = this.display;
    const outline = comp.enableOutline && comp.outlineWidth > 0;
    // The label's outline reaches `outlineWidth` past the glyphs; a canvas stroke reaches half its width.
    const strokeWidth = outline ? comp.outlineWidth * 2 : 0;
    const oc = comp.outlineColor;
    const key = [
      layout.fontSize,
      layout.lineHeight,
      comp.fontFamily,
      comp.isBold ? 1 : 0,
      comp.horizontalAlign,
      strokeWidth,
      outline ? `${oc.r},${oc.g},${oc.b},${oc.a}` : "",
    ].join("|");
    if (key !== this.styleKey) {
      this.styleKey = key;
      text.style = new TextStyle({
        fontFamily: fontStack(comp.fontFamily),
        fontSize: layout.fontSize,
        fontWeight: comp.isBold ? "bold" : "normal",
        lineHeight: layout.lineHeight,
        align: ALIGN[comp.horizontalAlign] ?? "center",
        fill: 0xffffff,
        stroke: outline
          ? { color: oc.toRGBValue(), alpha: oc.a / 255, width: strokeWidth, join: "round" }
          : undefined,
        whiteSpace: "pre",
        wordWrap: false,
      });
    }
    const lines = layout.lines;
    let str = "";
    let left = Infinity;
    for (let i = 0; i < lines.length; i++) {
      if (i) str += "\n";
      str += lines[i].text;
      if (lines[i].x < left) left = lines[i].x;
    }
    text.text = str;
    if (lines.length) {
      // Line centres are y-up; the first line box's top is half a line above its centre.
      const top = lines[0].y + layout.lineHeight / 2;
      const half = strokeWidth / 2;
      text.position.set(left - half, -top - half);
    }
    this.syncColor(node);
  }

  syncColor(node: Node): void {
    applyNodeColor(this.display, node);
  }

  destroy(): void {
    this.ctx.forgetText(this.display);
    this.display.destroy({ style: true });
  }
}
