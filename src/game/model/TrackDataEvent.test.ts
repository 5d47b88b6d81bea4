/*
 * Pins the analytics event table to fixed expectations: the members of TrackId, their rows in
 * EventCF and the lookup by name. Names and ids are read once from the enum, then the tests walk
 * ids 0 to 380 and compare what they collect with lists written out here. KEY_IDS is shared by the
 * grouping test and the once-only test, so a new or moved event needs changes in several
 * expectations together.
 */
import { describe, expect, it } from "vitest";
import { Analyse } from "../../platform/Analyse";
import { EventCF, TrackId, trackIdOf } from "./TrackDataEvent";

/**
 * A numeric enum object also holds reverse entries from id to name. Their keys, such as "0",
 * convert to numbers and are dropped; member names convert to NaN and stay.
 */
const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k)));
/**
 * Kept as a list with duplicates, so two members sharing one id make the comparison with 0 to 380
 * fail.
 */
const ids = names.map((n) => TrackId[n as keyof typeof TrackId]);

/**
 * Both ends are included: range(1, 34) gives 34 numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Ids by event key, as the table's design lists them. */
const KEY_IDS: Record<string, number[]> = {
  dau: [0],
  guide: range(1, 34),
  lv: [...range(35, 44), ...range(61, 234), 284, 287, 288, ...range(295, 353), ...range(356, 380)],
  time: range(45, 53),
  retention: range(54, 60),
  video: [...range(235, 294).filter((i) => ![284, 287, 288].includes(i)), 354, 355],
};

/**
 * The lv rows whose onlyOne flag is not set; with dau and the video rows they make up the full
 * repeatable list.
 */
const REPEATABLE_LV = [
  "street_lotteryinstreet_1",
  "street_lotteryinstreet_2",
  "street_lotteryinstreet_4",
  "store_lotteryinstreet_1",
  "store_lotteryinstreet_2",
  "autoclickfree_show",
  "street_moonie_2_refresh_x",
  "street_moonie_4_refresh_x",
  "wife_show",
  "wife_fail",
];

