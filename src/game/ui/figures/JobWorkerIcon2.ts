/*
 * Places a figure from its config row, then lets a show take it out of its place and bring it
 * back. The row gives the pose, clips, music and caption in init, start loads the clips, and
 * msg_cmd switches the show. The flag isScaleAnimation ties these together: it is set when the
 * show begins, cleared only when the return tween ends, and read by update to drive the speech
 * bubble.
 */
import type { Node } from "../../../engine/Node";
import type { Animation } from "../../../engine/components/Animation";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { FigureClips } from "./FigureClips";
import { IconItem } from "./IconItem";
import { parseBundlePaths, parseTrans, playShowMusic, stopShowMusic } from "./figureRow";

/** The row fields a partner or new-role figure reads. */
export interface IFigureCfg {
  id: number;
  show_trans: string;
  show_ani: string;
  play_show_music?: string;
  text_show?: string;
  text_trans?: string;
  isAni?: number;
}

export const SHOW_SECS = 0.5;
/**
 * Added to the scale, not multiplied: a figure at 0.5 grows to 0.8, one at 1 to 1.3.
 */
export const SHOW_GROW = 0.3;
const FRONT_INDEX = 100;

/** A partner or new role on the home scene; in the combo show it steps to the centre and grows. */
@registerClass("JobWorkerIcon2")
export class JobWorkerIcon2 extends IconItem {
  ani: Animation | null = null;
  text: Label | null = null;
  icon: Sprite | null = null;

  isScaleAnimation = false;
  /**
   * Takes a function because ani is still null while the fields are initialised; a later
   * assignment is then seen.
   */
  private clips = new FigureClips(this, () => this.ani);
  private clipIndex = 0;
  private music = "";
  private bubble: Node | null = null;
  /**
   * The resting pose, held from the start of a show until the return tween has ended; null at
   * rest.
   */
  private saved: { scale: Vec3; position: Vec3; sibling: number } | null = null;

  override init(row: IFigureCfg, clipIndex = 0): void {
    this.clipIndex = clipIndex;
    this.clips.play(clipIndex);
    const trans = parseTrans(row.show_trans);
    if (trans) {
      this.node.setPosition(trans.x, trans.y, 0);
      this.node.setScale(trans.sx, trans.sy, 1);
    }
    const ani = parseBundlePaths(row.show_ani);
    if (ani) this.clips.set(ani.bundle, ani.paths);
    this.music = row.play_show_music ?? "";
    const caption = this.text;
    if (caption) {
      const t = parseTrans(row.text_trans);
      if (t) {
        caption.node.setPosition(t.x, t.y, 0);
        caption.node.setScale(t.sx, t.sy, 1);
      }
      caption.string = row.text_show ?? "";
    }
    if (row.id === 1 && ani) {
      this.loadPrefab("jobworker2/jobworksay_1", ani.bundle, (prefab) => {
        if (!prefab) return;
        const bubble = instantiate(prefab);
        bubble.setPosition(0, 175, 0);
        bubble.active = false;
        this.node.addChild(bubble);
        this.bubble = bubble;
      });
    }
  }

  start(): void {
    this.clips.loadAll();
  }

  update(): void {
    const bubble = this.bubble;
    // Stays null for rows other than id 1, and until the prefab has arrived.
    if (!bubble || !bubble.isValid) return;
    bubble.active = this.isScaleAnimation;
    if (!this.isScaleAnimation) return;
    // The sign of the animation node's x scale tells a mirrored figure; with no animation it
    // counts as facing right, so text_1 shows.
    const facingLeft = (this.ani?.node.scale.x ?? 1) < 0;
    const t1 = bubble.getChildByName("text_1");
    const t2 = bubble.getChildByName("text_2");
    if (t1) t1.active = !facingLeft;
    if (t2) t2.active = facingLeft;
  }

  override msg_cmd(on: boolean): void {
    if (on) this.startShow();
    else this.endShow();
  }

  private startShow(): void {
    if (this.isScaleAnimation) return;
    const node = this.node;
    const s = node.scale;
    // Cloned so that the tween's changes to the node cannot alter the pose to return to.
    this.saved = { scale: s.clone(), position: node.position.clone(), sibling: node.getSiblingIndex() };
    node.setSiblingIndex(FRONT_INDEX);
    this.isScaleAnimation = true;
    if (this.clips.count > 1) this.clips.play(1);
    else if (this.clips.count > 0) this.clips.play(0);
    if (this.text) this.text.node.active = false;
    // Grows away from zero, so a mirrored figure keeps its direction: -1 becomes -1.3, where plain
    // addition would shrink it to -0.7.
    const grow = (v: number) => (v < 0 ? v - SHOW_GROW : v + SHOW_GROW);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(SHOW_SECS, {
        scale: new Vec3(grow(s.x), s.y + SHOW_GROW, s.z + SHOW_GROW),
        position: new Vec3(0, 0, 0),
      })
      .start();
    playShowMusic(this.music);
  }

  private endShow(): void {
    if (!this.isScaleAnimation || !this.saved) return;
    const saved = this.saved;
    if (this.clips.count > 0) this.clips.play(0);
    stopShowMusic(this.music);
    const node = this.node;
    // Ends a growing tween that may still run, so that two tweens do not pull the node both ways.
    Tween.stopAllByTarget(node);
    tween(node)
      .to(SHOW_SECS, { scale: saved.scale, position: saved.position })
      .call(() => {
        // Cleared only here, so the bubble stays up during the return and a new show cannot save a
        // half-returned pose.
        this.isScaleAnimation = false;
        this.saved = null;
        node.setSiblingIndex(saved.sibling);
        if (this.text) this.text.node.active = true;
      })
      .start();
  }
}
