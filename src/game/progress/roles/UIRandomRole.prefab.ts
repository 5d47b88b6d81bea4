/*
 * Builds the node tree of the dialog that offers a new role for watched videos. The frame helper
 * supplies the root, the content node and the component; the other parts hang under the content
 * and are stored in the component's fields, which it reads when it starts. Both portraits are
 * built here, because the role is known only at that point.
 */
import type { Node } from "../../../engine/Node";
import { ProgressArt } from "../progressArt";
import { UIRandomRole } from "./UIRandomRole";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = ProgressArt;

const PANEL_H = 820;

export function build(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIRandomRole",
    comp: UIRandomRole,
    art: art,
    title: "神秘来客",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  const c = frame.content;
  // The tip's height follows the panel: 820 / 2 - 100 puts it at y = 310.
  label(uiNode("tip", 560, 44, c, 0, PANEL_H / 2 - 100), "看视频邀请她加入吧！", {
    size: 30,
    color: Palette.outline,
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
  const btn = captionButton({
    parent: c,
    name: "btnVideo",
    x: 0,
    y: -290,
    w: 300,
    h: 100,
    face: art.buttonMain,
    target: frame.root,
    comp: UIRandomRole,
    method: "onVideoHandler",
    caption: "免费领取",
  });
  btn.text.node.setPosition(30, 4, 0);
  comp.btnSp = btn.sprite;
  // The component puts this face on the button at its start; with null the button keeps
  // `buttonMain`.
  comp.btnImg = art.buttonVideo ?? null;
  return frame.root;
}
