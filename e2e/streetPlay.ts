// The street played through in one session, as a new player plays it, by taps on nodes: the hub
// from the home screen's bottom menu, a passer-by begged and another fought, a marble play, a spin
// of the sugar wheel, a lottery ticket scratched until it pays, a plate drawn in the car showroom,
// the first face-to-face chat to its end; then a reload in the street, which comes back to the home
// screen with the player's records whole. Only the starting record is set up, in local storage.
import type { Browser } from "playwright-core";
import { beggingDriver } from "./begging";
import { playChat, tapNodeOf } from "./chats";
import { Finger, drawPlateInShowroom, savedGold, scratchUntilPaid, tapBox } from "./lottery";
import { openBackYard, playMarble, spinSweet, tapStreetBuilding } from "./marble";
import {
  HOME,
  USER_KEY,
  firstDifference,
  pastStory,
  reloadHoldingTables,
  storedRecords,
  waitForSave,
  withoutStartFields,
} from "./playthrough";
import type { IE2eKit } from "./run";
import { tapMenuStreetRow } from "./street";

const HUB = "prefabs/views/UIStreet";
const BEGGING = "prefabs/views/UIStreetBeggar";
const YARD = "prefabs/views/StreetTreeFactory";
const HOODLE = "UIHoodle";
const SWEET = "prefabs/wedding/UISweetDraw";
const SHOP = "prefabs/views/UINewLottery";
const TICKET = "prefabs/views/UINewLotteryScratch";
const TALK = "prefabs/wedding/UIConversation";
/** The offers the game pushes every two minutes over the home screen and the street. */
const PUSHES = ["views/ui/UIRandomRole", "UIBeadPush"];
const INC_KEY = "pkwtrzd_beggerincdatas";
const WEDDING_KEY = "pkwtrzd_beggerweddingdatas";

/**
 * A player past the tutorial, at the beggar level that opens the street, with gold for every game
 * (a record already set up: a first run's set-up would give it the starting gold).
 */
const START = { gold: "1000000000", begger: { lv: 60 }, isSetUp: true };

/** What the player has won and reached, from the stored records: what a reload must keep. */
function progress(records: Record<string, any>) {
  const user = records[USER_KEY] ?? {};
  const inc = records[INC_KEY] ?? {};
  return {
    begger: user.begger?.lv,
    paperHp: user.paperHp,
    score: user.score,
    employees: user.employees,
    cars: inc.cars,
    sweetFee: inc.playDrawSweetFee,
    chats: records[WEDDING_KEY]?.weddingRoles,
  };
}

