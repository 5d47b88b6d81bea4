/*
 * Shows one upgradable item and raises its level, with itemType choosing between the strength and
 * tool tables and rules. Drawing also decides how a press is paid: redraw shows either the price
 * button or the video button, and the click handler reads which one is active. A purchase or a
 * watched video changes the store first, then the item redraws from it. At the top level the item
 * takes a final look and presses do nothing.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emRichStrongType } from "../../model/GameEnums";
import { TrackId } from "../../model/TrackDataEvent";
import { RichStrongRules } from "../../model/rules/RichStrongRules";
import { track } from "../progressModel";
import { type IRichLvCfg, rich, strongLevels, toolLevels, watchVideo } from "./richModel";
/**
 * Logged after a level gained by video; a level bought with gold bars logs none of these.
 */
const STRONG_VIDEO_EVENTS: Record<number, TrackId> = {
  1: TrackId.level_up_goldbar,
  2: TrackId.level_up_crit,
  3: TrackId.level_up_critnumber,
};
const TOOL_VIDEO_EVENTS: Record<number, TrackId> = {
  1: TrackId.levelup_xiangzi,
  2: TrackId.levelup_bingdong,
};

/** One strength (paid with gold bars, or a video when they fall short) or tool (a video) of the strength screen. */
@registerClass("UIStrongItem")
export class UIStrongItem extends FWNode {
  btnImgs: SpriteFrame[] = [];
  textDesc: Label | null = null;
  textFrom: Label | null = null;
  textTo: Label | null = null;
  textPrice: Label | null = null;
  textInc: Label | null = null;
  btnSp: Sprite | null = null;
  arrow: Node | null = null;
  itemType: emRichStrongType = emRichStrongType.Battle;
  itemId = 1;

  private get isTool(): boolean {
    return this.itemType === emRichStrongType.Tool;
  }

  private get level(): number {
    return this.isTool ? rich().getToolData(this.itemId).lv : rich().getStrongData(this.itemId).lv;
  }

  /**
   * Row i holds level i + 1, so rows[lv - 1] is the current level and rows[lv] the next.
   */
  private get levels(): IRichLvCfg[] {
    return this.isTool ? toolLevels(this.itemId) : strongLevels(this.itemId);
  }

  private get itemName(): string {
    const row = this.isTool
      ? ExeclDataMgr.inst.getRichToolCfgById(this.itemId)
      : ExeclDataMgr.inst.getRichStrongCfgById(this.itemId);
    return row?.name ?? "";
  }

  get isMax(): boolean {
    return this.isTool
      ? RichStrongRules.toolAtMax(rich(), ExeclDataMgr.inst, this.itemId)
      : RichStrongRules.strongAtMax(rich(), ExeclDataMgr.inst, this.itemId);
  }

  /** Gold bars for the next level (strengths only). */
  get nextPrice(): number {
    return RichStrongRules.nextPrice(rich(), ExeclDataMgr.inst, this.itemId);
  }

  start(): void {
    this.redraw();
    // The gold balance can change outside this item, so a redraw once a second keeps the choice
    // between price and video current.
    this.schedule(() => this.redraw(), 1);
  }

  /** A value as its item shows it. */
  valueText(row: IRichLvCfg | undefined): string {
    if (!row) return "";
    // A count of 5 reads "点击x5" for tool 1 and "5秒" for another tool.
    if (this.isTool) return this.itemId === 1 ? "点击x" + row.count : row.count + "秒";
    // A missing or non-numeric value counts as 0. Strength 2 keeps one decimal, so 2 reads "2.0",
    // while the others print the number as it is.
    const v = Number(row.value) || 0;
    return this.itemId === 2 ? v.toFixed(1) : String(v);
  }

  redraw(): void {
    const lv = this.level;
    const rows = this.levels;
    if (this.textDesc) this.textDesc.string = this.itemName + ": LV." + lv;
    const btn = this.node.getChildByName("btn");
    const video = this.node.getChildByName("btn_video");
    const max = this.node.getChildByName("max");
    if (!this.isMax) {
      if (max) max.active = false;
      // At level 3 this shows rows[2] as the present value and rows[3] as the next one. An index
      // with no row gives an empty text.
      if (this.textFrom) this.textFrom.string = this.valueText(rows[lv - 1]);
      if (this.textTo) this.textTo.string = this.valueText(rows[lv]);
      // Tools have no price, so their buttons are not switched between paying and watching.
      if (this.isTool) return;
      if (this.textPrice) this.textPrice.string = String(this.nextPrice);
      const canPay = rich().gemCanBuy(this.nextPrice);
      // Exactly one of the two buttons shows. onClickHandler relies on this state to pick the way
      // of paying.
      if (btn) btn.active = canPay;
      if (video) video.active = !canPay;
      return;
    }
    // Nothing in this class shows the arrow or textTo again, so this look is final for the item.
    if (this.arrow) this.arrow.active = false;
    if (this.textTo) this.textTo.node.active = false;
    if (this.btnSp) {
      if (this.btnImgs[1]) this.btnSp.spriteFrame = this.btnImgs[1];
      const b = this.btnSp.node.getComponent(Button);
      if (b) b.interactable = false;
    }
    if (video) video.active = false;
    if (btn) {
      btn.active = true;
      // The button node stays active as the backing and only its contents go; stopping its tweens
      // keeps it still under the max mark placed at its position.
      for (const c of btn.children) c.active = false;
      Tween.stopAllByTarget(btn);
      if (max) {
        max.setPosition(btn.position);
        max.active = true;
      }
    }
    if (this.textFrom) this.textFrom.string = this.valueText(rows[rows.length - 1]);
  }

  onClickHandler(): void {
    if (this.isMax) return;
    const video = this.node.getChildByName("btn_video");
    // The video button reflects the last redraw, which may be up to a second old. If the bars have
    // run short since then, buy refuses below and the toast appears.
    if (this.isTool || video?.active) {
      this.byVideo();
      return;
    }
    if (!RichStrongRules.buy(rich(), ExeclDataMgr.inst, this.itemId).ok) {
      fw.toast.show("金条不够");
      return;
    }
    this.strongRaised();
  }

  private byVideo(): void {
    watchVideo(() => {
      if (this.isTool) {
        // The level is raised when the video ends, not at the press, so the rules decide again
        // here; a refusal leaves the item undrawn and unlogged.
        if (!RichStrongRules.toolLevelUp(rich(), ExeclDataMgr.inst, this.itemId)) return;
        this.redraw();
        track(TOOL_VIDEO_EVENTS[this.itemId]);
        return;
      }
      if (!RichStrongRules.levelUp(rich(), ExeclDataMgr.inst, this.itemId)) return;
      this.strongRaised();
      track(STRONG_VIDEO_EVENTS[this.itemId]);
    });
  }

  /**
   * Both ways of raising a strength end here, so listeners of UpdateStrong hear of either. Tools
   * redraw without sending it.
   */
  private strongRaised(): void {
    this.redraw();
    this.sendEvent(emGameEvents.UpdateStrong);
  }
}
