/*
 * Runs the OPPO and vivo SDKs against a fake host whose options script each answer, then compares
 * the callbacks or recorded host calls with the expected list. Comparing whole lists also catches
 * a callback that fires twice or in the wrong order. The shortcut cases run on both SDKs, since
 * both must answer alike.
 */
import { describe, expect, it } from "vitest";
import { fakeHost, type FakeHostOptions } from "../../test/fakes/miniGameHost";
import { fw_sdk_oppo } from "./fw_sdk_oppo";
import { fw_sdk_vivo } from "./fw_sdk_vivo";

/**
 * The vivo login answers through a promise, so its callback runs in a later microtask; three turns
 * let the chained handlers finish before the assertion.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

describe("OPPO SDK", () => {
  it.each([
    [{ success: { token: "t" } }, [true, { token: "t" }]],
    [{ fail: "no" }, [false, "no"]],
  ] as const)("login %o", (login, answer) => {
    const seen: unknown[][] = [];
    new fw_sdk_oppo(fakeHost({ login })).login((...a: unknown[]) => seen.push(a));
    expect(seen).toEqual([answer]);
  });

  it("reports monitors from platform version 1076 on, begin_click_btn once per run", () => {
    const old = fakeHost({ systemInfo: { platformVersionCode: 1075 } });
    new fw_sdk_oppo(old).reportMonitor();
    expect(old.named("reportMonitor")).toEqual([]);
    const host = fakeHost({ systemInfo: { platformVersionCode: 1076 } });
    const sdk = new fw_sdk_oppo(host);
    sdk.reportMonitor();
    sdk.reportMonitor("begin_click_btn");
    sdk.reportMonitor("begin_click_btn");
    expect(host.named("reportMonitor").map((c) => c.arg)).toEqual([
      ["game_scene", 0],
      ["begin_click_btn", 0],
    ]);
  });

  // The last column is the exact callback order. An app already installed answers done with false
  // and no complete, and a failed question ends in fail alone.
  it.each([
    ["not installed", { installed: false }, ["done true", "complete"]],
    ["already installed", { installed: true }, ["done false"]],
    ["refused", { installed: false, install: "fail" }, ["fail", "complete"]],
    ["the question failed", { installed: "fail" }, ["fail"]],
  ] as [string, FakeHostOptions["shortcut"], string[]][])("desktop shortcut: %s", (_n, shortcut, seen) => {
    for (const Sdk of [fw_sdk_oppo, fw_sdk_vivo]) {
      const got: string[] = [];
      new Sdk(fakeHost({ shortcut })).installShortcut(
        (ok) => got.push("done " + ok),
        () => got.push("fail"),
        () => got.push("complete"),
      );
      expect(got).toEqual(seen);
    }
  });
});

describe("vivo SDK", () => {
  // A resolved promise is not enough: without a token in data the login answers false, still
  // handing over the response.
  it.each([
    [{ resolve: { data: { token: "t" } } }, [true, { data: { token: "t" } }]],
    [{ resolve: { data: {} } }, [false, { data: {} }]],
    [{ reject: { code: 1 } }, [false, { code: 1 }]],
  ] as const)("promise login %o answers once", async (promiseLogin, answer) => {
    const seen: unknown[][] = [];
    new fw_sdk_vivo(fakeHost({ promiseLogin })).login((...a: unknown[]) => seen.push(a));
    await settle();
    expect(seen).toEqual([answer]);
  });

  it("loads sub-packages through the host; a failure holds back the all-done call", () => {
    const seen: unknown[] = [];
    new fw_sdk_vivo(fakeHost()).loadSubpackage(
      ["a", "b"],
      () => seen.push("all"),
      (i) => seen.push(i),
    );
    // Package a loads and reports index 0; b fails, so neither its index nor "never" may appear in
    // the list.
    new fw_sdk_vivo(fakeHost({ failSubpackages: ["b"] })).loadSubpackage(
      ["a", "b"],
      () => seen.push("never"),
      (i) => seen.push("second " + i),
    );
    expect(seen).toEqual([0, 1, "all", "second 0"]);
  });
});
