import { describe, expect, it } from "vitest";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as any).navigator ??= { userAgent: "node" };
const { CanvasTextSystem, GCSystem } = await import("pixi.js");
const { PixiRenderer } = await import("./PixiRenderer");

/**
 * Pixi's own text texture table and collector, over a renderer without WebGL: the collector's
 * repeating jobs are kept to be run by hand, and text textures are bare records.
 */
function pixiTextTable() {
  const jobs: (() => void)[] = [];
  const renderer: any = {
    resolution: 1,
    scheduler: { repeat: (fn: () => void) => jobs.push(fn), cancel() {} },
  };
  renderer.gc = new GCSystem(renderer);
  renderer.gc.init({});
  const canvasText = new CanvasTextSystem(renderer);
  canvasText.getTexture = (() => ({})) as any;
  canvasText.returnTexture = () => {};
  renderer.canvasText = canvasText;
  const table = () => (canvasText as any)._activeTextures as Record<string, unknown>;
  const show = (key: string) => canvasText.getManagedTexture({ styleKey: key, text: key } as any);
  const collect = () => jobs.forEach((job) => job());
  return { renderer, canvasText, table, show, collect };
}

describe("text textures", () => {
  it("forgets the texts no label shows any more once Pixi's collector runs", () => {
    const t = pixiTextTable();
    PixiRenderer.keepTablesClean(t.renderer);
    t.show("title");
    // A counting label: each value drawn once, then released for the next.
    for (let gold = 0; gold < 2000; gold++) {
      t.show(`gold ${gold}`);
      t.canvasText.decreaseReferenceCount(`gold ${gold}`);
    }
    t.show("gold 2000");
    t.collect();
    expect(Object.keys(t.table()).sort()).toEqual(["gold 2000", "title"]);
    // What is still shown keeps its texture and its count.
    t.show("title");
    expect(t.canvasText.getReferenceCount("title")).toBe(2);
  });
});
