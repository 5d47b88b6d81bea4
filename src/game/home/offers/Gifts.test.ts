/*
 * Runs three one-time offers on a real home scene: the sky gift, the partner wedding and the
 * follow offer. Each test sets up a player, scripts the answers of the videos or the host, taps
 * real buttons, then checks stored data, toasts, events and the icons left on screen. Mocks,
 * global listeners and the analytics object are shared between tests, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { FWSdkEvn } from "../../../platform/FWSdkEvn";
import { emABTest } from "../../../platform/emABTest";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType, emIncType } from "../../model/GameEnums";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene, openHome, setUpPlayer } from "../homeTestKit";
import { formButton, scriptVideos, watchToasts } from "./offerTestKit";
import type { UISkyDropBox } from "./UISkyDropBox";
import { isOpen, openScreen, openedScreen, tapOn, tick } from "../../ui/screenTestKit";

const fwAny = fw as unknown as { analyse: unknown };
/**
 * Taken when the module loads, before a test swaps it, so that afterEach can put it back.
 */
const realAnalyse = fwAny.analyse;

vi.setConfig({ testTimeout: 30000 });

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
  fwAny.analyse = realAnalyse;
});

/**
 * A function rather than a constant, so that each use reads the player of the running test.
 */
const user = () => PlayerMgr.inst.getUserData();
const buildings = () =>
  ExeclDataMgr.inst.getAllEmployeeCfg<{ id: number; price: number; price_unit?: string }>("building")!;

/** The analytics events sent from now on. */
function trackedEvents(): TrackId[] {
  const sent: TrackId[] = [];
  // The stub keeps the ids in the order sent and drops other arguments. It must be in place before
  // the action under test.
  fwAny.analyse = { trackEvent: (id: TrackId) => void sent.push(id) };
  return sent;
}

