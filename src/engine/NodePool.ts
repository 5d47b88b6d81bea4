import { Node } from "./Node";

/** Spare nodes kept out of the scene for reuse. A pooled node is detached and inactive-in-hierarchy. */
export class NodePool {
  private pool: Node[] = [];

  /** `poolHandlerComp`: a component name whose `unuse()`/`reuse(...args)` are called, if present. */
  constructor(private readonly poolHandlerComp?: string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    node._pooled = true;
    if (this.poolHandlerComp) (node.getComponent(this.poolHandlerComp) as any)?.unuse?.();
    this.pool.push(node);
  }

  /** Takes the last node put in, or null when empty; destroyed nodes are skipped. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      node._pooled = false;
      if (this.poolHandlerComp) (node.getComponent(this.poolHandlerComp) as any)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
