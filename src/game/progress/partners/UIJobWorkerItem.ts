import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emTask } from "../../model/Constant";
import { emCommonEvents, emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import type { IJobWorkerCfg, IJobWorkerLvCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import type { IEmployeeData } from "../../model/UserData";
import { UIItem } from "../rows/UIItem";
import {
  ExeclDataMgr,
  GameUtil,
  PlayerMgr,
  asRow,
  fmt,
  pair,
  track,
  trackId,
  user,
  videoPurchase,
} from "../progressModel";
import { Palette } from "../../ui/Palette";

const RED = Palette.red;
const MILESTONE_LEVELS = [10, 20, 30, 40, 50];

/** The screen a partner row tells of its purchases. */
export interface IJobWorkerView {
  updateBuy(id: number): void;
}

type PartnerCfg = IJobWorkerCfg & { clickInc?: number; gemInc?: string; desc?: string; isuse?: number };

/**
 * One partner: hired and levelled with gold, each level setting its income per second. The
 * partner opens when the one before it reaches level 10; levels 10, 20 and 30 are milestones.
 */
@registerClass("UIJobWorkerItem")
export class UIJobWorkerItem extends UIItem {
  icon: Sprite | null = null;
  img: Sprite | null = null;
  lock: Node | null = null;
  txt1: Label | null = null;
  txt2: Label | null = null;
  btn: Node | null = null;
  btnTxt1: Label | null = null;
  btnTxt2: Label | null = null;
  red: SpriteFrame | null = null;
  flags: Sprite[] = [];
  textDesc: Label | null = null;
  btngold: Node | null = null;
  btnvideo: Node | null = null;

  cfg: PartnerCfg | null = null;
  data: IEmployeeData | null = null;
  isUnlock = false;
  unlockPair: [number, number] = [0, 0];
  lockCfg: PartnerCfg | null = null;
  view: IJobWorkerView | null = null;
  gemPair: [number, number] = [1000000, 0];
  isVideo = false;
  isBreathing = false;

  init(cfg: PartnerCfg, view: IJobWorkerView | null): void {
    this.cfg = cfg;
    this.view = view;
    this.data = user().getEmployee(emEmployeeType.JobWorker, cfg.id);
    const [lv, pct] = pair(cfg.gemInc);
    if (lv > 0) this.gemPair = [lv, pct];
  }

  getUseData(): IEmployeeData | null {
    return this.data;
  }

  getId(): number {
    return this.cfg?.id ?? 0;
  }

  start(): void {
    this.checkUnlocks();
    this.updateUI();
    this.addEvent(emCommonEvents.UpdateGold, () => this.onUpdateGold());
    this.onUpdateGold();
  }

  update(): void {}

  private nextRow(): IJobWorkerLvCfg | null {
    if (!this.cfg || !this.data) return null;
    return ExeclDataMgr.inst.getJobWorkerLvCfg(this.cfg.id, this.data.lev + 1);
  }

  onUpdateGold(): void {
    const next = this.nextRow();
    if (!this.isUnlock || !next) return;
    const canPay = user().goldCanBuy(GameUtil.getPrice(asRow(next)));
    if (moduleABCtrl.isUseModule(emModuleType.BuyJobWorkVideo)) {
      this.setVideoFace(!canPay);
      return;
    }
    this.setFace(canPay ? 0 : 1);
  }

  private setFace(i: number): void {
    this.setButtonFace(this.btn, i);
  }

  private setVideoFace(video: boolean): void {
    if (this.btngold) this.btngold.active = !video;
    const face = this.btnvideo;
    if (!face) return;
    face.active = video;
    if (!video && this.isBreathing) {
      Tween.stopAllByTarget(face);
      face.setScale(1, 1, 1);
      this.isBreathing = false;
    } else if (video && !this.isBreathing) {
      FWAnimateUtils.inst.breathOnly(face, 1.05, 1, 0.3);
      this.isBreathing = true;
    }
  }

  checkUnlocks(): void {
    const cfg = this.cfg;
    const d = this.data;
    if (!cfg || !d) return;
    if (d.lock) this.isUnlock = true;
    else {
      this.unlockPair = pair(cfg.lock);
      const [id, lv] = this.unlockPair;
      this.isUnlock = id === 0 || user().getEmployee(emEmployeeType.JobWorker, id).lev >= lv;
      if (this.isUnlock) user().unlockEmpolyee(emEmployeeType.JobWorker, cfg.id);
      else
        this.lockCfg = ExeclDataMgr.inst.getEmployeeCfg<PartnerCfg>(
          ExeclDataMgr.inst.getKey(emEmployeeType.JobWorker) ?? "",
          id,
        );
    }
    if (this.lock) this.lock.active = !this.isUnlock;
    this.setBackground(this.isUnlock ? 0 : 1);
    if (this.isUnlock) {
      this.loadInto(this.icon, cfg.icon_path, cfg.icon_bundle, () => {
        if (this.icon) this.icon.node.active = true;
        if (this.img) this.img.node.active = false;
      });
    } else {
      if (this.icon) this.icon.node.active = false;
      if (this.img) this.img.node.active = true;
      this.loadInto(this.img, cfg.img_path, cfg.img_bundle);
    }
  }

  /** The partner `id` was bought: this locked row may open now. */
  updateBuy(id: number): void {
    if (!this.cfg || id === this.cfg.id || this.isUnlock || id !== this.unlockPair[0]) return;
    this.checkUnlocks();
    this.updateUI();
    this.onUpdateGold();
  }

  getPrice(row: IJobWorkerLvCfg): string {
    return GameUtil.getPrice(asRow(row));
  }

  updateUI(): void {
    const cfg = this.cfg;
    const d = this.data;
    if (!cfg || !d) return;
    if (this.btn) this.btn.active = this.isUnlock;
    const next = this.nextRow();
    const button = this.btn?.getComponent(Button);
    if (next) {
      if (this.btnTxt1) this.btnTxt1.string = fmt(this.getPrice(next));
      if (this.btnTxt2) this.btnTxt2.string = "+" + fmt(next.interval) + "/秒";
    } else {
      if (button) button.interactable = false;
      this.setFace(1);
      if (this.btnTxt1) {
        this.btnTxt1.string = "最高等级";
        this.btnTxt1.color = RED;
      }
      const cur = ExeclDataMgr.inst.getJobWorkerLvCfg(cfg.id, d.lev);
      if (this.btnTxt2) this.btnTxt2.string = "+" + fmt(cur?.interval ?? 0) + "/秒";
      if (this.btngold) this.btngold.active = true;
      if (this.btnvideo) this.btnvideo.active = false;
    }
    if (this.txt1) {
      this.txt1.node.active = this.isUnlock;
      this.txt1.string = "LV." + d.lev;
    }
    if (this.txt2) this.txt2.string = cfg.name;
    const stage = Math.min(3, Math.floor(d.lev / 10));
    const texts = String(cfg.desc ?? "").split(";");
    this.flags.forEach((f, i) => {
      if (i < stage && this.red) f.spriteFrame = this.red;
    });
    if (this.textDesc) {
      this.textDesc.node.active = stage < 3;
      if (stage < 3) this.textDesc.string = "(" + (texts[stage] ?? "") + ")";
    }
  }

  /** Applies the level bought (by gold or video) on top of `before`. */
  onBuySuccess(before: number, row: IJobWorkerLvCfg): void {
    const cfg = this.cfg!;
    const d = this.data!;
    const u = user();
    let music: string | undefined;
    if (before === 0) {
      u.buyEmployee(emEmployeeType.JobWorker, cfg.id, "0", row.interval);
      PlayerMgr.inst.task2(emTask.TaskUnlockJobWorker, cfg.id);
      music = cfg.unlock_show_music;
    } else {
      u.updateEmployee(emEmployeeType.JobWorker, cfg.id, "0", row.interval);
    }
    d.lev += 1;
    const lv = d.lev;
    PlayerMgr.inst.task2(emTask.TaskJobWorkerLv, cfg.id, lv, true);
    this.updateUI();
    this.onUpdateGold();
    this.view?.updateBuy(cfg.id);
    const cartoon = { cartoon: row.cartoon ?? "", type: emEmployeeType.JobWorker, id: cfg.id, lv, music };
    GameUtil.showCartoon(cartoon, emEmployeeType.JobWorker, cfg.id, lv);
    if (lv === 1) {
      FWGlobalEvents.inst.emit(emGameEvents.AddEmployee, emEmployeeType.JobWorker, cfg.id);
      track(trackId("unlockrole_" + cfg.id));
      if (moduleABCtrl.isUseModule(emModuleType.WXInstantAd2)) {
        const adIndex = Number(moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd, "value", 1)) || 1;
        fw.sdk.ads.showInstal(null, null, { adIndex });
      }
    }
    const bonus = PlayerMgr.inst.getStaticData();
    if (lv === this.gemPair[0])
      bonus.addInc(emIncType.IncGem, emEmployeeType.JobWorker, cfg.id, this.gemPair[1]);
    if (lv === 20)
      bonus.addInc(emIncType.IncClick, emEmployeeType.JobWorker, cfg.id, Number(cfg.clickInc) || 0);
    if (MILESTONE_LEVELS.includes(lv)) track(TrackId.role_X_Y, cfg.id, lv);
  }

  /** The level-up button: the next level's price against the gold of this moment. */
  onBuyHandler(): void {
    if (this.isVideo || !this.isUnlock || !this.data) return;
    const next = this.nextRow();
    if (!next) {
      fw.toast.show("已达最大等级");
      return;
    }
    const before = this.data.lev;
    if (moduleABCtrl.isUseModule(emModuleType.BuyJobWorkVideo) && this.btnvideo?.active) {
      this.isVideo = true;
      videoPurchase(
        () => GameUtil.VideoShowFail(),
        () => {
          if (this.data?.lev !== before) return;
          track(trackId("videoupgradation_partner"));
          this.onBuySuccess(before, next);
        },
        () => (this.isVideo = false),
      );
      return;
    }
    const price = this.getPrice(next);
    if (!user().goldCanBuy(price)) {
      GameUtil.GoldNotEnough();
      return;
    }
    user().subGold(price);
    this.onBuySuccess(before, next);
  }
}
