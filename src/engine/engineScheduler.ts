import { Scheduler } from "./Scheduler";

/** The scheduler that the director ticks; component schedules live here. */
export const engineScheduler = new Scheduler();
