/*
 * Checks how a buy button acts while it is held, on a partner row and on a city row, with
 * simulated touches and frame ticks. Each test sets the `UseAutoClick` switch before it opens the
 * row, because `HoldToBuy.forRow` reads the switch once, when it is called. Gold is set after the
 * opening and before the press, since the press itself already tries to buy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emEmployeeType } from "../../model/GameEnums";
import moduleABCtrl, { emModuleType } from "../../model/ModuleABCtrl";
import { UIJobWorkerItem } from "../partners/UIJobWorkerItem";
import { CityRules } from "../../model/rules/CityRules";
import { ExeclDataMgr, GameUtil, user } from "../progressModel";
import { progressScene, setGold, settleClosingStories } from "../progressTestKit";
import { settle, tick, worldOf } from "../../ui/screenTestKit";
import { UICityItem } from "../world/UICityItem";

// Listeners left on the shared event instance would go on receiving the events of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** The switch `UseAutoClick` on, every other switch as its table says. */
function autoClickOn(on = true): void {
  // Bound before the spy takes the method's place; looked up later, `real` would be the spy and
  // call itself without end.
  const real = moduleABCtrl.isUseModule.bind(moduleABCtrl);
  vi.spyOn(moduleABCtrl, "isUseModule").mockImplementation((m) =>
    m === emModuleType.UseAutoClick ? on : real(m),
  );
}

interface IRowCase {
  kind: emEmployeeType;
  button: (view: Node) => Node;
}

const PARTNER: IRowCase = {
  kind: emEmployeeType.JobWorker,
  // Children without the row component are passed over; the first that has it gives the button.
  button: (content) => content.children.map((n) => n.getComponent(UIJobWorkerItem)).find((r) => r)!.btn!,
};
const CITY: IRowCase = {
  kind: emEmployeeType.City,
  button: (content) => content.children[0].getComponent(UICityItem)!.buyNode!,
};

async function openRow(c: IRowCase): Promise<Node> {
  const scene = await progressScene();
  const view = await scene.open(c.kind);
  await settle();
  return c.button((view as unknown as { content: Node }).content);
}

const level = (kind: emEmployeeType) => user().getEmployee(kind, 1).lev;

describe.each([
  ["partner", PARTNER],
  ["city", CITY],
])("hold-to-buy on a %s row", (_n, c) => {
  it.each([20, 60, 144])(
    "at %i fps: the press buys, then one level per 0.1 s until the release",
    async (fps) => {
      autoClickOn();
      const sound = vi.spyOn(FWAudioMgr.inst, "playEffect");
      const btn = await openRow(c);
      setGold("9".repeat(30));
      const at = worldOf(btn);
      input.touchStart(3, at.x, at.y);
      expect(level(c.kind)).toBe(1);
      expect(btn.scale.x).toBeCloseTo(1.1);
      // The press bought level 1, and 0.35 s has room for three more, hence 4. The countdown
      // restarts at 0.1 without carrying the overshoot: at 144 fps a purchase takes 15 frames,
      // about 0.104 s, and three still fit.
      tick(0.35, 1 / fps);
      expect(level(c.kind)).toBe(4);
      input.touchEnd(3, at.x, at.y);
      expect(btn.scale.x).toBe(1);
      tick(1, 1 / fps);
      // The release's click buys nothing of its own.
      expect(level(c.kind)).toBe(4);
      // The sound belongs to the start of the hold, so neither the repeated purchases nor the
      // release may add one.
      expect(sound.mock.calls.filter((a) => a[0] === AudioID.Click)).toHaveLength(1);
    },
  );

  it("gold running short ends the hold once, with the gold offer", async () => {
    autoClickOn();
    const short = vi.spyOn(GameUtil, "GoldNotEnough").mockImplementation(() => {});
    const btn = await openRow(c);
    setGold("0");
    const at = worldOf(btn);
    input.touchStart(4, at.x, at.y);
    // A hold that went on would make about ten more attempts in this second.
    tick(1);
    expect(level(c.kind)).toBe(0);
    // Still under the finger, the hold has ended: no second offer.
    expect(short).toHaveBeenCalledTimes(1);
    input.touchEnd(4, at.x, at.y);
  });

  it("with the switch off a tap buys one level on its click, and holding buys no more", async () => {
    autoClickOn(false);
    const btn = await openRow(c);
    setGold("9".repeat(30));
    const at = worldOf(btn);
    input.touchStart(5, at.x, at.y);
    // Without the switch no hold is attached and the button keeps its click events, so nothing
    // happens until the release.
    tick(1);
    expect(level(c.kind)).toBe(0);
    input.touchEnd(5, at.x, at.y);
    expect(level(c.kind)).toBe(1);
  });
});

describe("hold-to-buy and a video", () => {
  it("a held city that shows the video icon buys one level by video and ends the hold", async () => {
    autoClickOn();
    const btn = await openRow(CITY);
    // Exactly the first level's price: the press spends it, and the next level is out of reach.
    setGold(CityRules.price(ExeclDataMgr.inst.getCityLvCfg(1, 1)!));
    const at = worldOf(btn);
    input.touchStart(6, at.x, at.y);
    input.touchEnd(6, at.x, at.y);
    // The first level's story closes again.
    await settleClosingStories();
    // Owned now and drawn short of the next level: the video icon.
    expect(btn.getChildByName("video")!.active).toBe(true);
    const video = vi.spyOn(fw.sdk.ads, "showVideo").mockImplementation((shown, closed) => {
      shown?.(true);
      closed?.(true);
    });
    input.touchStart(7, at.x, at.y);
    // Gold is plentiful from here on, so a level that stays at 2 shows that the hold has ended,
    // not that the money ran out.
    setGold("9".repeat(30));
    tick(1);
    expect(video).toHaveBeenCalledTimes(1);
    expect(level(emEmployeeType.City)).toBe(2);
    input.touchEnd(7, at.x, at.y);
  });
});
