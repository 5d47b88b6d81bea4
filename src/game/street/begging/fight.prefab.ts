// The street fight's prefabs: the fight dialog, the weapon rack and each passer-by's fighting figure.
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { SkeletonData } from "../../../engine/assets/SkeletonData";
import { Skeleton } from "../../../engine/components/Skeleton";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { button, fill, label, sprite, uiNode, widget } from "../../ui/uiNodes";
import { STREET_WEAPONS } from "../../model/rules/StreetFightRules";
import { WEAPON_ICONS } from "./beggingArt";
import { artButton } from "./beggingNodes";
import { UIStreetBeggarFight } from "./UIStreetBeggarFight";
import { UIStreetFightWeapon } from "./UIStreetFightWeapon";

/**
 * Most positions are offsets from the middle of the parent node, so beggarX counts from the stage
 * and not from the screen. The gap in menus runs from centre to centre: two buttons 260 wide at
 * -150 and 150 leave 40 between them. The top and right values of bars and surrender are margins
 * handed to widget instead.
 */
export const layout = {
  view: { w: 750, h: 1334 },
  bars: { top: 150, x: 190, w: 280, h: 36 },
  portrait: { size: 110 },
  fighters: { y: -260, beggarX: -200 },
  menus: { y: -520, gap: 300, w: 260, h: 110 },
  surrender: { w: 160, h: 80, top: 40, right: 30 },
  taunt: { x: 170, y: 160, w: 340, h: 180 },
  over: { w: 600, h: 700 },
  rack: { rowH: 150, rowW: 620, gap: 14, height: 1020 },
} as const;

/**
 * Returns the inner bar and not the track, because the bar is the part the fight resizes; the
 * track stays as the empty background.
 */
function hpBar(art: ArtSet, parent: Node, x: number): Node {
  const L = layout.bars;
  const track = uiNode("track", L.w, L.h, parent, x, 0);
  sprite(track, art.hpTrack);
  const bar = uiNode("bar", L.w, L.h, track, -L.w / 2, 0);
  // The anchor on the left edge goes with the x of -140, half the track's 280. A bar made shorter
  // then keeps its left end on the track and loses length at the right; with a centred anchor it
  // would shrink from both ends.
  bar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  sprite(bar, art.hpFill);
  return bar;
}

/**
 * Builds the tree and hands the fight component each node it drives. Nodes are created from back
 * to front, since later siblings draw over earlier ones, so moving a block changes what covers
 * what. With null skeleton data the beggar's node still exists but shows no figure.
 */
export function buildFight(art: ArtSet, beggarData: SkeletonData | null): Node {
  const L = layout;
  const root = uiNode("UIStreetBeggarFight", L.view.w, L.view.h, null);
  fill(root);
  const comp = root.addComponent(UIStreetBeggarFight);
  const bg = uiNode("background", L.view.w, L.view.h, root);
  sprite(bg, art.fightBg);
  // Stops touches that miss the fight's own buttons from reaching whatever lies under the dialog.
  bg.addComponent(BlockInputEvents);
  comp.background = bg;

  const top = uiNode("top", L.view.w, 200, root);
  widget(top, { top: L.bars.top });
  comp.leftBar = hpBar(art, top, -L.bars.x);
  comp.rightBar = hpBar(art, top, L.bars.x);
  comp.leftHp = label(uiNode("leftHp", 200, 40, top, -L.bars.x, 0), "", { size: 26 });
  comp.rightHp = label(uiNode("rightHp", 200, 40, top, L.bars.x, 0), "", { size: 26 });
  comp.leftAtk = label(uiNode("leftAtk", 280, 44, top, -L.bars.x, -50), "", {
    size: 28,
    color: Palette.gold,
  });
  comp.rightName = label(uiNode("rightName", 280, 44, top, L.bars.x, -50), "", { size: 28 });
  comp.rightIcon = sprite(uiNode("rightIcon", L.portrait.size, L.portrait.size, top, L.bars.x, 90), null);
  label(uiNode("vs", 120, 80, top, 0, 20), "VS", { size: 56, color: Palette.red, outline: Palette.outline });

  const stage = uiNode("stage", L.view.w, 10, root, 0, L.fighters.y);
  const beggarNode = uiNode("beggar", 260, 340, stage, L.fighters.beggarX, 0);
  const sk = beggarNode.addComponent(Skeleton);
  sk.skeletonData = beggarData;
  comp.beggar = sk;
  // Left empty here. Its place between the beggar and the effects matters: a figure added to it
  // draws over the beggar and under the hit effects.
  comp.fightRoot = uiNode("fightRoot", 10, 10, stage);

  const fx = uiNode("effects", L.view.w, 10, stage);
  // The component gets the nodes, in the order effect1, effect2, and both start hidden so that
  // nothing flashes before the first blow.
  comp.effects = [art.effect1, art.effect2].map((f, i) => {
    const n = uiNode("effect_" + (i + 1), 160, 160, fx);
    sprite(n, f);
    n.active = false;
    return n;
  });

  // The 340 is the height of a figure, which lifts the bubble clear of the heads: 340 + 160 puts
  // its centre 500 above the stage line.
  const box = uiNode("textBox", L.taunt.w, L.taunt.h, stage, L.taunt.x, 340 + L.taunt.y);
  sprite(box, art.taunt, true);
  comp.textChat = label(uiNode("text", L.taunt.w - 40, L.taunt.h - 50, box, 0, 12), "", {
    size: 28,
    color: Palette.outline,
    outline: null,
  });
  comp.textBox = box;

  const menus = uiNode("menus", L.view.w, L.menus.h, root, 0, L.menus.y);
  // The click target is root, because the fight component sits there and not on the button.
  artButton(
    uiNode("btnStart", L.menus.w, L.menus.h, menus, L.menus.gap / 2),
    art.btnStart,
    root,
    UIStreetBeggarFight,
    "onBtnStartHandler",
  );
  artButton(
    uiNode("btnWeapon", L.menus.w, L.menus.h, menus, -L.menus.gap / 2),
    art.btnWeapon,
    root,
    UIStreetBeggarFight,
    "onBtnChangeWeaponHandler",
  );
  comp.menus = menus;

  const give = uiNode("btnSurrender", L.surrender.w, L.surrender.h, root);
  widget(give, { top: L.surrender.top, right: L.surrender.right });
  sprite(give, art.btnSurrender);
  button(give, root, UIStreetBeggarFight, "onSurrenderHandler");

  // The result panel over everything.
  const over = uiNode("over", L.view.w, L.view.h, root);
  fill(over);
  // The dimmer also swallows touches. It was created after the menus and the surrender button, so
  // none of them can be pressed while the result is open.
  sprite(uiNode("dim", L.view.w, L.view.h, over), art.dim, true).node.addComponent(BlockInputEvents);
  const panel = uiNode("panel", L.over.w, L.over.h, over);
  // The panel is built with the winning face, and overBg carries only the losing one. The banners
  // differ: overImgs holds both, the win at index 0 and the loss at 1.
  comp.overBgSp = sprite(panel, art.overBgWin, true);
  comp.overBg = art.overBgLose;
  comp.overImgs = [art.overWin, art.overLose];
  // At 700 / 2 - 10 = 340 the banner straddles the panel's top edge, which lies at 350.
  comp.overTip = sprite(uiNode("overTip", 420, 110, panel, 0, L.over.h / 2 - 10), art.overWin);
  comp.overIcon = sprite(uiNode("overIcon", 200, 200, panel, 0, 130), null);
  label(uiNode("caption", 400, 50, panel, 0, -10), "钞票总收入", {
    size: 32,
    color: Palette.outline,
    outline: null,
  });
  comp.textMoney = label(uiNode("textMoney", 520, 70, panel, 0, -80), "", { size: 48, color: Palette.gold });
  artButton(
    uiNode("btnBack", 240, 100, panel, -140, -240),
    art.btnBack,
    root,
    UIStreetBeggarFight,
    "onOverBackHandler",
  );
  const triple = artButton(
    uiNode("btnTriple", 280, 100, panel, 140, -240),
    art.btnTriple,
    root,
    UIStreetBeggarFight,
    "onMulVideoHandler",
  );
  comp.btnTriple = triple;
  comp.over = over;
  // Hidden until the fight is decided; left active, its dimmer would block the fight from the
  // start.
  over.active = false;
  return root;
}

