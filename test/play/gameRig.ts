/**
 * The whole game run headless as a device would run it: the launch scene and the start-up on
 * the generated assets and the shipped tables, the screens this build registers, frames on the
 * engine's loop with the fake clock moving beside them, the page hidden and shown, and restarts
 * that keep only the local storage, as closing and opening the page would.
 */
import { prefabRegistry } from "../../src/engine/assets/PrefabRegistry";
import "../../src/platform/FWPlatform";
import "../../src/game/home/prefabs";
import "../../src/game/progress/prefabs";
import "../../src/game/street/prefabs";
import type { Node } from "../../src/engine/Node";
import { NodeFileBackend } from "../../src/engine/assets/NodeFileBackend";
import { setAssetBackend } from "../../src/engine/assets/assetBackend";
import { clock, type FakeClock } from "../../src/engine/clock";
import { Button } from "../../src/engine/components/Button";
import { director } from "../../src/engine/director";
import { game } from "../../src/engine/game";
import { input } from "../../src/engine/input/InputManager";
import { sys } from "../../src/engine/sys";
import { resetEngineForTests, testClock } from "../../src/engine/testing";
import { FWDebug, emFWDebugInfoList } from "../../src/framework/FWDebug";
import { FWDebugView } from "../../src/framework/FWDebugView";
import { FWGlobalEvents } from "../../src/framework/FWGlobalEvents";
import { FWUIManager } from "../../src/framework/FWUIManager";
import { fw } from "../../src/framework/fw";
import { flushLoads, resetFramework } from "../../src/framework/fwTestKit";
import { emCommonEvents } from "../../src/game/model/EventsDefine";
import { EmployeeMgr } from "../../src/game/model/EmployeeMgr";
import { GameResMgr } from "../../src/game/model/GameResMgr";
import { GameScenes } from "../../src/game/model/GameScenes";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import { UIID } from "../../src/game/model/UIID";
import { GoldText } from "../../src/game/ui/figures/GoldText";
import { StreetTop } from "../../src/game/street/hub/StreetTop";
import { WeddingTaskManager } from "../../src/game/model/WeddingTaskManager";
import { SweetDrawTotal } from "../../src/game/model/rules/SweetDrawRules";
import { FWAnalyseData } from "../../src/platform/FWAnalyseData";
import { storeRecords } from "./invariants";

export class GameRig {
  /** Seconds of game time played (frames and hidden time). */
  played = 0;
  restarts = 0;
  /** The records as the last start loaded them, before its first income step. */
  loaded: unknown = null;
  /** The device's clock, kept over restarts (a restart makes no new clock). */
  readonly clock: FakeClock = testClock;
  /** Fractions of a millisecond not yet passed to the wall clock. */
  private _msLeft = 0;

  /** The first start on a fresh device, the log muted. */
  static async fresh(): Promise<GameRig> {
    const rig = new GameRig();
    await rig.start();
    return rig;
  }

  /** One start of the game on what the local storage holds, up to its first screen. */
  async start(): Promise<void> {
    FWDebug.inst.log = process.env.RIG_LOG ? (...a: unknown[]) => console.log(...a) : () => {};
    FWDebug.inst.setItemData(emFWDebugInfoList.ISDebug, false);
    setAssetBackend(new NodeFileBackend());
    // The start-up builds the stores, then raises its bar to a half: keep what they loaded,
    // before the start's own writes (login, analytics marks) and the first income step.
    this.loaded = null;
    const grab = (): void => {
      if (this.loaded === null && PlayerMgr.inst.getUserData()) {
        this.loaded = JSON.parse(JSON.stringify(storeRecords()));
      }
    };
    FWGlobalEvents.inst.on(emCommonEvents.LoadProgress, grab, this);
    GameScenes.register();
    director.loadScene("load");
    for (let i = 0; i < 600 && !this.firstScreen; i++) {
      // Game time waits for the code being imported: on a busy machine an import takes longer
      // than the start-up's own time-outs in game time would allow.
      await prefabRegistry.idle();
      this.frame(1 / 60);
      await flushLoads(2);
    }
    if (!this.firstScreen)
      throw new Error("no first screen after 10 s of start-up: " + this.openUrls.join(", "));
    await this.settle();
    FWGlobalEvents.inst.targetOff(this);
  }

  /** Plays past the opening story, as a new player reads it to its end, up to the home dialog. */
  async toHome(): Promise<void> {
    for (let i = 0; i < 20 && !this.openUrls.includes(UIID.UIHome.url); i++) {
      FWUIManager.inst.findDialogByUrl(UIID.UISynopsis.url)?.close(true);
      await this.settle(10);
    }
    if (!this.openUrls.includes(UIID.UIHome.url))
      throw new Error("no home dialog: " + this.openUrls.join(", "));
  }

