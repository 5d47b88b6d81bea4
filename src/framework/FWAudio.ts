import { Node } from "../engine/Node";
import type { AudioClip } from "../engine/assets/AudioClip";
import { AudioSource, AudioState } from "../engine/audio/AudioSource";
import { getAudioBackend } from "../engine/audio/AudioBackend";
import { director } from "../engine/director";
import { FWLoader } from "./FWLoader";

/** Where a sound id's clip lives: its path inside the bundle and the bundle's name. */
export interface IFWAudioCfg {
  url: string;
  bundle: string;
}

/** The player's sound switches (the settings record answers them). */
export interface IFWSoundSwitch {
  readonly canPlayEffect: boolean;
  readonly canPlayMusic: boolean;
}

export type FWAudioHandler = (source: AudioSource) => void;

interface IFWAudioEvent {
  runCount: number;
  handler: FWAudioHandler;
}

const ALWAYS_ON: IFWSoundSwitch = { canPlayEffect: true, canPlayMusic: true };

/**
 * A sound channel: one audio source on a node that survives scene changes, a cache of the clips
 * it loaded, and the music it was last asked to play. Music asked for while music is off is
 * remembered and starts when the channel is resumed with music on.
 */
export class FWAudio {
  /** The sound table by sound id; the game's defines hand it over at start-up. */
  static audioConfig: Readonly<Record<string, IFWAudioCfg>> = {};
  /** The sound switches; on until the settings record is bound. */
  static soundSwitch: IFWSoundSwitch = ALWAYS_ON;

  static getAudioCfg(id: string): IFWAudioCfg | null {
    const table = FWAudio.audioConfig;
    return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : null;
  }

  _audioName = "__audio__";
  _audioNode: Node;
  _audioSource: AudioSource;
  _effectMap = new Map<string, AudioClip>();
  _curMusicUrl = "";
  _curMusicBundle = "";
  _isAddStartEvent = false;
  _startEventsMap = new Map<string, IFWAudioEvent>();
  _isAddEndedEvent = false;
  _endEventsMap = new Map<string, IFWAudioEvent>();

  /** Loop and volume of the music last asked for, used when a remembered request starts. */
  private _curMusicLoop = true;
  private _curMusicVolume = 1;
  /** The music whose clip the source holds ("" for none or a clip given directly). */
  private _sourceMusicUrl = "";
  /** The source holds the current music's clip but has not started it yet. */
  private _musicWaiting = false;
  /** A load of the current music is on its way. */
  private _loadingUrl = "";
  /** Paused by `pause` (a rewarded video, a cartoon): a clip that arrives meanwhile waits. */
  private _paused = false;
  private _deleted = false;

  constructor(name = "__audio__") {
    this._audioName = name;
    this._audioNode = new Node(name);
    director.getScene().addChild(this._audioNode);
    director.addPersistRootNode(this._audioNode);
    this._audioSource = this._audioNode.addComponent(AudioSource);
  }

  private get canPlayMusic(): boolean {
    return FWAudio.soundSwitch.canPlayMusic;
  }

  private get alive(): boolean {
    return !this._deleted && this._audioSource.isValid;
  }

  /** A clip from the cache, or loaded from the bundle and cached; null when it fails to load. */
  private loadClip(path: string, bundle: string): Promise<AudioClip | null> {
    const cached = this._effectMap.get(path);
    if (cached) return Promise.resolve(cached);
    return FWLoader.inst.audioClip(path, bundle).then((clip) => {
      if (clip) this._effectMap.set(path, clip);
      return clip;
    });
  }

  /** Plays a clip (given, or loaded by path) once over whatever the channel plays. */
  playOneShot(clipOrPath: AudioClip | string, bundle = "", volume = 1): void {
    if (typeof clipOrPath !== "string") {
      if (this.alive) this._audioSource.playOneShot(clipOrPath, volume);
      return;
    }
    void this.loadClip(clipOrPath, bundle).then((clip) => {
      if (clip && this.alive) this._audioSource.playOneShot(clip, volume);
    });
  }

  /** Plays the sound of a sound id once; an id without an entry plays nothing. */
  playEffect(id: string, volume = 1): void {
    const cfg = FWAudio.getAudioCfg(id);
    if (!cfg) return;
    this.playOneShot(cfg.url, cfg.bundle, volume);
  }

  /** Makes the clip the source's clip and plays it; nothing in the game uses it. */
  play(clipOrPath: AudioClip | string, bundle = "", loop = true, volume = 1): void {
    const start = (clip: AudioClip, url: string) => {
      if (!this.alive) return;
      const src = this._audioSource;
      src.stop();
      src.clip = clip;
      src.loop = loop;
      src.volume = volume;
      this._sourceMusicUrl = url;
      this._musicWaiting = false;
      src.play();
    };
    if (typeof clipOrPath !== "string") {
      start(clipOrPath, "");
      return;
    }
    void this.loadClip(clipOrPath, bundle).then((clip) => {
      if (clip) start(clip, clipOrPath);
    });
  }

