/*
 * Checks how RichData changes its record, which events it sends and when the record reaches
 * storage. Each case builds its stores through load(), acts on them and compares the fields, the
 * emitted events or the tracked ids. The last two cases also read the stored record, which changes
 * only after the test clock has moved on by a second.
 */
import { describe, expect, it } from "vitest";
import { testClock } from "../../engine/testing";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { KEYS, storeTestHooks, storeRecord, storedRecord } from "../../../test/fixtures/playerRun";
import { emCommonEvents } from "./EventsDefine";
import { emIncType } from "./GameEnums";
import { RichData } from "./RichData";
import { StaticData } from "./StaticData";
import { TrackId } from "./TrackDataEvent";

/**
 * Both stores start from what is stored locally, since no server records are passed. A case that
 * needs older data must call storeRecord before this.
 */
function load(): RichData {
  const bonus = new StaticData();
  bonus.initData(null);
  const r = new RichData();
  r.staticData = bonus;
  r.initData(null);
  return r;
}

const { tracked } = storeTestHooks();

describe("RichData", () => {
  // Columns are the case name, the starting gold bars, the price, the expected answer and the gold
  // bars left. The update event is expected only in the row that pays.
  it.each([
    ["covered", "50", "50", 1, "0"],
    ["short by one", "50", "51", -1, "50"],
    ["a price that is no amount", "50", "5x", -1, "50"],
    ["a negative price", "50", "-500", -1, "50"],
  ])("subGem %s", (_n, gem, spend, answer, left) => {
    const r = load();
    r.data.gem = gem;
    const seen: unknown[] = [];
    FWGlobalEvents.inst.on(emCommonEvents.UpdateGem, () => seen.push(1), seen);
    expect(r.subGem(spend)).toBe(answer);
    expect([r.getGem(), seen.length]).toEqual([left, answer === 1 ? 1 : 0]);
  });

  it("setGem takes only amounts that are not negative", () => {
    const r = load();
    r.setGem("-3");
    r.setGem("x");
    expect(r.getGem()).toBe("0");
    r.setGem(12);
    expect(r.getGem()).toBe("12");
  });

  // The 10 percent is added after setClickNum and still counts, because the bonus is read on each
  // call and not stored with the base.
  it("the duel tap value is raised by the gold-bar bonus, truncated", () => {
    const r = load();
    r.setClickNum(15);
    expect(r.getRealClickNum()).toBe(15);
    r.staticData!.addInc(emIncType.IncGem, 3, 1, 10);
    expect(r.getRealClickNum()).toBe(16); // 15 + floor(1.5)
  });

  it("beating an opponent sets the last one beaten and sends its event", () => {
    const r = load();
    expect(r.getRicher(5)).toEqual({ state: 0 });
    r.setRicherState(5, 1);
    expect(r.data.curRichId).toBe(0);
    r.setRicherState(5, 2);
    expect([r.data.curRichId, r.getRicher(5).state]).toEqual([5, 2]);
    expect(tracked).toEqual([TrackId.win_richtower_5]);
  });

  // A strength starts at level 1, so nine raises end at 10 and pass the levels 5 and 10 on the
  // way.
  it("strength levels send their event at level 5, 10, 20, 50, 100 and 200 only", () => {
    const r = load();
    for (let i = 0; i < 9; i++) r.addStrongLv(3);
    expect(r.getStrongData(3).lv).toBe(10);
    expect(tracked).toEqual([TrackId.level_up_critnumber_lv5, TrackId.level_up_critnumber_lv10]);
    r.addToolLv(1);
    expect(r.getToolData(1).lv).toBe(2);
  });

  it("writes only from its auto-save; a garbage cool-down loads as 0", () => {
    storeRecord(KEYS.rich, { challageCoolTime: "soon", gem: 77 });
    const r = load();
    expect([r.challageCoolTime, r.getGem()]).toEqual([0, "77"]);
    // The number 77 still in storage shows that neither the load nor addGem wrote; the text "80"
    // appears after the timer run.
    r.addGem("3");
    expect(storedRecord(KEYS.rich).gem).toBe(77);
    testClock.advance(1000);
    expect(storedRecord(KEYS.rich).gem).toBe("80");
  });

  it("clearData gives the defaults, written by the next auto-save", () => {
    storeRecord(KEYS.rich, { gem: "900", clickNum: 40, login: { loginCount: 4, loginTime: 1 } });
    const r = load();
    r.clearData();
    expect([r.getGem(), r.getClickNum(), r.getLoginCount()]).toEqual(["0", 0, 1]);
    testClock.advance(1000);
    expect(storedRecord(KEYS.rich)).toMatchObject({ gem: "0", clickNum: 0, login: { loginCount: 1 } });
  });
});
