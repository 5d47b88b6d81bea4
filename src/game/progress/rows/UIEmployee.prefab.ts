/*
 * Builds the asset list screens and their rows. `buildScreen` makes the frame, the totals and the
 * sale-all button, and hands the component a `Prefab` that wraps the matching row builder. Both
 * row builders leave the common parts to `buildAssetRow`. Nodes reach the components by assignment
 * to their fields, while buttons name their handler as a string, so renaming a handler means
 * changing the string here too.
 */
import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { UITransform } from "../../../engine/UITransform";
import { ProgressArt } from "../progressArt";
import { EmployeeItem } from "./EmployeeItem";
import { UIEmployee } from "./UIEmployee";
import { UIHappyJob } from "./UIHappyJob";
import { UIHappyJobItem } from "./UIHappyJobItem";
import { Palette, Sizes } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { captionButton } from "../../ui/buttons";
import { buttonFrames, listFrame, rowFrame, rowFrames, rowText } from "../../ui/listFrame";
import { label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = ProgressArt;

const layout = {
  panelH: 1120,
  listH: 780,
  listY: -30,
  /** The three totals above the list. */
  totalsH: 130,
  totalsDrop: 120,
  totalsLineH: 36,
  totalsSize: 26,
  saleAllW: 280,
  saleAllUp: 70,
  /** A row's text column and its buy / sell button. */
  textX: -150,
  textW: 300,
  nameY: 44,
  nameSize: 30,
  lineSize: 24,
  buttonX: 190,
  buttonY: -4,
  buttonW: 200,
  /** The price caption leaves room for the coin at its left. */
  coin: 40,
  coinX: -76,
  priceX: 20,
  wishTextW: 420,
  wishNoteSize: 20,
} as const;
const L = layout;

/** The parts every asset row has: name, the two value lines, the buy and the sell button. */
function buildAssetRow(art: ArtSet, comp: EmployeeItem, root: Node, cls: new () => EmployeeItem): void {
  // The text fields are filled by the component later; `text1` and `text2` carry the purchase
  // price and the present value of an owned asset.
  comp.textName = rowText(root, "textName", L.textX, L.nameY, L.textW, L.nameSize);
  comp.text1 = rowText(root, "text1", L.textX, 2, L.textW, L.lineSize);
  comp.text2 = rowText(root, "text2", L.textX, -36, L.textW, L.lineSize, Palette.green);
  // `cls` has to be the component class that sits on `root`, because both buttons look for their
  // handler there.
  const at = { parent: root, x: L.buttonX, y: L.buttonY, w: L.buttonW, target: root, comp: cls };
  const buy = captionButton({ ...at, name: "buyNode", face: art.buttonMain, method: "onBuyHandler" });
  comp.buyNode = buy.node;
  comp.textBuyPrice = buy.text;
  // The price stands right of the coin, in what the coin leaves of the face.
  const priceNode = buy.text.node;
  const t = priceNode.getComponent(UITransform)!;
  // Narrower by 40 and moved 20 to the right: for a caption centred at 0 the right edge stays put
  // and all the freed room opens on the left.
  t.setContentSize(t.width - L.coin, t.height);
  priceNode.setPosition(L.priceX, priceNode.position.y, 0);
  sprite(uiNode("coin", L.coin, L.coin, buy.node, L.coinX, 6), art.coin);
  // Takes the same place as the buy button. That works because the row shows the buy button while
  // the asset is not owned and this one only while it is.
  const sale = captionButton({
    ...at,
    name: "saleNode",
    face: art.buttonSecond,
    method: "onScaleHandler",
    caption: "出售",
  });
  comp.saleNode = sale.node;
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
}

export function buildEmployeeItem(art: ArtSet): Node {
  const { root, icon } = rowFrame("EmployeeItem", art);
  const comp = root.addComponent(EmployeeItem);
  comp.icon = icon;
  buildAssetRow(art, comp, root, EmployeeItem);
  return root;
}

export function buildHappyJobItem(art: ArtSet): Node {
  const { root, icon } = rowFrame("UIHappyJobItem", art);
  const comp = root.addComponent(UIHappyJobItem);
  comp.icon = icon;
  // A second picture beside the icon, under the same parent. It starts hidden and without a frame,
  // and the lock below starts hidden too.
  const img = uiNode("img", 110, 110, icon.node.parent!);
  comp.img = sprite(img, null);
  img.active = false;
  const lock = uiNode("lock", 56, 56, icon.node.parent!, 40, -40);
  sprite(lock, art.lock);
  lock.active = false;
  comp.lock = lock;
  buildAssetRow(art, comp, root, UIHappyJobItem);
  // Stands 12 below `text1`, less than the line size of 24, so the two would run into each other
  // if both were shown.
  comp.happyText = rowText(root, "happyText", L.textX, -10, L.textW, L.lineSize, Palette.ribbon);
  // Wider than the other lines, 420 against 300, and set smaller for a longer note; hidden until
  // it is needed.
  comp.txt3 = rowText(root, "txt3", L.textX, -64, L.wishTextW, L.wishNoteSize, Palette.ribbon);
  comp.txt3.node.active = false;
  return root;
}

/**
 * A screen of owned assets: the three totals at the top, the list, and the sale-all button.
 * The wish screen takes its own component and row.
 */
export function buildScreen(art: ArtSet, name: string, title: string, wishes = false): Node {
  // One class serves both the frame and the sale-all button, so the button's handler is sought on
  // the component that is really there.
  const cls: new () => UIEmployee = wishes ? UIHappyJob : UIEmployee;
  const frame = listFrame({ name, comp: cls, art, title, height: L.panelH, listH: L.listH, listY: L.listY });
  const comp = frame.comp;
  // The block of totals stands at 1120 / 2 - 120 = 440. Its three lines, 36 high and 40 apart,
  // take 116 of its 130.
  const head = uiNode("totals", Sizes.rowW, L.totalsH, frame.content, 0, L.panelH / 2 - L.totalsDrop);
  const line = (n: string, y: number, color = Palette.outline) =>
    label(uiNode(n, Sizes.rowW - 20, L.totalsLineH, head, 0, y), "", {
      size: L.totalsSize,
      color,
      outline: null,
    });
  comp.text1 = line("text1", 40);
  comp.text2 = line("text2", 0);
  comp.text3 = line("text3", -40, Palette.green);
  comp.content = frame.rows.content;
  const build = wishes ? buildHappyJobItem : buildEmployeeItem;
  // The name and the builder hang on the same flag and must change together. The wrapped function
  // keeps `art`, so rows can be built after this function has returned.
  comp.prefabItem = new Prefab(wishes ? "UIHappyJobItem" : "EmployeeItem", () => build(art));
  // At -1120 / 2 + 70 = -490 the button stands below the list, which reaches down to -30 - 780 / 2
  // = -420 when centred on its position.
  captionButton({
    parent: frame.content,
    name: "btnSaleAll",
    y: -L.panelH / 2 + L.saleAllUp,
    w: L.saleAllW,
    face: art.buttonSecond,
    target: frame.root,
    comp: cls,
    method: "onSaleAllBuildsHandler",
    caption: "全部出售",
  });
  return frame.root;
}
