import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import type { IEmployeeData } from "../../model/UserData";
import { AssetRules, type IAssetCfg, type IAssetPurchase } from "../../model/rules/AssetRules";
import { EmployeeMgr, GameUtil, announce, fmt, report, stores, track, trackId, user } from "../progressModel";
import { UIItem } from "./UIItem";

export type { IAssetCfg };

/** Analytics of a first purchase and of each asset, by kind. */
const BUY_TRACK: Partial<Record<emEmployeeType, [first: string, each: string]>> = {
  [emEmployeeType.Build]: ["firstbuy_house", "house_"],
  [emEmployeeType.Arts]: ["firstbuy_art", "art_"],
  [emEmployeeType.HappyJob]: ["firstbuy_dream", "dream_"],
  [emEmployeeType.Enterprise]: ["firstbuy_enterprise", "enterprise_"],
};

/** Longest gap between the two taps of a double tap. */
const DOUBLE_TAP_SECS = 0.4;

/**
 * One buy-and-sell row of houses, art works or enterprises. A purchase is checked against the
 * gold and the owned state at the tap and the row redraws at once, so a quick second tap on
 * the same button finds the asset owned and buys nothing.
 */
@registerClass("EmployeeItem")
export class EmployeeItem extends UIItem {
  textName: Label | null = null;
  text1: Label | null = null;
  text2: Label | null = null;
  textBuyPrice: Label | null = null;
  icon: Sprite | null = null;
  buyNode: Node | null = null;
  saleNode: Node | null = null;

  type: emEmployeeType = emEmployeeType.None;
  cfg: IAssetCfg | null = null;
  data: IEmployeeData | null = null;
  buyPrice = "0";
  gemInc = 0;

  /** Takes the kind and the table row before the row joins its list. */
  init(type: emEmployeeType, cfg: IAssetCfg): void {
    this.type = type;
    this.cfg = cfg;
    this.data = user().getEmployee(type, cfg.id);
    this.gemInc = Number(cfg.gemInc) || 0;
  }

  start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.textName) this.textName.string = cfg.name;
    this.buyPrice = AssetRules.price(cfg);
    if (this.textBuyPrice) this.textBuyPrice.string = fmt(this.buyPrice);
    this.loadIcon();
    this.addEvent(emCommonEvents.UpdateGold, () => this.onUpdateGold());
    this.refresh();
    this.schedule(() => this.updateTextValues(), 0.5);
  }

  protected loadIcon(): void {
    this.loadInto(this.icon, this.cfg?.icon_path, this.cfg?.icon_bundle);
  }

  /** Face and texts now. */
  refresh(): void {
    this.onUpdateGold();
    this.updateTextValues();
  }

  onUpdateGold(): void {
    if (!this.data || this.data.has) return;
    this.setButtonFace(this.buyNode, user().goldCanBuy(this.buyPrice) ? 0 : 1);
  }

  updateTextValues(): void {
    const d = this.data;
    if (!d) return;
    const owned = d.has;
    if (this.text1) {
      this.text1.node.active = owned;
      if (owned) this.text1.string = "购买价:" + fmt(this.buyPrice);
    }
    if (this.text2) {
      this.text2.node.active = owned;
      if (owned) this.text2.string = "现在价:" + fmt(d.profit);
    }
    if (this.buyNode) this.buyNode.active = !owned;
    if (this.saleNode) this.saleNode.active = owned && this.canSell();
  }

  canSell(): boolean {
    return AssetRules.canSell(this.cfg);
  }

  update(): void {}

  onBuyHandler(): void {
    this.buyAsset();
  }

  /**
   * Buys the asset through its rule and shows it: the events, the story, the task, the
   * analytics. None when nothing was bought: already owned, locked, or the gold is short.
   */
  protected buyAsset(): IAssetPurchase | null {
    const cfg = this.cfg;
    if (!cfg || !this.data) return null;
    const bought = AssetRules.buy(stores(), this.type, cfg);
    if (!bought.ok) {
      if (bought.reason === "gold") GameUtil.GoldNotEnough();
      return null;
    }
    announce(bought);
    this.track();
    this.refresh();
    return bought;
  }

  track(): void {
    const names = BUY_TRACK[this.type];
    if (!names || !this.cfg) return;
    track(trackId(names[0]));
    track(trackId(names[1] + this.cfg.id));
  }

  /** The sell button. */
  onScaleHandler(): void {
    if (!this.cfg) return;
    EmployeeItem.sellAsset(this.type, this.cfg.id, this.cfg);
    this.refresh();
    // The buy button comes up under the finger: the rest of a double tap must not buy it back.
    this.buyNode?.getComponent(Button)?.holdOff(DOUBLE_TAP_SECS);
  }

  /** Sells an owned asset through its rule; its figure leaves the home scene. */
  static sellAsset(type: emEmployeeType, id: number, cfg?: IAssetCfg | null): boolean {
    const sale = AssetRules.sell(stores(), type, id, cfg);
    if (!sale) return false;
    EmployeeMgr.inst.removeEmployee(type, sale.uid);
    report(sale);
    return true;
  }
}
