/*
 * Drives one button of the home screen's bottom menu: picture, caption, red mark, lock and the
 * dialog behind it. `init` must hand over the table row before `start` runs; `start` copies the
 * row's id into `type`, and that id selects a repeating affordability check, a lock or neither.
 * `lockMsg` is the state the lock and the tap share: while it holds a message, a tap shows it as a
 * toast, otherwise the tap goes on to `openView`. Locks are lifted by game events, which also
 * start the checks that had to wait.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { prefabRegistry } from "../../../engine/assets/PrefabRegistry";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWDebug } from "../../../framework/FWDebug";
import { FWNode } from "../../../framework/FWNode";
import { fw } from "../../../framework/fw";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { emGameEvents } from "../../model/EventsDefine";
import type { CfgRow } from "../../model/CfgAmounts";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType } from "../../model/GameEnums";
import type { IHomeDownCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { TrackId } from "../../model/TrackDataEvent";
import { MenuLocks } from "../../model/rules/MenuLocks";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import type { SampleGuide } from "./SampleGuide";

/** The datas of every dialog a bottom-menu row opens. */
export interface IHomeDownViewStu {
  type: emEmployeeType;
  emName: string;
}

type Callback = ((...args: any[]) => void) | undefined;

/**
 * Looked up by row id in `openView`. A row without an entry opens without an analytics event, and
 * the Goods entry is reached only while the street switch is off, because the street branch
 * returns earlier.
 */
const FIRST_CLICK: Partial<Record<emEmployeeType, TrackId>> = {
  [emEmployeeType.Begger]: TrackId.firstclick_moneyhand,
  [emEmployeeType.JobWorker]: TrackId.firstclick_friend,
  [emEmployeeType.Build]: TrackId.firstclick_house,
  [emEmployeeType.Arts]: TrackId.firstclick_art,
  [emEmployeeType.HappyJob]: TrackId.firstclick_dream,
  [emEmployeeType.Enterprise]: TrackId.firstclick_enterprise,
  [emEmployeeType.City]: TrackId.firstclick_city,
  [emEmployeeType.Star]: TrackId.firstclick_planet,
  [emEmployeeType.Tower]: TrackId.firstclick_top,
  [emEmployeeType.Goods]: TrackId.firstclick_mark,
  [emEmployeeType.Freak]: TrackId.firstclick_thief,
  [emEmployeeType.Shop]: TrackId.firstclick_shop,
};

/**
 * The fields the affordability checks read themselves; the price is worked out from the same row
 * by `GameUtil.getPrice`, hence the casts.
 */
interface IPriced {
  id: number;
  isuse?: number;
}

/** One button of the bottom menu: its row's icon, a red mark when something there is affordable, a lock. */
@registerClass("DownItem")
export class DownItem extends FWNode {
  icon: Sprite | null = null;
  textName: Label | null = null;
  textNum: Label | null = null;
  mark: Node | null = null;
  itembgs: SpriteFrame[] = [];
  iconImgs: SpriteFrame[] = [];
  goodImg: SpriteFrame | null = null;

  cfg: IHomeDownCfg | null = null;
  type: emEmployeeType = emEmployeeType.None;
  /**
   * Toast text while the button is locked; empty when it is open.
   */
  lockMsg = "";

  init(row: IHomeDownCfg): void {
    this.cfg = row;
  }

  /**
   * Gives 0 until `init` has run. `HomeDown.getItem` finds buttons by this id.
   */
  getId(): number {
    return this.cfg?.id ?? 0;
  }

  start(): void {
    const row = this.cfg;
    // Without a row nothing is drawn and no check or lock is set up.
    if (!row) return;
    this.type = row.id;
    if (this.mark) this.mark.active = false;
    const street = moduleABCtrl.isUseModule(emModuleType.Street);
    // The third part of a frame's name, split at underscores, is the row id: a frame named
    // `a_b_12` belongs to row 12. With the street off, the Goods row takes its own picture
    // instead.
    const iconFrame =
      row.id === emEmployeeType.Goods && !street
        ? this.goodImg
        : (this.iconImgs.find((f) => DownItem.frameName(f).split("_")[2] === String(row.id)) ?? null);
    if (this.icon && iconFrame) this.icon.spriteFrame = iconFrame;
    // `itembg` counts from 1, so 1 picks `itembgs[0]`. A number outside the list finds nothing and
    // the prefab's background stays.
    const bg = this.itembgs[row.itembg - 1];
    const bgSprite = this.node.getComponent<Sprite>("Sprite");
    if (bg && bgSprite) bgSprite.spriteFrame = bg;
    if (this.textName) this.textName.string = row.name;
    if (this.textNum) this.textNum.node.active = false;
    this.startMarks(street);
  }

