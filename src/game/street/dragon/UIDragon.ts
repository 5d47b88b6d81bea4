/*
 * Runs the wish from the bead row to the reward popup. On start it first catches up beads earned
 * elsewhere, then draws the row and shows either the hint or the wish buttons. An accepted tap
 * sets a busy flag and schedules the dragon's animation and the grant. The grant pays through the
 * wish rules, then resets the beads, then opens the popup, and a wish the rules refuse leaves the
 * beads alone. Closing the popup announces a new role, if there is one, and leaves the screen.
 */
import type { Node } from "../../../engine/Node";
import type { Skeleton } from "../../../engine/components/Skeleton";
import type { Sprite } from "../../../engine/components/Sprite";
import { registerClass } from "../../../engine/registry";
import { FWAdapt } from "../../../framework/FWAdapt";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { GameUtil } from "../../model/GameUtil";
import { PlayerMgr } from "../../model/PlayerMgr";
import type { IAdwardGetStu } from "../../model/Structs";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { BEAD_COUNT, catchUpBeads, emWish, wishNewRole, wishWealth } from "../../model/rules/DragonBeadRules";

/** The dragon rears 0.2 s after the tap and grants the wish 2 s later. */
const REAR_DELAY = 0.2;
const GRANT_DELAY = 2;

/**
 * The wish at the dragon: with all seven beads, ten times the gold or a new role. The beads are
 * used up with the grant itself, so a wish paid is never paid twice.
 */
@registerClass("UIDragon")
export class UIDragon extends FWDialog {
  beads: Node[] = [];
  background: Node | null = null;
  unwish: Node | null = null;
  bottom: Node | null = null;
  skeleton: Skeleton | null = null;
  /** The panel over the dragon that shows with the grant (the dialog base owns the name `panel`). */
  wishPanel: Node | null = null;

  /**
   * True from an accepted tap until the popup opens or the grant fails. The beads stay held during
   * the 2.2 s wait, so the bead check alone would let a second tap schedule a second grant.
   */
  private wishing = false;

  start(): void {
    FWAudioMgr.inst.playBackMusic(AudioID.MusicWish);
    FWAdapt.inst.fitBackGround(this.background);
    const mgr = PlayerMgr.inst;
    const statics = mgr.getStaticData();
    // Must come before drawBeads(), or beads marked here would still be drawn grey and a set
    // completed by them would show the hint instead of the wishes.
    catchUpBeads({
      beads: statics,
      wishes: statics.data.dragonBeadsCount,
      richerBeaten: (id) => mgr.getRichData().getRicher(id).state === 2,
      roleOwned: (id) => !!mgr.getUserData().getJobWorkerNewer(id).lock,
    });
    this.drawBeads();
    this.skeleton?.setAnimation(0, "daiji", true);
  }

  /**
   * Array index i stands for bead i + 1, so the nodes must be in bead order. The hint and the wish
   * buttons are switched as opposites, so one of them shows at a time.
   */
  private drawBeads(): void {
    const statics = PlayerMgr.inst.getStaticData();
    this.beads.forEach((bead, i) => {
      const held = statics.isCollectDragonBead(i + 1);
      const sp = bead.getComponent<Sprite>("Sprite");
      if (sp) sp.grayscale = !held;
      const num = bead.getChildByName("num")?.getComponent<Sprite>("Sprite");
      if (num) num.grayscale = !held;
    });
    const ready = statics.isCollectAllDragonBeads();
    if (this.unwish) this.unwish.active = !ready;
    if (this.bottom) this.bottom.active = ready;
  }

