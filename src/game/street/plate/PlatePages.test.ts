/*
 * Runs the plate page and the plate lottery on the player's stored data. A test first sets up
 * plates, gold and the scripted ad, then builds the page from its loaded art, works it by taps or
 * by calling its handlers, and checks the stored plates, the gold, the toasts and the tracked
 * events. In the lottery a slot tap opens the confirmation dialog asynchronously, so those tests
 * must wait for it before they can confirm or cancel.
 */
import { describe, expect, it } from "vitest";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWUIRoot } from "../../../framework/FWUIRoot";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { loadArt } from "../../ui/UIArt";
import { gold, lotteryTestHooks, scriptAds, settle, tick } from "../lottery/lotteryTestKit";
import { NO_FREE_NUMBER, PICK_DIGITS } from "./CarShowStandPlate";
import type { UIConfirmDlg } from "./CarShowStandPlateShake";
import { ART, platePage, plateShakePage } from "./PlatePages.prefab";
import type { PlateNumber } from "./PlateNumber";

/**
 * Shared by the tests below. Some compare these arrays as a whole, so they count on starting
 * empty.
 */
const { sent, toasts } = lotteryTestHooks();

/**
 * Looked up at each use instead of being kept, so a test works on the data as it stands at that
 * moment.
 */
const stat = () => PlayerMgr.inst.getStaticData();
const user = () => PlayerMgr.inst.getUserData();

/**
 * The art loads asynchronously, and the frame after building lets the components start. Plates,
 * mounted id and gold that the page should open with must be stored before this call.
 */
async function page() {
  const art = await loadArt(ART);
  const p = platePage(art, FWUIRoot.inst.dialogContainer!);
  tick(1 / 30);
  return p;
}

async function shakePage() {
  const art = await loadArt(ART);
  const p = plateShakePage(art, FWUIRoot.inst.dialogContainer!);
  tick(1 / 30);
  return p;
}

const tapDigit = (p: PlateNumber, i: number) => {
  const w = p.numSps[i]!.node.parent!.worldPosition;
  input.tap(w.x, w.y, 1);
};

describe("plate page", () => {
  it("with no plate mounted shows no digits and no re-roll buttons; the fee reads 0", async () => {
    stat().addPlate("12345");
    const p = await page();
    expect(p.plateNumber!.numSps.every((s) => !s.node.active)).toBe(true);
    expect([p.btnShake!.active, p.btnVideo!.active, p.priceText!.string]).toEqual([false, false, "0"]);
    expect(p.rows).toHaveLength(1);
  });

  it("mounting a plate shows it, marks its row, and offers the gold re-roll; its fee follows the pick", async () => {
    stat().addPlate("12345");
    stat().addPlate("67890");
    const p = await page();
    // Ids count from 1 in the order the plates were added, so the second row mounts plate 2.
    p.rows[1].onMountPlateHandler();
    tick(1 / 30);
    expect(stat().getShowPlateId()).toBe(2);
    expect(p.plateNumber!.getStr()).toBe("67890");
    expect(p.rows.map((r) => r.textSp!.spriteFrame === r.textImgs[1])).toEqual([false, true]);
    expect([p.btnShake!.active, p.btnVideo!.active]).toEqual([true, false]);
    tapDigit(p.plateNumber!, 0);
    tapDigit(p.plateNumber!, 3);
    // 5000万 is 50,000,000. The fee does not grow evenly with the pick: one digit costs 10,000,000,
    // as the next test's gold shows.
    expect(p.priceText!.string).toBe("5000万");
  });

  it("re-rolls the picked digits for gold, then by video after the day's gold re-rolls; every row follows", async () => {
    random.seed(4);
    stat().addPlate("12345");
    stat().setShowPlateId(1);
    // Enough for three re-rolls of one digit, so the change to video in the third round comes from
    // the day's count and not from a lack of gold.
    user().setGold("30000000");
    scriptAds(true, true);
    const p = await page();
    for (let k = 0; k < 3; k++) {
      // Must be picked anew in each round, because a successful re-roll clears the pick.
      tapDigit(p.plateNumber!, 4);
      const video = k >= 2;
      expect([p.btnShake!.active, p.btnVideo!.active]).toEqual([!video, video]);
      if (video) p.onVideoHandler();
      else p.onShakePlatesHandler();
      const now = stat().getPlate(1)!.plate;
      expect(now.slice(0, 4)).toBe("1234");
      expect(p.plateNumber!.getStr()).toBe(now);
      expect(p.rows[0].plateNumber!.getStr()).toBe(now);
      expect(p.plateNumber!.getSelectNum()).toBe(0);
    }
    // Two gold re-rolls at 10,000,000 each; the video round takes no gold. The count below still
    // reads 3, so a video re-roll is counted as well.
    expect(gold()).toBe("10000000");
    expect(stat().getShakePlateFreeCount()).toBe(3);
    expect(sent).toEqual([TrackId.carplate_random, TrackId.carplate_random, TrackId.carplate_random1]);
  });

  it("refuses a re-roll with no digit picked, without gold, or with a video closed early", async () => {
    stat().addPlate("12345");
    stat().setShowPlateId(1);
    user().setGold("0");
    const p = await page();
    // Nothing is picked yet, and the gold is 0 too, yet the toast asks for digits: the pick is
    // checked before the gold.
    p.onShakePlatesHandler();
    p.onVideoHandler();
    tapDigit(p.plateNumber!, 1);
    p.onShakePlatesHandler();
    // The second flag makes the ad end early. No new tap is needed before the video attempt, since
    // the refusal for gold left the pick in place.
    scriptAds(true, false);
    p.onVideoHandler();
    expect(toasts).toEqual([PICK_DIGITS, PICK_DIGITS, "金币不足", "观看完整广告获得奖励！！！"]);
    expect([stat().getPlate(1)!.plate, stat().getShakePlateFreeCount()]).toEqual(["12345", 0]);
  });

  it("with no free number left says so and keeps the stored plate", async () => {
    // Owns 02345 to 92345, so with only the first digit picked all ten results are taken. The gold
    // covers exactly one such re-roll, which shows that the refusal is not about money and that
    // nothing is charged.
    for (let d = 0; d <= 9; d++) stat().addPlate(d + "2345");
    stat().setShowPlateId(1);
    user().setGold("10000000");
    const p = await page();
    tapDigit(p.plateNumber!, 0);
    p.onShakePlatesHandler();
    expect(toasts).toEqual([NO_FREE_NUMBER]);
    expect([stat().getPlate(1)!.plate, p.plateNumber!.getStr(), gold()]).toEqual([
      "02345",
      "02345",
      "10000000",
    ]);
  });
});

