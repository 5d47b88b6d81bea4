/*
 * Spins a three-row reel whose centre row sets the reward, and pays once it has stopped. update
 * cuts each frame into moves; whenever the rows reach their next places, move refreshes the amount
 * and controlSpeed picks the speed for the next step. The reel runs up to full speed and stays
 * there until the video is watched, then drops, speeds up again and brakes over a counted number
 * of steps to the chosen value. The watched flag closes the normal way out, so the dialog then
 * leaves through the tap on the result.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import type { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/Tween";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { FWRandom } from "../../../framework/FWRandom";
import { AudioID } from "../../model/AudioConfig";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { Palette } from "../../ui/Palette";

/** The reel's values in order; the landing values are the first six. */
export const REEL_VALUES = [0.5, 1, 1.5, 2, 3, 4, 5, 10] as const;
/**
 * The target is an index below this count, so the reel stops on 0.5 to 4, while 5 and 10 only roll
 * past.
 */
export const LANDING_COUNT = 6;
const ROW = 60;

/**
 * One visible row. counter grows without end and is taken modulo the value list; target is the
 * next resting height, one row below the last.
 */
interface IRow {
  counter: number;
  y: number;
  target: number;
  label: Label;
}

/** What the reel pays for a gold balance: a debt counts as nothing, so a reward never takes coins. */
export function fortuneAmount(gold: string, value: number): string {
  const base = Unit.gt(gold, 0) ? gold : "0";
  // The multiplier goes in as whole hundredths: 200 gold at 1.5 is 200 * 150 / 100 = 300.
  return Unit.div(Unit.mul(base, Math.round(100 * value)), 100);
}

/** The fortune god's slot reel: for one video it pays the gold times the value it lands on. */
@registerClass("UIFortune")
export class UIFortune extends FWDialog {
  text: Label | null = null;
  text2: Label | null = null;
  textList: Label[] = [];
  skin: Node | null = null;
  rock: Node | null = null;
  closeBtn: Button | null = null;
  videoBtn: Button | null = null;
  ani: Node | null = null;

  rows: IRow[] = [];
  wrap = 2;
  speed = 50;
  acc = 100;
  top = 1000;
  readonly bottom = 50;
  watched = false;
  stopPlanned = false;
  target = 0;
  stepsLeft = 0;
  amount = "0";
  spinning = false;
  /**
   * Starts well above one second, so the first spinning frame plays the sound at once.
   */
  private lotteryAgo = 99;

  start(): void {
    this.rows = this.textList.slice(0, 3).map((label, t) => {
      label.string = "x" + REEL_VALUES[t];
      label.node.setPosition(0, ROW * t, 0);
      return { counter: t, y: ROW * t, target: ROW * t - ROW, label };
    });
    // The highest counter handed out so far; the next row to wrap takes the one after it.
    this.wrap = this.rows.length - 1;
    this.setAmount(REEL_VALUES[0]);
    this.startSpin();
  }

  private startSpin(): void {
    this.pulse();
    this.acc = 100;
    FWAudioMgr.inst.playEffect(AudioID.Rock);
    this.spinning = true;
  }

