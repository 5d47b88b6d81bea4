// The marble board's physics: its walls, pins and sensors as colliders, made from the layout's numbers.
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
  SENSOR_PREFIX,
  START_SENSOR,
  START_SENSOR_DELAY,
  sensorIndex,
  shotForce,
} from "../../model/rules/HoodleRules";
import { type IWall, board, cups, pins, walls } from "./hoodleLayout";

const T = board.thickness;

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

function wallCollider(node: Node, w: IWall): PolygonCollider2D {
  const c = node.addComponent(PolygonCollider2D);
  c.points = w.points.map((p) => new Vec2(p.x, p.y));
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
    c.offset = new Vec2(p.x, p.y);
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
