import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import { UITransform } from "../../../engine/UITransform";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween/index";
import {
  type Collider2D,
  Contact2DType,
  PhysicsSystem2D,
  type RigidBody2D,
} from "../../../engine/physics/index";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWUIManager } from "../../../framework/FWUIManager";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emCommonEvents, emGameEvents } from "../../model/EventsDefine";
import { emTask } from "../../model/Constant";
import { emModuleType, moduleABCtrl } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import {
  PLUNGER_REST_Y,
  SCORE_DELAY,
  clampPlungerY,
  holePoints,
  pullOf,
} from "../../model/rules/HoodleRules";
import {
  GOLD_PLAY_MULTIPLIER,
  VIDEO_PLAY_MULTIPLIER,
  feeResetText,
  hoodleFee,
  payGoldPlay,
  refundHoodlePlay,
  watchFeeResetVideo,
} from "../../model/rules/StreetFeeRules";
import { HoodlePlay, type IHoodleBoardNodes } from "./hoodleBoard";

/** The ball must be this fast (px/s) for a knock to be heard. */
const KNOCK_SPEED = 320;
const KNOCK_GAP = 0.3;
/** Seconds after opening, and after each play, before the ball may fall. */
const PHYSICS_DELAY = 0.2;
/** The plunger springs back at this many px a second. */
const PLUNGER_RETURN_SPEED = 1000;

/**
 * A video play paid but never shot when the dialog closed: the next opening of this run starts
 * with it, since a watched video cannot be given back.
 */
let pendingVideoPlay = false;

/**
 * The marble game: pay with gold (the fee doubles) or a video (three times the points), pull the
 * plunger down and let go; the first of the six sensors the ball meets pays its hole.
 */
@registerClass("UIHoodle")
export class UIHoodle extends FWDialog {
  ballRigid: RigidBody2D | null = null;
  bottom: Node | null = null;
  push: Node | null = null;
  spring: Node | null = null;
  sensors: Node | null = null;
  sensorStart: Node | null = null;
  buttons: Node | null = null;
  feeInfo: Node | null = null;
  btnSp: Sprite | null = null;
  goldBtnText: Label | null = null;
  textVideo: Label | null = null;
  resetBtn: Node | null = null;
  /** The node under the whole dialog that hears the finger on the plunger. */
  touchArea: Node | null = null;

  private play: HoodlePlay | null = null;
  private plungerStart = new Vec3();
  private pushHeight = 1;
  private springHeight = 1;
  private pressing = false;
  /** Score multiplier of the play paid (0: none). */
  private multiplier = 0;
  /** The gold a gold play paid, until it scores. */
  private paidGold: string | null = null;
  private flying = false;
  private springSound = false;
  private knockSound = false;
  /** The close waits for the flying ball's result. */
  private closeAfterScore = false;

  private get physics(): PhysicsSystem2D {
    return PhysicsSystem2D.instance;
  }

  override onLoad(): void {
    // Off while the dialog appears, so the ball does not fall during the opening.
    this.physics.enabled = false;
    this.physics.autoStep = false;
  }

  start(): void {
    this.scheduleOnce(() => this.physicsOn(), PHYSICS_DELAY);
    if (this.bottom) this.plungerStart.set(this.bottom.position);
    this.pushHeight = this.push?.getComponent(UITransform)?.height || 1;
    this.springHeight = this.spring?.getComponent(UITransform)?.height || 1;
    // The dim takes every touch and lets none bubble past it, so the finger is heard there.
    const area = this.touchArea ?? this.node;
    area.on(NodeEventType.TOUCH_START, this.onPlungerStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onPlungerMove, this);
    area.on(NodeEventType.TOUCH_END, this.onPlungerEnd, this);
    area.on(NodeEventType.TOUCH_CANCEL, this.onPlungerEnd, this);
    const nodes = this.boardNodes();
    if (nodes) {
      this.play = new HoodlePlay(nodes, (hole) => this.onHole(hole));
      nodes.ball
        .getComponent<Collider2D>("Collider2D")
        ?.on(Contact2DType.BEGIN_CONTACT, this.onBallContact, this);
    }
    if (this.resetBtn) this.resetBtn.active = moduleABCtrl.isUseModule(emModuleType.ResetStreetGameGold);
    this.drawButtons();
    this.addEvent(emCommonEvents.UpdateGold, () => this.drawButtons());
    if (pendingVideoPlay) {
      pendingVideoPlay = false;
      this.startPlay(VIDEO_PLAY_MULTIPLIER);
    }
  }

