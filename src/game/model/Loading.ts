import "../../platform/FWPlatform";
import type { Node } from "../../engine/Node";
import { director } from "../../engine/director";
import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { registerClass } from "../../engine/registry";
import { screen } from "../../engine/screen/Screen";
import { sys } from "../../engine/sys";
import { FWAudioMgr } from "../../framework/FWAudioMgr";
import { FWDebug, log } from "../../framework/FWDebug";
import { FWDebugEntry } from "../../framework/FWDebugEntry";
import type { IFWInterfaceSdk } from "../../framework/FWInterfaceSdk";
import { FWLoader } from "../../framework/FWLoader";
import { FWNode } from "../../framework/FWNode";
import { FWTimer } from "../../framework/FWTimer";
import { FWUIRoot } from "../../framework/FWUIRoot";
import { Prefab } from "../../engine/Prefab";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { fw } from "../../framework/fw";
import { FWSdkEvn } from "../../platform/FWSdkEvn";
import { WXCustomAdMgr } from "../../platform/WXCustomAdMgr";
import { WeddingTaskManager } from "./WeddingTaskManager";
import { LoadArt } from "./ArtRefs";
import { AudioConfig } from "./AudioConfig";
import { emCommonEvents } from "./EventsDefine";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { ExeclTextMgr } from "./ExeclTextMgr";
import { gameDebugActions } from "./GameDebugActions";
import { startupModel } from "./StartupModel";
import { StartupStep } from "./StartupStep";
import { TrackId } from "./TrackDataEvent";
import { UIID, type IUIIDEntry } from "./UIID";
import { UILoad } from "./UILoad";
import { Unit } from "./Unit";

/** Shown when the configuration tables cannot be loaded; the game never starts without them. */
export const TABLES_FAILED_TEXT = "游戏配置加载失败，请检查网络后重试";

/** The JSON assets of the bundle "execls": the tables, their overlays and the text tables. */
const PREFETCHED_TABLES = ["GameJsonCfg", "GameJsonCfg_B", "GameJsonCfg_Dragon", "text_configs"];

const SDK_DELAY_INIT_TAG = "sdk_delay_init";
const SDK_DELAY_INIT_MS = 2000;

/**
 * How long each waiting step may take before the start-up goes on without its answer. The
 * tables are the exception: when they time out, the loading screen offers a retry.
 */
export const StartupTimeouts = {
  host: 5000,
  control: 8000,
  tables: 20000,
  prefab: 10000,
};

/**
 * The start-up on the launch scene: brings up the framework and the platform, makes the canvas
 * the persistent UI root, loads the player's data and the tables, then switches to "main".
 */
@registerClass("Loading")
export class Loading extends FWNode {
  /** The launch scene's canvas: it becomes the persistent root "uiroot". */
  canvasNode: Node | null = null;

  private _tablesTry = 0;

  onLoad(): void {
    Unit.init();
    fw.init();
    startupModel.current.createPlayer();
    FWAudioMgr.inst.init();
    FWAudioMgr.inst.setAudioConfig(AudioConfig);
    if (__DEBUG__) FWDebugEntry.actions = gameDebugActions;
  }

  /**
   * Starts loading what the start-up will wait for: the tables and the first screen's code and
   * pictures. Their loads further on find them in the bundles' caches (or in flight). The browser
   * entry calls it while the renderer starts, before the first frame, which holds back every
   * request made during it; the start-up calls it again, which costs nothing then.
   */
  static prefetch(): void {
    void FWLoader.inst.loadResArr(PREFETCHED_TABLES, "execls", JsonAsset);
    // The backdrop that the loading screen and the story share (preloaded by the page): asking
    // for it reads the built-in bundle's list now, not when the first screen's pictures wait on it.
    void FWLoader.inst.spriteFrame(LoadArt.backdrop.path, LoadArt.backdrop.bundle);
    // Nothing stored yet: a first visit, whose first screen is the opening story. The home screen
    // behind it loads once the story shows, so that its pictures do not hold the story back.
    if (sys.localStorage.length === 0) prefetchScreen(UIID.UISynopsis);
    else prefetchScreen(UIID.UIHome);
  }

  start(): void {
    Loading.prefetch();
    this.callHost("setKeepScreenOn", (sdk) => sdk.setKeepScreenOn());
    this.setupRoot();
    WeddingTaskManager.getInstance();
    // A wall-clock timer, not a schedule of this component: it must run even when the
    // start-up is over (and this component gone) in under 2 s.
    FWTimer.inst.addTimer(SDK_DELAY_INIT_TAG, runSdkDelayInit, null, null, SDK_DELAY_INIT_MS, true);
    if (FWSdkEvn.isWebLink && screen.supportsFullScreen) screen.requestFullScreenOnGesture();
    this.progress(0.3);
    this.loadUser();
  }

  private setupRoot(): void {
    const canvas = this.canvasNode;
    if (!canvas) {
      log("Loading: no canvas node");
      return;
    }
    const root = FWUIRoot.inst;
    root.addPersistRootNode("uiroot", canvas);
    root.dialogContainer = canvas.getChildByName("roots");
    root.tipsContainer = canvas.getChildByName("tips");
    root.lockNode = canvas.getChildByName("lockscreen");
    root.loading = canvas.getChildByName("UILoding");
  }