export function buildWeaponRack(art: ArtSet): Node {
  const L = layout.rack;
  const { root, comp, content } = dialogFrame({
    name: "UIStreetFightWeapon",
    comp: UIStreetFightWeapon,
    art,
    title: "武器架",
    height: L.height,
  });
  // The height is written for five rows, 5 * (150 + 14) = 820, while the rows below are placed by
  // the number of weapons.
  const list = uiNode("list", L.rowW, 5 * (L.rowH + L.gap), content, 0, -20);
  const ids = Object.keys(STREET_WEAPONS).map(Number);
  ids.forEach((id, i) => {
    // Centres the rows on the list, first id on top. With five weapons the steps of 164 give 328,
    // 164, 0, -164 and -328.
    const y = ((ids.length - 1) / 2 - i) * (L.rowH + L.gap);
    const row = uiNode("weapon_" + id, L.rowW, L.rowH, list, 0, y);
    sprite(row, art.rackCard, true);
    // Icon and texts start empty, and the component is given only the list. The node names, with
    // the weapon id in the row's name, are what identifies a row and its parts, so keep them
    // stable.
    sprite(uiNode("weapon_icon", 120, 120, row, -230, 0), null);
    label(uiNode("text_name", 220, 50, row, -50, 28), "", {
      size: 32,
      color: Palette.outline,
      outline: null,
    });
    label(uiNode("text_atk", 220, 40, row, -50, -28), "", { size: 26, color: Palette.ribbon, outline: null });
    label(uiNode("text_video", 120, 30, row, 200, -56), "", {
      size: 24,
      color: Palette.outline,
      outline: null,
    });
    uiNode("button", 180, 80, row, 200, 0);
  });
  comp.list = list;
  const skins = uiNode("skins", 10, 10, root);
  // Only the holder is inactive. The three button faces inside stay active themselves, so one
  // placed under an active parent shows at once.
  skins.active = false;
  comp.skins = (["skin0", "skin1", "skin2"] as const).map(
    (k, state) => sprite(uiNode("btn_skin_" + state, 180, 80, skins), art[k]).node,
  );
  comp.iconImgs = WEAPON_ICONS.map((k) => art[k]);
  return root;
}

/** A passer-by's fighting figure: its first child carries the skeleton. */
export function buildFighter(id: number, data: SkeletonData | null): Node {
  // Root and body have the same size, so the figure keeps its 280 by 340 box even when the data is
  // null.
  const root = new Node("fighter_" + id);
  root.addComponent(UITransform).setContentSize(280, 340);
  const body = uiNode("skeleton", 280, 340, root);
  body.addComponent(Skeleton).skeletonData = data;
  return root;
}
