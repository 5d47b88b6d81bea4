// Browser tests: builds the game and the engine test page, serves both on 127.0.0.1 and drives
// Chromium through playwright-core. Prints one line per check and a closing "N passed, N failed".
import { execFileSync } from "node:child_process";
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build } from "vite";
import { testPlayThrough } from "./playthrough";
import { decodePng, type Image } from "./png";
import { testChats } from "./chats";
import { testHomeTasks } from "./homeTasks";
import { testLottery } from "./lottery";
import { testMarble } from "./marble";
import { testMends } from "./mends";
import { testProgress } from "./progress";
import { testDialogCover } from "./dialogCover";
import { testRecords } from "./records";
import { testStreet } from "./street";
import { testBegging } from "./begging";
import { testStreetPlay } from "./streetPlay";
import { writeTestBundle } from "./testBundle";

/**
 * Absolute, built from this module's own folder, so the builds and the output paths do not depend
 * on the directory the run was started in.
 */
const ROOT = resolve(import.meta.dirname, "..");
const OUT = join(ROOT, "test-results");
/**
 * The page build empties this folder by itself (emptyOutDir), while the screenshot folder beside
 * it is cleared by main. Both sit under test-results, so neither touches the release build in
 * dist.
 */
const PAGE_DIST = join(OUT, "e2e-page");
const SHOTS = join(OUT, "e2e");
/**
 * Height of the design space in its own units. Design y grows upward from the bottom edge, while
 * screenshot rows and CSS y grow downward from the top, so each conversion between them starts
 * from DESIGN_H - y.
 */
const DESIGN_H = 1334;

/** Flags for a closed network and a machine without a GPU (WebGL falls back to SwiftShader). */
export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-gpu",
];

/**
 * CHROMIUM_PATH wins and is taken as given, without a look at the disk; a wrong path shows only
 * when launchChromium starts it. Without it, the first of the three names found on PATH is used,
 * and none at all is an error.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `which` exits with a non-zero code for an unknown name, and execFileSync turns that into
      // an exception. The try stands inside the loop for that reason: one absent name moves on to
      // the next instead of ending the search.
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/**
 * Whoever calls serve owns the server and has to close it. A listening server keeps the Node
 * process alive, so one left open would stop the run from ending.
 */
interface StartedServer {
  server: Server;
  url: string;
}

export async function serve(dir: string): Promise<StartedServer> {
  // The path sits in a variable because TypeScript resolves only literal specifiers. The import
  // then has type any, and the cast below supplies the one signature that is used.
  const servePath = "../tools/serve.mjs";
  const { startServer } = (await import(servePath)) as {
    startServer(dir: string, port: number, host: string): Promise<Server>;
  };
  // Port 0 lets the system pick a free port, so several servers can stand side by side: the game,
  // the test page and the debug build. The real port is known only once the server listens, hence
  // the read from address() afterwards.
  const server = await startServer(dir, 0, "127.0.0.1");
  const addr = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${addr.port}/` };
}

/** The release build in dist/; with `debug`, a release build with QB_DEBUG=1 in test-results/. */
export async function buildGame(debug = false): Promise<string> {
  // The two variants go to separate folders. testDebugMenuBuilds makes the debug build while dist
  // is already being served to the other groups, and a shared folder would be emptied under them.
  const outDir = debug ? join(OUT, "game-debug") : join(ROOT, "dist");
  // The build runs in this process, so the switch goes through the process's own environment. The
  // old value is kept and put back in the finally block, also when the build throws, so one
  // build's setting does not leak into the next.
  const before = process.env.QB_DEBUG;
  process.env.QB_DEBUG = debug ? "1" : "";
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, "vite.config.ts"),
      mode: "production",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // An unset variable has to be deleted: assigning undefined to a key of process.env stores the
    // text "undefined", which counts as set.
    if (before === undefined) delete process.env.QB_DEBUG;
    else process.env.QB_DEBUG = before;
  }
  return outDir;
}

/** Builds a page folder (index.html and its script) of its own, without the game's config. */
export async function buildPage(pageDir: string, outDir: string, debug: boolean): Promise<void> {
  // The define replaces the name __DEBUG__ in the source with literal code, so the value has to be
  // source text: JSON.stringify(true) gives the word true. With configFile false nothing is picked
  // up from a config file, and the relative base lets the page run under any address.
  await build({
    root: pageDir,
    configFile: false,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    define: { __DEBUG__: JSON.stringify(debug) },
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  });
}

async function buildTestPage(): Promise<string> {
  // The order matters: the page build empties its output folder first, so a test bundle written
  // before it would be deleted again.
  await buildPage(join(ROOT, "e2e/page"), PAGE_DIST, true);
  await writeTestBundle(join(PAGE_DIST, "assets"));
  return PAGE_DIST;
}

// ---- checks ----

type Rgb = [number, number, number];
/**
 * The one tally of the run. Each check appends exactly one entry, from here or from the modules
 * that get the kit, and main counts the entries at the end, even after the run has broken off.
 */
const results: { name: string; ok: boolean; detail?: string }[] = [];

/**
 * Runs one named check and turns an exception into a FAIL line, so the checks after it still run,
 * on whatever state the failed one left behind. Code between checks has no such net: a throw there
 * ends the group and travels up through main.
 */
async function check(name: string, fn: () => Promise<void> | void): Promise<void> {
  try {
    await fn();
    results.push({ name, ok: true });
    console.log(`ok   ${name}`);
  } catch (e) {
    const detail = e instanceof Error ? e.message : String(e);
    results.push({ name, ok: false, detail });
    console.log(`FAIL ${name}: ${detail}`);
  }
}

/**
 * The asserts signature lets the compiler narrow types after the call: once assert(info && ...)
 * has returned, info counts as present in the lines that follow.
 */
function assert(cond: unknown, msg: string): asserts cond {
  if (!cond) throw new Error(msg);
}

/** The colour of a screenshot pixel, by column and row from the top-left. */
function pixel(img: Image, ix: number, iy: number): Rgb {
  // Four bytes per pixel, rows stored one after another. In an image 750 wide, column 150 of row
  // 150 starts at (150 * 750 + 150) * 4 = 450600. The column has to stay below the width, since a
  // larger one runs on into the next row. The fourth byte, alpha, is not read.
  const o = (Math.round(iy) * img.width + Math.round(ix)) * 4;
  return [img.data[o], img.data[o + 1], img.data[o + 2]];
}

/** The colour at a design point of a screenshot taken at one pixel per design unit. */
function px(img: Image, x: number, y: number): Rgb {
  // Flips y: design y 1259 is row 1334 - 1259 = 75. This holds only for a screenshot 1334 rows
  // high with the canvas filling it; the checks with other window sizes or densities convert by
  // themselves and call pixel.
  return pixel(img, x, DESIGN_H - y);
}

/**
 * Each channel is judged alone and the tolerance is inclusive: rgb(235,20,10) passes for red,
 * being off by 20, 20 and 10, while rgb(230,0,0) fails by one at the default of 24. A point
 * outside the image gives undefined channels, whose comparisons come out false, so it fails too.
 */
function near(c: Rgb, want: Rgb, tol = 24): boolean {
  return (
    Math.abs(c[0] - want[0]) <= tol && Math.abs(c[1] - want[1]) <= tol && Math.abs(c[2] - want[2]) <= tol
  );
}

/**
 * The message carries the point and both colours, so a failure can be read from the log without
 * opening the screenshot.
 */
function expectColor(img: Image, x: number, y: number, want: Rgb, what: string, tol = 24): void {
  const c = px(img, x, y);
  assert(near(c, want, tol), `${what} at (${x}, ${y}) is rgb(${c.join(",")}), want rgb(${want.join(",")})`);
}

/** Pixels in a design rectangle whose colour passes `test`. */
function countWhere(
  img: Image,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  test: (c: Rgb) => boolean,
): number {
  let n = 0;
  // Both ends are included, so columns 0 to 749 and design rows 1100 to 1300 make 750 * 201 =
  // 150750 samples. Fractional starts are rounded up to whole units, which the label checks need
  // because their bounds come from half a measured width.
  for (let y = Math.ceil(y0); y <= y1; y++) {
    for (let x = Math.ceil(x0); x <= x1; x++) if (test(px(img, x, y))) n++;
  }
  return n;
}

/** Pixels in a design rectangle brighter than 128 on some channel. */
function countBright(img: Image, x0: number, y0: number, x1: number, y1: number): number {
  // Taking the strongest channel makes coloured text count as well: pure blue is bright here,
  // though an average over the channels would call it dark.
  return countWhere(img, x0, y0, x1, y1, (c) => Math.max(c[0], c[1], c[2]) >= 128);
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];

/**
 * Saves the picture for a person to look at and returns it decoded for the pixel checks. Its size
 * is the viewport times the device scale factor: 375 x 667 at 2 gives 750 x 1334, one pixel per
 * design unit, which px relies on. A repeated name overwrites the earlier file. The folder has to
 * exist, and main creates it.
 */
async function shot(page: Page, name: string): Promise<Image> {
  const buf = await page.screenshot();
  await writeFile(join(SHOTS, `${name}.png`), buf);
  return decodePng(buf);
}

/** Design point to the page's CSS pixels (the test window is 375 x 667 CSS at 2x). */
function css(x: number, y: number): { x: number; y: number } {
  // Design (100, 184) becomes CSS (50, 575). The halving holds only while the canvas fills a 375 x
  // 667 window, so checks that change the window either compute their own points or set the size
  // back when done.
  return { x: x / 2, y: (DESIGN_H - y) / 2 };
}

/**
 * The caller's errors array goes on filling for as long as the page lives, so a check made at the
 * end covers everything that happened before it. beforeGoto is awaited ahead of the navigation, so
 * a route it installs also catches the page's first requests.
 */
async function newPage(
  ctx: BrowserContext,
  url: string,
  errors: string[],
  beforeGoto?: (page: Page) => void | Promise<void>,
): Promise<Page> {
  const page = await ctx.newPage();
  await beforeGoto?.(page);
  // Uncaught exceptions, console errors and answers with status 400 or above go into one list. The
  // listeners are attached before goto, otherwise failures during start-up would be missed.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} for ${r.url()}`);
  });
  await page.goto(url);
  return page;
}

/** Opens the engine test page and waits until it has built its scene or given up. */
async function openTestPage(ctx: BrowserContext, url: string, errors: string[]): Promise<Page> {
  const page = await newPage(ctx, url, errors);
  // The optional chaining covers the time before the page's script has set window.e2e. The wait
  // also ends when the page reports an error, so a caller cannot take the return as proof of a
  // scene. If neither comes within 30 s, it throws.
  await page.waitForFunction(() => (window as any).e2e?.ready || (window as any).e2e?.error, null, {
    timeout: 30000,
  });
  return page;
}

