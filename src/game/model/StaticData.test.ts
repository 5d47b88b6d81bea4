/*
 * Checks the bonus store: percent totals, beads, mini-game fees, cars, plates and weapons, and the
 * correction of bad stored data. The cases work on a store from load(), and many compare the
 * memory record with the stored one, because this store writes on each change without waiting for
 * a timer. Restarts are played by calling endRun and then load() again, with the test clock moved
 * in between to cross a calendar day or stay within it.
 */
import { describe, expect, it } from "vitest";
import { testClock } from "../../engine/testing";
import { KEYS, endRun, storeTestHooks, storeRecord, storedRecord } from "../../../test/fixtures/playerRun";
import { Constant } from "./Constant";
import { emIncType } from "./GameEnums";
import { StaticData } from "./StaticData";
import { TrackId } from "./TrackDataEvent";

// The new-day reset follows local calendar days.
process.env.TZ = "Europe/Berlin";

const HOUR = 3600 * 1000;

/**
 * Loads from local storage alone, as no server records are passed. Calling it a second time in a
 * case stands for a restart.
 */
function load(): StaticData {
  const s = new StaticData();
  s.initData(null);
  return s;
}

const { tracked } = storeTestHooks();

describe("StaticData bonuses", () => {
  // The same percent is added twice, so the value, the source total and the kind total all go from
  // 30 to 60.
  it("addInc adds to the value and both totals, and writes", () => {
    const s = load();
    s.addInc(emIncType.IncClick, "care", 0, 30);
    expect(s.data.clickIncDicts).toEqual({ total: 30, types: { care: { total: 30, values: { 0: 30 } } } });
    s.addInc(emIncType.IncClick, "care", 0, 30);
    expect([s.getTotalInc(emIncType.IncClick), s.getIncByTypeId(emIncType.IncClick, "care", 0)]).toEqual([
      60, 60,
    ]);
    // No clock advance comes first: addInc itself has to write.
    expect(storedRecord(KEYS.bonus).clickIncDicts.total).toBe(60);
  });

  it.each([[0], [-5], [NaN]])("addInc with %s changes nothing and writes nothing", (p) => {
    const s = load();
    const before = sessionStamp();
    // Moves the time on so that an unwanted write would leave a different save stamp.
    testClock.advance(10);
    s.addInc(emIncType.IncClick, "care", 0, p);
    expect(s.data.clickIncDicts).toEqual({ total: 0, types: {} });
    expect(sessionStamp()).toBe(before);
  });

  // Starts with 20 from another source. Setting 50 makes the kind total 70, and replacing it with
  // 100 gives 70 - 50 + 100 = 120.
  it("setInc replaces the value and moves the totals by the difference", () => {
    const s = load();
    s.addInc(emIncType.IncClick, 2, 1, 20);
    s.setInc(emIncType.IncClick, "link", 0, 50);
    s.setInc(emIncType.IncClick, "link", 0, 100);
    expect(s.getIncByTypeId(emIncType.IncClick, "link", 0)).toBe(100);
    expect(s.getTotalTypeInc(emIncType.IncClick, "link")).toBe(100);
    expect(s.getTotalInc(emIncType.IncClick)).toBe(120);
  });

  it("reduceInc never leaves a total below 0", () => {
    const s = load();
    // The totals disagree on purpose: taking 20 out of a kind total of 10 would give -10, which is
    // held at 0.
    s.data.gemIncDicts = { total: 10, types: { 3: { total: 20, values: { 1: 20 } } } };
    s.reduceInc(emIncType.IncGem, 3, 1, "ignored");
    expect(s.data.gemIncDicts).toEqual({ total: 0, types: { 3: { total: 0, values: { 1: 0 } } } });
  });

  it("lookups of missing buckets read 0 and leave the record as it was saved", () => {
    const s = load();
    s.addInc(emIncType.IncGem, 4, 2, 3);
    const saved = JSON.stringify(s.data);
    expect([
      s.getIncByTypeId(emIncType.IncGem, 4, 1),
      s.getIncByTypeId(emIncType.IncGem, 7, 1),
      s.getTotalTypeInc(emIncType.IncGem, 7),
      s.getIncByTypeId(emIncType.IncGem, "__proto__", "total"),
    ]).toEqual([0, 0, 0, 0]);
    // A restart loads what was saved: memory must hold nothing more.
    expect(JSON.stringify(s.data)).toBe(saved);
  });

  // Kind 9 has no field in the record. For "newrole" the id is what gets refused, and both keys
  // are checked before any entry is made, so no empty "newrole" bucket stays behind.
  it("an unknown kind reads 0 and writes nothing; refused keys stay out of the record", () => {
    const s = load();
    s.addInc(9, "care", 0, 10);
    s.addInc(emIncType.IncSec, "__proto__", 0, 10);
    s.setInc(emIncType.IncSec, "newrole", "constructor", 10);
    expect([s.getTotalInc(9), s.getTotalTypeInc(9, "x"), s.getIncByTypeId(9, "x", 1)]).toEqual([0, 0, 0]);
    expect(s.data.secIncDicts).toEqual({ total: 0, types: {} });
    // Shows that the "__proto__" key did not reach the prototype shared by all objects.
    expect(({} as any).total).toBeUndefined();
  });
});

