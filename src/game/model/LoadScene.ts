import { Node } from "../../engine/Node";
import type { Scene } from "../../engine/Scene";
import { UITransform } from "../../engine/UITransform";
import { Button, ButtonTransition } from "../../engine/components/Button";
import { Graphics } from "../../engine/components/Graphics";
import { ProgressBar } from "../../engine/components/ProgressBar";
import { Sprite, SpriteSizeMode, SpriteType } from "../../engine/components/Sprite";
import { Label, Overflow } from "../../engine/components/Label";
import { UIOpacity } from "../../engine/components/UIOpacity";
import { Widget } from "../../engine/components/Widget";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { Color } from "../../engine/math";
import { Canvas } from "../../engine/screen/Canvas";
import { CanvasAdapter } from "../../framework/CanvasAdapter";
import { FWLoader } from "../../framework/FWLoader";
import { CommonArt, LoadArt, type ImageRef } from "./ArtRefs";
import { GameTimer } from "./GameTimer";
import { Loading } from "./Loading";
import { MainScene } from "./MainScene";
import { UILoad } from "./UILoad";
import { UILoading } from "./UILoading";

const W = 750;
const H = 1334;

export const LOADING_TEXT = "正在加载资源...";
/** The notices of the launch screen: health advice, registration and age rating. */
export const LOAD_NOTICES = {
  health:
    "健康游戏忠告：抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。" +
    "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
  registration: "本游戏为虚构作品，人物与情节均与现实无关。软件著作权登记申请中。",
  age: "适龄提示：本游戏适合8周岁以上用户",
};

const SAND = new Color(244, 227, 193, 255);
const SAND_SHADE = new Color(226, 200, 150, 255);
const CREAM = new Color(255, 246, 224, 255);
const BROWN = new Color(122, 74, 30, 255);
const OUTLINE = new Color(59, 31, 10, 255);
const GREEN = new Color(63, 185, 80, 255);
const GREEN_DARK = new Color(45, 138, 58, 255);
const RED = new Color(217, 67, 47, 255);

function uiNode(name: string, w: number, h: number, parent: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A filled rounded box with the dark outline of the game's look, centred on its node. */
function box(node: Node, fill: Readonly<Color>, radius: number, outline = 4): Graphics {
  const ui = node.getComponent(UITransform)!;
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-ui.width / 2, -ui.height / 2, ui.width, ui.height, radius);
  g.fill();
  if (outline > 0) {
    g.lineWidth = outline;
    g.strokeColor = OUTLINE;
    g.roundRect(-ui.width / 2, -ui.height / 2, ui.width, ui.height, radius);
    g.stroke();
  }
  return g;
}

function text(
  name: string,
  parent: Node,
  str: string,
  size: number,
  color: Readonly<Color>,
  w: number,
  h: number,
  x = 0,
  y = 0,
  outline: Readonly<Color> | null = null,
): Label {
  const label = uiNode(name, w, h, parent, x, y).addComponent(Label);
  label.string = str;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.3);
  label.color = color;
  label.isBold = true;
  label.overflow = Overflow.SHRINK;
  if (outline) {
    label.enableOutline = true;
    label.outlineColor = outline;
    label.outlineWidth = 4;
  }
  return label;
}

/** A sprite of the generated art; the drawn shape under it shows until the picture is in. */
function artSprite(node: Node, ref: ImageRef, sliced = false, under: Graphics | null = null): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  if (sliced) sprite.type = SpriteType.SLICED;
  void FWLoader.inst.spriteFrame(ref.path, ref.bundle).then((frame) => {
    if (!frame || !sprite.isValid) return;
    sprite.spriteFrame = frame;
    // The picture covers the drawn shape: one full-screen layer less to draw each frame.
    under?.clear();
  });
  return sprite;
}

