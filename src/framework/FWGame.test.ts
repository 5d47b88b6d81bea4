/*
 * Drives FWGame through the engine objects it works with: `game.setHidden` triggers the show and
 * hide hooks, and settings are read back from `input` or FWGame itself. The tests share the single
 * `FWGame.inst`, so the framework is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../engine/game";
import { input } from "../engine/input/InputManager";
import { FWDebug } from "./FWDebug";
import { FWGame } from "./FWGame";
import { resetFramework } from "./fwTestKit";

beforeEach(() => {
  resetFramework();
});

describe("FWGame", () => {
  it("runs the show and hide hooks when the engine reports the change", () => {
    const g = FWGame.inst;
    const owner = { sent: 0 };
    function sendData(this: { sent: number }) {
      this.sent++;
    }
    // Show and hide hooks are kept apart, so the same id, handler and owner can be used for both.
    // Each hide and each show adds one to `sent`, giving 4 after two rounds.
    g.addGameShowEvent("server_update_datas", sendData, owner);
    g.addGameHideEvent("server_update_datas", sendData, owner);
    const onceShow = vi.fn();
    g.addGameShowEvent("once", onceShow, null, { tag: 1 }, true);
    game.setHidden(true);
    expect(owner.sent).toBe(1);
    game.setHidden(false);
    expect(owner.sent).toBe(2);
    // The fixed data comes first, followed by five empty argument slots.
    expect(onceShow).toHaveBeenCalledWith({ tag: 1 }, undefined, undefined, undefined, undefined, undefined);
    game.setHidden(true);
    game.setHidden(false);
    expect(owner.sent).toBe(4);
    expect(onceShow).toHaveBeenCalledTimes(1);
  });

  it("subscribes once however many hooks are added, and a second equal hook is logged", () => {
    const logSpy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    const g = FWGame.inst;
    const f = vi.fn();
    g.addGameHideEvent("a", f);
    g.addGameHideEvent("b", f);
    // Repeats the hook under "a" and is refused, so one hide makes two calls, one for "a" and one
    // for "b".
    g.addGameHideEvent("a", f);
    game.setHidden(true);
    expect(f).toHaveBeenCalledTimes(2);
    expect(logSpy.mock.calls.some((c) => c[0] === "event is already exits")).toBe(true);
    g.offHideEvent();
    // Goes back to shown first, so that the next hide is a change of state again and would reach
    // any hook still registered.
    game.setHidden(false);
    game.setHidden(true);
    expect(f).toHaveBeenCalledTimes(2);
    logSpy.mockRestore();
  });

  it("passes settings on to the engine", () => {
    const g = FWGame.inst;
    g.enableMultiTouch(false);
    expect(input.multiTouchEnabled).toBe(false);
    g.enableMultiTouch(true);
    g.setFrameRate(30);
    expect(g.getFrameRate()).toBe(30);
    // A negative rate is ignored and the earlier 30 stays in force.
    g.setFrameRate(-1);
    expect(g.getFrameRate()).toBe(30);
    g.setFrameRate(60);
    const down = vi.fn();
    const up = vi.fn();
    g.onKeyBoardEvent(down, up);
    // The flag selects the callback: true reaches `down`, false reaches `up`. The press sent after
    // `offKeyBoardEvent` reaches neither, so `down` stays at one call.
    g.dispatchKey(13, true);
    g.dispatchKey(13, false);
    g.offKeyBoardEvent();
    g.dispatchKey(13, true);
    expect(down).toHaveBeenCalledTimes(1);
    expect(up).toHaveBeenCalledWith(13);
  });
});
