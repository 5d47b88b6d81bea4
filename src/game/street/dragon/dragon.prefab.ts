// The dragon wish and its pieces: the wish screen, the bead book, the pushed bead offer and the
// bead dialog.
import type { Node } from "../../../engine/Node";
import type { SkeletonData } from "../../../engine/assets/SkeletonData";
import { Skeleton } from "../../../engine/components/Skeleton";
import { CommonArt } from "../../model/ArtRefs";
import { BEAD_COUNT, BEAD_NAMES, BEAD_SOURCES, emWish } from "../../model/rules/DragonBeadRules";
import { captionButton } from "../../ui/buttons";
import { dialogFrame, dialogRoot } from "../../ui/dialogFrame";
import { FormArt, buildForm } from "../../ui/formDialog";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { backdrop } from "../common/streetGameKit";
import { label, sprite, uiNode, widget } from "../../ui/uiNodes";
import { DragonArt } from "../streetGamesArt";
import { UIBeadPush } from "./UIBeadPush";
import { UICollectBead } from "./UICollectBead";
import { UIDragon } from "./UIDragon";
import { UIWishBead } from "./UIWishBead";

export const ART = {
  ...DragonArt,
  ...FormArt,
  second: CommonArt.buttonSecond,
} as const;
/**
 * Keyed by plain string because picture names are put together at run time, such as "bead" + 3. A
 * misspelt key is therefore not caught by the type checker.
 */
type Art = ArtSet<string>;

export const layout = {
  beadsY: 360,
  bead: 84,
  beadGap: 92,
  dragonY: 0,
  wishY: -420,
  wishW: 300,
  wishH: 110,
  wishX: 160,
  bookLineW: 440,
  bookLineH: 70,
  bookGap: 86,
  topButton: 150,
} as const;

/** The seven beads in a row, bead 1 first. */
function beadRow(parent: Node, art: Art, y: number, size: number, gap: number): Node[] {
  // Centred on x = 0: with seven beads and a gap of 92, bead 1 stands at -3 * 92 = -276, bead 4 at
  // 0 and bead 7 at 276. The order matters, as the screens read index i as bead i + 1.
  return Array.from({ length: BEAD_COUNT }, (_, i) => {
    const n = uiNode("bead" + (i + 1), size, size, parent, (i - (BEAD_COUNT - 1) / 2) * gap, y);
    sprite(n, art["bead" + (i + 1)]);
    return n;
  });
}

/**
 * Lays out the screen and hands UIDragon the nodes it switches later. Children are added from back
 * to front, so the hint, buttons and panel lie over the dragon.
 */
export function buildDragon(art: Art, skeleton: SkeletonData | null): Node {
  const L = layout;
  const { root, comp } = dialogRoot("UIDragon", UIDragon, art);
  comp.background = backdrop(root, art.backdrop);
  comp.beads = beadRow(root, art, L.beadsY, L.bead, L.beadGap);
  const dragon = uiNode("dragon", 520, 520, root, 0, L.dragonY);
  const sk = dragon.addComponent(Skeleton);
  sk.skeletonData = skeleton;
  comp.skeleton = sk;

  // Here x gives a side and not a position: below zero pins the button to the left edge, otherwise
  // to the right. The method name must be one of UIDragon's own handlers.
  const top = (name: string, x: number, caption: string, method: "onBackHandler" | "onClickBookHandler") => {
    const b = captionButton({
      parent: root,
      name,
      w: L.topButton,
      h: 80,
      face: art.second,
      caption,
      target: root,
      comp: UIDragon,
      method,
    });
    widget(b.node, x < 0 ? { top: 130, left: 20 } : { top: 130, right: 20 });
    return b.node;
  };
  top("btnBack", -1, "返回", "onBackHandler");
  top("btnBook", 1, "龙珠图鉴", "onClickBookHandler");

  // Shares its place with the wish buttons below; UIDragon shows one or the other, so they don't
  // overlap on screen.
  const unwish = uiNode("unwish", 600, 120, root, 0, L.wishY);
  label(unwish, "集齐七颗龙珠，即可向神龙许愿", {
    size: 36,
    color: Palette.gold,
    outline: Palette.outline,
    outlineWidth: 6,
  });
  comp.unwish = unwish;
  const bottom = uiNode("bottom", 700, L.wishH, root, 0, L.wishY);
  // The choice serves twice: in the node's name, and as the text passed to onWishClick, which
  // reads it back as a number.
  const wish = (x: number, caption: string, choice: emWish) =>
    captionButton({
      parent: bottom,
      name: "wish" + choice,
      x,
      w: L.wishW,
      h: L.wishH,
      face: art.main,
      caption,
      size: 34,
      target: root,
      comp: UIDragon,
      method: "onWishClick",
      data: String(choice),
    });
  wish(-L.wishX, "十倍金币", emWish.Wealth);
  wish(L.wishX, "神龙赐福", emWish.NewRole);
  // Hidden until UIDragon's start() has counted the beads, so no wish is offered before that.
  bottom.active = false;
  comp.bottom = bottom;
  const panel = uiNode("panel", 600, 90, root, 0, L.wishY - 140);
  label(panel, "神龙显灵，愿望成真！", {
    size: 40,
    color: Palette.gold,
    outline: Palette.outline,
    outlineWidth: 6,
  });
  // Stays hidden until the grant runs.
  panel.active = false;
  comp.wishPanel = panel;
  return root;
}

