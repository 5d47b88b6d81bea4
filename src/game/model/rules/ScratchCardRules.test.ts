/*
 * Draws scratch cards with fixed odds, most of them from the shipped kind and prize tables, and
 * follows them through to the payout. Tests whose outcome hangs on the draw seed the shared
 * generator first, so a run repeats exactly. Drawn cards are checked through `isWinningCell` and
 * then fed to a `CardTally`, where cells have to be counted before a payout can include them. The
 * last two tests use hand-written cards, so each sum can be worked out from the cell positions.
 */
import { describe, expect, it } from "vitest";
import { random } from "../../../engine/random";
import { shippedAsset } from "../../../../test/fixtures/shippedTables";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../IExeclStus";
import {
  CardTally,
  GRAND_NUM,
  type ICard,
  drawNumberCard,
  drawSymbolCard,
  isWinningCell,
  weightedPrize,
} from "./ScratchCardRules";

const main = shippedAsset("GameJsonCfg");
const kinds: IAvatarCfg[] = main.AvatarCfg;
const prizesOf = (id: number): IAvatarAdwardCfg[] => main["Avatar_Adward_" + id];
const winsOf = (card: ICard) => card.entries.filter((e) => isWinningCell(card, e));

describe("weighted prize", () => {
  const rows = [
    { id: 1, adward: 100, rate: 1, adwardType: 1 },
    { id: 2, adward: 200, rate: 3, adwardType: 2 },
  ];
  it("draws by weight", () => {
    random.seed(1);
    let second = 0;
    // Row 2 holds 3 of the 4 weight units, so 0.75 of the draws should land on it. The spread over
    // 10,000 draws is about 0.004, which leaves the 0.01 tolerance little room: another seed could
    // fail without any change in the rule.
    for (let i = 0; i < 10_000; i++) if (weightedPrize(rows, 5).adward === 200) second++;
    expect(Math.abs(second / 10_000 - 0.75)).toBeLessThan(0.01);
  });
  it("gives the fallback gold when no row weighs anything", () => {
    expect(weightedPrize([], 10000)).toEqual({ num: 0, adward: 10000, adwardType: 1 });
    expect(weightedPrize([{ ...rows[0], rate: 0 }], 100)).toEqual({ num: 0, adward: 100, adwardType: 1 });
  });
});

describe("twelve-symbol card", () => {
  // The position of a share is the number of winning cells it stands for: "0;0;100;0" puts all the
  // chance on index 2, so two cells carry the target.
  it.each([
    // shares, winning cells
    ["100;0;0;0", 0],
    ["0;100;0;0", 1],
    ["0;0;100;0", 2],
    ["0;0;0;100", 3],
  ])("shares %s give %d winning cells of the target among 12", (lottery_rate, wins) => {
    random.seed(11);
    const card = drawSymbolCard({ ...kinds[0], lottery_rate }, prizesOf(1));
    expect(card.entries).toHaveLength(12);
    expect(card.target).toBeGreaterThanOrEqual(1);
    expect(card.target).toBeLessThanOrEqual(12);
    // An exact count is possible because losing cells are redrawn until they differ from the
    // target, so none wins by accident.
    expect(winsOf(card)).toHaveLength(wins);
    for (const e of card.entries) {
      expect(e.num).toBeGreaterThanOrEqual(1);
      expect(e.num).toBeLessThanOrEqual(12);
      expect(e.adward).toBeGreaterThan(0);
    }
  });

  it("without shares 70 % of the cards hold no winning cell", () => {
    random.seed(12);
    let none = 0;
    for (let i = 0; i < 10_000; i++) {
      if (winsOf(drawSymbolCard({ ...kinds[0], lottery_rate: undefined }, prizesOf(1))).length === 0) none++;
    }
    expect(Math.abs(none / 10_000 - 0.7)).toBeLessThan(0.01);
  });

  it("a card without winning cells pays nothing when all cells are scratched", () => {
    random.seed(13);
    const tally = new CardTally(drawSymbolCard({ ...kinds[0], lottery_rate: "100" }, prizesOf(1)));
    // False means a losing cell here, not a repeated one, since each index is passed once.
    for (let i = 0; i < 12; i++) expect(tally.countCell(i)).toBe(false);
    expect(tally.take()).toEqual({ gold: 0, score: 0, count: 0 });
  });
});

