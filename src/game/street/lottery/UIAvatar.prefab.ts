/*
 * Builds the node trees of the card list and of the two scratch cards, and hands their nodes to
 * the fields of the components that run them. The list builder makes one inactive row, which the
 * list copies for each config row. Both card builders start from the same frame of card, canvas,
 * mark layer and buttons, then add their own target and cells. Many sprites and labels are left
 * empty here because they depend on the ticket shown.
 */
import type { Node } from "../../../engine/Node";
import type { Sprite } from "../../../engine/components/Sprite";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/components/Layout";
import { FWGridMap } from "../../../framework/FWGridMap";
import { NUMBER_COLS, NUMBER_ROWS, SYMBOL_CELLS } from "../../model/rules/ScratchCardRules";
import type { ArtSet } from "../../ui/UIArt";
import { Palette } from "../../ui/Palette";
import { dialogFrame, dialogRoot } from "../../ui/dialogFrame";
import { type ComponentClass, bitmapLabel, button, label, sprite, uiNode } from "../../ui/uiNodes";
import { DrawPaint } from "./DrawPaint";
import type { ScratchCardView } from "./ScratchCardView";
import { AvatarItem, UIAvatar } from "./UIAvatar";
import { NUMBER_GRID, UILottery } from "./UILottery";
import { UIScratch } from "./UIScratch";
import { CARD_BACKS, CARD_KINDS, SYMBOLS, cardArt } from "./lotteryArt";
import { resultPopup, scratchCanvas, ticketButtons } from "./scratchCanvas";

/**
 * The symbol grid gives cells of 560 / 4 = 140 by 420 / 3 = 140. In a cell, with centred anchors,
 * the icon spans -30 to 60 (90 high, raised by 15) and the text -66 to -30 (36 high at -48), so
 * they touch without overlapping. Changing one of these numbers means checking the others.
 */
export const layout = {
  list: { height: 1040, rowW: 600, rowH: 210, spacing: 16, top: 420 },
  row: { priceX: 120, priceY: -50, buttonW: 220, buttonH: 90, buttonX: 170, buttonY: -50 },
  card: { w: 660, h: 1040 },
  title: { w: 440, h: 90, y: 440 },
  font: { w: 500, h: 56, y: 350 },
  target: { w: 320, h: 110, y: 250 },
  symbols: { w: 560, h: 420, y: -20, rows: 3, cols: 4, icon: 90, iconDy: 15, textDy: -48 },
  numbers: { y: -60, targetY: 290 },
  brush: 40,
  buy: { w: 320, h: 100, y: -420 },
  cancel: { w: 240, h: 90, y: -570 },
  close: { x: 300, y: 490 },
  popup: { w: 520, h: 200 },
  mark: 110,
} as const;

/**
 * rowTemplate builds the same "item_" keys to look the pictures up, so the prefix has to change in
 * both places.
 */
const itemKeys = CARD_KINDS.map((k) => "item_" + k);

export const ART = cardArt(
  "dim",
  "panel",
  "ribbon",
  "close",
  "coin",
  "video",
  "buttonMain",
  "textVideo",
  ...itemKeys,
);

/** The card list: one row per ticket kind. */
export function build(art: ArtSet): Node {
  const L = layout.list;
  const { root, comp } = dialogFrame({
    name: "UIAvatar",
    comp: UIAvatar,
    art,
    title: "刮刮卡",
    height: L.height,
    // It may show two custom ad slots below its rows.
    hidesAds: true,
  });
  const panel = root.getChildByName("content")!;
  // 840 is only a starting height and leaves the gaps out. The container mode set below fits the
  // node to its children, so extra children such as ad places lengthen it.
  const content = uiNode("list", L.rowW, 4 * L.rowH, panel, 0, 0);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.spacingY = L.spacing;
  comp.content = content;
  comp.prefabItem = rowTemplate(art, root);
  return root;
}

