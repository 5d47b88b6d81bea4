// A new player's first minutes in the release build: a fresh profile, the first screens, taps,
// the page reloaded and hidden. The player's record is read from local storage, where the
// game's auto-save writes it; every screen is kept as a screenshot in test-results/e2e/.
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { IE2eKit } from "./run";

/** Storage keys of the player's records. */
export const USER_KEY = "pkwtrzd_beggeruserdatas";
export const RECORD_KEYS = [
  USER_KEY,
  "pkwtrzd_beggerincdatas",
  "pkwtrzd_beggerrichdatas",
  "pkwtrzd_beggerguideData",
  "pkwtrzd_beggerweddingdatas",
];

/** The stored records by key (null where none is stored). */
export async function storedRecords(page: Page): Promise<Record<string, any>> {
  return page.evaluate((keys) => {
    const out: Record<string, unknown> = {};
    for (const k of keys) {
      const t = localStorage.getItem(k);
      out[k] = t ? JSON.parse(t) : null;
    }
    return out;
  }, RECORD_KEYS);
}

/** Fields that each start writes anew. */
export function withoutStartFields(records: Record<string, any>): Record<string, any> {
  const copy = JSON.parse(JSON.stringify(records)) as Record<string, any>;
  for (const r of Object.values(copy)) {
    if (!r) continue;
    delete r.login;
    delete r._saveTime;
    delete r.curTime; // the time of the last save, for the offline earnings
    if (r.analyse) {
      delete r.analyse.loginTime;
      delete r.analyse.loginDay;
    }
  }
  return copy;
}

/**
 * Waits until the stores' one-second auto-save has written the user record after the save
 * stamped `after` (by default the one stored now).
 */
export async function waitForSave(page: Page, after?: number): Promise<any> {
  after ??= ((await storedRecords(page))[USER_KEY]?._saveTime as number | undefined) ?? 0;
  await page.waitForFunction(
    ([key, t]) => {
      const text = localStorage.getItem(key as string);
      return !!text && JSON.parse(text)._saveTime > (t as number);
    },
    [USER_KEY, after] as const,
    { timeout: 10000 },
  );
  return (await storedRecords(page))[USER_KEY];
}

/** Waits for the home screen; the opening story of a first run is closed as its last page's button closes it. */
export function pastStory(page: Page): Promise<unknown> {
  return page.waitForFunction(
    (h) => {
      const ui = (window as any).globalFW?.uimgr;
      ui?.findDialogByUrl("views/ui/UISynopsis")?.onCloseHandler();
      return ui?.getOpenDialogList().some((v: any) => v.url === h);
    },
    HOME,
    { timeout: 30000 },
  );
}

/**
 * Reloads the page with the configuration tables held back, so that the new run stops after
 * loading the records and its first auto-save writes back what it loaded. Answers the records
 * the closing page left in the storage, as the new page read them before any of its scripts,
 * and the release of the tables.
 */
export async function reloadHoldingTables(page: Page, kit: IE2eKit) {
  await page.addInitScript((keys) => {
    const w = window as unknown as { recordsAtLoad: Record<string, unknown> };
    w.recordsAtLoad = {};
    for (const k of keys) {
      const t = localStorage.getItem(k);
      w.recordsAtLoad[k] = t ? JSON.parse(t) : null;
    }
  }, RECORD_KEYS);
  const release = await kit.holdTables(page);
  await page.reload();
  const left = await page.evaluate(
    () => (window as unknown as { recordsAtLoad: Record<string, any> }).recordsAtLoad,
  );
  return { left, release };
}

/** A button a finger can press now: its dialog, its node path in it, its design point (y up). */
interface IPressable {
  url: string;
  path: string;
  x: number;
  y: number;
}

export const HOME = "views/ui/UIHome";

/**
 * The buy button (by its node path; the topmost if several) on the screens where a new player buys
 * first, and what the stored record shows of the purchase.
 */
