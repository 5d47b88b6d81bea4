/*
 * Drives a ScrollView through its scroll methods and through simulated touches, and checks the
 * content's offset and the events sent. `setup` builds a root, a masked view and a content node,
 * then records the scroll events in order. `drag` feeds the input manager one move per frame and
 * leaves the finger down, so each test decides when and how to let go. Time passes only through
 * `director.tick` and `director.advance`, which makes inertia and timed scrolls repeatable.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { input } from "../input/InputManager";
import { instantiate } from "../instantiate";
import { Node, NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { v2 } from "../math";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView, ScrollViewEventType as E } from "./ScrollView";

const FRAME = 1 / 60;

/**
 * A 300 x 400 vertical list centred at (375, 667): the view spans y 467..867 on screen. Its
 * content is 300 x 1000, anchored at its top, starting at the view's top.
 */
function setup(opts: { contentHeight?: number; horizontal?: boolean } = {}) {
  const root = new Node("list");
  root.addComponent(UITransform).setContentSize(300, 400);
  root.setPosition(375, 667);
  const view = new Node("view");
  view.addComponent(UITransform).setContentSize(300, 400);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  const ct = content.addComponent(UITransform);
  ct.setContentSize(opts.horizontal ? 1000 : 300, opts.horizontal ? 400 : (opts.contentHeight ?? 1000));
  ct.setAnchorPoint(opts.horizontal ? 0 : 0.5, opts.horizontal ? 0.5 : 1);
  // Places the content's anchored edge on the view's edge, at the top (y 200) or the left (x
  // -150), which is offset 0. Scrolling a 1000 high content to its bottom raises y by 1000 - 400 =
  // 600, to 800.
  content.setPosition(opts.horizontal ? -150 : 0, opts.horizontal ? 0 : 200);
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = !!opts.horizontal;
  sv.vertical = !opts.horizontal;
  director.getScene().addChild(root);
  const events: string[] = [];
  // Listening starts after the list has entered the scene, so events sent while it loads would not
  // be recorded.
  for (const type of Object.values(E)) root.on(type, () => events.push(type));
  return { root, view, content, sv, events };
}

const count = (events: string[], type: string) => events.filter((e) => e === type).length;

/** Drags a finger from (x, y) by steps of (dx, dy), one step per frame. */
function drag(x: number, y: number, dx: number, dy: number, steps: number, id = 1): [number, number] {
  input.touchStart(id, x, y);
  for (let i = 1; i <= steps; i++) {
    // The tick comes before the move so that time passes between moves, giving the drag a speed:
    // 20 px per frame is 1200 px a second. No tick follows the last move.
    director.tick(FRAME);
    input.touchMove(id, x + dx * i, y + dy * i);
  }
  // The finger is still down here. Callers pass this last position to `touchEnd`, since a release
  // elsewhere would differ from the final move.
  return [x + dx * steps, y + dy * steps];
}

