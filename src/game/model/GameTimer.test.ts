/*
 * Drives the timer component with simulated time and checks its three jobs: the income step, the
 * minute count and the push check. Each test starts from a reset framework, a fresh player and the
 * shipped tables, with dialogs served from test bundles. Time moves only through director calls
 * and dialog loads finish in flushLoads, so a test advances the clock first and then flushes
 * before it looks at the open dialogs. The module switches and the control flag are read through
 * variables that a test may change midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/Node";
import { director } from "../../engine/director";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWMath } from "../../framework/FWMath";
import { FWUIManager } from "../../framework/FWUIManager";
import fw from "../../framework/fw";
import {
  flushLoads,
  installTestBundles,
  makeTestRoot,
  resetFramework,
  type TestRoot,
} from "../../framework/fwTestKit";
import { FWControllMgr } from "../../platform/FWControllMgr";
import { freshPlayer, installShippedTables } from "../../../test/fixtures/shippedTables";
import { dialogBundles } from "../../../test/fixtures/testDialogs";
import { emEmployeeType } from "./GameEnums";
import { GameTimer, START_GAME_TIMER, emPushResult } from "./GameTimer";
import moduleABCtrl, { emModuleType } from "./ModuleABCtrl";
import { PlayerMgr } from "./PlayerMgr";
import { TrackId } from "./TrackDataEvent";
import { UIID, type IUIIDEntry } from "./UIID";

let ui: TestRoot;
let timer: GameTimer;
let review = false;
let switches: Partial<Record<emModuleType, boolean>>;

const DIALOGS = [UIID.UIHome, UIID.UIStreet, UIID.UIRandomRole, UIID.UIBeadPush, UIID.UIHoodle];

function open(entry: IUIIDEntry): void {
  FWUIManager.inst.openDialog({ ...entry, bOpenAni: false });
}

const openUrls = () => FWUIManager.inst.getOpenDialogList().map((v) => v.url);

function startTimer(): void {
  // The timer node joins the test canvas, so director ticks reach its update and its schedules.
  const node = new Node("GameTimer");
  timer = node.addComponent(GameTimer);
  ui.canvas.addChild(node);
}

beforeEach(() => {
  resetFramework();
  ui = makeTestRoot();
  installTestBundles(dialogBundles(DIALOGS));
  installShippedTables();
  freshPlayer();
  review = false;
  // The getter reads the variable on each access, so a test can flip it while the timer runs. It
  // has to be configurable, or the delete in afterEach would throw.
  Object.defineProperty(FWControllMgr.inst.ctrl, "ctrl", { get: () => review, configurable: true });
  switches = { [emModuleType.NewRole]: true, [emModuleType.DragonBead]: true };
  vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation((t) => !!switches[t]);
});

afterEach(() => {
  delete (FWControllMgr.inst.ctrl as { ctrl?: boolean }).ctrl;
  // Listeners live on a shared event hub; a timer left over from one test would otherwise answer
  // the next test's start event.
  FWGlobalEvents.inst.removeAll();
  vi.restoreAllMocks();
});

describe("GameTimer income step", () => {
  // The 40 and 60 add up to the 100 coins per second expected below, while the Build entry's
  // profit of 10000 shows up in allMoney.
  function ownThings(): void {
    const user = PlayerMgr.inst.getUserData();
    user.buyEmployee(emEmployeeType.Build, 1, "10000", "10000");
    user.buyEmployee(emEmployeeType.JobWorker, 1, "0", "40");
    user.buyEmployee(emEmployeeType.City, 1, "0", "60");
    user.buyEmployee(emEmployeeType.Star, 1, "0", "0");
  }

  it("pays nothing before the home dialog emits start_game_timer", () => {
    ownThings();
    const gold = PlayerMgr.inst.getUserData().getGold();
    startTimer();
    director.advance(5, 0.5);
    expect(PlayerMgr.inst.getUserData().getGold()).toBe(gold);
    expect(PlayerMgr.inst.getUserData().getEmployee(emEmployeeType.Build, 1).profit).toBe("10000");
    // With no start event the step never ran, so the manager still holds its initial "0".
    expect(PlayerMgr.inst.autoIncrease).toBe("0");
  });

  it("runs once in start mode, then every second; a second start_game_timer starts no second tick", () => {
    ownThings();
    const mgr = PlayerMgr.inst;
    const user = mgr.getUserData();
    const rich = mgr.getRichData();
    // Each regular step takes one off while the value is above zero: 2, 1, 0, and the third step
    // leaves it at 0. The start step does not touch it.
    rich.challageCoolTime = 2;
    const gold = BigInt(user.getGold());
    const buildProfit = BigInt(mgr.getUserData().data.employees[3][1].profit);
    startTimer();
    // The start listener is added in onLoad, which has to run before the emit or the event would
    // be lost.
    director.tick(0);
    FWGlobalEvents.inst.emit(START_GAME_TIMER);
    // Start mode: the star store fills once, no coins, no growth.
    const star = user.getStarStore();
    expect(BigInt(star)).toBeGreaterThan(0n);
    expect(user.getGold()).toBe(gold.toString());
    expect(mgr.autoIncrease).toBe("100");
    expect(mgr.allMoney).toBe(buildProfit.toString());

    // The timer unsubscribed after the first successful start. A second schedule would pay 600
    // coins instead of 300 over the next three seconds.
    FWGlobalEvents.inst.emit(START_GAME_TIMER);
    director.advance(3, 0.25);
    expect(BigInt(user.getGold()) - gold).toBe(300n);
    // One fill from the start step plus three from the regular steps makes four.
    expect(BigInt(user.getStarStore())).toBe(4n * BigInt(star));
    expect(rich.challageCoolTime).toBe(0);
    expect(BigInt(mgr.allMoney)).toBeGreaterThan(buildProfit);
  });
});

describe("GameTimer play minutes", () => {
  it("sends time_N each minute from the start of the launch scene", () => {
    const trackEvent = vi.fn();
    // The tracker sits on a shared object and is replaced by plain assignment, which
    // restoreAllMocks does not undo, hence the finally block.
    const saved = fw.analyse;
    fw.analyse = { trackEvent } as unknown as typeof fw.analyse;
    try {
      startTimer();
      director.advance(180, 1);
      expect(timer.playMinutes).toBe(3);
      // Three minutes pass but only two events go out, because minute 2 has no entry in TrackId
      // and is just logged.
      expect(trackEvent.mock.calls).toEqual([[TrackId.time_1], [TrackId.time_3]]);
    } finally {
      fw.analyse = saved;
    }
  });
});

describe("GameTimer push check", () => {
  async function homeOpen(): Promise<void> {
    open(UIID.UIHome);
    await flushLoads();
    expect(openUrls()).toEqual([UIID.UIHome.url]);
  }

  it("pushes nothing before the home dialog is open, so the home dialog's own open is never dropped", async () => {
    startTimer();
    director.advance(120, 1);
    // The countdown reached zero at 120 s and started over, which shows that the check ran and was
    // skipped.
    expect(timer.pushTime).toBeCloseTo(120);
    open(UIID.UIHome);
    await flushLoads();
    expect(openUrls()).toEqual([UIID.UIHome.url]);
  });

  it("pushes nothing while an open runs, nor before the stores exist", async () => {
    startTimer();
    open(UIID.UIHome);
    // The open has not been flushed yet, so this call stops at the running-open guard; the later
    // one, after the player manager is reset, has no stores to read.
    expect(FWUIManager.inst._isOpenDlg).not.toBeNull();
    expect(timer.pushRandomRole()).toBe(emPushResult.Skipped);
    await flushLoads();
    PlayerMgr.resetForTests();
    expect(timer.pushRandomRole()).toBe(emPushResult.Skipped);
    expect(openUrls()).toEqual([UIID.UIHome.url]);
  });

  // Columns: name, switches that are on, roles already unlocked, whether bead 3 is held, the
  // expected result, and the pushed dialog's data, where null means no dialog.
  it.each<[string, Partial<Record<emModuleType, boolean>>, number[], boolean, emPushResult, unknown]>([
    [
      "a locked role 1 first",
      { [emModuleType.NewRole]: true },
      [],
      false,
      emPushResult.NewRole,
      { roleId: 1 },
    ],
    [
      "role 3 first with the sort switch",
      { [emModuleType.NewRole]: true, [emModuleType.ChangePushSort]: true },
      [],
      false,
      emPushResult.NewRole,
      { roleId: 3 },
    ],
    [
      "the other role once one is unlocked",
      { [emModuleType.NewRole]: true, [emModuleType.ChangePushSort]: true },
      [3],
      false,
      emPushResult.NewRole,
      { roleId: 1 },
    ],
    [
      "the bead offer once both roles are unlocked",
      { [emModuleType.NewRole]: true, [emModuleType.DragonBead]: true },
      [1, 3],
      false,
      emPushResult.DragonBead,
      {},
    ],
    [
      "the bead offer without new roles",
      { [emModuleType.DragonBead]: true },
      [],
      false,
      emPushResult.DragonBead,
      {},
    ],
    [
      "nothing when bead 3 is held",
      { [emModuleType.DragonBead]: true },
      [],
      true,
      emPushResult.Stopped,
      null,
    ],
    [
      "nothing when everything is taken",
      { [emModuleType.NewRole]: true, [emModuleType.DragonBead]: true },
      [1, 3],
      true,
      emPushResult.Stopped,
      null,
    ],
  ])("offers %s", async (_n, on, unlocked, bead, result, datas) => {
    // This replaces the whole map, and a switch missing from it counts as off.
    switches = on;
    const mgr = PlayerMgr.inst;
    for (const id of unlocked) mgr.getUserData().unlockJobWorkerNewer(id);
    if (bead) mgr.getStaticData().collectDragonBead(3);
    await homeOpen();
    startTimer();
    director.advance(120, 1);
    await flushLoads();
    // Entry 0 is the home dialog, so a pushed one is entry 1, or undefined when nothing was
    // offered.
    const pushed = FWUIManager.inst.getOpenDialogList()[1];
    if (datas === null) {
      expect(openUrls()).toEqual([UIID.UIHome.url]);
      // A stopped check parks the countdown at the maximum instead of restarting it at 120.
      expect(timer.pushTime).toBe(FWMath.MAX);
      return;
    }
    expect(pushed.url).toBe(result === emPushResult.NewRole ? UIID.UIRandomRole.url : UIID.UIBeadPush.url);
    // Only the role dialog is opened with data, so the bead rows check the url alone.
    if (result === emPushResult.NewRole) expect(pushed.uiDatas).toEqual(datas);
    expect(timer.pushTime).toBeGreaterThan(119);
  });

  it.each<[string, () => void]>([
    ["the review switch is on", () => (review = true)],
    ["another dialog is open", () => open(UIID.UIHoodle)],
  ])("skips while %s and checks again 120 s later", async (_n, arrange) => {
    await homeOpen();
    arrange();
    await flushLoads();
    startTimer();
    director.advance(120, 1);
    await flushLoads();
    expect(openUrls()).not.toContain(UIID.UIRandomRole.url);
    // A skip restarts the full interval rather than trying again on the next frame.
    expect(timer.pushTime).toBeCloseTo(120);
    // Both obstacles are cleared whichever row is running, so the second check finds the home
    // dialog alone and offers the role.
    review = false;
    FWUIManager.inst.closeDialogByUrl(UIID.UIHoodle.url, true);
    director.advance(120, 1);
    await flushLoads();
    expect(openUrls()).toContain(UIID.UIRandomRole.url);
  });

  it("pushes on the street hub over the home dialog", async () => {
    await homeOpen();
    open(UIID.UIStreet);
    await flushLoads();
    startTimer();
    director.advance(120, 1);
    await flushLoads();
    // The street dialog is the one exception shown here to the rule that another open dialog holds
    // back a push.
    expect(openUrls()).toEqual([UIID.UIHome.url, UIID.UIStreet.url, UIID.UIRandomRole.url]);
  });
});
