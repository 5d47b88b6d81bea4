/*
 * Checks how tabs hand the play lock over, with an in-memory lock manager and broadcast channel in
 * place of the browser's. Tabs are simulated by calls that share one environment: a claim fails
 * while the lock is held, a wait queues, and a yield message makes the holder release. The last
 * test covers an environment with neither locks nor channels.
 */
import { describe, expect, it } from "vitest";
import { PlayLock, type ChannelLike, type LockManagerLike, type PlayLockEnv } from "./PlayLock";

/** One profile's lock manager and broadcast channels, shared by the "tabs" of a test. */
function profile(): PlayLockEnv {
  let held = false;
  const waiting: (() => void)[] = [];
  const locks: LockManagerLike = {
    request(_name, options, callback) {
      const grant = (): Promise<unknown> => {
        held = true;
        // The lock stays held until the callback's promise settles. The next waiter is granted in
        // the same step that frees it, so no claim can slip in between.
        return Promise.resolve(callback({})).finally(() => {
          held = false;
          waiting.shift()?.();
        });
      };
      if (!held) return grant();
      if (options.ifAvailable) return Promise.resolve(callback(null));
      // Resolves only once the waiter's own hold has ended, so PlayLock has to deliver its result
      // from inside the callback.
      return new Promise((done) => waiting.push(() => void grant().then(done)));
    },
  };
  const channels = new Set<ChannelLike>();
  const channel = (): ChannelLike => {
    const c: ChannelLike = {
      onmessage: null,
      postMessage: (data) => {
        // As with a real broadcast channel, the sender doesn't hear itself and delivery comes
        // later. The receivers are picked at once, so closing the sender right after posting loses
        // nothing.
        for (const other of channels) if (other !== c) queueMicrotask(() => other.onmessage?.({ data }));
      },
      close: () => void channels.delete(c),
    };
    channels.add(c);
    return c;
  };
  return { locks, channel };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("PlayLock", () => {
  it("the first tab plays; a second finds the lock taken and gets it once the first gives way", async () => {
    const env = profile();
    const first = await PlayLock.claim("game", env);
    expect(first).not.toBeNull();
    expect(await PlayLock.claim("game", env)).toBeNull();

    let asked = 0;
    first!.onAsked(() => {
      asked++;
      first!.release();
    });
    let second: PlayLock | null = null;
    void PlayLock.wait("game", env).then((l) => (second = l));
    await flush();
    expect(second).toBeNull();
    PlayLock.askToYield("game", env);
    // The message, the release and the queued grant each take further microtasks, which run before
    // the flush timers fire.
    await flush();
    await flush();
    expect(asked).toBe(1);
    expect(second).not.toBeNull();
    // The tab that gave way cannot take it back without asking.
    expect(await PlayLock.claim("game", env)).toBeNull();
  });

  it("without Web Locks every tab plays", async () => {
    const env: PlayLockEnv = { locks: null, channel: () => null };
    expect(await PlayLock.claim("game", env)).not.toBeNull();
    expect(await PlayLock.claim("game", env)).not.toBeNull();
  });
});
