/*
 * Exercises FWEvent as an ordered registry of handlers. Each test builds its own instance,
 * registers handlers with `on`, fires them with `emit`, `emitBack` or `emitAll`, and compares what
 * ran and in what order. Entries are matched by handler and receiver together, and an id
 * disappears with its last entry, which is why `hasTypeEvents` is checked after removals.
 */
import { describe, expect, it, vi } from "vitest";
import { FWDebug } from "./FWDebug";
import { FWEvent } from "./FWEvent";

describe("FWEvent", () => {
  it("keeps one entry per handler and receiver, logging the second registration", () => {
    const ev = new FWEvent();
    const logSpy = vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function h(this: { name: string }) {
      calls.push(this.name);
    }
    ev.on("x", h, a);
    // Equal handler and receiver, so this call adds nothing; the next one differs in receiver and
    // becomes a second entry. One emit therefore gives "a", "b" and not "a", "a", "b".
    ev.on("x", h, a);
    ev.on("x", h, b);
    ev.emit("x");
    expect(calls).toEqual(["a", "b"]);
    expect(logSpy.mock.calls.some((c) => c[0] === "event is already exits")).toBe(true);
  });

  it("runs a once entry a single time and then drops the id", () => {
    const ev = new FWEvent();
    const f = vi.fn();
    ev.on("x", f, null, null, true);
    ev.emit("x", 1);
    ev.emit("x", 2);
    expect(f).toHaveBeenCalledTimes(1);
    // `emit` forwards five argument slots whatever was supplied, so the four unused ones arrive as
    // undefined.
    expect(f).toHaveBeenCalledWith(1, undefined, undefined, undefined, undefined);
    expect(ev.hasTypeEvents("x")).toBe(false);
  });

  // Truthiness decides, not whether data was given: 0, empty text and false are left out just like
  // null, and the emitted arguments then start at the first position.
  it.each([
    ["a record", { k: 1 }, true],
    ["a number", 7, true],
    ["zero", 0, false],
    ["empty text", "", false],
    ["false", false, false],
    ["none", null, false],
  ])("passes data given as %s first only when present", (_label, data, passed) => {
    const ev = new FWEvent();
    const f = vi.fn();
    ev.on("x", f, null, data);
    ev.emit("x", "a1", "a2");
    const args = f.mock.calls[0];
    if (passed) expect(args.slice(0, 3)).toEqual([data, "a1", "a2"]);
    else expect(args.slice(0, 2)).toEqual(["a1", "a2"]);
  });

  it("reaches an entry appended during the pass, and the entry after a removed once entry", () => {
    const ev = new FWEvent();
    const order: string[] = [];
    const late = () => order.push("late");
    // This entry is spliced out after its call, so "second" moves to index 0 and must be read
    // there. "second" then appends `late` at index 1, which the same pass still reaches because
    // the list length is read again each round.
    ev.on("x", () => order.push("first"), null, null, true);
    ev.on("x", () => {
      order.push("second");
      if (!ev.hasEvent("x", late)) ev.on("x", late);
    });
    ev.emit("x");
    expect(order).toEqual(["first", "second", "late"]);
  });

  it("emitBack calls only the first entry and answers its result", () => {
    const ev = new FWEvent();
    const second = vi.fn(() => 2);
    ev.on("x", () => 1, null, null, true);
    ev.on("x", second);
    expect(ev.emitBack("x")).toBe(1);
    expect(second).not.toHaveBeenCalled();
    expect(ev.emitBack("x")).toBe(2); // the once entry is gone
    expect(ev.emitBack("nobody")).toBeUndefined();
  });

  it("removes by receiver across ids and keeps ids in the order their lists were made", () => {
    const ev = new FWEvent();
    const t = {};
    const other = {};
    const seen: string[] = [];
    ev.on("b", () => seen.push("b"), t);
    ev.on("a", () => seen.push("a"), other);
    ev.on("c", () => seen.push("c"), t);
    expect(ev.hasTargetEvents(t)).toBe(true);
    expect(ev.hasTargetEvents(null)).toBeUndefined();
    ev.offAllTarget(t);
    expect(ev.hasTargetEvents(t)).toBe(false);
    expect(ev.hasTypeEvents("b")).toBe(false);
    // Removing the receiver emptied the list of "b" and deleted the id, so this registration makes
    // a new list behind "a".
    ev.on("b", () => seen.push("b2"));
    ev.emitAll();
    expect(seen).toEqual(["a", "b2"]);
  });

  it("off removes only the first matching entry; unknown removals do nothing", () => {
    const ev = new FWEvent();
    const f = vi.fn();
    ev.on("x", f);
    // A new function with the same shape is still a different handler, so `f` stays registered.
    ev.off("x", () => {});
    ev.off("nope", f);
    ev.offAllId("nope");
    ev.emit("x");
    expect(f).toHaveBeenCalledTimes(1);
    ev.off("x", f);
    expect(ev.hasTypeEvents("x")).toBe(false);
    ev.on("y", f);
    ev.clear();
    expect(ev.hasTypeEvents("y")).toBe(false);
  });
});