describe("ScrollView offsets", () => {
  it("reports offsets from the top-left and moves at once without a time", () => {
    const { sv, content } = setup();
    expect(sv.getScrollOffset()).toEqual(v2(0, 0));
    expect(sv.getMaxScrollOffset()).toEqual(v2(0, 600));
    sv.scrollToBottom();
    expect(content.position.y).toBe(800);
    expect(sv.getScrollOffset()).toEqual(v2(0, 600));
    sv.scrollToOffset(v2(0, 250));
    expect(sv.getScrollOffset().y).toBeCloseTo(250);
    // The vertical percentage counts from the bottom, so 1 means the top and offset 0.
    sv.scrollToPercentVertical(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    sv.scrollToTop();
    expect(content.position.y).toBe(200);
  });

  it("measures horizontal offsets as negative x", () => {
    const { sv } = setup({ horizontal: true });
    expect(sv.getMaxScrollOffset()).toEqual(v2(700, 0));
    sv.scrollToRight();
    expect(sv.getScrollOffset().x).toBeCloseTo(-700);
    // Offsets are passed in as positive distances, as the maximum of 700 is, but read back with x
    // negated: 100 in, -100 out.
    sv.scrollToOffset(v2(100, 0));
    expect(sv.getScrollOffset().x).toBeCloseTo(-100);
    sv.scrollToLeft();
    expect(sv.getScrollOffset().x).toBeCloseTo(0);
  });

  it.each([
    // attenuated, offset after 0.5 s of a 1 s scroll to the bottom
    [true, 600 * (1 - 0.5 ** 5)],
    [false, 300],
  ])("scrolls over time on the frame loop (attenuated %s)", (attenuated, half) => {
    const { sv, events } = setup();
    sv.scrollToBottom(1, attenuated);
    expect(sv.getScrollOffset().y).toBe(0); // nothing moves before a tick
    expect(sv.isAutoScrolling()).toBe(true);
    director.advance(0.5, 0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(half, 3);
    expect(count(events, E.SCROLL_ENDED)).toBe(0);
    // Together the two advances cover 1.1 s, past the 1 s scroll, so the end events have had time
    // to arrive and must have come exactly once.
    director.advance(0.6, 0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 6);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(count(events, E.SCROLLING)).toBe(10);
    expect(count(events, E.SCROLL_ENDED)).toBe(1);
    expect(count(events, E.SCROLL_TO_BOTTOM)).toBe(1);
  });

  it("copies made by instantiate scroll their own content", () => {
    const { root, content } = setup();
    const copy = instantiate(root);
    director.getScene().addChild(copy);
    const sv2 = copy.getComponent(ScrollView)!;
    // The copied component must point at the node inside its own tree. If it kept the original's
    // content, scrolling the copy would move the first list.
    expect(sv2.content).toBe(copy.getChildByPath("view/content"));
    sv2.scrollToBottom(0.5);
    director.advance(1);
    expect(sv2.getScrollOffset().y).toBeCloseTo(600);
    expect(content.position.y).toBe(200);
  });

  it("stops where it is on stopAutoScroll", () => {
    const { sv } = setup();
    sv.scrollToBottom(1);
    director.advance(0.2, 0.1);
    const at = sv.getScrollOffset().y;
    sv.stopAutoScroll();
    // Long enough for the 1 s scroll to have finished had it still been running.
    director.advance(1, 0.1);
    expect(sv.getScrollOffset().y).toBe(at);
  });

  it("keeps a content smaller than the view at its top, and puts a shrunk content back inside", () => {
    const { sv, content } = setup({ contentHeight: 1000 });
    sv.scrollToBottom();
    const ct = content.getComponent(UITransform)!;
    // The new maximum offset is 500 - 400 = 100, so the content is pulled back from 600 to 100 by
    // the size change alone, without a tick.
    ct.height = 500; // the bottom now floats 500 above the view's bottom
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    ct.height = 100;
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    // A timed scroll to the bottom must not push a short content down to the view's lower edge
    // either.
    sv.scrollToBottom(0.5);
    director.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });
});

describe("ScrollView clean-up", () => {
  it.each([
    ["the scroll view is destroyed", (sv: ScrollView) => sv.destroy()],
    ["its node is hidden", (sv: ScrollView) => (sv.node.active = false)],
  ])("lets go of its content and view when %s", (_n, end) => {
    // Scrolling to the bottom first leaves the content at y 800, away from its resting place, so a
    // size listener that was still active would visibly move it.
    const { sv, view, content } = setup();
    sv.scrollToBottom();
    end(sv);
    content.getComponent(UITransform)!.height = 100; // would be put back at the top
    expect(content.position.y).toBe(800);
    for (const n of [view, content]) expect(n.hasEventListener(NodeEventType.SIZE_CHANGED)).toBe(false);
  });
});

describe("ScrollView dragging", () => {
  it("turns a press on a plain row into a drag: the row hears a cancel and no end", () => {
    const { sv, content } = setup();
    // With inertia off the content stays at exactly 50 after the release, which the later tap
    // relies on.
    sv.inertia = false;
    const row = new Node("row");
    row.addComponent(UITransform).setContentSize(300, 100);
    row.setPosition(0, -50); // the content's top 100 px: screen y 767..867
    content.addChild(row);
    const heard: string[] = [];
    row.on(NodeEventType.TOUCH_END, () => heard.push("end"));
    row.on(NodeEventType.TOUCH_CANCEL, () => heard.push("cancel"));
    const [x, y] = drag(375, 800, 0, 10, 5);
    input.touchEnd(1, x, y);
    expect(heard).toEqual(["cancel"]);
    expect(sv.getScrollOffset().y).toBeCloseTo(50);
    // A plain tap still reaches the row.
    director.advance(3);
    heard.length = 0;
    // The row now spans screen y 817..917, so the old press point of 800 would miss it, while 830
    // is on the row and still below the view's top at 867.
    input.tap(375, 830); // the row has moved up by 50
    expect(heard).toEqual(["end"]);
  });

  it("follows the finger and ends without inertia when the finger rested", () => {
    const { sv, events } = setup();
    const [x, y] = drag(375, 600, 0, 10, 5);
    expect(sv.getScrollOffset().y).toBeCloseTo(50);
    expect(count(events, E.SCROLL_BEGAN)).toBe(1);
    expect(count(events, E.SCROLLING)).toBe(5);
    // Inertia is still on here. The rest of one second is what keeps the earlier moves from
    // counting as a flick on release.
    director.advance(1); // holding still
    input.touchEnd(1, x, y);
    expect(count(events, E.SCROLL_ENDED)).toBe(1);
    director.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(50);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with inertia %s keeps moving after a fast flick: %s", (inertia, moves) => {
    const { sv, events } = setup();
    sv.inertia = inertia;
    const [x, y] = drag(375, 500, 0, 20, 5);
    input.touchEnd(1, x, y);
    const atRelease = sv.getScrollOffset().y;
    expect(atRelease).toBeCloseTo(100);
    director.advance(0.1);
    // The pixel of margin keeps rounding from passing as movement.
    expect(sv.getScrollOffset().y > atRelease + 1).toBe(moves);
    director.advance(5);
    expect(sv.isAutoScrolling()).toBe(false);
    // The end is reported once in both cases, whether it comes at the release or after the inertia
    // has run out.
    expect(count(events, E.SCROLL_ENDED)).toBe(1);
    const final = sv.getScrollOffset().y;
    expect(final).toBeGreaterThanOrEqual(atRelease);
    expect(final).toBeLessThanOrEqual(600 + 1e-6); // never left out of bounds
  });

  it("neither moves nor reports scrolling when a content shorter than the view is flicked", () => {
    const { sv, events, content } = setup({ contentHeight: 300 });
    const [x, y] = drag(375, 600, 0, 20, 5);
    input.touchEnd(1, x, y);
    director.advance(3);
    expect(content.position.y).toBe(200);
    // The finger travels 100 px, but a 300 high content in a 400 high view has nowhere to go. Only
    // the release itself may be reported.
    expect(events.filter((e) => e !== E.TOUCH_UP)).toEqual([]);
    expect(sv.isScrolling()).toBe(false);
  });

  it("pulls past the top at half speed and springs back, elastic", () => {
    const { sv, events } = setup();
    const [x, y] = drag(375, 800, 0, -20, 5);
    // The first step starts inside the bounds and counts in full, the other four at half.
    expect(sv.getScrollOffset().y).toBeCloseTo(-20 - 4 * 10);
    // Resting before the release takes the flick speed away, so what follows is the spring back
    // alone.
    director.advance(1);
    input.touchEnd(1, x, y);
    expect(count(events, E.BOUNCE_TOP)).toBe(1);
    // The spring back is sampled midway, where the offset is still negative, and again at 1.1 s,
    // when it must have settled at 0.
    director.advance(0.5);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    director.advance(0.6);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
    expect(count(events, E.SCROLL_ENDED)).toBe(1);
  });

  it("does not leave its bounds when not elastic", () => {
    const { sv } = setup();
    sv.elastic = false;
    const [x, y] = drag(375, 800, 0, -20, 5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    input.touchEnd(1, x, y);
    // The finger asks for 1000 px, but the content stops at its maximum of 600. It passes the
    // view's top at y 867 on the second move, so the drag must keep following it outside the view.
    drag(375, 500, 0, 200, 5);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
  });

  it.each([
    // finger id of the next touch: browsers hand out the same id again
    [1, "the same id"],
    [2, "another id"],
  ])("ends the drag when the row under the finger is destroyed, and takes the next finger (%s: %s)", (id) => {
    const { content, sv, events } = setup();
    const row = new Node("row");
    row.addComponent(UITransform).setContentSize(300, 100);
    row.setPosition(0, -50);
    content.addChild(row);
    row.addComponent(Button);
    // Moves the content by 30 and leaves the finger down, so the row is destroyed in the middle of
    // a drag.
    drag(375, 800, 0, 10, 3);
    row.destroy(); // the input drops the owner: no end ever comes
    director.advance(3); // the drag ends as if let go, with its inertia
    expect(count(events, E.SCROLL_ENDED)).toBe(1);
    expect(sv.isScrolling()).toBe(false);
    // The release for the lost touch arrives late, and the scroll view must still accept the next
    // finger afterwards.
    input.touchEnd(1, 375, 830);
    const before = sv.getScrollOffset().y;
    sv.scrollToBottom(1);
    director.advance(0.2);
    // A new finger stops the running scroll and drags on its own.
    input.touchStart(id, 375, 600);
    expect(sv.isAutoScrolling()).toBe(false);
    const held = sv.getScrollOffset().y;
    // Proves that the timed scroll had really moved before the finger stopped it.
    expect(held).toBeGreaterThan(before);
    for (let i = 1; i <= 3; i++) {
      director.tick(FRAME);
      input.touchMove(id, 375, 600 + 10 * i);
    }
    expect(sv.getScrollOffset().y).toBeCloseTo(held + 30);
    // One beginning for each of the two drags; the timed scroll between them adds none.
    expect(count(events, E.SCROLL_BEGAN)).toBe(2);
  });

  it.each([
    ["on the row", 0],
    ["two nodes below the row", 2],
  ])(
    "scrolls when a drag starts on a button %s in the content, and the button does not click",
    (_n, depth) => {
      const { content, sv } = setup();
      sv.inertia = false;
      const row = new Node("row");
      row.addComponent(UITransform).setContentSize(300, 100);
      row.setPosition(0, -50); // the content's top 100 px: screen y 767..867
      content.addChild(row);
      let host = row;
      // Each inner node has the row's size and sits centred in its parent, so the button covers
      // the same screen area at either depth. At depth 0 the loop is skipped and the row itself
      // carries the button.
      for (let i = 0; i < depth; i++) {
        const inner = new Node("inner" + i);
        inner.addComponent(UITransform).setContentSize(300, 100);
        host.addChild(inner);
        host = inner;
      }
      const button = host.addComponent(Button);
      let clicks = 0;
      host.on(Button.EventType.CLICK, () => clicks++);
      input.tap(375, 800);
      expect(clicks).toBe(1);
      expect(sv.getScrollOffset().y).toBe(0);

      const [x, y] = drag(375, 800, 0, 10, 4);
      input.touchEnd(1, x, y);
      // The count is still the one from the first tap: the drag took the press away from the
      // button, although the finger went down on it.
      expect(clicks).toBe(1);
      expect(sv.getScrollOffset().y).toBeCloseTo(40);
      expect(button.interactable).toBe(true);
      // The row now spans screen y 807..907, cut at the view's top (867); a tap on it clicks.
      input.tap(x, 820);
      expect(clicks).toBe(2);
      input.tap(x, 880); // above the view: masked away
      expect(clicks).toBe(2);
    },
  );
});
