/*
 * Assembles the node tree of the face-to-face chat and hands the nodes to the fields of
 * `UIConversation`, which fills and switches them at run time. `dialogRoot` supplies the root and
 * the component, and `build` then adds backdrop, heart, picture, text box, replies and overlays in
 * that order. The order of creation matters, because later siblings are drawn over earlier ones
 * and are hit first by touches.
 */
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from "../../../engine/components/Label";
import { SpriteFillType, SpriteType } from "../../../engine/components/Sprite";
import { Palette, Sizes } from "../../ui/Palette";
import { ViewCover } from "../../ui/ViewCover";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { dialogRoot } from "../../ui/dialogFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";
import { chatArt } from "./chatArt";
import { ConversationLayout as C } from "./chatLayout";
import { chatEndPanels, lovePopup, replyColumn, touchLock } from "./chatPanels";
import { UIConversation } from "./UIConversation";

/**
 * `build` takes its art by the keys of this list, so a picture used there has to be named here or
 * the types do not match.
 */
export const ART = chatArt(
  "dim",
  "panel",
  "ribbon",
  "buttonMain",
  "buttonSecond",
  "buttonVideo",
  "role1",
  "role2",
  "chatBg1",
  "chatBg2",
  "textBox",
  "namePlate",
  "reply",
  "heart",
  "heartTrack",
  "lovePop",
);

export const layout = {
  heart: { x: -300, y: 560, size: 80 },
  loveText: { x: -200, y: 560, w: 120, h: 60 },
  role: { y: 210, w: 460, h: 600 },
  plate: { x: -200, y: -238, w: 260, h: 64 },
  box: { y: -400, w: 700, h: 300 },
  line: { y: -390 },
  next: { x: 250, y: -510, w: 180, h: 80 },
  replies: { y: 110, titleH: 48 },
  popupY: 420,
} as const;

/** The face-to-face chat: her picture over the backdrop, her line in the box, replies above it. */
export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, comp } = dialogRoot("UIConversation", UIConversation, art);
  const backdrop = uiNode("backdrop", Sizes.designW, Sizes.designH, root);
  backdrop.addComponent(ViewCover);
  comp.backdrop = sprite(backdrop, art.chatBg1);
  comp.roleBgs = [art.chatBg1, art.chatBg2];
  // The index is the heroine's id minus one: heroine 2 shows `roleImgs[1]`.
  comp.roleImgs = [art.role1, art.role2];

  const heartBack = uiNode("heartTrack", L.heart.size, L.heart.size, root, L.heart.x, L.heart.y);
  sprite(heartBack, art.heartTrack);
  const heart = uiNode("loveIcon", L.heart.size, L.heart.size, heartBack);
  const hs = sprite(heart, art.heart);
  // The coloured heart fills vertically over the track behind it. The range runs from 0 to 1 and
  // starts empty; a favourability of 15 shows as 0.15.
  hs.type = SpriteType.FILLED;
  hs.fillType = SpriteFillType.VERTICAL;
  hs.fillRange = 0;
  comp.loveIcon = hs;
  comp.textLove = label(
    uiNode("textLove", L.loveText.w, L.loveText.h, root, L.loveText.x, L.loveText.y),
    "0",
    {
      size: 40,
      color: Palette.red,
      outline: Palette.white,
    },
  );

  comp.roleIcon = sprite(uiNode("roleIcon", L.role.w, L.role.h, root, 0, L.role.y), art.role1);
  sprite(uiNode("textBox", L.box.w, L.box.h, root, 0, L.box.y), art.textBox, true);
  // Created after the text box because they overlap: the plate spans y -270 to -206 and the box's
  // top edge is at -250.
  const plate = uiNode("namePlate", L.plate.w, L.plate.h, root, L.plate.x, L.plate.y);
  sprite(plate, art.namePlate, true);
  comp.roleName = label(uiNode("text", L.plate.w - 30, L.plate.h - 12, plate), "", { size: 32 });
  // Taps on the box act as the next button; the button itself stands beside it, not inside.
  comp.bottom = uiNode("bottom", L.box.w, L.box.h, root, 0, L.box.y);
  // Her line grows down from the box's first line.
  const aiNode = uiNode("textAi", C.lineWidth, C.lineSpacing, root, 0, L.line.y + C.lineHeight / 2);
  // The top anchor makes added lines push the lower edge down while the first line stays put. The
  // node was placed half a line higher to make up for the shift from a centred anchor.
  aiNode.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const ai = label(aiNode, "", {
    size: C.lineFont,
    color: Palette.outline,
    outline: null,
    align: HorizontalTextAlignment.LEFT,
  });
  ai.lineHeight = C.lineSpacing;
  ai.verticalAlign = VerticalTextAlignment.TOP;
  // The width stays at `lineWidth`, text wraps there and the height follows the number of lines.
  ai.overflow = Overflow.RESIZE_HEIGHT;
  comp.textAi = ai;
  // Made after `bottom`, since it lies over the box's lower right corner: x 160 to 340 and y -550
  // to -470, in a box that ends at 350 and -550. The handler is found by its name on
  // `UIConversation`.
  comp.textNextBtn = captionButton({
    parent: root,
    name: "textNextBtn",
    x: L.next.x,
    y: L.next.y,
    w: L.next.w,
    h: L.next.h,
    face: art.buttonMain,
    caption: "继续",
    target: root,
    comp: UIConversation,
    method: "onNextHandler",
  }).node;

  const replies = uiNode("mulSelects", C.replyWidth, C.replyHeight, root, 0, L.replies.y);
  label(uiNode("title", C.replyWidth, L.replies.titleH, replies, 0, 0), "选择要说的话", {
    size: 30,
    outline: Palette.outline,
  });
  // The column starts below the title: half its height of 48 plus a gap of 8 puts it at y -32.
  const { item } = replyColumn(
    replies,
    { column: "items", item: "selectItem" },
    -L.replies.titleH / 2 - 8,
    art,
    C,
  );
  comp.selectItem = item;
  comp.mulSelects = replies;

  comp.loveAddition = lovePopup(root, art, L.popupY);
  // Must precede the end panels: after a wrong reply the lock covers what was built before it,
  // while the fail panel above it still takes taps.
  comp.lock = touchLock(root, "lock");
  const ends = chatEndPanels(root, art, root, UIConversation, {
    end: "她把你说的话记在了心里。",
    fail: "她不想再聊下去了……",
  });
  comp.answerSuc = ends.answerSuc;
  comp.answerFail = ends.answerFail;
  return root;
}
