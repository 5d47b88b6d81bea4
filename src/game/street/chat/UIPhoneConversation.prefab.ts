/*
 * Builds the node tree of the phone dialog in code and wires it to its components. The root
 * carries UIPhoneConversation, which gets the contact list and its row template; a view made after
 * that list carries PhoneChat, which gets the scroll area, the message templates, the reply column
 * and the end panels. Sizes and positions come from layout and PhoneLayout, pictures from the art
 * set passed in.
 */
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { HorizontalTextAlignment } from "../../../engine/components/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogRoot } from "../../ui/dialogFrame";
import { scrollList } from "../../ui/listFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";
import { chatArt } from "./chatArt";
import { PhoneLayout as P } from "./chatLayout";
import { chatEndPanels, lovePopup, replyColumn, touchLock } from "./chatPanels";
import { PhoneChat } from "./PhoneChat";
import { PhoneChatItem } from "./PhoneChatItem";
import { UIPhoneConversation } from "./UIPhoneConversation";

/**
 * The keys type the art argument of messageRow and build, so a picture used there has to be named
 * here. The whole set is also handed on to helpers such as dialogRoot and chatEndPanels.
 */
export const ART = chatArt(
  "dim",
  "panel",
  "ribbon",
  "close",
  "buttonMain",
  "buttonSecond",
  "buttonVideo",
  "redMark",
  "phoneFrame",
  "contactRow",
  "head1",
  "head2",
  "headSelf",
  "bubbleLeft",
  "bubbleRight",
  "arrowLeft",
  "arrowRight",
  "pictureLock",
  "reply",
  "lovePop",
);

/**
 * Positions are relative to the parent's centre. The phone is 1200 high, so its top edge is at 600
 * and the title at 490 spans 460 to 520.
 */
export const layout = {
  phone: { y: -20, w: 700, h: 1200 },
  title: { y: 490, w: 400, h: 60 },
  close: { x: 300, y: 540, size: 80 },
  screenW: 640,
  contacts: { y: 150, h: 640 },
  contact: { w: 620, h: 130, head: 96, headX: -240, nameX: 40, nameW: 300, redX: 270, redY: 36 },
  messages: { y: 90, h: 640 },
  row: { w: 620, h: 80, head: 72 },
  replies: { y: -230 },
  popupY: 300,
} as const;

/** A message row template: her or the player's bubble, or a picture. */
function messageRow(parent: Node, art: ArtSet<keyof typeof ART>, picture: boolean): Node {
  const L = layout.row;
  const row = uiNode(picture ? "chatImgItem" : "chatItem", L.w, L.h, parent);
  // Anchored at its top edge, so a row that gets taller grows downwards from its y.
  row.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const item = row.addComponent(PhoneChatItem);
  item.trans = row.getComponent(UITransform);
  item.icon = sprite(uiNode("icon", L.head, L.head, row), null);
  // A picture row gets no textChat, arrow or bubble; the test tells the two kinds apart by the
  // missing textChat.
  if (picture) {
    item.emoji = sprite(uiNode("emoji", P.pictureSize, P.pictureSize, row), null);
    // Same size as the picture and added after it, so it covers the picture.
    const lock = uiNode("videoIcon", P.pictureSize, P.pictureSize, row);
    sprite(lock, art.pictureLock);
    item.videoIcon = lock;
    return row;
  }
  // Left comes first and right second in both arrays, so their order has to match.
  item.arrowImgs = [art.arrowLeft, art.arrowRight];
  item.textBgImg = [art.bubbleLeft, art.bubbleRight];
  const bubble = uiNode("bubble", 120, 60, row);
  sprite(bubble, art.bubbleLeft, true);
  item.textBgTrans = bubble.getComponent(UITransform);
  item.arrow = sprite(uiNode("arrow", 24, 24, row), art.arrowLeft);
  // A child of the bubble rather than of the row, so it moves with the bubble.
  const text = label(uiNode("textChat", P.bubbleTextWidth, 40, bubble), "", {
    size: P.bubbleFont,
    color: Palette.outline,
    outline: null,
    align: HorizontalTextAlignment.LEFT,
  });
  text.lineHeight = P.bubbleLineHeight;
  item.textChat = text;
  return row;
}

