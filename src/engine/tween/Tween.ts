/**
 * Tweens: `tween(node).to(0.3, { scale: v3(1.1, 1.1, 1) }, { easing: "backOut" }).call(fn).start()`.
 *
 * - Values are read when an action begins (the first one at `start()`), not when the tween is
 *   built; `by` adds to them.
 *   Numbers, and objects with numeric fields (Vec2, Vec3, Size, Color, or any plain record) move;
 *   a number given for an object value moves all of its fields alike. Object values are written
 *   back as fresh copies, through the target's setters (`position`, `scale`, `eulerAngles`,
 *   `contentSize`, `color`, `opacity`...).
 * - `repeat(n)` and `repeatForever()` repeat the action added last; given a tween they repeat that
 *   tween instead. `union()` folds everything added so far into one action, so that
 *   `.to(...).to(...).union().repeat(3)` plays the pair three times. `repeat(n)` plays n times in
 *   all, at least once.
 * - Embedded tweens (`sequence`, `parallel`, `then`, `repeat`) act on their own target when they
 *   were made with one, otherwise on the outer tween's target. Each use copies the actions the
 *   embedded tween has at that moment, so one tween may serve several places, running or not.
 * - Time is the director's: tweens step in the director tick, as an engine system. A tween
 *   started during a tick, or between two ticks, counts time from the next tick on.
 * - A tween whose target (or the target of one of its actions) is destroyed stops itself.
 * - `start()` on a running tween starts it again from the beginning.
 * - A tween steps its own actions one after another itself, with no sequence around them; a tween
 *   started again (a pooled flight) reuses its action list and run record, so it allocates nothing.
 */
import { director } from "../director";
import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  isDeadTarget,
  type TweenAction,
  type TweenOptions,
  type TweenRun,
} from "./TweenAction";
import { tweenSystem } from "./TweenSystem";

export type { TweenOptions } from "./TweenAction";

/** Property values for `to`, `by` and `set`. */
export type TweenProps<T> = { [K in keyof T]?: unknown };

/** One run of a tween: stopping it, or starting the tween again, ends it. */
class Run implements TweenRun {
  stopped = false;
  constructor(private readonly owner: Tween) {}
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.owner._runEnded(this);
  }
}

export class Tween<T extends object = any> {
  private readonly _target: T | null;
  private _actions: TweenAction[] = [];
  /** The actions a run steps, copied from `_actions` when these changed since the last start. */
  private _seq: TweenAction[] = [];
  private _seqStale = true;
  private _index = 0;
  private _run: Run | null = null;
  /** The last run record, reused by the next start unless a step of this tween is on the stack. */
  private _lastRun: Run | null = null;
  private _stepping = 0;
  /** @internal director frame in which the tween was started */
  _startFrame = 0;
  /** @internal kept by the tween system: running there */
  _inSystem = false;
  /** @internal kept by the tween system: has a place in its list */
  _listed = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get target(): T | null {
    return this._target;
  }

  get running(): boolean {
    return !!this._run && !this._run.stopped;
  }

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this._props(duration, props, opts, false);
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this._props(duration, props, opts, true);
  }

  set(props: TweenProps<T>): this {
    this._add(new SetAction(props as Record<string, unknown>));
    return this;
  }

  delay(seconds: number): this {
    this._add(new DelayAction(safeTime(seconds)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this._add(new CallAction(fn));
    return this;
  }

  sequence(...tweens: Tween[]): this {
    this._add(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this._add(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Appends another tween as one action. */
  then(other: Tween): this {
    this._add(other._asAction());
    return this;
  }

  /** Plays the last action (or the given tween) `times` times in all. */
  repeat(times: number, embedTween?: Tween): this {
    const n = Number.isFinite(times) ? Math.max(1, Math.floor(times)) : times > 0 ? Infinity : 1;
    return this._repeat(n, embedTween);
  }

  repeatForever(embedTween?: Tween): this {
    return this._repeat(Infinity, embedTween);
  }

  /** Folds every action added so far into one, for `repeat` to act on. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    this._seqStale = true;
    return this;
  }

  start(): this {
    this._run?.stop();
    // A run record or list still in use by a step further up the stack is left to it.
    const reuse = this._stepping === 0;
    let run = this._lastRun;
    if (run && reuse) run.stopped = false;
    else run = this._lastRun = new Run(this);
    if (this._seqStale || !reuse) {
      this._seq = this._actions.slice();
      this._seqStale = false;
    }
    this._run = run;
    this._index = 0;
    this._startFrame = director.getTotalFrames();
    tweenSystem._add(this);
    if (this._seq.length) this._seq[0].start(this._target, run);
    return this;
  }

  stop(): this {
    this._run?.stop();
    return this;
  }

  /** @internal a run of this tween has ended */
  _runEnded(run: TweenRun): void {
    if (this._run !== run) return;
    this._run = null;
    tweenSystem._remove(this);
  }

  /** @internal one frame: the actions in turn, each getting the time the one before left over */
  _step(dt: number): void {
    const run = this._run;
    if (!run) return;
    if (isDeadTarget(this._target)) {
      run.stop();
      return;
    }
    const seq = this._seq;
    this._stepping++;
    try {
      while (this._index < seq.length) {
        const left = seq[this._index].step(dt);
        if (run.stopped || left < 0) return;
        const next = ++this._index;
        if (next < seq.length) {
          seq[next].start(this._target, run);
          if (run.stopped) return;
        }
        dt = left;
      }
      run.stop();
    } finally {
      this._stepping--;
    }
  }

  /**
   * @internal this tween's actions so far as one action of another tween: a copy, so that every
   * place the tween is used in (and its own run) keeps its own progress
   */
  _asAction(): TweenAction {
    return asOne(this._actions, this._target).clone();
  }

  private _add(a: TweenAction): this {
    this._actions.push(a);
    this._seqStale = true;
    return this;
  }

  private _props(duration: number, props: TweenProps<T>, opts: TweenOptions<T>, relative: boolean): this {
    return this._add(new PropsAction(safeTime(duration), props as Record<string, unknown>, opts, relative));
  }

  private _repeat(times: number, embed?: Tween): this {
    const inner = embed ? embed._asAction() : this._actions.pop();
    this._seqStale = true;
    if (inner) this._actions.push(new RepeatAction(inner, times));
    return this;
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  static stopAllByTarget(target: object | null | undefined): void {
    if (target) tweenSystem.stopAllByTarget(target);
  }
}

/** Actions as one: a lone action without a target of its own needs no sequence around it. */
function asOne(actions: TweenAction[], ownTarget: object | null): TweenAction {
  return actions.length === 1 && !ownTarget ? actions[0] : new SequenceAction(actions.slice(), ownTarget);
}

function safeTime(s: number): number {
  return Number.isFinite(s) && s > 0 ? s : 0;
}

export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
