// Browser checks of a dialog's dim in windows of other shapes than the design: a landscape desktop
// window (about 2,370 units wide) and a 9:21 phone (about 1,750 units high). Beside an open dialog,
// a touch reaches nothing beneath it: no street tap pays, no offer opens.
import type { Browser, Page } from "playwright-core";
import type { IE2eKit } from "./run";

const HOME = "views/ui/UIHome";

interface IShape {
  name: string;
  viewport: { width: number; height: number; dpr: number };
  /** Offsets from the panel's centre, in design units, all outside the panel. */
  beside: [number, number][];
}

const SHAPES: IShape[] = [
  {
    name: "landscape 1920 x 1080",
    viewport: { width: 1920, height: 1080, dpr: 1 },
    beside: [
      [-900, 0],
      [900, 200],
      [1100, -400],
    ],
  },
  {
    name: "9:21 phone",
    viewport: { width: 360, height: 840, dpr: 2 },
    // The band between the old 1334-unit column and the top bar (below the column the menu takes touches).
    beside: [
      [0, 700],
      [-250, 690],
      [300, 710],
    ],
  },
];

/** The dialogs checked: one on the plain frame, one in the offer form. */
const DIALOGS = [
  { name: "gold", url: "iaa/UIGold" },
  { name: "auto-tap offer", url: "iaa/UISmartWork" },
];

/** A design offset from a node of an open dialog, as the page's CSS point. */
function cssBeside(
  page: Page,
  url: string,
  path: string,
  dx: number,
  dy: number,
): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([u, pth, ox, oy]) => {
      const fw = (window as any).globalFW;
      const view = fw.uimgr.findDialogByUrl(u);
      let node = view?.node ?? null;
      for (const name of pth ? pth.split("/") : []) node = node?.getChildByName(name) ?? null;
      if (!node) return null;
      // The canvas is centred on the visible view: view coordinates are world ones less its place.
      const canvas = view.node.parent.parent.worldPosition;
      const w = node.worldPosition;
      return fw.adapt.viewToScreenPos(w.x - canvas.x + ox, w.y - canvas.y + oy);
    },
    [url, path, dx, dy] as const,
  );
}

/** Counts the taps the home screen pays from now on (its tap road, wrapped in the page). */
function countHomeTaps(page: Page): Promise<void> {
  return page.evaluate((u) => {
    const home = (window as any).globalFW.uimgr.findDialogByUrl(u);
    const w = window as any;
    w.__homeTaps = 0;
    if (home.__counted) return;
    home.__counted = true;
    const pay = home.addTouchGold;
    home.addTouchGold = function (...args: unknown[]) {
      w.__homeTaps++;
      return pay.apply(this, args);
    };
  }, HOME);
}

const homeTaps = (page: Page): Promise<number> => page.evaluate(() => (window as any).__homeTaps as number);

export async function testDialogCover(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  for (const shape of SHAPES) {
    const { ctx, page, errors } = await kit.openHome(browser, url, shape.viewport, kit.returningPlayer());
    const slug = shape.name.replace(/[^0-9a-z]+/gi, "-");
    await kit.check(
      `cover ${shape.name}: with no dialog up, touches at those points pay street taps`,
      async () => {
        await countHomeTaps(page);
        const unpaid: string[] = [];
        for (const [dx, dy] of shape.beside) {
          const p = await cssBeside(page, HOME, "", dx, dy);
          kit.assert(p, "no home screen");
          const before = await homeTaps(page);
          await page.touchscreen.tap(p.x, p.y);
          await page.waitForTimeout(300);
          if ((await homeTaps(page)) === before) unpaid.push(`(${dx}, ${dy})`);
        }
        kit.assert(unpaid.length === 0, `unpaid at ${unpaid.join(" ")}`);
      },
    );
    for (const d of DIALOGS) {
      await kit.check(
        `cover ${shape.name}: touches beside the ${d.name} dialog reach nothing beneath`,
        async () => {
          await page.evaluate(
            (u) => (window as any).globalFW.uimgr.openDialog({ url: u, bundle: "prefabs" }),
            d.url,
          );
          await kit.waitForDialog(page, d.url);
          // The opening animation.
          await page.waitForTimeout(900);
          await kit.shot(page, `cover-${slug}-${d.name.replace(/ /g, "-")}`);
          await countHomeTaps(page);
          const open = await kit.openUrls(page);
          for (const [dx, dy] of shape.beside) {
            const p = await cssBeside(page, d.url, "content", dx, dy);
            kit.assert(p, "no panel");
            await page.touchscreen.tap(p.x, p.y);
            await page.waitForTimeout(150);
          }
          const paid = await homeTaps(page);
          kit.assert(paid === 0, `${paid} street taps paid beside the dialog`);
          const now = await kit.openUrls(page);
          kit.assert(now.join() === open.join(), `open ${open.join(", ")} -> ${now.join(", ")}`);
        },
      );
      await kit.closeDialogsBut(page, [HOME]);
      await page.waitForTimeout(300);
    }
    await kit.check(`cover ${shape.name}: no errors in the page`, () =>
      kit.assert(errors.length === 0, errors.join(" | ")),
    );
    await ctx.close();
  }
}
