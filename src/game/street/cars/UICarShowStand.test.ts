/*
 * Plays the car dealer through its real dialog, prefab and player data, with only the videos
 * scripted and the gold dialog stubbed. The helper showroom sets up the street, lets a test
 * arrange the player's data and then opens the dialog; row scrolls to a car and returns its
 * component. Tests tap, then compare gold, ownership, the car on show, the events sent and the
 * faces drawn. The last two go through the street hub, to check that a plate or car chosen here
 * appears there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { imageRef } from "../../model/ArtRefs";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { CarRules } from "../../model/rules/CarRules";
import { ART as HUB_ART } from "../hub/UIStreet.prefab";
import type { StreetPanel } from "../hub/StreetPanel";
import { openUrls, openView, settle, setUpStreet, tick } from "../streetTestKit";
import { tapOn } from "../../ui/screenTestKit";
import { CarListItem } from "./CarListItem";
import { CarShowStandCar } from "./CarShowStandCar";
import { ART } from "./UICarShowStand.prefab";
import { CarShowStandPlate } from "../plate/CarShowStandPlate";
import { CarShowStandPlateShake, type UIConfirmDlg } from "../plate/CarShowStandPlateShake";
import { CONFIRM_ART } from "../plate/PlatePages.prefab";
import type { UICarShowStand } from "./UICarShowStand";

/**
 * Taken before any test runs. The helper ads assigns a plain object, which restoreAllMocks does
 * not undo, so the original has to be put back by hand.
 */
const originalAds = fw.sdk.ads;
afterEach(() => {
  vi.restoreAllMocks();
  fw.sdk.ads = originalAds;
  // Drops the listeners of views and tests, so that no later test triggers rows left over from an
  // earlier one.
  FWGlobalEvents.inst.removeAll();
});

/**
 * Two pictures per car, 18 in all. Car 8 needs its own as well, since it is listed once owned.
 */
const CAR_ART = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((id) => [
  imageRef("remote_bundle", "images/car/car_ui_" + id),
  imageRef("remote_bundle", "images/car/car_show_" + id),
]);
const stat = () => PlayerMgr.inst.getStaticData();
const user = () => PlayerMgr.inst.getUserData();

/** Videos answer as scripted: shown?, watched? */
function ads(shown: boolean, watched: boolean): void {
  // Both callbacks run inside the call, so a test can check the result right after the tap. A
  // video that was not shown never reports a close.
  fw.sdk.ads = {
    showVideo: (onShow, onClose) => {
      onShow?.(shown);
      if (shown) onClose?.(watched);
    },
    showInstal: () => {},
  };
}

async function showroom(arrange: () => void = () => {}) {
  const logs = await setUpStreet({
    art: [...Object.values(ART), ...Object.values(HUB_ART), ...CAR_ART],
    stubs: [UIID.UIGold],
  });
  // Has to run before the dialog opens: the page filters its cars once, at start, and a score car
  // bought later would be missing from the list.
  arrange();
  const view = await openView<UICarShowStand>(UIID.UICarShowStand);
  const page = view.node.getComponentInChildren(CarShowStandCar)!;
  /** The row of a car, scrolled into view. */
  const row = (id: number): CarListItem => {
    // The list counts places and not ids: without car 8, car 9 stands at index 7.
    const index = page.cars.findIndex((c) => c.id === id);
    page.list!.scrollTo(index, 0);
    // One frame for the list to lay out the rows at the new position before the item is fetched.
    tick(1 / 30);
    return page.list!.getItemByListId(index)!.getComponent(CarListItem)!;
  };
  return { view, page, row, logs };
}