describe("the sky gift", () => {
  it("the third watched video gives the first building not owned, free, at its price as value", async () => {
    const logs = await setUpPlayer({ group: emABTest.A });
    const [b1, b2, b3] = buildings();
    user().buyEmployee(emEmployeeType.Build, b1.id, "1", "1");
    user().buyEmployee(emEmployeeType.Build, b2.id, "1", "1");
    // Level 60 is past the level of 50 at which the icon appears, so the icon can be tapped.
    user().data.begger.lv = 60;
    const { home } = await openHome(logs);
    scriptVideos();
    const toasts = watchToasts();
    const start = gold();
    const heard: unknown[] = [];
    // Registered after the two purchases above, so that the list holds just the gift's own event.
    FWGlobalEvents.inst.on(emGameEvents.AddEmployee, (kind: unknown, id: unknown) => heard.push([kind, id]));
    const icon = home.node.getChildByPath("content/ui/offers/sky_icon")!;
    tapOn(icon);
    const view = (await openedScreen(UIID.UISkyDropBox)) as UISkyDropBox;
    // The first two rows are owned, so the offer must pick the third.
    expect(view.cfg!.id).toBe(b3.id);
    expect(view.textVideo!.string).toBe("0/3");
    tapOn(formButton(view, "btnVideo"));
    tapOn(formButton(view, "btnVideo"), 8);
    // The first two videos pay a fragment toast each. The third hands over the building instead.
    expect(toasts).toEqual(["获得房产碎片*1", "获得房产碎片*1"]);
    expect(view.textVideo!.string).toBe("2/3");
    expect(user().hasEmployee(emEmployeeType.Build, b3.id)).toBe(false);
    tapOn(formButton(view, "btnVideo"), 9);
    // The table splits the price into a number and a unit. Both are joined here into the plain
    // form that the player data stores.
    const price = String(Unit.convertUnit(String(b3.price), b3.price_unit ?? ""));
    expect(user().getEmployee(emEmployeeType.Build, b3.id)).toMatchObject({
      has: true,
      price,
      profit: price,
    });
    // Unchanged gold proves that the building was not paid for at its price.
    expect(gold()).toBe(start);
    // The count goes back to 0 with the gift, while the bought flag is what keeps the icon away in
    // later sessions.
    expect(user().data).toMatchObject({ isBuyedSkyGift: true, skyVideoCount: 0 });
    expect(heard).toEqual([[emEmployeeType.Build, b3.id]]);
    expect(isOpen(UIID.UISkyDropBox)).toBe(false);
    // Gives the icon's removal a few frames to take effect before isValid is read.
    tick(0.1);
    expect(icon.isValid).toBe(false);
    // The building's story opens once its prefab has loaded: waited for here, not in the next test.
    await openedScreen(UIID.UICartoon);
  });

  it("videos counted across visits: two watched, closed, reopened reads 2/3 and the next one gives", async () => {
    await homeScene({ group: emABTest.A });
    scriptVideos();
    const row = buildings()[0];
    // The row is passed in directly, as the icon's tap handler would do, so no level or icon is
    // needed here.
    const first = await openScreen<UISkyDropBox>(UIID.UISkyDropBox, { datas: { cfg: row } });
    tapOn(formButton(first.view, "btnVideo"));
    tapOn(formButton(first.view, "btnVideo"), 8);
    const sent: string[] = [];
    // Closing without the gift sends this event, on which the icon shows itself again.
    FWGlobalEvents.inst.on(emGameEvents.SkyDropBoxBuild, () => sent.push("closed"));
    tapOn(formButton(first.view, "btnClose"));
    expect(sent).toEqual(["closed"]);
    const again = await openScreen<UISkyDropBox>(UIID.UISkyDropBox, { datas: { cfg: row } });
    // A new dialog starts from the stored count, not from zero, so one more video completes the
    // three.
    expect(again.view.textVideo!.string).toBe("2/3");
    tapOn(formButton(again.view, "btnVideo"));
    expect(user().hasEmployee(emEmployeeType.Build, row.id)).toBe(true);
  });

  it("a video that cannot show or is closed early counts nothing", async () => {
    await homeScene({ group: emABTest.A });
    const toasts = watchToasts();
    // Answers are used up in order: the first press finds no video, the second has its video
    // closed early.
    scriptVideos().next("unavailable", "closed");
    const { view } = await openScreen<UISkyDropBox>(UIID.UISkyDropBox, { datas: { cfg: buildings()[0] } });
    tapOn(formButton(view, "btnVideo"));
    tapOn(formButton(view, "btnVideo"), 8);
    expect(user().data.skyVideoCount).toBe(0);
    // One toast for two presses: a missing video is announced, an early close is silent.
    expect(toasts).toEqual(["广告加载中..."]);
  });

  // Levels 49 and 50 in group A sit on either side of the threshold. Group B at 80 shows that a
  // high level does not help when the group lacks the offer.
  it.each([
    [emABTest.A, 49, false],
    [emABTest.A, 50, true],
    [emABTest.B, 80, false],
  ])("group %d at beggar level %d shows the icon: %s", async (group, lv, shown) => {
    const logs = await setUpPlayer({ group });
    user().data.begger.lv = lv;
    const { home } = await openHome(logs);
    const icon = home.node.getChildByPath("content/ui/offers/sky_icon");
    // In group B the icon destroys itself, so it may be missing or invalid. Both count as not
    // shown.
    expect(!!icon?.isValid && icon.activeInHierarchy).toBe(shown);
  });

  it("with every building owned the icon's tap toasts and opens nothing", async () => {
    const { home } = await homeScene({ group: emABTest.A });
    const toasts = watchToasts();
    for (const b of buildings()) user().buyEmployee(emEmployeeType.Build, b.id, "1", "1");
    user().data.begger.lv = 60;
    // Makes the icon work out its visibility again. The level passes at 60, so what hides it is
    // that no building is left to give.
    FWGlobalEvents.inst.emit(emGameEvents.BuySaleBuild);
    const icon = home.node.getChildByPath("content/ui/offers/sky_icon")!;
    expect(icon.active).toBe(false);
    // Called directly because an inactive icon takes no touches. It covers the handler's own check
    // for a missing row.
    (icon.getComponent("SkyIcon") as unknown as { onClickHandler(): void }).onClickHandler();
    expect(toasts).toEqual(["你已经拥有所有房产"]);
  });
});

