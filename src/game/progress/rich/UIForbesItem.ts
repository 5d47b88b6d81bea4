/*
 * Fills one row of the rich list from its place and its entry. UIForbes builds the entries and
 * calls init for each row the list wants drawn; the index decides between medal and number, and
 * the entry decides the rest.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { Unit } from "../../model/Unit";
import { Palette } from "../../ui/Palette";

/** An entry of the rich list. */
export interface IForbesEntry {
  isSelf: boolean;
  name: string;
  /**
   * A bigint, because fortunes can pass 2^53, where a number would lose digits.
   */
  money: bigint;
  /**
   * Read only on the player's own entry: true when at least one fortune is not above his gold.
   */
  isRank: boolean;
}

const SELF_COLOUR = Palette.highlight;
const OTHER_COLOUR = Palette.black;

/** One place of the rich list: medal or number, name, fortune. */
@registerClass("UIForbesItem")
export class UIForbesItem extends FWNode {
  rankImg: SpriteFrame[] = [];
  rankSp: Sprite | null = null;
  rankTxt: Label | null = null;
  headSp: Sprite | null = null;
  nameTxt: Label | null = null;
  moneyTxt: Label | null = null;

  init(index: number, entry: IForbesEntry): void {
    const medal = index < 3 ? this.rankImg[index] : undefined;
    if (this.rankSp) {
      // Visibility is set both ways here and below, so that a row filled again for another place
      // keeps nothing of the former one.
      this.rankSp.node.active = index < 3;
      if (medal) this.rankSp.spriteFrame = medal;
    }
    if (this.rankTxt) {
      this.rankTxt.node.active = index >= 3;
      // A ranked player at index 10 reads "11"; one below all fortunes reads "9999+" instead of
      // his place in the list.
      this.rankTxt.string = entry.isSelf && !entry.isRank ? "9999+" : String(index + 1);
    }
    if (this.nameTxt) {
      this.nameTxt.string = entry.name;
      this.nameTxt.color = entry.isSelf ? SELF_COLOUR : OTHER_COLOUR;
      // Black on its dark outline would not read; only the player's yellow name keeps it.
      this.nameTxt.enableOutline = entry.isSelf;
    }
    if (this.headSp) this.headSp.node.active = entry.isSelf;
    if (this.moneyTxt) this.moneyTxt.string = Unit.formatUnit(entry.money.toString());
  }
}
