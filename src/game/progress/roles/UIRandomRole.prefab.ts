import type { Node } from "../../../engine/Node";
import { ProgressArt } from "../progressArt";
import {
  type ArtSet,
  DARK,
  Palette,
  captionButton,
  dialogFrame,
  label,
  sprite,
  uiNode,
} from "../progressKit";
import { UIRandomRole } from "./UIRandomRole";

export const ART = ProgressArt;

const PANEL_H = 820;

export function build(art: ArtSet): Node {
  const frame = dialogFrame("UIRandomRole", UIRandomRole, "神秘来客", PANEL_H, art);
  const comp = frame.comp;
  const c = frame.content;
  label(uiNode("tip", 560, 44, c, 0, PANEL_H / 2 - 100), "看视频邀请她加入吧！", {
    size: 30,
    color: DARK,
    outline: null,
  });
  comp.dancer = uiNode("dancer", 200, 200, c, -200, 120);
  sprite(comp.dancer, art.dancer);
  comp.caishen = uiNode("caishen", 200, 200, c, 200, 120);
  sprite(comp.caishen, art.caishen);
  comp.figureParent = uiNode("figure", 300, 360, c, 0, 40);
  comp.textVideo = label(uiNode("textVideo", 200, 40, c, 0, -200), "", {
    size: 30,
    color: Palette.ribbon,
    outline: null,
  });
  const btn = captionButton(
    c,
    "btnVideo",
    0,
    -290,
    300,
    100,
    art,
    frame.root,
    "UIRandomRole",
    "onVideoHandler",
    "免费领取",
  );
  btn.text.node.setPosition(30, 4, 0);
  comp.btnSp = btn.sprite;
  comp.btnImg = art.buttonVideo ?? null;
  return frame.root;
}
