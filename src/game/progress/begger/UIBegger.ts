import type { Node } from "../../../engine/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import type { Label } from "../../../engine/components/Label";
import type { Sprite } from "../../../engine/components/Sprite";
import { Button } from "../../../engine/components/Button";
import { NodeEventType } from "../../../engine/Node";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { Tween } from "../../../engine/tween/Tween";
import { FWAnimateUtils } from "../../../framework/FWAnimateUtils";
import { FWDialog } from "../../../framework/FWDialog";
import { FWMath } from "../../../framework/FWMath";
import { fw } from "../../../framework/fw";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { Constant, emTask } from "../../model/Constant";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import type { IBeggerLvCfg } from "../../model/IExeclStus";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import type { UserData } from "../../model/UserData";
import { buildInBatches } from "../rows/RowBatches";
import {
  ExeclDataMgr,
  GameUtil,
  PlayerMgr,
  fmt,
  track,
  trackId,
  user,
  videoPurchase,
} from "../progressModel";
import { Palette } from "../../ui/Palette";

/** Levels whose purchase is tracked. */
const TRACKED_LEVELS = [2, 10, 20, 30, 50, 100, 150, 200, 300, 400, 500];
/** Levels whose story is followed by an interstitial. */
const INSTAL_LEVELS = [100, 200, 300];
const RED = Palette.red;
const GREY_TEXT = Palette.lightText;
const GREY_OUTLINE = Palette.lightTextOutline;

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
  price = "0";
  increase = "0";
  lvCfg: IBeggerLvCfg | null = null;
  isTouch = false;
  touchId = -1;
  countdown = FWMath.MAX;
  isMax = false;
  isVideo = false;

  override onLoad(): void {
    this.userData = user();
  }

  start(): void {
    this.updateUI();
    this.scheduleOnce(() => this.initJobworkers(), 0.1);
    this.scheduleOnce(() => this.initEnterprise(), 0.3);
    this.scheduleOnce(() => this.initHappyJob(), 0.5);
    this.initTotals();
    const up = this.upNode;
    if (up) {
      up.on(NodeEventType.TOUCH_START, this.onUpStart, this);
      up.on(NodeEventType.TOUCH_END, this.onUpEnd, this);
      up.on(NodeEventType.TOUCH_CANCEL, this.onUpEnd, this);
    }
    this.scheduleOnce(() => {
      if (this.btnvideo?.active) this.updateUI();
    }, 1);
  }

  private onUpStart(e: EventTouch): void {
    if (this.isMax || this.isTouch) return;
    this.upNode?.setScale(1.1, 1.1, 1);
    this.touchId = e.getID();
    this.isTouch = true;
    this.countdown = Constant.BeggarUpInterval;
    this.onClickUpHandler();
  }

  private onUpEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.cancelTouch();
  }

  update(dt: number): void {
    if (!this.isTouch) return;
    this.countdown -= dt;
    if (this.countdown > 0) return;
    if (this.isMax) {
      this.cancelTouch();
      return;
    }
    this.onClickUpHandler();
    this.countdown = Constant.BeggarUpInterval;
  }

  /** The top is the table's last row: past it nothing is for sale. */
  private atTop(lv: number): boolean {
    const max = ExeclDataMgr.inst.getMaxBeegerLvCfg();
    return !max || lv >= max.lv;
  }

  updateUI(): void {
    const u = this.userData ?? user();
    const lv = u.getBeggerLv();
    const row = this.atTop(lv) ? null : ExeclDataMgr.inst.getBeggerLvCfg(lv);
    this.lvCfg = row;
    if (row) {
      if (this.textLv) this.textLv.string = "Lv" + lv + "\n点金手 ";
      this.price = String(row.price);
      if (this.textPrice) this.textPrice.string = "费用:" + fmt(this.price);
      this.increase = String(row.increase);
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
    Tween.stopAllByTarget(face);
    face.setScale(1, 1, 1);
    face.active = video;
    if (video) FWAnimateUtils.inst.breathOnly(face, 1.05, 1, 0.3);
  }

  /** One level for the gold, or after a video on the video face. */
  buySuc(): void {
    const u = this.userData ?? user();
    if (this.isMax || this.atTop(u.getBeggerLv())) {
      fw.toast.show("已经达到最高等级");
      return;
    }
    u.subGold(this.price);
    u.addBeggerLv();
    const lv = u.getBeggerLv();
    PlayerMgr.inst.task2(emTask.TaskClickBeggar, 0, lv, true);
    if (TRACKED_LEVELS.includes(lv)) track(trackId("clickhand_lv_" + lv));
    const row = ExeclDataMgr.inst.getBeggerLvCfg(lv);
    if (row) {
      PlayerMgr.inst
        .getStaticData()
        .setInc(emIncType.IncGem, emEmployeeType.Begger, 0, Number(row.gemInc) || 0);
      u.data.clickAdd = String(row.click);
      const cartoon = (row as { cartoon?: string }).cartoon;
      if (typeof cartoon === "string" && cartoon.includes(";")) {
        GameUtil.showCartoon({ cartoon, type: emEmployeeType.Begger, id: 0, lv }, 0, 0, lv, () => {
          if (INSTAL_LEVELS.includes(lv) && moduleABCtrl.isUseModule(emModuleType.WXInstantAd)) {
            const adIndex = Number(moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd, "value", 1)) || 1;
            fw.sdk.ads.showInstal(null, null, { adIndex });
          }
        });
        u.addBeggerHis(row.lv);
      }
    }
    this.updateUI();
  }

  cancelTouch(): void {
    this.upNode?.setScale(1, 1, 1);
    this.isTouch = false;
    this.touchId = -1;
    this.countdown = FWMath.MAX;
  }

  onClickUpHandler(): void {
    if (this.isVideo) return;
    if (moduleABCtrl.isUseModule(emModuleType.BuyBeggarVideo) && this.btnvideo?.active) {
      this.isVideo = true;
      this.cancelTouch();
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
    if (!this.isMax && (this.userData ?? user()).goldCanBuy(this.price)) {
      this.buySuc();
      return;
    }
    this.cancelTouch();
    if (this.isMax) fw.toast.show("已经达到最高等级");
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
      const block =
        row.kind === emIncType.IncClick
          ? this.clickBlock
          : row.kind === emIncType.IncSec
            ? this.secBlock
            : this.estateBlock;
      if (!this.listItem || !block) continue;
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
  ): void {
    const nameLabel = node.getChildByName("name")?.getComponent<Label>("Label");
    const textLabel = node.getChildByName("text")?.getComponent<Label>("Label");
    if (nameLabel) nameLabel.string = name;
    if (textLabel) textLabel.string = text;
    const icon = node.getChildByName("icon")?.getComponent<Sprite>("Sprite");
    if (icon && iconPath && bundle) {
      this.loadSpriteFrame(iconPath, bundle, (frame) => {
        if (frame && icon.isValid) icon.spriteFrame = frame;
      });
    }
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
    buildInBatches(this, rows.length, (i) => {
      const node = instantiate(template);
      node.active = true;
      entry(rows[i], node);
      list.addChild(node);
    });
  }

  private table(kind: emEmployeeType): IBonusCfg[] {
    return ExeclDataMgr.inst.getAllEmployeeCfg<IBonusCfg>(ExeclDataMgr.inst.getKey(kind) ?? "") ?? [];
  }

  initJobworkers(): void {
    const rows = this.table(emEmployeeType.JobWorker).filter((r) => r.isuse);
    this.fillList(this.jobList, this.jobItemNode, rows, (cfg, node) => {
      const lev = user().getEmployee(emEmployeeType.JobWorker, cfg.id).lev;
      const text = "+" + Math.round(Number(cfg.clickInc) || 0) + "%";
      this.setEntry(
        node,
        cfg.icon_path ?? "",
        cfg.icon_bundle ?? "",
        cfg.nick ?? cfg.name ?? "",
        text,
        lev < 20,
      );
    });
  }

  initEnterprise(): void {
    const rows = this.table(emEmployeeType.Enterprise);
    this.fillList(this.enterpriselist, this.enterpriseItem, rows, (cfg, node) => {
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
      const [before, after] = String(cfg.inc_name ?? "").split(";");
      const has = user().hasEmployee(emEmployeeType.HappyJob, cfg.id);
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
