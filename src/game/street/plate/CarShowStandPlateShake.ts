/*
 * Runs a plate draw from payment to keeping one plate. `onShakeHandler` fills the slots and
 * switches the page to its drawn state; a click on a slot goes to `choose`, which lights it and
 * opens the confirm dialog, whose answer comes back to `onConfirmed`. A refusal frees the slot for
 * another pick, while a yes hands the number to `keepPlate`, returns to the idle state and emits
 * `AddPlateNum`. `chosen` links these steps: it blocks a second pick and tells whether an answer
 * still belongs to the current one.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { tween } from "../../../engine/tween";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { GameUtil } from "../../model/GameUtil";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { PLATE_PRICE, drawPlateLottery, keepPlate } from "../../model/rules/PlateRules";
import { lotteryTrack } from "../lottery/lotteryKit";
import { NO_FREE_NUMBER } from "./CarShowStandPlate";
import { PlateNumber } from "./PlateNumber";

/**
 * Seconds the hint's face stays on, then off, so one blink takes 1 s.
 */
const BLINK = 0.5;

export interface IConfirmPlateDatas {
  numbers: number[];
}

/** Asks whether to keep the chosen plate; answers true when confirmed. */
@registerClass("UIConfirmDlg")
export class UIConfirmDlg extends FWDialog {
  numImgs: (SpriteFrame | null)[] = [];
  numSps: Sprite[] = [];

  start(): void {
    const numbers = (this.uiDatas as Partial<IConfirmPlateDatas> | undefined)?.numbers ?? [];
    // Each number is an index into `numImgs`, so a 7 shows `numImgs[7]`; a place without a number
    // or picture is cleared.
    this.numSps.forEach((sp, i) => (sp.spriteFrame = this.numImgs[numbers[i]] ?? null));
  }

  onConfirmHandler(): void {
    if (this.isClosing) return;
    // Only `true` counts as a yes in `closeCall`, so a close that leaves this unset keeps no
    // plate.
    this.resultDatas = true;
    this.onCloseHandler();
  }
}

/** The plate lottery: for 1,000,000 gold a set of fresh plates, of which the player keeps one. */
@registerClass("CarShowStandPlateShake")
export class CarShowStandPlateShake extends FWNode {
  list: Node | null = null;
  top: Node | null = null;
  tipNode: Node | null = null;
  btnBuy: Node | null = null;
  btnFresh: Node | null = null;
  priceText: Label | null = null;
  priceText2: Label | null = null;
  /**
   * In the order of the list's children; slot i shows number i of a draw.
   */
  slots: PlateNumber[] = [];
  /**
   * The slot picked from the current draw, or null while a pick is still open.
   */
  chosen: PlateNumber | null = null;

  start(): void {
    this.slots = (this.list?.children ?? [])
      .map((n) => n.getComponent(PlateNumber))
      .filter((p): p is PlateNumber => !!p);
    this.showIdle();
    // The hint's face blinks; the hint itself shows only while no draw is up.
    const tip = this.tipNode?.children[0];
    // The blink toggles the child, because `setDrawn` controls `tipNode` itself and the two would
    // otherwise undo each other.
    if (tip) {
      tween(tip)
        .delay(BLINK)
        .call(() => (tip.active = false))
        .delay(BLINK)
        .call(() => (tip.active = true))
        .union()
        .repeatForever()
        .start();
    }
    const price = Unit.formatUnit(PLATE_PRICE, 2, "", "");
    if (this.priceText) this.priceText.string = price;
    if (this.priceText2) this.priceText2.string = price;
    for (const slot of this.slots) slot.setClickEvent(() => this.choose(slot));
  }

  /** The draw and the draw-again buttons. */
  onShakeHandler(): void {
    const r = drawPlateLottery(
      PlayerMgr.inst.getStaticData(),
      PlayerMgr.inst.getUserData(),
      this.slots.length,
    );
    // A failed draw leaves the slots, the choice and the visible state untouched.
    if (!r.ok) {
      if (r.reason === "gold") GameUtil.GoldNotEnough();
      else fw.toast.show(NO_FREE_NUMBER);
      return;
    }
    // Opens the new draw for picking; an answer to an earlier choice no longer matches and is
    // dropped in `onConfirmed`.
    this.chosen = null;
    this.slots.forEach((slot, i) => {
      slot.setLightVisible(false);
      slot.setNumber(r.slots[i]);
    });
    this.setDrawn(true);
  }

  private choose(slot: PlateNumber): void {
    if (!slot.isShowNumber() || !this.list?.active) return;
    // Stays set while the dialog is open, so a second click cannot open another one.
    if (this.chosen) {
      fw.toast.show("已经选过车牌,请重新摇号选择");
      return;
    }
    this.chosen = slot;
    slot.setLightVisible(true);
    const datas: IConfirmPlateDatas = { numbers: slot.getNumbers() };
    fw.uimgr.openDialog({
      ...UIID.UIConfirmDlg,
      datas,
      closeCall: (result: unknown) => this.onConfirmed(slot, result === true),
    });
  }

  private onConfirmed(slot: PlateNumber, kept: boolean): void {
    // Ignores an answer that arrives after the page is gone or after a new draw has replaced the
    // choice.
    if (!this.node?.isValid || this.chosen !== slot) return;
    if (!kept) {
      slot.setLightVisible(false);
      this.chosen = null;
      return;
    }
    const text = slot.getStr();
    lotteryTrack(TrackId.carplate_possess);
    // Must run before `AddPlateNum` is emitted, as the plate list reads the stored plates again on
    // that event.
    keepPlate(PlayerMgr.inst.getStaticData(), text);
    // Hides the slots, so `chosen` can stay set until the next draw clears it.
    this.showIdle();
    fw.toast.show("已获得该车牌");
    FWGlobalEvents.inst.emit(emGameEvents.AddPlateNum, text);
  }

  private showIdle(): void {
    this.setDrawn(false);
  }

  /**
   * Switches between two exclusive states: the slots with the draw-again button, or the hint with
   * the first draw button.
   */
  private setDrawn(drawn: boolean): void {
    if (this.list) this.list.active = drawn;
    if (this.top) this.top.active = drawn;
    if (this.tipNode) this.tipNode.active = !drawn;
    if (this.btnBuy) this.btnBuy.active = !drawn;
    if (this.btnFresh) this.btnFresh.active = drawn;
  }
}
