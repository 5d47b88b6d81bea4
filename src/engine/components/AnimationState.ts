import { AnimationClip, WrapMode } from "../assets/AnimationClip";

/** One clip as the Animation component plays it: its own speed, wrap mode and time. */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Clip seconds played so far (speed applied), before the wrap mode folds them. */
  elapsed = 0;
  /** @internal */
  _playing = false;
  /** @internal */
  _paused = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** The time inside the clip now, and whether a clip that plays once has come to its end. */
  wrapped(): { time: number; finished: boolean } {
    return this.clip.wrapTime(this.elapsed, this.wrapMode);
  }
}
