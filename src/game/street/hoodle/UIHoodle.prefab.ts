// The marble game: the board over the back yard, the plunger in the lane at the right, the play
// buttons over the board, the amounts at the top.
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { CommonArt } from "../../model/ArtRefs";
import { PLUNGER_REST_Y } from "../../model/rules/HoodleRules";
import { FEE_RESET_VIDEOS } from "../../model/rules/StreetFeeRules";
import { captionButton, videoButton } from "../../ui/buttons";
import { dialogRoot } from "../../ui/dialogFrame";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { backdrop } from "../common/streetGameKit";
import { label, sprite, uiNode } from "../../ui/uiNodes";
import { AmountsArt, amountsBar } from "../common/streetGameKit";
import { HoodleArt } from "../streetGamesArt";
import { buildHoodleBoard } from "./hoodleBoard";
import { board } from "./hoodleLayout";
import { UIHoodle } from "./UIHoodle";

/**
 * On a shared key the later entry wins, so a name added below replaces one from the spread sets.
 */
export const ART = {
  ...AmountsArt,
  ...HoodleArt,
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  buttonMain: CommonArt.buttonMain,
  buttonVideo: CommonArt.buttonVideo,
  buttonSecond: CommonArt.buttonSecond,
} as const;

export const layout = {
  /** The board picture's box in the dialog: x -350..350, y -620..480. */
  boardW: 700,
  boardH: 1100,
  boardY: -70,
  plungerW: 52,
  pushH: 30,
  springH: 90,
  buttonsY: 40,
  buttonsW: 420,
  buttonsH: 470,
  buttonW: 320,
  buttonH: 96,
  feeInfoY: 0,
} as const;

/**
 * Adds nodes from back to front: scene, board, plunger, ball, button panel, amounts. Moving a
 * block changes what covers what. The parts UIHoodle works with are handed to it along the way.
 */
export function build(art: ArtSet<keyof typeof ART>): Node {
  const L = layout;
  const { root, comp, bg } = dialogRoot("UIHoodle", UIHoodle, art);
  backdrop(root, art.backdrop);
  comp.touchArea = bg;
  sprite(uiNode("boardArt", L.boardW, L.boardH, root, 0, L.boardY), art.board);

  // The plunger: its head ("push") right under the ball, the spring below it.
  const bottom = uiNode("bottom", L.plungerW, L.pushH + L.springH, root, board.ballStart.x, PLUNGER_REST_Y);
  // Both hang from their top edge, so a scale shrinks the head and stretches the spring downwards.
  const top = (L.pushH + L.springH) / 2;
  // top is (30 + 90) / 2 = 60, the upper edge of the holder. The head fills 60 down to 30 and the
  // spring 30 down to -60, so together they fill the 120 high box exactly.
  const push = uiNode("push", L.plungerW, L.pushH, bottom, 0, top);
  // With the anchor at the top edge, y is where the head begins and not its middle; a centred
  // anchor would also let a scale move that edge.
  push.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  sprite(push, art.push);
  // Starts at 60 - 30 = 30, flush with the head's lower edge, and is 12 narrower than it.
  const spring = uiNode("spring", L.plungerW - 12, L.springH, bottom, 0, top - L.pushH);
  spring.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  sprite(spring, art.spring);
  comp.bottom = bottom;
  comp.push = push;
  comp.spring = spring;

  // Built after the plunger so the ball is drawn over it. The board supplies bodies and sensors,
  // and the ball gets its picture here.
  const nodes = buildHoodleBoard(root);
  sprite(nodes.ball, art.ball);
  comp.ballRigid = nodes.ballRigid;
  comp.sensors = nodes.sensors;
  comp.sensorStart = nodes.sensorStart;

  // The rows are centred at 90, -30 and -150, 120 apart, which leaves 24 between buttons 96 high.
  // The panel is 470 high, so its lower edge is at -235.
  const buttons = uiNode("buttons", L.buttonsW, L.buttonsH, root, -30, L.buttonsY);
  sprite(buttons, art.panel, true);
  label(uiNode("title", L.buttonsW - 40, 50, buttons, 0, 180), "弹珠游戏", {
    size: 40,
    color: Palette.gold,
    outline: Palette.outline,
    outlineWidth: 5,
  });
  // Built without a caption; its text and face go to UIHoodle as goldBtnText and btnSp, so both
  // can be changed in play.
  const gold = captionButton({
    parent: buttons,
    name: "btnGold",
    y: 90,
    w: L.buttonW,
    h: L.buttonH,
    face: art.buttonMain,
    caption: "",
    target: root,
    comp: UIHoodle,
    method: "onReplayHandler",
  });
  // A child of the button, so it moves with it; -160 + 40 puts the coin 40 in from the left edge.
  sprite(uiNode("coin", 48, 48, gold.node, -L.buttonW / 2 + 40, 4), art.coin);
  comp.btnSp = gold.sprite;
  comp.goldBtnText = gold.text;
  videoButton({
    parent: buttons,
    name: "btnVideo",
    y: -30,
    w: L.buttonW,
    h: L.buttonH,
    face: art.buttonVideo,
    caption: "三倍积分",
    target: root,
    comp: UIHoodle,
    method: "onVideoHandler",
  });
  const reset = videoButton({
    parent: buttons,
    name: "iaa_2",
    y: -150,
    w: L.buttonW,
    h: L.buttonH,
    face: art.buttonVideo,
    caption: "重置金币",
    target: root,
    comp: UIHoodle,
    method: "onBtnRestFeeHandler",
  });
  comp.resetBtn = reset.node;
  // Starts at zero out of the videos a reset takes. The box, 40 high at -215, ends level with the
  // panel's lower edge.
  comp.textVideo = label(uiNode("textVideo", 120, 40, buttons, 0, -215), "0/" + FEE_RESET_VIDEOS, {
    size: 26,
    color: Palette.border,
    outline: null,
  });
  comp.buttons = buttons;

  const feeInfo = uiNode("feeInfo", 400, 80, root, -30, L.feeInfoY);
  label(feeInfo, "(拉动开始)", { size: 40, color: Palette.gold, outline: Palette.outline, outlineWidth: 6 });
  // Starts hidden, since it lies in the same area as the button panel and the two would cover each
  // other.
  feeInfo.active = false;
  comp.feeInfo = feeInfo;

  // Added last so the amounts and the close button stay on top of the button panel. The close
  // button calls UIHoodle's onCloseHandler.
  amountsBar(root, art, UIHoodle, "onCloseHandler");
  return root;
}
