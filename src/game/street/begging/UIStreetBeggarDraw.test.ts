/*
 * Checks the picker's colour arithmetic through its plain functions, then drives the drawing
 * dialog with simulated touches. The dialog test watches a colour at both ends of its path: the
 * hex string announced on the global events and the stroke colour that ends up on the graphics.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { UITransform } from "../../../engine/UITransform";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { emGameEvents } from "../../model/EventsDefine";
import { UIID } from "../../model/UIID";
import { openScreen, settle, worldOf } from "../../ui/screenTestKit";
import { setUpBegging } from "./beggingTestKit";
import { hueAt, pickedColor, toHex } from "./ColorPanel";
import type { UIStreetBeggarDraw } from "./UIStreetBeggarDraw";

vi.setConfig({ testTimeout: 30000 });

// The event hub is a singleton that outlives a test, so a listener left on it would hear the next
// test's colours.
afterEach(() => {
  FWGlobalEvents.inst.removeAll();
  random.use();
});

describe("the colour picker's colours", () => {
  // The stops lie 0.2 apart: red, blue, cyan, green, yellow, then red again. At 0.1, halfway from
  // red to blue, both channels are 127.5 and are expected as 128, hex 80. A position below 0
  // counts as 0.
  it.each([
    [0, "#ff0000"],
    [0.1, "#800080"],
    [0.2, "#0000ff"],
    [0.4, "#00ffff"],
    [0.6, "#00ff00"],
    [0.8, "#ffff00"],
    [0.9, "#ff8000"],
    [1, "#ff0000"],
    [-1, "#ff0000"],
  ])("the strip at %d is %s", (fy, hex) => {
    expect(toHex(hueAt(fy))).toBe(hex);
  });

  // Going left, the hue fades to white; going down, it darkens to black. At (1, 0.5) red is 255 /
  // 2 = 127.5, expected as hex 80.
  it.each([
    [1, 0, "#ff0000"],
    [0, 0, "#ffffff"],
    [0.5, 0, "#ff8080"],
    [1, 1, "#000000"],
    [1, 0.5, "#800000"],
  ])("red picked at (%d, %d) of the square is %s", (fx, fy, hex) => {
    expect(toHex(pickedColor([255, 0, 0], fx, fy))).toBe(hex);
  });
});

describe("the drawing pad", () => {
  it("starts red, draws every move at the slider's width, follows the picker and closes on show", async () => {
    await setUpBegging();
    const heard: string[] = [];
    // Subscribed before the dialog opens, because the starting red is announced during opening and
    // heard[0] must be that one.
    FWGlobalEvents.inst.on(emGameEvents.ColorChange, (hex: string) => heard.push(hex));
    const { view, closed } = await openScreen<UIStreetBeggarDraw>(UIID.UIStreetBeggarDraw);
    expect(heard[0]).toBe("#ff0000");
    const g = view.graphics!;
    expect(g.strokeColor.r).toBe(255);
    view.slider!.progress = 1;
    const c = worldOf(g.node);
    input.touchStart(5, c.x, c.y);
    input.touchMove(5, c.x + 50, c.y);
    input.touchEnd(5, c.x + 50, c.y);
    // A full slider gives 5 + 15 * 1 = 20.
    expect(g.lineWidth).toBe(20);
    expect(g.commands.length).toBeGreaterThan(0);
    // The bottom of the shade square: black.
    const square = view.node.getChildByPath("ColorPanel/colors2")!;
    const s = worldOf(square);
    const h = square.getComponent(UITransform)!.height;
    // The extra 0.1 keeps the tap just inside the square's lower edge.
    input.tap(s.x, s.y - h / 2 + 0.1, 6);
    expect(heard[heard.length - 1]).toBe("#000000");
    expect(g.strokeColor.r).toBe(0);
    view.onShowDrawHandler();
    await settle();
    expect(closed.count).toBe(1);
  });
});
