// Time away is measured in milliseconds; the counts it lowers must stay whole seconds.
import { afterEach, expect, it, vi } from "vitest";
import { testClock } from "../../../engine/testing";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { flushLoads } from "../../../framework/fwTestKit";
import { PlayerMgr } from "../homeModel";
import { openHome, setUpPlayer } from "../homeTestKit";
import { tick } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

// 500.6 s is floored to 500, and 100 - 500 = -400, as the cool-down may go below zero. 12.4 s
// takes 12 off 300, and 0.999 s takes nothing.
it.each([
  // [milliseconds away, cool-down before, after]
  [500_600, 100, -400],
  [12_400, 300, 288],
  [999, 50, 50],
])("%i ms away lowers a tower cool-down of %i s to %i s, in whole seconds", async (awayMs, cool, left) => {
  const logs = await setUpPlayer();
  const user = PlayerMgr.inst.getUserData();
  // A login count of 1 or less ends the away payout early, before the cool-down is touched.
  vi.spyOn(user, "getLoginCount").mockReturnValue(2);
  vi.spyOn(user, "getLastLeaveTime").mockReturnValue(testClock.now() - awayMs);
  PlayerMgr.inst.getRichData().challageCoolTime = cool;
  await openHome(logs);
  // The away time is worked out by a timer one second after start.
  tick(1.05);
  await flushLoads();
  expect(PlayerMgr.inst.getRichData().challageCoolTime).toBe(left);
});
