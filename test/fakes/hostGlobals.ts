/**
 * Fakes of the host globals that host detection and analytics look at: each host object
 * has only the members the game reads, and records what was called on it.
 */
import type { HostEnvironment } from "../../src/platform/FWSdkEvn";

export interface UmaCall {
  eventKey: string;
  params: Record<string, string>;
}

/** A host analytics object (`uma`) that records every event. */
export function fakeUma(): {
  trackEvent(eventKey: string, params: Record<string, string>): void;
  calls: UmaCall[];
} {
  const calls: UmaCall[] = [];
  return {
    calls,
    trackEvent(eventKey: string, params: Record<string, string>) {
      calls.push({ eventKey, params: { ...params } });
    },
  };
}

/** A mini-game host object (wx, tt, ks, qq); tests that need analytics set its `uma`. */
export function fakeMiniGameHost(name: string): Record<string, unknown> {
  return { hostName: name };
}

/** The quick-game object `qg`, answering the given provider name. */
export function fakeQg(provider: string): { getProvider(): string } {
  return { getProvider: () => provider };
}

export interface FakeEnvOptions {
  globals?: Record<string, unknown>;
  platform?: string;
  isNative?: boolean;
  os?: string;
  /** Page address; null for no page at all. */
  page?: string | null;
}

/** A host environment: a plain desktop browser page on example.test unless told otherwise. */
export function fakeHostEnv(opts: FakeEnvOptions = {}): HostEnvironment {
  const page = opts.page === undefined ? "https://example.test/game/index.html" : opts.page;
  return {
    globals: opts.globals ?? {},
    platform: opts.platform ?? "DESKTOP_BROWSER",
    isNative: opts.isNative ?? false,
    os: opts.os ?? "Linux",
    location: page === null ? null : new URL(page),
    loadImage: null,
  };
}
