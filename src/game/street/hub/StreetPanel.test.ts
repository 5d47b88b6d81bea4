/*
 * Drives the street hub through the real panel: each case sets up the street, opens UIStreet and
 * then feeds it touches, building names or global events. What is checked is the outcome, such as
 * the map's position, the lit hotspots, the open dialogs with their datas, or the calls made to
 * the ad layer. Player data and the event bus are shared singletons, so the data for a case must
 * be arranged after the setup, and before the open when the panel's start is meant to read it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UITransform } from "../../../engine/UITransform";
import { Vec3 } from "../../../engine/math";
import { Label } from "../../../engine/components/Label";
import { input } from "../../../engine/input/InputManager";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emGameEvents } from "../../model/EventsDefine";
import { emModuleType } from "../../model/ModuleABCtrl";
import { imageRef } from "../../model/ArtRefs";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID, type IUIIDEntry } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { ART } from "./UIStreet.prefab";
import { StreetPanel } from "./StreetPanel";
import { drag, openUrls, openView, settle, setUpStreet, worldOf } from "../streetTestKit";
import { AdsView } from "../../../platform/AdsView";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emABTest } from "../../../platform/emABTest";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import moduleABCtrl from "../../model/ModuleABCtrl";

// The event bus outlives a test: a listener left on it by one hub would still run when the next
// case emits. Spies on prototypes and singletons are undone here for the same reason.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** Every screen a building opens, stood in for. */
const OPENED: readonly IUIIDEntry[] = [
  UIID.UIHome,
  UIID.UINewLottery,
  UIID.UIDragon,
  UIID.UIScore,
  UIID.StreetTreeFactory,
  UIID.UICarShowStand,
  UIID.UIWeddingConfirm,
  UIID.UIConversation,
  UIID.UIStreetBeggar,
];

/** The hub's pictures and one car's. */
const HUB_ART = [...Object.values(ART), imageRef("remote_bundle", "images/car/car_ui_3")];

/**
 * The open hub together with the log lines collected since the setup. A test empties `logs` in
 * place, because the collector goes on writing to that same array.
 */
interface IHub {
  hub: StreetPanel;
  logs: string[];
}

/**
 * Sets up first and opens second, since the panel reads its gates and player data in start. Fields
 * of `fx` come after the default art, so a caller may replace that too.
 */
async function hub(fx: Parameters<typeof setUpStreet>[0] = {}): Promise<IHub> {
  const logs = await setUpStreet({ art: HUB_ART, ...fx });
  const view = await openView<StreetPanel>(UIID.UIStreet);
  return { hub: view, logs };
}

const map = (h: StreetPanel) => h.streetRoot!;
const building = (h: StreetPanel, name: string) => map(h).getChildByPath("buildings/" + name)!;
const area = (h: StreetPanel, name: string) => building(h, name).getChildByName("area")!;
/**
 * Names come in hotspot order, so a test can see both which buildings are lit and that nothing
 * else is.
 */
const lit = (h: StreetPanel) => h.hotspots.filter((s) => s.isTouch).map((s) => s.name);
/** The dialogs open over the hub, with their datas. */
const opened = () =>
  fw.uimgr
    .getOpenDialogList()
    .filter((v) => v.url !== UIID.UIStreet.url && v.url !== UIID.UIHome.url)
    .map((v) => [v.url, v.uiDatas ?? {}]);

