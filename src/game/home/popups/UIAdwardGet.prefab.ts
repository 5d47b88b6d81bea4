// The reward popup; "UIAdwardGet2" is the same popup with a score line ready under the caption.
import type { Node } from "../../../engine/Node";
import { dialogArt } from "../dialogArt";
import { UIAdwardGet } from "./UIAdwardGet";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogRoot } from "../../ui/dialogFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = dialogArt("dim", "light", "score");

/**
 * Both popups come from this one tree; withScore only adds the nodes that UIAdwardGet.showScore
 * looks up, so a change to the caption or light reaches both.
 */
function buildPopup(name: string, art: ArtSet, withScore: boolean): Node {
  const { root, comp } = dialogRoot(name, UIAdwardGet, art);
  const content = uiNode("content", 640, 700, root, 0, 60);
  const light = uiNode("light", 520, 520, content, 0, 60);
  sprite(light, art.light);
  const icon = uiNode("icon", 200, 200, content, 0, 60);
  // The frame stays null here because UIAdwardGet.start puts the reward's picture, or a whole
  // node, in this place.
  comp.icon = sprite(icon, null);
  comp.light = light;
  comp.textName = label(uiNode("textName", 600, 70, content, 0, -250), "", {
    size: 44,
    color: Palette.gold,
    outlineWidth: 6,
  });
  label(uiNode("hint", 600, 40, content, 0, -320), "点击任意位置关闭", { size: 26 });
  if (withScore) {
    // The names icons2, nnn and icon are looked up by path in showScore, and the score picture has
    // to stay the first child of icons2; after a rename that step is silently skipped.
    const icons2 = uiNode("icons2", 200, 200, content, 0, 60);
    sprite(uiNode("score", 180, 180, icons2), art.score);
    // Hidden until a popup is opened with isScore, since it lies at the same spot as the ordinary
    // icon.
    icons2.active = false;
    const nnn = uiNode("nnn", 60, 60, content, -250, -250);
    sprite(uiNode("icon", 60, 60, nnn), null);
  }
  return root;
}

export function build(art: ArtSet): Node {
  return buildPopup("UIAdwardGet", art, false);
}

export function build2(art: ArtSet): Node {
  return buildPopup("UIAdwardGet2", art, true);
}
