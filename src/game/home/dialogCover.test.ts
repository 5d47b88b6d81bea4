// A dialog's dim takes every touch of the visible view, also beside the 750-unit design column
// (a landscape window) and above and below it (a long phone): nothing beneath pays or opens.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEventType } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { ResolutionPolicy } from "../../engine/screen/ResolutionPolicy";
import { view } from "../../engine/screen/View";
import { FWUIRoot } from "../../framework/FWUIRoot";
import type { FWView } from "../../framework/FWView";
import { UIID } from "../model/UIID";
import { openScreen, tapOn, worldOf } from "../ui/screenTestKit";
import { input } from "../../engine/input/InputManager";
import { dialogArtBundles } from "./dialogTestKit";
import { setUpPlayer } from "./homeTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  view.setFrameSize(750, 1334);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
});

/** A wide node under the dialogs standing for the screen beneath: it counts the touches it gets. */
function screenBeneath(): { touches: number } {
  const seen = { touches: 0 };
  const n = new Node("beneath");
  n.addComponent(UITransform).setContentSize(6000, 6000);
  n.on(NodeEventType.TOUCH_START, () => seen.touches++);
  const roots = FWUIRoot.inst.getDlgRoot()!;
  roots.insertChild(n, 0);
  return seen;
}

describe("a dialog's dim covers the visible view", () => {
  // [window, policy, offset of the taps from the panel's centre]
  const shapes: [string, number, number, number, [number, number][]][] = [
    [
      "landscape 1920 x 1080",
      1920,
      1080,
      ResolutionPolicy.FIXED_HEIGHT,
      [
        [-900, 0],
        [900, 0],
        [1100, 500],
      ],
    ],
    [
      "a 9:21 phone",
      750,
      1750,
      ResolutionPolicy.FIXED_WIDTH,
      [
        [0, 800],
        [0, -800],
        [300, -820],
      ],
    ],
  ];
  const dialogs = [
    ["the gold dialog", UIID.UIGold],
    ["an offer", UIID.UISmartWork],
  ] as const;

  for (const [shape, w, h, policy, taps] of shapes) {
    it.each(dialogs)(`${shape}: taps beside %s reach nothing beneath`, async (_name, entry) => {
      await setUpPlayer({ bundles: dialogArtBundles() });
      view.setFrameSize(w, h);
      view.setDesignResolutionSize(750, 1334, policy);
      const beneath = screenBeneath();
      const { view: dlg } = await openScreen<FWView>(entry);
      const centre = worldOf(dlg.node.getChildByName("content")!);
      for (const [dx, dy] of taps) input.tap(centre.x + dx, centre.y + dy, 3);
      expect(beneath.touches).toBe(0);
      // The screen beneath does take a touch where no dialog stands.
      dlg.node.active = false;
      tapOn(dlg.node.getChildByName("content"), 3);
      expect(beneath.touches).toBe(1);
    });
  }
});
