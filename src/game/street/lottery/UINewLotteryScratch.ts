import { NodeEventType, type Node } from "../../../engine/Node";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import type { EventTouch } from "../../../engine/input/EventTouch";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Button } from "../../../engine/components/Button";
import { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { Color, Vec3 } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import {
  BuyAgainClock,
  PAY_AT,
  SHOW_BUY_AGAIN_AT,
  type ITicket,
  TicketPayout,
  buyTicket,
  canBuyAgain,
  drawTicket,
  holdTicket,
  releaseTicket,
} from "../../model/rules/LotteryRules";
import type { DrawPaint } from "./DrawPaint";
import { NEW_LOTTERY_BUNDLE, NEW_LOTTERY_DIR } from "./lotteryArt";
import { lotteryTrack } from "./lotteryKit";

export interface ILotteryScratchDatas {
  cfg: IAvatarCfg;
  /** 1 the home screen, anything else the street. */
  from: number;
}

const PAY_DELAY = 0.1;
const WHITE = new Color(255, 255, 255, 255);
const GREY = new Color(184, 176, 160, 255);

/**
 * Forwards the dialog's touches to its scratch canvas. They are taken on the dialog's backdrop,
 * which spans the whole dialog and keeps touches from the screens beneath.
 */
export function forwardTouches(owner: FWDialog, paint: () => DrawPaint | null): void {
  const node = owner.node.getChildByName("bg") ?? owner.node;
  const at = (e: EventTouch) => owner.getTouchWorldPos(e);
  node.on(NodeEventType.TOUCH_START, (e: EventTouch) => paint()?.touchStartEvent(at(e)), owner);
  node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => paint()?.touchMoveEvent(at(e)), owner);
  node.on(NodeEventType.TOUCH_END, () => paint()?.touchEndEvent(), owner);
  node.on(NodeEventType.TOUCH_CANCEL, () => paint()?.touchEndEvent(), owner);
}

/** Shows the buy-again button's face for a gold or a video ticket. */
export function dressBuyAgain(btn: Node | null, video: boolean): void {
  if (!btn) return;
  const child = (name: string) => btn.getChildByName(name);
  child("gold")!.active = !video;
  child("video")!.active = video;
  const text = child("text");
  const mark = child("aaar");
  if (text) {
    const l = text.getComponent(Label);
    if (l) l.string = video ? "抽奖" : "再来一张";
    text.active = !video;
  }
  if (mark) mark.active = video;
  if (video) FWAnimateUtils.inst.breathOnly(btn, 1.1, 1, 0.3);
}

/** Greys the buy-again button of a gold ticket the gold no longer covers. */
export function refreshBuyAgain(btn: Node | null, affordable: boolean): void {
  if (!btn) return;
  const b = btn.getComponent(Button);
  if (b) b.interactable = affordable;
  const face = btn.getComponent(Sprite);
  if (face) face.grayscale = !affordable;
  const gold = btn.getChildByName("gold")?.getComponent(Sprite);
  if (gold) gold.grayscale = !affordable;
  const text = btn.getChildByName("text")?.getComponent(Label);
  if (text) text.color = affordable ? WHITE : GREY;
}

/** Shows the result popup: opening from a line in 0.3 s, held 2 s, then hidden. */
export function showResultPopup(popup: Node | null, label: Label | null, text: string): void {
  if (!popup) return;
  if (label) label.string = text;
  popup.setPosition(0, 0, 0);
  popup.active = true;
  popup.setScale(1, 0, 1);
  tween(popup)
    .to(0.3, { scale: new Vec3(1, 1, 1) })
    .delay(2)
    .call(() => (popup.active = false))
    .start();
}

/**
 * The scratch ticket: one prize field under a silver cover. Scratched to 60 % it pays once and
 * offers the next ticket of the same kind. A ticket paid for and closed before it was scratched
 * pays its prize on closing, so no bought prize is lost; the record holds it until it is paid,
 * and the next start pays one that a reload left.
 */
@registerClass("UINewLotteryScratch")
export class UINewLotteryScratch extends FWDialog {
  bks: (SpriteFrame | null)[] = [];
  tips: (SpriteFrame | null)[] = [];
  fonts: (SpriteFrame | null)[] = [];
  bk: Sprite | null = null;
  tip: Sprite | null = null;
  font: Sprite | null = null;
  adwardSp: Sprite | null = null;
  textAdward: Label | null = null;
  paint: DrawPaint | null = null;
  tipNode: Node | null = null;
  adwardText: Label | null = null;
  btnBuy: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;

  cfg: IAvatarCfg | null = null;
  from = 1;
  ticket: ITicket | null = null;
  private prizes: IAvatarAdwardCfg[] = [];
  private payout: TicketPayout | null = null;
  /** Gold won and waiting for its 0.1 s. */
  private pending = 0;
  private readonly clock = new BuyAgainClock();
  private readonly pictures = new Map<string, SpriteFrame>();

  override onLoad(): void {
    forwardTouches(this, () => this.paint);
  }

