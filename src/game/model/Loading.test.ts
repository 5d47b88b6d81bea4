/*
 * Drives the start-up from the launch scene through Loading to the first dialog, with the table
 * loader, the screen prefabs and, where a test needs it, single host or framework calls replaced.
 * boot loads the launch scene and play runs frames; what happens lands in the module-level lists
 * opened, progress and barReadings, which the tests compare. Frames and time are separate: play
 * ticks the director, while step time-outs and delayed calls wait for testClock.advance.
 * beforeEach resets the singletons, and replacements meant to affect the start-up must be in place
 * before boot.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { director } from "../../engine/director";
import { input } from "../../engine/input/InputManager";
import { Label } from "../../engine/components/Label";
import { screen } from "../../engine/screen/Screen";
import { testClock } from "../../engine/testing";
import { FWAudioMgr } from "../../framework/FWAudioMgr";
import { FWDebug, emFWDebugInfoList } from "../../framework/FWDebug";
import { FWDebugView } from "../../framework/FWDebugView";
import { FWDialog } from "../../framework/FWDialog";
import { emFWUIEvents } from "../../framework/FWEnum";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { FWUIManager } from "../../framework/FWUIManager";
import { fw } from "../../framework/fw";
import { FWLoader } from "../../framework/FWLoader";
import { registerPrefab } from "../../engine/assets/PrefabRegistry";
import { flushLoads, installTestBundles, resetFramework } from "../../framework/fwTestKit";
import { Analyse } from "../../platform/Analyse";
import { FWControllMgr } from "../../platform/FWControllMgr";
import { FWCtrl } from "../../platform/FWCtrl";
import { FWSdkEvn } from "../../platform/FWSdkEvn";
import { FWSdkUion } from "../../platform/FWSdkUion";
import { fw_sdk } from "../../platform/fw_sdk";
import { emCommonEvents } from "./EventsDefine";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { GameScenes } from "./GameScenes";
import { Loading, StartupTimeouts, TABLES_FAILED_TEXT } from "./Loading";
import { PlayerMgr } from "./PlayerMgr";
import { TrackId } from "./TrackDataEvent";
import { UIID } from "./UIID";
import { UILoad } from "./UILoad";
import { MainScene } from "./MainScene";

const EXECLS = join(import.meta.dirname, "../../../assets/execls");

class FakeScreen extends FWDialog {}

/**
 * Returns a factory rather than a node, so that a screen opened again gets a newly built node.
 */
function dialog(name: string): () => Node {
  return () => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(750, 1334);
    n.addComponent(FakeScreen);
    return n;
  };
}

/** Tables served from the shipped files; `failTables` makes the main asset fail to load. */
let failTables = 0;
/**
 * Counts requests for GameJsonCfg alone; the overlays and text tables pass through the same loader
 * uncounted.
 */
let tableRequests = 0;
/**
 * Dialog urls in the order in which their OpenedDialog events arrived.
 */
let opened: string[];
let progress: number[];

/**
 * Answers come through setTimeout, so a caller never gets its callback inside its own request.
 * Each failing request uses up one of failTables: with 2, the first and second requests report an
 * error and the third gets the file.
 */
function serveTables(): void {
  ExeclDataMgr.setJsonLoader((_bundle, path, done) => {
    if (path === "GameJsonCfg") {
      tableRequests++;
      if (failTables > 0) {
        failTables--;
        setTimeout(() => done(new Error("offline"), null), 0);
        return;
      }
    }
    const data = JSON.parse(readFileSync(join(EXECLS, path + ".json"), "utf8"));
    setTimeout(() => done(null, data), 0);
  });
}

/**
 * A part set to false leaves that prefab unregistered, which is how a build without the screen is
 * imitated; Loading asks prefabRegistry.has before it loads one.
 */
function installScreens(parts: { synopsis?: boolean; home?: boolean } = {}): void {
  const prefabs: Record<string, () => Node> = {};
  if (parts.home !== false) prefabs[UIID.UIHome.url] = dialog("UIHome");
  if (parts.synopsis !== false) prefabs[UIID.UISynopsis.url] = dialog("UISynopsis");
  installTestBundles({
    prefabs: { prefabs },
    remote_bundle: { prefabs: { [UIID.UIStreet.url]: dialog("UIStreet") } },
    uiviews2: { prefabs: { [UIID.UIAdwardGet.url]: dialog("UIAdwardGet") } },
  });
}

