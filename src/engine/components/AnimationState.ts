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
    const d = this.clip.duration;
    const t = Math.max(0, this.elapsed);
    const m = this.wrapMode;
    const reverse = m === WrapMode.Reverse || m === WrapMode.LoopReverse || m === WrapMode.PingPongReverse;
    let time: number;
    let finished = false;
    if (m === WrapMode.Loop || m === WrapMode.LoopReverse) {
      time = d > 0 ? t % d : 0;
    } else if (m === WrapMode.PingPong || m === WrapMode.PingPongReverse) {
      const c = d > 0 ? t % (2 * d) : 0;
      time = c <= d ? c : 2 * d - c;
    } else {
      finished = t >= d;
      time = Math.min(t, d);
    }
    return { time: reverse ? d - time : time, finished };
  }
}
