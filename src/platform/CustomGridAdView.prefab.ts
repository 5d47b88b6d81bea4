/*
 * Builds the node tree of the more-games box in code and returns its root. Three helpers do the
 * repeated work: `child` makes a sized, placed node, `box` draws a rounded, outlined shape on it
 * and `caption` adds white outlined text. The view component goes on the root, and the builder
 * then hands it the close button and the backdrop's opacity, which it changes once the grid ad is
 * up.
 */
import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { Button, ButtonTransition } from "../engine/components/Button";
import { EventHandler } from "../engine/components/EventHandler";
import { Graphics } from "../engine/components/Graphics";
import { Label } from "../engine/components/Label";
import { UIOpacity } from "../engine/components/UIOpacity";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { Color } from "../engine/math";
import { CustomGridAdView } from "./CustomGridAdView";

// Drawn until the art generator makes the dialog frames.
const OUTLINE = Color.fromHEX("#3B1F0A");
const PANEL = Color.fromHEX("#FFF6E0");
const RIBBON = Color.fromHEX("#D9432F");
const BUTTON = Color.fromHEX("#3A86FF");
const WHITE = Color.fromHEX("#FFFFFF");

const PANEL_W = 700;
const PANEL_H = 760;
const CLOSE_SIZE = 88;

function child(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function box(node: Node, w: number, h: number, radius: number, fill: Readonly<Color>): void {
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.strokeColor = OUTLINE;
  g.lineWidth = 4;
  // Starts half a size left of and below the origin, so the shape is centred on it: the 700 by 760
  // panel begins at (-350, -380).
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
  g.stroke();
}

function caption(node: Node, text: string, size: number): void {
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = size;
  label.isBold = true;
  label.color = WHITE;
  label.enableOutline = true;
  label.outlineColor = OUTLINE;
  label.outlineWidth = 4;
}

/** The more-games box: a dimmed backdrop, a panel with its ribbon, and the close button (hidden until the grid shows). */
export default function buildCustomGridAdView(): Node {
  const root = new Node("CustomGridAdView");
  root.addComponent(UITransform).setContentSize(750, 1334);

  const bg = child(root, "bg", 3000, 3000);
  const dim = bg.addComponent(Graphics);
  dim.fillColor = new Color(0, 0, 0, 255);
  dim.rect(-1500, -1500, 3000, 3000);
  dim.fill();
  const bgOpacity = bg.addComponent(UIOpacity);
  bgOpacity.opacity = 120;
  bg.addComponent(BlockInputEvents);

  const content = child(root, "content", PANEL_W, PANEL_H);
  box(content, PANEL_W, PANEL_H, 16, PANEL);
  const ribbon = child(content, "title", 360, 84, 0, PANEL_H / 2);
  box(ribbon, 360, 84, 24, RIBBON);
  caption(child(ribbon, "text", 340, 84), "更多游戏", 40);

  const view = root.addComponent(CustomGridAdView);
  // The grid ad stands from just below the button's bottom edge, so the button is anchored there.
  const close = child(content, "btnClose", CLOSE_SIZE, CLOSE_SIZE, PANEL_W / 2 - 70, PANEL_H / 2 - 120);
  close.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  // Raised by half its height, 44, because the parent's origin is now its bottom edge; the face
  // then covers the button's own area.
  const face = child(close, "face", CLOSE_SIZE, CLOSE_SIZE, 0, CLOSE_SIZE / 2);
  box(face, CLOSE_SIZE, CLOSE_SIZE, 24, BUTTON);
  caption(child(face, "x", CLOSE_SIZE, CLOSE_SIZE), "X", 44);
  const button = close.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  // The component and the method are named by text, so renaming `CustomGridAdView` or
  // `onCloseHandler` must be repeated here.
  button.clickEvents.push(new EventHandler(root, "CustomGridAdView", "onCloseHandler"));
  close.active = false;

  view.btnClose = close;
  view.bgOpacity = bgOpacity;
  return root;
}
