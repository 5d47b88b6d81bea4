// Browser checks of the back-yard games, the score shop and the dragon wish, as a player meets
// them: the marble game's plunger pulled by a finger and the ball seen flying and landing, a spin
// of the sugar wheel, a purchase in the score shop and a wish with all seven beads. The player's
// stores are set up in local storage before the game loads; the dialogs open through the dialog
// manager as the street's buildings open them.
import type { Browser, CDPSession, Page } from "playwright-core";
import { record } from "./homeTasks";
import type { IE2eKit } from "./run";

const HUB = "prefabs/views/UIStreet";
const YARD = "prefabs/views/StreetTreeFactory";
const HOODLE = "UIHoodle";
const SWEET = "prefabs/wedding/UISweetDraw";
const SCORE = "UIScore";
const DRAGON = "prefabs/views/UIDragon";

/** A player past the tutorial with gold for many plays, points for the ring and all seven beads. */
const USER = { gold: "1000000000", score: 600, begger: { lv: 60 }, isSetUp: true };
const BONUS = { dragonBeads: { count: 7, beads: [1, 1, 1, 1, 1, 1, 1] } };

/** The CSS point of a node of an open dialog, by its path; throws when it is not shown. */
export async function dialogPoint(page: Page, kit: IE2eKit, u: string, path: string) {
  const p: { x: number; y: number } | null = await page.evaluate(
    ([x, pth]) => {
      const v = (window as any).globalFW.uimgr.findDialogByUrl(x);
      // "field?path": a path under a node the dialog holds in a field (the hub's moving map).
      const [field, rest] = pth.includes("?") ? pth.split("?") : [null, pth];
      const node = (field ? v?.[field] : v?.node)?.getChildByPath(rest);
      if (!node?.activeInHierarchy) return null;
      const w = node.worldPosition;
      return { x: w.x, y: w.y };
    },
    [u, path] as const,
  );
  if (!p) throw new Error(`no ${path} shown in ${u}`);
  return kit.css(p.x, p.y);
}

async function tapDialog(page: Page, kit: IE2eKit, u: string, path: string, wait: number) {
  const p = await dialogPoint(page, kit, u, path);
  await page.touchscreen.tap(p.x, p.y);
  await page.waitForTimeout(wait);
}