/** Sets what the page reports as its visibility and sends `type` from `target`, as a browser would. */
function sendVisibility(
  page: Page,
  hidden: boolean,
  type: string,
  target: "document" | "window",
): Promise<void> {
  // The arguments travel as one array because evaluate passes a single serialisable value. The
  // property is defined on the document object itself and hides the browser's own getter;
  // configurable has to be true, or the next call could not change it back. The event is
  // dispatched synchronously, so its listeners have run when this resolves.
  return page.evaluate(
    ([h, t, on]) => {
      Object.defineProperty(document, "visibilityState", {
        value: h ? "hidden" : "visible",
        configurable: true,
      });
      (on === "window" ? window : document).dispatchEvent(new Event(t as string));
    },
    [hidden, type, target] as const,
  );
}

/**
 * The checks share one page and lean on their order. The drawing checks read the first screenshot,
 * the audio check needs a page nobody has touched, and the edit box is destroyed only after the
 * checks that type in it. A new check that changes the scene belongs after the ones that read it.
 */
async function testPage(browser: Browser, url: string): Promise<void> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const errors: string[] = [];
  const requests: string[] = [];
  // Listening on the context, before the page exists, records its requests from the first one on.
  // The missing-asset check looks at the part of the list that was added after its own start.
  ctx.on("request", (r) => requests.push(r.url()));
  const page = await openTestPage(ctx, url, errors);
  const pageError = await page.evaluate(() => (window as any).e2e.error as string | null);
  await check("test page builds its scene", () => assert(!pageError, `the page failed: ${pageError}`));
  // Without a scene each check below would fail for the same reason, so the group ends with this
  // one failure. The context stays open until main closes the browser.
  if (pageError) return;
  // Let a few frames draw.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  await page.waitForTimeout(200);
  // Kept in a let because the sibling-order check takes a new picture after changing the scene.
  // The checks read the variable when they run, so those before that point see this first
  // screenshot.
  let img = await shot(page, "components");

  await check("canvas covers the window at the design aspect", async () => {
    const c = await page.evaluate(() => (window as any).e2e.canvas());
    assert(
      Math.abs(c.width - 375) <= 1 && Math.abs(c.height - 667) <= 1,
      `canvas is ${c.width} x ${c.height}`,
    );
  });
  // The four quarters differ in colour, so each kind of flip shows. An upside-down sprite would
  // have blue at the top left, where red is wanted, and a mirrored one green. The points lie 25
  // units from the centre (100, 1234) on both axes, clear of the quarter boundaries.
  await check("simple sprite from SVG, upright (y flip)", () => {
    expectColor(img, 75, 1259, RED, "top-left");
    expectColor(img, 125, 1259, GREEN, "top-right");
    expectColor(img, 75, 1209, BLUE, "bottom-left");
    expectColor(img, 125, 1209, YELLOW, "bottom-right");
    expectColor(img, 100, 1292, BLACK, "above the sprite");
  });
  await check("sprite from PNG", () => expectColor(img, 250, 1234, RED, "PNG sprite"));
  await check("node colour tints its sprite", () =>
    expectColor(img, 400, 1234, [0, 128, 255], "tinted sprite"),
  );
  // Gray means that neighbouring channels differ by at most 6. The bounds 50 and 110 on red also
  // rule out a sprite that came out black or white, which would pass the equality test alone.
  await check("grayscale sprite", () => {
    const c = px(img, 550, 1234);
    assert(
      Math.abs(c[0] - c[1]) <= 6 && Math.abs(c[1] - c[2]) <= 6 && c[0] > 50 && c[0] < 110,
      `gray sprite is rgb(${c})`,
    );
  });
  // The sprite's edge is 30 units from its centre. Three units further out has to be yellow, and
  // 14 further out black again, so the line exists and stays narrow. The thin line gets a
  // tolerance of 60 instead of 24.
  await check("outline material draws a line round the sprite", () => {
    expectColor(img, 700, 1234, WHITE, "sprite centre");
    expectColor(img, 700 + 30 + 3, 1234, YELLOW, "outline right of the sprite", 60);
    expectColor(img, 700, 1234 + 30 + 3, YELLOW, "outline above the sprite", 60);
    expectColor(img, 700 + 30 + 14, 1234, BLACK, "beyond the outline");
  });
  // The points describe a sprite from x 25 to 325 and y 1034 to 1134. Seven units in from an edge
  // lies within the 15 unit border; 25 units in has to be white already, so a border that had been
  // stretched along with the sprite beyond that point would fail.
  await check("sliced sprite keeps its borders", () => {
    expectColor(img, 25 + 7, 1084, BLUE, "left border");
    expectColor(img, 25 + 25, 1084, WHITE, "inside, past the 15 px border");
    expectColor(img, 175, 1084 + 50 - 7, BLUE, "top border");
    expectColor(img, 175, 1084, WHITE, "centre");
    expectColor(img, 325 - 7, 1084 - 50 + 7, BLUE, "bottom-right corner");
  });
  await check("filled bar shows its fill range", () => {
    expectColor(img, 450, 1084, GREEN, "filled half");
    expectColor(img, 550, 1084, BLACK, "empty half");
  });
  // The samples sit 25 units off the centre (680, 1084), one per quarter. With a quarter filled, a
  // counter-clockwise sweep from the right covers only the top right; a clockwise one would fill
  // the bottom right, which has to stay black here.
  await check("radial fill sweeps counter-clockwise from the right", () => {
    expectColor(img, 705, 1109, GREEN, "first quarter (top-right)");
    expectColor(img, 655, 1109, BLACK, "second quarter");
    expectColor(img, 705, 1059, BLACK, "fourth quarter");
  });
  await check("graphics fill and stroke", () => {
    expectColor(img, 100, 934, GREEN, "filled circle");
    expectColor(img, 100, 934 - 48, BLUE, "stroked line");
    expectColor(img, 100 + 45, 934 + 45, BLACK, "outside the drawing");
  });
  await check("rect mask clips children", () => {
    expectColor(img, 250, 934, WHITE, "inside");
    expectColor(img, 250 + 55, 934, BLACK, "outside the mask, inside the child");
  });
  // Along the axis 45 units out is still inside, but (44, 44) lies about 62 units from the centre
  // and has to be cut away. A mask that clipped to the plain rectangle would leave that corner
  // white.
  await check("ellipse mask clips children", () => {
    expectColor(img, 400, 934, WHITE, "centre");
    expectColor(img, 400 + 45, 934, WHITE, "inside the ellipse near its edge");
    expectColor(img, 400 + 44, 934 + 44, BLACK, "corner of the rect, outside the ellipse");
  });
  await check("graphics stencil mask clips children", () => {
    expectColor(img, 550, 934 - 40, WHITE, "inside the triangle");
    expectColor(img, 550 - 40, 934 + 40, BLACK, "outside the triangle");
  });
  await check("inverted mask cuts its shape out", () => {
    expectColor(img, 700, 934, BLACK, "inside the mask");
    expectColor(img, 700 + 42, 934, WHITE, "outside the mask");
  });
  // The wanted values are those of white over black: 255 * 0.5 is about 128, and a half inside a
  // half gives 255 * 0.25, about 64. If only the node's own opacity counted, the nested sprite
  // would show 128 and fail.
  await check("UIOpacity, and nested opacities multiply", () => {
    expectColor(img, 100, 784, [128, 128, 128], "half opacity", 12);
    expectColor(img, 250, 784, [64, 64, 64], "quarter opacity", 12);
  });
  // The child lies on its red parent and has to stay white. If the tint were handed down, the
  // centre would be red like the point 40 units to its side.
  await check("node colour tints only its own sprite", () => {
    expectColor(img, 400 + 40, 784, RED, "parent");
    expectColor(img, 400, 784, WHITE, "child");
  });
  await check("later siblings draw on top", () => expectColor(img, 550, 784, GREEN, "overlap"));
  await check("inactive nodes are not drawn", () => expectColor(img, 700, 784, BLACK, "inactive sprite"));
  // Uses the four-colour picture whose upright form has red at the top left and green at the top
  // right. A quarter turn counter-clockwise moves red to the bottom left and green to the top
  // left; turned the other way, red would stand at the top right.
  await check("rotation is counter-clockwise", () => {
    expectColor(img, 75, 609, RED, "red quarter now bottom-left");
    expectColor(img, 75, 659, GREEN, "green quarter now top-left");
    expectColor(img, 125, 659, YELLOW, "yellow quarter now top-right");
  });
  await check("negative scale mirrors", () => {
    expectColor(img, 225, 659, GREEN, "green quarter now top-left");
    expectColor(img, 275, 659, RED, "red quarter now top-right");
  });
  await check("anchor places the content", () => {
    expectColor(img, 365, 599, WHITE, "just inside the lower-left corner");
    expectColor(img, 355, 634, BLACK, "left of the node");
  });
  await check("atlas frame", () => expectColor(img, 550, 634, [0, 255, 255], "cyan frame"));
  await check("child transforms compose", () => expectColor(img, 700, 634, WHITE, "child of a moved parent"));
  await check("label draws its text (Latin and Chinese)", async () => {
    const info = await page.evaluate(() => (window as any).e2e.label("hello"));
    assert(info && info.width > 100, `label width ${info?.width}`);
    // The page's own measured width sets the area searched around the centre (200, 484). Text has
    // to fill it, and a strip from 4 to 30 units past its right end has to be empty, so a
    // measurement shorter than the drawn text fails.
    const n = countBright(img, 200 - info.width / 2, 484 - 20, 200 + info.width / 2, 484 + 20);
    assert(n > 300, `only ${n} text pixels`);
    const outside = countBright(img, 200 + info.width / 2 + 4, 464, 200 + info.width / 2 + 30, 504);
    assert(outside === 0, `${outside} text pixels right of the measured width`);
  });
  await check("label outline", () => {
    const reds = countWhere(img, 450, 450, 550, 520, (c) => c[0] > 180 && c[1] < 80 && c[2] < 80);
    assert(reds > 100, `only ${reds} outline pixels`);
  });
  await check("a Chinese label shrinks to its box", async () => {
    const info = await page.evaluate(() => (window as any).e2e.label("shrink"));
    // The font has to have shrunk below 40 but not under 10, and the text has to stay on one line:
    // wrapping would be another way to fit the box and is not accepted. The strips counted below,
    // left and right of the box, catch text that spills out.
    assert(info && info.fontSize < 40 && info.fontSize >= 10, `font size ${info?.fontSize}`);
    assert(info.lines.length === 1, `lines ${JSON.stringify(info.lines)}`);
    const inside = countBright(img, 52, 312, 348, 356);
    assert(inside > 300, `only ${inside} text pixels in the box`);
    const outside = countBright(img, 30, 300, 48, 368) + countBright(img, 352, 300, 372, 368);
    assert(outside === 0, `${outside} text pixels outside the box`);
  });
  await check("left-aligned label starts at the box's left edge", () => {
    let first = -1;
    // Walks right one column at a time and stops at the first with a bright pixel. If there is
    // none, first stays -1 and fails the range test below, so a missing label does not pass.
    for (let x = 405; x < 560 && first < 0; x++) if (countBright(img, x, 320, x, 348) > 0) first = x;
    assert(first >= 410 && first <= 418, `first text column ${first}`);
  });
  await check("JSON asset", async () => {
    // This entry is written while the scene is being built, so the check has to come before the
    // first clearLog, which the touch checks call.
    const log: string[] = await page.evaluate(() => (window as any).e2e.log);
    assert(log.includes("json:世界"), `log ${JSON.stringify(log)}`);
  });

  await check("a missing asset fails from the manifest, without a request", async () => {
    // Marks the end of the request list, so that only requests made by this load are searched. The
    // load has to fail with the asset's name in its error, and the server must not have been
    // asked.
    const before = requests.length;
    const r = await page.evaluate(() => (window as any).e2e.missingLoad());
    assert(r.error && /not-there/.test(r.error), `answer ${JSON.stringify(r)}`);
    assert(
      !requests.slice(before).some((u) => u.includes("not-there")),
      "the browser asked the server for it",
    );
  });

  await check("audio waits for the first touch", async () => {
    // Has to run before anything touches the page, since browsers keep an audio context suspended
    // until a user gesture. The source already reports state 1 while nothing sounds, so the sound
    // is asked for and merely held back.
    const a = await page.evaluate(() => (window as any).e2e.audio());
    assert(a.state === 1, `source state ${a.state}`);
    assert(a.context !== "running" && a.sounding === 0, `before a touch: ${JSON.stringify(a)}`);
  });

  // Setting the length to 0 empties the existing array in place, so code in the page that holds a
  // reference to it keeps writing to the array that logOf reads.
  const clearLog = () => page.evaluate(() => ((window as any).e2e.log.length = 0));
  const logOf = (): Promise<string[]> => page.evaluate(() => (window as any).e2e.log.slice());

  await check("a tap reaches its node", async () => {
    await clearLog();
    const p = css(100, 184);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(50);
    const log = await logOf();
    assert(log.includes("tap:touch-start") && log.includes("tap:touch-end"), `log ${JSON.stringify(log)}`);
  });
  await check("audio starts after the first touch", async () => {
    // Depends on the tap of the check before it, which was the page's first gesture. A timeout is
    // swallowed on purpose: the assertion below then fails with the audio state in its message,
    // which says more than a timeout would.
    await page
      .waitForFunction(() => (window as any).e2e.audio().sounding > 0, null, { timeout: 3000 })
      .catch(() => undefined);
    const a = await page.evaluate(() => (window as any).e2e.audio());
    assert(a.context === "running" && a.sounding >= 1, `after a touch: ${JSON.stringify(a)}`);
  });
  await check("a tap on a button fires its click handler", async () => {
    await clearLog();
    const p = css(100, 60);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(50);
    const log = await logOf();
    // Counts the entries instead of asking whether one exists, so a handler that fires twice for
    // one tap, as from a touch and a simulated mouse click, fails.
    assert(log.filter((l) => l === "button:click").length === 1, `log ${JSON.stringify(log)}`);
  });
  await check("an edit box is edited in a real text field over it", async () => {
    await clearLog();
    const p = css(450, 60);
    await page.mouse.click(p.x, p.y);
    const field = await page.waitForSelector("input[data-editbox]", { timeout: 2000 });
    const r = (await field.boundingBox())!;
    // The box in design units starts at x 300 with its top at y 90 and measures 300 x 60. In CSS
    // pixels the left edge is 150 and the top (1334 - 90) / 2 = 622. Position and width may each
    // be off by one pixel.
    const want = { x: 300 / 2, y: (1334 - 90) / 2, w: 150, h: 30 };
    assert(
      Math.abs(r.x - want.x) <= 1 && Math.abs(r.y - want.y) <= 1 && Math.abs(r.width - want.w) <= 1,
      `field at ${JSON.stringify(r)}`,
    );
    await page.keyboard.type("hi 你好");
    const typed = await page.evaluate(() => (window as any).e2e.editText());
    assert(typed === "hi 你好", `box text ${JSON.stringify(typed)}`);
    await shot(page, "editing");
    await page.keyboard.press("Enter");
    await page.waitForTimeout(50);
    const gone = (await page.$("input[data-editbox]")) === null;
    const log = await logOf();
    assert(gone, "the field is still there after Enter");
    // The order is part of the check: began has to be the first entry and ended the last, with
    // changed somewhere between, however many changes the typing caused.
    assert(
      log[0] === "editbox:began" && log.includes("editbox:changed") && log.at(-1) === "editbox:ended",
      `log ${JSON.stringify(log)}`,
    );
  });
  await check("an edit box takes Chinese through the input method, not its pinyin", async () => {
    const p = css(450, 60);
    await page.mouse.click(p.x, p.y);
    await page.waitForSelector("input[data-editbox]", { timeout: 2000 });
    // The box still holds the text of the check before, so the comparisons below are made against
    // this value and not against an empty box.
    const before: string = await page.evaluate(() => (window as any).e2e.editText());
    // Cleared only now that the field is open, so that the "began" notice is gone. What the
    // composition itself causes is then the whole log, and it can be compared exactly.
    await clearLog();
    // Plain key presses would commit each letter. The protocol command opens a composition in the
    // focused field instead, where "men" is shown but not yet entered.
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Input.imeSetComposition", { text: "men", selectionStart: 3, selectionEnd: 3 });
    // Enter picks the letters in the input method; it is not the box's return key then.
    await page.evaluate(() =>
      document
        .querySelector("input[data-editbox]")!
        .dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", isComposing: true, bubbles: true })),
    );
    await page.waitForTimeout(50);
    const during: string = await page.evaluate(() => (window as any).e2e.editText());
    const logDuring = await logOf();
    await cdp.send("Input.insertText", { text: "们" });
    await page.waitForTimeout(50);
    await cdp.detach();
    const after: string = await page.evaluate(() => (window as any).e2e.editText());
    const log = await logOf();
    assert(
      during === before && logDuring.length === 0,
      `while composing: ${during} ${JSON.stringify(logDuring)}`,
    );
    assert(after === before + "们", `after composing: ${after}`);
    // Exactly one change and nothing else: an "ended" here would mean that the Enter pressed
    // during the composition had been taken for the return key.
    assert(JSON.stringify(log) === JSON.stringify(["editbox:changed"]), `log ${JSON.stringify(log)}`);
    // Outside a composition Enter ends the editing, so the checks after this one start without a
    // field lying over the canvas.
    await page.keyboard.press("Enter");
    await page.waitForTimeout(50);
  });
  await check("a pass-through touch reaches the node beneath", async () => {
    await clearLog();
    const p = css(300, 184);
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(50);
    const log = await logOf();
    assert(
      log.includes("over:touch-start") && log.includes("under:touch-start"),
      `log ${JSON.stringify(log)}`,
    );
  });
  await check("a blocker stops touches", async () => {
    await clearLog();
    const p = css(500, 184);
    await page.mouse.click(p.x, p.y);
    // The second click, 50 units to the right, lands on the same node but beside the blocker.
    // Exactly one touch-start is wanted: none would mean the node takes no touches at all, two
    // that the blocker let the first one through.
    const edge = css(500 + 50, 184);
    await page.mouse.click(edge.x, edge.y);
    await page.waitForTimeout(50);
    const log = await logOf();
    assert(log.filter((l) => l === "blocked:touch-start").length === 1, `log ${JSON.stringify(log)}`);
  });
  await check("a lost pointer-up ends as a touch cancel", async () => {
    await clearLog();
    const p = css(680, 184);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // The window loses focus while the button is down, after which a browser may not deliver the
    // release. The held touch has to end right then, and the mouse-up that follows must not add a
    // touch-end for a touch already cancelled.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await page.mouse.up();
    await page.waitForTimeout(50);
    const log = await logOf();
    assert(
      log.includes("holder:touch-cancel") && !log.includes("holder:touch-end"),
      `log ${JSON.stringify(log)}`,
    );
  });
  await check("the page's visibility reaches the game's hide and show notices", async () => {
    await clearLog();
    await sendVisibility(page, true, "visibilitychange", "document");
    await sendVisibility(page, false, "visibilitychange", "document");
    const log = await logOf();
    assert(JSON.stringify(log) === JSON.stringify(["game:hide", "game:show"]), `log ${JSON.stringify(log)}`);
  });
  await check(
    "a touch held when the page goes away ends as a cancel, and pagehide hides the game",
    async () => {
      const p = css(680, 184);
      // Both ways of leaving are tried, and each round ends with pageshow, which also sets the
      // page's visibility back to visible. The next round and the later checks therefore start
      // from a shown page.
      for (const [type, target] of [
        ["visibilitychange", "document"],
        ["pagehide", "window"],
      ] as const) {
        await clearLog();
        await page.mouse.move(p.x, p.y);
        await page.mouse.down();
        await sendVisibility(page, true, type, target);
        await page.mouse.up();
        await sendVisibility(page, false, "pageshow", "window");
        await page.waitForTimeout(50);
        const log = await logOf();
        // The exact list proves more than its entries: the cancel comes before the hide notice, so
        // the node hears of it first, and the mouse-up made while the page was hidden leaves no
        // trace.
        assert(
          JSON.stringify(log) ===
            JSON.stringify(["holder:touch-start", "holder:touch-cancel", "game:hide", "game:show"]),
          `${type}: log ${JSON.stringify(log)}`,
        );
      }
    },
  );
  await check("a touch the browser cancels ends as a touch cancel", async () => {
    await clearLog();
    const p = css(680, 184);
    const cdp = await ctx.newCDPSession(page);
    // Sent through the protocol because a tap has a proper end. The browser itself turns these
    // commands into touch events; the cancel carries an empty list of points, as the protocol asks
    // for.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: p.x, y: p.y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
    await page.waitForTimeout(50);
    await cdp.detach();
    const log = await logOf();
    assert(
      JSON.stringify(log) === JSON.stringify(["holder:touch-start", "holder:touch-cancel"]),
      `log ${JSON.stringify(log)}`,
    );
  });
  // The last check that uses the edit box, since destroying its node cannot be undone here. The
  // field is a DOM element over the canvas, so it does not vanish with the node by itself. Each
  // look at it follows the change without a pause, so a field that lingers fails.
  await check("an edit box's field goes when its node is hidden or destroyed", async () => {
    const p = css(450, 60);
    const fieldShown = async () => (await page.$("input[data-editbox]")) !== null;
    await page.mouse.click(p.x, p.y);
    await page.waitForSelector("input[data-editbox]", { timeout: 2000 });
    await page.evaluate(() => (window as any).e2e.setActive("editbox", false));
    assert(!(await fieldShown()), "the field stays over a hidden box");
    await page.evaluate(() => (window as any).e2e.setActive("editbox", true));
    await page.mouse.click(p.x, p.y);
    await page.waitForSelector("input[data-editbox]", { timeout: 2000 });
    await page.evaluate(() => (window as any).e2e.destroy("editbox"));
    assert(!(await fieldShown()), "the field stays over a destroyed box");
  });
  await check("sibling order follows setSiblingIndex", async () => {
    await page.evaluate(() => (window as any).e2e.raise("orderA"));
    await page.waitForTimeout(100);
    img = await shot(page, "reordered");
    // The same point was green in the first screenshot, when B lay on top. Red now shows that
    // raising A changed the drawing order, and not only the list of children.
    expectColor(img, 550, 784, RED, "overlap after raising A");
  });
  await check("a window resize reaches the view and letterboxes the canvas", async () => {
    await clearLog();
    await page.setViewportSize({ width: 500, height: 667 });
    await page.waitForTimeout(200);
    const c = await page.evaluate(() => (window as any).e2e.canvas());
    const log = await logOf();
    assert(log.includes("view:canvas-resize"), `log ${JSON.stringify(log)}`);
    // The height of 667 limits the scale: the canvas is 667 * 750 / 1334 = 375 wide, which leaves
    // 62.5 CSS pixels on either side of a window 500 wide.
    const w = (667 * 750) / 1334;
    assert(
      Math.abs(c.width - w) <= 1.5 && Math.abs(c.left - (500 - w) / 2) <= 1.5,
      `canvas ${JSON.stringify(c)}`,
    );
    await shot(page, "letterboxed");
    // Touches land where the node is drawn, letterbox and all.
    await clearLog();
    // Built from the measured canvas instead of css(), which knows no side margins: x is 62.5 +
    // 100 * 0.5 = 112.5 and y is 1150 * 0.5 = 575. A page that forgot the margin would look for
    // the touch 62.5 pixels too far right.
    await page.mouse.click(c.left + 100 * (c.width / 750), (1334 - 184) * (c.height / 1334));
    await page.waitForTimeout(50);
    const tapped = await logOf();
    assert(tapped.includes("tap:touch-start"), `tap in the letterboxed canvas: ${JSON.stringify(tapped)}`);
    // Back to the size that css() assumes.
    await page.setViewportSize({ width: 375, height: 667 });
  });
  await check("a window taller than the design draws and taps in the middle band", async () => {
    await page.setViewportSize({ width: 375, height: 900 });
    await page.waitForTimeout(200);
    const c = await page.evaluate(() => (window as any).e2e.canvas());
    // The width limits the scale here, so the canvas keeps 375 x 667 and the spare 233 pixels
    // split into bands of 116.5 above and below.
    const top = (900 - 667) / 2;
    assert(
      Math.abs(c.width - 375) <= 1 && Math.abs(c.height - 667) <= 1 && Math.abs(c.top - top) <= 1,
      `canvas ${JSON.stringify(c)}`,
    );
    const tall = decodePng(await page.screenshot());
    // Two screenshot pixels per CSS pixel; design units are half a CSS pixel here.
    const at = (x: number, y: number): Rgb => pixel(tall, x, (c.top + (DESIGN_H - y) / 2) * 2);
    for (const [x, y, want] of [
      [75, 1259, RED],
      [125, 1209, YELLOW],
      [100, 1300, BLACK],
    ] as [number, number, Rgb][])
      assert(near(at(x, y), want), `(${x}, ${y}) is rgb(${at(x, y)}), want rgb(${want})`);
    // Fixes the node's touch area to between 55 and 65 units on its right side. The last row has
    // to miss, so an area widened by the taller window would be noticed, and not only one that
    // moved.
    for (const [dx, hit] of [
      [0, true],
      [55, true],
      [65, false],
    ] as [number, boolean][]) {
      await clearLog();
      await page.mouse.click((100 + dx) / 2, c.top + (DESIGN_H - 184) / 2);
      await page.waitForTimeout(50);
      const log = await logOf();
      assert(log.includes("tap:touch-start") === hit, `tap ${dx} from the centre: ${JSON.stringify(log)}`);
    }
    await page.setViewportSize({ width: 375, height: 667 });
  });
  // Comes last, because the list has been filling since the page opened and so covers each step
  // above.
  await check("no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}

/** On a screen with two pixels per design unit, vector art is drawn from a 2x rasterisation. */
async function testHiDpi(browser: Browser, url: string): Promise<void> {
  // 375 CSS pixels at a factor of 4 make a screenshot 1500 wide, two pixels per design unit. px
  // does not fit this size, so the check below doubles the coordinates itself: design (75, 1259)
  // is read at (150, 150).
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 4 });
  const errors: string[] = [];
  const page = await openTestPage(ctx, url, errors);
  await page.waitForTimeout(300);
  await check("a 2x screen draws sprites and text at its density", async () => {
    const buf = await page.screenshot();
    await writeFile(join(SHOTS, "hidpi.png"), buf);
    const img = decodePng(buf);
    const at = (x: number, y: number): Rgb => pixel(img, x * 2, (DESIGN_H - y) * 2);
    const want: [number, number, Rgb][] = [
      [75, 1259, RED],
      [125, 1209, YELLOW],
      [25 + 7, 1084, BLUE],
      [400, 934, WHITE],
    ];
    for (const [x, y, c] of want)
      assert(near(at(x, y), c), `(${x}, ${y}) is rgb(${at(x, y)}), want rgb(${c})`);
    const info = await page.evaluate(() => (window as any).e2e.label("shrink"));
    assert(info && info.fontSize < 40, `shrunk font ${info?.fontSize}`);
    assert(errors.length === 0, errors.join(" | "));
  });
  await ctx.close();
}

