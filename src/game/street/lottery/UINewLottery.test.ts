/*
 * Runs the ticket shop and the scratch ticket through the real dialogs, player record and draw
 * rules, with scripted videos and a seeded random generator. Most cases buy a ticket through the
 * shop, scratch it to a chosen share, move time on and compare the gold with the drawn amount. The
 * last group saves and rebuilds the player's stores to check that a paid ticket is neither lost
 * nor paid twice. Seeds must be set just before the draw they are meant for.
 */
import { describe, expect, it, vi } from "vitest";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWLoader } from "../../../framework/FWLoader";
import { fw } from "../../../framework/fw";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import type { IAvatarAdwardCfg, IAvatarCfg } from "../../model/IExeclStus";
import { drawTicket } from "../../model/rules/LotteryRules";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import type { UINewLottery } from "./UINewLottery";
import type { UINewLotteryScratch } from "./UINewLotteryScratch";
import {
  gold,
  lotteryTestHooks,
  openScreen,
  scratch,
  scratchCell,
  scriptAds,
  settle,
  tick,
  worldOf,
} from "./lotteryTestKit";

const { sent, toasts } = lotteryTestHooks();

const kinds = () => ExeclDataMgr.inst.getDatas<IAvatarCfg>("AvatarCfg")!;
/**
 * Looked up on each call, because reload replaces the stores and a kept reference would show the
 * old record.
 */
const user = () => PlayerMgr.inst.getUserData();
const openTicket = () => fw.uimgr.findDialogByUrl(UIID.UINewLotteryScratch.url) as UINewLotteryScratch | null;

/** A seed whose next ticket of the kind wins (or is empty). */
function ticketSeed(kind: IAvatarCfg, win: boolean): number {
  // Tries seeds from 1 upwards and ends only when one fits, so the kind needs both winning and
  // empty tickets. The trial draw uses up the generator's state, which is why callers seed again
  // with the result.
  const prizes = ExeclDataMgr.inst.getDatas<IAvatarAdwardCfg>("Avatar_Adward_" + kind.id)!;
  for (let s = 1; ; s++) {
    random.seed(s);
    if (drawTicket(kind, prizes).amount > 0 === win) return s;
  }
}

/** The page reloads: the record as last saved, fresh stores read from it, the start-up's steps. */
function reload(): void {
  // Saving comes before the reset, so the fresh stores read back the gold and the held ticket as
  // they stood at this moment.
  user()._saveDatas();
  PlayerMgr.resetForTests();
  PlayerMgr.inst.initDatas();
  PlayerMgr.inst.afterLoadDataInitWithCfg();
}

/**
 * The default 2 opens the shop as the street does; 1 would select the home screen's events.
 */
async function openShop(from = 2): Promise<UINewLottery> {
  return (await openScreen<UINewLottery>(UIID.UINewLottery, { datas: { from } })).view;
}

async function buyFromShop(shop: UINewLottery, k: number): Promise<UINewLotteryScratch | null> {
  shop.onBtnHandler(null, String(k));
  // The ticket starts on a frame of its own.
  await settle();
  return openTicket();
}

/**
 * A gold ticket of kind k bought from the shop with just its price in hand, drawn to win or to
 * be empty.
 */
async function boughtTicket(k: 1 | 2, win: boolean): Promise<UINewLotteryScratch> {
  const cfg = kinds()[k - 1];
  // Exactly the price, so the purchase leaves 0 and later gold equals the prize with nothing to
  // subtract.
  user().setGold(String(cfg.buyPrice));
  const shop = await openShop();
  // Seeded after the shop is open and right before buying, so the ticket's draw is the one that
  // uses the seed.
  random.seed(ticketSeed(cfg, win));
  return (await buyFromShop(shop, k))!;
}

