// Browser checks of screens that must fit every phone: the opening story's backdrop from a 3:4
// tablet to a 9:21 phone, and the away-income banner and the one-time offers beside the task
// panel. Nodes are read through the debug hook; screenshots show each shape.
import type { Browser, Page } from "playwright-core";
import type { Image } from "./png";
import type { IE2eKit } from "./run";

/** Window shapes in CSS pixels, from a tablet to a long phone. */
const SHAPES: [string, number, number][] = [
  ["3x4", 768, 1024],
  ["9x16", 375, 667],
  ["9x20", 360, 800],
  ["9x21", 360, 840],
];

type Rect = { l: number; r: number; t: number; b: number };

/** Screen rectangles (CSS pixels, y down) of nodes of the home dialog, by path; null when hidden. */
function homeRects(page: Page, paths: string[]): Promise<(Rect | null)[]> {
  return page.evaluate((ps) => {
    const ui = (window as any).globalFW.uimgr;
    const home = ui.findDialogByUrl("views/ui/UIHome")?.node;
    const canvas = document.querySelector("canvas")!.getBoundingClientRect();
    // The home dialog spans the visible view: its size maps to the canvas's.
    const k = canvas.width / home.getComponent("UITransform").width;
    const c = home.worldPosition;
    return ps.map((p: string) => {
      const n = home.getChildByPath(p);
      if (!n || !n.activeInHierarchy) return null;
      const t = n.getComponent("UITransform");
      const s = n.worldScale;
      const w = t.width * Math.abs(s.x);
      const h = t.height * Math.abs(s.y);
      const x = n.worldPosition.x - c.x - w * (t.anchorX - 0.5);
      const y = n.worldPosition.y - c.y - h * (t.anchorY - 0.5);
      return {
        l: canvas.left + canvas.width / 2 + (x - w / 2) * k,
        r: canvas.left + canvas.width / 2 + (x + w / 2) * k,
        t: canvas.top + canvas.height / 2 - (y + h / 2) * k,
        b: canvas.top + canvas.height / 2 - (y - h / 2) * k,
      };
    });
  }, paths);
}

const apart = (a: Rect, b: Rect) => a.r <= b.l || b.r <= a.l || a.b <= b.t || b.b <= a.t;

/** A pixel of a screenshot (device pixels), RGBA. */
function at(img: Image, x: number, y: number): number[] {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return Array.from(img.data.slice(i, i + 4));
}

export async function testMends(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot } = kit;
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);

  for (const [shape, width, height] of SHAPES) {
    await check(`the opening story's backdrop covers a ${shape} screen`, async () => {
      const ctx = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 1,
        hasTouch: true,
      });
      const errors: string[] = [];
      const page = await kit.newPage(ctx, url, errors);
      await page.waitForFunction(
        () =>
          !!(window as any).globalFW?.uimgr?.findDialogByUrl("views/ui/UISynopsis")?.node?.activeInHierarchy,
        null,
        { timeout: 30000 },
      );
      await page.waitForTimeout(1200);
      const img = await shot(page, "synopsis-" + shape);
      // No band at the edges: the corners and the middles of the edges show the backdrop, not black.
      const spots: [number, number][] = [
        [2, 2],
        [img.width - 3, 2],
        [2, img.height - 3],
        [img.width - 3, img.height - 3],
        [img.width / 2, 2],
        [img.width / 2, img.height - 3],
        [2, img.height / 2],
        [img.width - 3, img.height / 2],
      ];
      for (const [x, y] of spots) {
        const [r, g, b] = at(img, x, y);
        assert(r + g + b > 60, `${shape}: black at (${x}, ${y}): ${r},${g},${b}`);
      }
      assert(errors.length === 0, errors.join(" | "));
      await ctx.close();
    });
  }

  for (const [shape, width, height] of SHAPES.filter(([s]) => s === "9x16" || s === "9x21")) {
    await check(
      `the away-income banner and the sky gift stand clear of the task panel on ${shape}`,
      async () => {
        const ctx = await browser.newContext({
          viewport: { width, height },
          deviceScaleFactor: 2,
          hasTouch: true,
        });
        const errors: string[] = [];
        // A first launch writes a record; the second, an hour later, pays the time away.
        const first = await kit.newPage(ctx, url, errors);
        await first.waitForFunction(
          () => Object.keys(localStorage).some((k) => k.endsWith("userdatas")),
          null,
          {
            timeout: 30000,
          },
        );
        await first.waitForTimeout(1300);
        // Closing the page saves its records: the hour away is written after, before the next load.
        await first.close();
        const page = await kit.newPage(ctx, url, errors, async (p) => {
          await p.addInitScript(() => {
            if (sessionStorage.getItem("away")) return;
            sessionStorage.setItem("away", "1");
            const key = Object.keys(localStorage).find(
              (k) => k.endsWith("userdatas") && !k.includes("backup"),
            )!;
            const rec = JSON.parse(localStorage.getItem(key)!);
            rec.curTime = Date.now() - 3600 * 1000;
            rec.begger.lv = 60;
            rec.clickAdd = "100";
            rec.isSynopsis = true;
            localStorage.setItem(key, JSON.stringify(rec));
            localStorage.setItem(key.replace(/userdatas$/, "guideData"), JSON.stringify({ 1: 1 }));
          });
        });
        await page.waitForFunction(
          () =>
            !!(window as any).globalFW?.uimgr
              ?.findDialogByUrl("views/ui/UIHome")
              ?.node?.getChildByPath("content/ui/TipsPanle"),
          null,
          { timeout: 30000 },
        );
        await page.waitForTimeout(600);
        await shot(page, "away-banner-" + shape);
        const [banner, task, sky] = await homeRects(page, [
          "content/ui/TipsPanle",
          "content/task/taskBg",
          "content/ui/offers/sky_icon",
        ]);
        assert(banner && task && sky, `not all shown: ${JSON.stringify({ banner, task, sky })}`);
        assert(
          apart(banner!, task!),
          `banner ${JSON.stringify(banner)} over the task panel ${JSON.stringify(task)}`,
        );
        assert(
          apart(sky!, task!),
          `sky gift ${JSON.stringify(sky)} over the task panel ${JSON.stringify(task)}`,
        );
        assert(
          apart(banner!, sky!),
          `banner ${JSON.stringify(banner)} over the sky gift ${JSON.stringify(sky)}`,
        );
        assert(errors.length === 0, errors.join(" | "));
        await ctx.close();
      },
    );
  }
}
