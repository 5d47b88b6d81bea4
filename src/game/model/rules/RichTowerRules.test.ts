/*
 * Runs checkRichTower on three made-up rows and a small in-memory store, then compares both the
 * answer and the states left behind. State 0 is untouched, 1 opened and 2 beaten.
 */
import { describe, expect, it } from "vitest";
import type { IRichCfg } from "../IExeclStus";
import { checkRichTower } from "./RichTowerRules";

/**
 * Opponents 1, 2 and 3 unlock at beggar levels 100, 200 and 300.
 */
const rows = [1, 2, 3].map((id) => ({ id, locklv: id * 100 }) as IRichCfg);

function richStore(states: Record<number, number> = {}) {
  const richers: Record<number, { state: number }> = {};
  for (const [id, state] of Object.entries(states)) richers[Number(id)] = { state };
  // An unknown opponent is created with state 0 when first asked for, so the store also shows
  // which rows were visited. In the locked case both 2 and 3 appear with 0: the search does not
  // stop at a locked row.
  return { richers, getRicher: (id: number) => (richers[id] ??= { state: 0 }) };
}

describe("checkRichTower", () => {
  it.each([
    ["opens the first unbeaten opponent in reach", {}, 150, true, { 1: 1 }],
    ["skips the beaten ones", { 1: 2 }, 250, true, { 1: 2, 2: 1 }],
    ["an opened opponent stays the one", { 1: 1 }, 300, true, { 1: 1 }],
    ["answers false when the next one is locked by level", { 1: 2 }, 150, false, { 1: 2, 2: 0, 3: 0 }],
    ["answers false when every one is beaten", { 1: 2, 2: 2, 3: 2 }, 999, false, { 1: 2, 2: 2, 3: 2 }],
  ])("%s", (_n, states, lv, want, after) => {
    const store = richStore(states);
    expect(checkRichTower(rows, store, lv)).toBe(want);
    for (const [id, state] of Object.entries(after)) expect(store.richers[Number(id)].state).toBe(state);
  });

  it("answers false without a table", () => {
    expect(checkRichTower(null, richStore(), 999)).toBe(false);
  });
});
