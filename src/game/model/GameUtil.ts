import type { Node } from "../../engine/Node";
import { Vec3, v3 } from "../../engine/math";
import { tween } from "../../engine/tween/Tween";
import { FWArray } from "../../framework/FWArray";
import { log } from "../../framework/FWDebug";
import { FWMath } from "../../framework/FWMath";
import { FWNodeUtils } from "../../framework/FWNodeUtils";
import { FWRandom } from "../../framework/FWRandom";
import { FWUIManager } from "../../framework/FWUIManager";
import { FWUIRoot } from "../../framework/FWUIRoot";
import fw from "../../framework/fw";
import { CfgAmounts, type CfgRow } from "./CfgAmounts";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { emSkinType } from "./GameEnums";
import { GameResMgr, type GameResPool } from "./GameResMgr";
import { PlayerMgr } from "./PlayerMgr";
import type { ICartoonStu } from "./Structs";
import { UIID } from "./UIID";

type Callback = (() => void) | null | undefined;
type Point = Readonly<{ x: number; y: number; z?: number }>;

const FLY_COUNT = 10;
const FLY_SCATTER = 100;

/** The game-level reactions that many screens share. */
export class GameUtil {
  /** Where every gold flight ends: the top bar's gold icon, set by the home dialog. */
  static leftTopGoldPos: Vec3 = v3(0, 0, 0);

  static GoldNotEnough(): void {
    fw.toast.show("金币不足");
    FWUIManager.inst.openDialog({ ...UIID.UIGold });
  }

  static VideoShowFail(): void {
    fw.toast.show("广告加载失败...");
  }

  static VideoCloseFail(): void {
    fw.toast.show("观看完整广告获得奖励！！！");
  }

  /**
   * Opens the cartoon of a row when it has pages; with historyType above 0 the cartoon is also
   * kept in the player's history for replays. Without pages nothing opens and closeCall never runs.
   */
  static showCartoon(
    record: ICartoonStu | null | undefined,
    historyType: number,
    id: number,
    lv: number,
    closeCall?: ((result?: unknown) => void) | null,
  ): void {
    if (!record || typeof record.cartoon !== "string" || !record.cartoon.includes(";")) return;
    FWUIManager.inst.openDialog({
      ...UIID.UICartoon,
      datas: record,
      bOpenAni: false,
      bCloseAni: false,
      closeCall: closeCall ?? null,
    });
    if (historyType > 0) PlayerMgr.inst.getUserData()?.addHistory(historyType, id, lv);
  }

  static showGuideUI(
    guideStu: unknown,
    openCall?: ((view?: unknown) => void) | null,
    closeCall?: Callback,
  ): void {
    FWUIManager.inst.openDialog({
      ...UIID.UIGuide,
      datas: { guideStu },
      bOpenAni: false,
      bCloseAni: false,
      openCall: openCall ?? null,
      closeCall: closeCall ?? null,
    });
  }

  static toPriceStr(row: CfgRow, field = "price"): string {
    return CfgAmounts.text(row, field);
  }

  static toProfitStr(row: CfgRow, field = "profit"): string {
    return CfgAmounts.text(row, field);
  }

  /** The price in coins, always as digit text (the unit applied). */
  static getPrice(row: CfgRow, field = "price"): string {
    return CfgAmounts.value(row, field).toString();
  }

  static getProfit(row: CfgRow, field = "profit"): string {
    return CfgAmounts.value(row, field).toString();
  }

  /** A random cloth or wall skin the player lacks, or null when every skin is owned. */
  static getUnlockSkinId(): { type: emSkinType; id: number } | null {
    const user = PlayerMgr.inst.getUserData();
    if (!user) return null;
    const missing: { type: emSkinType; id: number }[] = [];
    const walk = (type: emSkinType, rows: { id: number }[] | null) => {
      for (const row of rows ?? [])
        if (row && !user.hasSkin(type, row.id)) missing.push({ type, id: row.id });
    };
    walk(emSkinType.Cloth, ExeclDataMgr.inst.getAllCloths());
    walk(emSkinType.Wall, ExeclDataMgr.inst.getAllWalls());
    if (missing.length === 0) return null;
    return missing[FWRandom.randomInt(0, missing.length - 1)];
  }

  /**
   * Ten gold icons scatter and fly to the top bar's gold. Decoration only: the caller has paid
   * the gold. Without the pools (still loading) or the toast layer there is no flight and the
   * callback runs at once.
   */
  static goldFlyAnimation(callback?: Callback): void {
    GameUtil.fly("gold", () => ({ from: { x: 0, y: 0 }, to: GameUtil.leftTopGoldPos }), 1, callback);
  }

  /** Ten score icons fly between two world points (the prize wheel). */
  static scoreFlyAnimation(
    callback: Callback,
    fromWorld: Readonly<Vec3>,
    toWorld: Readonly<Vec3>,
    scale = 1,
  ): void {
    const ends = (parent: Node) => ({
      from: FWNodeUtils.convertToNodeSpaceAR(parent, fromWorld),
      to: FWNodeUtils.convertToNodeSpaceAR(parent, toWorld),
    });
    GameUtil.fly("score", ends, scale, callback);
  }

  /** Icons of a pool scatter around `from` in the toast layer and fly on to `to`. */
  private static fly(
    pool: GameResPool,
    ends: (parent: Node) => { from: Point; to: Point },
    scale: number,
    callback: Callback,
  ): void {
    const parent = FWUIRoot.inst.getTipRoot();
    const res = GameResMgr.inst;
    if (!parent || !res.isReady(pool)) {
      log("飞行动画跳过 " + pool + ": " + (parent ? "节点池未就绪" : "无提示层"));
      callback?.();
      return;
    }
    const { from, to } = ends(parent);
    const icons: Node[] = [];
    for (let i = 0; i < FLY_COUNT; i++) {
      const icon = res.take(pool);
      if (icon) icons.push(icon);
    }
    if (icons.length === 0) {
      callback?.();
      return;
    }
    const target = new Vec3(to.x, to.y, to.z ?? 0);
    icons.forEach((icon, i) => {
      parent.addChild(icon);
      icon.setPosition(from.x, from.y, 0);
      icon.setScale(scale, scale, scale);
      const p = FWMath.randomPtAtCircle(from.x, from.y, FLY_SCATTER);
      const last = i === icons.length - 1;
      tween(icon)
        .to(0.2, { position: new Vec3(p.x, p.y, 0) })
        .delay(0.05 * i)
        .to(0.5, { position: target })
        .call(() => {
          res.giveBack(pool, icon);
          if (last) callback?.();
        })
        .start();
    });
  }

  /** True while no dialog but the home dialog and the street hub is open (also when none is). */
  static checkCanShowPushView(): boolean {
    const allowed = [UIID.UIHome.url, UIID.UIStreet.url];
    return FWArray.every(FWUIManager.inst.getOpenDialogList(), (v) => allowed.includes(v.url));
  }
}
