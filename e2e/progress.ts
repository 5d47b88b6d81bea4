// Browser checks of the progression screens: each opens from the bottom menu, scrolls, buys a
// row (the gold in the top bar falls, the row changes) and closes. The player's record is read
// from local storage, where the game's one-second auto-save writes it.
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { Image } from "./png";
import type { IE2eKit } from "./run";

/** Design points (y up) of the parts the checks press, as the prefab builders place them. */
const MENU_Y = 84;
/** Menu buttons with the bar at its start, in the order of group A; and with it dragged to its end. */
const MENU_START_X = [75, 199, 323, 447, 571, 695];
// At its end the bar's 1496-unit row stands flush with the right of its 730-unit view at x 10.
const MENU_END_X = (index: number) => -690 + 124 * index;
const ROW_BUY = { x: 565, y: 917 };

interface IScreen {
  name: string;
  /** Index of its button in the bottom menu (group A order 1, 2, 3, 4, 5, 6, 7, 8, 10, 13, 12, 11). */
  menu: number;
  buy: { x: number; y: number };
  close: { x: number; y: number };
  /** The stored fact a purchase changes. */
  bought: (user: IUserRecord) => number;
  /** A purchase here opens its story, which the player pages through and closes. */
  story?: boolean;
  /** The thief's upgrade is paid with appearances, not gold. */
  free?: boolean;
  /** A screen area that changes with the purchase (the row or the level). */
  changes: [x0: number, y0: number, x1: number, y1: number];
}

interface IUserRecord {
  gold: string;
  begger: { lv: number };
  thief: { lv: number; count: number };
  employees: Record<string, Record<string, { has: boolean; lev: number }>>;
}

const has =
  (kind: number, id = 1) =>
  (u: IUserRecord) =>
    Number(!!u.employees?.[kind]?.[id]?.has);
const lev =
  (kind: number, id = 1) =>
  (u: IUserRecord) =>
    u.employees?.[kind]?.[id]?.lev ?? 0;

const SCREENS: IScreen[] = [
  {
    name: "beggar",
    menu: 0,
    buy: { x: 485, y: 1057 },
    close: { x: 665, y: 1207 },
    bought: (u) => u.begger.lv,
    changes: [120, 880, 630, 1180],
  },
  {
    name: "partners",
    menu: 1,
    buy: { x: 565, y: 707 },
    close: { x: 665, y: 1197 },
    bought: lev(2),
    changes: [80, 630, 680, 790],
  },
  {
    name: "houses",
    story: true,
    menu: 2,
    buy: ROW_BUY,
    close: { x: 665, y: 1177 },
    bought: has(3),
    changes: [80, 850, 680, 1000],
  },
  {
    name: "art",
    story: true,
    menu: 3,
    buy: ROW_BUY,
    close: { x: 665, y: 1177 },
    bought: has(4),
    changes: [80, 850, 680, 1000],
  },
  {
    name: "wishes",
    story: true,
    menu: 4,
    buy: ROW_BUY,
    close: { x: 665, y: 1177 },
    bought: has(5),
    changes: [80, 850, 680, 1000],
  },
  {
    name: "enterprises",
    story: true,
    menu: 5,
    buy: ROW_BUY,
    close: { x: 665, y: 1177 },
    bought: has(6),
    changes: [80, 850, 680, 1000],
  },
  {
    name: "cities",
    story: true,
    menu: 6,
    buy: ROW_BUY,
    close: { x: 665, y: 1197 },
    bought: lev(7),
    changes: [80, 850, 680, 1000],
  },
  {
    name: "planets",
    story: true,
    menu: 7,
    buy: { x: 565, y: 907 },
    close: { x: 665, y: 1197 },
    bought: has(8),
    changes: [80, 840, 680, 990],
  },
  {
    name: "thief",
    menu: 10,
    buy: { x: 375, y: 357 },
    close: { x: 665, y: 1067 },
    bought: (u) => u.thief.lv,
    free: true,
    changes: [200, 440, 560, 800],
  },
];

