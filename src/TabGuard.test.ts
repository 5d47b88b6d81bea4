/*
 * Checks that a game handed an unanswered lock claim starts only after the claim is granted, using
 * a lock manager whose answer the test releases by hand.
 */
import { describe, expect, it } from "vitest";
import { PlayLock, type PlayLockEnv } from "./engine/browser/PlayLock";
import { playInOneTab } from "./TabGuard";

/** A lock manager that grants the lock when `grant` is called, as a browser answers later. */
function slowLocks(): { env: PlayLockEnv; grant: () => void } {
  let grant = () => {};
  const env: PlayLockEnv = {
    locks: {
      request: (_name, _options, callback) =>
        new Promise((done) => {
          grant = () => done(callback({}));
        }),
    },
    channel: () => null,
  };
  // Wrapped in a function because `request` reassigns `grant` later; returning the variable itself
  // would hand out the initial function that does nothing.
  return { env, grant: () => grant() };
}

describe("playInOneTab", () => {
  it("plays on a claim asked for earlier, once it answers, and only then", async () => {
    const { env, grant } = slowLocks();
    const claim = PlayLock.claim("test-play", env);
    let played = 0;
    const playing = playInOneTab(
      () => played++,
      () => {},
      claim,
    );
    await Promise.resolve();
    expect(played).toBe(0);
    grant();
    await playing;
    expect(played).toBe(1);
  });
});
