// The images a prefab shows, typed by the keys its module declares, loaded before it is built.
import type { Node } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { FWLoader } from "../../framework/FWLoader";
import { CommonArt, type ImageRef } from "../model/ArtRefs";

/** The images a prefab shows, by key. */
export type ArtList<K extends string = string> = Readonly<Record<K, ImageRef>>;
/** The loaded images by key; a failed load is null and leaves its sprite empty. */
export type ArtSet<K extends string = string> = Readonly<Record<K, SpriteFrame | null>>;

/** The pictures of the kit's dialog frame. */
export const FrameArt = {
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
} as const satisfies ArtList;
export type FrameArtKey = keyof typeof FrameArt;

export async function loadArt<K extends string>(list: ArtList<K>): Promise<ArtSet<K>> {
  const entries = await Promise.all(
    (Object.entries(list) as [K, ImageRef][]).map(
      async ([key, ref]) => [key, await FWLoader.inst.spriteFrame(ref.path, ref.bundle)] as const,
    ),
  );
  return Object.fromEntries(entries) as Record<K, SpriteFrame | null>;
}

/** A prefab module: the images it needs and its builder, both over the same keys. */
export interface IArtPrefabModule<K extends string = string> {
  ART: ArtList<K>;
  build(art: ArtSet<K>): Node;
}

/** The registry's loader of an art prefab: its images load with its code, then it builds at once. */
export function withArt<K extends string>(
  load: () => Promise<IArtPrefabModule<K>>,
): () => Promise<() => Node> {
  return async () => {
    const mod = await load();
    const art = await loadArt(mod.ART);
    return () => mod.build(art);
  };
}
