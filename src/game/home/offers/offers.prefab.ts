// The offer dialogs and the home-scene pieces of the offers, each built in the one offer form.
import type { Node } from "../../../engine/Node";
import type { Button } from "../../../engine/components/Button";
import { HorizontalTextAlignment } from "../../../engine/components/Label";
import { Mask } from "../../../engine/components/Mask";
import { UIOpacity } from "../../../engine/components/UIOpacity";
import { UITransform } from "../../../engine/UITransform";
import type { OfferArtKey } from "./offerArt";
import type { Component } from "../../../engine/Component";
import { type IForm, type IFormOptions, formDialog as kitFormDialog } from "../../ui/formDialog";
import { type IOfferPrefabModule, type SkeletonSet, skeletonNode } from "./offerKit";
import { UISmartWork } from "./UISmartWork";
import { UIAutoClickDelay } from "./UIAutoClickDelay";
import { UIAutoClick } from "./UIAutoClick";
import { UIFrog } from "./UIFrog";
import { Frog } from "./Frog";
import { UIAddIncome } from "./UIAddIncome";
import { UIDoubleClickDelay } from "./UIDoubleClickDelay";
import { UILinkClickLink } from "./UILinkClickLink";
import { UILinkClick } from "./UILinkClick";
import { UIOffLine } from "./UIOffLine";
import { UIFortune } from "./UIFortune";
import { UIGoldFortune2 } from "./UIGoldFortune2";
import { ThiefIcon } from "./ThiefIcon";
import { TreasureBox } from "./TreasureBox";
import { UITreasure } from "./UITreasure";
import { UITreasureBead } from "./UITreasureBead";
import { UIBeadDrop } from "./UIBeadDrop";
import { UISkyDropBox } from "./UISkyDropBox";
import { UIBeautifulGirl } from "./UIBeautifulGirl";
import { UICare } from "./UICare";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

/** A dialog in the offer form: the kit's form, with the skeletons the offer loads beside its pictures. */
function formDialog<T extends Component>(
  name: string,
  comp: new () => T,
  art: readonly OfferArtKey[],
  options: IFormOptions<T, OfferArtKey>,
  wire?: (c: T, form: IForm, art: ArtSet, skels: SkeletonSet) => void,
  skeletons: IOfferPrefabModule["SKELETONS"] = [],
): IOfferPrefabModule {
  // The kit's form supplies the pictures and the builder; the skeleton keys are added beside them
  // so that withOfferArt can load everything before build runs.
  return {
    ...kitFormDialog<T, OfferArtKey, SkeletonSet>(name, comp, art, options, wire),
    SKELETONS: skeletons,
  };
}

const FREE = "免费领取";

/**
 * The two empty lines reserve labels in the form; UISmartWork writes their text when it starts.
 */
export const SmartWork = formDialog(
  "UISmartWork",
  UISmartWork,
  ["picAuto"],
  { title: "自动点击", height: 640, pic: "picAuto", lines: ["", ""], videoCaption: FREE },
  (c: UISmartWork, f) => {
    // Order matters: the first label receives the minutes, the second the estimated income or the
    // tap rate.
    c.text = f.lines[0];
    c.text2 = f.lines[1];
  },
);

/**
 * The two minutes are literal text, not read from a constant, so a change to the granted time has
 * to be repeated here.
 */
export const AutoClickDelay = formDialog("UIAutoClickDelay", UIAutoClickDelay, ["picAutoDelay"], {
  title: "自动点击",
  height: 760,
  pic: "picAutoDelay",
  lines: ["自动点击时间已到，是否继续使用？", "(继续使用可额外获得", "2分钟自动点击时间", ")"],
  videoCaption: "继续使用",
});

/**
 * The plain button is given as a caption and a handler name, which must match a method of the
 * dialog class.
 */
export const AutoClick = formDialog("UIAutoClick", UIAutoClick, ["picAuto"], {
  title: "自动点击",
  height: 600,
  pic: "picAuto",
  lines: ["免费体验自动点击"],
  plain: ["领取", "onAutoHandler"],
});