describe("plate lottery", () => {
  it("a draw pays 1,000,000 and shows fresh slots; a confirmed slot becomes the next plate and a row", async () => {
    stat().addPlate("11111");
    user().setGold("2000000");
    // The plate page is open before the lottery, so the test can see it gain a row when the new
    // plate is confirmed.
    const plates = await page();
    const p = await shakePage();
    expect([p.list!.active, p.btnBuy!.active, p.btnFresh!.active, p.priceText!.string]).toEqual([
      false,
      true,
      false,
      "100万",
    ]);
    p.onShakeHandler();
    expect(gold()).toBe("1000000");
    // The slots must differ from one another and must not offer a plate the player already owns.
    const texts = p.slots.map((s) => s.getStr());
    expect(new Set(texts).size).toBe(p.slots.length);
    expect(texts).not.toContain("11111");
    expect([p.list!.active, p.tipNode!.active, p.btnFresh!.active]).toEqual([true, false, true]);
    const w = p.slots[2].node.worldPosition;
    input.tap(w.x, w.y, 2);
    // The dialog's code and art load asynchronously; looking it up before this wait could find
    // nothing.
    await settle();
    const dlg = fw.uimgr.findDialogByUrl(UIID.UIConfirmDlg.url) as UIConfirmDlg;
    tick(0.5);
    // Turns the pictures back into text: a frame's index in `numImgs` is its digit.
    expect(dlg.numSps.map((s) => dlg.numImgs.indexOf(s.spriteFrame)).join("")).toBe(texts[2]);
    dlg.onConfirmHandler();
    tick(1);
    expect(stat().getAllPlates()).toEqual([
      { id: 1, plate: "11111" },
      { id: 2, plate: texts[2] },
    ]);
    expect(plates.rows.map((r) => r.plateNumber!.getStr())).toEqual(["11111", texts[2]]);
    // A new plate is only added to the owned ones; it is not mounted by itself.
    expect(stat().getShowPlateId()).toBe(0);
    // Confirming ends the draw: the slots are hidden and the first-draw button is back.
    expect([p.list!.active, p.btnBuy!.active]).toEqual([false, true]);
    expect(toasts).toContain("已获得该车牌");
    expect(sent).toContain(TrackId.carplate_possess);
  });

  it("a cancelled confirmation lets the player choose another slot of the same draw; no gold, no draw", async () => {
    // Exactly one draw's worth, so the second choice below cannot have been paid for again.
    user().setGold("1000000");
    const p = await shakePage();
    p.onShakeHandler();
    const heard: string[] = [];
    FWGlobalEvents.inst.on(emGameEvents.AddPlateNum, (t: string) => heard.push(t));
    const confirm = async (i: number) => {
      const w = p.slots[i].node.worldPosition;
      input.tap(w.x, w.y, 4);
      await settle();
      tick(0.5);
      return fw.uimgr.findDialogByUrl(UIID.UIConfirmDlg.url) as UIConfirmDlg;
    };
    // Closing without confirming switches the slot's light off and clears the choice, and no plate
    // is stored.
    (await confirm(1)).onCloseHandler();
    tick(1);
    expect([p.slots[1].light!.active, p.chosen]).toEqual([false, null]);
    expect(stat().getAllPlates()).toEqual([]);
    const dlg = await confirm(4);
    expect(p.slots[4].light!.active).toBe(true);
    dlg.onConfirmHandler();
    tick(1);
    // Only the confirmed plate is announced; the cancelled slot 1 left no event.
    expect(heard).toEqual([p.slots[4].getStr()]);
    expect(stat().getAllPlates()).toEqual([{ id: 1, plate: p.slots[4].getStr() }]);
    p.onShakeHandler();
    expect(toasts).toContain("金币不足");
    expect(gold()).toBe("0");
  });
});