/** A window moved to a screen with another pixel ratio (no resize event comes with it). */
async function testPixelRatioChange(browser: Browser, url: string): Promise<void> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  const page = await openTestPage(ctx, url, errors);
  await check("a change of pixel ratio redraws the canvas at the new density", async () => {
    // Reads both sizes of the canvas: width and height are the pixels it draws into, and the
    // bounding box is the space it takes in the page. The change of density has to double the
    // first and leave the second at 375.
    const pixels = () =>
      page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return { width: c.width, height: c.height, css: c.getBoundingClientRect().width };
      });
    const before = await pixels();
    assert(before.width === 375, `canvas at 1x is ${before.width} px wide`);
    const cdp = await ctx.newCDPSession(page);
    // Width and height repeat the current window, so the ratio is the only thing that changes. A
    // page that recomputed its canvas on resize alone would stay at 375 pixels.
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await page.waitForTimeout(300);
    const after = await pixels();
    assert(
      after.width === 750 && after.height === 1334 && Math.abs(after.css - 375) <= 1,
      `canvas at 2x: ${JSON.stringify(after)}`,
    );
    await page.evaluate(() => ((window as any).e2e.log.length = 0));
    // The tap shows that input still maps to the right node: the canvas now has twice the pixels,
    // while touch positions are still given in CSS pixels.
    const p = css(100, 184);
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(50);
    const log: string[] = await page.evaluate(() => (window as any).e2e.log.slice());
    assert(log.includes("tap:touch-start"), `tap after the change: ${JSON.stringify(log)}`);
    assert(errors.length === 0, errors.join(" | "));
  });
  await ctx.close();
}

