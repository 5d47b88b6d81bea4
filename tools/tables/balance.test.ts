import { describe, expect, it } from "vitest";
import { SIM, VARIANTS, problems, variantSet } from "./balance";
import { simulate } from "./sim";

describe("balance of the shipped tables", () => {
  it.each(VARIANTS.map((v) => [v.name, v.overlays] as const))(
    "%s: every milestone within 8 hours, none too early, a purchase every few minutes",
    (_name, overlays) => {
      const r = simulate(variantSet(overlays), SIM);
      expect(problems(r)).toEqual([]);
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
    const set = variantSet([]);
    // A city ladder that jumps beyond reach leaves the player waiting: the check must see it.
    const cities = set["city"] as { id: number }[];
    for (const c of cities) {
      for (const row of set["city_" + c.id + "_lvs"] as Record<string, unknown>[]) {
        row.price = "1" + "0".repeat(30);
        delete row.price_unit;
      }
    }
    const r = simulate(set, { ...SIM, seconds: 3 * 3600 });
    expect(problems(r).some((p) => p.startsWith("never reached: city 1 "))).toBe(true);
  });
});