// Checks the clamp from outside: once against the exact end positions, and once against the plain
// rule that no side of the map comes inside the view.
describe("street hub drag", () => {
  it.each([
    ["9:16", 1334],
    ["9:21", 1750],
  ])("at %s the map stops at its edges and always covers the view", async (_shape, viewH) => {
    const { hub: h } = await hub({ viewH });
    const bg = map(h).getChildByName("background")!.getComponent(UITransform)!;
    // Read after the open, when the panel has fitted the map. For a view 1750 high the scale is
    // 1750 / 1334, about 1.31; for 1334 it stays 1.
    const k = map(h).scale.x;
    const halfW = (bg.width * k) / 2;
    const halfH = (bg.height * k) / 2;
    // The whole view is covered: a map scaled up on a tall view, never down.
    expect(k).toBeCloseTo(Math.max(1, viewH / 1334), 5);
    const start = { x: 0, y: 0 };
    // The four drags run on from each other. The first ends at the map's left end, so the second
    // has to be long enough to cross the full width to the right end; the vertical pair works the
    // same way.
    const edges: [number, number][] = [];
    for (const [dx, dy] of [
      [3000, 0],
      [-6000, 0],
      [0, 3000],
      [0, -6000],
    ]) {
      drag(start, dx, dy, 30);
      edges.push([map(h).position.x, map(h).position.y]);
    }
    // Half the view's width and height. A map centred at x reaches from x - halfW to x + halfW, so
    // its left edge meets the view's at x = halfW - V and its right edge at x = V - halfW.
    const V = 375;
    const U = viewH / 2;
    expect(edges.map(([x]) => x).slice(0, 2)).toEqual([halfW - V, V - halfW]);
    // Where the scaled map is just as tall as the view, both vertical ends are 0. The subtraction
    // may leave a tiny rounding rest, and toEqual compares exactly, so anything under 1e-9 is
    // expected as 0.
    expect(edges.map(([, y]) => y).slice(2)).toEqual(
      [halfH - U, U - halfH].map((v) => (Math.abs(v) < 1e-9 ? 0 : v)),
    );
    // Horizontal drags must keep the vertical cover too, and the reverse, so the four sides are
    // checked at each stop. The 1e-6 allows for rounding of the scaled sizes.
    for (const [x, y] of edges) {
      expect(x - halfW).toBeLessThanOrEqual(-V + 1e-6);
      expect(x + halfW).toBeGreaterThanOrEqual(V - 1e-6);
      expect(y - halfH).toBeLessThanOrEqual(-U + 1e-6);
      expect(y + halfH).toBeGreaterThanOrEqual(U - 1e-6);
    }
  });
});

