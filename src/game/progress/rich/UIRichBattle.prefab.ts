/*
 * Builds the node tree of the race screen in code and hands its parts to the `UIRichBattle`
 * component on the root. `build` works from the root down to `content` and stores in the
 * component's fields the nodes and labels that the race changes later. `moneyPlate` and
 * `toolButton` return the parts that belong in those fields, while `pool` returns a container
 * whose first child serves as a template. The race finds some children by name or by position, so
 * names such as "mask" and "icon" and the place of a pool's template are part of the contract.
 */
import { Animation } from "../../../engine/components/Animation";
import type { Node } from "../../../engine/Node";
import type { HandlerName } from "../../ui/uiNodes";
import { Button } from "../../../engine/components/Button";
import { buildHomeBegger } from "../../ui/figures/buildHomeBegger";
import { UIRichBattle } from "./UIRichBattle";
import { RichArt } from "./richArt";
import { richFigure, touchCover } from "./richKit";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, fill, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = RichArt;

/** A money plate: the gold-bar icon where the coins land, and the total beside it. */
function moneyPlate(
  parent: Node,
  name: string,
  y: number,
  art: ArtSet,
): { icon: Node; text: ReturnType<typeof label> } {
  const plate = uiNode(name, 360, 84, parent, 0, y);
  sprite(plate, art.moneyBar, true);
  // `beginRace` takes this icon's position as the landing point of the coins, so moving the icon
  // also moves the end of their flight.
  const icon = uiNode("icon", 72, 72, plate, -140, 0);
  sprite(icon, art.goldBar);
  const text = label(uiNode("text", 250, 60, plate, 30, 0), "0", {
    size: 40,
    color: Palette.gold,
    outlineWidth: 5,
  });
  return { icon, text };
}

/** A tool button with its dark mask and its cool-down number. */
function toolButton(
  parent: Node,
  name: string,
  x: number,
  frame: ArtSet[string],
  caption: string,
  handler: HandlerName<UIRichBattle>,
  art: ArtSet,
): { btn: Button; time: ReturnType<typeof label> } {
  const n = uiNode(name, 140, 140, parent, x, -500);
  sprite(n, frame);
  // With `content` as the parent, `parent.parent` is the root, the node that carries
  // `UIRichBattle` and its handlers. `content` must therefore be attached to the root before a
  // tool button is made.
  const btn = button(n, parent.parent ?? parent, UIRichBattle, handler);
  // `toolReady` looks this child up by the name "mask" and skips it when it is not found, so a
  // renamed mask would never show. Mask and clock start hidden, which is the look of a ready tool.
  const mask = uiNode("mask", 130, 130, n);
  sprite(mask, art.dim, true);
  mask.active = false;
  const time = label(uiNode("time", 120, 70, n), "", { size: 52, outlineWidth: 6 });
  time.node.active = false;
  label(uiNode("caption", 180, 40, n, 0, -90), caption, { size: 28, outlineWidth: 5 });
  return { btn, time };
}

/** A pool container over the whole view whose first child is the template. */
function pool(parent: Node, name: string, template: (n: Node) => void, w = 60, h = 60): Node {
  const c = uiNode(name, 750, 1334, parent);
  // `takePool` and `takeNode` both read `children[0]`, so the template has to stay the first child
  // of its container.
  const first = uiNode("item", w, h, c);
  template(first);
  first.active = false;
  return c;
}