  /**
   * Presses the buttons of every dialog over the home screen, in their order, until it goes
   * (the away income taken, an offer answered), as a player clears the screen. Answers what went.
   */
  async clearDialogs(): Promise<string[]> {
    const gone: string[] = [];
    for (let guard = 0; guard < 20; guard++) {
      const top = FWUIManager.inst.getTopDialog();
      if (!top || top.url === UIID.UIHome.url) break;
      const buttons = top.node
        .getComponentsInChildren(Button)
        .filter((b) => b.enabledInHierarchy && b.interactable);
      const b = buttons[guard % Math.max(1, buttons.length)];
      if (b) {
        const p = b.node.worldPosition;
        input.tap(p.x, p.y, 9);
      } else top.close(true);
      await this.settle(4);
      if (!this.openUrls.includes(top.url)) gone.push(top.url);
    }
    return gone;
  }

  /** The first screen is up: the opening story, the home dialog or the street hub. */
  get firstScreen(): boolean {
    const urls = this.openUrls;
    return [UIID.UISynopsis.url, UIID.UIHome.url, UIID.UIStreet.url].some((u) => urls.includes(u));
  }

  get canvas(): Node | null {
    return director.getScene().getChildByName("Canvas");
  }

  /** One frame of `dt` seconds: the wall clock moves first, in whole milliseconds as a browser's does. */
  frame(dt: number): void {
    this._msLeft += dt * 1000;
    const ms = Math.floor(this._msLeft + 1e-6);
    this._msLeft -= ms;
    this.clock.advance(ms);
    director.tick(dt);
    this.played += dt;
  }

  /** `seconds` of frames of `step` seconds each. */
  play(seconds: number, step: number): void {
    const n = Math.round(seconds / step);
    for (let i = 0; i < n; i++) this.frame(step);
  }

  /** A few short frames with the pending loads (prefabs, pictures) let through between them. */
  /**
   * Lets a dialog's open that is under way end, as the next frames would: its first import of a
   * prefab module waits in real time (long on a loaded machine), then its opening plays. An open
   * that is stuck stays under way, for the caller's checks to find.
   */
  async finishOpens(ms = 5000): Promise<void> {
    const end = Date.now() + ms;
    const ui = FWUIManager.inst;
    // Built views are listed at once; an open still unlisted waits for its prefab.
    const importing = () => !!ui._isOpenDlg && !ui.findDialogByUrl(ui._isOpenDlg.url);
    while (importing() && Date.now() < end) {
      await new Promise((r) => setTimeout(r, 5));
      await flushLoads(3);
    }
    for (let i = 0; i < 60 && ui._isOpenDlg; i++) {
      this.frame(1 / 60);
      await flushLoads(3);
    }
  }

  async settle(frames = 6): Promise<void> {
    // Game time waits for the screens' code and pictures being imported, however long that takes.
    await prefabRegistry.idle();
    for (let i = 0; i < frames; i++) {
      await flushLoads(3);
      this.frame(1 / 60);
    }
    await flushLoads(3);
  }

  /**
   * A finger on the home screen's street, between the top bar and the bottom menu: `n` picks
   * one of a few spots, so that taps land apart as a player's do.
   */
  tapHome(n: number, id = 1): boolean {
    const home = FWUIManager.inst.findDialogByUrl(UIID.UIHome.url);
    if (!home?.node?.isValid) return false;
    const p = home.node.worldPosition;
    return input.tap(p.x - 150 + (n % 4) * 100, p.y - 250 + (n % 3) * 120, id);
  }

  /** The page goes to the background for `ms`: no frames, timers held back as a browser does. */
  hide(ms: number): void {
    game.setHidden(true);
    this.clock.stall(ms);
    this.played += ms / 1000;
    game.setHidden(false);
  }

  /**
   * The page is closed and opened again: the close hides it (the stores save), then every
   * object of the run goes and a new run loads from the local storage. Answers the records
   * in memory at the close and those loaded by the new run, `awayMs` later.
   */
  async restart(awayMs = 0): Promise<{ before: unknown; after: unknown }> {
    game.setHidden(true);
    const before = JSON.parse(JSON.stringify(storeRecords()));
    this.stop();
    this.clock.stall(awayMs);
    this.played += awayMs / 1000;
    await this.start();
    this.restarts++;
    return { before, after: this.loaded };
  }

  /** Ends this run: the engine, the framework's and the game's single instances; the storage stays. */
  stop(): void {
    const storage = sys.localStorage;
    // A closed page runs none of its screens' teardown: the scene's nodes are dropped, not destroyed.
    director.getScene().removeAllChildren();
    PlayerMgr.resetForTests();
    FWGlobalEvents.inst.removeAll();
    resetEngineForTests();
    clock.use(this.clock);
    sys.configure({ localStorage: storage });
    resetFramework();
    FWDebugView.resetForTests();
    GameResMgr.resetForTests();
    EmployeeMgr.resetForTests();
    FWAnalyseData.resetForTests();
    GoldText.resetMilestones();
    StreetTop.resetMilestones();
    WeddingTaskManager.resetForTests();
    SweetDrawTotal.resetForTests();
    input._reset();
    fw._isInit = false;
  }

  get openUrls(): string[] {
    return FWUIManager.inst.getOpenDialogList().map((v) => v.url);
  }
}
