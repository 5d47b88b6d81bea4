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
    for (const kinds of Object.values(s.adUnits)) {
      for (const ids of Object.values(kinds)) expect(ids).toEqual([]);
    }
  });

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

  it("reads ad-unit lists in slot order, dropping blanks", () => {
    const s = readSettings({ VITE_ADS_OPPO_NATIVE: " n1 ,, n2 ", VITE_ADS_TT_VIDEO: "tv" });
    expect(s.adUnits.OPPO.Native).toEqual(["n1", "n2"]);
    expect(s.adUnits.TT.Video).toEqual(["tv"]);
    expect(s.adUnits.WX.Video).toEqual([]);
  });

  it("ignores values that are not texts", () => {
    expect(readSettings({ VITE_GAME_ID: 5, VITE_UMID_TT: true }).gameId).toBe(0);
    expect(readSettings({ VITE_UMID_TT: true }).umidTT).toBe("");
  });
});
