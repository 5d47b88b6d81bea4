/*
 * Shows a symbol card by swapping sprite frames and prize texts on nodes that are already in
 * place, rather than creating cells. It fills in the hooks of ScratchCardView: setUp dresses the
 * card for its kind, drawEntries draws from the rules, and printCard puts entry i on image and
 * text i. The target symbol sits on a second canvas, paint2, which update has to advance besides
 * the base class's own work.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import type { Node } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarCfg } from "../../model/IExeclStus";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { type ICard, type IPayout, drawSymbolCard } from "../../model/rules/ScratchCardRules";
import type { DrawPaint } from "./DrawPaint";
import { ScratchCardView } from "./ScratchCardView";
import { showResultPopup } from "./ticketButtons";

/** The twelve-symbol card: find the target symbol among twelve cells; each one found pays its prize. */
@registerClass("UIScratch")
export class UIScratch extends ScratchCardView {
  /** Title pictures `a_t_1` to `a_t_3`, symbol pictures and their target looks, by frame name. */
  atlas: Readonly<Record<string, SpriteFrame | null>> = {};
  textSp: Sprite | null = null;
  bgs: Sprite | null = null;
  font: Sprite | null = null;
  imgs: Sprite[] = [];
  texts: Label[] = [];
  /**
   * The canvas over the target symbol; its node also holds the icon child that printCard fills.
   */
  paint2: DrawPaint | null = null;
  tip: Node | null = null;
  adwardText: Label | null = null;

  protected override readCfg(): IAvatarCfg | null {
    return (this.uiDatas as { avatarCfg?: IAvatarCfg } | undefined)?.avatarCfg ?? null;
  }

  protected override setUp(cfg: IAvatarCfg): void {
    // An open avatar dialog is closed by its id before this card is dressed.
    const avatar = fw.uimgr.findDialogByUrl(UIID.UIAvatar.url);
    if (avatar) fw.uimgr.closeDialog(avatar.vid);
    if (this.textSp) this.textSp.spriteFrame = this.atlas["a_t_" + cfg.id] ?? null;
    // The kind's background comes from a bundle and may arrive late; when it fails, the sprite
    // keeps the frame it had.
    this.loadSpriteFrame("avatar/avatar_bg_" + cfg.id, "imgs2", (f: SpriteFrame | null) => {
      if (f && this.bgs) this.bgs.spriteFrame = f;
    });
    this.loadSpriteFrame("avatar/avatar_font_" + cfg.id, "imgs2", (f: SpriteFrame | null) => {
      if (f && this.font) this.font.spriteFrame = f;
    });
  }

  protected override drawEntries(cfg: IAvatarCfg): ICard {
    return drawSymbolCard(cfg, this.prizes);
  }

  protected override printCard(card: ICard): void {
    card.entries.forEach((e, i) => {
      const img = this.imgs[i];
      if (img) {
        // A symbol missing from the atlas clears the cell, so the previous card's picture cannot
        // remain.
        img.spriteFrame = this.atlas["avatar_icon_" + e.num] ?? null;
        img.grayscale = true;
      }
      const text = this.texts[i];
      if (text) text.string = Unit.formatUnit(e.adward);
    });
    const icon = this.paint2?.node.getChildByName("icon")?.getComponent("Sprite") as Sprite | null;
    // The target uses its own look of the symbol: for target 5 the key is avatar_icon_5_1, while
    // the matching cells use avatar_icon_5.
    if (icon) icon.spriteFrame = this.atlas["avatar_icon_" + card.target + "_1"] ?? null;
  }

  override update(dt: number): void {
    // Runs before the base step, so the target's canvas is up to date when that step begins.
    this.paint2?.updateCal();
    super.update(dt);
  }

  protected override showResult(pay: IPayout): void {
    // Gold counts only when at least one symbol was found; with a count of 0 the popup shows the
    // consolation text whatever the gold.
    const t = pay.count > 0 ? pay.gold : 0;
    showResultPopup(this.tip, this.adwardText, t > 0 ? "中奖金额:" + Unit.formatUnit(t) : "再接再厉!");
  }

  /**
   * Takes neither amount, since showResult has already put the gold in the popup; only the flying
   * coins are left to do.
   */
  protected override afterPayout(): void {
    GameUtil.goldFlyAnimation();
  }
}
