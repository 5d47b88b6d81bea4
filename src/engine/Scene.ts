import { Node } from "./Node";
import { activateTree } from "./lifecycle";

/** The root of a running tree. It is active in the hierarchy while it is the director's scene. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }

  override _isSceneRoot(): boolean {
    return true;
  }

  /** @internal the director runs scenes: the whole tree gets its onLoads, then its onEnables */
  _run(): void {
    if (!this._activeInHierarchy) activateTree(this);
  }
}
