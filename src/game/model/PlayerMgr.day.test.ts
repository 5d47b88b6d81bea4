// A day of play, headless: the auto-saves, the 120 s upload to a WeChat host that now and then
// fails, shows and hides every few minutes, and a seeded player who taps, buys, sells and plays.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { game } from "../../engine/game";
import { random } from "../../engine/random";
import { testClock } from "../../engine/testing";
import { FWDebug } from "../../framework/FWDebug";
import { FWUIManager } from "../../framework/FWUIManager";
import { FWSdkEvn } from "../../platform/FWSdkEvn";
import { emABTest } from "../../platform/emABTest";
import { emEvnType } from "../../platform/fw_sdk_const";
import { FakeHostSdk, installHostSdk } from "../../../test/fakes/FakeHostSdk";
import { KEYS, endRun, startRun, storedRecord } from "../../../test/fixtures/playerRun";
import { installPlayerTables } from "../../../test/fixtures/playerTables";
import { emEmployeeType, emIncType } from "./GameEnums";
import moduleABCtrl from "./ModuleABCtrl";
import type { PlayerMgr } from "./PlayerMgr";

// Pins the time zone, so that code working with local dates gives the same result on every
// machine.
process.env.TZ = "Europe/Berlin";

/**
 * A day is 2880 of these steps, and the 120 s upload timer comes due every fourth one.
 */
const STEP_MS = 30 * 1000;
const DAY_MS = 24 * 3600 * 1000;
/**
 * The minus sign is allowed because gold may fall below 0. A fraction or an exponent form such as
 * 1e+21 does not match.
 */
const DIGITS = /^-?\d+$/;

let host: FakeHostSdk;
let uninstall: () => void;

beforeEach(() => {
  endRun();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  // The sky-drop offer at beggar level 50 is a dialog; no screens here.
  vi.spyOn(FWUIManager.inst, "openDialog").mockImplementation(() => {});
  // Group A with review off, fixed here so that the run does not depend on what the control client
  // answers.
  moduleABCtrl.setSources(
    () => emABTest.A,
    () => false,
  );
  installPlayerTables();
  FWSdkEvn.platform = emEvnType.WX;
  // The host stamps uploads with the test clock, which lets the end of the test compare the last
  // upload's time with the current one.
  host = new FakeHostSdk(() => testClock.now());
  uninstall = installHostSdk(host);
});

afterEach(() => {
  uninstall();
  endRun();
  FWSdkEvn.platform = emEvnType.None;
  vi.restoreAllMocks();
});

/** Every amount field of the five records, by path. */
function amounts(copy: Record<string, any>): [string, unknown][] {
  const user = copy[KEYS.user];
  const bonus = copy[KEYS.bonus];
  const out: [string, unknown][] = [
    ["gold", user.gold],
    ["clickAdd", user.clickAdd],
    ["starStores", user.starStores],
    ["cityFee", user.cityFee],
    ["gem", copy[KEYS.rich].gem],
    ["playHoodleFee", bonus.playHoodleFee],
    ["playDrawSweetFee", bonus.playDrawSweetFee],
  ];
  // Employees are nested by kind and then by id, and each one carries two amounts.
  for (const [kind, items] of Object.entries<any>(user.employees)) {
    for (const [id, item] of Object.entries<any>(items)) {
      out.push(
        [`employees.${kind}.${id}.price`, item.price],
        [`employees.${kind}.${id}.profit`, item.profit],
      );
    }
  }
  return out;
}

