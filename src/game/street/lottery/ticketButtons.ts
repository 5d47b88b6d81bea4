// What the scratch ticket and the older cards share on screen: the buy-again button and its
// refresh, buying the next one, the forwarded touches and the result popup.
import { NodeEventType, type Node } from "../../../engine/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { Button } from "../../../engine/components/Button";
import { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { Color, Vec3 } from "../../../engine/math";
import { tween } from "../../../engine/tween";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import type { FWDialog } from "../../../framework/FWDialog";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { BuyAgainClock, SHOW_BUY_AGAIN_AT, buyTicket, canBuyAgain } from "../../model/rules/LotteryRules";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import type { DrawPaint } from "./DrawPaint";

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

/** The buttons a ticket or card drives. */
export interface ITicketButtons {
  btnBuy: Node | null;
  btnCancel: Node | null;
  btnClose: Node | null;
}

/**
 * The buy-again offer: hidden with each new ticket, shown from 90 % scratched (a video kind swaps
 * its close button for the cancel button), its enabled state refreshed as it appears and every 2 s.
 */
export class BuyAgainOffer {
  private readonly clock = new BuyAgainClock();

  constructor(private readonly ui: ITicketButtons) {}

  hide(): void {
    if (this.ui.btnBuy) this.ui.btnBuy.active = false;
    if (this.ui.btnCancel) this.ui.btnCancel.active = false;
  }

  /** One frame of a ticket of `cfg` scratched to `progress`. */
  step(cfg: IAvatarCfg, progress: number, dt: number): void {
    const ui = this.ui;
    const offered = progress >= SHOW_BUY_AGAIN_AT;
    if (offered) {
      if (ui.btnBuy) ui.btnBuy.active = true;
      if (cfg.buyType === 2) {
        if (ui.btnCancel) ui.btnCancel.active = true;
        if (ui.btnClose) ui.btnClose.active = false;
      }
    }
    if (this.clock.step(offered, dt) && cfg.buyType === 1) {
      refreshBuyAgain(ui.btnBuy, canBuyAgain(PlayerMgr.inst.getUserData(), cfg));
    }
  }
}

/**
 * Buys the next ticket of a kind: a gold kind for its price (or the gold offer when short), a
 * video kind for a video watched to the end. `draw` gets whether a video paid.
 */
export function buyNext(owner: FWDialog, cfg: IAvatarCfg, draw: (byVideo: boolean) => void): void {
  if (owner.isClosing) return;
  if (cfg.buyType === 1) {
    if (buyTicket(PlayerMgr.inst.getUserData(), cfg)) draw(false);
    else GameUtil.GoldNotEnough();
    return;
  }
  videoPurchase({
    tip: VideoTips.loadingShort,
    watched: () => {
      if (owner.node?.isValid && !owner.isClosing) draw(true);
    },
  });
}
