/*
 * Checks that the Pixi tree a bridge builds follows the engine's node tree, running in Node
 * without a WebGL context. The tests edit nodes under the director's scene, call `sync` to carry
 * the changes over, and then inspect the Pixi objects reached through `viewOf`. A new bridge is
 * made before each test, but the setup here leaves the director's scene as it is, so assertions
 * are about the nodes a test added itself. Some tests put a counting drawer in place of the usual
 * ones to measure how much work a sync does.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../Node";
import { UITransform } from "../UITransform";
import { director } from "../director";
import { Color, Vec2 } from "../math";
import { Texture2D } from "../assets/Texture2D";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Graphics } from "../components/Graphics";
import { BitmapLabel } from "../components/BitmapLabel";
import { Label, Overflow } from "../components/Label";
import { testFont } from "../assets/testFixtures";
import { Mask, MaskType } from "../components/Mask";
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "../components/Sprite";
import { UIOpacity } from "../components/UIOpacity";
import { NodePool } from "../NodePool";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as any).navigator ??= { userAgent: "node" };
/**
 * Static imports are evaluated before any statement of a module, so Pixi would load ahead of the
 * `navigator` assignment above. Awaiting it here keeps the order, and the modules below are loaded
 * the same way because they may pull Pixi in themselves, as LabelDrawer does.
 */
const { BitmapText, Cache, Mesh, NineSliceSprite, Sprite: PixiSprite, Text } = await import("pixi.js");
const { PixiBridge } = await import("./PixiBridge");
const { PixiRenderer } = await import("./PixiRenderer");
const { SpriteDrawer } = await import("./SpriteDrawer");
const { LabelDrawer } = await import("./LabelDrawer");

/**
 * A class taken from an awaited import is only a value, so its instance type has to be derived.
 */
type Bridge = InstanceType<typeof PixiBridge>;

/** A bridge drawing what the engine's renderer draws, without a WebGL context. */
function makeBridge(): Bridge {
  const b = new PixiBridge();
  PixiRenderer.installDrawers(b);
  return b;
}

/**
 * The default parent is evaluated at each call, so after a scene switch new nodes go into the
 * scene that is current then.
 */
function add(name: string, parent: Node = director.getScene()): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** A frame over a texture whose image handle is a bare size record (no DOM in Node). */
function frame(w: number, h: number): SpriteFrame {
  return new SpriteFrame(new Texture2D(w, h, { width: w, height: h }));
}

let bridge: Bridge;
/**
 * Reads `bridge` and the scene when called, so a test may replace either and keep using this
 * helper. The result tells whether the stage changed.
 */
const sync = () => bridge.sync(director.getScene());
/**
 * Throws when the node has no view, so it needs a sync that has reached the node first. Tests that
 * free a view take its container beforehand and keep it in a variable.
 */
const container = (n: Node) => bridge.viewOf(n)!.container;
const childNames = (n: Node) => bridge.viewOf(n)!.childViews.map((v) => v.node.name);

beforeEach(() => {
  bridge = makeBridge();
});