/**
 * The ten minutes in the second line are fixed text and must be kept in step with what the frog
 * grants.
 */
export const FrogOffer = formDialog("UIFrog", UIFrog, ["picFrog"], {
  title: "青蛙的礼物",
  height: 700,
  pic: "picFrog",
  lines: ["卖崽娃给你送一份好礼，", "可体验10分钟自动点击，", "是否获取？"],
  videoCaption: FREE,
});

/**
 * The six minutes here, like the nine in the extension below, are written into the caption and do
 * not follow the granted time by themselves.
 */
export const AddIncome = formDialog("UIAddIncome", UIAddIncome, ["picBelle"], {
  title: "双倍收益",
  height: 640,
  pic: "picBelle",
  lines: ["女友助力，点击收益翻倍", "持续 6 分钟"],
  videoCaption: FREE,
});

export const DoubleClickDelay = formDialog("UIDoubleClickDelay", UIDoubleClickDelay, ["picBelleDelay"], {
  title: "双倍收益",
  height: 640,
  pic: "picBelleDelay",
  lines: ["双倍收益时间已到，是否继续？", "继续可获得 9 分钟双倍收益"],
  videoCaption: "继续双倍",
});

/**
 * No form lines are used: the wiring step places the finger grid and its three labels by hand.
 */
export const LinkClickLink = formDialog(
  "UILinkClickLink",
  UILinkClickLink,
  ["finger"],
  { title: "金手指", height: 680, lines: [], videoCaption: "解锁手指", videoHandler: "onBuyHandler" },
  (c: UILinkClickLink, f, a) => {
    const list = uiNode("list", 560, 200, f.content, 0, 150);
    // Twelve fingers in two rows of six, with columns from -225 to 225 so the grid is centred.
    // Index 7 gives column 1, row 1, hence x -135 and y -50, under the name finger8.
    for (let i = 0; i < 12; i++) {
      const col = i % 6;
      const row = Math.floor(i / 6);
      const pic = uiNode("finger" + (i + 1), 80, 80, list, -225 + col * 90, 50 - row * 100);
      sprite(pic, a.finger);
      // Built hidden, so a finger is seen only after the dialog switches it on.
      pic.active = false;
    }
    const num = uiNode("textNum", 300, 60, f.content, 0, -10);
    c.textNum = label(num, "", { size: 44, color: Palette.gold, outline: Palette.outline });
    const text = uiNode("text", 560, 50, f.content, 0, -80);
    c.text = label(text, "", { size: 30, color: Palette.outline, outline: null });
    label(uiNode("hint", 560, 40, f.content, 0, -130), "手指越多，同时点击越多", {
      size: 24,
      color: Palette.border,
      outline: null,
    });
    // Object.assign does not check these keys against the class: a misspelt one would compile and
    // leave the real field unset.
    Object.assign(c, { list, btnVideo: f.videoBtn, btnClose: f.closeBtn });
  },
);

export const LinkClick = formDialog("UILinkClick", UILinkClick, ["finger"], {
  title: "金手指",
  height: 560,
  lines: ["一次解锁多指同时点击"],
  videoCaption: "解锁",
  videoHandler: "onBuyHandler",
});

/**
 * With noClose the two claim buttons are what the form offers. Both handlers end in the same
 * pay-once method of UIOffLine: money of 100 pays 100 through the plain button and 200 after the
 * video.
 */
export const OffLine = formDialog(
  "UIOffLine",
  UIOffLine,
  ["picOffline"],
  {
    title: "离线收益",
    height: 660,
    pic: "picOffline",
    lines: ["你不在的时候挣了", ""],
    videoCaption: "双倍领取",
    videoHandler: "videoRevHandler",
    plain: ["领取", "revHandler"],
    noClose: true,
  },
  (c: UIOffLine, f) => {
    // The second line is empty until UIOffLine writes the formatted amount. It is restyled here
    // because the lines option takes bare strings without a style.
    c.text = f.lines[1];
    f.lines[1].color = Palette.gold;
    f.lines[1].enableOutline = true;
    f.lines[1].outlineColor = Palette.border;
    f.lines[1].fontSize = 40;
  },
);

