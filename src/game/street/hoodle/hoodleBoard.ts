// The marble board's shapes, in the dialog's space (y up, origin at the centre). The drawing and
// the physics are both made from these numbers, so what the player sees is what the ball meets.
import { Node } from "../../../engine/Node";
import { Size, Vec2 } from "../../../engine/math";
import { UITransform } from "../../../engine/UITransform";
import {
  BoxCollider2D,
  CircleCollider2D,
  type Collider2D,
  PolygonCollider2D,
  RigidBody2D,
  RigidBodyType,
  Contact2DType,
  PhysicsSystem2D,
  PHYSICS_STEP,
} from "../../../engine/physics/index";
import {
  PLUNGER_REST_Y,
  SENSOR_PREFIX,
  START_SENSOR,
  START_SENSOR_DELAY,
  sensorIndex,
  shotForce,
} from "../../model/rules/HoodleRules";

/** Collision groups of the project: the ball meets balls and walls, a wall the ball only. */
export const GROUP_DEFAULT = 0;
export const GROUP_BALL = 1;
export const GROUP_WALL = 2;

export function setHoodleCollisionMatrix(): void {
  PhysicsSystem2D.instance.setCollisionMatrix({
    [GROUP_DEFAULT]: [],
    [GROUP_BALL]: [GROUP_BALL, GROUP_WALL],
    [GROUP_WALL]: [GROUP_BALL],
  });
  PhysicsSystem2D.instance.setGravityMetres(0, -10);
}

const T = 12; // wall thickness
export const board = {
  left: -330,
  right: 330,
  bottom: -600,
  /** Where the side walls end and the arch over the board begins. */
  archY: 270,
  archRy: 150,
  laneWallX: 262,
  laneWallTop: 130,
  ballRadius: 20,
  ballStart: { x: 297, y: -425 },
  /** Top of the lane's floor, under the ball at rest, just above the plunger's head. */
  laneFloorY: -445,
  cupFloorY: -560,
  cupWallTop: -440,
  /** Sensor index of each cup, left to right. */
  cupSensors: [1, 3, 4, 2, 0],
  pinRadius: 7,
  /** Wedges on the side walls and under the arch that knock a sliding ball into the pins. */
  wedgeDepth: 34,
  sideWedges: [155, 45, -65, -175, -285],
  laneWedges: [45, -65, -175, -285],
  archWedges: [105, 130, 155],
  pinRows: [-340, -230, -120, -10, 100],
  pinStep: 104,
  thickness: T,
  ballDensity: 0.45,
} as const;

export interface IWall {
  /** Convex polygon points. */
  points: Vec2[];
}

/** The arch's points from the right wall's top over to the left one's. */
function archPoints(n = 18): Vec2[] {
  const rx = board.right;
  const pts: Vec2[] = [];
  for (let i = 0; i <= n; i++) {
    const a = (Math.PI * i) / n;
    pts.push(new Vec2(Math.cos(a) * rx, board.archY + Math.sin(a) * board.archRy));
  }
  return pts;
}

/** A wall of thickness T along the segment a-b, on its outer side (left of a->b seen from inside). */
function slab(a: Vec2, b: Vec2, outward: 1 | -1): IWall {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * T * outward;
  const ny = (dx / len) * T * outward;
  return {
    points: [a.clone(), b.clone(), new Vec2(b.x + nx, b.y + ny), new Vec2(a.x + nx, a.y + ny)],
  };
}

function box(x0: number, y0: number, x1: number, y1: number): IWall {
  return { points: [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)] };
}

/** A thin wall standing up from y0 with a pointed top, so nothing can rest on it. */
function spike(x: number, y0: number, y1: number, half = T / 2): IWall {
  return {
    points: [
      new Vec2(x - half, y0),
      new Vec2(x + half, y0),
      new Vec2(x + half, y1 - half),
      new Vec2(x, y1),
      new Vec2(x - half, y1 - half),
    ],
  };
}

export interface ICup {
  sensor: number;
  x0: number;
  x1: number;
}

export function cups(): ICup[] {
  const x0 = board.left;
  const x1 = board.laneWallX - T / 2;
  const w = (x1 - x0) / board.cupSensors.length;
  return board.cupSensors.map((sensor, i) => ({ sensor, x0: x0 + i * w, x1: x0 + (i + 1) * w }));
}

