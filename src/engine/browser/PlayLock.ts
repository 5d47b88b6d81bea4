// One tab of a profile plays: the lock is held by the playing tab for as long as it plays. Another
// tab finds it taken, and may ask the holder (over a broadcast channel) to give it up.

/** The parts of the Web Locks API used here. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((ev: { data: unknown }) => void) | null;
  close(): void;
}

export interface PlayLockEnv {
  locks: LockManagerLike | null;
  channel: (name: string) => ChannelLike | null;
}

const YIELD = "yield";

function browserEnv(): PlayLockEnv {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => ChannelLike }).BroadcastChannel;
  return {
    locks: nav?.locks ?? null,
    channel: (name) => (Channel ? new Channel(name) : null),
  };
}

/** The held lock of the playing tab. */
export class PlayLock {
  private asked: (() => void) | null = null;

  private constructor(
    private readonly releaseLock: () => void,
    private readonly channel: ChannelLike | null,
  ) {
    if (channel) {
      channel.onmessage = (ev) => {
        if (ev.data === YIELD) this.asked?.();
      };
    }
  }

  /** Takes the lock now when nobody holds it; null when another tab plays. */
  static claim(name: string, env: PlayLockEnv = browserEnv()): Promise<PlayLock | null> {
    return PlayLock.request(name, env, true);
  }

  /** Waits until the lock is free (the other tab gave way or closed), then holds it. */
  static wait(name: string, env: PlayLockEnv = browserEnv()): Promise<PlayLock> {
    return PlayLock.request(name, env, false) as Promise<PlayLock>;
  }

  /** Asks the tab that plays to give the lock up. */
  static askToYield(name: string, env: PlayLockEnv = browserEnv()): void {
    const channel = env.channel(name);
    if (!channel) return;
    channel.postMessage(YIELD);
    channel.close();
  }

  private static request(name: string, env: PlayLockEnv, ifAvailable: boolean): Promise<PlayLock | null> {
    const locks = env.locks;
    // Without Web Locks every tab plays, as before.
    if (!locks) return Promise.resolve(new PlayLock(() => {}, null));
    return new Promise((resolve, reject) => {
      locks
        .request(name, { ifAvailable }, (lock) => {
          if (!lock) {
            resolve(null);
            return;
          }
          // The lock is held until the returned promise settles.
          return new Promise<void>((release) => resolve(new PlayLock(release, env.channel(name))));
        })
        .catch(reject);
    });
  }

  /** Called when another tab asks to play; the holder saves, stops and calls `release`. */
  onAsked(handler: () => void): void {
    this.asked = handler;
  }

  release(): void {
    this.asked = null;
    this.channel?.close();
    this.releaseLock();
  }
}