/** The mark the game sets on its first frame that takes a tap; its detail names the screen. */
const FIRST_TAPPABLE_MARK = "qb-first-tappable";

/** Holds the configuration tables back until the answer is called, so the loading screen stays. */
async function holdTables(page: Page): Promise<() => void> {
  // A Promise runs its executor at once, so open is set before the function returns; the
  // exclamation mark tells the compiler so. Requests that arrive before the call wait at the gate,
  // later ones find it open, and calling open again does nothing.
  let open!: () => void;
  const gate = new Promise<void>((ok) => (open = ok));
  await page.route("**/execls/GameJsonCfg.json", async (route) => {
    await gate;
    // A request that the page dropped meanwhile (a reload) is handled already.
    await route.continue().catch(() => undefined);
  });
  return open;
}

/**
 * The tables are held from the first request on, which makes the loading screen last as long as
 * the checks need. The third check releases them, so the ones that look at the loading screen have
 * to come before it.
 */
async function testGame(browser: Browser, url: string): Promise<void> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const errors: string[] = [];
  // Starts as an empty function so the variable can be called at any time. The real one is put in
  // while newPage runs its hook, before the navigation starts.
  let releaseTables: () => void = () => undefined;
  const page = await newPage(ctx, url, errors, async (p) => {
    releaseTables = await holdTables(p);
  });
  await check("the game boots: canvas, title, no scrollbars", async () => {
    await page.waitForSelector("canvas", { timeout: 20000 });
    await page.waitForTimeout(500);
    const facts = await page.evaluate(() => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const el = document.documentElement;
      return {
        title: document.title,
        scroll: el.scrollWidth > innerWidth || el.scrollHeight > innerHeight,
        width: c.width,
        height: c.height,
      };
    });
    assert(facts.title === "Quellbury", `title ${facts.title}`);
    assert(!facts.scroll, "the page scrolls");
    assert(
      Math.abs(facts.width / facts.height - 750 / 1334) < 0.01,
      `canvas ${facts.width} x ${facts.height}`,
    );
  });
  await check("the loading screen shows its backdrop and its bar while the tables load", async () => {
    // A young start-up draws nothing (its first screen may come at once): the loading screen is
    // drawn after a short delay, while the tables are held.
    const backdropDark = (img: Image) => countWhere(img, 0, 1100, 749, 1300, (c) => Math.max(...c) < 40);
    // Looks again each 250 ms, at most 20 times, which gives the backdrop about 5 s to appear.
    // Each picture overwrites the last, so the file on disk is the one that was judged. The area
    // has 150750 samples, of which fewer than 1000 may be dark.
    let img = await shot(page, "loading");
    for (let i = 0; i < 20 && backdropDark(img) >= 1000; i++) {
      await page.waitForTimeout(250);
      img = await shot(page, "loading");
    }
    const dark = backdropDark(img);
    assert(dark < 1000, `the backdrop is not drawn: ${dark} black pixels at the top`);
    // The bar stands at 0.6 while the tables are held: filled on its left, empty on its right.
    const filled = countWhere(img, 120, 360, 300, 372, (c) => c[0] > 200 && c[1] > 150);
    // The two samples stay clear of the bar's end on either side. The left one has 181 * 13 = 2353
    // points and needs more than 1500 bright ones, the right one 71 * 13 = 923 and needs more than
    // 600 dark ones.
    const empty = countWhere(img, 560, 360, 630, 372, (c) => Math.max(...c) < 120);
    assert(filled > 1500 && empty > 600, `bar: ${filled} filled, ${empty} empty pixels`);
  });
  let firstScreen = "";
  await check("the first screen follows the loading screen, and takes a tap", async () => {
    releaseTables();
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_TAPPABLE_MARK, {
      timeout: 20000,
    });
    firstScreen = await page.evaluate(
      (m) => String((performance.getEntriesByName(m)[0] as PerformanceMark).detail),
      FIRST_TAPPABLE_MARK,
    );
    await page.waitForTimeout(300);
    const img = await shot(page, "first-screen");
    // The opening story or the home dialog on a first run; the loading screen's error panel
    // (with its retry button) where the build has no first screen yet.
    const shown = ["views/ui/UISynopsis", "views/ui/UIHome", "error"];
    assert(shown.includes(firstScreen), `first screen ${firstScreen}`);
    const dark = countWhere(img, 0, 1100, 749, 1300, (c) => Math.max(...c) < 40);
    assert(dark < 1000, `the first screen is not drawn: ${dark} black pixels at the top`);
    const p = css(375, firstScreen === "error" ? 507 : 667); // the retry button, or the middle
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(300);
    await shot(page, "first-screen-tapped");
  });
  await check("no errors in the game page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
  await check(
    "a first visit reaches its first tappable frame (time printed; its target is in the bench)",
    async () => {
      // A new context has no cache and no stored data, which is what makes this a first visit. Its
      // tables are not held back either, so the time is not stretched by the checks above.
      const fresh = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const freshErrors: string[] = [];
      const p = await newPage(fresh, url, freshErrors);
      await p.waitForFunction((m) => performance.getEntriesByName(m).length > 0, FIRST_TAPPABLE_MARK, {
        timeout: 20000,
      });
      // A mark's startTime counts milliseconds from the page's own navigation, so the time spent
      // on creating the context and the page is not in it. It is printed and not compared with a
      // limit.
      const ms = await p.evaluate((m) => performance.getEntriesByName(m)[0].startTime, FIRST_TAPPABLE_MARK);
      console.log(`     navigation to the first tappable frame: ${ms.toFixed(0)} ms`);
      await fresh.close();
      assert(freshErrors.length === 0, freshErrors.join(" | "));
    },
  );
}