describe("street hub touches", () => {
  /** The map at its left end: there a drag moves the finger over the buildings, not the map. */
  async function atLeftEnd() {
    // The target screens are stubbed so that an act really leads to an open dialog that can be
    // listed.
    const h = await hub({ stubs: OPENED });
    drag({ x: 0, y: 0 }, 3000, 0, 20);
    await settle();
    return h;
  }

  it("a tap opens the building under the finger, lit while the finger is down", async () => {
    // The position is taken after the map has come to its end; world points read before that drag
    // would miss the building.
    const { hub: h } = await atLeftEnd();
    const p = worldOf(area(h, "street_hall_beggar"));
    input.touchStart(1, p.x, p.y);
    expect(lit(h)).toEqual(["street_hall_beggar"]);
    // The beggar hall is first in the hotspot list, so index 0 is the building just touched.
    expect(h.hotspots[0]!.sprite!.customMaterial).toBe(h.edgemat);
    input.touchEnd(1, p.x, p.y);
    await settle();
    expect(lit(h)).toEqual([]);
    // The sprite had no custom material when its hotspot was made, so switching the light off puts
    // null back.
    expect(h.hotspots[0]!.sprite!.customMaterial).toBeNull();
    expect(opened()).toEqual([[UIID.UIStreetBeggar.url, {}]]);
  });

  // The two distances lie on either side of DRAG_THRESHOLD, which is 100: 60 still counts as a tap
  // and 150 does not.
  it.each([
    ["a 60 px drag acts on the building under its end", 60, [[UIID.UINewLottery.url, { from: 2 }]]],
    ["a 150 px drag acts on none", 150, []],
  ])("%s", async (_name, dist, want) => {
    const { hub: h } = await atLeftEnd();
    const a = worldOf(area(h, "street_hall_beggar"));
    const b = worldOf(area(h, "lottery"));
    // From the beggar hall's right edge rightwards, the map held at its end.
    const w = area(h, "street_hall_beggar").getComponent(UITransform)!.width;
    // Starts 5 px inside the hall's right edge, so the 60 px drag ends 55 px beyond it. The touch
    // therefore begins on one building and ends on another.
    const from = { x: a.x + w / 2 - 5, y: a.y };
    const to = { x: from.x + dist, y: a.y };
    input.touchStart(1, from.x, from.y);
    // Ten equal moves, 6 px or 15 px each. They push the map to the right, where it already stands
    // at its end, so the clamp holds it and the buildings stay put under the finger.
    for (let i = 1; i <= 10; i++) input.touchMove(1, from.x + (dist * i) / 10, from.y);
    // Lighting follows the finger whatever the distance travelled; the threshold only decides
    // whether the release acts. That is why this line asks for the end point and not for `dist`.
    expect(lit(h)).toEqual(Math.abs(to.x - b.x) < 105 ? ["lottery"] : []);
    input.touchEnd(1, to.x, to.y);
    await settle();
    expect(opened()).toEqual(want);
  });

  // The two cases reach the overlap by different paths. A touch start lights just the first hit,
  // while a move lights each area under the finger and leaves the choice to the touch end.
  it.each([
    ["a tap", 0],
    ["a short drag", 40],
  ])("%s where two buildings overlap acts on the first only", async (_name, dist) => {
    const { hub: h } = await atLeftEnd();
    // The beggar hall's area reaches over the lottery shop's.
    area(h, "street_hall_beggar").getComponent(UITransform)!.width = 400;
    const b = worldOf(area(h, "lottery"));
    // Both cases finish at b.x - 60: the tap lands there, and the 40 px drag starts at b.x - 100
    // and stays under the threshold.
    const from = { x: b.x - 60 - dist, y: b.y };
    // Every open asked for counts: the manager would drop a second one made while the first loads.
    const asked = vi.spyOn(fw.uimgr, "openDialog");
    if (dist === 0) input.tap(from.x, from.y, 1);
    else drag(from, dist, 0, 4);
    await settle();
    expect(asked.mock.calls.map(([o]) => o.url)).toEqual([UIID.UIStreetBeggar.url]);
  });

  it("a drag lights the building under the finger as a test in world space would, scaled or turned", async () => {
    const { hub: h } = await hub({ stubs: OPENED });
    const root = map(h);
    // Sets an offset and a scale on the map directly, past the clamp, so that map space and world
    // space differ clearly. With the map at the origin and scale 1 a mix-up of the two would go
    // unnoticed.
    root.setPosition(root.position.x - 137, root.position.y + 21);
    root.setScale(1.3, 1.3);
    // Unequal factors show a swap of width and height, and the building's own scale has to be
    // multiplied into the half sizes.
    building(h, "shopping").setScale(0.8, 1.25);
    // A turned building cannot be described by a centre and half sizes in map space, so placeInMap
    // gives up on it and its test falls back to the world point.
    building(h, "car").angle = 30;
    const ui = root.getComponent(UITransform)!;
    // Around every building, inside and out, each spot answers alike in both spaces.
    for (const spot of h.hotspots) {
      // Has to follow the changes above: the place is taken once and would otherwise describe the
      // old layout.
      spot.placeInMap(root);
      const c = spot.node.worldPosition;
      let inside = 0;
      // A grid of 13 by 13 points around the centre, 31 and 29 apart, reaching 186 to either side
      // and 174 up and down.
      for (let i = -6; i <= 6; i++) {
        for (let j = -6; j <= 6; j++) {
          const w = { x: c.x + i * 31, y: c.y + j * 29 };
          const local = ui.convertToNodeSpaceAR(new Vec3(w.x, w.y, 0));
          const inWorld = spot.isTouchIn(w);
          // The name and the point stand in both arrays only so that a failure tells which
          // building and which spot disagreed.
          expect([spot.name, w, spot.isTouchInPlaced(local, w)]).toEqual([spot.name, w, inWorld]);
          if (inWorld) inside++;
        }
      }
      // Guards the comparison itself: if all 169 points were inside, or none, two tests that give
      // a constant answer would agree as well.
      expect([spot.name, inside > 0 && inside < 169]).toEqual([spot.name, true]);
    }
  });

  it("a cancelled touch acts on nothing and leaves nothing lit", async () => {
    const { hub: h } = await atLeftEnd();
    const p = worldOf(area(h, "street_hall_beggar"));
    input.touchStart(1, p.x, p.y);
    // No touch end follows, so the cancel alone must clear the light.
    input.touchCancel(1);
    await settle();
    expect([lit(h), opened()]).toEqual([[], []]);
  });
});

