/**
 * The seam between audio sources and whatever makes the sound: the browser backend installs a
 * Web Audio one; in Node the silent backend only keeps time.
 */
import type { AudioClip } from "../assets/AudioClip";
import { registerTestReset } from "../testing";
import { SilentAudioBackend } from "./SilentAudioBackend";

/** One playing sound. */
export interface AudioVoice {
  pause(): void;
  resume(): void;
  /** Ends the sound without its end notice. */
  stop(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Seconds into the clip. */
  readonly currentTime: number;
}

export interface AudioPlayOptions {
  volume: number;
  loop: boolean;
}

export interface AudioBackend {
  /** Starts `clip`; `onEnded` is called once when it has played out (never while it loops, never after `stop`). */
  play(clip: AudioClip, opts: AudioPlayOptions, onEnded: () => void): AudioVoice;
  /**
   * Null when sound can be heard now; else a promise that settles once it can (a browser's audio
   * starts at the first touch). A backend without the rule leaves it out. Music waits for it
   * before it is fetched.
   */
  whenRunning?(): Promise<void> | null;
}

let backend: AudioBackend = new SilentAudioBackend();

/** Installs the backend for sounds started from now on; null goes back to a silent one. */
export function setAudioBackend(b: AudioBackend | null): void {
  backend = b ?? new SilentAudioBackend();
}

export function getAudioBackend(): AudioBackend {
  return backend;
}

registerTestReset(() => setAudioBackend(null));
