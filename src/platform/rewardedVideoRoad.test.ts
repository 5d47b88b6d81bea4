/*
 * Follows a rewarded video from a dialog's request through the facade and the host's ad dispatcher
 * back to the dialog's reward. Each case installs a fake ad host, rebuilds the SDK union for it,
 * opens an offer and then plays the host's part by emitting events or advancing the test clock.
 * Gold, early closes, toasts and the screen lock are the observed results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { director } from "../engine/director";
import { testClock } from "../engine/testing";
import { FWDebug } from "../framework/FWDebug";
import { FWDialog } from "../framework/FWDialog";
import { FWUIManager } from "../framework/FWUIManager";
import { FWUIRoot } from "../framework/FWUIRoot";
import { fw } from "../framework/fw";
import { makeTestRoot, resetFramework } from "../framework/fwTestKit";
import { installAdHost, settle, uninstallAdHost, type FakeAdHost } from "../../test/fakes/hostAds";
import { fw_ads } from "./fw_ads";
import { fw_sdk_ads } from "./fw_sdk_ads";
import { fw_sdk_ads_wx } from "./fw_sdk_ads_wx";
import { emEvnType } from "./fw_sdk_const";
import "./FWPlatform";
import { FWSdkUion } from "./FWSdkUion";

/** A gold offer: one watched video pays 100 coins. */
class GoldOffer extends FWDialog {
  /**
   * Static, so it outlives a single dialog; `beforeEach` sets it back to 0 to keep one case's
   * reward out of the next.
   */
  static gold = 0;
  closedEarly = 0;
  override onVideoSuc(): void {
    GoldOffer.gold += 100;
  }
  override onCloseVideo(): void {
    this.closedEarly++;
  }
}

let toasts: string[];

/** Detects the host and lets the SDK union build the facade's dispatcher for it. */
function startHost(host: emEvnType): FakeAdHost {
  // The fake host must be in place before `initSdk`, which builds the ads dispatcher for the host
  // it finds.
  const api = installAdHost(host);
  FWSdkUion.inst.initSdk();
  expect(fw.sdk).toBe(FWSdkUion.inst);
  return api;
}

function openOffer(): GoldOffer {
  let view: GoldOffer | null = null;
  const prefab = new Prefab("UIGold", () => {
    const n = new Node("UIGold");
    n.addComponent(GoldOffer);
    return n;
  });
  FWUIManager.inst.openDialog({
    url: "views/ui/UIGold",
    prefab,
    bOpenAni: false,
    openCall: (v) => (view = v as GoldOffer),
  });
  // Runs one frame after the open request, before the view captured by `openCall` is returned.
  director.tick(1 / 60);
  return view!;
}

beforeEach(() => {
  resetFramework();
  makeTestRoot();
  GoldOffer.gold = 0;
  toasts = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  vi.spyOn(fw.toast, "show").mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => {
  // The host is removed before the union is rebuilt, so the next test does not start with a
  // dispatcher tied to this fake.
  uninstallAdHost();
  FWSdkUion.inst.initSdk();
  vi.restoreAllMocks();
});

describe("the road of a rewarded video through the facade", () => {
  it("on WeChat: the screen is locked while the video plays, and only a watched video pays", async () => {
    const api = startHost(emEvnType.WX);
    expect(fw.sdk.ads).toBeInstanceOf(fw_sdk_ads_wx);
    // The ad object already exists before any dialog opens, since `initSdk` had it created.
    const video = api.last("createRewardedVideoAd");
    video.emitLoad();
    const offer = openOffer();

    offer.onVideoHandler();
    expect(FWUIRoot.inst.isScreenLocked).toBe(true);
    // Lets the pending promises of the show call finish before the host reports the close.
    await settle();
    video.emitClose({ isEnded: false });
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
    // An early close pays nothing and reaches `onCloseVideo` once.
    expect([GoldOffer.gold, offer.closedEarly]).toEqual([0, 1]);

    // The host reloads the video by itself after a close.
    video.emitLoad();
    offer.onVideoHandler();
    await settle();
    // Showing the video pays nothing yet; only the close with `isEnded: true` below adds the 100
    // coins.
    expect(GoldOffer.gold).toBe(0);
    video.emitClose({ isEnded: true });
    expect(GoldOffer.gold).toBe(100);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
    expect(toasts).toEqual([]);
  });

  it("a video that cannot be shown tells the player and frees the screen, paying nothing", async () => {
    const api = startHost(emEvnType.WX);
    // The show call never answers, so only the timeout can end this attempt.
    api.last("createRewardedVideoAd").showAnswer = "hang";
    const offer = openOffer();
    offer.onVideoHandler();
    // Moves the test clock by the full limit instead of waiting; the lock must be released without
    // any close event from the host.
    testClock.advance(fw_ads.SHOW_TIMEOUT_MS);
    expect(toasts).toEqual(["广告加载中..."]);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
    expect(GoldOffer.gold).toBe(0);
  });

  it.each([
    ["the editor", emEvnType.EDITOR],
    ["the web link", emEvnType.WEB_LINK],
  ])("in %s the video is granted at once, so the game is fully playable in the browser", (_n, host) => {
    startHost(host);
    // Compares the exact class, which a host-specific subclass would fail.
    expect(fw.sdk.ads.constructor).toBe(fw_sdk_ads);
    const offer = openOffer();
    offer.onVideoHandler();
    // Checked without `settle`, so the reward has to arrive within the `onVideoHandler` call
    // itself.
    expect(GoldOffer.gold).toBe(100);
    expect(FWUIRoot.inst.isScreenLocked).toBe(false);
  });
});
