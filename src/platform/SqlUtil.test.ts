/*
 * Exercises the storage helper through its public calls, with and without the cipher, and looks at
 * the raw store where the stored form matters. The cipher state belongs to the module, so each
 * test starts from the reset made after the previous one.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../engine/sys";
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug } from "../framework/FWDebug";
import { SqlUtil } from "./SqlUtil";

afterEach(() => {
  SqlUtil.reset();
  vi.restoreAllMocks();
});

/**
 * Rebuilds the entry name independently of the helper, so a change in the naming scheme, which
 * would orphan existing entries, fails the test.
 */
const storedKey = (key: string) => FWAppCfg.appKey + bytesToHex(md5(new TextEncoder().encode(key)));

describe.each([
  ["without the cipher", false],
  ["with the cipher", true],
])("SqlUtil %s", (_name, ciphered) => {
  // Called inside each test, since the reset after every test turns the cipher off again.
  const start = () => {
    if (ciphered) SqlUtil.init("dev-key", "dev-iv");
  };

  it.each([
    ["text", "金币 coins", undefined, "金币 coins"],
    ["a number", 12.5, 0, 12.5],
    ["a boolean", true, false, true],
    ["a record", { gold: "1000", list: [1, 2] }, {}, { gold: "1000", list: [1, 2] }],
  ])("round-trips %s", (_kind, value, def, back) => {
    start();
    SqlUtil.set("k", value);
    expect(SqlUtil.get("k", def)).toEqual(back);
    const raw = sys.localStorage.getItem(storedKey("k"));
    expect(raw === null).toBe(false);
    // Ciphertext is stored as hex digits, so the readable word cannot appear in it.
    if (ciphered) expect(raw).not.toContain("coins");
  });

  it("removes exactly the entry of a key set with no value", () => {
    start();
    SqlUtil.set("a", 1);
    SqlUtil.set("b", 2);
    SqlUtil.set("a", null);
    expect([SqlUtil.get("a", 7), SqlUtil.get("b", 7)]).toEqual([7, 2]);
  });
});

describe("SqlUtil", () => {
  // Each row gives the stored text, the default and the expected answer. Unparsable numbers become
  // 0 rather than the default 5, whereas broken JSON does give the default back.
  it.each([
    ["a number default on text that is no number", "abc", 5, 0],
    ["a boolean default on text other than true", "yes", true, false],
    ["a record default on text that is no JSON", "{bad", { d: 1 }, { d: 1 }],
    ["no default", "abc", undefined, "abc"],
  ])("answers %s", (_n, text, def, want) => {
    SqlUtil.set("k", text);
    expect(SqlUtil.get("k", def)).toEqual(want);
  });

  it("answers the default for an absent entry, none without a default", () => {
    expect(SqlUtil.get("missing", 3)).toBe(3);
    expect(SqlUtil.get("missing")).toBeNull();
  });

  it("refuses a missing key, a function and a record that cannot be written", () => {
    const lines: string[] = [];
    vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void lines.push(String(a[0])));
    // A record that contains itself makes JSON.stringify throw, which leads to the third logged
    // line.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    SqlUtil.set("", 1);
    SqlUtil.set("f", () => 1);
    SqlUtil.set("c", circular);
    expect(sys.localStorage.length).toBe(0);
    expect(lines).toEqual(["存储的key不能为空", "储存的值不能为方法", "解析失败，str=[object Object]"]);
  });

  it("answers none for an entry enciphered under another key", () => {
    SqlUtil.init("key-1", "iv");
    SqlUtil.set("k", "secret");
    SqlUtil.init("key-2", "iv");
    expect(SqlUtil.get("k")).toBeNull();
  });

  it("clears only the game's own entries", () => {
    sys.localStorage.setItem("other-app-setting", "keep");
    sys.localStorage.setItem(FWAppCfg.appKey + "userdatas", "{}");
    SqlUtil.set("k", 1);
    SqlUtil.clear();
    expect(sys.localStorage.getItem("other-app-setting")).toBe("keep");
    // The one entry left is the other app's; the prefixed entry written directly and the one
    // written through set are both gone.
    expect(sys.localStorage.length).toBe(1);
  });
});
