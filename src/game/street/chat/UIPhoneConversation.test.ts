/*
 * Drives the phone chat through its real screen, with simulated taps and time. A test first builds
 * a world with chatWorld, puts a heroine at a chosen script with standAt, and only then opens the
 * phone and taps her contact. Time moves through tick, while settle lets pending asynchronous work
 * finish. The checks read the message rows, the toasts and the stored wedding data, so they cover
 * both what is shown and what is saved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UITransform } from "../../../engine/UITransform";
import { Label } from "../../../engine/components/Label";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { emReplyKind, emSpeakType } from "../../model/rules/ChatRules";
import { isOpen, openScreen, settle, tapOn, tick } from "../../ui/screenTestKit";
import { NO_SCRIPT_TIP } from "./ChatSession";
import { PhoneLayout } from "./chatLayout";
import { type IChatWorld, captionOf, chatLines, chatWorld, reload, standAt } from "./chatTestKit";
import { PICTURE_VIDEO_TIP, type PhoneChatItem } from "./PhoneChatItem";
import type { PhoneChat } from "./PhoneChat";
import { NO_MESSAGE_TIP, UIPhoneConversation } from "./UIPhoneConversation";

// Spies left in place would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, so it asks PlayerMgr for the data afresh at each call, also
 * after reload.
 */
const wdata = () => PlayerMgr.inst.getWeddingData();
/** Longer than any typing delay (1 s plus under half a second). */
const DELAY = 1.51;

async function openPhone(): Promise<UIPhoneConversation> {
  const { view } = await openScreen<UIPhoneConversation>(UIID.UIPhoneConversation);
  return view;
}

function contact(phone: UIPhoneConversation, roleId: number) {
  // The non-null assertion hides a missing contact: an id without a row gives undefined and fails
  // where it is used.
  return phone.contacts.find((c) => c.roleId === roleId)!;
}

/** What the list shows: "<" her rows, ">" the player's, text or "[picture]". */
const shownMessages = (chat: PhoneChat) =>
  chat.messages.map(
    (m: PhoneChatItem) => (m.isLeft ? "<" : ">") + (m.textChat ? m.lines.join("") : "[picture]"),
  );

/** The first reply of the wanted kind on show, else the first that does not fail. */
function pick(chat: PhoneChat, want: emReplyKind): number {
  const row = chat.session!.row!;
  // Blank replies are dropped but the numbering is kept: for "", "A" the result is [1], which
  // still indexes row.kinds.
  const shown = row.replies.map((_, i) => i).filter((i) => row.replies[i] !== "");
  // Wanting Good among Wrong, Good gives 1. With no reply of the wanted kind, the first one that
  // is not Wrong is taken, so the chat can go on.
  return shown.find((k) => row.kinds[k] === want) ?? shown.find((k) => row.kinds[k] !== emReplyKind.Wrong)!;
}

/** Answers every reply row with a reply of the wanted kind (else one that does not fail) until the end. */
async function playThrough(chat: PhoneChat, want: emReplyKind): Promise<number> {
  let goods = 0;
  // The guard ends the loop after 200 rounds, so a chat that gets stuck fails the caller's checks
  // instead of hanging the run.
  for (let guard = 0; guard < 200 && !chat.answerSuc!.active; guard++) {
    tick(DELAY);
    const buttons = chat.replyButtons;
    // No replies are on show yet, so let another message arrive.
    if (!buttons.length) continue;
    const i = pick(chat, want);
    // Read before the tap, because answering moves the session on from this row.
    if (chat.session!.kindOf(i) === emReplyKind.Good) goods++;
    tapOn(buttons[i]);
    await settle(1);
  }
  return goods;
}

