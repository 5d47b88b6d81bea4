/*
 * Runs the gold finger dialog: it shows the level, price and gain, turns presses and holds into
 * purchases, and lists the bonuses collected. A press or a hold's next step reaches
 * `onClickUpHandler`, `BeggarRules` makes the purchase on the stores, `showBought` passes the news
 * on, and `updateUI` reads the new state back. `isMax` and `isVideo` are the shared state that
 * keeps further presses from buying. The bonus lists are filled once after the start, and a
 * purchase doesn't refresh them.
 */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { UITransform } from "../../../engine/UITransform";
import { Button } from "../../../engine/components/Button";
import { instantiate } from "../../../engine/instantiate";
import { Color } from "../../../engine/math";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { Constant } from "../../model/Constant";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import type { IBeggerLvCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIID } from "../../model/UIID";
import type { UserData } from "../../model/UserData";
import { BeggarRules, type IBeggarPurchase } from "../../model/rules/BeggarRules";
import { BEGGAR_INSTAL_LEVELS, BEGGAR_TRACKED_LEVELS, PARTNER_TAP_LEVEL } from "../../model/rules/Levels";
import { HoldToBuy } from "../rows/HoldToBuy";
import { buildInBatches } from "../rows/RowBatches";
import {
  ExeclDataMgr,
  GameUtil,
  PlayerMgr,
  announce,
  fmt,
  stores,
  track,
  trackId,
  user,
  videoPurchase,
} from "../progressModel";

const RED = new Color(255, 59, 48);
const GREY_TEXT = new Color(255, 254, 254);
const GREY_OUTLINE = new Color(32, 29, 27);

/**
 * `key` and `id` narrow down which bonus is read, and `sw` names the switch that must be on for
 * the row to be listed.
 */
interface IBonusRow {
  kind: emIncType;
  /** A kind's total, a key's total, or one id under a key. */
  key?: number | string;
  id?: number;
  byKey?: boolean;
  desc: string;
  icon: string;
  sw: emModuleType;
  ttOnly?: boolean;
}

/** The bonus totals listed under the upgrade: per tap, per second, on estates. */
export const BONUS_ROWS: readonly IBonusRow[] = [
  {
    kind: emIncType.IncClick,
    key: emEmployeeType.JobWorker,
    desc: "伙伴20等级奖赏：",
    icon: "incicons/ui_1_12",
    sw: emModuleType.All,
  },
  {
    kind: emIncType.IncClick,
    key: emEmployeeType.HappyJob,
    desc: "伙伴愿望奖赏：",
    icon: "incicons/ui_1_13",
    sw: emModuleType.All,
  },
  {
    kind: emIncType.IncClick,
    key: emEmployeeType.Enterprise,
    desc: "企业收购奖赏：",
    icon: "incicons/ui_1_14",
    sw: emModuleType.All,
  },
  {
    kind: emIncType.IncClick,
    key: "care",
    desc: "关注抖音奖赏：",
    icon: "incicons/dy",
    sw: emModuleType.All,
    ttOnly: true,
  },
  {
    kind: emIncType.IncClick,
    key: "newrole",
    id: 2,
    desc: "瑜伽教练：",
    icon: "jobworker/role_icon_2",
    sw: emModuleType.NewRole,
  },
  {
    kind: emIncType.IncClick,
    key: "newrole",
    id: 3,
    desc: "招福财神：",
    icon: "jobworker/role_icon_3",
    sw: emModuleType.NewRole,
  },
  {
    kind: emIncType.IncClick,
    key: "link",
    desc: "连点器：",
    icon: "incicons/link",
    sw: emModuleType.MulLink,
  },
  { kind: emIncType.IncSec, desc: "当前每秒收益加成：", icon: "incicons/icon_mm", sw: emModuleType.NewRole },
  {
    kind: emIncType.IncEstate,
    desc: "当前资产曾益加成：",
    icon: "incicons/icon_zc",
    sw: emModuleType.RichTower,
  },
];