describe("street hub buildings", () => {
  // Building name, the screen it opens and the datas handed over. A null entry means that the tap
  // opens nothing for a fresh player; the statue, "center", gets its own cases below, where the
  // wedding state varies.
  const cases: [string, IUIIDEntry | null, object][] = [
    ["lottery", UIID.UINewLottery, { from: 2 }],
    ["wish", UIID.UIDragon, {}],
    ["shopping", UIID.UIScore, {}],
    ["factory", UIID.StreetTreeFactory, {}],
    ["car", UIID.UICarShowStand, {}],
    ["street_hall_beggar", UIID.UIStreetBeggar, {}],
    ["hall_bjh", UIID.UIConversation, { roleId: 2 }],
    ["hall_lxy", null, {}],
    ["center", null, {}],
  ];

  it.each(cases)("%s opens its screen", async (name, entry, datas) => {
    const { hub: h } = await hub({ stubs: OPENED });
    // Calls the action directly, so a building's place on the map and the touch handling play no
    // part.
    h.act(name);
    await settle();
    expect(opened()).toEqual(entry ? [[entry.url, datas]] : []);
  });

  it.each(cases)("%s logs and opens nothing while its screen is not in the build", async (name, entry) => {
    const { hub: h, logs } = await hub({ stubs: [UIID.UIHome] });
    // Drops the lines written while the hub opened, so that a match can come only from the act.
    logs.length = 0;
    h.act(name);
    await settle();
    expect(opened()).toEqual([]);
    // Buildings without a screen have no url to look for; for them the empty dialog list is the
    // whole check.
    if (entry) expect(logs.some((l) => l.includes(entry.url) && l.includes("not in this build"))).toBe(true);
  });

  // The gates are asked while the hotspot list is built, so review and group have to be set before
  // the hub opens.
  it.each([
    ["review", { review: true }, ["lottery", "hall_bjh", "wish"]],
    ["group C (no street games)", { group: emABTest.C }, ["street_hall_beggar", "wish"]],
  ])("under %s the gated buildings are hidden and take no touch", async (_name, fx, hidden) => {
    const { hub: h } = await hub({ ...fx, stubs: OPENED });
    for (const name of hidden) {
      // Both halves matter: an inactive node is not drawn, but the touch loop walks the hotspot
      // list and does not look at `active`.
      expect(building(h, name).active).toBe(false);
      expect(h.hotspots.map((s) => s.name)).not.toContain(name);
    }
  });

  it("the car dealer does nothing with the car switch off", async () => {
    const { hub: h } = await hub({ stubs: OPENED });
    // Bound before the spy goes in, so it still reaches the real method. Other modules keep their
    // true answer and only the car switch reads as off.
    const real = moduleABCtrl.isUseModule.bind(moduleABCtrl);
    // Put in place once the hub is open, so the refusal must come from the act itself and not from
    // the building of the list.
    vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation((m) => m !== emModuleType.Car && real(m));
    h.act("car");
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe("the love statue", () => {
  const w = () => PlayerMgr.inst.getWeddingData();
  // The statue's red mark and the love flag, in that order; the panel sets both from one
  // condition.
  const marks = (h: StreetPanel) => [h.centerRed!.active, h.loveFlag!.active];

  // Each row gives the wedding state, the two marks, the dialog a tap opens, and the value of
  // taskClickGeyser afterwards. The tap moves a married player from 1 to 2, a further tap leaves 2
  // and opens the dialog again, and the wedding picture ends both.
  it.each([
    ["courting", () => {}, [false, false], [], 0],
    [
      "married",
      () => (w().setWeddingRoleId(2), w().setTaskClickGeyser(1)),
      [true, true],
      [[UIID.UIWeddingConfirm.url, { roleId: 2 }]],
      2,
    ],
    [
      "statue tapped",
      () => (w().setWeddingRoleId(1), w().setTaskClickGeyser(2)),
      [true, true],
      [[UIID.UIWeddingConfirm.url, { roleId: 1 }]],
      2,
    ],
    [
      "wedded",
      () => (w().setWeddingRoleId(1), w().setTaskClickGeyser(2), w().setWeddingPic()),
      [false, false],
      [],
      2,
    ],
  ])("%s", async (_state, arrange, wantMarks, wantOpened, wantStep) => {
    // The `hub` helper is not used here because `arrange` has to run between the setup and the
    // open.
    await setUpStreet({ art: HUB_ART, stubs: OPENED });
    arrange();
    const h = await openView<StreetPanel>(UIID.UIStreet);
    const removed: number[] = [];
    FWGlobalEvents.inst.on(emGameEvents.RemoveWeddingTask, () => removed.push(1));
    expect(marks(h)).toEqual(wantMarks);
    h.act("center");
    await settle();
    expect(opened()).toEqual(wantOpened);
    expect(w().data.taskClickGeyser).toBe(wantStep);
    // RemoveWeddingTask goes out once for a tap that opens the confirm dialog and not at all
    // otherwise, so the two counts match.
    expect(removed).toHaveLength(wantOpened.length);
  });

  it("the marks follow the marriage and the wedding picture while the hub is open", async () => {
    const { hub: h } = await hub();
    w().setWeddingRoleId(1);
    FWGlobalEvents.inst.emit(emGameEvents.Wedding);
    // Kept as a value before the next change, since `marks` reads the live nodes.
    const married = marks(h);
    w().setWeddingPic();
    FWGlobalEvents.inst.emit(emGameEvents.AddWeddingPic);
    expect([married, marks(h)]).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

describe("the car and the plate on show", () => {
  const stat = () => PlayerMgr.inst.getStaticData();

  it("shows the car on show and follows a new one", async () => {
    const { hub: h } = await hub();
    const before = h.carIcon!.spriteFrame;
    stat().setShowCarId(3);
    FWGlobalEvents.inst.emit(emGameEvents.UpdataShowCar);
    // The picture is loaded, not set at once, so the new frame is there only after settling.
    await settle();
    expect(before?.name).toBe("car_spot");
    expect(h.carIcon!.spriteFrame?.name).toBe("car_ui_3");
  });

  // Three answers to a plate id: a known id shows its number, 0 hides the plate, and 9, which has
  // no record, leaves the earlier number standing.
  it("mounts the plate on show, hides it without one, and keeps it when its record is missing", async () => {
    const { hub: h } = await hub();
    const plate = h.plateNumber!;
    expect(plate.node.active).toBe(false);
    stat().addPlate("52013");
    stat().setShowPlateId(1);
    FWGlobalEvents.inst.emit(emGameEvents.updatePlate);
    expect([plate.node.active, plate.getStr()]).toEqual([true, "52013"]);
    stat().setShowPlateId(9);
    // A different event from the one above, leading to the same update.
    FWGlobalEvents.inst.emit(emGameEvents.ShakeNumberSuc);
    expect([plate.node.active, plate.getStr()]).toEqual([true, "52013"]);
    stat().setShowPlateId(0);
    FWGlobalEvents.inst.emit(emGameEvents.updatePlate);
    expect(plate.node.active).toBe(false);
  });
});

describe("the interstitial on opening", () => {
  it.each([
    ["on in group A", emABTest.A, [[{ adIndex: 1 }]]],
    ["off in group C", emABTest.C, []],
  ])("is shown once when the switch is %s", async (_name, group, want) => {
    await setUpStreet({ art: HUB_ART, group });
    const instal = vi.fn();
    const ads = fw.sdk.ads;
    // Only the third argument is recorded, as the first two are null in the panel's call. The
    // video method is carried over bound to the old object.
    fw.sdk.ads = { showVideo: ads.showVideo.bind(ads), showInstal: (_s, _c, p) => instal(p) };
    try {
      await openView<StreetPanel>(UIID.UIStreet);
    } finally {
      // This was a plain assignment and not a spy, so restoreAllMocks would not bring the real
      // object back; `finally` does so even if the open fails.
      fw.sdk.ads = ads;
    }
    expect(instal.mock.calls).toEqual(want);
  });
});

describe("going back", () => {
  it("shows the home dialog again and closes the hub", async () => {
    await setUpStreet({ art: HUB_ART, stubs: OPENED });
    // Home must be open before the hub, which then hides it without closing it. Back can therefore
    // show the very same dialog.
    const home = await openView(UIID.UIHome);
    const h = await openView<StreetPanel>(UIID.UIStreet);
    expect(home.node.active).toBe(false);
    h.onBackHandler();
    await settle();
    expect([home.node.active, openUrls()]).toEqual([true, [UIID.UIHome.url]]);
  });

  it("under review the hub is the whole game: Back is hidden and closes nothing", async () => {
    const { hub: h } = await hub({ review: true });
    expect(h.btnBack!.active).toBe(false);
    // Calls the handler although the button is hidden, since it has to refuse by itself.
    h.onBackHandler();
    await settle();
    expect(openUrls()).toEqual([UIID.UIStreet.url]);
  });
});

describe("the hub's custom ad slots", () => {
  it("show on opening, hide under another dialog and show again when the hub is alone", async () => {
    await setUpStreet({ art: HUB_ART, stubs: OPENED });
    // Spied before the open because the panel asks this getter during start.
    vi.spyOn(WXCustomAdMgr.inst, "isNeedShow", "get").mockReturnValue(true);
    const seen: string[] = [];
    // The spies sit on the prototype, as the hub's own AdsView does not exist yet. Both write into
    // one list, which keeps the order of shows and hides.
    vi.spyOn(AdsView.prototype, "showCustomAds").mockImplementation((slot) => void seen.push("show " + slot));
    vi.spyOn(AdsView.prototype, "hideCustomAds").mockImplementation(() => void seen.push("hide"));
    const h = await openView<StreetPanel>(UIID.UIStreet);
    const slots = [emWXCusomtomAd.UI_Street_Hall_Left_Top, emWXCusomtomAd.UI_Street_Hall_Right_Bottom];
    expect(seen).toEqual(slots.map((s) => "show " + s));
    seen.length = 0;
    h.act("shopping");
    await settle();
    const shop = fw.uimgr.findDialogByUrl(UIID.UIScore.url)!;
    fw.uimgr.closeDialog(shop.vid, true);
    await settle();
    // Opening the shop gives one hide, and closing it shows each slot once more, left top first.
    expect(seen).toEqual(["hide", ...slots.map((s) => "show " + s)]);
  });
});

describe("the hub's counters", () => {
  it("the gold counter shows the gold with its units and follows it", async () => {
    const { hub: h } = await hub();
    const text = h.node.getChildByPath("gold/text")!.getComponent(Label)!;
    // The test emits no event itself: changing the gold has to be enough to bring the label up to
    // date.
    PlayerMgr.inst.getUserData().setGold("123456789");
    expect(text.string).toBe(Unit.formatUnit("123456789"));
  });
});
