/*
 * Plays the shipped tables through the simulator and checks that the pacing holds. The first suite
 * runs each variant's overlays and wants an empty problem list, then a strict order of partners
 * and cities. The second spoils the city prices to show that the same check reports a milestone
 * out of reach. The last suite shares one simulated run and sets the begging rows against it,
 * first as shipped and then with one row altered per case.
 */
import { describe, expect, it } from "vitest";
import { SIM, VARIANTS, problems, variantSet } from "./balance";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { IStreetBeggerCfg } from "../../src/game/model/IExeclStus";
import { beggingBalance } from "./beggingBalance";
import { simulate } from "./sim";

describe("balance of the shipped tables", () => {
  it.each(VARIANTS.map((v) => [v.name, v.overlays] as const))(
    "%s: every milestone within 8 hours, none too early, a purchase every few minutes",
    (_name, overlays) => {
      const r = simulate(variantSet(overlays), SIM);
      expect(problems(r)).toEqual([]);
      // The space after the number in each pattern keeps "partner 1 " from matching partners 10 to
      // 12. A milestone with a null time has already failed the problems check above.
      const at = (label: RegExp) => r.milestones.find((m) => label.test(m.label))!.at!;
      // The partners and cities come one after another, not all at once.
      for (let id = 2; id <= 12; id++)
        expect(at(new RegExp("^partner " + id + " "))).toBeGreaterThan(
          at(new RegExp("^partner " + (id - 1) + " ")),
        );
      for (let id = 2; id <= 10; id++)
        expect(at(new RegExp("^city " + id + " "))).toBeGreaterThan(
          at(new RegExp("^city " + (id - 1) + " ")),
        );
      expect(at(/^partner 12 /)).toBeGreaterThan(3 * 3600);
      expect(at(/^first enterprise/)).toBeGreaterThan(5 * 3600);
    },
    30000,
  );
});

describe("the simulated player", () => {
  it("finds a table that leaves nothing to buy after the first purchases", () => {
    // variantSet parses the files anew on each call, so the edits below stay inside this test.
    const set = variantSet([]);
    // A city ladder that jumps beyond reach leaves the player waiting: the check must see it.
    const cities = set["city"] as { id: number }[];
    for (const c of cities) {
      for (const row of set["city_" + c.id + "_lvs"] as Record<string, unknown>[]) {
        row.price = "1" + "0".repeat(30);
        // amountValue multiplies by a unit when one is present; without it the price is exactly
        // 10^30 coins.
        delete row.price_unit;
      }
    }
    const r = simulate(set, { ...SIM, seconds: 3 * 3600 });
    expect(problems(r).some((p) => p.startsWith("never reached: city 1 "))).toBe(true);
  });
});

describe("the begging game beside tapping", () => {
  // The dragon overlay is needed here: only its task chain holds the street game task that
  // beggingBalance looks up.
  const r = simulate(variantSet(["GameJsonCfg_B", "GameJsonCfg_Dragon"]), SIM);
  const rows = () =>
    structuredClone(
      JSON.parse(readFileSync(join(import.meta.dirname, "../../assets/execls/text_configs.json"), "utf8"))
        .street_beggars as IStreetBeggerCfg[],
    );

  it("an encounter pays about what tapping pays in its time, and no fight is a mint or free", () => {
    expect(beggingBalance(rows(), r, SIM.tapsPerSecond).problems).toEqual([]);
  });

  it.each([
    ["a fight that wins a fortune", { fightWin: "100000000000;100000000000" }, /fight 1 is a mint/],
    ["a fight that costs nothing", { fightFail: "0;0" }, /fight 1 risks too little/],
    ["begging ten times richer", { big: "9000000000;9000000000;好" }, /begging pays x/],
  ])("flags %s", (_why, change, problem) => {
    // A fresh clone keeps one case's change out of the next. In the last case mid reads 9000000000
    // from the first two parts, and encounterMean passes on an eighth of it, 1125000000, for this
    // row.
    const set = rows();
    Object.assign(set[0], change);
    expect(beggingBalance(set, r, SIM.tapsPerSecond).problems.join("\n")).toMatch(problem);
  });
});
