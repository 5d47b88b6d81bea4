// Browser checks of the lottery, as a player meets it: the lottery button opens the ticket shop, a
// ticket is bought and rubbed open with a finger until one pays; in the car showroom a plate is
// drawn, kept and mounted, and stands on the street. The gold is read from the stored record,
// which the game's one-second auto-save writes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import type { IE2eKit } from "./run";

const HOME = "views/ui/UIHome";
const SHOP = "prefabs/views/UINewLottery";
const TICKET = "prefabs/views/UINewLotteryScratch";

interface IBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The design box (y up, origin at the bottom left) of the first active node named `name` in a dialog. */
export function boxOf(page: Page, url: string, name: string): Promise<IBox | null> {
  return page.evaluate(
    ([u, n]) => {
      const ui = (window as any).globalFW.uimgr;
      const home = ui.findDialogByUrl("views/ui/UIHome")?.node;
      const view = ui.findDialogByUrl(u)?.node;
      if (!home || !view) return null;
      // A walk without inner functions: the page gets this code as it stands.
      let node: any = null;
      const stack: any[] = [view];
      while (stack.length && !node) {
        const at = stack.shift();
        if (!at.activeInHierarchy) continue;
        if (at.name === n) node = at;
        else stack.push(...at.children);
      }
      if (!node) return null;
      const w = node.worldPosition;
      const c = home.worldPosition;
      const t = node.getComponent("UITransform");
      const s = node.worldScale ?? { x: 1, y: 1 };
      return { x: w.x - c.x + 375, y: w.y - c.y + 667, w: (t?.width ?? 0) * s.x, h: (t?.height ?? 0) * s.y };
    },
    [url, name] as const,
  );
}

/** The stored gold. */
export function savedGold(page: Page): Promise<bigint> {
  return page
    .evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("userdatas") && !k.includes("backup"));
      return String(JSON.parse(localStorage.getItem(key!)!).gold);
    })
    .then((g) => BigInt(g));
}

/** A finger on the touch screen, driven through the browser's input protocol. */
export class Finger {
  constructor(
    private readonly cdp: CDPSession,
    private readonly kit: IE2eKit,
  ) {}

  private async send(type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number): Promise<void> {
    const points = x === undefined ? [] : [{ ...this.kit.css(x, y!), id: 1 }];
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  }

  /**
   * Rubs the lower `share` of a box line by line, as a thumb scratches a ticket; stops early once
   * `enough` says so.
   */
  async rub(page: Page, box: IBox, share: number, enough?: () => Promise<boolean>, line = 40): Promise<void> {
    const left = box.x - box.w / 2 + 4;
    const right = box.x + box.w / 2 - 4;
    const bottom = box.y - box.h / 2;
    const lines = Math.ceil((box.h * share) / line);
    for (let i = 0; i < lines; i++) {
      const y = bottom + line * (i + 0.5);
      await this.send("touchStart", left, y);
      for (let k = 1; k <= 10; k++) {
        await this.send("touchMove", left + ((right - left) * k) / 10, y);
        await page.waitForTimeout(16);
      }
      await this.send("touchEnd");
      if (enough && (await enough())) return;
    }
    await page.waitForTimeout(200);
  }
}

/** The design point (y up) of the node that `find` answers in the page, or null. */
function pointOf(page: Page, find: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((body) => {
    const ui = (window as any).globalFW.uimgr;
    const node = new Function("ui", body)(ui);
    if (!node || !node.activeInHierarchy) return null;
    const w = node.worldPosition;
    return { x: w.x, y: w.y };
  }, find);
}

/** Taps the first active node named `name` of an open dialog, at its centre. */
export async function tapBox(page: Page, kit: IE2eKit, dialog: string, name: string): Promise<void> {
  const b = await boxOf(page, dialog, name);
  if (!b) throw new Error(`no ${name} in ${dialog}`);
  const p = kit.css(b.x, b.y);
  await page.touchscreen.tap(p.x, p.y);
}