const BUYS: Record<string, { button: RegExp; bought: (user: any) => number }> = {
  "views/ui/UIBegger": { button: /(^|\/)upNode$/, bought: (u) => u.begger.lv },
  // The first partner's row; rows of roles a video unlocks may stand above it.
  "views/ui/UIJobWorker": {
    button: /(^|\/)UIJobWorkerItem\/btn$/,
    bought: (u) => u.employees?.[2]?.[1]?.lev ?? 0,
  },
};

/**
 * The topmost pressable button of `url` whose path matches, once the dialog's rows are built and
 * the cover it keeps over them meanwhile is gone (null after 5 s).
 */
async function buyButton(page: Page, url: string, button: RegExp): Promise<IPressable | null> {
  for (let i = 0; i < 25; i++) {
    const covered = await page.evaluate(
      (u) => !!(window as any).globalFW?.uimgr.findDialogByUrl(u)?.lock?.activeInHierarchy,
      url,
    );
    const found = covered ? [] : (await pressables(page, url)).filter((b) => button.test(b.path));
    if (found.length) return found.reduce((a, b) => (b.y > a.y ? b : a));
    await page.waitForTimeout(200);
  }
  return null;
}

/** The open dialogs, through the game's facade (on every build's window; none before it is up). */
export function openUrls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as any).globalFW?.uimgr.getOpenDialogList() ?? []).map((v: any) => v.url as string),
  );
}

type Css = IE2eKit["css"];

/** A finger's tap at a design point (y up), and a pause for what it starts. */
export async function press(page: Page, css: Css, p: { x: number; y: number }, wait: number): Promise<void> {
  const c = css(p.x, p.y);
  await page.touchscreen.tap(c.x, c.y);
  await page.waitForTimeout(wait);
}

/** The active, interactable buttons of an open dialog that lie on the screen. */
export function pressables(page: Page, url: string): Promise<IPressable[]> {
  return page.evaluate((u) => {
    const view = (window as any).globalFW?.uimgr.findDialogByUrl(u);
    if (!view?.node) return [];
    const out: { url: string; path: string; x: number; y: number }[] = [];
    for (const b of view.node.getComponentsInChildren("Button")) {
      if (!b.enabledInHierarchy || !b.interactable) continue;
      const names: string[] = [];
      for (let n = b.node; n && n !== view.node; n = n.parent) names.unshift(n.name);
      const w = b.node.worldPosition;
      if (w.x < 20 || w.x > 730 || w.y < 20 || w.y > 1314) continue;
      out.push({ url: u, path: names.join("/"), x: w.x, y: w.y });
    }
    return out;
  }, url);
}

