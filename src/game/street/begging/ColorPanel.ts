import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import { Sprite } from "../../../engine/components/Sprite";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { Color, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { emGameEvents } from "../../model/EventsDefine";

type RGB = [number, number, number];

/** The hue strip from top to bottom: red, blue, cyan, green, yellow and back to red, in five bands. */
const HUES: RGB[] = [
  [255, 0, 0],
  [0, 0, 255],
  [0, 255, 255],
  [0, 255, 0],
  [255, 255, 0],
  [255, 0, 0],
];

const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;

/** The hue at `fy` (0 top to 1 bottom) of the strip. */
export function hueAt(fy: number): RGB {
  const y = Math.min(1, Math.max(0, fy));
  const band = Math.min(4, Math.floor(y / 0.2));
  return mix(HUES[band], HUES[band + 1], 5 * (y - band * 0.2));
}

/** The picked colour: white toward the hue by `fx`, then toward black by `fy` of the shade square. */
export function pickedColor(hue: RGB, fx: number, fy: number): RGB {
  return mix(mix([255, 255, 255], hue, fx), [0, 0, 0], fy);
}

export function toHex(c: RGB): string {
  return (
    "#" +
    c
      .map((v) =>
        Math.round(Math.min(255, Math.max(0, v)))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

/** The drawing pad's colour picker: a hue strip and a shade square, each with its marker. */
@registerClass("ColorPanel")
export class ColorPanel extends FWNode {
  colors: Node | null = null;
  colors2: Node | null = null;
  /** Marker fractions: x across, y down from the top. */
  private _strip = { fx: 1, fy: 0 };
  private _square = { fx: 1, fy: 0 };

  start(): void {
    for (const n of [this.colors, this.colors2]) {
      if (!n) continue;
      n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onPick(n, e), this);
      n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onPick(n, e), this);
    }
    this.placeMarker(this.colors, this._strip);
    this.placeMarker(this.colors2, this._square);
    this.changed();
  }

  get color(): string {
    return toHex(pickedColor(hueAt(this._strip.fy), this._square.fx, this._square.fy));
  }

  private onPick(n: Node, e: EventTouch): void {
    const t = n.getComponent(UITransform)!;
    const p = e.getUILocation();
    const local = t.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
    // The node's own space from its top left: x from 0 to the width, y from 0 down to -height.
    const x = Math.min(t.width, Math.max(0, local.x + t.anchorX * t.width));
    const y = Math.min(0, Math.max(-t.height, local.y - (1 - t.anchorY) * t.height));
    const f = { fx: t.width ? x / t.width : 0, fy: t.height ? Math.abs(y) / t.height : 0 };
    if (n === this.colors) this._strip = f;
    else this._square = f;
    this.placeMarker(n, f);
    this.changed();
  }

  private placeMarker(n: Node | null, f: { fx: number; fy: number }): void {
    const marker = n?.children[0];
    const t = n?.getComponent(UITransform);
    if (!marker || !t) return;
    marker.setPosition(f.fx * t.width - t.anchorX * t.width, (1 - t.anchorY) * t.height - f.fy * t.height, 0);
  }

  private changed(): void {
    const [r, g, b] = hueAt(this._strip.fy).map(Math.round);
    const tint = this.colors2?.getComponent(Sprite);
    if (tint) tint.color = new Color(r, g, b, 255);
    this.sendEvent(emGameEvents.ColorChange, this.color);
  }
}
