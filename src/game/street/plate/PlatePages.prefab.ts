// The showroom's two plate pages and the plate confirmation dialog.
import type { Node } from "../../../engine/Node";
import { CommonArt, imageRef } from "../../model/ArtRefs";
import { PLATE_LENGTH as PLATE_DIGITS } from "../../model/rules/PlateRules";
import type { ArtList, ArtSet } from "../../ui/UIArt";
import { Palette } from "../../ui/Palette";
import { captionButton, videoButton } from "../../ui/buttons";
import { dialogFrame } from "../../ui/dialogFrame";
import { scrollList } from "../../ui/listFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";
import { CarShowStandPlate, PlateListItem } from "./CarShowStandPlate";
import { CarShowStandPlateShake, UIConfirmDlg } from "./CarShowStandPlateShake";
import { ART as PLATE_ART, PLATE_DIGIT_ART, plateLayout, plateNumberNode } from "./PlateNumber.prefab";

/**
 * Positions are offsets from the parent's centre with y upwards. Both re-roll buttons share y 100;
 * a 280 wide button reaches x 140, and the 160 wide count picture centred on 225 starts at 145,
 * just beside it.
 */
export const layout = {
  page: { w: 600, h: 900 },
  mounted: { y: 330, scale: 1.3 },
  hint: { y: 235 },
  fee: { y: 180 },
  reroll: { w: 280, h: 96, y: 100 },
  count: { w: 160, h: 60, x: 225, y: 100 },
  list: { w: 600, h: 440, y: -225, spacing: 12 },
  row: { w: 580, h: 130, plateX: -120, plateScale: 0.8, mountW: 180, mountH: 80, mountX: 180 },
  shake: {
    top: { w: 480, h: 70, y: 360 },
    slots: 6,
    cols: 2,
    slotScale: 0.85,
    slotDx: 150,
    slotY: 240,
    slotDy: 140,
    tip: { w: 420, h: 80, y: 100 },
    buy: { w: 300, h: 100, y: -300 },
    priceY: -380,
  },
  confirm: { height: 560, plateY: 60, scale: 1.4, textY: 190 },
} as const;

const plate = (path: string) => imageRef("remote_bundle", "images/plate/" + path);

/**
 * `satisfies` checks the entries against ArtList while keeping the exact keys, so a misspelt
 * picture name in this object is still a type error.
 */
export const PlatePageArt = {
  count0: plate("count_0"),
  count1: plate("count_1"),
  count2: plate("count_2"),
  mount0: plate("mount_0"),
  mount1: plate("mount_1"),
  shakeTop: plate("shake_top"),
  shakeTip: plate("shake_tip"),
} as const satisfies ArtList;

/**
 * One list for both pages. The plate's own pictures must be in it, because the mounted plate, the
 * rows and the lottery slots are all built by `plateNumberNode` from the same loaded set.
 */
export const ART: ArtList = {
  ...PLATE_ART,
  ...PlatePageArt,
  rowFrame: CommonArt.rowFrame,
  buttonMain: CommonArt.buttonMain,
  buttonVideo: CommonArt.buttonVideo,
  buttonSecond: CommonArt.buttonSecond,
  coin: CommonArt.coin,
};