  override onDestroy(): void {
    this.giveBackUnshotPlay();
    this.play?.dispose();
    this.play = null;
    // The physics world goes with the board.
    this.physics.enabled = false;
    super.onDestroy();
  }

  private boardNodes(): IHoodleBoardNodes | null {
    const rb = this.ballRigid;
    if (!rb || !this.sensors || !this.sensorStart) return null;
    const root = rb.node.parent!;
    return {
      root,
      walls: root.getChildByName("walls")!,
      pins: root.getChildByName("pins")!,
      sensors: this.sensors,
      sensorStart: this.sensorStart,
      ball: rb.node,
      ballRigid: rb,
    };
  }

  private physicsOn(): void {
    this.physics.enabled = true;
    this.physics.autoStep = true;
  }

  // ---- buttons ----

  private get fee() {
    return hoodleFee(PlayerMgr.inst.getStaticData());
  }

  drawButtons(): void {
    if (this.multiplier > 0) return; // a play is under way: its buttons stay hidden
    const fee = this.fee;
    if (this.textVideo) this.textVideo.string = feeResetText(fee);
    if (this.feeInfo) this.feeInfo.active = false;
    if (this.goldBtnText) this.goldBtnText.string = Unit.formatUnit(fee.get(), 2, "", "");
    if (this.buttons) this.buttons.active = true;
    if (this.btnSp) this.btnSp.grayscale = !PlayerMgr.inst.getUserData().goldCanBuy(fee.get());
  }

  /** The gold play. */
  onReplayHandler(): void {
    if (this.multiplier > 0 || this.closeAfterScore) return;
    const r = payGoldPlay(PlayerMgr.inst.getUserData(), this.fee);
    if (!r.paid) {
      FWUIManager.inst.openDialog({ ...UIID.UIGold });
      return;
    }
    fw.analyse?.trackEvent(TrackId.street_moonie_1);
    this.paidGold = r.fee;
    this.startPlay(GOLD_PLAY_MULTIPLIER);
  }

  override onVideoHandler(): void {
    if (this.multiplier > 0 || this.closeAfterScore) return;
    super.onVideoHandler();
  }

  /** The video play. */
  override onVideoSuc(): void {
    if (!this.node?.isValid || this.multiplier > 0) return;
    if (this.buttons) this.buttons.active = false;
    this.startPlay(VIDEO_PLAY_MULTIPLIER);
    fw.analyse?.trackEvent(TrackId.street_moonie_2);
  }

  onBtnRestFeeHandler(): void {
    this.playVideo(null, (watched) => {
      if (!watched || !this.node?.isValid) return;
      const r = watchFeeResetVideo(this.fee);
      if (r.reset) fw.analyse?.trackEvent(TrackId.street_moonie_2_refresh_x, r.resets);
      else fw.toast.show("恭喜获得重置金币碎片*1");
      fw.analyse?.trackEvent(TrackId.street_moonie_2_refresh);
      this.drawButtons();
    });
  }

  /** Closing while the ball flies waits for its result; an unshot play is given back. */
  override onCloseHandler(): void {
    if (this.flying) {
      this.closeAfterScore = true;
      fw.toast.show("弹珠结算后关闭");
      return;
    }
    super.onCloseHandler();
  }

  private startPlay(m: number): void {
    this.multiplier = m;
    if (this.buttons) this.buttons.active = false;
    if (this.feeInfo) this.feeInfo.active = true;
  }

