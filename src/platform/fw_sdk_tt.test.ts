/*
 * Exercises the ByteDance SDK against a fake host: menu sharing, the recorder, following the
 * account and login. Each test builds its own SDK and host through bytedance(), drives the host
 * side by hand and checks the collected answers and recorded host calls. Recorder tests move
 * testClock instead of waiting, so the 8 s and 10 s limits can be checked to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../engine/Node";
import { testClock } from "../engine/testing";
import { fakeHostEnv } from "../../test/fakes/hostGlobals";
import { fakeHost, type FakeHostOptions } from "../../test/fakes/miniGameHost";
import { fw_sdk_tt } from "./fw_sdk_tt";
import { FWSdkEvn } from "./FWSdkEvn";

/**
 * The options are spread last, so a systemInfo given by a test replaces the whole default object,
 * platform included. FWSdkEvn is set up first because the share handlers read their texts from it,
 * and init then installs the default menu share.
 */
function bytedance(opts: FakeHostOptions = {}) {
  const host = fakeHost({ systemInfo: { appName: "Douyin", platform: "android" }, ...opts });
  FWSdkEvn.init(fakeHostEnv({ globals: { tt: host } }));
  const sdk = new fw_sdk_tt(host);
  sdk.init();
  return { sdk, host };
}

describe("ByteDance sharing", () => {
  it("answers a share only when the player shares from the menu, each time, until replaced", () => {
    const { sdk, host } = bytedance();
    const first: boolean[] = [];
    const second: boolean[] = [];
    sdk.share(1, undefined, (ok) => first.push(ok));
    // Setting the share content answers nothing yet; an answer needs a share from the menu.
    expect(first).toEqual([]);
    host.menuShare("success");
    host.menuShare("fail");
    // Each menu share builds a new share object with its own single answer, which is why one
    // share() call can yield both true and false.
    expect(first).toEqual([true, false]);
    sdk.share(undefined, undefined, (ok) => second.push(ok));
    host.menuShare("success");
    // The second share() replaced the menu handler, so the first list must not grow.
    expect([first, second]).toEqual([[true, false], [true]]);
    expect(host.shareHandler!().query).toBe("k1=v1&k2=v2");
  });

  it("drops the callback of a destroyed caller and shares the default content again", () => {
    const { sdk, host } = bytedance();
    const dialog = new Node("UIShareDialog");
    const answers: boolean[] = [];
    sdk.share(0, undefined, (ok) => answers.push(ok), dialog);
    host.menuShare("success");
    dialog.destroy();
    // This share still reaches the old handler, which finds its caller gone, puts the default
    // handler back and returns the default content for this very share.
    const obj = host.menuShare("success");
    expect(answers).toEqual([true]);
    expect(obj.query).toBeUndefined();
    expect(obj.path).toBe("");
    // The menu has its default handler back.
    expect(host.shareHandler!().query).toBeUndefined();
  });

  it("drops the answer of a share that ends after its caller is gone", () => {
    const { sdk, host } = bytedance();
    const dialog = new Node("UIShareDialog");
    const answers: boolean[] = [];
    sdk.share(0, undefined, (ok) => answers.push(ok), dialog);
    // The share object is taken while the dialog still lives, so the check at the start of the
    // handler has passed; only the second check, made when the answer arrives, can drop it.
    const obj = host.shareHandler!();
    dialog.destroy();
    obj.success();
    expect(answers).toEqual([]);
  });
});