/** The phone: a contact list, and the messenger over it once a heroine is chosen. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, comp } = dialogRoot("UIPhoneConversation", UIPhoneConversation, art);
  const phone = uiNode("content", L.phone.w, L.phone.h, root, 0, L.phone.y);
  sprite(phone, art.phoneFrame);
  label(uiNode("title", L.title.w, L.title.h, phone, 0, L.title.y), "聊天", {
    size: 40,
    outline: Palette.outline,
  });
  const close = uiNode("btnClose", L.close.size, L.close.size, phone, L.close.x, L.close.y);
  sprite(close, art.close);
  // The handler is given by name, so renaming the method means changing this string too.
  button(close, root, UIPhoneConversation, "onCloseHandler");
  comp.headIcons = [art.head1, art.head2];
  comp.selfHeadIcon = art.headSelf;

  // The contact list.
  const contacts = uiNode("chatList", L.screenW, L.contacts.h, phone, 0, L.contacts.y);
  // Starts with no height at the top edge of contacts, 640 / 2 = 320. The layout below grows it
  // downwards: two rows of 130 with a gap of 16 make 276.
  const list = uiNode("list", L.contact.w, 0, contacts, 0, L.contacts.h / 2);
  list.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const col = list.addComponent(Layout);
  col.type = LayoutType.VERTICAL;
  col.resizeMode = LayoutResizeMode.CONTAINER;
  col.spacingY = 16;
  const C = L.contact;
  const item = uiNode("chatListItem", C.w, C.h, list);
  sprite(item, art.contactRow, true);
  sprite(uiNode("headicon", C.head, C.head, item, C.headX, 0), null);
  // Centred at 40 - 60 = -20 and 300 wide, the name spans -170 to 130, clear of the head, which
  // ends at -192, and of the red mark, which starts at 252.
  label(uiNode("name", C.nameW, 60, item, C.nameX - 60, 0), "", {
    size: 36,
    color: Palette.outline,
    outline: null,
    align: HorizontalTextAlignment.LEFT,
  });
  sprite(uiNode("red", 36, 36, item, C.redX, C.redY), art.redMark);
  comp.chatList = contacts;
  comp.list = list;
  comp.chatListItem = item;

  // The messenger.
  const view = uiNode("phoneChat", L.screenW, L.phone.h - 140, phone, 0, -20);
  const chat = view.addComponent(PhoneChat);
  // The name sits 34 above the top edge of the messages: 90 + 320 + 34 = 444.
  chat.textName = label(
    uiNode("textName", L.title.w, L.title.h, view, 0, L.messages.y + L.messages.h / 2 + 34),
    "",
    {
      size: 34,
      color: Palette.outline,
      outline: null,
    },
  );
  const messages = scrollList(view, L.screenW, L.messages.h, L.messages.y, 12);
  chat.listContent = messages.content;
  chat.scroll = messages.scroll;
  // Both templates hang on the view, not on the scrolled content, so they take no place among the
  // messages.
  chat.chatItem = messageRow(view, art, false);
  chat.chatImgItem = messageRow(view, art, true);
  // The column's y of -230 is the bottom edge of the message area, 90 - 320, so changing the
  // height or y of messages means moving replies too.
  const { column: btm, item: reply } = replyColumn(
    view,
    { column: "btmContent", item: "btmItem" },
    L.replies.y,
    art,
    P,
  );
  chat.btmContent = btm;
  chat.btmItem = reply;
  comp.phoneChat = chat;

  // Parented to root after the phone, so it is drawn over the whole phone and not just the
  // messenger.
  chat.loveAddition = lovePopup(root, art, L.popupY);
  chat.lock = touchLock(root, "lock");
  // PhoneChat is passed with view, the node that carries it, whereas the close button targets
  // UIPhoneConversation on root.
  const ends = chatEndPanels(root, art, view, PhoneChat, {
    end: "她很期待下一次聊天。",
    fail: "她好像生气了……",
  });
  chat.answerSuc = ends.answerSuc;
  chat.answerFail = ends.answerFail;
  return root;
}
