/** Fresh engine state for tests: fake clock, seeded random, memory storage, empty scene. */
import { FakeClock, clock } from "./clock";
import { director } from "./director";
import { engineScheduler } from "./engineScheduler";
import { game } from "./game";
import { resetLifecycle } from "./lifecycle";
import { random } from "./random";
import { MemoryStorage, sys } from "./sys";

const resetHooks: (() => void)[] = [];

/** Engine modules with global state register how to reset it. */
export function registerTestReset(fn: () => void): void {
  resetHooks.push(fn);
}

export let testClock = new FakeClock();

// Platform facts as found at start; a test that configures others gets these back after it.
const sysFacts = {
  isNative: sys.isNative,
  isBrowser: sys.isBrowser,
  isMobile: sys.isMobile,
  os: sys.os,
  platform: sys.platform,
  language: sys.language,
};

export function resetEngineForTests(): FakeClock {
  director._reset();
  resetLifecycle();
  engineScheduler.clear();
  game.removeAll();
  game.setHidden(false);
  game.frameRate = 60;
  game._clearDrawingHolds();
  testClock = new FakeClock();
  clock.use(testClock);
  random.seed(12345);
  sys.configure({ ...sysFacts, localStorage: new MemoryStorage() });
  for (const fn of resetHooks) fn();
  return testClock;
}
