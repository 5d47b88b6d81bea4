import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { emTask } from "../../model/Constant";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import { UIItem } from "../rows/UIItem";
import { GameUtil, PlayerMgr, asRow, track, trackId, user } from "../progressModel";

export interface IStarCfg {
  id: number;
  name: string;
  price: number | string;
  price_unit?: string;
  profit: number | string;
  profit_unit?: string;
  icon_path?: string;
  icon_bundle?: string;
  cartoon?: string;
}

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
    this.setFace(user().goldCanBuy(GameUtil.getPrice(asRow(this.cfg))) ? 0 : 1);
  }

  private showOwned(): void {
    this.removeEvent(emCommonEvents.UpdateGold);
    this.setFace(1);
    if (this.textBtn) this.textBtn.string = "已拥有";
    const b = this.buyNode?.getComponent(Button);
    if (b) b.interactable = false;
  }

  onBuyHandler(): void {
    const cfg = this.cfg;
    if (!cfg || this.owned()) return;
    const u = user();
    const price = GameUtil.getPrice(asRow(cfg));
    if (!u.goldCanBuy(price)) {
      GameUtil.GoldNotEnough();
      return;
    }
    u.subGold(price);
    u.buyEmployee(emEmployeeType.Star, cfg.id, "0", GameUtil.getProfit(asRow(cfg)));
    this.showOwned();
    GameUtil.showCartoon(
      { cartoon: cfg.cartoon ?? "", type: emEmployeeType.Star, id: cfg.id, lv: 0 },
      emEmployeeType.Star,
      cfg.id,
      0,
    );
    track(trackId("firstbuy_planet"));
    track(trackId("planet_" + cfg.id));
    PlayerMgr.inst.task2(emTask.TaskUnlockStar, cfg.id);
  }
}