/** The row every ticket kind is copied from. */
function rowTemplate(art: ArtSet, root: Node): Node {
  const L = layout.list;
  const R = layout.row;
  const row = uiNode("AvatarItem", L.rowW, L.rowH, root);
  // The template hangs in the dialog but must not show as a row; UIAvatar switches each copy on.
  row.active = false;
  const item = row.addComponent(AvatarItem);
  item.bg = sprite(row, null);
  // The order matters: AvatarItem takes the picture at `cfg.id - 1`, so the first kind here has to
  // be the one with id 1.
  for (const k of CARD_KINDS) item.itemImgs.push(art["item_" + k]);
  // The whole row and the smaller button call the same handler, which is why AvatarItem has to
  // disable both when the gold runs short.
  button(row, row, AvatarItem, "onClickHandler");
  const btn = uiNode("btn", R.buttonW, R.buttonH, row, R.buttonX, R.buttonY);
  item.btnImg = sprite(btn, art.buttonMain, true);
  item.btn = button(btn, row, AvatarItem, "onClickHandler");
  // The coin and the video icon share one place, as do the price text and its picture below.
  // AvatarItem's start picks what shows by `buyType`.
  item.goldIcon = uiNode("goldIcon", 48, 48, btn, -70, 4);
  sprite(item.goldIcon, art.coin);
  item.videoIcon = uiNode("videoIcon", 52, 52, btn, -70, 4);
  sprite(item.videoIcon, art.video);
  item.text = label(uiNode("text", 130, 56, btn, 26, 4), "", { size: 34, outline: Palette.outline });
  item.textImg = uiNode("textImg", 130, 56, btn, 26, 4);
  sprite(item.textImg, art.textVideo);
  return row;
}

/**
 * CARD_BACKS counts from 0, so index 3 is the fourth back. It is fixed here because the list opens
 * this card for ticket id 4 alone.
 */
export const LOTTERY_ART = {
  ...cardArt("dim", "close", "cover", "buttonMain", "buttonSecond", "coin", "video", "tag"),
  bg4: CARD_BACKS[3],
};

/**
 * Each symbol needs two pictures: for n = 1 the keys are "avatar_icon_1" and "avatar_icon_1_1".
 */
export const CARD_ART = cardArt(
  "dim",
  "close",
  "cover",
  "popup",
  "buttonMain",
  "buttonSecond",
  "coin",
  "video",
  "tag",
  "a_t_1",
  "a_t_2",
  "a_t_3",
  ...Array.from({ length: SYMBOLS }, (_, i) => i + 1).flatMap((n) => [
    "avatar_icon_" + n,
    "avatar_icon_" + n + "_1",
  ]),
);

/** What both cards share: the card, the canvas under its cover, the buttons and the win mark. */
function cardFrame<T extends ScratchCardView>(
  name: string,
  comp: new () => T,
  art: ArtSet,
  area: { w: number; h: number; y: number; rows: number; cols: number },
): { root: Node; comp: T; card: Node; cardSprite: Sprite; grid: Node } {
  const { root, comp: c } = dialogRoot(name, comp, art);
  const C = layout.card;
  const card = uiNode("card", C.w, C.h, root);
  const cardSprite = sprite(card, null);
  // Later siblings draw over earlier ones, so the grid has to exist before the canvas. Cells added
  // to it afterwards still lie under the cover.
  const grid = uiNode("grid", area.w, area.h, card, 0, area.y);
  c.paint = scratchCanvas(card, { ...area, brush: layout.brush }, art.cover);
  // Win marks sit over the cover, on the cells found.
  const marks = uiNode("marks", area.w, area.h, card, 0, area.y);
  // The layer has the grid's size and centre, so a cell's place in the grid can be used unchanged
  // as the position of its mark.
  c.markRoot = marks;
  // The template stays outside the mark layer because drawCard destroys all children of that layer
  // before each new card.
  const tag = uiNode("tag", layout.mark, layout.mark, root);
  sprite(tag, art.tag);
  tag.active = false;
  c.markTemplate = tag;

  ticketButtons(root, card, c, comp as unknown as ComponentClass<ScratchCardView>, art, layout);
  return { root, comp: c, card, cardSprite, grid };
}

