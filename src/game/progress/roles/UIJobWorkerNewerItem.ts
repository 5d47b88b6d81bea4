/*
 * Draws one new role's row and turns watched videos into progress. The parent hands over the
 * config through init, then start reads the player's record and the level table, and updateUI
 * draws one of three states: locked, open with levels left, or at the top. A press asks the rules
 * whether buying is possible, plays a video, and on a full watch lets the rules change the store
 * before the row is redrawn. The record is held by reference, so a redraw sees the new level
 * without fetching it again.
 */
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/components/Button";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { fw } from "../../../framework/fw";
import type { IJobWorkerNewerCfg, IJobWorkerNewerLvCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import type { IJobWorkerNewerData } from "../../model/UserData";
import { NewRoleRules } from "../../model/rules/NewRoleRules";
import { UIItem } from "../rows/UIItem";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";
import { ExeclDataMgr, announce, giveBead, stores, track, trackId, user } from "../progressModel";

const RED = new Color(255, 59, 48);
const LEVEL_TRACK: Record<number, string> = { 1: "levelup_wunv", 2: "levelup_yujia", 3: "levelup_caishen" };
const UNLOCK_TRACK: Record<number, string> = { 2: "unlockrole_yujia", 3: "unlockrole_caishen" };

/**
 * One new role on the partner screen: videos unlock it, and each further level costs videos
 * again. At the top level its button no longer reacts.
 */
@registerClass("UIJobWorkerNewerItem")
export class UIJobWorkerNewerItem extends UIItem {
  icon: Sprite | null = null;
  text1: Label | null = null;
  texts: Label[] = [];
  lock: Node | null = null;
  btnSp: Sprite | null = null;
  btn: Node | null = null;
  btnText: Label | null = null;
  textVideo: Label | null = null;

  cfg: IJobWorkerNewerCfg | null = null;
  data: IJobWorkerNewerData | null = null;
  view: unknown = null;
  lvCfgs: IJobWorkerNewerLvCfg[] = [];
  /**
   * Text parts by state: group 0 while locked, 1 while levels remain, 2 at the top.
   */
  descs: string[][] = [];
  private _iconAsked = false;

  /**
   * Must run before start; without a config, start leaves data null, and drawing and presses then
   * return early.
   */
  init(cfg: IJobWorkerNewerCfg, view: unknown): void {
    this.cfg = cfg;
    this.view = view;
  }

  start(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.data = user().getJobWorkerNewer(cfg.id);
    this.lvCfgs = NewRoleRules.levels(ExeclDataMgr.inst, cfg.id);
    // Groups are split by ";" and their parts by "-", so "a#-b#;c#" becomes [["a#", "b#"],
    // ["c#"]].
    this.descs = String(cfg.desc ?? "")
      .split(";")
      .map((g) => g.split("-"));
    this.updateUI();
  }

  getMaxLvCfg(): IJobWorkerNewerLvCfg | null {
    return this.lvCfgs[this.lvCfgs.length - 1] ?? null;
  }

  /** The row of the current level, or the last one past the table. */
  getLvCfg(): IJobWorkerNewerLvCfg | null {
    const lv = this.data?.lv ?? 0;
    // Level 0 has no row either and also gets the last one; an empty table gives null.
    return this.lvCfgs[lv - 1] ?? this.getMaxLvCfg();
  }

  /** Group g's parts into the labels, "#" standing for the value at the same place. */
  setText23(group: number, row: IJobWorkerNewerLvCfg | null): void {
    const values = [row?.clickInc ?? 0, row?.secInc ?? 0, row?.gemInc ?? 0];
    const parts = this.descs[group] ?? [];
    let next = 0;
    parts.forEach((part, i) => {
      // A bare "#" fills no label but keeps its place among the values. With tap 5 and per-second
      // 10, the parts "#" and "+#%" put "+10%" into the first label.
      if (part === "#" || next >= this.texts.length) return;
      const l = this.texts[next++];
      l.string = part.replace("#", String(values[i]));
      l.node.active = true;
    });
  }

  updateUI(): void {
    const cfg = this.cfg;
    const d = this.data;
    if (!cfg || !d) return;
    if (this.lock) this.lock.active = false;
    if (this.text1) this.text1.string = cfg.name;
    // setText23 turns on just the labels it fills, so those left from the former state are hidden
    // first.
    for (const t of this.texts) t.node.active = false;
    const top = this.lvCfgs.length;
    // lock is true once the role is open, despite its name; a locked role falls to the last
    // branch.
    if (d.lock && d.lv < top) {
      if (this.btnText) this.btnText.string = "升级";
      if (this.text1) this.text1.string = cfg.name + " LV " + d.lv;
      this.setText23(1, this.getLvCfg());
    } else if (d.lock) {
      if (this.text1) this.text1.string = cfg.name + " LV " + d.lv;
      this.setText23(2, this.getMaxLvCfg());
      const video = this.btn?.getChildByName("video");
      if (video) video.active = false;
      if (this.btnText) {
        this.btnText.string = "最高等级";
        this.btnText.color = RED;
        // With the video mark hidden, the text moves to the middle and keeps its height.
        this.btnText.node.setPosition(0, this.btnText.node.position.y, 0);
      }
      this.enableButton(false);
    } else {
      if (this.btnText) this.btnText.string = "解锁";
      // A locked role advertises the values of its top level.
      this.setText23(0, this.getMaxLvCfg());
    }
    this.loadIcon();
    this.updateVideo();
  }

  updateVideo(): void {
    if (!this.textVideo || !this.cfg) return;
    const text = NewRoleRules.counter(stores(), ExeclDataMgr.inst, this.cfg.id);
    // No counter means nothing to count, so the label is hidden; role 1 goes from "0/3" to "2/3"
    // and loses it on unlocking.
    this.textVideo.node.active = text !== null;
    if (text !== null) this.textVideo.string = text;
  }

  loadIcon(): void {
    const cfg = this.cfg;
    if (this._iconAsked || !cfg || !this.icon) return;
    // updateUI runs after each counted video, so the flag keeps the icon from being loaded again.
    // It is set before the load ends, and a failed load is therefore not repeated.
    this._iconAsked = true;
    const icon = this.icon;
    this.loadSpriteFrame(cfg.icon_path, cfg.icon_bundle, (f) => {
      // The load may end after the row is gone, hence the check on the captured sprite.
      if (!f || !icon.isValid) return;
      icon.spriteFrame = f;
      icon.node.active = true;
    });
  }

  enableButton(on: boolean): void {
    const b = this.btn?.getComponent(Button);
    if (b) b.interactable = on;
    // Stops the button's tweens in both states, so a disabled button does not keep moving.
    if (this.btn) Tween.stopAllByTarget(this.btn);
    const face = this.btnImgs[on ? 0 : 1];
    if (this.btnSp && face) this.btnSp.spriteFrame = face;
  }

  onClickHandler(): void {
    const cfg = this.cfg;
    const d = this.data;
    if (!cfg || !d) return;
    // The top level buys nothing, however the press came.
    if (!NewRoleRules.canBuy(stores(), ExeclDataMgr.inst, cfg.id).ok) return;
    videoPurchase({
      tip: VideoTips.loadingShort,
      watched: () => {
        // The video can outlast the row; once the node is destroyed, nothing is stored or drawn.
        if (this.node?.isValid) this.onVideoWatched(cfg, d);
      },
    });
  }

  private onVideoWatched(cfg: IJobWorkerNewerCfg, d: IJobWorkerNewerData): void {
    // Read before addVideo, which may open the role in the same record; afterwards an unlocking
    // video would look like a level bought on an open role.
    const wasOpen = d.lock;
    const got = NewRoleRules.addVideo(stores(), ExeclDataMgr.inst, cfg.id);
    giveBead(got.bead);
    if (got.level) announce(got.level);
    if (wasOpen) {
      if (got.level) track(trackId(LEVEL_TRACK[cfg.id] ?? ""));
    } else {
      // A shard is announced for a video that leaves the role locked. With three needed, the first
      // two show the toast and the third unlocks instead.
      if (!got.unlocked && moduleABCtrl.isUseModule(emModuleType.MulVideoTip)) {
        fw.toast.show("观看成功,获得" + cfg.name + "碎片*1");
      }
      track(trackId(UNLOCK_TRACK[cfg.id] ?? ""));
    }
    // Comes last so that the row shows the level and counter the rules have just stored.
    this.updateUI();
  }
}