describe("ticket shop", () => {
  it("sells a gold ticket for its price and opens it; the street's events go", async () => {
    user().setGold("25000");
    const shop = await openShop(2);
    // Sent by the shop's start, before a button is pressed.
    expect(sent).toEqual([TrackId.firstclick_store2]);
    const ticket = await buyFromShop(shop, 1);
    expect(ticket?.cfg?.id).toBe(1);
    // 25000 less the price of 10000.
    expect(gold()).toBe("15000");
    expect(sent).toEqual([TrackId.firstclick_store2, TrackId.store_lotteryinstreet_1]);
    // The shop stays open beneath the ticket.
    expect(fw.uimgr.findDialogByUrl(UIID.UINewLottery.url)).not.toBeNull();
  });

  it("without the gold sends the event, says so and offers gold; no ticket opens", async () => {
    // One short of the 1000000 that the second ticket costs.
    user().setGold("999999");
    const shop = await openShop(1);
    shop.onBtnHandler(null, "2");
    await settle();
    // The ticket's event goes out before the gold is checked, so a refused purchase is tracked
    // too.
    expect(sent).toEqual([TrackId.firstclick_store, TrackId.store_lottery_2]);
    expect(toasts).toEqual(["金币不足"]);
    expect(fw.uimgr.findDialogByUrl(UIID.UIGold.url)).not.toBeNull();
    expect(openTicket()).toBeNull();
    expect(gold()).toBe("999999");
  });

  // The columns are the case's name, whether the video is shown, whether it is watched to the end,
  // and how many tickets open.
  it.each([
    ["watched", true, true, 1],
    ["closed early", true, false, 0],
    ["not shown", false, false, 0],
  ])("the video ticket, video %s", async (_n, shown, watched, opened) => {
    scriptAds(shown, watched);
    const shop = await openShop(1);
    shop.onBtnHandler(null, "3");
    await settle();
    expect(openTicket() ? 1 : 0).toBe(opened);
    // Unlike a gold ticket, the video ticket sends its event only after the video was watched.
    expect(sent.includes(TrackId.store_lottery_3)).toBe(opened === 1);
    // The loading toast belongs to a video that could not be shown; one closed early ends
    // silently.
    expect(toasts).toEqual(shown ? [] : ["广告加载中..."]);
  });
});

