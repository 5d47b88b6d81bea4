/*
 * Turns finger moves on a graphics node into stroked line segments, coloured by the latest colour
 * event and as wide as the slider says. Colour arrives through the global event and is stored on
 * the graphics, while width is read afresh for each segment. A touch start only records where the
 * first segment begins; each move then draws from the recorded point and replaces it.
 */
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import type { Graphics } from "../../../engine/components/Graphics";
import type { Slider } from "../../../engine/components/Slider";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { Color, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { emGameEvents } from "../../model/EventsDefine";

/**
 * Brush width runs from 5 at progress 0 to 5 + 15 = 20 at progress 1; a half-way slider gives
 * 12.5.
 */
const MIN_WIDTH = 5;
const MORE_WIDTH = 15;

/** A free drawing pad with a colour picker and a brush-width slider; nothing in the game opens it. */
@registerClass("UIStreetBeggarDraw")
export class UIStreetBeggarDraw extends FWDialog {
  graphics: Graphics | null = null;
  drawTrans: UITransform | null = null;
  slider: Slider | null = null;
  /**
   * Where the next segment starts, in the graphics node's own space.
   */
  private _last = new Vec3();

  onLoad(): void {
    this.addEvent(emGameEvents.ColorChange, (hex: string) => this.setColor(hex));
  }

  start(): void {
    const g = this.graphics;
    if (!g) return;
    const w = this.drawTrans?.width ?? 0;
    const h = this.drawTrans?.height ?? 0;
    // The touch area takes the size of the drawing area, so touches are picked up over that whole
    // size.
    g.node.getComponent(UITransform)?.setContentSize(w, h);
    g.node.setPosition(0, h / 2, 0);
    // Only remembers the point, so a touch without a move leaves no mark.
    g.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => (this._last = this.local(e)), this);
    g.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onMove(e), this);
  }

  get lineWidth(): number {
    return MIN_WIDTH + MORE_WIDTH * (this.slider?.progress ?? 0);
  }

  private local(e: EventTouch): Vec3 {
    const p = e.getUILocation();
    const t = this.graphics!.node.getComponent(UITransform)!;
    // Touch positions come in UI coordinates but lines are drawn relative to the node's anchor;
    // without this conversion strokes would be offset from the finger.
    return t.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
  }

  private onMove(e: EventTouch): void {
    const g = this.graphics!;
    const p = this.local(e);
    // Set before stroke(), so moving the slider affects the next segment.
    g.lineWidth = this.lineWidth;
    g.moveTo(this._last.x, this._last.y);
    g.lineTo(p.x, p.y);
    g.stroke();
    this._last = p;
  }

  private setColor(hex: string): void {
    // Takes exactly six hex digits after a #, in either case: "#ff8000" becomes 255, 128, 0 with
    // full alpha. Any other string leaves the current colour in place.
    const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!m || !this.graphics) return;
    const c = new Color(parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16), 255);
    this.graphics.strokeColor = c;
    this.graphics.fillColor = c;
  }

  /** Its show button only closes it. */
  onShowDrawHandler(): void {
    this.closeView();
  }
}
