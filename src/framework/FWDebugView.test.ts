/*
 * Drives the debug menu as a player would: taps go through the input manager at a node's world
 * position, and text goes through an edit box's focus and blur. The game layer is replaced by
 * mocked actions, so a test reads what the menu asked for, what its cells show and whether it is
 * open. A new view and canvas stand ready before each test, and the gesture test moves a test
 * clock by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { director } from "../engine/director";
import { EditBox } from "../engine/components/EditBox";
import { Label } from "../engine/components/Label";
import { input } from "../engine/input/InputManager";
import { testClock } from "../engine/testing";
import { fw } from "./fw";
import { FWDebug, emFWDebugInfoList } from "./FWDebug";
import { FWDebugEntry, type IFWDebugActions } from "./FWDebugEntry";
import { FWDebugView } from "./FWDebugView";

let canvas: Node;
let actions: { [K in keyof IFWDebugActions]: ReturnType<typeof vi.fn> };
/**
 * A function rather than a constant, because resetForTests drops the instance before each test and
 * the next read makes a new one.
 */
const menuView = () => FWDebugView.inst;

/**
 * Works only for nodes that already have their place, since the touch lands wherever the node's
 * world position is at that moment.
 */
function tapNode(node: Node): void {
  const p = node.worldPosition;
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
}

function cell(name: string): Node {
  return menuView()._debugNode!.getChildByPath("bottom_menus/view/content/" + name)!;
}

function labelOf(node: Node): Label {
  return node.getChildByName("label")!.getComponent(Label)!;
}

/** Ends an input cell's editing with `text`, as the player would. */
function enter(id: emFWDebugInfoList, text: string): void {
  const box = cell("input_" + id)
    .getChildByName("edit")!
    .getComponent(EditBox)!;
  // Leaving the box ends the editing, and that event is what runs onInputDidEnded; typing alone
  // applies nothing.
  box.focus();
  box.inputText(text);
  box.blur();
}

beforeEach(() => {
  FWDebugView.resetForTests();
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => undefined);
  canvas = new Node("Canvas");
  canvas.addComponent(UITransform).setContentSize(750, 1334);
  // The canvas's origin is its middle, so half of 750 by 1334 puts its lower-left corner at world
  // (0, 0).
  canvas.setPosition(375, 667);
  director.getScene().addChild(canvas);
  actions = {
    clearUserData: vi.fn(),
    clearGuideData: vi.fn(),
    sendData: vi.fn(),
    setGoldCount: vi.fn(),
    setScore: vi.fn(),
    setABTest: vi.fn(),
  };
  FWDebugEntry.actions = actions as unknown as IFWDebugActions;
});