/** The open ticket: its prize, how much of it counts as scratched, and its result popup. */
function ticketState(page: Page) {
  return page.evaluate((u) => {
    const v = (window as any).globalFW.uimgr.findDialogByUrl(u);
    return v
      ? {
          amount: Number(v.ticket?.amount ?? -1),
          progress: Number(v.paint?.getProgress() ?? -1),
          popup: !!v.tipNode?.activeInHierarchy,
          popupText: String(v.adwardText?.string ?? ""),
        }
      : null;
  }, TICKET);
}

/**
 * Scratches the open ticket with a finger, and buys the next of its kind while they come empty,
 * until one pays (ten at most); answers the tickets bought and the prize.
 */
export async function scratchUntilPaid(
  page: Page,
  kit: IE2eKit,
  finger: Finger,
  shots: string,
): Promise<{ bought: number; won: number }> {
  let bought = 1;
  let won = 0;
  for (; bought <= 10; bought++) {
    const t = (await ticketState(page))!;
    const field = (await boxOf(page, TICKET, "paint"))!;
    await finger.rub(page, field, 0.45);
    if (bought === 1) await kit.shot(page, `${shots}-3-half-scratched`);
    const half = (await ticketState(page))!;
    kit.assert(half.progress === 0, `half a field already counts: ${half.progress}`);
    // Rubbed on until the field counts as scratched.
    await finger.rub(page, field, 1, async () => (await ticketState(page))!.progress === 1);
    const done = (await ticketState(page))!;
    kit.assert(done.progress === 1, `the scratched field counts ${done.progress}`);
    if (t.amount > 0) {
      won = t.amount;
      // The result opens in 0.3 s and stays 2 s.
      await page.waitForTimeout(100);
      await kit.shot(page, `${shots}-4-paid`);
      kit.assert(done.popup && done.popupText.startsWith("中奖金额:"), `result ${JSON.stringify(done)}`);
      break;
    }
    // An empty ticket: the next one of the same kind.
    await page.waitForTimeout(2600);
    await tapBox(page, kit, TICKET, "btnBuy");
    await page.waitForTimeout(500);
  }
  kit.assert(won > 0, "ten tickets and not one prize");
  return { bought, won };
}

const HUB = "prefabs/views/UIStreet";
const SHOWROOM = "prefabs/cars/UICarShowStand";
const CONFIRM = "prefabs/cars/UIConfirmDlg";

/** A tap on the node that `find` answers in the page, and a pause for what it starts. */
const pressIn =
  (page: Page, kit: IE2eKit) =>
  async (what: string, find: string, wait = 700) => {
    const p = await pointOf(page, find);
    if (!p) throw new Error("no " + what);
    const c = kit.css(p.x, p.y);
    await page.touchscreen.tap(c.x, c.y);
    await page.waitForTimeout(wait);
  };
const inShowroom = (path: string) =>
  `return ui.findDialogByUrl("${SHOWROOM}")?.node.getChildByPath("${path}");`;
/** The plate shown on the street under the car on show ("" when none). */
export const hubPlate = (page: Page) =>
  page.evaluate((u) => {
    const hub = (window as any).globalFW.uimgr.findDialogByUrl(u);
    return hub?.plateNumber?.node.activeInHierarchy ? String(hub.plateNumber.getStr()) : "";
  }, HUB);