export async function testPlayThrough(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot, css } = kit;
  const assert: IE2eKit["assert"] = kit.assert;
  // A fresh profile: a new context has empty storage.
  const ctx: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // What the storage holds when the first page starts, before any of its scripts.
  await ctx.addInitScript((key) => {
    (window as any).recordAtStart = localStorage.getItem(key);
  }, USER_KEY);
  const errors: string[] = [];
  const page = await kit.newPage(ctx, url, errors, (p) => {
    p.on("requestfailed", (r) => errors.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
  });
  /** Taps a design point and answers the top dialog but the tutorial. */
  const tapForTop = async (p: { x: number; y: number }, wait: number): Promise<string> => {
    await press(page, css, p, wait);
    return (await openBesideGuide(page)).at(-1)!;
  };

  await check("play-through: a fresh profile starts the game and saves a new record", async () => {
    const atStart = await page.evaluate(() => (window as any).recordAtStart as string | null);
    assert(atStart === null, "a record before the first start");
    await page.waitForSelector("canvas", { timeout: 20000 });
    const user = await waitForSave(page);
    assert(/^\d+$/.test(user.gold), `gold of the new record: ${JSON.stringify(user.gold)}`);
    await shot(page, "play-01-first-screen");
  });

  await check("play-through: the first screens lead to the home screen", async () => {
    // The opening story and the tutorial, where this build has them, played through as a new
    // player would: where the tutorial's hand points, else the top dialog's buttons, else the middle.
    let quiet = 0;
    for (let i = 0; i < 120 && quiet < 3; i++) {
      const urls = await openUrls(page);
      const top = urls[urls.length - 1];
      if (top === HOME && urls.length === 1) {
        // The tutorial comes a moment after the home screen: only a home screen that stays alone is the end.
        quiet++;
        await page.waitForTimeout(600);
        continue;
      }
      quiet = 0;
      if (!top) {
        await page.waitForTimeout(250);
        continue;
      }
      await shot(page, `play-01-first-${i}-${top.replace(/\W+/g, "_")}`);
      const hand = urls.includes(GUIDE) ? await guideHand(page) : null;
      const buttons = top === HOME || top === GUIDE ? [] : await pressables(page, top);
      // The tutorial's hand first; then forward, not back: a close or next button before any other.
      const b =
        hand ??
        buttons.find((x) => /close/i.test(x.path)) ??
        buttons.find((x) => /next/i.test(x.path)) ??
        buttons[0];
      await press(page, css, b ?? { x: 375, y: 667 }, 500);
    }
    const urls = await openUrls(page);
    assert(urls.length === 1 && urls[0] === HOME, `open dialogs: ${urls.join(", ")}`);
  });

  await check("play-through: taps over the screen keep every stored amount a digit string", async () => {
    for (let i = 0; i < 20; i++) {
      const p = css(200 + (i % 5) * 80, 500 + (i % 4) * 120);
      await page.touchscreen.tap(p.x, p.y);
    }
    const user = await waitForSave(page);
    assert(/^\d+$/.test(user.gold), `gold after taps: ${JSON.stringify(user.gold)}`);
    await shot(page, "play-02-tapped");
  });

  await check(
    "play-through: every bottom-menu button opens its screen or nothing, and the screen closes",
    async () => {
      const guided = await followGuide(page, css, 12, (n) => shot(page, n));
      if (guided) console.log(`     the tutorial's hand followed ${guided} time(s)`);
      const menu = (await pressables(page, HOME)).filter((b) => /(^|\/)down\//.test(b.path));
      assert(menu.length >= 4, `bottom menu buttons: ${menu.map((b) => b.path).join(", ")}`);
      const opened: string[] = [];
      const bought: string[] = [];
      for (const [i, b] of menu.entries()) {
        const top = await tapForTop(b, 900);
        if (top === HOME) continue;
        opened.push(top);
        await shot(page, `play-05-menu-${i}-${top.replace(/\W+/g, "_")}`);
        const buy = BUYS[top];
        if (buy) {
          const at = await buyButton(page, top, buy.button);
          assert(at, `no buy button on ${top}`);
          const before = await waitForSave(page);
          await press(page, css, at, 400);
          const after = await waitForSave(page, before._saveTime);
          assert(buy.bought(after) > buy.bought(before), `nothing bought on ${top}`);
          assert(BigInt(after.gold) < BigInt(before.gold), `${top}: the gold did not fall`);
          bought.push(top);
          await shot(page, `play-05-menu-${i}-bought`);
        }
        await closeTop(page, css, top);
        const after = await openBesideGuide(page);
        assert(after.length === 1 && after[0] === HOME, `after closing ${top}: ${after.join(", ")}`);
      }
      console.log(`     bottom-menu screens opened: ${opened.join(", ") || "none in this build"}`);
      // A new player's first purchases: a beggar level and the first partner.
      for (const url of Object.keys(BUYS))
        if (opened.includes(url)) assert(bought.includes(url), `not bought on ${url}`);
    },
  );

  await check(
    "play-through: every offer on the home screen opens, pays or closes, and leaves the home screen free",
    async () => {
      await followGuide(page, css, 12, (n) => shot(page, "offers-" + n));
      const offers = (await pressables(page, HOME)).filter((b) => !/(^|\/)down\//.test(b.path));
      const seen: string[] = [];
      for (const b of offers) {
        const top = await tapForTop(b, 700);
        if (top === HOME) continue;
        seen.push(`${b.path} -> ${top}`);
        await shot(page, `play-06-offer-${seen.length}-${top.replace(/\W+/g, "_")}`);
        // The video is granted at once in the browser: its button pays and closes the offer.
        const video = (await pressables(page, top)).find((x) => /video/i.test(x.path));
        if (video) await press(page, css, video, 900);
        for (let k = 0; k < 4; k++) {
          const t = (await openBesideGuide(page)).at(-1)!;
          if (t === HOME) break;
          await closeTop(page, css, t);
        }
        const after = await openBesideGuide(page);
        assert(after.length === 1 && after[0] === HOME, `after the offer ${top}: ${after.join(", ")}`);
        const locked = await page.evaluate(() => !!(window as any).globalFW?.uiroot?.isScreenLocked);
        assert(!locked, `the screen stays locked after ${top}`);
      }
      console.log(`     offers opened from the home screen: ${seen.join("; ") || "none showing"}`);
      const user = (await storedRecords(page))[USER_KEY];
      assert(/^\d+$/.test(user.gold), `gold after the offers: ${JSON.stringify(user.gold)}`);
    },
  );

  await check("play-through: hidden and shown, the page saves and goes on", async () => {
    const saved = (await storedRecords(page))[USER_KEY]._saveTime as number;
    // A pause, so that a save at the hide is stamped later than the one stored.
    await page.waitForTimeout(5);
    await kit.sendVisibility(page, true, "visibilitychange", "document");
    // Read at once: a wait would let the one-second auto-save stand in for the save on hide.
    const user = (await storedRecords(page))[USER_KEY];
    assert(user._saveTime > saved, "no save on hide");
    await page.waitForTimeout(500);
    await kit.sendVisibility(page, false, "visibilitychange", "document");
    await page.waitForTimeout(500);
    await shot(page, "play-03-shown-again");
  });

  await check("play-through: a reload keeps the record", async () => {
    const { left: kept, release } = await reloadHoldingTables(page, kit);
    assert(kept[USER_KEY], "no record was left by the closing page");
    const loaded = await waitForSave(page, kept[USER_KEY]._saveTime);
    const a = JSON.stringify(withoutStartFields({ [USER_KEY]: kept[USER_KEY] }));
    const b = JSON.stringify(withoutStartFields({ [USER_KEY]: loaded }));
    assert(a === b, `the record changed over the reload: ${firstDifference(a, b)}`);
    assert(loaded.login.loginCount === kept[USER_KEY].login.loginCount + 1, "the reload is not a new login");
    release();
    await page.waitForTimeout(1500);
    await shot(page, "play-04-reloaded");
  });

  await check("play-through: no console error and no failed request", () =>
    assert(errors.length === 0, errors.join(" | ")),
  );
  await ctx.close();
}

/** Where two texts part, with a little context. */
export function firstDifference(a: string, b: string): string {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `...${a.slice(Math.max(0, i - 100), i + 60)}... became ...${b.slice(Math.max(0, i - 100), i + 60)}...`;
}

export const GUIDE = "views/ui/UIStartGuide";

/** Where the tutorial's hand points, when it shows. */
export function guideHand(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((u) => {
    const view = (window as any).globalFW?.uimgr.findDialogByUrl(u);
    const h = view?.node.getChildByName("hand");
    if (!h?.activeInHierarchy) return null;
    const w = h.worldPosition;
    return { x: w.x, y: w.y };
  }, GUIDE);
}

/** Follows the tutorial's hand while it stands: a tap where it points, up to `steps` times. */
async function followGuide(
  page: Page,
  css: Css,
  steps: number,
  shots: (name: string) => Promise<unknown>,
): Promise<number> {
  let n = 0;
  for (; n < steps; n++) {
    if (!(await openUrls(page)).includes(GUIDE)) break;
    const hand = await guideHand(page);
    if (!hand) {
      await page.waitForTimeout(300);
      continue;
    }
    await press(page, css, hand, 700);
    await shots(`play-guide-${n}`);
  }
  return n;
}

/** The open dialogs but the tutorial, which stands over the screens it leads through. */
async function openBesideGuide(page: Page): Promise<string[]> {
  return (await openUrls(page)).filter((u) => u !== GUIDE);
}

/** Closes the top dialog with its own close button, as a player would; false when it has none. */
async function closeTop(page: Page, css: Css, url: string): Promise<boolean> {
  const close = (await pressables(page, url)).find((b) => /close|back|return/i.test(b.path));
  if (!close) return false;
  await press(page, css, close, 700);
  return true;
}
