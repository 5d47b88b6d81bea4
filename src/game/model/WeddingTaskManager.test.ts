/*
 * Exercises the romance manager against a real WeddingData store from a test run. Each test places
 * a heroine at a queue position, sends purchase reports or finishes chats, then checks the stored
 * position, the bride and the recorded events. The event list, store and manager are shared
 * variables rebuilt before each test, so cases do not depend on one another. The last group
 * replaces the dialog, toast and prefab lookups to watch how a chat screen is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { FWDebug } from "../../framework/FWDebug";
import { FWUIManager } from "../../framework/FWUIManager";
import { fw } from "../../framework/fw";
import { endRun, startRun } from "../../../test/fixtures/playerRun";
import { emGameEvents } from "./EventsDefine";
import { emABTest } from "../../platform/emABTest";
import moduleABCtrl from "./ModuleABCtrl";
import { UIID } from "./UIID";
import type { WeddingData } from "./WeddingData";
import { emWeddingChatType, emWeddingTaskType, WeddingRoles, WeddingTaskConfig } from "./WeddingTaskConfig";
import { WeddingTaskManager } from "./WeddingTaskManager";

const T = emWeddingTaskType;
/**
 * Only these events are recorded, so unrelated traffic on the shared bus cannot upset the exact
 * list comparisons.
 */
const WATCHED = [emGameEvents.FinishChat, emGameEvents.UpdateWeddingTask, emGameEvents.Wedding] as string[];

let mgr: WeddingTaskManager;
let wdata: WeddingData;
let events: string[];
let review = false;

