/*
 * Checks falls, contacts, group filtering, sleep and body clean-up by running game time through
 * the director and reading node positions back. The helpers build a board in a fixed order:
 * collision rules and the enabled flag first, then nodes whose colliders are set up before they
 * join the scene. Expected places are pixels, so a ball of radius 20 on a floor 40 high rests 40
 * above the floor's centre. The system is one shared instance, so settings a test changes last
 * until something resets them.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { Vec2 } from "../math";
import { Node } from "../Node";
import { BoxCollider2D, CircleCollider2D, type Collider2D, Contact2DType } from "./Collider2D";
import { PHYSICS_PTM, PhysicsSystem2D } from "./PhysicsSystem2D";
import { RigidBody2D, RigidBodyType } from "./RigidBody2D";

const BALL = 1;
const WALL = 2;

function world(): PhysicsSystem2D {
  const sys = PhysicsSystem2D.instance;
  // The masks become 6 for BALL (bits 1 and 2), 2 for WALL and 0 for the default group; planck
  // lets two shapes meet only when each one's mask holds the other's category.
  sys.setCollisionMatrix({ 0: [], [BALL]: [BALL, WALL], [WALL]: [BALL] });
  sys.enabled = true;
  return sys;
}

function ball(x: number, y: number, group = BALL): { node: Node; rb: RigidBody2D; col: CircleCollider2D } {
  const node = new Node("ball");
  node.setPosition(x, y);
  const rb = node.addComponent(RigidBody2D);
  const col = node.addComponent(CircleCollider2D);
  // The fixture takes radius and group when it is made, so both are set before the node joins the
  // scene.
  col.radius = 20;
  col.group = group;
  director.getScene().addChild(node);
  return { node, rb, col };
}

function floor(y: number, opts: Partial<BoxCollider2D> = {}): { node: Node; col: BoxCollider2D } {
  const node = new Node("floor");
  node.setPosition(0, y);
  const col = node.addComponent(BoxCollider2D);
  col.size.set(2000, 40);
  col.group = WALL;
  Object.assign(col, opts);
  director.getScene().addChild(node);
  return { node, col };
}

/** Ticks at `fps` until `seconds` of game time have passed. */
function run(seconds: number, fps: number): void {
  director.advance(seconds, 1 / fps);
}

describe("2D physics", () => {
  it("steps at a fixed 1/60 s: a fall reaches the same place at 30, 60 and 144 fps", () => {
    const ys = [30, 60, 144].map((fps) => {
      director._reset();
      // This also clears the masks and switches stepping off, so world() has to come after it.
      PhysicsSystem2D.instance._reset();
      const sys = world();
      const { node } = ball(0, 0);
      const start = sys.stepCount;
      run(1, fps);
      expect(sys.stepCount - start).toBe(60);
      return node.position.y;
    });
    // 60 steps at 10 m/s² drop the ball about 5.08 m, or 325 px.
    expect(ys[0]).toBeLessThan(-100); // gravity pulls down, in pixels
    expect(ys[1]).toBe(ys[0]);
    expect(ys[2]).toBe(ys[0]);
  });

  it("does not step while off or without auto-step, and the node stays put", () => {
    const sys = world();
    const { node } = ball(0, 0);
    sys.enabled = false;
    run(0.5, 60);
    expect(node.position.y).toBe(0);
    sys.enabled = true;
    sys.autoStep = false;
    run(0.5, 60);
    expect(node.position.y).toBe(0);
    sys.autoStep = true;
    run(0.5, 60);
    expect(node.position.y).toBeLessThan(0);
  });

  it("tells both colliders of a begin-contact after the step, sensors included", () => {
    world();
    const { col } = ball(0, 100);
    const { col: ground } = floor(0, { sensor: true });
    const heard: [string, string][] = [];
    const note = (self: Collider2D, other: Collider2D) => heard.push([self.node.name, other.node.name]);
    col.on(Contact2DType.BEGIN_CONTACT, note);
    ground.on(Contact2DType.BEGIN_CONTACT, note);
    run(2, 60);
    // One touching pair gives two calls, one for each side; a ball passing through a sensor does
    // not bounce and touch again.
    expect(heard).toHaveLength(2);
    expect(heard).toEqual(
      expect.arrayContaining([
        ["ball", "floor"],
        ["floor", "ball"],
      ]),
    );
  });

  it("keeps groups apart by the matrix: the default group meets nothing", () => {
    world();
    const lost = ball(0, 100, 0);
    floor(0);
    const kept = ball(300, 100);
    // Moved after joining the scene; pushIfMoved takes the static body along before the next step.
    floor(0).node.setPosition(300, 0);
    run(2, 60);
    expect(lost.node.position.y).toBeLessThan(-100); // fell through
    expect(kept.node.position.y).toBeCloseTo(40, 0); // resting on the floor (20 + 20)
  });

  it("a force on the centre wakes a sleeping body and lifts it", () => {
    world();
    const { node, rb } = ball(0, 40);
    floor(0);
    run(2, 60);
    expect(rb.isAwake).toBe(false);
    // 384000 kg px/s² is 6000 N after the division by 64, against a weight of about 3 N for this
    // ball of 0.31 kg.
    rb.applyForceToCenter(new Vec2(0, 200 * 60 * 32), true);
    expect(rb.isAwake).toBe(true);
    run(1 / 60, 60);
    expect(rb.linearVelocity.y).toBeGreaterThan(0);
    run(0.2, 60);
    expect(node.position.y).toBeGreaterThan(40);
  });

  it("moves a body with its node, and the bodies of a static node's shapes with it", () => {
    world();
    const { node, rb } = ball(0, 40);
    const ground = floor(0);
    run(1, 60);
    ground.node.setPosition(0, -500);
    node.setPosition(0, -460);
    rb.stopAtNode();
    run(1, 60);
    expect(node.position.y).toBeCloseTo(-460, 0);
  });

  it("drops the bodies of a node that goes away; kinematic bodies ignore gravity", () => {
    const sys = world();
    const { node } = ball(0, 40);
    node.destroy();
    run(0.1, 60);
    expect(sys.world.getBodyCount()).toBe(0);
    const k = ball(0, 0);
    // The type is read only when the body is made, so it changes while the component is off, and
    // the velocity waits until there is a body to take it.
    k.rb.enabled = false;
    k.rb.type = RigidBodyType.Kinematic;
    k.rb.enabled = true;
    k.rb.linearVelocity = new Vec2(60, 0);
    run(1, 60);
    expect(k.node.position.x).toBeCloseTo(60, 3);
    expect(k.node.position.y).toBeCloseTo(0, 6);
  });

  it("keeps nothing of boards built and taken down unplayed, and the next board falls as before", () => {
    const sys = world();
    sys.setGravityMetres(0, -5);
    sys.enabled = false;
    // The board's dialog opened and closed without a shot, over and over.
    for (let i = 0; i < 40; i++) {
      const shapes = [ball(0, 100), floor(0), floor(-200)];
      run(0.1, 60);
      for (const s of shapes) s.node.destroy();
      run(0.1, 60);
    }
    expect(sys.world.getBodyCount()).toBe(0);
    expect(sys.world.getProxyCount()).toBe(0);
    // Emptying the board dropped the world; the gravity survives because the system keeps its own
    // copy and gives it to the next one.
    expect(sys.gravity.y).toBeCloseTo(-5 * PHYSICS_PTM);
    sys.enabled = true;
    const { node } = ball(0, 100);
    floor(0);
    run(3, 60);
    expect(node.position.y).toBeCloseTo(40, 0);
  });
});
