// The romance story as the chat screens call it.
import { WeddingTaskManager } from "../../model/WeddingTaskManager";

export { type WeddingChatInfo } from "../../model/WeddingTaskManager";
export { WeddingRoles, emWeddingChatType } from "../../model/WeddingTaskConfig";

export const romance = (): WeddingTaskManager => WeddingTaskManager.getInstance();

/** A heroine's name as the chats show it. */
export const heroineName = (roleId: number): string => romance().getWeddingConfig(roleId)?.name ?? "";
