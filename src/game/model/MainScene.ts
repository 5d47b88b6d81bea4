import { Prefab } from "../../engine/Prefab";
import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { Director, director } from "../../engine/director";
import { registerClass } from "../../engine/registry";
import { FWAudioMgr } from "../../framework/FWAudioMgr";
import { log } from "../../framework/FWDebug";
import { FWLoader } from "../../framework/FWLoader";
import { FWNode } from "../../framework/FWNode";
import { FWUIRoot } from "../../framework/FWUIRoot";
import type { IFWViewInfo } from "../../framework/FWViewInfo";
import { fw } from "../../framework/fw";
import { AudioID } from "./AudioConfig";
import { emCommonEvents } from "./EventsDefine";
import { startupModel } from "./StartupModel";
import { TrackId } from "./TrackDataEvent";
import { UIID, type IUIIDEntry } from "./UIID";
import { UILoad } from "./UILoad";

/** Shown on the loading screen when the first screen cannot be loaded. */
export const FIRST_SCREEN_FAILED_TEXT = "游戏资源加载失败，请检查网络后重试";

/** The main scene: opens the first screen, whose opening takes the loading screen away. */
@registerClass("MainScene")
export class MainScene extends FWNode {
  private firstScreenAsked = false;

  onLoad(): void {
    // The first screen opens as soon as this scene has launched, not at its first start: the
    // frame that draws it comes one sooner. The launch has ended once the persistent root,
    // which holds the dialogs' layer, stands under this scene again.
    director.once(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
  }

  start(): void {
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    // Outside a scene switch (added to a running scene) the first screen opens here.
    this.openFirstScreen();
    if (fw.ctrlMgr.ctrl.ctrl) return;
    FWAudioMgr.inst.playBackMusic(AudioID.Music1);
    this.trackRetention(startupModel.current.loginDay());
  }

  override onDestroy(): void {
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    super.onDestroy();
  }

  private onSceneLaunched(scene: unknown): void {
    if (scene === this.node.scene) this.openFirstScreen();
  }

  private openFirstScreen(): void {
    if (this.firstScreenAsked) return;
    this.firstScreenAsked = true;
    if (fw.ctrlMgr.ctrl.ctrl) this.openFirst(UIID.UIStreet, {});
    else if (startupModel.current.isFirstRun()) this.openSynopsis();
    else this.openHome();
  }

  /** The opening story, then the home dialog; without the story, the home dialog at once. */
  private openSynopsis(): void {
    const entry = UIID.UISynopsis;
    this.loadScreenPrefab(entry, (prefab) => {
      if (!prefab) {
        log("opening story cannot be opened, going on to the home dialog");
        this.openHome();
        return;
      }
      fw.uimgr.openDialog({
        url: entry.url,
        bundle: entry.bundle,
        prefab,
        bOpenAni: false,
        bCloseAni: false,
        openCall: () => {
          hideLoadScreen(entry.url);
          // The home screen loads while the story is read, once the story's first frame is drawn.
          afterFrameDrawn(() => prefetchPrefab(UIID.UIHome));
        },
        closeCall: () => this.openHome(),
      });
    });
  }

  private openHome(): void {
    this.openFirst(UIID.UIHome, { bOpenAni: false });
  }

  /** Opens the first screen; when its prefab cannot load, the loading screen offers a retry. */
  private openFirst(entry: IUIIDEntry, options: IFWViewInfo): void {
    this.loadScreenPrefab(entry, (prefab) => {
      if (!prefab) {
        const ui = loadScreen();
        if (ui) ui.showError(FIRST_SCREEN_FAILED_TEXT, () => this.openFirst(entry, options));
        else log("first screen cannot be opened: " + entry.url);
        markFirstTappable("error");
        return;
      }
      fw.uimgr.openDialog({
        ...options,
        url: entry.url,
        bundle: entry.bundle,
        prefab,
        openCall: () => hideLoadScreen(entry.url),
        // The dialog manager drops an open asked for while another one is opening (a reward
        // shown during the start-up): the first screen is asked for again on the next frame.
        failCall: () => {
          if (fw.uimgr._isOpenDlg) this.scheduleOnce(() => this.openFirst(entry, options), 0);
        },
      });
    });
  }

  /**
   * A screen whose code the game does not have fails at once, without asking the server; one
   * loaded already (the start-up asked for it early) opens in this frame, not after it.
   */
  private loadScreenPrefab(entry: IUIIDEntry, then: (prefab: Prefab | null) => void): void {
    if (!prefabRegistry.has(entry.bundle, entry.url)) {
      log("no prefab registered for " + entry.bundle + ":" + entry.url);
      then(null);
      return;
    }
    const loaded = FWLoader.inst.get_bundle(entry.bundle)?.get(entry.url, Prefab);
    if (loaded) then(loaded);
    else this.loadPrefab(entry.url, entry.bundle, then);
  }

  private trackRetention(day: number): void {
    const id = (TrackId as unknown as Record<string, number>)["retention_" + day];
    if (id === undefined) {
      log("retention_" + day);
      return;
    }
    fw.analyse?.trackEvent(id);
  }
}

function prefetchPrefab(entry: IUIIDEntry): void {
  if (prefabRegistry.has(entry.bundle, entry.url)) void FWLoader.inst.prefab(entry.url, entry.bundle);
}

function hideLoadScreen(url: string): void {
  fw.events.emit(emCommonEvents.HideLoadUI, true, true);
  markFirstTappable(url);
}

/** Name of the performance mark set on the first frame that takes a tap (read by the bench). */
export const FIRST_TAPPABLE_MARK = "qb-first-tappable";

/**
 * Runs `then` once the frame under way (or the next one, between frames) is drawn. A frame's
 * drawing follows its update in the same task, so the task's end is the drawn frame.
 */
function afterFrameDrawn(then: () => void): void {
  director.once(Director.EVENT_AFTER_UPDATE, () => queueMicrotask(then));
}

/**
 * Marks, once, the end of the frame in which the first screen (or its retry) stands; the mark's
 * detail names that screen.
 */
function markFirstTappable(screen: string): void {
  const perf = globalThis.performance;
  if (typeof perf?.mark !== "function" || perf.getEntriesByName(FIRST_TAPPABLE_MARK).length > 0) return;
  afterFrameDrawn(() => {
    try {
      perf.mark(FIRST_TAPPABLE_MARK, { detail: screen });
    } catch {
      // An older browser without mark details: the figure is only missing from the bench.
    }
  });
}

function loadScreen(): UILoad | null {
  return FWUIRoot.inst.root?.getComponentInChildren(UILoad) ?? null;
}
