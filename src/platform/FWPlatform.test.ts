/*
 * Checks what importing FWPlatform wires into the facade fw and into the sound and screen code.
 * The import itself runs FWPlatform.bind, so the services are in place before the first test,
 * while host, analytics and default SDK appear only with fw.init. The tests work on the shared
 * singletons, so what one of them sets stays visible to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { CanvasAdapter } from "../framework/CanvasAdapter";
import { fw } from "../framework/fw";
import { FWAudio } from "../framework/FWAudio";
import { flushLoads, installTestBundles } from "../framework/fwTestKit";
import { Analyse } from "./Analyse";
import { getAnalyse } from "./AnalyzeCenter";
import { emEvnType } from "./fw_sdk_const";
import { FWControllMgr } from "./FWControllMgr";
import { FWHttpMgr } from "./FWHttpMgr";
import { FWSdkData, defaultSdkData } from "./FWSdkData";
import { FWPlatform, loadShareImage } from "./FWPlatform";
import { FWSdkEvn } from "./FWSdkEvn";
import { FWSdkUion } from "./FWSdkUion";
import { fw_sdk } from "./fw_sdk";
import { FWInterfaceManager } from "../framework/FWInterfaceManager";

describe("platform binding", () => {
  it("hands the facade its HTTP client and control client when the module loads", () => {
    expect(fw.http).toBe(FWHttpMgr.inst);
    expect(fw.ctrlMgr).toBe(FWControllMgr.inst);
  });

  it("runs host detection, the control client and the analytics in the facade's init", () => {
    // The spies still call the real methods, so the checks below see the results of a real init.
    const detect = vi.spyOn(FWSdkEvn, "init");
    const ctrlInit = vi.spyOn(FWControllMgr.inst, "init");
    fw.init();
    expect(detect).toHaveBeenCalledTimes(1);
    expect(ctrlInit).toHaveBeenCalledWith(null);
    expect(fw.analyse).toBeInstanceOf(Analyse);
    expect(fw.analyse).toBe(getAnalyse());
    // The SDK union built the web link's default SDK and handed it on.
    expect(fw.sdk).toBe(FWSdkUion.inst);
    expect(fw.sdk.sdk).toBeInstanceOf(fw_sdk);
    expect(FWInterfaceManager.sdk).toBe(fw.sdk.sdk);
  });

  it("detects the host and makes the host's analytics", () => {
    // This only builds the binding object; the host is unknown to this test until detectHost runs,
    // so that call comes first.
    const b = FWPlatform.binding();
    // A test run has no page and no host globals.
    expect(b.detectHost()).toBe(emEvnType.WEB_LINK);
    expect(FWSdkEvn.isWebLink).toBe(true);
    expect(b.createAnalyse()).toBeInstanceOf(Analyse);
    // The screen adaptation learns the host from the platform.
    expect(CanvasAdapter.isWebLinkHost()).toBe(true);
  });

  it("lets the sound channels follow the player's settings record", () => {
    FWPlatform.bind();
    const record = defaultSdkData();
    // The record is kept by reference, which is why the plain writes below take effect without
    // another init.
    FWSdkData.inst.init(record);
    expect([FWAudio.soundSwitch.canPlayEffect, FWAudio.soundSwitch.canPlayMusic]).toEqual([true, true]);
    record.effect = false;
    expect([FWAudio.soundSwitch.canPlayEffect, FWAudio.soundSwitch.canPlayMusic]).toEqual([false, true]);
    // Mute wins over the single switches: music is still true in the record, yet canPlayMusic
    // turns false.
    record.mute = true;
    expect([FWAudio.soundSwitch.canPlayEffect, FWAudio.soundSwitch.canPlayMusic]).toEqual([false, false]);
  });

  it("loads the share image from the resources bundle and answers its address", async () => {
    // Only one file is installed, so the request for "missing" has to fail.
    installTestBundles({ resources: { files: { "beggar_share.png": { image: [8, 8] } } } });
    const answers: [unknown, string | undefined][] = [];
    loadShareImage("beggar_share", (err, url) => void answers.push([err, url]));
    loadShareImage("missing", (err, url) => void answers.push([err, url]));
    await flushLoads();
    // The answers are told apart by their address, not by position, so the order in which the
    // loads finish does not matter.
    const byUrl = answers.find((a) => a[1] !== undefined);
    expect(byUrl?.[0]).toBeNull();
    expect(byUrl?.[1]).toMatch(/beggar_share\.png$/);
    expect(answers.filter((a) => a[0] instanceof Error)).toHaveLength(1);
  });
});