/** The result panel of the reel and the treasure: rays behind a prize, its name, and a hint. */
function resultPanel(parent: Node, a: ArtSet, withPic: boolean, h: number): Node {
  // Its own panel covers the offer beneath it.
  const skin = uiNode("skin", 640, h, parent);
  sprite(skin, a.panel, true);
  // Added before the picture and the name, so the rays are drawn behind them.
  const light = uiNode("light", 520, 520, skin, 0, 60);
  sprite(light, a.light);
  if (withPic) {
    // UITreasure finds "skin", "skinName" and "light" by name and skips a missing child silently,
    // so a rename here would drop that part without an error. The picture stays hidden until its
    // frame has been requested and answered.
    const pic = uiNode("skin", 240, 240, skin, 0, 60);
    sprite(pic, null);
    pic.active = false;
  }
  label(uiNode("skinName", 600, 70, skin, 0, -240), "", {
    size: 44,
    color: Palette.gold,
    outline: Palette.outline,
    outlineWidth: 6,
  });
  label(uiNode("hint", 600, 40, skin, 0, -320), "点击任意处领取", { size: 28 });
  // Shown see-through first; the reveal makes it opaque.
  skin.addComponent(UIOpacity).opacity = 0;
  // Inactive as well as transparent: UITreasure activates the panel when the icon load answers and
  // makes it opaque later, at the reveal.
  skin.active = false;
  return skin;
}

export const Fortune = formDialog(
  "UIFortune",
  UIFortune,
  ["picFortune", "reel", "light"],
  {
    title: "财神到",
    height: 860,
    pic: "picFortune",
    picSize: [260, 200],
    lines: [],
    videoCaption: "看视频领取",
    videoHandler: "onRevHandler",
  },
  (c: UIFortune, f, a) => {
    const rock = uiNode("rock", 300, 200, f.content, 0, 10);
    sprite(rock, a.reel);
    const window = uiNode("window", 260, 180, rock);
    // Cuts the rows to the 260 by 180 window, so a row moved past its edge is not drawn over the
    // rest of the form.
    window.addComponent(Mask);
    // No offsets are given, so the three rows start on the same spot and depend on UIFortune to
    // spread them.
    c.textList = [0, 1, 2].map((i) =>
      label(uiNode("row" + i, 240, 56, window), "", { size: 44, outline: Palette.border }),
    );
    label(uiNode("caption", 560, 40, f.content, 0, -130), "可获得", {
      size: 28,
      color: Palette.outline,
      outline: null,
    });
    c.text = label(uiNode("text", 560, 60, f.content, 0, -180), "", {
      size: 44,
      color: Palette.gold,
      outline: Palette.border,
    });
    c.text2 = label(uiNode("text2", 560, 40, f.content, 0, -230), "金币越多，财神送得越多", {
      size: 24,
      color: Palette.border,
      outline: null,
    });
    // The panel hangs from the root and not from the content, which is handed over as ani below;
    // moving or fading the content therefore leaves the result alone. It has no picture node, and
    // its height equals the form's so that it covers it.
    c.skin = resultPanel(f.root, a, false, 860);
    c.rock = rock;
    // Button is imported only as a type, so the component is fetched by its registered name; a
    // form without that button yields null.
    c.closeBtn = f.closeBtn?.getComponent<Button>("Button") ?? null;
    c.videoBtn = f.videoBtn?.getComponent<Button>("Button") ?? null;
    c.ani = f.content;
  },
);

