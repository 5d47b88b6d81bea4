/*
 * Builds the node tree of the top bar and wires it to HomeTop. The parts are created first, then
 * assigned to the component's fields, and last the buttons are bound to its handlers. HomeTop
 * fills the texts and the combo bar at run time, so labels start empty and the bar at zero. Some
 * nodes are found again by name in HomeTop.start ("texts", "menus", "textdump"), which makes those
 * names part of the contract.
 */
import type { Node } from "../../../engine/Node";
import { Animation } from "../../../engine/components/Animation";
import { HorizontalTextAlignment } from "../../../engine/components/Label";
import { SpriteFillType, SpriteType } from "../../../engine/components/Sprite";
import { AnimationClip, WrapMode } from "../../../engine/assets/AnimationClip";
import { HomeArt } from "../homeArtPaths";
import { GoldText } from "./GoldText";
import { HomeTop } from "./HomeTop";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, label, sprite, uiNode, widget } from "../../ui/uiNodes";

/**
 * Positions at the lower edge are derived from this: -TOP_H / 2 + 28 is -75 + 28 = -47.
 */
export const TOP_H = 150;

export const ART = {
  topBar: HomeArt.topBar,
  coin: HomeArt.coin,
  comboBack: HomeArt.comboBack,
  comboFill: HomeArt.comboFill,
  settings: HomeArt.settings,
  share: HomeArt.share,
};

/** The combo bar's pulse: a small swell, looping. */
function pulseClip(): AnimationClip {
  // The first and last keys are equal, so the loop restarts without a jump. The swell peaks at 0.3
  // seconds, 6% wider and 20% taller; a new duration needs the key times moved with it.
  const clip = new AnimationClip("combo_pulse");
  clip.wrapMode = WrapMode.Loop;
  clip.duration = 0.6;
  clip.tracks = [
    {
      kind: "property",
      path: "",
      property: "scale",
      keys: [
        { time: 0, value: [1, 1, 1] },
        { time: 0.3, value: [1.06, 1.2, 1] },
        { time: 0.6, value: [1, 1, 1] },
      ],
    },
  ];
  return clip;
}

/**
 * The gold icon is returned separately because HomeTop keeps no reference to it.
 */
export interface IHomeTopParts {
  top: HomeTop;
  goldIcon: Node;
}

/** The top bar: gold, tap value, income, assets, the combo bar under it, settings. */
export function buildHomeTop(parent: Node, art: ArtSet): IHomeTopParts {
  const top = uiNode("top", 750, TOP_H, parent);
  widget(top, { top: 0 });
  sprite(uiNode("back", 750, TOP_H, top), art.topBar, true);

  // Laid out for the "texts" offset of (32, 32) that HomeTop gives it in the usual layout:
  // the gold on the first row, tap value and income on the second, the combo bar at the bottom.
  const texts = uiNode("texts", 700, TOP_H, top, 32, 32);
  // With the parent at (32, 32) the icon lands at (-338, 40) in the bar; when HomeTop moves
  // "texts" to (0, -30), it lands at (-370, -22).
  const goldIcon = uiNode("goldIcon", 64, 64, texts, -370, 8);
  sprite(goldIcon, art.coin);
  const gold = uiNode("gold", 300, 52, texts, -180, 8);
  const goldLabel = label(gold, "0", {
    size: 42,
    color: Palette.gold,
    outline: Palette.border,
    outlineWidth: 5,
    align: HorizontalTextAlignment.LEFT,
  });
  gold.addComponent(GoldText).text = goldLabel;
  // Left aligned, so the start of a line stays put while its number grows.
  const line = (name: string, x: number, y: number, w: number) =>
    label(uiNode(name, w, 32, texts, x, y), "", {
      size: 22,
      color: Palette.white,
      align: HorizontalTextAlignment.LEFT,
    });
  const txt3 = line("txt3", 85, 8, 250);
  const txt1 = line("txt1", -240, -38, 250);
  const txt2 = line("txt2", 85, -38, 250);

  const menus = uiNode("menus", 100, 100, top, 318, 20);
  const set = uiNode("setting", 80, 80, menus);
  sprite(set, art.settings);

  const combo = uiNode("combo", 540, 30, top, -55, -TOP_H / 2 + 28);
  sprite(combo, art.comboBack, true);
  const fillNode = uiNode("bar", 500, 20, combo, 10, 0);
  const bar = sprite(fillNode, art.comboFill);
  // A horizontally filled sprite shows the share given by fillRange, which HomeTop.update sets on
  // each frame; 0 leaves the bar empty at first.
  bar.type = SpriteType.FILLED;
  bar.fillType = SpriteFillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;
  const barAni = combo.addComponent(Animation);
  barAni.defaultClip = pulseClip();
  // A child of the bar and not of "combo", so the multiplier does not swell with the pulse.
  const dump = uiNode("textdump", 120, 44, top, 290, -TOP_H / 2 + 28);
  const textDump = label(dump, "", { size: 34, outline: Palette.outline, outlineWidth: 5 });
  dump.active = false;

  const share = uiNode("share", 84, 84, top, 318, -TOP_H / 2 - 60);
  sprite(share, art.share);
  // HomeTop switches this on later, on one platform only.
  share.active = false;

  const comp = top.addComponent(HomeTop);
  // The keys must equal HomeTop's field names, since Object.assign would accept a misspelled one.
  Object.assign(comp, { txt1, txt2, txt3, bar, textDump, barAni, btnShare: share });
  button(set, top, HomeTop, "onSetHandler");
  button(share, top, HomeTop, "onVideoShare");
  return { top: comp, goldIcon };
}
