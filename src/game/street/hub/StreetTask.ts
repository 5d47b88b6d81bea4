/*
 * Fills a two-line task bar with either the call to the wedding or one heroine's current task.
 * Start and every finished chat choose again what to show, with the wedding prompt taking
 * precedence over tasks. Progress updates only rewrite the count of the task held in `entry`, and
 * a removal event destroys the node. The role last shown is kept in the manager's data, so a new
 * bar starts from the same heroine.
 */
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { emGameEvents } from "../../model/EventsDefine";
import { emEmployeeType, emSkinType } from "../../model/GameEnums";
import { PlayerMgr } from "../../model/PlayerMgr";
import {
  emWeddingChatType,
  emWeddingTaskType,
  WeddingRoles,
  type WeddingTaskEntry,
} from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";

export const WEDDING_PROMPT_TITLE = "去结婚";
export const WEDDING_PROMPT_DESC = "点击“爱之神”";

/** The romance task bar on the hub: the task a heroine waits for, or the call to the wedding. */
@registerClass("StreetTask")
export class StreetTask extends FWNode {
  textTitle: Label | null = null;
  textDesc: Label | null = null;
  entry: WeddingTaskEntry | null = null;

  private get mgr(): WeddingTaskManager {
    return WeddingTaskManager.getInstance();
  }

  onLoad(): void {
    this.addEvent(emGameEvents.FinishChat, (roleId: number) => this.onFinishChat(roleId));
    this.addEvent(emGameEvents.UpdateWeddingTask, () => this.onUpdateTask());
    this.addEvent(emGameEvents.RemoveWeddingTask, () => this.destroyNode());
  }

  start(): void {
    if (this.mgr.wdata.isFinishWedding()) {
      this.node.active = false;
      return;
    }
    if (this.showPromptIfDue()) return;
    // showTask stored this id, so the task shown last is preferred if that heroine still stands at
    // one.
    this.chooseTask(this.mgr.wdata.data.curTaskRoleId);
  }

  /** Married and the statue not yet tapped: the bar calls the player to the love statue. */
  private showPromptIfDue(): boolean {
    if (!this.mgr.wdata.getTaskClickGeyser()) return false;
    // With no entry held, a later progress update cannot write a task's count under the wedding
    // title.
    this.entry = null;
    this.setTexts(WEDDING_PROMPT_TITLE, WEDDING_PROMPT_DESC);
    this.node.active = true;
    return true;
  }

  private onFinishChat(roleId: number): void {
    if (this.showPromptIfDue()) return;
    this.chooseTask(roleId);
  }

  /** The named heroine's task when her step is one, else the last heroine standing at a task. */
  private chooseTask(roleId: number): void {
    // Zero means that no heroine stands at a task, and the bar is then hidden.
    let last = 0;
    // A wedding role id other than 0 skips the search, so no task is shown, not even for the role
    // that was passed in.
    if (this.mgr.wdata.getWeddingRoleId() === 0) {
      for (const id of WeddingRoles) {
        if (this.mgr.getCurrentChat(id)?.chatType !== emWeddingChatType.Task) continue;
        if (roleId > 0 && id === roleId) {
          this.showTask(id);
          return;
        }
        // Later roles overwrite earlier ones, so without a match the last one in WeddingRoles
        // order wins. A roleId of 0 matches nobody and always ends in this fallback.
        last = id;
      }
    }
    if (last > 0) this.showTask(last);
    else this.node.active = false;
  }

  private showTask(roleId: number): void {
    const step = this.mgr.getCurrentChat(roleId);
    // A missing step and a step without a configured task both give undefined, which hides the bar
    // and drops the old entry.
    const entry = step ? this.mgr.getTaskConfig(roleId, step.chatIndex) : undefined;
    if (!entry) {
      this.entry = null;
      this.node.active = false;
      return;
    }
    this.entry = entry;
    this.mgr.wdata.data.curTaskRoleId = roleId;
    this.setTexts(entry.desc, progressText(entry));
    this.node.active = true;
    // Nothing follows this call, so if finishing the task makes a handler choose another one, that
    // choice is not overwritten here.
    this.completeIfOwned(roleId, entry);
  }

  /** Tasks that ask to own something are done at once when it is owned already. */
  private completeIfOwned(roleId: number, entry: WeddingTaskEntry): void {
    const user = PlayerMgr.inst.getUserData();
    const stat = PlayerMgr.inst.getStaticData();
    // Cars and wall skins finish the chat directly, while the diamond and the worker are reported
    // as progress of 1 through weddingTask. Other task types wait for the player.
    switch (entry.type) {
      case emWeddingTaskType.emBuyCar:
        if (stat.getCarData(entry.targetId).has) this.mgr.finishChat(roleId);
        break;
      case emWeddingTaskType.emBuyWallSkin:
        if (user.hasSkin(emSkinType.Wall, entry.targetId)) this.mgr.finishChat(roleId);
        break;
      case emWeddingTaskType.emBuyDiamond:
        if (this.mgr.wdata.hasDiamond()) this.mgr.weddingTask(emWeddingTaskType.emBuyDiamond, 0, 1, false);
        break;
      case emWeddingTaskType.emBuyHappyWorker:
        if (user.hasEmployee(emEmployeeType.HappyJob, entry.targetId)) {
          this.mgr.weddingTask(emWeddingTaskType.emBuyHappyWorker, entry.targetId, 1, false);
        }
        break;
      default:
        break;
    }
  }

  private onUpdateTask(): void {
    if (this.showPromptIfDue()) return;
    // Only the count is refreshed, read again from the entry that showTask kept; which task is
    // shown does not change here.
    if (this.entry && this.textDesc) this.textDesc.string = progressText(this.entry);
  }

  private setTexts(title: string, desc: string): void {
    if (this.textTitle) this.textTitle.string = title;
    if (this.textDesc) this.textDesc.string = desc;
  }
}

/**
 * With num 1 and targetNum 3 this gives "完成1 /3".
 */
const progressText = (e: WeddingTaskEntry): string => "完成" + e.num + " /" + e.targetNum;
