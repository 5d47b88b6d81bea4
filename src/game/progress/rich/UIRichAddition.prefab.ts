/*
 * Builds the bonus breakdown dialog: three summary lines at the top, a scroll list below them, and
 * two hidden templates, a section and a separator. UIRichAddition clones the templates into the
 * list when it starts, so their child names and the fields set here are the contract between the
 * two.
 */
import type { Node } from "../../../engine/Node";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { UIRichAddition } from "./UIRichAddition";
import { RichArt } from "./richArt";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { scrollList } from "../../ui/listFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = RichArt;

const PANEL_H = 1120;
const W = 580;

/** A section: its title line ("title" with the labels "title" and "desc") and the line template "text". */
function buildSection(parent: Node): Node {
  const n = uiNode("item", W, 60, parent);
  const layout = n.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // The section grows with its lines: with two of them the height is 6 + 50 + 4 + 36 + 4 + 36 + 10
  // = 146.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingTop = 6;
  layout.paddingBottom = 10;
  layout.spacingY = 4;
  const title = uiNode("title", W, 50, n);
  // The name covers x from -290 to 10 and the description from 10 to 290, so the two meet without
  // overlapping.
  label(uiNode("title", 300, 44, title, -W / 2 + 150, 0), "", {
    size: 30,
    color: Palette.ribbon,
    outline: null,
    align: 0,
  });
  label(uiNode("desc", 280, 36, title, W / 2 - 140, 0), "", {
    size: 20,
    color: Palette.outline,
    outline: null,
    align: 2,
  });
  // addSection looks this node up by the name "text" and clones it for each line; under another
  // name the section would show its title alone.
  label(uiNode("text", W - 40, 36, n), "", { size: 24, color: Palette.outline, outline: null, align: 0 });
  n.active = false;
  return n;
}

export function build(art: ArtSet): Node {
  const frame = dialogFrame({
    name: "UIRichAddition",
    comp: UIRichAddition,
    art: art,
    title: "加成详情",
    height: PANEL_H,
    panelY: Sizes.panelY,
    hidesAds: true,
  });
  const comp = frame.comp;
  const line = (n: string, y: number, color = Palette.outline) =>
    label(uiNode(n, W, 40, frame.content, 0, y), "", { size: 28, color, outline: null });
  // The three lines stand at y = 470, 425 and 380, above the list, whose top edge is at -90 + 430
  // = 340.
  comp.text1 = line("text1", PANEL_H / 2 - 90, Palette.green);
  comp.text2 = line("text2", PANEL_H / 2 - 135);
  comp.text3 = line("text3", PANEL_H / 2 - 180);
  const list = scrollList(frame.content, W + 20, 860, -90, 0);
  comp.content = list.content;
  // The templates hang under the dialog's root and not in the list's content, so they take up no
  // room among the sections.
  const templates = uiNode("templates", 10, 10, frame.root);
  templates.active = false;
  comp.listItem = buildSection(templates);
  const sep = uiNode("line", W, 6, templates);
  sprite(sep, art.dim, true);
  sep.active = false;
  comp.line = sep;
  return frame.root;
}
