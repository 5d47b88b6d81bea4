import type { IChatTextCfg } from "../IExeclStus";

/** One row of a chat script. */
export type ChatLine = IChatTextCfg;

/** Who speaks a row. */
export enum emSpeakType {
  Heroine = 1,
  /** The player's only reply. */
  Single = 2,
  /** A choice among the player's replies. */
  Choice = 3,
}

/** What a reply does. 0 and a missing kind read as neutral. */
export enum emReplyKind {
  Good = 1,
  Neutral = 2,
  Wrong = 3,
}

/** The reply kinds a script may name. */
export const KNOWN_REPLY_CODES: readonly number[] = [
  0,
  emReplyKind.Good,
  emReplyKind.Neutral,
  emReplyKind.Wrong,
];

export const REPLY_SEPARATOR = "&&&&";
/** Favourability a good reply adds, kept only when the chat ends well. */
export const LOVE_GAIN = 5;
/** Favourability marks that have an analytics event. */
export const LOVE_EVENT_MARKS: readonly number[] = [10, 20, 30, 50, 80, 100];
/** Characters per line in a phone bubble. */
export const PHONE_LINE_CHARS = 10;
/** The phone's typing delay: a fixed second and a random part below half a second. */
export const TYPING_DELAY = 1;
export const TYPING_JITTER = 0.5;

export interface IReplyRow {
  /** The replies in order; an empty one shows no button. */
  replies: string[];
  /** The kind of each reply, by position. */
  kinds: emReplyKind[];
  /** Her answer to each reply, by position ("" where none). */
  reactions: string[];
}

export function isReplyRow(line: ChatLine | undefined): boolean {
  return !!line && (line.speakType === emSpeakType.Single || line.speakType === emSpeakType.Choice);
}

/** The codes of a row's `opration`, empty pieces dropped; pieces that are no number give NaN. */
export function replyCodes(line: ChatLine): number[] {
  if (line.opration === undefined || line.opration === null || line.opration === "") return [];
  return String(line.opration)
    .split(";")
    .filter((p) => p.trim() !== "")
    .map((p) => Number(p));
}

function kindOf(code: number | undefined): emReplyKind {
  return code === emReplyKind.Good || code === emReplyKind.Wrong ? code : emReplyKind.Neutral;
}

/** Splits a reply row into its replies, their kinds and her answers to them. */
export function parseReplyRow(line: ChatLine): IReplyRow {
  const replies = String(line.text ?? "").split(REPLY_SEPARATOR);
  const codes = replyCodes(line);
  const pieces = line.desc === undefined || line.desc === null ? null : String(line.desc).split(";");
  return {
    replies,
    kinds: replies.map((_, i) => kindOf(codes[i])),
    reactions: replies.map((_, i) => (pieces ? (pieces[i] ?? "") : "")),
  };
}

/**
 * Her answer to a wrong reply: null leaves her line as it was (the row has no answers at all),
 * "" blanks it.
 */
export function reactionTo(line: ChatLine, index: number): string | null {
  if (line.desc === undefined || line.desc === null) return null;
  return parseReplyRow(line).reactions[index] ?? "";
}

/** The analytics key of a favourability reached, or null when that mark has no event. */
export function favorabilityEvent(roleId: number, love: number): string | null {
  return LOVE_EVENT_MARKS.includes(love) ? "Favorability_" + roleId + "_" + love : null;
}

/** Measures a text's width at a font size, in design units. */
export type MeasureText = (text: string, fontSize: number) => number;

/**
 * A reply as its button shows it: whole when it fits the width, else cut at the width with "…".
 * The message the player sends always carries the whole reply.
 */
export function replyCaption(text: string, width: number, fontSize: number, measure: MeasureText): string {
  if (measure(text, fontSize) <= width) return text;
  const chars = Array.from(text);
  let n = chars.length;
  while (n > 0 && measure(chars.slice(0, n).join("") + "…", fontSize) > width) n--;
  return chars.slice(0, n).join("") + "…";
}

/** A phone message cut into bubble lines of `PHONE_LINE_CHARS` characters. */
export function phoneLines(text: string): string[] {
  const chars = Array.from(text ?? "");
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += PHONE_LINE_CHARS)
    out.push(chars.slice(i, i + PHONE_LINE_CHARS).join(""));
  return out;
}

/** Seconds of a phone typing delay, from a random number in [0, 1). */
export function typingDelay(random: number): number {
  return TYPING_DELAY + Math.min(Math.max(random, 0), 0.999999) * TYPING_JITTER;
}

/** How a walk through a chat can end. */
export type ChatOutcome = "end" | "fail";

export interface IChatProblem {
  row: number;
  problem: string;
}

/**
 * Every way a chat can go, reply by reply: which endings can be reached, and the rows where a
 * player would be stuck (a reply row without a reply to tap, or with wrong replies only).
 */
export function walkChat(lines: readonly ChatLine[]): {
  outcomes: Set<ChatOutcome>;
  problems: IChatProblem[];
} {
  const outcomes = new Set<ChatOutcome>();
  const problems: IChatProblem[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (!isReplyRow(line)) continue;
    const row = parseReplyRow(line);
    const shown = row.replies.map((r, k) => ({ r, k })).filter((x) => x.r !== "");
    if (shown.length === 0) problems.push({ row: i, problem: "no reply to tap" });
    else if (shown.every((x) => row.kinds[x.k] === emReplyKind.Wrong))
      problems.push({ row: i, problem: "only wrong replies" });
    if (shown.some((x) => row.kinds[x.k] === emReplyKind.Wrong)) outcomes.add("fail");
  }
  // The rows run in order and every row but a wrong reply leads to the next, so the end is
  // reached exactly when no row stops every reply.
  if (problems.length === 0) outcomes.add("end");
  return { outcomes, problems };
}
