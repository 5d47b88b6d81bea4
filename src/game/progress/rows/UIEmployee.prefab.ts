import type { Node } from "../../../engine/Node";
import { Prefab } from "../../../engine/Prefab";
import { ProgressArt } from "../progressArt";
import {
  type ArtSet,
  DARK,
  Palette,
  ROW_W,
  buttonFrames,
  captionButton,
  dialogFrame,
  label,
  rowFrame,
  rowFrames,
  rowText,
  scrollList,
  sprite,
  uiNode,
} from "../progressKit";
import { EmployeeItem } from "./EmployeeItem";
import { UIEmployee } from "./UIEmployee";
import { UIHappyJob } from "./UIHappyJob";
import { UIHappyJobItem } from "./UIHappyJobItem";

export const ART = ProgressArt;

const PANEL_H = 1120;
const TEXT_X = -150;

/** The parts every asset row has: name, the two value lines, the buy and the sell button. */
function buildAssetRow(art: ArtSet, comp: EmployeeItem, root: Node, component: string): void {
  comp.textName = rowText(root, "textName", TEXT_X, 44, 300, 30);
  comp.text1 = rowText(root, "text1", TEXT_X, 2, 300, 24);
  comp.text2 = rowText(root, "text2", TEXT_X, -36, 300, 24, Palette.green);
  const buy = captionButton(root, "buyNode", 190, -4, 200, 96, art, root, component, "onBuyHandler");
  comp.buyNode = buy.node;
  comp.textBuyPrice = buy.text;
  buy.text.node.setPosition(14, 4, 0);
  sprite(uiNode("coin", 40, 40, buy.node, -76, 6), art.coin);
  const sale = captionButton(
    root,
    "saleNode",
    190,
    -4,
    200,
    96,
    art,
    root,
    component,
    "onScaleHandler",
    "出售",
  );
  sale.sprite.spriteFrame = art.buttonSecond ?? null;
  comp.saleNode = sale.node;
  comp.btnImgs = buttonFrames(art);
  comp.itemBgImgs = rowFrames(art);
}

export function buildEmployeeItem(art: ArtSet): Node {
  const { root, icon } = rowFrame("EmployeeItem", art);
  const comp = root.addComponent(EmployeeItem);
  comp.icon = icon;
  buildAssetRow(art, comp, root, "EmployeeItem");
  return root;
}

export function buildHappyJobItem(art: ArtSet): Node {
  const { root, icon } = rowFrame("UIHappyJobItem", art);
  const comp = root.addComponent(UIHappyJobItem);
  comp.icon = icon;
  const img = uiNode("img", 110, 110, icon.node.parent!);
  comp.img = sprite(img, null);
  img.active = false;
  const lock = uiNode("lock", 56, 56, icon.node.parent!, 40, -40);
  sprite(lock, art.lock);
  lock.active = false;
  comp.lock = lock;
  buildAssetRow(art, comp, root, "UIHappyJobItem");
  comp.happyText = rowText(root, "happyText", TEXT_X, -10, 300, 24, Palette.ribbon);
  comp.txt3 = rowText(root, "txt3", TEXT_X, -64, 420, 20, Palette.ribbon);
  comp.txt3.node.active = false;
  return root;
}

/**
 * A screen of owned assets: the three totals at the top, the list, and the sale-all button.
 * The wish screen takes its own component and row.
 */
export function buildScreen(art: ArtSet, name: string, title: string, wishes = false): Node {
  const component = wishes ? "UIHappyJob" : "UIEmployee";
  const frame = dialogFrame<UIEmployee>(name, wishes ? UIHappyJob : UIEmployee, title, PANEL_H, art);
  const comp = frame.comp;
  const head = uiNode("totals", ROW_W, 130, frame.content, 0, PANEL_H / 2 - 120);
  const line = (n: string, y: number, color = DARK) =>
    label(uiNode(n, ROW_W - 20, 36, head, 0, y), "", { size: 26, color, outline: null });
  comp.text1 = line("text1", 40);
  comp.text2 = line("text2", 0);
  comp.text3 = line("text3", -40, Palette.green);
  const list = scrollList(frame.content, ROW_W + 10, 780, -30);
  comp.content = list.content;
  const build = wishes ? buildHappyJobItem : buildEmployeeItem;
  comp.prefabItem = new Prefab(wishes ? "UIHappyJobItem" : "EmployeeItem", () => build(art));
  const sale = captionButton(
    frame.content,
    "btnSaleAll",
    0,
    -PANEL_H / 2 + 70,
    280,
    96,
    art,
    frame.root,
    component,
    "onSaleAllBuildsHandler",
    "全部出售",
  );
  sale.sprite.spriteFrame = art.buttonSecond ?? null;
  return frame.root;
}
