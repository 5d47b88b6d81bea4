/*
 * Exercises the wedding and guide records through their public methods, then compares the answers
 * with what reached storage. A wedding case gets its object from one loader, which passes null for
 * the server record, so values come from the stored record or the defaults. Cases that need
 * earlier progress must store it before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWDebug } from "../../framework/FWDebug";
import { KEYS, endRun, storeRecord, storedRecord } from "../../../test/fixtures/playerRun";
import { GuideData, emGuideId } from "./GuideData";
import { WeddingData } from "./WeddingData";

function load(): WeddingData {
  const w = new WeddingData();
  w.initData(null);
  return w;
}

beforeEach(() => {
  endRun();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
});

// Puts back the silenced log and the save spy, so call counts cannot leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe("WeddingData", () => {
  it("a stored record with no server copy loads with its values", () => {
    storeRecord(KEYS.wedding, {
      weddingRoleId: 2,
      weddingPic: true,
      weddingRoles: { 2: { id: 2, chatId: 5, love: 70 } },
    });
    const w = load();
    expect([
      w.getWeddingRoleId(),
      w.isWeddingPic(),
      w.isFinishWedding(),
      w.getChatId(2),
      w.getLove(2),
    ]).toEqual([2, true, true, 5, 70]);
  });

  it("reading a heroine's step or favourability leaves the record as stored", () => {
    const w = load();
    expect([w.getChatId(1), w.getLove(2)]).toEqual([1, 0]);
    // Reads answer step 1 and favourability 0 for an absent heroine without adding an entry for
    // her.
    expect(w.data.weddingRoles).toEqual({});
    expect(storedRecord(KEYS.wedding)).toEqual(w.data);
  });

  it("favourability stops at 100 and every change is written", () => {
    const w = load();
    // The fourth addition would make 120, so the answer is capped at 100.
    const answers = [1, 2, 3, 4].map(() => w.addLove(1, 30));
    expect(answers).toEqual([30, 60, 90, 100]);
    expect(w.finishChat(1)).toBe(2);
    expect(storedRecord(KEYS.wedding).weddingRoles[1]).toEqual({ id: 1, chatId: 2, love: 100 });
  });

  it("the phone notice is cleared once and written only then", () => {
    const w = load();
    // Spying starts after loading, so writes made during the load are not counted.
    const save = vi.spyOn(w, "save");
    w.setPhoneShow();
    w.setPhoneShow();
    expect([w.isFirstShowPhone(), save.mock.calls.length]).toEqual([false, 1]);
  });

  it("the geyser task is on only at 1", () => {
    const w = load();
    w.setTaskClickGeyser(1);
    expect(w.getTaskClickGeyser()).toBe(true);
    w.setTaskClickGeyser(2);
    expect(w.getTaskClickGeyser()).toBe(false);
  });

  it("clearData writes the defaults", () => {
    storeRecord(KEYS.wedding, { diamond: 1, weddingRoleId: 3 });
    const w = load();
    w.clearData();
    expect(storedRecord(KEYS.wedding)).toMatchObject({
      diamond: 0,
      weddingRoleId: 0,
      isFirstShowPhone: true,
    });
  });
});

describe("GuideData", () => {
  it("a guide flag is set and written at once, and survives a restart", () => {
    const g = new GuideData();
    g.initData(null);
    expect(g.hasGuide(emGuideId.StartTouch)).toBeUndefined();
    g.setGuide(emGuideId.StartTouch);
    expect(storedRecord(KEYS.guide)[1]).toBe(1);
    endRun();
    const again = new GuideData();
    again.initData(null);
    // The flag reads back as the number 1, not true, and the second load counts a second login.
    expect([again.hasGuide(emGuideId.StartTouch), again.getLoginCount()]).toEqual([1, 2]);
    again.clearData();
    // Clearing leaves the login count at 1, not 0.
    expect([again.hasGuide(emGuideId.StartTouch), again.getLoginCount()]).toEqual([undefined, 1]);
  });
});
