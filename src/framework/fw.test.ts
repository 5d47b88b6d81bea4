/*
 * Checks the facade's start-up against a fake platform that writes an entry for each start step
 * into one list, so a test can compare their order. Start-up tests build their own `FWFacade`,
 * because `init` works once per facade. The instances a facade hands out, such as `FWAdapt.inst`,
 * are still shared with `fw`, so spies on them and the static SDK field have to be put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWAdapt } from "./FWAdapt";
import { FWDebug } from "./FWDebug";
import { FWDict } from "./FWDict";
import { FWGame } from "./FWGame";
import { FWGlobalEvents } from "./FWGlobalEvents";
import { FWInterfaceManager } from "./FWInterfaceManager";
import type { IFWInterfaceSdk, IFWSdkUion } from "./FWInterfaceSdk";
import { FWLoader } from "./FWLoader";
import { FWTimer } from "./FWTimer";
import { FWTips } from "./FWTips";
import { FWUIManager } from "./FWUIManager";
import { FWUIRoot } from "./FWUIRoot";
import { FWFacade, fw, type IFWPlatformBinding } from "./fw";

function fakePlatform(): { binding: IFWPlatformBinding; calls: string[]; hostSdk: IFWInterfaceSdk } {
  const calls: string[] = [];
  const hostSdk = { sendDataToServer: vi.fn() } as unknown as IFWInterfaceSdk;
  const sdk: IFWSdkUion = {
    sdk: hostSdk,
    ads: { showVideo: vi.fn(), showInstal: vi.fn() },
    init: () => calls.push("sdk.init"),
    delayInit: () => undefined,
    loadUserInfos: (done) => done?.(),
  };
  const binding = {
    http: {},
    sdk,
    ctrlMgr: { init: (done: unknown) => calls.push("ctrl.init:" + String(done)) },
    detectHost: () => {
      calls.push("detect");
      return 14;
    },
    createAnalyse: () => {
      calls.push("analyse");
      return { kind: "analytics" };
    },
  } as unknown as IFWPlatformBinding;
  return { binding, calls, hostSdk };
}

afterEach(() => {
  vi.restoreAllMocks();
  // `init` with a platform writes this static field, which restoring mocks does not reset.
  FWInterfaceManager.sdk = null;
});

describe("fw", () => {
  it("holds the single instances that modules also reach directly", () => {
    expect(fw).toBeInstanceOf(FWFacade);
    const members: [unknown, unknown][] = [
      [fw.adapt, FWAdapt.inst],
      [fw.events, FWGlobalEvents.inst],
      [fw.uimgr, FWUIManager.inst],
      [fw.timer, FWTimer.inst],
      [fw.uiroot, FWUIRoot.inst],
      [fw.loader, FWLoader.inst],
      [fw.game, FWGame.inst],
      [fw.util.dict, FWDict],
    ];
    for (const [member, inst] of members) expect(member).toBe(inst);
    expect(fw.toast).toBeInstanceOf(FWTips);
    // `init` has not run on the shared `fw`, so it holds no analytics object yet.
    expect(fw.analyse).toBeNull();
  });

  it("init runs the start steps once, in order", () => {
    const facade = new FWFacade();
    const { binding, calls, hostSdk } = fakePlatform();
    // This spy only watches: the real `init` still runs.
    const debugInit = vi.spyOn(FWDebug.inst, "init");
    const adaptInit = vi.spyOn(facade.adapt, "init");
    facade.setPlatform(binding);
    facade.init();
    facade.init();
    // The second `init` returns at once; otherwise each entry would appear twice.
    expect(calls).toEqual(["detect", "ctrl.init:null", "sdk.init", "analyse"]);
    expect(adaptInit).toHaveBeenCalledTimes(1);
    expect(debugInit).toHaveBeenCalledTimes(1);
    expect(debugInit).toHaveBeenCalledWith(14);
    expect(facade.analyse).toEqual({ kind: "analytics" });
    expect(facade.sdk).toBe(binding.sdk);
    // This is the host SDK inside the union, not the union itself.
    expect(FWInterfaceManager.sdk).toBe(hostSdk);
    expect((globalThis as { globalFW?: unknown }).globalFW).toBe(facade);
    expect(facade._isInit).toBe(true);
  });

  it("a platform bound after init starts its services then", () => {
    const facade = new FWFacade();
    vi.spyOn(facade.adapt, "init").mockImplementation(() => {});
    // A late binding logs a message; this keeps it out of the test output.
    vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    // Marks the facade as started, which makes the later `setPlatform` run the platform steps
    // itself.
    facade.init();
    const { binding, calls } = fakePlatform();
    facade.setPlatform(binding);
    expect(calls).toEqual(["detect", "ctrl.init:null", "sdk.init", "analyse"]);
  });

  it("without a platform, init sets the debug flags for no host and rewarded videos count as watched at once", () => {
    const facade = new FWFacade();
    const debugInit = vi.spyOn(FWDebug.inst, "init");
    facade.init();
    expect(debugInit).toHaveBeenCalledTimes(1);
    expect(debugInit).toHaveBeenCalledWith(0);
    expect(facade.analyse).toBeNull();
    const onShow = vi.fn();
    const onClose = vi.fn();
    facade.sdk.ads.showVideo(onShow, onClose);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(onShow).not.toHaveBeenCalled();
    expect(facade.sdk.sdk).toBeNull();
  });
});
