// The sugar-painting wheel over the back yard: the wheel with its pointer, the fee and the three
// buttons under it, the prize panel over everything once a prize is won.
import type { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { CommonArt } from "../../model/ArtRefs";
import { FEE_RESET_VIDEOS } from "../../model/rules/StreetFeeRules";
import { captionButton, videoButton } from "../../ui/buttons";
import { dialogRoot } from "../../ui/dialogFrame";
import { Palette } from "../../ui/Palette";
import type { ArtList, ArtSet } from "../../ui/UIArt";
import { backdrop } from "../common/streetGameKit";
import { label, sprite, uiNode } from "../../ui/uiNodes";
import { AmountsArt, amountsBar } from "../common/streetGameKit";
import { SWEET_PRIZES, SweetArt } from "../streetGamesArt";
import { UISweetDraw } from "./UISweetDraw";

/** The frame's pieces and the wheel's pictures, the prizes "prize0" on by their `icon`. */
export const ART: ArtList = {
  ...AmountsArt,
  ...SweetArt,
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  buttonMain: CommonArt.buttonMain,
  buttonVideo: CommonArt.buttonVideo,
};

/**
 * Heights are measured from the root's centre, y up. The three buttons stand 120 apart and are 100
 * high, which leaves gaps of 20; a taller button needs new heights too.
 */
export const layout = {
  wheelY: 150,
  wheel: 600,
  pointerW: 60,
  pointerH: 240,
  /** The pointer turns about this point of its height, from the bottom: the wheel's centre. */
  pointerPivot: 0.2,
  feeY: -230,
  goldY: -320,
  videoY: -440,
  resetY: -560,
  buttonW: 330,
  buttonH: 100,
  prizeW: 520,
  prizeH: 560,
  prizeIcon: 220,
} as const;

export function build(art: ArtSet): Node {
  const L = layout;
  // The nodes made below are handed to this component's fields as they are built, so a part left
  // out here leaves its field unset.
  const { root, comp } = dialogRoot("UISweetDraw", UISweetDraw, art);
  comp.background = backdrop(root, art.backdrop);
  // The title sits 60 above the wheel's top edge: 150 + 300 + 60 = 510.
  label(uiNode("title", 420, 70, root, 0, L.wheelY + L.wheel / 2 + 60), "糖画转盘", {
    size: 52,
    color: Palette.gold,
    outline: Palette.outline,
    outlineWidth: 6,
  });
  sprite(uiNode("wheel", L.wheel, L.wheel, root, 0, L.wheelY), art.wheel);
  const pointer = uiNode("pointer", L.pointerW, L.pointerH, root, 0, L.wheelY);
  // The node's position is its anchor, so the pointer turns about the wheel's centre: of its 240
  // height, 48 lies below that point and 192 above. With the default middle anchor it would spin
  // about its own centre.
  pointer.getComponent(UITransform)!.setAnchorPoint(0.5, L.pointerPivot);
  sprite(pointer, art.pointer);
  comp.pointer = pointer;

  const fee = uiNode("fee", 300, 56, root, 0, L.feeY);
  sprite(uiNode("coin", 48, 48, fee, -110, 0), art.coin);
  comp.textFee = label(uiNode("textFee", 200, 50, fee, 20, 0), "", {
    size: 34,
    color: Palette.gold,
    outline: Palette.outline,
  });

  // Makes one of the three buttons; video picks both the builder and the face. The method is
  // passed by name, and the union keeps it to these three handlers, so renaming one in UISweetDraw
  // means changing it here.
  const btn = (
    name: string,
    y: number,
    caption: string,
    video: boolean,
    method: "onGoldHandler" | "onVideoHandler" | "onBtnRestFeeHandler",
  ) =>
    (video ? videoButton : captionButton)({
      parent: root,
      name,
      y,
      w: L.buttonW,
      h: L.buttonH,
      face: video ? art.buttonVideo : art.buttonMain,
      caption,
      target: root,
      comp: UISweetDraw,
      method,
    }).node;
  comp.goldBtn = btn("goldBtn", L.goldY, "金币抽奖", false, "onGoldHandler");
  comp.videoBtn = btn("videoBtn", L.videoY, "三倍积分", true, "onVideoHandler");
  comp.resetBtn = btn("resetBtn", L.resetY, "重置金币", true, "onBtnRestFeeHandler");
  // A child of the reset button, so it is hidden along with it. Its centre is at 165 + 60 = 225,
  // so its 100-wide box begins at 175, 10 beyond the button's edge.
  comp.textReset = label(
    uiNode("textReset", 100, 40, comp.resetBtn, L.buttonW / 2 + 60, 0),
    "0/" + FEE_RESET_VIDEOS,
    {
      size: 28,
      outline: Palette.outline,
    },
  );

  // Added to the root after the wheel and the buttons, so it is drawn over them.
  const prize = uiNode("adwardNode", L.prizeW, L.prizeH, root, 0, 60);
  sprite(prize, art.panel, true);
  const ribbon = uiNode("title", 360, 84, prize, 0, L.prizeH / 2 - 8);
  sprite(ribbon, art.ribbon);
  label(uiNode("text", 300, 56, ribbon, 0, 6), "恭喜获得", { size: 36, outline: Palette.outline });
  // The first prize's picture is only a starting frame; the full set is handed over in adwardImgs.
  comp.adwardIcon = sprite(uiNode("icon", L.prizeIcon, L.prizeIcon, prize, 0, 60), art["prize0"]);
  comp.adwardName = label(uiNode("name", 400, 56, prize, 0, -90), "", {
    size: 40,
    color: Palette.ribbon,
    outline: Palette.white,
  });
  comp.textScore = label(uiNode("textScore", 460, 50, prize, 0, -160), "", {
    size: 32,
    color: Palette.violet,
    outline: Palette.white,
  });
  label(uiNode("tip", 400, 40, prize, 0, -230), "点击继续", {
    size: 24,
    color: Palette.border,
    outline: null,
  });
  // Hidden at first, as nothing has been won when the dialog opens.
  prize.active = false;
  comp.adwardNode = prize;
  // The index is the sector's icon number, so the order of SWEET_PRIZES matters. A missing picture
  // stays as null, since dropping it would shift every later prize by one.
  comp.adwardImgs = SWEET_PRIZES.map((_, i) => art["prize" + i] ?? null);

  amountsBar(root, art, UISweetDraw, "onCloseHandler");
  return root;
}