  private startMarks(street: boolean): void {
    const user = () => PlayerMgr.inst.getUserData();
    switch (this.type) {
      case emEmployeeType.Begger:
        this.poll(0.5, 1.25, () => {
          // The price comes from the row of the level the player has now; if the table has no such
          // row, the mark goes off.
          const cfg = ExeclDataMgr.inst.getBeggerLvCfg(user().getBeggerLv());
          return !!cfg && user().goldCanBuy(GameUtil.getPrice(cfg as unknown as CfgRow));
        });
        break;
      case emEmployeeType.Build:
      case emEmployeeType.Arts:
      case emEmployeeType.Enterprise:
      case emEmployeeType.HappyJob:
        // Only HappyJob asks for the stricter test, which also looks at `isuse` and the record's
        // `lock`.
        this.poll(0.5, 1.35, () => this.someUnownedAffordable(this.type === emEmployeeType.HappyJob));
        break;
      case emEmployeeType.JobWorker:
        this.poll(0.5, 1.45, () => this.someNextLevelAffordable(emEmployeeType.JobWorker));
        break;
      case emEmployeeType.City:
        this.poll(0.5, 2, () => this.someNextLevelAffordable(emEmployeeType.City));
        break;
      case emEmployeeType.Star:
        this.poll(0.5, 2.5, () => this.someUnownedAffordable(false));
        break;
      case emEmployeeType.Tower:
        // The check is passed as the unlock callback, so a locked tower shows no mark; if the
        // level is already reached, polling begins at once.
        this.lockUntil(emModuleType.UnlockRichBaggerLv, emGameEvents.UnlockTower, () =>
          this.poll(1.5, 1.5, () => PlayerMgr.inst.checkRichTower()),
        );
        break;
      case emEmployeeType.Freak:
        this.lockThief();
        break;
      case emEmployeeType.Goods:
        // With the street off, or on a web link, this row gets neither a lock nor a mark.
        if (street && !FWSdkEvn.isWebLink)
          this.lockUntil(emModuleType.UnlockStreetBeggarLv, emGameEvents.UnlockStreet);
        break;
      default:
        break;
    }
  }

  /** Checks now after `first` s, then every `every` s; the mark follows the answer. */
  private poll(first: number, every: number, check: () => boolean | null): void {
    const run = () => {
      // Null means the check has no answer, and the mark stays as it was.
      const on = check();
      if (on !== null && this.mark) this.mark.active = on;
    };
    // Undefined leaves the repeat count at the scheduler's default, so that the first delay can be
    // passed after it.
    this.schedule(run, every, undefined, first);
  }

  private someUnownedAffordable(lockedOnly: boolean): boolean {
    const key = this.cfg?.key ?? "";
    const rows = ExeclDataMgr.inst.getAllEmployeeCfg<IPriced>(key) ?? [];
    const user = PlayerMgr.inst.getUserData();
    // One match is enough, and `some` stops there. Owned rows never count; with `lockedOnly`, a
    // row also needs `isuse` and a truthy `lock` in the player's record.
    return rows.some((row) => {
      if (lockedOnly && !row.isuse) return false;
      const rec = user.getEmployee(this.type, row.id);
      if (rec.has) return false;
      if (lockedOnly && !rec.lock) return false;
      // Gold is a string that can be very long, so it is compared through `Unit`: a plain
      // comparison of two strings goes character by character and puts "9" above "10".
      return Unit.ge(user.getGold(), GameUtil.getPrice(row as unknown as CfgRow));
    });
  }

  private someNextLevelAffordable(kind: emEmployeeType.JobWorker | emEmployeeType.City): boolean {
    const data = ExeclDataMgr.inst;
    const rows = data.getAllEmployeeCfg<IPriced>(this.cfg?.key ?? "") ?? [];
    const user = PlayerMgr.inst.getUserData();
    return rows.some((row) => {
      const rec = user.getEmployee(kind, row.id);
      // Job workers count only when the row is in use and the record's `lock` is truthy; cities
      // have no such condition.
      if (kind === emEmployeeType.JobWorker && (!row.isuse || !rec.lock)) return false;
      // A record at level 4 is priced by the row of level 5. Past the last level there is no row,
      // and the entry does not count.
      const next =
        kind === emEmployeeType.JobWorker
          ? data.getJobWorkerLvCfg(row.id, rec.lev + 1)
          : data.getCityLvCfg(row.id, rec.lev + 1);
      return !!next && user.goldCanBuy(GameUtil.getPrice(next as unknown as CfgRow));
    });
  }

  private lockThief(): void {
    // Shared by both paths below: run at once when there is no lock text, or later from the event.
    const unlock = () => {
      this.setLock("");
      PlayerMgr.inst.startThief();
      this.poll(0.5, 2.1, () => {
        const user = PlayerMgr.inst.getUserData();
        const cfg = ExeclDataMgr.inst.getThiefCfg(user.getThiefLv());
        // With an `appearcount` of 3, a count of 2 leaves the mark off and 3 turns it on. Without
        // a row for the level, null keeps the mark unchanged.
        return cfg ? user.data.thief.count >= cfg.appearcount : null;
      });
    };
    const lockText = MenuLocks.lockText(emEmployeeType.Freak, PlayerMgr.inst.getUserData());
    if (!lockText) {
      unlock();
      return;
    }
    this.setLock(lockText);
    this.addEvent(emGameEvents.UnlockThief, () => {
      // Listening stops before unlocking, so a repeated event cannot start the thief and a second
      // poll again.
      this.removeEvent(emGameEvents.UnlockThief);
      unlock();
    });
  }

