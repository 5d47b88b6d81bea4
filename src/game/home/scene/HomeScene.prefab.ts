// The home scene's parts under the top bar: the wall, the figure layer, the beggar and the side panels.
import type { Node } from "../../../engine/Node";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { HomeArt } from "../homeArtPaths";
import { BtnClickLink2 } from "../offers/BtnClickLink2";
import { HomeBackground } from "./HomeBackground";
import { HomeEmployee } from "./HomeEmployee";
import { HomeUI } from "./HomeUI";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, fill, grid, label, sprite, uiNode, widget } from "../../ui/uiNodes";

/**
 * The keys must match the ones buildHomeUI reads from its art argument, such as art.lottery or
 * art.panel.
 */
export const ART = {
  finger: HomeArt.finger,
  lottery: HomeArt.lottery,
  panel: HomeArt.panel,
  settings: HomeArt.settings,
};

const W = 750;
const H = 1334;

/**
 * The wall starts without a frame and is handed to HomeBackground as its bg.
 */
export function buildHomeBackground(parent: Node): Node {
  const bg = uiNode("bg", W, H, parent);
  const wall = uiNode("wall", W, H, bg);
  sprite(wall, null);
  bg.addComponent(HomeBackground).bg = wall;
  return bg;
}

export function buildHomeEmployee(parent: Node): Node {
  const layer = uiNode("employees", W, H, parent);
  fill(layer);
  const comp = layer.addComponent(HomeEmployee);
  // The art works hang under the top bar, right of the task bar: four to a row, two rows.
  const arts = uiNode("arts", 348, 170, layer);
  // The 348 by 170 box fits the grid exactly: three gaps of 8 leave 324 for four columns, one gap
  // leaves 162 for two rows, so a cell has 81 by 81.
  widget(arts, { top: 155, right: 12 });
  // Art figures are scaled down by their row, for example to 0.15, so the grid has to measure them
  // with their scale or they would be spaced at full size.
  grid(arts, { columns: 4, spacingX: 8, spacingY: 8, grows: false }).affectedByScale = true;
  comp.artContainer = arts;
  // Under the task bar, at the left edge.
  const pic = uiNode("wedding_pic", 200, 200, layer, -250, 180);
  sprite(pic, null);
  // Hidden until HomeEmployee has loaded the picture; it finds this node by the name
  // "wedding_pic".
  pic.active = false;
  comp.builds = uiNode("builds", W, H, layer);
  comp.happyJobs = uiNode("happyJobs", W, H, layer);
  comp.jobworker = uiNode("jobworker", W, H, layer);
  return layer;
}

/** A round side button with a caption under it. */
function sideButton(name: string, parent: Node, frame: ArtSet[string], caption: string, y: number): Node {
  // The button reaches 50 below its centre, so a caption centred at -56 straddles the lower edge.
  const n = uiNode(name, 100, 100, parent, 0, y);
  sprite(n, frame);
  label(uiNode("caption", 120, 30, n, 0, -56), caption, { size: 22 });
  return n;
}

/**
 * Child names are part of the contract: HomeUI.start looks up "avatar_icon", "setting" and
 * "moregame" in the two columns, and a renamed node would silently be passed over there.
 */
export function buildHomeUI(parent: Node, art: ArtSet): { node: Node; comp: HomeUI } {
  const ui = uiNode("ui", W, H, parent);
  fill(ui);
  const comp = ui.addComponent(HomeUI);
  const right = uiNode("right", 110, 360, ui);
  widget(right, { right: 15, bottom: 450 });
  const left = uiNode("left", 110, 360, ui);
  widget(left, { left: 15, bottom: 470 });
  const lottery = sideButton("avatar_icon", right, art.lottery, "彩票", 120);
  // Handlers are given by method name as a string, so renaming one in HomeUI means changing it
  // here as well.
  button(lottery, ui, HomeUI, "onAvatarHandler");
  uiNode("auto", 100, 100, right, 0, 0);
  const link = sideButton("link", right, art.finger, "金手指", -120);
  button(link, ui, HomeUI, "onLinkHandler");
  const more = uiNode("moregame", 100, 100, right, 0, -240);
  button(more, ui, HomeUI, "onMoreGameHandler");
  const leftAvatar = sideButton("avatar_icon", left, art.lottery, "彩票", 120);
  button(leftAvatar, ui, HomeUI, "onAvatarHandler");
  sideButton("setting", left, art.settings, "设置", 0);
  const link2 = sideButton("link2", left, art.finger, "连点", -120);
  const link2Comp = link2.addComponent(BtnClickLink2);
  link2Comp.text = label(uiNode("count", 60, 36, link2, 34, 34), "", { size: 26, color: Palette.gold });
  // This tap goes to the component on the button's own node, not to HomeUI as for the other
  // buttons.
  button(link2, link2, BtnClickLink2, "onClickHandler");

  const panel = uiNode("uiPanel", 460, 64, ui);
  widget(panel, { top: 260 });
  sprite(panel, art.panel, true);
  const tip = label(uiNode("text", 440, 50, panel), "", { size: 26, color: Palette.gold });
  // Stays hidden until a ShowUIPanel event turns it on.
  panel.active = false;
  panel.addComponent(UIOpacity);

  // Object.assign does not check these names against HomeUI's fields; a misspelled key would leave
  // the real field null, and HomeUI's null checks would then skip it without an error.
  Object.assign(comp, {
    uiPanel: panel,
    panelTipText: tip,
    linkNode: link,
    right,
    lottery,
    linkNode2: link2,
    left,
  });
  return { node: ui, comp };
}
