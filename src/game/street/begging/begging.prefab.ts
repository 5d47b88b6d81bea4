// The begging game's prefabs: the street dialog with its hands and sheet, the paper offer, and
// the walking figure of each passer-by.
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { Graphics } from "../../../engine/components/Graphics";
import { Button } from "../../../engine/components/Button";
import { Mask } from "../../../engine/components/Mask";
import { Slider } from "../../../engine/components/Slider";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { button, fill, label, sprite, uiNode, widget } from "../../ui/uiNodes";
import { PAPER_PER_VIDEO } from "../../model/rules/StreetBeggarRules";
import { PaperInfo } from "./PaperInfo";
import { StreetBeggarRole } from "./StreetBeggarRole";
import { UIPaperBuy } from "./UIPaperBuy";
import { artButton } from "./beggingNodes";
import { UIStreetBeggar } from "./UIStreetBeggar";
import { UIStreetBeggarDraw } from "./UIStreetBeggarDraw";
import { ColorPanel } from "./ColorPanel";

/**
 * Sizes and offsets of the street dialog; `buildDraw` also takes the view size from here.
 * Everything under `hands` is shrunk by its scale: the sheet, 760 high, reaches 646 above the
 * bottom edge, and the top menu, centred at 830 and 96 high, begins at 664.7, so it clears the
 * sheet.
 */
export const layout = {
  view: { w: 750, h: 1334 },
  walker: { w: 200, h: 300 },
  /** The street band the walkers cross, above the hands. */
  roles: { y: 40 },
  stand: { w: 280, h: 420, x: 0 },
  bubble: { w: 360, h: 200, text: { w: 320, h: 140, size: 28 } },
  hand: { bowl: [320, 360], sheet: [660, 760] },
  hands: { scale: 0.85 },
  /** The drawing area on the sheet, and where the sheet's centre stands above the hand's foot. */
  draw: { w: 540, h: 400, y: 190 },
  picture: { scale: 0.7 },
  topMenu: { y: 830, gap: 250, w: 220, h: 96 },
  selects: { y: 500, gap: 120, w: 200, h: 90 },
  menu2: { y: 830, gap: 300, w: 280, h: 104 },
  tip: { w: 520, h: 80, top: 180 },
  paper: { w: 200, h: 72, top: 40, right: 30 },
  close: { size: 80, top: 30, left: 30 },
} as const;

/**
 * Builds the tree once and hands its parts to UIStreetBeggar through the component's fields.
 * Children added later are drawn on top, so the order of the blocks is the stacking order. Most
 * buttons name `root` as target because the component sits there. The three hands share one place
 * and are all left active; nothing in this builder picks the one to show.
 */
