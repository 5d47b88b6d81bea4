/*
 * Runs the level-editor file client against a local control server. Tests that need an answer set
 * the shared `reply`, start a call through `answer`, which turns the done callback into a promise,
 * then check the callback's arguments and, in places, the request that arrived. Refused paths and
 * an empty server address must answer false with no request at all.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ControlServer, json, type ServerReply } from "../../test/fakes/ControlServer";
import { EditHelp } from "./EditHelp";

const server = new ControlServer();
let reply: ServerReply = json({ code: 0, msg: "{}" });

beforeAll(async () => void (await server.start()));
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  // Reads `reply` at request time, so a test may change it after this hook has run.
  server.handler = () => reply;
});

/**
 * Resolves with the argument list itself, so [true] and [true, value] stay distinct.
 */
function answer(start: (done: (ok: boolean, value?: unknown) => void) => void): Promise<unknown[]> {
  return new Promise((resolve) => start((...a) => resolve(a)));
}

describe("EditHelp", () => {
  const edit = () => new EditHelp(server.url);

  it("reads a level file from the file server", async () => {
    // `msg` holds JSON text inside the JSON answer, so the file content is encoded twice;
    // `readData` parses the inner text.
    reply = json({ code: 0, msg: JSON.stringify({ level: 3 }) });
    expect(await answer((d) => edit().readData("levels", "l3.json", d))).toEqual([true, { level: 3 }]);
    expect(server.requests[0].path).toBe("/edit_read");
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
      dir: "levels",
      fileName: "l3.json",
    });
  });

  it.each([
    ["a refusal", json({ code: 1, msg: "no such file" })],
    ["content that is no JSON", json({ code: 0, msg: "{bad" })],
    ["an HTTP error", { status: 500, body: "" }],
  ] as [string, ServerReply][])("answers false on %s", async (_n, r) => {
    reply = r;
    expect(await answer((d) => edit().readData("levels", "l3.json", d))).toEqual([false]);
  });

  it("writes text as it is and records as JSON", async () => {
    reply = json({ code: 0, msg: "" });
    expect(await answer((d) => edit().writeData("levels", "l4", { a: 1 }, d))).toEqual([true]);
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
      dir: "levels",
      fileName: "l4.json",
      datas: '{"a":1}',
    });
  });

  it.each([
    ["levels", "../secret.json"],
    ["levels", "a/b.json"],
    ["levels", "a\\b.json"],
    ["../..", "x.json"],
    ["/etc", "x.json"],
  ])("refuses the path %s + %s without a request", async (dir, name) => {
    expect(await answer((d) => edit().readData(dir, name, d))).toEqual([false]);
    // `writeData` adds ".json" itself, so the ending is taken off first and both calls check the
    // same name.
    expect(await answer((d) => edit().writeData(dir, name.replace(/\.json$/, ""), "x", d))).toEqual([false]);
    expect(server.requests).toHaveLength(0);
  });

  it("is off without a file server in the settings", async () => {
    expect(await answer((d) => new EditHelp("").readData("levels", "l.json", d))).toEqual([false]);
    expect(server.requests).toHaveLength(0);
  });

  it("exists in a debug build", () => {
    expect(EditHelp.inst).toBeInstanceOf(EditHelp);
  });
});
