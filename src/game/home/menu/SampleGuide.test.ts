/*
 * Checks that the spotlight runs its callback for touches in its hit area and stays up for touches
 * outside it. The helper places a button of known size, loads the prefab and runs one frame, so a
 * test starts with the hole already placed. Touches go in through the input manager, and the
 * outcome is read from the callback mock and from whether the node is still valid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { director } from "../../../engine/director";
import { input } from "../../../engine/input/InputManager";
import { instantiate } from "../../../engine/instantiate";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWLoader } from "../../../framework/FWLoader";
import { setUpPlayer } from "../homeTestKit";
import { SampleGuide } from "./SampleGuide";
import { tick } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** A 120 x 150 button at (100, -500) and the spotlight over it with extras of 10. */
async function spotlight() {
  await setUpPlayer();
  const target = new Node("button");
  target.addComponent(UITransform).setContentSize(120, 150);
  target.setPosition(100, -500, 0);
  director.getScene().addChild(target);
  const prefab = await FWLoader.inst.prefab("views/ui/SampleGuide", "prefabs");
  const node = instantiate(prefab!);
  const pressed = vi.fn();
  // show() has to come before the first frame, because start() reads the target and the extras
  // only once.
  node.getComponent(SampleGuide)!.show(target, 10, 10, pressed);
  director.getScene().addChild(node);
  tick(1 / 60);
  return { node, pressed };
}

describe("SampleGuide", () => {
  // The touch area ends 10 units past the button: its right edge is 100 + 60 + 10 = 170 and its
  // top edge is -500 + 75 + 10 = -415.
  it.each([
    // [touch point, presses the button]
    ["the button's centre", 100, -500, true],
    ["9 units right of its edge", 169, -500, true],
    ["11 units right of its edge", 171, -500, false],
    ["11 units above its top", 100, -414, false],
    ["far away", -300, 400, false],
  ])("a touch at %s", async (_what, x, y, presses) => {
    const { node, pressed } = await spotlight();
    input.tap(x, y, 1);
    expect(pressed).toHaveBeenCalledTimes(presses ? 1 : 0);
    expect(node.isValid).toBe(!presses);
  });

  it("puts the bright hole on the button, grown by the extras", async () => {
    const { node } = await spotlight();
    const mask = node.getComponent(SampleGuide)!.mask!.node;
    const ui = mask.getComponent(UITransform)!;
    // The hole takes the extra once in each direction: 120 + 10 by 150 + 10, which is 5 units a
    // side.
    expect([mask.position.x, mask.position.y, ui.width, ui.height]).toEqual([100, -500, 130, 160]);
  });
});
