/*
 * Checks the task bar on the street hub against wedding data arranged before the hub opens. The
 * bar is read as its title and description, or null when it shows nothing, and the cases compare
 * that with the role it remembers and the chat the task manager has reached. The last case keeps
 * one bar open and walks it through progress, completion, the next task and its removal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { imageRef } from "../../model/ArtRefs";
import { emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emSkinType } from "../../model/GameEnums";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { emWeddingTaskType, WeddingTaskConfig } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { openView, setUpStreet } from "../streetTestKit";
import type { StreetPanel } from "./StreetPanel";
import { StreetTask, WEDDING_PROMPT_DESC, WEDDING_PROMPT_TITLE } from "./StreetTask";
import { ART } from "./UIStreet.prefab";

// Bars from earlier cases would otherwise still listen on the shared event bus.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const w = () => PlayerMgr.inst.getWeddingData();
const mgr = () => WeddingTaskManager.getInstance();
/**
 * Puts a heroine at a step of her chat queue. `chatId` counts from one, so a key at index 4 is
 * stored as 5.
 */
const at = (roleId: number, key: string) =>
  (w().getWeedingRoleData(roleId).chatId = WeddingTaskConfig[roleId]!.chatQueue.indexOf(key) + 1);
const desc = (roleId: number, n: number) => WeddingTaskConfig[roleId]!.tasks[n]!.desc;

/** The hub after `arrange`, and what its task bar says (null once hidden or gone). */
async function bar(arrange: () => void) {
  await setUpStreet({ art: [...Object.values(ART), imageRef("remote_bundle", "images/car/car_ui_7")] });
  // Runs after the setup, so that it writes to the data this hub will read, and before the open,
  // so that the bar meets a finished state.
  arrange();
  const hub = await openView<StreetPanel>(UIID.UIStreet);
  const node = hub.node.getChildByName("StreetTask");
  const task = node?.getComponent(StreetTask) ?? null;
  // Looked up anew on each call, since the bar may be hidden or destroyed later in a test; the
  // validity check comes before the node is used.
  const read = () =>
    task && task.node?.isValid && task.node.active ? [task.textTitle!.string, task.textDesc!.string] : null;
  return { task, read };
}

describe("the street task bar", () => {
  // Each row ends with the bar's two texts and the role id remembered in curTaskRoleId. When both
  // heroines have a task, a remembered 1 keeps the first one's, while a remembered 0 lets the
  // second take over. The wedding prompt belongs to no task and leaves the id at 0.
  it.each([
    ["nobody at a task", () => {}, null, 0],
    ["heroine 1 at her wish", () => at(1, "task_1"), [desc(1, 1), "完成0 /1"], 1],
    [
      "both at a task: the one the bar showed last",
      () => (at(1, "task_2"), at(2, "task_2"), (w().data.curTaskRoleId = 1)),
      [desc(1, 2), "完成0 /10"],
      1,
    ],
    [
      "both at a task, none shown before: the last in order",
      () => (at(1, "task_2"), at(2, "task_2")),
      [desc(2, 2), "完成0 /1"],
      2,
    ],
    [
      "the wedding called",
      () => (w().setWeddingRoleId(2), w().setTaskClickGeyser(1)),
      [WEDDING_PROMPT_TITLE, WEDDING_PROMPT_DESC],
      0,
    ],
    [
      "the wedding done",
      () => (w().setWeddingRoleId(2), w().setTaskClickGeyser(2), w().setWeddingPic()),
      null,
      0,
    ],
  ])("%s", async (_name, arrange, want, shown) => {
    const { read } = await bar(arrange);
    expect([read(), w().data.curTaskRoleId]).toEqual([want, shown]);
  });

  // The item is owned before the bar exists, so no purchase is reported while it is open. Showing
  // the task has to notice this by itself and move the chat on.
  it.each([
    ["a car owned", () => (at(1, "task_3"), PlayerMgr.inst.getStaticData().buyCar(7)), 1, "text_section_1_6"],
    [
      "a wall skin owned",
      () => (at(2, "task_2"), PlayerMgr.inst.getUserData().unlockSkin(emSkinType.Wall, 2)),
      2,
      "text_section_2_4",
    ],
    [
      "a wish owned",
      () => (
        at(2, "task_1"),
        (PlayerMgr.inst.getUserData().getEmployee(emEmployeeType.HappyJob, 1).has = true)
      ),
      2,
      "text_section_2_3",
    ],
  ])("%s completes its task as soon as the bar shows it", async (_name, arrange, roleId, next) => {
    const { read } = await bar(arrange);
    expect(mgr().getCurrentChat(roleId)?.chatkey).toBe(next);
    // The step reached is a chat and not a task, so the bar hides.
    expect(read()).toBeNull();
  });

  // The last step works the same way but ends the courtship: role 2 is married, the statue waits
  // at step 1 and her queue has no further chat, hence undefined.
  it("a ring bought before the ring step marries her when the bar shows that step", async () => {
    const { read } = await bar(() => {
      w().buyDiamond();
      at(2, "task_3");
    });
    expect([w().getWeddingRoleId(), w().data.taskClickGeyser, mgr().getCurrentChat(2)]).toEqual([
      2,
      1,
      undefined,
    ]);
    expect(read()).toEqual([WEDDING_PROMPT_TITLE, WEDDING_PROMPT_DESC]);
  });

  it("counts up with the wheel's points, walks on when the task is done, and goes on the statue's tap", async () => {
    const { task, read } = await bar(() => at(1, "task_2"));
    // Four of the ten points needed: the text changes at once, with the bar left open.
    mgr().weddingTask(emWeddingTaskType.emSwettDrawScore, 0, 4, true);
    expect(read()).toEqual([desc(1, 2), "完成4 /10"]);
    // Twelve is more than the ten needed even without the earlier four, so the task is done.
    mgr().weddingTask(emWeddingTaskType.emSwettDrawScore, 0, 12, true);
    // Now at a chat: no task to show.
    expect(read()).toBeNull();
    // Finishing the chat in between leads to the third task, which starts from 0.
    mgr().finishChat(1);
    expect(read()).toEqual([desc(1, 3), "完成0 /1"]);
    fw.events.emit(emGameEvents.RemoveWeddingTask);
    // The bar is removed here and not merely hidden, so its node may be gone or invalid; both
    // count as false.
    expect(task!.node?.isValid ?? false).toBe(false);
  });
});