  private loadUser(): void {
    this.waitHost(
      "loadUserInfos",
      (sdk, done) => sdk.loadUserInfos(done),
      () =>
        this.waitHost(
          "loadServerData",
          (sdk, done) => sdk.loadServerData(done),
          () => this.onUserLoaded(),
        ),
    );
  }

  private onUserLoaded(): void {
    startupModel.current.initDatas();
    if (startupModel.current.isFirstRun()) prefetchScreen(UIID.UISynopsis);
    this.progress(0.5);
    // The stores are loaded by now, so the menu's clear buttons act on them.
    if (__DEBUG__ && FWDebug.inst.isDebug) FWDebugEntry.openMenu(this.node, () => this.requestControl());
    else this.requestControl();
  }

  private requestControl(): void {
    if (!this.isUsable) return;
    StartupStep.run(
      "requestDatas",
      StartupTimeouts.control,
      (done) => fw.ctrlMgr.requestDatas(() => done()),
      (timedOut) => {
        if (timedOut) fw.ctrlMgr.stopWaiting();
        this.onControlData();
      },
    );
  }

  private onControlData(): void {
    if (!this.isUsable) return;
    const analyse = fw.analyse;
    if (analyse) {
      analyse.init();
      analyse.trackEvent(TrackId.dau);
    }
    startupModel.current.initBytedancePut();
    this.progress(0.6);
    WXCustomAdMgr.inst.init();
    // The text tables load beside the configuration; nothing waits for them.
    ExeclTextMgr.getInstance().preloadData();
    this.loadTables();
  }

  private loadTables(): void {
    const attempt = ++this._tablesTry;
    StartupStep.run(
      "preloadData",
      StartupTimeouts.tables,
      (done: (ok?: boolean) => void) => ExeclDataMgr.inst.preloadData(done),
      (timedOut, ok) => {
        if (!this.isUsable || attempt !== this._tablesTry) return;
        if (!timedOut && ok) this.onTablesLoaded();
        else this.showTablesError();
      },
    );
  }

  private showTablesError(): void {
    const ui = this.loadScreen();
    if (!ui) {
      log("Loading: tables failed and no loading screen to say so");
      return;
    }
    ui.showError(TABLES_FAILED_TEXT, () => this.loadTables());
  }

  private onTablesLoaded(): void {
    fw.analyse?.trackEvent(TrackId.guide1);
    this.progress(0.9);
    startupModel.current.afterLoadDataInitWithCfg();
    startupModel.current.initPools();
    const home = UIID.UIHome;
    if (!prefabRegistry.has(home.bundle, home.url)) {
      log("Loading: no home prefab to preload");
      this.finish();
      return;
    }
    // A first visit opens the story first: the home screen loads behind it once it shows.
    if (startupModel.current.isFirstRun()) {
      this.finish();
      return;
    }
    StartupStep.run(
      "loadHomePrefab",
      StartupTimeouts.prefab,
      (done: (prefabs?: Prefab[] | null) => void) =>
        void FWLoader.inst.loadResArr([home.url], home.bundle, Prefab).then(done),
      (timedOut, prefabs) => {
        // The main scene loads it again when it opens the dialog; a failure here only costs time.
        if (timedOut || !prefabs) log("Loading: home prefab not preloaded");
        this.finish();
      },
    );
  }

  private finish(): void {
    if (!this.isUsable) return;
    this.progress(1);
    startupModel.current.sendData();
    director.loadScene("main");
    this.destroyNode();
  }

  private progress(fraction: number): void {
    this.sendEvent(emCommonEvents.LoadProgress, fraction);
  }

  private loadScreen(): UILoad | null {
    return this.canvasNode?.getComponentInChildren(UILoad) ?? null;
  }

  private get isUsable(): boolean {
    return !this.isDestoryed && !!this.node?.isValid;
  }

  private callHost(what: string, call: (sdk: IFWInterfaceSdk) => void): void {
    const sdk = fw.sdk.sdk;
    if (!sdk) return;
    try {
      call(sdk);
    } catch (e) {
      log("host SDK failed: " + what, e);
    }
  }

  /** A host step: goes on with its answer, at once without a host SDK, or after its time-out. */
  private waitHost(
    what: string,
    ask: (sdk: IFWInterfaceSdk, done: () => void) => void,
    next: () => void,
  ): void {
    const sdk = fw.sdk.sdk;
    if (!sdk) {
      next();
      return;
    }
    StartupStep.run(
      what,
      StartupTimeouts.host,
      (done) => ask(sdk, () => done()),
      () => {
        if (this.isUsable) next();
      },
    );
  }
}

/** Starts loading a screen's prefab when this build has it; a later load shares or reuses it. */
function prefetchScreen(entry: IUIIDEntry): void {
  if (!prefabRegistry.has(entry.bundle, entry.url)) return;
  // Its code and pictures straight from the registry, beside the bundle's list rather than after it.
  prefabRegistry.resolve(entry.bundle, entry.url).catch(() => undefined);
  void FWLoader.inst.prefab(entry.url, entry.bundle);
}

function runSdkDelayInit(): void {
  const union = fw.sdk as { delayInit?: () => void };
  try {
    union.delayInit?.();
  } catch (e) {
    log("SDK delayed init failed", e);
  }
}