/** Drags the open hub's map by a finger `times` times, from design x `from` to `to` at mid height. */
export async function dragMap(
  page: Page,
  kit: IE2eKit,
  from: number,
  to: number,
  times: number,
): Promise<void> {
  for (let i = 0; i < times; i++) {
    const a = kit.css(from, 700);
    const b = kit.css(to, 700);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 14 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
}

/**
 * From the open hub: the car dealer tapped, a set of plates drawn in the showroom's plate lottery,
 * the first kept and mounted, the showroom closed. Answers the plate won.
 */
export async function drawPlateInShowroom(page: Page, kit: IE2eKit, shots: string): Promise<string> {
  const press = pressIn(page, kit);
  // The car dealer stands toward the map's right end.
  await dragMap(page, kit, 700, 100, 5);
  await press(
    "car dealer",
    `return ui.findDialogByUrl("${HUB}")?.streetRoot.getChildByPath("buildings/car/area");`,
  );
  await kit.shot(page, `${shots}-5-street`);
  await kit.waitForDialog(page, SHOWROOM).catch(async () => {
    throw new Error("the showroom did not open; open: " + (await kit.openUrls(page)).join());
  });
  await page.waitForTimeout(1200);
  await press("plate lottery tab", inShowroom("content/tab3"));
  await press("draw button", inShowroom("content/CarShowStandPlateShake/btnBuy"), 900);
  await kit.shot(page, `${shots}-6-plates-drawn`);
  const won = await page.evaluate(
    (u) =>
      String(
        (window as any).globalFW.uimgr
          .findDialogByUrl(u)
          .node.getComponentInChildren("CarShowStandPlateShake")
          .slots[0].getStr(),
      ),
    SHOWROOM,
  );
  kit.assert(/^\d{5}$/.test(won), `slot shows "${won}"`);
  await press("first slot", inShowroom("content/CarShowStandPlateShake/list/slot0"));
  await kit.waitForDialog(page, CONFIRM);
  await page.waitForTimeout(900);
  await kit.shot(page, `${shots}-7-plate-confirm`);
  await press(
    "confirm button",
    `return ui.findDialogByUrl("${CONFIRM}")?.node.getChildByPath("content/btnConfirm");`,
    1200,
  );
  await kit.waitForDialog(page, CONFIRM, false);
  await press("plate page tab", inShowroom("content/tab2"));
  await press(
    "mount button",
    `const v = ui.findDialogByUrl("${SHOWROOM}"); const pg = v && v.node.getComponentInChildren("CarShowStandPlate");
   return pg && pg.rows[0] && pg.rows[0].node.getChildByName("btnMount");`,
  );
  await kit.shot(page, `${shots}-8-plate-mounted`);
  await press("showroom close", inShowroom("content/btnClose"), 900);
  await kit.waitForDialog(page, SHOWROOM, false);
  return won;
}

const CARD = "views/ui/UILottery";

/** Boxes (design units, y up) of the card's target label and of the number label showing the mark. */
function numberBoxes(page: Page): Promise<{ target: IBox; mark: IBox } | null> {
  return page.evaluate((u) => {
    const ui = (window as any).globalFW.uimgr;
    const v = ui.findDialogByUrl(u);
    const home = ui.findDialogByUrl("views/ui/UIHome")?.node;
    if (!v || !home || !v.adwardTargetText?.font) return null;
    const mark = v.nums.find((l: any) => l.string === "a");
    if (!mark) return null;
    // Design boxes, y up from the bottom left: the home dialog sits at the screen's centre.
    const c = home.worldPosition;
    const [target, m] = [v.adwardTargetText, mark].map((l: any) => {
      const w = l.node.worldPosition;
      const t = l.node.getComponent("UITransform");
      return { x: w.x - c.x + 375, y: w.y - c.y + 667, w: t.width, h: t.height };
    });
    return { target, mark: m };
  }, CARD);
}

/** Screenshot pixels (device pixels at one a design unit) inside a design box that differ between two shots. */
function changed(a: { width: number; data: Uint8Array }, b: { data: Uint8Array }, box: IBox): number {
  let n = 0;
  for (let y = Math.round(1334 - box.y - box.h / 2); y < 1334 - box.y + box.h / 2; y++) {
    for (let x = Math.round(box.x - box.w / 2); x < box.x + box.w / 2; x++) {
      const i = (y * a.width + x) * 4;
      const d =
        Math.abs(a.data[i] - b.data[i]) +
        Math.abs(a.data[i + 1] - b.data[i + 1]) +
        Math.abs(a.data[i + 2] - b.data[i + 2]);
      if (d > 60) n++;
    }
  }
  return n;
}

/** Red pixels (the mark's badge) inside a design box. */
function redIn(img: { width: number; data: Uint8Array }, box: IBox): number {
  let n = 0;
  for (let y = Math.round(1334 - box.y - box.h / 2); y < 1334 - box.y + box.h / 2; y++) {
    for (let x = Math.round(box.x - box.w / 2); x < box.x + box.w / 2; x++) {
      const i = (y * img.width + x) * 4;
      if (img.data[i] > 200 && img.data[i + 1] < 110 && img.data[i + 2] < 110) n++;
    }
  }
  return n;
}

/**
 * Opens the thirty-number card through the dialog manager (nothing in the game opens it) on a row
 * that always holds the grand prize, rubs the mark's cell open, and reads the screen: the target
 * number and the mark are drawn where their labels stand, and vanish when their text is emptied.
 */
async function checkNumberFont(page: Page, kit: IE2eKit): Promise<void> {
  const rows = JSON.parse(
    readFileSync(join(import.meta.dirname, "../assets/execls/GameJsonCfg.json"), "utf8"),
  );
  const cfg = { ...rows.AvatarCfg.find((r: { id: number }) => r.id === 4), lottery_rate: "100;0;0;0;100" };
  await page.evaluate(
    ([u, c]) =>
      (window as any).globalFW.uimgr.openDialog({
        url: u,
        bundle: "prefabs",
        datas: { cfg: c, from: 1 },
        bOpenAni: false,
        bCloseAni: false,
      }),
    [CARD, cfg] as const,
  );
  await kit.waitForDialog(page, CARD);
  await page.waitForFunction(
    (u) => !!(window as any).globalFW.uimgr.findDialogByUrl(u)?.adwardTargetText?.font,
    CARD,
    {
      timeout: 10000,
    },
  );
  const boxes = await numberBoxes(page);
  kit.assert(boxes, "the card shows no grand-prize mark");
  // Rub the mark's cell open, as a finger would, through the card's canvas.
  await page.evaluate((u) => {
    const v = (window as any).globalFW.uimgr.findDialogByUrl(u);
    const i = v.nums.findIndex((l: any) => l.string === "a");
    const r = v.paint.getPolygonPointsList()[i].rect;
    for (let y = r.y + 10; y < r.y + r.height; y += 20) {
      v.paint.paintLocal(r.x + 2, y);
      v.paint.paintLocal(r.x + r.width - 2, y);
      v.paint.touchEndEvent();
    }
  }, CARD);
  await page.waitForTimeout(400);
  const drawn = await kit.shot(page, "lottery-10-number-font");
  const setTexts = (target: string, mark: string) =>
    page.evaluate(
      ([u, t, m]) => {
        const v = (window as any).globalFW.uimgr.findDialogByUrl(u);
        v.adwardTargetText.string = t;
        v.nums.find((l: any) => l.string === "a" || l.string === "")!.string = m;
      },
      [CARD, target, mark] as const,
    );
  const target = await page.evaluate(
    (u) => (window as any).globalFW.uimgr.findDialogByUrl(u).adwardTargetText.string,
    CARD,
  );
  await setTexts("", "");
  await page.waitForTimeout(300);
  const blank = await kit.shot(page, "lottery-11-number-font-emptied");
  await setTexts(target, "a");
  const { target: tb, mark: mb } = boxes!;
  const t = changed(drawn, blank, tb);
  const m = changed(drawn, blank, mb);
  kit.assert(t > 150, `the target number ${target} changes ${t} pixels of its box`);
  kit.assert(m > 300, `the mark changes ${m} pixels of its box`);
  const red = redIn(drawn, mb);
  kit.assert(red > 300 && redIn(blank, mb) < red / 4, `the mark's box holds ${red} red pixels`);
  await page.evaluate((u) => {
    const ui = (window as any).globalFW.uimgr;
    ui.closeDialog(ui.findDialogByUrl(u).vid, true);
  }, CARD);
  await kit.waitForDialog(page, CARD, false);
}

/** A player past the tutorial with five million gold, on the record a first run wrote. */
async function openRich(browser: Browser, url: string, kit: IE2eKit) {
  const errors: string[] = [];
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const ready = (p: Page) =>
    p.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kit.firstTappableMark, {
      timeout: 30000,
    });
  const first = await kit.newPage(ctx, url, errors);
  await ready(first);
  await first.waitForTimeout(1300);
  const { prefix, user } = await first.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("userdatas") && !k.includes("backup"))!;
    return { prefix: key.slice(0, -"userdatas".length), user: JSON.parse(localStorage.getItem(key)!) };
  });
  await first.close();
  user.gold = "5000000";
  await ctx.addInitScript(
    ([p, u]) => {
      if (sessionStorage.getItem("seeded")) return;
      localStorage.setItem(p + "userdatas", u);
      const guide = JSON.parse(localStorage.getItem(p + "guideData") || "{}");
      guide["1"] = 1;
      localStorage.setItem(p + "guideData", JSON.stringify(guide));
      sessionStorage.setItem("seeded", "1");
    },
    [prefix, JSON.stringify(user)] as const,
  );
  const page = await kit.newPage(ctx, url, errors);
  await ready(page);
  await page.waitForTimeout(1500);
  return { ctx, page, errors };
}