export function buildStreetBeggar(art: ArtSet): Node {
  const L = layout;
  const root = uiNode("UIStreetBeggar", L.view.w, L.view.h, null);
  fill(root);
  const comp = root.addComponent(UIStreetBeggar);
  const bg = uiNode("background", L.view.w, L.view.h, root);
  sprite(bg, art.background);
  bg.addComponent(BlockInputEvents);
  comp.background = bg;

  const roles = uiNode("roleRoots", L.view.w, L.view.h, root, 0, L.roles.y);
  comp.roleRoots = roles;
  const npc = uiNode("npc", L.walker.w, L.walker.h, root);
  npc.addComponent(StreetBeggarRole);
  npc.active = false;
  comp.npc = npc;

  // The backdrop of an encounter takes every touch: no walker can start a second one beneath it.
  const drawBg = uiNode("drawBg", L.view.w, L.view.h, root);
  fill(drawBg);
  sprite(drawBg, art.drawBg);
  drawBg.addComponent(BlockInputEvents);
  comp.drawBg = drawBg;

  const stand = uiNode("standNpc", L.stand.w, L.stand.h, root, L.stand.x, 0);
  comp.standNpc = sprite(stand, null);

  const bubble = uiNode("dialog", L.bubble.w, L.bubble.h, root);
  sprite(bubble, art.bubble, true);
  const text = uiNode("text", L.bubble.text.w, L.bubble.text.h, bubble, 0, 16);
  comp.text = label(text, "", { size: L.bubble.text.size, color: Palette.outline, outline: null });
  comp.dialog = bubble;

  // The hands stand on the view's bottom edge.
  const hands = uiNode("hands", L.view.w, 10, root);
  widget(hands, { bottom: 0 });
  // Small enough that the passer-by stands clear above the raised sheet.
  hands.setScale(L.hands.scale, L.hands.scale, 1);
  const hand1 = uiNode("hand1", L.view.w, 10, hands);
  // Half the picture's height lifts its centre, so its foot rests on the hand's origin: 360 high,
  // placed at 180.
  sprite(uiNode("img", L.hand.bowl[0], L.hand.bowl[1], hand1, 0, L.hand.bowl[1] / 2), art.handBowl);
  const panel = uiNode("panel", L.draw.w, L.draw.h, hand1, 0, L.hand.bowl[1] * 0.45);
  // The panel has the drawing area's size and is scaled down as a whole: 540 x 400 becomes 162 x
  // 120 within the hand, so content in the drawing area's units fits it without conversion.
  panel.setScale(0.3, 0.3, 1);
  comp.hand1 = hand1;

  const hand2 = uiNode("hand2", L.view.w, 10, hands);
  // Middle of a drawing area whose foot is at 190: 190 + 400 / 2 = 390. The pen, the mask and the
  // drawing node of hand3 are placed by it, while `drawRoot` itself is put at 190, so a change to
  // `draw` moves them together.
  const sheetY = L.draw.y + L.draw.h / 2;
  sprite(uiNode("img", L.hand.sheet[0], L.hand.sheet[1], hand2, 0, L.hand.sheet[1] / 2), art.handSheet);
  // The pen shows under the drawing surface, which takes the finger.
  const pen = uiNode("pen", L.draw.w, L.draw.h, hand2, 0, sheetY);
  const penLines = uiNode("penGraphics", L.draw.w, L.draw.h, pen);
  penLines.addComponent(Graphics);
  // The anchor puts the node's origin 9 units in from the left and bottom edges of the 90-unit
  // picture, so that point, not the middle, lands on the position the pen is given.
  sprite(uiNode("pen", 90, 90, pen), art.pen)
    .node.getComponent(UITransform)!
    .setAnchorPoint(0.1, 0.1);
  pen.active = false;
  const drawRoot = uiNode("drawRoot", L.draw.w, L.draw.h, hand2, 0, L.draw.y);
  comp.drawTrans = drawRoot.getComponent(UITransform);
  const tpl = uiNode("graphics", L.draw.w, L.draw.h, drawRoot);
  comp.graphics = tpl.addComponent(Graphics);
  tpl.active = false;
  const selects = uiNode("selects", L.view.w, 400, hand2, 0, L.selects.y);
  for (let k = 1; k <= 3; k++) {
    // Buttons 1, 2 and 3 stand at 120, 0 and -120, top to bottom. The handler gets the same number
    // as a string, so names, places and answers must keep one count.
    const b = uiNode("btn_" + k, L.selects.w, L.selects.h, selects, 0, (2 - k) * L.selects.gap);
    sprite(b, art.btnPick);
    label(uiNode("text", L.selects.w - 20, L.selects.h - 20, b, 0, 4), "", { size: 30 });
    button(b, root, UIStreetBeggar, "onSelectItemHandler", String(k));
  }
  selects.active = false;
  // The anchor is on the bottom edge, so half the height, 279, is taken off: the mask spans 111 to
  // 669, centred on 390. If its height is changed later, the foot stays put and only the top edge
  // moves.
  const mask = uiNode("mask", 750, 558, hand2, 0, sheetY - 279);
  mask.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  mask.addComponent(Mask);
  const sample = uiNode("sample", 750, 558, mask);
  // At 0.7 the 750 x 558 picture measures 525 x 390.6, just inside the 540 x 400 drawing area.
  sample.setScale(L.picture.scale, L.picture.scale, 1);
  sprite(sample, null);
  sample.active = false;
  mask.active = false;
  const top = uiNode("hand2TopMenu", L.view.w, L.topMenu.h, hand2, 0, L.topMenu.y);
  artButton(
    uiNode("btn_show", L.topMenu.w, L.topMenu.h, top, L.topMenu.gap / 2),
    art.btnShow,
    root,
    UIStreetBeggar,
    "onShowDrawHandler",
  );
  artButton(
    uiNode("btn_talk", L.topMenu.w, L.topMenu.h, top, -L.topMenu.gap / 2),
    art.btnTalk,
    root,
    UIStreetBeggar,
    "onShowSelectsHandler",
  );
  comp.hand2TopMenu = top;
  comp.hand2 = hand2;

  const hand3 = uiNode("hand3", L.view.w, 10, hands);
  sprite(uiNode("img", L.hand.sheet[0], L.hand.sheet[1], hand3, 0, L.hand.sheet[1] / 2), art.handShow);
  // An empty node that no field keeps: its name under hand3 is what leads to it, so renaming it
  // can break a lookup.
  uiNode("draw", L.draw.w, L.draw.h, hand3, 0, sheetY);
  comp.hand3 = hand3;

  // A child of `hands` rather than of one hand, so it does not vanish when a hand is switched off,
  // yet it shrinks by the same scale.
  const menu2 = uiNode("menu2", L.view.w, L.menu2.h, hands, 0, L.menu2.y);
  artButton(
    uiNode("btn_fight", L.menu2.w, L.menu2.h, menu2, L.menu2.gap / 2),
    art.btnFight,
    root,
    UIStreetBeggar,
    "onFightHandler",
  );
  artButton(
    uiNode("btn_forbear", L.menu2.w, L.menu2.h, menu2, -L.menu2.gap / 2),
    art.btnForbear,
    root,
    UIStreetBeggar,
    "onForbearHandler",
  );
  comp.menu2 = menu2;

  const tip = uiNode("topTip", L.tip.w, L.tip.h, root);
  widget(tip, { top: L.tip.top });
  sprite(tip, art.topTip);
  tip.addComponent(UIOpacity);
  comp.topTip = tip;

  const paper = uiNode("PaperInfo", L.paper.w, L.paper.h, root);
  widget(paper, { top: L.paper.top, right: L.paper.right });
  sprite(paper, art.paper);
  const info = paper.addComponent(PaperInfo);
  info.text = label(uiNode("text", 110, 60, paper, 20), "", {
    size: 32,
    color: Palette.outline,
    outline: null,
  });
  // The centre at 80 lets the 64-wide button reach 112, which is 12 past the paper's edge; the
  // margin of 30 on the right keeps it within the view. Its target is `paper`, where PaperInfo
  // sits, not `root`.
  artButton(
    uiNode("btn_plus", 64, 64, paper, L.paper.w / 2 - 20),
    art.plus,
    paper,
    PaperInfo,
    "onAddClickHandler",
  );

  const close = uiNode("btnClose", L.close.size, L.close.size, root);
  widget(close, { top: L.close.top, left: L.close.left });
  sprite(close, art.close);
  button(close, root, UIStreetBeggar, "onCloseHandler");

  // Over everything: nothing is tapped while the hands move or a picture loads.
  const lock = uiNode("lock", L.view.w, L.view.h, root);
  fill(lock);
  lock.addComponent(BlockInputEvents);
  lock.active = false;
  comp.lock = lock;
  return root;
}