/**
 * One shape for the rows of three tables, hence the optional fields. Partners and enterprises use
 * the name and `icon_` fields; wishes pack two values into each `inc_` field, separated by a
 * semicolon.
 */
interface IBonusCfg {
  id: number;
  nick?: string;
  name?: string;
  icon_path?: string;
  icon_bundle?: string;
  clickInc?: number;
  isuse?: number;
  inc_name?: string;
  inc_icon?: string;
}

/**
 * The gold finger: one press buys one beggar level, holding keeps buying one level per
 * `BeggarUpInterval` while the gold lasts; below, every bonus the player has collected.
 * The table's last row is the top: a player there buys nothing more.
 */
@registerClass("UIBegger")
export class UIBegger extends FWDialog {
  textLv: Label | null = null;
  textPrice: Label | null = null;
  textClickAdd: Label | null = null;
  textUp: Label | null = null;
  upNode: Node | null = null;
  jobItemNode: Node | null = null;
  jobList: Node | null = null;
  enterpriseItem: Node | null = null;
  enterpriselist: Node | null = null;
  happyItemNode: Node | null = null;
  happylist: Node | null = null;
  listItem: Node | null = null;
  /** Containers of the bonus-total rows: tap, per second, estate. */
  clickBlock: Node | null = null;
  secBlock: Node | null = null;
  estateBlock: Node | null = null;
  btngold: Node | null = null;
  btnvideo: Node | null = null;

  userData: UserData | null = null;
  /**
   * Amounts are kept as strings, the form in which they are formatted and compared with the gold.
   */
  price = "0";
  increase = "0";
  lvCfg: IBeggerLvCfg | null = null;
  hold: HoldToBuy | null = null;
  /**
   * Set by `updateUI` once there is no further level to buy, and not cleared again while the
   * dialog lives.
   */
  isMax = false;
  /**
   * True from the press that asks for a video until the last callback of `videoPurchase`; presses
   * in between are ignored.
   */
  isVideo = false;

  get isTouch(): boolean {
    return !!this.hold?.held;
  }

  override onLoad(): void {
    this.userData = user();
  }

  start(): void {
    // Comes first because it sets `isMax`, which must be known before the first press can start a
    // hold.
    this.updateUI();
    // The three lists start at different times, which spreads the cloning of their tiles instead
    // of loading it onto the opening frame.
    this.scheduleOnce(() => this.initJobworkers(), 0.1);
    this.scheduleOnce(() => this.initEnterprise(), 0.3);
    this.scheduleOnce(() => this.initHappyJob(), 0.5);
    this.initTotals();
    if (this.upNode) {
      // Each step of a hold goes through `onClickUpHandler`, so price and gold are checked anew
      // for each level. `isMax` both bars a hold from starting and ends one that is running.
      this.hold = new HoldToBuy(this.upNode, {
        interval: () => Constant.BeggarUpInterval,
        canStart: () => !this.isMax,
        attempt: () => this.onClickUpHandler(),
        done: () => this.isMax,
      });
    }
    // Looks once more after a second: gold earned meanwhile may cover the price, and the video
    // face then gives way to the gold face.
    this.scheduleOnce(() => {
      if (this.btnvideo?.active) this.updateUI();
    }, 1);
  }

  update(dt: number): void {
    // Passes the frame time on to the hold, which needs it to count its intervals; without it only
    // the press itself would buy.
    this.hold?.update(dt);
  }