export async function testLottery(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { ctx, page, errors } = await openRich(browser, url, kit);
  const cdp = await ctx.newCDPSession(page);
  const finger = new Finger(cdp, kit);
  const tapOn = (dialog: string, name: string) => tapBox(page, kit, dialog, name);

  await kit.check(
    "lottery: a ticket bought in the shop and scratched with a finger until it pays",
    async () => {
      await tapOn(HOME, "avatar_icon");
      await kit.waitForDialog(page, SHOP);
      await page.waitForTimeout(800);
      await kit.shot(page, "lottery-1-shop");
      // Let the auto-save write the gold the player starts with.
      await page.waitForTimeout(1200);
      const start = await savedGold(page);
      await tapOn(SHOP, "ticket1");
      await kit.waitForDialog(page, TICKET);
      await page.waitForTimeout(1000);
      await kit.shot(page, "lottery-2-ticket");
      const { bought, won } = await scratchUntilPaid(page, kit, finger, "lottery");
      // The payout and the auto-save.
      await page.waitForTimeout(1500);
      const end = await savedGold(page);
      const expected = start - BigInt(bought) * 10000n + BigInt(won);
      kit.assert(
        end === expected,
        `gold ${start} -> ${end}, expected ${expected} (${bought} tickets, won ${won})`,
      );
      await page.waitForTimeout(2500);
      await tapOn(TICKET, "btnClose");
      await kit.waitForDialog(page, TICKET, false);
      await tapOn(SHOP, "btnClose");
      await kit.waitForDialog(page, SHOP, false);
    },
  );

  const hubPlateNow = () => hubPlate(page);
  await kit.check(
    "lottery: in the car showroom a plate is drawn, kept and mounted, and shows on the street",
    async () => {
      await page.evaluate(
        (u) => (window as any).globalFW.uimgr.openDialog({ url: u, bundle: "remote_bundle" }),
        HUB,
      );
      await kit.waitForDialog(page, HUB).catch(async () => {
        throw new Error("the hub did not open; open: " + (await kit.openUrls(page)).join());
      });
      await page.waitForTimeout(1500);
      kit.assert((await hubPlateNow()) === "", "a plate on the street before any was mounted");
      const won = await drawPlateInShowroom(page, kit, "lottery");
      await page.waitForTimeout(800);
      // Back to the middle of the street, where the car on show and its plate stand.
      await dragMap(page, kit, 200, 575, 2);
      const shown = await hubPlateNow();
      await kit.shot(page, "lottery-9-plate-on-street");
      kit.assert(shown === won, `the street shows "${shown}", the plate won is "${won}"`);
      const inc = await page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.endsWith("incdatas") && !k.includes("backup"))!;
        return JSON.parse(localStorage.getItem(key)!).cars.plates;
      });
      kit.assert(inc.showId === 1 && inc.plates[0]?.plate === won, `stored plates ${JSON.stringify(inc)}`);
    },
  );

  await kit.check(
    "lottery: the thirty-number card draws its numbers in the bitmap font, the grand prize as its mark",
    () => checkNumberFont(page, kit),
  );

  await kit.check("lottery: no errors in the page", () =>
    kit.assert(errors.length === 0, errors.join(" | ")),
  );
  await ctx.close();
}
