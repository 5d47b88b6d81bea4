/*
 * Checks the WeChat SDK against a fake host that records calls and keeps the share handlers
 * registered on it. Most cases start through one helper that runs `init`, then inspect what
 * reached the host or the attribution singleton. The environment and that singleton are shared
 * between cases, so each start sets the environment again.
 */
import { describe, expect, it } from "vitest";
import { fakeHostEnv } from "../../test/fakes/hostGlobals";
import { fakeHost } from "../../test/fakes/miniGameHost";
import { BytedancePutSdk } from "./BytedancePutSdk";
import { fw_sdk_wx } from "./fw_sdk_wx";
import { FWSdkEvn } from "./FWSdkEvn";

/**
 * The same fake serves as the global `wx` and as the constructor's host, so environment and SDK
 * see one object. The environment is set up first because `init` and the share handlers rely on
 * it.
 */
function started(systemInfo: Record<string, unknown>, launchOptions?: Record<string, unknown>) {
  const host = fakeHost({ systemInfo, launchOptions });
  FWSdkEvn.init(fakeHostEnv({ globals: { wx: host } }));
  const sdk = new fw_sdk_wx(host);
  sdk.init();
  return { sdk, host };
}

describe("WeChat SDK", () => {
  // The rows sit on both sides of the 2.11.3 limit, then show that a newer version is not enough
  // on iOS and that an empty version counts as too old.
  it.each([
    ["2.11.2", "android", false],
    ["2.11.3", "android", true],
    ["2.20.0", "android", true],
    ["2.20.0", "ios", false],
    ["", "android", false],
  ])("base library %j on %s: timeline share %s", (SDKVersion, platform, timeline) => {
    const { host } = started({ SDKVersion, platform });
    const menu = host.named("showShareMenu")[0].arg;
    expect(menu.withShareTicket).toBe(true);
    expect(menu.menus).toEqual(timeline ? ["shareAppMessage", "shareTimeline"] : undefined);
    expect(host.timelineHandler !== null).toBe(timeline);
    expect(host.shareHandler).not.toBeNull();
  });

  it("answers the menus with a fresh share object, leaving out empty image and template", () => {
    const { host } = started({ SDKVersion: "2.11.3", platform: "android" });
    const obj = host.shareHandler!();
    expect(obj.title).toBe(FWSdkEvn.evnData.getShareTitle());
    expect("imageUrl" in obj).toBe(false);
    // The handler was registered before this push, so finding the image proves that the share data
    // is built when the menu asks, not at `init`.
    FWSdkEvn.evnData.shareImgs.push("https://img.test/a.png");
    expect(host.timelineHandler!().imageUrl).toBe("https://img.test/a.png");
  });

  it("opens the share sheet and never calls back", () => {
    // The fake is given a success answer for sharing, so the empty `answers` below shows that the
    // SDK itself passes no outcome on.
    const host = fakeHost({ share: { success: {} } });
    FWSdkEvn.init(fakeHostEnv({ globals: { wx: host } }));
    const answers: boolean[] = [];
    new fw_sdk_wx(host).share(0, "ignored", (ok) => answers.push(ok));
    expect(host.named("shareAppMessage")).toHaveLength(1);
    expect(answers).toEqual([]);
  });

  it("hands the launch query's clue token to the attribution report", () => {
    started({}, { query: { clue_token: "clue-9" } });
    expect(BytedancePutSdk.getInstance().clueToken).toBe("clue-9");
    // A second start without a token must clear the first one, since both write to the same
    // singleton.
    started({}, { query: {} });
    expect(BytedancePutSdk.getInstance().clueToken).toBe("");
  });

  it("logs in with true and reads the menu rectangle", () => {
    const { sdk } = started({});
    const answers: unknown[] = [];
    sdk.login((ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    expect(sdk.getRightMenuRectInfo().width).toBe(87);
  });
});