  private giveBackUnshotPlay(): void {
    if (this.multiplier === 0) return;
    if (this.paidGold !== null) {
      refundHoodlePlay(PlayerMgr.inst.getUserData(), PlayerMgr.inst.getStaticData(), this.paidGold);
    } else if (!this.flying) {
      pendingVideoPlay = true;
    }
    this.paidGold = null;
    this.multiplier = 0;
  }

  // ---- the plunger ----

  onPlungerStart(e: EventTouch): void {
    if (this.pressing || this.multiplier === 0 || this.flying || !this.bottom) return;
    const parent = this.bottom.parent?.getComponent(UITransform);
    const box = this.bottom.getComponent(UITransform)?.getBoundingBox();
    if (!parent || !box) return;
    const local = parent.convertToNodeSpaceAR(e.getUILocation());
    if (!box.contains(local)) return;
    PlayerMgr.inst.task2(emTask.TaskPlayGame, 1);
    this.pressing = true;
  }

  onPlungerMove(e: EventTouch): void {
    if (!this.pressing || !this.bottom) return;
    const y = clampPlungerY(this.bottom.position.y + e.getUIDelta().y);
    this.bottom.setPosition(this.bottom.position.x, y);
    const pulled = Math.abs(y - this.plungerStart.y);
    this.push?.setScale(1, (this.pushHeight - pulled) / this.pushHeight);
    this.spring?.setScale(1, (this.springHeight + pulled) / this.springHeight);
    if (!this.springSound) {
      this.springSound = true;
      FWAudioMgr.inst.playEffect(AudioID.HoodleSpring);
    }
  }

  onPlungerEnd(): void {
    if (!this.pressing || !this.bottom) return;
    this.pressing = false;
    const pull = pullOf(this.bottom.position.y);
    this.play?.shoot(pull);
    this.flying = true;
    FWAudioMgr.inst.playEffect(AudioID.HoodleShoot);
    const back = Math.min(pull / PLUNGER_RETURN_SPEED, 0.1);
    tween(this.bottom)
      .to(back, { position: new Vec3(this.bottom.position.x, PLUNGER_REST_Y, 0) })
      .start();
    if (this.push)
      tween(this.push)
        .to(back, { scale: new Vec3(1, 1, 1) })
        .start();
    if (this.spring)
      tween(this.spring)
        .to(back, { scale: new Vec3(1, 1, 1) })
        .start();
  }

  // ---- the result ----

  private onHole(hole: number): void {
    this.scheduleOnce(() => this.score(hole), SCORE_DELAY);
  }

  private score(hole: number): void {
    const points = holePoints(hole, this.multiplier);
    if (points > 0) {
      PlayerMgr.inst.getUserData().addScore(points);
      FWGlobalEvents.inst.emit(emGameEvents.UpdateScore);
      fw.toast.show("获得积分：" + points);
    } else {
      fw.toast.show("没有获得奖励哦~");
    }
    this.paidGold = null;
    this.resetPlay();
    if (this.closeAfterScore) {
      this.closeAfterScore = false;
      super.onCloseHandler();
      return;
    }
    this.drawButtons();
  }

  private resetPlay(): void {
    this.physics.enabled = false;
    this.play?.reset();
    if (this.bottom) this.bottom.setPosition(this.plungerStart);
    this.springSound = false;
    this.multiplier = 0;
    this.flying = false;
    this.scheduleOnce(() => {
      this.physicsOn();
      this.pressing = false;
    }, PHYSICS_DELAY);
  }

  private onBallContact(self: Collider2D): void {
    if (this.knockSound) return;
    const rb = self.node.getComponent<RigidBody2D>("RigidBody2D");
    if (!rb || rb.linearVelocity.length() <= KNOCK_SPEED) return;
    this.knockSound = true;
    FWAudioMgr.inst.playEffect(AudioID.HoodleCollider1);
    this.scheduleOnce(() => (this.knockSound = false), KNOCK_GAP);
  }
}