/** The loading screen: backdrop, logo, bar, the fixed loading line, notices and the error panel. */
function buildLoadScreen(canvas: Node): Node {
  const screen = uiNode("UILoad", W, H, canvas);
  screen.addComponent(UIOpacity);
  const bg = uiNode("bg", W, H, screen);
  const g = box(bg, SAND, 0, 0);
  // A band of shade across the lower third, the street the beggar starts on.
  g.fillColor = SAND_SHADE;
  g.rect(-W / 2, -H / 2, W, H / 3);
  g.fill();
  // Swallows taps while loading, so nothing under the screen reacts.
  bg.addComponent(BlockInputEvents);
  artSprite(uiNode("picture", W, H, bg), LoadArt.backdrop, false, g);
  artSprite(uiNode("logo", 600, 240, screen, 0, 240), LoadArt.logo);

  const track = uiNode("track", 560, 40, screen, 0, -300);
  box(track, CREAM, 20);
  artSprite(track, LoadArt.barTrack, true);
  const fill = uiNode("bar", 552, 32, track);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = artSprite(fill, LoadArt.barFill, true);
  bar.totalLength = 552;
  bar.progress = 0;
  artSprite(uiNode("frame", 572, 52, track), LoadArt.barFrame, true);
  const tip = text("tip", screen, LOADING_TEXT, 30, BROWN, 560, 50, 0, -360).node;

  text("health", screen, LOAD_NOTICES.health, 22, BROWN, 680, 70, 0, -500).enableWrapText = true;
  text("registration", screen, LOAD_NOTICES.registration, 20, BROWN, 680, 30, 0, -560);
  const age = uiNode("age", 96, 96, screen, W / 2 - 70, H / 2 - 70);
  box(age, GREEN, 16);
  text("label", age, "8+", 44, Color.WHITE, 80, 60, 0, 4, GREEN_DARK);
  text("ageText", screen, LOAD_NOTICES.age, 20, BROWN, 680, 30, 0, -600);

  const error = uiNode("error", 600, 360, screen, 0, -60);
  error.addComponent(BlockInputEvents);
  box(error, CREAM, 16);
  artSprite(error, CommonArt.panel, true);
  text("text", error, "", 34, RED, 520, 160, 0, 60);
  const retry = uiNode("retry", 240, 96, error, 0, -100);
  box(retry, GREEN, 24);
  artSprite(retry, CommonArt.buttonMain, true);
  text("label", retry, "重试", 40, Color.WHITE, 200, 70, 0, 0, OUTLINE);
  const button = retry.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 0.92;
  error.active = false;

  const ui = screen.addComponent(UILoad);
  ui.bar = bar;
  ui.errorPanel = error;
  ui.tip = tip;
  return screen;
}

/** Keeps a layer the canvas's size (the visible view), also beside or past the design column. */
function coverCanvas(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

/** The launch scene: the canvas with the loading screen and the containers of the UI root. */
export function buildLoadScene(scene: Scene): void {
  const canvas = uiNode("Canvas", W, H, null);
  canvas.addComponent(Canvas);
  canvas.addComponent(CanvasAdapter);
  canvas.addComponent(GameTimer);
  scene.addChild(canvas);
  uiNode("roots", W, H, canvas);
  buildLoadScreen(canvas);
  uiNode("tips", W, H, canvas);
  const overlay = uiNode("UILoding", W, H, canvas);
  coverCanvas(overlay);
  text("label", overlay, "加载中...", 32, Color.WHITE, 300, 60, 0, 0, OUTLINE);
  overlay.active = false;
  const lock = uiNode("lockscreen", W, H, canvas);
  coverCanvas(lock);
  lock.addComponent(BlockInputEvents);
  lock.active = false;
  canvas.addComponent(UILoading);
  const loading = uiNode("Loading", 0, 0, canvas).addComponent(Loading);
  loading.canvasNode = canvas;
}

/** The main scene: one node with the component that opens the first screen. */
export function buildMainScene(scene: Scene): void {
  const node = new Node("MainScene");
  node.addComponent(MainScene);
  scene.addChild(node);
}