describe("ByteDance recorder", () => {
  // The clip is kept at exactly 8000 ms, the lower edge, and a successful share uses it up,
  // leaving recordedClip null.
  it("keeps a clip of 8 s or more and shares it once", () => {
    const { sdk, host } = bytedance({ share: { success: {} } });
    sdk.startRecord();
    expect(host.recorder.started).toEqual([{ duration: 60 }]);
    // Sharing is still closed here, as no time has passed since the start.
    expect(sdk.canShareRecord()).toBe(false);
    testClock.advance(8000);
    sdk.stopRecording();
    const answers: unknown[] = [];
    sdk.shareRecordVideo((ok: unknown) => answers.push(ok));
    const shared = host.named("shareAppMessage")[0].arg;
    expect([shared.channel, shared.query, shared.extra.videoPath]).toEqual([
      "video",
      "",
      "ttfile://clip.mp4",
    ]);
    expect(shared.extra.videoTopics).toEqual([shared.title]);
    expect(answers).toEqual([true]);
    expect(sdk.recordedClip).toBeNull();
  });

  // At 7900 ms the stop handler discards the clip. The share then ends with the toast, and its
  // callback is not called at all, not even with false.
  it("keeps no clip under 8 s: sharing shows the toast and calls nothing", () => {
    const { sdk, host } = bytedance();
    sdk.startRecord();
    testClock.advance(7900);
    sdk.stopRecording();
    const answers: unknown[] = [];
    sdk.shareRecordVideo((ok: unknown) => answers.push(ok));
    expect(host.named("showToast").map((c) => c.arg)).toEqual([
      { title: "录屏时间过短 无法分享!!!", icon: "none" },
    ]);
    expect(host.named("shareAppMessage")).toHaveLength(0);
    expect(answers).toEqual([]);
  });

  // 9999 ms is one short of the limit and 10000 ms meets it. The failed share leaves the clip in
  // place, so the player can try again.
  it("keeps the clip when the share fails, and opens sharing at 10 s", () => {
    const { sdk } = bytedance({ share: { fail: {} } });
    sdk.startRecord();
    testClock.advance(9999);
    expect(sdk.canShareRecord()).toBe(false);
    testClock.advance(1);
    expect(sdk.canShareRecord()).toBe(true);
    sdk.stopRecording();
    const answers: unknown[] = [];
    sdk.shareRecordVideo((ok: unknown) => answers.push(ok));
    expect(answers).toEqual([false]);
    expect(sdk.recordedClip).not.toBeNull();
  });

  // A host may lack the recorder function altogether; start and stop must then return quietly.
  it("does nothing without the host's recorder", () => {
    const { sdk } = bytedance({ omit: ["getGameRecorderManager"] });
    expect(() => {
      sdk.startRecord();
      sdk.stopRecording();
    }).not.toThrow();
  });
});

describe("ByteDance follow", () => {
  // Each row gives the host options, the expected answers and the expected toasts. A refused
  // profile and a failed login answer false without a toast, while an unsupported host or a player
  // who is not logged in also gets a message.
  it.each([
    ["followed", {}, [true], []],
    ["the profile refused", { profile: { fail: { errMsg: "no" } } }, [false], []],
    ["no profile page", { omit: ["openAwemeUserProfile"] }, [false], ["暂不支持该功能"]],
    ["not logged in", { login: { success: { isLogin: false } } }, [false], ["请先登录"]],
    ["a failed login", { login: { fail: { errMsg: "login:fail" } } }, [false], []],
    ["another host app", { systemInfo: { appName: "Toutiao" } }, [false], ["暂不支持该功能"]],
  ] as [string, FakeHostOptions, boolean[], string[]][])(
    "%s: exactly one answer",
    (_name, opts, answers, toasts) => {
      const { sdk, host } = bytedance(opts);
      const seen: unknown[] = [];
      // The command itself returns undefined; its outcome comes only through the callback.
      expect(sdk.msgCommond("care", null, (ok: unknown) => seen.push(ok))).toBeUndefined();
      expect(seen).toEqual(answers);
      expect(host.named("showToast").map((c) => c.arg)).toEqual(
        toasts.map((title) => ({ title, duration: 2000 })),
      );
    },
  );

  it("can follow only inside Douyin", () => {
    expect(bytedance().sdk.msgCommond("canCare")).toBe(true);
    expect(bytedance({ systemInfo: { appName: "Toutiao" } }).sdk.msgCommond("canCare")).toBe(false);
    expect(bytedance().sdk.msgCommond("other")).toBeUndefined();
  });
});

describe("ByteDance login state", () => {
  it("the start's user step calls back at once and asks the host for no login", () => {
    const { sdk, host } = bytedance({ login: { success: { isLogin: true } } });
    const done: unknown[][] = [];
    sdk.loadUserInfos((...a: unknown[]) => done.push(a));
    // One inner empty list means one call without arguments.
    expect(done).toEqual([[]]);
    expect(host.named("login")).toHaveLength(0);
  });

  // Without a host login there is nothing that could call back later, so the SDK has to answer by
  // itself.
  it("answers false when the host has no login", () => {
    const { sdk } = bytedance({ omit: ["login"] });
    const seen: unknown[] = [];
    sdk.login((ok: unknown) => seen.push(ok));
    expect(seen).toEqual([false]);
  });
});