  /** Asks for music on this channel; the newest request wins, whatever order the clips load in. */
  playMusic(path: string, bundle = "", loop = true, volume = 1): void {
    this._curMusicUrl = path;
    this._curMusicBundle = bundle;
    this._curMusicLoop = loop;
    this._curMusicVolume = volume;
    this._paused = false;
    if (!this.canPlayMusic || !path) {
      // A stopped or played-out clip is nothing to go on with: the request starts afresh on resume.
      if (this._audioSource.state === AudioState.STOPPED) this._sourceMusicUrl = "";
      return;
    }
    const cached = this._effectMap.get(path);
    if (cached) {
      this.startMusic(cached, path);
      return;
    }
    this._loadingUrl = path;
    const load = () => {
      if (!this.alive || this._curMusicUrl !== path) {
        if (this._loadingUrl === path) this._loadingUrl = "";
        return;
      }
      void FWLoader.inst.audioClip(path, bundle).then((clip) => {
        if (this._loadingUrl === path) this._loadingUrl = "";
        if (!clip) return;
        this._effectMap.set(path, clip);
        // A stop or a newer request came in while it loaded: too late to play.
        if (!this.alive || this._curMusicUrl !== path) return;
        this.startMusic(clip, path);
      });
    };
    // Music cannot sound before the first touch: it is fetched then, not with the first screen.
    const audible = getAudioBackend().whenRunning?.() ?? null;
    if (audible) void audible.then(load);
    else load();
  }

  private startMusic(clip: AudioClip, path: string): void {
    const src = this._audioSource;
    src.stop();
    src.clip = clip;
    src.loop = this._curMusicLoop;
    src.volume = this._curMusicVolume;
    this._sourceMusicUrl = path;
    // Music switched off or the channel paused while the clip loaded: keep it for `resume`.
    this._musicWaiting = this._paused || !this.canPlayMusic;
    if (!this._musicWaiting) src.play();
  }

  stop(): void {
    this._audioSource.stop();
    this._curMusicUrl = "";
    this._musicWaiting = false;
  }

  pause(): void {
    this._paused = true;
    this._audioSource.pause();
  }

  /** Goes on with the music last asked for, when music may play. */
  resume(): void {
    if (!this.canPlayMusic || !this.alive) return;
    this._paused = false;
    const path = this._curMusicUrl;
    if (!path) return; // stopped, or never asked for music
    const src = this._audioSource;
    if (src.clip && this._sourceMusicUrl === path) {
      // A music that played out by itself (not looping) stays finished.
      if (this._musicWaiting || src.state === AudioState.PAUSED || src.state === AudioState.INIT) {
        this._musicWaiting = false;
        src.play();
      }
      return;
    }
    if (this._loadingUrl === path) return; // on its way; it plays when it arrives
    this.playMusic(path, this._curMusicBundle, this._curMusicLoop, this._curMusicVolume);
  }

  isPlaying(): boolean {
    return this._audioSource.playing;
  }

  getState(): AudioState {
    return this._audioSource.state;
  }

  getCurrentMusicId(): string {
    return this._curMusicUrl;
  }

  /** Stops the channel and lets its node go with the next scene change. */
  delete(): void {
    this._audioSource.stop();
    this._curMusicUrl = "";
    this._deleted = true;
    director.removePersistRootNode(this._audioNode);
  }

  addEndedEvent(key: string, runCount: number, handler: FWAudioHandler): void {
    if (this._endEventsMap.has(key)) return;
    this._endEventsMap.set(key, { runCount, handler });
    if (!this._isAddEndedEvent) {
      this._isAddEndedEvent = true;
      this._audioNode.on(AudioSource.EventType.ENDED, this.onEnded, this);
    }
  }

  removeEndedEvent(): void {
    if (!this._isAddEndedEvent) return;
    this._isAddEndedEvent = false;
    this._endEventsMap.clear();
    this._audioNode.off(AudioSource.EventType.ENDED, this.onEnded, this);
  }

  addStartEvent(key: string, runCount: number, handler: FWAudioHandler): void {
    if (this._startEventsMap.has(key)) return;
    this._startEventsMap.set(key, { runCount, handler });
    if (!this._isAddStartEvent) {
      this._isAddStartEvent = true;
      this._audioNode.on(AudioSource.EventType.STARTED, this.onStarted, this);
    }
  }

  removeStartEvent(): void {
    if (!this._isAddStartEvent) return;
    this._isAddStartEvent = false;
    this._startEventsMap.clear();
    this._audioNode.off(AudioSource.EventType.STARTED, this.onStarted, this);
  }

  private onEnded(source: AudioSource): void {
    FWAudio.runHandlers(this._endEventsMap, source);
  }

  private onStarted(source: AudioSource): void {
    FWAudio.runHandlers(this._startEventsMap, source);
  }

  /** In registration order; a handler whose count falls to 0 or below is dropped. */
  private static runHandlers(map: Map<string, IFWAudioEvent>, source: AudioSource): void {
    for (const [key, entry] of [...map]) {
      if (map.get(key) !== entry) continue; // removed by an earlier handler
      entry.runCount -= 1;
      if (entry.runCount <= 0) map.delete(key);
      entry.handler(source);
    }
  }
}
