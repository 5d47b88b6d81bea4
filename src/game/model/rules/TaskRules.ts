import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import type { ITaskCfg } from "../IExeclStus";
import { emGameEvents } from "../EventsDefine";
import { TrackId } from "../TrackDataEvent";

/** The stored side of the task bar: the task number and whether it waits for its claim. */
export interface ITaskRecord {
  taskId: number;
  taskFinish: boolean;
}

/** Where the task rules read the stored state and the sorted task table, and send analytics. */
export interface ITaskHost {
  record(): ITaskRecord | null;
  rows(): readonly ITaskCfg[] | null;
  track(id: number, arg: number): void;
}

/** The chain of tasks on the home screen; progress is counted in memory, per run. */
export class TaskRules {
  curTaskCfg: ITaskCfg | null = null;
  taskCount = 0;

  constructor(private readonly host: ITaskHost) {}

  /** Selects the row at position taskId - 1 of the sorted table, or none past its end. */
  updateCurTaskCfg(): void {
    const rec = this.host.record();
    const rows = this.host.rows();
    const i = rec ? Number(rec.taskId) - 1 : -1;
    this.curTaskCfg = rows && Number.isInteger(i) && i >= 0 && i < rows.length ? rows[i] : null;
  }

  getCurTaskCfg(): ITaskCfg | null {
    return this.curTaskCfg;
  }

  getCurrentTaskType(): number {
    return this.curTaskCfg ? Number(this.curTaskCfg.type) : 0;
  }

  getTaskTarget(): number {
    return this.curTaskCfg ? Number(this.curTaskCfg.target) : 0;
  }

  getCurrentTask(): number {
    return this.host.record()?.taskId ?? 0;
  }

  /** A screen's progress report; counts only for the current task of that type (and target, when given). */
  task2(type: number, target = 0, amount = 1, set = false): void {
    const cfg = this.curTaskCfg;
    if (!cfg || Number(cfg.type) !== type) return;
    if (target > 0 && Number(cfg.target) !== target) return;
    this.task(amount, set);
  }

  task(amount = 1, set = false): void {
    const cfg = this.curTaskCfg;
    const rec = this.host.record();
    this.taskCount = set ? amount : this.taskCount + amount;
    if (!cfg || !rec || rec.taskFinish || this.taskCount < Number(cfg.taskNum)) return;
    rec.taskFinish = true;
    this.host.track(TrackId.task, Number(cfg.id));
    FWGlobalEvents.inst.emit(emGameEvents.UpdateTask);
  }

  /** Claims the current task (the caller pays its reward) and moves to the next row. */
  getTaskAdward(): void {
    const rec = this.host.record();
    if (!this.curTaskCfg || !rec) return;
    rec.taskId = Number(rec.taskId) + 1;
    rec.taskFinish = false;
    this.taskCount = 0;
    this.updateCurTaskCfg();
  }
}