export function buildPaperBuy(art: ArtSet): Node {
  const { root, content } = dialogFrame({
    name: "UIPaperBuy",
    comp: UIPaperBuy,
    art,
    title: "画纸不够了",
    height: 560,
  });
  sprite(uiNode("pic", 300, 240, content, 0, 60), art.picPaper);
  // The number comes from the rules, so the wording of the offer follows a change there.
  label(uiNode("line", 560, 60, content, 0, -100), "看视频领取" + PAPER_PER_VIDEO + "张画纸", {
    size: 32,
    color: Palette.outline,
    outline: null,
  });
  const video = uiNode("btnVideo", 320, 100, content, 0, -200);
  sprite(video, art.video, true);
  label(uiNode("text", 260, 70, video, 20, 4), "免费领取", { size: 34, outline: Palette.outline });
  button(video, root, UIPaperBuy, "onVideoHandler");
  return root;
}

/**
 * Strip, square, slider and done button are offset from the panel's centre. The strip covers x
 * from -330 to -270, the square from -250 to 50 and the slider from 70 to 330, which leaves 20
 * between neighbours.
 */
export const drawLayout = {
  sheet: { w: 640, h: 760, y: 120 },
  pad: { w: 600, h: 700 },
  strip: { w: 60, h: 300, x: -300 },
  square: { w: 300, h: 300, x: -100 },
  panel: { y: -470 },
  slider: { w: 260, h: 40, x: 200, y: 60 },
  done: { x: 200, y: -60 },
} as const;

