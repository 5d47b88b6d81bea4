/*
 * Loads the tables through the default framework loader, as no fake is set here, and checks that
 * the bottom menu table has rows.
 */
import { describe, expect, it } from "vitest";
import { ExeclDataMgr } from "./ExeclDataMgr";

describe("configuration tables from the shipped assets", () => {
  it("loads the generated tables through the framework loader", async () => {
    const ok = await new Promise<boolean>((done) =>
      ExeclDataMgr.inst.preloadData((success) => done(success)),
    );
    expect(ok).toBe(true);
    expect(ExeclDataMgr.inst.getDatas("homedown")?.length).toBeGreaterThan(0);
  });
});
