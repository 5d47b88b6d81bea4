/*
 * Opens the spotlight over the home scene, taps at chosen points and checks which callbacks ran
 * and whether the dialog is still open. `spotlight` waits for the dialog and runs one short frame,
 * so that its record has been applied; with `isMaskAni` off, a case can tap right after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../../engine/input/InputManager";
import { Size, Vec3 } from "../../../engine/math";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";
import { dialogArtBundles } from "../dialogTestKit";
import { GameUtil } from "../homeModel";
import { Unit } from "../../model/Unit";
import { gold, homeScene } from "../homeTestKit";
import { emGuideDir, emGuideType, type IGuideStu } from "./GuideDefine";
import type { UIGuide } from "./UIGuide";
import { settle, tick } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

async function spotlight(stu: Partial<IGuideStu>): Promise<UIGuide> {
  await homeScene({ bundles: dialogArtBundles() });
  GameUtil.showGuideUI(stu);
  await settle();
  tick(1 / 30);
  return fw.uimgr.findDialogByUrl(UIID.UIGuide.url) as UIGuide;
}

/**
 * Centred on (100, 200), the area covers x from 0 to 200 and y from 150 to 250.
 */
const lit = { maskPos: new Vec3(100, 200, 0), maskSize: new Size(200, 100) };
const isOpen = () => !!fw.uimgr.findDialogByUrl(UIID.UIGuide.url);

describe("spotlight", () => {
  it("takes touches only after the lit area has shrunk to its size", async () => {
    const call = vi.fn();
    const g = await spotlight({ ...lit, callBack: call });
    // The mask is still shrinking, so the dialog has no touch listener yet.
    input.tap(100, 200, 1);
    expect(call).not.toHaveBeenCalled();
    // Just past the default `maskAniTime` of 0.3.
    tick(0.35);
    expect(g.mask!.getComponent("UITransform")).toMatchObject({ width: 200, height: 100 });
    input.tap(100, 200, 2);
    expect(call).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // (200, 250) is exactly half the size away from the centre on both axes and still counts; (201,
  // 200) is one unit too far.
  it.each([
    ["strong, inside: callback then close", emGuideType.Strong, [199, 249], 1, false],
    ["strong, on the edge counts as inside", emGuideType.Strong, [200, 250], 1, false],
    ["strong, outside: close without the callback", emGuideType.Strong, [201, 200], 0, false],
    ["weak, anywhere: callback then close", emGuideType.Weak, [-300, -500], 1, false],
    ["drag: stays open", emGuideType.DragMove, [100, 200], 0, true],
  ])("%s", async (_w, guideType, [x, y], calls, stays) => {
    const call = vi.fn();
    await spotlight({ ...lit, guideType, isMaskAni: false, callBack: call });
    input.tap(x, y, 3);
    expect(call).toHaveBeenCalledTimes(calls);
    expect(isOpen()).toBe(stays);
  });

  it("lets a touch inside the hit area through to the screen below, and reports it", async () => {
    const end = vi.fn();
    await spotlight({ ...lit, guideType: emGuideType.SwallowTarget, isMaskAni: false, guideTouchEnd: end });
    tick(0.3);
    const start = gold();
    input.tap(100, 200, 4);
    input.tap(400, 400, 5);
    // The second tap, at (400, 400), is outside the lit area and isn't reported.
    expect(end).toHaveBeenCalledTimes(1);
    tick(1.1);
    expect(Unit.gt(gold(), start)).toBe(true);
  });

  // Half the size is 100 by 50: Top lies at y 200 + 50 = 250, LeftBottom at (100 - 100, 200 - 50)
  // = (0, 150).
  it.each([
    [emGuideDir.Top, [100, 250], [1, -1]],
    [emGuideDir.LeftBottom, [0, 150], [-1, 1]],
    [emGuideDir.Center, [100, 200], [1, 1]],
  ])("places the tip at side %i of the lit area and mirrors it", async (textDir, at, flip) => {
    const g = await spotlight({ ...lit, isMaskAni: false, textDir, text: "点这里" });
    expect([g.tipNode!.position.x, g.tipNode!.position.y]).toEqual(at);
    expect([g.tipBg!.scale.x, g.tipBg!.scale.y]).toEqual(flip);
    expect(g.tipText!.string).toBe("点这里");
  });
});
