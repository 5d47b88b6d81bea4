import { registerTestReset } from "../engine/testing";
import { FWAudio, type IFWAudioCfg, type IFWSoundSwitch } from "./FWAudio";
import { FWGlobalEvents } from "./FWGlobalEvents";

const GLOBAL_AUDIO = "global_audio";
const SHOW_MUSIC = "show_music";

/** Rewarded-video notices of the ad dispatcher. */
const SHOW_VIDEO = "Show_Video";
const CLOSE_VIDEO = "Close_Video";

/**
 * The named sound channels. Effects are gated here by the effect switch; music is gated by the
 * channels themselves, so that music asked for while it is off starts when it is switched on.
 */
export class FWAudioMgr {
  private static _inst: FWAudioMgr | null = null;

  static get inst(): FWAudioMgr {
    if (!FWAudioMgr._inst) FWAudioMgr._inst = new FWAudioMgr();
    return FWAudioMgr._inst;
  }

  private _audios = new Map<string, FWAudio>();
  private _inited = false;

  /** Follows the rewarded videos: everything pauses while one is on screen. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    FWGlobalEvents.inst.on(SHOW_VIDEO, this.onShowVideo, this);
    FWGlobalEvents.inst.on(CLOSE_VIDEO, this.onCloseVideo, this);
  }

  /** The sound table by sound id (`AudioConfig` of the game's defines). */
  setAudioConfig(table: Readonly<Record<string, IFWAudioCfg>>): void {
    FWAudio.audioConfig = table;
  }

  /** The player's sound switches (the settings record). */
  setSoundSwitch(sw: IFWSoundSwitch): void {
    FWAudio.soundSwitch = sw;
  }

  private get canPlayEffect(): boolean {
    return FWAudio.soundSwitch.canPlayEffect;
  }

  getGlobalAudio(): FWAudio {
    return this.addAudio(GLOBAL_AUDIO);
  }

  getAudio(name: string): FWAudio | undefined {
    return this._audios.get(name);
  }

  addAudio(name: string): FWAudio {
    let audio = this._audios.get(name);
    if (!audio) {
      audio = new FWAudio(name);
      this._audios.set(name, audio);
    }
    return audio;
  }

  removeAudio(name: string): void {
    const audio = this._audios.get(name);
    if (!audio) return;
    audio.delete();
    this._audios.delete(name);
  }

  playEffect(id: string, volume = 1): void {
    if (this.canPlayEffect) this.getGlobalAudio().playEffect(id, volume);
  }

  playEffectWithUrl(path: string, bundle: string, volume = 1): void {
    if (this.canPlayEffect) this.getGlobalAudio().playOneShot(path, bundle, volume);
  }

  playEffect2(name: string, id: string, volume = 1): void {
    if (this.canPlayEffect) this.addAudio(name).playEffect(id, volume);
  }

  playBackMusic(id: string, loop = true, volume = 1): void {
    const cfg = FWAudio.getAudioCfg(id);
    if (cfg) this.getGlobalAudio().playMusic(cfg.url, cfg.bundle, loop, volume);
  }

  playBackMusicWithUrl(path: string, bundle: string, loop = true, volume = 1): void {
    this.getGlobalAudio().playMusic(path, bundle, loop, volume);
  }

  stopBackMusic(): void {
    this.getGlobalAudio().stop();
  }

  pauseBackMusic(): void {
    this.getGlobalAudio().pause();
  }

  resumeBackMusic(): void {
    this.getGlobalAudio().resume();
  }

  playMusic(name: string, id: string, loop = true, volume = 1): void {
    const cfg = FWAudio.getAudioCfg(id);
    if (cfg) this.addAudio(name).playMusic(cfg.url, cfg.bundle, loop, volume);
  }

  playMusicWithUrl(name: string, path: string, bundle: string, loop = true, volume = 1): void {
    this.addAudio(name).playMusic(path, bundle, loop, volume);
  }

  stop(name: string): void {
    this._audios.get(name)?.stop();
  }

  pause(name: string): void {
    this._audios.get(name)?.pause();
  }

  resume(name: string): void {
    this._audios.get(name)?.resume();
  }

  stopAll(): void {
    for (const a of this._audios.values()) a.stop();
  }

  pauseAll(): void {
    for (const a of this._audios.values()) a.pause();
  }

  resumeAll(): void {
    for (const a of this._audios.values()) a.resume();
  }

  private onShowVideo(shown?: unknown): void {
    if (shown === true) this.pauseAll();
  }

  /**
   * The story music resumes when it was playing, otherwise the background music. Pausing holds
   * only a channel's music: its effects (one-shots) play on, on every channel.
   */
  private onCloseVideo(): void {
    const show = this._audios.get(SHOW_MUSIC);
    if (show && show.getCurrentMusicId()) show.resume();
    else this.getGlobalAudio().resume();
  }

  /** @internal a fresh manager state (tests) */
  _reset(): void {
    FWGlobalEvents.inst.targetOff(this);
    this._audios.clear();
    this._inited = false;
    FWAudio.audioConfig = {};
    FWAudio.soundSwitch = { canPlayEffect: true, canPlayMusic: true };
  }
}

registerTestReset(() => FWAudioMgr.inst._reset());
