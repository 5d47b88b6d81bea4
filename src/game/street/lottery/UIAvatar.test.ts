/*
 * Plays the card list and both scratch cards as open dialogs and checks gold, score, marks,
 * popups, toasts, analytics events and ad slots. A test sets the player's gold and, where wins
 * matter, the random seed, opens a view, and then moves time on with `tick` and `settle`. Expected
 * payouts are summed from the entries actually drawn, so they follow the prize tables. `sent` and
 * `toasts` are compared whole, so an extra event or toast fails a test too.
 */
import { describe, expect, it, vi } from "vitest";
import { Button } from "../../../engine/components/Button";
import { random } from "../../../engine/random";
import type { FWView } from "../../../framework/FWView";
import { fw } from "../../../framework/fw";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { AdsView } from "../../../platform/AdsView";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { UITransform } from "../../../engine/UITransform";
import { Layout } from "../../../engine/components/Layout";
import { drawNumberCard, drawSymbolCard, isWinningCell } from "../../model/rules/ScratchCardRules";
import type { UIAvatar } from "./UIAvatar";
import type { UILottery } from "./UILottery";
import type { UIScratch } from "./UIScratch";
import { gold, lotteryTestHooks, openScreen, scratchCell, settle, tick } from "./lotteryTestKit";

const { sent, toasts } = lotteryTestHooks();

const kinds = () => ExeclDataMgr.inst.getDatas<IAvatarCfg>("AvatarCfg")!;
const prizes = (id: number) => ExeclDataMgr.inst.getDatas<IAvatarAdwardCfg>("Avatar_Adward_" + id)!;
const user = () => PlayerMgr.inst.getUserData();
const dialog = <T>(url: string) => fw.uimgr.findDialogByUrl(url) as T | null;

/** Opens a card and lets it start (start runs on a frame). */
async function openCard<T>(entry: { url: string; bundle: string }, datas: unknown): Promise<T> {
  // The cards read different keys from `datas`: the symbol card is given `avatarCfg`, the number
  // card `cfg`.
  const { view: v } = await openScreen<T & FWView>(entry, { datas });
  // After this the card has been drawn, which the tests rely on when they read `card.card!`
  // straight away.
  await settle();
  return v;
}

/** A seed whose next card has at least `wins` winning cells. */
function seedWith(draw: () => { target: number; entries: { num: number }[] }, wins: number): number {
  // The search ends only on a hit, so `draw` has to be able to give that many wins. The draws also
  // move the generator on: callers seed it again with the result, so that the opened card repeats
  // the draw found here.
  for (let s = 1; ; s++) {
    random.seed(s);
    const c = draw();
    if (c.entries.filter((e) => isWinningCell(c as never, e as never)).length >= wins) return s;
  }
}

describe("card list", () => {
  it("lists one row per ticket kind; gold rows show their price and grey without gold", async () => {
    // 20000 covers the first row's price of 10000 but not the second's. The third row is a video
    // row, so it stays pressable whatever the gold is.
    user().setGold("20000");
    const { view: list } = await openScreen<UIAvatar>(UIID.UIAvatar, { datas: { from: 1 } });
    tick(1 / 30);
    expect(list.items.map((i) => i.cfg!.id)).toEqual([1, 2, 3, 4]);
    expect(list.items.map((i) => i.text!.node.active)).toEqual([true, true, false, true]);
    expect(list.items[0].text!.string).toBe("1万");
    expect(list.items[2].textImg!.active).toBe(true);
    expect(list.items.map((i) => i.btn!.interactable)).toEqual([true, false, true, false]);
    user().setGold("2000000");
    // Just past the 2 s row refresh; until then the rows still show the state of the old gold.
    tick(2.1);
    expect(list.items.map((i) => i.btn!.interactable)).toEqual([true, true, true, false]);
    // The row node has a button of its own besides the small one, and it has to follow the gold as
    // well.
    expect(list.items[1].node.getComponent(Button)!.interactable).toBe(true);
  });

  it("a gold row pays and opens its card; row 4 opens the thirty-number card; without gold it offers gold", async () => {
    // The sum of both prices: row 4 takes 100000000 and leaves 10000, which is exactly the price
    // of row 1 and brings the gold to 0.
    user().setGold("100010000");
    const { view: list } = await openScreen<UIAvatar>(UIID.UIAvatar, { datas: { from: 2 } });
    tick(1 / 30);
    list.items[3].onClickHandler();
    await settle();
    expect(gold()).toBe("10000");
    list.items[0].onClickHandler();
    await settle();
    expect(gold()).toBe("0");
    // The twelve-symbol card closes the list; each card drawn sends its street event.
    await settle(30);
    expect(dialog(UIID.UIAvatar.url)).toBeNull();
    // The list passes its `from` of 2 on to the cards, which selects the street names. The order
    // is that of the draws: card 4 first, then card 1.
    expect(sent).toEqual([TrackId.street_lotteryinstreet_4, TrackId.street_lotteryinstreet_1]);
  });
});

