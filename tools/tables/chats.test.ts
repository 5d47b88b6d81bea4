// The chat scripts as a player meets them: every table parses, every reply is known, every way
// through ends, and every text fits where it is shown.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { defaultTextMeasurer } from "../../src/engine/components/Label";
import type { IChatTextCfg } from "../../src/game/model/IExeclStus";
import {
  KNOWN_REPLY_CODES,
  emReplyKind,
  emSpeakType,
  isReplyRow,
  parseReplyRow,
  phoneLines,
  replyCodes,
  walkChat,
} from "../../src/game/model/rules/ChatRules";
import { ConversationLayout as C, PhoneLayout as P } from "../../src/game/street/chat/chatLayout";
import { chatRow } from "./chats";
import { CHAT_PICTURES } from "./chatScripts";

const DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "execls");
/**
 * The written asset is read instead of calling chatTables(), so a script edit shows up here only
 * after the tables have been built again.
 */
const texts: Record<string, IChatTextCfg[]> = JSON.parse(
  readFileSync(join(DIR, "text_configs.json"), "utf8"),
);

/**
 * The chats expected in the asset: 6 + 5 for the first heroine and 4 + 4 for the second, 19 in
 * all. A chat added to the scripts must be added here too, or the exact key comparison further
 * down fails.
 */
const KEYS = [
  ...[1, 2, 3, 4, 5, 6].map((b) => "text_section_1_" + b),
  ...[1, 2, 3, 4, 5].map((b) => "text_phone_1_" + b),
  ...[1, 2, 3, 4].map((b) => "text_section_2_" + b),
  ...[1, 2, 3, 4].map((b) => "text_phone_2_" + b),
];
const measure = (t: string, size: number) => defaultTextMeasurer(t, size, "", true);

/** Lines a text takes when wrapped at `width`, character by character. */
function wrappedLines(text: string, width: number, size: number): number {
  // Counting starts at one, so an empty text still takes a line. With characters 40 wide and a
  // width of 100, five characters take three lines: two, two and one.
  let lines = 1;
  let line = "";
  for (const ch of text) {
    // The check for a non-empty line lets a single character wider than the width stay on its own
    // line instead of counting an empty line before it.
    if (line && measure(line + ch, size) > width) {
      lines++;
      line = ch;
    } else line += ch;
  }
  return lines;
}

/**
 * chatRow ends a choice with a separator, which leaves an empty last reply without a button; it is
 * dropped so that counts and widths cover the visible replies only.
 */
const replies = (row: IChatTextCfg) => parseReplyRow(row).replies.filter((r) => r !== "");

