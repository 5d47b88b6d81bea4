/*
 * Checks the thief's countdown and its upgrade rule without a screen. The countdown tests arm a
 * `ThiefRules` from hand-made rows and read `thiefInfo.appearTime`. The upgrade tests run `canBuy`
 * and then `levelUp` on one user against a two-row table. Seeding the shared generator makes the
 * random draws repeatable.
 */
import { describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import { emTask } from "../Constant";
import type { IThiefCfg } from "../IExeclStus";
import { UserData } from "../UserData";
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
    // Seeding with 7 again replays the same three draws, so the test relies on one draw per
    // arming.
    random.seed(7);
    const got = draws.map(() => {
      t.setTheifAppearTime(row("1;2"));
      return t.thiefInfo.appearTime;
    });
    // "1;2" spans 60 to 120 seconds, so a draw of 0.5 gives 60 + 60 * 0.5 = 90.
    expect(got).toEqual(draws.map((r) => 60 + 60 * r));
    for (const s of got) expect(s >= 60 && s < 120).toBe(true);
  });

  it.each([
    ["no row", null],
    ["a broken appeartime", row("soon")],
  ])("with %s the thief never comes", (_n, r) => {
    const t = new ThiefRules();
    // Starts from a running countdown, to show that a bad row overwrites it.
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

describe("ThiefRules upgrade", () => {
  const rows = [row("1;2"), { ...row("1;2"), lev: 2, appearcount: 3 }];
  // Levels count from 1. Level 0 reads index -1 and level 3 index 2; both give null. `canBuy`
  // answers "locked" without a current row and "max" without a next one.
  const tables = { getThiefCfg: (lv: number) => rows[lv - 1] ?? null };
  const user = (lv: number, count: number) => {
    const u = new UserData();
    u.initData(null);
    u.data.thief = { lv, count };
    return u;
  };

  it.each([
    ["no thief yet (level 0)", 0, 5, { ok: false, reason: "locked" }],
    ["come once of twice", 1, 1, { ok: false, reason: "locked" }],
    ["come twice of twice", 1, 2, { ok: true, price: "0" }],
    ["come more often than needed", 1, 9, { ok: true, price: "0" }],
    ["at the table's last row", 2, 99, { ok: false, reason: "max" }],
  ])("%s", (_n, lv, count, want) => {
    const u = user(lv, count);
    expect(ThiefRules.canBuy(u, tables)).toEqual(want);
    const up = ThiefRules.levelUp(u, tables);
    if (want.ok) {
      expect(up).toMatchObject({ lv: lv + 1, tasks: [[emTask.TaskUpgradeThief]] });
      expect(u.data.thief).toEqual({ lv: lv + 1, count: 0 });
    } else {
      expect(up).toBeNull();
      expect(u.data.thief).toEqual({ lv, count });
    }
  });
});