export function walls(): IWall[] {
  const { left, right, bottom, archY } = board;
  const out: IWall[] = [
    box(left - T, bottom, left, archY), // left side
    box(right, bottom, right + T, archY), // right side
    box(left - T, bottom - T, right + T, board.cupFloorY), // floor under the cups
    box(board.laneWallX - T / 2, bottom, right, board.laneFloorY), // lane floor
    spike(board.laneWallX, bottom, board.laneWallTop), // lane wall
  ];
  const arch = archPoints();
  for (let i = 0; i + 1 < arch.length; i++) out.push(slab(arch[i], arch[i + 1], -1));
  const cs = cups();
  for (let i = 1; i < cs.length; i++) out.push(spike(cs[i].x0, board.cupFloorY, board.cupWallTop));
  const d = board.wedgeDepth;
  for (const y of board.sideWedges)
    out.push(wedge(new Vec2(left, y + 30), new Vec2(left, y - 30), new Vec2(left + d, y - 30)));
  const lx = board.laneWallX - T / 2;
  for (const y of board.laneWedges)
    out.push(wedge(new Vec2(lx, y + 30), new Vec2(lx, y - 30), new Vec2(lx - d, y - 30)));
  for (const deg of board.archWedges) {
    const at = (a: number, inset: number) => {
      const r = (a * Math.PI) / 180;
      return new Vec2(
        Math.cos(r) * (board.right - inset),
        board.archY + Math.sin(r) * (board.archRy - inset),
      );
    };
    out.push(wedge(at(deg - 7, 0), at(deg + 7, 0), at(deg, d)));
  }
  return out;
}

function wedge(a: Vec2, b: Vec2, c: Vec2): IWall {
  return { points: [a, b, c] };
}

export function pins(): Vec2[] {
  const out: Vec2[] = [];
  // Far enough from the walls and their wedges that no ball can wedge between them.
  const clear = board.wedgeDepth + board.ballRadius * 2 + board.pinRadius + 12;
  const minX = board.left + clear;
  const maxX = board.laneWallX - T / 2 - clear;
  board.pinRows.forEach((y, row) => {
    const shift = row % 2 === 0 ? 0 : board.pinStep / 2;
    for (let x = minX + shift; x <= maxX; x += board.pinStep) out.push(new Vec2(x, y));
  });
  return out;
}

function wallCollider(node: Node, w: IWall): PolygonCollider2D {
  const c = node.addComponent(PolygonCollider2D);
  c.points = w.points;
  c.group = GROUP_WALL;
  c.friction = 0.1;
  c.restitution = 0.3;
  return c;
}

export interface IHoodleBoardNodes {
  root: Node;
  walls: Node;
  pins: Node;
  sensors: Node;
  sensorStart: Node;
  ball: Node;
  ballRigid: RigidBody2D;
}

/** Builds the board's physics under `parent`: walls, pins, the six sensors and the ball. */
export function buildHoodleBoard(parent: Node): IHoodleBoardNodes {
  setHoodleCollisionMatrix();
  // Built off the scene: a collider makes its shape when it comes on, so it must be set up first.
  const root = new Node("board");

  const wallNode = new Node("walls");
  root.addChild(wallNode);
  for (const w of walls()) wallCollider(wallNode, w);

  const pinNode = new Node("pins");
  root.addChild(pinNode);
  for (const p of pins()) {
    const c = pinNode.addComponent(CircleCollider2D);
    c.offset = p;
    c.radius = board.pinRadius;
    c.group = GROUP_WALL;
    c.restitution = 0.3;
    c.friction = 0.05;
  }

  const sensors = new Node("sensors");
  root.addChild(sensors);
  const sensorBox = (i: number, x0: number, x1: number, y0: number, y1: number): Node => {
    const n = new Node(SENSOR_PREFIX + i);
    n.addComponent(UITransform).setContentSize(x1 - x0, y1 - y0);
    n.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
    const c = n.addComponent(BoxCollider2D);
    c.size = new Size(x1 - x0, y1 - y0);
    c.sensor = true;
    c.group = GROUP_WALL;
    return n;
  };
  const byIndex: Node[] = [];
  for (const cup of cups()) {
    byIndex[cup.sensor] = sensorBox(
      cup.sensor,
      cup.x0 + T / 2,
      cup.x1 - T / 2,
      board.cupFloorY,
      board.cupFloorY + 36,
    );
  }
  const start = sensorBox(
    START_SENSOR,
    board.laneWallX + T / 2,
    board.right,
    board.laneFloorY,
    board.laneFloorY + 30,
  );
  byIndex[START_SENSOR] = start;
  for (const n of byIndex) sensors.addChild(n);
  start.active = false; // woken a second after each shot

  const ball = new Node("ball");
  ball.addComponent(UITransform).setContentSize(board.ballRadius * 2, board.ballRadius * 2);
  ball.setPosition(board.ballStart.x, board.ballStart.y);
  const rb = ball.addComponent(RigidBody2D);
  rb.type = RigidBodyType.Dynamic;
  rb.bullet = true;
  const bc = ball.addComponent(CircleCollider2D);
  bc.radius = board.ballRadius;
  bc.group = GROUP_BALL;
  bc.density = board.ballDensity;
  bc.friction = 0.1;
  bc.restitution = 0.3;
  root.addChild(ball);
  parent.addChild(root);

  return { root, walls: wallNode, pins: pinNode, sensors, sensorStart: start, ball, ballRigid: rb };
}

