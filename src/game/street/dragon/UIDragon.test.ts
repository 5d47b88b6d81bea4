// The dragon wish: the beads shown, the catch-up of beads 2 and 4, both wishes and a wish that
// cannot pay; the bead book, the bead album and the pushed bead offer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { WISH_ROLE_ID } from "../../model/rules/DragonBeadRules";
import { isOpen, openScreen, openedScreen, settle, tapOn, tick } from "../../ui/screenTestKit";
import { setUpStreet } from "../streetGamesTestKit";
import type { UIBeadPush } from "./UIBeadPush";
import type { UICollectBead } from "./UICollectBead";
import type { UIDragon } from "./UIDragon";
import type { UIWishBead } from "./UIWishBead";

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpStreet());
});
// Puts the real openDialog back, so the next wish() binds the original and not a spy left over
// from an earlier test.
afterEach(() => vi.restoreAllMocks());

const statics = () => PlayerMgr.inst.getStaticData();
const user = () => PlayerMgr.inst.getUserData();
const hold = (...beads: number[]) => beads.forEach((n) => statics().collectDragonBead(n));
/**
 * One flag per bead in row order, so index 0 is bead 1; true means the bead is drawn as missing.
 */
const grey = (d: UIDragon) => d.beads.map((b) => b.getComponent<any>("Sprite").grayscale);

/** Opens the wish screen and taps a wish; answers the popup opened for it (its datas). */
async function wish(d: UIDragon, choice: 1 | 2): Promise<unknown> {
  let datas: unknown;
  // Bound before the spy is set: taken afterwards, it would be the mock itself and the call inside
  // would never end.
  const open = fw.uimgr.openDialog.bind(fw.uimgr);
  vi.spyOn(fw.uimgr, "openDialog").mockImplementation((o) => {
    // Keeps the datas and still opens the popup, so tests can go on to check and close it.
    datas = o.datas;
    open(o);
  });
  tapOn(d.bottom!.getChildByName("wish" + choice));
  tick(1);
  // 3 - choice names the other wish (1 gives 2, 2 gives 1). It lands 1 s after the first tap,
  // before the grant at 2.2 s, so the screen must ignore it although all beads are still held.
  tapOn(d.bottom!.getChildByName("wish" + (3 - choice))); // a second tap while the dragon rears
  // Brings the total to 2.3 s, just past the 2.2 s at which the grant runs.
  tick(1.3);
  await settle();
  return datas;
}