describe("phone chat", () => {
  let world: IChatWorld;

  it("lists both heroines; only the one with a phone chat waiting is marked, a tap on the other toasts", async () => {
    world = await chatWorld();
    // Has to come before openPhone, so that the phone opens with this chat already waiting.
    standAt(2, "text_phone_2_1");
    const phone = await openPhone();
    expect(phone.contacts.map((c) => c.row.getChildByName("name")!.getComponent(Label)!.string)).toEqual([
      "林晓雨",
      "苏婉清",
    ]);
    const mark = (id: number) => contact(phone, id).row.getChildByName("red")!.active;
    expect([mark(1), mark(2)]).toEqual([false, true]);
    // Tapped first, while the list is still on show, to prove that a contact without a chat leaves
    // the messenger closed.
    tapOn(contact(phone, 1).row);
    expect(world.toasts).toEqual([NO_MESSAGE_TIP]);
    expect(phone.phoneChat!.node.active).toBe(false);
    tapOn(contact(phone, 2).row);
    expect(phone.phoneChat!.node.active).toBe(true);
    expect(phone.chatList!.active).toBe(false);
    expect(phone.phoneChat!.textName!.string).toBe("苏婉清");
  });

  it("her messages come one by one after 1 to 1.5 s, with no tap; the replies after one more delay", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    const chat = phone.phoneChat!;
    const lines = chatLines("text_phone_1_1");
    expect(shownMessages(chat)).toEqual(["<" + lines[0]!.text]);
    // Just under the shortest delay of 1 s, so the second message must not be there yet.
    tick(0.95);
    expect(chat.messages).toHaveLength(1);
    // 0.95 + 0.6 = 1.55 s is past the longest delay, so the second message has come. At most 0.55
    // s of the next delay has run, too little for the replies.
    tick(0.6);
    expect(shownMessages(chat)).toEqual(["<" + lines[0]!.text, "<" + lines[1]!.text]);
    // Guards the test's own premise: the third script line must be the reply row for the checks
    // below to mean anything.
    expect(lines[2]!.speakType).toBe(emSpeakType.Choice);
    expect(chat.replyButtons).toHaveLength(0);
    tick(DELAY);
    // The raw line joins its replies with "&&&&"; blank ones are filtered out because they get no
    // button.
    expect(chat.replyButtons.map(captionOf)).toEqual(lines[2]!.text.split("&&&&").filter(Boolean));
  });

  it("played to the end: the player's replies in the list, pictures after her lines, the step and gain stored on OK", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    const chat = phone.phoneChat!;
    const goods = await playThrough(chat, emReplyKind.Good);
    expect(goods).toBe(3);
    const shown = shownMessages(chat);
    expect(shown.filter((m) => m === "<[picture]")).toHaveLength(2);
    expect(shown).toContain(">每一分都是我自己挣的");
    // Every message of a long list is reachable: the list scrolled to its end.
    expect(chat.listContent!.getComponent(UITransform)!.height).toBeGreaterThan(PhoneLayout.scrollFrom);
    // Gives the list time to scroll to its end. With 0 digits, toBeCloseTo then accepts a
    // difference below 0.5.
    tick(0.5);
    expect(chat.scroll!.getScrollOffset().y).toBeCloseTo(chat.scroll!.getMaxScrollOffset().y, 0);
    tapOn(chat.answerSuc!.getChildByName("box")!.getChildByName("btnOk"));
    await settle();
    // The chat id moves from 2 to 3 and the three good replies have brought love to 15; the
    // wrong-reply test below expects 2 and 0.
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([3, 15]);
    expect(isOpen(UIID.UIPhoneConversation)).toBe(false);
  });

  it("a picture behind a video opens only for a video watched to the end", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_2");
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    const chat = phone.phoneChat!;
    const hidden = chatLines("text_phone_1_2").find((l) => l.emojiVideo === 2)!;
    // One script line can give both a text row and a picture row, so the loop waits for a row of
    // that line without textChat, for at most 40 rounds.
    for (let i = 0; i < 40 && !chat.messages.some((m) => m.line === hidden && !m.textChat); i++) {
      if (chat.replyButtons.length) tapOn(chat.replyButtons[pick(chat, emReplyKind.Good)]);
      tick(DELAY);
    }
    // The open picture gets its frame asynchronously, so let that finish before comparing the two.
    await settle();
    const pics = chat.messages.filter((m) => !m.textChat);
    const locked = pics.find((m) => m.line === hidden)!;
    const open = pics.find((m) => m.line !== hidden)!;
    expect([open.isLocked, open.emoji!.spriteFrame !== null]).toEqual([false, true]);
    expect([locked.isLocked, locked.emoji!.spriteFrame]).toEqual([true, null]);
    // The unwatched video goes first, since the picture has to be still locked for that case to
    // show anything.
    world.video.watched = false;
    tapOn(locked.videoIcon);
    expect(world.toasts).toEqual([PICTURE_VIDEO_TIP]);
    expect(locked.isLocked).toBe(true);
    world.video.watched = true;
    tapOn(locked.videoIcon);
    await settle();
    expect(locked.isLocked).toBe(false);
    expect(locked.emoji!.spriteFrame).not.toBeNull();
    expect(world.tracked).toContain(TrackId.love_photograph_1);
  });

  it("a long reply is cut on its button at the button's width with …, and sent whole", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    const long = "我真的非常非常想告诉你，今天发生的每一件事情都很开心";
    const row = chatLines("text_phone_1_1")[2]!;
    // Changed before the phone opens and put in front, so the long text becomes the first reply,
    // the one behind replyButtons[0].
    row.text = long + "&&&&" + row.text;
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    const chat = phone.phoneChat!;
    // One delay for her second message and one for the replies.
    tick(DELAY * 2);
    const caption = captionOf(chat.replyButtons[0]!);
    expect(caption.endsWith("…")).toBe(true);
    // Without its last character, the …, the caption must be an unchanged beginning of the full
    // text.
    expect(long.startsWith(caption.slice(0, -1))).toBe(true);
    const label = chat.replyButtons[0]!.getChildByName("text")!.getComponent(Label)!;
    expect(label.layout.textWidth).toBeLessThanOrEqual(PhoneLayout.replyTextWidth);
    tapOn(chat.replyButtons[0]);
    expect(shownMessages(chat).at(-1)).toBe(">" + long);
  });

  it("a wrong reply: her answer at once, the fail panel 2 s later; leaving closes the phone and stores nothing", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    const chat = phone.phoneChat!;
    tick(DELAY * 2);
    // Kept from before the tap, so the expected texts do not depend on what the session does with
    // its row afterwards.
    const row = chat.session!.row!;
    const wrong = row.kinds.indexOf(emReplyKind.Wrong);
    tapOn(chat.replyButtons[wrong]);
    expect(shownMessages(chat).slice(-2)).toEqual([">" + row.replies[wrong], "<" + row.reactions[wrong]]);
    expect([chat.lock!.active, chat.answerFail!.active]).toEqual([true, false]);
    // Just past the 2 s wait; the check above has shown that the panel was not there at the start
    // of it.
    tick(2.05);
    expect(chat.answerFail!.active).toBe(true);
    tapOn(chat.answerFail!.getChildByName("box")!.getChildByName("btnOk"));
    await settle();
    expect(isOpen(UIID.UIPhoneConversation)).toBe(false);
    // The same values as before the chat, so the heroine still stands at this step and it can be
    // played again.
    expect([wdata().getChatId(1), wdata().getLove(1)]).toEqual([2, 0]);
  });

  it("a phone chat whose script did not load keeps the contact list and toasts", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    // Empties the script's array in place, which leaves the session no lines to play.
    chatLines("text_phone_1_1").splice(0);
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    expect([phone.chatList!.active, phone.phoneChat!.node.active]).toEqual([true, false]);
    expect(world.toasts).toEqual([NO_SCRIPT_TIP]);
  });

  it("a reload mid-chat leaves the phone chat waiting from its first message", async () => {
    world = await chatWorld();
    standAt(1, "text_phone_1_1");
    const phone = await openPhone();
    tapOn(contact(phone, 1).row);
    await playThrough(phone.phoneChat!, emReplyKind.Good);
    expect(phone.phoneChat!.answerSuc!.active).toBe(true);
    // Stop before OK: the chat has ended but not been confirmed.
    phone.closeView();
    // Nothing was confirmed, so the stored id must still be 2 although the chat was played to its
    // end.
    reload();
    expect(wdata().getChatId(1)).toBe(2);
    const again = await openPhone();
    tapOn(contact(again, 1).row);
    // The position lives in the session alone, so a new one starts at 0 with just her first
    // message on show.
    expect(again.phoneChat!.session!.index).toBe(0);
    expect(again.phoneChat!.messages).toHaveLength(1);
  });
});