describe("the partner wedding", () => {
  const partners = () => ExeclDataMgr.inst.getAllEmployeeCfg<{ id: number }>("jobworker")!;

  it("with 11 of 12 partners refuses the video with a toast", async () => {
    await homeScene({ group: emABTest.D });
    const videos = scriptVideos();
    const toasts = watchToasts();
    // One short of the full twelve, the closest case that must still be refused.
    for (const p of partners().slice(0, 11)) user().buyEmployee(emEmployeeType.JobWorker, p.id, "1", "1");
    const { view } = await openScreen(UIID.UIBeautifulGirl);
    tapOn(formButton(view, "btnVideo"));
    // The refusal comes before a video is requested, so the player does not watch one for nothing.
    expect(videos.asked).toBe(0);
    expect(toasts).toEqual(["未招满12个乞丐伙伴"]);
    expect(user().data.isJobworkerWed).toBe(false);
  });

  it("with all 12 holds the wedding: stored, the picture shown, the level event of 250 at level 275", async () => {
    const { home } = await homeScene({ group: emABTest.D });
    scriptVideos();
    // Recording starts after the home scene is up, so events sent while it opens are left out.
    const sent = trackedEvents();
    for (const p of partners()) user().buyEmployee(emEmployeeType.JobWorker, p.id, "1", "1");
    user().data.begger.lv = 275;
    const icon = home.node.getChildByPath("content/ui/offers/beautiful_icon")!;
    expect(icon.active).toBe(true);
    tapOn(icon);
    const view = await openedScreen(UIID.UIBeautifulGirl);
    tapOn(formButton(view, "btnVideo"));
    expect(user().data.isJobworkerWed).toBe(true);
    // Level 275 lies between the steps of 250 and 300, so the 250 event is sent and the 300 one is
    // not.
    expect(sent).toContain(TrackId.wife_get_clickhand_lv_250);
    expect(sent).not.toContain(TrackId.wife_get_clickhand_lv_300);
    expect(icon.active).toBe(false);
    // The wedding swaps one node for another: the icon goes and the picture behind the figures
    // appears.
    expect(home.node.getChildByPath("content/back/jobworker_wed_pic")!.active).toBe(true);
  });
});

describe("the follow offer", () => {
  /** A ByteDance host that lets the player follow; `answers` are the host's answers to "care". */
  function followHost(...answers: boolean[]) {
    vi.spyOn(FWSdkEvn, "isTT", "get").mockReturnValue(true);
    const sdk = {
      msgCommond: (cmd: string, _arg: unknown, done?: (ok: boolean) => void) => {
        // The two commands answer differently: "canCare" by its return value, "care" through the
        // callback. When the listed answers run out, "care" succeeds.
        if (cmd === "canCare") return true;
        if (cmd === "care") done?.(answers.shift() ?? true);
        return undefined;
      },
    };
    (fw.sdk as unknown as { sdk: unknown }).sdk = sdk;
  }

  it("a follow pays +30 % on the tap value once, however often the button is pressed", async () => {
    // Three agreeing answers, so that a repeated press could pay again if the dialog let it
    // through.
    followHost(true, true, true);
    const { home } = await homeScene();
    user().data.clickAdd = "100";
    const care = home.node.getChildByPath("content/ui/offers/care")!;
    expect(care.active).toBe(true);
    tapOn(care);
    const view = await openedScreen(UIID.UICare);
    const btn = formButton(view, "btnPlain");
    tapOn(btn);
    tapOn(btn, 8);
    tick(0.1);
    tapOn(btn, 9);
    expect(PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncClick, "care", 0)).toBe(30);
    // 100 plus 30 % is 130. A second payment would show as 160.
    expect(PlayerMgr.inst.getClickAddNum()).toBe("130");
    // The stored flag and the button's removal are checked after this wait, not right after the
    // press.
    tick(0.6);
    expect(user().data.care).toBe(1);
    expect(care.isValid).toBe(false);
  });

  it("a refused follow toasts and stores nothing; the dialog stays", async () => {
    followHost(false);
    await homeScene();
    const toasts = watchToasts();
    const { view } = await openScreen(UIID.UICare);
    tapOn(formButton(view, "btnPlain"));
    expect(toasts).toEqual(["关注失败"]);
    expect(PlayerMgr.inst.getStaticData().getIncByTypeId(emIncType.IncClick, "care", 0)).toBe(0);
    expect(isOpen(UIID.UICare)).toBe(true);
  });

  it("elsewhere than ByteDance the follow button is gone", async () => {
    const { home } = await homeScene();
    // Accepts both a node that is missing and one that was destroyed.
    expect(home.node.getChildByPath("content/ui/offers/care")?.isValid ?? false).toBe(false);
  });
});