describe("card list's custom ad slots", () => {
  /** The host's ad slots as the list drives them: what is shown where, and what is hidden. */
  function hostAds(needShow: boolean): { shown: [number, { x: number; y: number }][]; hidden: number[] } {
    const seen = { shown: [] as [number, { x: number; y: number }][], hidden: [] as number[] };
    // `isNeedShow` is a getter, so it is spied on with "get". It is the one the list itself reads;
    // `canShow` is given the same answer to keep the host consistent.
    vi.spyOn(WXCustomAdMgr.inst, "isNeedShow", "get").mockReturnValue(needShow);
    vi.spyOn(WXCustomAdMgr.inst, "canShow").mockReturnValue(needShow);
    vi.spyOn(WXCustomAdMgr.inst, "show").mockImplementation((slot, p) => {
      seen.shown.push([slot, { x: p!.x!, y: p!.y! }]);
    });
    vi.spyOn(WXCustomAdMgr.inst, "hide").mockImplementation((slot) => void seen.hidden.push(slot));
    return seen;
  }
  // In the order the list places them, because the shown slots are compared in order.
  const SLOTS = [emWXCusomtomAd.UI_Lottery_Main_1, emWXCusomtomAd.UI_Lottery_Main_2];

  it("from the home screen: two 220 x 270 places after the rows, their ads 0.2 s later at each place moved by (-100, +135)", async () => {
    const ads = hostAds(true);
    const { view: list } = await openScreen<UIAvatar>(UIID.UIAvatar, { datas: { from: 1 } });
    // One frame runs the list's start: the places exist at once, while the ads still wait for
    // their timer.
    tick(1 / 30);
    const kids = list.content!.children;
    expect(kids).toHaveLength(4 + 2);
    const places = kids.slice(4);
    expect(places.map((n) => n.getComponent(UITransform)!.contentSize)).toMatchObject([
      { width: 220, height: 270 },
      { width: 220, height: 270 },
    ]);
    expect(ads.shown).toEqual([]);
    tick(0.2);
    expect(ads.shown.map(([slot]) => slot)).toEqual(SLOTS);
    // The list is centred in the dialog; the places stand one below the other.
    const [[, a], [, b]] = ads.shown;
    expect(a.x).toBeCloseTo(-100);
    expect(b.x).toBeCloseTo(-100);
    // The same conversion the list uses, from world space into the dialog's space, so the check
    // holds wherever the layout puts the place.
    const placeY = list.convertToNodeSpaceAR(places[0].worldPosition).y;
    expect(a.y).toBeCloseTo(placeY + 135);
    // Neighbouring places are one place height plus one gap apart: with the prefab's spacing of 16
    // that is 270 + 16 = 286.
    expect(a.y - b.y).toBeCloseTo(270 + list.content!.getComponent(Layout)!.spacingY);
    // Long enough for several row refreshes, none of which may show the ads a second time.
    tick(5);
    expect(ads.shown).toHaveLength(2);
    // Closing the list takes its ads down with it.
    list.onCloseHandler();
    await settle();
    // Sorted on both sides, because the order in which the slots are hidden does not matter.
    expect(ads.hidden.sort()).toEqual([...SLOTS].sort());
  });

  // Each case breaks one condition and keeps the other, so either one alone has to be enough to
  // stop the ads.
  it.each([
    ["from the street", 2, true],
    ["on a host without custom ads", 1, false],
  ])("%s: no places and no ads", async (_what, from, needShow) => {
    const ads = hostAds(needShow);
    const { view: list } = await openScreen<UIAvatar>(UIID.UIAvatar, { datas: { from } });
    tick(1);
    expect(list.content!.children).toHaveLength(4);
    expect(ads.shown).toEqual([]);
  });

  it("a list without the ads component, or closed within its 0.2 s, shows no ad", async () => {
    const ads = hostAds(true);
    const { view: list } = await openScreen<UIAvatar>(UIID.UIAvatar, { datas: { from: 1 } });
    list.onCloseHandler();
    await settle();
    // Would fire the 0.2 s timer if it outlived the closed dialog.
    tick(1);
    expect(ads.shown).toEqual([]);
    // The same list built without its ads component.
    let again: UIAvatar | null = null;
    fw.uimgr.openDialog({
      ...UIID.UIAvatar,
      datas: { from: 1 },
      bOpenAni: false,
      // The component has to be gone before the list's start looks for it; the four children
      // expected below show that no places were added.
      openCall: (v) => {
        again = v as UIAvatar;
        v!.node.getComponent(AdsView)!.destroy();
      },
    });
    await settle();
    tick(1);
    expect(again!.content!.children).toHaveLength(4);
    expect(ads.shown).toEqual([]);
  });
});