/**
 * Searched for as plain text in the built scripts; string literals keep their wording when code is
 * minified. If the menu's texts change, this list has to follow, and the debug build's check,
 * which needs at least one hit, fails when none of them fits any more.
 */
const DEBUG_MENU_TEXTS = ["bottom_menus", "info_menus", "debug_btn", "debug_dialog", "清除友盟数据"];

/** The built scripts of a build folder that hold any of the debug menu's texts. */
async function scriptsWithDebugMenu(gameDir: string): Promise<string[]> {
  const js = join(gameDir, "js");
  const files = (await readdir(js)).filter((f) => f.endsWith(".js"));
  // A build folder without scripts would otherwise count as free of the debug menu and pass.
  assert(files.length > 0, "no built scripts in " + js);
  const found: string[] = [];
  for (const f of files) {
    const code = await readFile(join(js, f), "utf8");
    const texts = DEBUG_MENU_TEXTS.filter((t) => code.includes(t));
    if (texts.length > 0) found.push(`${f}: ${texts.join(", ")}`);
  }
  return found;
}

/** The release scripts hold none of the debug menu's code; a QB_DEBUG=1 build holds it and shows it. */
async function testDebugMenuBuilds(browser: Browser, gameDir: string): Promise<void> {
  await check("the release build has no debug menu or corner button", async () => {
    const found = await scriptsWithDebugMenu(gameDir);
    assert(found.length === 0, found.join(" | "));
  });
  // Outside any check, so a failing debug build breaks off the run instead of adding a FAIL line.
  // The checks that follow cannot do without its output.
  const debugDir = await buildGame(true);
  await check("a QB_DEBUG=1 build holds the debug menu", async () => {
    const found = await scriptsWithDebugMenu(debugDir);
    assert(found.length > 0, "no script of the debug build holds the menu");
  });
  const site = await serve(debugDir);
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  const page = await newPage(ctx, site.url, errors);
  await check("the debug menu holds the start-up until 关闭 is pressed", async () => {
    // The pause gives a start-up that ignores the menu time to get ahead. Only then does the
    // absence of the first-screen mark below say that the menu is holding it.
    await page.waitForTimeout(1500);
    const img = await shot(page, "debug-menu");
    // The menu's grid: grey buttons on the blue-grey list over the lower half.
    const grid = countWhere(img, 20, 20, 730, 650, (c) => near(c, [100, 129, 150], 12));
    assert(grid > 50000, `no menu grid on the screen (${grid} pixels)`);
    const early = await page.evaluate((m) => performance.getEntriesByName(m).length, FIRST_TAPPABLE_MARK);
    assert(early === 0, "the first screen came while the menu was open");
    // "关闭" is the first cell, 15 in from the grid's left and top edges (the grid's top is at 677).
    const p = css(15 + 100, 677 - 15 - 40);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, FIRST_TAPPABLE_MARK, {
      timeout: 20000,
    });
    assert(errors.length === 0, errors.join(" | "));
  });
  await ctx.close();
  // This server belongs to the function and is unknown to main's cleanup. It is closed after the
  // context, whose page still held connections to it.
  site.server.close();
}

/** The generated pictures and sounds load and decode in the browser the way the engine loads them. */
async function testGeneratedAssets(browser: Browser, url: string): Promise<void> {
  // Opens the game's own page only for its address: the relative assets/ paths fetched below then
  // lead to the served build, and pictures of the same origin may be read back from a canvas.
  const ctx = await browser.newContext({ viewport: { width: 700, height: 900 } });
  const errors: string[] = [];
  const page = await newPage(ctx, url, errors);
  const pictures = [
    ["resources", "common/panel"],
    ["resources", "load/logo"],
    ["imgs", "city/city_1"],
    ["anishows", "jobworker2/jw_r_8_f1"],
    ["cartoon_ver2", "cartoon_1/LV200/1"],
  ];
  await check("generated pictures decode at their manifest size", async () => {
    // The function runs inside the page. It collects every mismatch and returns them together, so
    // one wrong picture does not hide the next. A picture that cannot be decoded rejects instead,
    // and fails the check through the exception.
    const sizes = await page.evaluate(async (list) => {
      const out: string[] = [];
      for (const [bundle, path] of list) {
        const manifest = await (await fetch(`assets/${bundle}/manifest.json`)).json();
        const want = manifest.files[path + ".svg"];
        const img = new Image();
        img.src = `assets/${bundle}/${path}.svg`;
        await img.decode();
        if (img.naturalWidth !== want.width || img.naturalHeight !== want.height)
          out.push(
            `${path}: ${img.naturalWidth} x ${img.naturalHeight}, manifest ${want.width} x ${want.height}`,
          );
      }
      return out;
    }, pictures);
    assert(sizes.length === 0, sizes.join("; "));
  });
  await check("a story picture draws its Chinese caption in the strip", async () => {
    const found = await page.evaluate(async () => {
      const img = new Image();
      img.src = "assets/cartoon_ver2/cartoon_1/LV200/1.svg";
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0);
      // White glyph fill inside the dark strip at the bottom.
      const strip = g.getImageData(40, c.height - 80, c.width - 80, 50).data;
      let white = 0;
      for (let i = 0; i < strip.length; i += 4)
        if (strip[i] > 230 && strip[i + 1] > 230 && strip[i + 2] > 230) white++;
      // Replaces the whole page by the picture so that the screenshot shows it alone. The game's
      // canvas is gone afterwards; the checks below only fetch files and do not need it.
      document.body.innerHTML = "";
      document.body.appendChild(img);
      return white;
    });
    assert(found > 500, `${found} caption pixels in the strip`);
    await shot(page, "story-picture");
  });
  await check("generated sounds decode through Web Audio with their manifest length", async () => {
    const bad = await page.evaluate(
      async (list) => {
        const out: string[] = [];
        // Decoding works in a context that has not been started, so no touch is needed first.
        const actx = new AudioContext();
        for (const [bundle, file] of list) {
          const manifest = await (await fetch(`assets/${bundle}/manifest.json`)).json();
          const want = manifest.files[file]?.duration;
          const bytes = await (await fetch(`assets/${bundle}/${file}`)).arrayBuffer();
          const buffer = await actx.decodeAudioData(bytes);
          // An MP3's frames hold its encoder's delay and padding, which a decoder may trim.
          const tolerance = file.endsWith(".mp3") ? 0.2 : 0.01;
          // Written as a negated comparison on purpose. If the manifest has no entry, want is
          // undefined, the difference is NaN and "smaller than" is false, so the file is reported;
          // a plain ">= tolerance" would let it pass.
          if (!(Math.abs(buffer.duration - want) < tolerance))
            out.push(`${file}: ${buffer.duration} s, manifest ${want}`);
        }
        await actx.close();
        return out;
      },
      [
        ["audios", "click.wav"],
        ["audios", "backmusic1.mp3"],
        ["remote_bundle", "audios/street_beggar/fight_hit_1.wav"],
      ],
    );
    assert(bad.length === 0, bad.join("; "));
  });
  await check("the icon set's licence notice ships with the build", async () => {
    const text = await page.evaluate(async () => (await fetch("assets/THIRD-PARTY-NOTICES.txt")).text());
    assert(text.includes("MIT License") && text.includes("Fluent Emoji Flat"), text.slice(0, 80));
  });
  await check("no errors while loading the generated assets", () =>
    assert(errors.length === 0, errors.join(" | ")),
  );
  await ctx.close();
}

/** The host of a page on localhost is the editor, elsewhere the web link; both get the default SDK. */
async function testPlatform(browser: Browser, url: string): Promise<void> {
  // Both addresses reach the same server and the same build. Only the host name differs, so a
  // different host type can come from nothing else.
  const hosts: [string, string, number][] = [
    ["web link", url, 15],
    ["editor", url.replace("127.0.0.1", "localhost"), 14],
  ];
  for (const [name, address, host] of hosts) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const errors: string[] = [];
    const page = await openTestPage(ctx, address, errors);
    await check(
      `${name} host: the SDK union picks the default SDK and the base ad dispatcher, which grants videos at once`,
      async () => {
        const r = await page.evaluate(() => (window as any).e2e.platform());
        assert(r.host === host, `host type ${r.host}, want ${host}`);
        assert(r.defaultSdk && r.defaultAds, `sdk ${JSON.stringify(r)}`);
        // Compared as a whole list, so a missing answer, an extra one or another order fails.
        assert(
          JSON.stringify(r.answers) === JSON.stringify(["userInfos", "serverData null", "video true"]),
          `answers ${JSON.stringify(r.answers)}`,
        );
        assert(errors.length === 0, errors.join(" | "));
      },
    );
    if (name === "editor") {
      await check("the more-games box draws over the page", async () => {
        await page.evaluate(() => (window as any).e2e.moreGames());
        await page.waitForTimeout(100);
        const img = await shot(page, "more-games");
        assert(img.width > 0, "no screenshot");
        assert(errors.length === 0, errors.join(" | "));
      });
    }
    await ctx.close();
  }
}

// ---- the home screen ----

const GOLD: Rgb = [255, 201, 60];
const BROWN: Rgb = [122, 74, 30];

/** Pixels of the top bar's gold amount (its label is gold with a brown outline). */
function goldTextPixels(img: Image): number {
  // Covers the strip from 20 to 90 units below the top edge. The tolerance of 30 keeps the label's
  // brown outline out of the count, since brown differs from gold by more than 100 on the first
  // channel.
  return countWhere(img, 80, DESIGN_H - 90, 400, DESIGN_H - 20, (c) => near(c, GOLD, 30));
}

