/*
 * Checks new roles from two sides, the row on the partner screen and the pushed offer dialog. Each
 * test opens a real scene, replaces the video call with one that answers at once, presses the
 * handlers and then reads the store, the labels and the emitted events. The delayed bead is tested
 * on a fake clock, apart from the frame ticks that close the dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock, clock } from "../../../engine/clock";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { PlayerMgr, user } from "../progressModel";
import { progressScene, settleClosingStories } from "../progressTestKit";
import type { UIJobWorker } from "../partners/UIJobWorker";
import { UIJobWorkerNewerItem } from "./UIJobWorkerNewerItem";
import { UIRandomRole } from "./UIRandomRole";
import { tick } from "../../ui/screenTestKit";

// Tests spy on shared singletons and listen on the global event bus, so both are cleared lest one
// test's mocks or listeners reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** Videos as the browser host gives them: shown and watched at once, unless told otherwise. */
function videos(watched = true, shown = true) {
  // The callbacks run inside the call, so a handler's video is finished when the handler returns
  // and the tests need no waiting between presses. A video that is not shown never reaches
  // onClose.
  return vi.spyOn(fw.sdk.ads, "showVideo").mockImplementation((onShow, onClose) => {
    onShow?.(shown);
    if (shown) onClose?.(watched);
  });
}

const bonus = () => PlayerMgr.inst.getStaticData();

async function roleRow(id: number) {
  const scene = await progressScene();
  const view = await scene.open<UIJobWorker>(emEmployeeType.JobWorker);
  tick(1);
  // The tick comes first so that the rows have started and hold their data. A role without a row
  // would come back undefined despite the assertion.
  const row = view
    .content!.children.map((n) => n.getComponent(UIJobWorkerNewerItem))
    .find((r) => r?.cfg?.id === id)!;
  return { scene, view, row };
}

describe("new-role rows", () => {
  it("role 1: two videos show 2/3 and the shard toast, the third unlocks at level 1 with its figure", async () => {
    const { row } = await roleRow(1);
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    const added: unknown[] = [];
    FWGlobalEvents.inst.on(emGameEvents.AddNewRole, (id: unknown) => added.push(id));
    videos();
    expect(row.textVideo!.string).toBe("0/3");
    row.onClickHandler();
    row.onClickHandler();
    expect(row.textVideo!.string).toBe("2/3");
    expect(toast).toHaveBeenCalledWith("观看成功,获得舞女碎片*1");
    row.onClickHandler();
    const rec = user().getJobWorkerNewer(1);
    // In this record lock is true once the role is open. The video count is back at 0 after the
    // third video, ready for the next level.
    expect([rec.lock, rec.lv, rec.video]).toEqual([true, 1, 0]);
    expect(row.textVideo!.node.active).toBe(false);
    expect(added).toEqual([1]);
    expect(bonus().getIncByTypeId(emIncType.IncSec, "newrole", 1)).toBe(10);
    expect(row.text1!.string).toBe("舞女 LV 1");
  });

  it("a video not watched to the end or not shown counts nothing", async () => {
    const { row } = await roleRow(2);
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    videos(false);
    row.onClickHandler();
    // Replaces the first behaviour: the former video was shown but left early, this one is not
    // shown at all.
    videos(true, false);
    row.onClickHandler();
    expect(user().getJobWorkerNewer(2).video).toBe(0);
    expect(toast).toHaveBeenCalledWith("广告加载中...");
  });

  it("levels replace the role's percents and stop at the table's top", async () => {
    const { row } = await roleRow(2);
    videos();
    // More presses than the table has levels to sell, so the surplus ones prove that the top level
    // takes nothing more. A much longer table would need a larger number.
    for (let i = 0; i < 200; i++) row.onClickHandler();
    const rows = row.lvCfgs;
    const rec = user().getJobWorkerNewer(2);
    expect(rec.lv).toBe(rows.length);
    expect(bonus().getIncByTypeId(emIncType.IncClick, "newrole", 2)).toBe(rows[rows.length - 1].clickInc);
    // The total must equal the top row alone. If levels 1 and 2 gave 5 and 8, the total after
    // level 2 would be 8, not 13.
    expect(bonus().getTotalTypeInc(emIncType.IncClick, "newrole")).toBe(rows[rows.length - 1].clickInc);
    expect(row.btnText!.string).toBe("最高等级");
  });
});

describe("UIRandomRole", () => {
  async function openOffer(roleId: number) {
    const scene = await progressScene();
    fw.uimgr.openDialog({ ...UIID.UIRandomRole, datas: { roleId } });
    await settleClosingStories();
    tick(0.6);
    await settleClosingStories();
    return { scene, offer: fw.uimgr.findDialogByUrl(UIID.UIRandomRole.url) as UIRandomRole };
  }

  it("role 3 unlocks after its videos, closes, and gives bead 2 once half a second later", async () => {
    const { offer } = await openOffer(3);
    expect(offer.caishen!.active).toBe(true);
    expect(offer.dancer!.active).toBe(false);
    const bead = vi.spyOn(PlayerMgr.inst, "collectDragonBead");
    const added: unknown[] = [];
    FWGlobalEvents.inst.on(emGameEvents.AddNewRole, (id: unknown) => added.push(id));
    // Put in place before the unlocking video, so the bead's delay is counted on this clock from
    // the press.
    const fake = new FakeClock();
    clock.use(fake);
    videos();
    offer.onVideoHandler();
    offer.onVideoHandler();
    expect(offer.textVideo!.string).toBe("2/3");
    offer.onVideoHandler();
    expect(user().getJobWorkerNewer(3).lv).toBe(1);
    expect(added).toEqual([3]);
    // Frame time closes the offer but does not bring the bead, which shows that its timer belongs
    // to the clock and outlives the dialog.
    tick(0.7);
    expect(fw.uimgr.findDialogByUrl(UIID.UIRandomRole.url)).toBeNull();
    expect(bead).not.toHaveBeenCalled();
    // 450 ms is short of the half second, and 60 more make 510, just past it.
    fake.advance(450);
    expect(bead).not.toHaveBeenCalled();
    fake.advance(60);
    expect(bead).toHaveBeenCalledTimes(1);
    // A further second would expose a repeating timer.
    fake.advance(1000);
    clock.use();
    expect(bead).toHaveBeenCalledTimes(1);
    expect(bead).toHaveBeenCalledWith(2);
    expect(bonus().getIncByTypeId(emIncType.IncClick, "newrole", 3)).toBeGreaterThan(0);
  });

  it("the close button leaves the role as it was", async () => {
    const { offer } = await openOffer(1);
    expect(offer.dancer!.active).toBe(true);
    offer.onCloseHandler();
    tick(0.7);
    // Still false means still locked, as closing must not unlock the role.
    expect(user().getJobWorkerNewer(1).lock).toBe(false);
  });
});
