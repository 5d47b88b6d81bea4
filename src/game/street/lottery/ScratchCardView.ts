import type { Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { Unit } from "../../model/Unit";
import { PAY_AT } from "../../model/rules/LotteryRules";
import { CardTally, type ICard, type IPayout } from "../../model/rules/ScratchCardRules";
import type { DrawPaint } from "./DrawPaint";
import { BuyAgainOffer, buyNext, dressBuyAgain, forwardTouches } from "./ticketButtons";
import { lotteryTrack } from "./lotteryKit";

const PAY_DELAY = 0.1;

/** The analytics event of a card drawn, by its ticket kind and where the player came from. */
function cardEvent(id: number, from: number): TrackId | undefined {
  const name = (from === 2 ? "street_lotteryinstreet_" : "lottery_") + id;
  return (TrackId as unknown as Record<string, TrackId>)[name];
}

/**
 * The older scratch cards: many cells on one canvas, each counted once it is scratched. The card
 * pays when nearly all cells are scratched, and pays any win found after that as well. A card
 * left (closed or replaced) before it paid pays what it holds.
 */
@registerClass("ScratchCardView")
export class ScratchCardView extends FWDialog {
  paint: DrawPaint | null = null;
  btnBuy: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;
  /** The win mark copied onto each winning cell, and where the copies go. */
  markTemplate: Node | null = null;
  markRoot: Node | null = null;
  /** Where each cell's symbol or number sits, in the mark root's space, by cell. */
  cellPlaces: { x: number; y: number }[] = [];

  cfg: IAvatarCfg | null = null;
  from = 1;
  card: ICard | null = null;
  tally: CardTally | null = null;
  protected prizes: IAvatarAdwardCfg[] = [];
  private readonly offer = new BuyAgainOffer(this);
  private pendingGold = 0;
  private pendingScore = 0;

  override onLoad(): void {
    forwardTouches(this, () => this.paint);
  }

  /** The card's row from the open record. */
  protected readCfg(): IAvatarCfg | null {
    return null;
  }

  /** Draws the card's entries. */
  protected drawEntries(_cfg: IAvatarCfg): ICard | null {
    return null;
  }

  /** Prints the entries into the card's places. */
  protected printCard(_card: ICard): void {}

  /** The card's own result: popup or toasts, at once. */
  protected showResult(_pay: IPayout): void {}

  /** Extras of the delayed payout (score popup, toasts). */
  protected afterPayout(_gold: number, _score: number): void {}

  start(): void {
    const cfg = this.readCfg();
    if (!cfg) {
      this.closeView();
      return;
    }
    this.cfg = cfg;
    this.from = (this.uiDatas as { from?: number } | undefined)?.from ?? 1;
    this.prizes = ExeclDataMgr.inst.getDatas<IAvatarAdwardCfg>("Avatar_Adward_" + cfg.id) ?? [];
    dressBuyAgain(this.btnBuy, cfg.buyType !== 1);
    this.setUp(cfg);
    this.drawCard();
  }

  /** Pictures and places of the card, once. */
  protected setUp(_cfg: IAvatarCfg): void {}

  drawCard(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.settle(false);
    this.offer.hide();
    this.markRoot?.destroyAllChildren();
    const card = this.drawEntries(cfg);
    if (!card) return;
    this.card = card;
    this.tally = new CardTally(card);
    this.printCard(card);
    const paint = this.paint;
    if (paint) {
      paint.adwards = card.entries.map((e) => ({ ...e }));
      paint.resetPaint();
    }
    const ev = cardEvent(cfg.id, this.from);
    if (ev !== undefined) lotteryTrack(ev);
  }

  update(dt: number): void {
    const paint = this.paint;
    const cfg = this.cfg;
    const tally = this.tally;
    if (!paint || !cfg || !tally) return;
    paint.updateCal();
    paint.getPolygonPointsList().forEach((cell, i) => {
      if (!cell.compelete || cell.isAdward) return;
      cell.isAdward = true;
      if (tally.countCell(i)) this.markCell(i);
    });
    const p = paint.getProgress();
    this.offer.step(cfg, p, dt);
    if (!tally.isPaid) {
      if (p >= PAY_AT) {
        const pay = tally.take();
        if (pay.count > 0) this.payLater(pay);
        this.showResult(pay);
      }
    } else {
      const late = tally.takeLate();
      if (late.gold > 0 || late.score > 0) this.payLater(late);
    }
  }

  onClickHandler(): void {
    if (this.cfg) buyNext(this, this.cfg, () => this.drawCard());
  }

  override onDestroy(): void {
    this.settle(true);
    super.onDestroy();
  }

  private markCell(i: number): void {
    const place = this.cellPlaces[i];
    if (!this.markTemplate || !this.markRoot || !place) return;
    const mark = instantiate(this.markTemplate);
    mark.active = true;
    mark.setPosition(place.x, place.y, 0);
    this.markRoot.addChild(mark);
  }

  private payLater(pay: IPayout): void {
    this.pendingGold += pay.gold;
    this.pendingScore += pay.score;
    this.scheduleOnce(() => this.payPending(true), PAY_DELAY);
  }

  private payPending(show: boolean): void {
    const gold = this.pendingGold;
    const score = this.pendingScore;
    if (gold <= 0 && score <= 0) return;
    this.pendingGold = 0;
    this.pendingScore = 0;
    const user = PlayerMgr.inst.getUserData();
    if (gold > 0) user.addGold(gold);
    if (score > 0) user.addScore(score);
    if (show) this.afterPayout(gold, score);
  }

  /** Pays what the card still holds, its unscratched wins too (it is being left). */
  private settle(closing: boolean): void {
    const rest = this.tally?.settle();
    if (rest) {
      this.pendingGold += rest.gold;
      this.pendingScore += rest.score;
      if (closing && rest.gold > 0) fw.toast.show("中奖金额: " + Unit.formatUnit(rest.gold, 2, "", ""));
    }
    this.payPending(false);
  }
}