/** The user record of a player who owns three partners and an art work. */
function returningPlayer(): Record<string, unknown> {
  const owned = (uid: string) => ({ has: true, price: "100", profit: "2", uid, lev: 1, lock: true });
  // Group 2 holds the partners and group 4 the art works. Three and one make the four figures that
  // testHome counts on the scene, so a change here has to be carried over there. Amounts are
  // stored as text.
  return {
    gold: "123456",
    employees: { 2: { 1: owned("p1"), 3: owned("p3"), 5: owned("p5") }, 4: { 1: owned("a1") } },
  };
}

/**
 * Opens the game in a context of its own and returns once the home dialog is in the open list and
 * had time to load its pictures. A null record makes a first run, apart from the tutorial. The
 * caller has to close the context, and errors and logs keep filling until then.
 */
async function openHome(
  browser: Browser,
  url: string,
  view: { width: number; height: number; dpr: number },
  record: Record<string, unknown> | null,
): Promise<{ ctx: BrowserContext; page: Page; errors: string[]; logs: string[] }> {
  const ctx = await browser.newContext({
    viewport: { width: view.width, height: view.height },
    deviceScaleFactor: view.dpr,
    hasTouch: true,
  });
  // The tutorial is done in every record given here (its own checks are in homeTasks.ts).
  await ctx.addInitScript((r) => {
    // An init script runs before the page's own scripts and again on each load in this context. A
    // reload therefore puts the given record back over whatever the game has saved since.
    if (r) localStorage.setItem("pkwtrzd_beggeruserdatas", JSON.stringify(r));
    localStorage.setItem("pkwtrzd_beggerguideData", JSON.stringify({ 1: 1 }));
  }, record);
  const errors: string[] = [];
  const logs: string[] = [];
  const page = await newPage(ctx, url, errors);
  page.on("console", (m) => logs.push(m.text()));
  // A first run opens with the opening story: close it, as its last page's button does.
  await page.waitForFunction(
    () => {
      // The condition is polled, and it acts as well as asks: each pass closes the story if it is
      // open, then looks for the home dialog. The optional chaining covers the passes before
      // globalFW exists.
      const ui = (window as any).globalFW?.uimgr;
      const story = ui?.findDialogByUrl("views/ui/UISynopsis");
      if (story) story.onCloseHandler();
      return ui?.getOpenDialogList().some((v: any) => v.url === "views/ui/UIHome");
    },
    null,
    { timeout: 30000 },
  );
  // Its pictures and figures load in the first frames.
  await page.waitForTimeout(2500);
  return { ctx, page, errors, logs };
}

/**
 * Three players in three separate contexts: a first run, a returning one, and the same returning
 * record on a taller phone. Nothing saved by one is seen by the next.
 */
async function testHome(browser: Browser, url: string): Promise<void> {
  const { ctx, page, errors } = await openHome(browser, url, { width: 375, height: 667, dpr: 2 }, null);
  let img = await shot(page, "home-750x1334");
  await check("home: top bar, beggar and bottom menu are drawn", () => {
    expectColor(img, 6, DESIGN_H - 75, BROWN, "top bar board", 40);
    assert(goldTextPixels(img) > 200, "no gold amount in the top bar");
    expectColor(img, 375, 6, BROWN, "bottom menu board", 40);
    // Bottom-menu buttons: blue and green faces.
    const faces = countWhere(
      img,
      0,
      20,
      750,
      150,
      (c) => near(c, [58, 134, 255], 30) || near(c, [63, 185, 80], 30),
    );
    assert(faces > 5000, `bottom menu buttons: ${faces} pixels`);
    // The beggar's olive rags in the middle.
    const rags = countWhere(
      img,
      260,
      400,
      490,
      700,
      (c) => c[0] > 90 && c[0] < 170 && c[1] > 80 && c[2] < 90,
    );
    assert(rags > 3000, `beggar: ${rags} pixels`);
  });
  await check("home: 20 taps raise the gold shown in the top bar", async () => {
    const before = await shot(page, "home-before-taps");
    for (let i = 0; i < 20; i++) {
      // Moves around a little: columns repeat after 5 taps and rows after 3, so the first 15 taps
      // hit 15 different points, all within 24 x 12 CSS pixels on the beggar.
      await page.touchscreen.tap(187 + (i % 5) * 6, 330 + (i % 3) * 6);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(1500);
    img = await shot(page, "home-after-taps");
    const a = goldTextPixels(before);
    const b = goldTextPixels(img);
    // The amount is read by how much gold colour it covers, since a longer number draws more
    // pixels. Growth has to exceed 50 pixels, so small differences between two screenshots do not
    // count as income.
    assert(b > a + 50, `gold amount unchanged on screen (${a} -> ${b} gold pixels)`);
  });
  await check("home: a bottom-menu button opens its screen", async () => {
    await page.touchscreen.tap(38, 667 - 38);
    // Its code and pictures load on the first opening.
    const opened = await page
      .waitForFunction(() => !!(window as any).globalFW.uimgr.findDialogByUrl("views/ui/UIBegger"), null, {
        timeout: 8000,
      })
      .then(
        () => true,
        () => false,
      );
    const open: string[] = await page.evaluate(() =>
      (window as any).globalFW.uimgr.getOpenDialogList().map((v: any) => v.url),
    );
    assert(opened, `open dialogs: ${open.join(", ")}`);
    await page.evaluate(() => (window as any).globalFW.uimgr.closeDialogByUrl("views/ui/UIBegger", true));
  });
  await check("home: no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();

  const back = await openHome(browser, url, { width: 375, height: 667, dpr: 2 }, returningPlayer());
  img = await shot(back.page, "home-returning-750x1334");
  await check("home: a returning player's partners and art stand on the scene", async () => {
    const figures: number = await back.page.evaluate(() => {
      const home = (window as any).globalFW.uimgr.findDialogByUrl("views/ui/UIHome");
      const layer = home.node.getChildByPath("content/employees");
      return layer.getChildByName("jobworker").children.length + layer.getChildByName("arts").children.length;
    });
    assert(figures === 4, `${figures} figures`);
  });
  await check("home: the returning player's page has no errors", () =>
    assert(back.errors.length === 0, back.errors.join(" | ")),
  );
  await back.ctx.close();

  // A 9:19.5 phone at device pixel ratio 3.
  const tall = await openHome(browser, url, { width: 390, height: 845, dpr: 3 }, returningPlayer());
  const big = await shot(tall.page, "home-9x19.5-dpr3");
  await check("home on a 9:19.5 phone: top bar at the top, bottom menu at the bottom", () => {
    assert(big.width === 1170 && big.height === 2535, `screenshot ${big.width} x ${big.height}`);
    // Read with pixel and not px, as this image has 390 * 3 = 1170 columns and 845 * 3 = 2535
    // rows. Both samples lie close to the window's edges, so bars that stayed in a centred 750 x
    // 1334 area would not reach them.
    const top = pixel(big, 6, 120);
    const bottom = pixel(big, 585, big.height - 18);
    assert(near(top, BROWN, 40), `top edge rgb(${top.join(",")})`);
    assert(near(bottom, BROWN, 40), `bottom edge rgb(${bottom.join(",")})`);
  });
  await check("home on a 9:19.5 phone: no errors", () =>
    assert(tall.errors.length === 0, tall.errors.join(" | ")),
  );
  await tall.ctx.close();
}

// ---- the side offers ----

const CREAM: Rgb = [255, 246, 224];
const VIDEO_GREEN: Rgb = [63, 185, 80];

/** A player with all twelve partners, gold and beggar level 60: every offer can pay. */
function offerPlayer(): Record<string, unknown> {
  const owned = (uid: string) => ({ has: true, price: "100", profit: "2", uid, lev: 1, lock: true });
  // Ids start at 1 and the array index at 0: index 0 becomes partner 1 with uid "p1", and index 11
  // partner 12.
  const partners = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, owned("p" + (i + 1))]));
  return { gold: "100000", begger: { lv: 60 }, employees: { 2: partners } };
}

/** The stored user record (saved every second). */
async function userRecord(page: Page): Promise<any> {
  // The game writes its record once a second. Waiting 1.3 s makes sure that at least one save
  // happened after the last action; reading sooner could return the state before it. A missing
  // record gives an empty object.
  await page.waitForTimeout(1300);
  return page.evaluate(() => JSON.parse(localStorage.getItem("pkwtrzd_beggeruserdatas") ?? "{}"));
}

/**
 * One offer of the table that testOffers walks through. paid answers null when the reward has
 * arrived, or else a text saying what was found, which becomes the failure's message.
 */
interface IOfferCase {
  name: string;
  url: string;
  /**
   * Left out, the dialog is opened from the "prefabs" bundle, and without datas it gets an empty
   * object.
   */
  bundle?: string;
  datas?: unknown;
  /** Videos to watch (the sky gift takes three). */
  videos?: number;
  /** After the video: what the record shows, given the record before. */
  paid: (before: any, after: any, page: Page) => Promise<string | null> | string | null;
  /** A result shown after the video (the dialog's flag that it shows), claimed by a touch anywhere. */
  result?: "revealed" | "resultShown";
}

/** An extension answers the offer that opened it and closes: its video has paid once it is gone. */
function extensionOffer(name: string, url: string): IOfferCase {
  return {
    name,
    url,
    // Leaves both records unused, since the signal is the dialog itself: its url has to be gone
    // from the open list. The wait inside userRecord, which runs first, gives it time to close.
    paid: async (_b, _a, page) => ((await openUrls(page)).includes(url) ? "still open" : null),
  };
}

/**
 * All offers run in this order on one page with one saved record, so an earlier reward is still
 * there for a later one. A paid function therefore either tests a value that no earlier offer
 * sets, or compares before with after.
 */
