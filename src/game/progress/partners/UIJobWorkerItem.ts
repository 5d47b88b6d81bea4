/*
 * Shows one partner and sells its levels, for gold or for a watched video. `init` supplies the
 * config and the player's record, then `start` settles the lock, fills the texts and follows
 * changes of gold. A purchase goes from `onBuyHandler` to `PartnerRules`, which decides it, and
 * `onBuySuccess` redraws the row and tells the screen, so that the next partner can open. The
 * record in `data` is read again after each purchase without being fetched anew, so it has to stay
 * the player's live record.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import { fw } from "../../../framework/fw";
import { emCommonEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import type { IJobWorkerLvCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import type { IEmployeeData } from "../../model/UserData";
import { PARTNER_STAGES, PARTNER_STAGE_LEVELS, PARTNER_TRACKED_LEVELS } from "../../model/rules/Levels";
import { type IPartnerPurchase, type PartnerCfg, PartnerRules } from "../../model/rules/PartnerRules";
import { HoldToBuy } from "../rows/HoldToBuy";
import { UIItem } from "../rows/UIItem";
import {
  ExeclDataMgr,
  GameUtil,
  announce,
  fmt,
  pair,
  stores,
  track,
  trackId,
  user,
  videoPurchase,
} from "../progressModel";

const RED = new Color(255, 59, 48);

/** The screen a partner row tells of its purchases. */
export interface IJobWorkerView {
  updateBuy(id: number): void;
}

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
  /**
   * The first number is the id of the partner this one waits for.
   */
  unlockPair: [number, number] = [0, 0];
  lockCfg: PartnerCfg | null = null;
  view: IJobWorkerView | null = null;
  gemPair: [number, number] = [0, 0];
  /**
   * True from the tap until the video flow ends. Meanwhile no other purchase or hold can begin.
   */
  isVideo = false;
  /**
   * Gold changes often, and this keeps each change from starting another tween on the same node.
   */
  isBreathing = false;
  hold: HoldToBuy | null = null;

  init(cfg: PartnerCfg, view: IJobWorkerView | null): void {
    this.cfg = cfg;
    this.view = view;
    this.data = user().getEmployee(emEmployeeType.JobWorker, cfg.id);
    this.gemPair = PartnerRules.gemPair(cfg);
  }

  getUseData(): IEmployeeData | null {
    return this.data;
  }

  getId(): number {
    return this.cfg?.id ?? 0;
  }

  start(): void {
    // The lock comes first, since both the texts and the gold check read `isUnlock`.
    this.checkUnlocks();
    this.updateUI();
    this.addEvent(emCommonEvents.UpdateGold, () => this.onUpdateGold());
    this.onUpdateGold();
    // Holding the button repeats the same handler as a tap, and ends when no level is left to buy.
    this.hold = HoldToBuy.forRow(this.btn, {
      canStart: () => !this.isVideo,
      attempt: () => this.onBuyHandler(),
      done: () => !this.nextRow(),
    });
  }

  update(dt: number): void {
    this.hold?.update(dt);
  }

  /**
   * The level after the current one, or null at the top level; the callers treat null as "nothing
   * more to sell".
   */
  private nextRow(): IJobWorkerLvCfg | null {
    if (!this.cfg) return null;
    return PartnerRules.nextRow(user(), ExeclDataMgr.inst, this.cfg.id);
  }

  onUpdateGold(): void {
    const next = this.nextRow();
    // A row at its top level must leave here, or plenty of gold would undo the face `updateUI`
    // gave it.
    if (!this.isUnlock || !next) return;
    const canPay = user().goldCanBuy(PartnerRules.price(next));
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
      // A tween stopped midway leaves the node at whatever scale it had, somewhere between 1 and
      // 1.05, so it is set back.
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
    this.unlockPair = pair(cfg.lock);
    this.isUnlock = PartnerRules.isUnlocked(user(), cfg);
    if (!this.isUnlock) this.lockCfg = PartnerRules.row(ExeclDataMgr.inst, this.unlockPair[0]);
    if (this.lock) this.lock.active = !this.isUnlock;
    this.setBackground(this.isUnlock ? 0 : 1);
    if (this.isUnlock) {
      // The swap waits for the loaded picture, so the icon never appears without one.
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
    // Only a closed row waiting for exactly this partner goes on. Each level bought there repeats
    // the check: at partner 1's level 9 the second row stays closed, at level 10 it opens.
    if (!this.cfg || id === this.cfg.id || this.isUnlock || id !== this.unlockPair[0]) return;
    this.checkUnlocks();
    this.updateUI();
    this.onUpdateGold();
  }

  getPrice(row: IJobWorkerLvCfg): string {
    return PartnerRules.price(row);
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
      // This is the full income at the next level, not the gain over the present one, because a
      // level sets the income instead of adding to it.
      if (this.btnTxt2) this.btnTxt2.string = "+" + fmt(next.interval) + "/秒";
    } else {
      if (button) button.interactable = false;
      this.setFace(1);
      if (this.btnTxt1) {
        this.btnTxt1.string = "最高等级";
        this.btnTxt1.color = RED;
      }
      // With no next level, the income shown is that of the level already held.
      const cur = ExeclDataMgr.inst.getJobWorkerLvCfg(cfg.id, d.lev);
      if (this.btnTxt2) this.btnTxt2.string = "+" + fmt(cur?.interval ?? 0) + "/秒";
      // The gold face is put back here because `onUpdateGold` returns early at the top level and
      // would leave a video face standing.
      if (this.btngold) this.btngold.active = true;
      if (this.btnvideo) this.btnvideo.active = false;
    }
    if (this.txt1) {
      this.txt1.node.active = this.isUnlock;
      this.txt1.string = "LV." + d.lev;
    }
    if (this.txt2) this.txt2.string = cfg.name;
    // Counts the milestones reached, one for every ten levels: level 29 gives 2, and level 50
    // would give 5 but is capped at 3.
    const stage = Math.min(PARTNER_STAGES, Math.floor(d.lev / PARTNER_STAGE_LEVELS));
    // The description holds one text per milestone, parted by semicolons. Entry `stage` is the
    // next one to reach, and a missing entry shows empty brackets.
    const texts = String(cfg.desc ?? "").split(";");
    // Flags are only ever turned red here, never back, which fits a level that does not fall.
    this.flags.forEach((f, i) => {
      if (i < stage && this.red) f.spriteFrame = this.red;
    });
    if (this.textDesc) {
      this.textDesc.node.active = stage < PARTNER_STAGES;
      if (stage < PARTNER_STAGES) this.textDesc.string = "(" + (texts[stage] ?? "") + ")";
    }
  }

  /** Shows a level bought (by gold or video): the row, the screen, the story, the figure. */
  onBuySuccess(p: IPartnerPurchase): void {
    const id = this.cfg!.id;
    this.updateUI();
    this.onUpdateGold();
    // The screen is told only after the level is in the record, since the waiting row checks that
    // record at once.
    this.view?.updateBuy(id);
    announce(p);
    if (p.hired) {
      track(trackId("unlockrole_" + id));
      if (moduleABCtrl.isUseModule(emModuleType.WXInstantAd2)) {
        // A setting that is missing, zero or not a number ends up as index 1.
        const adIndex = Number(moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd, "value", 1)) || 1;
        fw.sdk.ads.showInstal(null, null, { adIndex });
      }
    }
    if (PARTNER_TRACKED_LEVELS.includes(p.lv)) track(TrackId.role_X_Y, id, p.lv);
  }

  /** The level-up button: the next level's price against the gold of this moment. */
  onBuyHandler(): void {
    const cfg = this.cfg;
    if (this.isVideo || !this.isUnlock || !cfg || !this.data) return;
    if (!this.nextRow()) {
      this.hold?.cancel();
      fw.toast.show("已达最大等级");
      return;
    }
    // Remembered because the video ends much later than this tap.
    const before = this.data.lev;
    if (moduleABCtrl.isUseModule(emModuleType.BuyJobWorkVideo) && this.btnvideo?.active) {
      this.isVideo = true;
      this.hold?.cancel();
      videoPurchase(
        () => GameUtil.VideoShowFail(),
        () => {
          // If the level has changed since the tap, say from 4 to 5, the video gives nothing.
          if (this.data?.lev !== before) return;
          const p = PartnerRules.levelUp(stores(), ExeclDataMgr.inst, cfg);
          if (!p) return;
          track(trackId("videoupgradation_partner"));
          this.onBuySuccess(p);
        },
        () => (this.isVideo = false),
      );
      return;
    }
    // `buy` weighs the price itself, so the button's face is only a hint and gold spent a moment
    // ago still counts.
    const bought = PartnerRules.buy(stores(), ExeclDataMgr.inst, cfg);
    if (bought.ok) {
      this.onBuySuccess(bought);
      return;
    }
    // Ends the hold, or a finger kept on the button would go on opening the gold offer.
    this.hold?.cancel();
    GameUtil.GoldNotEnough();
  }
}