  start(): void {
    const datas = (this.uiDatas ?? {}) as Partial<ILotteryScratchDatas>;
    const cfg = datas.cfg;
    if (!cfg) {
      this.closeView();
      return;
    }
    this.cfg = cfg;
    this.from = datas.from ?? 1;
    this.prizes = ExeclDataMgr.inst.getDatas<IAvatarAdwardCfg>("Avatar_Adward_" + cfg.id) ?? [];
    const i = cfg.id - 1;
    if (this.bk) this.bk.spriteFrame = this.bks[i] ?? null;
    if (this.tip) this.tip.spriteFrame = this.tips[i] ?? null;
    if (this.font) this.font.spriteFrame = this.fonts[i] ?? null;
    dressBuyAgain(this.btnBuy, cfg.buyType !== 1);
    this.reset();
  }

  /** Draws a new ticket on the card. */
  reset(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.settle();
    if (this.btnBuy) this.btnBuy.active = false;
    if (this.btnCancel) this.btnCancel.active = false;
    const t = drawTicket(cfg, this.prizes);
    this.ticket = t;
    holdTicket(PlayerMgr.inst.getUserData(), cfg.id, t.amount);
    this.payout = new TicketPayout(t.amount);
    this.showPicture(t.picture, t.scale);
    if (this.textAdward) {
      this.textAdward.node.active = t.amount > 0;
      this.textAdward.string = Unit.formatUnit(t.amount);
    }
    const paint = this.paint;
    if (paint) {
      paint.adwards = [{ num: t.row, adward: t.amount, adwardType: t.adwardType }];
      paint.resetPaint();
    }
  }

  update(dt: number): void {
    const paint = this.paint;
    const cfg = this.cfg;
    if (!paint || !cfg) return;
    paint.updateCal();
    const p = paint.getProgress();
    const offered = p >= SHOW_BUY_AGAIN_AT;
    if (offered) {
      if (this.btnBuy) this.btnBuy.active = true;
      if (cfg.buyType === 2) {
        if (this.btnCancel) this.btnCancel.active = true;
        if (this.btnClose) this.btnClose.active = false;
      }
    }
    if (this.clock.step(offered, dt) && cfg.buyType === 1) {
      refreshBuyAgain(this.btnBuy, canBuyAgain(PlayerMgr.inst.getUserData(), cfg));
    }
    if (p >= PAY_AT && this.payout && !this.payout.isPaid) this.payNow();
  }

  onClickHandler(): void {
    const cfg = this.cfg;
    if (!cfg || this.isClosing) return;
    if (cfg.buyType === 1) {
      if (buyTicket(PlayerMgr.inst.getUserData(), cfg)) this.reset();
      else GameUtil.GoldNotEnough();
      return;
    }
    videoPurchase({
      tip: VideoTips.loadingShort,
      watched: () => {
        if (!this.node?.isValid || this.isClosing) return;
        this.reset();
        lotteryTrack(this.from === 1 ? TrackId.store_lottery_3 : TrackId.store_lotteryinstreet_3);
      },
    });
  }

  override onDestroy(): void {
    this.settle(true);
    for (const f of this.pictures.values()) f.decRef();
    this.pictures.clear();
    super.onDestroy();
  }

  private payNow(): void {
    const t = this.payout!.take();
    if (t > 0) {
      this.pending += t;
      this.scheduleOnce(() => this.payPending(true), PAY_DELAY);
    } else releaseTicket(PlayerMgr.inst.getUserData());
    showResultPopup(this.tipNode, this.adwardText, t > 0 ? "中奖金额:" + Unit.formatUnit(t) : "再接再厉!");
  }

  private payPending(fly: boolean): void {
    if (this.pending <= 0) return;
    const user = PlayerMgr.inst.getUserData();
    // The gold and the release go into the record together: a reload pays it once.
    user.addGold(this.pending);
    releaseTicket(user);
    this.pending = 0;
    if (fly) GameUtil.goldFlyAnimation();
  }

  /** Pays a ticket left before it paid (a new ticket, or the dialog closing). */
  private settle(closing = false): void {
    const unpaid = this.payout?.take() ?? 0;
    if (unpaid > 0) {
      this.pending += unpaid;
      if (closing) fw.toast.show("中奖金额:" + Unit.formatUnit(unpaid));
    }
    this.payPending(false);
  }

  private showPicture(name: string, scale: number): void {
    const sp = this.adwardSp;
    if (!sp) return;
    sp.node.setScale(scale, scale, 1);
    const cached = this.pictures.get(name);
    if (cached) {
      sp.spriteFrame = cached;
      return;
    }
    this.loadSpriteFrame(NEW_LOTTERY_DIR + name, NEW_LOTTERY_BUNDLE, (frame: SpriteFrame | null) => {
      if (!frame) return;
      if (!this.pictures.has(name)) {
        frame.addRef();
        this.pictures.set(name, frame);
      }
      // Only the ticket on show takes it: a slow load of an older ticket's picture keeps out.
      if (this.ticket?.picture === name) sp.spriteFrame = frame;
    });
  }
}
