/*
 * Runs one planet row, which is either for sale or owned. start fills in the texts and the
 * picture, then either shows the owned look or listens for gold changes to keep the button face
 * right. A successful purchase switches the row to the owned look for good, as this class has no
 * way back. Ownership is asked of the user each time and not stored here.
 */
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import { type IStarCfg, PlanetRules } from "../../model/rules/PlanetRules";
import { UIItem } from "../rows/UIItem";
import { GameUtil, announce, asRow, stores, track, trackId, user } from "../progressModel";

export type { IStarCfg };

/** One planet: bought once; from then on it fills the star store every second. */
@registerClass("UIStarItem")
export class UIStarItem extends UIItem {
  icon: Sprite | null = null;
  textName: Label | null = null;
  textProfit: Label | null = null;
  textBtn: Label | null = null;
  buyNode: Node | null = null;

  cfg: IStarCfg | null = null;

  init(cfg: IStarCfg): void {
    this.cfg = cfg;
  }

  private owned(): boolean {
    return !!this.cfg && user().hasEmployee(emEmployeeType.Star, this.cfg.id);
  }

  start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.textName) this.textName.string = cfg.name;
    if (this.textProfit) this.textProfit.string = "(" + GameUtil.toProfitStr(asRow(cfg)) + "/秒)";
    if (this.textBtn) this.textBtn.string = GameUtil.toPriceStr(asRow(cfg));
    this.loadInto(this.icon, cfg.icon_path, cfg.icon_bundle);
    // An owned planet returns before the gold listener is added, since its button no longer
    // depends on gold.
    if (this.owned()) {
      this.showOwned();
      return;
    }
    this.addEvent(emCommonEvents.UpdateGold, () => this.onUpdateGold());
    this.onUpdateGold();
  }

  private setFace(i: number): void {
    this.setButtonFace(this.buyNode, i);
  }

  private onUpdateGold(): void {
    if (!this.cfg || this.owned()) return;
    // Face 0 means the gold covers the price, face 1 that it does not.
    this.setFace(user().goldCanBuy(PlanetRules.price(this.cfg)) ? 0 : 1);
  }

  /**
   * Reached both from start and after a purchase. Dropping the gold listener and disabling the
   * button leaves the row with nothing more to react to.
   */
  private showOwned(): void {
    this.removeEvent(emCommonEvents.UpdateGold);
    this.setFace(1);
    if (this.textBtn) this.textBtn.string = "已拥有";
    const b = this.buyNode?.getComponent(Button);
    if (b) b.interactable = false;
  }

  onBuyHandler(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    const bought = PlanetRules.buy(stores(), cfg);
    if (!bought.ok) {
      // Only a lack of gold is told to the player; a refusal for another reason ends silently.
      if (bought.reason === "gold") GameUtil.GoldNotEnough();
      return;
    }
    this.showOwned();
    track(trackId("firstbuy_planet"));
    track(trackId("planet_" + cfg.id));
    announce(bought);
  }
}
