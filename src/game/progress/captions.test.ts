// No caption overflows its button or row: every button caption and row line of every built screen
// (dialogs, their rows, the home screen's pieces) shows the longest amount the tables can give and
// still fits, shrunk inside its node, its node inside its button or row.
import { beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../engine/Node";
import { Prefab } from "../../engine/Prefab";
import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { Button } from "../../engine/components/Button";
import { Label, defaultTextMeasurer } from "../../engine/components/Label";
import { instantiate } from "../../engine/instantiate";
import { ExeclDataMgr } from "../model/ExeclDataMgr";
import { Unit } from "../model/Unit";
import { overflowingCaptions } from "../ui/screenTestKit";
import { dialogArtBundles } from "../home/dialogTestKit";
import { setUpPlayer } from "../home/homeTestKit";
import "../home/prefabs";
import "./prefabs";

const BUNDLES = ["prefabs", "uiviews2", "anishows"];

const width = (text: string) => defaultTextMeasurer(text, 28, "", true);

/** Every amount of every table, formatted as the screens show amounts; the widest one. */
function longestAmount(): string {
  let best = "";
  const seen = new Set<string>();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (v && typeof v === "object") return Object.values(v).forEach(walk);
    const digits =
      typeof v === "number" && Number.isSafeInteger(v) ? String(v) : typeof v === "string" ? v : "";
    if (!/^[1-9]\d{3,}$/.test(digits) || seen.has(digits)) return;
    seen.add(digits);
    const text = Unit.formatUnit(digits);
    if (width(text) > width(best)) best = text;
  };
  walk((ExeclDataMgr.inst as unknown as { _datas?: unknown })._datas ?? ExeclDataMgr.inst);
  return best;
}

/** The screen and every row or piece its components make from a prefab they hold. */
function withRows(root: Node): Node[] {
  const out = [root];
  const made = new Set<Prefab>();
  const visit = (n: Node) => {
    for (const c of n.components) {
      for (const v of Object.values(c)) {
        if (v instanceof Prefab && !made.has(v)) {
          made.add(v);
          const row = instantiate(v);
          out.push(row);
          visit(row);
        }
      }
    }
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

/** The captions a player reads on buttons and in rows. */
function captionsOf(root: Node): Label[] {
  const out: Label[] = [];
  const visit = (n: Node, inButton: boolean) => {
    const here = inButton || !!n.getComponent(Button);
    const l = n.getComponent(Label);
    if (l && here) out.push(l);
    n.children.forEach((c) => visit(c, here));
  };
  visit(root, root.name.endsWith("Item"));
  return out;
}

describe("captions fit", () => {
  let amount = "";
  const screens: [string, Node[]][] = [];
  beforeAll(async () => {
    await setUpPlayer({ bundles: dialogArtBundles() });
    amount = longestAmount();
    for (const bundle of BUNDLES) {
      for (const path of prefabRegistry.paths(bundle)) {
        const prefab = await prefabRegistry.resolve(bundle, path);
        screens.push([`${bundle}:${path}`, withRows(instantiate(prefab))]);
      }
    }
  });

  it("finds a long amount and the screens", () => {
    // Eleven digits and more show as two groups with their units.
    expect(amount).toMatch(/亿/);
    expect(screens.length).toBeGreaterThan(30);
  });

  it("every button caption and row line of every screen holds the longest amount", () => {
    const bad: string[] = [];
    for (const [name, trees] of screens) {
      for (const tree of trees) {
        for (const l of captionsOf(tree)) {
          l.string = amount;
          // Hidden ones too (a sell button, a locked row's caption): each shows in some state.
          for (let n: Node | null = l.node; n && n !== tree.parent; n = n.parent) n.active = true;
        }
        bad.push(...overflowingCaptions(tree).map((p) => `${name} ${p}`));
      }
    }
    expect(bad).toEqual([]);
  });
});
