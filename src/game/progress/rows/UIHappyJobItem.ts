/*
 * Draws a wish row in one of two states and handles buying it. init2 must supply the kind and the
 * config before start, which works out the partner, the required level and the lock, then paints
 * either the unlocked or the locked look. After that, update refreshes the texts every frame,
 * while the lock itself stays as start found it. The overrides for gold changes, texts and buying
 * all check isUnlock first, so a locked row never reaches the inherited behaviour behind them.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { AssetRules } from "../../model/rules/AssetRules";
import { ExeclDataMgr, fmt, giveBead, pair, user } from "../progressModel";
import { EmployeeItem, type IAssetCfg } from "./EmployeeItem";

/** The wish bead comes half a second after the last wish is bought. */
const WISH_BEAD_DELAY_MS = 500;

interface IPartnerName {
  id: number;
  name: string;
}

/**
 * One partner-wish row: open once its partner reaches the wish's level (decided when the screen
 * opens), a picture and the condition while locked; a buy-once wish is never sold.
 */
@registerClass("UIHappyJobItem")
export class UIHappyJobItem extends EmployeeItem {
  img: Sprite | null = null;
  lock: Node | null = null;
  txt3: Label | null = null;
  happyText: Label | null = null;

  /**
   * Partner id first, then the level that partner must reach. A pair of [3, 20] means partner 3 at
   * level 20.
   */
  unlockPair: [number, number] = [0, 0];
  isUnlock = false;
  jobCfg: IPartnerName | null = null;

  init2(type: emEmployeeType, cfg: IAssetCfg): void {
    this.init(type, cfg);
  }

  /**
   * Replaces the inherited start without calling it, so everything the row needs at opening, such
   * as the price, the icon, the background and the gold listener, is set up here or in
   * drawUnlocked.
   */
  override start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.buyPrice = AssetRules.price(cfg);
    this.unlockPair = pair(cfg.lock);
    const [jobId, lv] = this.unlockPair;
    this.isUnlock = AssetRules.isUnlocked(user(), this.type, cfg);
    this.jobCfg = ExeclDataMgr.inst.getEmployeeCfg<IPartnerName>(
      ExeclDataMgr.inst.getKey(emEmployeeType.JobWorker) ?? "jobworker",
      jobId,
    );
    const partner = this.jobCfg?.name ?? "";
    if (this.happyText) this.happyText.string = partner + " 的愿望";
    if (this.isUnlock) this.drawUnlocked();
    else this.drawLocked(partner, lv);
    this.updateTextValues();
  }

  private drawUnlocked(): void {
    const cfg = this.cfg!;
    if (this.textName) {
      this.textName.node.active = true;
      this.textName.string = cfg.name;
    }
    // Lines both text labels up with the name horizontally and leaves their heights alone.
    for (const t of [this.text1, this.text2]) {
      if (t && this.textName) t.node.setPosition(this.textName.node.position.x, t.node.position.y, 0);
    }
    if (this.txt3) this.txt3.node.active = false;
    if (this.img) this.img.node.active = false;
    if (this.lock) this.lock.active = false;
    if (this.icon) this.icon.node.active = true;
    this.loadIcon();
    this.setBackground(0);
    // Registered for unlocked rows only. The direct call that follows brings the button up to date
    // without waiting for the first gold change.
    this.addEvent(emCommonEvents.UpdateGold, () => this.onUpdateGold());
    this.onUpdateGold();
  }

  /**
   * Reuses text1 and text2 for the lock message and the condition, and shows the picture from
   * img_path in place of the icon. Both trade buttons are hidden, since nothing can be bought or
   * sold in this state.
   */
  private drawLocked(partner: string, lv: number): void {
    const cfg = this.cfg!;
    if (this.buyNode) this.buyNode.active = false;
    if (this.saleNode) this.saleNode.active = false;
    if (this.textName) this.textName.node.active = false;
    if (this.text1) {
      this.text1.node.active = true;
      this.text1.string = partner + "未解锁";
    }
    if (this.text2) {
      this.text2.node.active = true;
      this.text2.string = "(条件: " + partner + lv + "等级)";
    }
    if (this.icon) this.icon.node.active = false;
    if (this.lock) this.lock.active = true;
    if (this.img) this.img.node.active = true;
    this.loadInto(this.img, cfg.img_path, cfg.img_bundle);
    if (this.txt3) {
      // The warning that the wish cannot be sold again appears only when the config marks it as
      // once.
      this.txt3.node.active = !!cfg.once;
      this.txt3.string = partner + "购买一次不可卖";
    }
    this.setBackground(1);
  }

  override onUpdateGold(): void {
    if (this.isUnlock) super.onUpdateGold();
  }

  override updateTextValues(): void {
    const d = this.data;
    if (!d) return;
    // Returning before the inherited update keeps it away from text1 and text2, which hold the
    // lock captions on a locked row.
    if (!this.isUnlock) {
      if (this.happyText) this.happyText.node.active = false;
      return;
    }
    // The wish caption is shown only until the wish is owned.
    if (this.happyText) this.happyText.node.active = !d.has;
    if (!d.has && this.textBuyPrice) this.textBuyPrice.string = fmt(this.buyPrice);
    super.updateTextValues();
  }

  override update(): void {
    this.updateTextValues();
  }

  override onBuyHandler(): void {
    // The lock is decided when the screen opens.
    if (!this.isUnlock) return;
    // The bead and the wedding task follow only a purchase that went through; a refused one ends
    // here with no further effect.
    const bought = this.buyAsset();
    if (!bought) return;
    giveBead(bought.bead, WISH_BEAD_DELAY_MS);
    WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emBuyHappyWorker, this.cfg!.id, 1, false);
  }
}
