import { SingleBase } from "../../framework/SingleBase";

/**
 * The romance tasks, reported to by purchases on every screen. The start-up makes the single
 * instance early so that every reporter finds it; the tasks come with the street district.
 */
export class WeddingTaskManager extends SingleBase {
  init(): void {}
}
