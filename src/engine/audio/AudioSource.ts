/**
 * Plays one clip at a time on its node (`play`, `pause`, `stop`), plus any number of one-shots
 * over it (`playOneShot`). The node hears "started" at each `play` that makes sound and "ended"
 * when the clip plays out by itself (not after `stop`, not for one-shots), both with the source as
 * argument. A source whose node goes inactive pauses and goes on when it is active again; a
 * destroyed source falls silent.
 */
import { Component } from "../Component";
import type { AudioClip } from "../assets/AudioClip";
import { clamp01 } from "../math";
import { registerClass } from "../registry";
import { getAudioBackend, type AudioVoice } from "./AudioBackend";

export enum AudioState {
  INIT = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

@registerClass("AudioSource")
export class AudioSource extends Component {
  static readonly AudioState = AudioState;
  static readonly EventType = { STARTED: "started", ENDED: "ended" } as const;

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _state = AudioState.INIT;
  private _voice: AudioVoice | null = null;
  private _oneShots = new Set<AudioVoice>();
  private _pausedByDisable = false;

  get clip(): AudioClip | null {
    return this._clip;
  }
  /** A new clip ends the sound of the old one; the source waits to be played again. */
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this._stopVoice();
    this._clip = c;
    this._state = AudioState.INIT;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    this._voice?.setLoop(this._loop);
  }

  /** 0 to 1. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? clamp01(v) : this._volume;
    this._voice?.setVolume(this._volume);
  }

  get state(): AudioState {
    return this._state;
  }

  get playing(): boolean {
    return this._state === AudioState.PLAYING;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this._voice?.currentTime ?? 0;
  }

  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Plays the clip: a paused one goes on, otherwise it starts from the beginning. */
  play(): void {
    if (!this._clip || this._destroyed) return;
    this._pausedByDisable = false;
    if (this._state === AudioState.PAUSED && this._voice) {
      this._voice.resume();
    } else {
      this._stopVoice();
      const voice: AudioVoice = getAudioBackend().play(
        this._clip,
        { volume: this._volume, loop: this._loop },
        () => this._onVoiceEnded(voice),
      );
      this._voice = voice;
    }
    this._state = AudioState.PLAYING;
    this.node?.emit(AudioSource.EventType.STARTED, this);
  }

  pause(): void {
    this._pausedByDisable = false;
    if (this._state !== AudioState.PLAYING) return;
    this._voice?.pause();
    this._state = AudioState.PAUSED;
  }

  stop(): void {
    this._pausedByDisable = false;
    this._stopVoice();
    this._state = AudioState.STOPPED;
  }

  /** Plays `clip` once over whatever the source plays, at the source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip | null, volumeScale = 1): void {
    if (!clip || this._destroyed) return;
    const scale = Number.isFinite(volumeScale) ? Math.max(0, volumeScale) : 1;
    const voice: AudioVoice = getAudioBackend().play(
      clip,
      { volume: clamp01(this._volume * scale), loop: false },
      () => this._oneShots.delete(voice),
    );
    this._oneShots.add(voice);
  }

  onEnable(): void {
    if (this._pausedByDisable && this._state === AudioState.PAUSED) {
      this._pausedByDisable = false;
      this._voice?.resume();
      this._state = AudioState.PLAYING;
    }
  }

  onDisable(): void {
    if (this._state === AudioState.PLAYING) {
      this._voice?.pause();
      this._state = AudioState.PAUSED;
      this._pausedByDisable = true;
    }
  }

  override _onDestroyedInternal(): void {
    this._stopVoice();
    for (const v of this._oneShots) v.stop();
    this._oneShots.clear();
    this._state = AudioState.STOPPED;
  }

  private _onVoiceEnded(voice: AudioVoice): void {
    if (voice !== this._voice) return; // a sound already replaced or stopped
    this._voice = null;
    this._state = AudioState.STOPPED;
    this.node?.emit(AudioSource.EventType.ENDED, this);
  }

  private _stopVoice(): void {
    const v = this._voice;
    this._voice = null;
    v?.stop();
  }
}
