/*
 * Shows the ticket kinds of the "AvatarCfg" table as rows and sells a card from each. The list
 * copies its row template per config row and passes the config and `from` in through init, before
 * the copy's own start dresses it. A press takes gold or plays a video, then opens the card for
 * that kind with `from` handed on. The list also refreshes the gold rows on a timer and can keep
 * places for two ads.
 */
import { Button } from "../../../engine/components/Button";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import type { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import { FWDialog } from "../../../framework/FWDialog";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { AdsView } from "../../../platform/AdsView";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { buyTicket, canBuyAgain } from "../../model/rules/LotteryRules";

/** How often the rows look at the gold again. */
const ROW_REFRESH = 2;
/** The places kept for the two custom ad slots, and where an ad sits from its place's origin. */
const AD_PLACE = { w: 220, h: 270, dx: -100, dy: 135, delay: 0.2 } as const;

/** One ticket kind of the older card list: its price or video mark, opening its card. */
@registerClass("AvatarItem")
export class AvatarItem extends FWNode {
  bg: Sprite | null = null;
  itemImgs: (SpriteFrame | null)[] = [];
  text: Label | null = null;
  textImg: Node | null = null;
  videoIcon: Node | null = null;
  goldIcon: Node | null = null;
  btn: Button | null = null;
  btnImg: Sprite | null = null;

  /**
   * Null until init; start, updateUI and a press do nothing without it.
   */
  cfg: IAvatarCfg | null = null;
  from = 1;

  /**
   * Has to be called before the row's start, which reads the config once and does not run again.
   */
  init(cfg: IAvatarCfg, from: number): void {
    this.cfg = cfg;
    this.from = from;
  }

  start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    // Type 1 is paid in gold. Any other type gets the video text, but the video icon needs type 2
    // exactly.
    const gold = cfg.buyType === 1;
    if (this.text) {
      this.text.node.active = gold;
      this.text.string = Unit.formatUnit(cfg.buyPrice, 2, "", "");
    }
    if (this.textImg) this.textImg.active = !gold;
    if (!gold && this.btn) FWAnimateUtils.inst.breathOnly(this.btn.node, 0.75, 0.7, 0.3);
    // Ids count from 1 and the pictures from 0: id 3 takes index 2. An id without a picture leaves
    // the background empty.
    if (this.bg) this.bg.spriteFrame = this.itemImgs[cfg.id - 1] ?? null;
    if (this.videoIcon) this.videoIcon.active = cfg.buyType === 2;
    if (this.goldIcon) this.goldIcon.active = gold;
    // Sets the right state at once; otherwise a row too dear would look pressable until the first
    // 2 s refresh.
    this.updateUI();
  }

  /** Gold rows: pressable only while the gold covers the price. */
  updateUI(): void {
    const cfg = this.cfg;
    if (!cfg || cfg.buyType !== 1) return;
    const ok = canBuyAgain(PlayerMgr.inst.getUserData(), cfg);
    if (this.btn) this.btn.interactable = ok;
    // The row node's own button runs the same handler, so leaving it on would let a press beside
    // the small button through.
    const own = this.node.getComponent(Button);
    if (own) own.interactable = ok;
    if (this.btnImg) this.btnImg.grayscale = !ok;
    const coin = this.goldIcon?.getComponent(Sprite);
    if (coin) coin.grayscale = !ok;
  }

  onClickHandler(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (cfg.buyType === 1) {
      // The rows are up to 2 s behind the player's gold, so the purchase is decided here and not
      // by the button's state.
      if (buyTicket(PlayerMgr.inst.getUserData(), cfg)) this.openCard();
      else GameUtil.GoldNotEnough();
      return;
    }
    videoPurchase({
      tip: VideoTips.loadingShort,
      watched: () => {
        // The list may be closed while the video plays, and its row is then no longer valid.
        if (this.node?.isValid) this.openCard();
      },
    });
  }

  private openCard(): void {
    const cfg = this.cfg!;
    // Id 4 is the thirty-number card; every other id opens the symbol card. The two views expect
    // the config under different keys, `cfg` and `avatarCfg`.
    if (cfg.id === 4) {
      fw.uimgr.openDialog({
        ...UIID.UILottery,
        datas: { cfg, from: this.from },
        bOpenAni: false,
        bCloseAni: false,
      });
    } else {
      fw.uimgr.openDialog({ ...UIID.UIScratch, datas: { avatarCfg: cfg, from: this.from } });
    }
  }
}

/** The older card list: one row per ticket kind. Nothing in the game opens it. */
@registerClass("UIAvatar")
export class UIAvatar extends FWDialog {
  prefabItem: Node | null = null;
  content: Node | null = null;
  items: AvatarItem[] = [];
  from = 1;

  start(): void {
    this.from = (this.uiDatas as { from?: number } | undefined)?.from ?? 1;
    const rows = ExeclDataMgr.inst.getDatas<IAvatarCfg>("AvatarCfg") ?? [];
    const content = this.content;
    if (!content || !this.prefabItem) return;
    for (const cfg of rows) {
      const node = instantiate(this.prefabItem);
      // The template is inactive and a copy takes that over, so each row has to be switched on.
      node.active = true;
      content.addChild(node);
      const item = node.getComponent(AvatarItem);
      if (!item) continue;
      item.init(cfg, this.from);
      this.items.push(item);
    }
    this.schedule(() => this.items.forEach((i) => i.updateUI()), ROW_REFRESH);
    const ads = this.node.getComponent(AdsView);
    // Places are added only if all three hold: opened with `from` 1, a host that wants custom ads,
    // and an AdsView on the dialog. Otherwise the list holds just its rows.
    if (this.from === 1 && WXCustomAdMgr.inst.isNeedShow && ads) this.placeAds(content, ads);
  }

  private placeAds(content: Node, ads: AdsView): void {
    const places = [emWXCusomtomAd.UI_Lottery_Main_1, emWXCusomtomAd.UI_Lottery_Main_2].map((slot) => {
      const n = new Node("ad");
      // The layout needs a size to keep room for the empty node, which follows the rows as one
      // more child.
      n.addComponent(UITransform).setContentSize(AD_PLACE.w, AD_PLACE.h);
      content.addChild(n);
      return { slot, n };
    });
    // The wait gives the layout time to position the new nodes; their world positions are read
    // only when the timer fires.
    this.scheduleOnce(() => {
      for (const { slot, n } of places) {
        // Ads are placed in the dialog's space. A place centred at x = 0 gives -100, and 135 is
        // half of the place's height of 270.
        const p = this.convertToNodeSpaceAR(n.worldPosition);
        ads.showCustomAds(slot, { x: p.x + AD_PLACE.dx, y: p.y + AD_PLACE.dy });
      }
    }, AD_PLACE.delay);
  }
}
