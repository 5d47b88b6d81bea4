/*
 * Checks which feature switches are on for each A/B group, how review closes two of them, and how
 * a switch's setting falls back to the caller's default. The helpers build a fresh controller with
 * a chosen group and review flag, then walk the whole enum, so a switch that is wrongly on fails a
 * case just like one that is wrongly off. Freshness matters because a controller builds its table
 * at the first question and keeps it, with review already applied. The last cases of the first
 * suite leave the sources alone and replace the control client's getters instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWControllMgr } from "../../platform/FWControllMgr";
import moduleABCtrl, { ModuleABCtrl, emModuleType as M } from "./ModuleABCtrl";

/**
 * The groups are written out as plain numbers, so the expectations do not move along with the enum
 * the table is built from. No row lists 0.
 */
const None = 0;
const A = 1;
const B = 2;
const C = 3;
const D = 4;

function ctrl(group: number, review = false): ModuleABCtrl {
  const c = new ModuleABCtrl();
  c.setSources(
    () => group,
    () => review,
  );
  return c;
}

/**
 * Walks the numeric enum from None to its last member, so the result comes out in ascending order.
 * A switch added after WeddingBeautifulGirl is not looked at until the loop's end is moved.
 */
function onSet(c: ModuleABCtrl): M[] {
  const on: M[] = [];
  for (let t = M.None; t <= M.WeddingBeautifulGirl; t++) if (c.isUseModule(t)) on.push(t);
  return on;
}

const everyGroup = [M.All, M.Lottery, M.RichTower, M.Hoodle, M.Car, M.Wedding, M.MulVideoTip];
/**
 * DragonBead belongs here although its own row lists all four groups: isUseModule first asks
 * whether Street is on, and Street leaves out C.
 */
const abd = [
  M.NewRole,
  M.MulLink,
  M.Street,
  M.DragonBead,
  M.StreetBeggar,
  M.WXInstantAd,
  M.AutoBtnText,
  M.ChangePushSort,
  M.FlyTreasureGuide,
  M.AutoClickDelay,
  M.AddIncomDelay,
];
const all4 = [...everyGroup, M.ResetStreetGameGold, M.ScoreGoToFactory];
const sorted = (l: M[]) => [...l].sort((a, b) => a - b);

describe("ModuleABCtrl.isUseModule", () => {
  it.each([
    ["A", A, sorted([...all4, ...abd, M.SkyDropBox])],
    ["B", B, sorted([...all4, ...abd])],
    ["D", D, sorted([...all4, ...abd, M.WeddingBeautifulGirl])],
    // Street is off in C, which takes the beads and the street beggar with it.
    ["C", C, sorted(all4)],
    ["None", None, []],
  ])("group %s turns on exactly its switches", (_name, group, want) => {
    expect(onSet(ctrl(group))).toEqual(want);
  });

  // In group C the beads are off already, so there review takes away Wedding alone.
  it.each([A, B, C, D])("the review switch turns off only Wedding and DragonBead (group %i)", (group) => {
    const normal = onSet(ctrl(group));
    const review = onSet(ctrl(group, true));
    expect(review).toEqual(normal.filter((t) => t !== M.Wedding && t !== M.DragonBead));
  });

  it("keeps Wedding and DragonBead off for the run when review was on at the first question", () => {
    let review = true;
    const c = new ModuleABCtrl();
    c.setSources(
      () => A,
      () => review,
    );
    // This first question builds the table while review is on, which empties both group lists.
    // Turning review off afterwards cannot bring the groups back.
    expect(c.isUseModule(M.Wedding)).toBe(false);
    review = false;
    expect(c.isUseModule(M.Wedding)).toBe(false);
    expect(c.isUseModule(M.DragonBead)).toBe(false);
    expect(c.isUseModule(M.Lottery)).toBe(true);
  });

  it("reads the group at every question", () => {
    let group = A;
    const c = new ModuleABCtrl();
    c.setSources(
      () => group,
      () => false,
    );
    expect(c.isUseModule(M.SkyDropBox)).toBe(true);
    group = D;
    expect(c.isUseModule(M.SkyDropBox)).toBe(false);
    expect(c.isUseModule(M.WeddingBeautifulGirl)).toBe(true);
  });

  describe("without sources of its own", () => {
    afterEach(() => vi.restoreAllMocks());

    it("reads the group and the review switch of the control client", () => {
      const mgr = FWControllMgr.inst;
      // The getters are replaced on the prototype, where a class keeps its accessors; the instance
      // has no property of its own to spy on.
      const group = vi.spyOn(Object.getPrototypeOf(mgr.abTest), "ab", "get").mockReturnValue(A);
      const review = vi.spyOn(Object.getPrototypeOf(mgr.ctrl), "ctrl", "get").mockReturnValue(false);
      const c = new ModuleABCtrl();
      expect(c.isUseModule(M.SkyDropBox)).toBe(true);
      expect(c.ab).toBe(A);
      group.mockReturnValue(D);
      expect(c.isUseModule(M.SkyDropBox)).toBe(false);
      // The table was built with review off, so this answer comes from the check made at every
      // question, not from an emptied list.
      review.mockReturnValue(true);
      expect(c.isUseModule(M.Wedding)).toBe(false);
      expect(moduleABCtrl).toBeInstanceOf(ModuleABCtrl);
    });

    it("has every switch off before the group is chosen", () => {
      expect(FWControllMgr.inst.abTest.ab).toBe(None);
      expect(onSet(new ModuleABCtrl())).toEqual([]);
    });
  });
});

// The default comes back in two cases: the switch is off for the group (WXInstantAd2 holds 2, but
// its list is empty, so 1 returns), or it is on without that setting (Lottery gives 3).
describe("ModuleABCtrl.getModeCfgValue", () => {
  it.each([
    [M.SkyDropBox, "value", 0, A, 50],
    [M.SkyDropBox, "value", 0, D, 0],
    [M.WXInstantAd, "value", 1, A, 1],
    [M.WXInstantAd, "value", 7, B, 1],
    [M.WXInstantAd, "value", 7, D, 1],
    [M.WXInstantAd, "value", 7, C, 7],
    [M.WXInstantAd2, "value", 1, A, 1],
    [M.UnlockStreetBeggarLv, "value", 0, A, 0],
    [M.UnlockRichBaggerLv, "guide", false, B, false],
    [M.Lottery, "value", 3, A, 3],
  ] as const)("switch %i key %s default %j in group %i gives %j", (type, key, def, group, want) => {
    expect(ctrl(group).getModeCfgValue(type, key, def as number | boolean)).toBe(want);
  });

  it("takes a per-group value from a record", () => {
    const c = ctrl(B);
    // Writes into the row itself, which getModuleCfg hands out uncopied. Other tests do not see
    // it, as each controller builds its own table.
    (c.getModuleCfg(M.MulLink) as { value: unknown }).value = { 1: 5, 2: 8, 4: 0 };
    expect(c.getModeCfgValue(M.MulLink, "value", 1)).toBe(8);
    c.setSources(
      () => D,
      () => false,
    );
    // Group D picks the record's entry 4, which is 0. A zero counts as unset, so the default 1
    // returns.
    expect(c.getModeCfgValue(M.MulLink, "value", 1)).toBe(1);
  });

  it("gives the row, or an empty record for no row", () => {
    const c = ctrl(A);
    expect(c.getModuleCfg(M.SkyDropBox)).toEqual({ ab: [A], value: 50 });
    expect(c.getModuleCfg(99 as M)).toEqual({});
  });
});
