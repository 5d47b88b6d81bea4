/*
 * Checks the lottery rules from the share walk up to paying a ticket left over from an earlier
 * run. Parsing and walking run on literal inputs, while drawing, buying and paying run on the
 * shipped ticket tables, so editing those tables can change results here. Tests that draw seed the
 * shared random source first, which makes their counts repeatable. Tests that buy or restore a
 * ticket reinstall the tables and take their own player.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import { FWStorage } from "../../../framework/FWStorage";
import { freshPlayer, installShippedTables, shippedAsset } from "../../../../test/fixtures/shippedTables";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../IExeclStus";
import {
  BuyAgainClock,
  TicketPayout,
  allPrizePictures,
  buyTicket,
  canBuyAgain,
  drawTicket,
  holdTicket,
  parseShares,
  payLeftTicket,
  prizeAmount,
  walkShares,
} from "./LotteryRules";

const main = shippedAsset("GameJsonCfg");
/**
 * Rows are picked by position further down, `kinds[id - 1]` among them, so the table must list its
 * kinds in id order starting at 1.
 */
const kinds: IAvatarCfg[] = main.AvatarCfg;
const prizesOf = (id: number): IAvatarAdwardCfg[] => main["Avatar_Adward_" + id];

describe("share walk", () => {
  it.each([
    // shares, r, index
    [[30, 40, 20, 10], 0, 0],
    [[30, 40, 20, 10], 30, 0], // r not above the running sum
    [[30, 40, 20, 10], 30.0001, 1],
    [[30, 40, 20, 10], 70, 1],
    [[30, 40, 20, 10], 99.99, 3],
    [[10, 10], 50, 0], // shares short of 100: nothing chosen is index 0
    [[], 10, 0],
  ])("%j at %d chooses %d", (shares, r, want) => {
    // With shares 30, 40, 20, 10 the running sums are 30, 70, 90 and 100. A draw of 30 still lands
    // on index 0, 30.0001 passes to index 1, and 99.99 is first covered by the 100 at index 3.
    expect(walkShares(shares, r)).toBe(want);
  });

  it.each([
    [undefined, [70, 18, 10, 2]],
    ["", [70, 18, 10, 2]],
    ["1;50;39;10", [1, 50, 39, 10]],
    ["5;x", [70, 18, 10, 2]],
  ])("shares of %j are %j", (text, want) => {
    // One bad part rejects the whole list: "5;x" yields the four defaults, not a 5 followed by a
    // default.
    expect(parseShares(text)).toEqual(want);
  });
});

describe("prize amounts", () => {
  it("draws a range between its ends whichever comes first, both ends possible", () => {
    random.seed(3);
    for (const text of ["5;8", "8;5"]) {
      const seen = new Set<number>();
      for (let i = 0; i < 400; i++) seen.add(prizeAmount(text));
      // The default sort compares as text, which matches numeric order only because these amounts
      // have one digit.
      expect([...seen].sort()).toEqual([5, 6, 7, 8]);
    }
  });

  it.each([
    [12345, 12345],
    ["600000", 600000],
    ["", 0],
    ["a;b", 0],
  ])("%j pays %d", (v, want) => {
    expect(prizeAmount(v)).toBe(want);
  });
});

describe("ticket draw", () => {
  it.each([1, 2, 3])(
    "ticket %d: prize rows by weight and empty tickets by the first share, over 10,000",
    (id) => {
      // The fixed seed makes the run deterministic. At 10,000 draws a share's standard deviation
      // is at most 0.005, so another seed, or an extra random call inside the draw, could push a
      // correct share past the 0.01 tolerance.
      random.seed(100 + id);
      const cfg = kinds[id - 1];
      const prizes = prizesOf(id);
      const N = 10_000;
      const rows = new Array(prizes.length).fill(0);
      let empty = 0;
      for (let i = 0; i < N; i++) {
        const t = drawTicket(cfg, prizes);
        // The row is drawn before win or empty is decided, so empty tickets count here too and the
        // row shares are measured over all N.
        rows[t.row]++;
        if (t.amount === 0) empty++;
      }
      const total = prizes.reduce((a, p) => a + p.rate, 0);
      prizes.forEach((p, k) => expect(Math.abs(rows[k] / N - p.rate / total)).toBeLessThan(0.01));
      expect(Math.abs(empty / N - parseShares(cfg.lottery_rate)[0] / 100)).toBeLessThan(0.01);
    },
  );

  it("a win lies in its row's range and shows a prize picture of its kind", () => {
    random.seed(9);
    for (const cfg of kinds.slice(0, 3)) {
      const prizes = prizesOf(cfg.id);
      for (let i = 0; i < 300; i++) {
        const t = drawTicket(cfg, prizes);
        if (t.amount === 0) continue;
        // Needs a range in the row's cell: a plain number would leave `b` undefined and turn both
        // bounds into NaN, failing the comparisons.
        const [a, b] = String(prizes[t.row].adward).split(";").map(Number);
        expect(t.amount).toBeGreaterThanOrEqual(Math.min(a, b));
        expect(t.amount).toBeLessThanOrEqual(Math.max(a, b));
        expect(t.picture).toMatch(
          { 1: /^tool_[1-7]$/, 2: /^fruit_[1-7]$/, 3: /^animal_([1-9]|1[0-2])$/ }[cfg.id]!,
        );
        expect(t.scale).toBe(cfg.id === 3 ? 2 : 1);
      }
    }
  });

  it("a row without shares is empty 70 % of the time, and an empty ticket shows `empty` and pays 0", () => {
    random.seed(5);
    const cfg = { ...kinds[0], lottery_rate: undefined };
    let empty = 0;
    for (let i = 0; i < 10_000; i++) {
      const t = drawTicket(cfg, prizesOf(1));
      if (t.picture === "empty") {
        empty++;
        expect([t.amount, t.adwardType, new TicketPayout(t.amount).take()]).toEqual([0, 1, 0]);
      } else expect(t.amount).toBeGreaterThan(0);
    }
    expect(Math.abs(empty / 10_000 - 0.7)).toBeLessThan(0.01);
  });

  it("knows 26 prize pictures and `empty`", () => {
    // 7 tools, 7 fruits and 12 animals make 26, plus `empty`.
    expect(allPrizePictures()).toHaveLength(27);
  });
});

