/*
 * Opens the hub with a score already set and collects the tracked ids in a fake analytics object,
 * to check the counter's text and the order of the milestone reports.
 */
import { afterEach, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { openView, setUpStreet } from "../streetTestKit";
import type { StreetPanel } from "./StreetPanel";
import { StreetTop } from "./StreetTop";
import { ART } from "./UIStreet.prefab";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
  // The fake was assigned straight to fw, so restoreAllMocks would not take it away.
  (fw as { analyse: unknown }).analyse = null;
});

it("shows the score and reports each score milestone once per run, in order", async () => {
  await setUpStreet({ art: Object.values(ART) });
  const tracked: number[] = [];
  // This must be in place before the hub opens, because StreetTop reports the milestones already
  // passed as soon as it starts.
  (fw as { analyse: unknown }).analyse = { trackEvent: (id: number) => tracked.push(id) };
  PlayerMgr.inst.getUserData().setScore(600);
  const hub = await openView<StreetPanel>(UIID.UIStreet);
  const top = hub.node.getComponentInChildren(StreetTop)!;
  const integral = () =>
    tracked.filter((id) => TrackId[id]?.startsWith("integral_")).map((id) => TrackId[id]);
  expect(top.textScore!.string).toBe("600");
  expect(integral()).toEqual([
    "integral_10",
    "integral_20",
    "integral_50",
    "integral_100",
    "integral_300",
    "integral_500",
  ]);
  // 601 reaches no new milestone; 1101 passes only 1000, which becomes the seventh report after
  // the six checked above.
  PlayerMgr.inst.getUserData().addScore(1);
  PlayerMgr.inst.getUserData().addScore(500);
  expect(top.textScore!.string).toBe("1101");
  expect(integral().slice(6)).toEqual(["integral_1000"]);
});