/** One random thing the player does. */
function play(mgr: PlayerMgr): void {
  const user = mgr.getUserData();
  const bonus = mgr.getStaticData();
  const rich = mgr.getRichData();
  // One roll picks one action by rising thresholds: 0.52 is past 0.5 but under 0.55, so it sells.
  // Taps take 40% of the steps, buying and the x2 offer 10% each, the others 5% each.
  const roll = random.next();
  if (roll < 0.4) {
    for (let i = 0; i < 20; i++) user.addGold(mgr.getClickAddNum());
  } else if (roll < 0.5) {
    const id = 1 + Math.floor(random.next() * 2);
    const price = id * 100;
    // Ownership is tested before subGold, so no gold is taken for a building the player already
    // has. A result of -1 means the price was not paid.
    if (!user.hasEmployee(emEmployeeType.Build, id) && user.subGold(price) !== -1) {
      user.buyEmployee(emEmployeeType.Build, id, price, price);
      bonus.addInc(emIncType.IncGem, emEmployeeType.Build, id, 2);
    }
  } else if (roll < 0.55) {
    // Asked without checking ownership, so the sale and the bonus removal also run for a building
    // the player does not hold.
    user.saleEmployee(emEmployeeType.Build, 1);
    bonus.reduceInc(emIncType.IncGem, emEmployeeType.Build, 1);
  } else if (roll < 0.6) {
    if (user.subGold(user.getBeggerLv() * 10) !== -1) user.addBeggerLv();
  } else if (roll < 0.65) {
    user.addGold(-Math.floor(random.next() * 300)); // the street game may take the gold below 0
  } else if (roll < 0.7) {
    bonus.addPlayHoodleFee();
    if (random.next() < 0.3) bonus.resetPlayHoodleFee();
  } else if (roll < 0.75) {
    rich.addGem(Math.floor(random.next() * 50));
    // The gift is 0 to 49, so this can ask for more gems than there are.
    rich.subGem(20);
  } else if (roll < 0.8) {
    user.addScore(3);
    user.subScore(2);
    mgr.getWeddingData().addLove(1, 7);
  } else if (roll < 0.85) {
    user.addStarStore(Math.floor(random.next() * 1e6));
    user.data.cityFee = user.getStarStore();
  } else if (roll < 0.9) {
    bonus.collectDragonBead(1 + Math.floor(random.next() * 7));
    if (bonus.isCollectAllDragonBeads()) bonus.resetBeads();
  } else {
    mgr.belleInfo.mul = 2;
    mgr.belleInfo.time = 360;
  }
  // No home screen runs here to count the offer down, so each step takes 30 s off. An offer of 360
  // s lasts twelve steps, the one that starts it included.
  if (mgr.belleInfo.time > 0) mgr.belleInfo.time = Math.max(0, mgr.belleInfo.time - STEP_MS / 1000);
  if (mgr.belleInfo.time === 0) mgr.belleInfo.mul = 1;
}

it("a day of play ends with digit amounts everywhere and the local records equal to the last upload", () => {
  // The seed makes the player's rolls repeat, so a failing day can be played again.
  random.seed(2027);
  const mgr = startRun();
  mgr.afterLoadDataInitWithCfg();
  const start = testClock.now();
  let step = 0;
  while (testClock.now() - start < DAY_MS) {
    play(mgr);
    // Armed before the clock moves, so the next upload meets it. Refusals are armed at steps 13,
    // 110, 207 and so on, throws at 50, 261 and so on.
    if (step % 97 === 13) host.failNext = 1;
    if (step % 211 === 50) host.throwNext = 1;
    testClock.advance(STEP_MS);
    // The game is hidden at the end of one step and shown at the end of the next: 30 s out of
    // every four minutes.
    if (step % 8 === 3) game.setHidden(true);
    if (step % 8 === 4) game.setHidden(false);
    step++;
  }
  // The last step, 2879, leaves remainder 7, so the game is showing and this is a real hide. It
  // uploads what was played since the last timer run.
  game.setHidden(true);

  // Uploads came from the timer and the hooks all day; the failed ones were sent again later.
  expect(host.uploads.length).toBeGreaterThan(DAY_MS / 120000);
  // Attempts count the failed sends too, so a difference proves that failures did happen.
  expect(host.attempts - host.uploads.length).toBeGreaterThan(0);
  const last = JSON.parse(host.lastUpload!.value as string);
  expect(host.lastUpload!.at).toBe(testClock.now());
  for (const key of Object.values(KEYS)) expect(storedRecord(key)).toEqual(last[key]);

  const bad = amounts(last).filter(([, v]) => typeof v !== "string" || !DIGITS.test(v));
  expect(bad).toEqual([]);
  // Seven amounts are always listed. More than seven means at least one employee was checked as
  // well.
  expect(amounts(last).length).toBeGreaterThan(7);
  // The player did play: levels, buildings and fees moved.
  expect(mgr.getUserData().getBeggerLv()).toBeGreaterThan(1);
  expect(mgr.getUserData().getLoginCount()).toBe(1);
});
