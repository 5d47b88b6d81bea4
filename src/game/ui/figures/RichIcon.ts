import type { Animation } from "../../../engine/components/Animation";
import { registerClass } from "../../../engine/registry";
import { FigureClips } from "./FigureClips";
import { IconItem } from "./IconItem";
import { parseBundlePaths } from "./figureRow";

/** A rich-tower opponent: its clips from the row, the chosen one playing once it has loaded. */
@registerClass("RichIcon")
export class RichIcon extends IconItem {
  ani: Animation | null = null;

  private clips = new FigureClips(this, () => this.ani ?? this.node.getComponent<Animation>("Animation"));

  override init(row: { show_ani: string }): void {
    const ani = parseBundlePaths(row.show_ani);
    if (!ani) return;
    this.clips.set(ani.bundle, ani.paths);
    this.clips.loadAll();
  }

  /** The ladder rows: only the first clip. */
  initUI(row: { show_ani: string }): void {
    const ani = parseBundlePaths(row.show_ani);
    if (!ani) return;
    this.clips.set(ani.bundle, ani.paths);
    this.clips.play(0);
    this.clips.loadAll(1);
  }

  playAnimation(index: number): void {
    this.clips.play(index);
  }
}