/** Every collider of a sensor node, for the contact handlers. */
export function sensorColliders(sensors: Node): Collider2D[] {
  return sensors.children.flatMap((n) => n.getComponents<Collider2D>("Collider2D"));
}

/** Where the plunger rests: under the ball, in the lane. */
export const PLUNGER_X = board.ballStart.x;
export const PLUNGER_Y = PLUNGER_REST_Y;

const START_SENSOR_STEPS = Math.round(START_SENSOR_DELAY / PHYSICS_STEP);

/**
 * One board's plays: the shot, the first sensor met, the start sensor woken a second of physics
 * time after the shot (counted in fixed steps, so it wakes at the same step at any frame rate).
 */
export class HoodlePlay {
  /** Sensor index of the first contact of this play, or -1. */
  hole = -1;
  private _steps = -1;
  private readonly _sys = PhysicsSystem2D.instance;

  constructor(
    readonly nodes: IHoodleBoardNodes,
    private readonly onHole: (hole: number) => void,
  ) {
    for (const c of sensorColliders(nodes.sensors)) c.on(Contact2DType.BEGIN_CONTACT, this._onSensor, this);
    this._sys.on(PhysicsSystem2D.EVENT_AFTER_STEP, this._onStep, this);
  }

  get flying(): boolean {
    return this._steps >= 0;
  }

  /** Shoots the ball from its place at rest with the force of a pull of `pull` px. */
  shoot(pull: number): void {
    const { ball, ballRigid } = this.nodes;
    ball.setPosition(board.ballStart.x, board.ballStart.y);
    ball.angle = 0;
    ballRigid.stopAtNode();
    const f = shotForce(pull);
    if (f > 0) ballRigid.applyForceToCenter(new Vec2(0, f), true);
    this._steps = 0;
  }

  /** Back to before a shot: ball at rest at its start, start sensor asleep, no hole. */
  reset(): void {
    const { ball, ballRigid, sensorStart } = this.nodes;
    this.hole = -1;
    this._steps = -1;
    sensorStart.active = false;
    ball.setPosition(board.ballStart.x, board.ballStart.y);
    ball.angle = 0;
    ballRigid.stopAtNode();
  }

  dispose(): void {
    this._sys.off(PhysicsSystem2D.EVENT_AFTER_STEP, this._onStep, this);
    for (const c of sensorColliders(this.nodes.sensors))
      c.off(Contact2DType.BEGIN_CONTACT, this._onSensor, this);
  }

  private _onStep(): void {
    if (this._steps < 0) return;
    this._steps++;
    if (this._steps !== START_SENSOR_STEPS) return;
    this.nodes.sensorStart.active = true;
    this.nodes.ballRigid.wakeUp(); // a sleeping ball would never meet a new shape
  }

  private _onSensor(self: Collider2D, other: Collider2D): void {
    if (this.hole >= 0 || other.node !== this.nodes.ball) return;
    const i = sensorIndex(self.node.name);
    if (i < 0) return;
    this.hole = i;
    this._steps = -1;
    this.onHole(i);
  }
}
