/*
 * Places a figure from its row, plays the clip named after the row's id, and on `msg_cmd` grows it
 * with music or shrinks it back. `init` comes first, since it sets the scale and music a show
 * uses. `isScaleAnimation` and `restScale` stay set from the start of a show until the shrinking
 * has ended.
 */
import type { Animation } from "../../../engine/components/Animation";
import type { Label } from "../../../engine/components/Label";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { IconItem } from "../../ui/figures/IconItem";
import { type IFigureCfg, SHOW_GROW, SHOW_SECS } from "../../ui/figures/JobWorkerIcon2";
import { parseTrans, playShowMusic, stopShowMusic } from "../../ui/figures/figureRow";

/** Clips of this figure are its own, named by the partner's id. */
const CLIP_PREFIX = "jobworker_anishow_";

/** The older partner figure: its own clip, and a show that grows it where it stands. */
@registerClass("JobWorkerIcon")
export class JobWorkerIcon extends IconItem {
  ani: Animation | null = null;
  text: Label | null = null;

  isScaleAnimation = false;
  private music = "";
  private restScale: Vec3 | null = null;

  override init(row: IFigureCfg): void {
    this.ani?.play(CLIP_PREFIX + row.id);
    const trans = parseTrans(row.show_trans);
    if (trans) {
      this.node.setPosition(trans.x, trans.y, 0);
      this.node.setScale(trans.sx, trans.sx, 1);
    }
    this.music = row.play_show_music ?? "";
    const caption = this.text;
    if (caption) {
      const t = parseTrans(row.text_trans);
      if (t) caption.node.setPosition(t.x, t.y, 0);
      caption.string = row.text_show ?? "";
    }
  }

  override msg_cmd(on: boolean): void {
    const node = this.node;
    if (on) {
      // A second start would store the grown scale as the one to return to.
      if (this.isScaleAnimation) return;
      this.isScaleAnimation = true;
      // A copy, so that the tween's changes to the node can't reach it.
      const s = node.scale.clone();
      this.restScale = s;
      Tween.stopAllByTarget(node);
      tween(node)
        .to(SHOW_SECS, { scale: new Vec3(s.x + SHOW_GROW, s.y + SHOW_GROW, s.z + SHOW_GROW) })
        .start();
      playShowMusic(this.music);
      return;
    }
    if (!this.isScaleAnimation || !this.restScale) return;
    const rest = this.restScale;
    stopShowMusic(this.music);
    // The end may come while the figure is still growing; two tweens would then pull at one scale.
    Tween.stopAllByTarget(node);
    tween(node)
      .to(SHOW_SECS, { scale: rest })
      .call(() => {
        // Cleared only now, so a start during the shrinking is ignored.
        this.isScaleAnimation = false;
        this.restScale = null;
      })
      .start();
  }
}
