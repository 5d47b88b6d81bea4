// Turns the chat scripts we write into the rows the chat screens read.
import type { IChatTextCfg } from "../../src/game/model/IExeclStus";
import { REPLY_SEPARATOR, emReplyKind, emSpeakType } from "../../src/game/model/rules/ChatRules";
import { CHAT_SCRIPTS } from "./chatScripts";

const PICTURE = /\s*@([\w]+)(\*?)\s*$/;

function withPicture(row: IChatTextCfg, text: string): string {
  const m = PICTURE.exec(text);
  if (!m) return text;
  row.emoji = m[1]!;
  row.emojiVideo = m[2] ? 2 : 0;
  return text.slice(0, m.index);
}

function option(piece: string): { text: string; kind: emReplyKind; reaction: string } {
  const [say, reaction = ""] = piece.split("=>").map((p) => p.trim()) as [string, string?];
  if (say.startsWith("+")) return { text: say.slice(1).trim(), kind: emReplyKind.Good, reaction: "" };
  if (say.startsWith("-")) return { text: say.slice(1).trim(), kind: emReplyKind.Wrong, reaction };
  return { text: say, kind: emReplyKind.Neutral, reaction: "" };
}

/** One script line as its table row. */
export function chatRow(id: number, line: string): IChatTextCfg {
  const mark = line.slice(0, 2);
  const body = line.slice(2).trim();
  if (mark === "> ") {
    const row: IChatTextCfg = { id, speakType: emSpeakType.Heroine, text: "" };
    row.text = withPicture(row, body);
    return row;
  }
  if (mark !== "< ") throw new Error("chat line " + id + " starts with neither '> ' nor '< ': " + line);
  const options = body.split("|").map(option);
  if (options.length === 1) {
    if (options[0]!.kind !== emReplyKind.Neutral) throw new Error("a single reply has no kind: " + line);
    return { id, speakType: emSpeakType.Single, text: options[0]!.text };
  }
  // The trailing separator leaves an empty last reply, which shows no button.
  return {
    id,
    speakType: emSpeakType.Choice,
    text: options.map((o) => o.text).join(REPLY_SEPARATOR) + REPLY_SEPARATOR,
    opration: options.map((o) => o.kind).join(";"),
    desc: options.map((o) => o.reaction).join(";"),
  };
}

/** The rows of one script. */
export function chatRows(lines: readonly string[]): IChatTextCfg[] {
  return lines.map((l, i) => chatRow(i + 1, l));
}

/** Every chat table by its key. */
export function chatTables(): Record<string, IChatTextCfg[]> {
  return Object.fromEntries(Object.entries(CHAT_SCRIPTS).map(([key, lines]) => [key, chatRows(lines)]));
}
