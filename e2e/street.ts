// Browser checks of the street: from the home screen's bottom menu the hub opens, its map drags to
// both ends, a building lights under the finger, the car dealer sells a car that then stands on the
// street with its plate, and Back leads home. Targets are found by their nodes.
import type { Browser, Page } from "playwright-core";
import type { IE2eKit } from "./run";

const HOME = "views/ui/UIHome";
const HUB = "prefabs/views/UIStreet";
const SHOWROOM = "prefabs/cars/UICarShowStand";
/**
 * This height is in design units with y up, the same system designPoint returns, so it passes
 * through kit.css before it reaches the mouse.
 */
const MENU_Y = 84;
/** The bottom-menu row that holds the street. */
const GOODS_ROW = 11;

type Point = { x: number; y: number };

/** The design point (y up) of a node found by `find` in the page, or null. */
function designPoint(page: Page, find: string, arg: unknown = null): Promise<Point | null> {
  // The lookup travels as source text because a function can't be passed into the page as an
  // argument. The answer is copied into plain x and y numbers, since a live node would not survive
  // the trip back.
  return page.evaluate(
    ([body, a]) => {
      const ui = (window as any).globalFW.uimgr;
      const node = new Function("ui", "arg", body)(ui, a);
      // A node that exists but is hidden counts as not found, so callers can't tap something the
      // player doesn't see.
      if (!node || !node.activeInHierarchy) return null;
      const w = node.worldPosition;
      return { x: w.x, y: w.y };
    },
    [find, arg] as const,
  );
}

/** The hub's state as its component holds it. */
function hubState(page: Page) {
  // Gives null while the hub is not open, which is why callers read the result with optional
  // chaining. Missing parts become empty strings rather than errors: no car sprite gives car "", a
  // hidden plate gives plate "", an inactive task bar gives task "". Touch state and outline are
  // gathered separately, so a test can tell a building that knows it is touched from one that is
  // also drawn as lit.
  return page.evaluate((url) => {
    const hub = (window as any).globalFW.uimgr.findDialogByUrl(url);
    if (!hub) return null;
    return {
      x: hub.streetRoot.position.x as number,
      lit: hub.hotspots.filter((h: any) => h.isTouch).map((h: any) => h.name) as string[],
      outlined: hub.hotspots
        .filter((h: any) => h.sprite?.customMaterial?.effectName === "outline")
        .map((h: any) => h.name) as string[],
      car: (hub.carIcon?.spriteFrame?.name ?? "") as string,
      plate: hub.plateNumber?.node.active ? (hub.plateNumber.getStr() as string) : "",
      back: !!hub.btnBack?.activeInHierarchy,
      task: hub.node.getChildByName("StreetTask")?.active
        ? (hub.node.getChildByPath("StreetTask/title").getComponent("Label").string as string)
        : "",
    };
  }, HUB);
}

/**
 * Looks the record up by the end of its key, so the prefix need not be known, and skips backup
 * copies that would match too. Gives null when nothing has been stored under that suffix yet.
 */
function record(page: Page, suffix: string): Promise<any> {
  return page.evaluate((s) => {
    const key = Object.keys(localStorage).find((k) => k.endsWith(s) && !k.includes("backup"));
    return key ? JSON.parse(localStorage.getItem(key)!) : null;
  }, suffix);
}

