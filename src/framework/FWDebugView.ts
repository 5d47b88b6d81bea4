/*
 * Builds the debug menu from FWDebug's item table and turns taps and typed text back into table
 * changes and calls on FWDebugEntry.actions. A cell's name carries its item id, which the handlers
 * read back to find the item. The open menu, its close callback and the tap count live in one
 * shared instance. Opening registers the view with FWDebug, and closing takes it back before the
 * callback runs. Corner buttons open the menu directly in debug mode and through a counted tap
 * gesture otherwise.
 */
import { clock } from "../engine/clock";
import { director } from "../engine/director";
import type { Node } from "../engine/Node";
import { Button } from "../engine/components/Button";
import { EditBox } from "../engine/components/EditBox";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../engine/components/Label";
import { Layout, LayoutAxisDirection, LayoutResizeMode, LayoutType } from "../engine/components/Layout";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { Color, Size, v3 } from "../engine/math";
import { view } from "../engine/screen/View";
import { Tween, tween } from "../engine/tween/Tween";
import { DebugNodeGenerate } from "./DebugNodeGenerate";
import { FWDebug, emDebugItemType, emFWDebugInfoList, type IDebugItem, type IFWDebugView } from "./FWDebug";
import { FWDebugEntry } from "./FWDebugEntry";
import { fw } from "./fw";

const CELL_W = 200;
const CELL_H = 80;
const CORNER_W = 120;
const CORNER_H = 100;
/**
 * Gap in units between a corner button and the two screen edges next to it.
 */
const CORNER_INSET = 15;
/** Quick taps on a hidden corner that open the menu: a first tap and 20 more, then one. */
const GESTURE_TAPS = 20;
/**
 * Longest pause in milliseconds that still counts as quick; exactly 1000 passes, 1001 does not.
 */
const GESTURE_GAP_MS = 1000;

const MENU_BLUE = new Color(100, 129, 150, 255);
/**
 * Label colours: red marks a tapped button, then a switch turns yellow when on and blue when off.
 */
const LABEL_RED = new Color(255, 0, 0, 255);
const LABEL_YELLOW = new Color(255, 255, 0, 255);
const LABEL_BLUE = new Color(0, 0, 255, 255);

/** The id in a cell's or button's name: the part after "_". */
/** Shown when the gold count is not a positive number written in digits. */
export const GOLD_COUNT_REFUSED = "请输入正确的数字";

/** A positive count in digits, with an optional decimal fraction ("12", "1.5"). */
function isGoldCount(text: string): boolean {
  // The first pattern checks the form, the second asks for a digit other than 0. So "0.5" passes,
  // while "0.0", ".5", "1." and "-2" do not.
  return /^\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text);
}

/**
 * Gives the number after the first "_": "input_10" becomes 10. Text there that is no number gives
 * NaN, which matches no case.
 */
function idOf(node: Node | null): number {
  const name = node?.name ?? "";
  return Number(name.slice(name.indexOf("_") + 1));
}

/**
 * The debug menu: the debug item table as a grid of buttons and inputs over a dark overlay,
 * an information panel, and the corner buttons that open it. Debug builds only: it is
 * reached through FWDebugEntry, whose calls do nothing in a release build.
 */
export class FWDebugView implements IFWDebugView {
  private static _inst: FWDebugView | null = null;

  static get inst(): FWDebugView {
    if (!FWDebugView._inst) FWDebugView._inst = new FWDebugView();
    return FWDebugView._inst;
  }

  /** A fresh instance (tests). */
  static resetForTests(): void {
    FWDebugView._inst = null;
  }

  /**
   * Root of the open menu, null once closed. It can also be destroyed together with its parent, so
   * check isOpen rather than null.
   */
  _debugNode: Node | null = null;
  /**
   * Runs once, when the menu is closed through closeMenu.
   */
  _callCB: (() => void) | null = null;
  _winWidth: number;
  _winHeight: number;
  /**
   * Quick taps since the last slow one, from 0 up to GESTURE_TAPS.
   */
  clickCount = 0;
  touchTime = 0;

  constructor() {
    // The size is read once, when the instance is made, and the menu, corners and messages are all
    // laid out from it.
    const size = view.getVisibleSize();
    this._winWidth = size.width;
    this._winHeight = size.height;
  }

  get isOpen(): boolean {
    return !!this._debugNode?.isValid;
  }

