import { buildHomeBegger } from "../../ui/figures/buildHomeBegger";
import type { Node } from "../../../engine/Node";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { ART as DOWN_ART, buildHomeDown } from "../menu/HomeDown.prefab";
import {
  ART as SCENE_ART,
  buildHomeBackground,
  buildHomeEmployee,
  buildHomeUI,
} from "../scene/HomeScene.prefab";
import { ART as TOP_ART, buildHomeTop } from "../scene/HomeTop.prefab";
import { ART as OFFER_ART, buildOfferWidgets } from "../offers/OfferWidgets.prefab";
import { ART as TASK_ART, buildTask } from "../task/Task.prefab";
import { UIHome } from "./UIHome";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { label, uiNode } from "../../ui/uiNodes";

export const ART = { ...TOP_ART, ...DOWN_ART, ...SCENE_ART, ...TASK_ART, ...OFFER_ART };

/**
 * The home dialog, drawn back to front: wall, figures, beggar, side panels, top bar, bottom menu,
 * then the flying coins and the floating texts over everything.
 */
export function build(art: ArtSet): Node {
  // Sized to the visible view when it loads (UIHome), so that its parts align to the screen.
  const root = uiNode("UIHome", 750, 1334, null);
  const home = root.addComponent(UIHome);
  home.bg = buildHomeBackground(root);
  const content = uiNode("content", 750, 1334, root);
  home.employees = buildHomeEmployee(content);
  home.center = uiNode("center", 10, 10, content, 0, -160);
  const begger = buildHomeBegger(content);
  home.bagger = begger.node;
  // The task bar under the side panels: an offer icon standing over it takes its taps.
  buildTask(content, art);
  home.ui = buildHomeUI(content, art).node;
  buildOfferWidgets(content, home.ui, art);
  const top = buildHomeTop(content, art);
  home.top = top.top;
  home.topGoldIcon = top.goldIcon;
  buildHomeDown(content, art);
  home.effectGolds = uiNode("effectGolds", 750, 1334, content);
  home.effectTexts = uiNode("effectTexts", 750, 1334, content);
  const autoText = uiNode("goldText", 360, 56, home.effectTexts);
  home.goldText = label(autoText, "", {
    size: 40,
    color: Palette.gold,
    outline: Palette.border,
    outlineWidth: 5,
  });
  autoText.addComponent(UIOpacity).opacity = 0;
  return root;
}
