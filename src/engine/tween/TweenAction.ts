/**
 * The steps a tween is made of. Each action is started when it is reached and then stepped
 * with frame time; `step` answers the time left over once the action has finished (so the next
 * action of a sequence gets it in the same frame, and durations add up exactly), or -1 while it
 * still runs.
 */
import { Node } from "../Node";
import { Color, Vec3, lerp } from "../math";
import { getEasing, type TweenEasing } from "./easing";

export interface TweenOptions<T = any> {
  easing?: TweenEasing;
  onStart?: (target: T) => void;
  /** Called after each step with the target and the time ratio (0..1, before easing). */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** One run of a tween: stopping or restarting the tween ends it. */
export interface TweenRun {
  stopped: boolean;
  stop(): void;
}

const RUNNING = -1;
/** Sums of frame times drift; an action this close to its end is done. */
const EPS = 1e-9;

/** A destroyed node, component or asset stops the tweens on it. */
export function isDeadTarget(t: unknown): boolean {
  return !!t && typeof t === "object" && (t as { isValid?: unknown }).isValid === false;
}

export abstract class TweenAction {
  protected target: any = null;
  protected run!: TweenRun;

  /** @param ownTarget the target of an embedded tween that was made with one */
  constructor(protected readonly ownTarget: object | null = null) {}

  start(target: any, run: TweenRun): void {
    this.target = this.ownTarget ?? target;
    this.run = run;
    this.begin();
  }

  protected begin(): void {}

  abstract step(dt: number): number;

  /** A fresh action with the same settings and no run state: each use of a tween runs its own. */
  abstract clone(): TweenAction;

  /** Stops the whole tween when this action's target is gone; answers true when it was. */
  protected dead(): boolean {
    if (!isDeadTarget(this.target)) return false;
    this.run.stop();
    return true;
  }
}

/**
 * How a track moves its property: a number; Node position or scale, written through the node's
 * copying setter with no object made; another Vec3, written as a fresh one; the numeric fields of
 * another object, written as a fresh copy; or a value that jumps to its end when the action ends.
 */
type Kind = "number" | "position" | "scale" | "vec3" | "fields" | "jump";

/** One property of a `to`/`by` action. */
interface Track {
  key: string;
  kind: Kind;
  /** Numbers (x only) and Vec3: start (0) and end (1) kept here, so a step reads no other object. */
  x0: number;
  y0: number;
  z0: number;
  x1: number;
  y1: number;
  z1: number;
  /** "fields" and "jump": the start and end values */
  from: any;
  to: any;
  fields: readonly string[];
  /** "fields": colour channels stay whole numbers */
  round: boolean;
  /**
   * `by` only: where the track put each axis last (w: what it wrote, p: where its own curve was).
   * A value someone else moved since (a second `by` beside it) gets this track's change added.
   */
  wx: number;
  wy: number;
  wz: number;
  px: number;
  py: number;
  pz: number;
  /** `by` on "fields": what the track wrote last and where its curve was, per field */
  wrote: Record<string, number> | null;
  was: Record<string, number> | null;
}

function makeTrack(key: string, kind: Kind, from: any, to: any, reuse?: Track): Track {
  const tr = reuse ?? ({} as Track);
  tr.key = key;
  tr.kind = kind;
  tr.x0 = tr.y0 = tr.z0 = tr.x1 = tr.y1 = tr.z1 = 0;
  tr.from = from;
  tr.to = to;
  tr.fields = NO_FIELDS;
  tr.round = false;
  tr.wx = tr.wy = tr.wz = tr.px = tr.py = tr.pz = 0;
  tr.wrote = null;
  tr.was = null;
  return tr;
}

/** `by` on one axis: the curve's value when nobody else moved it, else the curve's change added. */
function relativeAxis(cur: number, wrote: number, was: number, now: number): number {
  return cur === wrote ? now : cur + (now - was);
}

const NO_FIELDS: readonly string[] = [];

function cloneValue(v: any): any {
  if (typeof v?.clone === "function") return v.clone();
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
}

function numericFields(v: object): string[] {
  const out: string[] = [];
  for (const k of Object.keys(v)) if (typeof (v as any)[k] === "number") out.push(k);
  return out;
}

/** The own numeric fields of an object, and nothing else. */
function numericPart(v: object): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of numericFields(v)) out[k] = (v as any)[k];
  return out;
}

