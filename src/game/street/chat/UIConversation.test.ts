/*
 * Exercises the face-to-face chat through its real dialog, from opening it to what is stored after
 * OK, sharing, failing or a reload. Each test builds a fresh world with `chatWorld`, opens the
 * chat through the task manager, and moves on by ticking time and tapping nodes. `playThrough`
 * does most of the work, repeating type out, choose or press next until an end panel or a given
 * row. The expected numbers depend on the script text of the two heroines, so editing those tables
 * can change counts such as three good replies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { emWeddingChatType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { emReplyKind, isReplyRow, parseReplyRow } from "../../model/rules/ChatRules";
import { isOpen, openedScreen, settle, tapOn, tick } from "../../ui/screenTestKit";
import { NO_SCRIPT_TIP, SHARE_WAIT } from "./ChatSession";
import { type IChatWorld, captionOf, chatLines, chatWorld, reload, standAt } from "./chatTestKit";
import { TYPE_STEP, UIConversation } from "./UIConversation";

// Spies put in by one test must not reach the next.
afterEach(() => vi.restoreAllMocks());

const wdata = () => PlayerMgr.inst.getWeddingData();

/**
 * Opens the chat the way the game does and fails at once if the manager refuses, so a later null
 * dialog is not mistaken for a display fault.
 */
async function openChat(roleId: number): Promise<UIConversation> {
  expect(WeddingTaskManager.getInstance().enterChatView(roleId, emWeddingChatType.Section)).toBe(true);
  return openedScreen<UIConversation>(UIID.UIConversation);
}

/** Lets the line being typed finish. */
const typeOut = (dlg: UIConversation) =>
  tick(Array.from(dlg.session!.line?.text ?? "").length * TYPE_STEP + 0.2);

/** The first reply of the wanted kind on the current reply row, else the first that does not fail. */
function pick(dlg: UIConversation, want: emReplyKind): number {
  const row = dlg.session!.row!;
  // Empty replies are dropped but the original indexes are kept, because `kinds` is addressed by
  // them.
  const shown = row.replies.map((r, i) => i).filter((i) => row.replies[i] !== "");
  // Falls back to a reply that is not wrong, so asking for a kind the row lacks does not end the
  // chat in the fail panel.
  return shown.find((i) => row.kinds[i] === want) ?? shown.find((i) => row.kinds[i] !== emReplyKind.Wrong)!;
}

/** Plays on by taps until the end panel or a wrong reply, choosing `want` where it can. */
async function playThrough(dlg: UIConversation, want: emReplyKind, stopAtRow = Infinity): Promise<number> {
  let goods = 0;
  // The limit of 200 rounds turns a chat that stops advancing into a failed expectation instead of
  // an endless loop.
  for (let guard = 0; guard < 200 && !dlg.answerSuc!.active; guard++) {
    typeOut(dlg);
    // Checked after typing and before any tap, so the chat is left standing on `stopAtRow` with
    // nothing chosen there.
    if (dlg.session!.index >= stopAtRow) break;
    if (dlg.mulSelects!.active) {
      const i = pick(dlg, want);
      // Counted before the tap, because the tap moves the session on to another row.
      if (dlg.session!.kindOf(i) === emReplyKind.Good) goods++;
      expect(tapOn(dlg.replyButtons[dlg.replyButtons.indexOf(dlg.replyButtons[i]!)]!)).toBe(true);
    } else if (dlg.textNextBtn!.active) tapOn(dlg.textNextBtn);
    // Lets the dialog react to the tap before the next round reads which controls are active.
    await settle(1);
  }
  return goods;
}

