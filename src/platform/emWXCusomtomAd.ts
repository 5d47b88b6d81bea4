import { emABTest } from "./emABTest";
import { settings, type Settings } from "./settings";

/** The WeChat custom ad slots: fixed spots of the screens. */
export enum emWXCusomtomAd {
  Main_Single = 0,
  Main_Grid = 1,
  Gold_Finger_1 = 2,
  Gold_Finger_2 = 3,
  Job_Bottom = 4,
  Job_Top = 5,
  Rich_Strong_Bottom = 6,
  Rich_Strong_Top = 7,
  Rich_Battle = 8,
  UI_Begger_Bottom_Left = 9,
  UI_Begger_Bottom_Right = 10,
  UI_Job_Bottom_Left = 11,
  UI_Job_Bottom_Right = 12,
  UI_Street_Hall_Left_Top = 13,
  UI_Street_Hall_Right_Bottom = 14,
  UI_Street_Factory_Rigth_Bottom = 15,
  UI_Lottery_Main_1 = 16,
  UI_Lottery_Main_2 = 17,
  Rich_Challege = 18,
  Street_Wish_Left = 19,
  Street_Wish_Right = 20,
}

/** One slot: its WeChat ad-unit id and the A/B groups it shows for. */
export interface IWXCustomAdSlot {
  id: string;
  ab: readonly emABTest[];
}

const ABD: readonly emABTest[] = Object.freeze([emABTest.A, emABTest.B, emABTest.D]);
const NONE: readonly emABTest[] = Object.freeze([]);

/** The groups of each slot; no slot shows for group C, and a slot without groups never shows. */
const SLOT_GROUPS: Readonly<Record<emWXCusomtomAd, readonly emABTest[]>> = {
  [emWXCusomtomAd.Main_Single]: ABD,
  [emWXCusomtomAd.Main_Grid]: NONE,
  [emWXCusomtomAd.Gold_Finger_1]: ABD,
  [emWXCusomtomAd.Gold_Finger_2]: ABD,
  [emWXCusomtomAd.Job_Bottom]: ABD,
  [emWXCusomtomAd.Job_Top]: ABD,
  [emWXCusomtomAd.Rich_Strong_Bottom]: NONE,
  [emWXCusomtomAd.Rich_Strong_Top]: NONE,
  [emWXCusomtomAd.Rich_Battle]: ABD,
  [emWXCusomtomAd.UI_Begger_Bottom_Left]: ABD,
  [emWXCusomtomAd.UI_Begger_Bottom_Right]: ABD,
  [emWXCusomtomAd.UI_Job_Bottom_Left]: ABD,
  [emWXCusomtomAd.UI_Job_Bottom_Right]: ABD,
  [emWXCusomtomAd.UI_Street_Hall_Left_Top]: NONE,
  [emWXCusomtomAd.UI_Street_Hall_Right_Bottom]: ABD,
  [emWXCusomtomAd.UI_Street_Factory_Rigth_Bottom]: NONE,
  [emWXCusomtomAd.UI_Lottery_Main_1]: ABD,
  [emWXCusomtomAd.UI_Lottery_Main_2]: ABD,
  [emWXCusomtomAd.Rich_Challege]: ABD,
  [emWXCusomtomAd.Street_Wish_Left]: NONE,
  [emWXCusomtomAd.Street_Wish_Right]: NONE,
};

/** The slot table: ids from the settings (by slot number), groups as above. */
export function buildWXCustomAdSlots(s: Settings = settings): Readonly<Record<number, IWXCustomAdSlot>> {
  const table: Record<number, IWXCustomAdSlot> = {};
  for (const [slot, ab] of Object.entries(SLOT_GROUPS)) {
    const n = Number(slot);
    table[n] = Object.freeze({ id: s.wxCustomAdUnits[n] ?? "", ab });
  }
  return Object.freeze(table);
}
