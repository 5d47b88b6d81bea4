import { AnimationClip } from "../../../engine/assets/AnimationClip";
import { Animation } from "../../../engine/components/Animation";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";

const BUNDLE = "remote_bundle";

/** The clip of a heroine in her wedding dress: id 0 has the plain name. */
export function weddingRoleClipPath(roleId: number): string {
  return roleId === 0 ? "anis/wedding_role" : "anis/wedding_role_" + roleId;
}

/** A bride's figure: after `init` it loads her clip and plays it (a destroyed figure drops the load). */
@registerClass("WeddingRole")
export class WeddingRole extends FWNode {
  static requireComponent = Animation;

  init(roleId: number): void {
    this.loadRes(weddingRoleClipPath(roleId), AnimationClip, BUNDLE, (clip: AnimationClip | null) => {
      const ani = this.node?.isValid ? this.getComponent(Animation) : null;
      if (!clip || !ani) return;
      ani.addClip(clip, clip.name);
      ani.play(clip.name);
    });
  }
}
