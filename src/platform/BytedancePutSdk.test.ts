/*
 * Checks the conversion reports against a local server: the signature alone, then the whole
 * request as it arrives. `BytedancePutSdk` is one shared instance, so its settings, its clue
 * token, the host environment and the server's request list are set again before each test.
 * `adPlayer` supplies the two values `canReport` asks for; a test then calls `report`, which
 * returns nothing, and looks at the server to see the result.
 */
import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../engine/random";
import { testClock } from "../engine/testing";
import { FWDebug } from "../framework/FWDebug";
import { ControlServer } from "../../test/fakes/ControlServer";
import { fakeHostEnv } from "../../test/fakes/hostGlobals";
import { BytedancePutSdk, emBytedancePutEvents } from "./BytedancePutSdk";
import { FWSdkEvn } from "./FWSdkEvn";

const TOKEN = "0123456789ABCDEF0123456789ABCDEF";
const server = new ControlServer();
const put = BytedancePutSdk.getInstance();

beforeAll(async () => void (await server.start()));
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  put.configure({ url: server.url, accountId: "1700000000000001", token: TOKEN });
  put.clueToken = "";
  // The "no open id" row below sets only a clue token, so it relies on this fresh environment to
  // carry no open id.
  FWSdkEvn.init(fakeHostEnv());
});

/** A player who came through an ad: the clue token of the launch query and an open id. */
function adPlayer(openId = "open-7"): void {
  put.setQueryData({ clue_token: "clue-1" });
  FWSdkEvn.evnData.setOpenId(openId);
}

describe("attribution signature", () => {
  it("is the SHA-1 of the three texts sorted by character codes and joined", () => {
    // The token begins with "0", so it sorts before the timestamp ("1...") and the nonce ("5...").
    const joined = TOKEN + "1767268800" + "5000100";
    // Rebuilt here from the hand-sorted text, so a change to the sort order or to the join without
    // separators in `sign` shows up.
    const want = bytesToHex(sha1(new TextEncoder().encode(joined)));
    expect(put.sign(TOKEN, "1767268800", "5000100")).toBe(want);
    expect(want).toMatch(/^[0-9a-f]{40}$/);
  });

  it("does not depend on the order of its inputs", () => {
    const a = put.sign("FFFF", "200", "1000");
    expect(put.sign("1000", "FFFF", "200")).toBe(a);
    // Text order, not numbers: "1000" < "200" < "FFFF".
    expect(a).toBe(bytesToHex(sha1(new TextEncoder().encode("1000200FFFF"))));
  });
});

describe("attribution report", () => {
  it("posts the signed report with the event, the clue token and the open id", async () => {
    adPlayer();
    // With the draw fixed at 0.5 the nonce is 100 + Math.round(10000000 * 0.5) = 5000100, the text
    // expected in the query below.
    random.use(() => 0.5);
    put.report(emBytedancePutEvents.NextDayOpen);
    await server.received(1);
    const req = server.requests[0];
    const url = new URL(req.path, server.url);
    const timestamp = String(Math.round(testClock.now() / 1000));
    expect(req.method).toBe("POST");
    expect(url.pathname).toBe("/outer/wechat/applet/token/1700000000000001");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      timestamp,
      nonce: "5000100",
      signature: put.sign(TOKEN, timestamp, "5000100"),
    });
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({
      clue_token: "clue-1",
      open_id: "open-7",
      event_type: "6",
    });
    expect(req.path.includes(TOKEN) || req.body.includes(TOKEN)).toBe(false);
  });

  // The rows sit on either side of the half second: 1767268800.499 rounds down, 1767268800.5
  // rounds up to the next second.
  it.each([
    [1767268800499, "1767268800"],
    [1767268800500, "1767268801"],
  ])("stamps the time %i ms as %s whole seconds, rounded", async (ms, stamp) => {
    adPlayer();
    testClock.setNow(ms);
    put.report(emBytedancePutEvents.Active);
    await server.received(1);
    expect(new URL(server.requests[0].path, server.url).searchParams.get("timestamp")).toBe(stamp);
  });

  it("two reports in one second share the timestamp, not the nonce", async () => {
    adPlayer();
    put.report(emBytedancePutEvents.Active);
    put.report(emBytedancePutEvents.GameAddiction);
    await server.received(2);
    const q = server.requests.map((r) => new URL(r.path, server.url).searchParams);
    expect(q[0].get("timestamp")).toBe(q[1].get("timestamp"));
    expect(q[0].get("nonce")).not.toBe(q[1].get("nonce"));
    // `report` does not wait for its post, so the arrival order is not fixed; the codes are sorted
    // as text, which puts "0" before "25".
    expect(server.requests.map((r) => new URLSearchParams(r.body).get("event_type")).sort()).toEqual([
      "0",
      "25",
    ]);
  });

  // The first two rows stop at `canReport`, the last two at `isConfigured`; those last two make a
  // full ad player first, so the empty setting is what stops the report.
  it.each([
    ["a launch query without a clue token", () => put.setQueryData({ other: "1" })],
    ["no open id", () => put.setQueryData({ clue_token: "clue-1" })],
    [
      "no signing token in the build",
      () => {
        adPlayer();
        put.configure({ url: server.url, accountId: "1", token: "" });
      },
    ],
    [
      "no lead service in the build",
      () => {
        adPlayer();
        put.configure({ url: "", accountId: "1", token: TOKEN });
      },
    ],
  ])("sends nothing with %s", async (_name, arrange) => {
    const lines: string[] = [];
    vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    arrange();
    put.report(emBytedancePutEvents.Active);
    // The absence of a request cannot be awaited, so a stray one gets 50 ms to arrive before the
    // list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
    expect(lines.some((l) => l.includes(TOKEN))).toBe(false);
    vi.restoreAllMocks();
  });
});
