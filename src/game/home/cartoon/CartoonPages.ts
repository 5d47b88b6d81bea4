import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";

/** A cartoon text: the bundle, then the page paths, joined by ";". */
export interface ICartoonPages {
  bundle: string;
  pages: string[];
}

export function splitCartoon(text: string): ICartoonPages {
  const [bundle, ...pages] = text.split(";");
  return { bundle, pages: pages.filter((p) => p.length > 0) };
}

/**
 * The pictures of a cartoon, one slot per page, filled as their loads arrive; a failed load
 * leaves its slot empty. `onArrive` learns the page of every load that ends.
 */
export class CartoonPages {
  readonly frames: (SpriteFrame | null)[];

  constructor(
    readonly pages: ICartoonPages,
    load: (path: string, bundle: string, done: (frame: SpriteFrame | null) => void) => void,
    onArrive: (page: number) => void,
  ) {
    this.frames = pages.pages.map(() => null);
    pages.pages.forEach((path, k) =>
      load(path, pages.bundle, (frame) => {
        this.frames[k] = frame ?? null;
        onArrive(k);
      }),
    );
  }

  get count(): number {
    return this.frames.length;
  }
}
