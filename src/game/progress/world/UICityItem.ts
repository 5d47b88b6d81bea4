import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { emTask } from "../../model/Constant";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import type { ICityLvCfg } from "../../model/IExeclStus";
import { Unit } from "../../model/Unit";
import type { IEmployeeData } from "../../model/UserData";
import { UIItem } from "../rows/UIItem";
import {
  ExeclDataMgr,
  GameUtil,
  PlayerMgr,
  asRow,
  fmt,
  track,
  trackId,
  user,
  videoPurchase,
} from "../progressModel";
import { Palette } from "../../ui/Palette";

const RED = Palette.red;

export interface ICityCfg {
  id: number;
  name: string;
  icon_path?: string;
  icon_bundle?: string;
}

/** The city screen, told after each purchase so that its header follows. */
export interface ICityView {
  updateUI(): void;
}

/**
 * One city: bought and then raised level by level with gold, or by a video when an owned city's
 * next level is beyond the gold at the moment the row is drawn.
 */
@registerClass("UICityItem")
export class UICityItem extends UIItem {
  icon: Sprite | null = null;
  txt: Label | null = null;
  txt1: Label | null = null;
  txt2: Label | null = null;
  buyNode: Node | null = null;
  own: Node | null = null;

  cfg: ICityCfg | null = null;
  view: ICityView | null = null;
  data: IEmployeeData | null = null;
  isVideo = false;

  init(cfg: ICityCfg, view: ICityView | null): void {
    this.cfg = cfg;
    this.view = view;
    this.data = user().getEmployee(emEmployeeType.City, cfg.id);
  }

  getProfit(): string {
    return this.data?.profit ?? "0";
  }

  start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.loadInto(this.icon, cfg.icon_path, cfg.icon_bundle);
    this.updateItem();
    this.addEvent(emCommonEvents.UpdateGold, () => this.onUpdateGold());
    this.onUpdateGold();
  }

  private lvRow(lv: number): ICityLvCfg | null {
    return this.cfg ? ExeclDataMgr.inst.getCityLvCfg(this.cfg.id, lv) : null;
  }

  private icons(): { gold: Node | null; video: Node | null } {
    return {
      gold: this.buyNode?.getChildByName("gold") ?? null,
      video: this.buyNode?.getChildByName("video") ?? null,
    };
  }

  private setFace(i: number): void {
    this.setButtonFace(this.buyNode, i);
  }

  /** Draws the row: the next level's price and income, or the top. */
  updateItem(): void {
    const cfg = this.cfg;
    const d = this.data;
    if (!cfg || !d) return;
    const next = this.lvRow(d.lev + 1);
    const { gold, video } = this.icons();
    if (next) {
      if (this.txt1) this.txt1.string = fmt(GameUtil.getPrice(asRow(next)));
      if (this.txt2) this.txt2.string = fmt(next.interval) + "/秒";
      if (d.lev > 0) {
        this.setFace(0);
        const canPay = user().goldCanBuy(GameUtil.getPrice(asRow(next)));
        if (gold) gold.active = canPay;
        if (video) video.active = !canPay;
      }
    } else {
      if (this.txt1 && this.txt2 && this.txt1.node.position.y > this.txt2.node.position.y) {
        const p1 = this.txt1.node.position.clone();
        this.txt1.node.setPosition(this.txt2.node.position);
        this.txt2.node.setPosition(p1);
      }
      if (this.txt1) {
        this.txt1.string = "最高等级";
        this.txt1.color = RED;
      }
      const cur = this.lvRow(d.lev);
      if (this.txt2) this.txt2.string = fmt(cur?.interval ?? 0) + "/秒";
      const b = this.buyNode?.getComponent(Button);
      if (b) b.interactable = false;
      this.setFace(1);
      if (gold) gold.active = true;
      if (video) video.active = false;
    }
    if (this.txt) this.txt.string = cfg.name + " Lv." + d.lev;
    if (this.own) this.own.active = d.lev > 0;
  }

  /** A city not yet owned: the first level's price against the gold. */
  private onUpdateGold(): void {
    if (!this.data || this.data.lev > 0) return;
    const first = this.lvRow(1);
    this.setFace(first && user().goldCanBuy(GameUtil.getPrice(asRow(first))) ? 0 : 1);
  }

  onBuyHandler(): void {
    if (this.isVideo || !this.data) return;
    const lv = this.data.lev;
    const next = this.lvRow(lv + 1);
    if (!next) {
      fw.toast.show("已达最大等级");
      return;
    }
    const price = GameUtil.getPrice(asRow(next));
    const { video } = this.icons();
    if (lv > 0 && video?.active) {
      this.isVideo = true;
      videoPurchase(
        () => fw.toast.show("视频正在加载中..."),
        () => {
          // The level the video was for, not one bought meanwhile.
          if (!this.node?.isValid || this.data?.lev !== lv) return;
          track(trackId("videoupgradation_city"));
          this.buySuc(next, price);
        },
        () => (this.isVideo = false),
      );
      return;
    }
    const u = user();
    if (!u.goldCanBuy(price)) {
      GameUtil.GoldNotEnough();
      return;
    }
    u.subGold(price);
    this.buySuc(next, price);
  }

  private buySuc(row: ICityLvCfg, price: string): void {
    const cfg = this.cfg!;
    const d = this.data!;
    const u = user();
    u.data.cityFee = Unit.add(u.data.cityFee, price);
    if (d.lev === 0) {
      track(trackId("firstbuy_city"));
      track(trackId("city_" + cfg.id));
      u.buyEmployee(emEmployeeType.City, cfg.id, "0", row.interval);
      PlayerMgr.inst.task2(emTask.TaskUnlockCity, cfg.id);
    } else {
      u.updateEmployee(emEmployeeType.City, cfg.id, "0", row.interval);
    }
    d.lev += 1;
    this.updateItem();
    this.view?.updateUI();
    const cartoon = { cartoon: row.cartoon ?? "", type: emEmployeeType.City, id: cfg.id, lv: row.lv };
    GameUtil.showCartoon(cartoon, emEmployeeType.City, cfg.id, row.lv);
  }
}