/** Differing pixels of two screenshots in a design rectangle. */
function changed(a: Image, b: Image, [x0, y0, x1, y1]: IScreen["changes"]): number {
  let n = 0;
  // One pixel per design unit is enough: the shots are 2x.
  for (let y = y0; y <= y1; y += 2) {
    for (let x = x0; x <= x1; x += 2) {
      const o = ((1334 - y) * a.width + x) * 4;
      if (
        Math.abs(a.data[o] - b.data[o]) +
          Math.abs(a.data[o + 1] - b.data[o + 1]) +
          Math.abs(a.data[o + 2] - b.data[o + 2]) >
        40
      )
        n++;
    }
  }
  return n;
}

/** The top two myriad groups of an amount, as the top bar writes it. */
function shownGold(gold: string): string {
  const n = BigInt(gold);
  const groups = Math.max(1, Math.ceil(String(n).length / 4));
  return String(n / 10000n ** BigInt(Math.max(0, groups - 2)));
}

async function readUser(page: Page): Promise<{ key: string; record: IUserRecord }> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("userdatas") && !k.includes("backup"));
    if (!key) throw new Error("no user record stored");
    return { key, record: JSON.parse(localStorage.getItem(key)!) };
  });
}

/** Waits for the next auto-save and reads the record. */
async function savedUser(page: Page): Promise<IUserRecord> {
  await page.waitForTimeout(1300);
  return (await readUser(page)).record;
}

async function drag(
  page: Page,
  kit: IE2eKit,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const a = kit.css(from.x, from.y);
  const b = kit.css(to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

const STORY = "views/ui/UICartoon";
/** The story viewer's buttons: "next" beside the close button under the page. */
const STORY_NEXT = { x: 505, y: 197 };
const STORY_CLOSE = { x: 375, y: 197 };

/** Pages through the story a purchase opened and closes it, pressing only while it is up. */
async function closeStory(page: Page, kit: IE2eKit): Promise<void> {
  const storyOpen = async () => (await kit.openUrls(page)).includes(STORY);
  await kit.waitForDialog(page, STORY).catch(() => undefined);
  kit.assert(await storyOpen(), "the purchase opened no story");
  await page.waitForTimeout(500);
  await kit.shot(page, "progress-story");
  for (let i = 0; i < 6 && (await storyOpen()); i++) {
    await tap(page, kit, i < 3 ? STORY_NEXT : STORY_CLOSE);
    await page.waitForTimeout(400);
  }
  kit.assert(!(await storyOpen()), "the story did not close");
  await page.waitForTimeout(300);
}

async function tap(page: Page, kit: IE2eKit, p: { x: number; y: number }): Promise<void> {
  const c = kit.css(p.x, p.y);
  await page.touchscreen.tap(c.x, c.y);
}

/** Opens the game on a record with gold for every screen, the beggar at 200 and a thief ready to rise. */
async function openRich(
  browser: Browser,
  url: string,
  kit: IE2eKit,
  errors: string[],
): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const first = await kit.newPage(ctx, url, errors);
  await first.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    kit.firstTappableMark,
    { timeout: 20000 },
  );
  const { key, record } = await (async () => {
    await first.waitForTimeout(1300);
    return readUser(first);
  })();
  await first.close();
  // Twenty trillion: enough for the first row of every screen, and the top bar's two myriad
  // groups change with each purchase.
  record.gold = "20000000000000";
  record.begger.lv = 200;
  record.thief = { lv: 1, count: 2 };
  // Partner 1 at level 30 opens the first wish.
  record.employees = record.employees ?? {};
  record.employees[2] = {
    1: { has: true, price: "0", profit: "930", uid: "e2e", lev: 30, lock: true } as never,
  };
  // The first-run tutorial done, so that the menu takes taps at once.
  const guideKey = key.replace(/userdatas$/, "guideData");
  await ctx.addInitScript(
    ([k, text, gk]) => {
      if (sessionStorage.getItem("seeded")) return;
      localStorage.setItem(k, text);
      const guide = JSON.parse(localStorage.getItem(gk) || "{}");
      guide["1"] = 1;
      localStorage.setItem(gk, JSON.stringify(guide));
      sessionStorage.setItem("seeded", "1");
    },
    [key, JSON.stringify(record), guideKey] as const,
  );
  const page = await kit.newPage(ctx, url, errors);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, kit.firstTappableMark, {
    timeout: 20000,
  });
  await page.waitForTimeout(500);
  return { ctx, page };
}