/** The free drawing pad: a sheet, the colour picker and the brush-width slider. */
export function buildDraw(art: ArtSet): Node {
  const L = drawLayout;
  const root = uiNode("UIStreetBeggarDraw", layout.view.w, layout.view.h, null);
  fill(root);
  const comp = root.addComponent(UIStreetBeggarDraw);
  const bg = uiNode("bg", layout.view.w, layout.view.h, root);
  fill(bg);
  sprite(bg, art.background);
  bg.addComponent(BlockInputEvents);
  const sheet = uiNode("sheet", L.sheet.w, L.sheet.h, root, 0, L.sheet.y);
  sprite(sheet, art.rackCard, true);
  // The area's origin is 350 below the sheet's centre, 30 above its lower edge, since the pad is
  // 700 high and the sheet 760.
  const area = uiNode("drawTrans", L.pad.w, L.pad.h, sheet, 0, -L.pad.h / 2);
  comp.drawTrans = area.getComponent(UITransform);
  comp.graphics = uiNode("graphics", L.pad.w, L.pad.h, area).addComponent(Graphics);
  const panel = uiNode("ColorPanel", layout.view.w, 320, root, 0, L.panel.y);
  const picker = panel.addComponent(ColorPanel);
  const strip = uiNode("colors", L.strip.w, L.strip.h, panel, L.strip.x);
  sprite(strip, art.hueStrip);
  sprite(uiNode("marker", 40, 40, strip), art.marker);
  const square = uiNode("colors2", L.square.w, L.square.h, panel, L.square.x);
  sprite(square, art.shadeSquare);
  sprite(uiNode("marker", 40, 40, square), art.marker);
  picker.colors = strip;
  picker.colors2 = square;
  const bar = uiNode("slider", L.slider.w, L.slider.h, panel, L.slider.x, L.slider.y);
  sprite(bar, art.barTrack, true);
  const slider = bar.addComponent(Slider);
  const handle = uiNode("handle", 60, 60, bar);
  sprite(handle, art.sliderHandle);
  slider.handle = handle.addComponent(Button);
  slider.progress = 0;
  comp.slider = slider;
  artButton(
    uiNode("btn_show", 220, 96, panel, L.done.x, L.done.y),
    art.btnDone,
    root,
    UIStreetBeggarDraw,
    "onShowDrawHandler",
  );
  return root;
}

/** A passer-by walking: its figure, at the walker's size. */
export function buildWalker(art: ArtSet, id: number): Node {
  // The size repeats `layout.walker` by hand, so a change there has to be made here too. The art
  // set must hold a key for the id: passer-by 3 uses art.walk3.
  const n = new Node("walker_" + id);
  n.addComponent(UITransform).setContentSize(200, 300);
  sprite(n, art["walk" + id]);
  return n;
}
