/*
 * Builds the node trees of the ticket shop and of the scratch ticket, and lists the art both need.
 * Positions and sizes come from the shared layout table, while the kinds in TICKET_KINDS drive the
 * shop's buttons and the ticket's picture lists. The shop passes the kind to its component as
 * button data; the scratch ticket instead gets its nodes and frames assigned to component fields,
 * which its start and reset then fill in.
 */
import type { Node } from "../../../engine/Node";
import { Unit } from "../../model/Unit";
import { UINewLottery } from "./UINewLottery";
import { UINewLotteryScratch } from "./UINewLotteryScratch";
import { LotteryArt, TICKET_KINDS, lotteryArt } from "./lotteryArt";
import { resultPopup, scratchCanvas, ticketButtons } from "./scratchCanvas";
import type { ArtSet } from "../../ui/UIArt";
import { Palette } from "../../ui/Palette";
import { dialogFrame, dialogRoot } from "../../ui/dialogFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

/**
 * Tickets stand 280 apart (290, 10, -270) and are 240 high, which leaves a gap of 40 between them.
 * A change to ticketH has to keep that step in mind.
 */
export const layout = {
  shop: { height: 1040, ticketW: 560, ticketH: 240, ticketY: [290, 10, -270], priceY: -78 },
  /** The shop's captions of the two gold tickets are fixed to their prices. */
  prices: [10000, 1000000],
  card: { w: 640, h: 960, y: 30 },
  font: { w: 520, h: 110, y: 380 },
  tip: { w: 480, h: 60, y: 290 },
  field: { w: 520, h: 420, y: 20 },
  prize: { size: 200, y: 50 },
  amount: { w: 480, h: 70, y: -130 },
  brush: 40,
  buy: { w: 320, h: 100, y: -340 },
  cancel: { w: 240, h: 90, y: -490 },
  close: { x: 290, y: 450 },
  popup: { w: 520, h: 200 },
} as const;

/**
 * These names are looked up again in build, so the prefix must be the same in both places.
 */
const shopKeys = TICKET_KINDS.map((k) => "shop_" + k);

export const ART = {
  ...lotteryArt("dim", "panel", "ribbon", "close", "coin", "video", ...shopKeys),
};

/** The ticket shop: three ticket buttons, two for gold and one for a video. */
export function build(art: ArtSet): Node {
  const L = layout.shop;
  const { root, content } = dialogFrame({
    name: "UINewLottery",
    comp: UINewLottery,
    art,
    title: "彩票店",
    height: L.height,
  });
  TICKET_KINDS.forEach((k, i) => {
    const t = uiNode("ticket" + k, L.ticketW, L.ticketH, content, 0, L.ticketY[i]);
    sprite(t, art["shop_" + k]);
    // The kind travels as text; onBtnHandler turns it back into a number and reads cfgs[k - 1], so
    // "2" selects the second configuration.
    button(t, root, UINewLottery, "onBtnHandler", String(k));
    const price = uiNode("price", 300, 60, t, 0, L.priceY);
    // Only indexes 0 and 1 have a price. The third ticket, at index 2, gets the video icon and the
    // free caption.
    const gold = i < layout.prices.length;
    sprite(uiNode(gold ? "gold" : "video", 52, 52, price, -90, 0), gold ? art.coin : art.video);
    label(
      uiNode("text", 200, 56, price, 30, 0),
      gold ? Unit.formatUnit(layout.prices[i], 2, "", "") : "免费",
      {
        size: 40,
        color: gold ? Palette.gold : Palette.white,
        outline: Palette.outline,
      },
    );
  });
  return root;
}

/**
 * The flatMap yields a background, a tip and a title key per kind, such as bk_1, tip_1 and font_1,
 * which buildScratch reads back by the same names.
 */
export const SCRATCH_ART = {
  ...lotteryArt("dim", "close", "cover", "popup", "buttonMain", "buttonSecond", "coin", "video"),
  ...Object.fromEntries(
    TICKET_KINDS.flatMap((k) => ["bk_", "tip_", "font_"].map((p) => [p + k, LotteryArt[p + k]])),
  ),
};

/** The scratch ticket: a card with one prize field under a silver cover scratched by the finger. */
export function buildScratch(art: ArtSet): Node {
  const { root, comp } = dialogRoot("UINewLotteryScratch", UINewLotteryScratch, art);
  const C = layout.card;
  const card = uiNode("card", C.w, C.h, root, 0, C.y);
  // Left without a frame, like the title and tip below: the kind is known only when the dialog
  // starts.
  comp.bk = sprite(card, null);
  comp.font = sprite(uiNode("font", layout.font.w, layout.font.h, card, 0, layout.font.y), null);
  comp.tip = sprite(uiNode("tip", layout.tip.w, layout.tip.h, card, 0, layout.tip.y), null);
  // The ticket picks its frames with cfg.id - 1, so the kinds must run in the order of the
  // configuration ids.
  for (const k of TICKET_KINDS) {
    comp.bks.push(art["bk_" + k]);
    comp.tips.push(art["tip_" + k]);
    comp.fonts.push(art["font_" + k]);
  }

  const F = layout.field;
  const field = uiNode("field", F.w, F.h, card, 0, F.y);
  const P = layout.prize;
  comp.adwardSp = sprite(uiNode("adwardSp", P.size, P.size, field, 0, P.y), null);
  comp.textAdward = label(
    uiNode("textAdward", layout.amount.w, layout.amount.h, field, 0, layout.amount.y),
    "",
    {
      size: 52,
      color: Palette.gold,
      outline: Palette.outline,
      outlineWidth: 6,
    },
  );
  // One row and one column make the whole field a single cell, matching the single entry that
  // reset puts into paint.adwards.
  comp.paint = scratchCanvas(field, { w: F.w, h: F.h, rows: 1, cols: 1, brush: layout.brush }, art.cover);

  ticketButtons(root, card, comp, UINewLotteryScratch, art, layout);

  // payNow hands this node and its label to showResultPopup once the ticket has paid.
  const { popup, text } = resultPopup(root, "tipNode", art.popup, layout.popup);
  comp.adwardText = text;
  comp.tipNode = popup;
  return root;
}