/** Where one axis ends: at `e` when it is a number (`by`: that much further), else where it is. */
function axisEnd(start: number, e: unknown, relative: boolean): number {
  if (typeof e !== "number") return start;
  return relative ? start + e : e;
}

/** `to` and `by`: moves properties from their values at the start of the action. */
export class PropsAction extends TweenAction {
  private tracks: Track[] = [];
  private elapsed = 0;
  private readonly ease;

  constructor(
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly opts: TweenOptions,
    private readonly relative: boolean,
  ) {
    super();
    this.ease = getEasing(opts.easing);
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.opts, this.relative);
  }

  protected override begin(): void {
    this.elapsed = 0;
    // A tween started again (a pooled flight) refills the tracks of its last run: no new objects.
    const spare = this.tracks;
    let n = 0;
    const t = this.target;
    const live = !!t && !this.dead();
    if (live) {
      for (const key in this.props) {
        if (!Object.prototype.hasOwnProperty.call(this.props, key)) continue;
        spare[n] = this.track(t, key, this.props[key], spare[n]);
        n++;
      }
    }
    spare.length = n;
    if (!live) return;
    if (this.relative) for (let i = 0; i < n; i++) startRelative(spare[i]);
    this.opts.onStart?.(t);
  }

  private track(t: any, key: string, end: unknown, reuse: Track | undefined): Track {
    const cur = t[key];
    if (typeof cur === "number" && typeof end === "number") {
      const tr = makeTrack(key, "number", null, null, reuse);
      tr.x0 = cur;
      tr.x1 = this.relative ? cur + end : end;
      return tr;
    }
    if (cur instanceof Vec3 && (typeof end === "number" || (end && typeof end === "object"))) {
      return this.vec3Track(t, key, cur, end, reuse);
    }
    if (cur && typeof cur === "object" && (typeof end === "number" || (end && typeof end === "object"))) {
      // A number for an object value (a scale) moves every numeric field of it alike.
      const fields = typeof end === "number" ? numericFields(cur) : numericFields(end as object);
      const from = cloneValue(cur);
      const to = cloneValue(cur);
      for (const f of fields) {
        const e = typeof end === "number" ? end : (end as any)[f];
        to[f] = this.relative ? from[f] + e : e;
      }
      const tr = makeTrack(key, "fields", from, to, reuse);
      tr.fields = fields;
      tr.round = from instanceof Color;
      return tr;
    }
    return makeTrack(key, "jump", cur, end, reuse);
  }

  /** A Vec3 track: a number moves every axis alike, an object the axes it gives (a Vec2 leaves z). */
  private vec3Track(t: object, key: string, cur: Vec3, end: number | object, reuse?: Track): Track {
    const onNode = t instanceof Node;
    const kind: Kind =
      onNode && key === "position" ? "position" : onNode && key === "scale" ? "scale" : "vec3";
    const tr = makeTrack(key, kind, null, null, reuse);
    const rel = this.relative;
    tr.x0 = cur.x;
    tr.y0 = cur.y;
    tr.z0 = cur.z;
    if (typeof end === "number") {
      tr.x1 = axisEnd(cur.x, end, rel);
      tr.y1 = axisEnd(cur.y, end, rel);
      tr.z1 = axisEnd(cur.z, end, rel);
      return tr;
    }
    // As for any other object, only the end value's own numeric fields count.
    const e = end instanceof Vec3 ? end : numericPart(end);
    tr.x1 = axisEnd(cur.x, e.x, rel);
    tr.y1 = axisEnd(cur.y, e.y, rel);
    tr.z1 = axisEnd(cur.z, e.z, rel);
    return tr;
  }

  step(dt: number): number {
    if (this.dead()) return RUNNING;
    this.elapsed += dt;
    const ratio = this.elapsed >= this.duration - EPS ? 1 : this.elapsed / this.duration;
    this.apply(ratio);
    if (this.run.stopped) return RUNNING;
    this.opts.onUpdate?.(this.target, ratio);
    if (ratio < 1 || this.run.stopped) return RUNNING;
    this.opts.onComplete?.(this.target);
    return Math.max(0, this.elapsed - this.duration);
  }

  private apply(ratio: number): void {
    const t = this.target;
    if (!t) return;
    const done = ratio >= 1;
    const k = done ? 1 : this.ease(ratio);
    const rel = this.relative;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const tr = tracks[i];
      switch (tr.kind) {
        case "number": {
          const x = done ? tr.x1 : lerp(tr.x0, tr.x1, k);
          if (!rel) {
            t[tr.key] = x;
            break;
          }
          const cur = t[tr.key];
          t[tr.key] = typeof cur === "number" ? relativeAxis(cur, tr.wx, tr.px, x) : x;
          tr.px = x;
          // What the property holds now (a setter may round or clamp) tells the next step apart.
          const held = t[tr.key];
          tr.wx = typeof held === "number" ? held : x;
          break;
        }
        case "position":
        case "scale":
        case "vec3": {
          let x = done ? tr.x1 : lerp(tr.x0, tr.x1, k);
          let y = done ? tr.y1 : lerp(tr.y0, tr.y1, k);
          let z = done ? tr.z1 : lerp(tr.z0, tr.z1, k);
          if (rel) {
            const cur = t[tr.key];
            if (cur instanceof Vec3) {
              const nx = x;
              const ny = y;
              const nz = z;
              x = relativeAxis(cur.x, tr.wx, tr.px, nx);
              y = relativeAxis(cur.y, tr.wy, tr.py, ny);
              z = relativeAxis(cur.z, tr.wz, tr.pz, nz);
              tr.px = nx;
              tr.py = ny;
              tr.pz = nz;
            }
          }
          if (tr.kind === "position") (t as Node).setPosition(x, y, z);
          else if (tr.kind === "scale") (t as Node).setScale(x, y, z);
          else t[tr.key] = new Vec3(x, y, z);
          if (rel) {
            const held = t[tr.key];
            const v = held instanceof Vec3 ? held : null;
            tr.wx = v ? v.x : x;
            tr.wy = v ? v.y : y;
            tr.wz = v ? v.z : z;
          }
          break;
        }
        case "fields": {
          const cur = t[tr.key];
          const base = rel && cur && typeof cur === "object" ? cur : tr.from;
          const v = cloneValue(base);
          for (const f of tr.fields) {
            let x = done ? tr.to[f] : lerp(tr.from[f], tr.to[f], k);
            if (rel && tr.wrote && tr.was) {
              const now = x;
              const c = (base as any)[f];
              x = typeof c === "number" ? relativeAxis(c, tr.wrote[f], tr.was[f], now) : now;
              tr.was[f] = now;
            }
            v[f] = tr.round ? Math.round(x) : x;
          }
          t[tr.key] = v;
          if (rel && tr.wrote) {
            const held = t[tr.key];
            for (const f of tr.fields) {
              const h = held && typeof held === "object" ? held[f] : undefined;
              tr.wrote[f] = typeof h === "number" ? h : v[f];
            }
          }
          break;
        }
        case "jump":
          if (done) t[tr.key] = tr.to;
          break;
      }
    }
  }
}

