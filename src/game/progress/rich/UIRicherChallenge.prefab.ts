/*
 * Builds the ladder screen and the row its list repeats. `build` lays out background, title, close
 * button, list and two side buttons, and gives the dialog component the list parts it works with.
 * `buildRichItem` is wrapped in a `Prefab`, so rows are made on demand from the same art. A row
 * comes with all its faces in place, and `UIRichItem` shows the fitting one when it is rendered.
 */
import type { Node } from "../../../engine/Node";
import type { HandlerName } from "../../ui/uiNodes";
import { Prefab } from "../../../engine/Prefab";
import { AdsView } from "../../../platform/AdsView";
import { UIRichItem } from "./UIRichItem";
import { UIRicherChallenge } from "./UIRicherChallenge";
import { RichArt } from "./richArt";
import { richFigure, touchCover, virtualList } from "./richKit";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { rowText } from "../../ui/listFrame";
import { button, fill, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = RichArt;

const ROW_W = 660;
const ROW_H = 200;

/** One opponent: figure in a well, name, reward, and at the right the start button, the beaten stamp or the clock. */
export function buildRichItem(art: ArtSet): Node {
  // Has no parent, because the row is the root of its own prefab.
  const root = uiNode("UIRichItem", ROW_W, ROW_H, null);
  sprite(root, art.rowFrame, true);
  const comp = root.addComponent(UIRichItem);
  // The centre is at -660 / 2 + 100 = -230, and half the width of 170 brings the right edge to
  // -145.
  const well = uiNode("well", 170, 170, root, -ROW_W / 2 + 100, 0);
  sprite(well, art.iconWell);
  comp.img = richFigure(well, "img", 150, 170, 0, 6);
  // The texts start clear of the well's frame (its right edge is at -145).
  comp.textName = rowText(root, "textName", -128, 50, 258, 34);
  comp.text2 = rowText(root, "text2", -128, -10, 213, 22, Palette.green);
  // The start button, the stamp, the clock and the lock overlap at the right end of the row, so
  // `renderItem` has to hide those that do not apply.
  const battle = captionButton({
    parent: root,
    name: "flagBattle",
    x: 215,
    y: 0,
    w: 190,
    h: 96,
    face: art.buttonMain,
    target: root,
    comp: UIRichItem,
    method: "startChallengeHandler",
    caption: "挑战",
  });
  comp.flagBattle = battle.node;
  const suc = uiNode("flagSuc", 130, 130, root, 215, 0);
  sprite(suc, art.flagSuc);
  comp.flagSuc = suc;
  const timeBg = uiNode("timeBg", 220, 170, root, 205, 0);
  const plate = uiNode("plate", 200, 70, timeBg, 0, 40);
  sprite(plate, art.timeBg, true);
  // The time is a placeholder that `updateClock` overwrites while a cool-down runs.
  comp.textTime = label(uiNode("textTime", 120, 50, plate, 30, 2), "05:00", {
    size: 32,
    color: Palette.gold,
  });
  const video = uiNode("btnVideo", 210, 80, timeBg, 0, -42);
  sprite(video, art.buttonVideo, true);
  // The target is the row's root, where `UIRichItem` sits. As a child of `timeBg` the button
  // disappears together with the clock.
  button(video, root, UIRichItem, "onChallangeVideo");
  label(uiNode("text", 130, 44, video, 26, 4), "立即挑战", { size: 26, outline: Palette.outline });
  comp.timeBg = timeBg;
  const lock = uiNode("lock", 230, 170, root, 205, 0);
  sprite(lock, art.dim, true);
  sprite(uiNode("icon", 64, 64, lock, 0, 34), art.lock);
  comp.lock = lock;
  // Lies inside the lock node, so it needs both itself and the lock active to be seen.
  comp.text = label(uiNode("text", 210, 40, lock, 0, -36), "", {
    size: 24,
    color: Palette.white,
    outline: Palette.outline,
  });
  return root;
}

export function build(art: ArtSet): Node {
  const root = uiNode("UIRicherChallenge", 750, 1334, null);
  fill(root);
  const comp = root.addComponent(UIRicherChallenge);
  root.addComponent(AdsView);
  const bg = uiNode("bg", 750, 1334, root);
  sprite(bg, art.towerBg);
  const content = uiNode("content", 750, 1334, root);
  fill(content);
  const ribbon = uiNode("title", 360, 84, content, 0, 560);
  sprite(ribbon, art.ribbon);
  label(uiNode("text", 300, 56, ribbon, 0, 6), "土豪之塔", {
    size: 36,
    outline: Palette.outline,
    outlineWidth: 5,
  });
  const close = uiNode("btnClose", 80, 80, content, 320, 600);
  sprite(close, art.close);
  button(close, root, UIRicherChallenge, "onCloseHandler");
  const rows = new Prefab("UIRichItem", () => buildRichItem(art));
  // The render handler is given as a class name and a method name, which must match
  // `UIRicherChallenge` and its `onRenderListItem`. The list is 20 wider than a row.
  const list = virtualList(content, ROW_W + 20, 900, 20, rows, root, "UIRicherChallenge", "onRenderListItem");
  comp.list = list.list;
  comp.scroll = list.scroll;
  comp.content = list.content;
  // The same prefab object that the list received, so both work from one row template.
  comp.prefabItem = rows;
  // Makes one of the two lower buttons. The caption is centred at -80, below the picture's lower
  // edge at -65, and being a child of the button it moves with it.
  const side = (
    name: string,
    x: number,
    frame: ArtSet[string],
    caption: string,
    handler: HandlerName<UIRicherChallenge>,
  ) => {
    const n = uiNode(name, 130, 130, content, x, -540);
    sprite(n, frame);
    button(n, root, UIRicherChallenge, handler);
    label(uiNode("caption", 160, 40, n, 0, -80), caption, { size: 28, outlineWidth: 5 });
  };
  side("btnForbes", -200, art.btnForbes, "富豪榜", "onFerbisHandler");
  side("btnStrong", 200, art.btnStrong, "实力提升", "onStrongHandler");
  // Made after the content so that it comes later among the root's children and can cover them.
  comp.lock = touchCover(root);
  return root;
}
