// The server copy through the real WeChat SDK: a fake wx host, and a local HTTP server that
// plays the player-data service and keeps the last copy it was given.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, sys } from "../../engine/sys";
import { testClock } from "../../engine/testing";
import { FWAppCfg } from "../../framework/FWAppCfg";
import { FWDebug } from "../../framework/FWDebug";
import { FWStorage } from "../../framework/FWStorage";
import { FWSdkEvn } from "../../platform/FWSdkEvn";
import { emABTest } from "../../platform/emABTest";
import { fw_sdk_wx } from "../../platform/fw_sdk_wx";
import { ControlServer, json, type SeenRequest } from "../../../test/fakes/ControlServer";
import { installHostSdk } from "../../../test/fakes/FakeHostSdk";
import { fakeHostEnv } from "../../../test/fakes/hostGlobals";
import { fakeHost } from "../../../test/fakes/miniGameHost";
import { KEYS, endRun, startRun } from "../../../test/fixtures/playerRun";
import { installPlayerTables } from "../../../test/fixtures/playerTables";
import moduleABCtrl from "./ModuleABCtrl";
import type { PlayerMgr } from "./PlayerMgr";

const server = new ControlServer();
/** The copy the service holds. */
let held: string | null = null;
/** The service refuses the next n saves. */
let refuseSaves = 0;
let uninstall = () => {};

function path(req: SeenRequest): string {
  return req.path.split("?")[0];
}

function query(req: SeenRequest): Record<string, string> {
  return Object.fromEntries(new URL(req.path, "http://x").searchParams);
}

function saves(): SeenRequest[] {
  return server.requests.filter((r) => path(r) === "/setData");
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

beforeAll(async () => void (await server.start()));
afterAll(() => server.stop());

beforeEach(() => {
  endRun();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  moduleABCtrl.setSources(
    () => emABTest.C,
    () => false,
  );
  installPlayerTables();
  held = null;
  refuseSaves = 0;
  server.requests.length = 0;
  server.handler = (req) => {
    if (path(req) === "/getData") return json({ code: 0, data: held === null ? null : { appdatas: held } });
    if (path(req) === "/setData") {
      if (refuseSaves > 0) {
        refuseSaves--;
        return { status: 500, body: "busy" };
      }
      held = query(req).value;
      return json({ code: 0, data: "saved" });
    }
    return json({ code: 1, data: null });
  };
  fw_sdk_wx.playerDataOptions = { baseUrl: server.url, gameNumber: 42 };
});

afterEach(() => {
  uninstall();
  endRun();
  fw_sdk_wx.playerDataOptions = {};
  vi.restoreAllMocks();
});

/** A start on WeChat: the ids known, the copy loaded, then the stores and the tables' set-up. */
async function wechatStart(): Promise<PlayerMgr> {
  uninstall();
  FWStorage.setItem(FWAppCfg.appKey + "openId", "open-1");
  FWStorage.setItem(FWAppCfg.appKey + "userid", "5");
  const host = fakeHost();
  FWSdkEvn.init(fakeHostEnv({ globals: { wx: host } }));
  const sdk = new fw_sdk_wx(host);
  uninstall = installHostSdk(sdk);
  await new Promise((done) => sdk.loadUserInfos(done));
  await new Promise((done) => sdk.loadServerData(done));
  const mgr = startRun();
  mgr.afterLoadDataInitWithCfg();
  return mgr;
}

/** Lets the upload that the clock started reach the service. */
async function uploaded(n: number): Promise<void> {
  await server.received(server.requests.length - saves().length + n);
  await settle();
}

describe("PlayerMgr on WeChat", () => {
  it("a refused save is sent again by the next timer run; the next start loads what was saved", async () => {
    let mgr = await wechatStart();
    mgr.getUserData().addGold(1000);
    refuseSaves = 1;
    testClock.advance(120 * 1000);
    await uploaded(1);
    expect(held).toBeNull();
    testClock.advance(120 * 1000);
    await uploaded(2);
    expect(JSON.parse(held!)[KEYS.user].gold).toBe("6000");

    // Another device: nothing stored locally, so the service's copy is the record.
    endRun();
    sys.configure({ localStorage: new MemoryStorage() });
    mgr = await wechatStart();
    expect(mgr.getUserData().getGold()).toBe("6000");
    expect(mgr.getUserData().getLoginCount()).toBe(2);
  });

  it("play after the last save is kept at the next start on the same device", async () => {
    let mgr = await wechatStart();
    testClock.advance(120 * 1000);
    await uploaded(1);
    mgr.getUserData().addGold(777);
    testClock.advance(20 * 1000); // saved on the device only, then the game is killed
    mgr = await wechatStart();
    expect(mgr.getUserData().getGold()).toBe("5777");
  });

  it("a copy that answers after the start-up went on is taken in before anything is sent", async () => {
    // A saved copy at level 80 with a large gold count.
    let mgr = await wechatStart();
    mgr.getUserData().data.beggerLv = 80;
    mgr.getUserData().data.gold = "987654321";
    testClock.advance(120 * 1000);
    await uploaded(1);
    const before = JSON.parse(held!)[KEYS.user];
    expect(before.gold).toBe("987654321");

    // A new device; the copy's load has not answered when the stores are built (the start-up's
    // host step timed out).
    endRun();
    sys.configure({ localStorage: new MemoryStorage() });
    uninstall();
    FWStorage.setItem(FWAppCfg.appKey + "openId", "open-1");
    FWStorage.setItem(FWAppCfg.appKey + "userid", "5");
    const host = fakeHost();
    FWSdkEvn.init(fakeHostEnv({ globals: { wx: host } }));
    const sdk = new fw_sdk_wx(host);
    uninstall = installHostSdk(sdk);
    await new Promise((done) => sdk.loadUserInfos(done));
    const late = new Promise((done) => sdk.loadServerData(done));
    mgr = startRun();
    mgr.afterLoadDataInitWithCfg();
    expect(mgr.getUserData().getGold()).not.toBe("987654321");
    const sentBefore = saves().length;
    // The show/hide and timer uploads come while the copy is still on its way.
    mgr.sendData();
    mgr.sendData();

    await late;
    await settle();
    expect(mgr.getUserData().getGold()).toBe("987654321");
    expect(mgr.getUserData().data.beggerLv).toBe(80);
    testClock.advance(120 * 1000);
    await uploaded(1);
    // Every upload of this run carries the copy's play, none the fresh record's.
    const sent = saves()
      .slice(sentBefore)
      .map((r) => JSON.parse(query(r).value)[KEYS.user].gold);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((g) => g === "987654321")).toBe(true);
  });

  it("sends nothing in a run whose copy never answered", async () => {
    await wechatStart();
    server.requests.length = 0;
    endRun();
    uninstall();
    const host = fakeHost();
    FWSdkEvn.init(fakeHostEnv({ globals: { wx: host } }));
    const sdk = new fw_sdk_wx(host);
    uninstall = installHostSdk(sdk);
    server.handler = (req) =>
      path(req) === "/getData" ? { status: 500, body: "down" } : json({ code: 0, data: "saved" });
    await new Promise((done) => sdk.loadUserInfos(done));
    await new Promise((done) => sdk.loadServerData(done));
    const mgr = startRun();
    mgr.afterLoadDataInitWithCfg();
    for (let i = 0; i < 3; i++) {
      testClock.advance(120 * 1000);
      await settle();
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(saves()).toHaveLength(0);
    // Each upload turn asked for the copy again instead.
    expect(server.requests.filter((r) => path(r) === "/getData").length).toBeGreaterThan(1);
    expect(mgr.getUserData()).toBeTruthy();
  });
});
