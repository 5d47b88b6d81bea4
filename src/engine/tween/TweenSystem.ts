import { director } from "../director";
import { registerTestReset } from "../testing";
import type { Tween } from "./Tween";

/** Steps the running tweens once per director tick, in the order they were started. */
export class TweenSystem {
  private _tweens: Tween[] = [];
  private _set = new Set<Tween>();

  get runningCount(): number {
    return this._set.size;
  }

  update(dt: number): void {
    if (this._set.size === 0) return;
    const frame = director.getTotalFrames();
    const list = this._tweens;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (this._set.has(t) && t._startFrame < frame) t._step(dt);
    }
    if (this._tweens.length !== this._set.size) {
      this._tweens = this._tweens.filter((t) => {
        const keep = this._set.has(t);
        if (!keep) t._listed = false;
        return keep;
      });
    }
  }

  stopAll(): void {
    for (const t of [...this._set]) t.stop();
  }

  stopAllByTarget(target: object): void {
    for (const t of [...this._set]) if (t.target === target) t.stop();
  }

  /** @internal */
  _add(t: Tween): void {
    this._set.add(t);
    // A tween stopped and started again within one frame keeps its one place in the list.
    if (!t._listed) {
      t._listed = true;
      this._tweens.push(t);
    }
  }

  /** @internal */
  _remove(t: Tween): void {
    this._set.delete(t);
  }

  /** @internal */
  _reset(): void {
    this.stopAll();
    for (const t of this._tweens) t._listed = false;
    this._tweens = [];
    this._set.clear();
  }
}

export const tweenSystem = new TweenSystem();

director.registerSystem(tweenSystem);
registerTestReset(() => tweenSystem._reset());