/** The loading bar's reading after every frame, while the loading screen stands. */
let barReadings: number[] = [];

/** Frames of 1/60 s with the pending loads let through between them. */
async function play(frames = 90): Promise<void> {
  // The bar is read straight after the tick and before the loads are let through, so a reading
  // belongs to the frame just run.
  for (let i = 0; i < frames; i++) {
    director.tick(1 / 60);
    const ui = loadScreen();
    if (ui?.isValid) barReadings.push(ui.curFill);
    await flushLoads(2);
  }
}

/**
 * With 0 frames the launch scene stands but has not run, which lets a test inspect the loading
 * screen first.
 */
async function boot(frames = 90): Promise<void> {
  GameScenes.register();
  director.loadScene("load");
  await play(frames);
}

/**
 * Looked up anew on each call, because the screen is destroyed during the start-up; null then
 * means it is gone.
 */
function loadScreen(): UILoad | null {
  const canvas = director.getScene().getChildByName("Canvas");
  return canvas?.getComponentInChildren(UILoad) ?? null;
}

/** A tap at a node's world position. */
function tap(node: Node): void {
  // Touch start and end share one id and one point, so the button sees a click and not a drag.
  const p = node.worldPosition;
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
}

// The order matters: the resets come first, then the settings and listeners that a reset could
// drop. Clearing fw._isInit lets fw.init in Loading.onLoad run again for the next test.
beforeEach(() => {
  resetFramework();
  PlayerMgr.resetForTests();
  FWDebugView.resetForTests();
  fw._isInit = false;
  failTables = 0;
  tableRequests = 0;
  opened = [];
  progress = [];
  barReadings = [];
  serveTables();
  installScreens();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => undefined);
  // The menu holds the start-up in a debug build; only its own test keeps it on.
  FWDebug.inst.setItemData(emFWDebugInfoList.ISDebug, false);
  listen();
});

afterEach(() => {
  FWGlobalEvents.inst.targetOff(listener);
  vi.restoreAllMocks();
});

/**
 * Serves purely as the identity under which the handlers are registered, so one targetOff removes
 * them together.
 */
const listener = {};
/**
 * May be called repeatedly: the old handlers go first, so no event is recorded twice. The handlers
 * read the variables opened and progress when an event comes, so a test can assign a new list
 * without listening again.
 */
function listen(): void {
  FWGlobalEvents.inst.targetOff(listener);
  FWGlobalEvents.inst.on(emFWUIEvents.OpenedDialog, (r: { url: string }) => opened.push(r.url), listener);
  FWGlobalEvents.inst.on(emCommonEvents.LoadProgress, (f: number) => progress.push(f), listener);
}

describe("prefetch", () => {
  it.each([
    ["a fresh profile: the opening story only", false, [UIID.UISynopsis.url]],
    ["a profile with records: the home screen only", true, [UIID.UIHome.url]],
  ])("%s", async (_what, stored, wanted) => {
    const { sys } = await import("../../engine/sys");
    sys.localStorage.clear();
    // Any stored key will do, since prefetch looks at the length of localStorage and not at its
    // content.
    if (stored) sys.localStorage.setItem("some-record", "{}");
    const asked: string[] = [];
    // Answers null so that no screen is built. Tables and the backdrop are requested through other
    // loader methods and do not show up in the list.
    vi.spyOn(FWLoader.inst, "prefab").mockImplementation((path: string) => {
      asked.push(path);
      return Promise.resolve(null);
    });
    Loading.prefetch();
    expect(asked).toEqual(wanted);
  });

  it("a story whose prefetch failed is loaded again when the first run opens it", async () => {
    let tries = 0;
    // Rejects the first request only, so the test fails if that failure were kept and handed to
    // later loads.
    registerPrefab("prefabs", UIID.UISynopsis.url, () => {
      tries++;
      return tries === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(dialog("UISynopsis"));
    });
    Loading.prefetch();
    await flushLoads(2);
    await boot(120);
    // A lower bound, because prefetch, the start-up and the opening of the story each ask for the
    // prefab, and how many requests reach this factory depends on which of them share a load.
    expect(tries).toBeGreaterThanOrEqual(2);
    expect(opened).toEqual([UIID.UISynopsis.url]);
  });
});