  createDebugMenu(parent: Node, closeCB: (() => void) | null = null): Node {
    this._callCB = closeCB;
    const W = this._winWidth;
    const H = this._winHeight;
    const root = DebugNodeGenerate.getNode("debug_menu");
    DebugNodeGenerate.setNodeSize(root, W, H);
    const overlay = DebugNodeGenerate.createBackColorNode(W, H, new Color(0, 0, 0, 220), "mask");
    // Keeps touches beside the cells from reaching the screen under the menu.
    overlay.addComponent(BlockInputEvents);
    root.addChild(overlay);

    // Full width in portrait, nine tenths in landscape: a 1334 by 750 screen gets a list 1200.6
    // wide.
    const listW = W < H ? W : W * 0.9;
    const grid = DebugNodeGenerate.createScrollView(listW, H / 2, true, MENU_BLUE, "bottom_menus");
    // Grid and info panel share the height. At 1334 the grid is 667 high and runs from -657 to 10,
    // and the panel is 647 high and runs from 20 to 667, which leaves a gap of 10.
    grid.setPosition(0, -H / 4 + 10);
    root.addChild(grid);
    const content = DebugNodeGenerate.scrollContent(grid);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.GRID;
    // The content grows with its rows, which gives the scroll view something to scroll.
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.startAxis = LayoutAxisDirection.HORIZONTAL;
    // At a list width of 750 the paddings leave 720, so three cells fit in a row (3 * 200 + 2 * 20
    // = 640) and a fourth would need 860.
    layout.cellSize = new Size(CELL_W, CELL_H);
    layout.paddingTop = 15;
    layout.paddingLeft = 15;
    layout.paddingRight = 15;
    layout.spacingX = 20;
    layout.spacingY = 20;
    for (const item of this.shownItems()) content.addChild(this.makeCell(item));

    FWDebug.inst.setDebugView(this);
    parent.addChild(root);
    this._debugNode = root;

    // The lines are copied into the panel's text here, so the panel shows the state at opening;
    // with no lines there is no panel.
    const lines = FWDebug.inst.getPrintInfo();
    if (lines.length > 0) root.addChild(this.makeInfoPanel(lines, listW, H));
    return root;
  }

  /** The corner button "debug_btn": visible in debug mode, else an invisible touch area. */
  showDebugMenuItem(
    parent: Node,
    corner: number,
    handler: (() => void) | null = null,
    target: unknown = null,
    x = 0,
    y = 0,
  ): Node {
    // Settled when the button is made: switching debug mode later does not change a button already
    // on a screen.
    const visible = FWDebug.inst.isDebug;
    const onTap = () => {
      // A handler of the screen's own goes first in both modes, and such taps do not count towards
      // the gesture.
      if (handler) handler.call(target);
      else if (visible) this.openOnCanvas();
      else this.clickShowDebugLayer();
    };
    const btn = visible
      ? DebugNodeGenerate.createClickButton("debug_btn", "debug", CORNER_W, CORNER_H, onTap)
      : DebugNodeGenerate.createEmptyClickBtn("debug_btn", CORNER_W, CORNER_H, onTap);
    // Distance of the button's middle from the parent's middle; at 750 by 1334 this gives 300 and
    // 602.
    const dx = this._winWidth / 2 - CORNER_W / 2 - CORNER_INSET;
    const dy = this._winHeight / 2 - CORNER_H / 2 - CORNER_INSET;
    const places: Record<number, [number, number]> = {
      0: [x, y],
      1: [-dx, -dy],
      2: [dx, -dy],
      3: [dx, dy],
      4: [-dx, dy],
    };
    // Corner 0 and numbers without an entry use the caller's x and y.
    const [px, py] = places[corner] ?? places[0];
    btn.setPosition(px, py);
    parent.addChild(btn);
    return btn;
  }

  /** One tap of the hidden gesture. */
  clickShowDebugLayer(): void {
    // Stands before the pause check, so the last tap opens the menu after whatever pause. A slow
    // tap sets the count to 0, 20 quick ones bring it to 20, and the next one lands here: 22 taps
    // in all.
    if (this.clickCount === GESTURE_TAPS) {
      this.clickCount = 0;
      this.openOnCanvas();
      return;
    }
    const now = clock.now();
    // A slow tap is not thrown away: it starts the new run as its first tap, with the count at 0.
    if (now - this.touchTime > GESTURE_GAP_MS) this.clickCount = 0;
    else this.clickCount++;
    this.touchTime = now;
  }

  /** The running scene's canvas. */
  getCanvasNode(): Node | null {
    return director.getScene().getChildByName("Canvas");
  }

  /**
   * Writes the table's current values into the cells of the open menu. The set of cells stays as
   * it was built at opening, and with no menu there are no cells and nothing happens.
   */
  updateValues(): void {
    for (const cell of this.cells()) {
      const item = FWDebug.inst.getItem(idOf(cell));
      if (!item) continue;
      if (item.type === emDebugItemType.Button) this.setBtnLabel(cell, FWDebug.inst.getItemDesc(item.id));
      else this.setInputLabel(cell, String(item.datas.value));
      if (!item.datas.enabled) this.disableCell(cell);
    }
  }

