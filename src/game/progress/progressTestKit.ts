/**
 * Scene-test set-up of the progression screens: the home scene with its bottom menu (the way a
 * player reaches them), the screens' prefabs registered as the game registers them, and taps on
 * nodes by their world position. Only tests import this module.
 */
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { ScrollView } from "../../engine/components/ScrollView";
import { Vec2 } from "../../engine/math";
import { director } from "../../engine/director";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { GameTimer, START_GAME_TIMER } from "../model/GameTimer";
import type { FWView } from "../../framework/FWView";
import { fw } from "../../framework/fw";
import { emGameEvents } from "../model/EventsDefine";
import { ExeclDataMgr } from "../model/ExeclDataMgr";
import { UIID } from "../model/UIID";
import type { emEmployeeType } from "../model/GameEnums";
import { HomeDown } from "../home/menu/HomeDown";
import { DownItem } from "../home/menu/DownItem";
import { type IHomeFixture, type IHomeScene, homeScene } from "../home/homeTestKit";
import { PlayerMgr, user } from "./progressModel";
import "./prefabs";
import { settle, tick } from "../ui/screenTestKit";

export interface IProgressScene extends IHomeScene {
  down: HomeDown;
  /** Opens the bottom-menu row's screen as its button does, and lets it build its rows. */
  open<T extends FWView>(kind: emEmployeeType): Promise<T>;
}

export async function progressScene(fx: IHomeFixture = {}): Promise<IProgressScene> {
  const scene = await homeScene(fx);
  const down = scene.home.node.getChildByPath("content/down")!.getComponent(HomeDown)!;
  const open = async <T extends FWView>(kind: emEmployeeType): Promise<T> => {
    const item = down.getItem(kind)!.getComponent(DownItem)!;
    const url = ExeclDataMgr.inst.getHomeDownCfg(kind)?.url ?? "";
    // An open that meets another one under way (a pushed offer) is dropped: press again.
    for (let attempt = 0; attempt < 3 && !fw.uimgr.findDialogByUrl(url); attempt++) {
      item.onClickItemHandler();
      await settle();
    }
    tick(0.6);
    await settle();
    return fw.uimgr.findDialogByUrl(url) as T;
  };
  return { ...scene, down, open };
}

/** Scrolls the list that holds `row` until the row stands in its view (a finger's drag). */
export function scrollToRow(row: Node): void {
  const content = row.parent!;
  const scroll = content.parent!.getComponent(ScrollView)!;
  const viewH = content.parent!.getComponent(UITransform)!.height;
  const max = scroll.getMaxScrollOffset().y;
  const y = Math.min(max, Math.max(0, -row.position.y - viewH / 2));
  scroll.scrollToOffset(new Vec2(0, y), 0);
  tick(1 / 60);
}

/**
 * Lets what a tap started finish (the harness's settle); a story that a purchase opened is closed
 * again, as the player closes it after reading.
 */
export async function settleClosingStories(): Promise<void> {
  await settle();
  for (const view of fw.uimgr.getOpenDialogList()) {
    if (view.url === UIID.UICartoon.url) fw.uimgr.closeDialog(view.vid);
  }
  tick(1 / 60);
}

/** Sets the gold and tells the screens, as a coin landing does. */
export function setGold(amount: string): void {
  user().setGold(amount);
}

export const gold = (): string => user().getGold();

/** The income tick as the launch canvas carries it, started as the home dialog starts it. */
export function startIncome(): GameTimer {
  const n = new Node("GameTimer");
  n.addComponent(UITransform);
  const timer = n.addComponent(GameTimer);
  director.getScene()!.addChild(n);
  FWGlobalEvents.inst.emit(START_GAME_TIMER);
  return timer;
}

export { PlayerMgr, emGameEvents };
