import { type Contact, type Fixture, World } from "planck";
import { director } from "../director";
import { EventTarget } from "../EventTarget";
import { registerTestReset } from "../testing";
import type { BodyLink } from "./BodyLink";

/** Pixels per metre, chosen once for every world: planck is tuned for bodies of 0.1 to 10 m, and a board of 1000 px is then 16 m. */
export const PHYSICS_PTM = 64;

/** One fixed step; the accumulator runs as many as the frame's time holds. */
export const PHYSICS_STEP = 1 / 60;

/** Steps one frame may run at most, so that a stalled frame cannot snowball. */
const MAX_STEPS_PER_FRAME = 8;
const VELOCITY_ITERATIONS = 10;
const POSITION_ITERATIONS = 10;

/** Something a collider answers to planck with: its fixture's user data. */
export interface ContactEnd {
  _contactBegan(other: ContactEnd): void;
  readonly isValid: boolean;
}

/**
 * The 2D physics world on planck. It exists only once a body asks for it and it steps only while
 * `enabled` and `autoStep` are both on, at a fixed 1/60 s with an accumulator: a shot is the same
 * sequence of steps at any frame rate. Begin-contact callbacks run after the step that found them,
 * when the world may be changed again.
 */
export class PhysicsSystem2D extends EventTarget {
  /** Emitted after every fixed step, with the number of steps since the world was made. */
  static readonly EVENT_AFTER_STEP = "physics_after_step";

  private static _inst: PhysicsSystem2D | null = null;
  static get instance(): PhysicsSystem2D {
    if (!this._inst) {
      this._inst = new PhysicsSystem2D();
      director.registerSystem(this._inst, -10);
    }
    return this._inst;
  }
  /** The system if a scene made it, without making it. */
  static get existing(): PhysicsSystem2D | null {
    return this._inst;
  }

  enabled = false;
  autoStep = true;
  /** Collision groups by index: each group's mask of group indices it meets. */
  private _masks = new Map<number, number>();
  private _world: World | null = null;
  /** In metres per second squared; kept here too, for a world made again. */
  private _gravity = { x: 0, y: -10 };
  private _links = new Set<BodyLink>();
  private _accumulator = 0;
  private _steps = 0;
  private _began: [ContactEnd, ContactEnd][] = [];

  get gravity(): { x: number; y: number } {
    const g = this.world.getGravity();
    return { x: g.x * PHYSICS_PTM, y: g.y * PHYSICS_PTM };
  }
  /** In metres per second squared, as physics settings are written. */
  setGravityMetres(x: number, y: number): void {
    this._gravity = { x, y };
    this.world.setGravity({ x, y });
  }

  /** Which groups meet: for each group index the indices it collides with. */
  setCollisionMatrix(matrix: Record<number, readonly number[]>): void {
    this._masks.clear();
    for (const [g, others] of Object.entries(matrix)) {
      this._masks.set(
        Number(g),
        others.reduce((m, o) => m | (1 << o), 0),
      );
    }
  }

  /** @internal planck category and mask bits of a group index */
  _filterOf(group: number): { category: number; mask: number } {
    return { category: 1 << group, mask: this._masks.get(group) ?? 0 };
  }

  /** @internal */
  get world(): World {
    if (!this._world) {
      this._world = new World({ gravity: { ...this._gravity }, allowSleep: true });
      this._world.on("begin-contact", (c: Contact) => this._onBegin(c));
    }
    return this._world;
  }

  /** Fixed steps run since the world was made. */
  get stepCount(): number {
    return this._steps;
  }

  /** @internal */
  _addLink(link: BodyLink): void {
    this._links.add(link);
  }
  /**
   * @internal Ends a link and its body. planck keeps a slot in its move buffer for every shape
   * made or moved since the last step, destroyed shapes included, and only a step empties it: a
   * board opened and closed without a shot (the world off) would leave its shapes' slots behind
   * for good. An emptied world therefore starts over.
   */
  _destroyLink(link: BodyLink): void {
    this._links.delete(link);
    const world = this.world;
    world.destroyBody(link.body);
    if (world.getBodyCount() === 0 && !world.isLocked()) this._world = null;
  }

  update(dt: number): void {
    if (!this.enabled || !this.autoStep || !this._world) {
      this._accumulator = 0;
      return;
    }
    this._accumulator += dt;
    let steps = 0;
    while (this._accumulator >= PHYSICS_STEP - 1e-9 && steps < MAX_STEPS_PER_FRAME) {
      this._accumulator -= PHYSICS_STEP;
      steps++;
      this.step();
      if (!this.enabled) break; // a callback switched the world off
    }
    if (steps === MAX_STEPS_PER_FRAME) this._accumulator = 0;
  }

  /** One fixed step: node moves in, bodies move, nodes follow, contacts are told. */
  step(): void {
    const world = this.world;
    for (const link of this._links) link.pushIfMoved();
    world.step(PHYSICS_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    this._steps++;
    for (const link of this._links) link.pull();
    const began = this._began;
    this._began = [];
    for (const [a, b] of began) {
      if (a.isValid && b.isValid) a._contactBegan(b);
      if (a.isValid && b.isValid) b._contactBegan(a);
    }
    this.emit(PhysicsSystem2D.EVENT_AFTER_STEP, this._steps);
  }

  private _onBegin(c: Contact): void {
    const a = (c.getFixtureA() as Fixture).getUserData() as ContactEnd | null;
    const b = (c.getFixtureB() as Fixture).getUserData() as ContactEnd | null;
    if (a && b) this._began.push([a, b]);
  }

  /** @internal fresh state for tests */
  _reset(): void {
    this.enabled = false;
    this.autoStep = true;
    this._links.clear();
    this._world = null;
    this._gravity = { x: 0, y: -10 };
    this._accumulator = 0;
    this._steps = 0;
    this._began = [];
    this._masks.clear();
    this.removeAll();
  }
}

registerTestReset(() => PhysicsSystem2D.existing?._reset());
