/*
 * Feeds small records, labels and gold changes to the play tests' fault checks and compares the
 * faults found with those expected. The gold cases work on a real user store: its gold is set, a
 * watch is installed, then the store's own methods change the amount. A shared flag tells the
 * watch whether a write comes from the begging game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine/Node";
import { director } from "../../src/engine/director";
import { Label } from "../../src/engine/components/Label";
import { UserData } from "../../src/game/model/UserData";
import { GoldWatch, calledFromBegging, labelFaults, recordFaults } from "./invariants";

describe("the play tests' fault checks", () => {
  // Gold has to be text holding a whole number: 1500 as a number and "12.5" each count as a fault,
  // "-12" does not. A fraction passes as a duration but not as a count.
  it.each([
    [{ gold: "1e+21" }, 1],
    [{ gold: 1500 }, 1],
    [{ gold: "12.5" }, 1],
    [{ a: { b: [{ profit: "NaN" }] } }, 1],
    [{ count: 1.25 }, 1],
    [{ count: Infinity }, 1],
    [{ note: "undefined" }, 1],
    [{ gem: "30;10", gold: "-12", count: 3, duration: 0.35, name: "乞丐" }, 0],
  ])("%j has %i fault(s)", (record, n) => {
    expect(recordFaults(record)).toHaveLength(n);
  });

  it.each([
    ["12万 3456元", 0],
    ["x1.5", 0],
    ["NaN元", 1],
    ["1.2e+25", 1],
    ["0.30000000000000004", 1],
  ])("label %s has %i fault(s)", (text, n) => {
    const root = new Node("root");
    director.getScene().addChild(root);
    root.addComponent(Label).string = text;
    expect(labelFaults(root)).toHaveLength(n);
    // Switching the root off hides its label, so even a bad text no longer counts.
    root.active = false;
    expect(labelFaults(root)).toHaveLength(0);
  });
});

describe("the gold below zero only through the begging game", () => {
  afterEach(() => vi.restoreAllMocks());

  /** A user store at `gold`, its writers watched; `begging` says whether a write comes from the begging game. */
  function watched(gold: string, begging: { on: boolean }): { u: UserData; watch: GoldWatch } {
    const u = new UserData();
    u.initData(null);
    u.data.gold = gold;
    return { u, watch: new GoldWatch(() => begging.on).install() };
  }

  it.each([
    ["a passer-by takes more than the gold, then the income pays back", true, ["-20", "30"], 0],
    ["another road takes the gold below zero", false, ["-20"], 1],
    ["purchases and gains above zero", false, ["-5", "100"], 0],
  ])("%s", (_, fromBegging, adds, faults) => {
    const begging = { on: fromBegging };
    const { u, watch } = watched("10", begging);
    // In the first case 10 falls to -10, then 30 brings it to 20; the third goes 10, 5, 105.
    for (const a of adds) {
      u.addGold(a);
      watch.check(u.getGold());
    }
    expect(watch.faults).toHaveLength(faults);
    if (faults) expect(watch.faults[0]).toMatch(/gold 10 -> -10 by addGold\(-20\)/);
  });

  it("a debt from begging stands; anything else that deepens it, or a negative gold from nowhere, is a fault", () => {
    const begging = { on: true };
    const { u, watch } = watched("10", begging);
    u.addGold("-20");
    expect([watch.check(u.getGold()), watch.beggingDebts]).toEqual([[], 1]);
    // The watch's callback reads this same object, so the change reaches the installed watch.
    begging.on = false;
    u.addGold("5");
    u.subGold("1");
    expect(watch.check(u.getGold())).toEqual([]);
    u.addGold("-1");
    expect(watch.faults).toHaveLength(1);
    u.setGold("3");
    // Writing the field directly goes round the store's methods, so the check has to find it from
    // the amount; the slice skips the earlier addGold fault.
    u.data.gold = "-4";
    expect(watch.check(u.getGold()).slice(1)).toEqual(["gold -4 below zero, not through the begging game"]);
  });

  it("knows the begging game's screens by their files", () => {
    expect(calledFromBegging("at payOut (/w/src/game/street/begging/UIStreetBeggar.ts:576:9)")).toBe(true);
    expect(calledFromBegging("at onTap (/w/src/game/home/tap/UIHome.ts:255:5)")).toBe(false);
  });
});