describe("debug menu", () => {
  it("shows one cell per shown item in id order and closes through 关闭, calling back once", () => {
    const closed = vi.fn();
    menuView().createDebugMenu(canvas, closed);
    // The grid's layout has to place the cells before they can be tapped by position. Tests that
    // only use enter() need no frame.
    director.tick(0);
    const names = [...menuView()._debugNode!.getChildByPath("bottom_menus/view/content")!.children].map(
      (n) => n.name,
    );
    // The order is numeric: sorted as text, "input_10" would stand before "input_9".
    expect(names).toEqual([
      "button_0",
      "button_1",
      "button_2",
      "button_4",
      "button_5",
      "button_6",
      "button_7",
      "button_8",
      "input_9",
      "input_10",
      "input_11",
      "button_12",
    ]);
    expect(labelOf(cell("button_5")).string).toBe("看视频 true");
    tapNode(cell("button_0"));
    expect(menuView()._debugNode).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(FWDebug.inst._debugView).toBeNull();
  });

  it("clear buttons reset the stores and send the copy; a switch toggles and recolours", () => {
    menuView().createDebugMenu(canvas);
    director.tick(0);
    tapNode(cell("button_1"));
    tapNode(cell("button_2"));
    expect(actions.clearUserData).toHaveBeenCalledTimes(1);
    expect(actions.clearGuideData).toHaveBeenCalledTimes(1);
    // One send for each of the two clear buttons.
    expect(actions.sendData).toHaveBeenCalledTimes(2);

    tapNode(cell("button_5"));
    expect(FWDebug.inst.isShowVideo).toBe(false);
    expect(labelOf(cell("button_5")).string).toBe("看视频 false");
    // Red and yellow both have 0 in the blue channel, so this value alone shows that the tap's red
    // was replaced by the off colour.
    expect(labelOf(cell("button_5")).color.b).toBe(255); // blue for off
  });

  it("the A/B dialog sets the chosen group, its letter and sends the copy; 关闭 changes nothing", () => {
    menuView().createDebugMenu(canvas);
    director.tick(0);
    tapNode(cell("button_6"));
    const dialog = menuView()._debugNode!.getChildByName("debug_dialog")!;
    tapNode(dialog.getChildByName("close")!);
    expect(actions.setABTest).not.toHaveBeenCalled();
    expect(dialog.isValid).toBe(false);

    tapNode(cell("button_6"));
    director.tick(0);
    const again = menuView()._debugNode!.getChildByName("debug_dialog")!;
    // Choices are numbered from 0, so click_1 is the second entry of the list, whose group is 2
    // and whose letter is B.
    tapNode(again.getChildByPath("scroll/view/content/click_1")!);
    expect(actions.setABTest).toHaveBeenCalledWith(2);
    expect(labelOf(cell("button_6")).string).toBe("ab测试: B");
    // The dialog was opened twice, but the one that was closed without a choice sent nothing.
    expect(actions.sendData).toHaveBeenCalledTimes(1);
  });

  // Counts reach the game as text. The 20-digit one is far above 2^53, so a trip through a number
  // would change its last digits.
  it.each([
    ["5 with 亿", "5", "亿", ["5", "亿"]],
    ["3 with no unit", "3", "", ["3", ""]],
    ["of 20 digits", "12345678901234567890", "", ["12345678901234567890", ""]],
  ])("gold count %s sets the gold from count and unit", (_n, count, unit, want) => {
    menuView().createDebugMenu(canvas);
    if (unit) enter(emFWDebugInfoList.InputGoldUnit, unit);
    enter(emFWDebugInfoList.InputGoldNum, count);
    // Checks the last call, because entering a unit also sets the gold when a valid count is
    // already stored.
    expect(actions.setGoldCount).toHaveBeenLastCalledWith(...want);
  });

  it("ignores counts that are no positive number and score texts that are no number", () => {
    menuView().createDebugMenu(canvas);
    const toasts = vi.spyOn(fw.toast, "show").mockImplementation(() => {});
    // "0" fails for having no digit from 1 to 9, the other four for not being plain digits. Each
    // refusal shows one toast, while the bad score below is dropped silently.
    for (const bad of ["0", "-2", "abc", "Infinity", "1e400"]) enter(emFWDebugInfoList.InputGoldNum, bad);
    expect(toasts).toHaveBeenCalledTimes(5);
    enter(emFWDebugInfoList.InputScore, "x1");
    expect(actions.setGoldCount).not.toHaveBeenCalled();
    expect(actions.setScore).not.toHaveBeenCalled();
    enter(emFWDebugInfoList.InputScore, "42.9");
    expect(actions.setScore).toHaveBeenCalledWith(42);
  });

  it("a hidden corner opens the menu on the 22nd quick tap; a pause over 1000 ms starts over", () => {
    FWDebug.inst.setItemData(emFWDebugInfoList.ISDebug, false);
    const btn = menuView().showDebugMenuItem(canvas, 1);
    expect(btn.getComponent(Label)).toBeNull();
    // Half the screen less half the button less the inset: 375 - 60 - 15 = 300 across and 667 - 50
    // - 15 = 602 down.
    expect([btn.position.x, btn.position.y]).toEqual([-375 + 75, -667 + 65]);
    const taps = (n: number, gap: number) => {
      for (let i = 0; i < n; i++) {
        testClock.advance(gap);
        tapNode(btn);
      }
    };
    taps(10, 1000); // exactly 1000 ms still counts as quick
    taps(1, 1001);
    expect(menuView().clickCount).toBe(0);
    taps(20, 500); // that pause's tap and these 20 make 21 quick taps
    expect(menuView().clickCount).toBe(20);
    expect(menuView().isOpen).toBe(false);
    // A full minute passes before this tap, yet it opens the menu: at a count of 20 the pause is
    // no longer looked at.
    taps(1, 60_000); // the 22nd, whenever it comes
    expect(menuView().isOpen).toBe(true);
  });

  it("the screens' corner entry adds the button in a debug build, and nothing to a destroyed screen", async () => {
    const gone = new Node("gone");
    canvas.addChild(gone);
    FWDebugEntry.addCorner(canvas, 2);
    FWDebugEntry.addCorner(gone, 2);
    // The screen goes while the import is still pending, so the validity check inside the callback
    // has to stop the button.
    gone.destroy();
    // Gives the import's callback a turn of the event loop to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(canvas.getChildByName("debug_btn")).not.toBeNull();
    expect(gone.children.length).toBe(0);
  });

  it("in debug mode the corner button is visible and opens the menu at once", () => {
    const btn = menuView().showDebugMenuItem(canvas, 2);
    expect(labelOf(btn).string).toBe("debug");
    expect([btn.position.x, btn.position.y]).toEqual([375 - 75, -667 + 65]);
    tapNode(btn);
    expect(menuView().isOpen).toBe(true);
  });
});