describe("start-up", () => {
  it("first run: the loading screen, the opening story, then the home dialog", async () => {
    const music = vi.spyOn(FWAudioMgr.inst, "playBackMusic");
    await boot(0);
    expect(loadScreen()).not.toBeNull();
    const tip = loadScreen()!
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(tip).toContain("正在加载资源...");

    await play();
    expect(director.getScene().getChildByName("MainScene")).not.toBeNull();
    expect(opened).toEqual([UIID.UISynopsis.url]);
    expect(loadScreen()).toBeNull(); // hidden and destroyed by the story's opening
    // One value per stage: root set up 0.3, player data loaded 0.5, control step over 0.6, tables
    // in 0.9, leaving for the main scene 1.
    expect(progress).toEqual([0.3, 0.5, 0.6, 0.9, 1]);
    expect(barReadings.length).toBeGreaterThan(0);
    // The bar must never move back. The first reading has no predecessor and is compared with 0.
    barReadings.forEach((v, i) => expect(v).toBeGreaterThanOrEqual(barReadings[i - 1] ?? 0));
    expect(Math.max(...barReadings)).toBeLessThanOrEqual(1);
    expect(PlayerMgr.inst.getUserData().getLoginCount()).toBe(1);
    expect(music).toHaveBeenCalledWith("backmusic1");

    FWUIManager.inst.closeDialogByUrl(UIID.UISynopsis.url, true);
    await play(10);
    expect(opened).toEqual([UIID.UISynopsis.url, UIID.UIHome.url]);
  });

  it("first run: the home screen is asked for only once the story shows, so that it cannot hold the story back", async () => {
    const asked: string[] = [];
    // Bound before the spy replaces the method; calling through the loader inside the mock would
    // recurse.
    const load = FWLoader.inst.prefab.bind(FWLoader.inst);
    vi.spyOn(FWLoader.inst, "prefab").mockImplementation((path, bundle) => {
      if (path === UIID.UIHome.url) asked.push(opened.length > 0 ? "after the story opened" : "before");
      return load(path, bundle);
    });
    await boot();
    expect(opened).toEqual([UIID.UISynopsis.url]);
    // The single entry also shows that the home screen was requested just once.
    expect(asked).toEqual(["after the story opened"]);
  });

  it("a first screen loaded before the main scene launches opens with the launch, before the scene's first frame", async () => {
    GameScenes.register();
    director.loadScene("load");
    // What stands when the main scene is first seen, before any frame of it has run.
    let openedAtLaunch: string[] | null = null;
    // Leaves the loop in the first round that shows the main scene; the copy keeps later openings
    // out of the result. If the scene does not come within 120 frames, the value stays null and
    // the check fails.
    for (let i = 0; i < 120 && !openedAtLaunch; i++) {
      director.tick(1 / 60);
      await flushLoads(2);
      if (director.getScene().getChildByName("MainScene")) openedAtLaunch = [...opened];
    }
    expect(openedAtLaunch).toEqual([UIID.UISynopsis.url]);
    // Its first frame does not open it a second time.
    director.tick(1 / 60);
    await flushLoads(2);
    expect(opened).toEqual([UIID.UISynopsis.url]);
  });

  it("a main scene added to a running scene opens the first screen when it starts", async () => {
    await boot(120);
    FWUIManager.inst.closeDialogByUrl(UIID.UISynopsis.url, true);
    director.getScene().getChildByName("MainScene")!.destroy();
    await play(10);
    // Drops the story and whatever followed it, so that the list holds just what the new node
    // opens.
    opened = [];
    const node = new Node("MainScene");
    node.addComponent(MainScene);
    director.getScene().addChild(node);
    // Adding the node opens nothing by itself; the opening waits for the frames played next.
    expect(opened).toEqual([]);
    await play(10);
    expect(opened).toEqual([UIID.UISynopsis.url]);
  });

  it("later run: the home dialog at once", async () => {
    await boot(120);
    const storage = PlayerMgr.inst.getUserData();
    // The mark of a player who has seen the story; without it the second start would count as a
    // first run.
    storage.data.isSynopsis = true;
    testClock.advance(1000); // its auto-save
    // The same device, started again: a fresh engine over the same storage.
    const { sys } = await import("../../engine/sys");
    // Taken before the engine reset and handed back after it, so the records survive while the
    // singletons start anew.
    const saved = sys.localStorage;
    const { resetEngineForTests } = await import("../../engine/testing");
    resetEngineForTests();
    sys.configure({ localStorage: saved });
    resetFramework();
    PlayerMgr.resetForTests();
    fw._isInit = false;
    FWDebug.inst.setItemData(emFWDebugInfoList.ISDebug, false);
    opened = [];
    listen();
    installScreens();

    await boot(120);
    // The count of 2 proves that the second start read the saved record instead of creating a new
    // player.
    expect(PlayerMgr.inst.getUserData().getLoginCount()).toBe(2);
    expect(opened).toEqual([UIID.UIHome.url]);
    expect(loadScreen()).toBeNull();
  });

  it("a reward dialog still opening when the home dialog is asked for: the home dialog opens after it", async () => {
    const ui = FWUIManager.inst;
    const open = ui.openDialog.bind(ui);
    let first = true;
    // Slips the reward in front of the first request for the home dialog, then passes the request
    // on; the flag keeps a repeated request from adding another reward.
    vi.spyOn(ui, "openDialog").mockImplementation((r) => {
      if (first && r?.url === UIID.UIHome.url) {
        first = false;
        // A bead found during the start-up shows its reward at this moment.
        open({ ...UIID.UIAdwardGet, bOpenAni: false });
      }
      open(r);
    });
    installScreens({ synopsis: false });
    await boot(120);
    expect(opened).toEqual([UIID.UIAdwardGet.url, UIID.UIHome.url]);
    expect(loadScreen()).toBeNull();
  });

  it("a first run without the opening story goes on to the home dialog", async () => {
    // The player still counts as on a first run, so Loading skips the home preload and the main
    // scene has to load that dialog itself.
    installScreens({ synopsis: false });
    await boot(120);
    expect(opened).toEqual([UIID.UIHome.url]);
    expect(loadScreen()).toBeNull();
  });

  it("with the review switch on, only the street hub opens: no music, no retention event", async () => {
    vi.spyOn(FWCtrl.prototype, "ctrl", "get").mockReturnValue(true);
    const music = vi.spyOn(FWAudioMgr.inst, "playBackMusic");
    const track = vi.spyOn(Analyse.prototype, "trackEvent");
    await boot(120);
    expect(opened).toEqual([UIID.UIStreet.url]);
    expect(loadScreen()).toBeNull();
    expect(music).not.toHaveBeenCalled();
    // Other events, such as the daily one sent by Loading, are allowed; just these three ids must
    // be absent.
    const retention = new Set([TrackId.retention_1, TrackId.retention_2, TrackId.retention_3]);
    expect(track.mock.calls.some(([id]) => retention.has(id as TrackId))).toBe(false);
  });

  it("tables that cannot load: an error with a retry, never the game; the retry loads them", async () => {
    // Two failures cover the first attempt and the first retry, so the second retry, request
    // number 3, succeeds.
    failTables = 2;
    await boot(60);
    const ui = loadScreen()!;
    expect(ui.isShowingError).toBe(true);
    const text = ui.errorPanel!.getChildByName("text")!.getComponent(Label)!.string;
    expect(text).toBe(TABLES_FAILED_TEXT);
    expect(director.getScene().getChildByName("MainScene")).toBeNull();
    expect(opened).toEqual([]);

    tap(ui.errorPanel!.getChildByName("retry")!);
    await play(30);
    expect(tableRequests).toBe(2);
    expect(loadScreen()!.isShowingError).toBe(true); // failed again: the panel is back

    tap(ui.errorPanel!.getChildByName("retry")!);
    await play(90);
    expect(tableRequests).toBe(3);
    expect(opened).toEqual([UIID.UISynopsis.url]);
    // Neither failure nor retry may pull the bar back: loadTables sends no lower progress value
    // when it runs again.
    barReadings.forEach((v, i) => expect(v).toBeGreaterThanOrEqual(barReadings[i - 1] ?? 0));
    expect(ExeclDataMgr.inst.getDatas("homedown")?.length).toBeGreaterThan(0);
  });

  it("tables that never answer time out into the error screen; a late answer is dropped", async () => {
    let late: ((err: Error | null, data: unknown) => void) | null = null;
    // Holds back the first GameJsonCfg callback and answers everything else at once.
    ExeclDataMgr.setJsonLoader((_b, path, done) => {
      if (path === "GameJsonCfg" && !late) late = done;
      else done(null, JSON.parse(readFileSync(join(EXECLS, path + ".json"), "utf8")));
    });
    await boot(30);
    expect(loadScreen()!.isShowingError).toBe(false);
    testClock.advance(StartupTimeouts.tables);
    expect(loadScreen()!.isShowingError).toBe(true);
    // No retry was made, so the attempt number in loadTables still matches and that guard would
    // let this answer pass; it has to be dropped because the step already ended with its time-out.
    late!(null, JSON.parse(readFileSync(join(EXECLS, "GameJsonCfg.json"), "utf8")));
    await play(30);
    expect(director.getScene().getChildByName("MainScene")).toBeNull();
  });

  it.each([
    [
      "loadUserInfos",
      () => vi.spyOn(fw_sdk.prototype, "loadUserInfos").mockImplementation(() => undefined),
      StartupTimeouts.host,
    ],
    [
      "loadServerData",
      () => vi.spyOn(fw_sdk.prototype, "loadServerData").mockImplementation(() => undefined),
      StartupTimeouts.host,
    ],
    [
      "requestDatas",
      () => vi.spyOn(FWControllMgr.prototype, "requestDatas").mockImplementation(() => undefined),
      StartupTimeouts.control,
    ],
  ])("a %s that never answers times out and the game still starts", async (_name, hang, timeout) => {
    // Called here rather than in the table above, so that the spy is installed after beforeEach
    // and before boot.
    hang();
    await boot(30);
    expect(opened).toEqual([]);
    // Stops 1 ms short of the limit: 4999 for a host step, 7999 for the control step.
    testClock.advance(timeout - 1);
    await play(10);
    expect(opened).toEqual([]);
    // However long the step's own time-out, the player is in the game within 10 s.
    testClock.advance(10_000 - timeout + 1);
    await play(120);
    expect(opened).toEqual([UIID.UISynopsis.url]);
  });

  it("stops waiting for the control answers once their step times out", async () => {
    vi.spyOn(FWControllMgr.prototype, "requestDatas").mockImplementation(() => undefined);
    const stop = vi.spyOn(FWControllMgr.prototype, "stopWaiting");
    // Thirty frames bring the start-up to the control step, whose limit is then approached to 7999
    // ms and crossed at 8000.
    await boot(30);
    testClock.advance(StartupTimeouts.control - 1);
    await play(5);
    expect(stop).not.toHaveBeenCalled();
    testClock.advance(1);
    await play(5);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("runs the SDK's delayed init 2 s after the start even when loading took less", async () => {
    const delayInit = vi.spyOn(FWSdkUion.prototype, "delayInit");
    // 120 frames amount to 2 s of engine time, yet the delayed call follows the test clock, which
    // has not moved.
    await boot(120);
    expect(opened.length).toBe(1); // the start-up is over, its component gone
    expect(delayInit).not.toHaveBeenCalled();
    testClock.advance(2000);
    expect(delayInit).toHaveBeenCalledTimes(1);
  });

  it("asks full screen on the web-link build only inside the first gesture", async () => {
    // The getter sits on the prototype of the FWSdkEvn object, so it is replaced there.
    vi.spyOn(Object.getPrototypeOf(FWSdkEvn), "isWebLink", "get").mockReturnValue(true);
    const backend = {
      request: vi.fn(async () => undefined),
      exit: vi.fn(async () => undefined),
      isFullScreen: () => false,
      requestOnGesture: vi.fn(),
    };
    // Must precede boot, since Loading.start checks screen.supportsFullScreen once.
    screen.setFullScreenBackend(backend);
    await boot(5);
    expect(backend.request).not.toHaveBeenCalled();
    expect(backend.requestOnGesture).toHaveBeenCalledTimes(1);
  });

  it("in a debug build, the debug menu holds the start-up, over loaded stores, until closed", async () => {
    FWDebug.inst.setItemData(emFWDebugInfoList.ISDebug, true);
    await boot(120);
    const menu = FWDebugView.inst._debugNode!;
    expect(menu?.isValid).toBe(true);
    expect(PlayerMgr.inst.isSelfInit).toBe(true);
    // Loading sends 0.5 before it opens the menu, and the control request waits for the menu's
    // close callback, so 0.6 is not reached.
    expect(progress).toEqual([0.3, 0.5]);
    expect(opened).toEqual([]);

    const close = menu.getChildByPath("bottom_menus/view/content/button_0")!;
    tap(close);
    await play(120);
    expect(menu.isValid).toBe(false);
    expect(opened).toEqual([UIID.UISynopsis.url]);
  });
});
