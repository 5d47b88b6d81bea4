/*
 * Feeds small hand-made script rows to the chat rules and compares what they return; no store or
 * screen is involved. Reply rows are first split into replies, kinds and reactions, and the walk
 * through a chat builds on that split to find reachable endings and rows that block the player.
 * The remaining cases cover how text is cut to fit, the typing delay and the analytics keys.
 */
import { describe, expect, it } from "vitest";
import { defaultTextMeasurer } from "../../../engine/components/Label";
import {
  type ChatLine,
  favorabilityEvent,
  parseReplyRow,
  phoneLines,
  reactionTo,
  replyCaption,
  typingDelay,
  walkChat,
} from "./ChatRules";

const she = (text: string): ChatLine => ({ id: 0, speakType: 1, text });
const choice = (text: string, opration?: string | number, desc?: string): ChatLine => ({
  id: 0,
  speakType: 3,
  text,
  opration,
  desc,
});

describe("reply rows", () => {
  // In the first row ";1;;3;" shrinks to the codes 1 and 3, so the third, empty reply has no code
  // and reads as 2.
  it.each([
    ["kinds by position after dropping empty pieces", choice("a&&&&b&&&&", ";1;;3;"), [1, 3, 2]],
    ["no opration: all neutral", choice("a&&&&b"), [2, 2]],
    ["kind 0 and unknown codes read neutral", choice("a&&&&b&&&&c", "0;7;3"), [2, 2, 3]],
    ["a number instead of a text", choice("a&&&&b", 3), [3, 2]],
  ])("%s", (_name, row, kinds) => {
    expect(parseReplyRow(row).kinds).toEqual(kinds);
  });

  it("keeps the trailing empty reply (no button) and matches answers by position, empty pieces kept", () => {
    // Unlike the codes, ";哼;" keeps its empty pieces, so the reaction stays with the second reply.
    const row = parseReplyRow(choice("好&&&&坏&&&&", "1;3", ";哼;"));
    expect(row.replies).toEqual(["好", "坏", ""]);
    expect(row.reactions).toEqual(["", "哼", ""]);
  });

  it("answers a wrong reply with her reaction, a blank for an empty piece, nothing without desc", () => {
    expect(reactionTo(choice("a&&&&b", "1;3", ";哼"), 1)).toBe("哼");
    expect(reactionTo(choice("a&&&&b", "3;1", ";哼"), 0)).toBe("");
    expect(reactionTo(choice("a&&&&b", "3;1"), 0)).toBeNull();
  });
});

describe("walking a chat", () => {
  it("ends or fails when every reply row has a way on", () => {
    // The good reply leads on to the end and the wrong one to a failure, so both outcomes are
    // reachable.
    const { outcomes, problems } = walkChat([she("嗨"), choice("好&&&&坏&&&&", "1;3", ";哼"), she("嗯")]);
    expect(problems).toEqual([]);
    expect([...outcomes].sort()).toEqual(["end", "fail"]);
  });

  it.each([
    ["a row with nothing to tap", choice("&&&&"), "no reply to tap"],
    ["a row of wrong replies only", choice("坏&&&&更坏", "3;3", "哼;哼"), "only wrong replies"],
  ])("finds %s", (_name, row, problem) => {
    const { outcomes, problems } = walkChat([she("嗨"), row, she("嗯")]);
    // `row` counts from 0 and includes her lines, so the reply row in the middle is 1.
    expect(problems).toEqual([{ row: 1, problem }]);
    expect(outcomes.has("end")).toBe(false);
  });
});

describe("the phone", () => {
  const measure = (t: string, s: number) => defaultTextMeasurer(t, s, "", true);

  // In the second case the width holds six characters and the ellipsis; one more character would
  // overflow.
  it.each([
    ["a reply that fits stays whole", "好的", 200, "好的"],
    [
      "a long reply is cut at the width with an ellipsis",
      "当然去，排完我请大家吃宵夜",
      7 * 20,
      "当然去，排完…",
    ],
    ["a width too small for one character leaves the ellipsis", "很长的回答", 10, "…"],
  ])("%s", (_name, text, width, caption) => {
    const shown = replyCaption(text, width, 20, measure);
    expect(shown).toBe(caption);
    // A lone "…" may exceed the width, because cutting stops when no character is left.
    expect(measure(shown, 20) <= width || shown === "…").toBe(true);
  });

  it("cuts a message into lines of ten characters", () => {
    const text = "一二三四五六七八九十一二三四五六七八九十一二三四五";
    expect(phoneLines(text).map((l) => l.length)).toEqual([10, 10, 5]);
    expect(phoneLines("")).toEqual([]);
  });

  it.each([
    [0, 1],
    [0.5, 1.25],
    [0.99, 1.495],
  ])("waits 1 s plus under half a second to type (random %s)", (r, s) => {
    expect(typingDelay(r)).toBeCloseTo(s, 6);
    // An input of 1 is clamped just below 1, keeping the delay under 1.5 s.
    expect(typingDelay(1)).toBeLessThan(1.5);
  });
});

describe("favourability events", () => {
  it.each([
    [1, 50, "Favorability_1_50"],
    [2, 100, "Favorability_2_100"],
    [1, 55, null],
    [1, 0, null],
  ])("heroine %s at %s sends %s", (role, love, key) => {
    expect(favorabilityEvent(role, love)).toBe(key);
  });
});