/** From the open hub: a building of the map dragged toward the middle of the view and tapped. */
export async function tapStreetBuilding(page: Page, kit: IE2eKit, building: string): Promise<void> {
  const spot = () => dialogPoint(page, kit, HUB, `streetRoot?buildings/${building}/area`);
  for (let i = 0; i < 8; i++) {
    const at = await spot();
    const dx = Math.max(-150, Math.min(150, 187 - at.x));
    if (Math.abs(dx) < 20) break;
    await page.mouse.move(187, 350);
    await page.mouse.down();
    await page.mouse.move(187 + dx, 350, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  // A press while the map still glides from the last drag only stops it: tap once it stands.
  let at = await spot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const now = await spot();
    const still = Math.abs(now.x - at.x) < 1 && Math.abs(now.y - at.y) < 1;
    at = now;
    if (still) break;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** From the open hub: the back yard's building tapped; the yard opens. */
export async function openBackYard(page: Page, kit: IE2eKit, shot: string): Promise<void> {
  await tapStreetBuilding(page, kit, "factory");
  await kit.waitForDialog(page, YARD);
  await page.waitForTimeout(1200);
  await kit.shot(page, shot);
}

/** An expression `read` of an open dialog `v`, evaluated in the page. */
function readView(page: Page, u: string, read: string): Promise<any> {
  return page.evaluate(
    ([x, r]) => new Function("v", "return " + r)((window as any).globalFW.uimgr.findDialogByUrl(x)),
    [u, read] as const,
  );
}

/**
 * A gold play of the open marble game: the plunger pulled down by a finger and let go, the ball
 * followed until the buttons come back. Answers whether the hint to pull showed and the ball's heights.
 */
export async function playMarble(page: Page, kit: IE2eKit, cdp: CDPSession, shots: string) {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await tapDialog(page, kit, HOODLE, "buttons/btnGold", 500);
  const hint = !!(await readView(page, HOODLE, "v.feeInfo.active"));
  const at = await dialogPoint(page, kit, HOODLE, "bottom");
  const startY: number = await readView(page, HOODLE, "v.ballRigid.node.worldPosition.y");
  await touch("touchStart", at.x, at.y);
  for (let i = 1; i <= 10; i++) {
    await touch("touchMove", at.x, at.y + i * 6); // 60 CSS px down: the full 100-unit pull
    await page.waitForTimeout(30);
  }
  await kit.shot(page, `${shots}-pulled`);
  await touch("touchEnd", at.x, at.y + 60);
  await page.waitForTimeout(350);
  const flyingY: number = await readView(page, HOODLE, "v.ballRigid.node.worldPosition.y");
  await kit.shot(page, `${shots}-in-flight`);
  await page.waitForFunction(
    (u) => (window as any).globalFW.uimgr.findDialogByUrl(u)?.buttons?.active,
    HOODLE,
    { timeout: 20000 },
  );
  await kit.shot(page, `${shots}-landed`);
  return { hint, startY, flyingY };
}

/** A gold spin of the open sugar wheel, waited out to its prize or its buttons; answers the pointer's turn early on. */
export async function spinSweet(page: Page, kit: IE2eKit, shots: string): Promise<number> {
  await tapDialog(page, kit, SWEET, "goldBtn", 1500);
  await kit.shot(page, `${shots}-spinning`);
  const turned: number = await readView(page, SWEET, "v.pointer.angle");
  await page.waitForFunction(
    (u) => {
      const v = (window as any).globalFW.uimgr.findDialogByUrl(u);
      return v && !v.spinning && (v.goldBtn.active || v.adwardNode.active);
    },
    SWEET,
    { timeout: 60000 },
  );
  await kit.shot(page, `${shots}-result`);
  return turned;
}

export async function testMarble(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot, css } = kit;
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await ctx.addInitScript(
    ([u, b]) => {
      if (localStorage.getItem("marble-e2e")) return; // only the first load starts from these
      localStorage.setItem("marble-e2e", "1");
      localStorage.setItem("pkwtrzd_beggeruserdatas", JSON.stringify(u));
      localStorage.setItem("pkwtrzd_beggerincdatas", JSON.stringify(b));
      localStorage.setItem("pkwtrzd_beggerguideData", JSON.stringify({ 1: 1 }));
    },
    [USER, BONUS] as const,
  );
  const errors: string[] = [];
  const page = await kit.newPage(ctx, url, errors);
  const cdp: CDPSession = await ctx.newCDPSession(page);
  await page.waitForFunction(
    () => {
      const ui = (window as any).globalFW?.uimgr;
      ui?.findDialogByUrl("views/ui/UISynopsis")?.onCloseHandler();
      return ui?.getOpenDialogList().some((v: any) => v.url === "views/ui/UIHome");
    },
    null,
    { timeout: 30000 },
  );
  await page.waitForTimeout(1500);

  const open = async (u: string, bundle: string) => {
    await page.evaluate(
      ([x, b]) =>
        (window as any).globalFW.uimgr.openDialog({ url: x, bundle: b, bOpenAni: false, bCloseAni: false }),
      [u, bundle] as const,
    );
    await kit.waitForDialog(page, u);
    await page.waitForTimeout(1200); // its pictures in place
  };
  const pointOf = (u: string, path: string) => dialogPoint(page, kit, u, path);
  const tapOn = async (u: string, path: string, wait = 500) => {
    const p = await pointOf(u, path);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(wait);
  };
  const view = (u: string, read: string) => readView(page, u, read);

  await check(
    "marble: from the street's back yard the marble game opens with its board, ball and buttons",
    async () => {
      await open(HUB, "remote_bundle");
      await openBackYard(page, kit, "marble-0-back-yard");
      await tapOn(YARD, "btnHoodle", 300);
      await kit.waitForDialog(page, HOODLE);
      await page.waitForTimeout(1500);
      await shot(page, "marble-open");
      const urls = await kit.openUrls(page);
      assert(urls.includes(HOODLE) && !urls.includes(YARD), `open: ${urls.join(", ")}`);
      await pointOf(HOODLE, "buttons/btnGold");
      await pointOf(HOODLE, "board/ball");
    },
  );

  await check(
    "marble: a gold play, the plunger pulled by a finger, the ball seen flying and landing",
    async () => {
      const before = await record(page, "userdatas");
      const { hint, startY, flyingY } = await playMarble(page, kit, cdp, "marble");
      assert(hint, "the hint to pull does not show");
      assert(flyingY > startY + 150, `ball at ${flyingY}, started at ${startY}`);
      const after = await record(page, "userdatas");
      assert(BigInt(after.gold) < BigInt(before.gold), `gold ${before.gold} -> ${after.gold}`);
      // The hole pays its multiplier (x0 and the start pay nothing): the points are one of those.
      const won = after.score - before.score;
      assert([0, 10, 20, 30, 50].includes(won), `score ${before.score} -> ${after.score}`);
      const back: number = await view(HOODLE, "v.ballRigid.node.worldPosition.y");
      assert(Math.abs(back - startY) < 1, `ball at ${back} after the play, started at ${startY}`);
      await tapOn(HOODLE, "btnClose");
      await kit.waitForDialog(page, HOODLE, false);
    },
  );

  await check(
    "sugar wheel: a gold spin turns the pointer and ends with a prize or the buttons back",
    async () => {
      await open(SWEET, "remote_bundle");
      await shot(page, "sweet-open");
      const fee = await record(page, "incdatas");
      const turned = await spinSweet(page, kit, "sweet");
      assert(turned < -100, `pointer at ${turned}`);
      const after = await record(page, "incdatas");
      assert(after.playDrawSweetFee !== (fee?.playDrawSweetFee ?? "10000000"), "the fee did not double");
      await closeAll(page);
    },
  );

  await check("score shop: the ring is bought for 500 points and its card turns owned", async () => {
    await open(SCORE, "uiviews2");
    await shot(page, "score-shop");
    const cards: string[] = await view(
      SCORE,
      "v.list.children.map((c) => c.getComponent('UIScoreItem').btnText.string)",
    );
    // The player holds all seven beads, so bead 6 shows as owned; the car and the ring are for sale.
    assert(cards.join(",") === "已获得,300,500,未开放", `cards ${cards.join(",")}`);
    const ring = await page.evaluate(() => {
      const v = (window as any).globalFW.uimgr.findDialogByUrl("UIScore");
      const card = v.list.children[2];
      const w = card.getChildByName("btn").worldPosition;
      return { x: w.x, y: w.y };
    });
    const p = css(ring.x, ring.y);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(1500);
    await shot(page, "score-shop-bought");
    const wedding = await record(page, "weddingdatas");
    assert(wedding?.diamond === 1, `wedding ${JSON.stringify(wedding)}`);
    const after: string[] = await view(
      SCORE,
      "v.list.children.map((c) => c.getComponent('UIScoreItem').btnText.string)",
    );
    assert(after[2] === "已购买", `cards ${after.join(",")}`);
    await closeAll(page);
  });

  await check(
    "dragon: the bead book strikes through the seven beads held; a tap anywhere closes it",
    async () => {
      await open(DRAGON, "remote_bundle");
      await tapOn(DRAGON, "btnBook", 300);
      await kit.waitForDialog(page, "UIWishBead");
      await page.waitForTimeout(900);
      await shot(page, "bead-book");
      const struck: boolean[] = await view(
        "UIWishBead",
        "v.wishSps.map((l) => l.node.getChildByName('blank').active)",
      );
      assert(struck.length === 7 && struck.every(Boolean), `struck ${struck.join(",")}`);
      await page.touchscreen.tap(css(375, 120).x, css(375, 120).y);
      await kit.waitForDialog(page, "UIWishBead", false);
      await closeAll(page);
    },
  );

  await check(
    "bead offer: the pushed offer opens with the bead and its video button, and closes after it",
    async () => {
      await open("UIBeadPush", "uiviews2");
      await shot(page, "bead-push");
      await tapOn("UIBeadPush", "content/btnVideo", 800);
      assert(!(await kit.openUrls(page)).includes("UIBeadPush"), "still open after the video");
      await closeAll(page);
    },
  );

  await check("dragon wish: all seven beads held, the wealth wish pays ten times the gold once", async () => {
    await open(DRAGON, "remote_bundle");
    await shot(page, "dragon-ready");
    assert(await view(DRAGON, "v.bottom.active"), "the wishes do not show");
    const before = (await record(page, "userdatas")).gold;
    await tapOn(DRAGON, "bottom/wish1", 200);
    await tapOn(DRAGON, "bottom/wish1", 200); // a second tap while the dragon rears
    await kit.waitForDialog(page, "UIAdwardGet2");
    await page.waitForTimeout(800);
    await shot(page, "dragon-wished");
    const after = await record(page, "userdatas");
    assert(BigInt(after.gold) === BigInt(before) * 10n, `gold ${before} -> ${after.gold}`);
    const beads = (await record(page, "incdatas")).dragonBeads;
    assert(beads.count === 0, `beads ${JSON.stringify(beads)}`);
    await closeAll(page);
  });

  await check("street games: no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}

function closeAll(page: Page): Promise<void> {
  return page.evaluate(() => {
    const ui = (window as any).globalFW.uimgr;
    for (const v of ui.getOpenDialogList().slice())
      if (v.url !== "views/ui/UIHome") ui.closeDialog(v.vid, true);
  });
}