describe("the car showroom", () => {
  it("lists the gold and video cars, and a score car only once owned", async () => {
    const a = await showroom();
    // Car 8 is the score car, so the first list jumps from 7 to 9.
    expect(a.page.cars.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 9]);
    const b = await showroom(() => stat().buyCar(8));
    expect(b.page.cars.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("buys a gold car: paid, owned, on show, and reported to the romance story once", async () => {
    const { row } = await showroom(() => user().setGold("5000007"));
    const reported = vi.spyOn(WeddingTaskManager.prototype, "weddingTask");
    const shows: number[] = [];
    // Notes which car is on show when the event arrives. The single entry 1 proves both that one
    // event was sent and that the data had changed before it.
    FWGlobalEvents.inst.on(emGameEvents.UpdataShowCar, () => shows.push(stat().getShowCarId()));
    const r = row(1);
    expect([r.goldMark!.active, r.textPrice!.string]).toEqual([true, "500万"]);
    tapOn(r.buyBtn);
    // The second tap meets an owned car already on show: nothing is paid, sent or reported again.
    // The gold confirms it, 5000007 - 5000000 = 7.
    tapOn(r.buyBtn);
    expect([user().getGold(), stat().getCarData(1).has, stat().getShowCarId(), shows]).toEqual([
      "7",
      true,
      1,
      [1],
    ]);
    expect(reported.mock.calls).toEqual([[emWeddingTaskType.emBuyCar, 1, 1, false]]);
    expect([r.goldMark!.active, r.buySp!.spriteFrame?.name]).toEqual([false, "btn_showing"]);
  });

  it("one coin short opens the gold offer and changes nothing", async () => {
    const { row } = await showroom(() => user().setGold("4999999"));
    const toast = vi.spyOn(fw.toast, "show");
    tapOn(row(1).buyBtn);
    // The gold dialog opens asynchronously, so the list of open dialogs is read only after
    // settling.
    await settle();
    expect([user().getGold(), stat().getCarData(1).has, openUrls().includes(UIID.UIGold.url)]).toEqual([
      "4999999",
      false,
      true,
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a video car counts its videos and the last one buys it; a failed or early-closed video counts nothing", async () => {
    const { row } = await showroom();
    const toast = vi.spyOn(fw.toast, "show");
    const r = row(5);
    expect([r.videoBtn!.active, r.buyBtn!.active, r.textVideo!.string]).toEqual([true, false, "0/3"]);
    // First a video that fails to load, then one closed early. Each gives its own toast, in that
    // order, and the count stays at 0.
    ads(false, false);
    tapOn(r.videoBtn);
    ads(true, false);
    tapOn(r.videoBtn);
    expect([stat().getCarData(5).video, toast.mock.calls.map((c) => c[0])]).toEqual([
      0,
      ["广告加载失败...", "观看完整广告获得奖励！！！"],
    ]);
    ads(true, true);
    // Taps in a row work because the scripted video ends within the tap, which clears the row's
    // watching flag before the next one.
    tapOn(r.videoBtn);
    tapOn(r.videoBtn);
    expect([r.textVideo!.string, stat().getCarData(5).has]).toEqual(["2/3", false]);
    tapOn(r.videoBtn);
    expect([stat().getCarData(5).has, stat().getShowCarId(), r.videoBtn!.active, r.buyBtn!.active]).toEqual([
      true,
      5,
      false,
      true,
    ]);
  });

  it("a video car of one video shows no counter", async () => {
    const { row } = await showroom();
    const cfg = ExeclDataMgr.inst.getCarCfg(9)!;
    // Changes the price in the config object itself; renderListItem then draws the row from that
    // same object, and a need of 1 hides the counter.
    (cfg as { price: number }).price = 1;
    const r = row(9);
    r.renderListItem(cfg);
    expect(r.textVideo!.node.active).toBe(false);
    ads(true, true);
    tapOn(r.videoBtn);
    expect(stat().getCarData(9).has).toBe(true);
  });

  it("puts an owned car on show by its button; the car on show sends nothing again", async () => {
    const { row } = await showroom(() => {
      stat().buyCar(2);
      stat().buyCar(3);
      // Both cars are owned but only 3 is on show, so the two status faces can be compared side by
      // side.
      stat().setShowCarId(3);
    });
    const shows: number[] = [];
    FWGlobalEvents.inst.on(emGameEvents.UpdataShowCar, () => shows.push(stat().getShowCarId()));
    expect([row(2).buySp!.spriteFrame?.name, row(3).buySp!.spriteFrame?.name]).toEqual([
      "btn_show",
      "btn_showing",
    ]);
    // Car 3 is tapped first and must stay silent, so the recorded events hold car 2 alone. Both
    // rows then swap faces through that one event.
    tapOn(row(3).buyBtn);
    tapOn(row(2).buyBtn);
    expect([shows, row(2).buySp!.spriteFrame?.name, row(3).buySp!.spriteFrame?.name]).toEqual([
      [2],
      "btn_showing",
      "btn_show",
    ]);
  });

  it("a tap on a row looks at that car without putting it on show", async () => {
    const { page, row } = await showroom(() => (stat().buyCar(1), stat().setShowCarId(1)));
    // The well is a part of the row outside its buttons, so the touch counts as a tap on the row
    // itself.
    tapOn(row(4).node.getChildByName("well"));
    // The large picture loads asynchronously; the name would be right without waiting, the frame
    // would not.
    await settle();
    expect([page.textName!.string, page.showSp!.spriteFrame?.name, stat().getShowCarId()]).toEqual([
      ExeclDataMgr.inst.getCarCfg(4)!.name,
      "car_show_4",
      1,
    ]);
    // Sent by hand to show that a preview is only temporary: the page goes back to car 1, which
    // was on show all along.
    FWGlobalEvents.inst.emit(emGameEvents.UpdataShowCar);
    await settle();
    expect(page.textName!.string).toBe(ExeclDataMgr.inst.getCarCfg(1)!.name);
  });

  it("the plate tabs show the plate page and the plate lottery", async () => {
    const { view } = await showroom();
    // The handler takes the tab number as text, just as the tab buttons send it.
    view.onTabClickHandler(null, "2");
    expect(view.curTab).toBe(2);
    expect(view.items.map((p) => p!.active)).toEqual([false, true, false]);
    view.onTabClickHandler(null, "3");
    expect(view.items.map((p) => p!.active)).toEqual([false, false, true]);
    expect(view.tabSps.map((s) => s.spriteFrame?.name)).toEqual(["tab_off", "tab_off", "tab_on"]);
  });

  it("a plate drawn in the plate lottery and mounted on the plate page is shown on the street", async () => {
    // Does its own setup because the dialog must be opened from the street hub here, and the
    // confirm dialog's art is needed too.
    await setUpStreet({
      art: [...Object.values(ART), ...Object.values(HUB_ART), ...CAR_ART, ...Object.values(CONFIRM_ART)],
      stubs: [UIID.UIGold],
    });
    user().setGold("1000000");
    const hub = await openView<StreetPanel>(UIID.UIStreet);
    hub.act("car");
    await settle();
    const view = fw.uimgr.findDialogByUrl(UIID.UICarShowStand.url) as UICarShowStand;
    view.onTabClickHandler(null, "3");
    // The lottery page has only just become active; a frame passes before it is used.
    tick(1 / 30);
    const lottery = view.node.getComponentInChildren(CarShowStandPlateShake)!;
    lottery.onShakeHandler();
    // Read before the plate is taken, so the later checks do not depend on what the slot holds
    // afterwards.
    const won = lottery.slots[0].getStr();
    tapOn(lottery.slots[0].node);
    await settle();
    (fw.uimgr.findDialogByUrl(UIID.UIConfirmDlg.url) as UIConfirmDlg).onConfirmHandler();
    await settle(60);
    view.onTabClickHandler(null, "2");
    tick(1 / 30);
    const plates = view.node.getComponentInChildren(CarShowStandPlate)!;
    expect(plates.rows.map((r) => r.plateNumber!.getStr())).toEqual([won]);
    plates.rows[0].onMountPlateHandler();
    tick(1 / 30);
    // The same number must appear on the plate page and on the street, which is still open behind
    // the dialog.
    expect([plates.plateNumber!.getStr(), hub.plateNumber!.node.active, hub.plateNumber!.getStr()]).toEqual([
      won,
      true,
      won,
    ]);
    // The path from draw to mounted plate uses up exactly the 1000000 given at the start.
    expect(user().getGold()).toBe("0");
  });

  it("a car bought here goes on show on the street with its plate", async () => {
    await setUpStreet({
      art: [...Object.values(ART), ...Object.values(HUB_ART), ...CAR_ART],
      stubs: [UIID.UIGold],
    });
    // The plate is put on show while no car is owned, so the street has one ready when the first
    // car appears.
    stat().addPlate("88888");
    stat().setShowPlateId(1);
    user().setGold("5000000");
    const hub = await openView<StreetPanel>(UIID.UIStreet);
    hub.act("car");
    await settle();
    const view = fw.uimgr.findDialogByUrl(UIID.UICarShowStand.url)!;
    const page = view.node.getComponentInChildren(CarShowStandCar)!;
    // Index 0 is car 1. The handler is called directly, since the tap itself is covered by the
    // tests above.
    page.list!.getItemByListId(0)!.getComponent(CarListItem)!.onBuyHandler();
    await settle();
    expect([hub.carIcon!.spriteFrame?.name, hub.plateNumber!.node.active, hub.plateNumber!.getStr()]).toEqual(
      ["car_ui_1", true, "88888"],
    );
    // Buying has already put car 1 on show, so asking again changes nothing and returns false.
    expect(CarRules.show({ user: user(), stat: stat() }, 1)).toBe(false);
  });
});
