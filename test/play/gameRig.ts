/**
 * The game run headless as a device would run it: frames on the engine's loop with the fake
 * clock moving beside them, the page hidden and shown, and restarts that keep only the local
 * storage, as closing and opening the page would.
 */
import { Node } from "../../src/engine/Node";
import { director } from "../../src/engine/director";
import { game } from "../../src/engine/game";
import { testClock } from "../../src/engine/testing";
import { FWDebug } from "../../src/framework/FWDebug";
import { FWGlobalEvents } from "../../src/framework/FWGlobalEvents";
import { FWTimer } from "../../src/framework/FWTimer";
import { FWUIManager } from "../../src/framework/FWUIManager";
import { FWUIRoot } from "../../src/framework/FWUIRoot";
import { flushLoads, installTestBundles, makeTestRoot, resetFramework } from "../../src/framework/fwTestKit";
import { GameTimer, START_GAME_TIMER } from "../../src/game/model/GameTimer";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import { UIID, type IUIIDEntry } from "../../src/game/model/UIID";
import { FWControllMgr } from "../../src/platform/FWControllMgr";
import { FWSdkEvn } from "../../src/platform/FWSdkEvn";
import { fakeHostEnv } from "../fakes/hostGlobals";
import { installShippedTables } from "../fixtures/shippedTables";
import { dialogBundles } from "../fixtures/testDialogs";
import { storeRecords } from "./invariants";

/** The dialogs the model opens by itself (the home dialog and the pushes). */
export const RIG_DIALOGS: readonly IUIIDEntry[] = [UIID.UIHome, UIID.UIRandomRole, UIID.UIBeadPush];

export class GameRig {
  canvas: Node | null = null;
  timer: GameTimer | null = null;
  /** Seconds of game time played (frames and hidden time). */
  played = 0;
  restarts = 0;
  /** The records as the last start loaded them, before its first income step. */
  loaded: unknown = null;

  /** The first start on a fresh device: the log muted, the tables and dialogs served. */
  static async fresh(): Promise<GameRig> {
    FWDebug.inst.log = () => {};
    // A browser page that is not on localhost: the web-link host, with its review switch off.
    FWSdkEvn.init(fakeHostEnv({ page: "http://127.0.0.1:8080/" }));
    const rig = new GameRig();
    await rig.start();
    return rig;
  }

  /** One start of the game on what the local storage holds. */
  async start(): Promise<void> {
    resetFramework();
    const root = makeTestRoot();
    this.canvas = root.canvas;
    installTestBundles(dialogBundles(RIG_DIALOGS));
    installShippedTables();
    // The control data as a start asks for it: with no server address, group A at once.
    FWControllMgr.inst.init(null);
    FWControllMgr.inst.requestDatas();
    PlayerMgr.resetForTests();
    const mgr = PlayerMgr.inst;
    mgr.initDatas();
    mgr.afterLoadDataInitWithCfg();
    this.loaded = JSON.parse(JSON.stringify(storeRecords()));
    const timerNode = new Node("GameTimer");
    this.timer = timerNode.addComponent(GameTimer);
    this.canvas.addChild(timerNode);
    FWUIManager.inst.openDialog({ ...UIID.UIHome, bOpenAni: false });
    await this.settle();
    FWGlobalEvents.inst.emit(START_GAME_TIMER);
  }

  /** Fractions of a millisecond not yet passed to the wall clock. */
  private _msLeft = 0;

  /** One frame of `dt` seconds: the wall clock moves first, in whole milliseconds as a browser's does. */
  frame(dt: number): void {
    this._msLeft += dt * 1000;
    const ms = Math.floor(this._msLeft + 1e-6);
    this._msLeft -= ms;
    testClock.advance(ms);
    director.tick(dt);
    this.played += dt;
  }

  /** `seconds` of frames of `step` seconds each. */
  play(seconds: number, step: number): void {
    const n = Math.round(seconds / step);
    for (let i = 0; i < n; i++) this.frame(step);
  }

  /** A few short frames with the pending loads (prefabs, pictures) let through between them. */
  async settle(frames = 6): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await flushLoads(3);
      this.frame(1 / 60);
    }
    await flushLoads(3);
  }

  /** The page goes to the background for `ms`: no frames, timers held back as a browser does. */
  hide(ms: number): void {
    game.setHidden(true);
    testClock.stall(ms);
    this.played += ms / 1000;
    game.setHidden(false);
  }

  /**
   * The page is closed and opened again: the close hides it (the stores save), then every
   * object of the run goes and a new run loads from the local storage. Answers the records
   * in memory at the close and those loaded by the new run.
   */
  async restart(): Promise<{ before: unknown; after: unknown }> {
    game.setHidden(true);
    const before = JSON.parse(JSON.stringify(storeRecords()));
    this.stop();
    game.setHidden(false);
    await this.start();
    this.restarts++;
    return { before, after: this.loaded };
  }

  /** Ends this run: timers, hooks, listeners and nodes; the local storage stays. */
  stop(): void {
    PlayerMgr.resetForTests();
    FWTimer.inst.clearTimer();
    FWGlobalEvents.inst.removeAll();
    if (this.canvas) {
      director.removePersistRootNode(this.canvas);
      this.canvas.destroy();
    }
    FWUIRoot.resetForTests();
    director.tick(0);
    this.canvas = null;
    this.timer = null;
  }

  get openUrls(): string[] {
    return FWUIManager.inst.getOpenDialogList().map((v) => v.url);
  }
}