  /** The dialog's own bounce when the reel starts and when the video is watched. */
  private pulse(): void {
    const n = this.ani;
    if (!n) return;
    tween(n)
      .to(0.12, { scale: new Vec3(1.06, 1.06, 1) })
      .to(0.12, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  update(dt: number): void {
    if (!this.spinning) return;
    this.lotteryAgo += dt;
    if (this.lotteryAgo >= 1) {
      FWAudioMgr.inst.playEffect(AudioID.Lottery);
      this.lotteryAgo = 0;
    }
    // A slow frame moves the reel in pieces of at most half a row, so that no step is skipped.
    const pieces = Math.max(1, Math.ceil((this.speed * dt) / (ROW / 2)));
    for (let i = 0; i < pieces && this.spinning; i++) this.move(dt / pieces);
  }

  private move(dt: number): void {
    const d = this.speed * dt;
    // The rows stay 60 apart and share the same distance to their targets, so when one arrives
    // they all do, and each is snapped to its place below.
    const step = this.rows.some((r) => r.y - d < r.target);
    for (const r of this.rows) r.y -= d;
    if (step) {
      const n = this.rows.length;
      for (const r of this.rows) {
        r.y = r.target;
        // The row that arrived at -60 goes back on top at 120 with the next value: counter 10
        // shows entry 2, which is x1.5.
        if (r.target < -30) {
          r.y = ROW * (n - 1);
          r.target = ROW * (n - 2);
          this.wrap++;
          r.counter = this.wrap;
          r.label.string = "x" + REEL_VALUES[r.counter % REEL_VALUES.length];
        } else if (r.target < 30) {
          // This row has just reached the centre. The amount is set before controlSpeed can stop
          // the reel, so the last one set belongs to the value it lands on.
          this.setAmount(REEL_VALUES[r.counter % REEL_VALUES.length]);
          r.target -= ROW;
        } else r.target -= ROW;
      }
    }
    for (const r of this.rows) r.label.node.setPosition(0, r.y, 0);
    if (step) this.controlSpeed();
  }

  private accelerate(): void {
    if (this.speed >= this.top) return;
    // The gain itself grows by 30 a step: from 50 the speed goes 180, 340, 530, 750 and then 1000,
    // the first top.
    this.acc += 30;
    this.speed = Math.min(this.top, this.speed + this.acc);
  }

  private controlSpeed(): void {
    if (!this.watched) {
      this.accelerate();
      return;
    }
    if (!this.stopPlanned) {
      // The first step after the video drops to the slow speed and draws a new top and gain, so
      // the reel visibly starts afresh.
      this.speed = this.bottom;
      this.top = FWRandom.randomNumber(800, 1200);
      this.acc = FWRandom.randomNumber(80, 120);
      this.stopPlanned = true;
      return;
    }
    // A positive acc means still speeding up; braking makes it negative, which selects the
    // countdown at the end.
    if (this.acc > 0) {
      if (this.speed < this.top) {
        this.accelerate();
        return;
      }
      const centre = this.rows.find((r) => Math.abs(r.y) < 30) ?? this.rows[0];
      const v = centre.counter % REEL_VALUES.length;
      const g = this.target;
      // Forty steps are five full turns of the eight values, plus the distance forward to the
      // target. From index 6 to index 2 that is 40 + 8 - 6 + 2 = 44, and (6 + 44) % 8 is 2.
      const steps = g >= v ? 40 + (g - v) : 40 + REEL_VALUES.length - v + g;
      // Spread over the steps, this brings the speed down to about 20, not 0, so the reel still
      // reaches its last row.
      this.acc = -(this.speed - 20) / steps;
      this.stepsLeft = steps;
      return;
    }
    this.speed += this.acc;
    this.stepsLeft -= 1;
    if (this.stepsLeft <= 0) {
      this.spinning = false;
      this.scheduleOnce(() => this.showResult(), 1);
    }
  }

  private setAmount(value: number): void {
    this.amount = fortuneAmount(PlayerMgr.inst.getUserData().getGold(), value);
    if (this.text) this.text.string = Unit.formatUnit(this.amount, 2);
  }

  /** The video button. */
  onRevHandler(): void {
    if (this.watched) return;
    this.onVideoHandler();
  }

  override onVideoSuc(): void {
    if (this.watched) return;
    this.target = FWRandom.randomInt(0, LANDING_COUNT - 1);
    this.watched = true;
    this.pulse();
    FWAudioMgr.inst.playEffect(AudioID.Lottery);
    this.resultDatas = true;
    for (const b of [this.closeBtn, this.videoBtn]) {
      if (!b) continue;
      b.interactable = false;
      b.node.active = false;
    }
    homeTrack(TrackId.moneygod);
  }

  private showResult(): void {
    if (this.rock) this.rock.active = false;
    if (this.skin) {
      this.skin.active = true;
      (this.skin.getComponent(UIOpacity) ?? this.skin.addComponent(UIOpacity)).opacity = 255;
      const name = this.skin.getChildByName("skinName")?.getComponent<Label>("Label");
      if (name) name.string = Unit.formatUnit(this.amount, 2);
      const light = this.skin.getChildByName("light");
      if (light)
        tween(light)
          .repeatForever(tween(light).by(10, { angle: 360 }))
          .start();
    }
    const bg = this.node.getChildByName("bg");
    const s = bg?.getComponent(Sprite);
    if (s) s.color = Palette.black;
    // The gold is added before the tap is awaited; the tap only plays the animation and closes the
    // dialog.
    PlayerMgr.inst.getUserData().addGold(this.amount);
    bg?.once(NodeEventType.TOUCH_END, () => {
      GameUtil.goldFlyAnimation();
      this.closeView();
    });
  }

  override onCloseHandler(): void {
    if (this.watched) return;
    this.resultDatas = false;
    super.onCloseHandler();
  }
}
