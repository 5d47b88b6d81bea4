import type { Node } from "./Node";

/** A prefab is a builder that makes a fresh node tree each time it is instantiated. */
export class Prefab {
  constructor(
    public readonly name: string,
    private readonly builder: () => Node,
  ) {}

  /** @internal use instantiate() */
  _build(): Node {
    return this.builder();
  }
}
