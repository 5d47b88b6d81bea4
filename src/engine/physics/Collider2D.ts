import { type Fixture, type Shape, BoxShape, CircleShape, PolygonShape } from "planck";
import { Component } from "../Component";
import { EventTarget } from "../EventTarget";
import { Size, Vec2 } from "../math";
import { registerClass } from "../registry";
import { BodyLink } from "./BodyLink";
import { type ContactEnd, PHYSICS_PTM, PhysicsSystem2D } from "./PhysicsSystem2D";
import { RigidBody2D } from "./RigidBody2D";

export enum Contact2DType {
  BEGIN_CONTACT = "begin-contact",
}

/** (self, other): the collider that hears and the one it met. */
export type ContactCallback = (self: Collider2D, other: Collider2D) => void;

/**
 * A shape of its node's rigid body; a node without a rigid body gets a static body of its own.
 * Offsets and sizes are pixels in the node's space (the board is not scaled).
 */
@registerClass("Collider2D")
export class Collider2D extends Component implements ContactEnd {
  /** Collision group index; which groups meet is the system's matrix. */
  group = 0;
  sensor = false;
  /** kg per square metre */
  density = 1;
  friction = 0.2;
  restitution = 0;
  offset = new Vec2();

  private _fixture: Fixture | null = null;
  private _ownLink: BodyLink | null = null;
  private _events = new EventTarget();

  on(type: Contact2DType, cb: ContactCallback, target?: unknown): void {
    this._events.on(type, cb, target);
  }
  off(type: Contact2DType, cb?: ContactCallback, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  /** The rigid body this shape belongs to, when its node has one. */
  get body(): RigidBody2D | null {
    return this.node.getComponent(RigidBody2D);
  }

  protected shape(): Shape {
    throw new Error("a collider names its shape");
  }

  onEnable(): void {
    this._attach();
  }

  onDisable(): void {
    this._detach();
  }

  /** @internal makes the fixture once the body exists */
  _attach(): void {
    if (this._fixture || !this.enabledInHierarchy) return;
    const rb = this.node.getComponent(RigidBody2D);
    let link: BodyLink | null;
    if (rb) link = rb._ensureLink();
    else link = this._ownLink ??= new BodyLink(this.node, "static");
    if (!link) return; // the rigid body is off; it attaches its colliders when it comes on
    const filter = PhysicsSystem2D.instance._filterOf(this.group);
    this._fixture = link.body.createFixture({
      shape: this.shape(),
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterCategoryBits: filter.category,
      filterMaskBits: filter.mask,
      userData: this,
    });
  }

  /** @internal */
  _detach(): void {
    if (this._fixture) {
      if (PhysicsSystem2D.existing) this._fixture.getBody().destroyFixture(this._fixture);
      this._fixture = null;
    }
    this._ownLink?.destroy();
    this._ownLink = null;
  }

  /** @internal */
  _contactBegan(other: ContactEnd): void {
    this._events.emit(Contact2DType.BEGIN_CONTACT, this, other as Collider2D);
  }

  _cloneFrom(): void {
    this._fixture = null;
    this._ownLink = null;
    this._events = new EventTarget();
  }

  protected m(v: number): number {
    return v / PHYSICS_PTM;
  }
}

@registerClass("CircleCollider2D")
export class CircleCollider2D extends Collider2D {
  radius = 10;
  protected override shape(): Shape {
    return new CircleShape({ x: this.m(this.offset.x), y: this.m(this.offset.y) }, this.m(this.radius));
  }
}

@registerClass("BoxCollider2D")
export class BoxCollider2D extends Collider2D {
  size = new Size(100, 100);
  /** degrees, counter-clockwise */
  angle = 0;
  protected override shape(): Shape {
    const centre = { x: this.m(this.offset.x), y: this.m(this.offset.y) };
    return new BoxShape(
      this.m(this.size.width / 2),
      this.m(this.size.height / 2),
      centre,
      (this.angle * Math.PI) / 180,
    );
  }
}

/** A convex polygon, its points in order around it. */
@registerClass("PolygonCollider2D")
export class PolygonCollider2D extends Collider2D {
  points: Vec2[] = [];
  protected override shape(): Shape {
    return new PolygonShape(
      this.points.map((p) => ({ x: this.m(p.x + this.offset.x), y: this.m(p.y + this.offset.y) })),
    );
  }
}
