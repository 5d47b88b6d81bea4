import { AnimationClip } from "../../../engine/assets/AnimationClip";
import type { Animation } from "../../../engine/components/Animation";
import type { FWNode } from "../../../framework/FWNode";

/**
 * The clips of a figure, loaded one after another in list order through the owner (so a
 * destroyed figure drops them); the chosen clip plays as soon as it has arrived.
 */
export class FigureClips {
  bundle = "";
  paths: string[] = [];
  /** Names of the loaded clips, by list position. */
  readonly loaded: string[] = [];
  private wanted = 0;

  constructor(
    private readonly owner: FWNode,
    private readonly ani: () => Animation | null,
  ) {}

  set(bundle: string, paths: string[]): void {
    this.bundle = bundle;
    this.paths = paths.slice();
  }

  /** Loads the clips from `from` on; a clip that fails ends the chain. */
  loadAll(limit = this.paths.length): void {
    const next = (i: number): void => {
      if (i >= Math.min(limit, this.paths.length)) return;
      this.owner.loadRes(this.paths[i], AnimationClip, this.bundle, (clip: AnimationClip | null) => {
        const ani = this.ani();
        if (!clip || !ani) return;
        const name = "clip_" + i;
        ani.addClip(clip, name);
        this.loaded[i] = name;
        if (i === this.wanted) ani.play(name);
        next(i + 1);
      });
    };
    next(0);
  }

  /** Plays the clip at that position now, or as soon as it loads. */
  play(index: number): void {
    this.wanted = index;
    const name = this.loaded[index];
    if (name) this.ani()?.play(name);
  }

  get count(): number {
    return this.loaded.length;
  }
}
