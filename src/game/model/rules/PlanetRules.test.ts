/*
 * Checks that a planet is bought with gold once, that a refused purchase leaves the gold as it
 * was, and that a successful one stores the income and reports its task and story. All purchases
 * use the first row of the star table, which has id 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { emTask } from "../Constant";
import { emEmployeeType } from "../GameEnums";
import { type IStarCfg, PlanetRules } from "./PlanetRules";

let s: ReturnType<typeof freshStores>;
/**
 * A function, since s is filled only in beforeEach and the tables cannot be read earlier.
 */
const moon = (): IStarCfg => s.tables.getDatas<IStarCfg>("star")![0];
const PRICE = "3000" + "0".repeat(8);

beforeEach(() => {
  s = freshStores();
});
afterEach(() => FWGlobalEvents.inst.removeAll());

describe("PlanetRules.buy", () => {
  it.each([
    ["gold exactly the price", PRICE, { ok: true, price: PRICE, lv: 1 }, "0"],
    ["one coin short", String(BigInt(PRICE) - 1n), { ok: false, reason: "gold" }, String(BigInt(PRICE) - 1n)],
    ["negative gold", "-3", { ok: false, reason: "gold" }, "-3"],
  ])("%s", (_n, gold, want, after) => {
    s.user.data.gold = gold;
    expect(PlanetRules.buy(s, moon())).toMatchObject(want);
    expect(s.user.getGold()).toBe(after);
    expect(s.user.hasEmployee(emEmployeeType.Star, 1)).toBe(want.ok);
  });

  // The gold left after the first purchase still covers the price, so the second refusal can come
  // only from ownership.
  it("stores the planet's income, reports the task and the story, and is bought once", () => {
    s.user.data.gold = "9".repeat(30);
    expect(PlanetRules.buy(s, moon())).toMatchObject({
      ok: true,
      tasks: [[emTask.TaskUnlockStar, 1]],
      story: { historyKind: emEmployeeType.Star, id: 1, lv: 0 },
    });
    expect(s.user.getEmployee(emEmployeeType.Star, 1).profit).toBe("250000000");
    const left = s.user.getGold();
    expect(PlanetRules.buy(s, moon())).toEqual({ ok: false, reason: "owned" });
    expect(s.user.getGold()).toBe(left);
  });
});