export async function testStreetPlay(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot } = kit;
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // The chat checks run helper functions in the page; the test runner's compiler names them.
  await ctx.addInitScript({ content: "window.__name = (f) => f;" });
  await ctx.addInitScript(
    ([u, key]) => {
      if (localStorage.getItem("streetplay-e2e")) return; // only the first load starts from these
      localStorage.setItem("streetplay-e2e", "1");
      localStorage.setItem(key, JSON.stringify(u));
      localStorage.setItem("pkwtrzd_beggerguideData", JSON.stringify({ 1: 1 }));
    },
    [START, USER_KEY] as const,
  );
  const errors: string[] = [];
  const page = await kit.newPage(ctx, url, errors);
  const cdp = await ctx.newCDPSession(page);
  const beg = beggingDriver(page, kit);
  const top = async () => (await kit.openUrls(page)).at(-1);
  /**
   * Waits until the hub is the top dialog again after a game closed over it; a pushed offer may
   * have come up over it meanwhile (the next tap on the hub closes it first).
   */
  const backOnHub = (what: string) =>
    beg.waitFor(
      what,
      async () => (await kit.openUrls(page)).filter((u) => !PUSHES.includes(u)).at(-1) === HUB,
      15000,
    );
  const pushShown = async () => (await kit.openUrls(page)).some((u) => PUSHES.includes(u));
  /** Closes a pushed offer by its close button, as a player would. */
  const closePushes = async (): Promise<boolean> => {
    let closed = false;
    for (const u of await kit.openUrls(page)) {
      if (!PUSHES.includes(u)) continue;
      await page.waitForTimeout(600); // its opening animation
      await shot(page, "streetplay-push");
      await page.evaluate((x) => {
        (window as any).closingPush = (window as any).globalFW.uimgr.findDialogByUrl(x).node;
      }, u);
      await tapNodeOf(page, kit, u, "content/btnClose", 300);
      await kit.waitForDialog(page, u, false);
      // Out of the open list, it still takes touches until its closing animation has ended.
      await page.waitForFunction(
        () => {
          const n = (window as any).closingPush;
          return !n || !n.isValid || !n.activeInHierarchy;
        },
        null,
        { timeout: 10000 },
      );
      closed = true;
    }
    return closed;
  };
  /**
   * Opens a game from the hub by `open`'s taps. A pushed offer that came up over the hub before
   * or in the way of a tap is closed, and the taps are made again.
   */
  const fromHub = async <T>(open: () => Promise<T>): Promise<T> => {
    const closed = await closePushes();
    try {
      return await open();
    } catch (e) {
      // A push that came in the way of a tap, or one closed just before that still took it.
      if (!(await pushShown()) && !closed) throw e;
      await closePushes();
      return open();
    }
  };
  let onHub = false;
  /**
   * The hub, with whatever a failed step left open over it closed (but the game `goesOn` that the
   * step plays on with), so that each step stands alone.
   */
  const needHub = async (goesOn?: string) => {
    assert(onHub, "the street hub is not open");
    const keep = [HOME, HUB, ...PUSHES, ...(goesOn ? [goesOn] : [])];
    const left = (await kit.openUrls(page)).filter((u) => !keep.includes(u));
    if (left.length) {
      console.log(`     closed what an earlier step left open: ${left.join(", ")}`);
      await kit.closeDialogsBut(page, keep);
      await page.waitForTimeout(500);
    }
  };

  await pastStory(page);
  await page.waitForTimeout(1500);

  await check("streetplay: the bottom menu's street row opens the street hub", async () => {
    await shot(page, "streetplay-00-home");
    await tapMenuStreetRow(page, kit);
    await kit.waitForDialog(page, HUB);
    await page.waitForTimeout(1500);
    await shot(page, "streetplay-01-hub");
    onHub = (await top()) === HUB;
    assert(onHub, `open: ${(await kit.openUrls(page)).join(", ")}`);
  });

  await check("streetplay: in the begging hall a passer-by is begged with a drawing, and pays", async () => {
    await needHub();
    await fromHub(() => beg.openHall("streetplay-02-hall"));
    await beg.waitFor("the walkers", () => beg.begging((v) => v.walkers.length >= 2), 20000);
    await shot(page, "streetplay-03-walkers");
    await beg.tapWalker(false);
    const strokes = await beg.drawOnSheet();
    await shot(page, "streetplay-04-drawing");
    assert(strokes > 0, "nothing drawn");
    const { user0, user1, amount } = await beg.showSheet();
    await shot(page, "streetplay-05-begged");
    assert(user1.paperHp === (user0.paperHp ?? 2) - 1, `sheets ${user0.paperHp} -> ${user1.paperHp}`);
    assert(
      BigInt(user1.gold) === BigInt(user0.gold) + BigInt(amount),
      `gold ${user0.gold} + ${amount} -> ${user1.gold}`,
    );
  });

  await check("streetplay: a street fight with a passer-by is won by taps and pays once", async () => {
    await needHub(BEGGING);
    const { result, gold0, gold1 } = await beg.fightAndWin("streetplay-06");
    assert(result?.won === true, `result ${JSON.stringify(result)}`);
    assert(gold1 - gold0 === BigInt(result.amount), `gold ${gold0} -> ${gold1}, won ${result.amount}`);
    await beg.tapOn(BEGGING, "btnClose", 300);
    await kit.waitForDialog(page, BEGGING, false);
    await backOnHub("the hub after the begging hall");
    await shot(page, "streetplay-07-hub-again");
  });

  await check("streetplay: from the back yard a marble play, the plunger pulled by a finger", async () => {
    await needHub();
    await fromHub(() => openBackYard(page, kit, "streetplay-08-back-yard"));
    await beg.tapOn(YARD, "btnHoodle", 300);
    await kit.waitForDialog(page, HOODLE);
    await page.waitForTimeout(1500);
    await shot(page, "streetplay-09-marble");
    const before = await waitForSave(page);
    const { startY, flyingY } = await playMarble(page, kit, cdp, "streetplay-10-marble");
    assert(flyingY > startY + 150, `ball at ${flyingY}, started at ${startY}`);
    const after = await waitForSave(page);
    assert(BigInt(after.gold) < BigInt(before.gold), `gold ${before.gold} -> ${after.gold}`);
    await beg.tapOn(HOODLE, "btnClose", 300);
    await kit.waitForDialog(page, HOODLE, false);
    await backOnHub("the hub after the marble game");
  });

  await check("streetplay: from the back yard a spin of the sugar wheel, which doubles its fee", async () => {
    await needHub();
    await fromHub(() => openBackYard(page, kit, "streetplay-11-back-yard"));
    await beg.tapOn(YARD, "btnSweet", 300);
    await kit.waitForDialog(page, SWEET);
    await page.waitForTimeout(1200);
    await shot(page, "streetplay-12-sweet");
    const fee = (await storedRecords(page))[INC_KEY]?.playDrawSweetFee ?? "10000000";
    const turned = await spinSweet(page, kit, "streetplay-13-sweet");
    assert(turned < -100, `pointer at ${turned}`);
    // A prize is claimed with a tap on its panel.
    const prizeShown = () =>
      page.evaluate((u) => !!(window as any).globalFW.uimgr.findDialogByUrl(u).adwardNode.active, SWEET);
    if (await prizeShown()) {
      await tapNodeOf(page, kit, SWEET, "adwardNode", 300);
      await beg.waitFor("the prize claimed", async () => !(await prizeShown()));
    }
    await waitForSave(page);
    const after = (await storedRecords(page))[INC_KEY]?.playDrawSweetFee;
    assert(BigInt(after) === BigInt(fee) * 2n, `fee ${fee} -> ${after}`);
    await beg.tapOn(SWEET, "btnClose", 300);
    await kit.waitForDialog(page, SWEET, false);
    await backOnHub("the hub after the sugar wheel");
  });

  await check(
    "streetplay: the lottery shop sells a ticket, scratched with a finger until it pays",
    async () => {
      await needHub();
      await fromHub(async () => {
        await tapStreetBuilding(page, kit, "lottery");
        await kit.waitForDialog(page, SHOP);
      });
      await page.waitForTimeout(1200);
      await shot(page, "streetplay-14-lottery");
      await waitForSave(page);
      const start = await savedGold(page);
      await tapBox(page, kit, SHOP, "ticket1");
      await kit.waitForDialog(page, TICKET);
      await page.waitForTimeout(1000);
      const { bought, won } = await scratchUntilPaid(page, kit, new Finger(cdp, kit), "streetplay-15-ticket");
      // The result stays two seconds; the payout is saved by then.
      await page.waitForTimeout(2500);
      await waitForSave(page);
      const end = await savedGold(page);
      const expected = start - BigInt(bought) * 10000n + BigInt(won);
      assert(
        end === expected,
        `gold ${start} -> ${end}, expected ${expected} (${bought} tickets, won ${won})`,
      );
      await tapBox(page, kit, TICKET, "btnClose");
      await kit.waitForDialog(page, TICKET, false);
      await tapBox(page, kit, SHOP, "btnClose");
      await kit.waitForDialog(page, SHOP, false);
      await backOnHub("the hub after the lottery");
    },
  );

  await check(
    "streetplay: in the car showroom a plate is drawn for its price, kept and mounted",
    async () => {
      await needHub();
      const before = await waitForSave(page);
      const plate = await fromHub(() => drawPlateInShowroom(page, kit, "streetplay-16-showroom"));
      await backOnHub("the hub after the showroom");
      const records = await storedRecords(page);
      const after = await waitForSave(page, records[USER_KEY]._saveTime);
      const plates = (await storedRecords(page))[INC_KEY]?.cars?.plates;
      assert(
        plates?.showId === 1 && plates.plates[0]?.plate === plate,
        `stored plates ${JSON.stringify(plates)}`,
      );
      assert(BigInt(after.gold) < BigInt(before.gold), `gold ${before.gold} -> ${after.gold}`);
      await shot(page, "streetplay-17-hub-after-showroom");
    },
  );

  await check("streetplay: the first face-to-face chat is played to its end by taps", async () => {
    await needHub();
    await fromHub(async () => {
      await tapNodeOf(page, kit, HUB, "chatRoot/ChatButtons/talk", 600);
      await kit.waitForDialog(page, TALK);
    });
    await page.waitForTimeout(2200);
    await shot(page, "streetplay-18-chat");
    await playChat(page, kit, TALK, "streetplay-19-chat");
    await shot(page, "streetplay-20-chat-end");
    await tapNodeOf(page, kit, TALK, "answerSuc/box/btnOk", 800);
    await kit.waitForDialog(page, TALK, false);
    await backOnHub("the hub after the chat");
    await waitForSave(page);
    const roles = (await storedRecords(page))[WEDDING_KEY]?.weddingRoles;
    assert(roles?.["1"]?.chatId === 2 && roles["1"].love === 15, `chats ${JSON.stringify(roles)}`);
  });

  await check(
    "streetplay: a reload in the street comes back to the home screen with nothing lost",
    async () => {
      await needHub();
      await closePushes();
      await shot(page, "streetplay-21-before-reload");
      const before = await storedRecords(page);
      const saved = await waitForSave(page, before[USER_KEY]._saveTime);
      const kept = { ...(await storedRecords(page)), [USER_KEY]: saved };
      const { left, release } = await reloadHoldingTables(page, kit);
      const leftText = JSON.stringify(progress(left));
      const keptText = JSON.stringify(progress(kept));
      assert(leftText === keptText, `the closing page lost progress: ${firstDifference(keptText, leftText)}`);
      assert(
        BigInt(left[USER_KEY].gold) >= BigInt(saved.gold),
        `gold ${saved.gold} -> ${left[USER_KEY].gold}`,
      );
      await waitForSave(page, left[USER_KEY]._saveTime);
      const loaded = await storedRecords(page);
      const a = JSON.stringify(withoutStartFields(left));
      const b = JSON.stringify(withoutStartFields(loaded));
      assert(a === b, `the records changed over the load: ${firstDifference(a, b)}`);
      release();
      await page.waitForFunction(
        (h) => {
          const urls = ((window as any).globalFW?.uimgr.getOpenDialogList() ?? []).map((v: any) => v.url);
          return urls.length > 0 && urls.at(-1) === h;
        },
        HOME,
        { timeout: 30000 },
      );
      await page.waitForTimeout(1500);
      await shot(page, "streetplay-22-reloaded-home");
      const urls = await kit.openUrls(page);
      assert(!urls.includes(HUB), `the street is open again after the reload: ${urls.join(", ")}`);
      const now = await storedRecords(page);
      const home = await waitForSave(page, now[USER_KEY]._saveTime);
      const nowText = JSON.stringify(progress({ ...(await storedRecords(page)), [USER_KEY]: home }));
      assert(
        nowText === keptText,
        `progress changed after the reload: ${firstDifference(keptText, nowText)}`,
      );
      assert(BigInt(home.gold) >= BigInt(saved.gold), `gold ${saved.gold} -> ${home.gold}`);
    },
  );

  await check("streetplay: no console error", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}
