/*
 * Builds a grid of number and prize labels from two template labels and fills it from a drawn
 * card. The hooks override those of ScratchCardView: setUp makes the cells, drawEntries draws a
 * card from the rules, and printCard writes it onto the labels. Cells are tied together by index
 * alone, so cellPlaces, nums and adwards must stay in the same order as the card's entries. The
 * two result hooks split the outcome: showResult speaks for a losing card, afterPayout for gold
 * and score.
 */
import { BitmapFont } from "../../../engine/assets/BitmapFont";
import { BitmapLabel } from "../../../engine/components/BitmapLabel";
import { Label } from "../../../engine/components/Label";
import type { Node } from "../../../engine/Node";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { FWGridMap } from "../../../framework/FWGridMap";
import { fw } from "../../../framework/fw";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarCfg } from "../../model/IExeclStus";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { instantiate } from "../../../engine/instantiate";
import {
  GRAND_NUM,
  type ICard,
  type IPayout,
  NUMBER_COLS,
  NUMBER_ROWS,
  drawNumberCard,
} from "../../model/rules/ScratchCardRules";
import { ScratchCardView } from "./ScratchCardView";
import { NumberFontArt } from "./lotteryArt";

/** The thirty-number card's grid, laid over the same area as its canvas. */
export const NUMBER_GRID = { w: 538, h: 509, numberDy: 10, prizeDy: -25 } as const;
/** The number font draws this mark as the grand prize. */
export const GRAND_MARK = "a";
/** The mark keeps its own colours: its label is not tinted. */
const UNTINTED = new Color(255, 255, 255, 255);

/** The thirty-number card: find the target number among thirty; the grand prize pays its own kind. */
@registerClass("UILottery")
export class UILottery extends ScratchCardView {
  spNum: BitmapLabel | null = null;
  textNum: Label | null = null;
  rootNums: Node | null = null;
  rootAdwards: Node | null = null;
  adwardTargetText: BitmapLabel | null = null;
  nums: BitmapLabel[] = [];
  adwards: Label[] = [];
  /**
   * Colour of the number template, taken in setUp and given back to ordinary numbers on each
   * print.
   */
  private numberColor = new Color(255, 255, 255, 255);

  protected override readCfg(): IAvatarCfg | null {
    return (this.uiDatas as { cfg?: IAvatarCfg } | undefined)?.cfg ?? null;
  }

  protected override setUp(): void {
    const G = NUMBER_GRID;
    // Copied into a Color of its own, so tinting a label later cannot change the remembered value.
    if (this.spNum) this.numberColor = new Color().set(this.spNum.color);
    // The order of these callbacks fixes the cell index: the three pushes run together, so entry i
    // of a card finds its place, number and prize under the same i.
    FWGridMap.createGridMapStartLeftBottom(G.w, G.h, NUMBER_ROWS, NUMBER_COLS, (x, y) => {
      this.cellPlaces.push({ x, y });
      this.nums.push(this.copy(this.spNum, this.rootNums, x, y + G.numberDy, BitmapLabel));
      this.adwards.push(this.copy(this.textNum, this.rootAdwards, x, y + G.prizeDy, Label));
    });
    // The font may arrive after the labels exist, so it is set on all of them here, the target's
    // label included. If it fails to load they keep the template's font.
    this.loadRes(NumberFontArt.path, BitmapFont, NumberFontArt.bundle, (font: BitmapFont | null) => {
      if (!font) return;
      for (const l of [...this.nums, this.adwardTargetText]) if (l) l.font = font;
    });
  }

  /**
   * Clones the template's node under root and returns the clone's label. Template and root must
   * both be set, as neither is checked.
   */
  private copy<T extends BitmapLabel | Label>(
    template: T | null,
    root: Node | null,
    x: number,
    y: number,
    kind: abstract new (...a: any[]) => T,
  ): T {
    const node = instantiate(template!.node);
    node.active = true;
    node.setPosition(x, y, 0);
    root!.addChild(node);
    return node.getComponent(kind)!;
  }

  protected override drawEntries(cfg: IAvatarCfg): ICard {
    return drawNumberCard(cfg, this.prizes);
  }

  protected override printCard(card: ICard): void {
    card.entries.forEach((e, i) => {
      const grand = e.num === GRAND_NUM;
      const num = this.nums[i];
      if (num) {
        num.string = grand ? GRAND_MARK : String(e.num);
        // Set on both branches because labels are reused: a cell that showed the grand mark may
        // hold an ordinary number on the next card.
        num.color = grand ? UNTINTED : this.numberColor;
      }
      if (this.adwards[i]) this.adwards[i].string = grand ? "特等奖" : Unit.formatUnit(e.adward, 2, "", "");
    });
    if (this.adwardTargetText) this.adwardTargetText.string = String(card.target);
  }

  protected override showResult(pay: IPayout): void {
    // Needs both amounts to be zero; a card that wins only score is still a win.
    if (pay.gold <= 0 && pay.score <= 0) fw.toast.show("再接再厉!");
  }

  protected override afterPayout(gold: number, score: number): void {
    // Gold and score are handled separately, so a card that pays both shows the toast and opens
    // the dialog.
    if (gold > 0) {
      GameUtil.goldFlyAnimation();
      fw.toast.show("中奖金额: " + Unit.formatUnit(gold, 2, "", ""));
    }
    if (score > 0) {
      fw.uimgr.openDialog({ ...UIID.UIAdwardGet2, datas: { text: "恭喜获得积分：" + score, isScore: true } });
    }
  }
}
