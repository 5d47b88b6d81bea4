/*
 * Runs the task bar inside a built home scene, with stub dialogs standing for the screens it can
 * open. The tests put the player's data or the current row into a given state, call the bar's
 * handlers directly, then check labels, gold, positions and opened dialogs. Player data and the
 * task table are reached through singletons, so direct writes to them must be followed by the
 * refresh or re-check that the bar relies on. Slides and popups need frames ticked by hand before
 * their result can be seen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { FWDialog } from "../../../framework/FWDialog";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emABTest } from "../../../platform/emABTest";
import { emTask } from "../../model/Constant";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType } from "../../model/GameEnums";
import type { ITaskCfg } from "../../model/IExeclStus";
import { UIID } from "../../model/UIID";
import { Unit } from "../../model/Unit";
import { PlayerMgr } from "../homeModel";
import { gold, homeScene, openHome, setUpPlayer } from "../homeTestKit";
import { UIAdwardGet } from "../popups/UIAdwardGet";
import { Task } from "./Task";
import { settle, tick } from "../../ui/screenTestKit";

// Spies and global event listeners outlive a test; left in place, a bar from an earlier scene
// could still answer events in the next one.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * Gives a factory, not a node, so each opening of a screen gets a fresh node with its own dialog
 * component.
 */
const stub = (name: string) => () => {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(640, 800);
  n.addComponent(FWDialog);
  return n;
};

/**
 * The keys have the form of the urls the tests expect, such as "views/ui/UICity", so a dialog
 * opened by the bar finds its stub.
 */
const SCREENS = Object.fromEntries(
  [
    "UIBegger",
    "UIJobWorker",
    "UIBuilding",
    "UIArts",
    "UIHappyJob",
    "UIEnterprise",
    "UICity",
    "UIStar",
    "UIThief",
  ].map((n) => ["views/ui/" + n, stub(n)]),
);

const BUNDLES = { prefabs: { prefabs: SCREENS }, uiviews2: { files: {} } };

/**
 * A missing bar gives a null task instead of throwing here; the tests that use it assert with "!"
 * and so fail at their first access.
 */
async function taskScene(group = emABTest.A) {
  const scene = await homeScene({ group, bundles: BUNDLES });
  const node = scene.home.node.getChildByPath("content/task");
  return { ...scene, node, task: node?.getComponent(Task) ?? null };
}

/**
 * These are functions because the player and the table are there only after a scene has been set
 * up, not when the module loads.
 */
const user = () => PlayerMgr.inst.getUserData();
const rows = () => ExeclDataMgr.inst.getDatas<ITaskCfg>("TaskCfg")!;
/**
 * Mirrors OWN_KINDS in Task.ts. The city is absent from both, as its unlock goes by level and not
 * by the "has" flag.
 */
const UNLOCK: Partial<Record<number, emEmployeeType>> = {
  [emTask.TaskUnlockBuild]: emEmployeeType.Build,
  [emTask.TaskUnlockArt]: emEmployeeType.Arts,
  [emTask.TaskUnlockHappyJob]: emEmployeeType.HappyJob,
  [emTask.TaskUnlockEnterprise]: emEmployeeType.Enterprise,
  [emTask.TaskUnlockStar]: emEmployeeType.Star,
};

/** Reaches the goal of a row: in the stored state for the kinds the bar re-checks, else by reports. */
function reach(row: ITaskCfg): "state" | "report" {
  const kind = Number(row.type);
  const partner = () => user().getEmployee(emEmployeeType.JobWorker, row.target);
  const own = UNLOCK[kind];
  // Tested against undefined, so that an employee type with the value 0 would still count as
  // found.
  if (own !== undefined) {
    user().getEmployee(own, row.target).has = true;
    return "state";
  }
  switch (kind) {
    case emTask.TaskClickBeggar:
      // Math.max keeps a level that is already above the goal, so reaching a later row can't lower
      // what earlier rows built up.
      user().data.begger.lv = Math.max(user().getBeggerLv(), row.taskNum);
      return "state";
    case emTask.TaskUnlockJobWorker:
      partner().lev = Math.max(partner().lev, 1);
      return "state";
    case emTask.TaskJobWorkerLv:
      partner().lev = Math.max(partner().lev, row.taskNum);
      return "state";
    default:
      // One report is sent per unit: a row with taskNum 3 gets three calls. The reports themselves
      // must finish the task, so the caller does no re-check for "report".
      for (let i = 0; i < row.taskNum; i++) PlayerMgr.inst.task2(kind, row.target);
      return "report";
  }
}

