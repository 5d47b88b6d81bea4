// The first-run tutorial's overlay: the dotted tap area, the marker, the bottom strip of masks,
// the pointing hand with its two clips and the speech bubble.
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { AnimationClip, WrapMode } from "../../../engine/assets/AnimationClip";
import { Animation } from "../../../engine/components/Animation";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { dialogArt } from "../dialogArt";
import { UIStartGuide } from "./UIStartGuide";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { fill, label, sprite, uiNode } from "../../ui/uiNodes";

/**
 * build reads its pictures under these five names, so a key renamed here has to change there too.
 */
export const ART = dialogArt("guideLine", "guideCenter", "black", "hand", "bubble");

/**
 * The nodes are named down_item_1 to down_item_12; the tutorial finds a mask by that name,
 * counting from 1.
 */
const MASKS = 12;
/** The bottom menu's first button and the step between buttons. */
const FIRST_X = -299;
/**
 * Also the width of a mask, so neighbours touch without a gap. Mask 1 is centred at -299, mask 2
 * at -299 + 124 = -175.
 */
const STEP_X = 124;
const STRIP_H = 170;
const LINE = 19;

/**
 * The first and last key hold the same value, so the loop restarts without a jump: hand_fast goes
 * from 1 to 0.8 at 0.15 s and is back at 1 at 0.3 s.
 */
function scaleClip(name: string, secs: number, from: number, to: number): AnimationClip {
  const clip = new AnimationClip(name);
  clip.wrapMode = WrapMode.Loop;
  clip.duration = secs;
  clip.tracks = [
    {
      kind: "property",
      path: "",
      property: "scale",
      keys: [
        { time: 0, value: [from, from, 1] },
        { time: secs / 2, value: [to, to, 1] },
        { time: secs, value: [from, from, 1] },
      ],
    },
  ];
  return clip;
}

export function build(art: ArtSet): Node {
  const root = uiNode("UIStartGuide", 750, 1334, null);
  fill(root);
  // The tutorial looks this component up on the root and switches it off while the player has to
  // reach a screen underneath.
  root.addComponent(BlockInputEvents);
  const guide = root.addComponent(UIStartGuide);

  // The tap area of step 1, framed by four dotted lines.
  const area = uiNode("area", 560, 520, root, 0, -110);
  const line = (name: string, x: number, y: number, w: number, h: number, angle = 0) => {
    const n = uiNode(name, w, h, area, x, y);
    sprite(n, art.guideLine, true);
    n.angle = angle;
    return n;
  };
  // Built 19 wide and 560 high, then turned by 90 degrees, so it spans the area's width along its
  // top edge at y = 260.
  guide.topLine = line("topLine", 0, 260, LINE, 560, 90);
  guide.bottomLine = line("bottomLine", 0, -260, LINE, 560, 90);
  guide.leftLine = line("leftLine", -280, 0, LINE, 520);
  guide.rightLine = line("rightLine", 280, 0, LINE, 520);
  const center = uiNode("center", 140, 140, area);
  sprite(center, art.guideCenter);
  guide.center = center;
  guide.text2 = label(uiNode("text2", 420, 50, root, 0, -230), "点击此处，获得钞票", {
    size: 34,
    color: Palette.gold,
    outlineWidth: 5,
  });

  // The strip over the bottom menu: one dark mask per button.
  const strip = uiNode("down", 750, STRIP_H, root);
  // With the anchor on the top edge the strip hangs down from its position; start relies on this
  // when it places the strip at the bottom of the view.
  strip.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  guide.downTrans = strip.getComponent(UITransform);
  const items = uiNode("items", 750, STRIP_H, strip, 0, -STRIP_H / 2);
  for (let i = 1; i <= MASKS; i++) {
    const m = uiNode("down_item_" + i, STEP_X, STRIP_H, items, FIRST_X + (i - 1) * STEP_X, 0);
    sprite(m, art.black, true);
    // Half dark, the same value as DARK in the tutorial, which sets a lit mask to 0 and puts 128
    // back after the tap.
    m.addComponent(UIOpacity).opacity = 128;
  }
  guide.items = items;

  const bubble = uiNode("textBg", 760, 300, root, 60, 250);
  sprite(uiNode("bg", 760, 300, bubble), art.bubble, true);
  const text = uiNode("text", 680, 200, bubble, 0, -10);
  // The tutorial shows the bubble with a negative y scale; this second flip cancels it, so the
  // text reads upright while the picture behind it stays mirrored.
  text.setScale(1, -1, 1);
  guide.text = label(text, "过路的好心人~施舍我一些吧~~", {
    size: 48,
    color: Palette.outline,
    outline: null,
  });
  guide.textBg = bubble;

  const hand = uiNode("hand", 90, 90, root);
  sprite(hand, art.hand);
  hand.active = false;
  const ani = hand.addComponent(Animation);
  // The tutorial plays both clips by these names, hand_fast in step 6 and guide_hand in step 7.
  ani.addClip(scaleClip("hand_fast", 0.3, 1, 0.8));
  ani.addClip(scaleClip("guide_hand", 0.8, 0.7, 0.6));
  guide.hand = hand;
  guide.ani = ani;
  return root;
}