describe("buying and buying again", () => {
  beforeEach(() => installShippedTables());

  it("a gold ticket costs its price when the gold covers it, and nothing otherwise", () => {
    const user = freshPlayer().getUserData();
    user.setGold("15000");
    // Array entries are evaluated left to right, so affordability is read before the purchase and
    // the gold after it. 15000 falls to 5000, which no longer covers the price.
    expect([canBuyAgain(user, kinds[0]), buyTicket(user, kinds[0]), user.getGold()]).toEqual([
      true,
      true,
      "5000",
    ]);
    expect([canBuyAgain(user, kinds[0]), buyTicket(user, kinds[0]), user.getGold()]).toEqual([
      false,
      false,
      "5000",
    ]);
    // The video ticket is always offered; its video is the price.
    expect([canBuyAgain(user, kinds[2]), buyTicket(user, kinds[2]), user.getGold()]).toEqual([
      true,
      true,
      "5000",
    ]);
  });

  it("the refresh clock fires when the button appears and every 2 s while it shows", () => {
    const clock = new BuyAgainClock();
    const fired: number[] = [];
    let t = 0;
    const step = (visible: boolean, dt: number) => {
      t += dt;
      // Rounded to tenths because repeatedly adding 0.1 gathers binary noise.
      if (clock.step(visible, dt)) fired.push(Math.round(t * 10) / 10);
    };
    for (let i = 0; i < 10; i++) step(false, 0.1); // hidden: nothing
    for (let i = 0; i < 50; i++) step(true, 0.1);
    // Hidden frames leave the countdown alone: it starts at 1.1 with the first visible frame and
    // runs out on the 20th, at 3.0.
    expect(fired).toEqual([1.1, 3, 5]);
    step(false, 0.1);
    step(true, 0.1); // shown again (a new ticket): refreshed at once, the 2 s keep running
    expect(fired).toEqual([1.1, 3, 5, 6.2]);
  });

  it("a ticket pays once", () => {
    const p = new TicketPayout(1234.7);
    expect([p.isPaid, p.take(), p.isPaid, p.take()]).toEqual([false, 1234, true, 0]);
  });
});

describe("a ticket left unpaid by the last run", () => {
  beforeEach(() => installShippedTables());

  it.each([
    // what the record holds, gold paid at the start
    ["a drawn prize", { id: 2, drawn: true, gold: "1500000" }, "1500000"],
    ["a drawn empty ticket", { id: 1, drawn: true, gold: "0" }, "0"],
    ["no ticket", { id: 0, drawn: false, gold: "0" }, "0"],
    ["a negative amount", { id: 1, drawn: true, gold: "-5000" }, "0"],
    ["rubbish", { id: 1, drawn: true, gold: "12e9x" }, "0"],
  ])("%s: pays %s and forgets it", (_what, held, paid) => {
    const user = freshPlayer().getUserData();
    user.setGold("100");
    // Copied because releasing a ticket rewrites the record in place, which would otherwise alter
    // the table row.
    user.data.lotteryTicket = { ...held };
    expect(payLeftTicket(user, kinds, prizesOf)).toBe(paid);
    expect(user.getGold()).toBe(String(100n + BigInt(paid)));
    expect(user.data.lotteryTicket).toEqual({ id: 0, drawn: false, gold: "0" });
    // The first call reset the id to 0, so the second returns before drawing or paying.
    expect(payLeftTicket(user, kinds, prizesOf)).toBe("0");
  });

  it("one bought but never drawn is drawn by its kind's table, as the ticket would have been", () => {
    const user = freshPlayer().getUserData();
    user.setGold("0");
    holdTicket(user, 3);
    random.seed(11);
    const expected = drawTicket(kinds[2], prizesOf(3)).amount;
    // Reseeding replays the same random sequence, so the payout must draw in the same order as a
    // direct `drawTicket` call to match.
    random.seed(11);
    expect(payLeftTicket(user, kinds, prizesOf)).toBe(String(expected));
    expect(user.getGold()).toBe(String(expected));
  });

  it("a record from before tickets were held loads with none, and is not taken for a damaged one", () => {
    const old = freshPlayer().getUserData();
    old.setGold("777");
    old._saveDatas();
    const name = old.getStorageName();
    const text = JSON.parse(FWStorage.getItem(name)!);
    // Removing the key from the saved JSON imitates an older record; the rest, including the 777
    // gold, stays intact.
    delete text.lotteryTicket;
    FWStorage.setItem(name, JSON.stringify(text));
    const user = freshPlayer().getUserData();
    expect([user.getGold(), user.data.lotteryTicket]).toEqual(["777", { id: 0, drawn: false, gold: "0" }]);
    expect(FWStorage.backupKeys(name)).toEqual([]);
  });
});
