/**
 * Interval schedules on the frame loop.
 *
 * - The first call comes after `delay` seconds when a delay is given, otherwise after `interval`
 *   (an interval of 0 means every tick). An entry starts counting at the first tick after it was made:
 *   one made inside a tick (in start, update, a schedule callback...) counts from the next tick on.
 * - `repeat` is the number of calls after the first one (REPEAT_FOREVER for no end).
 * - After a large `dt` (a frame hitch, a return from the background) an entry makes one call only,
 *   never a burst of catch-up calls. The overshoot of a normal frame is kept so the average rate
 *   stays right; when a tick overshoots by a whole interval or more, the backlog is dropped.
 * - Entries of a paused target (a disabled component) do not count time.
 * - Scheduling a scheduled callback again starts it over with the new interval, repeat and delay.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  target: object;
  cb: ScheduleCallback;
  interval: number;
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  calls: number;
  startFrame: number;
  removed: boolean;
}

export class Scheduler {
  private entries: Entry[] = [];
  private paused = new WeakSet<object>();
  private frame = 0;
  private ticking = false;

  schedule(target: object, cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const iv = Math.max(0, Number.isFinite(interval) ? interval : 0);
    const rp = repeat < 0 || !Number.isFinite(repeat) ? REPEAT_FOREVER : Math.floor(repeat);
    const dl = Math.max(0, Number.isFinite(delay) ? delay : 0);
    const old = this.entries.find((e) => !e.removed && e.target === target && e.cb === cb);
    if (old) {
      // Scheduling the same callback again starts it over in its place, as a fresh entry would.
      this.reset(old, iv, rp, dl);
      return;
    }
    const e = { target, cb, removed: false } as Entry;
    this.reset(e, iv, rp, dl);
    this.entries.push(e);
  }

  private reset(e: Entry, interval: number, repeat: number, delay: number): void {
    e.interval = interval;
    e.repeat = repeat;
    e.delay = delay;
    e.useDelay = delay > 0;
    e.elapsed = 0;
    e.calls = 0;
    e.startFrame = this.frame + 1;
  }

  unschedule(target: object, cb: ScheduleCallback): void {
    for (const e of this.entries) if (e.target === target && e.cb === cb) e.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const e of this.entries) if (e.target === target) e.removed = true;
  }

  isScheduled(target: object, cb: ScheduleCallback): boolean {
    return this.entries.some((e) => !e.removed && e.target === target && e.cb === cb);
  }

  /**
   * Stops the target's entries from counting time. A target without entries is not marked: a
   * closing dialog disables thousands of components at once, and the weak set's table, once
   * grown for them, would stay that size after they are gone. Scheduling on a disabled
   * component marks it then.
   */
  pauseTarget(target: object): void {
    const list = this.entries;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.removed && e.target === target) {
        this.paused.add(target);
        return;
      }
    }
  }

  isPaused(target: object): boolean {
    return this.paused.has(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** The director calls this as a tick begins, before any component code of the tick runs. */
  beginTick(): void {
    this.frame++;
    this.ticking = true;
  }

  update(dt: number): void {
    if (!this.ticking) this.frame++;
    this.ticking = false;
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed || e.startFrame > this.frame || this.paused.has(e.target)) continue;
      e.elapsed += dt;
      const wait = e.useDelay ? e.delay : e.interval;
      if (e.elapsed < wait) continue;
      const passed = e.elapsed;
      // Keep the frame overshoot so the average rate holds; after a hitch of a whole interval
      // or more, drop the backlog instead of calling again at once.
      const rest = e.elapsed - wait;
      e.elapsed = e.interval > 0 && rest < e.interval ? rest : 0;
      e.useDelay = false;
      if (e.calls >= e.repeat) e.removed = true;
      e.calls++;
      e.cb.call(e.target, passed);
    }
    // Entries made by the callbacks above were pushed onto this same list; look at them all.
    let removed = false;
    for (let i = 0; i < list.length && !removed; i++) removed = list[i].removed;
    if (removed) this.entries = this.entries.filter((e) => !e.removed);
  }

  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.frame = 0;
    this.ticking = false;
  }
}
