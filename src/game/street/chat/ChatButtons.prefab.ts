/*
 * Builds the node tree for the two street chat buttons and wires each to a `Chat` component. Both
 * entry points end in `chatButtonsNode`; `build` passes no parent, the hub passes its own node.
 * `chatButton` makes the shared parts, and the caller then sets the fields that tell the buttons
 * apart.
 */
import type { Node } from "../../../engine/Node";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";
import { Chat } from "./Chat";
import { chatArt } from "./chatArt";
import { emWeddingChatType } from "./chatModel";

export const ART = chatArt("buttonChat", "buttonPhone", "redMark");

/**
 * With centred anchors the 140-high buttons span 30 to 170 and -170 to -30, which leaves 60
 * between them. The 40-high caption at -62 reaches down to -82, 12 below its button's lower edge
 * at -70.
 */
export const layout = {
  w: 160,
  h: 400,
  size: 140,
  talkY: 100,
  phoneY: -100,
  captionY: -62,
  dot: { x: 50, y: 50, size: 36 },
} as const;

/** One chat button: its picture, caption and red dot. */
function chatButton(
  parent: Node,
  name: string,
  y: number,
  face: SpriteFrame | null,
  dot: SpriteFrame | null,
  caption: string,
): Chat {
  const L = layout;
  const n = uiNode(name, L.size, L.size, parent, 0, y);
  sprite(n, face);
  label(uiNode("caption", L.size, 40, n, 0, L.captionY), caption, { size: 28, outline: Palette.outline });
  const red = uiNode("redDot", L.dot.size, L.dot.size, n, L.dot.x, L.dot.y);
  sprite(red, dot);
  const chat = n.addComponent(Chat);
  chat.redDot = red;
  // The handler is bound by its name as a string, so renaming `Chat.onClickHandler` means changing
  // it here too.
  button(n, n, Chat, "onClickHandler");
  return chat;
}

/** The street's chat buttons: heroine 1's face-to-face chats above, the phone below. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  return chatButtonsNode(art, null);
}

/** The chat buttons in `parent` (the hub's chat corner). */
export function chatButtonsNode(art: ArtSet<keyof typeof ART>, parent: Node | null): Node {
  const L = layout;
  const root = uiNode("ChatButtons", L.w, L.h, parent);
  const talk = chatButton(root, "talk", L.talkY, art.buttonChat, art.redMark, "约会");
  talk.chatType = emWeddingChatType.Section;
  talk.roleId = 1;
  const phone = chatButton(root, "phone", L.phoneY, art.buttonPhone, art.redMark, "手机");
  phone.chatType = emWeddingChatType.Phone;
  return root;
}
