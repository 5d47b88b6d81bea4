/*
 * Checks the buying and free raising of rich-tower strengths and tools against the shipped level
 * tables. Each test gets fresh stores, writes a level and a gold-bar amount straight into them,
 * calls one rule and then reads the stores back. A refusal must leave both bars and level as they
 * were.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { RichStrongRules } from "./RichStrongRules";

let s: ReturnType<typeof freshStores>;
/**
 * A function, not a constant, because s is replaced before each test.
 */
const rows = (id: number) => s.tables.getRichStrongAllLvCfg(id)!;

beforeEach(() => {
  s = freshStores();
});
afterEach(() => FWGlobalEvents.inst.removeAll());

describe("RichStrongRules.buy", () => {
  // The cases sit on the borders: 300 bars pay a price of 300 and leave 0, while 299 are refused.
  // At level 50 the answer is max, however many bars there are.
  it.each([
    ["level 1 to 2, gold bars exactly the price", 1, 1, "300", { ok: true, price: "300", lv: 2 }, "0"],
    ["one bar short", 1, 1, "299", { ok: false, reason: "gold" }, "299"],
    ["no bars", 2, 1, "0", { ok: false, reason: "gold" }, "0"],
    ["at the top (50)", 1, 50, "9".repeat(20), { ok: false, reason: "max" }, "9".repeat(20)],
  ])("%s", (_n, id, lv, gem, want, after) => {
    s.rich.getStrongData(id).lv = lv;
    s.rich.data.gem = gem;
    expect(RichStrongRules.buy(s.rich, s.tables, id)).toMatchObject(want);
    expect(s.rich.getGem()).toBe(after);
    expect(s.rich.getStrongData(id).lv).toBe(want.ok ? lv + 1 : lv);
  });

  it("strength 1's level sets the race's base tap value; the others leave it", () => {
    s.rich.data.gem = "9".repeat(20);
    RichStrongRules.buy(s.rich, s.tables, 1);
    // The purchase goes from level 1 to 2, and level 2 is the row at index 1.
    expect(s.rich.getClickNum()).toBe(rows(1)[1].value);
    const base = s.rich.getClickNum();
    RichStrongRules.buy(s.rich, s.tables, 2);
    expect(s.rich.getClickNum()).toBe(base);
  });
});

describe("RichStrongRules by video", () => {
  it("a strength's video level is free, and none past the top", () => {
    s.rich.data.gem = "0";
    expect(RichStrongRules.levelUp(s.rich, s.tables, 3)).toMatchObject({ price: "0", lv: 2 });
    // The top is taken from the table's row count, so this holds when rows are added.
    s.rich.getStrongData(3).lv = rows(3).length;
    expect(RichStrongRules.levelUp(s.rich, s.tables, 3)).toBeNull();
  });

  // Tool 2 has ten rows: level 9 still rises to 10, and at 10 the null answer leaves the level
  // alone.
  it.each([
    [1, 1, 2],
    [2, 9, 10],
    [2, 10, null],
  ])("tool %i at level %i rises to %s", (id, lv, want) => {
    s.rich.getToolData(id).lv = lv;
    const p = RichStrongRules.toolLevelUp(s.rich, s.tables, id);
    expect(p?.lv ?? null).toBe(want);
    expect(s.rich.getToolData(id).lv).toBe(want ?? lv);
  });
});