describe("task bar", () => {
  it("shows a new player's first task, re-checked at start", async () => {
    const { task } = await taskScene();
    expect(task!.taskTitle!.string).toBe("升级点金手");
    expect(task!.desc!.string).toBe("点金手LV50");
    expect(task!.taskAdward!.string).toBe("奖励: 1000");
    // The test sends no report itself; the count comes from the re-check that the bar makes in
    // start.
    expect(PlayerMgr.inst.taskRules.taskCount).toBe(1);
    expect(task!.light!.active).toBe(false);
  });

  it.each([
    ["dragon-bead variant (group A)", emABTest.A, 64, true],
    ["base table (group C)", emABTest.C, 62, false],
  ])("walks every row of the %s to the last, paying each reward once", async (_what, group, count, bead) => {
    const { task, node } = await taskScene(group);
    expect(rows().length).toBe(count);
    let paid = "0";
    const start = gold();
    for (const row of rows()) {
      // Each claim has to move the player on by exactly one row, in table order.
      expect(user().data.taskId).toBe(row.id);
      expect(task!.taskTitle!.string).toBe(String(row.title).replace("X", String(row.taskNum)));
      // A goal met by earlier rows may already be complete after the last claim, and is then
      // skipped. Writing state directly reports nothing, so those kinds need the re-check called
      // by hand.
      if (!user().data.taskFinish && reach(row) === "state") task!.updateTaskFinished();
      expect(user().data.taskFinish).toBe(true);
      expect(task!.light!.active).toBe(true);
      task!.onClickTaskHandler();
      // The expected sum is kept apart from the player's gold and compared after each claim, so a
      // reward paid twice or left out shows at its own row.
      paid = Unit.add(paid, row.adward);
      expect(gold()).toBe(Unit.add(start, paid));
    }
    // The claim of the last row leaves no current row, and updateTask then destroys the bar within
    // the same call.
    expect(node!.isValid).toBe(false);
    expect(PlayerMgr.inst.getStaticData().isCollectDragonBead(1)).toBe(bead);
    // The popup doesn't open within the click, so pending promises and one frame have to run
    // before it is looked up.
    await settle();
    tick(1 / 30);
    const popup = fw.uimgr.findDialogByUrl(UIID.UIAdwardGet.url) as UIAdwardGet | null;
    expect(popup?.textName?.string).toBe(bead ? "一星珠" : undefined);
  });

  it("an owned goal completes on the claim of the task before it", async () => {
    const { task } = await taskScene();
    const list = rows();
    const i = list.findIndex((r) => r.type === emTask.TaskJobWorkerLv);
    // Row ids start at 1 and list indexes at 0: with i = 4 the wanted row has id 5, so taskId 4 is
    // the row before it.
    user().data.taskId = i; // the row before it
    user().data.taskFinish = true;
    // The current row is held apart from taskId, so it must be refreshed after the id is written
    // by hand.
    PlayerMgr.inst.updateCurTaskCfg();
    // The goal is met while the earlier row is still current, so only the re-check after the claim
    // can notice it.
    reach(list[i]);
    task!.onClickTaskHandler();
    expect(user().data.taskId).toBe(i + 1);
    expect(user().data.taskFinish).toBe(true);
  });

  it("after the last task the bar is gone at the next start, silently", async () => {
    await setUpPlayer({ bundles: BUNDLES });
    // One past the last id, for example 65 with 64 rows, so that no current row is found.
    user().data.taskId = rows().length + 1;
    PlayerMgr.inst.getStaticData().collectDragonBead(1);
    PlayerMgr.inst.updateCurTaskCfg();
    // The spy has to be in place before the home screen opens, because the bar's start runs during
    // that opening.
    const open = vi.spyOn(fw.uimgr, "openDialog");
    const { home } = await openHome([]);
    expect(home.node.getChildByPath("content/task")).toBeNull();
    expect(open.mock.calls.some(([r]) => r.url === UIID.UIAdwardGet.url)).toBe(false);
  });

  it("slides out and back; a complete task shows the mark while hidden, the glow while shown", async () => {
    const { task } = await taskScene();
    reach(rows()[0]);
    task!.updateTaskFinished();
    task!.onBackHandler();
    // Slightly longer than the 0.5 second slide, so the callbacks at its end, which switch the
    // mark, the glow and the arrow's direction, have run too.
    tick(0.55);
    expect(task!.taskBg!.position.x).toBeCloseTo(-180);
    expect(task!.btnArrow!.position.x).toBeCloseTo(2.5);
    expect(task!.btnArrow!.scale.x).toBe(1);
    expect(task!.red!.active).toBe(true);
    expect(task!.light!.active).toBe(false);
    task!.onBackHandler();
    tick(0.55);
    expect(task!.taskBg!.position.x).toBeCloseTo(180);
    expect(task!.btnArrow!.scale.x).toBe(-1);
    expect(task!.red!.active).toBe(false);
    expect(task!.light!.active).toBe(true);
  });

  it.each([
    [emTask.TaskClickBeggar, "views/ui/UIBegger"],
    [emTask.TaskUnlockJobWorker, "views/ui/UIJobWorker"],
    [emTask.TaskUnlockBuild, "views/ui/UIBuilding"],
    [emTask.TaskUnlockArt, "views/ui/UIArts"],
    [emTask.TaskUnlockHappyJob, "views/ui/UIHappyJob"],
    [emTask.TaskUnlockEnterprise, "views/ui/UIEnterprise"],
    [emTask.TaskUnlockCity, "views/ui/UICity"],
    [emTask.TaskUnlockStar, "views/ui/UIStar"],
    [emTask.TaskUpgradeBeggar, "views/ui/UIBegger"],
    [emTask.TaskUpgradeCity, "views/ui/UICity"],
    [emTask.TaskJobWorkerLv, "views/ui/UIJobWorker"],
    [emTask.TaskUpgradeThief, "views/ui/UIThief"],
    [emTask.TaskSaleBuild, "views/ui/UIBuilding"],
    [emTask.TaskClickScreen, null],
    [emTask.TaskClickStreet, null],
  ])("a tap on an unfinished task of kind %i opens %s", async (kind, url) => {
    const { task } = await taskScene();
    // The row is spread into a new object, so changing its kind leaves the shared table as it was
    // for later tests.
    PlayerMgr.inst.taskRules.curTaskCfg = { ...rows()[0], type: kind, taskNum: 999 };
    user().data.taskFinish = false;
    // Past every lock of the bottom menu (the thief opens at beggar level 200).
    user().data.begger.lv = 200;
    const open = vi.spyOn(fw.uimgr, "openDialog");
    task!.onClickTaskHandler();
    // Kinds with a null url have no entry in GO_TO, and the tap must then open nothing at all.
    expect(open.mock.calls.map(([r]) => r.url)).toEqual(url ? [url] : []);
    // The beggar screen is opened with empty data; the others must carry the id and name of their
    // own bottom-menu row.
    if (url && url !== "views/ui/UIBegger") {
      const datas = open.mock.calls[0][0].datas as { type: number; emName: string };
      expect(ExeclDataMgr.inst.getHomeDownCfg(datas.type)?.url).toBe(url);
      expect(datas.emName).toBe(ExeclDataMgr.inst.getHomeDownCfg(datas.type)?.name);
    }
  });

  it("the thief's go-to keeps the menu's lock below beggar level 200", async () => {
    const { task } = await taskScene();
    PlayerMgr.inst.taskRules.curTaskCfg = { ...rows()[0], type: emTask.TaskUpgradeThief, taskNum: 999 };
    user().data.taskFinish = false;
    // One level below the boundary; the case above uses 200, where the same tap opens the screen.
    user().data.begger.lv = 199;
    const toast = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    const open = vi.spyOn(fw.uimgr, "openDialog");
    task!.onClickTaskHandler();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("点金手达到200级");
  });
});
