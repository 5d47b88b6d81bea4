/*
 * Checks the two ways to get plate numbers, re-rolling chosen digits of a stored plate and drawing
 * lottery slots, and the storing of a drawn plate. The tests share one pattern: set the plates and
 * the gold, act, then compare plates, gold and the day's count. Random numbers are seeded or
 * replaced where the outcome depends on them, and a replaced source must be restored before the
 * test ends, since beforeEach does not do it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import { freshPlayer, installShippedTables } from "../../../../test/fixtures/shippedTables";
import type { StaticData } from "../StaticData";
import type { UserData } from "../UserData";
import {
  MAX_TRIES,
  PLATE_PRICE,
  drawPlateLottery,
  drawPlateSlots,
  keepPlate,
  plateDigits,
  rerollFee,
  rerollNeedsVideo,
  rerollPlate,
} from "./PlateRules";

let stat: StaticData;
let user: UserData;

beforeEach(() => {
  installShippedTables();
  const mgr = freshPlayer();
  stat = mgr.getStaticData();
  user = mgr.getUserData();
});

/**
 * Turns places counted from 0 into five flags: sel(1, 4) gives false, true, false, false, true.
 */
const sel = (...places: number[]) => [0, 1, 2, 3, 4].map((i) => places.includes(i));

describe("plate re-roll", () => {
  it.each([
    // selected places, fee
    [[], "0"],
    [[0], "10000000"],
    [[1, 4], "50000000"],
    [[0, 2, 4], "100000000"],
  ])("with places %j selected costs %s", (places, fee) => {
    expect(rerollFee(places.length)).toBe(fee);
  });

  it.each([[[0]], [[2]], [[4]], [[0, 1]], [[3, 4]], [[0, 2, 4]], [[1, 2, 3]]])(
    "re-rolling places %j changes only them, pays their fee and counts the day",
    (places) => {
      random.seed(31 + places.join("").length);
      // In "12345" the digit at place i is i + 1, which lets the loop below recognise the digits
      // that were not selected.
      stat.addPlate("12345");
      user.setGold("200000000");
      const r = rerollPlate(stat, user, 1, sel(...places), true);
      expect(r.ok).toBe(true);
      const now = stat.getPlate(1)!.plate;
      expect(now).not.toBe("12345");
      plateDigits(now).forEach((d, i) => {
        if (!places.includes(i)) expect(d).toBe(i + 1);
      });
      expect(user.getGold()).toBe(String(200000000 - Number(rerollFee(places.length))));
      expect(stat.getShakePlateFreeCount()).toBe(1);
    },
  );

  // The last argument of rerollPlate tells whether gold is paid. Both video re-rolls raise the
  // count, so with a limit of 2 it goes from 0 to 2 and the next one needs a video.
  it("a video re-roll pays nothing but counts the day; after the gold re-rolls the next is by video", () => {
    stat.addPlate("00000");
    user.setGold("0");
    expect(rerollNeedsVideo(stat.getShakePlateFreeCount(), 2)).toBe(false);
    expect(rerollPlate(stat, user, 1, sel(0), false).ok).toBe(true);
    expect(rerollPlate(stat, user, 1, sel(1), false).ok).toBe(true);
    expect([user.getGold(), stat.getShakePlateFreeCount()]).toEqual(["0", 2]);
    expect(rerollNeedsVideo(stat.getShakePlateFreeCount(), 2)).toBe(true);
  });

  // 9999999 is one short of the fee for one place. An empty selection and an unknown plate id,
  // here 9, both answer "none".
  it("without gold or without a selection nothing changes", () => {
    stat.addPlate("55555");
    user.setGold("9999999");
    expect(rerollPlate(stat, user, 1, sel(0), true)).toEqual({ ok: false, reason: "gold" });
    expect(rerollPlate(stat, user, 1, sel(), true)).toEqual({ ok: false, reason: "none" });
    expect(rerollPlate(stat, user, 9, sel(0), false)).toEqual({ ok: false, reason: "none" });
    expect([stat.getPlate(1)!.plate, user.getGold(), stat.getShakePlateFreeCount()]).toEqual([
      "55555",
      "9999999",
      0,
    ]);
  });

  it("with no free number the tries end, the plate stays and nothing is paid or counted", () => {
    // Every number that re-rolling the first place can make is taken.
    for (let d = 0; d <= 9; d++) stat.addPlate(d + "2345");
    user.setGold("100000000");
    let draws = 0;
    // Any digit drawn gives a stored number, so each try fails; with one place selected a try
    // takes one draw, and the count must end at exactly MAX_TRIES.
    random.use(() => {
      // An endless search would hang the run: fail it instead.
      if (++draws > 10 * MAX_TRIES) throw new Error("the re-roll never ends");
      return 0.5;
    });
    let r;
    try {
      r = rerollPlate(stat, user, 1, sel(0), true);
    } finally {
      // Restores the normal source even when the re-roll throws, so later tests do not draw from
      // this one.
      random.use();
    }
    expect(r).toMatchObject({ ok: false, reason: "noFree" });
    expect(draws).toBe(MAX_TRIES);
    expect([stat.getPlate(1)!.plate, user.getGold(), stat.getShakePlateFreeCount()]).toEqual([
      "02345",
      "100000000",
      0,
    ]);
  });
});

