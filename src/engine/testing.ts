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

export function resetEngineForTests(): FakeClock {
  director._reset();
  resetLifecycle();
  engineScheduler.clear();
  game.removeAll();
  (game as any)._hidden = false;
  testClock = new FakeClock();
  clock.use(testClock);
  random.seed(12345);
  sys.configure({ localStorage: new MemoryStorage() });
  for (const fn of resetHooks) fn();
  return testClock;
}