/**
 * The height follows the bead count: 200 + 7 * 86 = 802. There is no close button because
 * UIWishBead closes on a touch anywhere.
 */
export function buildWishBead(art: Art): Node {
  const L = layout;
  const h = 200 + BEAD_COUNT * L.bookGap;
  const { root, comp, content } = dialogFrame({
    name: "UIWishBead",
    comp: UIWishBead,
    art,
    title: "龙珠图鉴",
    height: h,
    close: null,
  });
  const top = h / 2 - 110;
  comp.wishSps = BEAD_SOURCES.map((where, i) => {
    const line = uiNode("line" + (i + 1), L.bookLineW, L.bookLineH, content, -30, top - i * L.bookGap);
    const sp = sprite(line, art.bookLine, true);
    // The bead is centred at -220 + 40 = -180 and ends at -152, while the text box starts at -140,
    // which leaves 12 between them.
    sprite(uiNode("bead", 56, 56, line, -L.bookLineW / 2 + 40, 0), art["bead" + (i + 1)]);
    label(uiNode("text", L.bookLineW - 100, L.bookLineH - 16, line, 30, 0), BEAD_NAMES[i] + "：" + where, {
      size: 28,
      color: Palette.border,
      outline: null,
    });
    // UIWishBead finds this strike by the name "blank", sets its size from the line's width and
    // shows it for a held bead. It is added last so that it runs over the text.
    const blank = uiNode("blank", L.bookLineW + 40, 3, line, 0, 0);
    sprite(blank, art.strike, true);
    blank.active = false;
    return sp;
  });
  // One entry per line, since the book looks them up by the line's index. A null entry leaves the
  // line its ordinary picture.
  comp.wishTextImgs = BEAD_SOURCES.map(() => art.bookLineFound ?? null);
  // A hidden pattern, not a tick in use: the book clones it onto each found line and makes the
  // clone visible.
  const gou = uiNode("gou", 56, 56, content, 0, 0);
  sprite(gou, art.tick);
  gou.active = false;
  comp.gou = gou;
  label(uiNode("tip", 500, 40, content, 0, -h / 2 + 50), "点击任意处关闭", {
    size: 24,
    color: Palette.border,
    outline: null,
  });
  return root;
}

/**
 * Title, picture and text all name bead 3, and UIBeadPush grants PUSH_BEAD, also 3. Change them
 * together, or the offer would show one bead and give another.
 */
export function buildBeadPush(art: Art): Node {
  const { form } = buildForm("UIBeadPush", UIBeadPush, art, {
    title: "三星珠",
    height: 620,
    pic: "bead3",
    picSize: [200, 200],
    lines: ["神龙遗落了一颗三星珠", "观看视频即可获得"],
    videoCaption: "免费领取",
  });
  return form.root;
}

export function buildCollectBead(art: Art): Node {
  const { root, comp, content } = dialogFrame({
    name: "UICollectBead",
    comp: UICollectBead,
    art,
    title: "我的龙珠",
    height: 360,
  });
  // A tighter row than the wish screen's: centres run from -240 to 240, so with beads 70 wide it
  // spans 550.
  comp.beads = beadRow(content, art, -10, 70, 80);
  return root;
}