describe("plate lottery", () => {
  it("a draw costs 1,000,000 gold and gives slots that repeat no stored plate nor each other", () => {
    random.seed(41);
    stat.addPlate("11111");
    user.setGold("1500000");
    const r = drawPlateLottery(stat, user, 6);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(new Set(r.slots).size).toBe(6);
    for (const s of r.slots) expect(s).toMatch(/^\d{5}$/);
    expect(r.slots).not.toContain("11111");
    expect(user.getGold()).toBe(String(1500000 - Number(PLATE_PRICE)));
    // The first draw left 1500000 - 1000000 = 500000, too little for a second.
    expect(drawPlateLottery(stat, user, 6)).toEqual({ ok: false, reason: "gold" });
    expect(user.getGold()).toBe("500000");
  });

  // The source spells out the texts of seq one digit per call, five calls to a text. Each value
  // sits in the middle of its tenth, so digit 3 comes as 0.35. The second "12345" and the second
  // "54321" are dropped as repeats and "11111" as taken, so three slots use up all six texts.
  it("slots avoid taken texts, and a slot with no free text ends the draw unpaid", () => {
    let n = 0;
    const seq = ["12345", "12345", "54321", "11111", "54321", "22222"];
    random.use(() => {
      const text = seq[Math.floor(n / 5) % seq.length];
      const d = Number(text[n % 5]);
      n++;
      return (d + 0.5) / 10;
    });
    expect(drawPlateSlots(3, (t) => t === "11111")).toEqual(["12345", "54321", "22222"]);
    random.use();
    expect(drawPlateSlots(2, () => true)).toBeNull();
    user.setGold(PLATE_PRICE);
    random.use(() => 0); // always "00000"
    // The first slot can take "00000", but the second can only repeat it, so the whole draw fails
    // and the gold stays.
    const r = drawPlateLottery(stat, user, 2);
    random.use();
    expect(r).toEqual({ ok: false, reason: "noFree" });
    expect(user.getGold()).toBe(PLATE_PRICE);
  });

  it("a kept plate gets the next id; a text already stored is refused", () => {
    stat.addPlate("11111");
    expect(keepPlate(stat, "22222")).toBe(true);
    expect(stat.getAllPlates()).toEqual([
      { id: 1, plate: "11111" },
      { id: 2, plate: "22222" },
    ]);
    expect(keepPlate(stat, "11111")).toBe(false);
    expect(stat.getAllPlates()).toHaveLength(2);
  });
});