/** The offers the game pushes every two minutes. */
const PUSHES = ["views/ui/UIRandomRole", "views/ui/UIBeadPush"];

async function closePushes(page: Page): Promise<void> {
  const closed = await page.evaluate((urls) => {
    const ui = (window as any).globalFW.uimgr;
    const open = ui.getOpenDialogList().filter((v: any) => urls.includes(v.url));
    for (const v of open) ui.closeDialog(v.vid, true);
    return open.length;
  }, PUSHES);
  if (closed) await page.waitForTimeout(600);
}

export async function testProgress(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const errors: string[] = [];
  const { ctx, page } = await openRich(browser, url, kit, errors);
  let menuAtEnd = false;
  for (const s of SCREENS) {
    let closed = false;
    await kit.check(
      `progression: the ${s.name} screen opens from the menu, scrolls, buys a row and closes`,
      async () => {
        const atEnd = s.menu >= 6;
        if (atEnd !== menuAtEnd) {
          // Drag the bar to its far end (or back to its start).
          for (let i = 0; i < 2; i++)
            await drag(page, kit, { x: atEnd ? 700 : 50, y: MENU_Y }, { x: atEnd ? 50 : 700, y: MENU_Y });
          menuAtEnd = atEnd;
        }
        const x = atEnd ? MENU_END_X(s.menu) : MENU_START_X[s.menu];
        // The pushed offers come on their own timer: one over the menu would take the taps.
        await closePushes(page);
        const before = await savedUser(page);
        const home = await kit.shot(page, `progress-${s.name}-0-home`);
        await tap(page, kit, { x, y: MENU_Y });
        // Its code and pictures load on the first opening, then its rows are made a few at a time.
        await page.waitForTimeout(1500);
        await closePushes(page);
        const opened = await kit.shot(page, `progress-${s.name}-1-open`);
        kit.assert(changed(home, opened, [60, 300, 690, 1000]) > 20000, "no screen opened");
        await tap(page, kit, s.buy);
        // The one-second auto-save brings the purchase to the stored record.
        let after = await savedUser(page);
        for (let i = 0; i < 4 && s.bought(after) <= s.bought(before); i++) after = await savedUser(page);
        if (s.story) await closeStory(page, kit);
        const boughtShot = await kit.shot(page, `progress-${s.name}-2-bought`);
        kit.assert(
          s.bought(after) > s.bought(before),
          `nothing bought: ${s.bought(before)} -> ${s.bought(after)}`,
        );
        kit.assert(
          s.free || BigInt(after.gold) < BigInt(before.gold),
          `gold did not fall: ${before.gold} -> ${after.gold}`,
        );
        kit.assert(changed(opened, boughtShot, s.changes) > 30, "the row did not change");
        // The gold in the top bar shows under the dim backdrop: it reads a new amount whenever
        // the purchase changes its two myriad groups.
        if (shownGold(before.gold) !== shownGold(after.gold)) {
          kit.assert(
            changed(opened, boughtShot, [80, 1250, 330, 1320]) > 10,
            "the top bar's gold did not change",
          );
        }
        if (s.name !== "thief") {
          await drag(page, kit, { x: 375, y: 400 }, { x: 375, y: 900 });
          const scrolled = await kit.shot(page, `progress-${s.name}-2-scrolled`);
          kit.assert(changed(boughtShot, scrolled, [80, 300, 680, 1000]) > 500, "the list did not scroll");
        }
        const shown = await kit.shot(page, `progress-${s.name}-3-shown`);
        await tap(page, kit, s.close);
        await page.waitForTimeout(800);
        closed = true;
        const home2 = await kit.shot(page, `progress-${s.name}-4-closed`);
        kit.assert(changed(shown, home2, [60, 300, 690, 1000]) > 20000, "the screen did not close");
      },
    );
    // A failed check leaves its screen open: close it, so that the next one starts at home.
    if (!closed) {
      await tap(page, kit, s.close);
      await page.waitForTimeout(800);
    }
  }
  await kit.check("progression: no errors in the game page", () =>
    kit.assert(errors.length === 0, errors.join(" | ")),
  );
  await ctx.close();
}
