import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emTask } from "../../model/Constant";
import { emCommonEvents, emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import type { IEmployeeData } from "../../model/UserData";
import { EmployeeMgr, GameUtil, PlayerMgr, asRow, fmt, track, trackId, user } from "../progressModel";
import { UIItem } from "./UIItem";

/** A row of the house, art, wish or enterprise tables. */
export interface IAssetCfg {
  id: number;
  name: string;
  price: number | string;
  price_unit?: string;
  profit: number | string;
  icon_path?: string;
  icon_bundle?: string;
  cartoon?: string;
  clickInc?: number;
  gemInc?: number;
  once?: number;
  isuse?: number;
  lock?: string;
  img_path?: string;
  img_bundle?: string;
}

/** Analytics of a first purchase and of each asset, by kind. */
const BUY_TRACK: Partial<Record<emEmployeeType, [first: string, each: string]>> = {
  [emEmployeeType.Build]: ["firstbuy_house", "house_"],
  [emEmployeeType.Arts]: ["firstbuy_art", "art_"],
  [emEmployeeType.HappyJob]: ["firstbuy_dream", "dream_"],
  [emEmployeeType.Enterprise]: ["firstbuy_enterprise", "enterprise_"],
};

const BUY_TASK: Partial<Record<emEmployeeType, emTask>> = {
  [emEmployeeType.Build]: emTask.TaskUnlockBuild,
  [emEmployeeType.Arts]: emTask.TaskUnlockArt,
  [emEmployeeType.HappyJob]: emTask.TaskUnlockHappyJob,
  [emEmployeeType.Enterprise]: emTask.TaskUnlockEnterprise,
};

/** Kinds whose assets raise the tap income while owned. */
/** Longest gap between the two taps of a double tap. */
const DOUBLE_TAP_SECS = 0.4;

const TAP_KINDS = new Set<number>([emEmployeeType.Enterprise, emEmployeeType.HappyJob]);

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
    this.buyPrice = GameUtil.getPrice(asRow(cfg));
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

  /** Every asset but a buy-once wish can be sold. */
  canSell(): boolean {
    return !this.cfg?.once;
  }

  update(): void {}

  onBuyHandler(): void {
    if (!this.buyAsset()) return;
    this.finishTask();
    this.track();
    if (this.gemInc > 0)
      PlayerMgr.inst.getStaticData().addInc(emIncType.IncGem, this.type, this.cfg!.id, this.gemInc);
    this.refresh();
  }

  /**
   * The purchase steps every asset shares: the gold, the record, the figure's event, the story
   * and the tap percent. False when nothing was bought: already owned, or the gold is short.
   */
  protected buyAsset(): boolean {
    const cfg = this.cfg;
    const d = this.data;
    if (!cfg || !d || d.has) return false;
    const u = user();
    const price = GameUtil.getPrice(asRow(cfg));
    if (!u.goldCanBuy(price)) {
      GameUtil.GoldNotEnough();
      return false;
    }
    u.subGold(price);
    u.buyEmployee(this.type, cfg.id, price, price);
    FWGlobalEvents.inst.emit(emGameEvents.AddEmployee, this.type, cfg.id);
    GameUtil.showCartoon(
      { cartoon: cfg.cartoon ?? "", type: this.type, id: cfg.id, lv: 0 },
      this.type,
      cfg.id,
      0,
    );
    const tap = Number(cfg.clickInc) || 0;
    if (TAP_KINDS.has(this.type) && tap > 0) {
      PlayerMgr.inst.getStaticData().addInc(emIncType.IncClick, this.type, cfg.id, tap);
    }
    if (this.type === emEmployeeType.Build) FWGlobalEvents.inst.emit(emGameEvents.BuySaleBuild);
    return true;
  }

  finishTask(): void {
    const task = BUY_TASK[this.type];
    if (task !== undefined && this.cfg) PlayerMgr.inst.task2(task, this.cfg.id);
  }

  track(): void {
    const names = BUY_TRACK[this.type];
    if (!names || !this.cfg) return;
    track(trackId(names[0]));
    track(trackId(names[1] + this.cfg.id));
  }

  /** The sell button. */
  onScaleHandler(): void {
    if (!this.cfg || !this.data?.has || !this.canSell()) return;
    EmployeeItem.sellAsset(this.type, this.cfg.id);
    this.refresh();
    // The buy button comes up under the finger: the rest of a double tap must not buy it back.
    this.buyNode?.getComponent(Button)?.holdOff(DOUBLE_TAP_SECS);
  }

  /**
   * Sells an owned asset: its figure leaves the home scene, its value is paid, and its gem and
   * tap percents are taken out. A house also counts for the sale task. Nothing when not owned.
   */
  static sellAsset(type: emEmployeeType, id: number): boolean {
    const u = user();
    if (!u.hasEmployee(type, id)) return false;
    const rec = u.getEmployee(type, id);
    EmployeeMgr.inst.removeEmployee(type, rec.uid);
    u.saleEmployee(type, id);
    const bonus = PlayerMgr.inst.getStaticData();
    bonus.reduceInc(emIncType.IncGem, type, id);
    if (TAP_KINDS.has(type)) bonus.reduceInc(emIncType.IncClick, type, id);
    if (type === emEmployeeType.Build) {
      PlayerMgr.inst.task2(emTask.TaskSaleBuild);
      FWGlobalEvents.inst.emit(emGameEvents.BuySaleBuild);
    }
    return true;
  }
}