  /**
   * The button hands its choice over as text, "1" or "2" say, which is turned back into the enum's
   * number here.
   */
  onWishClick(_e: unknown, data: string): void {
    const choice = Number(data) as emWish;
    const mgr = PlayerMgr.inst;
    if (this.wishing || !mgr.getStaticData().isCollectAllDragonBeads()) return;
    // Refused before anything runs: a wealth wish with nothing to multiply and no income.
    if (choice === emWish.Wealth && !canWishWealth()) {
      fw.toast.show("金币不足，先去赚点钱再来许愿吧");
      return;
    }
    this.wishing = true;
    fw.analyse?.trackEvent(TrackId.firstclick_desire_desire);
    // The first of two timers: at 0.2 s the rearing animation starts once at double speed, and
    // grant() sets speed and idle loop back. A missing skeleton skips the animation but not the
    // grant.
    this.scheduleOnce(() => {
      const sk = this.skeleton;
      if (!sk) return;
      sk.timeScale = 2;
      sk.setAnimation(0, "tu", false);
    }, REAR_DELAY);
    // Both delays count from the tap, so the grant comes at 0.2 + 2 = 2.2 s.
    this.scheduleOnce(() => this.grant(choice), REAR_DELAY + GRANT_DELAY);
  }

  private grant(choice: emWish): void {
    const mgr = PlayerMgr.inst;
    if (this.skeleton) {
      this.skeleton.timeScale = 1;
      this.skeleton.setAnimation(0, "daiji", true);
    }
    if (this.wishPanel) this.wishPanel.active = true;
    let datas: IAdwardGetStu;
    let entry = UIID.UIAdwardGet;
    // Stays 0 for the wealth wish, which tells the popup's close that there is no new role to
    // announce.
    let roleId = 0;
    if (choice === emWish.Wealth) {
      fw.analyse?.trackEvent(TrackId.firstclick_desire_wealth);
      const r = wishWealth(mgr.getUserData(), mgr.autoIncrease);
      // Returning before resetBeads() keeps the beads for another try, and clearing the flag lets
      // the buttons answer again.
      if (!r.ok) {
        this.wishing = false;
        return;
      }
      GameUtil.goldFlyAnimation();
      datas = { text: Unit.formatUnit(r.gold, 2, "", "") };
      entry = UIID.UIAdwardGet2;
    } else {
      fw.analyse?.trackEvent(TrackId.firstclick_desire_beg);
      const cfg = wishNewRole({
        user: mgr.getUserData(),
        bonus: mgr.getStaticData(),
        tables: ExeclDataMgr.inst,
      });
      if (!cfg) {
        this.wishing = false;
        return;
      }
      roleId = cfg.id;
      datas = { url: cfg.img_path, bundle: cfg.img_bundle, scale: 2 };
    }
    // Placed after both refusals, so beads are spent on a paid wish alone, and before the popup,
    // so the bead check already turns away taps once the flag is cleared.
    mgr.getStaticData().resetBeads();
    fw.uimgr.openDialog({
      ...entry,
      datas,
      bOpenAni: false,
      bCloseAni: false,
      openCall: () => {
        this.wishing = false;
        if (this.wishPanel) this.wishPanel.active = true;
      },
      closeCall: () => {
        // Sent before this screen closes, with the role's id; listeners thus hear of it once the
        // player has dismissed the picture.
        if (roleId > 0) FWGlobalEvents.inst.emit(emGameEvents.AddNewRole, roleId);
        // The screen may have been destroyed while the popup was up, and then there is nothing
        // left to close.
        if (this.node?.isValid) this.onBackHandler();
      },
    });
  }

  /**
   * Shared by the back button and the popup's close, so both ways out bring the street music back.
   */
  onBackHandler(): void {
    FWAudioMgr.inst.playBackMusic(AudioID.MusicStreet);
    this.closeView();
  }

  onClickBookHandler(): void {
    fw.analyse?.trackEvent(TrackId.firstclick_desire_book);
    fw.uimgr.openDialog({ ...UIID.UIWishBead });
  }

  /** The number of beads; the prefab lays out this many. */
  static readonly BEADS = BEAD_COUNT;
}

/**
 * Gold is kept as a decimal string that may outgrow exact numbers, hence BigInt. Gold "-500" with
 * an income of 0 gives false; either value above zero is enough.
 */
function canWishWealth(): boolean {
  const mgr = PlayerMgr.inst;
  return BigInt(mgr.getUserData().getGold()) > 0n || BigInt(mgr.autoIncrease) > 0n;
}
