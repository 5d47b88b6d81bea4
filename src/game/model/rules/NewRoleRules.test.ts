/*
 * Checks how watched videos open a role and then raise its level through NewRoleRules.addVideo.
 * Every test starts from fresh stores; watch sends videos one after another, and tap and sec read
 * back the percents that the levels left in the bonus store. The expected numbers, such as three
 * videos to open role 3, follow the table rows, so editing a row can fail a test while the rules
 * stay the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { freshStores } from "../../../../test/fixtures/shippedTables";
import { emGameEvents } from "../EventsDefine";
import { emIncType } from "../GameEnums";
import moduleABCtrl, { emModuleType } from "../ModuleABCtrl";
import { NewRoleRules } from "./NewRoleRules";

let s: ReturnType<typeof freshStores>;
/**
 * Returns the result of the last video only. The first one is sent outside the loop, so an n of 0
 * would still send one.
 */
const watch = (id: number, n: number, levels = true) => {
  let last = NewRoleRules.addVideo(s, s.tables, id, levels);
  for (let i = 1; i < n; i++) last = NewRoleRules.addVideo(s, s.tables, id, levels);
  return last;
};
const tap = (id: number) => s.bonus.getIncByTypeId(emIncType.IncClick, "newrole", id);
const sec = (id: number) => s.bonus.getIncByTypeId(emIncType.IncSec, "newrole", id);

beforeEach(() => {
  s = freshStores();
});
afterEach(() => {
  FWGlobalEvents.inst.removeAll();
  vi.restoreAllMocks();
});

describe("NewRoleRules.addVideo", () => {
  it("counts toward lockNum, then opens the role at level 1 with its percents and figure", () => {
    expect(watch(3, 2)).toEqual({ unlocked: false, level: null, bead: null });
    expect(NewRoleRules.counter(s, s.tables, 3)).toBe("2/3");
    const got = watch(3, 1);
    expect(got).toMatchObject({
      unlocked: true,
      level: { lv: 1, events: [{ name: emGameEvents.AddNewRole, args: [3] }] },
    });
    expect(s.user.getJobWorkerNewer(3)).toMatchObject({ lv: 1, lock: true, video: 0 });
    expect([tap(3), sec(3), NewRoleRules.counter(s, s.tables, 3)]).toEqual([30, 15, null]);
  });

  it.each([
    ["role 3 with the bead switch on", 3, true, 2],
    ["role 3 with it off", 3, false, null],
    ["role 1 with it on", 1, true, null],
  ])("the unlock's bead: %s", (_n, id, on, bead) => {
    vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation((m) => on && m === emModuleType.DragonBead);
    expect(watch(id, 3).bead).toBe(bead);
  });

  // Role 3 is at level 1 here, so levels[1], the level 2 row, sets the price of two videos. The
  // tap percent then reads 60, not 30 + 60 = 90, because the bonus is applied with "set".
  it("an open role levels when the videos reach the next row's price; percents are replaced", () => {
    watch(3, 3);
    expect(watch(3, 1).level).toBeNull();
    expect(watch(3, 1).level).toMatchObject({ lv: 2, events: [] });
    expect([tap(3), sec(3), s.user.getJobWorkerNewer(3).video]).toEqual([60, 30, 0]);
  });

  // With levels false, addVideo returns before it counts a video for an open role, so nothing
  // builds up toward level 2.
  it("a pushed offer only unlocks: a video for an open role counts nothing", () => {
    watch(1, 3, false);
    expect(s.user.getJobWorkerNewer(1)).toMatchObject({ lv: 1, video: 0 });
    expect(watch(1, 5, false).level).toBeNull();
    expect(s.user.getJobWorkerNewer(1)).toMatchObject({ lv: 1, video: 0 });
  });

  it("at the top level a video counts nothing", () => {
    const top = NewRoleRules.levels(s.tables, 3).length;
    // In these records lock true means the role is open.
    Object.assign(s.user.getJobWorkerNewer(3), { lock: true, lv: top });
    expect(NewRoleRules.canBuy(s, s.tables, 3)).toEqual({ ok: false, reason: "max" });
    expect(watch(3, 20).level).toBeNull();
    expect(s.user.getJobWorkerNewer(3)).toMatchObject({ lv: top, video: 0 });
  });
});
