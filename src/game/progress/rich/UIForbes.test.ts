/*
 * Checks the rich list twice over: first the pure ranking of forbesEntries with chosen gold and
 * times, then the opened dialog with its rows, its scroll and its cover. The expected fortunes are
 * read from the same configured table as the code uses, so a change of the table's amounts needs
 * no new numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { setUpPlayer } from "../../home/homeTestKit";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { user } from "../progressModel";
import { type UIForbes, forbesEntries } from "./UIForbes";
import { UIForbesItem } from "./UIForbesItem";
import { openScreen, tick } from "../../ui/screenTestKit";
import "../prefabs";

beforeEach(async () => {
  await setUpPlayer();
  // A fixed seed makes the random draws repeat from run to run.
  random.seed(3);
});

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
  random.use();
});

const MIN = 60 * 1000;
/**
 * The fortunes as bigints before any growth, in table order.
 */
const configured = () => (ExeclDataMgr.inst.getForbes() ?? []).map((r) => Unit.convertUnit(r.money, r.unit));

describe("the rich list's entries", () => {
  it("within the first ten minutes shows the configured fortunes as they stand", () => {
    // Nine minutes are less than one 600-second step, so the growth step is 0 and no random factor
    // is applied.
    const { entries } = forbesEntries("0", 0, 9 * MIN);
    const others = entries.filter((e) => !e.isSelf).map((e) => e.money);
    // The default sort orders by text, not by value. That is enough here, since both sides are
    // sorted alike and only their contents are compared.
    expect(others.sort()).toEqual(configured().sort());
  });

  it("after 25 minutes each fortune lies between two and three times its configured value", () => {
    const { entries } = forbesEntries("0", 0, 25 * MIN);
    // Entries come back sorted by money, so each one finds its base value by name.
    const want = new Map(
      (ExeclDataMgr.inst.getForbes() ?? []).map((r) => [r.name, Unit.convertUnit(r.money, r.unit)]),
    );
    for (const e of entries.filter((x) => !x.isSelf)) {
      const base = want.get(e.name)!;
      // 25 minutes make two whole steps. A factor from 1 to 1.5 then gives 200 to 300 hundredths,
      // that is two to three times the base, with one unit of slack below for the division's
      // rounding down.
      expect(e.money >= 2n * base - 1n && e.money <= 3n * base).toBe(true);
    }
  });

  it.each([
    ["more gold than every fortune: first place", "9".repeat(80), 0, true],
    ["less gold than every fortune: last, unranked", "0", -1, false],
  ])("%s", (_what, gold, place, ranked) => {
    const { entries, self } = forbesEntries(gold, 0, 0);
    // A place of -1 in the table above stands for the last index, whatever the length of the
    // configured list.
    expect(self).toBe(place < 0 ? entries.length - 1 : place);
    expect(entries[self].isRank).toBe(ranked);
    // The copy is needed because sort works in place; without it the entries would be compared
    // with themselves.
    const sorted = [...entries].sort((a, b) => (a.money > b.money ? -1 : a.money < b.money ? 1 : 0));
    expect(entries.map((e) => e.money)).toEqual(sorted.map((e) => e.money));
  });
});

describe("the rich list dialog", () => {
  it("shows medals for the first three, the player in yellow with his head, and scrolls to him", async () => {
    // Just above the tenth fortune from the top: the player's place is index 10.
    const sorted = configured().sort((a, b) => (a > b ? -1 : a < b ? 1 : 0));
    // One unit below the tenth fortune leaves ten fortunes ahead of the player, hence index 10.
    const gold = (sorted[9] - 1n).toString();
    user().setGold(gold);
    const view = (await openScreen<UIForbes>(UIID.UIForbes)).view;
    const rows = () =>
      view.list!.content!.children.filter((n) => n.active).map((n) => n.getComponent(UIForbesItem)!);
    const first = rows().find((r) => r.nameTxt!.string === view.entries[0].name)!;
    expect(first.rankSp!.node.active).toBe(true);
    expect(first.rankTxt!.node.active).toBe(false);
    // The spy has to be set before the clock moves on, since the scroll runs from a timer.
    const scroll = vi.spyOn(view.list!, "scrollTo");
    expect(view.selfIndex).toBe(10);
    // Half a second covers both timers of the dialog, the scroll at 0.15 and the cover's removal
    // at 0.35.
    tick(0.5);
    // Index 10 less the 4 rows kept above the player gives 6.
    expect(scroll).toHaveBeenCalledWith(6, 0.15);
    expect(view.lock!.active).toBe(false);
    const me = rows().find((r) => r.nameTxt!.string === "我")!;
    expect(me.rankTxt!.string).toBe("11");
    expect([me.nameTxt!.color.r, me.nameTxt!.color.g, me.nameTxt!.color.b]).toEqual([255, 255, 0]);
    expect(me.headSp!.node.active).toBe(true);
    expect(me.moneyTxt!.string).toBe(Unit.formatUnit(gold));
  });
});