  /** Locked below the switch's beggar level; unlocked by its event, with the spotlight when asked. */
  private lockUntil(sw: emModuleType, event: emGameEvents, onUnlock?: () => void): void {
    // The default 0 means a switch without a value locks nobody at level 0 or above. With a value
    // of 150, level 149 locks the button and level 150 does not.
    const lv = Number(moduleABCtrl.getModeCfgValue(sw, "value", 0));
    if (PlayerMgr.inst.getUserData().getBeggerLv() >= lv) {
      onUnlock?.();
      return;
    }
    this.setLock("点金手达到" + lv + "级");
    // The event alone lifts the lock; the level is not compared again.
    this.addEvent(event, () => {
      this.removeEvent(event);
      this.setLock("");
      onUnlock?.();
      if (moduleABCtrl.getModeCfgValue(sw, "guide", false)) this.showGuide();
    });
  }

  private setLock(msg: string): void {
    this.lockMsg = msg;
    // An empty message means unlocked, and so would a single character. `isLocked` and the tap
    // handler use the same test, so the three must change together.
    const locked = msg.length > 1;
    const bg = this.node.getComponent<Sprite>("Sprite");
    if (bg) bg.grayscale = locked;
    if (this.icon) this.icon.grayscale = locked;
    const lock = this.node.getChildByName("home_lock");
    if (lock) lock.active = locked;
    // The caption gives way to the lock badge while the button is locked.
    const text = this.node.getChildByName("lock_text");
    if (text) text.active = !locked;
  }

  get isLocked(): boolean {
    return this.lockMsg.length > 1;
  }

  onClickItemHandler(): void {
    if (this.lockMsg.length > 1) {
      fw.toast.show(this.lockMsg);
      return;
    }
    this.openView();
  }

  /**
   * Does not look at the lock, which only `onClickItemHandler` tests, so a direct call opens a
   * locked row too. The two callbacks go only to a dialog opened from the row's own `url`; the
   * street branch and the early returns do not use them.
   */
  openView(openCall?: Callback, closeCall?: Callback): void {
    const row = this.cfg;
    if (!row) return;
    if (row.id === emEmployeeType.Goods && moduleABCtrl.isUseModule(emModuleType.Street)) {
      if (DownItem.isBuilt(UIID.UIStreet.bundle, UIID.UIStreet.url, row.id)) {
        fw.uimgr.openDialog({ ...UIID.UIStreet, bOpenAni: false, bCloseAni: false });
      }
      return;
    }
    if (!row.url || !row.bundle) {
      FWDebug.inst.log("bottom menu row " + row.id + " opens nothing");
      return;
    }
    // Tested before the analytics event, so a tap that opens nothing is not counted.
    if (!DownItem.isBuilt(row.bundle, row.url, row.id)) return;
    const firstClick = FIRST_CLICK[row.id as emEmployeeType];
    if (firstClick !== undefined) homeTrack(firstClick);
    const datas: IHomeDownViewStu = { type: row.id, emName: row.name };
    fw.uimgr.openDialog({
      url: row.url,
      bundle: row.bundle,
      datas,
      openCall,
      closeCall,
      bOpenAni: false,
      bCloseAni: false,
    });
  }

  /** A frame's name, or the last part of its path for a loaded picture. */
  private static frameName(f: SpriteFrame): string {
    return f.name || f.path.slice(f.path.lastIndexOf("/") + 1);
  }

  /** A screen that this build does not hold yet opens nothing instead of a failed load. */
  private static isBuilt(bundle: string, url: string, rowId: number): boolean {
    if (prefabRegistry.has(bundle, url)) return true;
    FWDebug.inst.log("bottom menu row " + rowId + ": " + bundle + "/" + url + " is not in this build");
    return false;
  }

  /** A spotlight on this button over the home screen, once. */
  private showGuide(): void {
    const home = fw.uimgr.findDialogByUrl(UIID.UIHome.url);
    const content = home?.node.getChildByName("content");
    // The node's name, set below, is what makes a second spotlight recognisable.
    if (!content || content.getChildByName("homedown_guide")) return;
    this.loadPrefab("views/ui/SampleGuide", "prefabs", (prefab) => {
      // The prefab arrives later, and the home screen may have been destroyed by then.
      if (!prefab || !content.isValid) return;
      const node = instantiate(prefab);
      node.name = "homedown_guide";
      node.setPosition(0, 0, 0);
      // The spotlight's callback runs the ordinary tap handler, so the lock test and the opening
      // path are the same as for the button itself.
      node.getComponent<SampleGuide>("SampleGuide")?.show(this.node, 10, 10, () => this.onClickItemHandler());
      content.addChild(node);
    });
  }
}
