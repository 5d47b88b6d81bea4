/*
 * Keeps the top bar in step with PlayerMgr at two speeds. The three texts are rewritten on a
 * half-second schedule set up in start, while update handles the combo bar, its multiplier and its
 * pulse on each frame. The pulse goes through playBarAni and stopBarAni, which share one flag, so
 * repeated calls are harmless and other code may stop it from outside. Start also picks the layout
 * and, on one platform, sets the timers for screen recording and its share button.
 */
import type { Node } from "../../../engine/Node";
import type { Animation } from "../../../engine/components/Animation";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { Constant } from "../../model/Constant";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { EmployeeMgr, PlayerMgr } from "../homeModel";

/** Colours of the combo multiplier by combo level (level 0 is never shown). */
const LEVEL_COLORS: readonly Color[] = [
  new Color(255, 1, 1),
  new Color(1, 255, 1),
  new Color(255, 255, 1),
  new Color(1, 255, 255),
  new Color(255, 1, 255),
];

/** The top bar: tap value, income per second, assets, and the combo bar. */
@registerClass("HomeTop")
export class HomeTop extends FWNode {
  txt1: Label | null = null;
  txt2: Label | null = null;
  txt3: Label | null = null;
  bar: Sprite | null = null;
  textDump: Label | null = null;
  barAni: Animation | null = null;
  btnShare: Node | null = null;

  /**
   * Follows the calls to play and stop, so that calling playBarAni on each frame does not restart
   * the clip.
   */
  private barAniOn = false;
  /** The combo level the multiplier label shows (-1 before the first frame). */
  private shownLevel = -1;

  onLoad(): void {
    fw.adapt.fitTop(this.node);
  }

  start(): void {
    const dump = this.node.getChildByName("textdump");
    if (dump) EmployeeMgr.inst.setDumpTxt(dump);
    // Called once directly because the schedule first fires after half a second, and the labels
    // are empty until then.
    this.updateUI();
    this.schedule(() => this.updateUI(), 0.5);
    if (FWSdkEvn.isTT) {
      // Recording begins at 3 seconds and the button appears at 65, so about a minute can have
      // been recorded before sharing is offered.
      this.scheduleOnce(() => {
        if (this.btnShare) this.btnShare.active = true;
      }, 65);
      this.scheduleOnce(() => fw.sdk.sdk?.startRecord(), 3);
    }
    const menus = this.node.getChildByName("menus");
    const texts = this.node.getChildByName("texts");
    // The new layout hides the bar's own menus and moves the texts; the positions in the bar's
    // prefab are laid out for the other branch.
    if (moduleABCtrl.isUseModule(emModuleType.NewUILayout)) {
      if (menus) menus.active = false;
      texts?.setPosition(0, -30, 0);
    } else {
      if (menus) menus.active = true;
      texts?.setPosition(32, 32, 0);
    }
  }

  updateUI(): void {
    const mgr = PlayerMgr.inst;
    if (this.txt1) this.txt1.string = "每次点击:" + Unit.formatUnit(mgr.getClickAddNum());
    if (this.txt2) this.txt2.string = "每秒收益:" + Unit.formatUnit(mgr.autoIncrease);
    if (this.txt3) this.txt3.string = "拥有资产:" + Unit.formatUnit(mgr.allMoney);
  }

  update(): void {
    const mgr = PlayerMgr.inst;
    if (this.bar) this.bar.fillRange = mgr.getClickPer();
    const level = mgr.clickInfos.index;
    const dump = this.textDump;
    if (!dump) return;
    // Level 0 means no combo, so the multiplier is hidden and neither its text nor its colour is
    // touched.
    if (level <= 0) {
      dump.node.active = false;
      this.shownLevel = level;
      return;
    }
    dump.node.active = true;
    // Text and colour are written only when the level changes, although this runs on each frame.
    if (level !== this.shownLevel) {
      this.shownLevel = level;
      dump.string = "x" + Constant.ClickInc[level];
      // A level past the end of the list takes the colour of level 1.
      dump.color = LEVEL_COLORS[level] ?? LEVEL_COLORS[1];
    }
    // Every frame, so a pulse the tutorial stopped comes back while the combo holds.
    if (level >= 2) this.playBarAni();
    else this.stopBarAni();
  }

  playBarAni(): void {
    if (this.barAniOn) return;
    this.barAniOn = true;
    this.barAni?.play();
  }

  stopBarAni(): void {
    if (!this.barAniOn) return;
    this.barAniOn = false;
    this.barAni?.stop();
  }

  /**
   * Reports the flag kept by playBarAni and stopBarAni, not the state of the Animation component.
   */
  get isBarAniPlaying(): boolean {
    return this.barAniOn;
  }

  onSetHandler(): void {
    fw.uimgr.openDialog({ ...UIID.UISet });
  }

  onVideoShare(): void {
    fw.sdk.sdk?.shareRecordVideo((ok) => {
      // The button goes away only after a successful share, so a failed or cancelled one can be
      // tried again.
      if (ok && this.btnShare) this.btnShare.active = false;
    });
  }
}
