/*
 * Checks how a typed count and a unit name become a whole-coin string or null; the unit table is
 * built first because the amount depends on a lookup by unit name.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { debugGoldAmount } from "./GameDebugActions";
import { Unit } from "./Unit";

beforeAll(() => Unit.init());

describe("debug gold amount", () => {
  // The long rows exceed what a number holds exactly, so they fail if the amount ever passes
  // through one.
  it.each([
    ["5", "亿", "500000000"],
    ["3", "", "3"],
    ["3", "块", "3"],
    ["1.5", "万", "15000"],
    ["2.7", "", "2"],
    ["1000000000000000000000", "", "1000000000000000000000"],
    ["12345678901234567890", "万", "123456789012345678900000"],
    ["Infinity", "", null],
    ["1e400", "", null],
    ["-5", "", null],
  ])("%s %s is %s coins", (count, unit, want) => {
    expect(debugGoldAmount(count, unit)).toBe(want);
  });
});
