// The score shop: four cards in two lines on the panel, and the way to the back yard under them.
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { CommonArt } from "../../model/ArtRefs";
import { captionButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { grid, label, sprite, uiNode } from "../../ui/uiNodes";
import { ScoreArt } from "../streetGamesArt";
import { UIScore } from "./UIScore";
import { UIScoreItem } from "./UIScoreItem";

/**
 * `as const` keeps the exact keys, and the builders below type their art by them, so asking for a
 * picture that is not listed is a type error.
 */
export const ART = {
  ...ScoreArt,
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  buttonMain: CommonArt.buttonMain,
  buttonSecond: CommonArt.buttonSecond,
  score: CommonArt.score,
} as const;

/**
 * The list size follows from the cards: 2 * 200 + 40 = 440 wide and 2 * 300 + 40 = 640 high.
 * Change a card or the gap and both must be worked out again.
 */
export const layout = {
  panelH: 900,
  listW: 440,
  listH: 640,
  listY: 20,
  cardW: 200,
  cardH: 300,
  gap: 40,
  pictureY: 50,
  picture: 150,
  nameY: -60,
  buyY: -110,
  buyW: 170,
  buyH: 72,
  goY: -390,
} as const;

/**
 * Builds one card without a parent. Icon and name start empty, and the parts are handed to
 * UIScoreItem to fill in.
 */
function card(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const root = uiNode("UIScoreItem", L.cardW, L.cardH, null);
  sprite(root, art.card);
  const c = root.addComponent(UIScoreItem);
  c.icon = sprite(uiNode("icon", L.picture, L.picture, root, 0, L.pictureY), null);
  c.textName = label(uiNode("textName", L.cardW - 20, 44, root, 0, L.nameY), "", {
    size: 28,
    color: Palette.border,
    outline: null,
  });
  const buy = captionButton({
    parent: root,
    name: "btn",
    y: L.buyY,
    w: L.buyW,
    h: L.buyH,
    face: art.buttonMain,
    caption: "未开放",
    size: 26,
    target: root,
    comp: UIScoreItem,
    method: "onClickHandler",
  });
  c.btn = buy.button;
  c.btnSp = buy.sprite;
  c.btnText = buy.text;
  // Moves the caption right to make room for the score icon, which is centred at -170 / 2 + 30 =
  // -55 and 36 wide, so it covers -73 to -37.
  buy.text.node.setPosition(16, buy.text.node.position.y);
  c.btnIcon = sprite(uiNode("scoreIcon", 36, 36, buy.node, -L.buyW / 2 + 30, 4), art.score);
  // Hidden at first, in keeping with the starting caption, which says the item is not open yet.
  c.btnIcon.node.active = false;
  return root;
}

export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, comp, content } = dialogFrame({
    name: "UIScore",
    comp: UIScore,
    art,
    title: "积分商城",
    height: L.panelH,
  });
  const list = uiNode("list", L.listW, L.listH, content, 0, L.listY);
  // With `grows` off the list keeps the size given above.
  grid(list, { columns: 2, spacingX: L.gap, spacingY: L.gap, grows: false });
  comp.list = list;
  // Wrapped in a function, so a card is built when the prefab is used and not while the dialog is
  // being put together.
  comp.prefabItem = new Prefab("UIScoreItem", () => card(art));
  comp.btn = captionButton({
    parent: content,
    name: "btnGo",
    y: L.goY,
    w: 300,
    face: art.buttonSecond,
    caption: "去旧厂街",
    target: root,
    comp: UIScore,
    method: "onGoFactoryHandler",
  }).node;
  return root;
}
