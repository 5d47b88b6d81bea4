import { describe, expect, it } from "vitest";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as any).navigator ??= { userAgent: "node" };
const { CanvasTextMetrics, CanvasTextSystem, EventEmitter, GCManagedHash, GCSystem } =
  await import("pixi.js");
const { PixiRenderer, TEXT_MEASURES_KEPT } = await import("./PixiRenderer");

/**
 * Pixi's own text texture table, one of its tables by object id and its collector, over a
 * renderer without WebGL: the collector's repeating jobs are kept to be run by hand, text
 * textures are bare records and the table's objects bare event emitters.
 */
function pixiTables() {
  const jobs: (() => void)[] = [];
  const renderer: any = {
    uid: 1,
    resolution: 1,
    scheduler: { repeat: (fn: () => void) => jobs.push(fn), cancel() {} },
  };
  renderer.gc = new GCSystem(renderer);
  renderer.gc.init({});
  const canvasText = new CanvasTextSystem(renderer);
  canvasText.getTexture = (() => ({})) as any;
  canvasText.returnTexture = () => {};
  renderer.canvasText = canvasText;
  const sprites = new GCManagedHash<any>({ renderer, type: "renderable", name: "sprites" });
  let uid = 0;
  /** A drawn object that joins the id table, as a pipe adds what it draws. */
  const drawn = () => {
    const item: any = new EventEmitter();
    item.uid = ++uid;
    item._gcLastUsed = -1;
    item._gpuData = { [renderer.uid]: { destroy() {} } };
    item.autoGarbageCollect = true;
    item.unload = () => item.emit("unload", item);
    sprites.add(item);
    return item;
  };
  const table = () => (canvasText as any)._activeTextures as Record<string, unknown>;
  const show = (key: string) => canvasText.getManagedTexture({ styleKey: key, text: key } as any);
  const collect = () => jobs.forEach((job) => job());
  return { renderer, canvasText, table, show, collect, sprites, drawn };
}

describe("Pixi's tables", () => {
  it("forget the texts no label shows any more, at once and after Pixi's collector runs", () => {
    const t = pixiTables();
    PixiRenderer.keepTablesClean(t.renderer);
    t.show("title");
    // A counting label: each value drawn once, then released for the next.
    for (let gold = 0; gold < 2000; gold++) {
      t.show(`gold ${gold}`);
      t.canvasText.decreaseReferenceCount(`gold ${gold}`);
    }
    t.show("gold 2000");
    expect(Object.keys(t.table()).sort()).toEqual(["gold 2000", "title"]);
    t.collect();
    expect(Object.keys(t.table()).sort()).toEqual(["gold 2000", "title"]);
    // What is still shown keeps its texture and its count.
    t.show("title");
    expect(t.canvasText.getReferenceCount("title")).toBe(2);
  });

  it("forget the objects of closed dialogs by id, whether they unload or the table lets them go", () => {
    const t = pixiTables();
    const early = t.drawn();
    PixiRenderer.keepTablesClean(t.renderer);
    const kept = t.drawn();
    // Dialogs opened and closed: their panels drawn, then destroyed.
    for (let i = 0; i < 3000; i++) t.drawn().unload();
    const gone = t.drawn();
    t.sprites.remove(gone);
    early.unload();
    // Not drawn for long: Pixi's collector unloads it.
    const idle = t.drawn();
    idle._gcLastUsed = performance.now() - 10 * t.renderer.gc.maxUnusedTime;
    t.renderer.gc.run();
    expect(idle.listenerCount("unload")).toBe(0);
    t.collect();
    expect(Object.keys(t.sprites.items).map(Number)).toEqual([kept.uid]);
    // Unloaded once, the object is no longer listened to; a later unload finds nothing.
    expect(early.listenerCount("unload")).toBe(0);
    expect(gone.listenerCount("unload")).toBe(0);
    // What is still drawn stays in the table and unloads as before.
    expect(t.sprites.add(kept)).toBe(false);
    kept.unload();
    expect(Object.keys(t.sprites.items)).toEqual([]);
  });

  it("keep few text measures, the latest", () => {
    const t = pixiTables();
    PixiRenderer.keepTablesClean(t.renderer);
    const cache = (CanvasTextMetrics as any)._measurementCache;
    expect(cache.max).toBe(TEXT_MEASURES_KEPT);
    for (let gold = 0; gold < 3 * TEXT_MEASURES_KEPT; gold++) cache.set(`gold ${gold}`, {});
    expect(cache.size).toBe(TEXT_MEASURES_KEPT);
    expect(cache.has(`gold ${3 * TEXT_MEASURES_KEPT - 1}`)).toBe(true);
    expect(cache.has("gold 0")).toBe(false);
  });
});
