import { director } from "../director";
import { registerTestReset } from "../testing";
import type { Tween } from "./Tween";

/**
 * Steps the running tweens once per director tick, in the order they were started. Each tween
 * carries its own marks (running, listed), so a frame costs no set look-ups and no new arrays.
 */
export class TweenSystem {
  private _tweens: Tween[] = [];
  private _running = 0;
  /** Updates on the stack (a tick run from inside a tween nests one). */
  private _depth = 0;

  get runningCount(): number {
    return this._running;
  }

  update(dt: number): void {
    if (this._running === 0) return;
    const frame = director.getTotalFrames();
    const list = this._tweens;
    const n = list.length;
    this._depth++;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (t._inSystem && t._startFrame < frame) t._step(dt);
      }
    } finally {
      this._depth--;
    }
    if (this._tweens.length !== this._running) this._dropStopped();
  }

  stopAll(): void {
    for (const t of this._tweens) if (t._inSystem) t.stop();
  }

  stopAllByTarget(target: object): void {
    const list = this._tweens;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t._inSystem && t.target === target) t.stop();
    }
  }

  /** @internal */
  _add(t: Tween): void {
    if (t._inSystem) return;
    t._inSystem = true;
    this._running++;
    // A tween stopped and started again within one frame keeps its one place in the list.
    if (!t._listed) {
      t._listed = true;
      this._tweens.push(t);
    }
  }

  /** @internal */
  _remove(t: Tween): void {
    if (!t._inSystem) return;
    t._inSystem = false;
    this._running--;
  }

  /** Leaves out the tweens that ended, keeping the order of the rest. */
  private _dropStopped(): void {
    const list = this._tweens;
    // In place when no loop runs over the list; else a fresh one, so that the outer loop (a tick
    // run from inside a tween) is not disturbed.
    const kept: Tween[] = this._depth === 0 ? list : [];
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t._inSystem) kept[k++] = t;
      else t._listed = false;
    }
    kept.length = k;
    this._tweens = kept;
  }

  /** @internal */
  _reset(): void {
    this.stopAll();
    for (const t of this._tweens) {
      t._listed = false;
      t._inSystem = false;
    }
    this._tweens = [];
    this._running = 0;
  }
}

export const tweenSystem = new TweenSystem();

director.registerSystem(tweenSystem);
registerTestReset(() => tweenSystem._reset());
