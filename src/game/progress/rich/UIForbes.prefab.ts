/*
 * Builds the node tree of the rich list dialog and of one of its rows, and wires the nodes into
 * the component fields that UIForbes and UIForbesItem fill at run time. Rows are not built here:
 * the virtual list gets a prefab that makes them and asks the dialog to fill each one.
 */
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { UIForbes } from "./UIForbes";
import { UIForbesItem } from "./UIForbesItem";
import { UIForbesList } from "./UIForbesList";
import { RichArt } from "./richArt";
import { touchCover, virtualList } from "./richKit";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { frames } from "../../ui/listFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = RichArt;

const PANEL_H = 1120;
const ROW_W = 580;
const ROW_H = 110;

export function buildForbesItem(art: ArtSet): Node {
  const root = uiNode("UIForbesItem", ROW_W, ROW_H, null);
  sprite(root, art.rowFrame, true);
  const comp = root.addComponent(UIForbesItem);
  // The order matters: init picks a medal by row index, so medal1 belongs to index 0, the first
  // place.
  comp.rankImg = frames(art, ["medal1", "medal2", "medal3"]);
  // Medal and number share one spot, x = -290 + 60 = -230, because init shows just one of them in
  // a row.
  comp.rankSp = sprite(uiNode("rankSp", 80, 80, root, -ROW_W / 2 + 60, 0), null);
  comp.rankTxt = label(uiNode("rankTxt", 100, 50, root, -ROW_W / 2 + 60, 0), "", {
    size: 32,
    color: Palette.outline,
    outline: null,
  });
  comp.headSp = sprite(uiNode("headSp", 76, 76, root, -ROW_W / 2 + 140, 0), art.headSelf);
  comp.nameTxt = label(uiNode("nameTxt", 200, 44, root, 10, 0), "", {
    size: 28,
    outline: Palette.outline,
    outlineWidth: 4,
    align: 0,
  });
  comp.moneyTxt = label(uiNode("moneyTxt", 220, 44, root, ROW_W / 2 - 130, 0), "", {
    size: 26,
    color: Palette.outline,
    outline: null,
    align: 2,
  });
  return root;
}

export function build(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIForbes",
    comp: UIForbes,
    art: art,
    title: "富豪榜",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  const rows = new Prefab("UIForbesItem", () => buildForbesItem(art));
  // The dialog's class and its render method are given as strings. They must match the registered
  // name "UIForbes" and the method onRenderListItem, or the rows stay unfilled.
  const list = virtualList(
    frame.content,
    ROW_W + 20,
    980,
    -30,
    rows,
    frame.root,
    "UIForbes",
    "onRenderListItem",
    UIForbesList,
  );
  comp.list = list.list;
  // The cover starts out in place; UIForbes.start turns it off once the opening scroll has had its
  // time.
  comp.lock = touchCover(frame.root);
  return frame.root;
}
