import type { Component } from "../../../engine/Component";

/** Rows made per batch: a long list never stalls one frame. */
export const ROWS_PER_BATCH = 3;

/**
 * Runs `each` for the indexes 0 to count − 1, three at once: the first batch now, each further
 * batch one frame (or `interval` seconds) later; `done` runs once the indexes are used up.
 * The batches end with their component.
 */
export function buildInBatches(
  owner: Component,
  count: number,
  each: (index: number) => void,
  done?: () => void,
  interval = 0,
): void {
  let next = 0;
  const batch = (): boolean => {
    for (let k = 0; k < ROWS_PER_BATCH && next < count; k++) each(next++);
    if (next < count) return false;
    done?.();
    return true;
  };
  if (batch()) return;
  const step = () => {
    if (batch()) owner.unschedule(step);
  };
  owner.schedule(step, interval);
}