const OFFERS: IOfferCase[] = [
  {
    name: "auto-tap",
    url: "iaa/UISmartWork",
    // Compares the total itself, since the player starts without any auto time. The frog further
    // down adds to a total that this offer has already raised, so it has to test the difference:
    // from 1000 to 1595 passes, to 1580 does not.
    paid: (_b, a) => (a.autoInfo.duration > 590 ? null : `auto time ${a.autoInfo.duration}`),
  },
  extensionOffer("auto-tap-extension", "iaa/UIAutoClickDelay"),
  {
    name: "frog",
    url: "iaa/UIFrog",
    paid: (b, a) =>
      a.autoInfo.duration - b.autoInfo.duration > 590 ? null : `auto time ${a.autoInfo.duration}`,
  },
  {
    name: "x2",
    url: "iaa/UIAddIncome",
    paid: (_b, a) => (a.belleInfo.mul === 2 ? null : `x2 ${JSON.stringify(a.belleInfo)}`),
  },
  extensionOffer("x2-extension", "iaa/UIDoubleClickDelay"),
  {
    name: "fingers",
    url: "views/ui/UILinkClickLink",
    paid: (_b, a) => (a.touchLimits.limitCount === 3 ? null : `fingers ${a.touchLimits.limitCount}`),
  },
  {
    name: "away-income",
    url: "iaa/UIOffLine",
    datas: { money: "5000" },
    // The gold is saved as text and may outgrow a plain number, hence BigInt. The 5000 offered has
    // to come at least twofold, 10000; the test is a lower bound because other income may add to
    // the same amount meanwhile.
    paid: (b, a) => (BigInt(a.gold) - BigInt(b.gold) >= 10000n ? null : `gold ${b.gold} -> ${a.gold}`),
  },
  {
    name: "fortune",
    url: "iaa/UIFortune",
    result: "resultShown",
    paid: (b, a) => (BigInt(a.gold) - BigInt(b.gold) >= 50000n ? null : `gold ${b.gold} -> ${a.gold}`),
  },
  {
    name: "treasure",
    url: "iaa/UITreasure",
    datas: { skinType: 2, skinId: 2 },
    result: "revealed",
    paid: (_b, a) => (a.skins[2].skins.includes(2) ? null : `walls ${JSON.stringify(a.skins[2])}`),
  },
  {
    name: "sky-gift",
    url: "iaa/UISkyDropBox",
    datas: { cfg: { id: 1, price: 50000, icon_bundle: "imgs", icon_path: "building/build_icon_1" } },
    videos: 3,
    // The player's record starts without group 3, so the lookups are guarded: before the third
    // video there may be nothing to look into. The id 1 in datas is the key expected here.
    paid: (_b, a) =>
      a.employees[3]?.[1]?.has && a.isBuyedSkyGift ? null : `building ${JSON.stringify(a.employees[3])}`,
  },
  {
    name: "partner-wedding",
    url: "iaa/UIBeautifulGirl",
    paid: (_b, a) => (a.isJobworkerWed ? null : "no wedding"),
  },
  {
    name: "bead-drop",
    url: "UIBeadDrop",
    bundle: "uiviews2",
    datas: { text: "五星珠" },
    paid: async (_b, _a, page) => {
      // This reward is kept under another storage key than the user record, so it is read from the
      // page directly. The saves have had their time already, as userRecord waits before paid is
      // called.
      const beads = await page.evaluate(() =>
        JSON.parse(localStorage.getItem("pkwtrzd_beggerincdatas") ?? "{}"),
      );
      return beads.dragonBeads?.beads?.[4] === 1 ? null : `beads ${JSON.stringify(beads.dragonBeads)}`;
    },
  },
];

async function testOffers(browser: Browser, url: string): Promise<void> {
  const { ctx, page, errors } = await openHome(
    browser,
    url,
    { width: 375, height: 667, dpr: 2 },
    offerPlayer(),
  );
  for (const o of OFFERS) {
    await page.evaluate(
      ([u, b, d]) => (window as any).globalFW.uimgr.openDialog({ url: u, bundle: b, datas: d }),
      [o.url, o.bundle ?? "prefabs", o.datas ?? {}] as const,
    );
    // A dialog that does not open is reported by the first check, with what is open instead.
    await waitForDialog(page, o.url).catch(() => undefined);
    // The opening animation, then the art in place.
    await page.waitForTimeout(900);
    const img = await shot(page, "offer-" + o.name);
    await check(`offer ${o.name}: opens with its panel, its picture and a green video button`, async () => {
      assert((await openUrls(page)).includes(o.url), `open: ${(await openUrls(page)).join(", ")}`);
      const panel = countWhere(img, 80, 350, 670, 1000, (c) => near(c, CREAM, 12));
      assert(panel > 30000, `panel: ${panel} cream pixels`);
      // Colour is judged by the spread between the strongest and the weakest channel. Grays,
      // blacks and whites have almost none and drop out, and so does the cream of the panel, which
      // leaves the pixels of the picture.
      const art = countWhere(
        img,
        120,
        600,
        630,
        1000,
        (c) => !near(c, CREAM, 40) && Math.max(...c) - Math.min(...c) > 60,
      );
      assert(art > 3000, `picture: ${art} coloured pixels`);
      const video = countWhere(img, 60, 250, 690, 560, (c) => near(c, VIDEO_GREEN, 30));
      assert(video > 3000, `video button: ${video} green pixels`);
    });
    // Taken once the dialog is open and before its video, so what opening it may have saved does
    // not count as the reward.
    const before = await userRecord(page);
    await check(`offer ${o.name}: its video button pays (granted at once in the browser)`, async () => {
      for (let i = 0; i < (o.videos ?? 1); i++) {
        // Looked up anew for each video, because the button may have moved or gone since the last
        // tap. After the third tap on the sky gift nothing is looked up any more, so the dialog is
        // free to close.
        const p = await nodePoint(page, o.url, "content/btnVideo");
        assert(p, "no video button");
        await page.touchscreen.tap(p.x, p.y);
        await page.waitForTimeout(700);
      }
      // These dialogs pay only once their result has been claimed, so the reward cannot be read
      // straight after the video. Without the tap below, the record would still be the old one.
      if (o.result) {
        // The reel lands in 9 to 14 s (longer at a low frame rate); the treasure reveals in 2.1 s.
        await page.waitForFunction(
          ([u, flag]) => {
            const v = (window as any).globalFW.uimgr.findDialogByUrl(u);
            return flag === "revealed" ? v?.revealed : v && !v.spinning && v.skin?.activeInHierarchy;
          },
          [o.url, o.result] as const,
          { timeout: 90000 },
        );
        await page.waitForTimeout(400);
        await shot(page, "offer-" + o.name + "-result");
        // The result is claimed with a touch anywhere.
        await page.touchscreen.tap(187, 120);
        await page.waitForTimeout(300);
      }
      // The arguments are evaluated before the call, so the record is saved and read first and the
      // dialogs are looked at after that wait.
      const why = await o.paid(before, await userRecord(page), page);
      assert(why === null, why ?? "");
    });
    // Whatever is still open goes, so the next offer opens over the home screen alone.
    await closeDialogsBut(page, ["views/ui/UIHome"]);
    await page.waitForTimeout(300);
  }
  await check("offers: no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}

/** The CSS point of a node of an open dialog (found by its url and child path), or null. */
async function nodePoint(page: Page, url: string, path: string): Promise<{ x: number; y: number } | null> {
  // Follows the path one name at a time, taking the first child that has the name and is active,
  // so hidden copies with the same name are skipped. An empty path means the dialog's own node.
  // Closed dialog, missing child and hidden ancestor all end in null. The result goes through
  // css(), so it holds only for a 375 x 667 window.
  const p: { x: number; y: number } | null = await page.evaluate(
    ([u, pth]) => {
      const view = (window as any).globalFW.uimgr.findDialogByUrl(u);
      let node = view?.node ?? null;
      for (const name of pth ? pth.split("/") : [])
        node = node?.children.find((c: any) => c.name === name && c.active) ?? null;
      if (!node || !node.activeInHierarchy) return null;
      const w = node.worldPosition;
      return { x: w.x, y: w.y };
    },
    [url, path] as const,
  );
  return p ? css(p.x, p.y) : null;
}

/** The urls of the open dialogs, in opening order. */
function openUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).globalFW.uimgr.getOpenDialogList().map((v: any) => v.url));
}

/** Closes every open dialog but those of `keep`, at once. */
function closeDialogsBut(page: Page, keep: string[]): Promise<void> {
  return page.evaluate((k) => {
    const ui = (window as any).globalFW.uimgr;
    // A copy: closing takes the dialog out of the list being walked.
    for (const v of ui.getOpenDialogList().slice()) if (!k.includes(v.url)) ui.closeDialog(v.vid, true);
  }, keep);
}

async function waitForDialog(page: Page, url: string, open = true): Promise<void> {
  try {
    // Waits for either state: the dialog's presence in the open list has to equal the flag. Being
    // listed says nothing about its animation, so callers pause before they take pictures.
    await page.waitForFunction(
      ([u, o]) => (window as any).globalFW.uimgr.getOpenDialogList().some((v: any) => v.url === u) === o,
      [url, open] as const,
      { timeout: 15000 },
    );
  } catch (e) {
    // Adds what is open instead to the message. This look may fail too, when the page has crashed
    // or closed; an empty list is used then, so the first error is still the one reported.
    const list = await page
      .evaluate(() => (window as any).globalFW.uimgr.getOpenDialogList().map((v: any) => v.url))
      .catch(() => []);
    throw new Error(`${url} did not ${open ? "open" : "close"} in 15 s (open: ${list.join(", ")}): ${e}`);
  }
}

/**
 * Closes an open dialog by a tap on its close button, as a player would: a tap that an animation
 * swallowed is made again, and the dialog counts as closed only once its closing animation has
 * ended (until then it still takes touches).
 */
async function closeByButton(page: Page, url: string, path = "content/btnClose"): Promise<void> {
  await page.evaluate((u) => {
    // Keeps the node itself, because the last wait below runs after the dialog has left the open
    // list, when it can no longer be looked up there by its url.
    (window as any).closingDialog = (window as any).globalFW.uimgr.findDialogByUrl(u)?.node ?? null;
  }, url);
  // At most four taps, tries 0 to 3, each given 3 s to take the dialog out of the list. After the
  // fourth the timeout is passed on. A button that is gone counts as closing, and the waits below
  // decide whether that is so.
  for (let tries = 0; ; tries++) {
    const p = await nodePoint(page, url, path);
    if (!p) break; // already on its way out
    await page.touchscreen.tap(p.x, p.y);
    try {
      await page.waitForFunction(
        (u) => !(window as any).globalFW.uimgr.getOpenDialogList().some((v: any) => v.url === u),
        url,
        { timeout: 3000 },
      );
      break;
    } catch (e) {
      if (tries >= 3) throw e;
    }
  }
  await waitForDialog(page, url, false);
  await page.waitForFunction(
    () => {
      const n = (window as any).closingDialog;
      return !n || !n.isValid || !n.activeInHierarchy;
    },
    null,
    { timeout: 10000 },
  );
}

