// Browser checks of the home screen's dialogs, as a new player meets them: the opening story and
// the tutorial by taps alone, the settings switches, and the skin shop. The game's state is read
// from its stored records in local storage.
import type { Browser, Page } from "playwright-core";
import type { IE2eKit } from "./run";

/** A stored record by the end of its storage key ("userdatas", "guideData"). */
export function record(page: Page, suffix: string): Promise<any> {
  return page.evaluate((s) => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith(s)) return JSON.parse(localStorage.getItem(k)!);
    }
    return null;
  }, suffix);
}

const GUIDE = "views/ui/UIStartGuide";

export async function testHomeTasks(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot, css } = kit;
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const errors: string[] = [];
  const page = await kit.newPage(ctx, url, errors);
  const tap = async (x: number, y: number, wait = 250) => {
    const p = css(x, y);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(wait);
  };
  /** The design point of a node of an open dialog (`path` under it; "" for the dialog itself). */
  const pointOf = (url: string, path: string) =>
    page.evaluate(
      ([u, p]) => {
        const ui = (window as any).globalFW.uimgr;
        const home = ui.findDialogByUrl("views/ui/UIHome")?.node;
        const view = ui.findDialogByUrl(u)?.node;
        const node = p ? view?.getChildByPath(p) : view;
        if (!home || !node) return null;
        const w = node.worldPosition;
        const c = home.worldPosition;
        return { x: w.x - c.x + 375, y: w.y - c.y + 667 };
      },
      [url, path] as const,
    );
  const tapOn = async (url: string, path: string, wait = 800) => {
    const p = await pointOf(url, path);
    if (!p) throw new Error(`no ${path} in ${url}`);
    await tap(p.x, p.y, wait);
  };
  const waitFor = async (what: string, test: () => Promise<boolean>, ms = 20000) => {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await test()) return;
      await page.waitForTimeout(200);
    }
    throw new Error("timed out waiting for " + what);
  };

  await check("a first run shows the opening story and pages through it to the home screen", async () => {
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kit.firstTappableMark, {
      timeout: 30000,
    });
    const first = await page.evaluate(
      (m) => String((performance.getEntriesByName(m)[0] as PerformanceMark).detail),
      kit.firstTappableMark,
    );
    assert(first === "views/ui/UISynopsis", `first screen ${first}`);
    await page.waitForTimeout(800);
    await shot(page, "synopsis-1");
    for (let i = 0; i < 14; i++) await tap(375, 737, 150);
    await page.waitForTimeout(400);
    await shot(page, "synopsis-15");
    await tap(375, 197, 800);
    const his = (await record(page, "userdatas"))?.beggerHis;
    assert(Array.isArray(his) && his[0] === 0, `story list ${JSON.stringify(his)}`);
  });

  await check("the tutorial runs from its first tap to its end by taps alone", async () => {
    await page.waitForTimeout(1200);
    await shot(page, "guide-1");
    await tap(375, 607, 2600);
    await shot(page, "guide-2");
    await waitFor("the tutorial flag", async () => (await record(page, "guideData"))?.["1"] === 1);
    // The beggar-power button lit in the strip over the menu opens the beggar screen; closing it
    // leads on to the partner button.
    await tapOn(GUIDE, "down/items/down_item_1", 1500);
    await shot(page, "guide-3-begger");
    await tapOn("views/ui/UIBegger", "content/btnClose", 1000);
    await shot(page, "guide-4");
    // The partner screen: the hand points at the first partner's button; recruiting plays its
    // story, and closing the story closes the partner screen too.
    await tapOn(GUIDE, "down/items/down_item_2", 1800);
    await shot(page, "guide-5-partners");
    await tapOn(GUIDE, "hand", 1800);
    await shot(page, "guide-5-cartoon");
    for (let i = 0; i < 2; i++) await tapOn("views/ui/UICartoon", "content/cartoon", 400);
    await tapOn("views/ui/UICartoon", "content/btnClose", 1200);
    await shot(page, "guide-6");
    const partner = (await record(page, "userdatas"))?.employees?.["2"]?.["1"];
    assert(partner?.lev >= 1, `partner 1 not recruited: ${JSON.stringify(partner)}`);
    for (let i = 0; i < 6; i++) await tap(375 + (i % 3) * 40, 600, 120);
    await page.waitForTimeout(5600);
    await shot(page, "guide-7");
    await page.waitForTimeout(8600);
    await shot(page, "home-after-guide");
  });

  await check("the settings dialog switches the music off and on, and keeps it", async () => {
    await tap(690, 1264, 900);
    await shot(page, "settings");
    await tap(555, 647, 1400);
    assert((await record(page, "userdatas"))?.sdk?.music === false, "music still on");
    await shot(page, "settings-music-off");
    await tap(555, 647, 1400);
    assert((await record(page, "userdatas"))?.sdk?.music === true, "music still off");
    await tap(675, 907, 900);
  });

  await check("the skin shop changes the beggar's clothes and the wall", async () => {
    // Slide the bottom menu to its end, where the shop's button stands.
    const a = css(700, 85);
    const b = css(60, 85);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(1500);
    await shot(page, "menu-slid");
    let opened = false;
    for (const x of [440, 564, 688, 316]) {
      await tap(x, 85, 900);
      // Where the slide left the buttons varies: another button (the locked thief, the tower)
      // may stand here; only the shop's own clothes count.
      if (!(await kit.openUrls(page)).includes("views/ui/UIShop")) {
        await kit.closeDialogsBut(page, ["views/ui/UIHome"]);
        await page.waitForTimeout(700);
        continue;
      }
      await shot(page, "shop");
      // The shop's first tab shows the clothes: tap the second clothes. The record is saved
      // once a second: wait for it rather than close the shop on a record not yet written.
      await tap(375, 912, 900);
      for (let i = 0; i < 10 && !opened; i++) {
        opened = (await record(page, "userdatas"))?.skins?.["1"]?.useId === 2;
        if (!opened) await page.waitForTimeout(200);
      }
      if (opened) break;
      // A button of another built screen (the rich tower) opened that screen: close it as well.
      await kit.closeDialogsBut(page, ["views/ui/UIHome"]);
      await page.waitForTimeout(700);
    }
    assert(opened, "the shop did not open, or the clothes did not change");
    await shot(page, "shop-clothes");
    // The second tab, then the second wall; a side offer may have opened over the shop meanwhile.
    let skins: any = null;
    for (let i = 0; i < 3 && skins?.["2"]?.useId !== 2; i++) {
      await kit.closeDialogsBut(page, ["views/ui/UIHome", "views/ui/UIShop"]);
      await tapOn("views/ui/UIShop", "content/tab2", 600);
      await tap(375, 912, 1400);
      skins = (await record(page, "userdatas"))?.skins;
    }
    assert(skins?.["2"]?.useId === 2, `wall ${JSON.stringify(skins)}`);
    await shot(page, "shop-wall");
    await tap(675, 1187, 1200);
    await shot(page, "home-new-skins");
  });

  await check("no errors in the home dialogs' page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}