  onClickEvent(btn: Node): void {
    const id = idOf(btn);
    const debug = FWDebug.inst;
    this.clickAnimate(btn);
    // The clear and A/B buttons keep this red as a sign that they were used; a switch gets its on
    // or off colour below.
    this.setLabelColor(btn, LABEL_RED);
    switch (id) {
      case emFWDebugInfoList.Close:
        this.closeMenu();
        return;
      case emFWDebugInfoList.ClearUserData:
        debug.log("清除用户数据");
        FWDebugEntry.actions?.clearUserData();
        // Sent after the clearing, so that the copy that leaves is the cleared one.
        FWDebugEntry.actions?.sendData();
        return;
      case emFWDebugInfoList.ClearGuideData:
        debug.log("清除引导数据");
        FWDebugEntry.actions?.clearGuideData();
        FWDebugEntry.actions?.sendData();
        return;
      case emFWDebugInfoList.ClearUMData:
        debug.log("清除友盟数据");
        return;
      case emFWDebugInfoList.ABTest:
        this.chooseABTest(btn);
        return;
      default: {
        // Toggle first: the description read on the next line contains the new value, such as "看视频
        // false".
        const value = debug.toggleItemValue(id);
        this.setBtnLabel(btn, debug.getItemDesc(id));
        this.setLabelColor(btn, value === true ? LABEL_YELLOW : LABEL_BLUE);
      }
    }
  }

  onInputDidEnded(box: EditBox): void {
    // The edit box is a child of the cell, and it is the cell's name that holds the id.
    const cell = box.node.parent;
    const id = idOf(cell);
    const text = box.string.trim();
    const debug = FWDebug.inst;
    const actions = FWDebugEntry.actions;
    switch (id) {
      case emFWDebugInfoList.InputGoldNum: {
        // An emptied box leaves the stored count and the gold as they are.
        if (text === "") return;
        if (!isGoldCount(text)) {
          // Read as digits: a number would turn "1e400" into Infinity and lose a 20-digit count.
          fw.toast.show(GOLD_COUNT_REFUSED);
          return;
        }
        // Combines the new count with the unit stored earlier: "5" after "亿" gives ("5", "亿"). No
        // unit yet gives "".
        actions?.setGoldCount(text, String(debug.getItemValue(emFWDebugInfoList.InputGoldUnit) ?? ""));
        debug.setItemData(id, text);
        return;
      }
      case emFWDebugInfoList.InputGoldUnit: {
        if (text === "") return;
        debug.setItemData(id, text);
        // The two fields may be filled in either order: with "5" already stored, entering "亿" sets
        // the gold here. Without a valid count the unit is just kept for later.
        const count = String(debug.getItemValue(emFWDebugInfoList.InputGoldNum) ?? "").trim();
        if (isGoldCount(count)) actions?.setGoldCount(count, text);
        return;
      }
      case emFWDebugInfoList.InputScore: {
        if (text === "") return;
        const score = Number(text);
        // Number() gives NaN for text such as "x1", and very large exponents give Infinity; both
        // are dropped without a toast.
        if (!Number.isFinite(score)) return;
        // Cuts towards zero, so 42.9 sets 42.
        actions?.setScore(Math.trunc(score));
        debug.setItemData(id, score);
        return;
      }
    }
  }

