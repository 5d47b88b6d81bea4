/*
 * Checks the event bus for its single shared instance, for once-only and duplicate registrations,
 * and for removal by receiver or by single registration. Apart from the first, the tests build
 * their own bus with new, so their handlers stay off the shared one.
 */
import { describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "./FWGlobalEvents";

describe("FWGlobalEvents", () => {
  it("is one shared instance", () => {
    expect(FWGlobalEvents.inst).toBe(FWGlobalEvents.inst);
  });

  it("calls once registrations once and duplicates once per emit", () => {
    const bus = new FWGlobalEvents();
    const once = vi.fn();
    const dup = vi.fn();
    const t = {};
    bus.on("start_game_timer", once, t, true);
    bus.on("e", dup, t);
    // Same id, handler and receiver as the registration before it, so one emit of this id must
    // still reach dup once.
    bus.on("e", dup, t);
    bus.emit("start_game_timer");
    bus.emit("start_game_timer");
    bus.emit("e", 1, 2, 3, 4, 5);
    expect(once).toHaveBeenCalledTimes(1);
    expect(dup).toHaveBeenCalledTimes(1);
    expect(dup).toHaveBeenCalledWith(1, 2, 3, 4, 5);
  });

  it("targetOff drops one receiver's handlers for every id and keeps the others", () => {
    const bus = new FWGlobalEvents();
    const comp = {};
    const other = {};
    const mine = vi.fn();
    const theirs = vi.fn();
    bus.on("a", mine, comp);
    bus.on("b", mine, comp);
    bus.on("a", theirs, other);
    bus.targetOff(comp);
    bus.emit("a");
    bus.emit("b");
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it("off removes that registration only: without a receiver, the one made without one", () => {
    const bus = new FWGlobalEvents();
    const seen: unknown[] = [];
    const handler = function (this: unknown) {
      // The registration made without a receiver arrives here with no this and is noted as none,
      // which shows which of the two ran.
      seen.push(this ?? "none");
    };
    const comp = { name: "comp" };
    bus.on("gold", handler);
    bus.on("gold", handler, comp);
    bus.off("gold", handler);
    bus.emit("gold");
    expect(seen).toEqual([comp]);
    bus.on("gold", handler);
    bus.off("gold", handler, comp);
    // Emptied in place so the next emit is judged alone.
    seen.length = 0;
    bus.emit("gold");
    expect(seen).toEqual(["none"]);
  });
});