describe("thirty-number card", () => {
  const row4 = kinds[3];
  // With a grand kind the last share is taken off first: "100;0;0;100" leaves 100;0;0 for the
  // cells, giving index 0, and a grand chance of 100. Without a grand kind nothing is taken off,
  // so "0;0;0;100" reaches index 3 and gives three cells.
  it.each([
    // row changes, winning cells of the target, grand prize
    ["no shares: no winning cell", { lottery_rate: undefined }, 0, false],
    ["no shares and a grand kind: still none", { lottery_rate: "", sepcileAdwardType: 2 }, 0, false],
    ["certain grand prize, no other win", { lottery_rate: "100;0;0;100" }, 0, true],
    ["grand share 0: two winning cells", { lottery_rate: "0;0;100;0" }, 2, false],
    [
      "no grand kind: the last share counts as cells",
      { lottery_rate: "0;0;0;100", sepcileAdwardType: 0 },
      3,
      false,
    ],
  ])("%s", (_name, over, wins, grand) => {
    random.seed(21);
    const card = drawNumberCard({ ...row4, ...over } as IAvatarCfg, prizesOf(4));
    expect(card.entries).toHaveLength(30);
    // Compares with the target directly, because `isWinningCell` would count the grand prize as
    // well.
    expect(card.entries.filter((e) => e.num === card.target)).toHaveLength(wins);
    const g = card.entries.filter((e) => e.num === GRAND_NUM);
    expect(g).toEqual(grand ? [{ num: 100, adward: row4.sepcileAdwardNum, adwardType: 2 }] : []);
    for (const e of card.entries) if (e.num !== GRAND_NUM) expect(e.num).toBeLessThanOrEqual(99);
  });

  it("the grand prize with score points adds to the score sum, not the gold", () => {
    random.seed(22);
    const card = drawNumberCard({ ...row4, lottery_rate: "100;0;0;100" }, prizesOf(4));
    const tally = new CardTally(card);
    card.entries.forEach((_e, i) => tally.countCell(i));
    expect(tally.take()).toEqual({ gold: 0, score: 100, count: 1 });
  });

  it("a win in the last cell, scratched after the card paid, is paid as the difference, once", () => {
    // Cells 3 and 29 win, worth 1003 and 1029; the amounts differ so that the sums show which cell
    // was paid.
    const card: ICard = {
      target: 7,
      entries: Array.from({ length: 30 }, (_, i) => ({
        num: i === 29 || i === 3 ? 7 : 8,
        adward: 1000 + i,
        adwardType: 1,
      })),
    };
    const tally = new CardTally(card);
    for (let i = 0; i < 29; i++) tally.countCell(i); // 29 of 30: the card pays
    expect(tally.take()).toEqual({ gold: 1003, score: 0, count: 1 });
    expect(tally.takeLate()).toEqual({ gold: 0, score: 0, count: 1 });
    tally.countCell(29);
    // The gold sum is now 2032 and 1003 of it is paid, so 1029 is due.
    expect(tally.takeLate()).toEqual({ gold: 1029, score: 0, count: 2 });
    expect(tally.takeLate().gold).toBe(0);
    // Settling counts all 30 cells again, but the tally remembers counted indices and adds
    // nothing.
    expect(tally.settle().gold).toBe(0);
  });

  it("nothing is paid late before the card's payout, and settling pays the cells not yet scratched", () => {
    const card: ICard = {
      target: 2,
      entries: [2, 3, 2, 100].map((num, i) => ({
        num,
        adward: 10 * (i + 1),
        adwardType: num === 100 ? 2 : 1,
      })),
    };
    const tally = new CardTally(card);
    tally.countCell(0);
    // Cell 0 has already won 10 gold, yet it is held back until `take` or `settle` opens the
    // payout.
    expect(tally.takeLate()).toEqual({ gold: 0, score: 0, count: 1 });
    // Gold is 10 + 30 from the two target cells; the grand cell's 40 goes to score because its
    // type is 2.
    expect(tally.settle()).toEqual({ gold: 40, score: 40, count: 3 });
    expect(tally.settle()).toEqual({ gold: 0, score: 0, count: 3 });
  });
});
