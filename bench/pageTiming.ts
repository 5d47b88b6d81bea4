/** Frame timing of the bench pages: frames run one per animation frame; only their script time counts. */
export function timeFrames(frame: () => void, frames: number): Promise<number> {
  return new Promise<number>((ok) => {
    let total = 0;
    let n = 0;
    const step = () => {
      const t0 = performance.now();
      frame();
      total += performance.now() - t0;
      if (++n < frames) requestAnimationFrame(step);
      else ok(total / frames);
    };
    requestAnimationFrame(step);
  });
}

/** The median of the rounds shrugs off a round the machine disturbed. */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