  updateUI(): void {
    const u = this.userData ?? user();
    const lv = u.getBeggerLv();
    // Without a row to buy from the player is at the top, and the table's last row then supplies
    // the level and the gain shown.
    const row = BeggarRules.currentRow(ExeclDataMgr.inst, lv);
    this.lvCfg = row;
    if (row) {
      if (this.textLv) this.textLv.string = "Lv" + lv + "\n点金手 ";
      this.price = String(row.price);
      if (this.textPrice) this.textPrice.string = "费用:" + fmt(this.price);
      this.increase = String(row.increase);
      // With the switch on, the video face shows exactly when the gold falls short of the price.
      if (moduleABCtrl.isUseModule(emModuleType.BuyBeggarVideo)) this.setVideoFace(!u.goldCanBuy(this.price));
    } else {
      this.isMax = true;
      const last = ExeclDataMgr.inst.getMaxBeegerLvCfg();
      if (this.textLv) this.textLv.string = "Lv" + (last?.lv ?? lv) + "\n点金手 ";
      this.increase = String(last?.increase ?? 0);
      if (this.textPrice) {
        this.textPrice.string = "最高等级";
        this.textPrice.color = RED;
      }
      this.setVideoFace(false);
      // Disabling and greying the button only shows the state; it is `isMax` that stops holds, and
      // the rules refuse a purchase at the top.
      const btn = this.upNode?.getComponent(Button);
      if (btn) btn.interactable = false;
      const sp = this.upNode?.getComponent<Sprite>("Sprite");
      if (sp) sp.grayscale = true;
    }
    if (this.textClickAdd) {
      this.textClickAdd.string =
        "当前每次点击:" + fmt(u.getClickNum()) + "->" + fmt(PlayerMgr.inst.getClickAddNum2());
    }
    if (this.textUp) this.textUp.string = "+" + fmt(this.increase) + "/点击";
  }

  private setVideoFace(video: boolean): void {
    if (this.btngold) this.btngold.active = !video;
    const face = this.btnvideo;
    if (!face) return;
    // Stopped before the scale is reset, since a running breath would go on changing it. It also
    // keeps repeated updates from stacking one animation on another.
    Tween.stopAllByTarget(face);
    face.setScale(1, 1, 1);
    face.active = video;
    if (video) FWAnimateUtils.inst.breathOnly(face, 1.05, 1, 0.3);
  }

  /** One level for the gold, or after a video on the video face. */
  buySuc(): void {
    // The rules give no purchase at the top, so the player is told and nothing on the screen
    // changes.
    const bought = BeggarRules.levelUp(stores(), ExeclDataMgr.inst);
    if (!bought) {
      fw.toast.show("已经达到最高等级");
      return;
    }
    this.showBought(bought);
  }