export function build(art: ArtSet): Node {
  const root = uiNode("UIRichBattle", 750, 1334, null);
  fill(root);
  const comp = root.addComponent(UIRichBattle);
  const bg = uiNode("battleBg", 750, 1334, root);
  // No picture yet: `start` loads the one that belongs to the opponent's id and then scales it to
  // cover the view.
  comp.battleBg = sprite(bg, null);
  const content = uiNode("content", 750, 1334, root);
  fill(content);
  const ribbon = uiNode("title", 360, 84, content, 0, 580);
  sprite(ribbon, art.ribbon);
  comp.textLv = label(uiNode("text", 300, 56, ribbon, 0, 6), "", {
    size: 36,
    outline: Palette.outline,
    outlineWidth: 5,
  });
  const clock = uiNode("clock", 160, 90, content, -255, 470);
  sprite(clock, art.timeBg, true);
  comp.textTime = label(uiNode("textTime", 90, 64, clock, 26, 0), "60", {
    size: 48,
    color: Palette.gold,
    outlineWidth: 5,
  });
  comp.textName = label(uiNode("textName", 300, 56, content, 0, 470), "", { size: 40, outlineWidth: 6 });
  comp.richIcon = richFigure(content, "richIcon", 240, 280, 0, 250);
  const boost = uiNode("boost", 180, 180, content, 0, 250);
  sprite(boost, art.boost);
  boost.active = false;
  // Taking over the figure's sibling index moves the figure one place up, so `boost` comes before
  // it in the child order and is drawn behind it.
  boost.setSiblingIndex(comp.richIcon.node.getSiblingIndex());
  comp.boost = boost;
  const top = moneyPlate(content, "topMoney", 50, art);
  comp.aiMoneyIcon = top.icon;
  comp.textTopMoney = top.text;
  sprite(uiNode("vs", 110, 110, content, -250, -30), art.vs);
  const bottom = moneyPlate(content, "bottomMoney", -110, art);
  comp.beggerMoneyIcon = bottom.icon;
  comp.textBottomMoney = bottom.text;
  label(uiNode("clickCaption", 160, 40, content, -70, -175), "每次点击:", { size: 28, outlineWidth: 4 });
  comp.textClick = label(uiNode("textClick", 160, 40, content, 80, -175), "", {
    size: 28,
    color: Palette.gold,
    outlineWidth: 4,
    align: 0,
  });
  const begger = buildHomeBegger(content);
  begger.comp.isHome = false;
  begger.node.setPosition(0, -330, 0);
  begger.node.setScale(0.7, 0.7, 1);
  label(uiNode("hint", 600, 44, content, 0, -225), "疯狂点击屏幕，金条比土豪多就赢!", {
    size: 28,
    color: Palette.white,
    outlineWidth: 5,
  });
  const box = toolButton(content, "btnBox", -270, art.btnBox, "金币宝箱", "onBoxHandler", art);
  comp.btnBox = box.btn;
  comp.timeBox = box.time;
  const ice = toolButton(content, "btnIce", 270, art.btnIce, "寒冰冻结", "onIceHandler", art);
  comp.btnIce = ice.btn;
  comp.timeIce = ice.time;
  const aniBox = uiNode("aniBox", 220, 220, content, 0, -320);
  sprite(aniBox, art.boxOpen);
  // No clip is attached here. `loadClips` adds it under its name once it has loaded.
  aniBox.addComponent(Animation);
  aniBox.active = false;
  comp.aniBox = aniBox;
  const aniIce = uiNode("aniIce", 160, 160, content, 0, 240);
  // The clips play on this child while the race moves and scales `aniIce` itself, so the two do
  // not write to the same node.
  const iceIcon = uiNode("icon", 160, 160, aniIce);
  sprite(iceIcon, art.iceBlock);
  iceIcon.addComponent(Animation);
  aniIce.active = false;
  comp.aniIce = aniIce;
  comp.beggerGolds = pool(content, "beggerGolds", (n) => sprite(n, art.goldBar));
  comp.aiGolds = pool(content, "aiGolds", (n) => sprite(n, art.goldBar));
  comp.texts = pool(
    content,
    "texts",
    (n) => void label(n, "", { size: 40, color: Palette.gold, outlineWidth: 5 }),
    260,
    60,
  );
  // Stays active until `beginRace` switches it off, 0.1 s after the race's `start`.
  comp.lock = touchCover(root);
  return root;
}