/** The plate page under `parent`: the mounted plate with its re-roll buttons, and the owned plates. */
export function platePage(art: ArtSet, parent: Node): CarShowStandPlate {
  const P = layout.page;
  const root = uiNode("CarShowStandPlate", P.w, P.h, parent);
  const page = root.addComponent(CarShowStandPlate);
  // The scale is set on the plate's node, so its digits and their touch slots grow with it.
  const mounted = plateNumberNode(art, root, 0, layout.mounted.y);
  mounted.node.setScale(layout.mounted.scale, layout.mounted.scale, 1);
  page.plateNumber = mounted;
  label(uiNode("hint", 560, 40, root, 0, layout.hint.y), "点选要换的号码，最多3个", {
    size: 26,
    color: Palette.border,
    outline: null,
  });
  const fee = uiNode("fee", 300, 50, root, 0, layout.fee.y);
  sprite(uiNode("coin", 44, 44, fee, -110, 0), art.coin);
  page.priceText = label(uiNode("priceText", 220, 50, fee, 20, 0), "0", { size: 34, color: Palette.gold });
  const R = layout.reroll;
  // Lies exactly where `btnVideo` lies, so the two are meant to be visible one at a time: gold
  // first, video once the day's gold re-rolls are used. The handler is given by name, so renaming
  // the method means changing this string too.
  page.btnShake = captionButton({
    parent: root,
    name: "btnShake",
    y: R.y,
    w: R.w,
    h: R.h,
    face: art.buttonMain,
    caption: "金币换号",
    target: root,
    comp: CarShowStandPlate,
    method: "onShakePlatesHandler",
  }).node;
  page.btnVideo = videoButton({
    parent: root,
    name: "btnVideo",
    y: R.y,
    w: R.w,
    h: R.h,
    face: art.buttonVideo,
    caption: "看视频换号",
    target: root,
    comp: CarShowStandPlate,
    method: "onVideoHandler",
  }).node;
  const C = layout.count;
  page.moleculeSp = sprite(uiNode("moleculeSp", C.w, C.h, root, C.x, C.y), art.count0);
  // Ordered by count, so index n holds the picture count_n; the sprite above starts with the one
  // for 0.
  page.numImgs = [art.count0, art.count1, art.count2];
  const L = layout.list;
  // The page gets the scrolling content node, not the frame around it.
  const { content } = scrollList(root, L.w, L.h, L.y, L.spacing);
  page.list = content;
  page.rowTemplate = plateRow(art, root);
  return page;
}

/**
 * Builds the row template: a plate shrunk to 0.8 on the left and the mount button on the right.
 * The button is 180 wide at x 180, so it covers 90 to 270 and stays inside the row's half width of
 * 290.
 */
function plateRow(art: ArtSet, parent: Node): Node {
  const W = layout.row;
  const row = uiNode("PlateListItem", W.w, W.h, parent);
  // The template sits in the page's tree, so it is switched off to be neither drawn nor touched
  // there.
  row.active = false;
  sprite(row, art.rowFrame, true);
  const item = row.addComponent(PlateListItem);
  const p = plateNumberNode(art, row, W.plateX, 0);
  p.node.setScale(W.plateScale, W.plateScale, 1);
  item.plateNumber = p;
  const mount = uiNode("btnMount", W.mountW, W.mountH, row, W.mountX, 0);
  item.textSp = sprite(mount, art.mount0);
  // Index 0 is the picture for a plate that is not mounted, index 1 the one for the mounted plate.
  item.textImgs = [art.mount0, art.mount1];
  // The target is the row and not the button's own node, since the PlateListItem that has the
  // handler was added to the row.
  button(mount, row, PlateListItem, "onMountPlateHandler");
  return row;
}

