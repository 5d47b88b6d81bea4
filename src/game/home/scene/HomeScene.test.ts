/*
 * Exercises the parts of the home scene together: figures, beggar, gold milestones and top bar. A
 * test opens the scene through the home test kit, changes the player's data, then emits a global
 * event or ticks the clock and looks at nodes and labels. Data must be changed before the event,
 * because the event carries little more than ids and the listeners read the rest from PlayerMgr.
 * Cases about the state at opening call setUpPlayer first and openHome later, with their changes
 * in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Label } from "../../../engine/components/Label";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWLoader } from "../../../framework/FWLoader";
import { fw } from "../../../framework/fw";
import { flushLoads } from "../../../framework/fwTestKit";
import { emCommonEvents, emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType } from "../../model/GameEnums";
import { TrackId } from "../../model/TrackDataEvent";
import { EmployeeMgr, PlayerMgr } from "../homeModel";
import { homeScene, openHome, setUpPlayer } from "../homeTestKit";
import { GoldText } from "./GoldText";
import { HomeBegger } from "../../ui/figures/HomeBegger";
import { HomeEmployee } from "./HomeEmployee";
import { HomeTop } from "./HomeTop";
import { settle, tick } from "../../ui/screenTestKit";

// The event bus and fw are shared by the whole run, so listeners of one test's scene and the
// analytics stub would otherwise reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
  fw.analyse = null as never;
});

/**
 * Fetched on every call, not kept, so a test gets the user data PlayerMgr holds at that moment.
 */
const user = () => PlayerMgr.inst.getUserData();

describe("HomeEmployee figures", () => {
  async function layer() {
    const scene = await homeScene();
    const comp = scene.home.node.getChildByPath("content/employees")!.getComponent(HomeEmployee)!;
    return { ...scene, comp };
  }

  it("a partner bought appears in the partner layer, registered by its uid, and leaves on removeEmployee", async () => {
    const { comp } = await layer();
    user().buyEmployee(emEmployeeType.JobWorker, 1, "100", "2");
    const uid = user().getEmployee(emEmployeeType.JobWorker, 1).uid;
    // The event names only kind and id; HomeEmployee takes the uid from the record that the
    // purchase above created.
    FWGlobalEvents.inst.emit(emGameEvents.AddEmployee, emEmployeeType.JobWorker, 1);
    // The figure's prefab loads asynchronously, so the container is looked at only after this
    // wait.
    await settle();
    expect(comp.jobworker!.children).toHaveLength(1);
    const figure = comp.jobworker!.children[0];
    expect(EmployeeMgr.inst.getEmpolyee(emEmployeeType.JobWorker, uid)?.node).toBe(figure);
    // Placed by its row: "-20.753;251.743;0.6".
    expect([figure.position.x, figure.position.y, figure.scale.x]).toEqual([-20.753, 251.743, 0.6]);
    EmployeeMgr.inst.removeEmployee(emEmployeeType.JobWorker, uid);
    expect(comp.jobworker!.children).toHaveLength(0);
  });

  it("two events for one partner while its figure loads put one figure on the scene", async () => {
    const { comp } = await layer();
    user().buyEmployee(emEmployeeType.JobWorker, 3, "100", "2");
    // Both events go out before any load can finish, so both loads reach addFigure; the second
    // then finds the first figure under the same kind and uid.
    FWGlobalEvents.inst.emit(emGameEvents.AddEmployee, emEmployeeType.JobWorker, 3);
    FWGlobalEvents.inst.emit(emGameEvents.AddEmployee, emEmployeeType.JobWorker, 3);
    await settle();
    await flushLoads();
    expect(comp.jobworker!.children).toHaveLength(1);
  });

  it.each([
    // [kind, gets a figure, in]
    [emEmployeeType.Arts, true, "arts"],
    [emEmployeeType.Build, false, "arts"],
    [emEmployeeType.Enterprise, false, "arts"],
  ])("kind %i bought: figure %s", async (kind, figure, where) => {
    // Build and Enterprise are sent as events like Arts, yet onAddEmployee has no branch for them,
    // so the container must stay empty.
    const { comp } = await layer();
    user().buyEmployee(kind, 1, "100", "2");
    FWGlobalEvents.inst.emit(emGameEvents.AddEmployee, kind, 1);
    await settle();
    await flushLoads();
    const container = where === "arts" ? comp.artContainer! : comp.jobworker!;
    expect(container.children.length).toBe(figure ? 1 : 0);
    // The scale shows that the figure was set up from its config row and not merely added.
    if (figure) expect(container.children[0].scale.x).toBe(0.15);
  });

  it("figures of owned partners are placed when the home screen opens", async () => {
    const logs = await setUpPlayer();
    // The partners are bought while no home scene exists, so their figures can only come from the
    // pass over owned employees in HomeEmployee.start.
    user().buyEmployee(emEmployeeType.JobWorker, 2, "100", "2");
    user().buyEmployee(emEmployeeType.JobWorker, 5, "100", "2");
    const { home } = await openHome(logs);
    const comp = home.node.getChildByPath("content/employees")!.getComponent(HomeEmployee)!;
    await settle();
    expect(comp.jobworker!.children).toHaveLength(2);
  });
});

