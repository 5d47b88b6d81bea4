import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { log } from "../../framework/FWDebug";
import { FWUIManager } from "../../framework/FWUIManager";
import { SingleBase } from "../../framework/SingleBase";
import { fw } from "../../framework/fw";
import { emGameEvents } from "./EventsDefine";
import { emModuleType, moduleABCtrl } from "./ModuleABCtrl";
import { PlayerMgr } from "./PlayerMgr";
import { StoreFields } from "./StoreFields";
import { UIID } from "./UIID";
import type { WeddingData } from "./WeddingData";
import {
  emWeddingChatType,
  emWeddingTaskType,
  type WeddingRoleConfig,
  WeddingRoles,
  WeddingTaskConfig,
  type WeddingTaskEntry,
} from "./WeddingTaskConfig";

/** A heroine's current step. */
export interface WeddingChatInfo {
  chatType: emWeddingChatType;
  chatkey: string;
  /** The task number of a task step, else 0. */
  chatIndex: number;
  /** The heroine's stored step position, from 1. */
  chatId: number;
  roleId: number;
}

/** The step kind of a queue key and, for a task, its number. */
function classify(key: string): { chatType: emWeddingChatType; chatIndex: number } {
  if (key.includes("task"))
    return { chatType: emWeddingChatType.Task, chatIndex: parseInt(key.split("_")[1] ?? "", 10) };
  if (key.includes("section")) return { chatType: emWeddingChatType.Section, chatIndex: 0 };
  if (key.includes("phone")) return { chatType: emWeddingChatType.Phone, chatIndex: 0 };
  return { chatType: emWeddingChatType.None, chatIndex: 0 };
}

/** Deep copy of the story, so that progress counts never touch the shipped table. */
function freshConfig(): Record<number, WeddingRoleConfig> {
  const out: Record<number, WeddingRoleConfig> = {};
  for (const [id, role] of Object.entries(WeddingTaskConfig)) {
    const tasks: Record<number, WeddingTaskEntry> = {};
    for (const [n, t] of Object.entries(role.tasks)) tasks[Number(n)] = { ...t, num: 0 };
    out[Number(id)] = { name: role.name, chatQueue: role.chatQueue, tasks };
  }
  return out;
}

/**
 * The romance story: which step each heroine stands at, the progress of her current task as
 * purchases all over the game report it, and the marriage when a ring step completes.
 */
export class WeddingTaskManager extends SingleBase {
  private config = freshConfig();

  init(): void {}

  /** A new run's manager (tests): task progress starts from 0 again. */
  static resetForTests(): void {
    (WeddingTaskManager as unknown as { instance?: unknown }).instance = undefined;
  }

  get wdata(): WeddingData {
    return PlayerMgr.inst.getWeddingData();
  }

  getWeddingConfig(roleId: number): WeddingRoleConfig | undefined {
    return this.config[roleId];
  }

  getQueues(roleId: number): readonly string[] {
    return this.config[roleId]?.chatQueue ?? [];
  }

  getTaskConfig(roleId: number, index: number): WeddingTaskEntry | undefined {
    return this.config[roleId]?.tasks[index];
  }

  /** The heroine's current step; none once her queue is finished. */
  getCurrentChat(roleId: number): WeddingChatInfo | undefined {
    const chatId = this.wdata.getChatId(roleId);
    const key = this.getQueues(roleId)[chatId - 1];
    if (key === undefined) return undefined;
    return { ...classify(key), chatkey: key, chatId, roleId };
  }

  /**
   * Progress of kind `type` for `targetId`: `num` more, or (with `isSet`) `num` reached in all.
   * The ring marries a heroine whose ring step it completed; when it completed both, the one
   * the street task bar was showing.
   */
  weddingTask(type: emWeddingTaskType, targetId: number, num: number, isSet = false): void {
    const completed: number[] = [];
    for (const roleId of WeddingRoles) {
      const step = this.getCurrentChat(roleId);
      if (!step || step.chatType !== emWeddingChatType.Task || Number.isNaN(step.chatIndex)) continue;
      const entry = this.getTaskConfig(roleId, step.chatIndex);
      if (!entry || entry.type !== type || entry.targetId !== targetId) continue;
      entry.num = isSet ? num : entry.num + num;
      if (entry.num >= entry.targetNum) completed.push(roleId);
      else fw.events.emit(emGameEvents.UpdateWeddingTask);
    }
    if (completed.length === 0) return;
    if (type === emWeddingTaskType.emBuyDiamond && this.wdata.getWeddingRoleId() === 0) {
      const shown = this.wdata.data.curTaskRoleId;
      const bride = completed.includes(shown) ? shown : completed[0]!;
      this.wdata.setWeddingRoleId(bride);
      this.wdata.setTaskClickGeyser(1);
      fw.events.emit(emGameEvents.Wedding);
    }
    for (const roleId of completed) this.finishChat(roleId);
  }

  finishChat(roleId: number): void {
    this.wdata.finishChat(roleId);
    fw.events.emit(emGameEvents.FinishChat, roleId);
  }

  /**
   * Opens the heroine's face-to-face chat when that is her current step: true when it opened,
   * false (with a toast naming what comes first) when another kind of step stands first, and
   * nothing at all with the story off, somebody married or her queue finished.
   */
  enterChatView(roleId: number, chatType: emWeddingChatType): boolean | undefined {
    if (!moduleABCtrl.isUseModule(emModuleType.Wedding) || this.wdata.getWeddingRoleId() > 0)
      return undefined;
    const step = this.getCurrentChat(roleId);
    if (!step) return undefined;
    if (step.chatType === chatType) {
      const entry = UIID.UIConversation;
      if (!prefabRegistry.has(entry.bundle, entry.url)) {
        log("chat: " + entry.bundle + "/" + entry.url + " is not in this build");
        return false;
      }
      StoreFields.track("firstclick_love_" + roleId);
      FWUIManager.inst.openDialog({
        ...entry,
        datas: { roleId },
        bOpenAni: false,
        bCloseAni: false,
      });
      return true;
    }
    if (step.chatType === emWeddingChatType.Phone) fw.toast.show("先完成手机对话");
    else if (step.chatType === emWeddingChatType.Task) fw.toast.show("先完成任务");
    return false;
  }
}
