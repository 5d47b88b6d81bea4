// The player's record in the browser: one tab plays at a time, and writes the storage refused
// for a while are made once it takes them again.
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { IE2eKit } from "./run";
import {
  GUIDE,
  HOME,
  USER_KEY,
  guideHand,
  openUrls,
  press,
  pressables,
  storedRecords,
  waitForSave,
} from "./playthrough";

const NOTICE = "#tab-notice";
const GUIDE_KEY = "pkwtrzd_beggerguideData";

function context(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true });
}

/** Counts this page's storage writes in `window.writes`; `window.refuse` makes them throw. */
async function watchWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.writes = 0;
    w.refuse = w.refuse ?? false;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (w.refuse) throw new DOMException("full", "QuotaExceededError");
      w.writes++;
      (w.keys = w.keys ?? []).push(k);
      return set.call(this, k, v);
    };
  });
}

const writes = (page: Page) => page.evaluate(() => (window as any).writes as number);

async function firstTappable(page: Page, kit: IE2eKit): Promise<void> {
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kit.firstTappableMark, {
    timeout: 20000,
  });
}

/** The opening story and the tutorial's first steps, as a new player taps through them. */
async function playFirstScreens(page: Page, kit: IE2eKit, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) {
    const urls = await openUrls(page);
    const top = urls[urls.length - 1];
    if (!top || (top === HOME && urls.length === 1)) {
      await page.waitForTimeout(300);
      continue;
    }
    const hand = urls.includes(GUIDE) ? await guideHand(page) : null;
    const buttons = top === HOME || top === GUIDE ? [] : await pressables(page, top);
    const b =
      hand ??
      buttons.find((x) => /close/i.test(x.path)) ??
      buttons.find((x) => /next/i.test(x.path)) ??
      buttons[0];
    await press(page, kit.css, b ?? { x: 375, y: 667 }, 500);
  }
}

export async function testRecords(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot } = kit;
  const assert: IE2eKit["assert"] = kit.assert;

  await check("records: a second tab says the game is open elsewhere and writes nothing", async () => {
    const ctx = await context(browser);
    const errors: string[] = [];
    const first = await kit.newPage(ctx, url, errors, watchWrites);
    await firstTappable(first, kit);
    await waitForSave(first);
    const second = await kit.newPage(ctx, url, errors, watchWrites);
    await second.waitForSelector(NOTICE, { timeout: 20000 });
    const text = await second.textContent(NOTICE);
    assert(text?.includes("另一个窗口"), `the notice reads ${JSON.stringify(text)}`);
    await second.waitForTimeout(2500);
    await shot(second, "records-second-tab");
    assert(
      (await writes(second)) === 0,
      `the waiting tab wrote ${await second.evaluate(() => (window as any).keys?.join(", "))}`,
    );
    // The first tab plays on and saves as before.
    await waitForSave(first);

    // "Play here": the first tab saves, says so and stops; the second plays the same record.
    const before = (await storedRecords(first))[USER_KEY];
    await second.click(`${NOTICE} button`);
    await first.waitForSelector(NOTICE, { timeout: 10000 });
    await firstTappable(second, kit);
    const firstWrites = await writes(first);
    const moved = (await storedRecords(second))[USER_KEY];
    await second.waitForTimeout(2500);
    await shot(first, "records-first-tab-gave-way");
    await shot(second, "records-second-tab-plays");
    assert((await writes(first)) === firstWrites, "the tab that gave way still writes");
    const after = await waitForSave(second);
    assert(after.gold === before.gold, `gold ${before.gold} became ${after.gold}`);
    assert(
      moved.login.loginCount >= before.login.loginCount,
      `login count ${before.login.loginCount} became ${moved.login.loginCount}`,
    );
    assert(errors.length === 0, errors.join(" | "));
    await ctx.close();
  });

  await check("records: writes refused for a while are made once the storage takes them", async () => {
    const ctx = await context(browser);
    const errors: string[] = [];
    const page = await kit.newPage(ctx, url, errors, async (p) => {
      await p.addInitScript(() => ((window as any).refuse = true));
      await watchWrites(p);
    });
    await firstTappable(page, kit);
    // The story and the tutorial's first steps change the records while nothing can be written.
    await playFirstScreens(page, kit, 30);
    const held = await storedRecords(page);
    assert(held[USER_KEY] === null, "a record was written while the storage refused");
    await page.evaluate(() => ((window as any).refuse = false));
    await page.waitForTimeout(2500);
    const stored = await storedRecords(page);
    // The first-run set-up and the taps of the story and the tutorial, kept in memory meanwhile.
    assert(stored[USER_KEY]?.isSetUp === true, `the user record after the refusal: ${stored[USER_KEY]}`);
    assert(BigInt(stored[USER_KEY].gold) > 0n, `gold ${stored[USER_KEY].gold}`);
    assert(stored[GUIDE_KEY] !== null, "the tutorial's record was not written");
    await ctx.close();
  });
}
