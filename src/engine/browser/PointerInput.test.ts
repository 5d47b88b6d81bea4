/*
 * Feeds made-up pointer events to PointerInput and checks the touches that come out. A fake
 * surface keeps the listeners and fires events at them, while a sink logs each touch as a line of
 * text, so order, ids and coordinates are compared together. The last test leaves the sink out and
 * follows a touch through the engine's input manager to a node.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { director } from "../director";
import { input } from "../input/InputManager";
import { PointerInput, type TouchSink } from "./PointerInput";

/** A page element stand-in: listeners by type, and the pointers it has captured. */
class FakeSurface {
  listeners = new Map<string, ((e: any) => void)[]>();
  captured = new Set<number>();
  addEventListener(type: string, fn: (e: any) => void): void {
    // Builds a new array instead of pushing, so a listener added or removed during fire does not
    // disturb the loop under way.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: (e: any) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
  /**
   * Sends one event to the listeners of its type, synchronously, and returns it so a test can see
   * whether preventDefault was called. Values in extra override the defaults of a touch with
   * button 0.
   */
  fire(
    type: string,
    pointerId: number,
    clientX = 0,
    clientY = 0,
    extra: object = {},
  ): { prevented: boolean } {
    const e = { pointerId, clientX, clientY, pointerType: "touch", button: 0, prevented: false, ...extra };
    (e as any).preventDefault = () => (e.prevented = true);
    for (const fn of this.listeners.get(type) ?? []) fn(e);
    return e;
  }
}

class RecordingSink implements TouchSink {
  calls: string[] = [];
  touchStart(id: number, x: number, y: number): boolean {
    this.calls.push(`start ${id} ${x},${y}`);
    return true;
  }
  touchMove(id: number, x: number, y: number): void {
    this.calls.push(`move ${id} ${x},${y}`);
  }
  touchEnd(id: number, x: number, y: number): void {
    this.calls.push(`end ${id} ${x},${y}`);
  }
  touchCancel(id: number): void {
    this.calls.push(`cancel ${id}`);
  }
}

// The page maps client pixels to design units at 2 per pixel, y up from a 100 px tall window.
const toDesign = (x: number, y: number) => ({ x: x * 2, y: (100 - y) * 2 });

function setup() {
  const surface = new FakeSurface();
  const sink = new RecordingSink();
  const p = new PointerInput(surface, toDesign, sink);
  p.attach();
  return { surface, sink, p };
}

describe("PointerInput", () => {
  it("turns pointers into touches with their own ids, in design coordinates", () => {
    const { surface, sink, p } = setup();
    // Client (10, 90) becomes design (20, 20): 10 * 2, and (100 - 90) * 2 because y is flipped.
    // Pointer 7 gets touch id 0, since ids count up from 0 whatever the pointer's own id.
    expect(surface.fire("pointerdown", 7, 10, 90).prevented).toBe(true);
    surface.fire("pointerdown", 9, 30, 50);
    surface.fire("pointermove", 7, 12, 80);
    surface.fire("pointermove", 42, 1, 1); // a pointer that never went down here
    surface.fire("pointerup", 7, 12, 80);
    surface.fire("pointercancel", 9);
    expect(sink.calls).toEqual([
      "start 0 20,20",
      "start 1 60,100",
      "move 0 24,40",
      "end 0 24,40",
      "cancel 1",
    ]);
    // The fake never drops a capture, so this set shows which pointers were captured on the way
    // down, not which are still held.
    expect(surface.captured).toEqual(new Set([7, 9]));
    expect(p.heldCount).toBe(0);
  });

  it("ignores mouse buttons other than the main one", () => {
    const { surface, sink } = setup();
    surface.fire("pointerdown", 1, 0, 0, { pointerType: "mouse", button: 2 });
    // The up is ignored as well, because the refused down left no touch for it to end.
    surface.fire("pointerup", 1, 0, 0, { pointerType: "mouse", button: 2 });
    expect(sink.calls).toEqual([]);
  });

  // Each case loses the pointer in a different way after its down, and each must give exactly one
  // cancel.
  it.each([
    ["capture lost", (s: FakeSurface, p: PointerInput) => void (s.fire("lostpointercapture", 3), p)],
    ["cancelAll (blur, hidden page)", (_s: FakeSurface, p: PointerInput) => p.cancelAll()],
    ["detach", (_s: FakeSurface, p: PointerInput) => p.detach()],
  ])("ends a held pointer as a cancel when its end is lost: %s", (_name, lose) => {
    const { surface, sink, p } = setup();
    surface.fire("pointerdown", 3, 0, 0);
    lose(surface, p);
    // The up that comes later belongs to no touch any more.
    surface.fire("pointerup", 3, 0, 0);
    // A browser also reports lost capture after a normal up, so this event must not cancel a
    // second time once the pointer has been let go.
    surface.fire("lostpointercapture", 3);
    expect(sink.calls).toEqual(["start 0 0,200", "cancel 0"]);
    expect(p.heldCount).toBe(0);
  });

  it("cancels a pointer that goes down again without its up", () => {
    const { surface, sink } = setup();
    surface.fire("pointerdown", 5, 0, 0);
    surface.fire("pointerdown", 5, 0, 0);
    // The same pointer gets a fresh touch id: the stale touch 0 is cancelled first, then touch 1
    // starts, so the sink never sees two starts for one id.
    expect(sink.calls).toEqual(["start 0 0,200", "cancel 0", "start 1 0,200"]);
  });

  it("reaches nodes through the engine's input manager", () => {
    const surface = new FakeSurface();
    // With no sink given, touches go to the shared engine input manager, so the test has to end
    // its touch to leave that manager at zero.
    new PointerInput(surface, toDesign).attach();
    const n = new Node("target");
    n.addComponent(UITransform).setContentSize(40, 40);
    n.setPosition(100, 100);
    director.getScene().addChild(n);
    const seen: string[] = [];
    n.on("touch-start", (e: any) => seen.push(`start ${e.getUILocation().x},${e.getUILocation().y}`));
    n.on("touch-cancel", () => seen.push("cancel"));
    // Client (55, 45) maps to design (110, 110), 10 units from the node's position on each axis
    // and so within its 40 by 40 box.
    surface.fire("pointerdown", 1, 55, 45);
    expect(input.touchCount).toBe(1);
    surface.fire("lostpointercapture", 1);
    expect(seen).toEqual(["start 110,110", "cancel"]);
    expect(input.touchCount).toBe(0);
  });
});