describe("event table", () => {
  // Object.keys gives ids as text, and a plain sort would put 10 before 2, hence the conversion
  // and the numeric comparison.
  it("numbers 381 distinct members 0 to 380 and gives each exactly one row", () => {
    expect(names).toHaveLength(381);
    expect(new Set(names).size).toBe(381);
    expect([...ids].sort((a, b) => a - b)).toEqual(range(0, 380));
    expect(
      Object.keys(EventCF)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(range(0, 380));
  });

  // Two members that swapped ids would still fill 0 to 380, so these samples tie particular ids to
  // names.
  it.each([
    [0, "dau"],
    [1, "guide1"],
    [21, "firstclick_lotteryinstreet"],
    [35, "clicktime_10"],
    [80, "moneyto_100h"],
    [132, "task"],
    [235, "money"],
    [284, "autoclickfree_show"],
    [295, "role_X_Y"],
    [353, "planet_7"],
    [354, "gift"],
    [355, "wife"],
    [380, "gift_full_X"],
  ])("id %i is %s", (id, name) => {
    expect(TrackId[id]).toBe(name);
  });

  it("has the key of each id and the counts of each key", () => {
    const byKey: Record<string, number[]> = {};
    // Ids are visited in ascending order, so each list in KEY_IDS must be ascending too.
    for (const id of range(0, 380)) (byKey[EventCF[id as TrackId].eventKey] ??= []).push(id);
    expect(byKey).toEqual(KEY_IDS);
    // Plain totals guard against a slip in the ranges of KEY_IDS itself: lv is 10 + 174 + 3 + 59 +
    // 25 = 271.
    expect(Object.fromEntries(Object.entries(byKey).map(([k, v]) => [k, v.length]))).toEqual({
      dau: 1,
      guide: 34,
      lv: 271,
      time: 9,
      retention: 7,
      video: 59,
    });
  });

  it("marks 311 rows once-only: all but dau, the video rows and ten lv rows", () => {
    const repeatable = range(0, 380)
      .filter((id) => !EventCF[id as TrackId].onlyOne)
      .map((id) => TrackId[id]);
    // 1 dau row, 59 video rows and 10 lv rows make 70, which leaves 311 of 381 once-only.
    expect(repeatable).toHaveLength(70);
    expect(repeatable.sort()).toEqual(
      ["dau", ...KEY_IDS.video.map((id) => TrackId[id]), ...REPEATABLE_LV].sort(),
    );
  });

  it("uses the member's name as the value, except on six rows", () => {
    const differing = Object.fromEntries(
      range(0, 380)
        .filter((id) => EventCF[id as TrackId].eventValue !== TrackId[id])
        .map((id) => [TrackId[id], EventCF[id as TrackId].eventValue]),
    );
    // The whole object is compared, so a seventh row whose value departs from its name fails as
    // well.
    expect(differing).toEqual({
      firstclick_lotteryinstreet: "firstclick_lottery_ticket",
      task: "task_",
      street_moonie_2_refresh_x: "street_moonie_2_refresh_",
      street_moonie_4_refresh_x: "street_moonie_4_refresh_",
      role_X_Y: "role",
      gift_full_X: "gift_full_",
    });
  });

  it("has gate fields on three rows only, and the day prefix on ids 295 to 353", () => {
    const gated = range(0, 380)
      .filter((id) => {
        const r = EventCF[id as TrackId];
        return r.preEvent !== undefined || r.condition !== undefined;
      })
      .map((id) => [TrackId[id], EventCF[id as TrackId].preEvent, EventCF[id as TrackId].condition]);
    // The preEvent text is an event key followed by a value, "guide" + "guide1". The condition is
    // a single space, which still counts as present because the filter tests for undefined.
    expect(gated).toEqual([
      ["guide2", "guideguide1", undefined],
      ["guide3", "guideguide2", undefined],
      ["firstclick_shopping", undefined, " "],
    ]);
    const prefixed = range(0, 380).filter((id) => EventCF[id as TrackId].prefixDay !== undefined);
    expect(prefixed).toEqual(range(295, 353));
    expect(prefixed.every((id) => EventCF[id as TrackId].prefixDay === 1)).toBe(true);
    for (const id of range(0, 380)) {
      const r = EventCF[id as TrackId];
      expect([r.saveKey, r.maxNum, r.ab]).toEqual([undefined, undefined, undefined]);
      expect(r.info.length).toBeGreaterThan(0);
    }
    expect([EventCF[TrackId.dau].info, EventCF[TrackId.guide1].info]).toEqual([
      "活跃人数",
      "第一次【开始loading】的人数",
    ]);
  });

  it("finds every member by its name text, and nothing for other names", () => {
    // The first id is 0, so a found event can be falsy; a caller has to compare the result with
    // undefined.
    for (const id of range(0, 380)) expect(trackIdOf(TrackId[id])).toBe(id);
    // Besides plausible names that are not members, this tries "0", which the enum object holds as
    // a reverse key, and names that every plain object inherits.
    for (const name of [
      "time_2",
      "retention_8",
      "level_up_goldbar_lv10",
      "level_up_crit_lv5",
      "Favorability_1_40",
      "",
      "0",
      "__proto__",
      "constructor",
      "toString",
    ]) {
      expect(trackIdOf(name)).toBeUndefined();
    }
  });

  it("names an amount with each money milestone", () => {
    // Each unit is 10,000 times the one before. BigInt keeps the large amounts exact, since 100h
    // is 10 to the power 22.
    const unit: Record<string, bigint> = {
      "": 1n,
      w: 10n ** 4n,
      y: 10n ** 8n,
      z: 10n ** 12n,
      j: 10n ** 16n,
      h: 10n ** 20n,
    };
    const amounts = range(61, 80).map((id) => {
      // A name without a unit leaves u empty, which maps to 1n. A name that does not match gives
      // null, and the destructuring then throws and fails the test.
      const [, n, u] = /^moneyto_(\d+)([wyzjh]?)$/.exec(TrackId[id])!;
      return BigInt(n) * unit[u];
    });
    const expected = [
      50n,
      100n,
      200n,
      500n,
      1000n,
      5000n,
      10n ** 4n,
      5n * 10n ** 4n,
      10n ** 5n,
      5n * 10n ** 5n,
      10n ** 6n,
      5n * 10n ** 6n,
      10n ** 7n,
      5n * 10n ** 7n,
      10n ** 8n,
      10n ** 12n,
      10n ** 16n,
      10n ** 20n,
      10n ** 21n,
      10n ** 22n,
    ];
    expect(amounts).toEqual(expected);
  });

  it("is the table that the analytics gate reads", () => {
    // toBe compares identity, so the gate must hand out the table's own row and not an equal copy.
    expect(new Analyse().getTrackCfg(TrackId.guide2)).toBe(EventCF[TrackId.guide2]);
  });
});
