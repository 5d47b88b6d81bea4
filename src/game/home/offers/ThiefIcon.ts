/*
 * Moves a figure across the screen once, pays for taps on it and reports through events. init has
 * to come before start and update, because it sets the path, the signed speed and the payout row.
 * update then shifts the node each frame while moving is true; a tap clears that flag for the
 * length of a jump. Tweens move only the inner figure, so the bob and jump add to the run.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween, tween } from "../../../engine/tween/Tween";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import type { IThiefCfg } from "../../model/IExeclStus";
import { Unit } from "../../model/Unit";
import { IconItem } from "../../ui/figures/IconItem";
import { GameUtil, PlayerMgr } from "../homeModel";
import type { IThiefStartStu } from "../tap/UIHome";

/** Seconds a tap on the thief stops his run (and at most one tap pays in that time). */
export const THIEF_JUMP_SECS = 0.5;

export const panelText = (total: string) => "小贼点击收益:+" + Unit.formatUnit(total, 2);

/** The thief: runs across the home screen; taps on him pay, and the second one drops a treasure. */
@registerClass("ThiefIcon")
export class ThiefIcon extends IconItem {
  icon: Node | null = null;
  /** The figure the run and jump move (the icon by default). */
  ani: Node | null = null;

  private startPos = new Vec3();
  private endPos = new Vec3();
  private speed = 0;
  moving = false;
  jumping = false;
  cfg: IThiefCfg | null = null;
  total = "0";
  taps = 0;
  private ended = false;

  override init(stu: unknown): void {
    const s = stu as IThiefStartStu;
    this.startPos = new Vec3(s.startPos.x, s.startPos.y, 0);
    this.endPos = new Vec3(s.endPos.x, s.endPos.y, 0);
    this.cfg = ExeclDataMgr.inst.getThiefCfg(s.lv);
    // A missing, zero or unreadable duration becomes 15 seconds. The speed keeps the sign of the
    // direction: from 600 to -600 in 15 seconds it is -80 units per second.
    const duration = Number(this.cfg?.duration) || 15;
    this.speed = (this.endPos.x - this.startPos.x) / duration;
  }

  start(): void {
    this.icon?.on(NodeEventType.TOUCH_START, this.onThiefTouch, this);
    this.sendEvent(emGameEvents.ShowUIPanel, true);
    this.sendEvent(emGameEvents.UpdateUIPanelText, panelText(this.total));
    this.moving = true;
    this.playRun();
  }

  update(dt: number): void {
    if (!this.moving || this.ended) return;
    const x = this.node.position.x + this.speed * dt;
    this.node.setPosition(x, this.startPos.y, 0);
    // The end test follows the sign of the speed, so runs in both directions finish, even when a
    // frame steps past the end.
    const done = this.speed < 0 ? x <= this.endPos.x : x >= this.endPos.x;
    if (done) this.endRun();
  }

  private endRun(): void {
    this.ended = true;
    this.moving = false;
    const mgr = PlayerMgr.inst;
    // The wait for the next thief uses the player's level at this moment, not the level this run
    // began with.
    mgr.setTheifAppearTime(ExeclDataMgr.inst.getThiefCfg(mgr.getUserData().getThiefLv()));
    this.sendEvent(emGameEvents.ShowUIPanel, false);
    this.node.destroy();
  }

  private onThiefTouch(): void {
    if (this.jumping || this.ended) return;
    this.jumping = true;
    // With moving off, update returns early, so the run cannot end in the middle of a jump.
    this.moving = false;
    this.playJump();
    this.scheduleOnce(() => {
      this.jumping = false;
      this.moving = true;
      this.playRun();
    }, THIEF_JUMP_SECS);
    // A missing or unreadable adward pays 0, but the tap still counts toward the treasure.
    const value = Unit.mul(PlayerMgr.inst.getClickAddNum(), Number(this.cfg?.adward) || 0);
    PlayerMgr.inst.getUserData().addGold(value);
    this.total = Unit.add(this.total, value);
    this.sendEvent(emGameEvents.UpdateUIPanelText, panelText(this.total));
    this.taps++;
    // An exact match, so the third and later taps drop nothing more.
    if (this.taps === 2) {
      const pick = GameUtil.getUnlockSkinId();
      if (pick) this.sendEvent(emGameEvents.DropTreasure, pick);
    }
  }

  /** The run: a quick bob. */
  private playRun(): void {
    const n = this.ani ?? this.icon;
    if (!n) return;
    Tween.stopAllByTarget(n);
    // A tween stopped midway leaves the figure off its base, so the bob restarts from zero.
    n.setPosition(0, 0, 0);
    tween(n)
      .repeatForever(
        tween(n)
          .to(0.15, { position: new Vec3(0, 10, 0) })
          .to(0.15, { position: new Vec3(0, 0, 0) }),
      )
      .start();
  }

  /** The jump when tapped. */
  private playJump(): void {
    const n = this.ani ?? this.icon;
    if (!n) return;
    // Both halves take 0.4 seconds together, so the figure lands before the half-second stop ends
    // and playRun takes over.
    Tween.stopAllByTarget(n);
    tween(n)
      .to(0.2, { position: new Vec3(0, 60, 0) }, { easing: "sineOut" })
      .to(0.2, { position: new Vec3(0, 0, 0) }, { easing: "sineIn" })
      .start();
  }
}