describe("HomeBegger", () => {
  it("keeps the cloth frames in the order of their paths, whatever order they arrive in", async () => {
    const logs = await setUpPlayer();
    const frames = [0, 1, 2].map((i) => new SpriteFrame(null, undefined, "cloth_1_" + (i + 1)));
    const pending: (() => void)[] = [];
    // Taken and bound before the spy is installed; calling the spied method from inside the mock
    // would recurse without end.
    const real = FWLoader.inst.spriteFrame.bind(FWLoader.inst);
    vi.spyOn(FWLoader.inst, "spriteFrame").mockImplementation((path, bundle) => {
      const m = /begger\/cloth_1_(\d)$/.exec(path);
      // Only the beggar's cloth frames are held back, and every other picture loads as usual so
      // that the scene can open.
      if (!m) return real(path, bundle);
      return new Promise((resolve) => pending.push(() => resolve(frames[Number(m[1]) - 1])));
    });
    const { home } = await openHome(logs);
    const begger = home.bagger!.getComponent(HomeBegger)!;
    expect(pending).toHaveLength(3);
    // Answers the last request first and lets each arrival be handled before the next, so a list
    // filled by arrival would end up reversed.
    for (const i of [2, 1, 0]) {
      pending[i]();
      await flushLoads(2);
    }
    expect(begger.frameList).toEqual(frames);
    // Placed by the cloth row: "0;-160;1".
    expect(home.bagger!.position.y).toBe(-160);
  });

  it("a cloth change to the cloth in use does nothing", async () => {
    const { home } = await homeScene();
    const begger = home.bagger!.getComponent(HomeBegger)!;
    const load = vi.spyOn(FWLoader.inst, "spriteFrame");
    // Cloth 1 is already worn, so no frame may be requested; the change to cloth 2 below asks for
    // three and proves that the spy would have noticed.
    FWGlobalEvents.inst.emit(emGameEvents.ChangeBaggerCloth, 1);
    expect(load).not.toHaveBeenCalled();
    FWGlobalEvents.inst.emit(emGameEvents.ChangeBaggerCloth, 2);
    expect(load).toHaveBeenCalledTimes(3);
    void begger;
  });
});

describe("GoldText milestones", () => {
  it("sends every milestone passed, in order, once", async () => {
    const sent: number[] = [];
    await homeScene();
    // Set after the scene is open, so the list collects only what is sent from here on.
    fw.analyse = { trackEvent: (id: number) => void sent.push(id) } as never;
    GoldText.resetMilestones();
    // A single jump from below 50 to 60000 passes eight milestones at once, and each must be sent,
    // not just the highest.
    user().setGold("60000");
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGold);
    expect(sent).toEqual([
      TrackId.moneyto_50,
      TrackId.moneyto_100,
      TrackId.moneyto_200,
      TrackId.moneyto_500,
      TrackId.moneyto_1000,
      TrackId.moneyto_5000,
      TrackId.moneyto_1w,
      TrackId.moneyto_5w,
    ]);
    // Emptied in place because the analytics stub holds on to this same array.
    sent.length = 0;
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGold);
    expect(sent).toEqual([]);
    // A 1 with 21 zeros, built as a string because gold is kept as text and goes far beyond exact
    // integers.
    user().setGold("1" + "0".repeat(21));
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGold);
    expect(sent.at(-1)).toBe(TrackId.moneyto_10h);
    expect(sent).not.toContain(TrackId.moneyto_100h);
  });
});

describe("HomeTop", () => {
  it("shows the combo multiplier in its level's colour, and pulses the bar from level 2", async () => {
    const { home } = await homeScene();
    const top = home.top as HomeTop;
    const info = PlayerMgr.inst.clickInfos;
    // One short tick is enough here, since HomeTop.update handles the combo on every frame.
    tick(0.05);
    expect(top.textDump!.node.active).toBe(false);
    info.index = 1;
    tick(0.05);
    const dump = top.textDump as Label;
    expect(dump.node.active).toBe(true);
    expect(dump.string).toBe("x1.2");
    // The colour at index 1 of HomeTop's LEVEL_COLORS.
    expect([dump.color.r, dump.color.g, dump.color.b]).toEqual([1, 255, 1]);
    expect(top.isBarAniPlaying).toBe(false);
    info.index = 2;
    tick(0.05);
    expect(top.isBarAniPlaying).toBe(true);
    info.index = 1;
    tick(0.05);
    expect(top.isBarAniPlaying).toBe(false);
  });

  it("brings the bar's pulse back the next frame after the tutorial stopped it at level 2", async () => {
    const { home } = await homeScene();
    const top = home.top as HomeTop;
    PlayerMgr.inst.clickInfos.index = 2;
    tick(0.05);
    // Stops the pulse while the combo level stays at 2, as the tutorial does; the next update must
    // start it again.
    top.stopBarAni();
    expect(top.isBarAniPlaying).toBe(false);
    tick(1 / 60);
    expect(top.isBarAniPlaying).toBe(true);
  });

  it("writes the tap value, income and assets with their units", async () => {
    const { home } = await homeScene();
    user().data.clickAdd = "123456";
    PlayerMgr.inst.autoIncrease = "20000";
    // The texts are refreshed on a 0.5 second schedule, so the tick has to run past that for the
    // new values to show.
    tick(0.55);
    const top = home.top as HomeTop;
    // 123456 splits into 12 times 10000, written with 万, and a rest of 3456.
    expect(top.txt1!.string).toBe("每次点击:12万 3456元");
    expect(top.txt2!.string.startsWith("每秒收益:2万")).toBe(true);
    expect(top.txt3!.string.startsWith("拥有资产:")).toBe(true);
  });
});