/** The twelve-symbol card. */
export function buildScratch(art: ArtSet): Node {
  const S = layout.symbols;
  const { root, comp, card, cardSprite, grid } = cardFrame("UIScratch", UIScratch, art, S);
  comp.bgs = cardSprite;
  comp.atlas = art;
  comp.textSp = sprite(uiNode("textSp", layout.title.w, layout.title.h, card, 0, layout.title.y), null);
  comp.font = sprite(uiNode("font", layout.font.w, layout.font.h, card, 0, layout.font.y), null);
  const T = layout.target;
  const target = uiNode("paint2", T.w, T.h, card, 0, T.y);
  comp.paint2 = target.addComponent(DrawPaint);
  label(uiNode("caption", 200, 60, target, -60, 0), "中奖符号", {
    size: 34,
    color: Palette.gold,
    outline: Palette.outline,
  });
  sprite(uiNode("icon", 100, 100, target, 100, 0), null);
  FWGridMap.createGridMapStartLeftBottom(S.w, S.h, S.rows, S.cols, (x, y) => {
    // Reading the length before the push numbers the cells from 0 and keeps `imgs`, `texts` and
    // `cellPlaces` on one index. markCell looks places up by the canvas's cell index, so both have
    // to run through the cells in the same order.
    const i = comp.imgs.length;
    comp.imgs.push(sprite(uiNode("img" + i, S.icon, S.icon, grid, x, y + S.iconDy), null));
    comp.texts.push(
      label(uiNode("text" + i, S.w / S.cols - 8, 36, grid, x, y + S.textDy), "", {
        size: 24,
        color: Palette.border,
        outline: null,
      }),
    );
    // This is the cell's own point, without `iconDy`, so a mark sits 15 below the icon's centre.
    comp.cellPlaces.push({ x, y });
  });
  // Fails while building if the layout's rows times columns (3 * 4) no longer match the cell count
  // of the rules.
  if (comp.imgs.length !== SYMBOL_CELLS) throw new Error("the symbol card needs 12 places");
  const { popup, text } = resultPopup(root, "tip", art.popup, layout.popup);
  comp.adwardText = text;
  comp.tip = popup;
  return root;
}

/** The thirty-number card. */
export function buildLottery(art: ArtSet): Node {
  const G = NUMBER_GRID;
  // The grid's size comes from UILottery and its rows and columns from the rules; only its height
  // on the card is set in `layout`.
  const { root, comp, card, cardSprite, grid } = cardFrame("UILottery", UILottery, art, {
    w: G.w,
    h: G.h,
    y: layout.numbers.y,
    rows: NUMBER_ROWS,
    cols: NUMBER_COLS,
  });
  cardSprite.spriteFrame = art.bg4;
  const head = uiNode("head", 560, 70, card, 0, layout.numbers.targetY);
  label(uiNode("caption", 300, 60, head, -80, 0), "本期中奖号码", {
    size: 34,
    color: Palette.gold,
    outline: Palette.outline,
  });
  comp.adwardTargetText = bitmapLabel(uiNode("adwardTargetText", 120, 70, head, 150, 0), "", {
    size: 60,
    color: Palette.red,
  });
  comp.rootNums = uiNode("rootNums", G.w, G.h, grid);
  comp.rootAdwards = uiNode("rootAdwards", G.w, G.h, grid);
  const num = uiNode("spNum", 80, 50, grid);
  comp.spNum = bitmapLabel(num, "", { size: 40, color: Palette.border });
  // Inactive, like `textNum` below, so the bare node does not show up in the grid.
  num.active = false;
  const prize = uiNode("textNum", 84, 28, grid);
  comp.textNum = label(prize, "", { size: 20, color: Palette.greyText, outline: null });
  prize.active = false;
  return root;
}
