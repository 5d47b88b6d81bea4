/*
 * Checks the answers the base SDK gives without a host object, then runs the host SDK classes
 * against fake hosts for keep-screen-on and modal alerts. Each case builds its own SDK and reads
 * the result from arrays that its callbacks fill, or from the calls the fake host recorded.
 * FWSdkEvn and FWDebug.inst are shared between cases, so a case that depends on one sets it up
 * before it calls the SDK.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testClock } from "../engine/testing";
import { FWDebug } from "../framework/FWDebug";
import { fakeHostEnv } from "../../test/fakes/hostGlobals";
import { fakeHost, type FakeHost, type FakeHostOptions } from "../../test/fakes/miniGameHost";
import { fw_sdk } from "./fw_sdk";
import { fw_sdk_ks } from "./fw_sdk_ks";
import { fw_sdk_oppo } from "./fw_sdk_oppo";
import { fw_sdk_tt } from "./fw_sdk_tt";
import { fw_sdk_vivo } from "./fw_sdk_vivo";
import { fw_sdk_wx } from "./fw_sdk_wx";
import { FWSdkEvn } from "./FWSdkEvn";

afterEach(() => vi.restoreAllMocks());

/**
 * Swaps the shared logger for a recorder, so call it before the SDK call whose text is wanted.
 * Each entry is one log call with its arguments as strings, so l[0] is the message.
 */
function logs(): string[][] {
  const seen: string[][] = [];
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void seen.push(a.map(String)));
  return seen;
}

type SdkClass = new (host: unknown) => fw_sdk;

describe("default SDK", () => {
  // The four answers follow call order: loadUserInfos gives no argument, loadServerData and
  // sendDataToServer give null, and msgCommond gives none. An entry from share would come first
  // and break the match.
  it("answers at once with nothing, and never calls a share back", () => {
    const sdk = new fw_sdk(null);
    const answers: unknown[][] = [];
    const cb = (...a: unknown[]) => void answers.push(a);
    sdk.share(0, "t", () => answers.push(["share"]));
    sdk.loadUserInfos(cb);
    sdk.loadServerData(cb);
    sdk.sendDataToServer("appdatas", "{}", cb);
    expect(sdk.msgCommond("canCare", null, cb)).toBe(false);
    expect(answers).toEqual([[], [null], [null], []]);
    expect(sdk.getServerData()).toBeNull();
    expect(sdk.loginState).toBe(0);
  });

  // lastSendTime starts at 0, so the first answer is true only because the clock already reads at
  // least 20000. The refusal at 19999 ms leaves lastSendTime alone, so 1 ms more makes 20000 and
  // passes; the repeat then sees 0 ms and is refused.
  it("spaces isTimeToSend 20 s from the last true answer", () => {
    const sdk = new fw_sdk(null);
    const seen: boolean[] = [];
    seen.push(sdk.isTimeToSend());
    testClock.advance(19999);
    seen.push(sdk.isTimeToSend());
    testClock.advance(1);
    seen.push(sdk.isTimeToSend(), sdk.isTimeToSend());
    expect(seen).toEqual([true, false, true, false]);
  });

  // The SDK looks alert up when the timer fires, so the stub must still be in place then. It is
  // removed by hand because restoreAllMocks does not undo stubbed globals.
  it("in the editor runs the alert's ok callback after 250 ms, before the browser alert", () => {
    FWSdkEvn.init(fakeHostEnv({ page: "http://localhost:7456/" }));
    const order: string[] = [];
    vi.stubGlobal("alert", (t: string) => order.push("alert " + t));
    new fw_sdk(null).showAlertDialog("hi", () => order.push("ok"));
    testClock.advance(249);
    expect(order).toEqual([]);
    testClock.advance(1);
    expect(order).toEqual(["ok", "alert hi"]);
    vi.unstubAllGlobals();
  });

  // This init replaces the editor environment of the case before; with that one the callback would
  // wait 250 ms.
  it("outside the editor runs the ok callback at once", () => {
    FWSdkEvn.init(fakeHostEnv());
    const ok = vi.fn();
    new fw_sdk(null).showAlertDialog("hi", ok);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("reports every sub-package loaded, then all", () => {
    const seen: unknown[] = [];
    new fw_sdk(null).loadSubpackage(
      ["a", "b"],
      () => seen.push("all"),
      (i) => seen.push(i),
    );
    expect(seen).toEqual([0, 1, "all"]);
  });
});

describe("keep-screen-on per host", () => {
  // The third column says whether the host call is expected, the last whether the success text is
  // logged; vivo makes the call but logs no success.
  it.each([
    ["WeChat", fw_sdk_wx, true, "设置长亮成功"],
    ["ByteDance", fw_sdk_tt, true, "设置长亮成功"],
    ["Kuaishou", fw_sdk_ks, true, "设置长亮成功"],
    ["vivo", fw_sdk_vivo, true, null],
    ["OPPO", fw_sdk_oppo, false, null],
    ["the default", fw_sdk, false, null],
  ] as [string, SdkClass, boolean, string | null][])("%s", (_name, Sdk, calls, successLog) => {
    const seen = logs();
    const host = fakeHost();
    new Sdk(host).setKeepScreenOn();
    expect(host.named("setKeepScreenOn").map((c) => c.arg.keepScreenOn)).toEqual(calls ? [true] : []);
    expect(seen.some((l) => l[0] === "设置长亮成功")).toBe(successLog !== null);
  });

  it.each([
    [fw_sdk_wx, "设置长亮失败"],
    [fw_sdk_vivo, "handling fail, code = 7"],
  ] as [SdkClass, string][])("logs a refusal (%o)", (Sdk, text) => {
    const seen = logs();
    new Sdk(fakeHost({ keepScreenOn: { fail: { code: 7 } } })).setKeepScreenOn();
    expect(seen.some((l) => l[0] === text)).toBe(true);
  });

  it("does nothing on a host without the call", () => {
    expect(() => new fw_sdk_wx(fakeHost({ omit: ["setKeepScreenOn"] })).setKeepScreenOn()).not.toThrow();
  });
});

describe("modal alerts on WeChat and ByteDance", () => {
  const run = (Sdk: SdkClass, opts: FakeHostOptions): { host: FakeHost; seen: string[] } => {
    const host = fakeHost(opts);
    const seen: string[] = [];
    new Sdk(host).showAlertDialog(
      "text",
      () => seen.push("ok"),
      () => seen.push("fail"),
    );
    return { host, seen };
  };

  // Each run gets a fresh host and list, so answers cannot add up. Cancel counts as ok too, and
  // without showModal the ok callback still runs, so the caller is not left waiting.
  it.each([fw_sdk_wx, fw_sdk_tt])(
    "shows the host modal; either button is ok, a failure is fail (%o)",
    (Sdk) => {
      const confirm = run(Sdk, { modal: { success: { confirm: true } } });
      expect(confirm.host.named("showModal")[0].arg.content).toBe("text");
      expect(confirm.seen).toEqual(["ok"]);
      expect(run(Sdk, { modal: { success: { cancel: true } } }).seen).toEqual(["ok"]);
      expect(run(Sdk, { modal: { fail: {} } }).seen).toEqual(["fail"]);
      expect(run(Sdk, { omit: ["showModal"] }).seen).toEqual(["ok"]);
    },
  );
});