/** The save stamp of the stored bonus record. */
function sessionStamp(): number {
  return storedRecord(KEYS.bonus)._saveTime;
}

describe("StaticData beads, fees, cars and weapons", () => {
  // Beads are numbered 1 to 7 and stored from index 0, so bead 3 sets the third mark. 0 and 8 are
  // out of range and ignored.
  it("a bead counts once; the seventh completes the set; a wish starts a new one", () => {
    const s = load();
    s.collectDragonBead(3);
    s.collectDragonBead(3);
    s.collectDragonBead(0);
    s.collectDragonBead(8);
    expect(s.data.dragonBeads).toEqual({ count: 1, beads: [0, 0, 1, 0, 0, 0, 0] });
    // Together with bead 3 this makes six, one short of a full set.
    for (const n of [1, 2, 4, 5, 6]) s.collectDragonBead(n);
    expect(s.isCollectAllDragonBeads()).toBe(false);
    s.collectDragonBead(7);
    expect(s.isCollectAllDragonBeads()).toBe(true);
    s.resetBeads();
    // Counts completed sets, unlike dragonBeads.count, which counts the beads of the current set.
    expect(s.data.dragonBeadsCount).toBe(1);
    expect(s.data.dragonBeads).toEqual({ count: 0, beads: [0, 0, 0, 0, 0, 0, 0] });
    expect(tracked).toContain(TrackId.collec_pear_7);
  });

  it("fees double per play, survive a restart on the same day and reset on the next", () => {
    // Months count from 0, so this is 10 May at 20:00 local time. It is set before the first load
    // so that the login falls on that day.
    testClock.setNow(new Date(2027, 4, 10, 20, 0).getTime());
    let s = load();
    s.addPlayHoodleFee();
    s.addPlayHoodleFee();
    s.addPlaySweetDrawFee();
    s.addShakePlateFreeCount();
    s.addPlayHoodleVideo();
    expect(s.getPlayHoodleFee()).toBe("40000000");

    endRun();
    // 22:00 on the same day, so the doubled fees must still stand: two marble plays made 10000000
    // into 40000000, one sweet draw made it 20000000.
    testClock.advance(2 * HOUR);
    s = load();
    expect([s.getPlayHoodleFee(), s.getPlaySweetDrawFee(), s.getShakePlateFreeCount()]).toEqual([
      "40000000",
      "20000000",
      1,
    ]);

    endRun();
    // 01:00 on 11 May. Only five hours have passed since the first load, so the reset depends on
    // the date and not on elapsed time.
    testClock.advance(3 * HOUR); // past local midnight
    s = load();
    expect([s.getPlayHoodleFee(), s.getPlaySweetDrawFee(), s.getShakePlateFreeCount()]).toEqual([
      Constant.PlayHoodleFee,
      Constant.PlayDrawSweetFee,
      0,
    ]);
    // The new-day reset covers the fees and the free plate shakes; the video count carries over.
    expect(s.getPlayHoodleVideo()).toBe(1);
  });

  // The fee goes to 20000000 and back to its start, and the one video watched is dropped.
  it("a fee reset counts the reset and clears the videos", () => {
    const s = load();
    s.addPlaySweetDrawFee();
    s.addPlaySweetDrawVideo();
    s.resetPlaySweetDrawFee();
    expect([s.getPlaySweetDrawFee(), s.getPlaySweetDrawResetCount(), s.getPlaySweetDrawVideo()]).toEqual([
      "10000000",
      1,
      0,
    ]);
  });

  // States are 2 in use, 1 owned and 0 not owned. The stored lock flag is true for an owned
  // weapon, so unlocking sets it to true.
  it("a fresh weapons record has weapon 1 in use and weapon 2 locked", () => {
    const s = load();
    expect([s.getStreetBeggarWeaponState(1), s.getStreetBeggarWeaponState(2)]).toEqual([2, 0]);
    s.addStreetBeggarWeaponVideo(2);
    s.unlockStreetBeggarWeapon(2, false);
    expect([s.getStreetBeggarWeaponState(2), s.getStreetBeggarWeaponVideo(2)]).toEqual([1, 1]);
    // Using weapon 2 takes weapon 1 out of use, but it stays owned and so falls from 2 to 1.
    s.unlockStreetBeggarWeapon(2, true);
    expect([s.getStreetBeggarWeaponState(1), s.getStreetBeggarWeaponState(2)]).toEqual([1, 2]);
  });

  // The getters answer with fresh defaults instead of making entries; only the two add calls put
  // car 8 and weapon 3 into the record.
  it("looking up a car or a weapon never owned adds nothing to the record (a read is not saved)", () => {
    const s = load();
    const before = JSON.stringify(s.data);
    expect([s.getCarData(8), s.getStreetBeggarWeaponVideo(3)]).toEqual([{ has: false, video: 0 }, 0]);
    expect(JSON.stringify(s.data)).toBe(before);
    s.addCarBuyVideo(8);
    s.addStreetBeggarWeaponVideo(3);
    expect([s.getCarData(8).video, s.getStreetBeggarWeaponVideo(3)]).toEqual([1, 1]);
    expect(storedRecord(KEYS.bonus).cars.cars["8"]).toEqual({ has: false, video: 1 });
  });

  it("cars and plates", () => {
    const s = load();
    expect(s.addCarBuyVideo(2)).toBe(1);
    s.buyCar(2);
    expect(s.getCarData(2)).toEqual({ has: true, video: 1 });
    expect(tracked).toContain(TrackId.carshop_2);
    s.addPlate("12345");
    s.addPlate("54321");
    s.updatePlateNum(2, "11111");
    // No plate has id 9, so this changes nothing and adds no third plate.
    s.updatePlateNum(9, "99999");
    expect(s.getAllPlates()).toEqual([
      { id: 1, plate: "12345" },
      { id: 2, plate: "11111" },
    ]);
    // The answer is the id of the matching plate or -1. "54321" is no longer found because plate 2
    // was renumbered.
    expect([s.checkSamePlateNumber("11111"), s.checkSamePlateNumber("54321")]).toEqual([2, -1]);
    expect(storedRecord(KEYS.bonus).cars.plates.plates).toHaveLength(2);
  });

  // Bad values fall back one by one, so the good parts of a damaged record survive.
  it("load corrects garbage: beads of the wrong length, fees that are no amount, bad entries", () => {
    storeRecord(KEYS.bonus, {
      dragonBeads: { count: 2, beads: [1, 1] },
      playHoodleFee: 1.5e30,
      playDrawSweetFee: "2e7",
      clickIncDicts: { total: "x", types: { care: { total: 30, values: { 0: 30, 1: "bad" } }, link: 5 } },
      cars: { cars: { 1: { has: "no" } }, plates: { plates: [{ id: 1, plate: 12345 }, null] } },
    });
    const s = load();
    // The two stored marks are kept and five zeros are added to reach seven.
    expect(s.data.dragonBeads).toEqual({ count: 2, beads: [1, 1, 0, 0, 0, 0, 0] });
    expect([s.getPlayHoodleFee(), s.getPlaySweetDrawFee()]).toEqual(["10000000", "10000000"]);
    // The unreadable kind total becomes 0 and is not summed again from the 30 below it. The value
    // "bad" and the source that is a plain number are dropped.
    expect(s.data.clickIncDicts).toEqual({ total: 0, types: { care: { total: 30, values: { 0: 30 } } } });
    expect(s.data.cars.cars).toEqual({ 1: { has: false, video: 0 } });
    // A plate stored as a number turns into empty text, while the null entry is removed.
    expect(s.data.cars.plates.plates).toEqual([{ id: 1, plate: "" }]);
  });

  it("clearData gives the defaults and counts one login", () => {
    storeRecord(KEYS.bonus, { dragonBeadsCount: 4, login: { loginCount: 8, loginTime: 1 } });
    const s = load();
    s.clearData();
    expect([s.data.dragonBeadsCount, s.getLoginCount()]).toEqual([0, 1]);
    // The cleared record is already in storage without moving the clock.
    expect(storedRecord(KEYS.bonus)).toMatchObject({ dragonBeadsCount: 0, login: { loginCount: 1 } });
  });
});
