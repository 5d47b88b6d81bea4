// Browser checks of the begging game, as a new player meets it: the street with its walkers, a
// walker tapped, a drawing made with a finger, the sheet shown and paid, then a passer-by fought
// and beaten by taps with a weapon from the rack. The game's state is read from the open dialogs
// and from the stored records in local storage.
import type { Browser, Page } from "playwright-core";
import { pastStory } from "./playthrough";
import type { IE2eKit } from "./run";

const BEGGING = "prefabs/views/UIStreetBeggar";
const FIGHT = "prefabs/views/UIStreetBeggarFight";
const RACK = "prefabs/views/UIStreetFightWeapon";
const HUB = "prefabs/views/UIStreet";
const PAPER = "prefabs/streetbeggars/UIPaperBuy";

function userRecord(page: Page): Promise<any> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith("userdatas")) return JSON.parse(localStorage.getItem(k)!);
    }
    return null;
  });
}

/** Waits until `test` answers true, polling; throws after `ms`. */
export async function waitUntil(page: Page, what: string, test: () => Promise<boolean>, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await page.waitForTimeout(150);
  }
  throw new Error("timed out waiting for " + what);
}

/** The begging game driven by taps on its nodes: the hall on the hub, walkers, the sheet, the fight. */
export function beggingDriver(page: Page, kit: IE2eKit) {
  const { css } = kit;
  const waitFor = (what: string, test: () => Promise<boolean>, ms = 20000) => waitUntil(page, what, test, ms);
  /** The design point (y up, from the bottom left) of a node of an open dialog. */
  const pointOf = (u: string, path: string) =>
    page.evaluate(
      ([d, p]) => {
        const view = (window as any).globalFW.uimgr.findDialogByUrl(d)?.node;
        const node = p ? view?.getChildByPath(p) : view;
        if (!view || !node || !node.activeInHierarchy) return null;
        const w = node.worldPosition;
        const c = view.worldPosition;
        return { x: w.x - c.x + 375, y: w.y - c.y + 667 };
      },
      [u, path] as const,
    );
  const tap = async (x: number, y: number, wait = 300) => {
    const p = css(x, y);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(wait);
  };
  const tapOn = async (u: string, path: string, wait = 400) => {
    const p = await pointOf(u, path);
    if (!p) throw new Error(`no ${path} in ${u}`);
    await tap(p.x, p.y, wait);
  };
  const begging = <T>(fn: (view: any) => T) =>
    page.evaluate(
      `(${fn.toString()})((window).globalFW.uimgr.findDialogByUrl(${JSON.stringify(BEGGING)}))`,
    ) as Promise<T>;
  /**
   * Taps a walking passer-by well inside the view (one that can be fought, when asked) at the
   * middle of his figure, once no other walker overlaps him: the walker in front takes a tap.
   */
  const tapWalker = async (fighter: boolean) => {
    let p: { x: number; y: number } | null = null;
    await waitFor(
      "a walker inside the view, clear of the others",
      async () => {
        p = await page.evaluate(
          ([d, f]) => {
            const view = (window as any).globalFW.uimgr.findDialogByUrl(d);
            const c = view.node.worldPosition;
            // No named inner functions: the page gets this code as it stands.
            const running = view.walkers.filter((w: any) => w.isRuning && w.node.activeInHierarchy);
            const boxes = running.map((w: any) => w.node.getComponent("UITransform").getBoundingBoxToWorld());
            for (let i = 0; i < running.length; i++) {
              const w = running[i];
              const b = boxes[i];
              const x = b.x + b.width / 2 - c.x;
              if (Math.abs(x) > 220 || !w.node.children.length) continue;
              if (f && Number(w.getConfig()?.isfight) !== 1) continue;
              // A margin for the steps both take before the tap lands.
              const clear = boxes.every(
                (q: any, k: number) => k === i || q.x > b.x + b.width + 40 || q.x + q.width < b.x - 40,
              );
              if (!clear) continue;
              return { x: x + 375, y: b.y + b.height / 2 - c.y + 667 };
            }
            return null;
          },
          [BEGGING, fighter] as const,
        );
        return p !== null;
      },
      40000,
    );
    await tap(p!.x, p!.y, 200);
    await waitFor("the sheet up", () => begging((v) => !!v.encounter && v.hand2TopMenu.activeInHierarchy));
    if (fighter && !(await begging((v) => Number(v.encounter?.cfg?.isfight) === 1)))
      throw new Error("the tap met a passer-by who does not fight");
  };
  /** The begging hall on the open hub, dragged toward the middle of the view and tapped. */
  const openHall = async (shot: string) => {
    const hall = () =>
      page.evaluate((hub) => {
        const view = (window as any).globalFW.uimgr.findDialogByUrl(hub);
        const spot = view?.hotspots.find((h: any) => h.name === "street_hall_beggar");
        if (!spot || !spot.node.activeInHierarchy) return null;
        const w = spot.node.worldPosition;
        const c = view.node.worldPosition;
        return { x: w.x - c.x + 375, y: w.y - c.y + 667 };
      }, HUB);
    for (let i = 0; i < 6; i++) {
      const p = await hall();
      if (!p) throw new Error("no begging hall on the street");
      if (p.x > 120 && p.x < 630) break;
      const dx = Math.max(-500, Math.min(500, 375 - p.x));
      const a = css(375 - dx / 2, 700);
      const b = css(375 + dx / 2, 700);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(500);
    }
    const at = await hall();
    await kit.shot(page, shot);
    await tap(at!.x, at!.y, 300);
    await kit.waitForDialog(page, BEGGING);
  };
  /** A V drawn with a finger on the sheet; answers the strokes the picture holds. */
  const drawOnSheet = async (): Promise<number> => {
    const surface = await pointOf(BEGGING, "hands/hand2/drawRoot/drawing");
    if (!surface) throw new Error("no drawing surface");
    const a = css(surface.x - 180, surface.y - 60);
    const b = css(surface.x, surface.y + 90);
    const c = css(surface.x + 180, surface.y - 60);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(b.x + ((c.x - b.x) * i) / 10, b.y + ((c.y - b.y) * i) / 10);
    await page.mouse.up();
    await page.waitForTimeout(300);
    return begging((v) => v.shownPicture.getComponent("Graphics").commands.length as number);
  };
  /** The sheet shown to the walker, a fight offered declined; the stored records around it and what it paid. */
  const showSheet = async () => {
    const user0 = await userRecord(page);
    await tapOn(BEGGING, "hands/hand2/hand2TopMenu/btn_show", 600);
    await waitFor("the answer", () => begging((v) => !v.encounter || v.menu2.active), 20000);
    if (await begging((v) => v.menu2.active)) await tapOn(BEGGING, "hands/menu2/btn_forbear");
    await waitFor("the encounter to end", () => begging((v) => !v.encounter), 20000);
    await page.waitForTimeout(1500);
    const user1 = await userRecord(page);
    const amount = await begging((v) => v.adward as string);
    return { user0, user1, amount };
  };
  /**
   * A fighter tapped, a scripted picture that provokes him, the street lamp from the rack and the
   * fight won by taps; answers the fight's result and the stored gold before and after it.
   */
  const fightAndWin = async (shots: string) => {
    await tapWalker(true);
    await tapOn(BEGGING, "hands/hand2/hand2TopMenu/btn_talk", 300);
    await waitFor("the picture buttons", async () => !!(await pointOf(BEGGING, "hands/hand2/selects/btn_1")));
    await tapOn(BEGGING, "hands/hand2/selects/btn_1", 300);
    await waitFor("the fight offer", () => begging((v) => v.menu2.active), 20000);
    const gold0 = BigInt((await userRecord(page)).gold);
    await tapOn(BEGGING, "hands/menu2/btn_fight", 600);
    // Without a sheet left, the fight's sheet comes from the paper offer's video.
    let urls: string[] = [];
    await waitFor("the fight or the paper offer", async () => {
      urls = await kit.openUrls(page);
      return urls.includes(FIGHT) || urls.includes(PAPER);
    });
    if (urls.includes(PAPER)) {
      await page.waitForTimeout(600);
      await kit.shot(page, `${shots}-paper`);
      await tapOn(PAPER, "content/btnVideo", 600);
    }
    await kit.waitForDialog(page, FIGHT);
    await page.waitForTimeout(1000);
    await tapOn(FIGHT, "menus/btnWeapon", 300);
    await kit.waitForDialog(page, RACK);
    await page.waitForTimeout(600);
    for (let i = 0; i < 3; i++) await tapOn(RACK, "content/list/weapon_5/button", 400);
    await kit.shot(page, `${shots}-weapons`);
    await tapOn(RACK, "content/btnClose", 400);
    await kit.waitForDialog(page, RACK, false);
    const atk: number = await page.evaluate(
      (f) => (window as any).globalFW.uimgr.findDialogByUrl(f).fight.beggar.atk,
      FIGHT,
    );
    await tapOn(FIGHT, "menus/btnStart", 200);
    const bg = css(375, 500);
    for (let i = 0; i < 200; i++) {
      await page.touchscreen.tap(bg.x, bg.y);
      if (i === 6) await kit.shot(page, `${shots}-fight`);
      if (
        await page.evaluate((f) => !!(window as any).globalFW.uimgr.findDialogByUrl(f)?.fight.result, FIGHT)
      )
        break;
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(800);
    const result = await page.evaluate(
      (f) => (window as any).globalFW.uimgr.findDialogByUrl(f).fight.result,
      FIGHT,
    );
    await kit.shot(page, `${shots}-result`);
    if (result?.won !== true) return { atk, result, gold0, gold1: gold0 };
    await tapOn(FIGHT, "over/panel/btnBack", 300);
    await kit.waitForDialog(page, FIGHT, false);
    await waitFor("the pay-out", () => begging((v) => !v.encounter), 20000);
    await page.waitForTimeout(1500);
    const gold1 = BigInt((await userRecord(page)).gold);
    return { atk, result, gold0, gold1 };
  };
  return { waitFor, pointOf, tap, tapOn, begging, tapWalker, openHall, drawOnSheet, showSheet, fightAndWin };
}

export async function testBegging(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot } = kit;
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await ctx.addInitScript(() => {
    localStorage.setItem("pkwtrzd_beggeruserdatas", JSON.stringify({ gold: "1000", begger: { lv: 60 } }));
    localStorage.setItem("pkwtrzd_beggerguideData", JSON.stringify({ 1: 1 }));
  });
  const errors: string[] = [];
  const page = await kit.newPage(ctx, url, errors);
  const { begging, tapWalker, openHall, drawOnSheet, showSheet, fightAndWin } = beggingDriver(page, kit);

  await check(
    "begging: the street hub's begging hall opens the game, and its walkers come, three at most",
    async () => {
      await pastStory(page);
      // The street hub, and on it the begging hall, dragged into view and tapped.
      await page.evaluate((hub) => {
        (window as any).globalFW.uimgr.openDialog({ url: hub, bundle: "remote_bundle" });
      }, HUB);
      await kit.waitForDialog(page, HUB);
      await page.waitForTimeout(1500);
      await openHall("begging-hub");
      await page.waitForTimeout(4000);
      const count = await begging((v) => v.walkers.length);
      assert(count >= 2 && count <= 3, `walkers ${count}`);
      await shot(page, "begging-walkers");
    },
  );

  await check("begging: a walker tapped stops and greets; a finger draws on the sheet", async () => {
    await tapWalker(false);
    const strokes = await drawOnSheet();
    assert(strokes > 0, "nothing drawn");
    await shot(page, "begging-drawing");
  });

  await check("begging: the sheet shown takes one sheet and pays the answer once", async () => {
    const { user0, user1, amount } = await showSheet();
    assert(user1.paperHp === (user0.paperHp ?? 2) - 1, `sheets ${user0.paperHp} -> ${user1.paperHp}`);
    assert(
      BigInt(user1.gold) === BigInt(user0.gold) + BigInt(amount),
      `gold ${user0.gold} + ${amount} -> ${user1.gold}`,
    );
  });

  await check(
    "begging: a scripted picture, the fight with the street lamp from the rack, won by taps",
    async () => {
      const { atk, result, gold0, gold1 } = await fightAndWin("begging");
      assert(atk === 55, `attack with the lamp ${atk}`);
      assert(result?.won === true, `result ${JSON.stringify(result)}`);
      assert(gold1 - gold0 === BigInt(result.amount), `gold ${gold0} -> ${gold1}, won ${result.amount}`);
    },
  );

  await check("begging: no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}
