// The romance story's fixed content: the two heroines, their queues of chats and tasks, and the
// tasks that purchases elsewhere in the game report to.

/** What feeds a romance task. */
export enum emWeddingTaskType {
  /** Buying a partner wish (a `happyjob` row); target: the row's id. */
  emBuyHappyWorker = 0,
  /** Score points won at the sugar-painting wheel; target 0. */
  emSwettDrawScore = 1,
  /** Buying a car at the car show; target: the car's id. */
  emBuyCar = 2,
  /** Unlocking a wall skin; target: the skin's id. */
  emBuyWallSkin = 3,
  /** Buying the diamond ring in the score shop; target 0. */
  emBuyDiamond = 4,
  /** Kept for the stored numbering; no task uses it. */
  emClickGeyser = 5,
}

/** The kind of a step in a heroine's queue. */
export enum emWeddingChatType {
  None = 0,
  /** Face-to-face chat. */
  Section = 1,
  /** Phone chat. */
  Phone = 2,
  Task = 3,
}

export interface WeddingTaskEntry {
  type: emWeddingTaskType;
  /** Shown as the street task bar's title. */
  desc: string;
  targetId: number;
  targetNum: number;
  /** Progress; in memory only, 0 at every program start. */
  num: number;
}

export interface WeddingRoleConfig {
  name: string;
  /** Step keys: "text_section_<role>_<n>", "text_phone_<role>_<n>" or "task_<n>". */
  chatQueue: readonly string[];
  /** Task number (from 1) to its task. */
  tasks: Readonly<Record<number, WeddingTaskEntry>>;
}

/** The heroines, in the order every loop over them keeps. */
export const WeddingRoles: readonly number[] = Object.freeze([1, 2]);

const task = (
  type: emWeddingTaskType,
  desc: string,
  targetId: number,
  targetNum: number,
): WeddingTaskEntry => ({
  type,
  desc,
  targetId,
  targetNum,
  num: 0,
});

/** The story as shipped. Its `num` fields stay 0: the manager counts on its own copies. */
export const WeddingTaskConfig: Readonly<Record<number, WeddingRoleConfig>> = Object.freeze({
  1: {
    name: "林晓雨",
    chatQueue: [
      "text_section_1_1",
      "text_phone_1_1",
      "text_phone_1_2",
      "text_section_1_2",
      "task_1",
      "text_section_1_3",
      "text_phone_1_3",
      "text_phone_1_4",
      "text_phone_1_5",
      "text_section_1_4",
      "task_2",
      "text_section_1_5",
      "task_3",
      "text_section_1_6",
      "task_4",
    ],
    tasks: {
      1: task(emWeddingTaskType.emBuyHappyWorker, "帮晓雨圆梦：在心愿里买下「一间书画院」", 7, 1),
      2: task(emWeddingTaskType.emSwettDrawScore, "陪晓雨去后院转糖画，累计赢10积分", 0, 10),
      3: task(emWeddingTaskType.emBuyCar, "去车行买下「敞篷超跑」，载晓雨兜风", 7, 1),
      4: task(emWeddingTaskType.emBuyDiamond, "去积分商城买下钻戒，向晓雨求婚", 0, 1),
    },
  },
  2: {
    name: "苏婉清",
    chatQueue: [
      "text_section_2_1",
      "text_phone_2_1",
      "text_phone_2_2",
      "text_section_2_2",
      "task_1",
      "text_section_2_3",
      "text_phone_2_3",
      "text_phone_2_4",
      "task_2",
      "text_section_2_4",
      "task_3",
    ],
    tasks: {
      1: task(emWeddingTaskType.emBuyHappyWorker, "婉清爱听歌：在心愿里买下「一把新吉他」", 1, 1),
      2: task(emWeddingTaskType.emBuyWallSkin, "在商店解锁墙纸「老街巷口」，带婉清回忆旧时光", 2, 1),
      3: task(emWeddingTaskType.emBuyDiamond, "去积分商城买下钻戒，向婉清求婚", 0, 1),
    },
  },
});
