// The street hub: the map with its buildings, the car on show with its plate, and the counters,
// the romance task bar and the back button over it.
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/components/Label";
import { Material } from "../../../engine/components/Material";
import { CommonArt } from "../../model/ArtRefs";
import { AdsView } from "../../../platform/AdsView";
import { ART as CHAT_ART, chatButtonsNode } from "../chat/ChatButtons.prefab";
import { ART as PLATE_ART, plateNumberNode } from "../plate/PlateNumber.prefab";
import { STREET_BUILDING_ART, StreetArt, streetMapLayout } from "../streetArt";
import { type ArtList, type ArtSet } from "../../ui/UIArt";
import { Palette } from "../../ui/Palette";
import { ViewCover } from "../../ui/ViewCover";
import { button, label, sprite, uiNode, widget } from "../../ui/uiNodes";
import { StreetPanel } from "./StreetPanel";
import { StreetTask } from "./StreetTask";
import { StreetTop } from "./StreetTop";

/**
 * Positions follow each node's parent: car and plate are in map space, red and flag are relative
 * to the statue's building, and the counters, task bar and back button keep to the screen. The car
 * reaches down to -480, so the plate's centre at -500 lies just below it.
 */
export const layout = {
  /** The car on show stands on the road before the love statue, where the hub opens. */
  car: { x: 170, y: -400, w: 240, h: 160 },
  plate: { x: 170, y: -500, scale: 0.5 },
  /** The love statue's marks, on its building. */
  red: { x: 70, y: 150, size: 44 },
  flag: { x: -80, y: 110, w: 90, h: 120 },
  counter: { w: 250, h: 64, top: 24, side: 24, icon: 52 },
  task: { w: 560, h: 130, top: 104 },
  back: { size: 120, left: 24, bottom: 40 },
  /** The highlight under the finger: gold, as the look asks. */
  outline: { color: "#FFC93C", width: 6 },
} as const;

/**
 * On a shared key the later spread or entry wins, so names must stay distinct across these sets.
 */
export const ART: ArtList = {
  ...StreetArt,
  ...PLATE_ART,
  ...CHAT_ART,
  redMark: CommonArt.redMark,
  coin: CommonArt.coin,
  score: CommonArt.score,
};

/**
 * Builds one counter box and returns the box, not its label; build finds the label again by the
 * child name "text".
 */
function counter(
  art: ArtSet,
  parent: Node,
  name: string,
  icon: "coin" | "score",
  edge: "left" | "right",
): Node {
  const L = layout.counter;
  const n = uiNode(name, L.w, L.h, parent);
  // The computed key pins the box to either the left or the right edge, with the same margin.
  widget(n, { top: L.top, [edge]: L.side });
  sprite(n, art.counter);
  // The icon's centre is at -125 + 26 + 6 = -93, which leaves 6 units between the icon and the
  // box's left edge.
  sprite(uiNode("icon", L.icon, L.icon, n, -L.w / 2 + L.icon / 2 + 6), art[icon]);
  // The text is 250 - 52 - 24 = 174 wide and centred at 30, so it runs from -57 to 117, clear of
  // the icon, which ends at -67.
  const text = uiNode("text", L.w - L.icon - 24, L.h - 8, n, L.icon / 2 + 4);
  label(text, "0", { size: 32, color: icon === "coin" ? Palette.gold : Palette.white });
  return n;
}

export function build(art: ArtSet): Node {
  const M = streetMapLayout;
  const root = uiNode("UIStreet", 750, 1334, null);
  // The whole visible view, so that the counters and Back keep to the screen's edges and every
  // touch beside the design column still drags the map.
  root.addComponent(ViewCover);
  root.addComponent(AdsView).isFromHome = false;
  const panel = root.addComponent(StreetPanel);
  panel.edgemat = new Material("outline", layout.outline);

  // What has to scroll with the map hangs under this node; the counters, task bar, chat buttons
  // and back button hang under root and stay put.
  const map = uiNode("streetRoot", M.w, M.h, root);
  panel.streetRoot = map;
  sprite(uiNode("background", M.w, M.h, map), art.map);
  const buildings = uiNode("buildings", M.w, M.h, map);
  for (const b of STREET_BUILDING_ART) {
    const w = b.statue ? M.statueW : M.buildingW;
    const h = b.statue ? M.statueH : M.buildingH;
    // Half the height is added because the node is placed by its centre, so statue and houses
    // stand on the same ground line despite their different heights.
    const node = uiNode(b.name, w, h, buildings, b.x, M.groundY + h / 2);
    // Each building name needs a picture under "b_" plus that name in the art set.
    sprite(node, art["b_" + b.name]);
    // The area is 10 smaller than the building in both directions, an inset of 5 on each side.
    uiNode("area", w - 10, h - 10, node);
    // The panel gets its flag and red mark only here, so the building list must keep an entry with
    // this name.
    if (b.name === "center") {
      const flag = uiNode("loveFlag", layout.flag.w, layout.flag.h, node, layout.flag.x, layout.flag.y);
      sprite(flag, art.loveFlag);
      const red = uiNode("centerRed", layout.red.size, layout.red.size, node, layout.red.x, layout.red.y);
      sprite(red, art.redMark);
      panel.loveFlag = flag;
      panel.centerRed = red;
    }
  }
  const C = layout.car;
  // The car is added after the buildings and so is drawn in front of them.
  const car = uiNode("carIcon", C.w, C.h, map, C.x, C.y);
  panel.carIcon = sprite(car, art.carSpot);
  const plate = plateNumberNode(art, map, layout.plate.x, layout.plate.y);
  plate.node.setScale(layout.plate.scale, layout.plate.scale, 1);
  // The plate starts hidden; the panel holds the reference needed to show it.
  plate.node.active = false;
  panel.plateNumber = plate;

  const gold = counter(art, root, "gold", "coin", "left");
  const score = counter(art, root, "score", "score", "right");
  // The score is kept up to date by its own StreetTop component, whereas the gold label is handed
  // to the panel.
  score.addComponent(StreetTop).textScore = score.getChildByName("text")!.getComponent(Label);
  panel.goldText = gold.getChildByName("text")!.getComponent(Label);

  const T = layout.task;
  const bar = uiNode("StreetTask", T.w, T.h, root);
  // The counters end at 24 + 64 = 88, so the bar at 104 starts 16 below them.
  widget(bar, { top: T.top });
  sprite(bar, art.taskBar);
  const task = bar.addComponent(StreetTask);
  // Both texts stay empty until StreetTask starts and fills them or hides the bar.
  task.textTitle = label(uiNode("title", T.w - 40, 50, bar, 0, 26), "", { size: 30 });
  task.textDesc = label(uiNode("desc", T.w - 40, 40, bar, 0, -30), "", { size: 26, color: Palette.gold });

  chatButtonsNode(art, uiNode("chatRoot", 160, 400, root, 290, 100));

  const B = layout.back;
  const back = uiNode("btnBack", B.size, B.size, root);
  widget(back, { left: B.left, bottom: B.bottom });
  sprite(back, art.back);
  // The handler is bound by name and must match a method of StreetPanel.
  button(back, root, StreetPanel, "onBackHandler");
  panel.btnBack = back;
  return root;
}
