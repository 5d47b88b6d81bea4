/**
 * Scene-test help for the begging game: its pictures served as small images, its skeletons as
 * the art generator wrote them, the text tables loaded. Only tests import this module.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import type { Node } from "../../../engine/Node";
import type { TestBundle } from "../../../framework/fwTestKit";
import { flushLoads } from "../../../framework/fwTestKit";
import { declaredImages } from "../../model/ArtRefs";
import { ExeclTextMgr } from "../../model/ExeclTextMgr";
import { PlayerMgr } from "../../model/PlayerMgr";
import { setUpPlayer } from "../../home/homeTestKit";
import { tick, worldOf } from "../../ui/screenTestKit";
import "../prefabs";

const SKELS = join(import.meta.dirname, "../../../../assets/remote_bundle/streetbeggars/skel");

export interface IBeggingFixture {
  sheets?: number;
  /** Passers-by whose fighting figure is not in the bundle. */
  missingFighters?: number[];
  seed?: number;
}

/** Every declared picture as a small image, the tables' own pictures, and the skeletons. */
function bundles(fx: IBeggingFixture): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = {};
  for (const ref of declaredImages())
    ((out[ref.bundle] ??= { files: {} }).files ??= {})[ref.path + ".svg"] = { image: [64, 64] };
  const remote = (out["remote_bundle"] ??= { files: {} }).files!;
  for (let id = 1; id <= 10; id++) {
    remote["streetbeggars/stand_" + id + ".svg"] = { image: [280, 420] };
    remote["streetbeggars/fight_" + id + ".svg"] = { image: [130, 130] };
    remote["streetbeggars/fight_" + id + "_over.svg"] = { image: [130, 130] };
    for (let k = 1; k <= 3; k++) remote["streetbeggars/pic_" + id + "_" + k + ".svg"] = { image: [750, 558] };
  }
  for (const f of readdirSync(SKELS)) {
    const id = Number(/fighter_(\d+)/.exec(f)?.[1]);
    if (fx.missingFighters?.includes(id)) continue;
    remote["streetbeggars/skel/" + f] = readFileSync(join(SKELS, f), "utf8");
  }
  return out;
}

export async function setUpBegging(fx: IBeggingFixture = {}): Promise<void> {
  random.seed(fx.seed ?? 4);
  await setUpPlayer({ bundles: bundles(fx) });
  await new Promise<boolean>((done) => ExeclTextMgr.getInstance().preloadData(done));
  PlayerMgr.inst.getUserData().data.paperHp = fx.sheets ?? 2;
}

export function tapNode(n: Node, id = 3): void {
  const p = worldOf(n);
  input.tap(p.x, p.y, id);
}

/** Runs the scene for `seconds`, letting loads answer between frames. */
export async function settle(seconds: number, step = 0.25): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += step) {
    tick(step);
    await flushLoads(2);
  }
}
