/**
 * The one clock seam of the engine: wall-clock time and wall-clock timers.
 * Everything that reads the time or sets a timer goes through `clock`, so tests
 * can install a FakeClock and move time by hand.
 */
export type TimerHandle = number;

export interface ClockBackend {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

const realBackend: ClockBackend = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (h) => globalThis.clearTimeout(h as any),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerHandle,
  clearInterval: (h) => globalThis.clearInterval(h as any),
};

let backend: ClockBackend = realBackend;

export const clock = {
  now(): number {
    return backend.now();
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return backend.setTimeout(fn, ms);
  },
  clearTimeout(handle: TimerHandle): void {
    backend.clearTimeout(handle);
  },
  setInterval(fn: () => void, ms: number): TimerHandle {
    return backend.setInterval(fn, ms);
  },
  clearInterval(handle: TimerHandle): void {
    backend.clearInterval(handle);
  },
  /** Installs a backend (a FakeClock in tests); with no argument, the real clock. */
  use(next?: ClockBackend): void {
    backend = next ?? realBackend;
  },
  get backend(): ClockBackend {
    return backend;
  },
};

interface FakeTimer {
  id: number;
  /** due time on the fake's steady timeline */
  due: number;
  interval: number; // 0 for a one-shot timer
  fn: () => void;
}

/**
 * A clock that only moves when told to, with a browser's two timelines: the device clock
 * (`now`, which `setNow` may jump anywhere) and the steady time that timers run on, which a
 * clock change leaves alone. Timers fire in due order, ties in creation order.
 */
export class FakeClock implements ClockBackend {
  /** Steady time since the fake was made; timers are due on it. */
  private steady = 0;
  /** Device clock minus steady time. */
  private offset: number;
  private nextId = 1;
  private timers = new Map<number, FakeTimer>();

  constructor(startMs = Date.UTC(2027, 0, 1, 12, 0, 0)) {
    this.offset = startMs;
  }

  now(): number {
    return this.steady + this.offset;
  }

  /** Sets the device clock without firing timers; timers keep their cadence (a clock change). */
  setNow(ms: number): void {
    this.offset = ms - this.steady;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.steady + Math.max(0, ms || 0), interval: 0, fn });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const interval = Math.max(1, ms || 0);
    this.timers.set(id, { id, due: this.steady + interval, interval, fn });
    return id;
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms` on a running page, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.steady + Math.max(0, ms || 0);
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.steady = Math.max(this.steady, next.due);
      if (next.interval > 0) next.due += next.interval;
      else this.timers.delete(next.id);
      next.fn();
    }
    this.steady = end;
  }

  /**
   * Moves time forward by `ms` while the page runs no script (a hidden or frozen tab, a long
   * block): afterwards each timer that fell due fires once, as a browser's do, and an interval
   * goes on from the next beat of its cadence.
   */
  stall(ms: number): void {
    const end = this.steady + Math.max(0, ms || 0);
    this.steady = end;
    const due = [...this.timers.values()]
      .filter((t) => t.due <= end)
      .sort((a, b) => a.due - b.due || a.id - b.id);
    for (const t of due) {
      if (this.timers.get(t.id) !== t) continue; // cleared by an earlier callback
      if (t.interval > 0) t.due += Math.floor((end - t.due) / t.interval + 1) * t.interval;
      else this.timers.delete(t.id);
      t.fn();
    }
  }

  private nextDue(end: number): FakeTimer | undefined {
    let next: FakeTimer | undefined;
    for (const t of this.timers.values()) {
      if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.id < next.id))) next = t;
    }
    return next;
  }
}