  clickAnimate(node: Node): void {
    // Ends the animation of an earlier tap, so that two tweens do not pull at the same scale.
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { scale: v3(1.2, 1.2, 1) })
      .to(0.1, { scale: v3(1, 1, 1) })
      .start();
  }

  setBtnLabel(node: Node, text: string): void {
    const label = node.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
  }

  setInputLabel(node: Node, text: string): void {
    const box = node.getChildByName("edit")?.getComponent(EditBox);
    if (box) box.string = text;
  }

  /** A red bold line that rises 150 units over the open menu in 1 s and goes. */
  showTips(text: string): void {
    const menu = this._debugNode;
    // Tips are children of the menu, so without an open one the text is dropped.
    if (!menu?.isValid) return;
    const n = DebugNodeGenerate.createLabel(text, this._winWidth, 60, 36, LABEL_RED);
    n.getComponent(Label)!.isBold = true;
    menu.addChild(n);
    tween(n)
      .by(1, { position: v3(0, 150, 0) })
      .call(() => n.destroy())
      .start();
  }

  /** A 40-point line across the canvas at a quarter of its height, for `seconds`. */
  showDebugStr(text: string, seconds = 15): void {
    // Hangs on the canvas rather than on the menu, so the text shows whether or not the menu is
    // open.
    const canvas = this.getCanvasNode();
    if (!canvas) return;
    const n = DebugNodeGenerate.createLabel(text, this._winWidth, 80, 40);
    n.setPosition(0, this._winHeight / 4);
    canvas.addChild(n);
    tween(n)
      .delay(seconds)
      .call(() => n.destroy())
      .start();
  }

  private openOnCanvas(): void {
    const canvas = this.getCanvasNode();
    // Keeps a second tap on a corner from stacking another menu over the open one.
    if (!canvas || this.isOpen) return;
    this.createDebugMenu(canvas, null);
  }

  /**
   * Clears the state before calling back. The callback may open a menu again, and clearing
   * afterwards would wipe the new menu's node and callback.
   */
  private closeMenu(): void {
    const menu = this._debugNode;
    this._debugNode = null;
    FWDebug.inst.setDebugView(null);
    if (menu?.isValid) menu.destroy();
    const cb = this._callCB;
    this._callCB = null;
    cb?.();
  }

  private chooseABTest(btn: Node): void {
    const debug = FWDebug.inst;
    const list = debug.getItem(emFWDebugInfoList.ABTest)?.datas.list ?? [];
    // The dialog answers with an index into this same list; an index with no entry changes
    // nothing.
    const dialog = DebugNodeGenerate.showDialog(list, (index) => {
      const choice = list[index];
      if (!choice) return;
      FWDebugEntry.actions?.setABTest(choice.group);
      // Stored before the label is set, because the description is built from the stored value.
      debug.setItemData(emFWDebugInfoList.ABTest, choice.value);
      if (btn.isValid) this.setBtnLabel(btn, debug.getItemDesc(emFWDebugInfoList.ABTest));
      FWDebugEntry.actions?.sendData();
    });
    this._debugNode?.addChild(dialog);
  }

  /**
   * Filtering makes a new array, so the sort leaves the table itself alone.
   */
  private shownItems(): IDebugItem[] {
    return Object.values(FWDebug.inst.getItemDicts())
      .filter((item) => !item.datas.hide)
      .sort((a, b) => a.id - b.id);
  }

  /**
   * The names given here are a contract: idOf reads the id after "_", and the setters look for
   * children called "label" and "edit".
   */
  private makeCell(item: IDebugItem): Node {
    const desc = FWDebug.inst.getItemDesc(item.id);
    let cell: Node;
    if (item.type === emDebugItemType.Input) {
      cell = DebugNodeGenerate.createInputItem(
        "input_" + item.id,
        String(item.datas.value),
        desc,
        CELL_W,
        CELL_H,
      );
      const field = cell.getChildByName("edit")!;
      field.on(EditBox.EventType.EDITING_DID_ENDED, (box: EditBox) => this.onInputDidEnded(box));
    } else {
      cell = DebugNodeGenerate.createClickButton("button_" + item.id, desc, CELL_W, CELL_H, (n) =>
        this.onClickEvent(n),
      );
    }
    if (!item.datas.enabled) this.disableCell(cell);
    return cell;
  }

  /**
   * Covers both kinds of cell: whichever control the cell has, button or edit box, stops reacting.
   */
  private disableCell(cell: Node): void {
    DebugNodeGenerate.setBGColor(cell, Color.BLACK);
    const button = cell.getComponent(Button);
    if (button) button.interactable = false;
    const box = cell.getChildByName("edit")?.getComponent(EditBox);
    if (box) box.enabled = false;
  }

  private cells(): Node[] {
    const grid = this._debugNode?.getChildByName("bottom_menus");
    // A copy of the child list, so a caller can change the grid while walking it.
    return grid ? [...DebugNodeGenerate.scrollContent(grid).children] : [];
  }

  private setLabelColor(node: Node, colour: Readonly<Color>): void {
    const label = node.getChildByName("label")?.getComponent(Label);
    if (label) label.color = colour;
  }

  private makeInfoPanel(lines: string[], w: number, H: number): Node {
    const h = H / 2 - 20;
    const panel = DebugNodeGenerate.createScrollView(w, h, true, Color.WHITE, "info_menus");
    panel.setPosition(0, H / 4 + 10);
    const content = DebugNodeGenerate.scrollContent(panel);
    // The added newline and the joining one leave a blank line between entries: "a" and "b" become
    // "a", an empty line, "b".
    const textNode = DebugNodeGenerate.createLabel(
      lines.map((l) => l + "\n").join("\n"),
      w - 20,
      h,
      30,
      Color.BLACK,
    );
    const label = textNode.getComponent(Label)!;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.TOP;
    label.enableWrapText = true;
    // The text grows with its lines and the content with it, so the list scrolls.
    label.overflow = Overflow.RESIZE_HEIGHT;
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    content.addChild(textNode);
    return panel;
  }
}
