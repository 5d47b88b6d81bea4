// Browser checks of the home screen's dialogs, as a new player meets them: the opening story and
// the tutorial by taps alone, the settings switches, and the skin shop. The game's state is read
// from its stored records in local storage.
import type { Browser, Page } from "playwright-core";
import { tapNodeOf } from "./chats";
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
  /**
   * The design point of a node of an open dialog (`path` under it; "" for the dialog itself; a
   * part "#n" is the n-th child, from 0).
   */
  const pointOf = (url: string, path: string) =>
    page.evaluate(
      ([u, p]) => {
        const ui = (window as any).globalFW.uimgr;
        const home = ui.findDialogByUrl("views/ui/UIHome")?.node;
        let node = ui.findDialogByUrl(u)?.node ?? null;
        for (const part of p ? p.split("/") : [])
          node = part.startsWith("#")
            ? (node?.children[Number(part.slice(1))] ?? null)
            : (node?.getChildByName(part) ?? null);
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
    // Each tap on the picture turns a page; the close button shows on the last one.
    const SYNOPSIS = "views/ui/UISynopsis";
    const closeShown = () =>
      page.evaluate(
        (u) => !!(window as any).globalFW.uimgr.findDialogByUrl(u)?.closeBtn?.activeInHierarchy,
        SYNOPSIS,
      );
    for (let i = 0; i < 30 && !(await closeShown()); i++)
      await tapNodeOf(page, kit, SYNOPSIS, "content/cartoon", 150);
    assert(await closeShown(), "the story's last page does not show its close button");
    await page.waitForTimeout(400);
    await shot(page, "synopsis-15");
    await tapNodeOf(page, kit, SYNOPSIS, "content/btnClose", 800);
    await kit.waitForDialog(page, SYNOPSIS, false);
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
    // Five seconds of fast taps, then the automatic-tap button, whose hand goes after eight.
    await waitFor("the automatic-tap step", () =>
      page.evaluate((g) => (window as any).globalFW.uimgr.findDialogByUrl(g)?.step === 7, GUIDE),
    );
    await page.waitForTimeout(600);
    await shot(page, "guide-7");
    await kit.waitForDialog(page, GUIDE, false);
    await page.waitForTimeout(600);
    await shot(page, "home-after-guide");
  });

  await check("the settings dialog switches the music off and on, and keeps it", async () => {
    await kit.closeDialogsBut(page, ["views/ui/UIHome"]);
    await tapOn("views/ui/UIHome", "content/top/menus/setting", 900);
    await waitFor("the settings", async () => (await kit.openUrls(page)).includes("views/ui/UISet"));
    await shot(page, "settings");
    /** One tap on the music switch, with any pushed offer out of the way; the saved record follows. */
    const music = async (want: boolean) => {
      await kit.closeDialogsBut(page, ["views/ui/UIHome", "views/ui/UISet"]);
      await tapOn("views/ui/UISet", "content/music/switch", 200);
      for (let i = 0; i < 20; i++) {
        if ((await record(page, "userdatas"))?.sdk?.music === want) return true;
        await page.waitForTimeout(200);
      }
      return false;
    };
    assert(await music(false), "music still on");
    await shot(page, "settings-music-off");
    assert(await music(true), "music still off");
    await tapOn("views/ui/UISet", "content/btnClose", 900);
  });

  await check("the skin shop changes the beggar's clothes and the wall", async () => {
    // The shop's button of the bottom menu, by its node; the menu slides to bring it into view.
    const SHOP_ROW = 13;
    const shopButton = () =>
      page.evaluate((id) => {
        const home = (window as any).globalFW.uimgr.findDialogByUrl("views/ui/UIHome")?.node;
        const item = home?.getChildByPath("content/down")?.getComponent("HomeDown")?.getItem(id);
        if (!home || !item?.activeInHierarchy) return null;
        const w = item.worldPosition;
        const c = home.worldPosition;
        return { x: w.x - c.x + 375, y: w.y - c.y + 667 };
      }, SHOP_ROW);
    await kit.closeDialogsBut(page, ["views/ui/UIHome"]);
    let at = await shopButton();
    for (let i = 0; i < 4 && at && (at.x < 90 || at.x > 660); i++) {
      await kit.closeDialogsBut(page, ["views/ui/UIHome"]);
      // A finger's drag that moves the button towards the middle of the menu.
      const from = css(at.x < 90 ? 120 : 630, at.y);
      const to = css(at.x < 90 ? 120 + Math.min(500, 375 - at.x) : 630 - Math.min(500, at.x - 375), at.y);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(1500);
      at = await shopButton();
    }
    assert(at && at.x >= 90 && at.x <= 660, `shop button at ${JSON.stringify(at)}`);
    await shot(page, "menu-slid");
    // A side offer may have come up over the home screen meanwhile.
    await kit.closeDialogsBut(page, ["views/ui/UIHome"]);
    await tap(at!.x, at!.y, 1200);
    await waitFor("the shop", async () => (await kit.openUrls(page)).includes("views/ui/UIShop"));
    await shot(page, "shop");
    /** Taps a skin of the open page until the record has saved it (once a second), over any side offer. */
    const pick = async (page2: "clothes" | "walls", kind: "1" | "2") => {
      let skins: any = null;
      for (let i = 0; i < 3 && skins?.[kind]?.useId !== 2; i++) {
        await kit.closeDialogsBut(page, ["views/ui/UIHome", "views/ui/UIShop"]);
        await tapOn("views/ui/UIShop", `content/${page2}/content/#1`, 300);
        for (let j = 0; j < 10 && skins?.[kind]?.useId !== 2; j++) {
          await page.waitForTimeout(200);
          skins = (await record(page, "userdatas"))?.skins;
        }
      }
      return skins;
    };
    const clothes = await pick("clothes", "1");
    assert(clothes?.["1"]?.useId === 2, `clothes ${JSON.stringify(clothes)}`);
    await shot(page, "shop-clothes");
    await tapOn("views/ui/UIShop", "content/tab2", 600);
    const walls = await pick("walls", "2");
    assert(walls?.["2"]?.useId === 2, `wall ${JSON.stringify(walls)}`);
    await shot(page, "shop-wall");
    await tapOn("views/ui/UIShop", "content/btnClose", 1200);
    await shot(page, "home-new-skins");
  });

  await check("no errors in the home dialogs' page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}
