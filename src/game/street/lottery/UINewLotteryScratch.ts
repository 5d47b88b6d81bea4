import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import {
  PAY_AT,
  type ITicket,
  TicketPayout,
  drawTicket,
  holdTicket,
  releaseTicket,
} from "../../model/rules/LotteryRules";
import { BuyAgainOffer, buyNext, dressBuyAgain, forwardTouches, showResultPopup } from "./ticketButtons";
import type { DrawPaint } from "./DrawPaint";
import { NEW_LOTTERY_BUNDLE, NEW_LOTTERY_DIR } from "./lotteryArt";
import { lotteryTrack } from "./lotteryKit";

export interface ILotteryScratchDatas {
  cfg: IAvatarCfg;
  /** 1 the home screen, anything else the street. */
  from: number;
}

const PAY_DELAY = 0.1;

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
  private readonly offer = new BuyAgainOffer(this);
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
    this.offer.hide();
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
    this.offer.step(cfg, p, dt);
    if (p >= PAY_AT && this.payout && !this.payout.isPaid) this.payNow();
  }

  onClickHandler(): void {
    if (!this.cfg) return;
    buyNext(this, this.cfg, (byVideo) => {
      this.reset();
      if (byVideo) lotteryTrack(this.from === 1 ? TrackId.store_lottery_3 : TrackId.store_lotteryinstreet_3);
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
