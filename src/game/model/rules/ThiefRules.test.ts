import { describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import type { IThiefCfg } from "../IExeclStus";
import { THIEF_NEVER, ThiefRules } from "./ThiefRules";

const row = (appeartime: string): IThiefCfg => ({
  lev: 1,
  adward: 2,
  duration: 15,
  appeartime,
  appearcount: 2,
  appear: "0;100",
});

describe("ThiefRules", () => {
  it("rolls the countdown between 60a and 60b seconds from the seeded random", () => {
    const t = new ThiefRules();
    expect(t.thiefInfo.appearTime).toBe(THIEF_NEVER);
    random.seed(7);
    const draws = [random.next(), random.next(), random.next()];
    random.seed(7);
    const got = draws.map(() => {
      t.setTheifAppearTime(row("1;2"));
      return t.thiefInfo.appearTime;
    });
    expect(got).toEqual(draws.map((r) => 60 + 60 * r));
    for (const s of got) expect(s >= 60 && s < 120).toBe(true);
  });

  it.each([
    ["no row", null],
    ["a broken appeartime", row("soon")],
  ])("with %s the thief never comes", (_n, r) => {
    const t = new ThiefRules();
    t.thiefInfo.appearTime = 5;
    t.setTheifAppearTime(r);
    expect(t.thiefInfo.appearTime).toBe(THIEF_NEVER);
  });

  it("startThief arms only an existing thief", () => {
    const t = new ThiefRules();
    t.startThief(0, row("1;1"));
    expect(t.thiefInfo.appearTime).toBe(THIEF_NEVER);
    t.startThief(1, null);
    expect(t.thiefInfo.appearTime).toBe(THIEF_NEVER);
    t.startThief(1, row("3;3"));
    expect(t.thiefInfo.appearTime).toBe(180);
  });
});
