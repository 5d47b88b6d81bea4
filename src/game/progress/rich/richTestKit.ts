/**
 * Scene-test helpers of the rich tower: the race opened through the screen harness and run frame
 * by frame at a chosen frame rate. Only tests import this module.
 */
import { director } from "../../../engine/director";
import { input } from "../../../engine/input/InputManager";
import type { FWView } from "../../../framework/FWView";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";
import type { UIRichBattle } from "./UIRichBattle";
import type { UIRichBattleOver } from "./UIRichBattleOver";
import type { IRichCfg } from "./richModel";
import { openScreen, settle, tick, worldOf } from "../../ui/screenTestKit";

export const viewOf = <T extends FWView>(url: string): T | undefined =>
  fw.uimgr.getOpenDialogList().find((v) => v.url === url) as T | undefined;

export const openBattle = async (cfg: IRichCfg): Promise<UIRichBattle> =>
  (await openScreen<UIRichBattle>(UIID.UIRichBattle, { datas: { richCfg: cfg } })).view;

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
  await settle();
  tick(0.6);
  const over = viewOf<UIRichBattleOver>(UIID.UIRichBattleOver.url);
  if (!over) throw new Error("the result did not open");
  return { battle, over, taps };
}
