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

/** Untimed frames of each side before the timed rounds. */
const WARM_FRAMES = 480;

/**
 * Times two sides in alternating rounds, the order swapped every round so that a drift of the
 * machine weighs on both alike. The ratio is the median of each round's own ratio: the two sides
 * of one round ran under the same load, which a ratio of two medians does not ensure. Both sides
 * first run untimed frames: the engine's far larger code is still being optimised by the browser
 * when the bare side's few functions already are, and its first rounds came out up to twice as
 * slow as its later ones. The lowest and highest round ratios show how far the rounds spread.
 */
export async function pairedRounds(
  engine: () => void,
  bare: () => void,
  rounds: number,
  frames: number,
): Promise<{ engineMs: number; bareMs: number; ratio: number; ratioLow: number; ratioHigh: number }> {
  await timeFrames(engine, WARM_FRAMES);
  await timeFrames(bare, WARM_FRAMES);
  const e: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      e.push(await timeFrames(engine, frames));
      b.push(await timeFrames(bare, frames));
    } else {
      b.push(await timeFrames(bare, frames));
      e.push(await timeFrames(engine, frames));
    }
  }
  const ratios = e.map((x, i) => x / b[i]);
  return {
    engineMs: median(e),
    bareMs: median(b),
    ratio: median(ratios),
    ratioLow: Math.min(...ratios),
    ratioHigh: Math.max(...ratios),
  };
}
