import type { AudioClip } from "../assets/AudioClip";
import type { LoadedAudio } from "../assets/assetBackend";
import type { AudioBackend, AudioPlayOptions, AudioVoice } from "../audio/AudioBackend";
import { clock, type TimerHandle } from "../clock";

/** The parts of an AudioContext the backend uses (a fake one in tests). */
export interface AudioContextLike {
  readonly state: string;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  createGain(): GainNode;
  createBufferSource(): AudioBufferSourceNode;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  addEventListener(type: "statechange", fn: () => void): void;
}

/**
 * Sounds over Web Audio. A voice keeps its own time on the engine clock (position, end notice),
 * and its buffer source follows: the source node is (re)started at the voice's position whenever
 * the context runs. So a sound asked for before the browser lets audio start (autoplay rule) is
 * remembered: at the first touch the context unlocks and music starts, at the point it would
 * have reached; a short effect that would already be over stays silent but still ends on time.
 */
export class WebAudioBackend implements AudioBackend {
  readonly master: GainNode;
  private readonly voices = new Set<WebAudioVoice>();
  private unlockTargets: EventTarget[] = [];
  private listening = false;
  private suspendedByHide = false;
  private runWaiters: (() => void)[] = [];

  constructor(readonly ctx: AudioContextLike) {
    this.master = ctx.createGain();
    this.master.connect(ctx.destination);
    ctx.addEventListener("statechange", () => {
      if (ctx.state === "running") {
        this.stopListening();
        for (const v of this.voices) v._sync();
        const waiters = this.runWaiters;
        this.runWaiters = [];
        for (const w of waiters) w();
      } else if (!this.suspendedByHide) {
        // Stopped by the browser or the system (a call, another app's sound): a touch brings it back.
        this.listen();
      }
    });
  }

  /** The page's audio context; null where Web Audio is missing. */
  static createContext(): AudioContextLike | null {
    const Ctor = (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
    return Ctor ? (new Ctor() as AudioContextLike) : null;
  }

  get running(): boolean {
    return this.ctx.state === "running";
  }

  whenRunning(): Promise<void> | null {
    if (this.running) return null;
    return new Promise((ok) => this.runWaiters.push(ok));
  }

  /** Decodes a sound file for the asset loader. */
  decode = async (bytes: ArrayBuffer): Promise<LoadedAudio> => {
    const buffer = await this.ctx.decodeAudioData(bytes);
    return { duration: buffer.duration, native: buffer };
  };

  /**
   * Resumes the context at a user gesture on `targets` (browsers allow audio only then): the first
   * one, and any after the browser stopped audio again.
   */
  unlockOn(...targets: EventTarget[]): void {
    this.stopListening();
    this.unlockTargets = targets;
    if (this.ctx.state !== "running") this.listen();
  }

  /** Silences everything while the page is hidden; time goes on, so music picks up where it would be. */
  setPageHidden(hidden: boolean): void {
    if (hidden) {
      if (this.ctx.state === "running") {
        this.suspendedByHide = true;
        // Sources would resume where they froze; the voices restart them where their time is by then.
        for (const v of this.voices) v._silence();
        void this.ctx.suspend().catch(() => undefined);
      }
    } else if (this.suspendedByHide) {
      this.suspendedByHide = false;
      // Some browsers resume only at a touch after the page was away.
      this.listen();
      void this.ctx.resume().catch(() => undefined);
    }
  }

  play(clip: AudioClip, opts: AudioPlayOptions, onEnded: () => void): AudioVoice {
    const v = new WebAudioVoice(this, clip, opts, onEnded);
    this.voices.add(v);
    return v;
  }

  /** @internal */
  _gone(v: WebAudioVoice): void {
    this.voices.delete(v);
  }

  /** Voices that have neither ended nor stopped. */
  get voiceCount(): number {
    return this.voices.size;
  }

  /** Voices that are making sound right now (a live buffer source). */
  get soundingCount(): number {
    let n = 0;
    for (const v of this.voices) if (v.sounding) n++;
    return n;
  }

  private onGesture = (): void => {
    if (this.ctx.state === "running") {
      this.stopListening();
      return;
    }
    // A touch grants the right to start audio only when it ends; asking earlier only logs a refusal.
    const activation = (globalThis as any).navigator?.userActivation as { isActive: boolean } | undefined;
    if (activation && !activation.isActive) return;
    this.ctx.resume().then(
      () => {
        if (this.ctx.state === "running") this.stopListening();
      },
      () => undefined,
    );
  };

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const t of this.unlockTargets) {
      for (const type of UNLOCK_EVENTS) t.addEventListener(type, this.onGesture, { capture: true });
    }
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const t of this.unlockTargets) {
      for (const type of UNLOCK_EVENTS) t.removeEventListener(type, this.onGesture, { capture: true });
    }
  }
}

