/** Counts loads in flight, so that headless tests can wait until every answer has been given. */
export class LoadTracker {
  private pending = 0;
  private generation = 0;
  private waiters: (() => void)[] = [];

  get pendingCount(): number {
    return this.pending;
  }

  /**
   * Counts one load; call the returned function after its callback has run, so loads that the
   * callback starts in turn are counted first. Ends from before a reset are ignored.
   */
  begin(): () => void {
    const gen = this.generation;
    let ended = false;
    this.pending++;
    return () => {
      if (ended || gen !== this.generation) return;
      ended = true;
      this.pending--;
      if (this.pending === 0) this.wake();
    };
  }

  /** Resolves once no load is in flight (at once when none is). */
  async whenIdle(): Promise<void> {
    while (this.pending > 0) await new Promise<void>((ok) => this.waiters.push(ok));
  }

  reset(): void {
    this.generation++;
    this.pending = 0;
    this.wake();
  }

  private wake(): void {
    const w = this.waiters;
    this.waiters = [];
    for (const fn of w) fn();
  }
}

export const loadTracker = new LoadTracker();
