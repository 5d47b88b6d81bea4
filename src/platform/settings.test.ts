/*
 * Checks how build variables become settings by passing plain objects to `readSettings`, so no
 * real build environment is needed. The cases cover defaults, numbers, addresses, the choice
 * between two control servers, and lists. Bad input is expected to give an empty value or 0, never
 * an exception.
 */
import { describe, expect, it } from "vitest";
import { baseAddress, readSettings } from "./settings";

describe("settings", () => {
  it("are empty or 0 when the build sets nothing", () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      ServerUrl: "",
      ctrlValueAppId: 0,
      gameIdWX: 0,
      gameId: 0,
      verIdWX: 0,
      umidWX: "",
      umidTT: "",
      appIdWX: "",
      packageVIVO: "",
      shareTemplate: "",
    });
    // Walks every host and kind, so a missing variable must still give an empty list that callers
    // can index.
    for (const kinds of Object.values(s.adUnits)) {
      for (const ids of Object.values(kinds)) expect(ids).toEqual([]);
    }
  });

  // Spaces around a number are trimmed, but signs, fractions, exponents and trailing letters give
  // 0. The last row has 16 digits, one over the limit of 15, which keeps accepted numbers within
  // JavaScript's exact integer range.
  it.each([
    ["7", 7],
    [" 12 ", 12],
    ["", 0],
    ["-5", 0],
    ["1.5", 0],
    ["12x", 0],
    ["1e3", 0],
    ["9999999999999999", 0],
  ])("reads the number %j as %i", (text, n) => {
    expect(readSettings({ VITE_VER_ID_WX: text }).verIdWX).toBe(n);
  });

  // An accepted address gains a final slash if it lacks one, so paths can be appended directly.
  // The bare host name fails to parse; the ftp and javascript rows parse but have the wrong
  // scheme; the last two are refused for their login part and query.
  it.each([
    ["https://ctrl.example.test:9090", "https://ctrl.example.test:9090/"],
    ["http://127.0.0.1:8123/api/", "http://127.0.0.1:8123/api/"],
    ["", ""],
    ["ctrl.example.test", ""],
    ["ftp://ctrl.example.test/", ""],
    ["javascript:alert(1)", ""],
    ["https://user:pw@ctrl.example.test/", ""],
    ["https://ctrl.example.test/?a=1", ""],
  ])("takes the server address %j as %j", (text, url) => {
    expect(baseAddress(text)).toBe(url);
  });

  it("prefers its own control address over the framework's, and keeps the framework's otherwise", () => {
    expect(readSettings({}, "https://game.test:9090/").ServerUrl).toBe("https://game.test:9090/");
    expect(
      readSettings({ VITE_CONTROL_SERVER_URL: "http://127.0.0.1:9/" }, "https://game.test:9090/").ServerUrl,
    ).toBe("http://127.0.0.1:9/");
  });

  it("reads the player-data number, the attribution service and the editor's file server", () => {
    expect(readSettings({})).toMatchObject({
      playerDataAppId: 0,
      attributionUrl: "",
      attributionAccountId: "",
      attributionToken: "",
      editFileServerUrl: "",
    });
    const s = readSettings({
      VITE_PLAYER_DATA_APP_ID: "12",
      VITE_ATTRIBUTION_URL: "https://leads.example.test",
      VITE_ATTRIBUTION_ACCOUNT_ID: "17000001",
      VITE_ATTRIBUTION_TOKEN: " ABCDEF0123456789ABCDEF0123456789 ",
      VITE_EDIT_FILE_SERVER_URL: "http://192.168.1.20:8099",
    });
    expect(s).toMatchObject({
      playerDataAppId: 12,
      attributionUrl: "https://leads.example.test/",
      attributionAccountId: "17000001",
      attributionToken: "ABCDEF0123456789ABCDEF0123456789",
      editFileServerUrl: "http://192.168.1.20:8099/",
    });
    // The account id ends the report path, so anything but digits is dropped and cannot add path
    // segments.
    expect(readSettings({ VITE_ATTRIBUTION_ACCOUNT_ID: "1/../x" }).attributionAccountId).toBe("");
  });

  it("reads ad-unit lists in slot order, dropping blanks", () => {
    // Splitting gives " n1 ", "" and " n2 "; after trimming, the blank goes and n2 moves up to
    // index 1.
    const s = readSettings({ VITE_ADS_OPPO_NATIVE: " n1 ,, n2 ", VITE_ADS_TT_VIDEO: "tv" });
    expect(s.adUnits.OPPO.Native).toEqual(["n1", "n2"]);
    expect(s.adUnits.TT.Video).toEqual(["tv"]);
    expect(s.adUnits.WX.Video).toEqual([]);
  });

  it("ignores values that are not texts", () => {
    // The number 5 is not converted: only strings are read, so a numeric value counts as unset and
    // gives 0.
    expect(readSettings({ VITE_GAME_ID: 5, VITE_UMID_TT: true }).gameId).toBe(0);
    expect(readSettings({ VITE_UMID_TT: true }).umidTT).toBe("");
  });
});
