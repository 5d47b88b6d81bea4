// The offers' buttons and figures on the home dialog: auto tap, x2, the fortune god, the sky gift,
// the partner wedding, the follow button and the wedding picture.
import type { Node } from "../../../engine/Node";
import type { Component } from "../../../engine/Component";
import type { HandlerName } from "../../ui/uiNodes";
import type { Label } from "../../../engine/components/Label";
import { AutoClickBtn } from "./AutoClickBtn";
import { BeautifulIcon } from "./BeautifulIcon";
import { Belle } from "./Belle";
import { Care } from "./Care";
import { GoldFortune } from "./GoldFortune";
import { OfferArt } from "./offerArt";
import { SkyIcon } from "./SkyIcon";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, label, sprite, uiNode, widget } from "../../ui/uiNodes";

/** The pictures these pieces show, for the home dialog's list. */
export const ART = {
  offerAuto: OfferArt.btnAuto,
  offerBelle: OfferArt.btnBelle,
  offerSky: OfferArt.btnSky,
  offerWedding: OfferArt.btnWedding,
  offerCare: OfferArt.btnCare,
  offerGod: OfferArt.god,
  offerWedPic: OfferArt.weddingPic,
};

/** A timer label under a side button. */
/** The side buttons' size. */
const SIDE = 100;

function timeLabel(parent: Node): Label {
  // As wide as the button: on its rim it must not stick out.
  const l = label(uiNode("time", SIDE, 34, parent, 0, -60), "", {
    size: 26,
    color: Palette.gold,
    outline: Palette.outline,
  });
  l.node.active = false;
  return l;
}

/** A side button with a caption under it, carrying `comp`, whose `method` it calls. */
function sideButton<T extends Component>(
  name: string,
  parent: Node,
  frame: ArtSet[string],
  caption: string,
  comp: new () => T,
  method: HandlerName<T>,
  x = 0,
  y = 0,
): { node: Node; comp: T } {
  const n = uiNode(name, SIDE, SIDE, parent, x, y);
  sprite(n, frame);
  label(uiNode("caption", 130, 30, n, 0, -58), caption, { size: 22 });
  button(n, n, comp, method);
  return { node: n, comp: n.addComponent(comp) };
}

export function buildOfferWidgets(content: Node, ui: Node, art: ArtSet): void {
  // Auto tap sits in the right column's slot for it.
  const right = ui.getChildByName("right");
  const auto = right?.getChildByName("auto") ?? uiNode("auto", 100, 100, ui);
  sprite(auto, art.offerAuto);
  const autoBtn = auto.addComponent(AutoClickBtn);
  label(uiNode("caption", 130, 30, auto, 0, -58), "自动点击", { size: 22 });
  // The time left sits on the button's lower rim (the lottery's caption is above it).
  autoBtn.textVideoTime = timeLabel(auto);
  autoBtn.textVideoTime.node.setPosition(0, -26, 0);
  autoBtn.iconBtn = button(auto, auto, AutoClickBtn, "onClickHandler");

  const left = ui.getChildByName("left");
  const { node: belle, comp: b } = sideButton(
    "belle",
    left ?? ui,
    art.offerBelle,
    "双倍收益",
    Belle,
    "onClickHandler",
    0,
    -240,
  );
  b.text = timeLabel(belle);
  b.text.node.setPosition(0, 60, 0);

  // One-time offers on the left, under the task panel (which ends 320 from the top).
  const column = uiNode("offers", 110, 420, ui);
  widget(column, { left: 15, top: 330 });
  sideButton("sky_icon", column, art.offerSky, "天降豪礼", SkyIcon, "onClickHandler", 0, 150);
  sideButton("beautiful_icon", column, art.offerWedding, "伙伴婚礼", BeautifulIcon, "onClickHandler", 0, 10);
  sideButton("care", column, art.offerCare, "关注有礼", Care, "onCareHander", 0, -130);

  // The fortune god flies over everything but the top bar and the menu.
  const god = uiNode("gold_fortune", 10, 10, ui);
  const g = god.addComponent(GoldFortune);
  const icon = uiNode("icon", 180, 180, god);
  sprite(icon, art.offerGod);
  button(icon, god, GoldFortune, "onClickHandler");
  icon.active = false;
  g.icon = icon;
  g.text = label(uiNode("text", 160, 36, god), "", {
    size: 28,
    color: Palette.gold,
    outline: Palette.outline,
  });
  g.text.node.active = false;

  // The partner wedding's picture, behind the figures.
  const back = uiNode("back", 750, 1334, null);
  content.insertChild(back, 0);
  const pic = uiNode("jobworker_wed_pic", 200, 200, back, 250, 330);
  sprite(pic, art.offerWedPic);
  pic.active = false;
}