beforeEach(() => {
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  review = false;
  // Passed as functions, so a test can flip the flag later and the next module check sees the new
  // value.
  moduleABCtrl.setSources(
    () => emABTest.A,
    () => review,
  );
  wdata = startRun().getWeddingData();
  // Drops the old instance before getInstance, because task counts live in the manager's own copy
  // of the story and would carry over.
  WeddingTaskManager.resetForTests();
  mgr = WeddingTaskManager.getInstance();
  events = [];
  // The real emit is bound before the spy replaces it. Calling `fw.events.emit` inside the mock
  // instead would call the mock again without end.
  const emit = fw.events.emit.bind(fw.events);
  vi.spyOn(fw.events, "emit").mockImplementation((type: string, ...args: unknown[]) => {
    // Records the name and first argument, such as "FinishChat:1", or the bare name when there is
    // no argument.
    if (WATCHED.includes(type)) events.push(args.length ? `${type}:${String(args[0])}` : type);
    emit(type, ...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  endRun();
  WeddingTaskManager.resetForTests();
});

/** Puts the heroine at a 1-based step of her queue. */
function at(roleId: number, chatId: number): void {
  // Writes the position straight into the record, so no FinishChat event is recorded while a test
  // is being arranged.
  wdata.getWeedingRoleData(roleId).chatId = chatId;
}

/** Where the heroine's step key stands in her queue. */
const posOf = (roleId: number, key: string): number => WeddingTaskConfig[roleId]!.chatQueue.indexOf(key) + 1;

describe("WeddingTaskManager current step", () => {
  // Positions count from 1 and the queue array from 0: heroine 1 at position 11 reads index 10,
  // "task_2", whose number becomes chatIndex 2. Chat steps keep chatIndex 0.
  it.each([
    [1, 1, { chatType: emWeddingChatType.Section, chatkey: "text_section_1_1", chatIndex: 0 }],
    [1, 2, { chatType: emWeddingChatType.Phone, chatkey: "text_phone_1_1", chatIndex: 0 }],
    [1, 11, { chatType: emWeddingChatType.Task, chatkey: "task_2", chatIndex: 2 }],
    [2, 11, { chatType: emWeddingChatType.Task, chatkey: "task_3", chatIndex: 3 }],
  ])("heroine %i at step %i", (roleId, chatId, want) => {
    at(roleId, chatId);
    expect(mgr.getCurrentChat(roleId)).toEqual({ ...want, chatId, roleId });
  });

  it("a fresh heroine starts at step 1; a finished queue has no step", () => {
    expect(mgr.getCurrentChat(2)?.chatId).toBe(1);
    // Heroine 2 has 11 steps, so position 12 reads past the end of her queue and gives undefined.
    at(2, 12);
    expect(mgr.getCurrentChat(2)).toBeUndefined();
  });

  it("heroines that are not configured have no tasks, queue or configuration", () => {
    expect([
      mgr.getTaskConfig(3, 1),
      mgr.getQueues(3),
      mgr.getWeddingConfig(3),
      mgr.getTaskConfig(1, 9),
    ]).toEqual([undefined, [], undefined, undefined]);
  });
});

// Plays the whole story for each heroine, checking that every step moves her by exactly one,
// whether a chat is finished directly or a task is completed by a report.
describe("WeddingTaskManager walks each queue to its end", () => {
  it.each(WeddingRoles.map((id) => [id]))("heroine %i", (roleId) => {
    wdata.data.curTaskRoleId = roleId;
    const queue = mgr.getQueues(roleId);
    for (let i = 0; i < queue.length; i++) {
      const step = mgr.getCurrentChat(roleId)!;
      expect(step.chatId).toBe(i + 1);
      if (step.chatType === emWeddingChatType.Task) {
        const t = mgr.getTaskConfig(roleId, step.chatIndex)!;
        // Reported as its callers do: the wheel its running total, the others one at a time.
        if (t.type === T.emSwettDrawScore) mgr.weddingTask(t.type, t.targetId, t.targetNum, true);
        else for (let n = 0; n < t.targetNum; n++) mgr.weddingTask(t.type, t.targetId, 1, false);
      } else mgr.finishChat(roleId);
    }
    expect(mgr.getCurrentChat(roleId)).toBeUndefined();
    expect(wdata.getChatId(roleId)).toBe(queue.length + 1);
    // Task steps also end through finishChat, so there is one event per queue entry: 15 for
    // heroine 1 and 11 for heroine 2.
    expect(events.filter((e) => e === `FinishChat:${roleId}`)).toHaveLength(queue.length);
    // The last step is the ring, which marries her.
    expect([wdata.getWeddingRoleId(), wdata.data.taskClickGeyser]).toEqual([roleId, 1]);
    expect(events.slice(-2)).toEqual(["Wedding", `FinishChat:${roleId}`]);
    // The other heroine never moved.
    const other = WeddingRoles.find((id) => id !== roleId)!;
    // She waits at a chat step, and weddingTask skips any heroine whose current step is not a
    // task.
    expect(wdata.getChatId(other)).toBe(1);
  });
});

describe("WeddingTaskManager progress reports", () => {
  const wheelStep = () => posOf(1, "task_2");

  // The boolean is `isSet`. With it, 4, 7 and 10 finish only on the third report; adding them
  // would already reach 11 on the second. Without it, 6 and 4 add up to the target of 10.
  it.each([
    ["a wheel total that overshoots finishes the step", [[12, true]], wheelStep() + 1, ["FinishChat:1"]],
    ["a wheel total short of 10 only counts", [[4, true]], wheelStep(), ["UpdateWeddingTask"]],
    [
      "running totals replace, they do not add up",
      [
        [4, true],
        [7, true],
        [10, true],
      ],
      wheelStep() + 1,
      ["UpdateWeddingTask", "UpdateWeddingTask", "FinishChat:1"],
    ],
    [
      "increments add up",
      [
        [6, false],
        [4, false],
      ],
      wheelStep() + 1,
      ["UpdateWeddingTask", "FinishChat:1"],
    ],
  ] as const)("%s", (_name, reports, wantStep, wantEvents) => {
    at(1, wheelStep());
    for (const [n, isSet] of reports) mgr.weddingTask(T.emSwettDrawScore, 0, n, isSet);
    expect(wdata.getChatId(1)).toBe(wantStep);
    expect(events).toEqual(wantEvents);
  });

  // The report of 15 arrives at a chat step and is dropped. Once the wheel step is current, the
  // next running total, 18, replaces the count of 0 and passes 10 by itself.
  it("points won before the wheel step was current count with the first spin after it", () => {
    at(1, wheelStep() - 1);
    mgr.weddingTask(T.emSwettDrawScore, 0, 15, true);
    expect(events).toEqual([]);
    mgr.finishChat(1);
    mgr.weddingTask(T.emSwettDrawScore, 0, 18, true);
    expect(wdata.getChatId(1)).toBe(wheelStep() + 1);
  });

  // Heroine 1's third task wants car 7. The rows miss on target, on kind and on both, and a
  // mismatch is skipped before the count or any event is touched.
  it.each([
    ["another car", T.emBuyCar, 6],
    ["another kind", T.emBuyWallSkin, 7],
    ["the ring", T.emBuyDiamond, 0],
  ])("a report for %s changes nothing and sends nothing", (_name, type, target) => {
    at(1, posOf(1, "task_3"));
    mgr.weddingTask(type, target, 1, false);
    expect([wdata.getChatId(1), mgr.getTaskConfig(1, 3)!.num, events]).toEqual([posOf(1, "task_3"), 0, []]);
  });

  it("progress counts live in the manager, not in the shipped table", () => {
    at(1, wheelStep());
    mgr.weddingTask(T.emSwettDrawScore, 0, 4, true);
    expect([mgr.getTaskConfig(1, 2)!.num, WeddingTaskConfig[1]!.tasks[2]!.num]).toEqual([4, 0]);
    // The stored position survives this reset; only the manager's copy of the tasks is built anew.
    WeddingTaskManager.resetForTests();
    expect(WeddingTaskManager.getInstance().getTaskConfig(1, 2)!.num).toBe(0);
  });

  it("a finished queue skips every report, and finishing it again only moves the position on", () => {
    at(2, 12);
    mgr.weddingTask(T.emBuyDiamond, 0, 1, false);
    expect([wdata.getWeddingRoleId(), events]).toEqual([0, []]);
    // finishChat does not look at the queue length, so the position goes from 12 to 13 and still
    // has no step.
    mgr.finishChat(2);
    expect([wdata.getChatId(2), mgr.getCurrentChat(2)]).toEqual([13, undefined]);
  });
});

describe("WeddingTaskManager ring and marriage", () => {
  // The ring is the last step of both queues, at position 15 for heroine 1 and 11 for heroine 2.
  const ring = (roleId: number) => posOf(roleId, roleId === 1 ? "task_4" : "task_3");

  // Heroine 1 is still waiting for the car, so nothing completes and weddingTask returns before it
  // reaches the marriage.
  it("a ring bought before any ring step marries nobody", () => {
    at(1, posOf(1, "task_3"));
    mgr.weddingTask(T.emBuyDiamond, 0, 1, false);
    expect([wdata.getWeddingRoleId(), wdata.data.taskClickGeyser, events]).toEqual([0, 0, []]);
  });

  // One report completes both steps, so the bride is the heroine on the task bar. With 0 shown,
  // the choice falls to the first completed one, heroine 1.
  it.each([
    ["heroine 2 shown", 2, 2],
    ["heroine 1 shown", 1, 1],
    ["nobody shown yet", 0, 1],
  ])("both at the ring, %s: one purchase finishes both queues", (_name, shown, bride) => {
    at(1, ring(1));
    at(2, ring(2));
    wdata.data.curTaskRoleId = shown;
    mgr.weddingTask(T.emBuyDiamond, 0, 1, false);
    expect(wdata.getWeddingRoleId()).toBe(bride);
    expect([mgr.getCurrentChat(1), mgr.getCurrentChat(2)]).toEqual([undefined, undefined]);
    // Finishing follows the order of WeddingRoles, not the bride, so this list is the same in all
    // three cases.
    expect(events).toEqual(["Wedding", "FinishChat:1", "FinishChat:2"]);
  });

  // The shown heroine counts only if her own ring step completed; here she is at her first task,
  // so she is passed over and stays put.
  it.each([
    ["heroine 1 at the ring, the bar on heroine 2", 1, 2],
    ["heroine 2 at the ring, the bar on heroine 1", 2, 1],
  ])("%s: the bride is the one whose ring step completed", (_name, atRing, shown) => {
    const other = atRing === 1 ? 2 : 1;
    at(atRing, ring(atRing));
    at(other, posOf(other, "task_1"));
    wdata.data.curTaskRoleId = shown;
    mgr.weddingTask(T.emBuyDiamond, 0, 1, false);
    expect([wdata.getWeddingRoleId(), wdata.getChatId(other)]).toEqual([atRing, posOf(other, "task_1")]);
  });

  // A bride is chosen only while the stored id is 0. The second purchase therefore skips the
  // marriage but still runs finishChat for heroine 2.
  it("after the marriage a second ring step still finishes but marries nobody else", () => {
    at(1, ring(1));
    wdata.data.curTaskRoleId = 1;
    mgr.weddingTask(T.emBuyDiamond, 0, 1, false);
    at(2, ring(2));
    mgr.weddingTask(T.emBuyDiamond, 0, 1, false);
    expect([wdata.getWeddingRoleId(), mgr.getCurrentChat(2)]).toEqual([1, undefined]);
    expect(events.filter((e) => e === "Wedding")).toHaveLength(1);
  });
});

describe("WeddingTaskManager.enterChatView", () => {
  let opened: string[];
  let toasts: string[];
  beforeEach(() => {
    opened = [];
    toasts = [];
    // Stores the url with its data as text, so one string comparison covers both the screen and
    // the heroine it opens for.
    vi.spyOn(FWUIManager.inst, "openDialog").mockImplementation(
      (o) => void opened.push(`${o.url}:${JSON.stringify(o.datas)}`),
    );
    vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(prefabRegistry, "has").mockReturnValue(true);
  });

  // False is also the answer when another step comes first; the empty toast list is what tells the
  // two apart.
  it("a chat screen this build lacks opens nothing and says nothing", () => {
    vi.mocked(prefabRegistry.has).mockReturnValue(false);
    at(2, 1);
    expect(mgr.enterChatView(2, emWeddingChatType.Section)).toBe(false);
    expect([opened, toasts]).toEqual([[], []]);
  });

  // The same face-to-face request meets a different current step in each row: position 2 is a
  // phone chat, 5 a task, and 12 lies past the end, which gives undefined instead of false.
  it.each([
    ["a face-to-face chat opens", 2, 1, true, [UIID.UIConversation.url + ':{"roleId":2}'], []],
    ["a phone chat first", 2, 2, false, [], ["先完成手机对话"]],
    ["a task first", 2, 5, false, [], ["先完成任务"]],
    ["a finished queue", 2, 12, undefined, [], []],
  ])("%s", (_name, roleId, chatId, want, wantOpened, wantToasts) => {
    at(roleId, chatId);
    expect(mgr.enterChatView(roleId, emWeddingChatType.Section)).toBe(want);
    expect([opened, toasts]).toEqual([wantOpened, wantToasts]);
  });

  // The arrangements are functions because this table is built before beforeEach has assigned
  // `wdata`.
  it.each([
    ["somebody is married", () => wdata.setWeddingRoleId(1)],
    ["the story is off under review", () => (review = true)],
  ])("does nothing while %s", (_name, arrange) => {
    arrange();
    expect(mgr.enterChatView(1, emWeddingChatType.Section)).toBeUndefined();
    expect([opened, toasts]).toEqual([[], []]);
  });
});