/** The bottom menu dragged to its street row, and the row tapped where it stands. */
export async function tapMenuStreetRow(page: Page, kit: IE2eKit): Promise<void> {
  // Two leftward drags of 650 design units each bring rows further along the menu into view.
  for (let i = 0; i < 2; i++) {
    const a = kit.css(700, MENU_Y);
    const b = kit.css(50, MENU_Y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 14 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  // The menu glides on after the finger lifts: the row is tapped once it stands still.
  const find = () =>
    designPoint(
      page,
      `const home = ui.findDialogByUrl("${HOME}");
       const walk = (n) => { const d = n.getComponent("DownItem"); if (d && d.cfg && d.cfg.id === arg) return n;
         for (const c of n.children) { const f = walk(c); if (f) return f; } return null; };
       return home ? walk(home.node) : null;`,
      GOODS_ROW,
    );
  let goods = await find();
  // Samples the row about every 100 ms, up to 40 times, and stops when two samples in a row differ
  // by less than 0.5: 402.0 then 401.7 counts as still, 402 then 398 does not. If it never
  // settles, the last position seen is used.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await find();
    const still = !!goods && !!now && Math.abs(now.x - goods.x) < 0.5;
    goods = now;
    if (still) break;
  }
  if (!goods) throw new Error("no street row in the bottom menu");
  // A tap outside the 750-wide view would miss the row without any error, so a row too near or
  // past either edge fails here with its position.
  if (goods.x < 40 || goods.x > 710) throw new Error(`the street row stands off the view, at x ${goods.x}`);
  const c = kit.css(goods.x, goods.y);
  await page.touchscreen.tap(c.x, c.y);
  await page.waitForTimeout(300);
}

/**
 * The steps share one page and build on one another: the hub must open first, the car must be
 * bought before it can stand on the street, and Back comes last because it closes the hub. The
 * screen-shape checks use contexts of their own, while errors gathers from the pages of both.
 */
export async function testStreet(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot, css } = kit;
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);
  const errors: string[] = [];
  // Touch has to be enabled here, or page.touchscreen.tap throws.
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // This helper and drag close over page, which is declared further down, so neither may be called
  // before that declaration has run.
  const tap = async (p: Point, wait = 600) => {
    const c = css(p.x, p.y);
    await page.touchscreen.tap(c.x, c.y);
    await page.waitForTimeout(wait);
  };
  const drag = async (from: Point, to: Point, steps = 14) => {
    const a = css(from.x, from.y);
    const b = css(to.x, to.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps });
    await page.mouse.up();
    await page.waitForTimeout(400);
  };
  // Tests at once and then about every 150 ms. The deadline is checked between tests, so a slow
  // test can run past it.
  const waitFor = async (what: string, test: () => Promise<boolean>, ms = 15000) => {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await test()) return;
      await page.waitForTimeout(150);
    }
    throw new Error("timed out waiting for " + what);
  };
  // Takes the page as a parameter because it also serves the first page and the screen-shape
  // pages.
  const firstTappable = (p: Page) =>
    p.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kit.firstTappableMark, {
      timeout: 30000,
    });

  // A player past the tutorial, with the gold for the first car and a plate of his own.
  const first = await kit.newPage(ctx, url, errors);
  await firstTappable(first);
  await first.waitForTimeout(1300);
  // The first visit is made so that the game writes its own records; the storage prefix is then
  // whatever stands before "userdatas" in the key. A key "abc_userdatas" gives "abc_".
  const prefix = await first.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("userdatas"))!;
    return key.slice(0, -"userdatas".length);
  });
  const user = await record(first, "userdatas");
  // Closed before the seeded page opens, so this page can't write its own records over the seeded
  // ones in the storage they share.
  await first.close();
  user.gold = "6000000";
  // An init script runs before the page's own scripts, so the game finds these records when it
  // starts.
  await ctx.addInitScript(
    ([p, u]) => {
      // Session storage belongs to one tab and survives a reload, so the seeding happens on the
      // tab's first load and a later load would keep what the player has done since.
      if (sessionStorage.getItem("seeded")) return;
      localStorage.setItem(p + "userdatas", u);
      const guide = JSON.parse(localStorage.getItem(p + "guideData") || "{}");
      guide["1"] = 1;
      localStorage.setItem(p + "guideData", JSON.stringify(guide));
      const inc = JSON.parse(localStorage.getItem(p + "incdatas") || "{}");
      // No car is owned or on show, and plate 1 is already chosen. The later plate check expects
      // this same "52013".
      inc.cars = { showId: 0, cars: {}, plates: { showId: 1, plates: [{ id: 1, plate: "52013" }] } };
      localStorage.setItem(p + "incdatas", JSON.stringify(inc));
      // The first heroine's chats done up to her first task.
      localStorage.setItem(
        p + "weddingdatas",
        JSON.stringify({ weddingRoles: { 1: { id: 1, chatId: 5, love: 20 } } }),
      );
      sessionStorage.setItem("seeded", "1");
    },
    [prefix, JSON.stringify(user)] as const,
  );
  const page = await kit.newPage(ctx, url, errors);
  await firstTappable(page);
  await page.waitForTimeout(800);

  let hubOpen = false;
  await check("street: the bottom menu's street row opens the hub over the hidden home screen", async () => {
    await tapMenuStreetRow(page, kit);
    await kit.waitForDialog(page, HUB);
    // Set before the finer checks below, so a wrong task bar or position doesn't also fail the
    // later steps that need just an open hub.
    hubOpen = true;
    await page.waitForTimeout(1500);
    const homeShown = await page.evaluate(
      (u) => (window as any).globalFW.uimgr.findDialogByUrl(u)?.node.active,
      HOME,
    );
    // The strict comparison also fails when the home dialog is gone, as that gives undefined: home
    // must stay open but inactive.
    assert(homeShown === false, "the home dialog still shows under the hub");
    const s = await hubState(page);
    assert(s && s.x === 0 && s.back, `hub state ${JSON.stringify(s)}`);
    assert(s?.task.includes("书画院"), `task bar ${s?.task}`);
    await shot(page, "street-1-middle");
  });

  await check("street: the map drags to its left and right ends and stops there", async () => {
    assert(hubOpen, "the hub is not open");
    // With the map at 0 in the middle, an end lies (2250 - 750) / 2 = 750 units away. Three drags
    // give 1800 units of finger travel, and the five back give 3000 for the 1500 between the ends,
    // so both push past the stop.
    for (let i = 0; i < 3; i++) await drag({ x: 100, y: 700 }, { x: 700, y: 700 });
    const left = await hubState(page);
    await shot(page, "street-2-left-end");
    for (let i = 0; i < 5; i++) await drag({ x: 700, y: 700 }, { x: 100, y: 700 });
    const right = await hubState(page);
    await shot(page, "street-3-right-end");
    // The map is 2250 wide; the view 750.
    assert(left?.x === 750 && right?.x === -750, `ends at ${left?.x} and ${right?.x}`);
    assert(left?.lit.length === 0 && right?.lit.length === 0, "a building stays lit after a drag");
  });

  await check(
    "street: the car dealer lights under the finger and opens the showroom; a car is bought",
    async () => {
      assert(hubOpen, "the hub is not open");
      // Read after the drags above, because a node's world position moves with the map.
      const car = await designPoint(
        page,
        `return ui.findDialogByUrl("${HUB}")?.streetRoot.getChildByPath("buildings/car/area");`,
      );
      assert(car, "no car dealer on the map");
      const c = css(car!.x, car!.y);
      await page.mouse.move(c.x, c.y);
      // The button stays down while the state is read, as the highlight is expected under a held
      // finger; releasing it is what opens the showroom.
      await page.mouse.down();
      await page.waitForTimeout(300);
      const held = await hubState(page);
      await shot(page, "street-4-highlight");
      await page.mouse.up();
      // Checked after the release, so a failure doesn't leave the mouse button pressed for later
      // steps. The joined names must equal "car" exactly, so a second lit building fails too.
      assert(held?.lit.join() === "car" && held.outlined.join() === "car", `lit ${JSON.stringify(held)}`);
      await kit.waitForDialog(page, SHOWROOM);
      await page.waitForTimeout(1500);
      await shot(page, "street-5-showroom");
      const buy = await designPoint(
        page,
        `const v = ui.findDialogByUrl("${SHOWROOM}"); const pg = v && v.node.getComponentInChildren("CarShowStandCar");
       const row = pg && pg.list.getItemByListId(0); return row && row.getChildByName("btnBuy");`,
      );
      assert(buy, "no buy button on the first car");
      await tap(buy!, 800);
      await shot(page, "street-6-bought");
      const inc = await record(page, "incdatas");
      // The stored record must show car 1 as owned and showId moved from the seeded 0 to 1, so
      // buying also puts the car on show.
      assert(
        inc?.cars?.cars?.["1"]?.has === true && inc.cars.showId === 1,
        `cars ${JSON.stringify(inc?.cars)}`,
      );
      const close = await designPoint(
        page,
        `return ui.findDialogByUrl("${SHOWROOM}")?.node.getChildByPath("content/btnClose");`,
      );
      await tap(close!, 800);
      await kit.waitForDialog(page, SHOWROOM, false);
    },
  );

  await check("street: the bought car stands on the street with its plate", async () => {
    assert(hubOpen, "the hub is not open");
    // Polled, since the car's picture may appear some time after the showroom has closed.
    await waitFor("the car on the street", async () => (await hubState(page))?.car === "car_ui_1");
    // Back to the middle of the street, where the car on show stands.
    for (let i = 0; i < 2; i++) await drag({ x: 200, y: 700 }, { x: 575, y: 700 });
    // The two drags add up to 750 units, the distance from the right end at -750 to the middle at
    // 0.
    const s = await hubState(page);
    assert(s?.plate === "52013", `plate ${s?.plate}`);
    await page.waitForTimeout(300);
    await shot(page, "street-7-car-on-street");
  });

  await check("street: Back returns to the home screen, shown again", async () => {
    assert(hubOpen, "the hub is not open");
    const back = await designPoint(
      page,
      `return ui.findDialogByUrl("${HUB}")?.node.getChildByName("btnBack");`,
    );
    assert(back, "no back button");
    await tap(back!, 800);
    await kit.waitForDialog(page, HUB, false);
    const urls = await kit.openUrls(page);
    const homeShown = await page.evaluate(
      (u) => (window as any).globalFW.uimgr.findDialogByUrl(u)?.node.active,
      HOME,
    );
    // The joined list equals HOME when that is the sole open dialog, so anything left open over it
    // fails the step.
    assert(homeShown === true && urls.join() === HOME, `open ${urls.join()} home shown ${homeShown}`);
    await shot(page, "street-8-home-again");
  });

  // Other screen shapes: the map still covers the whole view at both ends.
  for (const [name, w, h] of [
    ["9x21", 360, 840],
    ["3x4", 600, 800],
  ] as const) {
    await check(`street: at ${name} the map covers the view at both ends`, async () => {
      // A new context starts with empty storage, so nothing seeded above applies here and the hub
      // is opened by a direct call instead of through the menu.
      const shaped = await browser.newContext({ viewport: { width: w, height: h }, hasTouch: true });
      const p = await kit.newPage(shaped, url, errors);
      await firstTappable(p);
      await p.evaluate(
        (u) => (window as any).globalFW.uimgr.openDialog({ url: u, bundle: "remote_bundle" }),
        HUB,
      );
      await kit.waitForDialog(p, HUB);
      await p.waitForTimeout(1500);
      // Drags from the centre by dx in CSS pixels, not design units, and tells whether the map
      // covers the view. The second call goes twice as far because it starts from the opposite
      // end.
      const at = async (dx: number) => {
        await p.mouse.move(w / 2, h / 2);
        await p.mouse.down();
        await p.mouse.move(w / 2 + dx, h / 2, { steps: 10 });
        await p.mouse.up();
        await p.waitForTimeout(300);
        return p.evaluate((u) => {
          const fw = (window as any).globalFW;
          const root = fw.uimgr.findDialogByUrl(u).streetRoot;
          const bg = root.getChildByName("background").getComponent("UITransform");
          const k = root.scale.x;
          const [V, U] = [fw.adapt.vw / 2, fw.adapt.vh / 2];
          const [W, H] = [(bg.width * k) / 2, (bg.height * k) / 2];
          const { x, y } = root.position;
          // Compares the map's four edges with the view's, using half sizes about the centre. With
          // a 750-wide view and a 2250-wide map at scale 1, x = 750 puts the left edge at 750 -
          // 1125 = -375, exactly on the view's edge. The 0.01 absorbs rounding from the scale.
          return x - W <= -V + 0.01 && x + W >= V - 0.01 && y - H <= -U + 0.01 && y + H >= U - 0.01;
        }, HUB);
      };
      const left = await at(w * 3);
      await p.screenshot({ path: `test-results/e2e/street-shape-${name}-left.png` });
      const right = await at(-w * 6);
      await p.screenshot({ path: `test-results/e2e/street-shape-${name}-right.png` });
      assert(left && right, `the map leaves the view uncovered (left ${left}, right ${right})`);
      await shaped.close();
    });
  }

  // Runs after the screen-shape checks because their pages report into the same list.
  await check("street: no errors in the game page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}
