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
  due: number;
  interval: number; // 0 for a one-shot timer
  fn: () => void;
}

/** A clock that only moves when told to. Timers fire in due order, ties in creation order. */
export class FakeClock implements ClockBackend {
  private time: number;
  private nextId = 1;
  private timers = new Map<number, FakeTimer>();

  constructor(startMs = Date.UTC(2027, 0, 1, 12, 0, 0)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  /** Sets the time without firing timers (a jump of the device clock). */
  setNow(ms: number): void {
    this.time = ms;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms || 0), interval: 0, fn });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const interval = Math.max(1, ms || 0);
    this.timers.set(id, { id, due: this.time + interval, interval, fn });
    return id;
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: FakeTimer | undefined;
      for (const t of this.timers.values()) {
        if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.id < next.id))) next = t;
      }
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.interval > 0) next.due += next.interval;
      else this.timers.delete(next.id);
      next.fn();
    }
    this.time = end;
  }
}