/** A `by` track starts where its value is: written there, its curve there. */
function startRelative(tr: Track): void {
  tr.wx = tr.px = tr.x0;
  tr.wy = tr.py = tr.y0;
  tr.wz = tr.pz = tr.z0;
  if (tr.kind === "fields") {
    tr.wrote = {};
    tr.was = {};
    for (const f of tr.fields) tr.wrote[f] = tr.was[f] = tr.from[f];
  }
}

/** `set`: gives properties their values at once. */
export class SetAction extends TweenAction {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }

  clone(): SetAction {
    return new SetAction(this.props);
  }

  step(dt: number): number {
    if (this.dead()) return RUNNING;
    const t = this.target;
    if (t) {
      for (const key of Object.keys(this.props)) {
        const v = this.props[key];
        t[key] = v && typeof v === "object" ? cloneValue(v) : v;
      }
    }
    return dt;
  }
}

export class DelayAction extends TweenAction {
  private elapsed = 0;
  constructor(private readonly duration: number) {
    super();
  }
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
  protected override begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

export class CallAction extends TweenAction {
  constructor(private readonly fn: (target: any) => void) {
    super();
  }
  clone(): CallAction {
    return new CallAction(this.fn);
  }
  step(dt: number): number {
    if (this.dead()) return RUNNING;
    this.fn(this.target);
    return dt;
  }
}

/** Runs its actions one after another, each started when it is reached. */
export class SequenceAction extends TweenAction {
  private index = 0;
  constructor(
    private readonly actions: TweenAction[],
    ownTarget: object | null = null,
  ) {
    super(ownTarget);
  }
  clone(): SequenceAction {
    return new SequenceAction(cloneAll(this.actions), this.ownTarget);
  }
  protected override begin(): void {
    this.index = 0;
    if (this.actions.length) this.actions[0].start(this.target, this.run);
  }
  step(dt: number): number {
    const list = this.actions;
    while (this.index < list.length) {
      const left = list[this.index].step(dt);
      if (this.run.stopped || left < 0) return RUNNING;
      this.index++;
      if (this.index < list.length) list[this.index].start(this.target, this.run);
      if (this.run.stopped) return RUNNING;
      dt = left;
    }
    return dt;
  }
}

/** Runs its actions side by side; done when the longest is. */
export class ParallelAction extends TweenAction {
  private done: boolean[] = [];
  constructor(private readonly actions: TweenAction[]) {
    super();
  }
  clone(): ParallelAction {
    return new ParallelAction(cloneAll(this.actions));
  }
  protected override begin(): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) {
      a.start(this.target, this.run);
      if (this.run.stopped) return;
    }
  }
  step(dt: number): number {
    let left = dt;
    let all = true;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const l = this.actions[i].step(dt);
      if (this.run.stopped) return RUNNING;
      if (l < 0) all = false;
      else {
        this.done[i] = true;
        left = Math.min(left, l);
      }
    }
    return all ? left : RUNNING;
  }
}

/** Plays its action `times` times in all (Infinity: without end). */
export class RepeatAction extends TweenAction {
  private count = 0;
  constructor(
    private readonly action: TweenAction,
    private readonly times: number,
  ) {
    super();
  }
  clone(): RepeatAction {
    return new RepeatAction(this.action.clone(), this.times);
  }
  protected override begin(): void {
    this.count = 0;
    this.action.start(this.target, this.run);
  }
  step(dt: number): number {
    for (;;) {
      const left = this.action.step(dt);
      if (this.run.stopped || left < 0) return RUNNING;
      this.count++;
      if (this.count >= this.times) return left;
      this.action.start(this.target, this.run);
      if (this.run.stopped) return RUNNING;
      // An endless round that takes no time (calls and sets only) runs once per frame.
      if (this.times === Infinity && left >= dt) return RUNNING;
      dt = left;
    }
  }
}

function cloneAll(actions: readonly TweenAction[]): TweenAction[] {
  return actions.map((a) => a.clone());
}