export const GoldFortune2 = formDialog(
  "UIGoldFortune2",
  UIGoldFortune2,
  ["picFortune"],
  {
    title: "财神到",
    height: 600,
    pic: "picFortune",
    picSize: [260, 200],
    lines: ["财神送你", ""],
    videoCaption: FREE,
    videoHandler: "onRevHandler",
  },
  (c: UIGoldFortune2, f) => {
    // The empty second line becomes the dialog's text field; the first stays a fixed caption.
    c.text = f.lines[1];
    f.lines[1].color = Palette.gold;
  },
);

export const Treasure = formDialog(
  "UITreasure",
  UITreasure,
  ["light", "boxBase"],
  { title: "神秘宝箱", height: 760, lines: [], videoCaption: "打开宝箱" },
  (c: UITreasure, f, a, skels) => {
    const treasureBox = uiNode("treasureBox", 320, 320, f.content, 0, 120);
    const box = uiNode("box", 260, 260, treasureBox);
    // A skeleton that did not load arrives as null or undefined; the node is still made, only
    // without data to draw.
    c.boxSpine = skeletonNode("boxSpine", box, skels.treasureBox);
    c.boxSpine.defaultAnimation = "daiji";
    const txt1 = uiNode("txt1", 560, 48, f.content, 0, -100);
    label(txt1, "打开宝箱会有隐藏物品！", { size: 30, color: Palette.outline, outline: null });
    const txt2 = uiNode("txt2", 560, 48, f.content, 0, -160);
    label(txt2, "在商店中可以更换衣服！", { size: 26, color: Palette.border, outline: null });
    c.skin = resultPanel(f.root, a, true, 760);
    // Added to the root after the result panel, so the burst is drawn above it. It stays inactive
    // until UITreasure plays it, and the reveal switches it off again to uncover the prize.
    c.lightSpine = skeletonNode("lightSpine", f.root, skels.lightBurst, 0, 180);
    c.lightSpine.node.active = false;
    // revNode, top1 and top2 all refer to the one form panel, so hiding or moving any of them
    // affects all three.
    Object.assign(c, {
      txt1,
      txt2,
      treasureBox,
      box,
      btnClose: f.closeBtn,
      btnVideo: f.videoBtn,
      revNode: f.panel,
      top1: f.panel,
      top2: f.panel,
    });
  },
  ["treasureBox", "lightBurst"],
);

export const BeadDrop = formDialog("UIBeadDrop", UIBeadDrop, ["picBead"], {
  title: "五星珠",
  height: 620,
  pic: "picBead",
  picSize: [260, 220],
  lines: ["宝箱里藏着一颗五星珠", "观看视频即可获得"],
  videoCaption: FREE,
});

export const SkyDropBox = formDialog(
  "UISkyDropBox",
  UISkyDropBox,
  ["picSky"],
  {
    title: "天降豪礼",
    height: 820,
    pic: "picSky",
    picSize: [300, 260],
    lines: ["是时候购置一个自己的家了", "", ""],
    videoCaption: "领取碎片",
  },
  (c: UISkyDropBox, f) => {
    // The form picture doubles as the building's icon: it shows the sky picture until UISkyDropBox
    // loads the one named in the row. The cast switches off type checking, so nothing here proves
    // that a sprite was found.
    c.icon = f.pic?.getComponent("Sprite") as never;
    // The second line is split into caption and amount. The caption is 200 wide around -100 and
    // the price 240 wide around 120, so they meet at x 0; right and left alignment keep them
    // together whatever the amount's length.
    const value = f.lines[1];
    value.string = "价值：";
    value.horizontalAlign = HorizontalTextAlignment.RIGHT;
    const row = value.node;
    row.getComponent(UITransform)!.setContentSize(200, 48);
    row.setPosition(-100, row.position.y, 0);
    // Takes the caption's own height, so both halves stay on one line if the form's layout
    // changes.
    const price = uiNode("text", 240, 48, f.content, 120, row.position.y);
    c.text = label(price, "", {
      size: 34,
      color: Palette.gold,
      outline: Palette.border,
      align: HorizontalTextAlignment.LEFT,
    });
    // Filled at start with the player's gold; the progress label below is rewritten after each
    // counted video.
    c.textDesc = f.lines[2];
    const progress = uiNode("textVideo", 200, 48, f.content, 0, -190);
    c.textVideo = label(progress, "", { size: 40, outline: Palette.border });
  },
);