const UNLOCK_EVENTS = ["pointerdown", "pointerup", "touchend", "keydown", "click"];

export class WebAudioVoice implements AudioVoice {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private volume: number;
  private loop: boolean;
  private paused = false;
  private done = false;
  private startedAt: number;
  private pausedPos = 0;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly backend: WebAudioBackend,
    private readonly clip: AudioClip,
    opts: AudioPlayOptions,
    private readonly onEnded: () => void,
  ) {
    this.volume = opts.volume;
    this.loop = opts.loop;
    this.gain = backend.ctx.createGain();
    this.gain.gain.value = this.volume;
    this.gain.connect(backend.master);
    this.startedAt = clock.now();
    this.arm();
    this._sync();
  }

  private get buffer(): AudioBuffer | null {
    const n = this.clip.native as AudioBuffer | null;
    return n && typeof (n as AudioBuffer).getChannelData === "function" ? n : null;
  }

  private get duration(): number {
    const d = this.buffer?.duration ?? this.clip.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get sounding(): boolean {
    return this.source !== null;
  }

  get currentTime(): number {
    if (this.done) return 0;
    if (this.paused) return this.pausedPos;
    const d = this.duration;
    if (d === 0) return 0;
    const t = (clock.now() - this.startedAt) / 1000;
    return this.loop ? t % d : Math.min(t, d);
  }

  pause(): void {
    if (this.paused || this.done) return;
    this.pausedPos = this.currentTime;
    this.paused = true;
    this.disarm();
    this.killSource();
  }

  resume(): void {
    if (!this.paused || this.done) return;
    this.paused = false;
    this.startedAt = clock.now() - this.pausedPos * 1000;
    this.arm();
    this._sync();
  }

  stop(): void {
    if (this.done) return;
    this.finish();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    if (this.loop === loop || this.done) return;
    const pos = this.currentTime;
    this.loop = loop;
    if (this.source) this.source.loop = loop;
    if (this.paused) return;
    this.startedAt = clock.now() - pos * 1000;
    this.disarm();
    this.arm();
  }

  /** @internal starts the buffer source at the voice's position when the context runs */
  _sync(): void {
    if (this.done || this.paused || this.source || !this.backend.running) return;
    const buf = this.buffer;
    if (!buf) return;
    const pos = this.currentTime;
    if (!this.loop && pos >= buf.duration) return;
    const src = this.backend.ctx.createBufferSource();
    src.buffer = buf;
    src.loop = this.loop;
    src.connect(this.gain);
    src.onended = () => {
      if (this.source === src) this.source = null;
    };
    src.start(0, pos);
    this.source = src;
  }

  /** @internal drops the buffer source; the voice goes on keeping time and restarts it at `_sync` */
  _silence(): void {
    this.killSource();
  }

  private arm(): void {
    if (this.loop || this.paused || this.done) return;
    const left = Math.max(0, this.duration - (clock.now() - this.startedAt) / 1000);
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      if (this.paused || this.done) return;
      this.finish();
      this.onEnded();
    }, left * 1000);
  }

  private disarm(): void {
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private finish(): void {
    this.done = true;
    this.disarm();
    this.killSource();
    this.gain.disconnect();
    this.backend._gone(this);
  }

  private killSource(): void {
    const s = this.source;
    this.source = null;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {
      // already stopped
    }
    s.disconnect();
  }
}
