// The rich tower's readings of the model: its tables, its store and the levels of its items.
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emIncType } from "../../model/GameEnums";
import type { IRichCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import type { RichData } from "../../model/RichData";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";

export type { IRichCfg };

/** A row of a strength's or a tool's level table (strengths carry value and price, tools a count). */
export interface IRichLvCfg {
  lv?: number;
  value?: number;
  price?: number;
  count?: number;
}

export const rich = (): RichData => PlayerMgr.inst.getRichData();

export const richRows = (): IRichCfg[] => ExeclDataMgr.inst.getDatas<IRichCfg>("richs") ?? [];

export const strongLevels = (id: number): IRichLvCfg[] => ExeclDataMgr.inst.getRichStrongAllLvCfg(id) ?? [];

export const toolLevels = (id: number): IRichLvCfg[] => ExeclDataMgr.inst.getRichToolAllLvCfg(id) ?? [];

/** The level-table row of level `lv`; a level past the table's end takes its last row. */
export function levelRow(rows: readonly IRichLvCfg[], lv: number): IRichLvCfg | undefined {
  if (rows.length === 0) return undefined;
  return rows[Math.min(Math.max(1, Math.floor(lv)), rows.length) - 1];
}

/** Seconds of cool-down after a lost race. */
export const LOSS_COOL_TIME = 300;

/**
 * A race's outcome into the store: a win beats the opponent and adds its estate bonus, a loss
 * cools the ladder down. Made when the race ends, before its result can fail to open.
 */
export function recordRaceResult(id: number, isWin: boolean): void {
  if (isWin) {
    rich().setRicherState(id, 2);
    const row = ExeclDataMgr.inst.getRichCfgById(id);
    if (row)
      PlayerMgr.inst.getStaticData().addInc(emIncType.IncEstate, "rich", id, Number(row.estateInc) || 0);
  } else {
    rich().challageCoolTime = LOSS_COOL_TIME;
  }
}

/** A rewarded video that pays through `onWatched` when watched to the end. */
export function watchVideo(onWatched: () => void): void {
  videoPurchase({ watched: onWatched, tip: VideoTips.loadingShort });
}