/** The plate lottery page under `parent`. */
export function plateShakePage(art: ArtSet, parent: Node): CarShowStandPlateShake {
  const P = layout.page;
  const S = layout.shake;
  const root = uiNode("CarShowStandPlateShake", P.w, P.h, parent);
  const page = root.addComponent(CarShowStandPlateShake);
  page.top = uiNode("top", S.top.w, S.top.h, root, 0, S.top.y);
  sprite(page.top, art.shakeTop);
  // The 3 is the number of lines, six slots in two columns. It does not follow `slots` or `cols`,
  // so a change to either must be made here as well.
  const list = uiNode("list", P.w, 3 * S.slotDy, root);
  for (let i = 0; i < S.slots; i++) {
    const x = (i % S.cols === 0 ? -1 : 1) * S.slotDx;
    const y = S.slotY - Math.floor(i / S.cols) * S.slotDy;
    const slot = plateNumberNode(art, list, x, y);
    slot.node.name = "slot" + i;
    slot.node.setScale(S.slotScale, S.slotScale, 1);
  }
  page.list = list;
  // The tip shares y 100 with the middle line of slots, so it has to be hidden while the list is
  // shown.
  const tip = uiNode("tipNode", S.tip.w, S.tip.h, root, 0, S.tip.y);
  sprite(uiNode("face", S.tip.w, S.tip.h, tip), art.shakeTip);
  page.tipNode = tip;
  // Both lottery buttons have the same place and the same handler: drawing again is the same
  // action as the first draw, and only the caption differs. Just one should be active at a time.
  const buy = (name: string, caption: string) =>
    captionButton({
      parent: root,
      name,
      y: S.buy.y,
      w: S.buy.w,
      h: S.buy.h,
      face: art.buttonMain,
      caption,
      target: root,
      comp: CarShowStandPlateShake,
      method: "onShakeHandler",
    }).node;
  page.btnBuy = buy("btnBuy", "摇号");
  page.btnFresh = buy("btnFresh", "重新摇号");
  // The price hangs under its button as a child, so it appears and disappears with it. The page
  // offset is turned into one from the button: -380 - (-300) = -80, and with the button's half
  // height of 50 the 50 high line starts 5 below its edge.
  const price = (parentBtn: Node) => {
    const n = uiNode("price", 260, 50, parentBtn, 0, S.priceY - S.buy.y);
    sprite(uiNode("coin", 44, 44, n, -90, 0), art.coin);
    return label(uiNode("priceText", 180, 50, n, 30, 0), "", { size: 32, color: Palette.gold });
  };
  page.priceText = price(page.btnBuy);
  page.priceText2 = price(page.btnFresh);
  return page;
}

/**
 * The dialog loads by itself, so it lists only what it draws. The digit keys "num0", "num1" and so
 * on come from the index in PLATE_DIGIT_ART and must match the keys `buildConfirm` reads.
 */
export const CONFIRM_ART: ArtList = {
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  buttonMain: CommonArt.buttonMain,
  plate: PLATE_ART.plate,
  ...Object.fromEntries(PLATE_DIGIT_ART.map((ref, d) => ["num" + d, ref])),
};

/** The plate confirmation: the chosen plate's five digits and a confirm button. */
export function buildConfirm(art: ArtSet): Node {
  const C = layout.confirm;
  const { root, comp, content } = dialogFrame({
    name: "UIConfirmDlg",
    comp: UIConfirmDlg,
    art,
    title: "选择车牌",
    height: C.height,
  });
  label(uiNode("text", 540, 50, content, 0, C.textY), "确定要这个车牌吗？", {
    size: 32,
    color: Palette.border,
    outline: null,
  });
  // The plate is put together by hand from the shared layout instead of with `plateNumberNode`: it
  // is only a picture, without a PlateNumber component or touch slots, and the dialog's own
  // component fills in the digits.
  const L = plateLayout;
  const plateNode = uiNode("plate", L.w, L.h, content, 0, C.plateY);
  plateNode.setScale(C.scale, C.scale, 1);
  sprite(plateNode, art.plate);
  const row = uiNode("nums", L.w, L.h, plateNode);
  // Centres the digits for whatever length is set. With five, the first sits two steps left of the
  // middle and the last two steps right.
  const first = -((PLATE_DIGITS - 1) / 2) * L.digitStep;
  for (let i = 0; i < PLATE_DIGITS; i++) {
    // Pushed from left to right, so the index in `numSps` is the place in the plate text. The
    // sprites stay without a picture until the dialog has a plate to show.
    comp.numSps.push(
      sprite(uiNode("num" + i, L.digitW, L.digitH, row, first + i * L.digitStep, L.digitY), null),
    );
  }
  // The index is the digit itself. A picture that is absent from the set becomes null, so the
  // array keeps its ten places.
  comp.numImgs = Array.from({ length: 10 }, (_, d) => art["num" + d] ?? null);
  captionButton({
    parent: content,
    name: "btnConfirm",
    y: -170,
    w: 280,
    face: art.buttonMain,
    caption: "确定",
    target: root,
    comp: UIConfirmDlg,
    method: "onConfirmHandler",
  });
  return root;
}
