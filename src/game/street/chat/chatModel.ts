// What the chat screens need of the romance story: the heroines, their current steps and the
// step's end. The story model answers through this seam, so the screens name its calls once.

/** Kinds of a heroine's story step. */
export enum emChatStepType {
  None = 0,
  Section = 1,
  Phone = 2,
  Task = 3,
}

/** A heroine's current step. */
export interface IChatStep {
  chatType: emChatStepType;
  chatkey: string;
  chatIndex: number;
  chatId: number;
  roleId: number;
}

export interface IChatModel {
  /** The heroines, in the order every list shows them. */
  roles(): readonly number[];
  roleName(roleId: number): string;
  /** Her current step, or null once her queue is done. */
  currentChat(roleId: number): IChatStep | null;
  /** Finishes her current step (stored at once). */
  finishChat(roleId: number): void;
  /** Opens the face-to-face chat when it is her current step; false (with a toast) when not. */
  enterChatView(roleId: number): boolean | void;
}

let model: IChatModel | null = null;

/** Installs the story model the chat screens talk to. */
export function setChatModel(m: IChatModel | null): void {
  model = m;
}

export function chatModel(): IChatModel {
  if (!model) throw new Error("chat screens opened before the romance model was installed");
  return model;
}
