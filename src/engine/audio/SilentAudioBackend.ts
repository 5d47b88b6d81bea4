/*
 * Keeps time for sounds without making any. A voice stores no running position: it derives it from
 * the engine clock and a start time, which is shifted on resume and on a loop change. A single
 * timer marks the end of a voice that plays without looping. The backend lists live voices, and
 * each takes itself off through a callback when it ends or is stopped.
 */
import type { AudioClip } from "../assets/AudioClip";
import { clock, type TimerHandle } from "../clock";
import type { AudioBackend, AudioPlayOptions, AudioVoice } from "./AudioBackend";

/**
 * A sound that makes no noise but lasts its clip's duration on the engine clock (a FakeClock in
 * tests), so sources go through the same states and notices as with real audio.
 */
export class SilentVoice implements AudioVoice {
  volume: number;
  loop: boolean;
  paused = false;
  stopped = false;
  ended = false;
  /**
   * Clock time in ms at which position 0 would have been, not always when play was called.
   */
  private _startedAt: number;
  private _pausedPos = 0;
  private _timer: TimerHandle | null = null;

  constructor(
    readonly clip: AudioClip,
    opts: AudioPlayOptions,
    private readonly _onEnded: () => void,
    private readonly _onGone: (v: SilentVoice) => void,
  ) {
    this.volume = opts.volume;
    this.loop = opts.loop;
    this._startedAt = clock.now();
    this._arm();
  }

  get playing(): boolean {
    return !this.paused && !this.stopped && !this.ended;
  }

  /**
   * A NaN, infinite or negative duration counts as 0, so such a clip ends with a zero timeout.
   */
  private get _duration(): number {
    const d = this.clip.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get currentTime(): number {
    if (this.stopped || this.ended) return this.ended ? this._duration : 0;
    if (this.paused) return this._pausedPos;
    const t = (clock.now() - this._startedAt) / 1000;
    const d = this._duration;
    if (d === 0) return 0;
    return this.loop ? t % d : Math.min(t, d);
  }

  pause(): void {
    if (!this.playing) return;
    // Read before the flag is set, since currentTime returns the stored position once paused.
    this._pausedPos = this.currentTime;
    this.paused = true;
    this._disarm();
  }

  resume(): void {
    if (!this.paused || this.stopped || this.ended) return;
    this.paused = false;
    // Paused at 0.5 s, the start is put 500 ms before now, so the pause doesn't count.
    this._startedAt = clock.now() - this._pausedPos * 1000;
    this._arm();
  }

  stop(): void {
    if (this.stopped || this.ended) return;
    this.stopped = true;
    this._disarm();
    this._onGone(this);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoop(loop: boolean): void {
    if (this.loop === loop) return;
    // Taken under the old mode: 3.25 s into a 1 s loop is 0.25, but unlooped it would clamp to 1
    // and end at once.
    const pos = this.currentTime;
    this.loop = loop;
    // A paused voice needs no timer yet; resume arms it.
    if (!this.playing) return;
    this._startedAt = clock.now() - pos * 1000;
    this._disarm();
    this._arm();
  }

  private _arm(): void {
    if (this.loop || !this.playing) return;
    const left = Math.max(0, this._duration - (clock.now() - this._startedAt) / 1000);
    this._timer = clock.setTimeout(() => {
      this._timer = null;
      if (!this.playing) return;
      this.ended = true;
      // Off the list before the notice, so a listener no longer finds this voice among the live
      // ones.
      this._onGone(this);
      this._onEnded();
    }, left * 1000);
  }

  private _disarm(): void {
    if (this._timer !== null) clock.clearTimeout(this._timer);
    this._timer = null;
  }
}

export class SilentAudioBackend implements AudioBackend {
  /** The sounds that have neither ended nor been stopped. */
  readonly voices: SilentVoice[] = [];

  play(clip: AudioClip, opts: AudioPlayOptions, onEnded: () => void): SilentVoice {
    const v = new SilentVoice(clip, opts, onEnded, (gone) => {
      const i = this.voices.indexOf(gone);
      if (i >= 0) this.voices.splice(i, 1);
    });
    this.voices.push(v);
    return v;
  }
}
