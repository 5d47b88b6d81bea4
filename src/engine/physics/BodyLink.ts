import type { Body, BodyType } from "planck";
import type { Node } from "../Node";
import { PHYSICS_PTM, PhysicsSystem2D } from "./PhysicsSystem2D";

const DEG = Math.PI / 180;

/**
 * One planck body tied to one node. The node is the truth between steps: a node moved by the
 * game moves its body before the next step; after a step a moving body moves its node.
 */
export class BodyLink {
  readonly body: Body;
  private _x = NaN;
  private _y = NaN;
  private _angle = NaN;

  constructor(
    readonly node: Node,
    type: BodyType,
    options: { bullet?: boolean; fixedRotation?: boolean; linearDamping?: number } = {},
  ) {
    const sys = PhysicsSystem2D.instance;
    this.body = sys.world.createBody({
      type,
      bullet: !!options.bullet,
      fixedRotation: !!options.fixedRotation,
      linearDamping: options.linearDamping ?? 0,
    });
    this.pushIfMoved();
    sys._addLink(this);
  }

  get moves(): boolean {
    return !this.body.isStatic();
  }

  /** Takes the node's place into the body when the game moved the node since the last look. */
  pushIfMoved(): void {
    const m = this.node.getWorldMatrix();
    const angle = this.node.worldAngle;
    if (m.tx === this._x && m.ty === this._y && angle === this._angle) return;
    this._x = m.tx;
    this._y = m.ty;
    this._angle = angle;
    this.body.setTransform({ x: m.tx / PHYSICS_PTM, y: m.ty / PHYSICS_PTM }, angle * DEG);
    if (this.moves) this.body.setAwake(true);
  }

  /** After a step: a moving, awake body puts its node where it went. */
  pull(): void {
    if (!this.moves || !this.body.isAwake()) return;
    const p = this.body.getPosition();
    const node = this.node;
    node.setWorldPosition(p.x * PHYSICS_PTM, p.y * PHYSICS_PTM);
    const parentAngle = node.parent ? node.parent.worldAngle : 0;
    node.angle = this.body.getAngle() / DEG - parentAngle;
    // Remember what the node reads back, so rounding is not taken for a move by the game.
    const m = node.getWorldMatrix();
    this._x = m.tx;
    this._y = m.ty;
    this._angle = node.worldAngle;
  }

  destroy(): void {
    const sys = PhysicsSystem2D.existing;
    if (!sys) return;
    sys._destroyLink(this);
  }
}