  private showBought(p: IBeggarPurchase): void {
    // This is the level reached: a purchase made at level 99 arrives here as 100, and the level
    // lists below are compared with that.
    const lv = p.lv;
    if (BEGGAR_TRACKED_LEVELS.includes(lv)) track(trackId("clickhand_lv_" + lv));
    // The ad sits in a callback, so `announce` decides when it runs.
    announce(p, () => {
      if (BEGGAR_INSTAL_LEVELS.includes(lv) && moduleABCtrl.isUseModule(emModuleType.WXInstantAd)) {
        // A setting that is zero or not a number falls back to index 1.
        const adIndex = Number(moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd, "value", 1)) || 1;
        fw.sdk.ads.showInstal(null, null, { adIndex });
      }
    });
    if (p.skyDropCfg) fw.uimgr.openDialog({ ...UIID.UISkyDropBox, datas: { cfg: p.skyDropCfg } });
    // Reads the new level back for the next step of a hold: fresh price, fresh face and, at the
    // top, `isMax`.
    this.updateUI();
  }

  cancelTouch(): void {
    this.hold?.cancel();
  }

  onClickUpHandler(): void {
    if (this.isVideo) return;
    // The face on show decides, not the gold at this moment, so a press does what the button
    // displays.
    if (moduleABCtrl.isUseModule(emModuleType.BuyBeggarVideo) && this.btnvideo?.active) {
      this.isVideo = true;
      // Ends the hold under the finger, so that it doesn't go on buying once the video is over.
      this.cancelTouch();
      // The first callback reports that the ad is still loading, the second grants the level, and
      // the third opens the button to presses again.
      videoPurchase(
        () => fw.toast.show("广告正在加载中..."),
        () => {
          track(trackId("videoupgradation_finger"));
          this.buySuc();
        },
        () => (this.isVideo = false),
      );
      return;
    }
    // The price and the gold as they stand at this very press.
    const bought = BeggarRules.buy(stores(), ExeclDataMgr.inst);
    if (bought.ok) {
      this.showBought(bought);
      return;
    }
    // A refusal ends the hold; otherwise the same message or gold offer would come back at each
    // interval while the finger stays down.
    this.cancelTouch();
    if (bought.reason === "max") fw.toast.show("已经达到最高等级");
    else GameUtil.GoldNotEnough();
  }

  setUnlockTextColor(labels: (Label | null | undefined)[]): void {
    for (const l of labels) {
      if (!l) continue;
      l.color = GREY_TEXT;
      l.outlineColor = GREY_OUTLINE;
    }
  }

  private initTotals(): void {
    const data = PlayerMgr.inst.getStaticData();
    for (const row of BONUS_ROWS) {
      if (!moduleABCtrl.isUseModule(row.sw)) continue;
      if (row.ttOnly && !FWSdkEvn.isTT) continue;
      // Any kind other than `IncClick` and `IncSec` lands in the estate block, so a row of a new
      // kind would need its own case here.
      const block =
        row.kind === emIncType.IncClick
          ? this.clickBlock
          : row.kind === emIncType.IncSec
            ? this.secBlock
            : this.estateBlock;
      if (!this.listItem || !block) continue;
      // Without a key the whole kind is summed, with a key all that lies under it, and with an id
      // one entry alone: "newrole" with id 2 reads only that role's bonus. The id is compared with
      // undefined, so 0 would count as an id.
      const value =
        row.key === undefined
          ? data.getTotalInc(row.kind)
          : row.id !== undefined
            ? data.getIncByTypeId(row.kind, row.key, row.id)
            : data.getTotalTypeInc(row.kind, row.key);
      const node = instantiate(this.listItem);
      node.active = true;
      this.setEntry(node, row.icon, "imgs2", row.desc, value + "%");
      block.addChild(node);
    }
  }

  /** Fills one bonus entry: its icon, name and text. */
  private setEntry(
    node: Node,
    iconPath: string,
    bundle: string,
    name: string,
    text: string,
    grey = false,
    fitIcon = false,
  ): void {
    const nameLabel = node.getChildByName("name")?.getComponent<Label>("Label");
    const textLabel = node.getChildByName("text")?.getComponent<Label>("Label");
    if (nameLabel) nameLabel.string = name;
    if (textLabel) textLabel.string = text;
    const icon = node.getChildByName("icon")?.getComponent<Sprite>("Sprite");
    if (icon && iconPath && bundle) {
      this.loadSpriteFrame(iconPath, bundle, (frame) => {
        // The picture arrives later, when the dialog may already be closed; a dead icon is left
        // alone, and a failed load leaves the entry without a picture.
        if (!frame || !icon.isValid) return;
        icon.spriteFrame = frame;
        // Fitting has to wait for the frame, because it works from the frame's own size.
        if (fitIcon) fitInto(icon.node, frame, node.getChildByName("iconBg"));
      });
    }
    // Greying goes one way: nothing here restores the colours, which suffices because each entry
    // is filled once on a fresh clone.
    if (grey) {
      if (icon) icon.grayscale = true;
      const bg = node.getComponent<Sprite>("Sprite");
      if (bg) bg.grayscale = true;
      this.setUnlockTextColor([nameLabel, textLabel]);
    }
  }

  private fillList(
    list: Node | null,
    template: Node | null,
    rows: IBonusCfg[],
    entry: (cfg: IBonusCfg, node: Node) => void,
  ): void {
    if (!list || !template) return;
    // Spreads the cloning over frames. Each clone is filled before it joins the list, so no empty
    // tile shows in between.
    buildInBatches(this, rows.length, (i) => {
      const node = instantiate(template);
      node.active = true;
      entry(rows[i], node);
      list.addChild(node);
    });
  }

  private table(kind: emEmployeeType): IBonusCfg[] {
    // A kind without a key or a table gives an empty list, and its grid simply stays empty.
    return ExeclDataMgr.inst.getAllEmployeeCfg<IBonusCfg>(ExeclDataMgr.inst.getKey(kind) ?? "") ?? [];
  }

  initJobworkers(): void {
    const rows = this.table(emEmployeeType.JobWorker).filter((r) => r.isuse);
    this.fillList(this.jobList, this.jobItemNode, rows, (cfg, node) => {
      // The percentage is shown whether it is earned or not; a level below `PARTNER_TAP_LEVEL`
      // only greys the tile.
      const lev = user().getEmployee(emEmployeeType.JobWorker, cfg.id).lev;
      // A missing or unreadable value shows as +0%, and 12.6 is rounded to +13%.
      const text = "+" + Math.round(Number(cfg.clickInc) || 0) + "%";
      this.setEntry(
        node,
        cfg.icon_path ?? "",
        cfg.icon_bundle ?? "",
        cfg.nick ?? cfg.name ?? "",
        text,
        lev < PARTNER_TAP_LEVEL,
        true,
      );
    });
  }

  initEnterprise(): void {
    const rows = this.table(emEmployeeType.Enterprise);
    this.fillList(this.enterpriselist, this.enterpriseItem, rows, (cfg, node) => {
      // An enterprise counts by ownership alone, so its tile is grey until it is bought.
      const has = user().hasEmployee(emEmployeeType.Enterprise, cfg.id);
      const text = "+" + Math.round(Number(cfg.clickInc) || 0) + "%";
      this.setEntry(node, cfg.icon_path ?? "", cfg.icon_bundle ?? "", cfg.nick ?? cfg.name ?? "", text, !has);
    });
  }

  initHappyJob(): void {
    const all = this.table(emEmployeeType.HappyJob);
    const list = this.happylist;
    const template = this.happyItemNode;
    if (!list || !template) return;
    // Unlisted wishes still count in the three per frame.
    buildInBatches(this, all.length, (i) => {
      const cfg = all[i];
      if (!cfg.isuse) return;
      // The two halves are the names before and after the wish is fulfilled. With "A;B", an owned
      // wish shows B, while one still open shows A with its condition and is greyed.
      const [before, after] = String(cfg.inc_name ?? "").split(";");
      const has = user().hasEmployee(emEmployeeType.HappyJob, cfg.id);
      // Here the bundle comes first and the path second, the reverse of the order in which
      // `setEntry` takes them.
      const [bundle, path] = String(cfg.inc_icon ?? "").split(";");
      const node = instantiate(template);
      node.active = true;
      if (has)
        this.setEntry(node, path ?? "", bundle ?? "", after ?? "", "(+" + (Number(cfg.clickInc) || 0) + "%)");
      else
        this.setEntry(
          node,
          path ?? "",
          bundle ?? "",
          (before ?? "") + "宝物",
          "(条件:" + (before ?? "") + "的幸福达成)",
          true,
        );
      list.addChild(node);
    });
  }
}

/** Partner icons come in many shapes: each fits its background less 10 units, in proportion. */
const ICON_MARGIN = 10;

function fitInto(icon: Node, frame: SpriteFrame, bg: Node | null): void {
  const box = bg?.getComponent(UITransform);
  // Without a box there is nothing to fit to, and a frame of no width or height would lead to a
  // division by zero below.
  if (!box || frame.width <= 0 || frame.height <= 0) return;
  // The node first takes the picture's own size, so that the single factor `k` keeps its
  // proportions.
  icon.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
  // The tighter side decides. In a box of 112 by 110, a 300 x 150 picture gets min(0.34, 0.67) =
  // 0.34 and measures 102 x 51. Small pictures are enlarged: 50 x 50 gets a factor of 2.
  const k = Math.min((box.width - ICON_MARGIN) / frame.width, (box.height - ICON_MARGIN) / frame.height);
  icon.setScale(k, k, 1);
}
