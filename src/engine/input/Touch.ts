import { Vec2 } from "../math";

/**
 * One finger on the screen. Every location is in design (UI) space, y up: the browser backend
 * converts pointer positions before they reach the input manager, so the plain and the UI
 * accessors answer the same points.
 */
export class Touch {
  private readonly _id: number;
  private readonly _point = new Vec2();
  private readonly _prevPoint = new Vec2();
  private readonly _startPoint = new Vec2();

  constructor(id: number, x: number, y: number) {
    this._id = id;
    this._point.set(x, y);
    this._prevPoint.set(x, y);
    this._startPoint.set(x, y);
  }

  getID(): number {
    return this._id;
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this._point);
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this._point);
  }
  getUILocationX(): number {
    return this._point.x;
  }
  getUILocationY(): number {
    return this._point.y;
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this._prevPoint);
  }
  getUIPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this._prevPoint);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this._startPoint);
  }
  getUIStartLocation(out = new Vec2()): Vec2 {
    return out.set(this._startPoint);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out = new Vec2()): Vec2 {
    return out.set(this._point.x - this._prevPoint.x, this._point.y - this._prevPoint.y);
  }
  getUIDelta(out = new Vec2()): Vec2 {
    return this.getDelta(out);
  }

  /** @internal the input manager moves the touch; the old point becomes the previous one */
  _moveTo(x: number, y: number): void {
    this._prevPoint.set(this._point);
    this._point.set(x, y);
  }
}
