/*
 * Runs the task chain on the JSON task tables and on small made-up rows. setup ties a TaskRules to
 * a plain record object, a mock tracker and a mock listener for the update event, and hands them
 * back, so a test reports progress and then reads the effects from the objects the rules write to.
 * The chain test repeats report, finish and claim row by row; the later tests use one or two rows,
 * or no table, to isolate single rules.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emTask } from "../Constant";
import { emGameEvents } from "../EventsDefine";
import type { ITaskCfg } from "../IExeclStus";
import { TrackId } from "../TrackDataEvent";
import { TaskRules, type ITaskRecord } from "./TaskRules";

function tasksOf(asset: string): ITaskCfg[] {
  const url = new URL("../../../../assets/execls/" + asset + ".json", import.meta.url);
  const rows = (JSON.parse(readFileSync(url, "utf8")) as { TaskCfg: ITaskCfg[] }).TaskCfg;
  // TaskRules picks a row by its position, not by its id, so the rows must be in id order.
  return [...rows].sort((a, b) => a.id - b.id);
}

/**
 * The default record is created anew for each call, so claims in one test do not move another's
 * task number.
 */
function setup(rows: ITaskCfg[], record: ITaskRecord = { taskId: 1, taskFinish: false }) {
  const track = vi.fn();
  const rules = new TaskRules({ record: () => record, rows: () => rows, track });
  // Until this runs no row is current and task2 returns at once.
  rules.updateCurTaskCfg();
  const updates = vi.fn();
  FWGlobalEvents.inst.on(emGameEvents.UpdateTask, updates);
  return { rules, record, track, updates };
}

const row = (over: Partial<ITaskCfg>): ITaskCfg => ({
  id: 1,
  type: emTask.TaskClickScreen,
  title: "t",
  desc: "d",
  taskNum: 3,
  target: 1,
  adwardType: 1,
  adward: 100,
  ...over,
});

/** Reports the row's progress the way the screens do for its type. */
function fulfil(rules: TaskRules, t: ITaskCfg): void {
  const T = emTask;
  switch (t.type) {
    case T.TaskClickScreen:
    case T.TaskUpgradeThief:
    case T.TaskSaleBuild:
      // Each report adds the default amount 1 with target 0, which skips the target check, so the
      // last of taskNum reports reaches the goal.
      for (let i = 0; i < t.taskNum; i++) rules.task2(t.type);
      return;
    case T.TaskClickStreet:
    case T.TaskPlayGame:
      rules.task2(t.type, 1, 1);
      return;
    case T.TaskClickBeggar:
      rules.task2(t.type, 0, t.taskNum, true);
      return;
    case T.TaskUnlockJobWorker:
    case T.TaskUnlockBuild:
    case T.TaskUnlockArt:
    case T.TaskUnlockHappyJob:
    case T.TaskUnlockEnterprise:
    case T.TaskUnlockCity:
    case T.TaskUnlockStar:
      rules.task2(t.type, t.target, 1);
      return;
    default:
      // The level tasks: partner, beggar and city levels, reported as set values.
      rules.task2(t.type, t.target, t.taskNum, true);
  }
}

describe("TaskRules over the whole task chain", () => {
  it.each(["GameJsonCfg", "GameJsonCfg_Dragon"])(
    "%s: every row completes by its reporters and is claimed",
    (asset) => {
      const rows = tasksOf(asset);
      const { rules, record, track, updates } = setup(rows);
      for (const t of rows) {
        expect(rules.getCurTaskCfg()).toBe(t);
        expect(rules.getCurrentTaskType()).toBe(t.type);
        fulfil(rules, t);
        expect(record.taskFinish, "task " + t.id).toBe(true);
        expect(track).toHaveBeenLastCalledWith(TrackId.task, t.id);
        rules.getTaskAdward();
        expect(rules.taskCount).toBe(0);
      }
      expect(updates).toHaveBeenCalledTimes(rows.length);
      // The last claim still raises taskId, to one past the table, where updateCurTaskCfg selects
      // no row.
      expect(record).toEqual({ taskId: rows.length + 1, taskFinish: false });
      expect(rules.getCurTaskCfg()).toBeNull();
      expect(rules.getCurrentTaskType()).toBe(0);
      expect(rules.getTaskTarget()).toBe(0);
      // Past the last row a claim changes nothing.
      rules.getTaskAdward();
      rules.task2(emTask.TaskClickScreen);
      expect(record).toEqual({ taskId: rows.length + 1, taskFinish: false });
    },
  );

  it("a street row with target 0 could never complete: its reporter sends target 1", () => {
    const { rules, record } = setup([row({ type: emTask.TaskClickStreet, target: 0, taskNum: 1 })]);
    // The reported target 1 is above 0 and differs from the row's 0, so task2 returns before it
    // counts.
    rules.task2(emTask.TaskClickStreet, 1, 1);
    expect(record.taskFinish).toBe(false);
  });
});

describe("TaskRules.task2", () => {
  it("counts only for the current task's type and, when given, its target", () => {
    const { rules, record } = setup([row({ type: emTask.TaskUnlockBuild, target: 3, taskNum: 1 })]);
    // This report fails on type and the next on target, so neither touches the count; the third
    // matches both and its default amount 1 meets the goal.
    rules.task2(emTask.TaskUnlockArt, 3);
    rules.task2(emTask.TaskUnlockBuild, 2);
    expect(rules.taskCount).toBe(0);
    rules.task2(emTask.TaskUnlockBuild, 3);
    expect(record.taskFinish).toBe(true);
  });

  it("a set report past the goal finishes; a lower set report later keeps it finished, and finishes once", () => {
    const { rules, record, track, updates } = setup([row({ type: emTask.TaskClickBeggar, taskNum: 50 })]);
    rules.task2(emTask.TaskClickBeggar, 0, 60, true);
    // A set report overwrites the count, 60 becoming 40, but only a claim clears taskFinish. The
    // later 70 stops at that flag before tracking or emitting again.
    rules.task2(emTask.TaskClickBeggar, 0, 40, true);
    expect(rules.taskCount).toBe(40);
    expect(record.taskFinish).toBe(true);
    rules.task2(emTask.TaskClickBeggar, 0, 70, true);
    expect(track).toHaveBeenCalledTimes(1);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it("a finished task restored from the record waits for its claim", () => {
    const { rules, record, updates } = setup([row({ id: 1 }), row({ id: 2 })], {
      taskId: 2,
      taskFinish: true,
    });
    expect(rules.getCurTaskCfg()?.id).toBe(2);
    expect(rules.getCurrentTask()).toBe(2);
    // The amount 5 passes the row's goal of 3, yet the flag is already set, so no event goes out.
    rules.task2(emTask.TaskClickScreen, 0, 5);
    expect(updates).not.toHaveBeenCalled();
    rules.getTaskAdward();
    expect(record).toEqual({ taskId: 3, taskFinish: false });
  });

  it("does nothing without a current task or a table", () => {
    const record = { taskId: 1, taskFinish: false };
    // With no table updateCurTaskCfg leaves the current row null, and both the report and the
    // claim return before writing to the record.
    const rules = new TaskRules({ record: () => record, rows: () => null, track: vi.fn() });
    rules.updateCurTaskCfg();
    rules.task2(emTask.TaskClickScreen);
    rules.getTaskAdward();
    expect(record).toEqual({ taskId: 1, taskFinish: false });
  });
});