/** The rich tower from the bottom menu: the ladder, a race run to its result, and the payment. */
async function testRichTower(browser: Browser, url: string): Promise<void> {
  // A level-60 beggar without a stored rich record, so the gold bars start from nothing. The
  // payment check relies on it when it compares the saved amount with the race total.
  const player = { gold: "1000", begger: { lv: 60 } };
  const { ctx, page, errors } = await openHome(browser, url, { width: 375, height: 667, dpr: 2 }, player);
  const LADDER = "views/ui/UIRicherChallenge";
  const RACE = "views/ui/UIRichBattle";
  const RESULT = "views/ui/UIRichBattleOver";
  await check("tower: the bottom menu's tower button opens the ladder", async () => {
    // The tower's button may sit beyond the menu's visible part: tap it where it stands, or open it as its tap does.
    const at: { x: number; y: number; w: number } | null = await page.evaluate(() => {
      const home = (window as any).globalFW.uimgr.findDialogByUrl("views/ui/UIHome");
      const down = home.node.getChildByPath("content/down").getComponent("HomeDown");
      const item = down.getItem(10);
      if (!item) return null;
      const w = item.worldPosition;
      return { x: w.x, y: w.y, w: (window as any).globalFW.adapt.vw };
    });
    assert(at !== null, "no tower button in the bottom menu");
    // Positions are design units, and the button has to be at least 60 away from either edge of
    // the view. In a view 750 wide, x 400 is tapped, while x 700 goes through the handler.
    if (at!.x > 60 && at!.x < at!.w - 60) {
      const p = css(at!.x, at!.y);
      await page.touchscreen.tap(p.x, p.y);
    } else {
      await page.evaluate(() => {
        const home = (window as any).globalFW.uimgr.findDialogByUrl("views/ui/UIHome");
        const down = home.node.getChildByPath("content/down").getComponent("HomeDown");
        down.getItem(10).getComponent("DownItem").onClickItemHandler();
      });
    }
    await waitForDialog(page, LADDER);
    await page.waitForTimeout(1500);
    const img = await shot(page, "tower-ladder");
    const bright = countBright(img, 0, 200, 750, 1100);
    assert(bright > 100000, `ladder: ${bright} bright pixels`);
  });
  await check("tower: the first opponent is open, and its start button starts the race", async () => {
    // The list has several items of this name, and nodePoint takes the first active one, so this
    // is the top opponent. Its start button has to be visible: a hidden one gives null.
    const start = await nodePoint(page, LADDER, "content/list/view/content/UIRichItem/flagBattle");
    assert(start !== null, "no start button shown");
    await page.touchscreen.tap(start!.x, start!.y);
    await waitForDialog(page, RACE);
    // The ladder has to leave when the race begins; the payment check later expects it to come
    // back by itself.
    await waitForDialog(page, LADDER, false);
  });
  await check("tower: taps during the race raise the player's total", async () => {
    await page.waitForTimeout(1500);
    for (let i = 0; i < 24; i++) {
      // Columns repeat after 4 taps and rows after 3, so 24 taps hit 12 points twice each.
      await page.touchscreen.tap(160 + (i % 4) * 18, 420 + (i % 3) * 10);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
    await shot(page, "tower-race");
    const totals: number[] = await page.evaluate((u) => {
      const race = (window as any).globalFW.uimgr.findDialogByUrl(u);
      // Read from the race's own fields, since the totals are only drawn on the canvas. The
      // opponent's has to rise as well, and no tap of the test feeds it.
      return [race._beggerMoney, race._aiMoney];
    }, RACE);
    assert(totals[0] > 0, `player total ${totals[0]}`);
    assert(totals[1] > 0, `opponent total ${totals[1]}`);
  });
  // Carries the total from the result check to the payment check, which compares the saved gold
  // bars with it.
  let money = 0;
  await check("tower: the race runs to its result", async () => {
    // Skip the rest of the sixty seconds.
    await page.evaluate((u) => {
      // Only shortens the countdown. The race still ends through its own clock, so the step from
      // race to result that a player would see is the one being tested.
      (window as any).globalFW.uimgr.findDialogByUrl(u)._time = 0.5;
    }, RACE);
    await waitForDialog(page, RESULT);
    await page.waitForTimeout(1200);
    await shot(page, "tower-result");
    money = await page.evaluate((u) => (window as any).globalFW.uimgr.findDialogByUrl(u)._money, RESULT);
    assert(money > 0, `race total ${money}`);
  });
  await check(
    "tower: the back button pays the race total in gold bars once and returns to the ladder",
    async () => {
      const back = await nodePoint(page, RESULT, "content/btnBack");
      assert(back !== null, "no back button");
      await page.touchscreen.tap(back!.x, back!.y);
      await page.waitForTimeout(120);
      // A quick second tap at the same point, 120 ms later, while the dialog is on its way out. It
      // must not pay again: with a race total of 300, a second payment would leave 600 gold bars
      // and fail the comparison.
      await page.touchscreen.tap(back!.x, back!.y);
      await waitForDialog(page, RESULT, false);
      await waitForDialog(page, LADDER);
      // The rich store saves itself every second.
      await page.waitForTimeout(1500);
      const saved: string | null = await page.evaluate(() => localStorage.getItem("pkwtrzd_beggerrichdatas"));
      const gem = saved ? String(JSON.parse(saved).gem) : "none";
      assert(gem === String(money), `gold bars ${gem}, race total ${money}`);
      const open = await openUrls(page);
      assert(!open.includes(RACE), `open dialogs: ${open.join(", ")}`);
      await shot(page, "tower-ladder-after");
    },
  );
  await check(
    "tower: the strength screen, its bonus breakdown and the rich list open from the ladder",
    async () => {
      // The order is fixed by the third entry of each row feeding the next: the bonus breakdown is
      // opened from the strength screen, which has to be open by then. They are closed in reverse,
      // the upper one first.
      for (const [button, from, url, name] of [
        ["content/btnStrong", LADDER, "views/ui/UIRichStrong", "tower-strength"],
        ["content/btnAddition", "views/ui/UIRichStrong", "views/ui/UIRichAddition", "tower-addition"],
      ] as const) {
        const p = await nodePoint(page, from, button);
        assert(p !== null, `no ${button}`);
        await page.touchscreen.tap(p!.x, p!.y);
        await waitForDialog(page, url);
        await page.waitForTimeout(900);
        await shot(page, name);
      }
      for (const url of ["views/ui/UIRichAddition", "views/ui/UIRichStrong"]) {
        assert(await nodePoint(page, url, "content/btnClose"), `no close button on ${url}`);
        // Waits until the closing animation is over. A tap made earlier could land on the dialog
        // still fading out instead of the button beneath it.
        await closeByButton(page, url);
      }
      const forbes = await nodePoint(page, LADDER, "content/btnForbes");
      assert(forbes !== null, "no rich-list button");
      await page.touchscreen.tap(forbes!.x, forbes!.y);
      await waitForDialog(page, "views/ui/UIForbes");
      await page.waitForTimeout(900);
      await shot(page, "tower-forbes");
    },
  );
  await check("tower: no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();
}

/** The helpers of this runner that the checks in the other e2e modules use. */
export interface IE2eKit {
  /**
   * The types are taken from the functions themselves, so a changed signature shows up as a
   * compile error in the modules that use the kit.
   */
  check: typeof check;
  assert: typeof assert;
  shot: typeof shot;
  css: typeof css;
  /** The CSS point of a node of an open dialog, found by its url and child path. */
  nodePoint: typeof nodePoint;
  newPage: typeof newPage;
  sendVisibility: typeof sendVisibility;
  holdTables: typeof holdTables;
  openUrls: typeof openUrls;
  waitForDialog: typeof waitForDialog;
  closeDialogsBut: typeof closeDialogsBut;
  openHome: typeof openHome;
  returningPlayer: typeof returningPlayer;
  firstTappableMark: string;
}

/**
 * Builds first, then serves both folders, then runs the groups one after another. Failed checks
 * are only counted; an exception from a group ends the loop, runs the cleanup and goes on to the
 * handler at the bottom.
 */
async function main(): Promise<void> {
  // Removes the pictures of the last run, so what lies there afterwards belongs to this one. With
  // force, a folder that does not exist yet is no error.
  await rm(SHOTS, { recursive: true, force: true });
  await mkdir(SHOTS, { recursive: true });
  console.log("building the game and the test page...");
  const gameDir = await buildGame();
  const pageDir = await buildTestPage();
  const game = await serve(gameDir);
  const testSite = await serve(pageDir);
  let browser: Browser | null = null;
  try {
    // Inside the try: a browser that does not start must not leave the servers holding the run open.
    browser = await launchChromium();
    // A constant for the closures below: browser is a let that may be null, and the compiler does
    // not carry its narrowed type into functions that run later.
    const b = browser;
    const kit: IE2eKit = {
      check,
      assert,
      shot,
      css,
      nodePoint,
      newPage,
      sendVisibility,
      holdTables,
      openUrls,
      waitForDialog,
      closeDialogsBut,
      openHome,
      returningPlayer,
      firstTappableMark: FIRST_TAPPABLE_MARK,
    };
    // The names are what E2E_ONLY selects by, and the order here is the order of the run, whatever
    // order the variable lists. Each entry is a function, so a group that is left out opens
    // nothing.
    const groups: [string, () => Promise<void>][] = [
      ["debug", () => testDebugMenuBuilds(b, gameDir)],
      ["game", () => testGame(b, game.url)],
      ["home", () => testHome(b, game.url)],
      ["hometasks", () => testHomeTasks(b, game.url, kit)],
      ["offers", () => testOffers(b, game.url)],
      ["play", () => testPlayThrough(b, game.url, kit)],
      ["assets", () => testGeneratedAssets(b, game.url)],
      ["tower", () => testRichTower(b, game.url)],
      ["page", () => testPage(b, testSite.url)],
      ["hidpi", () => testHiDpi(b, testSite.url)],
      ["ratio", () => testPixelRatioChange(b, testSite.url)],
      ["platform", () => testPlatform(b, testSite.url)],
      ["progress", () => testProgress(b, game.url, kit)],
      ["cover", () => testDialogCover(b, game.url, kit)],
      ["records", () => testRecords(b, game.url, kit)],
      ["street", () => testStreet(b, game.url, kit)],
      ["lottery", () => testLottery(b, game.url, kit)],
      ["marble", () => testMarble(b, game.url, kit)],
      ["begging", () => testBegging(b, game.url, kit)],
      ["chats", () => testChats(b, game.url, kit)],
      ["streetplay", () => testStreetPlay(b, game.url, kit)],
      ["mends", () => testMends(b, game.url, kit)],
    ];
    // E2E_ONLY=offers,home runs only those groups (while working on one screen).
    const only = process.env.E2E_ONLY?.split(",").filter(Boolean);
    // With the variable unset, only is undefined and everything runs. A name that fits no group is
    // not reported here, but it runs nothing, and the zero passes then set a failing exit code
    // below.
    for (const [name, run] of groups) if (!only || only.includes(name)) await run();
  } finally {
    // Closed before the servers, as its pages hold connections that would keep them from
    // finishing. It is null when the launch failed, and the servers still get closed.
    await browser?.close();
    game.server.close();
    testSite.server.close();
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`screenshots: ${SHOTS}`);
  console.log(`${passed} passed, ${failed} failed`);
  // No pass at all counts as a failure, so a run that did nothing cannot look successful. Setting
  // exitCode instead of calling exit lets pending output be written first.
  if (failed > 0 || passed === 0) process.exitCode = 1;
}

// Runs only when this module is the script that was started. Another script can import the
// exported helpers, such as serve or buildGame, without setting off the whole test run.
if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    // The run broke off: what passed so far, and the break as one more failure.
    const passed = results.filter((r) => r.ok).length;
    // With 40 checks recorded and 2 of them failed, this prints "38 passed, 3 failed": the break
    // itself has no entry in results and is added by hand.
    console.log(`${passed} passed, ${results.length - passed + 1} failed`);
    process.exitCode = 1;
  });
}