describe("the node mirror", () => {
  it("flips y for position and angle and keeps the scale", () => {
    const n = add("n");
    n.setPosition(10, 20);
    n.angle = 30;
    n.setScale(2, -1);
    sync();
    const c = container(n);
    expect([c.x, c.y]).toEqual([10, -20]);
    expect(c.rotation).toBeCloseTo((-30 * Math.PI) / 180);
    expect([c.scale.x, c.scale.y]).toEqual([2, -1]);
    // Mirroring a node also clears its change flags.
    expect(n._dirty).toBe(0);
  });

  it("follows sibling order, moves and removals", () => {
    const p = add("p");
    const [a, b, c] = ["a", "b", "c"].map((x) => add(x, p));
    sync();
    // Child containers come after the parent's own extras, so the last three are the children in
    // sibling order.
    expect(container(p).children.slice(-3)).toEqual([a, b, c].map(container));
    a.setSiblingIndex(2);
    sync();
    expect(childNames(p)).toEqual(["b", "c", "a"]);
    expect(container(p).children).toEqual([b, c, a].map(container));

    // Moved to another parent within one frame: one view, now under its new parent.
    const q = add("q");
    const bView = container(b);
    q.addChild(b);
    sync();
    // Comparing identity shows that the view was moved to the new parent, not freed and rebuilt.
    expect(container(b)).toBe(bView);
    expect(bView.parent).toBe(container(q));
    expect(childNames(p)).toEqual(["c", "a"]);
  });

  it("says whether the stage changed since the last sync, so that a still frame is not drawn again", () => {
    const p = add("p");
    const n = add("n", p);
    const label = add("label", p).addComponent(Label);
    label.string = "1";
    const loose = new Node("loose");
    // Each row holds a name, an action and the result expected from the sync after it. The rows
    // share one bridge and run in order, so they depend on each other: `loose` changes nothing
    // while it is detached, and it has to be added before its removal can count as a change.
    const steps: [string, () => void, boolean][] = [
      ["a new scene", () => undefined, true],
      ["nothing", () => undefined, false],
      ["a move", () => n.setPosition(5, 0), true],
      ["a text", () => (label.string = "2"), true],
      ["a colour", () => (n.color = new Color(255, 0, 0, 255)), true],
      ["a node turned off", () => (n.active = false), true],
      ["a node outside the tree", () => loose.setPosition(1, 1), false],
      ["a node added", () => p.addChild(loose), true],
      ["a node removed", () => loose.removeFromParent(), true],
      ["the viewport", () => bridge.setViewport(0.5, 0.5, 10, 10, 2), true],
      ["a lost canvas", () => bridge.invalidate(), true],
      ["nothing again", () => undefined, false],
    ];
    // Results are gathered with their names and compared in one go, so a failure shows which step
    // differed.
    const seen = steps.map(([what, act]) => {
      act();
      return [what, sync()];
    });
    expect(seen).toEqual(steps.map(([what, , changed]) => [what, changed]));
  });

  it("frees the view of a removed or destroyed node; a pooled one keeps its view for its return", () => {
    const p = add("p");
    const removed = add("removed", p);
    removed.setPosition(7, 8);
    const label = add("label", removed);
    label.addComponent(Label).string = "12";
    const gone = add("gone", p);
    gone.addComponent(Sprite);
    const pooled = add("pooled", p);
    sync();
    // Taken while the nodes are still in the tree, because `viewOf` gives undefined for the freed
    // ones later.
    const removedView = container(removed);
    const labelView = container(label);
    const goneView = container(gone);
    const pooledView = container(pooled);
    const pool = new NodePool();
    removed.removeFromParent();
    gone.destroy();
    pool.put(pooled);
    sync();
    // The label was never detached itself; its view goes because its parent was removed.
    expect([removedView.destroyed, labelView.destroyed, goneView.destroyed]).toEqual([true, true, true]);
    expect([bridge.viewOf(removed), bridge.viewOf(label), bridge.viewOf(gone)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(pooledView.destroyed).toBe(false);
    // The pooled node's container is alive but hangs under no Pixi parent, so it is not drawn.
    expect(pooledView.parent).toBeNull();

    // Back in the tree: drawn afresh, with its children and their content.
    p.addChild(removed);
    p.addChild(pool.get()!);
    sync();
    const back = container(removed);
    // The position set before the removal is read from the node again, with y flipped from 8 to
    // -8.
    expect([back.x, back.y]).toEqual([7, -8]);
    expect(back.parent).toBe(container(p));
    expect(container(label).parent).toBe(back);
    expect(container(label).children.some((c) => c instanceof Text)).toBe(true);
    expect(container(pooled)).toBe(pooledView);
    expect(pooledView.parent).toBe(container(p));
  });

  it("keeps no views of 1,000 removed labels and visits none of the pooled ones per frame", () => {
    const p = add("p");
    const labels = Array.from({ length: 1000 }, (_, i) => {
      const n = add(`l${i}`, p);
      n.addComponent(Label).string = String(i);
      return n;
    });
    sync();
    const views = labels.map(container);
    for (const n of labels) n.removeFromParent();
    sync();
    expect(views.every((v) => v.destroyed)).toBe(true);
    expect(labels.every((n) => bridge.viewOf(n) === undefined)).toBe(true);

    const pool = new NodePool();
    // The same nodes go back into the scene for a second round, this time ending in the pool
    // instead of being plainly removed.
    for (const n of labels) p.addChild(n);
    sync();
    for (const n of labels) pool.put(n);
    sync();
    // Spying on the prototype's getter counts reads on every node at once. The sync just before
    // has already dealt with the pooling, so the two that follow are still frames, and zero reads
    // means that neither checks the thousand pooled nodes for validity.
    const isValid = vi.spyOn(Node.prototype, "isValid", "get");
    sync();
    sync();
    expect(isValid).not.toHaveBeenCalled();
    // The spy sits on the shared prototype, so it is taken off before other tests use nodes.
    isValid.mockRestore();
  });

  it.each([
    ["with a drawing of its own", true],
    ["holding only children", false],
  ])("frees the views of a node destroyed while out of the scene (pooled), %s", (_name, ownSprite) => {
    const row = add("row");
    if (ownSprite) row.addComponent(Sprite);
    const text = add("text", row);
    text.addComponent(Label).string = "9";
    sync();
    const rowView = container(row);
    const textView = container(text);
    const pool = new NodePool();
    pool.put(row);
    // This sync lets the bridge see the row as pooled, with its view kept, before the pool is
    // cleared. The destruction therefore happens while the row is already out of the scene.
    sync();
    expect(rowView.destroyed).toBe(false);
    pool.clear();
    sync();
    expect(rowView.destroyed).toBe(true);
    // The row's child must be freed with it, whether or not the row has a drawer of its own.
    expect(textView.destroyed).toBe(true);
    expect(bridge.viewOf(row)).toBeUndefined();
    expect(bridge.viewOf(text)).toBeUndefined();
  });

  it("keeps persistent nodes' views across a scene switch and frees the rest", async () => {
    const keep = add("keep");
    const child = add("child", keep);
    director.addPersistRootNode(keep);
    const old = add("old");
    sync();
    // The scene node has a view too, and it has to be freed once another scene takes its place.
    const oldRoot = container(director.getScene());
    const keepView = container(keep);
    const oldView = container(old);
    director.registerScene("next", () => undefined);
    await director.loadSceneAsync("next");
    sync();
    expect(oldRoot.destroyed).toBe(true);
    expect(oldView.destroyed).toBe(true);
    expect(container(keep)).toBe(keepView);
    expect(keepView.parent).toBe(container(director.getScene()));
    expect(container(child).parent).toBe(keepView);
    // Exact equality proves that the old scene's container has left the stage and that only the
    // new root is on it.
    expect(bridge.stage.children).toEqual([container(director.getScene())]);
  });

  it("hides inactive nodes; changes beneath them show once they are active", () => {
    const p = add("p");
    const c = add("c", p);
    sync();
    p.active = false;
    // Moved under a hidden parent. The position is checked only after the parent is active again,
    // so the bridge is free to put the update off until then.
    c.setPosition(5, 5);
    sync();
    expect(container(p).visible).toBe(false);
    p.active = true;
    sync();
    expect(container(p).visible).toBe(true);
    expect([container(c).x, container(c).y]).toEqual([5, -5]);
  });

  it("visits only the nodes that changed", () => {
    let syncs = 0;
    // A class of its own lets the counting drawer be registered for these nodes. This bridge skips
    // `installDrawers`, so no other drawer is present.
    class Counted extends Sprite {}
    bridge = new PixiBridge();
    bridge.registerDrawer(Counted, (comp, ctx) => {
      const d = new SpriteDrawer(comp as Sprite, ctx);
      // Bound before `sync` is replaced on the instance, so the wrapper calls the real method with
      // the right `this` and does not call itself.
      const inner = d.sync.bind(d);
      d.sync = (n) => {
        syncs++;
        inner(n);
      };
      return d;
    });
    const nodes = Array.from({ length: 50 }, (_, i) => {
      const n = add(`n${i}`);
      n.addComponent(Counted);
      return n;
    });
    sync();
    expect(syncs).toBe(50);
    syncs = 0;
    nodes[7].getComponent(UITransform)!.setContentSize(3, 3);
    nodes[9].setPosition(1, 1);
    sync();
    sync();
    // Two nodes changed, but only the resized one needs its drawer: a position lives on the
    // container, so node 9 moves without a drawer sync. The second sync finds nothing to do and
    // adds nothing to the count.
    expect(syncs).toBe(1);
    expect(container(nodes[9]).x).toBe(1);
  });

  it("never takes a view another bridge made for a node as its own", () => {
    const n = add("n");
    sync();
    const first = bridge;
    const second = makeBridge();
    add("m"); // the scene's children changed: the second bridge builds its views of them
    second.sync(director.getScene());
    // Both views of the one node exist side by side, and each container must hang under the scene
    // container of its own bridge.
    const [a, b] = [first.viewOf(n)!, second.viewOf(n)!];
    expect(b).toBeDefined();
    expect(b).not.toBe(a);
    expect(b.container.parent).toBe(second.viewOf(director.getScene())!.container);
    expect(a.container.parent).toBe(first.viewOf(director.getScene())!.container);
  });

  it("brings subtrees built away from the scene, and changes made while a node was away", () => {
    const panel = new Node("panel");
    const row = new Node("row");
    row.setPosition(3, 4);
    panel.addChild(row);
    row.addComponent(Sprite);
    const p = add("p");
    const away = add("away", p);
    sync();
    // The panel is not in the scene yet, so the sync has not given its row a view.
    expect(bridge.viewOf(row)).toBeUndefined();
    p.addChild(panel);
    away.removeFromParent();
    // Changed while detached, when no sync visits it; the value has to be picked up on return.
    away.setPosition(8, 8);
    sync();
    expect(container(row).parent).toBe(container(panel));
    expect(container(row).y).toBe(-4);
    expect(bridge.viewOf(row)!.drawer).not.toBeNull();
    p.addChild(away);
    sync();
    expect(container(away).x).toBe(8);
  });
});

describe("render components", () => {
  it("places a sprite in the node's rect by its anchor and tints it with the node colour", () => {
    const n = add("s");
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame(64, 32);
    const t = n.getComponent(UITransform)!;
    t.setContentSize(128, 64);
    t.setAnchorPoint(0, 0);
    n.color = new Color(255, 0, 0, 128);
    sync();
    const view = bridge.viewOf(n)!;
    const sp = view.drawer!.display as InstanceType<typeof PixiSprite>;
    expect(sp).toBeInstanceOf(PixiSprite);
    expect(container(n).children[0]).toBe(sp);
    // Lower-left anchor: the content's top-left corner is one height above the origin (y down).
    expect(sp.x).toBeCloseTo(0);
    expect(sp.y).toBe(-64);
    // The 64 x 32 frame is stretched over the 128 x 64 node, which gives a scale of 2 on both
    // axes.
    expect([sp.scale.x, sp.scale.y]).toEqual([2, 2]);
    expect(sp.tint).toBe(0xff0000);
    expect(sp.alpha).toBeCloseTo(128 / 255);
  });

  it.each([
    ["sprite", (n: Node) => n.addComponent(Sprite)],
    ["label", (n: Node) => (n.addComponent(Label).string = "7")],
    ["graphics", (n: Node) => n.addComponent(Graphics).circle(0, 0, 4)],
  ])("follows the node colour on a %s, also when only the colour changes", (_name, make) => {
    const n = add("c");
    make(n);
    n.color = new Color(0, 128, 255, 51);
    sync();
    // Held across both syncs, so the second colour has to reach the same Pixi object. An alpha of
    // 51 gives 51 / 255 = 0.2.
    const display = bridge.viewOf(n)!.drawer!.display;
    expect(display.tint).toBe(0x0080ff);
    expect(display.alpha).toBeCloseTo(0.2);
    n.color = new Color(255, 255, 0, 255);
    sync();
    expect(display.tint).toBe(0xffff00);
    expect(display.alpha).toBe(1);
  });

  it("switches the Pixi object with the sprite type, in the same place", () => {
    const n = add("s");
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame(30, 30).setInsets(10, 10, 10, 10);
    // With a child present, the order matters: the new content must take index 0 again, below the
    // child. A count of 2 then shows that the previous Pixi object was taken out.
    add("child", n);
    sync();
    const view = bridge.viewOf(n)!;
    s.type = SpriteType.SLICED;
    sync();
    expect(view.drawer!.display).toBeInstanceOf(NineSliceSprite);
    expect(container(n).children[0]).toBe(view.drawer!.display);
    expect(container(n).children.length).toBe(2);
    s.type = SpriteType.FILLED;
    s.fillType = SpriteFillType.RADIAL;
    s.fillCenter = new Vec2(0.5, 0.5);
    s.fillRange = 0.25;
    sync();
    const mesh = view.drawer!.display as InstanceType<typeof Mesh>;
    const geometry = mesh.geometry as import("pixi.js").MeshGeometry;
    expect(mesh).toBeInstanceOf(Mesh);
    expect(container(n).children.length).toBe(2);
    // A quarter sweep from the right: the fan's triangles cover a quarter of the 30 x 30 rect.
    const pos = geometry.positions;
    const idx = geometry.indices;
    let area = 0;
    for (let i = 0; i < idx.length; i += 3) {
      const [a, b, c] = [idx[i], idx[i + 1], idx[i + 2]];
      // Positions are flat x, y pairs, so vertex k sits at 2k and 2k + 1. Half the absolute cross
      // product of two edges is a triangle's area whatever its winding, and a quarter of 30 x 30
      // is 225.
      area +=
        Math.abs(
          (pos[2 * b] - pos[2 * a]) * (pos[2 * c + 1] - pos[2 * a + 1]) -
            (pos[2 * c] - pos[2 * a]) * (pos[2 * b + 1] - pos[2 * a + 1]),
        ) / 2;
    }
    expect(area).toBeCloseTo(225);
  });

  it("hides content while its component is disabled and drops it when removed", () => {
    const n = add("s");
    const s = n.addComponent(Sprite);
    sync();
    const display = bridge.viewOf(n)!.drawer!.display;
    s.enabled = false;
    sync();
    // Disabling keeps the display object and only hides it, so enabling can show the same one;
    // destroying the component, further down, frees it.
    expect(display.visible).toBe(false);
    s.enabled = true;
    sync();
    expect(display.visible).toBe(true);
    s.destroy();
    sync();
    expect(bridge.viewOf(n)!.drawer).toBeNull();
    expect(display.destroyed).toBe(true);
    expect(container(n).children.length).toBe(0);
  });

  it("draws a label's laid-out lines at its layout size", () => {
    const n = add("l");
    const l = n.addComponent(Label);
    l.overflow = Overflow.RESIZE_HEIGHT;
    n.getComponent(UITransform)!.setContentSize(100, 10);
    l.fontSize = 20;
    l.lineHeight = 24;
    // Seven characters about one em wide need some 140 units at size 20, more than the width of
    // 100, so the text has to break into several lines.
    l.string = "一二三四五六七";
    sync();
    const text = bridge.viewOf(n)!.drawer!.display as InstanceType<typeof Text>;
    expect(text).toBeInstanceOf(Text);
    expect(text.text).toBe(l.layout.lines.map((x) => x.text).join("\n"));
    expect(text.text.split("\n").length).toBeGreaterThan(1);
    expect(text.style.fontSize).toBe(l.layout.fontSize);
    // The first line box's top edge sits at the top of the node (y down: minus half the height).
    expect(text.y).toBeCloseTo(-(l.layout.lines[0].y + 12));
  });

  it("draws a bitmap label with BitmapText over the font's own glyphs, as wide as its layout", () => {
    const n = add("num");
    const l = n.addComponent(BitmapLabel);
    n.getComponent(UITransform)!.setContentSize(120, 50);
    l.string = "7a";
    sync();
    // No font yet: nothing to draw.
    expect(bridge.viewOf(n)!.drawer!.display).not.toBeInstanceOf(BitmapText);
    l.font = testFont();
    l.fontSize = 16;
    sync();
    const text = bridge.viewOf(n)!.drawer!.display as InstanceType<typeof BitmapText>;
    expect(text).toBeInstanceOf(BitmapText);
    expect([text.text, text.style.fontSize]).toEqual(["7a", 16]);
    // Pixi caches an installed bitmap font under its family name plus this suffix, which gives
    // access to the glyph textures the text uses.
    const font = Cache.get(text.style.fontFamily + "-bitmap");
    const mark = font.chars.a.texture.frame;
    expect([mark.x, mark.y, mark.width, mark.height]).toEqual([200, 0, 40, 40]);
    expect(text.width).toBeCloseTo(l.layout.width);
    // The layout's top is measured y-up, so it changes sign on the way to Pixi.
    expect([text.x, text.y]).toEqual([l.layout.x, -l.layout.top]);
    // A second label of the same font shares the Pixi font.
    const m = add("num2");
    m.addComponent(BitmapLabel).font = l.font;
    m.getComponent(BitmapLabel)!.string = "1";
    sync();
    const other = bridge.viewOf(m)!.drawer!.display as InstanceType<typeof BitmapText>;
    expect(other.style.fontFamily).toBe(text.style.fontFamily);
  });

  it("redraws a label when its text changes, and leaves it alone in the frames after", () => {
    let syncs = 0;
    bridge = new PixiBridge();
    bridge.registerDrawer(Label, (comp, ctx) => {
      const d = new LabelDrawer(comp as Label, ctx);
      const inner = d.sync.bind(d);
      d.sync = (n) => {
        syncs++;
        inner(n);
      };
      return d;
    });
    const n = add("l");
    const l = n.addComponent(Label);
    l.overflow = Overflow.SHRINK;
    n.getComponent(UITransform)!.setContentSize(300, 50);
    l.string = "100";
    const text = () => (bridge.viewOf(n)!.drawer!.display as InstanceType<typeof Text>).text;
    // Runs k syncs with no change in between, so that work repeated in still frames would show in
    // the count.
    const frames = (k: number) => {
      for (let i = 0; i < k; i++) sync();
    };
    frames(3);
    expect(text()).toBe("100");
    l.string = "2500";
    frames(3);
    expect(text()).toBe("2500");
    syncs = 0;
    // Assigning the string it already has must not count as a change, and the move concerns only
    // the container, so ten frames leave the drawer untouched.
    l.string = "2500";
    n.setPosition(4, 4);
    frames(10);
    expect(syncs).toBe(0);
  });

  it("reuses one Pixi texture per frame while a sprite flips between frames", () => {
    const n = add("anim");
    const s = n.addComponent(Sprite);
    const frames = [frame(8, 8), frame(8, 8)];
    // A set compares textures by identity: two entries after ten flips mean that each frame got
    // the same texture all five times it was shown.
    const seen = new Set<unknown>();
    for (let i = 0; i < 10; i++) {
      s.spriteFrame = frames[i % 2];
      sync();
      seen.add((bridge.viewOf(n)!.drawer!.display as InstanceType<typeof PixiSprite>).texture);
    }
    expect(seen.size).toBe(2);
  });

  it("applies UIOpacity to the subtree's container and undoes it when removed", () => {
    const n = add("o");
    const o = n.addComponent(UIOpacity);
    o.opacity = 51;
    sync();
    expect(container(n).alpha).toBeCloseTo(0.2);
    o.opacity = 255;
    sync();
    expect(container(n).alpha).toBe(1);
    // Opacity is left at 0 before the component goes, so an alpha of 1 afterwards can only come
    // from the effect being undone.
    o.opacity = 0;
    sync();
    o.destroy();
    sync();
    expect(container(n).alpha).toBe(1);
  });

  it("puts a mask on the node's container, inverted when asked, and takes it off", () => {
    const n = add("m");
    const m = n.addComponent(Mask);
    m.type = MaskType.ELLIPSE;
    sync();
    const c = container(n);
    expect(c.mask).toBeTruthy();
    // The mask shape must be a child of the container it masks, so that it moves with the node.
    expect(c.children).toContain(c.mask);
    m.inverted = true;
    sync();
    // Only the inversion changed here, not the shape. Pixi keeps the flag in a private field,
    // hence the cast.
    expect((c as any)._maskOptions.inverse).toBe(true);
    m.enabled = false;
    sync();
    expect(c.mask ?? null).toBeNull();
  });

  it("replays graphics in y-up space and does not draw a stencil's own shape", () => {
    const n = add("g");
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    sync();
    const drawn = bridge.viewOf(n)!.drawer!.display;
    expect(drawn.scale.y).toBe(-1);
    // Each fill or stroke adds one instruction to the Pixi context, so the count follows the
    // recorded drawing: 1 after the fill, 2 after the stroke, 0 after the clear.
    expect((drawn as any).context.instructions.length).toBe(1);
    g.circle(0, 0, 4);
    g.stroke();
    sync();
    expect((drawn as any).context.instructions.length).toBe(2);
    g.clear();
    sync();
    expect((drawn as any).context.instructions.length).toBe(0);
    n.addComponent(Mask).type = MaskType.GRAPHICS_STENCIL;
    sync();
    // Once the drawing serves as a stencil, the mask effect replays it into its own shape, and the
    // Graphics' display must stop rendering or the shape would also appear as content.
    expect(drawn.renderable).toBe(false);
  });
});
