import type { Node } from "../Node";
import type { Vec2 } from "../math";
import type { Touch } from "./Touch";

/**
 * A touch event as nodes receive it (`node.on("touch-start", (e: EventTouch) => ...)`).
 *
 * - `stopPropagation()` ends the bubbling to the ancestors of the current node.
 * - `stopPropagationImmediate()` does the same and marks the event; the other listeners of the
 *   current node still run (one node emits to all of its listeners at once).
 * - `preventSwallow`: set it to true in a touch-start listener to let the touch go on to the next
 *   node beneath as well; left false, the node keeps the touch for itself.
 */
export class EventTouch {
  readonly type: string;
  readonly touch: Touch;
  /** The node that was hit (or that owns the touch). */
  target: Node | null = null;
  /** The node whose listeners are running now (the target or one of its ancestors). */
  currentTarget: Node | null = null;
  readonly bubbles = true;
  propagationStopped = false;
  propagationImmediateStopped = false;
  preventSwallow = false;

  private readonly _allTouches: readonly Touch[];

  constructor(type: string, touch: Touch, allTouches: readonly Touch[] = [touch]) {
    this.type = type;
    this.touch = touch;
    this._allTouches = allTouches;
  }

  getID(): number {
    return this.touch.getID();
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getUILocationX(): number {
    return this.touch.getUILocationX();
  }
  getUILocationY(): number {
    return this.touch.getUILocationY();
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }

  /** The touches that changed with this event (one: this event's touch). */
  getTouches(): Touch[] {
    return [this.touch];
  }

  /** Every touch that is down at the moment of this event. */
  getAllTouches(): Touch[] {
    return this._allTouches.slice();
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
