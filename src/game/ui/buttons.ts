// The kit's buttons: a face with an outlined caption that shrinks to fit, and the video button
// (the video face, its camera at the left, the caption beside it).
import type { Node } from "../../engine/Node";
import type { Component } from "../../engine/Component";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Label } from "../../engine/components/Label";
import type { Sprite } from "../../engine/components/Sprite";
import type { Button } from "../../engine/components/Button";
import { Palette, Sizes } from "./Palette";
import { type ComponentClass, type HandlerName, button, label, sprite, uiNode } from "./uiNodes";

export const buttonLayout = {
  /** The caption's margins inside the face, and its lift above the face's shadow. */
  marginX: 24,
  marginY: 30,
  lift: 4,
  captionSize: 28,
  /** The video face's camera takes this much of its left side. */
  cameraW: 68,
  /** An icon at the face's left: its edge from the face's, and its gap to the caption. */
  iconEdge: 16,
  iconGap: 8,
} as const;

export interface ICaptionButtonOptions<T extends Component> {
  parent: Node;
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  face: SpriteFrame | null | undefined;
  caption?: string;
  /** Caption font size. */
  size?: number;
  /** The component the button calls, on `target`, and its method. */
  target: Node;
  comp: ComponentClass<T>;
  method: HandlerName<T>;
  data?: string;
  /** An icon at the face's left (coin, gold bar, camera); the caption keeps to the rest of the face. */
  icon?: { name: string; frame: SpriteFrame | null | undefined; size: number };
}

export interface ICaptionButton {
  node: Node;
  sprite: Sprite;
  button: Button;
  /** The caption, on the child "text". */
  text: Label;
  icon: Node | null;
}

function faceButton<T extends Component>(o: ICaptionButtonOptions<T>, leftInset: number): ICaptionButton {
  const L = buttonLayout;
  const w = o.w ?? 300;
  const h = o.h ?? Sizes.buttonH;
  const node = uiNode(o.name, w, h, o.parent, o.x ?? 0, o.y ?? 0);
  const sp = sprite(node, o.face, true);
  const b = button(node, o.target, o.comp, o.method, o.data);
  let icon: Node | null = null;
  if (o.icon) {
    const s = o.icon.size;
    icon = uiNode(o.icon.name, s, s, node, -w / 2 + L.iconEdge + s / 2, L.lift + 2);
    sprite(icon, o.icon.frame);
    leftInset = Math.max(leftInset, L.iconEdge + s + L.iconGap - L.marginX / 2);
  }
  const textW = w - L.marginX - leftInset;
  const text = label(uiNode("text", textW, h - L.marginY, node, leftInset / 2, L.lift), o.caption ?? "", {
    size: o.size ?? L.captionSize,
    outline: Palette.outline,
  });
  return { node, sprite: sp, button: b, text, icon };
}

/** A button face with a caption on it. */
export function captionButton<T extends Component>(o: ICaptionButtonOptions<T>): ICaptionButton {
  return faceButton(o, 0);
}

/** A video button: its face carries the camera at the left; the caption stands beside it. */
export function videoButton<T extends Component>(o: ICaptionButtonOptions<T>): ICaptionButton {
  return faceButton(o, buttonLayout.cameraW);
}
