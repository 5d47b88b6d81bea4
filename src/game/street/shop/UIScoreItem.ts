/*
 * Shows one good of the score shop and sells it. The goods are set first through init, then start
 * draws the card, and a click runs the purchase rule on the player's stores, sends the events that
 * go with the kind of good and draws again. Whether a good is owned is not kept here but asked of
 * the stores at each drawing. A card without goods stays grey and ignores clicks.
 */
import type { Node } from "../../../engine/Node";
import type { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWLoader } from "../../../framework/FWLoader";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import {
  type IScoreShopStores,
  type ScoreGoods,
  buyScoreGoods,
  emScoreGoods,
  isScoreGoodsOwned,
  withScoreCar,
} from "../../model/rules/ScoreShopRules";

interface IBeadIcon {
  init(n: number, clickable: boolean): void;
}

/** Where the price sits on the button, and where the owned text sits without the score icon. */
const PRICE_Y = -4;
const OWNED_Y = 7;

/** One card of the score shop: a good, its price in points, sold once. */
@registerClass("UIScoreItem")
export class UIScoreItem extends FWNode {
  icon: Sprite | null = null;
  textName: Label | null = null;
  btn: Button | null = null;
  btnSp: Sprite | null = null;
  btnText: Label | null = null;
  btnIcon: Sprite | null = null;

  private goods: ScoreGoods | null = null;

  init(goods: ScoreGoods | null): void {
    // Goods pass through withScoreCar together with the car table before they are kept; null marks
    // the slot as empty. Nothing is drawn yet.
    this.goods = goods ? withScoreCar(goods, ExeclDataMgr.inst.getAllCars()) : null;
  }

  get entry(): ScoreGoods | null {
    return this.goods;
  }

  start(): void {
    if (this.textName) this.textName.string = this.goods?.name ?? "";
    if (this.goods) this.draw(true);
    else if (this.btnSp) this.btnSp.grayscale = true; // the slot not open yet: "未开放", nothing to buy
  }

  /**
   * Gathered anew at each call, so the card works on the stores PlayerMgr holds at that moment.
   */
  private stores(): IScoreShopStores {
    const mgr = PlayerMgr.inst;
    return { user: mgr.getUserData(), statics: mgr.getStaticData(), wedding: mgr.getWeddingData() };
  }

  /**
   * Sets the for-sale look first and lets drawOwned override it, so a bead reads "999" and then,
   * if owned, "已获得" within the same call. The picture is loaded on the first drawing only; loading
   * it again after a purchase would add a second bead node.
   */
  private draw(loadPicture: boolean): void {
    const g = this.goods;
    if (!g) return;
    if (this.btn) this.btn.interactable = true;
    if (this.btnSp) this.btnSp.grayscale = false;
    if (this.btnText) {
      this.btnText.string = String(g.value);
      this.btnText.node.setPosition(this.btnText.node.position.x, PRICE_Y);
    }
    if (this.btnIcon) this.btnIcon.node.active = true;
    if (loadPicture) this.loadPicture(g);
    if (isScoreGoodsOwned(g, this.stores())) this.drawOwned(g);
  }

  private loadPicture(g: ScoreGoods): void {
    const icon = this.icon;
    if (!icon) return;
    if (g.type === emScoreGoods.DragonBead) {
      FWLoader.inst.prefab(g.iconUrl, g.iconBundle).then((prefab) => {
        // The card may have been destroyed while the prefab was loading, so its node is checked
        // before anything is attached.
        if (!prefab || !this.node?.isValid) return;
        const bead = instantiate(prefab);
        (bead.getComponent("DragonBeadIcon") as unknown as IBeadIcon | null)?.init(g.id, false);
        // The bead becomes a sibling of the icon, not its child, because the icon node is switched
        // off below and would hide its children with it.
        icon.node.parent?.addChild(bead);
        bead.setPosition(icon.node.position);
        icon.node.active = false;
      });
      return;
    }
    FWLoader.inst.spriteFrame(g.iconUrl, g.iconBundle).then((frame) => {
      if (!frame || !this.node?.isValid) return;
      icon.spriteFrame = frame;
      // A missing or zero scale leaves the size from the prefab.
      if (g.scale) icon.node.setScale(g.scale, g.scale);
    });
  }

  private drawOwned(g: ScoreGoods): void {
    if (this.btnIcon) this.btnIcon.node.active = false;
    if (this.btnText) {
      this.btnText.string = g.textGet;
      this.btnText.node.setPosition(this.btnText.node.position.x, OWNED_Y);
    }
    if (this.btn) this.btn.interactable = false;
    if (this.btnSp) this.btnSp.grayscale = true;
  }

  onClickHandler(): void {
    const g = this.goods;
    if (!g) return;
    // The rule decides and reports a refusal through r.reason; the code below runs only after a
    // successful purchase.
    const r = buyScoreGoods(g, this.stores());
    if (!r.ok) {
      // Only a lack of points is told to the player; other refusals end silently.
      if (r.reason === "score") fw.toast.show2("积分不足", 1);
      return;
    }
    const events = FWGlobalEvents.inst;
    if (g.type === emScoreGoods.DragonBead) {
      PlayerMgr.inst.collectDragonBead(g.id);
    } else if (g.type === emScoreGoods.Car) {
      events.emit(emGameEvents.UpdataShowCar);
    } else {
      // Every type other than bead and car lands here, so a new kind of good needs its own branch
      // or it would be reported as a ring.
      events.emit(emGameEvents.BuyDiamondSuc);
      fw.analyse?.trackEvent(TrackId.purchase_weddingring);
      WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emBuyDiamond, 0, 1, false);
    }
    // Sent after the purchase, so listeners that read the score find the new value.
    events.emit(emGameEvents.UpdateScore);
    this.draw(false);
  }

  /** The node that holds the card's picture (tests look at it). */
  get pictureParent(): Node | null {
    return this.icon?.node.parent ?? null;
  }
}