describe("dragon wish", () => {
  it("with six beads shows the hint, greys the missing bead and offers no wish", async () => {
    hold(1, 2, 3, 4, 5, 7);
    const { view: d } = await openScreen<UIDragon>(UIID.UIDragon);
    // Bead 6 is the one left out, hence the single true at index 5.
    expect(grey(d)).toEqual([false, false, false, false, false, true, false]);
    expect([d.unwish!.active, d.bottom!.active]).toEqual([true, false]);
  });

  it("marks beads 4 and 2 for opponent 5 beaten and role 3 owned, before the first wish only", async () => {
    // State 2 is the value the screen takes for a beaten opponent.
    PlayerMgr.inst.getRichData().getRicher(5).state = 2;
    user().unlockJobWorkerNewer(3);
    // A count of 1 says a wish has been made already, so the catch-up must leave beads 2 and 4
    // unheld even though both conditions are met.
    statics().data.dragonBeadsCount = 1;
    let { view: d } = await openScreen<UIDragon>(UIID.UIDragon);
    expect([statics().isCollectDragonBead(2), statics().isCollectDragonBead(4)]).toEqual([false, false]);
    d.onBackHandler();
    // Back to no wishes, and opened anew because the catch-up runs in start(). Now indexes 1 and
    // 3, beads 2 and 4, turn up in colour.
    statics().data.dragonBeadsCount = 0;
    ({ view: d } = await openScreen<UIDragon>(UIID.UIDragon));
    expect(grey(d)).toEqual([true, false, true, false, true, true, true]);
  });

  it("the wealth wish makes 1234 gold 12340 once, uses the beads up and leaves on the popup's close", async () => {
    hold(1, 2, 3, 4, 5, 6, 7);
    user().setGold("1234");
    const { view: d } = await openScreen<UIDragon>(UIID.UIDragon);
    expect([d.unwish!.active, d.bottom!.active]).toEqual([false, true]);
    const datas = await wish(d, 1);
    // 12340 is one 万 (10,000) and 2340 over.
    expect(datas).toEqual({ text: "1万 2340" });
    expect(user().getGold()).toBe("12340");
    // The grant clears the beads and raises the wish count from 0 to 1, which also ends the
    // catch-up for later openings.
    expect([statics().isCollectAllDragonBeads(), statics().data.dragonBeadsCount]).toEqual([false, 1]);
    expect(isOpen(UIID.UIAdwardGet2)).toBe(true);
    fw.uimgr.closeDialogByUrl(UIID.UIAdwardGet2.url, true);
    await settle();
    expect(isOpen(UIID.UIDragon)).toBe(false);
  });

  it("the new-role wish unlocks role 4, shows its picture and brings the figure home on the close", async () => {
    hold(1, 2, 3, 4, 5, 6, 7);
    const added = vi.fn();
    FWGlobalEvents.inst.on(emGameEvents.AddNewRole, added);
    const gold = user().getGold();
    const { view: d } = await openScreen<UIDragon>(UIID.UIDragon);
    const datas = await wish(d, 2);
    expect(datas).toMatchObject({ url: "jobworker/role_img_4", bundle: "imgs2", scale: 2 });
    // A true lock marks the role as owned, the same reading the screen uses for its catch-up.
    expect(user().getJobWorkerNewer(WISH_ROLE_ID).lock).toBe(true);
    expect(user().getGold()).toBe(gold); // the second tap (on the wealth wish) did nothing
    // The event must wait for the popup's close; sent with the grant, it would bring the figure
    // home while the popup is still up.
    expect(added).not.toHaveBeenCalled();
    fw.uimgr.closeDialogByUrl(UIID.UIAdwardGet.url, true);
    await settle();
    expect(added).toHaveBeenCalledWith(WISH_ROLE_ID);
    expect(statics().isCollectDragonBead(1)).toBe(false);
  });

  it("a wealth wish with no gold and no income is refused before any bead is used", async () => {
    hold(1, 2, 3, 4, 5, 6, 7);
    // Written straight into the data to set up a debt. A balance below zero counts as nothing to
    // multiply, just like zero.
    user().data.gold = "-500";
    const { view: d } = await openScreen<UIDragon>(UIID.UIDragon);
    tapOn(d.bottom!.getChildByName("wish1"));
    // Longer than the 2.2 s a granted wish takes, so a grant scheduled by mistake would show up in
    // the checks below.
    tick(3);
    await settle();
    expect(toasts).toEqual(["金币不足，先去赚点钱再来许愿吧"]);
    expect([user().getGold(), statics().isCollectAllDragonBeads(), isOpen(UIID.UIAdwardGet2)]).toEqual([
      "-500",
      true,
      false,
    ]);
  });
});

describe("bead book and bead offer", () => {
  it("the book strikes through and ticks the beads held, and any tap closes it", async () => {
    hold(2, 6);
    const { view: d } = await openScreen<UIDragon>(UIID.UIDragon);
    tapOn(d.node.getChildByName("btnBook"));
    const book = await openedScreen<UIWishBead>(UIID.UIWishBead);
    const struck = book.wishSps.map((l) => l.node.getChildByName("blank")!.active);
    // Beads 2 and 6 are held, so the strikes show at indexes 1 and 5.
    expect(struck).toEqual([false, true, false, false, false, true, false]);
    expect(book.wishSps[1].node.getChildByName("gou")?.active).toBe(true);
    tapOn(book.node.getChildByName("bg"));
    await settle();
    expect(isOpen(UIID.UIWishBead)).toBe(false);
  });

  it("the bead album (opened by nothing in the game) greys the beads not held", async () => {
    hold(1, 4, 7);
    const { view } = await openScreen<UICollectBead>(UIID.UICollectBead);
    expect(view.beads.map((b) => b.getComponent<any>("Sprite").grayscale)).toEqual([
      false,
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it("the pushed offer grants bead 3 for a video, once; closed without one it grants nothing", async () => {
    let { view, closed } = await openScreen<UIBeadPush>(UIID.UIBeadPush);
    view.onCloseHandler();
    await settle();
    // The result stays undefined because the dialog sets it in its video handler alone.
    expect([statics().isCollectDragonBead(3), closed.result]).toEqual([false, undefined]);
    // A fresh dialog is needed, as the first one has closed. This time the result is true, set
    // before the view closes.
    ({ view, closed } = await openScreen<UIBeadPush>(UIID.UIBeadPush));
    tapOn(view.node.getChildByPath("content/btnVideo"));
    await settle();
    expect([statics().isCollectDragonBead(3), closed.result, isOpen(UIID.UIBeadPush)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