describe("scratch ticket", () => {
  it("pays once when 60 % is scratched: buy-again and payout in the same frame, gold 0.1 s later", async () => {
    const t = await boughtTicket(1, true);
    // The amount is fixed when the ticket is drawn, so it can be read before any scratching.
    const won = t.ticket!.amount;
    expect(won).toBeGreaterThan(0);
    expect(t.textAdward!.node.active).toBe(true);
    expect(t.textAdward!.string).toBe(Unit.formatUnit(won));
    expect(t.btnBuy!.active).toBe(false);
    // Half is below the 60 % mark, so no button, popup or gold may appear yet; the 0.7 below
    // crosses it.
    scratch(t.paint!, 0.5);
    expect([t.btnBuy!.active, t.tipNode!.active, gold()]).toEqual([false, false, "0"]);
    scratch(t.paint!, 0.7);
    expect(t.btnBuy!.active).toBe(true);
    expect(t.tipNode!.active).toBe(true);
    expect(t.adwardText!.string).toBe("中奖金额:" + Unit.formatUnit(won));
    // Covers both the 0.1 s wait for the gold and the popup's opening.
    tick(0.4);
    // Opened from a line to its full height, at the dialog's centre, over the ticket.
    expect([t.tipNode!.scale.y, t.tipNode!.position.y]).toEqual([1, 0]);
    expect(t.tipNode!.getSiblingIndex()).toBe(t.node.children.length - 1);
    expect(gold()).toBe(String(won));
    // Scratching on pays nothing more; the popup goes after its 2.3 s.
    scratch(t.paint!, 1);
    tick(2.5);
    expect([gold(), t.tipNode!.active]).toEqual([String(won), false]);
    // Gone below the price: the buy-again button greys within 2 s.
    expect(t.btnBuy!.getComponent("Button")).toMatchObject({ interactable: Number(won) >= 10000 });
  });

  it("an empty ticket hides the amount, shows `empty`, pays nothing and says 再接再厉!", async () => {
    const t = await boughtTicket(1, false);
    expect(t.ticket).toMatchObject({ amount: 0, picture: "empty" });
    // Hidden rather than showing a zero.
    expect(t.textAdward!.node.active).toBe(false);
    scratch(t.paint!, 1);
    tick(0.5);
    expect([t.adwardText!.string, gold()]).toEqual(["再接再厉!", "0"]);
  });

  it("a ticket closed before it was scratched pays its prize on closing", async () => {
    const t = await boughtTicket(2, true);
    const won = t.ticket!.amount;
    // Below the paying mark, so the prize can only come from the settling done when the dialog is
    // destroyed.
    scratch(t.paint!, 0.3);
    t.onCloseHandler();
    tick(1);
    expect(openTicket()).toBeNull();
    expect(gold()).toBe(String(won));
    // The result popup never opened for this ticket, so the win is told by a toast.
    expect(toasts).toContain("中奖金额:" + Unit.formatUnit(won));
  });

  it("a ticket closed within 0.1 s of its payout still pays, once", async () => {
    const t = await boughtTicket(1, true);
    const won = t.ticket!.amount;
    scratch(t.paint!, 1);
    // The payout frame has passed; close before its 0.1 s are up.
    t.closeView();
    // Runs past the moment the delayed payment was due. Closing has already paid and cleared the
    // pending gold, so a late callback would find nothing to add.
    tick(1);
    expect(gold()).toBe(String(won));
  });

  it("buying again: without gold the scratched ticket stays; with gold a new ticket is drawn and paid for", async () => {
    const t = await boughtTicket(1, false);
    scratch(t.paint!, 1);
    tick(0.2);
    const first = t.ticket;
    // The price was all the gold there was and the empty ticket paid nothing, so this attempt must
    // fail.
    t.onClickHandler();
    expect(toasts).toContain("金币不足");
    // Compared by identity: a new draw would make another ticket object even with the same amount.
    expect(t.ticket).toBe(first);
    expect(t.paint!.getProgress()).toBe(1);
    user().setGold("30000");
    t.onClickHandler();
    expect(t.ticket).not.toBe(first);
    // 30000 less 10000, with the cover whole again and the buy button hidden until the next
    // scratch.
    expect([gold(), t.paint!.getProgress(), t.btnBuy!.active]).toEqual(["20000", 0, false]);
  });

  it("a video ticket offers the cancel button instead of the close button and buys again by video", async () => {
    scriptAds(true, true);
    const shop = await openShop(2);
    const t = (await buyFromShop(shop, 3))!;
    expect(t.btnBuy!.getChildByName("video")!.active).toBe(true);
    expect(t.btnBuy!.getChildByName("aaar")!.active).toBe(true);
    expect(t.btnBuy!.getChildByName("text")!.active).toBe(false);
    scratch(t.paint!, 1);
    expect([t.btnCancel!.active, t.btnClose!.active]).toEqual([true, false]);
    // Emptied so that only the event of buying again is compared below.
    sent.length = 0;
    const before = t.ticket;
    // The scripted video answers at once, so the new ticket can be checked without waiting.
    t.onClickHandler();
    expect(t.ticket).not.toBe(before);
    expect(sent).toEqual([TrackId.store_lotteryinstreet_3]);
  });

  it("takes a picture drawn twice in one visit from its cache", async () => {
    user().setGold("1000000000");
    // Set before the ticket opens, so the load of its first picture is counted as well.
    const load = vi.spyOn(FWLoader.inst, "spriteFrame");
    const t = (await buyFromShop(await openShop(), 1))!;
    const names: string[] = [];
    for (let i = 0; i < 40; i++) {
      names.push(t.ticket!.picture);
      // Draws a new ticket directly, without going through a purchase.
      t.reset();
      // Gives the load time to finish; a picture enters the cache only when its frame arrives.
      await settle(1);
    }
    const loaded = load.mock.calls.map((c) => String(c[0])).filter((p) => p.startsWith("images/newlottery/"));
    // No path may be loaded twice. The next check makes sure that pictures did repeat among the 40
    // tickets, as otherwise this one would prove nothing.
    expect(new Set(loaded).size).toBe(loaded.length);
    expect(loaded.length).toBeLessThan(names.length);
  });

  it("the player's finger scratches through the dialog's touches", async () => {
    user().setGold("10000");
    const t = (await buyFromShop(await openShop(), 1))!;
    const c = worldOf(t.paint!.node);
    // The same touch id joins the three calls into one stroke, 400 long through the centre of a
    // field 520 wide.
    input.touchStart(3, c.x - 200, c.y);
    input.touchMove(3, c.x + 200, c.y);
    input.touchEnd(3, c.x + 200, c.y);
    // No frame runs in between, so the scratched points are counted by hand here.
    t.paint!.updateCal();
    expect(t.paint!.getPolygonPointsList()[0].hitItemCount).toBeGreaterThan(0);
  });
});

