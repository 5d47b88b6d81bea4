// What the offers share beyond the kit's form dialog: the loading of the pictures and skeletons an
// offer prefab needs, skeleton nodes, the icons' sway, timers and the numbered analytics events.
import type { Node } from "../../../engine/Node";
import type { SkeletonData } from "../../../engine/assets/SkeletonData";
import { Skeleton } from "../../../engine/components/Skeleton";
import { Vec3 } from "../../../engine/math";
import { tween } from "../../../engine/tween/Tween";
import { FWDate } from "../../../framework/FWDate";
import { FWLoader } from "../../../framework/FWLoader";
import { trackIdOf } from "../../model/TrackDataEvent";
import { type ArtSet, loadArt } from "../../ui/UIArt";
import { type FormArtKey, FormArt } from "../../ui/formDialog";
import { uiNode } from "../../ui/uiNodes";
import { homeTrack } from "../homeTrack";
import { OfferArt, type OfferArtKey, OfferSkeletons } from "./offerArt";

export type SkeletonKey = keyof typeof OfferSkeletons;
export type SkeletonSet = Readonly<Partial<Record<SkeletonKey, SkeletonData | null>>>;

/** An offer prefab module: its pictures, its skeletons and its builder. */
export interface IOfferPrefabModule {
  ART: readonly OfferArtKey[];
  SKELETONS?: readonly SkeletonKey[];
  build(art: ArtSet, skels: SkeletonSet): Node;
}

/** The registry's loader of an offer prefab: pictures and skeletons load with its code. */
export function withOfferArt(load: () => Promise<IOfferPrefabModule>): () => Promise<() => Node> {
  return async () => {
    const mod = await load();
    const keys = [...new Set<OfferArtKey>([...FORM_ART, ...mod.ART])];
    const skelKeys = mod.SKELETONS ?? [];
    const [art, loaded] = await Promise.all([
      loadArt(Object.fromEntries(keys.map((k) => [k, OfferArt[k]]))),
      Promise.all(skelKeys.map((k) => FWLoader.inst.spine(OfferSkeletons[k].path, OfferSkeletons[k].bundle))),
    ]);
    const skels: SkeletonSet = Object.fromEntries(skelKeys.map((k, i) => [k, loaded[i]]));
    return () => mod.build(art, skels);
  };
}

/** Pictures of the dialog form itself. */
const FORM_ART = Object.keys(FormArt) as FormArtKey[];

/** A node with a skeleton of the given data, drawn at its parts' sizes. */
export function skeletonNode(
  name: string,
  parent: Node,
  data: SkeletonData | null | undefined,
  x = 0,
  y = 0,
): Skeleton {
  const n = uiNode(name, 10, 10, parent, x, y);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data ?? null;
  return sk;
}

/** Remaining seconds as mm:ss, with hours from one hour up. */
export function clockText(seconds: number): string {
  return FWDate.timeToStamp(seconds, false);
}

/** An icon's endless call to be tapped: a sway of ±`angle` in steps of `step` seconds, a pop, a rest. */
export function swayForever(n: Node, angle: number, step: number, pop: number, rest: number): void {
  tween(n)
    .repeatForever(
      tween(n)
        .to(step, { angle: -angle })
        .to(step, { angle })
        .to(step, { angle: 0 })
        .to(0.2, { scale: new Vec3(pop, pop, 1) })
        .to(0.2, { scale: new Vec3(1, 1, 1) })
        .delay(rest),
    )
    .start();
}

/** Sends the event of a numbered family by its name ("level_up_fingers_" + 5); past the family's end, none. */
export function trackNamed(name: string): void {
  const id = trackIdOf(name);
  if (id !== undefined) homeTrack(id);
}
