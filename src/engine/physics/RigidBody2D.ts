import { Component } from "../Component";
import { Vec2 } from "../math";
import { registerClass } from "../registry";
import { BodyLink } from "./BodyLink";
import type { Collider2D } from "./Collider2D";
import { PHYSICS_PTM } from "./PhysicsSystem2D";

export enum RigidBodyType {
  Static = "static",
  Kinematic = "kinematic",
  Dynamic = "dynamic",
}

/** A body of the physics world on its node; the node's colliders are its shapes. Units are pixels. */
@registerClass("RigidBody2D")
export class RigidBody2D extends Component {
  type = RigidBodyType.Dynamic;
  /** Continuous collision against other moving bodies too (fast small balls). */
  bullet = false;
  fixedRotation = false;
  linearDamping = 0;

  private _link: BodyLink | null = null;

  /** @internal the body, made on first need while enabled */
  _ensureLink(): BodyLink | null {
    if (!this.enabledInHierarchy) return null;
    if (!this._link) {
      this._link = new BodyLink(this.node, this.type, {
        bullet: this.bullet,
        fixedRotation: this.fixedRotation,
        linearDamping: this.linearDamping,
      });
    }
    return this._link;
  }

  onEnable(): void {
    this._ensureLink();
    for (const c of this.node.getComponents<Collider2D>("Collider2D")) c._attach();
  }

  onDisable(): void {
    for (const c of this.node.getComponents<Collider2D>("Collider2D")) c._detach();
    this._link?.destroy();
    this._link = null;
  }

  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const v = this._link?.body.getLinearVelocity();
    return v ? new Vec2(v.x * PHYSICS_PTM, v.y * PHYSICS_PTM) : new Vec2();
  }
  set linearVelocity(v: Readonly<Vec2>) {
    this._link?.body.setLinearVelocity({ x: v.x / PHYSICS_PTM, y: v.y / PHYSICS_PTM });
  }

  get angularVelocity(): number {
    return this._link?.body.getAngularVelocity() ?? 0;
  }
  set angularVelocity(v: number) {
    this._link?.body.setAngularVelocity(v);
  }

  get isAwake(): boolean {
    return this._link?.body.isAwake() ?? false;
  }

  /** A force in kg px/s² on the centre of mass until the next step ends. */
  applyForceToCenter(force: Readonly<Vec2>, wake: boolean): void {
    this._link?.body.applyForceToCenter({ x: force.x / PHYSICS_PTM, y: force.y / PHYSICS_PTM }, wake);
  }

  wakeUp(): void {
    this._link?.body.setAwake(true);
  }

  /** Puts the body at its node at rest: no speed, no spin, awake. */
  stopAtNode(): void {
    const link = this._link;
    if (!link) return;
    link.pushIfMoved();
    link.body.setLinearVelocity({ x: 0, y: 0 });
    link.body.setAngularVelocity(0);
    link.body.setAwake(true);
  }

  _cloneFrom(): void {
    this._link = null;
  }
}