export const BeautifulGirl = formDialog(
  "UIBeautifulGirl",
  UIBeautifulGirl,
  ["picWedding", "main"],
  {
    title: "乞丐伙伴婚礼",
    height: 640,
    pic: "picWedding",
    lines: ["招募12个乞丐伙伴即可解锁该功能"],
    videoCaption: "举办婚礼",
  },
  (c: UIBeautifulGirl, f) => {
    c.icon = f.pic?.getComponent("Sprite") as never;
    c.text = f.lines[0];
    // A child of the video button, so it moves and hides with it. The assertion relies on the form
    // making that button, which the caption above asks for. The sprite starts empty and is left to
    // the dialog to fill.
    const mark = uiNode("videoIcon", 36, 36, f.videoBtn!, 130, 36);
    sprite(mark, null);
    c.videoIcon = mark;
  },
);

/**
 * No video caption is given: the single action is the plain button, and the 30% is fixed text.
 */
export const CareOffer = formDialog("UICare", UICare, ["picCare"], {
  title: "关注有礼",
  height: 640,
  pic: "picCare",
  lines: ["关注官方账号", "永久点击收益+30%"],
  plain: ["关注", "onCareHandler"],
});

// ---- pieces of the home scene ----

function piece(
  art: readonly OfferArtKey[],
  build: (a: ArtSet, s: SkeletonSet) => Node,
  skeletons: IOfferPrefabModule["SKELETONS"] = [],
): IOfferPrefabModule {
  // The same shape as a dialog module, so withOfferArt loads both alike, but build makes a bare
  // node without the form.
  return { ART: art, SKELETONS: skeletons, build };
}

export const ThiefFigure = piece(["thief"], (a) => {
  // Built without a parent; whoever calls the builder attaches and places it.
  const root = uiNode("ThiefIcon", 160, 160, null);
  const c = root.addComponent(ThiefIcon);
  const icon = uiNode("icon", 160, 160, root);
  sprite(icon, a.thief);
  c.icon = icon;
  // Both fields share the picture node, so animating it leaves the root's own position untouched.
  c.ani = icon;
  return root;
});

export const TreasureBoxIcon = piece(["treasureBox"], (a) => {
  const root = uiNode("TreasureBox", 130, 130, null);
  const c = root.addComponent(TreasureBox);
  const icon = uiNode("icon", 130, 130, root);
  sprite(icon, a.treasureBox);
  c.icon = icon;
  // The button sits on the root and calls the component there by method name, so renaming
  // onClickHandler must be matched here.
  button(root, root, TreasureBox, "onClickHandler");
  return root;
});

export const TreasureBeadIcon = piece(
  [],
  (_a, s) => {
    const root = uiNode("TreasureBead", 160, 160, null);
    const c = root.addComponent(UITreasureBead);
    // The bead has no picture of its own, hence the empty art list. The button is on the 160 by
    // 160 root, not on the small skeleton node.
    c.skeleton = skeletonNode("skeleton", root, s.bead);
    button(root, root, UITreasureBead, "onClickHandler");
    return root;
  },
  ["bead"],
);

export const FrogIcon = piece(
  [],
  (_a, s) => {
    const root = uiNode("Frog", 140, 140, null);
    const c = root.addComponent(Frog);
    // The skeleton sits in a wrapper node, so UI code can turn or move the figure apart from the
    // root.
    const frog = uiNode("frog", 140, 140, root);
    const sk = skeletonNode("figure", frog, s.frog);
    sk.defaultAnimation = "walk";
    c.frog = frog;
    // An empty node without a sprite: it fills the icon field but draws nothing.
    c.icon = uiNode("icon", 10, 10, root);
    return root;
  },
  ["frog"],
);