describe("a bought ticket across a reload", () => {
  it("an unscratched ticket pays its prize at the next start, as closing it does, and only once", async () => {
    const t = await boughtTicket(2, true);
    const won = t.ticket!.amount;
    // Short of the paying mark, so the ticket is still held in the record when the page goes.
    scratch(t.paint!, 0.3);
    reload();
    expect(gold()).toBe(String(won));
    // The first start has paid and released the ticket, so a second one must leave the gold alone.
    reload();
    expect(gold()).toBe(String(won));
  });

  it("a ticket paid for but not yet drawn when the page went is drawn and paid at the next start", async () => {
    const cfg = kinds()[0];
    user().setGold("10000");
    const shop = await openShop();
    const seed = ticketSeed(cfg, true);
    random.seed(seed);
    const prizes = ExeclDataMgr.inst.getDatas<IAvatarAdwardCfg>("Avatar_Adward_1")!;
    // A trial draw that tells the amount this seed gives; the seed is set again before the real
    // draw.
    const won = drawTicket(cfg, prizes).amount;
    shop.onBtnHandler(null, "1");
    // The ticket is open and charged; it draws on its first frame, which never comes.
    await Promise.resolve();
    // Waits for the charge without running engine frames, so the ticket's start, which would draw,
    // does not happen. The limit of 20 rounds keeps a missing charge from hanging the test.
    for (let i = 0; i < 20 && gold() !== "0"; i++) await new Promise((r) => setTimeout(r, 0));
    expect(gold()).toBe("0");
    expect(openTicket()?.ticket ?? null).toBeNull();
    // The start-up makes the draw this time, so the seed has to be set right before it.
    random.seed(seed);
    reload();
    expect(gold()).toBe(String(won));
  });

  it.each([
    ["a winning ticket scratched and paid", true],
    ["an empty ticket scratched", false],
  ])("%s leaves nothing to pay at the next start", async (_what, win) => {
    const t = await boughtTicket(1, win);
    scratch(t.paint!, 1);
    // Longer than the 0.1 s delay, so a prize has been added and its ticket released.
    tick(0.2);
    const paid = gold();
    // Holds for the empty ticket too, whose amount is 0 and which is released as soon as it is
    // scratched.
    expect(paid).toBe(String(t.ticket!.amount));
    reload();
    expect(gold()).toBe(paid);
  });

  it("a ticket paid within its 0.1 s when the page went is paid at the next start instead", async () => {
    const t = await boughtTicket(1, true);
    const won = t.ticket!.amount;
    // The whole field in one frame: the payout is due, its 0.1 s not yet run.
    scratchCell(t.paint!, 0);
    // The popup opens at once while the gold is still pending; the record gives up the ticket only
    // when the gold is added, so the reload finds it there.
    expect([t.tipNode!.active, gold()]).toEqual([true, "0"]);
    reload();
    expect(gold()).toBe(String(won));
  });
});
