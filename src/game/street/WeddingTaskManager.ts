import { SingleBase } from "../../framework/SingleBase";

/**
 * The romance tasks. The start-up makes the single instance early so that the screens that
 * report romance progress find it; the tasks themselves come with the street district.
 */
export class WeddingTaskManager extends SingleBase {
  init(): void {}
}