describe.each(KEYS)("chat %s", (key) => {
  const rows = texts[key]!;
  const phone = key.startsWith("text_phone_");

  it("is a table of 15 to 80 rows numbered in order, opened by her and never two replies running", () => {
    expect(Array.isArray(rows)).toBe(true);
    expect(rows.length).toBeGreaterThanOrEqual(15);
    expect(rows.length).toBeLessThanOrEqual(80);
    rows.forEach((r, i) => {
      // Ids must equal the position counted from 1, which is how chatRows numbers the lines; a gap
      // or a duplicate fails.
      expect(r.id).toBe(i + 1);
      expect([emSpeakType.Heroine, emSpeakType.Single, emSpeakType.Choice]).toContain(r.speakType);
      expect(typeof r.text).toBe("string");
    });
    expect(rows[0]!.speakType).toBe(emSpeakType.Heroine);
    rows.forEach((r, i) => {
      // Her line has to stand between two reply rows, so the player never answers twice in a row.
      if (i > 0) expect(isReplyRow(r) && isReplyRow(rows[i - 1]), key + " row " + r.id).toBe(false);
    });
  });

  it("names only known reply kinds, one per reply, and answers every wrong reply", () => {
    for (const r of rows.filter(isReplyRow)) {
      const codes = replyCodes(r);
      for (const c of codes) expect(KNOWN_REPLY_CODES, key + " row " + r.id).toContain(c);
      if (r.speakType === emSpeakType.Single) {
        // A single reply carries no code, and chatRow refuses a script line that gives it one. The
        // remaining checks concern choices, hence the continue.
        expect(codes, key + " row " + r.id).toEqual([]);
        expect(replies(r)).toHaveLength(1);
        continue;
      }
      const row = parseReplyRow(r);
      expect(replies(r).length, key + " row " + r.id).toBeGreaterThanOrEqual(2);
      // The empty last reply has no code, so the codes must match the visible replies one to one.
      expect(codes.length).toBe(replies(r).length);
      row.kinds.forEach((k, i) => {
        // Kinds and reactions share the reply's index. Only a wrong reply needs a reaction, since
        // option() blanks the reaction of the other kinds.
        if (k === emReplyKind.Wrong) expect(row.reactions[i], key + " row " + r.id).not.toBe("");
      });
    }
  });

  it("can be won and can be failed, and no reply row leaves the player stuck", () => {
    const { outcomes, problems } = walkChat(rows);
    expect(problems).toEqual([]);
    // Both endings must be reachable: a script that can only be won fails just like one that can
    // only be lost. Sorting makes the order in which the walk found them irrelevant.
    expect([...outcomes].sort()).toEqual(["end", "fail"]);
    const kinds = rows.filter(isReplyRow).flatMap((r) => parseReplyRow(r).kinds);
    expect(kinds).toContain(emReplyKind.Good);
  });

  it("fits every text where it shows at the design width", () => {
    for (const r of rows) {
      const shown = isReplyRow(r) ? replies(r) : [r.text];
      // Reactions are measured like her own lines, in the phone and in the conversation alike,
      // because both go through the same limits as her text below.
      const answers = isReplyRow(r) ? parseReplyRow(r).reactions.filter((a) => a) : [];
      if (phone) {
        // Bubbles: ten characters a line, as many lines as the view holds.
        for (const t of [...shown, ...answers]) {
          const lines = phoneLines(t);
          expect(lines.length, key + " row " + r.id + ": " + t).toBeLessThanOrEqual(P.bubbleMaxLines);
          for (const l of lines) expect(measure(l, P.bubbleFont)).toBeLessThanOrEqual(P.bubbleTextWidth);
        }
        continue;
      }
      // Only whole lines count, so a remainder of the box height smaller than one line spacing
      // gives no extra line.
      const maxLines = Math.floor(C.lineHeight / C.lineSpacing);
      if (!isReplyRow(r))
        expect(wrappedLines(r.text, C.lineWidth, C.lineFont), key + " row " + r.id).toBeLessThanOrEqual(
          maxLines,
        );
      for (const a of answers)
        expect(wrappedLines(a, C.lineWidth, C.lineFont), a).toBeLessThanOrEqual(maxLines);
      // Replies are measured unwrapped: each must fit its width on a single line, unlike her lines
      // and the reactions.
      if (isReplyRow(r))
        for (const t of shown)
          expect(measure(t, C.replyFont), key + " row " + r.id + ": " + t).toBeLessThanOrEqual(
            C.replyTextWidth,
          );
    }
  });

  it("shows pictures in phone chats only, each one drawn", () => {
    const named = rows.filter((r) => r.emoji).map((r) => r.emoji!);
    // A conversation must name no picture at all; the limits of one to five pictures below hold
    // for phone chats.
    if (!phone) return expect(named).toEqual([]);
    expect(named.length).toBeGreaterThanOrEqual(1);
    expect(named.length).toBeLessThanOrEqual(5);
    for (const n of named) expect(Object.keys(CHAT_PICTURES), key).toContain(n);
  });
});

describe("chat tables", () => {
  it("are exactly the nineteen chats of the two heroines' queues", () => {
    // The same asset also holds the street beggar tables, so the chat keys are picked by prefix
    // before comparing.
    const chatKeys = Object.keys(texts).filter((k) => /^text_(section|phone)_/.test(k));
    expect(chatKeys.sort()).toEqual([...KEYS].sort());
  });

  it("hide a picture behind a video only with the mark, and some pictures are hidden", () => {
    const pics = KEYS.flatMap((k) => texts[k]!.filter((r) => r.emoji));
    // withPicture writes 2 when the picture name ends in a star and 0 otherwise; a row with a
    // picture but no emojiVideo would fail too.
    expect(pics.every((r) => r.emojiVideo === 0 || r.emojiVideo === 2)).toBe(true);
    expect(pics.some((r) => r.emojiVideo === 2)).toBe(true);
    expect(pics.some((r) => r.emojiVideo === 0)).toBe(true);
  });

  it.each([
    ["> 你好", { id: 1, speakType: 1, text: "你好" }],
    ["> 看 @emoji_9*", { id: 1, speakType: 1, text: "看", emoji: "emoji_9", emojiVideo: 2 }],
    ["< 好的", { id: 1, speakType: 2, text: "好的" }],
    [
      "< a | +b | -c => 哼",
      { id: 1, speakType: 3, text: "a&&&&b&&&&c&&&&", opration: "2;1;3", desc: ";;哼" },
    ],
  ])("write %s as its row", (line, row) => {
    // In the choice case the codes 2;1;3 follow the marks none, + and -, and the two empty places
    // in ";;哼" keep the reaction at the index of the third reply.
    expect(chatRow(1, line)).toEqual(row);
  });

  it.each(["你好", "< +独白"])("refuse the line %s", (line) => {
    // The first line lacks the "> " or "< " mark; the second is a lone reply with a kind, which
    // chatRow allows only among several options.
    expect(() => chatRow(1, line)).toThrow();
  });
});
