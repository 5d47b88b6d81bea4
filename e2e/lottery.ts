// Browser checks of the lottery, as a player meets it: the lottery button opens the ticket shop, a
// ticket is bought and rubbed open with a finger until one pays. The gold is read from the stored
// record, which the game's one-second auto-save writes.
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
function boxOf(page: Page, url: string, name: string): Promise<IBox | null> {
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
function savedGold(page: Page): Promise<bigint> {
  return page
    .evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("userdatas") && !k.includes("backup"));
      return String(JSON.parse(localStorage.getItem(key!)!).gold);
    })
    .then((g) => BigInt(g));
}

/** A finger on the touch screen, driven through the browser's input protocol. */
class Finger {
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

export async function testLottery(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { ctx, page, errors } = await kit.openHome(
    browser,
    url,
    { width: 375, height: 667, dpr: 2 },
    { gold: "300000000" },
  );
  const cdp = await ctx.newCDPSession(page);
  const finger = new Finger(cdp, kit);
  const tapOn = async (dialog: string, name: string) => {
    const b = await boxOf(page, dialog, name);
    if (!b) throw new Error(`no ${name} in ${dialog}`);
    const p = kit.css(b.x, b.y);
    await page.touchscreen.tap(p.x, p.y);
  };
  const ticket = () =>
    page.evaluate((u) => {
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
      let bought = 1;
      let won = 0;
      for (; bought <= 10; bought++) {
        const t = (await ticket())!;
        const field = (await boxOf(page, TICKET, "paint"))!;
        await finger.rub(page, field, 0.45);
        if (bought === 1) await kit.shot(page, "lottery-3-half-scratched");
        const half = (await ticket())!;
        kit.assert(half.progress === 0, `half a field already counts: ${half.progress}`);
        // Rubbed on until the field counts as scratched.
        await finger.rub(page, field, 1, async () => (await ticket())!.progress === 1);
        const done = (await ticket())!;
        kit.assert(done.progress === 1, `the scratched field counts ${done.progress}`);
        if (t.amount > 0) {
          won = t.amount;
          // The result opens in 0.3 s and stays 2 s.
          await page.waitForTimeout(100);
          await kit.shot(page, "lottery-4-paid");
          kit.assert(done.popup && done.popupText.startsWith("中奖金额:"), `result ${JSON.stringify(done)}`);
          break;
        }
        // An empty ticket: the next one of the same kind.
        await page.waitForTimeout(2600);
        await tapOn(TICKET, "btnBuy");
        await page.waitForTimeout(500);
      }
      kit.assert(won > 0, "ten tickets and not one prize");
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

  await kit.check("lottery: no errors in the page", () =>
    kit.assert(errors.length === 0, errors.join(" | ")),
  );
  await ctx.close();
}
