/*
 * Dresses the beggar in a cloth and animates it from that cloth's frames. A cloth change stores
 * the skin, reads its row and starts one load per image; frames join the animation as they arrive.
 * Meanwhile update() runs on its own clock and draws from whatever has loaded. A round number ties
 * each load to the change that asked for it.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWNode } from "../../../framework/FWNode";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emSkinType } from "../../model/GameEnums";
import { PlayerMgr } from "../../model/PlayerMgr";

const FRAME_SECS = 0.05;
const FRAMES_PER_BURST = 5;
const BURST_PAUSE = 1;

/** The beggar: the cloth in use, played as short bursts of its frames. */
@registerClass("HomeBegger")
export class HomeBegger extends FWNode {
  bagger: Sprite | null = null;
  isHome = true;

  /** Frames by path position; a slot stays empty until its load arrives. */
  private slots: (SpriteFrame | null)[] = [];
  private frames: SpriteFrame[] = [];
  private trans: number[] = [];
  private index = 0;
  private wait = FRAME_SECS;
  private shown = 0;
  private loadRound = 0;

  onLoad(): void {
    this.addEvent(emGameEvents.ChangeBaggerCloth, (id: number) => this.onChangeCloth(id, false));
  }

  start(): void {
    // Forced, because the id passed is the one already worn and the check for an unchanged cloth
    // would return before loading anything.
    this.onChangeCloth(PlayerMgr.inst.getUserData().getCurrentSkinId(emSkinType.Cloth), true);
    this.playBaggerAni();
  }

  onChangeCloth(id: number, forced: boolean): void {
    const user = PlayerMgr.inst.getUserData();
    if (!forced && user.getCurrentSkinId(emSkinType.Cloth) === id) return;
    user.useSkin(emSkinType.Cloth, id);
    const row = ExeclDataMgr.inst.getClothCfg(id);
    // Without a row the skin is already stored, but the frames and their loads stay as they were.
    if (!row) return;
    const paths = String(row.img_path)
      .split(";")
      .filter((p) => p.length > 0);
    // "10;20;0.8" gives x 10, y 20 and scale 0.8. A missing value gives [0], too short to be
    // applied.
    this.trans = String(row.trans ?? "")
      .split(";")
      .map(Number);
    this.slots = paths.map(() => null);
    this.frames = [];
    const round = ++this.loadRound;
    paths.forEach((path, i) => {
      this.loadSpriteFrame(path, row.img_bundle, (frame: SpriteFrame | null) => {
        // A later cloth change owns the list now.
        if (round !== this.loadRound || !frame) return;
        this.slots[i] = frame;
        // Rebuilt from the slots so that path order holds whatever the arrival order: if the third
        // image beats the second, it plays after the first until the second slots in between.
        this.frames = this.slots.filter((f): f is SpriteFrame => f !== null);
        if (i === 0) this.firstFrameArrived(frame);
      });
    });
  }

  private firstFrameArrived(frame: SpriteFrame): void {
    const node = this.bagger?.node ?? this.node;
    // A tween still running on the node could overwrite the position and scale set below.
    Tween.stopAllByTarget(node);
    this.index = 0;
    if (this.isHome && this.trans.length >= 3 && this.trans.every(Number.isFinite)) {
      node.setPosition(this.trans[0], this.trans[1], 0);
      node.setScale(this.trans[2], this.trans[2], 1);
    }
    if (this.bagger) this.bagger.spriteFrame = frame;
    this.playBaggerAni();
  }

  /** (Re)starts the bursts: five frames 0.05 s apart, then a 1 s rest. */
  playBaggerAni(): void {
    this.wait = FRAME_SECS;
    this.shown = 0;
  }

  update(dt: number): void {
    this.wait -= dt;
    // A long frame catches up: with 0.05 left, a dt of 0.12 shows two frames and leaves 0.03 to
    // wait.
    while (this.wait <= 0) {
      this.showNextFrame();
      this.shown++;
      // After every fifth frame the wait is 1.05 s: the rest plus the normal step.
      this.wait += this.shown % FRAMES_PER_BURST === 0 ? BURST_PAUSE + FRAME_SECS : FRAME_SECS;
    }
  }

  private showNextFrame(): void {
    if (this.frames.length === 0) return;
    // The index runs on across bursts: three frames play as 0, 1, 2, 0, 1, and the next burst
    // opens with 2.
    if (this.bagger) this.bagger.spriteFrame = this.frames[this.index % this.frames.length];
    this.index++;
  }

  /** The frames in path order (loaded ones only). */
  get frameList(): readonly SpriteFrame[] {
    return this.frames;
  }
}