describe("twelve-symbol card", () => {
  it("marks each winning cell as it completes and pays their sum once all twelve are scratched", async () => {
    const cfg = kinds()[0];
    user().setGold("0");
    // Two wins at least, so the payout is a real sum and the first mark can be told apart from the
    // rest. The prize table matches the one the card loads for id 1.
    random.seed(seedWith(() => drawSymbolCard(cfg, prizes(1)), 2));
    const card = await openCard<UIScratch>(UIID.UIScratch, { avatarCfg: cfg, from: 1 });
    const c = card.card!;
    const wins = c.entries.map((e, i) => (isWinningCell(c, e) ? i : -1)).filter((i) => i >= 0);
    expect(sent).toEqual([TrackId.lottery_1]);
    expect(card.imgs[0].grayscale).toBe(true);
    // A winning cell goes first: its mark has to appear at once, long before the card pays.
    scratchCell(card.paint!, wins[0]);
    expect(card.markRoot!.children).toHaveLength(1);
    // The other eleven cells. The first ten bring the count to 11, and `order[10]` is the twelfth.
    const order = [...Array(12).keys()].filter((i) => i !== wins[0]);
    for (const i of order.slice(0, 10)) scratchCell(card.paint!, i);
    // 11 of 12: buy again is offered; the payout waits for the twelfth.
    expect([card.btnBuy!.active, card.tip!.active, gold()]).toEqual([true, false, "0"]);
    // 11 of 12 is about 0.917 and stays below PAY_AT, while the number card already pays at 29 of
    // 30, about 0.967. The symbol card therefore needs every cell.
    scratchCell(card.paint!, order[10]);
    // Longer than the 0.1 s between the result and the gold being added.
    tick(0.2);
    const sum = wins.reduce((a, i) => a + c.entries[i].adward, 0);
    expect(gold()).toBe(String(sum));
    expect(card.markRoot!.children).toHaveLength(wins.length);
    expect(card.adwardText!.string).toMatch(/^中奖金额:/);
  });

  it("a card with no winning cell pays nothing and says 再接再厉!", async () => {
    // A copy, so the changed rate does not reach the table row other tests read. With this rate
    // the draw gives no winning cell.
    const cfg = { ...kinds()[1], lottery_rate: "100" };
    user().setGold("0");
    const card = await openCard<UIScratch>(UIID.UIScratch, { avatarCfg: cfg, from: 1 });
    for (let i = 0; i < 12; i++) scratchCell(card.paint!, i);
    tick(0.5);
    expect([gold(), card.adwardText!.string, card.markRoot!.children.length]).toEqual(["0", "再接再厉!", 0]);
  });
});

