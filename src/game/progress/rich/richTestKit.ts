/**
 * Scene-test helpers of the rich tower: dialogs opened through the dialog manager and given time
 * to load, and races run frame by frame at a chosen frame rate. Only tests import this module.
 */
import { director } from "../../../engine/director";
import { input } from "../../../engine/input/InputManager";
import type { FWView } from "../../../framework/FWView";
import type { IFWViewInfo } from "../../../framework/FWViewInfo";
import { fw } from "../../../framework/fw";
import { flushLoads } from "../../../framework/fwTestKit";
import { UIID } from "../../model/UIID";
import { tick, worldOf } from "../progressTestKit";
import { UIRichBattle } from "./UIRichBattle";
import type { UIRichBattleOver } from "./UIRichBattleOver";
import type { IRichCfg } from "./richModel";

/** Lets the dialog manager load and open what was asked of it. */
export async function letOpen(until: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !until(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    await flushLoads();
    tick(1 / 60);
  }
  await flushLoads();
}

export const openView = <T extends FWView>(url: string): T | undefined =>
  fw.uimgr.getOpenDialogList().find((v) => v.url === url) as T | undefined;

export async function openDialog<T extends FWView>(record: IFWViewInfo & { url: string }): Promise<T> {
  fw.uimgr.openDialog(record);
  await letOpen(() => !!openView(record.url));
  const view = openView<T>(record.url);
  if (!view) throw new Error(record.url + " did not open");
  tick(1 / 60);
  return view;
}

export const openBattle = (cfg: IRichCfg): Promise<UIRichBattle> =>
  openDialog<UIRichBattle>({
    ...UIID.UIRichBattle,
    datas: { richCfg: cfg },
    bOpenAni: false,
    bCloseAni: false,
  });

export interface IRaceRun {
  battle: UIRichBattle;
  over: UIRichBattleOver;
  taps: number;
}

/**
 * Runs a race at `fps`: a tap every `tapEvery` seconds of race time (none when 0), until the
 * result is open and its opening animation done.
 */
export async function runRace(cfg: IRichCfg, fps: number, tapEvery: number): Promise<IRaceRun> {
  const battle = await openBattle(cfg);
  const dt = 1 / fps;
  for (let i = 0; i < fps && battle._isPause; i++) director.tick(dt);
  if (battle._isPause) throw new Error("the race did not start");
  const at = worldOf(battle.textBottomMoney!.node);
  let raceTime = 0;
  let nextTap = tapEvery;
  let taps = 0;
  for (let i = 0; i < 70 * fps && !battle._isPause; i++) {
    while (tapEvery > 0 && nextTap <= raceTime && raceTime < 60) {
      input.tap(at.x, at.y - 200, 7);
      taps++;
      nextTap += tapEvery;
    }
    director.tick(dt);
    raceTime += dt;
  }
  await letOpen(() => !!openView(UIID.UIRichBattleOver.url));
  tick(0.6);
  const over = openView<UIRichBattleOver>(UIID.UIRichBattleOver.url);
  if (!over) throw new Error("the result did not open");
  return { battle, over, taps };
}