describe("face-to-face chat", () => {
  // Assigned anew in each test; it records toasts, events and tracking, and sets how the host and
  // the video answer.
  let world: IChatWorld;

  it("types her first line out at 0.05 s a character, then shows the replies that follow by themselves", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    const lines = chatLines("text_section_1_1");
    const first = Array.from(lines[0]!.text);
    expect(dlg.roleName!.string).toBe("林晓雨");
    expect(dlg.roleIcon!.spriteFrame).toBe(dlg.roleImgs[0]);
    // Three steps are far less than the line needs, so the text must still be partial.
    tick(3 * TYPE_STEP);
    expect(Array.from(dlg.textAi!.string).length).toBeLessThan(first.length);
    // Row 2 is the player's only reply: the next button stays hidden meanwhile.
    expect(isReplyRow(lines[1])).toBe(true);
    expect(dlg.textNextBtn!.active).toBe(false);
    typeOut(dlg);
    expect(dlg.textAi!.string).toBe(lines[0]!.text);
    expect(dlg.mulSelects!.active).toBe(true);
    expect(dlg.replyButtons.map(captionOf)).toEqual([lines[1]!.text]);
    // Opening the first chat is tracked too, not just its end.
    expect(world.tracked).toContain(TrackId.firstclick_love_1);
  });

  it.each([20, 60, 144])("types a line whole in n x 0.05 s at %i fps", async (fps) => {
    world = await chatWorld();
    const dlg = await openChat(1);
    const text = chatLines("text_section_1_1")[0]!.text;
    const n = Array.from(text).length;
    // The dialog began typing this line when it opened; clearing the label and calling `typeOut`
    // starts the measured run from zero.
    dlg.textAi!.string = "";
    dlg.typeOut(text);
    // One step short of the full time must leave the line incomplete at any frame rate. For 10
    // characters that is 0.45 s.
    tick((n - 1) * TYPE_STEP, 1 / fps);
    expect(Array.from(dlg.textAi!.string).length).toBeLessThan(n);
    // One frame of slack is allowed, as a step may be noticed only on the next frame: at 20 fps
    // that is 0.05 + 0.05 s.
    tick(TYPE_STEP + 1 / fps, 1 / fps);
    expect(dlg.textAi!.string).toBe(text);
  });

  it("skips the rest of a line on next, and taps on the box act as next", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    typeOut(dlg);
    tapOn(dlg.replyButtons[0]);
    // Row 3 is her line, row 4 a choice: typed halfway, next is hidden, so the box does nothing.
    tick(2 * TYPE_STEP);
    expect(dlg.session!.index).toBe(2);
    tapOn(dlg.bottom);
    // With replies due next the button is hidden, so the tap on the box must leave the index at 2.
    expect(dlg.session!.index).toBe(2);
    // At a line followed by her next line, next cuts the typing short.
    await playThrough(dlg, emReplyKind.Good, 4);
    expect(dlg.session!.line!.speakType).toBe(1);
    expect(dlg.textNextBtn!.active).toBe(true);
    tick(TYPE_STEP * 2);
    // The next button is on show here, so the same tap on the box now moves the index from 4 to 5.
    tapOn(dlg.bottom);
    expect(dlg.session!.index).toBe(5);
  });

  it("played to the end by good replies: the heart grows as she warms, the step and the gain are stored on OK", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    const goods = await playThrough(dlg, emReplyKind.Good);
    // Three good replies at 5 each explain the 15 in the heart and, divided by 100, the fill of
    // 0.15.
    expect(goods).toBe(3);
    expect(dlg.answerSuc!.active).toBe(true);
    expect(dlg.textLove!.string).toBe("15");
    expect(dlg.loveIcon!.fillRange).toBeCloseTo(0.15);
    // Nothing is stored before OK.
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([1, 0]);
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    // A second OK before the dialog has closed must not finish the step or add the gain again; the
    // single event and the 15 below show it.
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    await settle();
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([2, 15]);
    expect(world.events.filter((e) => e.startsWith("FinishChat"))).toEqual(["FinishChat:1"]);
    expect(isOpen(UIID.UIConversation)).toBe(false);
  });

  it("shows the +5 popup on a good reply: grown in, then faded and hidden after 2.5 s", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    // Stops at index 3, the first row with a real choice.
    await playThrough(dlg, emReplyKind.Good, 3);
    typeOut(dlg);
    tapOn(dlg.replyButtons[pick(dlg, emReplyKind.Good)]);
    const pop = dlg.loveAddition!;
    expect(pop.active).toBe(true);
    expect(captionOf(pop)).toBe("好感度 +5");
    // The popup takes 0.5 s to grow, so at 0.6 s it has full size. Another 2 s make 2.6, past the
    // 2.5 s at which it hides.
    tick(0.6);
    expect(pop.scale.x).toBeCloseTo(1, 2);
    tick(2);
    expect(pop.active).toBe(false);
  });

  // Three good replies add 15. From 95 the sum of 110 is held at 100, from 35 it lands on 50 and
  // sends that event, and from 40 it ends at 55 and sends none, although 50 was passed.
  it.each([
    [95, 3, 100, "Favorability_1_100"],
    [35, 3, 50, "Favorability_1_50"],
    [40, 3, 55, null],
  ])("stored favourability %i plus %i good replies ends at %i, sending %s", async (start, _n, end, key) => {
    world = await chatWorld();
    // Set before the chat opens, so the dialog starts from this favourability.
    wdata().getWeedingRoleData(1).love = start;
    const dlg = await openChat(1);
    await playThrough(dlg, emReplyKind.Good);
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    expect(wdata().getLove(1)).toBe(end);
    // Turns the tracked numbers back into key names, so an unexpected favourability event would
    // show up in the list as well.
    const sent = Object.keys(TrackId).filter(
      (k) => k.startsWith("Favorability_") && world.tracked.includes((TrackId as any)[k]),
    );
    expect(sent).toEqual(key ? [key] : []);
  });

  it("a wrong reply: her answer, the lock at once, the fail panel 2 s later; leaving stores nothing", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    await playThrough(dlg, emReplyKind.Good, 3);
    typeOut(dlg);
    // Parsed from the script again, to compare the shown reaction with the table and not with the
    // dialog's own copy.
    const row = parseReplyRow(dlg.session!.line!);
    const wrong = row.kinds.indexOf(emReplyKind.Wrong);
    tapOn(dlg.replyButtons[wrong]);
    expect(dlg.lock!.active).toBe(true);
    expect(dlg.answerFail!.active).toBe(false);
    // Just over the 2 s of `FAIL_PANEL_DELAY`; the line before makes sure the panel does not come
    // with the lock.
    tick(2.05);
    expect(dlg.answerFail!.active).toBe(true);
    expect(dlg.textAi!.string).toBe(row.reactions[wrong]);
    tapOn(dlg.answerFail!.getChildByName("box")!.getChildByName("btnOk"));
    await settle();
    expect(isOpen(UIID.UIConversation)).toBe(false);
    // One good reply may have been won earlier, but gain is stored on a good end only, so step and
    // favourability are unchanged.
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([1, 0]);
    // The next time it starts again from her first line.
    const again = await openChat(1);
    expect(again.session!.index).toBe(0);
  });

  it("after a wrong reply a watched video gives the same replies again and keeps the favourability won", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    const goods = await playThrough(dlg, emReplyKind.Good, 8);
    // One good reply before the failure gives the retry something to keep.
    expect(goods).toBe(1);
    typeOut(dlg);
    const buttons = dlg.replyButtons.map(captionOf);
    const wrong = dlg.session!.row!.kinds.indexOf(emReplyKind.Wrong);
    tapOn(dlg.replyButtons[wrong]);
    tick(2.05);
    // An unwatched video comes first, to show that the panel stays until one is watched to the
    // end.
    world.video.watched = false;
    tapOn(dlg.answerFail!.getChildByName("box")!.getChildByName("btnVideo"));
    expect(dlg.answerFail!.active).toBe(true);
    world.video.watched = true;
    tapOn(dlg.answerFail!.getChildByName("box")!.getChildByName("btnVideo"));
    expect([dlg.answerFail!.active, dlg.lock!.active]).toEqual([false, false]);
    expect(world.toasts).toContain("重新选择");
    expect(world.tracked).toContain(TrackId.love_speak_1);
    expect(dlg.replyButtons.map(captionOf)).toEqual(buttons);
    await playThrough(dlg, emReplyKind.Good);
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    // The 5 won before the failure plus two more good replies make 15; had the retry cleared the
    // gain, this would be 10.
    expect(wdata().getLove(1)).toBe(15);
  });

  it.each([
    [
      "a silent host (web, WeChat) ends as not shared after a short wait; the panel goes on",
      "silent" as const,
    ],
    ["a host that says no keeps the panel", false],
  ])("share: %s", async (_name, answer) => {
    world = await chatWorld();
    world.share.answer = answer;
    const dlg = await openChat(1);
    await playThrough(dlg, emReplyKind.Good);
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnShare"));
    // Runs past the whole wait in both cases. A silent host fails by the timeout; a host that said
    // no has answered already, and the timeout must not add a second toast.
    tick(SHARE_WAIT + 0.1);
    expect(world.toasts).toEqual(["分享失败!!!"]);
    expect(dlg.answerSuc!.active).toBe(true);
    expect(wdata().getChatId(1)).toBe(1);
    // A failed share leaves the session unfinished, so OK still stores the step and the full gain.
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([2, 15]);
  });

  it("share: a shared chat ends as OK does, once, however the host answers later", async () => {
    world = await chatWorld();
    world.share.answer = true;
    const dlg = await openChat(1);
    await playThrough(dlg, emReplyKind.Good);
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnShare"));
    // The second tap must not pay again: the first share has already finished the session.
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnShare"));
    // Waiting beyond the timeout shows that a true answer cancelled it, as no failure toast
    // appears.
    tick(SHARE_WAIT + 0.1);
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([2, 15]);
    expect(world.toasts).toEqual([]);
  });

  it("a reload mid-chat neither finishes the step nor pays: the chat starts again and pays once at its end", async () => {
    world = await chatWorld();
    const dlg = await openChat(1);
    await playThrough(dlg, emReplyKind.Good, 10);
    // Two good replies lie before index 10, so there is a gain of 10 to lose.
    expect(dlg.session!.gain).toBe(10);
    dlg.closeView();
    reload();
    // The gain lived in the session only, so the reload finds the first step and no favourability.
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([1, 0]);
    const again = await openChat(1);
    expect(again.session!.index).toBe(0);
    await playThrough(again, emReplyKind.Good);
    tapOn(again.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    // Reloading after OK checks that the result reached storage and not just memory.
    reload();
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([2, 15]);
  });

  it("a chat whose script did not load closes at once and cannot be finished", async () => {
    world = await chatWorld();
    // Emptying the array in place makes the session find a script with no rows, which is what
    // `playable` rejects.
    chatLines("text_section_1_1").splice(0);
    WeddingTaskManager.getInstance().enterChatView(1, emWeddingChatType.Section);
    // The dialog does open before it finds the script empty, so it gets several rounds to close
    // itself.
    await settle(10);
    expect(isOpen(UIID.UIConversation)).toBe(false);
    expect(world.toasts).toEqual([NO_SCRIPT_TIP]);
    expect(wdata().getChatId(1)).toBe(1);
  });

  it("opens nothing and toasts what comes first when her step is a phone chat or a task", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    expect(WeddingTaskManager.getInstance().enterChatView(1, emWeddingChatType.Section)).toBe(false);
    standAt(1, "task_1");
    expect(WeddingTaskManager.getInstance().enterChatView(1, emWeddingChatType.Section)).toBe(false);
    await settle();
    expect(isOpen(UIID.UIConversation)).toBe(false);
    // The toasts come in the order of the two refusals: the phone chat, then the task.
    expect(world.toasts).toEqual(["先完成手机对话", "先完成任务"]);
  });

  it("heroine 2's chat ends well too, her picture and name shown", async () => {
    world = await chatWorld();
    const dlg = await openChat(2);
    expect(dlg.roleName!.string).toBe("苏婉清");
    expect(dlg.roleIcon!.spriteFrame).toBe(dlg.roleImgs[1]);
    // Neutral replies earn nothing, yet the chat still ends well: the step goes from 1 to 2 while
    // the favourability stays 0.
    await playThrough(dlg, emReplyKind.Neutral);
    tapOn(dlg.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    expect([wdata().getChatId(2), wdata().getLove(2)]).toEqual([2, 0]);
  });
});