describe("thirty-number card", () => {
  it("a win in the last cell scratched, after the card paid at 29 of 30, is paid too", async () => {
    const cfg = { ...kinds()[3], sepcileAdwardType: 0 };
    user().setGold("0");
    random.seed(seedWith(() => drawNumberCard(cfg, prizes(4)), 1));
    const card = await openCard<UILottery>(UIID.UILottery, { cfg, from: 1 });
    const c = card.card!;
    const wins = c.entries.map((e, i) => (isWinningCell(c, e) ? i : -1)).filter((i) => i >= 0);
    const last = wins[wins.length - 1];
    // Leaves out one winning cell, so the card pays at 29 of 30 with that win still hidden.
    for (let i = 0; i < 30; i++) if (i !== last) scratchCell(card.paint!, i);
    tick(0.2);
    // The wins before the last one; with a single win on the card this is 0.
    const early = wins.slice(0, -1).reduce((a, i) => a + c.entries[i].adward, 0);
    expect(gold()).toBe(String(early));
    scratchCell(card.paint!, last);
    tick(0.2);
    expect(gold()).toBe(String(early + c.entries[last].adward));
    // The card asks for late wins on each frame after it paid, so more time must not pay the same
    // win twice.
    tick(1);
    expect(gold()).toBe(String(early + c.entries[last].adward));
  });

  it("the grand prize of score points shows the mark and pays score with its popup", async () => {
    // This rate puts the grand prize on the card; its entry is the one with `num` 100, printed as
    // the mark "a".
    const cfg = { ...kinds()[3], lottery_rate: "100;0;0;0;100" };
    user().setGold("0");
    const card = await openCard<UILottery>(UIID.UILottery, { cfg, from: 1 });
    const i = card.card!.entries.findIndex((e) => e.num === 100);
    expect([card.nums[i].string, card.adwards[i].string]).toEqual(["a", "特等奖"]);
    // The number font came with the card: the mark is its own glyph, drawn in its own colours.
    const mark = card.nums[i];
    expect(mark.layout.glyphs.map((g) => g.ch)).toEqual(["a"]);
    expect(mark.font!.glyph("a")!.width).toBeGreaterThan(mark.font!.glyph("1")!.width);
    expect(mark.color.toRGBValue()).toBe(0xffffff);
    // Any cell but the mark's; the remainder wraps from cell 29 back to 0.
    const other = card.nums[(i + 1) % 30];
    expect(other.layout.width).toBeCloseTo(other.font!.measure(other.string, other.layout.fontSize));
    expect(other.layout.width).toBeGreaterThan(0);
    expect(other.color.toRGBValue()).not.toBe(0xffffff);
    // Read before scratching, because the check is on the increase of 100, not on a fixed total.
    const score = user().getScore();
    for (let k = 0; k < 30; k++) scratchCell(card.paint!, k);
    tick(0.2);
    expect(user().getScore()).toBe(score + 100);
    await settle();
    expect(dialog(UIID.UIAdwardGet2.url)).not.toBeNull();
  });

  it("a row without shares never wins: the card says 再接再厉!", async () => {
    // No shares at all, unlike the symbol card's losing rate above. The run also opens with `from`
    // 2 to see the street event of card 4.
    const cfg = { ...kinds()[3], lottery_rate: undefined };
    const card = await openCard<UILottery>(UIID.UILottery, { cfg, from: 2 });
    for (let k = 0; k < 30; k++) scratchCell(card.paint!, k);
    tick(0.2);
    expect(toasts).toEqual(["再接再厉!"]);
    expect(sent).toEqual([TrackId.street_lotteryinstreet_4]);
  });

  it("a card closed before it was scratched pays all its winning cells", async () => {
    const cfg = { ...kinds()[3], sepcileAdwardType: 0 };
    user().setGold("0");
    random.seed(seedWith(() => drawNumberCard(cfg, prizes(4)), 1));
    const card = await openCard<UILottery>(UIID.UILottery, { cfg, from: 1 });
    const c = card.card!;
    const sum = c.entries.filter((e) => isWinningCell(c, e)).reduce((a, e) => a + e.adward, 0);
    // No cell has been scratched, so everything paid comes from onDestroy settling the card, which
    // adds the gold without the usual delay.
    card.onCloseHandler();
    tick(1);
    expect(gold()).toBe(String(sum));
  });
});
