/*
 * Runs one city row from drawing to purchase. init binds the config and the owned record, start
 * paints the row, listens for gold changes and sets up hold-to-buy on the button, and update
 * drives that hold. Each purchase, tapped or held, enters through onBuyHandler, which picks
 * between paying gold and watching a video. Both paths end in buySuc, which redraws the row,
 * updates the screen's header and announces the result. The shared state is the record's level,
 * the isVideo flag and the video icon, whose visibility decides the path.
 */
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import type { ICityLvCfg } from "../../model/IExeclStus";
import type { IEmployeeData } from "../../model/UserData";
import type { IPurchase } from "../../model/rules/Purchase";
import { CityRules } from "../../model/rules/CityRules";
import { HoldToBuy } from "../rows/HoldToBuy";
import { UIItem } from "../rows/UIItem";
import {
  ExeclDataMgr,
  GameUtil,
  announce,
  fmt,
  stores,
  track,
  trackId,
  user,
  videoPurchase,
} from "../progressModel";

const RED = new Color(255, 59, 48);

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
  /**
   * True from the moment a video is requested until the last callback given to videoPurchase
   * clears it. Meanwhile onBuyHandler returns at once and a new hold cannot start.
   */
  isVideo = false;
  hold: HoldToBuy | null = null;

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
    // Holding the button repeats onBuyHandler. It may start only when no video is pending and a
    // next level exists, and it is done when the table has no row above the current level.
    this.hold = HoldToBuy.forRow(this.buyNode, {
      canStart: () => !this.isVideo && !!this.lvRow((this.data?.lev ?? 0) + 1),
      attempt: () => this.onBuyHandler(),
      done: () => !this.lvRow((this.data?.lev ?? 0) + 1),
    });
  }

  update(dt: number): void {
    this.hold?.update(dt);
  }

  /**
   * A null result means the table has no such level; the other methods read that as the top being
   * reached.
   */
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
      if (this.txt1) this.txt1.string = fmt(CityRules.price(next));
      if (this.txt2) this.txt2.string = fmt(next.interval) + "/秒";
      // An unowned city skips this block, so its icons stay as the prefab set them and
      // onUpdateGold picks its button face.
      if (d.lev > 0) {
        this.setFace(0);
        const canPay = user().goldCanBuy(CityRules.price(next));
        if (gold) gold.active = canPay;
        if (video) video.active = !canPay;
      }
    } else {
      // At the top the income moves to the upper line and the top-level text to the lower one. The
      // height check makes the swap happen once: afterwards txt1 is the lower label and a later
      // redraw leaves both in place. The clone keeps the old position of txt1 while that label is
      // being moved.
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
    // Owned cities are left out, so a gold change alone does not switch their gold and video
    // icons; that waits for the next updateItem.
    if (!this.data || this.data.lev > 0) return;
    const first = this.lvRow(1);
    this.setFace(first && user().goldCanBuy(CityRules.price(first)) ? 0 : 1);
  }

  onBuyHandler(): void {
    const cfg = this.cfg;
    if (this.isVideo || !cfg || !this.data) return;
    const lv = this.data.lev;
    // Checked before either way of paying, so a city at its top level spends no gold and starts no
    // video.
    if (!this.lvRow(lv + 1)) {
      this.hold?.cancel();
      fw.toast.show("已达最大等级");
      return;
    }
    const { video } = this.icons();
    // Goes by the icon the player sees rather than by the present gold. A row drawn while the
    // price was out of reach still offers the video until it is redrawn.
    if (lv > 0 && video?.active) {
      this.isVideo = true;
      // Ends a running hold so that it does not go on trying to buy while the video is pending.
      this.hold?.cancel();
      videoPurchase(
        () => fw.toast.show("视频正在加载中..."),
        () => {
          // The level the video was for, not one bought meanwhile.
          if (!this.node?.isValid || this.data?.lev !== lv) return;
          const p = CityRules.levelUp(stores(), ExeclDataMgr.inst, cfg.id);
          if (!p) return;
          track(trackId("videoupgradation_city"));
          this.buySuc(p);
        },
        () => (this.isVideo = false),
      );
      return;
    }
    const bought = CityRules.buy(stores(), ExeclDataMgr.inst, cfg.id);
    if (!bought.ok) {
      // Stops the repeats at the first refusal; otherwise a held button would bring up the
      // shortage notice again and again.
      this.hold?.cancel();
      GameUtil.GoldNotEnough();
      return;
    }
    this.buySuc(bought);
  }

  private buySuc(p: IPurchase): void {
    const id = this.cfg!.id;
    // Level 1 is the step from unowned to owned, so these two events are sent for the first
    // purchase and not for later upgrades.
    if (p.lv === 1) {
      track(trackId("firstbuy_city"));
      track(trackId("city_" + id));
    }
    this.updateItem();
    this.view?.updateUI();
    announce(p);
  }
}
