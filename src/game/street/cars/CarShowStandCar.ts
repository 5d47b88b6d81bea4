import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import type { List } from "../../../framework/List";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import type { ICarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { emCarBuyType } from "../../model/rules/CarRules";
import { CarListItem } from "./CarListItem";

/** The showroom's car page: the car on show (or one looked at) large, and the list of cars. */
@registerClass("CarShowStandCar")
export class CarShowStandCar extends FWNode {
  list: List | null = null;
  textName: Label | null = null;
  textDesc: Label | null = null;
  showSp: Sprite | null = null;

  cars: ICarCfg[] = [];
  /** The car the page shows. */
  shownId = 0;

  onLoad(): void {
    this.addEvent(emGameEvents.UpdataShowCar, () =>
      this.showCar(PlayerMgr.inst.getStaticData().getShowCarId()),
    );
    this.addEvent(emGameEvents.PreviewCar, (id: number) => this.showCar(id));
  }

  start(): void {
    const stat = PlayerMgr.inst.getStaticData();
    // Score cars come from the score shop: listed once owned.
    this.cars = (ExeclDataMgr.inst.getAllCars() ?? []).filter(
      (c) => Number(c.buyType) !== emCarBuyType.Score || stat.getCarData(c.id).has,
    );
    if (this.list) this.list.numItems = this.cars.length;
    // Nothing on show yet: the first car stands there to be looked at.
    this.showCar(stat.getShowCarId() || (this.cars[0]?.id ?? 0));
  }

  onRenderCarItem(node: Node, index: number): void {
    const cfg = this.cars[index];
    if (cfg) node.getComponent(CarListItem)?.renderListItem(cfg);
  }

  showCar(id: number): void {
    const cfg = id > 0 ? ExeclDataMgr.inst.getCarCfg(id) : null;
    if (!cfg) return;
    this.shownId = id;
    if (this.textName) this.textName.string = cfg.name;
    if (this.textDesc) this.textDesc.string = cfg.desc;
    const sp = this.showSp;
    this.loadSpriteFrame(cfg.show_path, cfg.show_bundle, (frame) => {
      if (frame && sp?.node?.isValid && this.shownId === id) sp.spriteFrame = frame;
    });
  }
}
