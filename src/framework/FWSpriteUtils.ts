import { Node } from "../engine/Node";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Sprite } from "../engine/components/Sprite";
import type { Color } from "../engine/math";

function spriteOf(spriteOrNode: Sprite | Node | null | undefined): Sprite | null {
  if (!spriteOrNode) return null;
  return spriteOrNode instanceof Sprite ? spriteOrNode : spriteOrNode.getComponent(Sprite);
}

/** Sprite shortcuts taking the sprite or a node that carries one. */
export class FWSpriteUtils {
  static setGray(spriteOrNode: Sprite | Node, flag: unknown): void {
    const sprite = spriteOf(spriteOrNode);
    if (sprite) sprite.grayscale = !!flag;
  }

  static setColor(spriteOrNode: Sprite | Node, color: Readonly<Color>): void {
    const sprite = spriteOf(spriteOrNode);
    if (sprite) sprite.color = color;
  }

  /** A new node of that name with a sprite showing the frame; answers the node. */
  static createSprite(frame?: SpriteFrame | null, name = "Sprite"): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    if (frame) sprite.spriteFrame = frame;
    return node;
  }

  static setTexture(
    frame: SpriteFrame | null,
    spriteOrNode: Sprite | Node,
    callback?: (sprite: Sprite) => void,
  ): void {
    const sprite = spriteOf(spriteOrNode);
    if (!sprite) return;
    sprite.spriteFrame = frame;
    callback?.(sprite);
  }
}
