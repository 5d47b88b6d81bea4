/**
 * The browser frame loop: one `frame(dt)` per animation frame, dt in seconds.
 * dt is clamped to MAX_FRAME_TIME (0.1 s): after a stall or a hidden page the game moves on by
 * at most a tenth of a second per frame instead of jumping (timers that must count real time
 * away use the wall clock, not frames).
 */
export const MAX_FRAME_TIME = 0.1;

export interface FrameScheduler {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const browserScheduler: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;

  constructor(
    private readonly frame: (dt: number) => void,
    private readonly scheduler: FrameScheduler = browserScheduler,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = this.scheduler.request(this.onFrame);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.scheduler.cancel(this.handle);
  }

  /** Converts a frame's timestamp into the clamped step; the first frame after a start is 0. */
  private static stepFor(lastMs: number, nowMs: number): number {
    if (lastMs < 0 || !Number.isFinite(nowMs)) return 0;
    const dt = (nowMs - lastMs) / 1000;
    if (!(dt > 0)) return 0;
    return dt > MAX_FRAME_TIME ? MAX_FRAME_TIME : dt;
  }

  private onFrame = (timeMs: number): void => {
    if (!this.running) return;
    const dt = FrameLoop.stepFor(this.last, timeMs);
    this.last = timeMs;
    // Ask for the next frame first, so a throwing frame does not stop the game.
    this.handle = this.scheduler.request(this.onFrame);
    this.frame(dt);
  };
}
